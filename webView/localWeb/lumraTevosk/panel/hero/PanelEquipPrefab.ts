/*
 * Builds the equipment bag's node tree in code: worn slots in two columns, a scrolling row of
 * pieces, a detail card and a recycling part. The builders set the fields of the panelEquip and
 * decompose components directly, so a node that is moved or renamed here must still match what
 * those components look up. Buttons name their component and method as strings, which the type
 * checker can't verify. The card and the recycling part are built inactive.
 */
import { Button, Layout, LayoutType, Mask, Node, Prefab, ResizeMode, ScrollView } from '../../../../../engine';
import { MyEnum } from '../../main/data/MyEnum';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { decompose } from './decompose';
import { EQUIP_POSITIONS, panelEquip } from './panelEquip';

const CELL = { width: 120, height: 56 };
const QUALITIES = 3;
/** The worn slots' top row, low enough that the left column clears the hall's overlay over the panel's top left corner. */
const WORN_TOP = 270;

/** A sideways-scrolling row of piece cells with its (hidden) cell template. */
function pieceGrid(parent: Node, y: number, withCheck: boolean): { content: Node; template: Node } {
  const viewN = new Node('view');
  viewN.setContentSize(560, CELL.height + 20);
  viewN.y = y;
  viewN.addComponent(Mask);
  parent.addChild(viewN);
  const content = new Node('content');
  // Anchored at its left edge and placed at -280, half the view's 560, the content starts flush
  // with the view's left side and grows to the right.
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(560, CELL.height);
  content.x = -280;
  viewN.addChild(content);
  const scroll = viewN.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingX = 8;
  // The template hangs beside the view and not inside the content, so the layout doesn't count it
  // as a cell.
  const template = ShapeKit.rect(parent, 'pieceItem', CELL.width, CELL.height, ShapeKit.STRIP);
  template.addComponent(Button);
  ShapeKit.label(template, 'nameLab', '', 16);
  if (withCheck) {
    // decompose finds this mark by the name "check" and switches it for each row; a grid built
    // without it has no selection to show.
    const check = ShapeKit.label(template, 'check', '✓', 22, 44, 12).node;
    check.color = ShapeKit.ACCENT;
    check.active = false;
  }
  template.active = false;
  return { content, template };
}

function card(root: Node): Node {
  const node = ShapeKit.rect(root, 'cardN', 420, 460, ShapeKit.STRIP, 16);
  node.y = -60;
  ShapeKit.label(node, 'title', '', 28, 0, 190);
  MyEnum.AllAttr.forEach((_, k) => {
    // Rows are named by their index in MyEnum.AllAttr, so that order fixes both name and height:
    // index 2 is "attr2" at 130 - 68 = 62.
    const row = new Node(`attr${k}`);
    row.y = 130 - k * 34;
    node.addChild(row);
    ShapeKit.label(row, 'name', '', 20, -120, 0);
    ShapeKit.label(row, 'value', '', 20, 0, 0);
    ShapeKit.label(row, 'diff', '', 20, 120, 0);
  });
  const cost = new Node('costN');
  cost.y = -150;
  node.addChild(cost);
  ShapeKit.rect(cost, 'icon', 40, 40, ShapeKit.WHITE, 20).x = -60;
  ShapeKit.label(cost, 'costLab', '', 20, 20, 0);
  ShapeKit.button(node, 'btn', '', root, 'panelEquip', 'onClickedCardBtn', 160, 56).y = -200;
  ShapeKit.button(node, 'btn_close', 'X', root, 'panelEquip', 'closeCard', 50, 50).setPosition(180, 200);
  node.active = false;
  return node;
}

function recycling(root: Node, bag: panelEquip): Node {
  const node = ShapeKit.rect(root, 'decompose', 600, 900, ShapeKit.PANEL, 16);
  const part = node.addComponent(decompose);
  // The bag is told through this field after a successful recycle, so it can react to the pieces
  // that are gone.
  part.owner = bag;
  ShapeKit.label(node, 'title', '装备回收', 30, 0, 400);
  const grid = pieceGrid(node, 150, true);
  part.listContent = grid.content;
  part.itemTemplate = grid.template;
  for (let k = 0; k < QUALITIES; k++) {
    // The event data counts from 0 and the label from 1; decompose adds 1 to the data. For k = 2
    // the button reads 品质3, sends "2" and selects quality 3.
    const toggle = ShapeKit.button(node, `quality${k}`, `品质${k + 1}`, node, 'decompose', 'onClickedQuality', 120, 50, String(k));
    toggle.setPosition(-150 + k * 150, -180);
  }
  part.previewLab = ShapeKit.label(node, 'previewLab', '', 22, 0, -260).node;
  ShapeKit.button(node, 'btn_recycle', '回收', node, 'decompose', 'onClickedRecycle', 180, 64).y = -340;
  ShapeKit.button(node, 'btn_close', 'X', node, 'decompose', 'onClickedClose', 70, 70).setPosition(260, 400);
  // Each activation runs decompose's onEnable, which clears the choice and reads the held pieces
  // again, so the part starts hidden and unfilled.
  node.active = false;
  return node;
}

function build(): Node {
  const root = ShapeKit.rect(null, 'panelEquip', 620, 1000, ShapeKit.PANEL, 16);
  const bag = root.addComponent(panelEquip);
  ShapeKit.label(root, 'title', '装备', 32, 0, 450);
  ShapeKit.button(root, 'btn_close', 'X', root, 'panelEquip', 'onClickedCloseBtn', 70, 70).setPosition(270, 450);
  bag.manN = new Node('manN');
  bag.manN.y = WORN_TOP - 80;
  root.addChild(bag.manN);
  bag.wornSlots = Array.from({ length: EQUIP_POSITIONS }, (_, i) => {
    // Unlike the quality toggles, worn slots count from 1 in both their name and their event data.
    const slot = ShapeKit.button(root, `worn${i + 1}`, '', root, 'panelEquip', 'onClickedWornSlot', 110, 90, String(i + 1));
    // Slots 0-2 go left and the rest right, at heights 270, 160 and 50. Index 4 lands right at
    // 160; an index of 6 would fall on the place of index 3, so the layout holds six.
    slot.setPosition(i < 3 ? -230 : 230, WORN_TOP - (i % 3) * 110);
    ShapeKit.label(slot, 'nameLab', '', 16, 0, 14);
    ShapeKit.label(slot, 'lvLab', '', 18, 0, -22);
    return slot;
  });
  const grid = pieceGrid(root, -300, false);
  bag.listContent = grid.content;
  bag.itemTemplate = grid.template;
  ShapeKit.button(root, 'btn_oneStep', '一键装备', root, 'panelEquip', 'onClickedOneStep', 180, 64).setPosition(-120, -420);
  ShapeKit.button(root, 'btn_recycle', '回收', root, 'panelEquip', 'onClickedRecycleBtn', 180, 64).setPosition(120, -420);
  bag.cardN = card(root);
  bag.decomposeN = recycling(root, bag);
  return root;
}

/** The equipment bag (with its recycling part) of the "panel" bundle. */
export const PanelEquipPrefab = {
  path: 'panel/panelEquip/panelEquip',
  prefab: new Prefab('panelEquip', build),
};
