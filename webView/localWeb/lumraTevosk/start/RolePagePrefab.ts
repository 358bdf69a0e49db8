/*
 * Builds the role page in sections: the power labels, the stand with its three cards, the
 * equipment slots and the scrolling role list. Each section adds its nodes under the page and
 * stores the ones the rolePage component needs on its fields. Nodes are added from back to front,
 * so the order of the sections and of the steps inside them decides what covers what. Handlers are
 * bound by component and method name, some to the page and some to the stand.
 */
import { Button, color, Node, Prefab, ScrollView, view } from '../../../../engine';
import { banner } from '../main/ui/banner';
import { List } from '../main/kit/List';
import { ShapeKit } from '../main/kit/ShapeKit';
import { showInters } from '../main/ui/showInters';
import { PanelKit } from '../panel/kit/PanelKit';
import { SelectFrame } from '../panel/kit/SelectFrame';
import { rolePage } from './rolePage';
import { Resolve } from '../panel/kit/Resolve';
import { roleShowN, standPlace } from './roleShowN';

const RED = color(230, 50, 50);
/**
 * With the spacing, rows follow each other every 110 units; the row template and the list both
 * take their sizes from here.
 */
const ROW = { width: 560, height: 100, spacing: 10 };
const CARD = { width: 48, height: 60 };
/** The list runs on under the tab bar, as its height is set by the screen's shape. */
const LIST_TOP = 190;
/**
 * The stand, its turn buttons and the title and power labels are placed from this value, so they
 * move together: the titles sit at 452, the buttons at 250.
 */
const STAND_Y = 370;

/**
 * Makes a template row, kept inactive under the page so that it does not show itself. The figure's
 * node and the area around it are both called "role", so a path to the figure has to name it
 * twice.
 */
function roleRow(page: Node, name: string): Node {
  const row = ShapeKit.rect(null, name, ROW.width, ROW.height, ShapeKit.STRIP);
  row.addComponent(Button);
  const frame = ShapeKit.rect(row, 'b1', 90, 90, ShapeKit.WHITE);
  frame.x = -225;
  frame.opacity = 80;
  const area = new Node('role');
  area.x = -225;
  row.addChild(area);
  const figure = new Node('role');
  figure.y = -40;
  area.addChild(figure);
  ShapeKit.label(row, 'nameLab', '', 24, -110, 22);
  ShapeKit.label(row, 'lvLab', '', 22, -110, -22);
  PanelKit.progressBar(row, 90, 0, 220);
  const marker = ShapeKit.rect(row, 'iconEm', 24, 24, ShapeKit.ACCENT, 12);
  marker.setPosition(250, 30);
  marker.active = false;
  row.active = false;
  page.addChild(row);
  return row;
}

/**
 * Seats under the stand's three places (front, left back, right back), the front
 * one large; swipes over the stand move them on a place, as they turn the stand.
 */
function seats(standN: Node): void {
  // Added before the card container, so the cards are drawn over the seats.
  const seatsN = new Node('seatsN');
  standN.addChild(seatsN);
  for (const [k, deg] of [[0, -90], [1, 150], [2, 30]]) {
    const place = standPlace(deg);
    const seat = ShapeKit.rect(seatsN, `seat${k}`, 150, 40, ShapeKit.STRIP, 20);
    // Lowers the seat to the foot of the card: half a card is 30, so at a scale of 2 the seat lies
    // 60 below the place's centre.
    seat.setPosition(place.x, place.y - (CARD.height / 2) * place.scale);
  }
  seatsN.addComponent(Resolve).touchN = standN;
}

function stand(node: Node, page: rolePage): void {
  const standN = new Node('roleShowN');
  standN.setContentSize(560, 300);
  standN.y = STAND_Y;
  node.addChild(standN);
  seats(standN);
  const container = new Node('container');
  standN.addChild(container);
  const show = standN.addComponent(roleShowN);
  show.container = container;
  page.roleShowN = show;
  page.useContentN = container;
  // Three cards, one for each seat; they get no position here.
  for (let k = 0; k < 3; k++) {
    const card = new Node(`card${k}`);
    card.setContentSize(CARD.width, CARD.height);
    container.addChild(card);
    const front = new Node('front');
    card.addChild(front);
    // The stage lies along the card's lower edge, 30 below its centre.
    ShapeKit.rect(front, 'bgStage', CARD.width, 16, ShapeKit.ACCENT, 8).y = -CARD.height / 2;
    ShapeKit.label(card, 'nameLab', '', 12, 0, 0);
    const touch = ShapeKit.rect(card, 'touchN', CARD.width, CARD.height, ShapeKit.PANEL, 8);
    touch.opacity = 90;
    // Touches pass on, so a swipe that starts on a card can still reach the stand behind it.
    touch.swallowTouches = false;
  }
  // Corners that breathe around the front place of the stand.
  SelectFrame.add(standN, 'selectN', CARD.width * 2.6, CARD.height * 2.6).y = -100;
  // Both buttons call the same method on the stand, not on the page, and are told apart only by
  // the data: "0" for left, "1" for right.
  const turn = (name: string, title: string, data: string, x: number) => {
    const btn = ShapeKit.button(node, name, title, standN, 'roleShowN', 'clickBtn', 50, 50);
    btn.getComponent(Button)!.clickEvents[0].customEventData = data;
    btn.setPosition(x, STAND_Y - 120);
  };
  turn('btn_left', '<', '0', -200);
  turn('btn_right', '>', '1', 200);
}

