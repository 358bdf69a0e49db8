import { random } from '../../../../../engine';
import { element, type ElementBoard, type ElementRecord, type RoundEndDone } from '../../hero/element';
import { hcStudent } from '../../hero/hcStudent';
import { special } from '../../hero/special';
import { stone } from '../../hero/stone';
import { GroupWait } from '../kit/GroupWait';
import { MyEnum } from '../data/MyEnum';

/** One line of the board, merged into one unit on its landing cell. */
export interface HCMergeRecord {
  index: number;
  id: number;
  /** The merged unit's level: the line's own level + 1. */
  level: number;
  len: number;
}

/** A merge event as the board hands it out: its cell, the unit and level sent, the run length. */
export interface HCEventInfo {
  index: number;
  id: number;
  hcLv: number;
  len: number;
}

/** An item on its way from one cell to another. */
export interface ElementMove {
  item: element;
  from: number;
  to: number;
}

/** What one merge pass took away and made. */
export interface MergePass {
  lines: number[][];
  records: HCMergeRecord[];
  /** Each merged item once, with the cell it glides to. */
  removed: ElementMove[];
  /** Units made on the landing cells (filled in when the pass finishes). */
  created: element[];
}

/** A new unit of a fill, with the row the fill began in. */
export interface FillSpawn {
  item: element;
  index: number;
  startRow: number;
}

/**
 * How the board's changes are shown. Every hook calls done when its animation is over;
 * the headless one calls it at once, so the rules run without a clock.
 */
export interface HCAnimator {
  playMerge(pass: MergePass, done: () => void): void;
  playMerged(pass: MergePass, done: () => void): void;
  playMoves(moves: ElementMove[], done: () => void): void;
  /** Two items trade cells, as a swap by hand is shown. */
  playSwitch(moves: ElementMove[], done: () => void): void;
  playFill(spawns: FillSpawn[], done: () => void): void;
  /** The cell's item changed: its background follows. */
  updateBox(index: number): void;
}

/** What the board asks of the game around it. */
export interface HCBoardHost {
  /** A new item for the id, on a node when there is a view. */
  createItem(id: number, index: number): element;
  emitHC(e: HCEventInfo): void;
  /** The unit ids a fill draws from. */
  fillIds(): number[];
  addSTaskValue(kind: number, value: number): void;
  playHCAudio(): void;
  openSpecialPanel(data: { id: number; lock?: boolean }, use?: () => void): void;
  useSpecialItem(name: string, e: element): void;
  saveElement(e: element): void;
  openMask(): void;
  closeMask(): void;
}

/** The board record's fields the board reads. */
export interface BoardRecord {
  row: number | string;
  col: number | string;
  stepNum: number | string;
  empties?: string[] | null;
  stones?: StoneList;
}

/**
 * Stones as the board tables write them, a list of "r_c_hits", or as the score games
 * do, one text of "r_c_1_hits" or "r_c_1_hits_kind" joined by ",".
 */
export type StoneList = readonly string[] | string | null | undefined;

/** A stone to lay: its cell, its hits and the item it leaves when broken (0 for none). */
export interface StoneEntry {
  r: number;
  c: number;
  hits: number;
  toId: number;
}

/** The stones of a board record, in either written form. */
export function readStones(stones: StoneList): StoneEntry[] {
  const list = typeof stones === 'string' ? stones.split(',') : (stones ?? []);
  return list
    .map((entry) => String(entry).trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [r, c, a, hits, kind] = entry.split('_').map(Number);
      if (hits === undefined) return { r, c, hits: a || 0, toId: 0 };
      return { r, c, hits: hits || 0, toId: kind > 0 ? 1000 + kind : 0 };
    });
}

/** The saved board: per cell the item's record or 0, and the steps left. */
export interface SavedBoard {
  eList: (ElementRecord | 0)[];
  seList: (ElementRecord | 0)[];
  stepNum: number;
}

type Dir = readonly [dc: number, dr: number];

/** The merge directions, in the order lines are looked for. */
const HC_DIRS: readonly Dir[] = [
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
];

