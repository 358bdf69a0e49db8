/*
 * Builds the start scene in code: a canvas with a background, a strip holding the battle page, and
 * a bar of tabs at the bottom. The controller is added to the canvas before the page and the tabs,
 * because their builders' results are stored in its fields. Buttons on the page send their clicks
 * to the battlePage component on the page's node, and tabs send theirs to the controller on the
 * canvas. Coordinates are measured from the centre of the parent, so half the design height marks
 * the top.
 */
import { Animation, Canvas, color, director, Node, Sprite, SpriteFrame, Toggle, ToggleContainer, view, Widget, type AnimationClip } from '../../../../engine';
import { oppoMoreGame } from '../main/ui/oppoMoreGame';
import { platCtrl } from '../main/ui/platCtrl';
import { ShapeKit } from '../main/kit/ShapeKit';
import { battlePage } from './battlePage';
import { gmActive } from './gmActive';
import { BATTLE_PAGE, PAGE_NAMES, startCtrl } from './startCtrl';
import { toggleContainer } from './toggleContainer';

/**
 * Indexed in step with PAGE_NAMES, so both lists need the same order and length.
 */
const TAB_TITLES = ['家园', '角色', '战斗', '副本', '商店'];
/** Tabs that carry a red point, in the order of the controller's red points. */
const RED_POINT_TABS = [0, 1, 3, 4];
const TAB_HEIGHT = 110;
/** The tab looks: picked, and not. */
const TAB_ON = new SpriteFrame('tab_on', null, ShapeKit.ACCENT);
const TAB_OFF = new SpriteFrame('tab_off', null, ShapeKit.PANEL);
/** One badge per VIP index, 0 to 10. */
const VIP_BADGES = Array.from({ length: 11 }, (_, i) => SpriteFrame.placeholder(`vip${i}`, 24, 24));
/**
 * The bubble grows from nothing to 1.1 at 0.2 s and settles at its normal size at 0.3 s.
 */
const TALK_CLIP: AnimationClip = { name: 'talkLong', duration: 0.3, curves: { scale: [[0, 0], [0.2, 1.1], [0.3, 1]] } };

/**
 * The parent decides where the button hangs, while page is the node whose battlePage handler runs;
 * the two differ for buttons inside the side bar.
 */
function pageButton(parent: Node, page: Node, name: string, title: string, handler: string, x: number, y: number, w = 110, h = 64): Node {
  const node = ShapeKit.button(parent, name, title, page, 'battlePage', handler, w, h);
  node.setPosition(x, y);
  return node;
}

/**
 * The scene "start": the page strip with the battle page on it, the tab bar
 * below, and the hub controller on the canvas.
 */
export class StartScene {
  static readonly NAME = 'start';

  static register(): void {
    director.registerScene(StartScene.NAME, () => StartScene.build());
  }

  static build(): Node {
    const scene = new Node(StartScene.NAME);
    const canvasN = new Node('Canvas');
    scene.addChild(canvasN);
    canvasN.addComponent(Canvas);
    const { width, height } = view.getDesignResolution();
    ShapeKit.rect(canvasN, 'bg', width, height, color(30, 36, 56), 0).addComponent(Widget).stretch();
    const strip = new Node('pageParent');
    canvasN.addChild(strip);
    const ctrl = canvasN.addComponent(startCtrl);
    ctrl.pageParentN = strip;
    ctrl.battlePage = StartScene.battlePage(strip, width, height);
    StartScene.tabBar(canvasN, ctrl, width, height);
    return scene;
  }

