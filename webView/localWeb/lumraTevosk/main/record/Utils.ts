import { Canvas, color, director, Material, type Node, random, Sprite } from '../../../../../engine';
import { cellNumber, cellText, ConfigRow, Configs } from '../data/Configs';
import { DayNum } from '../data/DayNum';
import { Global, type GlobalGuideCtrl } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { ADDITIVE_ATTRS, AttrBonus, playerInfo, vipRowFor } from './playerInfo';

/** A unit to compute: its id, its level (from 1), its merge level and, for a boss, its row. */
export interface UnitRecord {
  id: number | string;
  eLevel: number;
  hcLevel: number;
  specialAttr?: ConfigRow;
}

/** The fighting statistics of one unit. */
export interface StudentInfo {
  quality: number;
  atk: number;
  consume: number;
  hp: number;
  atk_speed: number;
  anim_speed: number;
  atk_range: number;
  warning_range: number;
  def: number;
  wear: number;
  addHurt: number;
  subHurt: number;
  crit: number;
  crit_num: number;
  speed: number;
  dodge: number;
  hcLevel: number;
  power?: number;
}

/** What the damage rule reads of a fighter. */
export type Fighter = Pick<StudentInfo, 'def' | 'wear' | 'addHurt' | 'subHurt'>;

/** A bonus map: attribute to fraction (0.05 = 5 %). */
export type BonusMap = Record<string, number>;

type NumericStat = Exclude<keyof StudentInfo, 'power'>;

/** Attributes whose bonus is added instead of multiplied. */
const ADDITIVE = new Set(ADDITIVE_ATTRS);
const MERGE_SCALED = ['hp', 'atk', 'def', 'wear'] as const;
const MERGE_ADDED = ['atk_range', 'speed'] as const;
const BOSS_SCALED = ['hp', 'atk', 'atk_speed', 'anim_speed', 'speed'] as const;
const REFERENCE: Fighter = { wear: 50, def: 50, subHurt: 0, addHurt: 0 };
/** The defence at which damage falls to half. */
const DEF_HALF = 602;
const MAX_REDUCTION = 0.9;
const HERO_TYPE = 4;
const ALL_CLASSES = 5;
const EQUIP_SLOTS = 6;


