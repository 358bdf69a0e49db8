/*
 * Exercises a grid map that converts between world positions and row/column cells, tracks which
 * cells can be walked on, searches paths and lists cells for placing things. Each case builds its
 * own map, changes obstacle or role state, then reads the result as "row_col" keys or positions.
 * Order matters: a new map treats its cells as blocked until an obstacle change triggers a fill
 * from a check cell, so cases needing open ground start from a map already filled once. The log
 * sink is the one state shared between cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log, Node } from '../../../../../engine';
import { GridCell } from './GridCell';
import { mapCtrl } from './mapCtrl';

/**
 * Cells are 10 units wide, so expected positions can be worked out by hand. No fill has run on the
 * returned map, which the cases about unfilled grids rely on.
 */
function makeMap(row: number, col: number, test = false): mapCtrl {
  const map = new Node('map').addComponent(mapCtrl);
  map.init({ gridW: 10, gridH: 10, row, col, test });
  return map;
}

/** A map whose whole grid has been filled once (an obstacle cleared, which refills). */
function openMap(row: number, col: number): mapCtrl {
  const map = makeMap(row, col);
  map.changeObsState(new GridCell(0, 0), false);
  return map;
}

const rc = (r: number, c: number) => new GridCell(r, c);
const cellsOf = (map: mapCtrl, path: { x: number; y: number }[]) => path.map((p) => map.getRCByPos(p).getKey());

afterEach(() => {
  // The sink belongs to the Log module rather than to a map, so without this reset a later case
  // would keep pushing errors into an earlier case's array.
  Log.useSink(null);
});

describe('mapCtrl coordinates', () => {
  it('centres cells on the grid and maps positions back', () => {
    const map = makeMap(4, 5);
    // The grid is centred on the origin: with 5 columns x is (0 - 2) * 10 = -20, and with 4 rows y
    // is (0 - 1.5) * 10 = -15. The rectangle below starts half a cell further out, at -25 and -20.
    expect(map.getPosByRC(0, 0)).toEqual({ x: -20, y: -15 });
    expect(map.getPosByRC(rc(3, 4))).toEqual({ x: 20, y: 15 });
    expect(map.getRCByPos({ x: -20, y: -15 }).getKey()).toBe('0_0');
    expect(map.isOut(map.getRCByPos({ x: 100, y: 0 }))).toBe(true);
    expect(map.getRectByRC(rc(0, 0), { x: 0, y: 0, width: 0, height: 0 })).toEqual({ x: -25, y: -20, width: 10, height: 10 });
  });
});

describe('mapCtrl configuration', () => {
  // The check cell starts at (2, 1), so a grid needs at least 3 rows and 2 columns to contain it.
  // A refused init must leave the earlier 4 x 3 grid and its fill usable, not half replaced.
  it.each([
    ['no cell size', { gridW: 0, gridH: 10, row: 5, col: 5 }],
    ['a non-finite cell size', { gridW: 10, gridH: Number.NaN, row: 5, col: 5 }],
    ['too few rows for the check cell', { gridW: 10, gridH: 10, row: 2, col: 5 }],
    ['too few columns for the check cell', { gridW: 10, gridH: 10, row: 5, col: 1 }],
    ['a fractional row count', { gridW: 10, gridH: 10, row: 4.5, col: 5 }],
  ])('refuses %s with an error and keeps its grid', (_name, cfg) => {
    const logged: unknown[][] = [];
    Log.useSink((level, args) => level === 'error' && logged.push(args));
    const map = openMap(4, 3);
    map.init({ ...cfg, test: false });
    expect([map.row, map.col, map.gridW, map.canPass(rc(0, 0))]).toEqual([4, 3, 10, true]);
    expect(logged.map((a) => a[0])).toEqual(['mapCtrl']);
  });
});

