import { lifecycle } from './Lifecycle';
import type { Node } from './Node';
import { scheduler, type ScheduleCallback } from './Scheduler';

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * A behaviour attached to a node. The engine calls the optional hooks in this
 * order: onLoad (first activation in the hierarchy), onEnable, start (before the
 * first update), update and lateUpdate every frame, onDisable, onDestroy.
 */
export class Component {
  node!: Node;
  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** @internal life-cycle state */
  _loaded = false;
  _started = false;
  _listed = false;
  _enabledNow = false;
  _destroyed = false;
  _toDestroy = false;
  private _enabled = true;

  get name(): string {
    return this.node ? this.node.name : '';
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) this._activate();
      else this._deactivate();
    }
  }

  get enabledInHierarchy(): boolean {
    return this._enabledNow;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  schedule(cb: ScheduleCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay);
  }

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    lifecycle.queueComponentDestroy(this);
    return true;
  }

  /** @internal node became active in the hierarchy, or the component was enabled there */
  _activate(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad?.();
      // onLoad may have deactivated the node or disabled the component.
      if (!this.node.activeInHierarchy || !this._enabled || this._destroyed) return;
    }
    if (!this._enabled || this._enabledNow) return;
    this._enabledNow = true;
    scheduler.resumeTarget(this);
    lifecycle.enable(this);
    this.onEnable?.();
  }

  /** @internal */
  _deactivate(): void {
    if (!this._enabledNow) return;
    this._enabledNow = false;
    scheduler.pauseTarget(this);
    lifecycle.disable(this);
    this.onDisable?.();
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._deactivate();
    scheduler.unscheduleAll(this);
    if (this._loaded) this.onDestroy?.();
    this._destroyed = true;
    this.node?._removeComponent(this);
  }
}
