/**
 * The engine's one time source. The browser runs on the real clocks; tests and
 * benchmarks switch to manual time and move it forward themselves, so every timer,
 * frame and date they see is deterministic.
 */
export class Clock {
  private manual = false;
  private manualNow = 0;
  private manualWall = 0;

  /** Monotonic milliseconds, for frames and timers. */
  now(): number {
    return this.manual ? this.manualNow : performance.now();
  }

  /** Wall-clock milliseconds since the epoch. */
  wallNow(): number {
    return this.manual ? Math.floor(this.manualWall) : Date.now();
  }

  isManual(): boolean {
    return this.manual;
  }

  useManual(wallStart = Date.UTC(2026, 0, 1)): void {
    this.manual = true;
    this.manualNow = 0;
    this.manualWall = wallStart;
  }

  useReal(): void {
    this.manual = false;
  }

  /** Moves manual time forward; ignored on the real clocks. */
  advance(ms: number): void {
    if (!this.manual || ms <= 0) return;
    this.manualNow += ms;
    this.manualWall += ms;
  }

  setWall(ms: number): void {
    this.manualWall = ms;
  }
}

export const clock = new Clock();
