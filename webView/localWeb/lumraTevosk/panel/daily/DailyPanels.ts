/*
 * Builds the node trees of the six daily dialogs from plain shapes. Each builder creates the
 * dialog, adds the panel component of the same name, and hands it nodes through its fields: single
 * controls, lists whose order matters, and one template where the panel needs repeated rows.
 * Handlers are wired by component and method name as strings, so these must match the panel
 * classes. Only the type of the panel names is imported from DailyPanelDefs, which loads this
 * module lazily; a value import would tie the two together at run time.
 */
import { color, Mask, Node, RichText, ScrollView } from '../../../../../engine';
import { List } from '../../main/kit/List';
import { platCtrl } from '../../main/ui/platCtrl';
import { ShapeKit } from '../../main/kit/ShapeKit';
import type { DailyPanelName } from './DailyPanelDefs';
import { onlinePanel } from './onlinePanel';
import { BETWEEN_BARS_HEIGHT, PanelKit } from '../kit/PanelKit';
import { panelTurnNew, ROW_GAP as SPECIAL_ROW_GAP } from './panelTurnNew';
import { signPanel } from './signPanel';
import { taskPanel } from './taskPanel';
import { turntablePanel } from './turntablePanel';
import { vipPanel } from './vipPanel';

const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];
const LIT = color(255, 200, 40);
const WISH_HEIGHT = BETWEEN_BARS_HEIGHT;
const SPECIAL_ROW_HEIGHT = 36;
/** The gift bar: its width and its centre's x. */
const GIFT_BAR = { width: 400, x: -60 };
/** The task list shows whole rows only, nine of 70 with gaps of 8 (all the daily tasks), the last above the hall's banner in landscape too. */
const TASK_ROW = { height: 70, gap: 8, shown: 9 };
const VIP_LEVELS = 11;
const VIP_LINES = 6;
/**
 * The width is both that of the view and that of one list item, so that one page fills the view
 * exactly.
 */
const VIP_PAGE = { width: 430, height: 400 };
/** Wide enough for the page's title and its two neighbours, one title step (107) to each side. */
const VIP_STRIP = { width: 330, height: 64 };

/** The dialog of the panel component of the same name. */
function panelNode(name: string, height = 760): Node {
  return PanelKit.dialog(name, name, 600, height);
}

/**
 * Starts hidden; the node is returned so that the caller can move it or switch it on.
 */
function marker(parent: Node, name: string, text: string, y: number): Node {
  const node = ShapeKit.label(parent, name, text, 22, 0, y).node;
  node.active = false;
  return node;
}

/** A control whose success handler (after the video) is `handler` of the panel. */
function videoButton(parent: Node, name: string, title: string, panel: Node, component: string, handler: string, purpose: string): Node {
  return PanelKit.videoButton(parent, name, title, panel, component, handler, purpose, 180, 64);
}

function buildSign(): Node {
  const node = panelNode('signPanel');
  const panel = node.addComponent(signPanel);
  ShapeKit.label(node, 'title', '七日签到', 34, 0, 330);
  panel.cells = DAY_NAMES.map((day, r) => {
    const cell = ShapeKit.rect(node, `day${r}`, 130, 170, ShapeKit.STRIP);
    // Four cells to a row, 140 apart, with the rows 200 apart: r = 3 lands at (210, 180), r = 4
    // wraps to (-210, -20) and r = 6 ends at (70, -20).
    cell.setPosition(-210 + (r % 4) * 140, 180 - Math.floor(r / 4) * 200);
    ShapeKit.label(cell, 'day', day, 20, 0, 65);
    PanelKit.itemCell(cell, 'commonItem', 90);
    marker(cell, 'signed', '已签', -60);
    // Three units larger than the cell on each side, and half transparent, so the cell's content
    // still shows through when the frame is switched on.
    const frame = ShapeKit.rect(cell, 'frame', 136, 176, ShapeKit.ACCENT);
    frame.opacity = 90;
    frame.active = false;
    return cell;
  });
  panel.signBtn = ShapeKit.button(node, 'btn_sign', '领取', node, 'signPanel', 'onClickedSign', 200, 80, '1');
  panel.signBtn.y = -280;
  // Shares its spot with signBtn, so the two cover each other if both are shown.
  panel.againBtn = videoButton(node, 'btn_again', '再领一次', node, 'signPanel', 'onClickedAgainBtn', 'Default');
  panel.againBtn.y = -280;
  return node;
}

