import { Component, Log, Node, registerClass, type Rect, type Vec2 } from '../../../../../engine';
import { GridCell } from './GridCell';
import { mapGraphics } from './mapGraphics';
import { SearchNode } from './SearchNode';

export interface MapConfig {
  gridW: number;
  gridH: number;
  row: number;
  col: number;
  /** Test maps skip the fill: every free cell counts as reachable. */
  test: boolean;
}

type Flags = Record<string, boolean>;

/** Cells reached in a test map, whatever the grid holds. */
const TEST_PASS_NUM = 100;

/**
 * A rectangular field of equal cells on which walls and standing roles block movement:
 * the cells reachable from one check cell, grid paths, the nearest reachable cell, the
 * line of sight and a few cell groups.
 */
@registerClass('mapCtrl')
export class mapCtrl extends Component {
  gridW = 0;
  gridH = 0;
  row = 0;
  col = 0;
  test = false;
  obsMap: Flags = {};
  roleMap: Flags = {};
  roleBlockUp: Flags = {};
  passMap: Flags = {};
  passNum: number | undefined = undefined;
  curCheckRc = new GridCell(2, 1);
  graphics: mapGraphics | null = null;

  /** A bad configuration is refused and the grid keeps what it had. */
  init(cfg: MapConfig): void {
    if (!isGoodConfig(cfg)) return Log.error('mapCtrl', 'bad grid configuration', cfg);
    this.gridW = cfg.gridW;
    this.gridH = cfg.gridH;
    this.row = cfg.row;
    this.col = cfg.col;
    this.test = !!cfg.test;
    this.obsMap = {};
    this.roleMap = {};
    this.roleBlockUp = {};
    this.passMap = {};
    this.passNum = undefined;
    this.curCheckRc = new GridCell(2, 1);
  }

  getRC(r: number, c: number): GridCell {
    return new GridCell(r, c);
  }

  getPosByRC(rc: GridCell | number, c?: number): Vec2 {
    const cell = typeof rc === 'number' ? new GridCell(rc, c ?? 0) : rc;
    return {
      x: (cell.c - (this.col - 1) / 2) * this.gridW,
      y: (cell.r - (this.row - 1) / 2) * this.gridH,
    };
  }

  getRCByPos(p: Vec2): GridCell {
    return new GridCell(Math.floor(p.y / this.gridH + this.row / 2), Math.floor(p.x / this.gridW + this.col / 2));
  }

  getRectByRC(rc: GridCell, rect: Rect): Rect {
    const p = this.getPosByRC(rc);
    rect.x = p.x - this.gridW / 2;
    rect.y = p.y - this.gridH / 2;
    rect.width = this.gridW;
    rect.height = this.gridH;
    return rect;
  }

  isOut(rc: GridCell): boolean {
    return rc.r < 0 || rc.r >= this.row || rc.c < 0 || rc.c >= this.col;
  }

  canPass(rc: GridCell): boolean {
    return this.passMap[rc.getKey()] === true;
  }

  canIn(rc: GridCell): boolean {
    const key = rc.getKey();
    return this.passMap[key] === true && this.roleMap[key] !== true;
  }

  private isBlocked(rc: GridCell): boolean {
    const key = rc.getKey();
    return this.obsMap[key] === true || this.roleBlockUp[key] === true;
  }

  updatePassObs(seed: GridCell): Flags {
    if (!this.test) return this.updatePassObs1(seed);
    this.passNum = TEST_PASS_NUM;
    return this.updatePassObs2();
  }

  /** Breadth-first fill from the seed; the seed itself always counts. */
  updatePassObs1(seed: GridCell): Flags {
    const queue = [seed];
    const seen: Flags = { [seed.getKey()]: true };
    const reached: Flags = {};
    this.passNum = 0;
    for (let i = 0; i < queue.length; i++) {
      const cell = queue[i];
      reached[cell.getKey()] = true;
      this.passNum++;
      const { r, c } = cell;
      for (const next of [new GridCell(r, c - 1), new GridCell(r, c + 1), new GridCell(r + 1, c), new GridCell(r - 1, c)]) {
        const key = next.getKey();
        if (this.isOut(next) || seen[key]) continue;
        seen[key] = true;
        if (!this.isBlocked(next)) queue.push(next);
      }
    }
    return reached;
  }

