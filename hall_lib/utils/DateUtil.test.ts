/*
 * Pins elapsed times, day boundaries and text patterns to exact results. A manual clock installed
 * before each test supplies the current time that DateUtil reads through the director, so the
 * machine's own date has no effect. Day starts follow UTC+8 while formatted dates use UTC, so the
 * two groups of cases cut the day at different hours.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, director } from '../../engine';
import { DateUtil, Time } from './DateUtil';

let clock: ManualClock;

/**
 * Months count from 0, so this is 5 March 2026 at 12:00 UTC, which is 20:00 at UTC+8.
 */
const WALL = Date.UTC(2026, 2, 5, 12, 0, 0);
const H = Time.HOUR;

beforeEach(() => {
  clock = director.useClock(new ManualClock(WALL));
});

describe('Time', () => {
  it('builds each unit on the one before', () => {
    expect(Time).toEqual({ SECOND: 1000, MINUTE: 60000, HOUR: 3600000, DAY: 86400000, WEEK: 604800000 });
  });
});

// Digits are cut toward zero, not rounded: 1999 ms gives 1.9 and -1500 ms gives -1. For 290 ms the
// product 0.29 × 100 is 28.999999999999996, which must snap to 29 or the result would read 0.28.
describe('getTimestamp', () => {
  it.each([
    [1200, 1000, 1, 1.2],
    [1200, 1000, 0, 1],
    [290, 1000, 2, 0.29],
    [570, 1000, 2, 0.57],
    [4350, 1000, 2, 4.35],
    [1999, 1000, 1, 1.9],
    [999, 1000, 0, 0],
    [-1500, 1000, 0, -1],
    [1234, 1, 0, 1234],
  ])('elapsed %d ms over unit %d with %d digits is %d', (elapsed, unit, digits, expected) => {
    expect(DateUtil.getTimestamp(WALL - elapsed, unit, digits)).toBe(expected);
  });

  it('follows the wall clock', () => {
    const start = DateUtil.now();
    clock.advance(90 * Time.SECOND);
    expect(DateUtil.getTimestamp(start, Time.MINUTE, 1)).toBe(1.5);
  });
});

// A day start is t minus the remainder of t + 8 h over 24 h. For -10 h that remainder is 22 h,
// giving -32 h; a plain signed remainder of -2 h would give -8 h, which lies after the time asked
// about.
describe('getTodayZeroTime', () => {
  it.each([
    [0, -8 * H],
    [16 * H, 16 * H],
    [16 * H - 1, -8 * H],
    [40 * H - 1, 16 * H],
    [-10 * H, -32 * H],
  ])('day start of %d is %d', (t, expected) => {
    expect(DateUtil.getTodayZeroTime(t)).toBe(expected);
  });

  it('defaults to the current day', () => {
    expect(DateUtil.getTodayZeroTime()).toBe(Date.UTC(2026, 2, 4, 16));
  });

  it.each([
    [Date.UTC(2026, 2, 4, 16), true],
    [Date.UTC(2026, 2, 5, 15, 59, 59, 999), true],
    [Date.UTC(2026, 2, 4, 15, 59, 59, 999), false],
    [Date.UTC(2026, 2, 5, 16), false],
  ])('isToday(%d) is %s', (t, expected) => {
    expect(DateUtil.isToday(t)).toBe(expected);
  });
});

// A single letter writes the whole number, while a longer run keeps only the last two digits, so
// 123 days reads 123 or 23. Milliseconds are not padded: 1.005 s gives 5.
describe('formatBySec', () => {
  it.each([
    [3725, 'hh:mm:ss', '01:02:05'],
    [90061, 'd h:m:s', '1 1:1:1'],
    [30 * 3600, 'hh', '06'],
    [30 * 3600, 'd:hh', '1:06'],
    [123 * 86400, 'dd', '23'],
    [123 * 86400, 'd', '123'],
    [123 * 86400, 'ddd', '23'],
    [5 * 3600, 'h:hh', '5:hh'],
    [1.5, 's.S', '1.500'],
    [1.005, 'S', '5'],
    [1.005, 'SS', '5S'],
    [59, "mm'ss", "00'59"],
    [3725, 'yyyy hh', 'yyyy 01'],
  ])('%d s into %s gives %s', (seconds, pattern, expected) => {
    expect(DateUtil.formatBySec(seconds, pattern)).toBe(expected);
  });
});

describe('formatDate', () => {
  const t = Date.UTC(2026, 2, 5, 7, 8, 9, 45);

  it.each([
    ['yyyy-hh:mm:ss.S', '2026-07:08:09.45'],
    ['yy/h', '26/7'],
    ['y', '6'],
    ['yyyyyy', '2026'],
    ['d', String(Math.floor(t / Time.DAY))],
    ['MM hh', 'MM 07'],
  ])('writes the date into %s as %s', (pattern, expected) => {
    expect(DateUtil.formatDate(t, pattern)).toBe(expected);
  });

  it('accepts a date and keeps it and the pattern in the shared record', () => {
    const date = new Date(t);
    expect(DateUtil.formatDate(date, 'hh:mm')).toBe('07:08');
    const inst = DateUtil.getInstance();
    expect(inst.getDate()).toBe(date);
    expect(inst.getPattern()).toBe('hh:mm');
  });

  it('writes the UTC time of day of dates before the epoch', () => {
    expect(DateUtil.formatDate(-H, 'yyyy hh:mm')).toBe('1969 23:00');
  });
});

// The quotient becomes text before it fills the slot, so zero arrives as 0.00 and is not caught by
// formatString's rule that turns falsy arguments into 0.
describe('formatUnit', () => {
  it.each([
    ['{0}h', 90 * Time.MINUTE, Time.HOUR, 1, '1.5h'],
    ['{0}m', 90 * Time.SECOND, Time.MINUTE, 1, '1.5m'],
    ['{0}h', 2 * Time.HOUR, Time.HOUR, 1, '2.0h'],
    ['{0}', 0, Time.HOUR, 2, '0.00'],
    ['{0}/{0}', 3 * Time.SECOND, Time.SECOND, 0, '3/3'],
  ])('%s with %d over %d and %d digits is %s', (pattern, value, unit, digits, expected) => {
    expect(DateUtil.formatUnit(pattern, value, unit, digits)).toBe(expected);
  });
});