function buildOnline(): Node {
  const node = panelNode('onlinePanel');
  const panel = node.addComponent(onlinePanel);
  ShapeKit.label(node, 'title', '今日在线：', 28, -60, 300);
  panel.timeLab = ShapeKit.label(node, 'timeLab', '00:00:00', 28, 90, 300);
  const row = ShapeKit.rect(node, 'row', 540, 100, ShapeKit.STRIP);
  row.y = 200;
  ShapeKit.label(row, 'title', '', 24, -170, 0);
  ShapeKit.label(row, 'gold', '', 24, 0, 0);
  videoButton(row, 'btn_get', '领取', node, 'onlinePanel', 'onClickedGetRewardBtn', 'onlinePanel').setPosition(170, 0);
  // Takes the place of the claim button, at x 170 in the row.
  marker(row, 'finish', '已领取', 0).x = 170;
  panel.itemN = row;
  return node;
}

/** The level pages: a paged list one page wide, its left edge (and its content's) at the view's. */
function vipPages(node: Node): List {
  // With anchorX at 0 a box's x is its left edge, so nested boxes left at x 0 all start on the
  // same line.
  const box = (name: string, parent: Node, width: number) => {
    const n = new Node(name);
    n.setContentSize(width, VIP_PAGE.height);
    n.anchorX = 0;
    parent.addChild(n);
    return n;
  };
  const listN = box('list', node, VIP_PAGE.width);
  // Half the page width to the left centres the view on the dialog: it runs from -215 to 215.
  listN.setPosition(-VIP_PAGE.width / 2, 40);
  const view = box('view', listN, VIP_PAGE.width);
  view.addComponent(Mask);
  const content = box('content', view, 0);
  Object.assign(listN.addComponent(ScrollView), { content, horizontal: true, vertical: false });
  const list = listN.addComponent(List);
  Object.assign(list, { horizontal: true, paged: true, itemWidth: VIP_PAGE.width, spacing: 0 });
  // The page template: six rich-text lines, 50 apart, from y 150 down to -100, which keeps them
  // inside the view's height of 400 (200 up and down from the middle).
  const page = new Node('page');
  for (let k = 0; k < VIP_LINES; k++) {
    const line = new Node(`line${k}`);
    line.setPosition(0, 150 - k * 50);
    line.addComponent(RichText).fontSize = 20;
    page.addChild(line);
  }
  // The template is hidden and hangs on the dialog, not in the content, so it does not stand among
  // the list's pages.
  page.active = false;
  node.addChild(page);
  list.tmpNode = page;
  return list;
}

function buildVip(): Node {
  const node = panelNode('vipPanel', 820);
  const panel = node.addComponent(vipPanel);
  // The strip shows the titles next to the page's, the rest scroll on outside its clip.
  const strip = new Node('titleStrip');
  strip.setContentSize(VIP_STRIP.width, VIP_STRIP.height);
  strip.addComponent(Mask);
  node.addChild(strip);
  strip.y = 320;
  // Pushed in level order, so the index in titles is the level: titles[0] reads VIP0 and
  // titles[10] reads VIP10.
  for (let i = 0; i < VIP_LEVELS; i++) panel.titles.push(ShapeKit.label(strip, `vip${i}`, `VIP${i}`, 30).node);
  panel.list = vipPages(node);
  const bar = ShapeKit.rect(node, 'bar', 400, 30, ShapeKit.STRIP);
  bar.y = -260;
  panel.barFill = ShapeKit.rect(bar, 'fill', 400, 30, ShapeKit.ACCENT);
  // Four units larger than the bar on each side, so it shows as a rim around it. Added after the
  // fill and before barLab, it lies over the fill but leaves the text on top.
  panel.barLight = ShapeKit.rect(bar, 'light', 408, 38, LIT, 8);
  panel.barLight.opacity = 120;
  panel.barLight.active = false;
  panel.barLab = ShapeKit.label(bar, 'barLab', '', 20);
  panel.leftBtn = ShapeKit.button(node, 'btn_left', '<', node, 'vipPanel', 'prePage', 60, 60);
  panel.leftBtn.setPosition(-260, 40);
  panel.rightBtn = ShapeKit.button(node, 'btn_right', '>', node, 'vipPanel', 'nextPage', 60, 60);
  panel.rightBtn.setPosition(260, 40);
  panel.cardBtn = ShapeKit.button(node, 'btn_card', '领取', node, 'vipPanel', 'getCard');
  panel.cardBtn.y = -340;
  panel.cardLab = ShapeKit.label(panel.cardBtn, 'txtCard', '', 20, 0, -50);
  return node;
}

