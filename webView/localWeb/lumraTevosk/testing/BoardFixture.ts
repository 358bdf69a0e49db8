import { Node } from '../../../../engine';
import { element } from '../hero/element';
import { HechengBoard, plainItem, type HCBoardHost, type HCEventInfo } from '../main/board/HechengBoard';

/** Unit ids of the three roles of a new player's line-up. */
export const A = 100001;
export const B = 100002;
export const C = 100003;
const UNIT: Readonly<Record<string, number>> = { A, B, C, D: 100004, E: 100005, F: 100006 };

/** A board host that records what the board hands out. */
export class RecordingHost implements HCBoardHost {
  events: HCEventInfo[] = [];
  tasks: [kind: number, value: number][] = [];
  made: element[] = [];
  masks = 0;
  ids: number[] = [A, B, C];
  /** The special-item panels asked for, each with its use action. */
  panels: { id: number; lock?: boolean; use?: () => void }[] = [];
  /** The item uses run, by operation name. */
  uses: string[] = [];

  createItem(id: number): element {
    const e = plainItem(id);
    this.made.push(e);
    return e;
  }
  emitHC(e: HCEventInfo): void {
    this.events.push(e);
  }
  fillIds(): number[] {
    return this.ids;
  }
  addSTaskValue(kind: number, value: number): void {
    this.tasks.push([kind, value]);
  }
  playHCAudio(): void {}
  openSpecialPanel(data: { id: number; lock?: boolean }, use?: () => void): void {
    this.panels.push({ ...data, use });
  }
  useSpecialItem(name: string): void {
    this.uses.push(name);
  }
  saveElement(): void {}
  openMask(): void {
    this.masks += 1;
  }
  closeMask(): void {
    this.masks -= 1;
  }
}

/**
 * A board laid out from rows written top row first, cells split by spaces: "A2" a unit
 * of role A at merge level 2, "S3" a stone with 3 hits, "#" a hole, "." an empty cell.
 */
export function layBoard(rows: string[], steps = 10): { board: HechengBoard; host: RecordingHost } {
  const host = new RecordingHost();
  const cells = rows.map((row) => row.trim().split(/\s+/)).reverse();
  const board = new HechengBoard(host);
  const empties: string[] = [];
  const stones: string[] = [];
  cells.forEach((row, r) =>
    row.forEach((cell, c) => {
      if (cell === '#') empties.push(`${r}_${c}`);
      if (cell[0] === 'S') stones.push(`${r}_${c}_${cell.slice(1)}`);
    }),
  );
  board.init({ row: cells.length, col: cells[0].length, stepNum: steps, empties, stones });
  cells.forEach((row, r) =>
    row.forEach((cell, c) => {
      const id = UNIT[cell[0]];
      if (id) board.createElementEntity(id, board.getIndexByRC(r, c), Number(cell.slice(1)) || 1);
    }),
  );
  return { board, host };
}

/** An item of the given component on a node of one cell's size, placed on the board at the index. */
export function placeItem<T extends element>(board: HechengBoard, kind: new () => T, id: number, index: number, hcLv?: number): T {
  const node = new Node(kind.name);
  node.setContentSize(100, 100);
  const e = node.addComponent(kind);
  e.init(id, hcLv);
  board.setElement(index, e);
  return e;
}

/** The board written back in the fixture's form, top row first. */
export function drawBoard(board: HechengBoard): string[] {
  const rows: string[] = [];
  for (let r = board.maxR - 1; r >= 0; r--) {
    const row: string[] = [];
    for (let c = 0; c < board.maxC; c++) {
      const index = board.getIndexByRC(r, c);
      const e = board.getElement(index);
      if (!board.boxs[index]) row.push('#');
      else if (!e) row.push('.');
      else if (e.id === 1001) row.push(`S${(e as unknown as { boomTimes: number }).boomTimes}`);
      else row.push(`${Object.keys(UNIT).find((k) => UNIT[k] === e.id) ?? '?'}${e.getHCLv()}`);
    }
    rows.push(row.join(' '));
  }
  return rows;
}
