/*
 * Shows the outcome of a level, grants the rewards of a win and returns to the start scene. show()
 * resets the panel, and for a win showItem() builds one reward list that display() draws and
 * getReward() later pays out. The claim, growth and close handlers pass through a shared flag, so
 * one showing can be claimed or left once. Leaving plays the exit animation first and loads the
 * scene when it ends. Title progress, the share day and the mission number come from the player
 * record.
 */
import { director, registerClass, type Node } from '../../../../../engine';
import { cellNumber, cellText, configRows, Configs } from '../../main/data/Configs';
import { basePanel } from '../../main/ui/basePanel';
import { Utils } from '../../main/level/GameUtils';
import { Global, type RewardEntry } from '../../main/data/Global';
import { returnPageFor } from '../../main/level/LevelResults';
import { MyEnum } from '../../main/data/MyEnum';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { FOLLOW_KEY } from '../promo/douyinGzPanel';
import { PanelRows } from '../kit/PanelRows';
import { grantRewards, RewardCells } from '../kit/RewardCells';
import { artifactDesc } from '../growth/shenqiPanel';

export interface OverData {
  isWin: boolean;
  extraReward?: { extraItem?: RewardEntry[]; dropId?: number | string } | null;
}

interface TitleProgress {
  /**
   * The whole title being spelled, one character per main win.
   */
  name: string;
  /**
   * Position of the next character to hand out, from 0 up to one less than the name's length. A
   * finished title is stored as null instead.
   */
  index: number;
}

export const GIFT_EVERY = 6;
/**
 * Three minutes in milliseconds.
 */
export const GIFT_MS = 180_000;
const ARTIFACT_TYPES = [271, 272, 273, 274];
const { GameType } = MyEnum;

