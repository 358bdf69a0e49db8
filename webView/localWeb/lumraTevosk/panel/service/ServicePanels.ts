/*
 * Builds the settings and service dialogs in code and exports their builders by panel name. A
 * typical builder makes the dialog frame, adds the component that gives it behaviour, then creates
 * the controls and stores those the component needs in its fields. Buttons find their handlers
 * through component and method names given as text. No dialog is built until its entry is called.
 */
import { EditBox, HorizontalAlign, Mask, Node, ScrollView } from '../../../../../engine';
import { WebView } from '../../../../../engine/webview';
import { basePanel } from '../../main/ui/basePanel';
import { platCtrl } from '../../main/ui/platCtrl';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { codePanel } from './codePanel';
import { gmPanel } from './gmPanel';
import { setPanel } from './setPanel';
import { webPanel } from './webPanel';
import { PanelKit } from '../kit/PanelKit';
import { ysSetPanel } from './ysSetPanel';

const GAME_NAME = 'Kestrune';
const VERSION = '0.0.1';
const SHEET_FOOT = '温馨提示:若需要保存当前信息，请将该页面截图保存';
const NOTICE = [
  '2026年12月20日',
  '召唤法阵开启：完成每日任务后即可进入召唤法阵。',
  '',
  '2026年11月28日',
  '1. 新增VIP功能，VIP等级越高，每日所需观看视频次数越少；',
  '2. 调整部分关卡难度；',
  '3. 优化家园功能；',
  '4. 修复已知问题。',
].join('\n');

/**
 * Fixes the width at 600. The component name passed here must match the component the builder then
 * adds to the same node, as it does in every builder below.
 */
const dialog = (name: string, component: string, title: string, height = 760): Node => PanelKit.dialog(name, component, 600, height, title);

/** A dialog with nothing but its close button's behaviour. */
function plainDialog(name: string, title: string, height: number): Node {
  const node = dialog(name, 'basePanel', title, height);
  node.addComponent(basePanel);
  return node;
}

/**
 * Places a 320 by 70 button whose handler is looked up by name on the dialog node. The compiler
 * does not check that name, so renaming a panel method means changing its string here.
 */
function button(node: Node, name: string, title: string, component: string, handler: string, y: number, x = 0): Node {
  const btn = ShapeKit.button(node, name, title, node, component, handler, 320, 70);
  btn.setPosition(x, y);
  return btn;
}

/**
 * Returns the knob rather than the track, since the knob is what setPanel keeps as its switch
 * node. The handler is bound to setPanel, so this helper serves that dialog alone.
 */
function toggle(node: Node, name: string, title: string, handler: string, y: number): Node {
  ShapeKit.label(node, `${name}Lab`, title, 28, -120, y);
  const track = ShapeKit.button(node, name, '', node, 'setPanel', handler, 100, 50);
  track.setPosition(100, y);
  // A radius of half the 44 side makes the knob round, and in the 50 high track it leaves 3 above
  // and below.
  return ShapeKit.rect(track, 'knob', 44, 44, ShapeKit.WHITE, 22);
}

/**
 * The input is a child of its backing strip, so moving the strip moves both. At 400 by 60 inside
 * 420 by 70 it keeps a margin of 10 at the sides and 5 above and below.
 */
function editField(parent: Node, name: string, placeholder: string, y: number): EditBox {
  const back = ShapeKit.rect(parent, `${name}Back`, 420, 70, ShapeKit.STRIP);
  back.y = y;
  const node = new Node(name);
  node.setContentSize(400, 60);
  back.addChild(node);
  const edit = node.addComponent(EditBox);
  edit.placeholder = placeholder;
  return edit;
}

