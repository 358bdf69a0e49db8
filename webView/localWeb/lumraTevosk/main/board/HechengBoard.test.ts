/*
 * Pins down the merge board's rules on small boards drawn as text, from finding lines through
 * merging, dropping and filling to whole cascades, special items, saving and long random play.
 * Drawings list the top row first, while cell indexes count from the bottom left, row by row. A
 * case lays a board, runs either a single pass or a full cascade, then compares the redrawn board
 * and what the host recorded. Cascades that refill take scripted or seeded random numbers, so that
 * chance lines cannot blur the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random, resetRandomSource, seedRandom, setRandomSource } from '../../../../../engine';
import { hcStudent } from '../../hero/hcStudent';
import { special } from '../../hero/special';
import { A, drawBoard, layBoard } from '../../testing/BoardFixture';
import { HechengBoard } from './HechengBoard';

/** Fill ids that never repeat within a run: each draw takes the next one. */
function distinctFills(host: { ids: number[] }, n = 500): void {
  // The ids and the random source share the length n, so that successive draws walk along the
  // list. Every call of the random source advances the counter, and after n calls it starts over
  // and ids can repeat.
  host.ids = Array.from({ length: n }, (_, i) => 200001 + i);
  let k = 0;
  setRandomSource(() => (k++ % n) / n);
}

/** A whole move's cascade, which runs to its end at once on the headless board. */
function settle(board: HechengBoard): void {
  // The flag is checked straight after the call, so a cascade that finished later, by a timer for
  // instance, would fail here.
  let finished = false;
  board.startCheckHC(() => (finished = true));
  expect(finished).toBe(true);
}

/**
 * The empty continuation stops the cascade after one pass, so the gaps left by a merge stay
 * visible in the drawing.
 */
function onePass(board: HechengBoard): void {
  board.checkHCAndXC(() => {});
}

// Several cases replace or seed the global random source, which would otherwise leak into the next
// case.
afterEach(() => resetRandomSource());

describe('finding lines', () => {
  it('reports each line once, from its first cell, in cell order and direction order', () => {
    const { board } = layBoard([
      'B1 C1 A1 C1',
      'C1 A1 B1 C1',
      'A1 B1 B1 C1',
      'A1 A1 A1 A1',
    ]);
    // Indexes are row × 4 + column here, so 4, 9, 14 are row 1 column 0, row 2 column 1 and row 3
    // column 2. The row of four appears whole, with no extra [1, 2, 3].
    expect(board.getHCList()).toEqual([
      [0, 1, 2, 3], // the bottom row, from its left end only
      [4, 9, 14], // up and to the right
      [7, 11, 15], // up the last column
    ]);
  });

  it('finds all four directions and lets a row and a column cross', () => {
    const { board } = layBoard([
      'B1 A1 C1 B1 A1',
      'C1 A1 B1 A1 C1',
      'A1 A1 A1 C1 B1',
      'C1 B1 A1 B1 C1',
      'B1 A1 C1 A1 B1',
    ]);
    // Turns indexes into row and column digits, so "21" is row 2, column 1. That cell belongs to
    // three of the four lines expected below, which shows that a cell used by one line stays
    // available to others.
    const rc = (line: number[]) => line.map((i) => board.getRCByIndex(i)).map(({ r, c }) => `${r}${c}`).join(' ');
    expect(board.getHCList().map(rc)).toEqual([
      '03 12 21', // up and to the left
      '20 21 22', // the row
      '21 31 41', // the column, crossing the row
      '22 33 44', // up and to the right
    ]);
  });

  // In the stone and hole rows only two A1 stand side by side on the right, so a line could arise
  // only by wrongly bridging the gap.
  it.each([
    ['different merge levels', ['A1 A2 A1']],
    ['level-5 units, which never merge', ['A5 A5 A5']],
    ['a stone in the middle', ['A1 S2 A1 A1']],
    ['a hole in the middle', ['A1 # A1 A1']],
  ])('finds no line across %s', (_name, rows) => {
    expect(layBoard(rows).board.getHCList()).toEqual([]);
  });
});

