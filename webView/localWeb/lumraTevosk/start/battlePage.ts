/*
 * Drives the main battle tab by turning global state and the player record into node visibility,
 * label text and panel openings. Loading sets the label, gift and pop-ups once, each switch-in
 * refreshes the red points and figures, and the frame update only runs the gift timer. Most button
 * handlers open a panel by name, and those that can change a red point recompute it when the panel
 * closes. The side bar's own red point is derived from the active flags of two others, so it has
 * to be refreshed after them. The guiding hand reads the same flags to choose its target.
 */
import { Animation, Button, director, Label, Node, registerClass, Sprite, Tween, tween, v2, view, type SpriteFrame, type Vec2 } from '../../../../engine';
import { Countdown } from '../main/data/Countdown';
import { cellNumber } from '../main/data/Configs';
import { Utils } from '../main/level/GameUtils';
import { Global, RedTab, type MissionAllInfo } from '../main/data/Global';
import { HallChrome } from '../main/ui/HallChrome';
import { jumpList } from '../main/ui/JumpIcon';
import { missionLevel } from '../main/level/MissionCache';
import { MyEnum } from '../main/data/MyEnum';
import { panelManager } from '../main/ui/panelManager';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { FOLLOW_KEY } from '../panel/promo/douyinGzPanel';
import { canJumpToGames, tryRecords } from '../panel/promo/tryGamePanel';
import { basePage } from './basePage';

/**
 * Used twice: showGift counts the end time from it, and update passes it on as the full length of
 * the countdown.
 */
export const GIFT_SECONDS = 180;
/**
 * Compared with the record's gameVersion: raising it makes popUpChain show the notice again to
 * records holding a lower number.
 */
const UPDATE_VERSION = 2;
const SIDE_OPEN_X = 0;
/**
 * getHandPos compares the bar's x with this value exactly, which works because the slide ends on
 * it.
 */
const SIDE_FOLDED_X = -110;
const FIGURE_DROP_LIMIT = 10;

/**
 * Without a panel manager nothing opens and onHide is not run either, so a chain that continues
 * from onHide stops there.
 */
function showPanel(name: string, data?: unknown, onHide?: () => void): void {
  panelManager.instance?.showPanel(name, data, onHide);
}

/** The buttons at the page's top left, where the hall's overlay lies. */
const OVERLAY_SIDE = ['btn_vip', 'btn_side', 'btn_gm'];
/** A node that is shown together with its button. */
const shownWithButton = (point: Node | null): boolean => !!point && point.active && !!point.parent?.active;

/**
 * Page 2 of the start scene: the current mission and its start button, the three
 * lead figures that drop gold, the side bar, the daily and social buttons with
 * their red points, the pending mission gift's countdown and the arrival pop-ups.
 */
@registerClass('battlePage')
export class battlePage extends basePage {
  missionLab: Label | null = null;
  taskPointN: Node | null = null;
  turntableRedPointN: Node | null = null;
  onlineRedPointN: Node | null = null;
  matchRedPoint: Node | null = null;
  xuyuanRedPoint: Node | null = null;
  sideRedPointN: Node | null = null;
  tryGameRedN: Node | null = null;
  giftTimeLab: Label | null = null;
  roleParent: Node | null = null;
  sideBgN: Node | null = null;
  vipIcon: Sprite | null = null;
  vipIconList: SpriteFrame[] = [];

  /**
   * Set when an automatic gift opens its panel; it holds back the sign-in panel for this load, but
   * not the update notice or the VIP card.
   */
  haveShow = false;
  /**
   * True from a tap on the side bar until afterSide has run; taps in between are ignored.
   */
  isSideAnim = false;
  /** Counts the figure loads, so that only the latest switch-in's figures stay. */
  private pigsRound = 0;

  /** The top left buttons move right of the hall's overlay; the side bar docks at the view's left edge. */
  override init(): void {
    for (const name of OVERLAY_SIDE) {
      const button = this.node.getChildByName(name);
      if (button) HallChrome.keepRightOfOverlay(button, this.node);
    }
    this.dockSideBar();
  }

