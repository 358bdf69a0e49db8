/*
 * Checks how a power ratio picks a skip, and how skips build up when the record returned by one
 * call is fed into the next.
 */
import { describe, expect, it } from 'vitest';
import { missionJudge, type MissionJudge } from './MissionJudge';

const RULE = '7|3|1.15_1.43_1.7|6_9_12';

describe('missionJudge', () => {
  it.each([
    [1.1, 0],
    [1.2, 6],
    [1.5, 9],
    [1.8, 12],
  ])('at own power %s times the enemy\'s skips %s missions', (factor, skip) => {
    expect(missionJudge(null, 10, 1000 * factor, 1000, RULE)?.minAdd).toBe(skip);
  });

  it.each([
    [115, 100, 0],
    [116, 100, 6],
    [230, 200, 0],
    [1150, 1000, 0],
    [143, 100, 6],
    [144, 100, 9],
    [170, 100, 9],
    [171, 100, 12],
  ])('own power %s against %s skips %s missions: a power exactly at a factor is not above it', (p, q, skip) => {
    // 115 against 100 compares 115 × 100 with 115 × 100 on whole numbers, so it is not above 1.15
    // and skips nothing.
    expect(missionJudge(null, 10, p, q, RULE)?.minAdd).toBe(skip);
  });

  it('adds the smallest skip of three missions running, and leaves missions before the seventh alone', () => {
    let r: MissionJudge | null = null;
    const powers = [1.5, 1.2, 1.8];
    powers.forEach((f, i) => (r = missionJudge(r, 10 + i, 1000 * f, 1000, RULE)));
    expect(r).toEqual({ lastMid: 12, times: 0, minAdd: 6, allAdd: 6 });
    expect(missionJudge(r, 6, 5000, 1000, RULE)).toBeNull();
    // Mission 14 does not follow 12, so a new streak starts at 1 with its own skip, while the 6
    // already added stay.
    expect(missionJudge(r, 14, 5000, 1000, RULE)).toEqual({ lastMid: 14, times: 1, minAdd: 12, allAdd: 6 });
    expect(missionJudge(r, 13, 1000, 1000, RULE)).toEqual({ lastMid: 13, times: 0, minAdd: 0, allAdd: 6 });
  });
});
