import { Button, Node, Prefab, Sprite } from '../../../../engine';
import { moreGameItem } from '../main/ui/moreGameItem';
import { platCtrl } from '../main/ui/platCtrl';
import { ShapeKit } from '../main/kit/ShapeKit';
import { moreGameStrip } from '../panel/promo/PromoPanels';
import { duplicatePage } from './duplicatePage';

const ROW_W = 580;
const ROW_H = 220;
const STRIP_W = 480;
/** The captions of the three ready rows: two equipment dungeons, then the endless one. */
const REWARD_CAPTIONS = ['奖励：装备碎片', '奖励：装备碎片', '奖励：英雄碎片'];

/** A button whose face "a" holds the label and the video icon the page reaches by path. */
function rowButton(row: Node, page: Node, name: string, title: string, handler: string, x: number): Node {
  const node = ShapeKit.rect(row, name, 170, 72, ShapeKit.ACCENT);
  node.setPosition(x, -50);
  node.addComponent(Button).addClickHandler(page, 'duplicatePage', handler);
  const face = new Node('a');
  node.addChild(face);
  ShapeKit.label(face, 'label', title, 28);
  const icon = ShapeKit.rect(face, 'icon_video', 30, 30, ShapeKit.WHITE, 6);
  icon.setPosition(-62, 0);
  icon.active = false;
  return node;
}

function row(list: Node, page: Node, caption: string): Node {
  const node = ShapeKit.rect(list, 'item', ROW_W, ROW_H, ShapeKit.PANEL, 18);
  ShapeKit.label(node, 'descLab', '', 26, 0, 60);
  ShapeKit.label(node, 'lvLab', '', 30, -180, -50);
  ShapeKit.label(node, 'timeLab', '', 22, 120, 10).node.active = false;
  ShapeKit.label(node, 'rewardLb', caption, 24, -150, 10);
  rowButton(node, page, 'btn_blue', '开战', 'onClickedStartBtn', 160);
  rowButton(node, page, 'btn_lock', '解锁副本', 'onClickedLockBtn', 0).active = false;
  // The row's badge sits a little further in than a control's.
  ShapeKit.redPoint(node, 'point_red').setPosition(ROW_W / 2 - 10, ROW_H / 2 - 10);
  return node;
}

function build(): Node {
  const root = new Node('duplicatePage');
  root.setContentSize(640, 1136);
  root.addComponent(platCtrl);
  const page = root.addComponent(duplicatePage);
  ShapeKit.label(root, 'title', '副本', 44, 0, 440);
  const list = new Node('list');
  list.setPosition(0, 60);
  root.addChild(list);
  REWARD_CAPTIONS.forEach((caption, i) => row(list, root, caption).setPosition(0, 240 - i * (ROW_H + 20)));
  page.itemN = list.children[0];
  const more = moreGameStrip(root, -370, STRIP_W).node;
  more.x = -60;
  const icon = new Node('moreGameItem');
  icon.setContentSize(100, 100);
  icon.x = STRIP_W / 2 + 70;
  more.addChild(icon);
  icon.addComponent(moreGameItem).iconSp = icon.addComponent(Sprite);
  icon.addComponent(Button).addClickHandler(icon, 'moreGameItem', 'onClickedJumpOtherGame');
  page.moreGame = more;
  return root;
}

/** The dungeon page of the start scene's strip, in the "start" bundle. */
export class DuplicatePagePrefab {
  static readonly prefab = new Prefab('duplicatePage', build);
}