  /**
   * The side bar slides in from the view's left edge, however wide the view: open,
   * its buttons stand at the edge, below the hall's overlay; folded, they lie wholly
   * beyond the edge.
   */
  private dockSideBar(): void {
    const parts = this.sideBgN?.children ?? [];
    // Page x counts from the centre: a 640 wide view has its left edge at -320, and a 100 wide
    // part with a centred anchor goes to -270.
    const edge = -view.getVisibleSize().width / 2 - SIDE_OPEN_X;
    for (const part of parts) part.x = edge + part.width / 2;
    const buttons = parts.filter((part) => part.getComponent(Button));
    // Measured after the x positions are set, so the overlap is that of the docked buttons. The 0
    // keeps the bar from moving up, and stands in when there are no buttons.
    const down = Math.max(0, ...buttons.map((button) => HallChrome.overlayOverlap(button, this.node).down));
    // Every part moves by the same largest overlap, buttons or not, which keeps their spacing.
    for (const part of parts) part.y -= down;
  }

  override onSwitch(): void {
    this.updateDailyPoints();
    if (this.onlineRedPointN) this.onlineRedPointN.active = Utils.haveOnlineRedPoint();
    if (this.matchRedPoint) this.matchRedPoint.active = !!Global.unlockMission?.[10] && !Global.joinMap?.match;
    // Comes after the daily and online points, whose active flags it combines.
    this.updateSideRedPoint();
    this.showPigs();
  }

  override onLoad(): void {
    this.updateMissionLab();
    this.updateDailyPoints();
    this.updateSideRedPoint();
    // Reset before showMissionGift, which may set it; popUpChain then reads it through
    // showSignPanel. With the two calls swapped, sign-in could open along with an automatic gift.
    this.haveShow = false;
    this.showMissionGift();
    this.popUpChain();
    this.scheduleOnce(() => Global.audioManager?.playWorldBgm(), 0.5);
    this.updateTryGameRed();
    this.updateVipIcon();
  }

  override onEnable(): void {
    platformAdapter.showGameClub();
  }

  override onDisable(): void {
    platformAdapter.hideGameClub();
  }

  override update(): void {
    const button = this.giftTimeLab?.node.parent;
    // A hidden button stops the work here, so the gift neither counts down nor expires until the
    // button is shown.
    if (!button?.active) return;
    const gift = Global.missionGiftData;
    // The result is written back to the gift, so the remaining time below and the next frame both
    // start from the adjusted end.
    if (gift) gift.time = Countdown.end(gift.time, GIFT_SECONDS * 1000, director.getClock().wallNow());
    const left = gift ? Math.floor((gift.time - director.getClock().wallNow()) / 1000) : 0;
    // Seconds are rounded down, so 900 ms left already counts as 0. Expiry also drops the gift
    // from Global, so a later load finds none to show.
    if (!gift || left <= 0) {
      button.active = false;
      Global.missionGiftData = null;
      return;
    }
    this.giftTimeLab!.string = Utils.getFormatTime(left, true);
  }

  /**
   * The first matching rule wins: start button up to mission 2, then the city guide, then the
   * first visible red point in the list. The first two return null when their node is hidden and
   * do not fall through to the red points.
   */
  override getHandPos(): Vec2 | null {
    if (playerInfo.MissionID <= 2) return this.worldOf(this.node.getChildByName('btn_start'));
    if (Global.showCityGuide) return this.worldOf(this.node.getChildByName('jidi1'));
    const side = this.sideBgN;
    // Folded, the hand can point at the bar's own red point; open or still sliding, it looks at
    // the turntable, online and match points instead.
    const points = side && side.x === SIDE_FOLDED_X ? [this.xuyuanRedPoint, this.taskPointN, this.sideRedPointN] : [this.turntableRedPointN, this.onlineRedPointN, this.matchRedPoint];
    const point = points.find((p) => shownWithButton(p));
    return point ? this.worldOf(point.parent) : null;
  }

  /** Asked while the button is still hidden: an automatic gift flies to it before it shows. */
  getGiftPos(): Vec2 | null {
    // Converted directly, since worldOf would answer null for a hidden button.
    return this.giftTimeLab?.node.parent?.convertToWorldSpaceAR(v2(0, 0)) ?? null;
  }

