/*
 * Pins the number, list, text and line-drawing helpers of Tool to exact results. Several cases
 * guard properties that a simpler rewrite would lose, such as snapping of binary noise, stable
 * order and literal "$" signs. The random source is reset after each test because the shuffle test
 * seeds it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRandomSource, seedRandom, v2 } from '../../engine';
import { Tool } from './tool';

afterEach(() => resetRandomSource());

// The snapping tolerance grows with the value but stays far below one half, so 1e12 + 0.5 is still
// cut to 1e12. The case -0.004 needs a true 0, since toBe tells -0 from 0.
describe('reduceScaled', () => {
  it.each([
    [0.29, 100, 29],
    [0.57, 100, 57],
    [4.35, 100, 435],
    [1.2, 10, 12],
    [1.999, 100, 199],
    [-0.29, 100, -29],
    [-1.239, 100, -123],
    [-0.004, 100, 0],
    [1e12 + 0.5, 1, 1e12],
    [7, 1, 7],
  ])('reduceScaled(%d, %d) is %d', (value, scale, expected) => {
    expect(Tool.reduceScaled(value, scale)).toBe(expected);
  });
});

describe('formatVec2', () => {
  it('keeps each coordinate to hundredths and leaves the input alone', () => {
    const v = v2(0.29, -1.239);
    expect(Tool.formatVec2(v)).toEqual({ x: 0.29, y: -1.23 });
    expect(v).toEqual({ x: 0.29, y: -1.239 });
  });
});

// The fixed seed makes the last check repeatable, as a free shuffle could by chance return the
// starting order.
describe('shuffleArray', () => {
  it('permutes the list in place', () => {
    seedRandom(7);
    const list = Array.from({ length: 20 }, (_, i) => i);
    const result = Tool.shuffleArray(list);
    expect(result).toBe(list);
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(list).not.toEqual(Array.from({ length: 20 }, (_, i) => i));
  });
});

describe('bubbleSortObj', () => {
  it('sorts ascending by the field and keeps equal values in order', () => {
    const list = [
      { id: 'a', sort: 3 },
      { id: 'b', sort: 1 },
      { id: 'c', sort: 3 },
      { id: 'd', sort: 0 },
      { id: 'e', sort: 1 },
    ];
    expect(Tool.bubbleSortObj(list, 'sort')).toBe(list);
    expect(list.map((x) => x.id).join('')).toBe('dbeac');
  });

  // 7919 shares no factor with 2000, so the values are 0 to 1999 without repeats. Each comparison
  // reads the field two or four times, hence the factor 4 in the limit. The map after the sort
  // adds n reads, which are subtracted.
  it('compares in the order of n log n, not n squared', () => {
    const n = 2000;
    let reads = 0;
    const list = Array.from({ length: n }, (_, i) => ({
      get sort() {
        reads++;
        return (i * 7919) % n;
      },
    }));
    Tool.bubbleSortObj(list, 'sort');
    expect(list.map((x) => x.sort)).toEqual(Array.from({ length: n }, (_, i) => i));
    expect(reads - n).toBeLessThan(4 * n * Math.log2(n));
  });
});

// Slots are filled in argument order over the text so far, so a {1} brought in by the first
// argument is filled by the second. A slot without an argument stays as it is.
describe('formatString', () => {
  it.each([
    ['{0}/{1}', ['', 5], '0/5'],
    ['{0} of {1}', [3], '3 of {1}'],
    ['{0}-{0}', ['x'], 'x-x'],
    ['{0}{1}', [null, false], '00'],
    ['{0}', ['{1}', 'late'], 'late'],
    ['{0}', ['$&$1'], '$&$1'],
    ['{1}{10}', ['a', 'b'], 'b{10}'],
  ])('formatString(%s, %j) is %s', (text, args, expected) => {
    expect(Tool.formatString(text, ...args)).toBe(expected);
  });
});

describe('padTwoDigits', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
    [-3, '0-3'],
  ])('padTwoDigits(%d) is %s', (n, expected) => {
    expect(Tool.padTwoDigits(n)).toBe(expected);
  });
});

describe('getDrawLinePoints', () => {
  it('draws nothing when every point lies within 4 of the first', () => {
    const points = [v2(0, 0), v2(1, 1), v2(2, 0), v2(3, -1), v2(0, 3.9)];
    expect(Tool.getDrawLinePoints(points, 1)).toEqual([]);
  });

  // Each new point on the same heading replaces the end of the last step, leaving one step from 0
  // to 100. Its sides lie 0.6 × width from the line, here 6.
  it('collapses a straight upward run into one quad from first to last point', () => {
    const points = [0, 10, 20, 30, 40, 60, 100].map((y) => v2(0, y));
    expect(Tool.getDrawLinePoints(points, 10)).toEqual([v2(-6, 0), v2(6, 0), v2(-6, 100), v2(6, 100)]);
  });

  // The first point is measured from a far anchor on the left, so its heading is almost 0 degrees
  // and the next point looks like a straight continuation. Merging needs two stored points, which
  // keeps (100, 50) in the line.
  it('keeps the first point of a line that starts to the right', () => {
    const points = [100, 110, 120, 130].map((x) => v2(x, 50));
    expect(Tool.getDrawLinePoints(points, 5)).toEqual([v2(100, 53), v2(100, 47), v2(130, 53), v2(130, 47)]);
  });

  // After the merged upward run the anchor is (0, 0), from which (30, 60) lies at about 63
  // degrees. The new step is drawn from the run's end at (0, 60) instead, so its heading is 0.
  it('starts a new step at a corner', () => {
    const points = [v2(0, 0), v2(0, 30), v2(0, 60), v2(30, 60), v2(60, 60)];
    expect(Tool.getDrawLinePoints(points, 5)).toEqual([
      v2(-3, 0), v2(3, 0), v2(-3, 60), v2(3, 60),
      v2(0, 63), v2(0, 57), v2(60, 63), v2(60, 57),
    ]);
  });

  // With scale 3 the least spacing is 12, so the points 5 and 10 away are dropped and a single
  // point draws nothing.
  it('spaces points by at least width × scale', () => {
    const points = [0, 5, 10].map((y) => v2(0, y));
    expect(Tool.getDrawLinePoints(points, 4, 3)).toEqual([]);
    expect(Tool.getDrawLinePoints(points, 4, 1)).toHaveLength(4);
  });

  it('takes [x, y] pairs the same way', () => {
    const pairs: [number, number][] = [[0, 0], [0, 30], [0, 60], [30, 60], [60, 60]];
    expect(Tool.getDrawLinePoints2(pairs, 5, 2)).toEqual(Tool.getDrawLinePoints(pairs.map(([x, y]) => v2(x, y)), 5, 2));
  });
});