/** The directions of the lines through one cell. */
const ONE_CELL_DIRS: readonly Dir[] = [
  [1, 0],
  [1, -1],
  [1, 1],
  [0, 1],
];

/** The four orthogonal neighbours as (dr, dc). */
const NEIGHBOURS: readonly (readonly [number, number])[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
];

/** Where a run ending at a cell of the opening fill would come from. */
const BACK_DIRS: readonly Dir[] = [
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
];

export const instantAnimator: HCAnimator = {
  playMerge: (_p, done) => done(),
  playMerged: (_p, done) => done(),
  playMoves: (_m, done) => done(),
  playSwitch: (_m, done) => done(),
  playFill: (_s, done) => done(),
  updateBox: () => {},
};

/** A fresh item of the right kind for an id, without a node. */
export function plainItem(id: number): element {
  if (id > 10000) return new hcStudent();
  return id === MyEnum.ElementIds.Stone ? new stone() : new special();
}

/**
 * The merge board's state and rules: the grid, its items, moves and steps, merge
 * passes, drops and fills, and the cascade that repeats them until the board is still.
 * It draws nothing; what it changes is handed to its animator in order.
 */
export class HechengBoard implements ElementBoard {
  maxR = 0;
  maxC = 0;
  maxIndex = 0;
  elements: (element | null)[] = [];
  specialElements: (element | null)[] = [];
  /** Per cell: true where the cell exists, false for a hole. */
  boxs: boolean[] = [];
  roundNum = 0;
  curHcNum = 0;
  totalStep = 0;
  stepNum = 0;

  constructor(
    readonly host: HCBoardHost,
    public animator: HCAnimator = instantAnimator,
  ) {}

  // ---- set-up ----

  /** Sizes the grid, marks its holes, lays its stones and sets the steps. */
  init(record: BoardRecord): void {
    this.initGrid(record);
    this.initStones(record.stones);
  }

  /** The grid with its holes, and the steps. */
  initGrid(record: BoardRecord): void {
    this.maxR = Number(record.row);
    this.maxC = Number(record.col);
    if (!(this.maxR > 0 && this.maxC > 0)) throw new Error(`board of ${record.row} x ${record.col} cells`);
    this.maxIndex = this.maxR * this.maxC;
    this.elements = new Array(this.maxIndex).fill(null);
    this.specialElements = new Array(this.maxIndex).fill(null);
    this.boxs = new Array(this.maxIndex).fill(true);
    this.roundNum = 0;
    for (const hole of record.empties ?? []) {
      const index = this.cellOf(hole);
      if (index >= 0) this.boxs[index] = false;
    }
    this.totalStep = Number(record.stepNum) || 0;
    this.stepNum = this.totalStep;
  }

  /** Stones on their cells; entries off the grid or on a hole are skipped. */
  initStones(stones: StoneList): void {
    for (const { r, c, hits, toId } of readStones(stones)) {
      const index = this.getIndexByRC(r, c, true);
      if (index < 0 || !this.boxs[index]) continue;
      this.createElementEntity(MyEnum.ElementIds.Stone, index).setExInfo(hits, toId);
    }
  }

  /** The cell of an "r_c..." entry, or −1 when it lies outside the grid. */
  private cellOf(entry: string): number {
    const [r, c] = String(entry).split('_').map(Number);
    return this.getIndexByRC(r, c, true);
  }

  // ---- cells ----

  /** The index of (r, c); with the check, −1 off the grid. */
  getIndexByRC(r: number, c: number, check = false): number {
    if (check && !(r >= 0 && r < this.maxR && c >= 0 && c < this.maxC && Number.isInteger(r) && Number.isInteger(c))) return -1;
    return r * this.maxC + c;
  }

  getRCByIndex(index: number): { r: number; c: number } {
    return { r: Math.floor(index / this.maxC), c: index % this.maxC };
  }

  getElement(index: number): element | null {
    return this.elements[index] ?? null;
  }

  getRealElement(index: number): element | null {
    return this.specialElements[index] ?? this.elements[index] ?? null;
  }