describe('mapCtrl passability', () => {
  it('counts every cell blocked until the first fill', () => {
    const map = makeMap(5, 5);
    expect(map.canPass(rc(2, 1))).toBe(false);
    // Any obstacle change runs the fill. It reaches 25 - 1 = 24 cells here, which is the value of
    // passNum.
    map.changeObsState(rc(4, 4), true);
    expect(map.canPass(rc(2, 1))).toBe(true);
    expect(map.canPass(rc(4, 4))).toBe(false);
    expect(map.passNum).toBe(24);
  });

  it('moves the check cell to a mirror image when a wall cuts it off', () => {
    // A wall down column 2 leaves the check cell (2, 1) and its row mirror 12 cells, a third.
    const map = openMap(6, 6);
    // The right side keeps 3 * 6 = 18 of 36 cells, so the check cell settles at (3, 4), mirrored
    // in both rows and columns. Cell (2, 1) holds no obstacle but is now impassable, because
    // passable means reached by the fill.
    for (let r = 0; r < 6; r++) map.changeObsState(rc(r, 2), true);
    expect(map.curCheckRc.getKey()).toBe('3_4');
    expect(map.canPass(rc(2, 1))).toBe(false);
    expect(map.canPass(rc(5, 5))).toBe(true);
  });

  it('lets a role block a dead end but not a cell whose blocking cuts the grid', () => {
    // 3 x 3 with walls making (2, 1) a corridor into the top row.
    const map = openMap(3, 3);
    map.changeObsState(rc(1, 0), true);
    map.changeObsState(rc(1, 2), true);
    // Blocking (1, 1) would separate the top row from the check cell, so the role only makes canIn
    // false and the cell stays passable. The corner (0, 0) cuts nothing off, so a role there does
    // block it, until it leaves.
    map.changeRoleState(rc(1, 1), true);
    expect(map.canIn(rc(1, 1))).toBe(false);
    expect(map.canPass(rc(1, 1))).toBe(true);
    map.changeRoleState(rc(0, 0), true);
    expect(map.canPass(rc(0, 0))).toBe(false);
    map.changeRoleState(rc(0, 0), false);
    expect(map.canIn(rc(0, 0))).toBe(true);
  });

  it('keeps a role placed before any fill blocking, whatever it cuts off', () => {
    const map = makeMap(3, 3);
    map.changeRoleState(rc(1, 1), true);
    expect([map.canPass(rc(1, 1)), map.canIn(rc(1, 1)), map.roleBlockUp['1_1']]).toEqual([false, false, true]);
  });

  // Both sizes report 100 passable cells. That is more than a third of 290, so the check cell
  // stays, but exactly a third of 300, so it moves to the column mirror 29 - 1 = 28. Exactly a
  // third therefore counts as too few, as with 12 of 36 above.
  it.each([
    [10, 29, '2_1'],
    [10, 30, '2_28'],
  ])('on a %i x %i test map ends its check cell at %s', (row, col, key) => {
    const map = makeMap(row, col, true);
    map.changeObsState(rc(5, 5), true);
    expect(map.passNum).toBe(100);
    expect(map.curCheckRc.getKey()).toBe(key);
    expect(map.canPass(rc(0, 0))).toBe(true);
    expect(map.canPass(rc(5, 5))).toBe(false);
  });
});