  private static tabBar(canvas: Node, ctrl: startCtrl, width: number, height: number): void {
    const bar = ShapeKit.rect(canvas, 'toggleParent', width, TAB_HEIGHT, ShapeKit.STRIP, 0);
    // Rests the bar on the lower edge: for a height of 1136 its centre lies at -568 + 55 = -513.
    bar.setPosition(0, -height / 2 + TAB_HEIGHT / 2);
    bar.addComponent(ToggleContainer);
    const widget = bar.addComponent(Widget);
    widget.isAlignBottom = true;
    ctrl.toggleWidget = widget;
    ctrl.toggleParent = bar;
    const tabWidth = width / PAGE_NAMES.length;
    PAGE_NAMES.forEach((_, i) => {
      const tab = ShapeKit.rect(bar, String(i), tabWidth - 6, TAB_HEIGHT - 10, ShapeKit.WHITE, 8);
      // Places the battle tab at x = 0 and the others a tab width apart on either side. The tabs
      // are 6 narrower than their share, which leaves a gap between them.
      tab.setPosition((i - BATTLE_PAGE) * tabWidth, 0);
      ShapeKit.label(tab, 'title', TAB_TITLES[i], 28);
      const toggle = tab.addComponent(Toggle);
      const look = tab.addComponent(toggleContainer);
      look.checkSf = TAB_ON;
      look.noCheckSf = TAB_OFF;
      // The starting tab is set before the handler is attached, so building the bar does not call
      // checkToggle.
      toggle.setCheckedSilently(i === BATTLE_PAGE);
      toggle.addCheckHandler(canvas, 'startCtrl', 'checkToggle');
    });
    // Takes tabs by child index, so tab i has to stay child i of the bar. The third red point, for
    // example, belongs to tab 3.
    ctrl.redPoints = RED_POINT_TABS.map((i) => ShapeKit.redPoint(bar.children[i]));
  }

  /**
   * Builds the page and fills the component's fields with the nodes it updates later. The helpers
   * that need to store such nodes are given the component along with the node.
   */
  private static battlePage(strip: Node, width: number, height: number): battlePage {
    const node = new Node(PAGE_NAMES[BATTLE_PAGE]);
    node.setContentSize(width, height);
    strip.addChild(node);
    node.addComponent(platCtrl);
    const page = node.addComponent(battlePage);
    const top = height / 2;
    page.missionLab = ShapeKit.label(node, 'missionLab', '', 44, 0, top - 200);
    pageButton(node, node, 'btn_start', '开始', 'onClickedStartGame', 0, -top + 260, 240, 96);
    pageButton(node, node, 'jidi1', '基地', 'onBtnJidiClicked', 230, -top + 260);
    StartScene.figures(node, page);
    StartScene.leftButtons(node);
    StartScene.rightButtons(node, page, top);
    StartScene.sideBar(node, page, top);
    const gift = pageButton(node, node, 'btn_gift', '礼包', 'onClickedGiftBtn', 230, top - 330);
    // The countdown label has to remain a direct child of the gift button, since the button is
    // reached as the label's parent.
    page.giftTimeLab = ShapeKit.label(gift, 'giftTimeLab', '', 22, 0, -44);
    // Hidden until a gift is due; the page turns it on.
    gift.active = false;
    const vip = pageButton(node, node, 'btn_vip', 'VIP', 'onClickedVipBtn', -230, top - 200, 90, 56);
    page.vipIcon = ShapeKit.rect(vip, 'vipIcon', 24, 24, ShapeKit.WHITE, 12).getComponent(Sprite);
    // The VIP index picks the badge from this list, so the order counts.
    page.vipIconList = VIP_BADGES;
    pageButton(node, node, 'btn_gm', 'GM', 'onClickedGMBtn', -230, top - 130, 90, 56).addComponent(gmActive);
    StartScene.moreGamesButton(node, top);
    return page;
  }

  /**
   * The hall's more-games button, transparent until the hall allows it; it stays
   * tappable then, so it lies where it covers no other control: between the mission
   * title, the gift and the talk bubble, below the reach of the hall's buttons.
   */
  private static moreGamesButton(node: Node, top: number): void {
    const button = ShapeKit.rect(node, 'oppoMoreGame', 90, 90, ShapeKit.ACCENT, 45);
    // For a height of 1136 the button spans x 15 to 105 and y 215 to 305. The gift button starts
    // at x = 175 and the talk bubble ends at x = -80, so neither is reached.
    button.setPosition(60, top - 308);
    ShapeKit.label(button, 'title', '更多游戏', 20);
    button.addComponent(oppoMoreGame);
  }