  updatePassObs2(): Flags {
    const reached: Flags = {};
    for (let r = 0; r < this.row; r++) {
      for (let c = 0; c < this.col; c++) {
        const cell = new GridCell(r, c);
        if (!this.isBlocked(cell)) reached[cell.getKey()] = true;
      }
    }
    return reached;
  }

  /** A wall changes: refill from the check cell or, when that cuts off too much, its mirror images. */
  changeObsState(rc: GridCell, flag: boolean): void {
    this.obsMap[rc.getKey()] = !!flag;
    let seed = this.curCheckRc;
    for (let i = 0; i < 4; i++) {
      if (i > 0) seed = i % 2 === 1 ? new GridCell(this.row - 1 - seed.r, seed.c) : new GridCell(seed.r, this.col - 1 - seed.c);
      this.passMap = this.updatePassObs(seed);
      this.curCheckRc = seed;
      if ((this.passNum ?? 0) > (this.row * this.col) / 3) return;
    }
  }

  /** A role that would cut off more than its own cell stays recorded but does not block. */
  changeRoleState(rc: GridCell, flag: boolean): void {
    const key = rc.getKey();
    if (!flag) {
      this.roleMap[key] = false;
      this.roleBlockUp[key] = false;
      this.passMap = this.updatePassObs(this.curCheckRc);
      return;
    }
    this.roleMap[key] = true;
    this.roleBlockUp[key] = true;
    const oldNum = this.passNum;
    const oldMap = this.passMap;
    this.passMap = this.updatePassObs(this.curCheckRc);
    if (oldNum !== undefined && (this.passNum ?? 0) < oldNum - 1) {
      this.roleBlockUp[key] = false;
      this.passNum = oldNum;
      this.passMap = oldMap;
    }
  }

  calculate(from: Vec2, to: Vec2, exact: boolean): Vec2[] {
    const dest = exact ? to : this.getNearPos(to, from, true);
    if (this.getRCByPos(from).isEqule(this.getRCByPos(dest))) return [dest];
    return this.eStar(from, dest);
  }

  /** Best-first search by steps plus the Manhattan estimate; no path leaves the target alone. */
  eStar(from: Vec2, to: Vec2): Vec2[] {
    const start = this.getRCByPos(from);
    const goal = this.getRCByPos(to);
    const h = (a: GridCell) => Math.abs(a.r - goal.r) + Math.abs(a.c - goal.c);
    const seen: Flags = { [start.getKey()]: true };
    const open = [new SearchNode(null, start, 0, h(start))];
    while (open.length > 0) {
      const p = open.shift() as SearchNode;
      const { r, c } = p.rc;
      for (const cell of [new GridCell(r - 1, c), new GridCell(r + 1, c), new GridCell(r, c - 1), new GridCell(r, c + 1)]) {
        const key = cell.getKey();
        if (seen[key]) continue;
        seen[key] = true;
        if (this.isOut(cell)) continue;
        if (cell.isEqule(goal)) return this.pathOf(new SearchNode(p, goal, p.b + 1, 0));
        if (this.canPass(cell)) insertByValue(open, new SearchNode(p, cell, p.b + 1, h(cell)));
      }
    }
    return [to];
  }

  private pathOf(end: SearchNode): Vec2[] {
    const path: Vec2[] = [];
    for (let n: SearchNode | null = end; n; n = n.parent) path.unshift(this.getPosByRC(n.rc));
    path.shift();
    return path;
  }

  /**
   * The centre of the passable cell nearest the target, searching back towards the mover
   * first. When nothing is found the target itself is given, so a mover goes straight to it.
   */
  getNearPos(target: Vec2, mover: Vec2, acceptMoverCell: boolean): Vec2 {
    const origin = this.getRCByPos(target);
    if (this.canPass(origin)) return this.getPosByRC(origin);
    const moverCell = this.getRCByPos(mover);
    const steps = nearSteps(target.x - mover.x, target.y - mover.y);
    const seen: Flags = {};
    const queue = [origin];
    for (let i = 0; i < queue.length; i++) {
      const cell = queue[i];
      seen[cell.getKey()] = true;
      for (const [dr, dc] of steps) {
        const next = new GridCell(cell.r + dr, cell.c + dc);
        const key = next.getKey();
        if (this.isOut(next) || seen[key]) continue;
        seen[key] = true;
        if ((acceptMoverCell && next.isEqule(moverCell)) || this.canPass(next)) return this.getPosByRC(next);
        queue.push(next);
      }
    }
    Log.error('getRCByPos', 'no reachable cell near', target);
    return { x: target.x, y: target.y };
  }

