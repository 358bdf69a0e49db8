import { cellNumber, cellText, configRows, Configs, type ConfigRow } from '../data/Configs';
import { MyEnum } from '../data/MyEnum';
import { playerInfo } from './playerInfo';
import { Utils } from './Utils';

/** A worn piece: the table id and its own level. */
export interface WornPiece {
  id: string;
  lv: number;
}

/** What raising a worn piece one level takes, and what its levels so far have cost. */
export interface UpgradeInfo {
  num: number;
  hasNum: number;
  recycle: number;
  canUp: boolean;
}

/** The bag's record: pieces held by id, worn pieces by team slot and position, the equipment material and the recycled class materials. */
interface BagRecord {
  ownDic: Record<string, number>;
  curEquip: Record<string, Record<string, WornPiece>>;
  EquipMat: number;
  mats: Record<string, number>;
}

const KEY = 'equipBag';
const POSITIONS = 6;
/** What a recycled piece gives, by its quality. */
const RECYCLE_RATE: Readonly<Record<number, number>> = { 1: 5, 2: 10, 3: 20 };
const PERCENT = 1000;
const GOLD = 3001;
/** The stock-up routine's gifts. */
const STOCK = { pieces: 10, each: 100, gold: 10000 };

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

function countMap(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) if (isCount(v)) out[k] = Math.floor(v);
  return out;
}

function wornMap(value: unknown): BagRecord['curEquip'] {
  const out: BagRecord['curEquip'] = {};
  if (!value || typeof value !== 'object') return out;
  for (const [slot, pieces] of Object.entries(value)) {
    if (!pieces || typeof pieces !== 'object') continue;
    out[slot] = {};
    for (const [pos, piece] of Object.entries(pieces as Record<string, Partial<WornPiece>>)) {
      if (piece && Configs.equip?.[String(piece.id)] && isCount(piece.lv) && piece.lv >= 1) out[slot][pos] = { id: String(piece.id), lv: Math.floor(piece.lv) };
    }
  }
  return out;
}

/** The class material of a class: "10" followed by the class + 1. */
const classMat = (type: number): string => `10${type + 1}`;

function rowOf(id: number | string): ConfigRow {
  const row = Configs.equip?.[String(id)];
  if (!row) throw new Error(`no equipment piece ${id}`);
  return row;
}

/**
 * The equipment bag: pieces held as counts, pieces worn by each team slot (one per
 * position, each with its own level), the equipment material that raises worn
 * pieces, and the class materials that recycling gives.
 * A stored record that is not of this shape reads as empty in its broken parts.
 */
export class EquipBag {
  private static read(): BagRecord {
    const raw = (playerInfo.getValueByKey(KEY) ?? {}) as Partial<BagRecord>;
    return {
      ownDic: countMap(raw.ownDic),
      curEquip: wornMap(raw.curEquip),
      EquipMat: isCount(raw.EquipMat) ? Math.floor(raw.EquipMat) : 0,
      mats: countMap(raw.mats),
    };
  }

  private static write(record: BagRecord): void {
    playerInfo.setValueByKey(KEY, record);
  }

  /** Weapons and rings are quality 1, hats and clothes 2, shoes and ornaments 3. */
  static quality(id: number | string): number {
    return Math.ceil(cellNumber(rowOf(id).position) / 2);
  }

  /** The class material a recycled piece gives: that of its class. */
  static matId(id: number | string): string {
    return classMat(cellNumber(rowOf(id).type));
  }

  static position(id: number | string): number {
    return cellNumber(rowOf(id).position);
  }

  /** Every attribute the piece gives at a level (fractions), as its row's level lines. */
  static getCurAttr(id: number | string, lv: number): Record<string, number> {
    return Utils.getOneEquipAtt(id, lv);
  }

  /** The piece's power: the sum of its attributes at a level. */
  static getForceByData(id: number | string, lv = 1): number {
    return Object.values(EquipBag.getCurAttr(id, lv)).reduce((a, b) => a + b, 0);
  }

  /** Equipment material for raising a worn piece from level `lv`. */
  static upgradeCost(id: number | string, lv: number): number {
    return 50 * EquipBag.quality(id) + Math.max(0, lv - 1) * (10 + lv);
  }

  /** Equipment material the steps from level 1 up to `lv` cost in all. */
  private static raisedCost(id: number | string, lv: number): number {
    let total = 0;
    for (let l = 1; l < lv; l++) total += EquipBag.upgradeCost(id, l);
    return total;
  }

  /** The next step's need against the material held, and what the steps up to `lv` cost in all. */
  static getUpgradeInfo(id: number | string, lv: number): UpgradeInfo {
    const num = EquipBag.upgradeCost(id, lv);
    const hasNum = EquipBag.read().EquipMat;
    return { num, hasNum, recycle: EquipBag.raisedCost(id, lv), canUp: num <= hasNum };
  }

  /** One entry per piece held, highest quality first (then by id). */
  static held(): string[] {
    const out: string[] = [];
    for (const [id, n] of Object.entries(EquipBag.read().ownDic)) for (let k = 0; k < n; k++) out.push(id);
    return out.sort((a, b) => EquipBag.quality(b) - EquipBag.quality(a) || Number(a) - Number(b));
  }