describe('mapCtrl path search', () => {
  // Every shortest route here takes four side steps, so only neighbour order decides between them:
  // both directions change row first, then column. The start cell is not part of the returned
  // path.
  it.each([
    [rc(0, 0), rc(2, 2), ['1_0', '2_0', '2_1', '2_2']],
    [rc(2, 2), rc(0, 0), ['1_2', '0_2', '0_1', '0_0']],
  ])('breaks ties by neighbour order from %o to %o', (a, b, keys) => {
    const map = openMap(5, 5);
    expect(cellsOf(map, map.eStar(map.getPosByRC(a), map.getPosByRC(b)))).toEqual(keys);
  });

  it('returns the exact target inside one cell and the mover cell before any fill', () => {
    const map = openMap(5, 5);
    // Both points lie in the centre cell, which spans -5 to 5, so the path ends on the exact point
    // instead of a cell centre.
    expect(map.calculate({ x: 1, y: 1 }, { x: 3, y: -2 }, true)).toEqual([{ x: 3, y: -2 }]);
    const fresh = makeMap(5, 5);
    expect(fresh.calculate({ x: 1, y: 1 }, { x: 18, y: 18 }, false)).toEqual([{ x: 0, y: 0 }]);
  });

  it('reaches a blocked goal from a reachable neighbour and routes round walls', () => {
    const map = openMap(3, 3);
    map.changeObsState(rc(1, 1), true);
    expect(cellsOf(map, map.calculate(map.getPosByRC(0, 1), map.getPosByRC(1, 1), true))).toEqual(['1_1']);
    // Left and right detours round the centre are equally long, and the left one wins the tie.
    const path = map.calculate(map.getPosByRC(0, 1), map.getPosByRC(2, 1), true);
    expect(cellsOf(map, path)).toEqual(['0_0', '1_0', '2_0', '2_1']);
  });

  // A one-point path is therefore no proof that the target can be reached.
  it('gives the target alone when no path exists', () => {
    const map = openMap(3, 3);
    for (const c of [0, 1, 2]) map.changeObsState(rc(1, c), true);
    expect(map.eStar(map.getPosByRC(0, 0), map.getPosByRC(2, 2))).toEqual([map.getPosByRC(2, 2)]);
  });

  it('finds the nearest passable cell back towards the mover', () => {
    const map = openMap(5, 5);
    map.changeObsState(rc(2, 2), true);
    const target = map.getPosByRC(2, 2);
    // The mover is to the left, so the search steps from column 2 to column 1. In the next check
    // it stands at a higher y, so the step goes to row 3.
    expect(map.getNearPos(target, { x: -20, y: target.y }, false)).toEqual(map.getPosByRC(2, 1));
    expect(map.getNearPos(target, { x: target.x, y: 20 }, false)).toEqual(map.getPosByRC(3, 2));
  });

  it('falls back to the target itself, with an error logged, when no cell is reachable', () => {
    const logged: unknown[][] = [];
    Log.useSink((level, args) => level === 'error' && logged.push(args));
    const map = makeMap(5, 5);
    const far = { x: 500, y: 500 };
    expect(map.getNearPos({ x: 3, y: 4 }, { x: -20, y: -20 }, false)).toEqual({ x: 3, y: 4 });
    // This grid spans -25 to 25 on both axes, so the far point is outside it, unlike the points of
    // the call before.
    expect(map.calculate({ x: 0, y: 0 }, far, false)).toEqual([far]);
    expect(logged.map((a) => a[0])).toEqual(['getRCByPos', 'getRCByPos']);
  });
});

describe('mapCtrl line of sight', () => {
  // The map is unfilled, so its cells count as blocked, yet these short moves are still free.
  it('is free between one cell and its side neighbour whatever lies around', () => {
    const map = makeMap(3, 3);
    expect(map.checkPass(map.getPosByRC(0, 0), map.getPosByRC(0, 1))).toBe(true);
    expect(map.checkPass({ x: -12, y: -12 }, { x: -8, y: -8 })).toBe(true);
  });

  it('tests the other two cells of a diagonal square against their diagonals', () => {
    const map = openMap(3, 3);
    map.changeObsState(rc(1, 0), true);
    // The segment from (-10, -10) to (0, 0) touches the wall cell's corner at (-5, -5), where one
    // of its diagonals ends, and touching counts as meeting. The second segment is at y of about
    // -6.9 when x is -5, so it misses that corner.
    expect(map.checkPass(map.getPosByRC(0, 0), map.getPosByRC(1, 1))).toBe(false);
    // A segment that only clips the wall's corner crosses neither diagonal.
    expect(map.checkPass({ x: -10, y: -14 }, { x: -3, y: -4 })).toBe(true);
  });

  // The rows cover a crossing, a shared end point, parallel segments, and a segment whose line
  // would cross the other but which stops short of it.
  it.each([
    [[0, 0, 2, 2, 0, 2, 2, 0], true],
    [[0, 0, 1, 1, 1, 1, 2, 0], true],
    [[0, 0, 1, 0, 0, 1, 1, 1], false],
    [[0, 0, 4, 0, 2, 1, 2, 3], false],
  ])('judges segments %o meeting: %s', (xs, meet) => {
    const map = makeMap(3, 3);
    const [x1, y1, x2, y2, x3, y3, x4, y4] = xs;
    expect(map.judgeIntersect(x1, y1, x2, y2, x3, y3, x4, y4)).toBe(meet);
  });
});

