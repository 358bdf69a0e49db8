import { toEasing, type EasingFn, type EasingName } from './Easing';
import type { Vec2 } from './Math2D';
import { scheduler } from './Scheduler';
import {
  BezierStep,
  CallStep,
  DelayStep,
  JumpStep,
  ParallelStep,
  PropsStep,
  RepeatStep,
  SequenceStep,
  isGone,
  type ProgressFn,
  type Step,
} from './TweenSteps';

/** The properties a tween may move: numbers, or points such as `position`. */
export type TweenProps<T> = { [K in keyof T]?: T[K] extends number ? number : T[K] extends Vec2 ? Vec2 : never };

export interface TweenOptions<T> {
  easing?: EasingName | EasingFn;
  /** Called after every frame of the step with its target and the share of its time gone. */
  onUpdate?: (target: T, ratio: number) => void;
}

interface Run {
  tween: Tween;
  alive: boolean;
}

const running: Run[] = [];
let stale = false;
const system = {};

function tick(dt: number): void {
  for (let i = 0, n = running.length; i < n; i++) {
    const run = running[i];
    if (run.alive) run.tween._tick(dt, run);
  }
  if (stale) {
    stale = false;
    let w = 0;
    for (const run of running) if (run.alive) running[w++] = run;
    running.length = w;
  }
}

/**
 * Changes properties of a target over time, built as a chain of steps. Runs on
 * the director's frames (so it pauses with it) on the whole frame time, and
 * stops by itself, without an error, once its target is destroyed.
 */
export class Tween<T extends object = any> {
  private readonly steps: Step[] = [];
  private run: Run | null = null;
  private root: Step | null = null;
  private _tag: number | null = null;

  constructor(private readonly target: T | null = null) {}

  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.props(duration, props, false, opts);
  }

  /** Like `to`, with amounts added to the values the step starts from. */
  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.props(duration, props, true, opts);
  }

  /** Moves the target's position along a cubic Bézier curve through two control points to `end`. */
  bezierTo(duration: number, c1: Vec2, c2: Vec2, end: Vec2, opts: TweenOptions<T> = {}): this {
    this.steps.push(new BezierStep(duration, [c1, c2, end], false, toEasing(opts.easing), opts.onUpdate as ProgressFn));
    return this;
  }

  /** `bezierTo` with the points given relative to where the step starts. */
  bezierBy(duration: number, c1: Vec2, c2: Vec2, end: Vec2, opts: TweenOptions<T> = {}): this {
    this.steps.push(new BezierStep(duration, [c1, c2, end], true, toEasing(opts.easing), opts.onUpdate as ProgressFn));
    return this;
  }

  /** Moves the target's position to `to` in `jumps` hops of `height`. */
  jumpTo(duration: number, to: Vec2, height: number, jumps = 1, opts: TweenOptions<T> = {}): this {
    this.steps.push(new JumpStep(duration, to, height, jumps, false, toEasing(opts.easing), opts.onUpdate as ProgressFn));
    return this;
  }

  jumpBy(duration: number, by: Vec2, height: number, jumps = 1, opts: TweenOptions<T> = {}): this {
    this.steps.push(new JumpStep(duration, by, height, jumps, true, toEasing(opts.easing), opts.onUpdate as ProgressFn));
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

  /** Runs the given tweens at the same time (each on its own target, if it has one). */
  parallel(...tweens: Tween[]): this {
    this.steps.push(new ParallelStep(tweens.map((t) => t.asStep())));
    return this;
  }

  /** Repeats the given tween, or else the last step added, `times` times in all. */
  repeat(times: number, embed?: Tween): this {
    const step = embed ? embed.asStep() : this.steps.pop();
    if (step) this.steps.push(new RepeatStep(step, times));
    return this;
  }

  /** Repeats the given tween, or else the last step added, until the tween is stopped. */
  repeatForever(embed?: Tween): this {
    return this.repeat(Number.POSITIVE_INFINITY, embed);
  }

  /** A number to stop this tween by, with others of the same tag. */
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  getTag(): number | null {
    return this._tag;
  }

  /** Starts from the first step; a running tween starts over. Without a target it does nothing. */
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
    this.run = { tween: this, alive: true };
    running.push(this.run);
    return this;
  }

  stop(): this {
    if (this.run) {
      this.run.alive = false;
      this.run = null;
      stale = true;
    }
    return this;
  }

  get isRunning(): boolean {
    return this.run !== null;
  }

  static stopAllByTarget(target: object): void {
    for (const run of running) if (run.alive && run.tween.target === target) run.tween.stop();
  }

  /** Stops the running tweens with the tag, only those of `target` when one is given. */
  static stopAllByTag(tag: number, target?: object): void {
    for (const run of running) {
      const tw = run.tween;
      if (run.alive && tw._tag === tag && (target === undefined || tw.target === target)) tw.stop();
    }
  }

  static stopAll(): void {
    for (const run of running) if (run.alive) run.tween.stop();
  }

  /** @internal one frame of the run that is current */
  _tick(dt: number, run: Run): void {
    const target = this.target!;
    if (isGone(target)) {
      this.stop();
      return;
    }
    if (this.root!.advance(target, dt) >= 0 && this.run === run) this.stop();
  }

  private props(duration: number, props: TweenProps<T>, relative: boolean, opts: TweenOptions<T>): this {
    this.steps.push(new PropsStep(duration, props as Record<string, unknown>, relative, toEasing(opts.easing), opts.onUpdate as ProgressFn));
    return this;
  }

  private asStep(): Step {
    return new SequenceStep(this.steps, this.target);
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
