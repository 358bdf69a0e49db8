/*
 * Builds the two shop pages as prefabs. In both, the root node carries the page component, the
 * buttons call that component by name, and the nodes to be updated are stored in its fields. The
 * current page has a grid of goods with a refresh row above and two chests below; the older one
 * has four offers in a square.
 */
import { Button, Node, Prefab } from '../../../../engine';
import { ShapeKit } from '../main/kit/ShapeKit';
import { PanelKit } from '../panel/kit/PanelKit';
import { storePage } from './storePage';
import { storePage_old } from './storePage_old';

const ENTRIES = 8;
const COLUMNS = 4;

/**
 * Makes one goods slot. The page node is passed apart from the parent because the click goes to
 * the component on the page.
 */
function entry(parent: Node, page: Node, i: number): Node {
  const node = ShapeKit.rect(parent, `item${i}`, 140, 200, ShapeKit.STRIP, 12);
  // Fills rows of four from the left: slot 5 is column 1 of row 1, so it lies at x = -225 + 150 =
  // -75 and y = 120 - 220 = -100.
  node.setPosition(-225 + (i % COLUMNS) * 150, 120 - Math.floor(i / COLUMNS) * 220);
  const b1 = ShapeKit.rect(node, 'b1', 140, 200, ShapeKit.PANEL, 12);
  b1.opacity = 120;
  const role = new Node('role');
  role.y = 30;
  node.addChild(role);
  // The first slot is the free gold: it alone has a fixed name and a ready caption on its button.
  if (i === 0) ShapeKit.label(node, 'name', '免费金币', 22, 0, 60);
  ShapeKit.label(node, 'label', '', 22, 0, -30);
  const btn = ShapeKit.rect(node, 'btn', 120, 50, ShapeKit.ACCENT);
  btn.y = -70;
  // The slots share one handler, which tells them apart by the index passed as text.
  btn.addComponent(Button).addClickHandler(page, 'storePage', 'onClickedCardBtn', String(i));
  const ly = new Node('ly');
  btn.addChild(ly);
  ShapeKit.label(ly, 'label', i === 0 ? '免费' : '', 24);
  return node;
}

function build(): Node {
  const node = new Node('storePage');
  node.setContentSize(640, 1136);
  const page = node.addComponent(storePage);
  ShapeKit.label(node, 'title', '商店', 40, 0, 460);
  const parent = new Node('itemParent');
  node.addChild(parent);
  page.itemParent = parent;
  for (let i = 0; i < ENTRIES; i++) entry(parent, node, i);
  page.refreshTimeLab = ShapeKit.label(node, 'refreshTimeLab', '', 24, -120, 360);
  PanelKit.videoButton(node, 'btn_refresh', '立即刷新', node, 'storePage', 'onClickedRefreshBtn', 'storePage', 200, 64).setPosition(180, 360);
  const video = ShapeKit.rect(node, 'box0', 280, 240, ShapeKit.PANEL, 16);
  video.setPosition(-150, -340);
  ShapeKit.label(video, 'name', '黄金宝箱', 26, 0, 80);
  ShapeKit.label(video, 'times', '', 20, 0, 30);
  PanelKit.videoButton(video, 'shareVideoBtn', '免费开启', node, 'storePage', 'onClickedBoxBtn1', 'storePage_1', 200, 64).y = -60;
  const diamond = ShapeKit.rect(node, 'box1', 280, 240, ShapeKit.PANEL, 16);
  diamond.setPosition(150, -340);
  ShapeKit.label(diamond, 'name', '钻石宝箱', 26, 0, 80);
  const start = ShapeKit.button(diamond, 'btn_start', '', node, 'storePage', 'onClickedBoxBtn2', 200, 64);
  start.y = -60;
  ShapeKit.label(start, 'label', '', 24);
  // The order matches the handlers: the first chest calls onClickedBoxBtn1, the second
  // onClickedBoxBtn2.
  page.boxs = [video, diamond];
  return node;
}

/** The shop page of the start scene's strip. */
export const StorePagePrefab = { prefab: new Prefab('storePage', build) };

function offer(parent: Node, i: number, title: string): Node {
  const node = ShapeKit.rect(parent, `item${i}`, 280, 300, ShapeKit.PANEL, 16);
  // Even numbers go left and odd ones right, the first two above: offer 2 lies at (-150, -160).
  node.setPosition(i % 2 === 0 ? -150 : 150, i < 2 ? 200 : -160);
  ShapeKit.label(node, 'name', title, 26, 0, 110);
  return node;
}

function buildOld(): Node {
  const node = new Node('storePage_old');
  node.setContentSize(640, 1136);
  const page = node.addComponent(storePage_old);
  const gem = offer(node, 0, '免费钻石');
  page.item1Lab = ShapeKit.label(gem, 'item1Lab', '', 30, 0, 40);
  const silver = offer(node, 1, '白银宝箱');
  // The handler's name is made from the index, so the gem offer calls onItemClicked1 and the
  // silver one onItemClicked2; swapping the two would swap their handlers.
  [gem, silver].forEach((item, i) => {
    ShapeKit.label(item, 'times', '', 20, 0, -20);
    PanelKit.videoButton(item, 'shareVideoBtn', '免费领取', node, 'storePage_old', `onItemClicked${i + 1}`, 'Default', 200, 64).y = -100;
  });
  const gold = offer(node, 2, '黄金宝箱');
  ShapeKit.button(gold, 'btn_start', '', node, 'storePage_old', 'onItemClicked3', 200, 64).y = -100;
  const myth = offer(node, 3, '神话宝箱');
  ShapeKit.button(myth, 'btn_start copy', '', node, 'storePage_old', 'onItemClicked4', 200, 64).y = -100;
  // Relies on the button being the last child of its box, so nothing may be added to these boxes
  // before this line.
  for (const box of [gold, myth]) ShapeKit.label(box.children[box.children.length - 1], 'label', '', 24);
  page.items = [gem, silver, gold, myth];
  ShapeKit.button(node, 'btn_invite', '邀请', node, 'storePage_old', 'onClickedInviteBtn', 160, 60).y = -420;
  return node;
}

/** The older shop page, which nothing in the game creates. */
export const StorePageOldPrefab = { prefab: new Prefab('storePage_old', buildOld) };