describe('mapCtrl cell lists', () => {
  const keys = (cells: GridCell[]) => cells.map((c) => c.getKey());

  it('walks the border clockwise from the top-left corner', () => {
    const map = makeMap(3, 4);
    // Rows grow with y, so the top row is the highest index, 2. The corners appear once each,
    // giving 2 * (3 + 4) - 4 = 10 cells.
    expect(keys(map.getRoundPosList())).toEqual(['2_0', '2_1', '2_2', '2_3', '1_3', '0_3', '0_2', '0_1', '0_0', '1_0']);
  });

  it('places a house block and its fence off the chosen edge', () => {
    const map = makeMap(12, 7);
    const house = map.getHousePos(true, 3, 3);
    // The block is centred on column (7 - 1) / 2 = 3 and leaves one row free at the edge: size 3
    // covers rows 1 to 3, while size 1 at the other edge sits on row 10 of 0 to 11.
    expect(house.rc.getKey()).toBe('2_3');
    expect(keys(house.list)).toEqual(['1_2', '1_3', '1_4', '2_2', '2_3', '2_4', '3_2', '3_3', '3_4']);
    expect(map.getHousePos(false, 1, 1).rc.getKey()).toBe('10_3');
    const fence = keys(map.getHouseRoundList(false));
    expect(fence).toHaveLength(15);
    expect(fence.slice(0, 2)).toEqual(['10_1', '10_5']);
    expect(fence.slice(12)).toEqual(['5_2', '5_4', '5_3']);
    // With 8 columns the middle is 3.5, so the closing fence key carries a half column.
    expect(keys(makeMap(12, 8).getHouseRoundList(true)).at(-1)).toBe('6_3.5');
  });

  it('lists three sides of a ring and a whole rectangle', () => {
    const map = makeMap(9, 9);
    // The last argument picks the side left open: 1 goes round through the lower row 3, 0 through
    // the higher row 5. Both start and end on the centre's own row.
    expect(keys(map.getRoundPos(rc(4, 4), 3, 3, 1))).toEqual(['4_3', '3_3', '3_4', '3_5', '4_5']);
    expect(keys(map.getRoundPos(rc(4, 4), 3, 3, 0))).toEqual(['4_3', '5_3', '5_4', '5_5', '4_5']);
    // The corners are given in descending order, yet the list runs upwards by row, then column.
    expect(keys(map.getRoundList(rc(1, 2), rc(0, 1)))).toEqual(['0_1', '0_2', '1_1', '1_2']);
  });

  it('draws every cell and a path on its debug surface', () => {
    const map = openMap(3, 3);
    // Drawing a path before draw has run leaves graphics null. Afterwards there are 9 rectangles
    // for the 3 x 3 cells, one of them blue for the single blocked cell, and a blue circle for
    // each of the two path points.
    map.drawList([{ x: 0, y: 0 }]);
    expect(map.graphics).toBeNull();
    map.changeObsState(rc(1, 1), true);
    map.draw();
    map.drawList([{ x: 0, y: 0 }, { x: 10, y: 0 }]);
    const shapes = map.graphics?.shapes ?? [];
    expect(shapes.filter((s) => s.startsWith('<rect'))).toHaveLength(9);
    expect(shapes.filter((s) => s.startsWith('<rect') && s.includes('fill="rgba(0,0,255,1)"'))).toHaveLength(1);
    expect(shapes.filter((s) => s.startsWith('<polyline') && s.includes('stroke-width="8"'))).toHaveLength(1);
    expect(shapes.filter((s) => s.startsWith('<circle') && s.includes('fill="rgba(0,0,255,1)"'))).toHaveLength(2);
  });
});
