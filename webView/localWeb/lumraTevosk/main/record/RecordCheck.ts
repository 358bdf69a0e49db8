import { fitsDefault, nestedWithin } from '../../../../../engine/core/ValueShape';
import { configRows, Configs } from '../data/Configs';
import type { AssetInfo, ItemRecord, PhysicalInfo } from './playerInfo';

type Fields = Record<string, unknown>;

const MOST = Number.MAX_SAFE_INTEGER;
/** One unit of each class, quality 1: a new record's line-up, and a broken one's. */
export const STARTER_UNITS: readonly number[] = [100001, 100002, 100003];
const UNIT_SLOTS = 3;
const LINE_UP_SLOTS = 4;
/** The seconds a stamina point takes to come back: the most the countdown runs (−1 while full). */
export const PHYSICAL_SECONDS = 600;
/** How deep the free parts of the record may nest; the deepest the game writes is a saved board. */
const KV_LEVELS = 8;
const MINE_LEVELS = 4;
const MINE_HOUSE_LEVELS = 2;
const MAP_LEVELS = 2;

const isMap = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The record read back from storage or from the cloud copy, made safe to play on:
 * every field checked against its default's kind, the numbers within their ranges,
 * nothing nested deeper than the game writes it.
 */
export class RecordCheck {
  /** A whole number within [least, most]; a value that is no finite number gives the fallback. */
  static whole(value: unknown, least: number, most: number, fallback: number): number {
    if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
    return Math.min(most, Math.max(least, Math.floor(value)));
  }

  /** A count or amount: a whole number within [0, MAX_SAFE_INTEGER]. */
  static amount(value: unknown): number {
    return RecordCheck.whole(value, 0, MOST, 0);
  }

  /** An amount's next value: never below 0 nor past MAX_SAFE_INTEGER; no number keeps what is held. */
  static settle(held: unknown, next: number): number {
    if (Number.isNaN(next)) return RecordCheck.amount(held);
    return Math.min(MOST, Math.max(0, next));
  }

  /** An amount after a gain (or, negative, a loss); a held value that is no number counts as 0. */
  static sum(held: unknown, gain: number): number {
    const base = typeof held === 'number' && Number.isFinite(held) ? held : 0;
    return RecordCheck.settle(base, base + gain);
  }

  /** The asset part: unknown fields dropped, each known one checked, a broken one at its default. */
  static assetInfo(stored: Fields, defaults: AssetInfo): AssetInfo {
    const base = defaults as unknown as Fields;
    const out: Fields = {};
    for (const key of Object.keys(base)) out[key] = fitsDefault(stored[key], base[key]) ? stored[key] : base[key];
    const info = out as unknown as AssetInfo;
    info.missionId = RecordCheck.whole(info.missionId, 1, MOST, 1);
    for (const key of ['diamond', 'gold', 'exp', 'roleMat', 'wakeup'] as const) info[key] = RecordCheck.amount(info[key]);
    info.grade = RecordCheck.whole(info.grade, 1, MOST, 1);
    info.houseLv = RecordCheck.tableLevel(info.houseLv, 'house');
    info.wallLv = RecordCheck.tableLevel(info.wallLv, 'wall');
    info.itemData = RecordCheck.items(info.itemData);
    info.eLevels = RecordCheck.numbers(info.eLevels, 1);
    info.fubenLv = RecordCheck.numbers(info.fubenLv, 0);
    info.fubenOpen = nestedWithin(info.fubenOpen, MAP_LEVELS) ? info.fubenOpen : defaults.fubenOpen;
    info.physicalInfo = RecordCheck.physical(info.physicalInfo, defaults.physicalInfo);
    info.useList = RecordCheck.lineUp(info.useList, info.itemData);
    return info;
  }

  /** The free key/value part: an entry nested deeper than the game writes is dropped. */
  static kvInfo(stored: Fields): Fields {
    const out: Fields = {};
    for (const [key, value] of Object.entries(stored)) if (nestedWithin(value, KV_LEVELS)) out[key] = value;
    return out;
  }

  static mineInfo(stored: unknown): unknown[] | undefined {
    return Array.isArray(stored) && nestedWithin(stored, MINE_LEVELS) ? stored : undefined;
  }

  static mineHouseInfo(stored: unknown): Fields | undefined {
    return isMap(stored) && nestedWithin(stored, MINE_HOUSE_LEVELS) ? stored : undefined;
  }

  /** A level of the house or wall: from 1 to the table's last row (unbounded while the table is absent). */
  private static tableLevel(value: unknown, table: string): number {
    const rows = configRows(Configs[table]).length;
    return RecordCheck.whole(value, 1, rows > 0 ? rows : MOST, 1);
  }

  private static items(stored: Record<string, ItemRecord>): Record<string, ItemRecord> {
    const out: Record<string, ItemRecord> = {};
    for (const [id, record] of Object.entries(stored)) if (isMap(record)) out[id] = RecordCheck.item(record);
    return out;
  }

  /** An unlocked unit stands at level 1 at least. */
  private static item(stored: Fields): ItemRecord {
    const unlock = stored.unlock === true;
    const sLvs = Array.isArray(stored.sLvs) ? stored.sLvs.map(RecordCheck.amount) : [];
    return {
      unlock,
      num: RecordCheck.amount(stored.num),
      lv: RecordCheck.whole(stored.lv, unlock ? 1 : 0, MOST, unlock ? 1 : 0),
      star: RecordCheck.amount(stored.star),
      sLvs,
    };
  }

  private static numbers(stored: Record<string, number>, least: number): Record<string, number> {
    const out: Record<string, number> = {};
    for (const [key, value] of Object.entries(stored)) if (typeof value === 'number' && Number.isFinite(value)) out[key] = RecordCheck.whole(value, least, MOST, least);
    return out;
  }

  private static physical(stored: PhysicalInfo, fallback: PhysicalInfo): PhysicalInfo {
    const s = stored as unknown as Fields;
    if (typeof s.physical !== 'number' || typeof s.leftSecond !== 'number') return fallback;
    if (!Number.isFinite(s.physical) || !Number.isFinite(s.leftSecond)) return fallback;
    return { physical: RecordCheck.amount(s.physical), leftSecond: RecordCheck.whole(s.leftSecond, -1, PHYSICAL_SECONDS, PHYSICAL_SECONDS) };
  }

  /**
   * Each slot keeps only an id of the unit table, else stands empty. With no
   * unit left in slots 0 to 2 the starter units stand there again, unlocked, so the
   * board always has units to fill with and the role page shows the same line-up.
   */
  private static lineUp(stored: unknown[], items: Record<string, ItemRecord>): (number | string | null)[] {
    const list = stored.slice(0, LINE_UP_SLOTS).map((id) => (RecordCheck.isUnit(id) ? (id as number | string) : null));
    if (list.slice(0, UNIT_SLOTS).some((id) => id !== null)) return list;
    STARTER_UNITS.forEach((id, slot) => {
      list[slot] = id;
      if (!items[String(id)]?.unlock) items[String(id)] = { unlock: true, num: items[String(id)]?.num ?? 0, lv: 1, star: 0, sLvs: [] };
    });
    return list;
  }

  /** A unit id: a row of the unit table (any id while the table is absent, as nothing can be judged). */
  private static isUnit(id: unknown): boolean {
    if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return false;
    const table = Configs.hero;
    return !table || Object.hasOwn(table, String(id));
  }
}