  setElement(index: number, e: element): void {
    this.elements[index] = e;
    e.setIndex(index);
    e.board = this;
    this.animator.updateBox(index);
  }

  removeElement(index: number): element | null {
    const e = this.elements[index] ?? null;
    this.elements[index] = null;
    this.animator.updateBox(index);
    return e;
  }

  removeElementByE(e: element): number | undefined {
    const index = this.elements.indexOf(e);
    if (index < 0) return undefined;
    this.removeElement(index);
    return index;
  }

  /** The first empty cell in index order, or −1. */
  getOneEmptyElementIndex(): number {
    for (let index = 0; index < this.maxIndex; index++) if (this.canFillElement(index)) return index;
    return -1;
  }

  /** The two cells exchange their items, with no animation. */
  switchElement(a: number, b: number): void {
    const ea = this.elements[a];
    const eb = this.elements[b];
    if (eb) this.setElement(a, eb);
    else this.removeElement(a);
    if (ea) this.setElement(b, ea);
    else this.removeElement(b);
  }

  /** The items of the four neighbouring cells gain a merge level; true when any did. */
  aroundLevelUp(index: number): boolean {
    const { r, c } = this.getRCByIndex(index);
    let changed = false;
    for (const [dr, dc] of NEIGHBOURS) {
      const n = this.getIndexByRC(r + dr, c + dc, true);
      const e = n >= 0 ? this.elements[n] : null;
      if (!e) continue;
      e.addHCLv();
      this.animator.updateBox(n);
      changed = true;
    }
    return changed;
  }

  canFillElement(index: number): boolean {
    return this.boxs[index] && !this.elements[index];
  }

  canDrop(index: number): boolean {
    return this.boxs[index] && !!this.elements[index]?.canDrop();
  }

  canSwitch(index: number): boolean {
    const e = this.getRealElement(index);
    return !!this.boxs[index] && !!e && e.canSwitch() && !e.getUseFlag();
  }

  canChangeBoxColor(index: number): boolean {
    return this.boxs[index] && !!this.elements[index]?.canChangeBoxColor();
  }

  createElementEntity(id: number, index: number, hcLv?: number, noPlace = false, noInit = false): element {
    const e = this.host.createItem(id, index);
    if (id > 10000 && hcLv !== undefined && hcLv >= 3) this.host.addSTaskValue(2, hcLv);
    e.board = this;
    if (!noInit) {
      e.init(id, hcLv);
      e.elementId = id;
    }
    if (!noPlace) {
      if (id === MyEnum.ElementIds.Fazhan) {
        this.specialElements[index] = e;
        e.setIndex(index);
      } else this.setElement(index, e);
    }
    return e;
  }

  /** The item of the highest merge level, the first in index order among equals. */
  getMaxElement(): element | null {
    let best: element | null = null;
    for (const e of this.elements) if (e && (!best || e.getHCLv() > best.getHCLv())) best = e;
    return best;
  }

  /** The unit of the highest fight power, the first in index order among equals. */
  getMaxPowerElement(): element | null {
    let best: element | null = null;
    let bestPower = -Infinity;
    for (const e of this.elements) {
      const power = e?.getFightInfo()?.power;
      if (power !== undefined && power > bestPower) {
        best = e;
        bestPower = power;
      }
    }
    return best;
  }

  // ---- moves and steps ----

  /** A release on the board: the round moves on. */
  nextRound(): void {
    this.roundNum += 1;
  }

  /** The player's swap: the two items change cells and count as moved in this round. */
  swapElements(a: number, b: number): void {
    const ea = this.elements[a];
    const eb = this.elements[b];
    if (!ea || !eb) throw new Error(`swap of cells ${a} and ${b}, one of them empty`);
    this.setElement(a, eb);
    this.setElement(b, ea);
    ea.setMoveRound(this.roundNum);
    eb.setMoveRound(this.roundNum);
  }

  /** Sends the cell's unit to the battlefield as one unit of its own level and empties the cell. */
  sendToBattle(index: number): void {
    const e = this.elements[index];
    if (!e) throw new Error(`cell ${index} is empty`);
    this.host.emitHC({ index, id: e.id, hcLv: e.getHCLv(), len: 3 });
    this.removeElement(index);
    e.doDestroy();
  }