  /** The pieces a team slot wears, by position. */
  static getCurEquip(slot: number): Record<string, WornPiece> {
    return EquipBag.read().curEquip[String(slot)] ?? {};
  }

  static get EquipMat(): number {
    return EquipBag.read().EquipMat;
  }

  static addEquipMat(n: number): void {
    const record = EquipBag.read();
    record.EquipMat = Math.max(0, record.EquipMat + n);
    EquipBag.write(record);
  }

  /** A class material recycling gave. */
  static mat(id: string): number {
    return EquipBag.read().mats[id] ?? 0;
  }

  static add(id: number | string, n = 1): void {
    rowOf(id);
    const record = EquipBag.read();
    record.ownDic[String(id)] = (record.ownDic[String(id)] ?? 0) + n;
    EquipBag.write(record);
  }

  /** Puts a piece at its position of a team slot; a piece worn there before goes back to the bag with the material its levels cost. */
  private static setCurEquip(record: BagRecord, slot: number, piece: WornPiece): void {
    const pos = String(EquipBag.position(piece.id));
    const worn = (record.curEquip[String(slot)] ??= {});
    const before = worn[pos];
    if (before) {
      record.ownDic[before.id] = (record.ownDic[before.id] ?? 0) + 1;
      record.EquipMat += EquipBag.raisedCost(before.id, before.lv);
    }
    worn[pos] = piece;
  }

  /** Wears a held piece at its position; false when none is held. */
  static useEquip(slot: number, id: string): boolean {
    const record = EquipBag.read();
    if ((record.ownDic[id] ?? 0) <= 0) return false;
    record.ownDic[id] -= 1;
    EquipBag.setCurEquip(record, slot, { id, lv: 1 });
    EquipBag.write(record);
    return true;
  }

  /** Raises a worn piece one level for equipment material; false when there is too little. */
  static upgrade(slot: number, pos: number): boolean {
    const record = EquipBag.read();
    const piece = record.curEquip[String(slot)]?.[String(pos)];
    if (!piece) return false;
    const cost = EquipBag.upgradeCost(piece.id, piece.lv);
    if (record.EquipMat < cost) return false;
    record.EquipMat -= cost;
    piece.lv += 1;
    EquipBag.write(record);
    return true;
  }

  /** Wears, at every position, the held piece of the highest power (the first in the held order on a tie). */
  static wearBest(slot: number): void {
    for (let pos = 1; pos <= POSITIONS; pos++) {
      const best = EquipBag.strongest(EquipBag.held().filter((id) => EquipBag.position(id) === pos));
      if (best) EquipBag.useEquip(slot, best);
    }
  }

  /** The first of the pieces with the highest power, each power worked out once. */
  private static strongest(ids: readonly string[]): string | undefined {
    return ids
      .map((id) => ({ id, power: EquipBag.getForceByData(id) }))
      .sort((a, b) => b.power - a.power)[0]?.id;
  }

  /** The class materials recycling these held pieces (one id per piece) gives. */
  static recycleGain(ids: readonly string[]): Record<string, number> {
    const gain: Record<string, number> = {};
    for (const id of ids) gain[EquipBag.matId(id)] = (gain[EquipBag.matId(id)] ?? 0) + RECYCLE_RATE[EquipBag.quality(id)];
    return gain;
  }

  /** Removes the pieces (those held) and adds their materials; false when none was held. */
  static recycle(ids: readonly string[]): boolean {
    const record = EquipBag.read();
    const taken: string[] = [];
    for (const id of ids) {
      if ((record.ownDic[id] ?? 0) <= 0) continue;
      record.ownDic[id] -= 1;
      taken.push(id);
    }
    if (taken.length === 0) return false;
    for (const [mat, n] of Object.entries(EquipBag.recycleGain(taken))) record.mats[mat] = (record.mats[mat] ?? 0) + n;
    EquipBag.write(record);
    return true;
  }

  /** Stocks the bag up: ten random pieces, 100 of the equipment material and of each class material, and 10000 gold. */
  static addTestGoods(): void {
    const rows = configRows(Configs.equip);
    for (let k = 0; k < STOCK.pieces && rows.length > 0; k++) {
      const row = Utils.getRandomByList(rows);
      if (row) EquipBag.add(cellText(row.id));
    }
    const record = EquipBag.read();
    record.EquipMat += STOCK.each;
    for (const mat of [1, 2, 3].map(classMat)) record.mats[mat] = (record.mats[mat] ?? 0) + STOCK.each;
    EquipBag.write(record);
    playerInfo.addItem(GOLD, STOCK.gold);
  }

  /** An attribute fraction as a percent with one decimal. */
  static percent(value: number): number {
    return Math.round(PERCENT * value) / 10;
  }

  /** The attributes a piece has (its columns that are not "0"), in display order. */
  static attrKeys(id: number | string): string[] {
    const row = rowOf(id);
    return MyEnum.AllAttr.filter((key) => cellText(row[key]) !== '0' && cellText(row[key]) !== '');
  }
}
