/*
 * Builds the hero panel in code: the chosen hero's figure with its seats and skill texts above,
 * the scrolling team list below. `build` adds the panel component first, and the helpers then
 * attach their nodes to the root and fill the component's fields. The row template is made once
 * and given to the list component. Figure, frame, seats and touch area share one set of measures,
 * so they move together.
 */
import { Button, Mask, Node, Prefab, ScrollView } from '../../../../../engine';
import { List } from '../../main/kit/List';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { showInters } from '../../main/ui/showInters';
import { Resolve } from '../kit/Resolve';
import { PanelKit } from '../kit/PanelKit';
import { heroPanel } from './heroPanel';
import { SelectFrame } from '../kit/SelectFrame';

/**
 * A row takes 110 + 10 = 120 units, so the 550 built here shows four whole rows and part of a
 * fifth.
 */
const ROW = { width: 560, height: 110, spacing: 10 };
const LIST = { top: 110, height: 550 };
const BAR = 240;
const FIGURE = { x: -180, y: 260, width: 180, height: 240 };

function heroRow(root: Node): Node {
  const row = ShapeKit.rect(root, 'heroItem', ROW.width, ROW.height, ShapeKit.STRIP);
  row.addComponent(Button);
  ShapeKit.rect(row, 'b1', 96, 96, ShapeKit.WHITE).x = -220;
  // This node and its child are both named "role", so reaching the inner one takes the path
  // role/role. The outer sits over the row's picture, the inner 40 units lower.
  const area = new Node('role');
  area.x = -220;
  row.addChild(area);
  const figure = new Node('role');
  figure.y = -40;
  area.addChild(figure);
  // The texts keep to the row's upper half, so the list's lower edge (at the
  // screen-dependent height, 15 units under a row's middle on a phone) cuts none of them.
  ShapeKit.label(row, 'lvLab', '', 24, 60, 32);
  // The text sits on the bar, dark on its white fill.
  PanelKit.progressBar(row, 60, 0, BAR, { back: ShapeKit.PANEL, labelDy: 0 }).node.color = ShapeKit.STRIP;
  const marker = ShapeKit.rect(row, 'iconEm', 28, 28, ShapeKit.ACCENT, 14);
  marker.setPosition(250, 34);
  marker.active = false;
  // The template hangs on the root, outside the clipped view, and would be drawn there if left
  // active.
  row.active = false;
  return row;
}

function heroList(root: Node, panel: heroPanel): void {
  ShapeKit.label(root, 'title2', '我的队伍', 26, 0, LIST.top + 24);
  const listN = new Node('list');
  listN.setContentSize(ROW.width, LIST.height);
  // List, view and content are all anchored at the top, so their top edges coincide and the
  // content grows downwards from a height of 0.
  listN.anchorY = 1;
  listN.y = LIST.top;
  root.addChild(listN);
  const viewN = new Node('view');
  viewN.setContentSize(ROW.width, LIST.height);
  viewN.anchorY = 1;
  viewN.addComponent(Mask);
  listN.addChild(viewN);
  const content = new Node('content');
  content.setContentSize(ROW.width, 0);
  content.anchorY = 1;
  viewN.addChild(content);
  listN.addComponent(ScrollView).content = content;
  const list = listN.addComponent(List);
  list.itemHeight = ROW.height;
  list.spacing = ROW.spacing;
  list.tmpNode = heroRow(root);
  panel.allConentN = content;
  panel.list = list;
}

function skillBlock(root: Node): Node {
  const block = new Node('heroSkillN');
  block.setPosition(60, 300);
  root.addChild(block);
  ShapeKit.label(block, 'txtSkillName', '', 26, 0, 40);
  // Groups the three description labels, so they can be switched together without touching the
  // skill's name.
  const add = new Node('nodeAdd');
  block.addChild(add);
  ShapeKit.label(add, 'desc1', '', 20, -90, 0);
  ShapeKit.label(add, 'desc2', '', 22, 30, 0).node.color = ShapeKit.ACCENT;
  ShapeKit.label(add, 'desc3', '', 20, 0, -30);
  return block;
}

/** Three seats under the figure that swipes over it move a place on, as on the role page's stand. */
function seats(root: Node): void {
  const seatsN = new Node('seatsN');
  // The figure's lower edge: 260 - 240 / 2 = 140.
  seatsN.setPosition(FIGURE.x, FIGURE.y - FIGURE.height / 2);
  root.addChild(seatsN);
  // Seat 0 is in the middle; 1 and 2 stand 60 units to either side and 20 higher. At 110 wide,
  // neighbours overlap by 50.
  for (const [k, x, y] of [[0, 0, 0], [1, -60, 20], [2, 60, 20]]) ShapeKit.rect(seatsN, `seat${k}`, 110, 28, ShapeKit.STRIP, 14).setPosition(x, y);
  const touch = ShapeKit.rect(root, 'touchN', FIGURE.width, FIGURE.height, ShapeKit.PANEL, 0);
  touch.setPosition(FIGURE.x, FIGURE.y);
  // Unseen but kept active, since an inactive node would get no touches. Not swallowing them lets
  // nodes underneath receive the same touch.
  touch.opacity = 0;
  touch.swallowTouches = false;
  seatsN.addComponent(Resolve).touchN = touch;
}

function build(): Node {
  const root = ShapeKit.rect(null, 'heroPanel', 620, 1000, ShapeKit.PANEL, 16);
  const panel = root.addComponent(heroPanel);
  root.addComponent(showInters);
  ShapeKit.label(root, 'title1', '出征队伍', 30, 0, 450);
  ShapeKit.button(root, 'btnBack', '返回', root, 'heroPanel', 'onClickedCloseBtn', 110, 56).setPosition(240, 450);
  // Left empty here; it marks the figure's centre, which the select frame and the touch area
  // share.
  panel.heroP = new Node('heroP');
  panel.heroP.setPosition(FIGURE.x, FIGURE.y);
  root.addChild(panel.heroP);
  SelectFrame.add(root, 'selectN', FIGURE.width, FIGURE.height).setPosition(FIGURE.x, FIGURE.y);
  seats(root);
  panel.heroSkillN = skillBlock(root);
  heroList(root, panel);
  return root;
}

/** The hero panel of the "panel" bundle. */
export const HeroPanelPrefab = {
  prefab: new Prefab('heroPanel', build),
};