function buildSet(): Node {
  const node = dialog('setPanel', 'setPanel', '设置');
  node.addComponent(platCtrl);
  const panel = node.addComponent(setPanel);
  // Both switch fields receive the knob nodes that toggle returns.
  panel.musicSwitchN = toggle(node, 'btn_music', '音乐', 'onClickedMusicBtn', 200);
  panel.soundSwitchN = toggle(node, 'btn_sound', '音效', 'onClickedSoundBtn', 110);
  button(node, 'btn_ysSet', '隐私协议', 'setPanel', 'onClickedYSSetBtn', 0);
  button(node, 'btn_yhxy', '用户协议', 'setPanel', 'onClickedYHXYBtn', -90);
  button(node, 'btn_user', '个人信息查询', 'setPanel', 'onClickedUserPanelPanelBtn', -180);
  ShapeKit.button(node, 'btn_code', '码', node, 'setPanel', 'onClickedCodePanelBtn', 80, 80).setPosition(0, -290);
  PanelKit.privacyButton(node, -200, -330);
  return node;
}

function buildYsSet(): Node {
  const node = dialog('ysSetPanel', 'ysSetPanel', '隐私协议');
  node.addComponent(ysSetPanel);
  const rows: [string, string, string][] = [
    ['btn_ysxy', '隐私条款（简）', 'onClickedYSXYBtn'],
    ['btn_grxx', '个人信息收集清单', 'onClickedGRXXQDBtn'],
    ['btn_xtqx', '系统权限清单', 'onClickedXTQXQDBtn'],
    ['btn_sdk', '第三方及关联SDK目录', 'onClickedSDKBtn'],
    ['btn_query', '查询个人信息', 'onClikcedQueryBtn'],
  ];
  // Rows step down by 100 from 200, so the five buttons run from 200 to -200.
  rows.forEach(([name, title, handler], i) => button(node, name, title, 'ysSetPanel', handler, 200 - i * 100));
  return node;
}

function buildWeb(): Node {
  const node = dialog('webPanel', 'webPanel', '', 1000);
  const panel = node.addComponent(webPanel);
  const view = new Node('webView');
  view.setContentSize(560, 860);
  node.addChild(view);
  // The panel works on the WebView component, not on the node that carries it.
  panel.webView = view.addComponent(WebView);
  return node;
}

function buildCode(): Node {
  const node = dialog('codePanel', 'codePanel', '兑换码', 600);
  const panel = node.addComponent(codePanel);
  ShapeKit.label(node, 'desc', '输入兑换码领取奖励', 26, 0, 150);
  panel.edit = editField(node, 'edit', '输入兑换码', 50);
  panel.tipN = ShapeKit.label(node, 'tip', '关注官方抖音，私信回复“Kestrune”，获取兑换码', 20, 0, -30).node;
  ShapeKit.button(node, 'btn_ok', '兑换', node, 'codePanel', 'onClickedBtn', 220, 80).y = -150;
  // The reward pop-up is a child of the code dialog, so it moves and closes together with it.
  const pop = ShapeKit.rect(node, 'popN', 480, 400, ShapeKit.STRIP, 16);
  ShapeKit.label(pop, 'title', '恭喜获得', 32, 0, 140);
  // Holds the 100 by 100 square named commonItem; the panel gets this outer node as its item.
  panel.item = new Node('item');
  pop.addChild(panel.item);
  ShapeKit.rect(panel.item, 'commonItem', 100, 100, ShapeKit.WHITE);
  // The button sits on the pop-up but targets the dialog node, because that is where codePanel and
  // its handler live.
  ShapeKit.button(pop, 'btn_get', '收下', node, 'codePanel', 'onGetBtnClick', 200, 70).y = -130;
  panel.popN = pop;
  return node;
}

/**
 * Returns a builder instead of a node, so the calls in the export below only remember the name and
 * rows. Rows step down by 70 from 300: the longest list, with eight rows, ends at -190, clear of
 * the foot text at -380.
 */
