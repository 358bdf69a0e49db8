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

  /** The end as `end` gives it; an end it had to bring nearer is handed to `save`, so the countdown runs on from there. */
  static kept(end: number, periodMs: number, now: number, save: (end: number) => void): number {
    const capped = Countdown.end(end, periodMs, now);
    if (capped !== end) save(capped);
    return capped;
  }
}
