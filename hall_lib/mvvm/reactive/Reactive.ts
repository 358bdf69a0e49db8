import { observe } from './Observer';
import { type WatchCallback, Watcher } from './Watcher';

/** Completes a watcher made by `Reactive.createWatcher`; the arguments are not used. */
export type WatchCompletion = (value?: unknown, unused?: unknown) => Watcher;

export class Reactive {
  /** Observes the view model and hands it back. */
  static getVm<T extends object>(vm: T): T {
    observe(vm);
    return vm;
  }

  static bind(watcher: Watcher, _value: unknown, noFirstCall?: boolean): Watcher {
    watcher.startWatch(noFirstCall);
    return watcher;
  }

  /**
   * Starts a watcher; read one path of vm, then call the completion, e.g.
   * `Reactive.createWatcher(vm, cb, target)(vm.list)`.
   */
  static createWatcher(vm: object, callback: WatchCallback, target?: unknown): WatchCompletion {
    const watcher = Watcher.createWatcher(vm, callback, target);
    return (value?: unknown) => Reactive.bind(watcher, value);
  }
}
