import { director, random } from '../../../../../engine';
import { cellNumber, cellText, Configs, type ConfigRow } from '../data/Configs';
import { Global } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import type { SavedBoard } from './PlayParts';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';
import { Utils } from '../record/Utils';

/** What the result panel is handed besides the outcome: set items to grant, or a drop to roll. */
export type ExtraReward = { extraItem: { id: number; num: number; type: number }[] } | { dropId: number };

/** The normal mode's difficulty record, written by the battlefield. */
export interface MissionJudge {
  lastMid: number;
  times: number;
  allAdd: number;
  minAdd: number;
}

/** A score or endless dungeon's record. */
export interface DupRecord {
  lv: number;
  time: number;
  lock: boolean;
}

const JUDGE_KEY = 'missionJudge';
const STREAK_KEY = 'normal_battle_result';
/** Rest after a boss dungeon before its challenge line offers the next boss. */
export const BOSS_REST_MS = 20000;
/** A challenge row's id is its boss dungeon's id plus this. */
const CHALLENGE_OFFSET = 1000;

/** A random arena board, in the older form that also gives the units by merge level and slot. */
export interface MatchBoard {
  row: number;
  col: number;
  stepNum: number;
  time: number;
  /** Holes, "row_col". */
  empties: string[];
  /** Stones "row_col_1_hits" or "row_col_1_hits_special", joined by ",". */
  stones: string;
  /** Role levels of the three slots, joined by ",". */
  eLevel: string;
  /** Units of merge level k in each of the three slots, "a,b,c". */
  [hcLevel: `hcLevel_${number}`]: string;
}

type Bounds = [lower: number, upper: number];

/** Units per merge level 1 to 5 before the tier's adjustment. */
const MATCH_UNITS: readonly Bounds[] = [
  [6, 9],
  [2, 4],
  [2, 2],
  [1, 1],
  [0, 0],
];
/** By tier: merge level and what is added to its bounds. */
const TIER_ADJUST: Readonly<Record<number, readonly [number, number, number][]>> = {
  1: [[1, 3, 3]],
  2: [
    [1, 3, 3],
    [2, 2, 4],
  ],
  3: [
    [2, 1, 3],
    [3, 2, 4],
  ],
  4: [
    [2, 2, 4],
    [3, 3, 4],
  ],
  5: [
    [4, 1, 3],
    [3, 1, 2],
  ],
  6: [[4, 2, 4]],
};
/** Special items a stone may hide; "swap" stands alone in the second row from the bottom. */
const STONE_SPECIALS = [2, 4, 5, 6, 7];
const SWAP = 5;
const LAUNCHER = 4;
const SLOTS = 3;

const between = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));

function matchTier(grade: number): number {
  const rows = Configs.grade ?? [];
  const row = rows.find((r) => cellNumber(r.index) === grade) ?? rows[rows.length - 1];
  return cellNumber(row?.type);
}

function unitBounds(tier: number, grade: number): Bounds[] {
  const bounds = MATCH_UNITS.map(([lo, hi]): Bounds => [lo, hi]);
  const adjust = tier === 7 ? [[5, 1, 1 + Math.floor((grade - 27) / 5)], [3, 1, 1]] : (TIER_ADJUST[tier] ?? []);
  for (const [lv, lo, hi] of adjust) {
    bounds[lv - 1][0] += lo;
    bounds[lv - 1][1] += hi;
  }
  return bounds;
}

