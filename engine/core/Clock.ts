/**
 * The engine's time source. The browser runs on the real clocks; tests and
 * benchmarks hand the director a manual clock and move it forward themselves,
 * so every timer, frame and date they see is deterministic.
 */
export interface Clock {
  /** Monotonic milliseconds, for frames and timers. */
  now(): number;
  /** Wall-clock milliseconds since the epoch. */
  wallNow(): number;
  /** Moves time on by a frame that was stepped by hand; real time passes by itself and ignores it. */
  advance(ms: number): void;
}

export class RealClock implements Clock {
  now(): number {
    return performance.now();
  }

  wallNow(): number {
    return Date.now();
  }

  advance(): void {}
}

/** Time that moves only when told: monotonic time from 0, wall time from `wallStart`. */
export class ManualClock implements Clock {
  private monotonic = 0;

  constructor(private wall = Date.UTC(2026, 0, 1)) {}

  now(): number {
    return this.monotonic;
  }

  wallNow(): number {
    return Math.floor(this.wall);
  }

  advance(ms: number): void {
    if (ms <= 0) return;
    this.monotonic += ms;
    this.wall += ms;
  }

  /** Puts the wall clock anywhere, as a player changing the device's date does; monotonic time stays. */
  setWall(ms: number): void {
    this.wall = ms;
  }
}