  spendStep(): void {
    this.stepNum -= 1;
  }

  addStep(n: number): void {
    this.stepNum += n;
  }

  // ---- lines ----

  checkElementIsSame(r: number, c: number, item: element): boolean {
    const index = this.getIndexByRC(r, c, true);
    if (index < 0) return false;
    const other = this.elements[index];
    return !!other && other.canHC() && item.checkIsSame(other);
  }

  /** The line that starts at the cell in the direction, counted with the item standing there. */
  checkHCByDirection(item: element, index: number, dc: number, dr: number): number[] | undefined {
    const { r, c } = this.getRCByIndex(index);
    if (this.checkElementIsSame(r - dr, c - dc, item)) return undefined;
    const line = [index];
    for (let k = 1; this.checkElementIsSame(r + dr * k, c + dc * k, item); k++) line.push(this.getIndexByRC(r + dr * k, c + dc * k));
    return line.length >= 3 ? line : undefined;
  }

  /** The cells equal to the item on both sides of the cell, as if the item stood there. */
  checkHCByDir(item: element, index: number, dc: number, dr: number): number[] | undefined {
    const { r, c } = this.getRCByIndex(index);
    const line = [index];
    for (let k = 1; this.checkElementIsSame(r + dr * k, c + dc * k, item); k++) line.push(this.getIndexByRC(r + dr * k, c + dc * k));
    for (let k = 1; this.checkElementIsSame(r - dr * k, c - dc * k, item); k++) line.push(this.getIndexByRC(r - dr * k, c - dc * k));
    if (line.length < 3 || line.some((i) => this.specialElements[i])) return undefined;
    return line;
  }

  /** The lines through the cell's own item, along the row, both diagonals and the column. */
  checkOneHC(index: number): number[][] {
    const e = this.elements[index];
    if (!e) return [];
    return ONE_CELL_DIRS.map(([dc, dr]) => this.checkHCByDir(e, index, dc, dr)).filter((line): line is number[] => !!line);
  }

  /** Every line of the board, each from its first cell, in index order and direction order. */
  getHCList(): number[][] {
    const lines: number[][] = [];
    for (let index = 0; index < this.maxIndex; index++) {
      const e = this.elements[index];
      if (!e || !e.canHC() || e.isSpecial()) continue;
      for (const [dc, dr] of HC_DIRS) {
        const line = this.checkHCByDirection(e, index, dc, dr);
        if (line) lines.push(line);
      }
    }
    return lines;
  }

  // ---- the cascade ----

  /** One merge pass: every line merges into one unit on its landing cell. */
  checkHCAndXC(done: () => void): void {
    const lines = this.getHCList();
    if (lines.length === 0) {
      this.roundNum += 1;
      return done();
    }
    const pass: MergePass = { lines, records: [], removed: [], created: [] };
    const taken = new Set<element>();
    const hit = new Set<number>();
    for (const line of lines) {
      const record: HCMergeRecord = { index: line[0], id: 0, level: 0, len: line.length };
      for (const index of line) {
        const e = this.elements[index]!;
        if (e.roundNum === this.roundNum) record.index = index;
        record.id = e.id;
        record.level = e.getHCLv() + 1;
      }
      pass.records.push(record);
      for (const index of line) {
        const e = this.elements[index]!;
        if (!taken.has(e)) pass.removed.push({ item: e, from: index, to: record.index });
        taken.add(e);
      }
    }
    for (const { from } of pass.removed) {
      this.removeElement(from);
      this.markNeighbours(from, hit);
    }
    this.animator.playMerge(pass, () => this.finishPass(pass, hit, done));
  }

  private markNeighbours(index: number, hit: Set<number>): void {
    const { r, c } = this.getRCByIndex(index);
    for (const [dr, dc] of NEIGHBOURS) {
      const n = this.getIndexByRC(r + dr, c + dc, true);
      if (n >= 0) hit.add(n);
    }
  }

