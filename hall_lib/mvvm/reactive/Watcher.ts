import { Component, Node, isValid } from '../../../engine';
import { type Dep, popTarget, pushTarget } from './Dep';
import type { ChangeData, ChangeType } from './NotifyType';
import { type PathReader, parsePathFromArray } from './ReactiveUtils';
import { Set as TextSet } from './Set';

export type WatchCallback = (this: any, newValue: any, oldValue: any, vm: any) => void;
type CallbackWrapper = (newValue: unknown, oldValue: unknown, vm: unknown) => void;

let nextId = 1;

/**
 * Follows one member path of a view model. It is made by reading: between its
 * creation and `startWatch` every observed read is recorded into it, so the creator
 * reads exactly one path in that window and nothing else.
 */
export class Watcher {
  vm: object;
  id = nextId++;
  /** Member names read while recording, in read order. */
  keyPath: string[] = [];
  pathReader?: PathReader;
  deps: Dep[] = [];
  depIds = new TextSet();
  nextDeps: Dep[] = [];
  nextDepIds = new TextSet();
  value: unknown;
  /** The old value a delayed callback receives. */
  prevValue: unknown;
  oldArrayLength = 0;
  /** A change came while the watcher was inactive. */
  isChange = false;
  active = true;
  target: unknown;
  isEngineTarget = false;
  cb?: CallbackWrapper;

  constructor(vm: object) {
    this.vm = vm;
  }

  /** Creates a watcher and starts recording into it. */
  static createWatcher(vm: object, callback?: WatchCallback, target?: unknown): Watcher {
    const watcher = new Watcher(vm);
    pushTarget(watcher);
    if (callback) watcher.setCallback(callback, target);
    return watcher;
  }

  setCallback(callback: WatchCallback, target: unknown): void {
    this.target = target;
    this.isEngineTarget = target instanceof Component || target instanceof Node;
    this.cb = (newValue, oldValue, vm) => {
      if (!this.active) {
        this.value = newValue;
        this.prevValue = oldValue;
        this.isChange = true;
      }
      if (this.isEngineTarget && !isValid(this.target)) {
        this.teardown();
        return;
      }
      if (this.active) callback.call(this.target, newValue, oldValue, vm);
    };
  }

  /** Ends recording; calls back at once with the value unless told not to. */
  startWatch(noFirstCall?: boolean): void {
    this.evaluate();
    this.prevValue = this.value;
    if (!noFirstCall) this.cb?.(this.value, this.value, this.vm);
  }

  evaluate(): void {
    popTarget();
    this.pathReader = parsePathFromArray(this.keyPath);
    try {
      this.value = this.pathReader(this.vm);
      if (Array.isArray(this.value)) this.oldArrayLength = this.value.length;
    } catch {
      // A path that cannot be read leaves the watcher without a value.
    }
    this.cleanupDeps();
  }

  addDep(dep: Dep): void {
    if (this.nextDepIds.has(dep.id)) return;
    this.nextDepIds.add(dep.id);
    this.nextDeps.push(dep);
    if (!this.depIds.has(dep.id)) dep.addSubscriber(this);
  }

  cleanupDeps(): void {
    for (let i = this.deps.length - 1; i >= 0; i--) {
      const dep = this.deps[i];
      if (!this.nextDepIds.has(dep.id)) dep.removeSub(this);
    }
    [this.depIds, this.nextDepIds] = [this.nextDepIds, this.depIds];
    this.nextDepIds.clear();
    [this.deps, this.nextDeps] = [this.nextDeps, this.deps];
    this.nextDeps.length = 0;
  }

  onDepChange(_type?: ChangeType, _data?: ChangeData): void {
    this.run();
  }

  /** Reads the path again; a list counts as changed when its length did. */
  run(): void {
    if (!this.pathReader) return;
    let value: unknown;
    try {
      value = this.pathReader(this.vm);
    } catch {
      return;
    }
    const lengthChanged = Array.isArray(value) && value.length !== this.oldArrayLength;
    if (value === this.value && !lengthChanged) return;
    if (Array.isArray(value)) this.oldArrayLength = value.length;
    // Without a target the watcher only answers at completion; the change is not taken.
    if (!this.cb || this.target == null) return;
    const old = this.value;
    this.value = value;
    try {
      this.cb(value, old, this.vm);
    } catch {
      // One failing callback must not stop the others of the same notice.
    }
  }

  /** Delivers a change that came while inactive, or the current value when forced. */
  trigger(force?: boolean): void {
    if (!this.isChange && !force) return;
    this.isChange = false;
    this.cb?.(this.value, this.prevValue, this.vm);
  }

  teardown(): void {
    for (let i = this.deps.length - 1; i >= 0; i--) this.deps[i].removeSub(this);
  }
}