describe('the lines through one cell', () => {
  it('finds the row, the falling diagonal, the rising diagonal and the column through the cell, each from the cell outwards', () => {
    const { board } = layBoard([
      'A1 B1 A1 C1 A1',
      'C1 A1 A1 A1 B1',
      'A1 A1 A1 A1 A1',
      'B1 A1 A1 A1 C1',
      'A1 C1 A1 B1 A1',
    ]);
    const rc = (line: number[]) => line.map((i) => board.getRCByIndex(i)).map(({ r, c }) => `${r}${c}`).join(' ');
    // Each line starts with the queried cell, runs to one end and then takes up the other side: 22
    // 23 24, then 21 20. getHCList instead starts a line at its end cell.
    expect(board.checkOneHC(board.getIndexByRC(2, 2)).map(rc)).toEqual([
      '22 23 24 21 20', // the row
      '22 13 04 31 40', // down and to the right
      '22 33 44 11 00', // up and to the right
      '22 32 42 12 02', // the column
    ]);
  });

  // The last column is the cell asked about; cell 1 of the pair row is its middle A1, which has a
  // partner on the right only.
  it.each([
    ['an empty cell', ['. A1 A1'], 0],
    ['a pair only', ['B1 A1 A1'], 1],
    ['a level-5 unit', ['A5 A5 A5'], 0],
  ])('finds nothing through %s', (_name, rows, cell) => {
    expect(layBoard(rows).board.checkOneHC(cell)).toEqual([]);
  });
});

describe('a merge pass', () => {
  it('lands the merged unit on the cell of the unit moved last, else on the first cell', () => {
    const { board, host } = layBoard(['B1 C1 B1', 'A1 A1 A1']);
    board.nextRound();
    // Stamping the unit with the current round marks it as the one just moved, which draws the
    // merged unit to cell 1 instead of cell 0.
    board.getElement(1)!.setMoveRound(board.roundNum);
    onePass(board);
    expect(drawBoard(board)).toEqual(['B1 C1 B1', '. A2 .']);
    // The event carries the level of the units that merged, 1, not that of the A2 they became.
    expect(host.events).toEqual([{ index: 1, id: A, hcLv: 1, len: 3 }]);

    const still = layBoard(['B1 C1 B1', 'A1 A1 A1']);
    onePass(still.board);
    expect(drawBoard(still.board)).toEqual(['B1 C1 B1', 'A2 . .']);
  });

  it('turns a crossing row and column into two events and one unit on the shared cell', () => {
    const { board, host } = layBoard(['A1 A1 A1', 'C1 A1 B1', 'B1 A1 C1']);
    board.nextRound();
    const shared = board.getIndexByRC(2, 1);
    board.getElement(shared)!.setMoveRound(board.roundNum);
    onePass(board);
    expect(host.events).toEqual([
      { index: shared, id: A, hcLv: 1, len: 3 },
      { index: shared, id: A, hcLv: 1, len: 3 },
    ]);
    expect(drawBoard(board)).toEqual(['. A2 .', 'C1 . B1', 'B1 . C1']);
    // Nine units were laid, five A1 went into the cross and one A2 remains: 9 − 5 + 1 = 5. A
    // second A2 made for the second line would give 6.
    expect(host.made.filter((e) => !e.isGone()).length).toBe(5);
  });

  it('sends n − 2 units of the line level for a line of n and keeps one of the next level', () => {
    const { board, host } = layBoard(['B1 C1 B1 C1 B1', 'A3 A3 A3 A3 A3']);
    // Emptied so that the comparison below sees only what the pass itself records.
    host.tasks = [];
    onePass(board);
    // The event holds the full length 5; battleNewCtrl sends len − 2 units for it, here three of
    // level 3.
    expect(host.events).toEqual([{ index: 0, id: A, hcLv: 3, len: 5 }]);
    expect(drawBoard(board)[1]).toBe('A4 . . . .');
    expect(host.tasks).toEqual([[2, 4]]);
  });

  it('hits a stone once per pass however many merged cells touch it, and breaks it at 0', () => {
    // the stone touches the merged column on its left and the merged row below it
    const { board } = layBoard(['A1 B1 C1', 'A1 S2 B1', 'A1 A1 A1']);
    // Both (1, 0) from the column and (0, 1) from the row border the stone at (1, 1), yet its
    // count falls only from 2 to 1.
    onePass(board);
    expect(drawBoard(board)[1]).toBe('. S1 B1');
    const worn = layBoard(['A1 B1 C1', 'A1 S1 B1', 'A1 A1 A1']).board;
    onePass(worn);
    expect(drawBoard(worn)[1]).toBe('. . B1');
  });

  it('counts a pass without a line as one round and changes nothing else', () => {
    const { board, host } = layBoard(['A1 B1', 'B1 A1']);
    const round = board.roundNum;
    onePass(board);
    // The round number advances even without a merge, while curHcNum, the count of merging passes,
    // stays at 0.
    expect(board.roundNum).toBe(round + 1);
    expect(host.events).toEqual([]);
    expect(board.curHcNum).toBe(0);
  });
});