  private finishPass(pass: MergePass, hit: Set<number>, done: () => void): void {
    for (const { item } of pass.removed) item.doDestroy(0);
    this.curHcNum += 1;
    this.host.playHCAudio();
    for (const record of pass.records) {
      if (!this.elements[record.index]) pass.created.push(this.createElementEntity(record.id, record.index, record.level));
      this.host.emitHC({ index: record.index, id: record.id, hcLv: record.level - 1, len: record.len });
    }
    for (const index of [...hit].sort((a, b) => a - b)) this.elements[index]?.onBoom();
    this.roundNum += 1;
    this.animator.playMerged(pass, done);
  }

  /** Items fall to the lowest free cell below them, past stones, holes and fixed items. */
  startDrop(done: (moved: boolean) => void): void {
    const moves: ElementMove[] = [];
    for (let index = 0; index < this.maxIndex; index++) {
      const e = this.elements[index];
      if (!e || !e.canDrop()) continue;
      const { r, c } = this.getRCByIndex(index);
      for (let rr = 0; rr < r; rr++) {
        const to = rr * this.maxC + c;
        if (!this.canFillElement(to)) continue;
        this.removeElement(index);
        this.setElement(to, e);
        e.setMoveRound(this.roundNum);
        moves.push({ item: e, from: index, to });
        break;
      }
    }
    if (moves.length === 0) return done(false);
    this.animator.playMoves(moves, () => done(true));
  }

  /** New level-1 units on every free cell; the opening fill makes no line. */
  startFill(done: (filled: boolean) => void, firstFill = false): void {
    const ids = this.host.fillIds();
    const spawns: FillSpawn[] = [];
    let startRow = -1;
    for (let index = 0; index < this.maxIndex && ids.length > 0; index++) {
      if (!this.canFillElement(index)) continue;
      const { r } = this.getRCByIndex(index);
      if (startRow < 0) startRow = r;
      const id = (firstFill ? this.firstFillId(index, ids) : undefined) ?? pick(ids);
      const e = this.createElementEntity(id, index, 1);
      e.setMoveRound(this.roundNum);
      if (firstFill) {
        while (BACK_DIRS.some(([dc, dr]) => this.checkHCByDirection(e, index, dc, dr))) e.addHCLv();
        this.animator.updateBox(index);
      }
      spawns.push({ item: e, index, startRow });
    }
    if (spawns.length === 0) return done(false);
    this.animator.playFill(spawns, () => done(true));
  }

  /** An id that makes no run with the two cells behind the target in any backward direction. */
  private firstFillId(index: number, ids: number[]): number {
    const { r, c } = this.getRCByIndex(index);
    const left = ids.filter((id) => {
      return !BACK_DIRS.some(([dc, dr]) => {
        const a = this.getIndexByRC(r + dr, c + dc, true);
        const b = this.getIndexByRC(r + 2 * dr, c + 2 * dc, true);
        return a >= 0 && b >= 0 && this.elements[a]?.id === id && this.elements[b]?.id === id;
      });
    });
    return pick(left.length > 0 ? left : ids);
  }

  /** Every item has its round-end turn; done tells whether one of them changed the board. */
  onRoundEnd(done: (changed: boolean) => void): void {
    let changed = false;
    const all = new GroupWait(() => done(changed), 1);
    for (const e of this.elements.slice()) {
      if (!e) continue;
      all.wait();
      let answered = false;
      e.onRoundEnd((c) => {
        if (answered) return;
        answered = true;
        changed ||= !!c;
        all.done();
      });
    }
    all.done();
  }

  /**
   * Merge, drop and fill until the board is still, then one round end. A change made
   * by the round end is settled without another round end.
   */
  startCheckHC(done: () => void, skipRoundEnd = false, resetCombo = true): void {
    if (resetCombo) this.curHcNum = 0;
    const again = () => this.startCheckHC(done, skipRoundEnd, false);
    this.checkHCAndXC(() =>
      this.startDrop((moved) => {
        if (moved) return again();
        this.startFill((filled) => {
          if (filled) return again();
          if (skipRoundEnd) return done();
          this.onRoundEnd((changed) => {
            if (this.curHcNum > 3) this.host.addSTaskValue(1, this.curHcNum);
            if (changed) return this.startCheckHC(done, true, false);
            done();
          });
        });
      }),
    );
  }

