import { reportCallbackError } from './CallbackErrors';
import { engineClock } from './EngineClock';

interface ScriptTimer {
  id: number;
  due: number;
  every: number;
  fn: () => void;
}

/**
 * Script timers (timeout and interval) on the engine clock. Unlike the component
 * scheduler they keep running while the director is paused, as a page's own
 * timers do.
 */
export class Timers {
  private nextId = 1;
  private timers = new Map<number, ScriptTimer>();

  setTimeout(fn: () => void, ms = 0): number {
    return this.add(fn, ms, 0);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clear(id: number): void {
    this.timers.delete(id);
  }

  /** Runs every timer that is due, in due order. */
  pump(): void {
    const now = engineClock().now();
    for (;;) {
      let next: ScriptTimer | null = null;
      for (const t of this.timers.values()) if (t.due <= now && (!next || t.due < next.due)) next = t;
      if (!next) return;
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
  }

  private add(fn: () => void, ms: number, every: number): number {
    const id = this.nextId++;
    this.timers.set(id, { id, due: engineClock().now() + Math.max(0, ms), every, fn });
    return id;
  }
}

export const timers = new Timers();
