import { random } from '../../../../../engine';

const POINTS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const CYCLE = 12;
const SHORTEST = 4;
/** Pairs whose segment runs straight over a third point of the grid. */
const STRAIGHT_OVER = [[1, 3], [4, 6], [7, 9], [1, 7], [2, 8], [3, 9], [1, 9], [3, 7]];

const segment = (a: number, b: number): string => `${a}-${b}`;

/** The keys written on summon scrolls: paths over the 3 x 3 grid that a finger can draw. */
export const SummonKey = {
  /** 4, 4, 5, 5, ... 9, 9 for successive scrolls, then again from 4. */
  keyLength(useTimes: number): number {
    const used = Number.isFinite(useTimes) && useTimes > 0 ? Math.floor(useTimes) : 0;
    return Math.floor((used % CYCLE) / 2) + SHORTEST;
  },

  passesOver(a: number, b: number): boolean {
    return STRAIGHT_OVER.some(([x, y]) => (x === a && y === b) || (x === b && y === a));
  },

  /** A fresh key; it ends early when the last point has no new segment left. */
  generate(useTimes: number): string {
    const length = SummonKey.keyLength(useTimes);
    const key = [POINTS[Math.floor(random() * POINTS.length)]];
    const used = new Set<string>();
    while (key.length < length) {
      const last = key[key.length - 1];
      const next = POINTS.filter((l) => l !== last && !used.has(segment(last, l)) && !SummonKey.passesOver(last, l));
      if (next.length === 0) break;
      const pick = next[Math.floor(random() * next.length)];
      used.add(segment(last, pick)).add(segment(pick, last));
      key.push(pick);
    }
    return key.join('');
  },
};