describe('dropping and filling', () => {
  it('lets units fall past stones and holes to the lowest free cell of their column', () => {
    const { board } = layBoard(['A2 B1', 'S3 #', '. C1', '. .']);
    let moved = false;
    board.startDrop((m) => (moved = m));
    expect(moved).toBe(true);
    // A2 passes the stone down to row 0. In the other column C1 lands first and B1 passes the hole
    // to rest on it, so the order within a column is kept.
    expect(drawBoard(board)).toEqual(['. .', 'S3 #', '. B1', 'A2 C1']);
  });

  it("refills a broken stone's cell in the same cascade and leaves a hole a hole", () => {
    const { board, host } = layBoard(['# S1 C1', 'B1 B1 B1', 'C1 A1 C1']);
    distinctFills(host);
    settle(board);
    // The B1 row merges directly below the stone and breaks it. A filled unit has an id the
    // drawing has no letter for, hence "?1".
    const top = drawBoard(board)[0].split(' ');
    expect(top[0]).toBe('#');
    expect(top[1]).toMatch(/^\?1$/);
    // After a cascade each open cell holds an item and each hole holds null.
    expect(board.elements.every((e, i) => (board.boxs[i] ? e !== null : e === null))).toBe(true);
  });
});

describe('the cascade', () => {
  it.each([
    [4, [[1, 4]]],
    [3, []],
  ])('counts the combo achievement once after %i merge passes when there are more than 3', (passes, combo) => {
    // one column whose merges chain through falls: levels 1, 2, 3 (and 4) in turn
    const column = ['A4', 'A4', 'A3', 'A3', 'A2', 'A2', 'A1', 'A1', 'A1'].slice(2 * (4 - passes));
    // For 4 passes the whole column is used: three A1 become an A2, which meets the two A2 falling
    // onto it, and so on up to A5. For 3 the two A4 are cut off, and the chain ends at a single
    // A4. Distinct fills keep new units from adding passes.
    const { board, host } = layBoard(column);
    distinctFills(host);
    settle(board);
    expect(board.curHcNum).toBe(passes);
    expect(host.tasks.filter(([kind]) => kind === 1)).toEqual(combo);
  });

  it('gives every item one round end per move, also when a round end changed the board', () => {
    const { board, host } = layBoard(['B1 C1 A1', 'C1 A1 B1', 'A1 B1 C1']);
    distinctFills(host);
    const turn = board.createElementEntity(1003, board.getIndexByRC(1, 1)) as special;
    turn.lock = false;
    const ends = vi.spyOn(hcStudent.prototype, 'onRoundEnd');
    const turns = vi.spyOn(board, 'turnRoundElement');
    settle(board);
    expect(turns).toHaveBeenCalledTimes(1);
    // Eight is the nine cells less the special in the centre. The turn changes the board and so
    // calls for another check, but the units must not get a second round end from it.
    expect(ends).toHaveBeenCalledTimes(8);
    ends.mockRestore();
  });

  it('runs one empty pass, no drop, no fill and the round end after a swap that makes no line', () => {
    const { board, host } = layBoard(['A1 B1 C1', 'B1 C1 A1', 'A1 B1 C1']);
    const before = drawBoard(board);
    board.nextRound();
    // Cell 0 is the bottom-left A1 and cell 8 the top-right C1; exchanging them lines up nothing.
    // The last drawing check shows that such a swap stays in place and is not taken back.
    board.swapElements(0, 8);
    const round = board.roundNum;
    const ends = vi.spyOn(hcStudent.prototype, 'onRoundEnd');
    settle(board);
    expect(board.roundNum).toBe(round + 1);
    expect(host.events).toEqual([]);
    expect(ends).toHaveBeenCalledTimes(9);
    expect(drawBoard(board)).not.toEqual(before);
    ends.mockRestore();
  });
});

describe('round-end actions of special items', () => {
  it('turns the movable neighbours one place clockwise: up to right, right to down, down to left, left to up', () => {
    const { board } = layBoard(['C1 A1 C1', 'B1 . A2', 'C1 B2 C1']);
    const turn = board.createElementEntity(1003, 4) as special;
    turn.lock = false;
    const changed: (boolean | undefined)[] = [];
    board.turnRoundElement(turn, (c) => changed.push(c));
    // A1 goes from above to the right, A2 from the right to below, B2 from below to the left and
    // B1 from the left to above. The corners keep their units.
    expect(drawBoard(board)).toEqual(['C1 B1 C1', 'B2 ?1 A1', 'C1 A2 C1']);
    expect(changed).toEqual([true]);
  });

  it('launches the unit above to the battlefield as one unit of its level, and swaps with a random unit', () => {
    const { board, host } = layBoard(['B1 A3', '. C1']);
    const launcher = board.createElementEntity(1004, 1);
    const changed: (boolean | undefined)[] = [];
    board.launcherRoundElement(launcher, (c) => changed.push(c));
    // A length of 3 makes the battlefield add exactly one unit, since it sends len − 2.
    expect(host.events).toEqual([{ index: 3, id: A, hcLv: 3, len: 3 }]);
    expect(drawBoard(board)).toEqual(['B1 .', '. ?1']);
    const swap = board.createElementEntity(1005, 0);
    board.randomSwitchElement(swap, (c) => changed.push(c));
    // B1 is the only ordinary unit left, so the outcome is fixed although the partner is drawn at
    // random; the launcher stays where it is.
    expect(drawBoard(board)).toEqual(['?1 .', 'B1 ?1']);
    expect(changed).toEqual([true, true]);
  });
});

