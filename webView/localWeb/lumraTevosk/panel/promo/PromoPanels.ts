/*
 * Builds the node trees of the promotion dialogs in code and connects them to their components. A
 * builder makes the root, adds the panel component, then fills those node fields the component
 * needs as it creates the children. Buttons find their handler by component and method name given
 * as strings, so a renamed handler must be renamed here too. The more-games dialog also carries
 * the exported strip, whose items are left to moreGame to create from a template when it is
 * enabled.
 */
import { Button, Label, Mask, Node, ScrollView, Sprite } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { PanelKit } from '../kit/PanelKit';
import { douyinGzPanel } from './douyinGzPanel';
import { douyinSharePanel } from './douyinSharePanel';
import { moreGame } from './moreGame';
import { moreGamePanel } from './moreGamePanel';
import { tryGamePanel } from './tryGamePanel';

const TRY_ROWS = 9;
/**
 * Item width: a strip 600 wide shows five at once. The height adds 40 for the name below the icon.
 */
const ITEM = 120;

/**
 * The sprite stays empty here. moreGame looks up 'shadow' and 'icon' by these names to load their
 * images, so the names must match.
 */
function picture(parent: Node, name: string, size: number): Node {
  const node = new Node(name);
  node.setContentSize(size, size);
  parent.addChild(node);
  node.addComponent(Sprite);
  return node;
}

/** A horizontal strip of other games, `width` wide, under `parent` (the more-games panel and the dungeon page carry one). */
export function moreGameStrip(parent: Node, y: number, width: number): moreGame {
  const holder = new Node('moreGame');
  holder.y = y;
  parent.addChild(holder);
  const view = new Node('scrollView');
  view.setContentSize(width, ITEM + 40);
  holder.addChild(view);
  // Items scrolled past the view are cut off at its edges, not drawn over what lies beside it.
  view.addComponent(Mask);
  const content = new Node('content');
  view.addChild(content);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  // These fields must be set before the strip is enabled, because init gives up without a scroll
  // view content or an item template.
  const comp = holder.addComponent(moreGame);
  comp.scrollView = scroll;
  // Must agree with the horizontal scroll above: with 1, moreGame lays out and moves its items
  // along x.
  comp.moveType = 1;
  // The template stays out of the content, where init would take it for the first slot instead of
  // cloning it.
  const item = new Node('item');
  item.setContentSize(ITEM, ITEM + 40);
  picture(item, 'shadow', ITEM);
  picture(item, 'icon', ITEM - 20);
  ShapeKit.label(item, 'name', '', 20, 0, -ITEM / 2 - 10);
  item.addComponent(Button).addClickHandler(holder, 'moreGame', 'onClickedJumpOtherGame');
  comp.itemN = item;
  return comp;
}

function buildMore(): Node {
  const root = ShapeKit.rect(null, 'moreGamePanel', 640, 1136, ShapeKit.PANEL, 0);
  const panel = root.addComponent(moreGamePanel);
  ShapeKit.label(root, 'friends', '好友在玩', 30, -200, 440);
  moreGameStrip(root, 320, 600);
  ShapeKit.label(root, 'hot', '全网热门', 30, -200, 160);
  panel.showN = new Node('showN');
  root.addChild(panel.showN);
  panel.newCloseBtnN = ShapeKit.button(root, 'btn_back', '返回', root, 'moreGamePanel', 'onCloseClicked', 200, 70);
  panel.newCloseBtnN.y = -460;
  return root;
}

/**
 * Rows are 84 high and 92 apart, which leaves gaps of 8; row 0 lies at 300 and row 8 at -436. The
 * jump and claim buttons share x 180, so showing both would overlap them.
 */
function tryRow(parent: Node, root: Node, i: number): Node {
  const row = ShapeKit.rect(parent, `row${i}`, 560, 84, ShapeKit.STRIP, 10);
  row.y = 300 - i * 92;
  picture(row, 'icon', 64).x = -240;
  ShapeKit.label(row, 'name', '', 22, -130, 14);
  ShapeKit.label(row, 'reward', '奖励：', 18, -160, -20);
  picture(row, 'rewardIcon', 28).setPosition(-110, -20);
  ShapeKit.label(row, 'num', 'x100', 18, -70, -20);
  ShapeKit.button(row, 'btn_jump', '立即试玩', root, 'tryGamePanel', 'onClickedJumpBtn', 150, 56).x = 180;
  ShapeKit.button(row, 'btn_get', '领取', root, 'tryGamePanel', 'onClickedGetRewardBtn', 150, 56).x = 180;
  ShapeKit.rect(row, 'finish', 40, 40, ShapeKit.ACCENT, 20).x = 60;
  ShapeKit.label(row, 'got', '奖励已领', 20, 60, -30);
  return row;
}

function buildTry(): Node {
  const root = PanelKit.dialog('tryGamePanel', 'tryGamePanel', 600, 1000);
  const panel = root.addComponent(tryGamePanel);
  ShapeKit.label(root, 'title', '试玩领奖', 34, 0, 450);
  panel.timeLabel = ShapeKit.label(root, 'timeLabel', '试玩30s，即可领取丰厚奖励', 22, 0, 390);
  const rows = new Node('itemParentN');
  root.addChild(rows);
  for (let i = 0; i < TRY_ROWS; i++) tryRow(rows, root, i);
  panel.itemParentN = rows;
  return root;
}

function buildFollow(): Node {
  const root = PanelKit.dialog('douyinGzPanel', 'douyinGzPanel', 560, 520);
  const panel = root.addComponent(douyinGzPanel);
  ShapeKit.label(root, 'desc', '关注官方抖音，领取300钻石', 26, 0, 80);
  const btn = ShapeKit.button(root, 'btn_jump', '关注官方抖音', root, 'douyinGzPanel', 'onClickedJumpBtn', 260, 80);
  btn.y = -120;
  // The panel reads this caption to tell whether the next tap follows or claims, so it must be the
  // button's own label.
  panel.label = btn.getChildByName('title')!.getComponent(Label);
  return root;
}

function buildShare(): Node {
  const root = PanelKit.dialog('douyinSharePanel', 'douyinSharePanel', 560, 520);
  root.addComponent(douyinSharePanel);
  ShapeKit.label(root, 'desc', '分享录屏，领取100钻石', 26, 0, 80);
  ShapeKit.button(root, 'btn_share', '我要上热门', root, 'douyinSharePanel', 'onClickedShareBtn', 260, 80).y = -120;
  return root;
}

/** The builders of the cross-promotion and short-video dialogs, by name. */
export const PromoPanels = {
  moreGamePanel: buildMore,
  tryGamePanel: buildTry,
  douyinGzPanel: buildFollow,
  douyinSharePanel: buildShare,
};
