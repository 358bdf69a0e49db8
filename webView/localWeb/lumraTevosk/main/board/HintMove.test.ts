/*
 * Checks on small boards which move findHintMove picks, and that it leaves the board's elements
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { layBoard } from '../../testing/BoardFixture';
import { findHintMove } from './HintMove';

describe('the suggested move', () => {
  it.each([
    ['the first item in index order among equal levels', ['B1 C1 B1', 'A1 B1 A1', 'A1 C1 C1'], { from: 0, to: 4, line: [4, 5, 3] }],
    ['the item of the highest level', ['B2 C1 B2', 'A1 C1 A1', 'A1 B2 C1'], { from: 1, to: 7, line: [7, 8, 6] }],
    ['nothing when no line can be completed', ['A1 B1 C1', 'B1 C1 A1'], null],
    ['nothing when the only target holds a stone', ['A1 S2 A1', 'B1 A1 C1'], null],
  ])('is %s', (_what, rows, move) => {
    const { board } = layBoard(rows);
    const before = board.elements.slice();
    expect(findHintMove(board)).toEqual(move);
    // The search lifts each candidate off its cell while it looks for a target, so every one must
    // be back afterwards.
    expect(board.elements).toEqual(before);
  });
});