  private static figures(node: Node, page: battlePage): void {
    const roles = new Node('roleParent');
    roles.setPosition(0, 40);
    node.addChild(roles);
    page.roleParent = roles;
    const drops = new Node('dropN');
    drops.setPosition(0, 40);
    node.addChild(drops);
    for (let i = 0; i < 3; i++) {
      const holder = new Node(`role${i}`);
      // Gives x = -180, 0 and 180, with the middle figure raised by 60.
      holder.setPosition((i - 1) * 180, i === 1 ? 60 : 0);
      roles.addChild(holder);
      const man = new Node('manN');
      holder.addChild(man);
      const anchor = new Node(`drop${i}`);
      // The anchors repeat the figures' positions under a parent with the same offset as
      // roleParent, so anchor i lies exactly at figure i. Moving one parent means moving the
      // other.
      anchor.setPosition(holder.x, holder.y);
      drops.addChild(anchor);
    }
    // The bubble belongs to the first figure and moves with it.
    const bubble = ShapeKit.rect(roles.children[0], 'startDialog', 200, 56, ShapeKit.WHITE, 16);
    bubble.setPosition(0, 130);
    ShapeKit.label(bubble, 'txt', '', 24).node.color = ShapeKit.STRIP;
    bubble.addComponent(Animation).clips = [TALK_CLIP];
  }

  private static leftButtons(node: Node): void {
    const rows: [string, string, string][] = [
      ['btn_code', '兑换码', 'onClickedCodePanelBtn'],
      ['btn_moreGame', '更多游戏', 'onClickedMoreGameBtn'],
      ['btn_douyin', '抖音', 'onClickedDouyinBtn'],
      ['btn_customer', '客服', 'onClickOpenCustomer'],
    ];
    // The column goes down from y = -100 in steps of 70, so the fourth button lies at -310.
    rows.forEach(([name, title, handler], i) => pageButton(node, node, name, title, handler, -250, -100 - i * 70, 110, 56));
  }

  private static rightButtons(node: Node, page: battlePage, top: number): void {
    const rows: [string, string, string][] = [
      ['btn_sign', '签到', 'onClickedSignBtn'],
      ['btn_task', '任务', 'onClickedTaskBtn'],
      ['btn_xuyuan', '许愿', 'onClickedTurnPanel'],
      ['btn_rank', '排行', 'onClickedMissionRankBtn'],
      ['btn_tryGame', '试玩', 'onClickedTryGameBtn'],
      ['btn_set', '设置', 'onClickedSetBtn'],
    ];
    const made = rows.map(([name, title, handler], i) => pageButton(node, node, name, title, handler, 250, top - 420 - i * 76));
    // The red points are attached by row index: 1 is the task, 2 the wish and 4 the trial game.
    // Reordering the rows means changing these numbers.
    page.taskPointN = ShapeKit.redPoint(made[1]);
    page.xuyuanRedPoint = ShapeKit.redPoint(made[2]);
    page.tryGameRedN = ShapeKit.redPoint(made[4]);
  }

  /**
   * Builds the folding group of three buttons, in its folded state. Moving sideBgN moves the
   * backdrop and the buttons together.
   */
  private static sideBar(node: Node, page: battlePage, top: number): void {
    const side = new Node('sideBgN');
    // Folded, the group is shifted 110 to the left, which puts its buttons at x = -360, beyond the
    // edge at -320 of a page 640 wide. At x = 0 they stand at -250.
    side.setPosition(-110, 0);
    node.addChild(side);
    page.sideBgN = side;
    const backdrop = ShapeKit.rect(side, 'bg', 130, 300, ShapeKit.STRIP, 0);
    backdrop.setPosition(-250, top - 480);
    backdrop.opacity = 0;
    // Transparent and inactive while folded.
    backdrop.active = false;
    const turn = pageButton(side, node, 'btn_turntable', '转盘', 'onClickedTurntableBtn', -250, top - 380);
    const online = pageButton(side, node, 'btn_online', '在线', 'onClickedOnlineBtn', -250, top - 460);
    const match = pageButton(side, node, 'btn_match', '竞技', 'onClickedMatchBtn', -250, top - 540);
    page.turntableRedPointN = ShapeKit.redPoint(turn);
    page.onlineRedPointN = ShapeKit.redPoint(online);
    page.matchRedPoint = ShapeKit.redPoint(match);
    // Hangs on the page and not on the group, so the toggle stays in place while the group slides.
    const toggle = pageButton(node, node, 'btn_side', '更多', 'onSideClick', -250, top - 300, 90, 56);
    page.sideRedPointN = ShapeKit.redPoint(toggle);
  }
}
