import { random } from '../../../../../engine';
import { cellNumber, cellText, ConfigRow, configRows, Configs } from '../data/Configs';
import { DebugConfig } from '../data/DebugConfig';
import { EnemyEntry, Global, MissionAllInfo, QipanInfo } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';
import { ToastUtils } from '../ui/ToastUtils';
import { Utils } from '../record/Utils';

/** A unit drawn for an enemy level: its id, its unit level and the level's quality cap. */
export interface RolePick {
  id: number;
  lv: number;
  maxQ: number;
}

const { Normal, Match, Endless, Score, Fuben, Shenlong } = MyEnum.GameType;
const MAIN_BOARD_KIND = '1';
/** The reward every board record carries. */
export const MISSION_REWARD = 100;
/** Later missions cycle through the main boards from this row on. */
const CYCLE_START = 5;
const MERGE_BASE = 3;
const UNIT_TYPES = [1, 2, 3];
const HERO_TYPE = 4;
const HERO_PLACE = { row: 4, col: 3 };
const BLOCK_GROUPS = ['block1', 'block2', 'block3'];
const LINEUP_MIN = 8;

/** The first main level always meets the same small army. */
const FIRST_LEVEL: readonly EnemyEntry[] = [
  [100001, 1, 1, 1, { row: 1, col: 3 }],
  [100002, 1, 1, 1, { row: 2, col: 2 }],
  [100002, 1, 1, 1, { row: 2, col: 4 }],
  [100003, 1, 1, 1, { row: 3, col: 1 }],
  [100003, 1, 1, 1, { row: 3, col: 2 }],
  [100003, 1, 1, 1, { row: 3, col: 3 }],
  [100003, 1, 1, 1, { row: 3, col: 4 }],
  [100003, 1, 1, 1, { row: 3, col: 5 }],
];


/** "r_c_k" → its three numbers. */
const cellParts = (cell: string): number[] => cell.split('_').map(Number);

/** The main board of a mission: missions past the last board cycle through boards 6 on, with 2 more enemies each cycle. */
function mainBoard(mission: number): { row: ConfigRow; enemyNum: number } {
  const rows = Configs.qipan?.[MAIN_BOARD_KIND] ?? [];
  const cycle = rows.length - CYCLE_START;
  let i = mission - 1;
  let extra = 0;
  if (i >= rows.length) {
    i = (i % cycle) + CYCLE_START;
    extra = Math.floor(i / cycle);
  }
  return { row: rows[i], enemyNum: 2 * extra + cellNumber(rows[i].enemyNum) };
}

/** How many missions ahead the dynamic difficulty runs (0 when it is not ahead). */
function difficultyLead(): number {
  const judge = platformAdapter.getLocationData('missionJudge') as { allAdd?: unknown } | null;
  return Number(judge?.allAdd) || 0;
}

/** The fixed jump of `fix_hard` a_b_c: c more levels every b missions past mission a. */
function fixedJump(mission: number): number {
  const [a, b, c] = String(Utils.getGameValue('fix_hard', true)).split('_').map(Number);
  return mission > a ? Math.floor((mission - a) / b) * c : 0;
}

function armyOfGroups(info: QipanInfo, levels: number[], withHero: boolean): MissionAllInfo {
  const maxQList: number[] = [];
  const groups = UNIT_TYPES.map((type, i) => {
    const pick = LevelGen.getRandomRole(levels[i], type);
    maxQList.push(pick.maxQ);
    return { pick, count: 0 };
  });
  for (let n = Number(info.enemyNum) || 0; n > 0; n--) groups[Math.floor(3 * random())].count += 1;
  const enemyList: EnemyEntry[] = [];
  if (withHero) {
    const hero = LevelGen.getRandomHero(levels[0]);
    enemyList.push([hero.id, 1, hero.lv, 1, { ...HERO_PLACE }]);
  }
  for (const { pick, count } of groups) {
    LevelGen.splitBits(count).forEach((units, j) => {
      for (let k = 0; k < units; k++) enemyList.push([pick.id, j + 1, pick.lv, 1]);
    });
  }
  return { qipanInfo: info, enemyList, maxQList };
}