  showGift(): void {
    // Restarts the full 180 seconds from now. If there is no gift, the button shown below is
    // hidden again by the next update.
    if (Global.missionGiftData) Global.missionGiftData.time = director.getClock().wallNow() + GIFT_SECONDS * 1000;
    const button = this.giftTimeLab?.node.parent;
    if (button) button.active = true;
  }

  updateVipIcon(): void {
    const index = cellNumber(Utils.getVipInfo()?.index);
    const frame = this.vipIconList[index];
    // With no frame at this index the current icon stays.
    if (this.vipIcon && frame) this.vipIcon.spriteFrame = frame;
  }

  getMissionRobotData(mission: number): MissionAllInfo {
    return missionLevel(mission);
  }

  // ---- controls ----

  onClickedStartGame(): void {
    // Comes before subPhysical, so a refused line-up returns without asking for stamina.
    if (!Utils.checkCanBattle()) return;
    if (!playerInfo.subPhysical(1)) {
      panelManager.instance?.onClickedPhyBtn();
      return;
    }
    const mission = playerInfo.MissionID;
    // The game type and mission data go into Global before the scene load is requested.
    Global.gameType = MyEnum.GameType.Normal;
    Global.missionAllInfo = this.getMissionRobotData(mission);
    platformAdapter.sendMissionStartEvent({ stageId: `mission_${mission}`, stageName: `第${mission}关` });
    Utils.loadScene('game');
  }

  onClickedGiftBtn(): void {
    showPanel('giftPanel', { rewardList: Global.missionGiftData?.rewardList ?? [] });
  }

  onClickedSignBtn(): void {
    showPanel('signPanel');
  }

  onClickedVipBtn(): void {
    platformAdapter.aldSendEvent('click_vip_btn', {});
    showPanel('vipPanel');
  }

  onClickedOnlineBtn(): void {
    // On closing, the online point is recomputed first and the side bar's point second, as the
    // second reads the first. The task and turntable handlers keep the same order.
    showPanel('onlinePanel', undefined, () => {
      if (this.onlineRedPointN) this.onlineRedPointN.active = Utils.haveOnlineRedPoint();
      this.updateSideRedPoint();
    });
  }

  onClickedTaskBtn(): void {
    showPanel('taskPanel', undefined, () => {
      if (this.taskPointN) this.taskPointN.active = this.taskPending();
      this.updateSideRedPoint();
    });
  }

  onClickedTurntableBtn(): void {
    showPanel('turntablePanel', undefined, () => {
      if (this.turntableRedPointN) this.turntableRedPointN.active = this.noTurnToday();
      this.updateSideRedPoint();
    });
  }

  onClickedTurnPanel(): void {
    showPanel('panelTurnNew', undefined, () => {
      if (this.xuyuanRedPoint) this.xuyuanRedPoint.active = Utils.haveXuyuanRedPoint();
      this.updateSideRedPoint();
    });
  }

  onClickedMatchBtn(): void {
    if (playerInfo.MissionID < 10) return Utils.showHintText('mission_3', 10);
    // onSwitch tests this flag too, so the red point stays off on the next switch-in.
    (Global.joinMap ??= {}).match = true;
    if (this.matchRedPoint) this.matchRedPoint.active = false;
    showPanel('matchPanel');
  }

  onClickedMissionRankBtn(): void {
    showPanel('rankPanel', { type: MyEnum.RankType.Mission });
  }

  onBtnJidiClicked(): void {
    const open = Number(Utils.getGameValue('city_open'));
    if (playerInfo.MissionID < open) return Utils.showHintText('mission_2', open);
    showPanel('minePanel');
    // Ends the guide, so getHandPos no longer points at jidi1.
    Global.showCityGuide = false;
  }

  onClickedSetBtn(): void {
    showPanel('setPanel');
  }

  onClickedCodePanelBtn(): void {
    showPanel('codePanel');
  }

  onClickedGMBtn(): void {
    // The label is written again on closing, in case MissionID changed while the panel was open.
    showPanel('gmPanel', undefined, () => this.updateMissionLab());
  }

  onClickedMoreGameBtn(): void {
    showPanel('moreGamePanel');
  }

  onClickedTryGameBtn(): void {
    showPanel('tryGamePanel', undefined, () => this.updateTryGameRed());
  }

