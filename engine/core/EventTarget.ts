/**
 * Stores callbacks by event type and calls them in the order they were added. Normal and capture
 * listeners live in two separate tables, and each registration, removal or query works on one of
 * them, except targetOff, which clears a receiver from both. Exceptions are not caught here, so a
 * listener that throws ends its emit and the rest are skipped.
 */
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
}

type Table = Map<string, Entry[]>;

/**
 * Named callbacks with an optional receiver; the base of nodes and the global
 * channels. A listener added for the capture phase is kept apart: touch
 * dispatch calls it on the way down to the touched node, before the touched
 * node's own listeners.
 */
export class EventTarget {
  private listeners: Table = new Map();
  /**
   * Stays null until the first capture listener is added.
   */
  private captures: Table | null = null;

  on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    this.add(this.table(useCapture), type, cb, target, false);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    this.add(this.table(useCapture), type, cb, target, true);
    return cb;
  }

  off(type: string, cb?: Listener, target?: unknown, useCapture = false): void {
    const table = useCapture ? this.captures : this.listeners;
    const list = table?.get(type);
    if (!table || !list) return;
    // Without a callback the whole type goes, whatever `target` says.
    if (!cb) {
      table.delete(type);
      return;
    }
    // With no target given, the first entry with this callback matches, whatever its receiver.
    const i = list.findIndex((e) => e.cb === cb && (target === undefined || e.target === target));
    if (i >= 0) list.splice(i, 1);
  }

  targetOff(target: unknown): void {
    for (const table of [this.listeners, this.captures]) {
      if (!table) continue;
      for (const [type, list] of table) {
        const kept = list.filter((e) => e.target !== target);
        if (kept.length) table.set(type, kept);
        else table.delete(type);
      }
    }
  }

  hasEventListener(type: string, useCapture = false): boolean {
    const table = useCapture ? this.captures : this.listeners;
    return (table?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    this.call(this.listeners, false, type, args);
  }

  /** @internal calls the capture-phase listeners of a type */
  _emitCapture(type: string, ...args: unknown[]): void {
    if (this.captures) this.call(this.captures, true, type, args);
  }

  private call(table: Table, capture: boolean, type: string, args: unknown[]): void {
    const list = table.get(type);
    if (!list || list.length === 0) return;
    // Runs over a copy, so listeners may add or remove others meanwhile: one added now waits for
    // the next emit, and one removed now is still called this time.
    for (const e of list.slice()) {
      // Removal comes before the call, so the callback can register itself again without being
      // dropped as a duplicate.
      if (e.once) this.off(type, e.cb, e.target, capture);
      e.cb.apply(e.target, args);
    }
  }

  private table(capture: boolean): Table {
    if (!capture) return this.listeners;
    return (this.captures ??= new Map());
  }

  private add(table: Table, type: string, cb: Listener, target: unknown, once: boolean): void {
    let list = table.get(type);
    if (!list) table.set(type, (list = []));
    // The same callback and receiver count once per type; a later `once` does not change an entry
    // made by `on`.
    if (list.some((e) => e.cb === cb && e.target === target)) return;
    list.push({ cb, target, once });
  }
}