/** A layout of the `block` table: three groups of one unit each and the boss. */
function armyOfLayout(info: QipanInfo, level: number, boss: ConfigRow | undefined): MissionAllInfo {
  const layout = Utils.getRandomByList(configRows(Configs.block));
  const enemyList: EnemyEntry[] = [];
  const maxQList: number[] = [];
  for (const column of BLOCK_GROUPS) {
    const cells = cellText(layout?.[column]);
    if (cells === '') continue;
    const unit = LevelGen.getRandomRole(level, 1 + Math.floor(3 * random()));
    for (const cell of cells.split(',')) {
      const [row, col, hcLv] = cellParts(cell);
      enemyList.push([unit.id, hcLv, unit.lv, 1, { row, col }]);
    }
  }
  const bossCell = cellText(layout?.block4);
  if (bossCell !== '' && boss) {
    const unit = LevelGen.getRandomRole(level, cellNumber(boss.type));
    const [row, col, hcLv] = cellParts(bossCell);
    enemyList.push([unit.id, hcLv, unit.lv, 1, { row, col }, boss]);
    maxQList.push(unit.maxQ);
  }
  return { qipanInfo: info, enemyList, maxQList };
}

/** Boards, enemy armies and the texts and checks of the game modes. */
export const LevelGen = {
  /** The board of a main mission or arena match, or a random board of a dungeon kind. */
  getMissionInfo(e: number): QipanInfo {
    const mode = Global.gameType;
    let row: ConfigRow;
    let enemyNum: number | string;
    if (mode === Normal || mode === Match) {
      ({ row, enemyNum } = mainBoard(e));
    } else {
      row = Utils.getRandomByList(Configs.qipan?.[String(e)] ?? []) as ConfigRow;
      enemyNum = cellText(row.enemyNum);
    }
    const [stoneCount, stoneMax] = cellText(row.stones).split('_').map(Number);
    const [empties, stones] = LevelGen.getEmptyByNum(cellNumber(row.row), cellNumber(row.col), cellNumber(row.empties), stoneCount || 0);
    return {
      stepNum: cellText(row.stepNum),
      row: cellText(row.row),
      col: cellText(row.col),
      empties,
      stones: stones?.map((cell) => `${cell}_${Math.floor(stoneMax * random()) + 1}`),
      enemyNum,
      isHero: cellNumber(row.isHero),
      reward: MISSION_REWARD,
      eLevel: '1,1,1',
    };
  },

  /** Distinct random cells "row_col": first the holes, then the stones. */
  getEmptyByNum(rows: number, cols: number, holes = 0, stones = 0): [string[] | undefined, string[] | undefined] {
    if (holes <= 0 && stones <= 0) return [undefined, undefined];
    const picked = Utils.getRandomElements(rows * cols, holes + stones);
    if (picked.length === 0) return [undefined, undefined];
    const cells = picked.map((k) => `${Math.floor(k / cols)}_${k % cols}`);
    const stoneCells = cells.slice(Math.max(0, holes));
    return [cells.slice(0, Math.max(0, holes)), stoneCells.length > 0 ? stoneCells : undefined];
  },

  /** The enemy levels of unit types 1, 2 and 3 at a mission. */
  getRoleLvByMId(m: number): number[] {
    return UNIT_TYPES.map((_, i) => {
      const lv = m <= 10 ? Math.floor((m / 2 + 1 - i) / 3) + 1 : Math.floor((m + 1 - i) / 3) + 1;
      return Math.max(1, lv);
    });
  },

  /** A quality reachable at an enemy level and the unit level that makes up the rest. */
  getRandomRoleQV(p: number): { maxQ: number; q: number; lv: number } {
    const rarity = configRows(Configs.rarity);
    const reached = rarity.filter((row) => cellNumber(row.card_times) <= p);
    const candidates = reached.length > 0 ? reached : rarity.slice(0, 1);
    const chosen = Utils.getRandomByList(candidates) as ConfigRow;
    const o = cellNumber(chosen.card_times);
    return {
      maxQ: cellNumber(candidates[candidates.length - 1].quality),
      q: cellNumber(chosen.quality),
      lv: Math.max(1, Math.round((p - o - 1) / (0.1 * o + 1) + 1)),
    };
  },

  getRandomRole(p: number, type: number): RolePick {
    const { maxQ, q, lv } = LevelGen.getRandomRoleQV(p);
    const rows = (Configs.hero_by_type?.[String(type)] ?? []).filter((row) => cellNumber(row.quality) === q);
    return { id: cellNumber(Utils.getRandomByList(rows)?.id), lv, maxQ };
  },

  getRandomHero(p: number): RolePick {
    const { maxQ, q, lv } = LevelGen.getRandomRoleQV(p);
    const rows = (Configs.hero_by_type?.[String(HERO_TYPE)] ?? []).filter((row) => cellNumber(row.quality) === q);
    return { id: cellNumber(rows[rows.length - 1]?.id), lv, maxQ };
  },

  /**
   * Units per merge level for a count (three of a level merge into one of the next):
   * the base-3 digits, least significant first, with everything above `top` folded
   * into the top level.
   */
  splitBits(n: number, top = 5): number[] {
    const digits: number[] = [];
    for (let rest = Math.floor(n); rest > 0; rest = Math.floor(rest / MERGE_BASE)) digits.push(rest % MERGE_BASE);
    if (digits.length === 0) return [0];
    const out = digits.slice(0, top);
    for (let j = top; j < digits.length; j++) out[top - 1] += digits[j] * MERGE_BASE ** (j - top + 1);
    return out;
  },

  /**
   * The board and enemy army of the mode in `Global.gameType`: a mission number for
   * main levels and matches, else a board kind with the enemy level (and the boss row
   * of challenges and boss dungeons).
   */
  getMissionAllData(e: number, level?: number, boss?: ConfigRow): MissionAllInfo {
    const mode = Global.gameType;
    const lead = difficultyLead();
    const adjusted = lead > 0 ? e + lead + fixedJump(e) : undefined;
    const qipanInfo = LevelGen.getMissionInfo(e);
    if (e === 1 && mode === Normal) return { qipanInfo, enemyList: FIRST_LEVEL.map((entry) => [...entry] as EnemyEntry) };
    switch (mode) {
      case Normal:
      case Match:
        return armyOfGroups(qipanInfo, LevelGen.getRoleLvByMId(adjusted ?? e), mode === Normal && qipanInfo.isHero === 1);
      case Endless:
      case Score:
        return armyOfGroups(qipanInfo, LevelGen.getRoleLvByMId(level ?? e), false);
      case Fuben:
      case Shenlong:
        return armyOfLayout(qipanInfo, LevelGen.getRoleLvByMId(level ?? e)[0], boss);
      default:
        return { qipanInfo, enemyList: [] };
    }
  },

  /** The talk group of the running mode. */
  getMissionType(): number | undefined {
    switch (Global.gameType) {
      case Normal:
      case Fuben:
        return 1;
      case Match:
        return 2;
      case Shenlong:
      case Endless:
        return cellNumber(Configs.fuben?.[String(Global.fubenId)]?.type);
      default:
        return undefined;
    }
  },

  /** The title of the running mode. */
  getMissionDesc(): string {
    switch (Global.gameType) {
      case Normal:
        return '普通关卡';
      case Fuben:
        return `${cellText(Configs.color_egg?.[String(Global.colorEggid)]?.name)}使者`;
      case Match:
        return '竞技场';
      case Shenlong:
      case Endless:
        return cellText(Configs.fuben?.[String(Global.fubenId)]?.name);
      default:
        return '';
    }
  },

  isBossMid(m: number): boolean {
    return m % 3 === 0;
  },

  /**
   * 1 when enough of the unlocked card units are deployed, -1 when fewer than 8 are
   * unlocked, -2 otherwise. The shipped unit table marks no card units, so it is 1.
   */
  canBattle(): number {
    const unlocked = configRows(Configs.hero).filter(
      (row) => cellText(row.card_type) === '1' && playerInfo.getItemInfo(cellText(row.id)).unlock,
    );
    const deployed = unlocked.filter((row) => playerInfo.roleIsUse(cellText(row.id))).length;
    if (deployed >= LINEUP_MIN || deployed >= unlocked.length) return 1;
    return unlocked.length < LINEUP_MIN ? -1 : -2;
  },

  /** Whether a fight may start; when not, the player is told why. */
  checkCanBattle(): boolean {
    if (DebugConfig.isDebug()) return true;
    const verdict = LevelGen.canBattle();
    if (verdict > 0) return true;
    ToastUtils.showHintText(verdict === -1 ? 'up_tip1' : 'up_tip2');
    return false;
  },
};