  /** Free when no unreached cell of the spanned rectangle, the end cells aside, lies across the segment. */
  checkPass(from: Vec2, to: Vec2): boolean {
    const a = this.getRCByPos(from);
    const b = this.getRCByPos(to);
    const rect: Rect = { x: 0, y: 0, width: 0, height: 0 };
    for (let r = Math.min(a.r, b.r); r <= Math.max(a.r, b.r); r++) {
      for (let c = Math.min(a.c, b.c); c <= Math.max(a.c, b.c); c++) {
        const cell = new GridCell(r, c);
        if (cell.isEqule(a) || cell.isEqule(b) || this.canPass(cell)) continue;
        if (this.checkIntersectLR(from, to, this.getRectByRC(cell, rect))) return false;
      }
    }
    return true;
  }

  /** The segment crosses one of the rectangle's diagonals. */
  checkIntersectLR(p: Vec2, q: Vec2, rect: Rect): boolean {
    const { x, y, width: w, height: h } = rect;
    return this.checkeIntersectLL(p, q, { x, y }, { x: x + w, y: y + h }) || this.checkeIntersectLL(p, q, { x, y: y + h }, { x: x + w, y });
  }

  checkeIntersectLL(p1: Vec2, p2: Vec2, p3: Vec2, p4: Vec2): boolean {
    return this.judgeIntersect(p1.x, p1.y, p2.x, p2.y, p3.x, p3.y, p4.x, p4.y);
  }

  /** Box overlap and straddle tests; touching segments meet. */
  judgeIntersect(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number, x4: number, y4: number): boolean {
    if (Math.min(x1, x2) > Math.max(x3, x4) || Math.min(y3, y4) > Math.max(y1, y2)) return false;
    if (Math.min(x3, x4) > Math.max(x1, x2) || Math.min(y1, y2) > Math.max(y3, y4)) return false;
    const k1 = (x3 - x1) * (y2 - y1) - (x2 - x1) * (y3 - y1);
    const k2 = (x4 - x1) * (y2 - y1) - (x2 - x1) * (y4 - y1);
    if (k1 * k2 > 1e-8) return false;
    const k3 = (x1 - x3) * (y4 - y3) - (x4 - x3) * (y1 - y3);
    const k4 = (x2 - x3) * (y4 - y3) - (x4 - x3) * (y2 - y3);
    return k3 * k4 <= 1e-8;
  }

  /** The grid's border, clockwise from the top-left corner. */
  getRoundPosList(): GridCell[] {
    const list: GridCell[] = [];
    const top = this.row - 1;
    for (let c = 0; c < this.col; c++) list.push(new GridCell(top, c));
    for (let r = this.row - 2; r >= 1; r--) list.push(new GridCell(r, this.col - 1));
    for (let c = this.col - 1; c >= 0; c--) list.push(new GridCell(0, c));
    for (let r = 1; r <= this.row - 2; r++) list.push(new GridCell(r, 0));
    return list;
  }

  /** A w x h block on the middle column, one free row away from the first or the last row. */
  getHousePos(nearFirstRow: boolean, w: number, h: number): { rc: GridCell; list: GridCell[] } {
    const mid = (this.col - 1) / 2;
    const half = (h - 1) / 2;
    const centre = nearFirstRow ? half + 1 : this.row - 2 - half;
    const list: GridCell[] = [];
    for (let r = centre - half; r <= centre + half; r++) {
      for (let c = mid - (w - 1) / 2; c <= mid + (w - 1) / 2; c++) list.push(new GridCell(r, c));
    }
    return { rc: new GridCell(centre, mid), list };
  }