describe('cell operations that nothing in play calls', () => {
  it('finds the first empty cell, exchanges two cells without animation and raises the four neighbours', () => {
    const { board } = layBoard(['A1 . B2', 'S3 C1 #', 'A1 . B1']);
    expect(board.getOneEmptyElementIndex()).toBe(1);
    // With the third argument set, a row beyond the top gives −1 instead of an index.
    expect([board.getIndexByRC(2, 1, true), board.getIndexByRC(3, 0, true)]).toEqual([7, -1]);
    board.switchElement(0, 1);
    expect(drawBoard(board)[2]).toBe('. A1 B1');
    expect(board.getElement(1)!.getIndex()).toBe(1);
    // Around cell 4 lie a stone, a hole, an empty cell and the A1 just moved to cell 1, so only
    // that unit rises. One raised neighbour is enough for true.
    expect(board.aroundLevelUp(4)).toBe(true);
    expect(drawBoard(board)).toEqual(['A1 . B2', 'S3 C1 #', '. A2 B1']);
    const lone = layBoard(['A1 .', '. .']).board;
    expect(lone.aroundLevelUp(2)).toBe(false);
    lone.switchElement(2, 3);
    expect(lone.getOneEmptyElementIndex()).toBe(0);
    expect(drawBoard(lone)).toEqual(['. A1', '. .']);
  });
});

describe('the saved board', () => {
  it('restores units, stones and steps as saved', () => {
    const { board } = layBoard(['A2 S4 #', 'B1 C5 A1'], 7);
    // The trip through JSON proves that the saved form is plain data and keeps no link to the live
    // items.
    const saved = JSON.parse(JSON.stringify(board.serialize()));
    const copy = layBoard(['. . #', '. . .']).board;
    copy.unserialize(saved);
    expect(drawBoard(copy)).toEqual(drawBoard(board));
    expect(copy.stepNum).toBe(7);
  });
});

describe('the opening board and long play', () => {
  /** A random board record of the sizes the tables hold, with holes and stones. */
  function randomRecord(seed: number) {
    seedRandom(seed);
    // Sizes run from 4 to 8, with up to three holes and five stones. Holes come from the first
    // four shuffled cells and stones from the fifth on, so the two never share a cell.
    const n = 4 + (seed % 5);
    const cells = Array.from({ length: n * n }, (_, i) => i).sort(() => 0.5 - random());
    const empties = cells.slice(0, seed % 4).map((i) => `${Math.floor(i / n)}_${i % n}`);
    const stones = cells.slice(4, 4 + (seed % 6)).map((i) => `${Math.floor(i / n)}_${i % n}_${1 + (seed % 7)}`);
    return { row: n, col: n, stepNum: 20, empties, stones };
  }

  it('holds no line of three after the first fill, and loses or duplicates no item over many moves', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const { board, host } = layBoard(['.']);
      board.init(randomRecord(seed));
      board.startFill(() => {}, true);
      expect(board.getHCList(), `seed ${seed}`).toEqual([]);
      for (let move = 0; move < 15; move++) {
        // Only items that can move are candidates. The two picks are independent, so they may lie
        // far apart or even be the same cell.
        const movable = board.elements.flatMap((e, i) => (e?.canMove() ? [i] : []));
        const a = movable[Math.floor(random() * movable.length)];
        const b = movable[Math.floor(random() * movable.length)];
        board.nextRound();
        board.swapElements(a, b);
        settle(board);
        const live = board.elements.filter((e) => e !== null);
        // An item standing in two cells would make the set smaller than the list. The checks on
        // kept items below catch the reverse, an item still alive that no cell holds.
        expect(new Set(live).size, `seed ${seed}`).toBe(live.length);
        expect(board.elements.every((e, i) => (board.boxs[i] ? e !== null && e.getIndex() === i : e === null))).toBe(true);
        const kept = host.made.filter((e) => !e.isGone());
        expect(kept.length).toBe(live.length);
        expect(kept.every((e) => board.elements[e.getIndex()] === e)).toBe(true);
        expect(board.getHCList()).toEqual([]);
      }
    }
    // 300 boards of 15 moves: about a second alone, several on a busy machine.
  }, 30_000);
});