/** The height of `count` rows of `row` with gaps of `gap` between them. */
function rowsHeight(count: number, row: number, gap: number): number {
  // The last row has no gap below it, hence the one gap taken off: nine rows of 70 with gaps of 8
  // give 9 × 78 - 8 = 694.
  return count * (row + gap) - gap;
}

function prizeCell(parent: Node, name: string): Node {
  const cell = ShapeKit.rect(parent, name, 96, 110, ShapeKit.STRIP);
  PanelKit.itemCell(cell, 'commonItem', 80);
  // Added after the item so that it covers it; at opacity 170 the item still shows faintly when
  // the cell is darkened.
  const dark = ShapeKit.rect(cell, 'dark', 96, 110, ShapeKit.STRIP);
  dark.opacity = 170;
  dark.active = false;
  return cell;
}

function buildWish(): Node {
  const node = panelNode('panelTurnNew', WISH_HEIGHT);
  const panel = node.addComponent(panelTurnNew);
  const ring = new Node('ring');
  node.addChild(ring);
  // The ring sits 14 left of the dialog's middle. The buttons below it are placed at x 14 within
  // the ring, which brings them back to the dialog's centre line.
  ring.setPosition(-14, WISH_HEIGHT / 2 - 145);
  panel.nodePrize = prizeCell(ring, 'prize');
  panel.nodeMove = ShapeKit.rect(ring, 'nodeMove', 104, 118, ShapeKit.ACCENT);
  // Drawn beneath the prize cells, of which it leaves a rim of 4 visible on each side (104 × 118
  // behind 96 × 110).
  panel.nodeMove.zIndex = -1;
  panel.nodeMove.active = false;
  panel.btnTurn = ShapeKit.button(ring, 'btnTurn', '转一次', node, 'panelTurnNew', 'onClick');
  panel.btnTurn.setPosition(14, -190);
  // On the same spot as btnTurn, so the two cover each other if both are shown.
  panel.btnReset = videoButton(ring, 'btnReset', '重置转盘', node, 'panelTurnNew', 'resetAll', 'wishPanel');
  panel.btnReset.setPosition(14, -190);
  ShapeKit.label(ring, 'left', '还剩：', 22, -30, -290);
  panel.ticketLb = ShapeKit.label(ring, 'ticketLb', 'x0', 22, 40, -290);
  videoButton(ring, 'btnAdd', '+2', node, 'panelTurnNew', 'videoAdd', 'wishAdd').setPosition(14, -370);
  // Below the ring the special rows scroll in a view down to the dialog's foot.
  const viewTop = ring.y - 570;
  // The view shows whole rows only: none shows cut at its foot.
  const room = viewTop + WISH_HEIGHT / 2 - 16;
  // n rows need n × (row + gap) - gap, so one gap is added to the room before dividing. If the gap
  // were 4 and the room 200, 204 / 40 would give 5 whole rows and a view 196 high, the remaining 4
  // staying empty.
  const viewHeight = rowsHeight(Math.floor((room + SPECIAL_ROW_GAP) / (SPECIAL_ROW_HEIGHT + SPECIAL_ROW_GAP)), SPECIAL_ROW_HEIGHT, SPECIAL_ROW_GAP);
  // The view is placed by its centre, so half its height is taken off to keep its top edge at
  // viewTop.
  const rows = PanelKit.scrolledView(node, 560, viewHeight, viewTop - viewHeight / 2).content!;
  const row = ShapeKit.rect(rows, 'taskItem', 560, SPECIAL_ROW_HEIGHT, ShapeKit.STRIP);
  // Half a row down, so that the template's top edge meets the content's origin.
  row.y = -SPECIAL_ROW_HEIGHT / 2;
  ShapeKit.label(row, 'desc', '', 18, -170, 0);
  ShapeKit.label(row, 'txtReward', '', 18, 20, 0);
  ShapeKit.rect(row, 'fill', 90, 6, ShapeKit.ACCENT).setPosition(90, -14);
  ShapeKit.label(row, 'progress', '', 18, 90, 4);
  ShapeKit.button(row, 'btn_get', '立即领取', node, 'panelTurnNew', 'onClickedGetReward', 120, 36).x = 210;
  // Claim and go-to buttons share one place in the row, so the panel has to show one of them at
  // most.
  ShapeKit.button(row, 'btn_go', '去完成', node, 'panelTurnNew', 'onClickedGoToBtn', 120, 36).x = 210;
  panel.taskItem = row;
  return node;
}

