/**
 * A countdown to an end set one period ahead. A clock moved back would put the end
 * more than a period away; it is then taken as one period from now, so the countdown
 * never shows more than its period.
 */
export class Countdown {
  /** The end, at most one period after now. */
  static end(end: number, periodMs: number, now: number): number {
    return Math.min(end, now + periodMs);
  }

  /** Milliseconds left, within [0, period]. */
  static left(end: number, periodMs: number, now: number): number {
    return Math.max(0, Countdown.end(end, periodMs, now) - now);
  }
}
