import { director, registerClass, type Label, type Node } from '../../../../../engine';
import { cellNumber, cellText, Configs, type ConfigRow } from '../../main/data/Configs';
import { Countdown } from '../../main/data/Countdown';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { bossAt, bossPanel, parseHard } from './bossPanel';

const HOUR_MS = 3_600_000;
const DUNGEON_OFFSET = 1000;
/** The accepted challenge may be fought at once. */
export const AT_ONCE = 1;

export type ChallengeState = 'offered' | 'waiting' | 'due';

/** A challenge record: the boss shown, the rest before a new boss, the fight's start time. */
export interface YuezhanRecord {
  id?: number | string;
  nextTime?: number;
  battleTime?: number;
  battleData?: unknown;
  isFinish?: boolean;
}

/** Whole seconds until the accepted fight may start (0: it may). */
export const secondsLeft = (record: YuezhanRecord, now: number): number => Math.max(0, Math.floor(((Number(record.battleTime) || 0) - now) / 1000));

/** The dare was taken: the record holds the fight's start. */
const accepted = (record: YuezhanRecord): boolean => !!record.battleTime && Number.isFinite(Number(record.battleTime));

/** Where a challenge stands at `now`; the countdown's last fraction of a second already counts as due. */
export function challengeState(record: YuezhanRecord, now: number): ChallengeState {
  if (!accepted(record)) return 'offered';
  return secondsLeft(record, now) > 0 ? 'waiting' : 'due';
}

/** The level of a challenge: first + (items held + bosses x floor) x step. */
export function challengeDifficulty(row: ConfigRow, progress: number, bosses: number, floor: number): number {
  const [first, step] = parseHard(row.hard);
  return first + (progress + bosses * floor) * step;
}

const record = (id: number | string): YuezhanRecord => ({ ...(playerInfo.getYuezhanData(id) as YuezhanRecord) });
const store = (id: number | string, data: YuezhanRecord) => playerInfo.setYuezhanData(id, { ...data });

/** The countdown an accepted challenge waits out: its row's `cd_time` hours (none without a row). */
function countdownMs(id: number | string): number {
  const row = Configs.color_egg?.[String(id)];
  return row ? cellNumber(row.cd_time) * HOUR_MS : Infinity;
}

/**
 * The challenge record at `now`. A fight's start more than one countdown away (the clock
 * was moved back) is brought to one countdown from now and stored, so it counts down from there.
 */
export function challengeRecord(id: number | string, now: number): YuezhanRecord {
  const data = record(id);
  if (!accepted(data)) return data;
  Countdown.kept(Number(data.battleTime), countdownMs(id), now, (start) => {
    data.battleTime = start;
    store(id, data);
  });
  return data;
}

const now = () => director.getClock().wallNow();

/** A boss's dare: accept and wait out the countdown (or cut it short with a video), then fight. */
@registerClass('yuezhanPanel')
export class yuezhanPanel extends bossPanel {
  yueBtnN: Node | null = null;
  startBtnN: Node | null = null;
  exitLab: Label | null = null;
  toStartBtnN: Node | null = null;
  timeLab: Label | null = null;
  titleLab: Label | null = null;
  titleP: Node | null = null;
  bgN: Node | null = null;

  colorEggid = 0;
  row: ConfigRow | null = null;
  private counting = false;

  override tapEvent = 'click_reward_yeuzhan';
  override recolour = true;

  override show(data?: unknown): void {
    this.colorEggid = Number((data as { colorEggid?: unknown } | undefined)?.colorEggid);
    this.row = Configs.color_egg?.[String(this.colorEggid)] ?? null;
    const shown = record(this.colorEggid).id;
    if (shown !== undefined) this.loadHero(shown);
    this.updateUI();
    platformAdapter.aldSendEvent('show_yuezhan_panel', { type: this.challengeName() });
  }

  updateUI(): void {
    this.counting = false;
    for (const child of this.titleP?.children ?? []) child.active = child.name === String(this.colorEggid);
    const dungeon = Configs.fuben?.[String(this.colorEggid - DUNGEON_OFFSET)];
    if (this.bgN && dungeon) Utils.updateSp(this.bgN, `bg/fubenBg/${cellText(dungeon.bg)}`);
    const state = challengeState(challengeRecord(this.colorEggid, now()), now());
    const texts = { offered: '认怂', waiting: '继续等待', due: '下次再战' } as const;
    if (this.exitLab) this.exitLab.string = texts[state];
    if (this.yueBtnN) this.yueBtnN.active = state === 'offered';
    if (this.startBtnN) this.startBtnN.active = state === 'due';
    if (this.toStartBtnN) this.toStartBtnN.active = state === 'waiting';
    if (this.timeLab) this.timeLab.node.active = state === 'waiting';
    if (this.titleLab) this.titleLab.string = cellText(state === 'due' ? this.row?.desc2 : this.row?.desc1);
    this.counting = state === 'waiting';
    if (this.counting) this.drawCountdown();
  }

  override update(): void {
    if (this.counting) this.drawCountdown();
  }

  onClickedYuezhanBtn(): void {
    if (!this.row) return;
    const data = record(this.colorEggid);
    data.battleTime = now() + countdownMs(this.colorEggid);
    store(this.colorEggid, data);
    this.updateUI();
    this.sendEvent('开始约战');
  }

  /** After the video: the rest of the countdown is skipped. */
  onClickedToStartBtn(): void {
    if (challengeState(challengeRecord(this.colorEggid, now()), now()) !== 'waiting') return;
    const data = record(this.colorEggid);
    data.battleTime = AT_ONCE;
    store(this.colorEggid, data);
    this.onClickedStartBtn();
    this.sendEvent('直接开始');
  }

  onClickedStartBtn(): void {
    if (!this.row) return;
    this.sendEvent('开始战斗');
    Global.colorEggid = this.colorEggid;
    Global.gameType = MyEnum.GameType.Fuben;
    const progress = playerInfo.getColorEggProcess(cellText(this.row.reward)).curIdx;
    const floor = playerInfo.getFubenLevel(this.colorEggid - DUNGEON_OFFSET);
    const group = Configs.hero_super?.[cellText(this.row.hero_super_type)] ?? [];
    const difficulty = challengeDifficulty(this.row, progress, group.length, floor);
    const level = this.getMissionRobotData(cellNumber(this.row.type), difficulty, bossAt(group, progress), this.colorEggid);
    Global.missionAllInfo = level;
    const data = record(this.colorEggid);
    data.battleData = level;
    store(this.colorEggid, data);
    Utils.loadScene('game', () => this.onClickedCloseBtn());
  }

  private drawCountdown(): void {
    const left = secondsLeft(challengeRecord(this.colorEggid, now()), now());
    if (left <= 0) return this.updateUI();
    if (this.timeLab) this.timeLab.string = `约战倒计时：${Utils.getFormatTime(left)}`;
  }

  private challengeName(): string {
    return cellText(this.row?.name);
  }

  private sendEvent(event: string): void {
    platformAdapter.aldSendEvent('yuezhan_panel_event', { event });
    platformAdapter.aldSendEvent('yuezhan_panel_event', { type: this.challengeName() });
  }
}