function buildTurntable(): Node {
  const node = panelNode('turntablePanel', 900);
  const panel = node.addComponent(turntablePanel);
  // A corner radius of 230, half the side of 460, turns the square into a disc.
  const wheel = ShapeKit.rect(node, 'turnN', 460, 460, ShapeKit.STRIP, 230);
  wheel.y = 80;
  panel.turnN = wheel;
  // The sector's own origin is the wheel's centre and its item sits 160 out from it, so turning
  // the sector node carries item and rate label round the wheel.
  const sector = new Node('sector');
  wheel.addChild(sector);
  PanelKit.itemCell(sector, 'commonItem', 70).y = 160;
  const rate = ShapeKit.label(sector, 'rate', '', 18, 0, 100).node;
  rate.active = false;
  panel.itemN = sector;
  // A child of the dialog, not of the wheel, so it stays put while the wheel turns. Its lower end
  // is at 340 - 30 = 310, just where the wheel's rim is (80 + 230).
  ShapeKit.rect(node, 'pointer', 24, 60, ShapeKit.ACCENT).y = 340;
  const lights = new Node('lights');
  node.addChild(lights);
  lights.y = 80;
  // Eight lights in steps of 45 degrees close the circle. Each dot is 250 from the centre, outside
  // the wheel's radius of 230, and turning its parent node places it: light 2 stands at -90
  // degrees. lightList keeps them in order round the wheel.
  for (let k = 0; k < 8; k++) {
    const light = new Node(`light${k}`);
    lights.addChild(light);
    ShapeKit.rect(light, 'dot', 16, 16, ShapeKit.ACCENT, 8).y = 250;
    light.angle = -45 * k;
    panel.lightList.push(light);
  }
  panel.startBtnN = ShapeKit.button(node, 'startBtnN', '免费', node, 'turntablePanel', 'onClickedTurnBtn');
  panel.startBtnN.y = -260;
  ShapeKit.label(panel.startBtnN, 'sub', '开始抽奖', 18, 0, -30);
  // Lies on startBtnN's spot and ends in the same handler, but here the handler is called by the
  // video's success, not by the tap itself.
  panel.lanuchBtnN = videoButton(node, 'lanuchBtnN', '开始抽奖', node, 'turntablePanel', 'onClickedTurnBtn', 'turntablePanel');
  panel.lanuchBtnN.y = -260;
  ShapeKit.button(node, 'btn_rate', '展示概率▼', node, 'turntablePanel', 'onClickShowRate', 180, 50).y = -360;
  return node;
}