  /** Three sides of the ring round a w x h block: mode 1 leaves out the top row, any other the bottom. */
  getRoundPos(centre: GridCell, w: number, h: number, mode: number): GridCell[] {
    const r0 = centre.r - (h - 1) / 2;
    const c0 = centre.c - (w - 1) / 2;
    const list: GridCell[] = [];
    if (mode === 1) {
      for (let r = r0 + h - 2; r >= r0; r--) list.push(new GridCell(r, c0));
      for (let c = c0 + 1; c <= c0 + w - 1; c++) list.push(new GridCell(r0, c));
      for (let r = r0 + 1; r <= r0 + h - 2; r++) list.push(new GridCell(r, c0 + w - 1));
    } else {
      for (let r = r0 + 1; r <= r0 + h - 1; r++) list.push(new GridCell(r, c0));
      for (let c = c0 + 1; c <= c0 + w - 1; c++) list.push(new GridCell(r0 + h - 1, c));
      for (let r = r0 + h - 2; r >= r0 + 1; r--) list.push(new GridCell(r, c0 + w - 1));
    }
    return list;
  }

  getRoundList(a: GridCell, b: GridCell): GridCell[] {
    const list: GridCell[] = [];
    for (let r = Math.min(a.r, b.r); r <= Math.max(a.r, b.r); r++) {
      for (let c = Math.min(a.c, b.c); c <= Math.max(a.c, b.c); c++) list.push(new GridCell(r, c));
    }
    return list;
  }

  /** A fence two columns either side of the middle column, six rows deep, closed at its far end. */
  getHouseRoundList(nearFirstRow: boolean): GridCell[] {
    const mid = (this.col - 1) / 2;
    const base = nearFirstRow ? 0 : this.row - 1;
    const step = nearFirstRow ? 1 : -1;
    const list: GridCell[] = [];
    for (let k = 1; k <= 6; k++) list.push(new GridCell(base + k * step, mid - 2), new GridCell(base + k * step, mid + 2));
    const far = base + 6 * step;
    list.push(new GridCell(far, mid - 1), new GridCell(far, mid + 1), new GridCell(far, mid));
    return list;
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const g = this.surface();
    g.clear();
    g.lineWidth = 4;
    g.strokeColor = { r: 0, g: 255, b: 0, a: 20 };
    g.fillColor = { r: 0, g: 0, b: 255, a: 255 };
    const rect: Rect = { x: 0, y: 0, width: 0, height: 0 };
    for (let r = 0; r < this.row; r++) {
      for (let c = 0; c < this.col; c++) {
        const cell = new GridCell(r, c);
        const { x, y, width, height } = this.getRectByRC(cell, rect);
        g.rect(x, y, width, height, this.obsMap[cell.getKey()] === true || this.roleMap[cell.getKey()] === true);
      }
    }
  }

  drawList(points: Vec2[]): void {
    const g = this.graphics;
    if (!g) return;
    g.lineWidth = 8;
    g.strokeColor = { r: 255, g: 0, b: 0, a: 100 };
    g.polyline(points);
    for (const p of points) g.circle(p.x, p.y, 5);
  }

  private surface(): mapGraphics {
    if (this.graphics?.isValid) return this.graphics;
    const child = new Node('graphics');
    child.setContentSize(this.col * this.gridW, this.row * this.gridH);
    this.node.addChild(child);
    this.graphics = child.addComponent(mapGraphics);
    return this.graphics;
  }
}

/** Cells of positive size; the check cell (2, 1) must lie inside, so at least 3 rows and 2 columns. */
function isGoodConfig(cfg: MapConfig | null | undefined): cfg is MapConfig {
  if (!cfg) return false;
  const { gridW, gridH, row, col } = cfg;
  const size = (n: number) => Number.isFinite(n) && n > 0;
  return size(gridW) && size(gridH) && Number.isInteger(row) && Number.isInteger(col) && row >= 3 && col >= 2;
}

/** Steps of the nearest-cell search, as (row, column): back towards the mover first. */
function nearSteps(dx: number, dy: number): [number, number][] {
  const sx = dx > 0 ? 1 : -1;
  const sy = dy > 0 ? 1 : -1;
  return Math.abs(dx) > Math.abs(dy)
    ? [[0, -sx], [-sy, 0], [sy, 0], [0, sx]]
    : [[-sy, 0], [0, -sx], [0, sx], [sy, 0]];
}

/** Ordered by value; a new entry goes behind every entry of equal value. */
function insertByValue(open: SearchNode[], node: SearchNode): void {
  const v = node.getV();
  const at = open.findIndex((n) => n.getV() > v);
  if (at < 0) open.push(node);
  else open.splice(at, 0, node);
}