  onClickedDouyinBtn(): void {
    // A record that already holds the follow key goes straight to the profile; otherwise the panel
    // comes first.
    if (playerInfo.getValueByKey(FOLLOW_KEY)) platformAdapter.openAwemeUserProfile();
    else showPanel('douyinGzPanel');
  }

  onClickOpenCustomer(): void {
    platformAdapter.openCustomer();
  }

  onClickedJiBanBtn(): void {
    showPanel('jibanPanel');
  }

  onClickedTitleBtn(): void {
    showPanel('titlePanel');
  }

  onClickedVersionBtn(): void {
    showPanel('updatePanel');
  }

  onSideClick(): void {
    const side = this.sideBgN;
    if (this.isSideAnim || !side) return;
    this.isSideAnim = true;
    // The bar rests at 0 or -110, so -50 tells the two apart. The animation guard above matters
    // here, as x is in between during a slide.
    const open = side.x > -50;
    const backdrop = side.getChildByName('bg');
    if (backdrop) {
      // Activated before fading so that a fade-in from the hidden state is visible; once faded to
      // 0 it is deactivated again.
      backdrop.active = true;
      Tween.stopAllByTarget(backdrop);
      tween(backdrop)
        .to(0.2, { opacity: open ? 0 : 180 })
        .call(() => {
          if (backdrop.opacity === 0) backdrop.active = false;
        })
        .start();
    }
    tween(side)
      .to(0.2, { x: open ? SIDE_FOLDED_X : SIDE_OPEN_X }, { easing: 'backOut' })
      .call(() => this.afterSide(!open))
      .start();
  }

  // ---- parts ----

  private afterSide(unfolded: boolean): void {
    if (unfolded) {
      const frame = view.getFrameSize();
      // Converts the frame's height to units of a 640 wide screen and takes 170 off the half: a
      // 320 by 640 frame gives 1280, half is 640, so y is 470.
      platformAdapter.createGameCustomAd({ x: 0, y: (frame.height * 640) / frame.width / 2 - 170, width: 30, height: 30 });
    } else platformAdapter.hideGameCustomAd();
    // Runs after the slide, when x has its final value and getHandPos picks the matching list.
    panelManager.instance?.updateHandState();
    this.isSideAnim = false;
  }

  private updateMissionLab(): void {
    if (this.missionLab) this.missionLab.string = `第${playerInfo.MissionID}关`;
  }

  private taskPending(): boolean {
    return Utils.haveTaskRedPoint(true) || Utils.haveTaskRedPoint(false);
  }

  private noTurnToday(): boolean {
    // A missing or non-numeric count becomes 0, so the point shows until a count above 0 is
    // stored.
    return (Number(platformAdapter.getCurDateStoreDate('turntable_times')) || 0) === 0;
  }

  private updateDailyPoints(): void {
    if (this.taskPointN) this.taskPointN.active = this.taskPending();
    if (this.turntableRedPointN) this.turntableRedPointN.active = this.noTurnToday();
    if (this.xuyuanRedPoint) this.xuyuanRedPoint.active = Utils.haveXuyuanRedPoint();
  }

  /**
   * Reads flags, not the underlying data: call it after the online and turntable points are set. A
   * point whose button is hidden does not count.
   */
  updateSideRedPoint(): void {
    if (this.sideRedPointN) this.sideRedPointN.active = shownWithButton(this.onlineRedPointN) || shownWithButton(this.turntableRedPointN);
  }

  private showMissionGift(): void {
    const gift = Global.missionGiftData;
    const button = this.giftTimeLab?.node.parent;
    if (gift?.auto) {
      // Cleared on the shared gift object before the panel opens, so a later load shows the gift
      // as a button instead of opening it again.
      gift.auto = false;
      showPanel('giftPanel', { auto: true, rewardList: gift.rewardList }, () => Global.startCtrl?.updateRedPoint(RedTab.Role));
      this.haveShow = true;
    } else if (button) button.active = !!gift;
  }