function sheet(name: string, lines: [string, string][]): () => Node {
  return () => {
    const node = plainDialog(name, '个人信息', 860);
    lines.forEach(([key, value], i) => {
      ShapeKit.label(node, `key${i}`, key, 24, -150, 300 - i * 70);
      ShapeKit.label(node, `value${i}`, value, 20, 110, 300 - i * 70);
    });
    ShapeKit.label(node, 'foot', SHEET_FOOT, 20, 0, -380);
    return node;
  };
}

/**
 * Shared by the view and its content, so that both keep the same width and starting height.
 */
const NOTICE_VIEW = { width: 540, height: 640 };
const NOT_KNOWN = '无法获取，由游戏下载平台获取';

function buildUpdate(): Node {
  const node = plainDialog('updatePanel', '更新公告', 860);
  const view = new Node('scrollView');
  view.setContentSize(NOTICE_VIEW.width, NOTICE_VIEW.height);
  // Clips the notes to the view, so scrolled text does not show outside it.
  view.addComponent(Mask);
  node.addChild(view);
  // The notes wrap at the view's width and read down from its top.
  const content = new Node('content');
  // With the anchor on the top edge, y = 640 / 2 = 320 puts the content's top at the view's top.
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(NOTICE_VIEW.width, NOTICE_VIEW.height);
  content.y = NOTICE_VIEW.height / 2;
  view.addChild(content);
  view.addComponent(ScrollView).content = content;
  // Wrapping at 540 - 20 = 520 leaves a margin of 10 on each side.
  const text = ShapeKit.wrapped(content, 'text', NOTICE, NOTICE_VIEW.width - 20, 24, 0);
  // Anchored at its top like the content, so longer notes grow downwards rather than in both
  // directions.
  text.node.setAnchorPoint(0.5, 1);
  text.horizontalAlign = HorizontalAlign.LEFT;
  return node;
}

function buildGm(): Node {
  const node = dialog('gmPanel', 'gmPanel', '测试界面', 900);
  const panel = node.addComponent(gmPanel);
  ShapeKit.label(node, 'desc', '输入目标值', 26, 0, 340);
  ShapeKit.label(node, 'desc2', '（输入数字，点击需设置的按钮）', 20, 0, 300);
  // One input serves all the buttons below.
  panel.editBox = editField(node, 'editBox', '输入...', 230);
  const rows: [string, string][] = [
    ['设置关卡', 'onClickedMissionBtn'],
    ['设置竞技场 段位', 'onClickedGradeBtn'],
    ['设置金币', 'onClickedGoldBtn'],
    ['设置钻石', 'onClickedDiamondBtn'],
    ['设置建筑币', 'onClickedJianzhuBtn'],
    ['设置登录天数\n(影响vip等级)', 'onClickedVipLvBtn'],
  ];
  // Rows step down by 90 from 120, so the six buttons end at -330, inside the 900 high dialog.
  // Node names come from the row index, so reordering the rows renames the buttons.
  rows.forEach(([title, handler], i) => button(node, `btn${i}`, title, 'gmPanel', handler, 120 - i * 90));
  return node;
}

/** The builders of the settings and service dialogs, and of the test tool (`gmPanel`) that only debug builds register. */
export const ServicePanels = {
  setPanel: buildSet,
  ysSetPanel: buildYsSet,
  webPanel: buildWeb,
  codePanel: buildCode,
  one_queryUserInfoPanel: sheet('one_queryUserInfoPanel', [
    ['昵称', '无'],
    ['用户ID', NOT_KNOWN],
    ['手机号码', NOT_KNOWN],
    ['姓名', NOT_KNOWN],
    ['身份证', NOT_KNOWN],
    ['游戏名称', GAME_NAME],
    ['下载渠道', '安卓'],
    ['版本号', VERSION],
  ]),
  queryUserInfoPanel: sheet('queryUserInfoPanel', [
    ['实名状态', '已实名'],
    ['游戏名称', GAME_NAME],
    ['下载渠道', '官网'],
    ['版本号', VERSION],
  ]),
  updatePanel: buildUpdate,
  gmPanel: buildGm,
};