  // ---- round-end actions of special items ----

  /** The four neighbours (up, right, down, left) that can move turn one place clockwise. */
  turnRoundElement(item: element, done: RoundEndDone): void {
    const { r, c } = this.getRCByIndex(item.getIndex());
    const cells = [
      [r + 1, c],
      [r, c + 1],
      [r - 1, c],
      [r, c - 1],
    ]
      .map(([rr, cc]) => this.getIndexByRC(rr, cc, true))
      .filter((i) => i >= 0 && this.movable(i));
    if (cells.length < 2) return done();
    const moves = cells.map((from, k) => ({ item: this.elements[from]!, from, to: cells[(k + 1) % cells.length] }));
    this.relocate(moves, () => done(true));
  }

  /** The item right above goes to the battlefield as one unit of its level, at the launcher's punch. */
  launcherRoundElement(item: element, done: RoundEndDone, punch: (atPunch: () => void) => void = (go) => go()): void {
    const { r, c } = this.getRCByIndex(item.getIndex());
    const above = this.getIndexByRC(r + 1, c, true);
    if (above < 0 || !this.movable(above)) return done();
    this.elements[above]!.setUseFlag(true);
    punch(() => {
      this.sendToBattle(above);
      done(true);
    });
  }

  /** The item changes cells with a random other item that can switch. */
  randomSwitchElement(item: element, done: RoundEndDone): void {
    const own = item.getIndex();
    const candidates: number[] = [];
    for (let i = 0; i < this.maxIndex; i++) {
      const e = this.elements[i];
      if (i !== own && e && !e.isSpecial() && !e.getUseFlag() && this.canSwitch(i)) candidates.push(i);
    }
    if (candidates.length === 0) return done();
    const other = pick(candidates);
    this.relocate(
      [
        { item, from: own, to: other },
        { item: this.elements[other]!, from: other, to: own },
      ],
      () => done(true),
      true,
    );
  }

  private movable(index: number): boolean {
    const e = this.elements[index];
    return !!e && e.canMove() && !e.getUseFlag();
  }

  /** Moves items between cells at once, marked in use while their glides run. */
  private relocate(moves: ElementMove[], done: () => void, asSwitch = false): void {
    for (const m of moves) {
      m.item.setUseFlag(true);
      this.elements[m.from] = null;
    }
    for (const m of moves) this.setElement(m.to, m.item);
    const play = asSwitch ? this.animator.playSwitch : this.animator.playMoves;
    play.call(this.animator, moves, () => {
      for (const m of moves) m.item.setUseFlag(false);
      done();
    });
  }

  // ---- saved board ----

  serialize(): SavedBoard {
    const save = (e: element | null) => (e ? e.serialize() : 0);
    return { eList: this.elements.map(save), seList: this.specialElements.map(save), stepNum: this.stepNum };
  }

  unserialize(saved: SavedBoard): void {
    const restore = (record: ElementRecord | 0, index: number) => {
      if (!record) return;
      const e = this.createElementEntity(Number(record[0]), index, undefined, true, true);
      e.unserialize(record);
      e.elementId = e.id;
      if (e.id === MyEnum.ElementIds.Fazhan) {
        this.specialElements[index] = e;
        e.setIndex(index);
      } else this.setElement(index, e);
    };
    saved.eList.forEach(restore);
    saved.seList.forEach(restore);
    this.stepNum = Number(saved.stepNum) || 0;
  }

  // ---- what items ask of the game ----

  updateSerializeData(e: element): void {
    this.host.saveElement(e);
  }

  openSpecialPanel(data: { id: number; lock?: boolean }, use?: () => void): void {
    this.host.openSpecialPanel(data, use);
  }

  useSpecialItem(name: string, e: element): void {
    this.host.useSpecialItem(name, e);
  }

  openMask(): void {
    this.host.openMask();
  }

  closeMask(): void {
    this.host.closeMask();
  }
}

function pick<T>(list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}
