/** A subscriber of the fixed step and the object that owns it. */
interface Entry {
  fn: (dt: number) => void;
  target: object;
}

/**
 * Cuts the frames' uneven time into whole simulation steps of one length, so that
 * play advances the same way at any frame rate, headless or in the browser. Time
 * left over waits for the next frame.
 */
export class FixedStep {
  static readonly STEP = 1 / 60;
  /** At most this many steps in one frame; a longer stall is dropped rather than replayed. */
  static readonly MAX_STEPS = 8;

  private entries: Entry[] = [];
  private acc = 0;
  /** Steps run since the start. */
  steps = 0;

  add(fn: (dt: number) => void, target: object): void {
    if (!this.entries.some((e) => e.fn === fn && e.target === target)) this.entries.push({ fn, target });
  }

  remove(target: object): void {
    this.entries = this.entries.filter((e) => e.target !== target);
  }

  /** Feeds a frame's time and runs the whole steps it completes. */
  advance(dt: number): void {
    // A tiny epsilon keeps 1/60-second frames from losing a step to rounding.
    this.acc = Math.min(this.acc + dt, FixedStep.STEP * FixedStep.MAX_STEPS) + 1e-9;
    while (this.acc >= FixedStep.STEP) {
      this.acc -= FixedStep.STEP;
      this.steps++;
      for (const e of this.entries.slice()) e.fn.call(e.target, FixedStep.STEP);
    }
    this.acc = Math.max(0, this.acc - 1e-9);
  }

  clear(): void {
    this.entries = [];
    this.acc = 0;
  }
}