function stoneText(cell: number, row: number, col: number): string {
  const [r, c] = [Math.floor(cell / col), cell % col];
  const parts = [r, c, 1, between(1, 2)];
  if (random() < 0.7) {
    if (r === 1 && c > 0 && c < col - 1) parts.push(SWAP);
    else {
      const special = Utils.getRandomByList(STONE_SPECIALS)!;
      parts.push(r === row - 1 && special === LAUNCHER ? SWAP : special);
    }
  }
  return parts.join('_');
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

function readJudge(): MissionJudge {
  const v = platformAdapter.getLocationData(JUDGE_KEY);
  const m = isMap(v) ? v : {};
  return { lastMid: num(m.lastMid, -1), times: num(m.times, 0), allAdd: num(m.allAdd, 0), minAdd: num(m.minAdd, 0) };
}

/** The start-scene page a level of the game type returns to, by result or give-up; none means the arrival page. */
export function returnPageFor(gameType: unknown): number | undefined {
  const T = MyEnum.GameType;
  if (gameType === T.Score || gameType === T.Endless) return 3;
  if (gameType === T.Fuben || gameType === T.Shenlong) return 0;
  return undefined;
}

export function readDup(key: string): DupRecord {
  const v = playerInfo.getValueByKey(key);
  const m = isMap(v) ? v : {};
  return { lv: num(m.lv, 1), time: num(m.time, 0), lock: typeof m.lock === 'boolean' ? m.lock : true };
}

/** The item ids of a kind of the table `item`, ascending. */
function itemsOf(kind: number): number[] {
  return (Configs.itemByType?.[String(kind)] ?? []).map((row: ConfigRow) => cellNumber(row.id)).sort((a, b) => a - b);
}

function stage(mission: number) {
  return { stageId: mission, stageName: `第${mission}关`, userId: platformAdapter.openId };
}

/**
 * What a decided level changes by game mode: progress, records, task counters and
 * reports. Each rule answers the extra reward the result panel is to grant.
 */
export const LevelResults = {
  /** Main missions: the streak, the mission number and the saved board on a win, the difficulty record on a loss. */
  normal(won: boolean, board: SavedBoard | undefined, boardKey: string): void {
    const mission = playerInfo.MissionID;
    if (!won) platformAdapter.saveLocationData(JUDGE_KEY, { ...readJudge(), lastMid: mission, times: 0 });
    const streak = Number(playerInfo.getValueByKey(STREAK_KEY)) || 0;
    playerInfo.setValueByKey(STREAK_KEY, won ? Math.max(streak, 0) + 1 : Math.min(streak, 0) - 1);
    if (!won) {
      platformAdapter.sendMissionEndEvent({ ...stage(mission), event: 'fail', params: { desc: '关卡失败' } });
      platformAdapter.aldSendEvent('mission_fail', { missionId: mission });
      return;
    }
    playerInfo.MissionID = mission + 1;
    if (board) playerInfo.setValueByKey(boardKey, board);
    playerInfo.setValueByKey('reviveNum', 3);
    playerInfo.addTaskValue(MyEnum.TaskTypes.PassMission);
    platformAdapter.sendMissionEndEvent({ ...stage(mission), event: 'complete', params: { desc: '关卡完成' } });
    platformAdapter.aldSendEvent('mission_pass', { missionId: mission });
    if (mission + 1 === cellNumber(Configs.game?.city_open?.value)) Global.showCityGuide = true;
  },

  /** Arena: one grade up or down, never below 1. */
  match(won: boolean): void {
    if (won) {
      playerInfo.Grade = playerInfo.Grade + 1;
      playerInfo.addTaskValue(MyEnum.TaskTypes.MatchSucess);
    } else playerInfo.Grade = Math.max(1, playerInfo.Grade - 1);
    platformAdapter.aldSendEvent(won ? 'match_pass' : 'match_fail', { grade: playerInfo.Grade });
  },

  /** Challenge: a win gives the first collectable of its set not yet owned (the last once all are). */
  challenge(won: boolean): ExtraReward | undefined {
    const id = Global.colorEggid;
    if (!won) {
      platformAdapter.aldSendEvent('yuezhan_fail', { id });
      return undefined;
    }
    const kind = cellNumber(Configs.color_egg?.[String(id)]?.reward);
    platformAdapter.removeStorage(`missionData${id}`);
    playerInfo.setYuezhanData(id ?? '', { nextTime: 0 });
    platformAdapter.aldSendEvent('yuezhan_pass', { id });
    const items = itemsOf(kind);
    const item = items.find((i) => playerInfo.getItemInfo(i).num === 0) ?? items[items.length - 1];
    return item === undefined ? undefined : { extraItem: [{ id: item, num: 1, type: kind }] };
  },

  /** Boss dungeon: one floor up, its rewards in turn, the opening set spent and its challenge resting. */
  boss(won: boolean): ExtraReward | undefined {
    const id = Global.fubenId;
    if (!won) {
      platformAdapter.aldSendEvent(`fuben_fail_${id}`);
      return undefined;
    }
    const row = Configs.fuben?.[String(id)];
    platformAdapter.removeStorage(`missionData${id}`);
    const floor = playerInfo.getFubenLevel(id ?? '');
    playerInfo.setFubenLevel(id ?? '', floor + 1);
    const kind = cellNumber(row?.rewardType);
    const rewards = itemsOf(kind);
    for (const item of itemsOf(cellNumber(row?.open_reward))) playerInfo.setItemInfo(item, { ...playerInfo.getItemInfo(item), num: 0 });
    playerInfo.setYuezhanData(Number(id) + CHALLENGE_OFFSET, { nextTime: director.getClock().wallNow() + BOSS_REST_MS });
    platformAdapter.aldSendEvent(`fuben_pass_${id}`);
    if (!rewards.length) return undefined;
    return { extraItem: [{ id: rewards[floor % rewards.length], num: 1, type: kind }] };
  },

  /** Score and endless dungeons: a won run makes the next one a level harder and rolls the dungeon's drop. */
  dungeon(won: boolean): ExtraReward | undefined {
    const id = Global.fubenId;
    const cfg = Global.curEndLvInfo?.cfg ?? Configs.fuben?.[String(id)];
    const key = `${cellText(cfg?.type)}_dup`;
    const record = readDup(key);
    if (!won) {
      playerInfo.setValueByKey(key, record);
      platformAdapter.aldSendEvent(`fuben_fail_${id}`);
      return undefined;
    }
    playerInfo.addTaskValue(MyEnum.TaskTypes.PassDuplicate);
    playerInfo.setValueByKey(key, { ...record, lv: record.lv + 1 });
    platformAdapter.removeStorage(`missionData${id}`);
    platformAdapter.aldSendEvent(`fuben_pass_${id}`);
    return { dropId: cellNumber(cfg?.rewardType) };
  },

  /**
   * A random arena board: its shape, holes and stones, and units per merge level
   * spread over the three slots, more and stronger the higher the player's tier.
   * A slot's role level starts from the player's level of the unit in that line-up slot.
   */
  getMatchConfig(): MatchBoard {
    const big = random() < 0.5;
    const n = big ? 6 : 5;
    const holes = between(1, 2);
    const stones = big ? between(2, 3) : between(1, 2);
    const grade = Math.max(1, playerInfo.Grade);
    const tier = matchTier(grade);
    const cells = Utils.getRandomElements(n * n, holes + stones);
    const board: MatchBoard = {
      row: n,
      col: n,
      stepNum: (big ? 11 : 14) + Math.max(0, tier - 2),
      time: 10,
      empties: cells.slice(0, holes).map((i) => `${Math.floor(i / n)}_${i % n}`),
      stones: cells
        .slice(holes)
        .map((i) => stoneText(i, n, n))
        .join(','),
      eLevel: '',
    };
    unitBounds(tier, grade).forEach(([lo, hi], k) => {
      const slots = new Array<number>(SLOTS).fill(0);
      for (let u = between(lo, hi); u > 0; u--) slots[Math.floor(random() * SLOTS)] += 1;
      board[`hcLevel_${k + 1}`] = slots.join(',');
    });
    const team = playerInfo.getUseList();
    board.eLevel = Array.from({ length: SLOTS }, (_, i) => {
      const id = team[i];
      const base = id === undefined || id === null ? 1 : playerInfo.getELevelById(id);
      return Math.max(1, base + between(0, 3) + tier);
    }).join(',');
    return board;
  },
};
