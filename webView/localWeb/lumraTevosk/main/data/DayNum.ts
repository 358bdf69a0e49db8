/** The local midnight from which day numbers count: 1 August 2018. */
const EPOCH = new Date(2018, 7, 1).getTime();
const DAY_MS = 86_400_000;

/**
 * The game's day number: whole days elapsed since 1 August 2018, 00:00 local time.
 * Every per-day counter of the game resets when it changes.
 */
export class DayNum {
  static of(ms: number): number {
    return Math.floor(Math.abs(ms - EPOCH) / DAY_MS);
  }
}
