import type { Component } from './Component';
import type { Node } from './Node';

/**
 * Frame-phase bookkeeping shared by nodes, components and the director: which
 * components still wait for `start`, which update, and what is destroyed at the
 * end of the frame. Kept apart so those three don't import each other in a cycle.
 */
class LifecycleQueues {
  private toStart: Component[] = [];
  private updating: Component[] = [];
  private lateUpdating: Component[] = [];
  private dirty = false;
  private toDestroy: Node[] = [];
  private componentsToDestroy: Component[] = [];

  enable(c: Component): void {
    if (c._listed) return;
    c._listed = true;
    if (!c._started) this.toStart.push(c);
    if (typeof c.update === 'function') this.updating.push(c);
    if (typeof c.lateUpdate === 'function') this.lateUpdating.push(c);
  }

  disable(_c: Component): void {
    this.dirty = true;
  }

  runStart(): void {
    if (this.dirty) this.compact();
    if (this.toStart.length === 0) return;
    const batch = this.toStart;
    this.toStart = [];
    for (const c of batch) {
      if (c._started || !c._enabledNow) continue;
      c._started = true;
      c.start?.();
    }
  }

  runUpdate(dt: number): void {
    if (this.dirty) this.compact();
    const list = this.updating;
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i];
      if (c._started && c._enabledNow) c.update!(dt);
    }
  }

  runLateUpdate(dt: number): void {
    const list = this.lateUpdating;
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i];
      if (c._started && c._enabledNow) c.lateUpdate!(dt);
    }
  }

  queueDestroy(node: Node): void {
    this.toDestroy.push(node);
  }

  queueComponentDestroy(c: Component): void {
    this.componentsToDestroy.push(c);
  }

  /** End of frame: carries out every destroy asked for during the frame. */
  purge(): void {
    while (this.toDestroy.length || this.componentsToDestroy.length) {
      const nodes = this.toDestroy;
      const comps = this.componentsToDestroy;
      this.toDestroy = [];
      this.componentsToDestroy = [];
      for (const c of comps) c._destroyNow();
      for (const n of nodes) n._destroyNow();
    }
  }

  private compact(): void {
    this.dirty = false;
    const keep = (c: Component) => c._enabledNow;
    for (const c of this.updating) if (!c._enabledNow) c._listed = false;
    for (const c of this.toStart) if (!c._enabledNow) c._listed = false;
    for (const c of this.lateUpdating) if (!c._enabledNow) c._listed = false;
    this.updating = this.updating.filter(keep);
    this.lateUpdating = this.lateUpdating.filter(keep);
    this.toStart = this.toStart.filter(keep);
  }

  /** Forgets everything; only for test isolation. */
  reset(): void {
    this.toStart = [];
    this.updating = [];
    this.lateUpdating = [];
    this.toDestroy = [];
    this.componentsToDestroy = [];
    this.dirty = false;
  }
}

export const lifecycle = new LifecycleQueues();
