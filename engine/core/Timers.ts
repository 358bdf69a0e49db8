import { reportCallbackError } from './CallbackErrors';
import { engineClock } from './EngineClock';

interface ScriptTimer {
  id: number;
  due: number;
  every: number;
  fn: () => void;
}

/** Asks the host to call `wake` in about `ms` milliseconds. */
export type TimerWaker = (ms: number, wake: () => void) => void;

/**
 * Script timers (timeout and interval) on the engine clock. Unlike the component
 * scheduler they keep running while the director is paused, as a page's own
 * timers do. Each frame runs the due ones; with a waker (the browser's) a timer
 * also runs when due between frames, so that a chain of short waits is not
 * a frame per link.
 */
export class Timers {
  private nextId = 1;
  private timers = new Map<number, ScriptTimer>();
  private waker: TimerWaker | null = null;
  /** When the waker was last asked to call; Infinity while it is not. */
  private wakeAt = Number.POSITIVE_INFINITY;

  setTimeout(fn: () => void, ms = 0): number {
    return this.add(fn, ms, 0);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clear(id: number): void {
    this.timers.delete(id);
  }

  setWaker(waker: TimerWaker | null): void {
    this.waker = waker;
    this.wakeAt = Number.POSITIVE_INFINITY;
    this.askWake(this.earliestDue());
  }

  /** Runs every timer that is due, in due order. */
  pump(): void {
    const now = engineClock().now();
    for (;;) {
      let next: ScriptTimer | null = null;
      let earliest = Number.POSITIVE_INFINITY;
      for (const t of this.timers.values()) {
        if (t.due <= now && (!next || t.due < next.due)) next = t;
        earliest = Math.min(earliest, t.due);
      }
      // None is due, so the earliest is the next to wake for.
      if (!next) return this.askWake(earliest);
      if (next.every > 0) next.due += next.every;
      else this.timers.delete(next.id);
      try {
        next.fn();
      } catch (error) {
        reportCallbackError(error, 'a timer');
      }
    }
  }

  reset(): void {
    this.timers.clear();
    this.wakeAt = Number.POSITIVE_INFINITY;
  }

  private earliestDue(): number {
    let due = Number.POSITIVE_INFINITY;
    for (const t of this.timers.values()) due = Math.min(due, t.due);
    return due;
  }

  /** Has the waker call back by `due`, unless an earlier call is already asked for. */
  private askWake(due: number): void {
    if (!this.waker || due >= this.wakeAt) return;
    this.wakeAt = due;
    this.waker(Math.max(0, due - engineClock().now()), () => {
      if (this.wakeAt === due) this.wakeAt = Number.POSITIVE_INFINITY;
      this.pump();
    });
  }

  private add(fn: () => void, ms: number, every: number): number {
    const id = this.nextId++;
    const due = engineClock().now() + Math.max(0, ms);
    this.timers.set(id, { id, due, every, fn });
    this.askWake(due);
    return id;
  }
}

export const timers = new Timers();
