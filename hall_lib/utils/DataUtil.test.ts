/*
 * Pins down the random, bit and map helpers of DataUtil by exact results. The random cases replace
 * the engine's random source with scripted reals or a seed, which makes each pick computable by
 * hand; the hook after each test puts the normal source back, so no script leaks into the next
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRandomSource, seedRandom, setRandomSource } from '../../engine';
import { DataUtil } from './DataUtil';

/** Random source that returns the given reals in turn. */
function draws(...values: number[]): void {
  let i = 0;
  // The values repeat from the start when used up, so `draws(0.7)` answers 0.7 for any number of
  // draws.
  setRandomSource(() => values[i++ % values.length]);
}

afterEach(() => resetRandomSource());

describe('random', () => {
  // The upper bound is excluded: 5 to 8 with 0.5 gives 5 + floor(1.5) = 6. The negative row rules
  // out cutting toward zero, as -4 + 0.4 = -3.6 must become -4, not -3.
  it.each([
    [3, 3, 0.7, 3],
    [0, 10, 0, 0],
    [0, 10, 0.9999999, 9],
    [5, 8, 0.5, 6],
    [-4, 0, 0.1, -4],
  ])('random(%d, %d) with r = %d is %d', (min, max, r, expected) => {
    draws(r);
    expect(DataUtil.random(min, max)).toBe(expected);
  });
});

describe('getRandomItem', () => {
  const items = ['a', 'b', 'c'];

  // The draw is scaled by the weight sum. With 1 and 3, 0.2 becomes 0.8 and falls to 'a', while
  // 0.25 becomes exactly 1, which already belongs to 'b'. Items without a weight count as 0.
  it.each([
    [[1, 3], 0.2, 'a'],
    [[1, 3], 0.25, 'b'],
    [[0, 5, 0], 0.99, 'b'],
    [[1], 0.99, 'a'],
  ])('with weights %j and r = %d picks %s', (weights, r, expected) => {
    draws(r);
    expect(DataUtil.getRandomItem(items, ...weights)).toBe(expected);
  });

  // The draw count matters because an extra draw would shift every later result of a seeded
  // source. Zero weights cost a second one, for the uniform pick: floor(0.7 * 3) = 2, which is
  // 'c'.
  it.each([
    ['no weights', [], 1],
    ['all weights 0', [0, 0], 2],
  ])('picks uniformly with %s, spending %d draws', (_, weights, spent) => {
    let calls = 0;
    setRandomSource(() => (calls++, 0.7));
    expect(DataUtil.getRandomItem(items, ...weights)).toBe('c');
    expect(calls).toBe(spent);
  });

  it('ignores weights beyond the end of the list', () => {
    // The 5 has no item, so the usable weights sum to 0 and the second draw picks uniformly:
    // floor(0.4 * 2) = 0.
    draws(0.4, 0.4);
    expect(DataUtil.getRandomItem(['a', 'b'], 0, 0, 5)).toBe('a');
  });

  it('yields nothing for an empty list', () => {
    expect(DataUtil.getRandomItem([], 1)).toBeUndefined();
  });
});

describe('removeRandomItem', () => {
  it('takes the drawn item out of the list', () => {
    const list = ['a', 'b', 'c'];
    draws(0.5);
    expect(DataUtil.removeRandomItem(list)).toBe('b');
    expect(list).toEqual(['a', 'c']);
  });

  it('yields nothing for an empty list', () => {
    expect(DataUtil.removeRandomItem([])).toBeUndefined();
  });
});

describe('randomList', () => {
  it.each([[[]], [[1]]])('leaves %j as it is', (list) => {
    // The list is shuffled in place and returned itself, so the check needs a copy taken
    // beforehand.
    const copy = [...list];
    expect(DataUtil.randomList(list)).toBe(list);
    expect(list).toEqual(copy);
  });

  it.each([0, 0.5, 0.999])('always swaps two items (r = %d)', (r) => {
    draws(r);
    expect(DataUtil.randomList(['a', 'b'])).toEqual(['b', 'a']);
  });

  // Values equal their starting indexes, so an item equal to its index has not moved. An ordinary
  // shuffle could leave some in place.
  it.each([1, 2, 3, 4, 5])('moves every item of a longer list (seed %d)', (seed) => {
    seedRandom(seed);
    const list = DataUtil.randomList([0, 1, 2, 3, 4, 5, 6]);
    expect([...list].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
    list.forEach((item, i) => expect(item).not.toBe(i));
  });
});

describe('bits', () => {
  // Mask bits are cleared, then the new bits are added: 15 without 6 is 9, and 9 with 2 is 11.
  // Results are signed 32-bit, so the top bit turns negative.
  it.each([
    [15, 6, 2, 11],
    [0, 0, 0x80000000, -2147483648],
    [-1, 0xff, 0x0f, -241],
  ])('setBits(%d, %d, %d) is %d', (value, mask, bits, expected) => {
    expect(DataUtil.setBits(value, mask, bits)).toBe(expected);
  });

  // The last row has 33 one-bits; the low 32 remain and read as -1.
  it.each([
    [15, 6, 9],
    [-1, 1, -2],
    [0x1ffffffff, 0, -1],
  ])('clearBits(%d, %d) is %d', (value, mask, expected) => {
    expect(DataUtil.clearBits(value, mask)).toBe(expected);
  });
});

describe('listToMap and MapForEach', () => {
  it('keys items by the field, the later of two equal keys winning', () => {
    const first = { id: 1, name: 'x' };
    const second = { id: 1, name: 'y' };
    const other = { id: 2, name: 'z' };
    expect(DataUtil.listToMap([first, other, second], 'id')).toEqual({ 1: second, 2: other });
  });

  it('visits keys in order and stops after the first true', () => {
    const seen: string[] = [];
    DataUtil.MapForEach({ a: 1, b: 2, c: 3 }, (value, key) => {
      seen.push(`${key}${value}`);
      return key === 'b';
    });
    expect(seen).toEqual(['a1', 'b2']);
  });
});