function buildTask(): Node {
  const node = panelNode('taskPanel', 1000);
  node.addComponent(platCtrl);
  const panel = node.addComponent(taskPanel);
  // Each tab passes its number counted from 1 to the toggle handler, while its red point is stored
  // counted from 0: tab_daily sends '1' and owns tabRedPoints[0].
  panel.tabRedPoints = [['tab_daily', '任务', -90], ['tab_achieve', '成就', 90]].map(([name, title, x], k) => {
    const tab = ShapeKit.button(node, String(name), String(title), node, 'taskPanel', 'onClickedToggle', 160, 60, String(k + 1));
    tab.setPosition(Number(x), 440);
    return ShapeKit.redPoint(tab);
  });
  // The bar runs left of the summon control, so that its last gift stays clear of it.
  panel.barWidth = GIFT_BAR.width;
  const bar = ShapeKit.rect(node, 'giftBar', GIFT_BAR.width, 24, ShapeKit.STRIP);
  // The bar spans -260 to 140 and the summon button 180 to 300. A gift of width 50 centred on the
  // bar's right end reaches 165, which still leaves 15 between them.
  bar.setPosition(GIFT_BAR.x, 340);
  panel.barFill = ShapeKit.rect(bar, 'fill', GIFT_BAR.width, 24, ShapeKit.ACCENT);
  panel.barLab = ShapeKit.label(node, 'barLab', '', 18, GIFT_BAR.x, 300);
  // The five gifts share one name and start on one spot, so only their order in panel.gifts tells
  // them apart.
  for (let k = 0; k < 5; k++) {
    const gift = ShapeKit.button(bar, 'gift', '', node, 'taskPanel', 'onClickedGiftBtn', 50, 50);
    ShapeKit.label(gift, 'label', '', 16);
    const glow = ShapeKit.rect(gift, 'glow', 56, 56, ShapeKit.WHITE);
    glow.opacity = 120;
    glow.active = false;
    panel.gifts.push(gift);
  }
  panel.summonBtn = ShapeKit.button(node, 'btn_summon', '去使用', node, 'taskPanel', 'onClickedSummonBtn', 120, 50);
  panel.summonBtn.setPosition(240, 340);
  panel.summonRedPoint = ShapeKit.redPoint(panel.summonBtn);
  // The rows' list under the gift bar.
  const listHeight = rowsHeight(TASK_ROW.shown, TASK_ROW.height, TASK_ROW.gap);
  // The top edge is fixed at 275; with a height of 694 the centre comes to -72 and the foot to
  // -419, inside the dialog's lower edge at -500.
  panel.scrollView = PanelKit.scrolledView(node, 560, listHeight, 275 - listHeight / 2);
  const row = ShapeKit.rect(panel.scrollView.content!, 'taskItem', 560, TASK_ROW.height, ShapeKit.STRIP);
  row.y = -TASK_ROW.height / 2;
  ShapeKit.label(row, 'name', '', 20, -150, 12);
  ShapeKit.label(row, 'txtReward', '', 18, -200, -20);
  ShapeKit.label(row, 'txtReward2', '', 18, -130, -20);
  ShapeKit.rect(row, 'fill', 120, 10, ShapeKit.ACCENT).setPosition(40, -20);
  ShapeKit.label(row, 'progress', '', 16, 40, 0);
  ShapeKit.button(row, 'btn_get', '立即领取', node, 'taskPanel', 'onClickedGetReward', 120, 44).x = 210;
  // Same place as btn_get, so the panel has to show one of the two at most.
  ShapeKit.button(row, 'btn_go', '去完成', node, 'taskPanel', 'onClickedGoToBtn', 120, 44).x = 210;
  // Added last so that it lies over the whole row, buttons included, once it is switched on.
  const mask = ShapeKit.rect(row, 'mask', 560, TASK_ROW.height, ShapeKit.STRIP);
  mask.opacity = 160;
  mask.active = false;
  panel.itemN = row;
  return node;
}

/** The daily-habit panels' builders by name, built from shapes. */
export const DailyPanels: Readonly<Record<DailyPanelName, () => Node>> = {
  taskPanel: buildTask,
  signPanel: buildSign,
  onlinePanel: buildOnline,
  vipPanel: buildVip,
  panelTurnNew: buildWish,
  turntablePanel: buildTurntable,
};
