import { reportCallbackError } from './CallbackErrors';

export type ScheduleCallback = (dt: number) => void;

interface Timer {
  target: object;
  cb: ScheduleCallback;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  runs: number;
  waitingDelay: boolean;
  removed: boolean;
}

/**
 * The component scheduler: callbacks every `interval` seconds (0 = every frame),
 * `repeat` further times after the first (Infinity = forever), the first one after
 * `delay`. It only runs while the director runs, and a target's callbacks pause
 * while the target is disabled.
 */
export class Scheduler {
  private timers: Timer[] = [];
  /** Weak, so a disabled target that is dropped is not kept alive by being paused. */
  private paused = new WeakSet<object>();

  schedule(target: object, cb: ScheduleCallback, interval: number, repeat: number, delay: number): void {
    const existing = this.timers.find((t) => !t.removed && t.target === target && t.cb === cb);
    const timer = existing ?? ({ target, cb } as Timer);
    Object.assign(timer, {
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      runs: 0,
      waitingDelay: delay > 0,
      removed: false,
    });
    if (!existing) this.timers.push(timer);
  }

  unschedule(target: object, cb: ScheduleCallback): void {
    for (const t of this.timers) if (t.target === target && t.cb === cb) t.removed = true;
  }

  unscheduleAll(target: object): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
    this.paused.delete(target);
  }

  isScheduled(target: object, cb: ScheduleCallback): boolean {
    return this.timers.some((t) => !t.removed && t.target === target && t.cb === cb);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  update(dt: number): void {
    const list = this.timers;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t.removed || this.paused.has(t.target)) continue;
      this.tick(t, dt);
    }
    if (list.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }

  reset(): void {
    this.timers = [];
    this.paused = new WeakSet();
  }

  private tick(t: Timer, dt: number): void {
    t.elapsed += dt;
    const due = t.waitingDelay ? t.delay : t.interval;
    if (t.elapsed < due) return;
    const step = t.waitingDelay ? t.delay : Math.max(t.interval, dt);
    t.waitingDelay = false;
    t.elapsed = t.interval > 0 ? Math.min(t.elapsed - step, t.interval) : 0;
    t.runs++;
    if (t.runs > t.repeat) t.removed = true;
    try {
      t.cb.call(t.target, step);
    } catch (error) {
      reportCallbackError(error, 'a scheduled callback');
    }
  }
}

export const scheduler = new Scheduler();
