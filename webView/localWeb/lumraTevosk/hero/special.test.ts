/*
 * Runs the round end of an item on a small laid-out board and checks that the callback is heard
 * exactly once, with the board's own answer.
 */
import { describe, expect, it } from 'vitest';
import { loadShippedConfigs } from '../testing/RecordTestBed';
import { layBoard } from '../testing/BoardFixture';
import type { special } from './special';

describe('the turn item at its round end', () => {
  it.each([
    ['two movable neighbours', ['B1 C1', 'A1 B1'], true],
    ['no neighbour to turn', ['. .', 'A1 .'], undefined],
  ])('passes on what the board answered, with %s', (_, rows, want) => {
    loadShippedConfigs();
    const { board } = layBoard(rows);
    const turn = board.createElementEntity(1003, 0) as special;
    // Items start locked, and a locked one calls done() with no value, so the first case could not
    // yield true without this.
    turn.lock = false;
    const heard: (boolean | undefined)[] = [];
    turn.onRoundEnd((c) => heard.push(c));
    expect(heard).toEqual([want]);
  });
});