function equipSlots(node: Node, page: rolePage): void {
  const equipN = new Node('equipN');
  node.addChild(equipN);
  page.equipN = equipN;
  const pN = new Node('pN');
  equipN.addChild(pN);
  for (let i = 0; i < 6; i++) {
    const slot = ShapeKit.rect(pN, `equip${i}`, 56, 56, ShapeKit.STRIP);
    // Slots 0 to 2 run down the left side and 3 to 5 down the right, 68 apart: slot 4 is at x =
    // 282, y = 430 - 68 = 362.
    slot.setPosition(i < 3 ? -282 : 282, 430 - (i % 3) * 68);
    // The slot's index travels as text, so it must agree with the order of the equipment.
    slot.addComponent(Button).addClickHandler(node, 'rolePage', 'showEquipPanel', String(i));
    ShapeKit.rect(slot, 'rarityBg', 56, 56, ShapeKit.PANEL);
    ShapeKit.rect(slot, 'icon', 42, 42, ShapeKit.WHITE);
    ShapeKit.label(slot, 'lv', '', 16, 0, -20);
    const red = ShapeKit.rect(slot, 'point_red', 16, 16, RED, 8);
    // Close to the slot's upper right corner, which is at 28, 28.
    red.setPosition(26, 26);
    red.active = false;
  }
}

function roleList(node: Node, page: rolePage): void {
  ShapeKit.label(node, 'title2', '我的队伍', 22, -220, LIST_TOP + 15);
  const listN = new Node('list');
  listN.setContentSize(ROW.width, 700);
  // The list, the view and the content are all anchored at the top, so the list hangs down from
  // LIST_TOP: with a height of 700 it reaches from 190 to -510.
  listN.anchorY = 1;
  listN.y = LIST_TOP;
  node.addChild(listN);
  const viewN = new Node('view');
  viewN.setContentSize(ROW.width, 700);
  viewN.anchorY = 1;
  listN.addChild(viewN);
  const content = new Node('content');
  // The height starts at 0, as there are no rows yet; with the anchor at the top, the content
  // grows downwards.
  content.setContentSize(ROW.width, 0);
  content.anchorY = 1;
  viewN.addChild(content);
  const scroll = listN.addComponent(ScrollView);
  scroll.content = content;
  const list = listN.addComponent(List);
  list.itemHeight = ROW.height;
  list.spacing = ROW.spacing;
  page.allConentN = content;
  page.roleItemPre = roleRow(node, 'roleItem');
  page.roleItemPro2 = roleRow(node, 'roleItem2');
  // The list copies only the first template; the second is kept on the page alone.
  list.tmpNode = page.roleItemPre;
  page.list = list;
}

/** The role tab's page: stand, powers, equipment slots and the role list. */
export class RolePagePrefab {
  static readonly prefab = new Prefab('rolePage', () => RolePagePrefab.build());

  static build(): Node {
    const { width, height } = view.getDesignResolution();
    const node = new Node('rolePage');
    node.setContentSize(width, height);
    const page = node.addComponent(rolePage);
    ShapeKit.label(node, 'title1', '出征队伍', 24, -40, STAND_Y + 82);
    page.txtAllPower = ShapeKit.label(node, 'txtAllPower', '', 24, 70, STAND_Y + 82);
    page.txtCurPower = ShapeKit.label(node, 'txtCurPower', '', 22, -120, STAND_Y - 60);
    // The stand comes first, so the slots and the list are drawn over it where they meet.
    stand(node, page);
    equipSlots(node, page);
    roleList(node, page);
    node.addComponent(banner);
    node.addComponent(showInters).text = 'rolePage';
    return node;
  }
}