  /** Update notice (once per record, never in the first run), VIP card when due, then sign-in; each when the last closes. */
  private popUpChain(): void {
    // Passed on as a callback, so the VIP check is made only when the notice has closed, and the
    // sign-in check only after the VIP step.
    const vipThenSign = () => this.showVipCard(() => this.showSignPanel());
    if (Global.isFirstIn) return vipThenSign();
    // A record without the key reads as 0, which is below 2, so the notice shows; a stored 2 skips
    // it. The first run returns above without storing anything.
    const seen = Number(playerInfo.getValueByKey('gameVersion')) || 0;
    if (seen >= UPDATE_VERSION) return vipThenSign();
    // Stored before the panel opens, so the notice counts as seen even if the game ends while it
    // is up.
    playerInfo.setValueByKey('gameVersion', UPDATE_VERSION);
    playerInfo.saveData();
    showPanel('updatePanel', undefined, vipThenSign);
  }

  private showVipCard(then: () => void): void {
    // Due with a VIP index above 0 and no getVipCard value stored. When not due, the next step
    // runs at once, so the chain goes on either way.
    const due = cellNumber(Utils.getVipInfo()?.index) > 0 && !platformAdapter.getCurDateStoreDate('getVipCard');
    if (due) showPanel('vipPanel', undefined, then);
    else then();
  }

  private showSignPanel(): void {
    if (!this.haveShow && playerInfo.MissionID >= 3 && playerInfo.getIsCanSign()) showPanel('signPanel');
  }

  private updateTryGameRed(): void {
    const list = jumpList();
    const button = this.tryGameRedN?.parent;
    // Where the platform cannot open another game, a try would pay for a game never opened.
    if (!list.length || !canJumpToGames()) {
      if (button) button.active = false;
      return;
    }
    const got = tryRecords();
    // One listed game without a collected reward is enough; a game with no record counts as not
    // collected.
    if (this.tryGameRedN) this.tryGameRedN.active = list.some((e) => !got[e.appId]?.isGet);
  }

  private showPigs(): void {
    // Each load callback remembers its round. If the page is switched in twice quickly, figures
    // from round 1 arrive when pigsRound is 2 and are destroyed.
    const round = ++this.pigsRound;
    // A figure still loading from an earlier switch-in would join the new one.
    const keepLatest = (figure: Node | null) => {
      if (round !== this.pigsRound) figure?.destroy();
    };
    const list = playerInfo.getUseList(true);
    for (let slot = 0; slot < 3; slot++) {
      const holder = this.roleParent?.children[slot]?.getChildByName('manN');
      if (!holder) continue;
      if (slot === 0) this.updateDilaogLb();
      // Cleared before the id is checked, so a slot that is now empty loses its old figure.
      holder.destroyAllChildren();
      holder.removeAllChildren();
      const id = list[slot];
      if (id === null || id === undefined) continue;
      Utils.loadShowRoleSingle(Number(id), holder, keepLatest, undefined, false, undefined, true, () => this.onFigureTapped(slot));
    }
  }

  private onFigureTapped(slot: number): void {
    platformAdapter.aldSendEvent('click_reward_main', { index: slot });
    const anchor = this.node.getChildByName('dropN')?.children[slot];
    if (anchor) Utils.dropGold(`man${slot}`, anchor);
    // Refreshed after the drop, because the bubble's text depends on whether man0 can still drop
    // gold.
    if (slot === 0) this.updateDilaogLb();
  }

  private updateDilaogLb(): void {
    const bubble = this.roleParent?.children[0]?.getChildByName('startDialog');
    if (!bubble) return;
    bubble.scale = 0;
    // Cancels a pending start, so repeated taps restart the two second wait instead of queuing
    // several animations.
    this.unschedule(this.playTalk);
    this.scheduleOnce(this.playTalk, 2);
    const text = bubble.getChildByName('txt')?.getComponent(Label);
    if (text) text.string = Utils.canDropGold('man0', FIGURE_DROP_LIMIT) ? '点我有惊喜' : '快点开打吧';
  }

  /**
   * Kept as one field so that unschedule gets the same function that scheduleOnce got; a new
   * closure per call could not be cancelled.
   */
  private readonly playTalk = (): void => {
    this.roleParent?.children[0]?.getChildByName('startDialog')?.getComponent(Animation)?.play('talkLong');
  };

  private worldOf(node: Node | null | undefined): Vec2 | null {
    return node?.activeInHierarchy ? node.convertToWorldSpaceAR(v2(0, 0)) : null;
  }
}