function heroRow(id: number | string): ConfigRow {
  const row = Configs.hero?.[String(id)];
  if (!row) throw new Error(`no hero row ${id}`);
  return row;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Adds one entry's fractions into a bonus map. */
function addBonus(into: BonusMap, attr: string, fraction: number): void {
  into[attr] = (into[attr] ?? 0) + fraction;
}

/** Each rune entry adds its value when a fresh draw falls within its chance. */
function rollRunes(entries: Readonly<Record<string, AttrBonus>>, into: BonusMap): void {
  for (const [attr, entry] of Object.entries(entries)) {
    if (100 * random() <= entry.v1) addBonus(into, attr, entry.v2 / 100);
  }
}

function applyBonus(stats: StudentInfo, bonus: BonusMap): void {
  for (const [attr, fraction] of Object.entries(bonus)) {
    const key = attr as NumericStat;
    if (typeof stats[key] !== 'number') continue;
    stats[key] = ADDITIVE.has(attr) ? stats[key] + fraction : stats[key] * (1 + fraction);
  }
}

function applyMergeLevel(stats: StudentInfo, hcLevel: number): void {
  const row = Configs.cardLv?.[String(hcLevel)];
  if (!row) throw new Error(`no merge level ${hcLevel}`);
  for (const key of MERGE_SCALED) stats[key] *= cellNumber(row[key]);
  for (const key of MERGE_ADDED) stats[key] += cellNumber(row[key]);
}

/**
 * The web game's rule and utility functions: value forms of the tables, unit
 * statistics, damage and power, random choice and time texts. The level, loot and
 * red-point families join this object in GameUtils.
 */
/** The grey level of a darkened node. */
const DARK = 120;

export const Utils = {
  /** The scene last asked for through the scene loader; the panel layer reads it. */
  SceneName: '' as string,
  /** The tutorial overlay once the first tutorial loaded it. */
  guideCtrl: null as GlobalGuideCtrl | null,

  invokeCallback<A extends unknown[], R>(fn: unknown, ...args: A): R | undefined {
    return typeof fn === 'function' ? (fn as (...a: A) => R)(...args) : undefined;
  },

  /** A deep copy of plain data. */
  clone<T>(value: T): T {
    return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
  },

  // ---- tints ----

  /** Locked or spent things are drawn grey; every sprite under the node follows. */
  setGray(node: Node, gray: boolean): void {
    const name = gray ? '2d-gray-sprite' : '2d-sprite';
    for (const art of node.getComponentsInChildren(Sprite)) art.setMaterial(0, Material.getBuiltinMaterial(name));
  },

  /** The node of the running scene's canvas, where floating texts and effects are put. */
  sceneCanvas(): Node | undefined {
    return director.getScene()?.getComponentInChildren(Canvas)?.node;
  },

  setDark(node: Node, dark: boolean): void {
    const tint = dark ? color(DARK, DARK, DARK) : color(255, 255, 255);
    const walk = (n: Node): void => {
      n.color = tint;
      n.children.forEach(walk);
    };
    walk(node);
  },

  // ---- time texts ----

  getDayNum(): number {
    return DayNum.of(director.getClock().wallNow());
  },

  /** HH:MM:SS, or MM:SS (minutes of the hour) in the short form. */
  getFormatTime(seconds: number, short = false): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    const s = Math.floor(seconds % 60);
    return short ? `${pad2(m)}:${pad2(s)}` : `${pad2(h)}:${pad2(m)}:${pad2(s)}`;
  },

  /** MM:SS with the minutes not limited to 59. */
  regularTime2(seconds: number): string {
    return `${pad2(Math.floor(seconds / 60))}:${pad2(Math.floor(seconds % 60))}`;
  },

  // ---- random choice ----

  getRandomByList<T>(list: readonly T[]): T | undefined {
    return list[Math.floor(list.length * random())];
  },

  /** k distinct elements in random order; k is cut to the list's length. */
  getRandomArrayElements<T>(list: readonly T[] | undefined, k: number): T[] {
    if (!list) return [];
    const copy = list.slice();
    const n = copy.length;
    const take = Math.max(0, Math.min(k, n));
    for (let i = n - 1; i >= n - take; i--) {
      const j = Math.floor((i + 1) * random());
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy.slice(n - take);
  },

  /** k distinct numbers of 0 .. n - 1. */
  getRandomElements(n: number, k: number): number[] {
    return Utils.getRandomArrayElements(Array.from({ length: Math.max(0, n) }, (_, i) => i), k);
  },

  shuffle<T>(list: T[], copy = true): T[] {
    const out = copy ? Utils.clone(list) : list;
    for (let i = out.length - 1; i >= 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  },

  /** A row drawn by its `weight`; idx is its `ID` minus 1. */
  getSingleByWeight<T extends { weight?: unknown; ID?: unknown }>(rows: readonly T[]): { cfg: T; idx: number } {
    const cfg = pickByWeight(rows);
    return { cfg, idx: Number(cfg.ID) - 1 };
  },

  /** A row drawn by its `weight`; idx is the row's own `idx`. */
  getSingleByWeightNew<T extends { weight?: unknown; idx?: unknown }>(rows: readonly T[]): { cfg: T; idx: number } {
    const cfg = pickByWeight(rows);
    return { cfg, idx: Number(cfg.idx) };
  },

  // ---- configuration value forms ----

  /** Level line a_b_c at level index t: a + floor(t / c) * b. */
  getV(text: string, t: number): number {
    const [a, b, c] = text.split('_').map(Number);
    return a + Math.floor(t / c) * b;
  },

  /** Level line a_b_c at level L: a + floor((L - 1) / c) * b, c = 1 when missing, to one decimal. */
  parseConfigValue(text: string, level: number): number {
    const [a, b = 0, c = 1] = text.split('_').map(Number);
    const value = a + Math.floor((level - 1) / c) * b;
    return Math.round(Number((value * 10).toFixed(6))) / 10;
  },

  /** "120.00%" reads 1.2. */
  getPercentV(text: string): number {
    return parseFloat(text) / 100 || 0;
  },

  getPercentV2(text: string): number {
    return Utils.getPercentV(text);
  },

  getGameValue(key: string, asText = false): number | string {
    const value = cellText(Configs.game?.[key]?.value);
    return asText ? value : Number(value);
  },

  // ---- unit statistics ----

  /** The `hero` row's statistics at level index t (level - 1) and a merge level. */
  getRawAttr(id: number | string, t: number, hcLevel: number): StudentInfo {
    const row = heroRow(id);
    const text = (key: string): string => cellText(row[key]);
    return {
      quality: cellNumber(row.quality),
      atk: Utils.getV(text('atk'), t),
      consume: Math.ceil(Utils.getV(text('consume'), t)),
      hp: Utils.getV(text('hp'), t),
      atk_speed: cellNumber(row.atk_speed),
      anim_speed: 1,
      atk_range: cellNumber(row.atk_range),
      warning_range: cellNumber(row.warning_range),
      def: cellNumber(row.def),
      wear: cellNumber(row.wear),
      addHurt: cellNumber(row.addHurt),
      subHurt: cellNumber(row.subHurt),
      crit: Utils.getPercentV(text('crit')),
      crit_num: Utils.getPercentV(text('crit_num')),
      speed: cellNumber(row.speed),
      dodge: 0,
      hcLevel,
    };
  },

  /** Awakening's share of the raw health and attack. */
  getFinalAdd(id: number | string, raw: Pick<StudentInfo, 'hp' | 'atk'>): { hp: number; atk: number } {
    const w = Number(Utils.getGameValue('wakeup_percent')) * (playerInfo.getWakeupData()[String(id)] ?? 0);
    return { hp: raw.hp * w, atk: raw.atk * w };
  },

  /**
   * Fighting statistics. The third argument has no effect; rune rolls draw anew on
   * every call. Own-side soul links add a tenth of every other linked unit.
   */
  getStudentInfo(
    unit: UnitRecord,
    ownSide: boolean,
    _unused?: unknown,
    withRunes = true,
    withLink = true,
    withLink2 = true,
  ): StudentInfo {
    const type = cellNumber(heroRow(unit.id).type);
    const raw = Utils.getRawAttr(unit.id, unit.eLevel - 1, unit.hcLevel);
    const stats = ownSide ? ownStats(unit, type, raw, withRunes, withLink && withLink2) : enemyStats(unit, type, raw, withRunes);
    stats.atk_speed = Math.min(stats.atk_speed, 2 * raw.atk_speed);
    return stats;
  },

  /** Every attribute of a piece of equipment at a level (its own level, at least 1, when none). */
  getOneEquipAtt(equipId: number | string, level?: number): BonusMap {
    const row = Configs.equip?.[String(equipId)];
    const lv = level ?? Math.max(1, playerInfo.getItemInfo(equipId).lv);
    const out: BonusMap = {};
    for (const attr of MyEnum.AllAttr) {
      const [a, b = 0] = cellText(row?.[attr]).split('_').map(Number);
      out[attr] = (a || 0) + (b || 0) * (lv - 1);
    }
    return out;
  },

  /** The hero skill's share for a hero at a level. */
  getCommonSkillAdd(heroId: number | string, level: number): number {
    const index = cellNumber(heroRow(heroId).index);
    const [a, b] = cellText(Configs.hero_skill?.[index - 1]?.value).split('_').map(Number);
    return (a + (level - 1) * b) / 100;
  },

  /** The skill share of the hero in the line-up's hero slot, 0 without one. */
  getSkillAdd(): number {
    const heroId = playerInfo.getUseList()[3];
    if (heroId === undefined || heroId === null) return 0;
    const lv = playerInfo.getItemInfo(heroId).lv;
    return lv > 0 ? Utils.getCommonSkillAdd(heroId, lv) : 0;
  },

  /** A house row, with the extra health, energy and recovery of titles and bonds when asked. */
  getHouseData(row: ConfigRow, withBonus = false): ConfigRow {
    if (!withBonus) return row;
    const ex = playerInfo.getRoleExAttr();
    const copy: Record<string, string | readonly string[]> = { ...row };
    const extras: [string, string][] = [['hp', 'type_9'], ['energy', 'type_10'], ['recoverSpeed', 'type_11']];
    for (const [field, key] of extras) {
      const add = ex[key]?.[field];
      if (cellText(row[field]) !== '' && add) copy[field] = String(cellNumber(row[field]) + add);
    }
    return copy;
  },

  // ---- combat ----

  /**
   * Damage multiplier of a hit. Defence left after penetration, never below 0, is set
   * against 602; so penetration beyond defence just removes the reduction.
   */
  atk(attacker: Fighter, defender: Fighter): number {
    const d = Math.max(0, defender.def - attacker.wear);
    const r = Math.min(MAX_REDUCTION, d / (DEF_HALF + d));
    return (1 - r) * (1 + (attacker.addHurt - defender.subHurt) / 100);
  },

  getPower(s: StudentInfo): number {
    return s.hp / Utils.atk(REFERENCE, s) + s.atk * Utils.atk(s, REFERENCE) * Math.sqrt(1 + s.crit / 100) * s.atk_speed;
  },

  // ---- progression ----

  /** The VIP row reached by the lifetime login-day count; none below the first row. */
  getVipInfo(): ConfigRow | undefined {
    return vipRowFor(playerInfo.getTaskValue(MyEnum.TaskTypes.LoginDay));
  },
};

function pickByWeight<T extends { weight?: unknown }>(rows: readonly T[]): T {
  const sums: number[] = [];
  let total = 0;
  for (const row of rows) sums.push((total += Number(row.weight) || 0));
  const x = Math.floor(random() * total);
  const i = sums.findIndex((sum) => sum > x);
  return rows[i < 0 ? 0 : i];
}

function ownStats(unit: UnitRecord, type: number, raw: StudentInfo, withRunes: boolean, withLink: boolean): StudentInfo {
  const stats = { ...raw };
  const awake = Utils.getFinalAdd(unit.id, raw);
  applyBonus(stats, ownBonus(type, withRunes));
  stats.hp += awake.hp;
  stats.atk += awake.atk;
  applyMergeLevel(stats, unit.hcLevel);
  if (withLink) addSoulLink(stats, unit, type, withRunes);
  return stats;
}

function ownBonus(type: number, withRunes: boolean): BonusMap {
  const bonus: BonusMap = {};
  if (type !== HERO_TYPE) {
    for (let slot = 1; slot <= EQUIP_SLOTS; slot++) {
      const equip = Configs.equipByType?.[`${type}_${slot}`];
      if (!equip) continue;
      const lv = playerInfo.getItemInfo(cellText(equip.id)).lv;
      if (lv <= 0) continue;
      for (const [attr, v] of Object.entries(Utils.getOneEquipAtt(cellText(equip.id), lv))) addBonus(bonus, attr, v);
    }
  }
  if (withRunes) rollRunes(playerInfo.getFuwenData(), bonus);
  for (const [attr, v] of Object.entries(playerInfo.getRoleExAttr()[String(type)] ?? {})) addBonus(bonus, attr, v / 100);
  if (type !== HERO_TYPE) {
    const artifacts = [...(Configs.shenqiByType?.[String(type)] ?? []), ...(Configs.shenqiByType?.[String(ALL_CLASSES)] ?? [])];
    for (const row of artifacts) {
      const count = playerInfo.getItemInfo(cellText(row.id)).num;
      if (count > 0) addBonus(bonus, cellText(row.value_type), (cellNumber(row.value) + cellNumber(row.value_add) * (count - 1)) / 100);
    }
  }
  return bonus;
}

function addSoulLink(stats: StudentInfo, unit: UnitRecord, type: number, withRunes: boolean): void {
  const list = playerInfo.getSoulLinks(type);
  const own = String(unit.id);
  if (!list.includes(own) && !playerInfo.roleIsUse(unit.id)) return;
  for (const other of list) {
    if (other === own) continue;
    const linked = Utils.getStudentInfo(
      { id: other, eLevel: playerInfo.getItemInfo(other).lv, hcLevel: unit.hcLevel },
      true,
      undefined,
      withRunes,
      false,
    );
    stats.hp += linked.hp / 10;
    stats.atk += linked.atk / 10;
  }
}

function enemyStats(unit: UnitRecord, type: number, raw: StudentInfo, withRunes: boolean): StudentInfo {
  const stats = { ...raw };
  const maxQ = Global.missionAllInfo?.maxQList;
  if (withRunes && maxQ && maxQ.length > 0) {
    const k = maxQ.length === 1 ? maxQ[0] : (maxQ[type - 1] ?? maxQ[0]);
    const same = Configs.hero_By_Quality?.[`${type}_${k}`];
    if (same) {
      stats.def = cellNumber(same.def);
      stats.wear = cellNumber(same.wear);
    }
  }
  applyMergeLevel(stats, unit.hcLevel);
  const bonus: BonusMap = {};
  rollRunes(playerInfo.getEnemyFuwenLv() ?? {}, bonus);
  applyBonus(stats, bonus);
  const boss = unit.specialAttr;
  if (boss) {
    for (const key of BOSS_SCALED) {
      const cell = cellText(boss[key]);
      if (cell !== '') stats[key] *= Number(cell);
    }
  }
  return stats;
}