/** Today's local date as text, the key of the once-a-day share offer. */
function todayText(): string {
  const d = new Date(director.getClock().wallNow());
  // Months count from 0, hence the 1. The parts are not padded, which is fine because the text is
  // only compared for equality.
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The next character of the title being spelled out, advancing (or starting) it in the record. */
function nextTitleChar(): RewardEntry | null {
  let progress = playerInfo.getValueByKey('g_font') as TitleProgress | null | undefined;
  // Written as a negated range check so that a missing or non-numeric index also fails it and
  // starts a new title.
  if (!progress || typeof progress.name !== 'string' || !(progress.index >= 0 && progress.index < progress.name.length)) {
    const row = Utils.getRandomByList(configRows(Configs.title));
    const name = cellText(row?.name);
    // Without a usable title nothing is stored, and the win simply lists no character.
    if (!name) return null;
    progress = { name, index: 0 };
  }
  const char = progress.name[progress.index];
  const index = progress.index + 1;
  // For "ABCD" at index 2 this gives "C" and stores 3. At index 3 it gives "D" and stores null, so
  // the next win draws a new title.
  playerInfo.setValueByKey('g_font', index >= progress.name.length ? null : { name: progress.name, index });
  return { type: MyEnum.AssetType.Font, id: char, num: 1 };
}

/**
 * The result of a level: win or loss, the rewards of a win flown in and granted
 * on claim, then back to the start scene on the page that fits the mode. After
 * every sixth main level the claim arms the lucky gift.
 */
@registerClass('gameOverPanel')
export class gameOverPanel extends basePanel {
  itemN: Node | null = null;
  rLayout: Node | null = null;
  successN: Node | null = null;
  failN: Node | null = null;
  getBtnN: Node | null = null;
  doubleBtnN: Node | null = null;
  goHomeBtnN: Node | null = null;
  againBtnN: Node | null = null;
  winTitleN: Node | null = null;
  againTitleN: Node | null = null;
  shenqiN: Node | null = null;

  data: OverData = { isWin: false };
  extraReward: OverData['extraReward'] = null;
  /**
   * The single source for drawing, paying and the gift. It is emptied on each show, so a loss has
   * nothing to grant.
   */
  rewardItemList: RewardEntry[] = [];
  private rewardCells: RewardCells | null = null;

  /** The reward cells, the template first. */
  get items(): Node[] {
    return this.cells().items;
  }
  /** Set by the first claim or leave of a showing; later taps and late video answers pay nothing. */
  private claimed = false;

  override show(data?: unknown): void {
    // Whatever was passed becomes a complete record; missing data counts as a loss without extra
    // rewards.
    this.data = { isWin: !!(data as OverData | undefined)?.isWin, extraReward: (data as OverData | undefined)?.extraReward ?? null };
    // The same panel object can be shown again, so the flag of the last showing must go or nothing
    // could be claimed.
    this.claimed = false;
    Global.targetScore = 0;
    if (this.data.isWin) Global.audioManager?.playWinClip();
    else Global.audioManager?.playFailClip();
    const win = this.data.isWin;
    this.setActive(this.successN, win);
    this.setActive(this.failN, !win);
    this.setActive(this.winTitleN, true);
    this.setActive(this.againTitleN, false);
    for (const n of [this.goHomeBtnN, this.againBtnN, this.doubleBtnN, this.shenqiN]) this.setActive(n, false);
    this.rewardItemList = [];
    this.hideAllItem();
    this.setActive(this.getBtnN, win);
    if (win) {
      this.getBtnN!.x = 0;
      this.extraReward = this.data.extraReward;
      this.showItem();
    }
    if (Global.gameType === GameType.Normal) this.offerRecordShare();
  }

  showItem(): void {
    // Undoes what showArtifact did in an earlier showing; otherwise the row would stay hidden
    // behind the old artifact.
    this.setActive(this.rLayout, true);
    this.setActive(this.shenqiN, false);
    const list: RewardEntry[] = [];
    if (Global.gameType === GameType.Normal) {
      // On a win the stored number has already moved on, so the mission just won is one less.
      const m = playerInfo.MissionID - 1;
      if (m <= 3) platformAdapter.aldSendEvent(`mission_complete_${m}`);
      list.push(...Utils.getItemList(Utils.isBossMid(m) ? 1002 : 1001));
      const char = nextTitleChar();
      // Order matters for what is seen: drops, then the title character, then extra items.
      if (char) list.push(char);
    } else if (this.extraReward?.dropId !== undefined) list.push(...Utils.getItemList(this.extraReward.dropId));
    if (this.extraReward?.extraItem) list.push(...this.extraReward.extraItem);
    this.rewardItemList = list;
    this.display(list);
  }

  hideAllItem(): void {
    this.cells().hideAll();
  }

  playItemAni(done?: () => void): void {
    this.cells().flyIn(this.node, done);
  }

  getReward(k: number): void {
    // k is 1 for a plain claim and 2 for a doubled one. The last argument tells whether the cell
    // row is visible, which it is not under the artifact view.
    grantRewards(this.rewardItemList, this.items, k, !!this.rLayout?.active);
    // The record is saved right after the grant, before the exit animation and the scene change.
    playerInfo.setAllData();
    playerInfo.saveData();
  }

  onClickedGetRewardBtn(): void {
    if (!this.claimWin()) return;
    this.getReward(1);
    this.leave();
    const m = playerInfo.MissionID - 1;
    // After mission 6 the stored number is 7, so m is 6 and the remainder 0. The mode check keeps
    // wins in other modes from arming it.
    if (Global.gameType === GameType.Normal && m % GIFT_EVERY === 0) {
      // A copy: the gift outlives this showing's list.
      const rewardList = this.rewardItemList.map((e) => ({ ...e }));
      Global.missionGiftData = { auto: true, rewardList, time: director.getClock().wallNow() + GIFT_MS };
    }
  }

  onClickedDoubleRewardBtn(): void {
    if (!this.claimWin()) return;
    this.getReward(2);
    this.leave();
  }

  onClickedAgainBtn(): void {
    if (!this.claimWin()) return;
    this.getReward(1);
    this.leave();
  }

  onClickedGrowBtn(): void {
    // Takes claimOnce rather than claimWin because this button belongs to the loss view, where
    // nothing is paid.
    if (!this.claimOnce()) return;
    this.playExitAni(() => {
      this.node.active = false;
      Utils.loadScene('start', undefined, 1);
    });
  }

  override onClickedCloseBtn(): void {
    // Closing uses up the showing without paying, so a claim tapped during the exit animation
    // comes too late.
    if (!this.claimOnce()) return;
    this.leave();
  }

  /** Only a won showing pays, and only once. */
  private claimWin(): boolean {
    // The win is tested first, so a claim refused on a loss does not set the flag and the close
    // button still works.
    return this.data.isWin && this.claimOnce();
  }

  private claimOnce(): boolean {
    if (this.claimed) return false;
    this.claimed = true;
    return true;
  }

  private leave(): void {
    // True for the result of mission 1 either way: a win has moved the number to 2, a loss has
    // left it at 1.
    const first = (this.data.isWin && playerInfo.MissionID === 2) || (!this.data.isWin && playerInfo.MissionID === 1);
    const follow = first && !playerInfo.getValueByKey(FOLLOW_KEY) && platformAdapter.isDouYin();
    // Read before the animation, so the page and the offer follow the mode that was played even if
    // the global changes meanwhile.
    const type = Global.gameType;
    this.playExitAni(() => {
      this.node.active = false;
      const page = returnPageFor(type);
      // Handed to loadScene instead of being shown here, because this panel is leaving with its
      // scene.
      const after = type === GameType.Normal && follow ? () => panelManager.instance?.showPanel('douyinGzPanel') : undefined;
      Utils.loadScene('start', after, page);
    });
  }

  private display(list: RewardEntry[]): void {
    const artifact = list.findIndex((e) => ARTIFACT_TYPES.includes(Number(e.type)));
    // Cells are drawn only for entries before the first artifact. The reward list itself stays
    // whole, so the rest is still paid on claim.
    this.cells().draw(artifact < 0 ? list : list.slice(0, artifact));
    if (artifact >= 0) {
      this.showArtifact(list[artifact]);
      return;
    }
    this.playItemAni();
  }

  private cells(): RewardCells {
    // Created on first use, since the prefab sets itemN after the component has been added.
    this.rewardCells ??= new RewardCells(this.itemN);
    return this.rewardCells;
  }

  private showArtifact(entry: RewardEntry): void {
    this.setActive(this.rLayout, false);
    const view = this.shenqiN;
    if (!view) return;
    view.active = true;
    const row = Configs.shenqiById?.[String(entry.id)];
    // The claim has not been paid yet, so this is the count before it, and the view shows the
    // level one higher.
    const n = playerInfo.getItemInfo(entry.id).num ?? 0;
    PanelRows.setText(view, 'name', cellText(row?.name));
    PanelRows.setText(view, 'desc', row ? artifactDesc(row, n + 1) : '');
    PanelRows.setText(view, 'lv', ` lv.${n + 1}`);
    Utils.updateSp(view.getChildByName('icon'), `img/shenqi/${entry.id}`);
  }

  private offerRecordShare(): void {
    // Runs on main results, won or lost, before the day is checked, so recording stops even when
    // no offer follows.
    platformAdapter.stopRecordScreen();
    const today = todayText();
    if (playerInfo.getValueByKey('douyinShareDay') === today) return;
    // Stored before asking whether a recording exists, so the day's first main result uses up the
    // offer either way.
    playerInfo.setValueByKey('douyinShareDay', today);
    if (platformAdapter.isRecordScreen()) this.scheduleOnce(() => panelManager.instance?.showPanel('douyinSharePanel'), 0.3);
  }

  private setActive(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}
