/*
 * Checks the capping against a fixed now, so no real clock can affect the result.
 */
import { describe, expect, it } from 'vitest';
import { Countdown } from './Countdown';

const PERIOD = 1000;
const NOW = 50_000;

describe('Countdown', () => {
  // In the third case 59,000 exceeds 50,000 + 1000, so 51,000 is returned and saved once.
  it.each([
    ['an end within its period', NOW + 400, NOW + 400, []],
    ['an end already past', NOW - 10, NOW - 10, []],
    ['an end beyond its period (the clock moved back)', NOW + 9000, NOW + PERIOD, [NOW + PERIOD]],
  ] as const)('keeps %s, saving only an end it brought nearer', (_, end, kept, saved) => {
    const seen: number[] = [];
    expect(Countdown.kept(end, PERIOD, NOW, (e) => seen.push(e))).toBe(kept);
    expect(seen).toEqual(saved);
  });
});
