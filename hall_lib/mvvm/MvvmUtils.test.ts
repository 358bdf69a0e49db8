/*
 * Exercises how ViewBase holds a panel's watchers: the first call on adding, pause and resume, and
 * removal. Each test takes a fresh view model and view from setUp, binds recorder watchers, writes
 * to the view model's fields and compares the recorded [new, old] pairs, so both the number and
 * the order of callbacks count.
 */
import { describe, expect, it } from 'vitest';
import { ViewBase, ViewModelBase } from './MvvmUtils';
import { Watcher } from './reactive/Watcher';

class CounterVm extends ViewModelBase {
  count = 0;
  other = 0;
}

type Call = [unknown, unknown];

/** A recording watcher, as a panel's binder makes it; the caller's next read is its path. */
function recorder(vm: CounterVm, calls: Call[]): Watcher {
  const w = Watcher.createWatcher(vm);
  w.setCallback((n, o) => calls.push([n, o]), {});
  return w;
}

function setUp() {
  const vm = new CounterVm(1).init();
  const list = new ViewBase();
  const calls: Call[] = [];
  return { vm, list, calls };
}

describe('ViewBase', () => {
  it('runs a new watcher at once unless told not to', () => {
    const { vm, list, calls } = setUp();
    // Arguments run left to right, so the watcher exists before vm.count is read.
    list.addWatcher(recorder(vm, calls), vm.count);
    list.addWatcher(recorder(vm, []), vm.count, true);
    expect(calls).toEqual([[0, 0]]);
  });

  it('pauses, keeps changes, and on resume calls every watcher back once', () => {
    const { vm, list, calls } = setUp();
    const quiet: Call[] = [];
    list.addWatcher(recorder(vm, calls), vm.count);
    list.addWatcher(recorder(vm, quiet), vm.other, true);
    list.disableWatch();
    // A repeated disable or enable returns early on _isDisableWatch, so the second resume adds no
    // callback.
    list.disableWatch();
    vm.count = 1;
    vm.count = 2;
    expect(calls).toEqual([[0, 0]]);
    list.enableWatch();
    list.enableWatch();
    // Two writes during the pause give one call, with the last value 2 and the one before it, 1.
    expect(calls).toEqual([
      [0, 0],
      [2, 1],
    ]);
    // Nothing wrote to other, yet the resume triggers this watcher too.
    expect(quiet).toEqual([[0, 0]]);
  });

  it('holds the first call of a watcher added while paused until the resume', () => {
    const { vm, list, calls } = setUp();
    list.disableWatch();
    list.addWatcher(recorder(vm, calls), vm.count);
    expect(calls).toEqual([]);
    list.enableWatch();
    expect(calls).toEqual([[0, 0]]);
  });

  it('removes watchers by view model, one at a time, or all, and ends them', () => {
    const { vm, list } = setUp();
    const otherVm = new CounterVm(1).init();
    const calls: Call[] = [];
    const a = list.addWatcher(recorder(vm, calls), vm.count, true);
    const b = list.addWatcher(recorder(otherVm, []), otherVm.count, true);
    const c = list.addWatcher(recorder(vm, calls), vm.count, true);
    const d = list.addWatcher(recorder(otherVm, []), otherVm.count, true);
    list.removeWatcherByVm(vm);
    expect(list._watcherList).toEqual([b, d]);
    vm.count = 5;
    expect(calls).toEqual([]);
    // Already gone with its view model: indexOf gives -1 and the list stays [b, d].
    list.removeWatcher(a);
    list.removeWatcher(d);
    expect(list._watcherList).toEqual([b]);
    list.removeAllWatch();
    expect(list._watcherList).toEqual([]);
    expect(c.deps.some((dep) => dep.subs.includes(c))).toBe(false);
  });
});
