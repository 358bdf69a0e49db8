export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
}

/** Named callbacks with an optional receiver; the base of nodes and the global channels. */
export class EventTarget {
  private listeners = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this.add(type, cb, target, false);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this.add(type, cb, target, true);
    return cb;
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    if (!cb) {
      this.listeners.delete(type);
      return;
    }
    const i = list.findIndex((e) => e.cb === cb && (target === undefined || e.target === target));
    if (i >= 0) list.splice(i, 1);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      const kept = list.filter((e) => e.target !== target);
      if (kept.length) this.listeners.set(type, kept);
      else this.listeners.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (e.once) this.off(type, e.cb, e.target);
      e.cb.apply(e.target, args);
    }
  }

  private add(type: string, cb: Listener, target: unknown, once: boolean): void {
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (list.some((e) => e.cb === cb && e.target === target)) return;
    list.push({ cb, target, once });
  }
}
