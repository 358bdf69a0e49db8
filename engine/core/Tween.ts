import { Node, isValid } from './Node';
import { scheduler } from './Scheduler';

export type EasingFn = (t: number) => number;

export const easing = {
  linear: (t: number): number => t,
  backOut: (t: number): number => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

type NumericProps<T> = { [K in keyof T]?: T[K] extends number ? number : never };

/** One step of a tween; `advance` gives the time left over once it is done, or -1. */
interface Step {
  reset(): void;
  advance(target: object, dt: number): number;
}

class ToStep implements Step {
  private elapsed = 0;
  private from: Record<string, number> | null = null;

  constructor(
    private readonly duration: number,
    private readonly props: Record<string, number>,
    private readonly ease: EasingFn,
  ) {}

  reset(): void {
    this.elapsed = 0;
    this.from = null;
  }

  advance(target: object, dt: number): number {
    const t = target as Record<string, number>;
    if (!this.from) this.from = Object.fromEntries(Object.keys(this.props).map((k) => [k, t[k]]));
    this.elapsed += dt;
    const k = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    const e = k === 1 ? 1 : this.ease(k);
    for (const [key, to] of Object.entries(this.props)) t[key] = this.from[key] + (to - this.from[key]) * e;
    return k === 1 ? this.elapsed - this.duration : -1;
  }
}

class DelayStep implements Step {
  private elapsed = 0;

  constructor(private readonly duration: number) {}

  reset(): void {
    this.elapsed = 0;
  }

  advance(_target: object, dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration ? this.elapsed - this.duration : -1;
  }
}

class CallStep implements Step {
  constructor(private readonly fn: () => void) {}

  reset(): void {}

  advance(_target: object, dt: number): number {
    this.fn();
    return dt;
  }
}

class SequenceStep implements Step {
  private index = 0;

  constructor(
    private readonly steps: Step[],
    private readonly ownTarget: object | null = null,
  ) {}

  reset(): void {
    this.index = 0;
    this.steps.forEach((s) => s.reset());
  }

  advance(target: object, dt: number): number {
    const on = this.ownTarget ?? target;
    let left = dt;
    while (this.index < this.steps.length) {
      left = this.steps[this.index].advance(on, left);
      if (left < 0) return -1;
      this.index++;
    }
    return left;
  }
}

class RepeatStep implements Step {
  private done = 0;

  constructor(
    private readonly step: Step,
    private readonly times: number,
  ) {}

  reset(): void {
    this.done = 0;
    this.step.reset();
  }

  advance(target: object, dt: number): number {
    let left = dt;
    while (this.done < this.times) {
      const before = left;
      left = this.step.advance(target, left);
      if (left < 0) return -1;
      this.done++;
      this.step.reset();
      // A round that took no time goes on in the next frame, never in a tight loop.
      if (left === before && this.done < this.times) return -1;
    }
    return left;
  }
}

const running: Tween[] = [];
const system = {};

function tick(dt: number): void {
  for (const tw of running.slice()) tw._tick(dt);
}

/**
 * Changes numeric properties of a target over time. Runs on the frames of the
 * director (so it pauses with it) and stops by itself once its node is destroyed.
 */
export class Tween<T extends object = object> {
  private readonly steps: Step[] = [];
  private root: Step | null = null;

  constructor(private readonly target: T | null = null) {}

  to(duration: number, props: NumericProps<T>, opts: { easing?: EasingName | EasingFn } = {}): this {
    const e = opts.easing ?? 'linear';
    this.steps.push(new ToStep(duration, props as Record<string, number>, typeof e === 'function' ? e : easing[e]));
    return this;
  }

  delay(duration: number): this {
    this.steps.push(new DelayStep(duration));
    return this;
  }

  call(fn: () => void): this {
    this.steps.push(new CallStep(fn));
    return this;
  }

  /** Runs the given tweens one after another (each on its own target, if it has one). */
  sequence(...tweens: Tween[]): this {
    this.steps.push(new SequenceStep(tweens.map((t) => t.asStep())));
    return this;
  }

  /** Repeats the given tween, or else the last step added, `times` times in all. */
  repeat(times: number, embed?: Tween): this {
    const step = embed ? embed.asStep() : this.steps.pop();
    if (step) this.steps.push(new RepeatStep(step, times));
    return this;
  }

  start(): this {
    if (!this.target) return this;
    if (!scheduler.isScheduled(system, tick)) {
      // The scheduler was reset: whatever was running belongs to a finished run.
      running.length = 0;
      scheduler.schedule(system, tick, 0, Number.POSITIVE_INFINITY, 0);
    }
    this.stop();
    this.root = new SequenceStep(this.steps.slice());
    this.root.reset();
    running.push(this);
    return this;
  }

  stop(): this {
    const i = running.indexOf(this);
    if (i >= 0) running.splice(i, 1);
    return this;
  }

  static stopAllByTarget(target: object): void {
    for (const tw of running.slice()) if (tw.target === target) tw.stop();
  }

  /** @internal one frame */
  _tick(dt: number): void {
    const target = this.target!;
    if (target instanceof Node && !isValid(target)) {
      this.stop();
      return;
    }
    if (this.root!.advance(target, dt) >= 0) this.stop();
  }

  private asStep(): Step {
    return new SequenceStep(this.steps, this.target);
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
