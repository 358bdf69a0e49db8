import { random, type Vec2 } from '../../../../../engine';

export const Side = { Player: 0, Enemy: 1 } as const;
export type SideValue = (typeof Side)[keyof typeof Side];

const ROWS = 5;
const COLS = 6;
const COL_STEP = 70;
const ROW_STEP = 75;
const ROW_BASE = -120;
const COL_BASE = [-260, 400];
const HERO_TYPE = 4;
/** Where a side's hero stands; heroes take no slot. */
const HERO_POINT: readonly Vec2[] = [
  { x: -200, y: 0 },
  { x: 500, y: 0 },
];

/** Preferred and alternative column by unit type, for merge levels 1-2 and 3-5. */
const COLUMNS: Readonly<Record<number, readonly [low: readonly number[], high: readonly number[]]>>[] = [
  { 1: [[5, 4], [4, 5]], 2: [[3, 2], [2, 3]], 3: [[1, 0], [0, 1]] },
  { 1: [[0, 1], [1, 0]], 2: [[2, 3], [3, 2]], 3: [[4, 5], [5, 4]] },
];
/** On the first mission the player's units stand in one column each, without alternative. */
const FIRST_MISSION_COLUMNS: Readonly<Record<number, readonly number[]>> = { 1: [2], 2: [1], 3: [0] };

export interface SlotInfo {
  pos: Vec2;
  /** The slot's number, column x 5 + row; absent for a spot without slot. */
  idx?: number;
}

/**
 * The two sides' slot grids (30 slots each, column x 5 + row) and the choice of a
 * spot for a new unit. A slot is taken when chosen and freed only when asked.
 */
export class BattleSlots {
  private readonly taken: number[][] = [new Array(ROWS * COLS).fill(0), new Array(ROWS * COLS).fill(0)];
  /** The camera base added to every x. */
  base = 0;
  firstMission = false;

  clear(): void {
    for (const side of this.taken) side.fill(0);
  }

  isTaken(side: SideValue, idx: number): boolean {
    return this.taken[side][idx] === 1;
  }

  free(side: SideValue, idx: number | undefined): void {
    if (idx !== undefined) this.taken[side][idx] = 0;
  }

  slotPos(side: SideValue, idx: number): Vec2 {
    const col = Math.floor(idx / ROWS);
    const row = idx % ROWS;
    return { x: COL_BASE[side] + COL_STEP * col + this.base, y: ROW_STEP * row + ROW_BASE };
  }

  getColInfo(side: SideValue, type: number, hcLv: number): readonly number[] {
    if (side === Side.Player && this.firstMission) return FIRST_MISSION_COLUMNS[type] ?? [];
    const pair = COLUMNS[side][type];
    return pair ? pair[hcLv >= 3 ? 1 : 0] : [];
  }

  /** A spot for a unit: a hero's point, else a free row of the preferred column, else of the other, else a loose spot. */
  getEmptyPosInfo(type: number, hcLv: number, side: SideValue, atkRange: number): SlotInfo {
    if (type === HERO_TYPE) return { pos: { x: HERO_POINT[side].x + this.base, y: HERO_POINT[side].y } };
    for (const col of this.getColInfo(side, type, hcLv)) {
      const free: number[] = [];
      for (let row = 0; row < ROWS; row++) if (!this.taken[side][col * ROWS + row]) free.push(col * ROWS + row);
      if (!free.length) continue;
      const idx = free[Math.floor(random() * free.length)];
      this.taken[side][idx] = 1;
      return { pos: this.slotPos(side, idx), idx };
    }
    const r = random();
    const x = side === Side.Player ? -60 - atkRange - 80 * r : 240 + atkRange + 80 * r;
    return { pos: { x: x + this.base, y: -180 + 360 * random() } };
  }
}
