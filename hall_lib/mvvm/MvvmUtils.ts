import { observe } from './reactive/Observer';
import { Reactive } from './reactive/Reactive';
import type { Watcher } from './reactive/Watcher';

/** Update priorities of view models; lower ticks first. */
export const ViewModelPriority = {
  VIEW: 1,
} as const;

export interface ViewModelBucket {
  priority: number;
  list: ViewModelBase[];
}

/** Base of the hall's view models: registers itself for the update tick when made. */
export class ViewModelBase {
  /** Buckets in ascending priority, one per priority, each in registration order. */
  static viewModelUpdateList: ViewModelBucket[] = [];

  static push(priority: number, vm: ViewModelBase): void {
    const buckets = ViewModelBase.viewModelUpdateList;
    for (let i = 0; i < buckets.length; i++) {
      if (buckets[i].priority === priority) {
        buckets[i].list.push(vm);
        return;
      }
      if (buckets[i].priority > priority) {
        buckets.splice(i, 0, { priority, list: [vm] });
        return;
      }
    }
    buckets.push({ priority, list: [vm] });
  }

  /** Every registered view model, bucket by bucket, in registration order. */
  static forEachRegistered(fn: (vm: ViewModelBase) => void): void {
    for (const bucket of ViewModelBase.viewModelUpdateList) for (const vm of bucket.list) fn(vm);
  }

  constructor(priority: number) {
    ViewModelBase.push(priority, this);
  }

  /** Makes the view model observable; subclasses do their own set-up after this. */
  init(): this {
    observe(this);
    return this;
  }

  addWatch(): void {}

  update(_dt: number): void {}
}

/** A panel's watchers, paused, resumed and ended with the panel. */
export class ViewBase {
  _watcherList: Watcher[] = [];
  _isDisableWatch = false;

  disableWatch(): void {
    if (this._isDisableWatch) return;
    this._isDisableWatch = true;
    this._refreshWatch();
  }

  /** Every watcher calls back once with what it last kept, changed or not. */
  enableWatch(): void {
    if (!this._isDisableWatch) return;
    this._isDisableWatch = false;
    this._refreshWatch();
  }

  addWatcher(watcher: Watcher, value: unknown, noFirstCall?: boolean): Watcher {
    watcher.active = !this._isDisableWatch;
    Reactive.bind(watcher, value, noFirstCall);
    this._watcherList.push(watcher);
    return watcher;
  }

  removeWatcher(watcher: Watcher): void {
    const i = this._watcherList.indexOf(watcher);
    if (i < 0) return;
    this._removeWatcher(watcher);
    this._watcherList.splice(i, 1);
  }

  removeWatcherByVm(vm: object): void {
    this._watcherList = this._watcherList.filter((w) => {
      if (w.vm !== vm) return true;
      this._removeWatcher(w);
      return false;
    });
  }

  removeAllWatch(): void {
    for (const w of this._watcherList) this._removeWatcher(w);
    this._watcherList = [];
  }

  _removeWatcher(watcher: Watcher): void {
    watcher.teardown();
  }

  _refreshWatch(): void {
    for (const w of this._watcherList.slice()) {
      w.active = !this._isDisableWatch;
      if (!this._isDisableWatch) w.trigger(true);
    }
  }
}

/** The plain model base; persisted models derive from the record base instead. */
export class ModelBase {}
