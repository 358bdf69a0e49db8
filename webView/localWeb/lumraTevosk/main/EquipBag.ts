import { cellNumber, cellText, Configs, type ConfigRow } from './Configs';
import { MyEnum } from './MyEnum';
import { playerInfo } from './playerInfo';
import { Utils } from './Utils';

/** A worn piece: the table id and its own level. */
export interface WornPiece {
  id: string;
  lv: number;
}

/** The bag's record: pieces held by id, worn pieces by team slot and position, materials by id. */
interface BagRecord {
  own: Record<string, number>;
  worn: Record<string, Record<string, WornPiece>>;
  mats: Record<string, number>;
}

const KEY = 'equipBag';
const POSITIONS = 6;
/** What a recycled piece gives, by its quality. */
const RECYCLE_RATE: Readonly<Record<number, number>> = { 1: 5, 2: 10, 3: 20 };
const PERCENT = 1000;

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

function countMap(value: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) if (isCount(v)) out[k] = Math.floor(v);
  return out;
}

function wornMap(value: unknown): BagRecord['worn'] {
  const out: BagRecord['worn'] = {};
  if (!value || typeof value !== 'object') return out;
  for (const [slot, pieces] of Object.entries(value)) {
    if (!pieces || typeof pieces !== 'object') continue;
    out[slot] = {};
    for (const [pos, piece] of Object.entries(pieces as Record<string, Partial<WornPiece>>)) {
      if (piece && Configs.equip?.[String(piece.id)] && isCount(piece.lv) && piece.lv >= 1) out[slot][pos] = { id: String(piece.id), lv: piece.lv };
    }
  }
  return out;
}

function rowOf(id: number | string): ConfigRow {
  const row = Configs.equip?.[String(id)];
  if (!row) throw new Error(`no equipment piece ${id}`);
  return row;
}

/**
 * The equipment bag: pieces held as counts, pieces worn by each team slot (one per
 * position, each with its own level), and the recycling materials of each unit class.
 * A stored record that is not of this shape reads as empty in its broken parts.
 */
export class EquipBag {
  private static read(): BagRecord {
    const raw = (playerInfo.getValueByKey(KEY) ?? {}) as Partial<BagRecord>;
    return { own: countMap(raw.own), worn: wornMap(raw.worn), mats: countMap(raw.mats) };
  }

  private static write(record: BagRecord): void {
    playerInfo.setValueByKey(KEY, record);
  }

  /** Weapons and rings are quality 1, hats and clothes 2, shoes and ornaments 3. */
  static quality(id: number | string): number {
    return Math.ceil(cellNumber(rowOf(id).position) / 2);
  }

  /** The class material a piece is recycled into and upgraded with. */
  static matId(id: number | string): string {
    return `10${cellNumber(rowOf(id).type) + 1}`;
  }

  static position(id: number | string): number {
    return cellNumber(rowOf(id).position);
  }

  /** Every attribute the piece gives at a level (fractions), as its row's level lines. */
  static attrs(id: number | string, lv: number): Record<string, number> {
    return Utils.getOneEquipAtt(id, lv);
  }

  /** The piece's strength: the sum of its attributes at a level. */
  static power(id: number | string, lv = 1): number {
    return Object.values(EquipBag.attrs(id, lv)).reduce((a, b) => a + b, 0);
  }

  static upgradeCost(id: number | string, lv: number): number {
    return 50 * EquipBag.quality(id) + (lv - 1) * (10 + lv);
  }

  /** One entry per piece held, highest quality first (then by id). */
  static held(): string[] {
    const out: string[] = [];
    for (const [id, n] of Object.entries(EquipBag.read().own)) for (let k = 0; k < n; k++) out.push(id);
    return out.sort((a, b) => EquipBag.quality(b) - EquipBag.quality(a) || Number(a) - Number(b));
  }

  static worn(slot: number): Record<string, WornPiece> {
    return EquipBag.read().worn[String(slot)] ?? {};
  }

  static mat(id: string): number {
    return EquipBag.read().mats[id] ?? 0;
  }

  static add(id: number | string, n = 1): void {
    rowOf(id);
    const record = EquipBag.read();
    record.own[String(id)] = (record.own[String(id)] ?? 0) + n;
    EquipBag.write(record);
  }

  /** Wears a held piece at its position; the piece worn there goes back to the bag. */
  static wear(slot: number, id: string): boolean {
    const record = EquipBag.read();
    if ((record.own[id] ?? 0) <= 0) return false;
    const pos = String(EquipBag.position(id));
    const worn = (record.worn[String(slot)] ??= {});
    const before = worn[pos];
    record.own[id] -= 1;
    if (before) record.own[before.id] = (record.own[before.id] ?? 0) + 1;
    worn[pos] = { id, lv: 1 };
    EquipBag.write(record);
    return true;
  }

  /** Raises a worn piece one level for its class material; false when there is too little. */
  static upgrade(slot: number, pos: number): boolean {
    const record = EquipBag.read();
    const piece = record.worn[String(slot)]?.[String(pos)];
    if (!piece) return false;
    const mat = EquipBag.matId(piece.id);
    const cost = EquipBag.upgradeCost(piece.id, piece.lv);
    if ((record.mats[mat] ?? 0) < cost) return false;
    record.mats[mat] -= cost;
    piece.lv += 1;
    EquipBag.write(record);
    return true;
  }

  /** Wears, at every position, the strongest piece held for it. */
  static wearBest(slot: number): void {
    for (let pos = 1; pos <= POSITIONS; pos++) {
      const best = EquipBag.held()
        .filter((id) => EquipBag.position(id) === pos)
        .sort((a, b) => EquipBag.power(b) - EquipBag.power(a))[0];
      if (best) EquipBag.wear(slot, best);
    }
  }

  /** The materials recycling these held pieces (one id per piece) gives. */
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
      if ((record.own[id] ?? 0) <= 0) continue;
      record.own[id] -= 1;
      taken.push(id);
    }
    if (taken.length === 0) return false;
    for (const [mat, n] of Object.entries(EquipBag.recycleGain(taken))) record.mats[mat] = (record.mats[mat] ?? 0) + n;
    EquipBag.write(record);
    return true;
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
