/*
 * Keeps listeners in one static map by event name and calls them synchronously in the order they
 * were added, dropping those whose node or component is no longer valid when an emit reaches them.
 */
import { Component, Node, isValid } from '../../engine';

type Callback = (...args: any[]) => void;

interface ListenerRecord {
  func: Callback;
  target: unknown;
  isEngineObject: boolean;
}

/** The hall's event bus: modules that must not know each other meet through named events. */
export class EventManager {
  static handle = new Map<string, ListenerRecord[]>();

  static on(name: string, func: Callback, target?: unknown): void {
    let list = this.handle.get(name);
    if (!list) this.handle.set(name, (list = []));
    if (list.some((r) => r.func === func && r.target === target)) return;
    list.push({ func, target, isEngineObject: target instanceof Node || target instanceof Component });
  }

  static off(name: string, func: Callback, target?: unknown): void {
    const list = this.handle.get(name);
    if (!list) return;
    // Without a target, the first record with this func goes, whichever target it was added with;
    // later records with the same func stay.
    const i = list.findIndex((r) => r.func === func && (target === undefined || r.target === target));
    if (i >= 0) list.splice(i, 1);
  }

  static offByTarget(target: unknown): void {
    for (const list of this.handle.values()) {
      for (let i = list.length - 1; i >= 0; i--) if (list[i].target === target) list.splice(i, 1);
    }
  }

  static emit(name: string, ...args: unknown[]): void {
    const list = this.handle.get(name);
    if (!list) return;
    // Handlers may add or remove listeners while the loop runs, so it walks a snapshot: one added
    // now waits for the next emit, one removed now may still be called.
    const copy = list.slice();
    for (const r of copy) {
      if (!r.isEngineObject || isValid(r.target)) r.func.apply(r.target, args);
      else this.offByTarget(r.target);
    }
  }
}
