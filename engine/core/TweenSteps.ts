import type { EasingFn } from './Easing';
import type { Vec2 } from './Math2D';

/** Called after every frame of a step with the share of its time gone (0 to 1). */
export type ProgressFn = (target: any, ratio: number) => void;

/**
 * One step of a tween. `advance` moves it on by dt seconds and answers the time
 * left over once it has finished, or -1 while it runs.
 */
export interface Step {
  reset(): void;
  advance(target: object, dt: number): number;
}

type Bag = Record<string, unknown>;

/** Whether an engine object (node, component, asset) has been destroyed. */
export function isGone(target: object): boolean {
  return (target as { isValid?: unknown }).isValid === false;
}

function setPoint(target: object, x: number, y: number): void {
  const t = target as { setPosition?: (x: number, y: number) => void; x: number; y: number };
  if (typeof t.setPosition === 'function') t.setPosition(x, y);
  else {
    t.x = x;
    t.y = y;
  }
}

function readPoint(target: object): Vec2 {
  const t = target as Vec2;
  return { x: t.x, y: t.y };
}

/** The timing all timed steps share: elapsed time, easing, the progress callback. */
abstract class TimedStep implements Step {
  private elapsed = 0;
  private begun = false;

  constructor(
    private readonly duration: number,
    private readonly ease: EasingFn,
    private readonly onUpdate: ProgressFn | undefined,
  ) {}

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  advance(target: object, dt: number): number {
    if (!this.begun) {
      this.begun = true;
      this.begin(target);
    }
    this.elapsed += dt;
    const k = this.duration > 0 ? Math.min(1, this.elapsed / this.duration) : 1;
    this.apply(target, k === 1 ? 1 : this.ease(k), k);
    this.onUpdate?.(target, k);
    return k === 1 ? this.elapsed - this.duration : -1;
  }

  protected abstract begin(target: object): void;
  /** `e` is the eased share, `k` the plain share of time. */
  protected abstract apply(target: object, e: number, k: number): void;
}

interface PropLine {
  key: string;
  /** A point-valued property ({x, y}, such as `position`) rather than a number. */
  point: boolean;
  given: number | Vec2;
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
}

/** Numeric and point properties to given values (`to`) or by given amounts (`by`). */
export class PropsStep extends TimedStep {
  private readonly lines: PropLine[];

  constructor(
    duration: number,
    props: Bag,
    private readonly relative: boolean,
    ease: EasingFn,
    onUpdate?: ProgressFn,
  ) {
    super(duration, ease, onUpdate);
    this.lines = Object.keys(props).map((key) => {
      const given = props[key] as number | Vec2;
      return { key, point: typeof given === 'object', given, fromX: 0, fromY: 0, toX: 0, toY: 0 };
    });
  }

  protected begin(target: object): void {
    const t = target as Bag;
    for (const l of this.lines) {
      if (l.point) {
        const from = t[l.key] as Vec2;
        const g = l.given as Vec2;
        l.fromX = from.x;
        l.fromY = from.y;
        l.toX = this.relative ? from.x + g.x : g.x;
        l.toY = this.relative ? from.y + g.y : g.y;
      } else {
        l.fromX = t[l.key] as number;
        l.toX = this.relative ? l.fromX + (l.given as number) : (l.given as number);
      }
    }
  }

  protected apply(target: object, e: number): void {
    const t = target as Bag;
    for (const l of this.lines) {
      const x = l.fromX + (l.toX - l.fromX) * e;
      t[l.key] = l.point ? { x, y: l.fromY + (l.toY - l.fromY) * e } : x;
    }
  }
}

/** The position along a cubic Bézier curve from where the target stands. */
export class BezierStep extends TimedStep {
  private p0: Vec2 = { x: 0, y: 0 };
  private pts: Vec2[] = [];

  constructor(
    duration: number,
    private readonly given: readonly [Vec2, Vec2, Vec2],
    private readonly relative: boolean,
    ease: EasingFn,
    onUpdate?: ProgressFn,
  ) {
    super(duration, ease, onUpdate);
  }

  protected begin(target: object): void {
    this.p0 = readPoint(target);
    const o = this.relative ? this.p0 : { x: 0, y: 0 };
    this.pts = this.given.map((p) => ({ x: o.x + p.x, y: o.y + p.y }));
  }

  protected apply(target: object, e: number): void {
    const [c1, c2, end] = this.pts;
    const p0 = this.p0;
    const u = 1 - e;
    const a = u * u * u;
    const b = 3 * u * u * e;
    const c = 3 * u * e * e;
    const d = e * e * e;
    setPoint(target, a * p0.x + b * c1.x + c * c2.x + d * end.x, a * p0.y + b * c1.y + c * c2.y + d * end.y);
  }
}

/** Hops along a straight line: `jumps` arcs of `height` above it, landing on the end point. */
export class JumpStep extends TimedStep {
  private from: Vec2 = { x: 0, y: 0 };
  private to: Vec2 = { x: 0, y: 0 };

  constructor(
    duration: number,
    private readonly given: Vec2,
    private readonly height: number,
    private readonly jumps: number,
    private readonly relative: boolean,
    ease: EasingFn,
    onUpdate?: ProgressFn,
  ) {
    super(duration, ease, onUpdate);
  }

  protected begin(target: object): void {
    this.from = readPoint(target);
    const g = this.given;
    this.to = this.relative ? { x: this.from.x + g.x, y: this.from.y + g.y } : { x: g.x, y: g.y };
  }

  protected apply(target: object, e: number): void {
    const hop = e === 1 ? 0 : (e * this.jumps) % 1;
    const lift = 4 * this.height * hop * (1 - hop);
    setPoint(target, this.from.x + (this.to.x - this.from.x) * e, this.from.y + (this.to.y - this.from.y) * e + lift);
  }
}

export class DelayStep implements Step {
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

export class CallStep implements Step {
  constructor(private readonly fn: () => void) {}

  reset(): void {}

  advance(_target: object, dt: number): number {
    this.fn();
    return dt;
  }
}

/** Steps one after another; with a target of its own it works on that target. */
export class SequenceStep implements Step {
  private index = 0;

  constructor(
    private readonly steps: Step[],
    private readonly ownTarget: object | null = null,
  ) {}

  reset(): void {
    this.index = 0;
    for (const s of this.steps) s.reset();
  }

  advance(target: object, dt: number): number {
    const on = this.ownTarget ?? target;
    // A part whose own target was destroyed is skipped, not played on nothing.
    if (this.ownTarget && isGone(this.ownTarget)) return dt;
    let left = dt;
    while (this.index < this.steps.length) {
      left = this.steps[this.index].advance(on, left);
      if (left < 0) return -1;
      this.index++;
    }
    return left;
  }
}

/** Steps that run at the same time; done when the longest is. */
export class ParallelStep implements Step {
  private done: boolean[];

  constructor(private readonly steps: Step[]) {
    this.done = steps.map(() => false);
  }

  reset(): void {
    this.done.fill(false);
    for (const s of this.steps) s.reset();
  }

  advance(target: object, dt: number): number {
    let left = dt;
    let running = false;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const l = this.steps[i].advance(target, dt);
      if (l < 0) running = true;
      else {
        this.done[i] = true;
        left = Math.min(left, l);
      }
    }
    return running ? -1 : left;
  }
}

/** One step played `times` times in all (Infinity: until stopped). */
export class RepeatStep implements Step {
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
