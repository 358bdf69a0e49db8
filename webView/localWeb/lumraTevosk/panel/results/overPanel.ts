import { appEvents, Label, registerClass, Tween, tween, v2, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { Utils } from '../../main/level/GameUtils';
import { Global, type RewardEntry } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { PlayLevel } from '../../main/record/PlayLevel';
import { playerInfo } from '../../main/record/playerInfo';
import { grantRewards, RewardCells } from '../kit/RewardCells';

/** The pending rewards of the last won level, left on the record by the level's controller. */
const PENDING = 'TempReward';
/** Today's boosted claims: the first of a day pays five times. */
const BOOSTED = 'over_reward_times';
const RECORD_END = 'RecordScreenEnd';
const RECORD_ERROR = 'RecordScreenError';
const NO_INTERSTITIAL = 'vivo';

/** What this panel asks of the level's controller. */
interface LevelFlow {
  equipIconN?: Node | null;
  startNextLevel?(): void;
  startNextMission?(): void;
  againMission?(): void;
  revive?(): void;
}

const flow = () => Global.gameCtrl as LevelFlow | null | undefined;

/**
 * The result of a level within a mission: the pending rewards of a win, boosted
 * for a video, then on to the next level or mission, again, or back. Its rewards
 * fly to the scene's equipment icon as it closes.
 */
@registerClass('overPanel')
export class overPanel extends basePanel {
  successN: Node | null = null;
  failN: Node | null = null;
  nextMissionBtnN: Node | null = null;
  nextLevelBtnN: Node | null = null;
  /** The video claim, labelled with its rate. */
  rewardBtnN: Node | null = null;
  /** The controls a win usually offers, and those offering the recording instead. */
  normalBtnN: Node | null = null;
  recordBtnN: Node | null = null;
  itemN: Node | null = null;

  isWin = false;
  rate = 2;
  private rewardCells: RewardCells | null = null;
  /** Set by the showing's first way on; later taps and late answers do nothing. */
  private acted = false;
  private closing = false;

  override onEnable(): void {
    super.onEnable();
    appEvents.on(RECORD_END, this.onRecordEnd, this);
    appEvents.on(RECORD_ERROR, this.onRecordError, this);
  }

  override onDisable(): void {
    appEvents.off(RECORD_END, this.onRecordEnd, this);
    appEvents.off(RECORD_ERROR, this.onRecordError, this);
    if (this.rewardBtnN) Tween.stopAllByTarget(this.rewardBtnN);
    super.onDisable();
  }

  /** Opened with the win flag. */
  override show(data?: unknown): void {
    const win = data === true || (data as { isWin?: unknown } | null | undefined)?.isWin === true;
    this.isWin = win;
    this.acted = this.closing = false;
    if (win) Global.showOverFre = (Global.showOverFre ?? 0) + 1;
    setActive(this.successN, win);
    setActive(this.failN, !win);
    const first = PlayLevel.current() === 1;
    setActive(this.nextMissionBtnN, win && first);
    setActive(this.nextLevelBtnN, win && !first);
    this.cells().draw(win ? pending() : []);
    const boosted = Number(platformAdapter.getCurDateStoreDate(BOOSTED)) || 0;
    this.rate = boosted === 0 ? 5 : 2;
    const label = this.rewardBtnN?.getComponentInChildren(Label);
    if (label) label.string = this.rate === 5 ? '五倍领取' : '双倍领取';
    this.showRecordOffer(this.recordOffered(platformAdapter.recordScreen));
    this.pulse();
    this.send('showOverPanel');
  }

  /** Video success: the pending rewards times the rate, then on as next mission or next level. */
  onClickedRewardBtn(): void {
    if (!this.isWin || !this.act()) return;
    playerInfo.setValueByKey(PENDING, pending().map((e) => ({ ...e, num: e.num * this.rate })));
    if (this.rate > 2) platformAdapter.addCurDataInfoKey(BOOSTED);
    this.send('overPanelGetDouble');
    if (PlayLevel.current() === 1) this.nextMission();
    else this.nextLevel();
  }

  /** Shares the recording, then pays as the video claim does. */
  onClickedRecordBtn(): void {
    if (!this.isWin || this.acted) return;
    platformAdapter.shareRecordScreen(() => this.onClickedRewardBtn());
  }

  onClickedNextLevelBtn(): void {
    if (this.act()) this.nextLevel();
  }

  onClickedNextMissionBtn(): void {
    if (this.act()) this.nextMission();
  }

  onClickedToLevelBtn(): void {
    if (!this.act()) return;
    this.settlePending();
    Global.gotoPage = 1;
    platformAdapter.changeBannerState(false);
    Utils.loadScene('start');
    this.send('overPanelgrowUp');
  }

  onClickedReviveBtn(): void {
    if (this.act()) this.closePanel(() => flow()?.revive?.());
  }

  onCLickedAgainBtn(): void {
    if (!this.act()) return;
    this.closePanel(() => flow()?.againMission?.());
    this.send('overPanelAgain');
  }

  /** Pays and clears the pending rewards, flies the shown cells to the equipment icon, then hides (unless kept) and goes on. */
  closePanel(done?: () => void, keepVisible = false): void {
    if (this.closing) return;
    this.closing = true;
    this.settlePending();
    platformAdapter.changeBannerState(false);
    this.flyAway(() => {
      if (!keepVisible) this.node.active = false;
      done?.();
    });
  }

  private nextLevel(): void {
    this.closePanel(() => flow()?.startNextLevel?.());
    this.send('overPanelNext');
  }

  private nextMission(): void {
    if ((playerInfo.MissionID > 1 || PlayLevel.current() >= 2) && platformAdapter.getPlatName() !== NO_INTERSTITIAL) platformAdapter.showInterstitialAd();
    this.closePanel(() => flow()?.startNextMission?.(), true);
    this.send('overPanelNext2');
  }

  private act(): boolean {
    if (this.acted) return false;
    this.acted = true;
    return true;
  }

  // A win's list is paid as it is cleared: shown and flown away, it would otherwise be lost.
  private settlePending(): void {
    if (this.isWin) grantRewards(pending(), [], 1, false);
    playerInfo.setValueByKey(PENDING, null);
    playerInfo.setAllData();
  }

  private flyAway(done: () => void): void {
    const icon = flow()?.equipIconN;
    const cells = this.cells().items.filter((c) => c.activeInHierarchy);
    if (!icon || !cells.length) return done();
    const at = icon.convertToWorldSpaceAR(v2(0, 0));
    cells.forEach((cell, i) => {
      const to = cell.parent ? cell.parent.convertToNodeSpaceAR(at) : at;
      tween(cell)
        .delay(0.1 * i)
        .to(0.4, { x: to.x, y: to.y })
        .call(() => {
          cell.active = false;
          Tween.stopAllByTarget(icon);
          tween(icon).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
          if (i === cells.length - 1) done();
        })
        .start();
    });
  }

  /** The recording is offered instead of the usual controls after every other win of a main level. */
  private recordOffered(recording: boolean): boolean {
    const odd = (Global.showOverFre ?? 0) % 2 === 1;
    return this.isWin && platformAdapter.isRecordScreen() && odd && Global.gameType === MyEnum.GameType.Normal && recording;
  }

  private showRecordOffer(on: boolean): void {
    setActive(this.recordBtnN, on);
    setActive(this.normalBtnN, !on);
  }

  private onRecordEnd(): void {
    this.showRecordOffer(this.recordOffered(true));
  }

  private onRecordError(): void {
    this.showRecordOffer(false);
  }

  /** Twice up to 1.1 and back in 0.15 s steps, then a 0.4 s rest, for as long as the panel shows. */
  private pulse(): void {
    const btn = this.rewardBtnN;
    if (!btn) return;
    Tween.stopAllByTarget(btn);
    btn.scale = 1;
    tween(btn)
      .repeatForever(tween().repeat(2, tween().to(0.15, { scale: 1.1 }).to(0.15, { scale: 1 })).delay(0.4))
      .start();
  }

  private send(event: string): void {
    platformAdapter.aldSendEvent(event, { missionId: playerInfo.MissionID, level: PlayLevel.current() });
  }

  private cells(): RewardCells {
    this.rewardCells ??= new RewardCells(this.itemN);
    return this.rewardCells;
  }
}

function pending(): RewardEntry[] {
  const v = playerInfo.getValueByKey(PENDING);
  return Array.isArray(v) ? (v as RewardEntry[]).filter((e) => e && Number.isFinite(Number(e.num))) : [];
}

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}
