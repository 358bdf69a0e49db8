/*
 * Pins down where BattleSlots places units by side, type and merge level, including what happens
 * once both columns are full. Rows are picked at random, so the cases compare columns or ranges,
 * and exact points only where chance plays no part. The random source is reset after each case so
 * that a seed does not carry over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRandomSource, seedRandom } from '../../../../../engine';
import { BattleSlots, Side } from './BattleSlots';

afterEach(() => resetRandomSource());

/**
 * A slot number is column x 5 + row, so 0 to 29 map to columns 0 to 5; undefined stands for a spot
 * without slot.
 */
const column = (idx: number | undefined) => (idx === undefined ? undefined : Math.floor(idx / 5));

describe('BattleSlots', () => {
  it.each([
    ['player tank 1', Side.Player, 1, 1, 5],
    ['player tank 3', Side.Player, 1, 3, 4],
    ['player warrior 2', Side.Player, 2, 2, 3],
    ['player ranged 5', Side.Player, 3, 5, 0],
    ['enemy tank 1', Side.Enemy, 1, 1, 0],
    ['enemy warrior 3', Side.Enemy, 2, 3, 3],
    ['enemy ranged 1', Side.Enemy, 3, 1, 4],
  ])('puts a %s in its preferred column', (_, side, type, lv, col) => {
    const slots = new BattleSlots();
    expect(column(slots.getEmptyPosInfo(type, lv, side, 50).idx)).toBe(col);
  });

  it('fills the preferred column, then the other, then stands a unit without slot left of them', () => {
    seedRandom(5);
    const slots = new BattleSlots();
    // Each column has five rows, so ten units fill both tank columns and the eleventh gets no
    // slot.
    const cols = Array.from({ length: 11 }, () => slots.getEmptyPosInfo(1, 1, Side.Player, 50));
    expect(cols.map((s) => column(s.idx))).toEqual([5, 5, 5, 5, 5, 4, 4, 4, 4, 4, undefined]);
    const loose = cols[10].pos;
    // With a range of 50, x is -60 - 50 - 80r for r from 0 up to but not including 1, hence the
    // open lower bound at -190.
    expect(loose.x).toBeLessThanOrEqual(-110);
    expect(loose.x).toBeGreaterThan(-190);
    expect(loose.y).toBeGreaterThanOrEqual(-180);
    expect(loose.y).toBeLessThan(180);
  });

  it('gives slot positions by column and row plus the camera base, heroes their fixed point, and the first mission one column', () => {
    const slots = new BattleSlots();
    // Enemy slot 29 is column 5, row 4: x = 400 + 70 * 5 = 750 and y = 75 * 4 - 120 = 180.
    expect([slots.slotPos(Side.Player, 0), slots.slotPos(Side.Enemy, 29)]).toEqual([
      { x: -260, y: -120 },
      { x: 750, y: 180 },
    ]);
    slots.base = 1276;
    // The hero's range of 240 has no effect: x is just -200 + 1276.
    expect(slots.getEmptyPosInfo(4, 1, Side.Player, 240)).toEqual({ pos: { x: 1076, y: 0 } });
    expect(slots.getEmptyPosInfo(4, 1, Side.Enemy, 240)).toEqual({ pos: { x: 1776, y: 0 } });
    slots.firstMission = true;
    expect([1, 2, 3].map((t) => slots.getColInfo(Side.Player, t, 4))).toEqual([[2], [1], [0]]);
    // The flag narrows the player's columns only; the enemy keeps its preferred and alternative
    // pair.
    expect(slots.getColInfo(Side.Enemy, 1, 1)).toEqual([0, 1]);
  });
});
