/*
 * Exercises watchers from recording to teardown, together with the dependencies that call them.
 * Most cases go through `watch`, which creates a watcher, reads one path and completes it,
 * collecting each callback as a [new, old] pair. Completion already calls back once with the same
 * value on both sides, so the expected lists begin with that pair and later entries come from
 * changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, ManualClock, Node, director } from '../../../engine';
import { Dep } from './Dep';
import { Reactive } from './Reactive';
import { Watcher } from './Watcher';

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
});

type Call = [unknown, unknown];

function watch<T extends object>(vm: T, read: (vm: T) => unknown, target: unknown = {}): { calls: Call[]; watcher: Watcher } {
  const calls: Call[] = [];
  // The order of evaluation matters: `createWatcher` opens recording first, then the argument
  // `read(vm)` is evaluated and recorded, and only then does the completion run.
  const watcher = Reactive.createWatcher(vm, (n, o) => calls.push([n, o]), target)(read(vm));
  return { calls, watcher };
}

describe('Dep', () => {
  it('notifies in ascending id order, over the subscribers of the moment', () => {
    const dep = new Dep();
    const order: number[] = [];
    // Its id would sort it first, but it joins during the notice. Because `notify` works on a
    // copy, no 0 appears in the order.
    const late = { id: 0, addDep() {}, onDepChange: () => order.push(0) };
    const sub = (id: number) => ({
      id,
      addDep() {},
      onDepChange: () => {
        order.push(id);
        dep.addSubscriber(late);
      },
    });
    for (const id of [7, 2, 5]) dep.addSubscriber(sub(id));
    dep.notify();
    expect(order).toEqual([2, 5, 7]);
  });
});

describe('Watcher', () => {
  it('records one path, calls back at once, then on each change of that path only', () => {
    const vm = Reactive.getVm({ a: { b: 1 }, other: 1 });
    const { calls, watcher } = watch(vm, (v) => v.a.b);
    expect(watcher.keyPath).toEqual(['a', 'b']);
    expect(calls).toEqual([[1, 1]]);
    vm.a.b = 2;
    vm.other = 5;
    // The whole record is replaced, yet the watcher follows: it reads the names `a` and `b` again
    // from the view model and finds 3.
    vm.a = { b: 3 };
    expect(calls).toEqual([
      [1, 1],
      [2, 1],
      [3, 2],
    ]);
  });

  it('ends recording at completion, so later reads are not recorded', () => {
    const vm = Reactive.getVm({ a: 1, b: 1 });
    const { watcher } = watch(vm, (v) => v.a);
    void vm.b;
    expect(Dep.target).toBeNull();
    expect(watcher.keyPath).toEqual(['a']);
  });

  // For the same list only a length change counts, so operations that keep the length expect no
  // callback even though they send notices.
  it.each<[string, (l: any) => void, boolean]>([
    ['push', (l) => l.push(4), true],
    ['pop', (l) => l.pop(), true],
    ['shift', (l) => l.shift(), true],
    ['unshift', (l) => l.unshift(0), true],
    ['a length-changing splice', (l) => l.splice(0, 1), true],
    ['a length-keeping splice', (l) => l.splice(0, 1, 9), false],
    ['sort', (l) => l.sort(), false],
    ['reverse', (l) => l.reverse(), false],
    ['a replacing set', (l) => l.set(0, 9), false],
  ])('a watcher on a list %s calls back: %s', (_name, op, expected) => {
    const vm = Reactive.getVm({ list: [3, 1, 2] });
    const { calls } = watch(vm, (v) => v.list);
    op(vm.list);
    // One call is the one made at completion, so a second shows that the operation was reported.
    expect(calls.length > 1).toBe(expected);
  });

  it('without a target calls back at completion only', () => {
    const vm = Reactive.getVm({ a: 1, list: [1] });
    const seen: unknown[] = [];
    Reactive.createWatcher(vm, (n) => seen.push(n))(vm.a);
    Reactive.createWatcher(vm, (n: number[]) => seen.push(n.length))(vm.list);
    vm.a = 2;
    vm.list.push(2);
    // The two entries are the first value of `a` and the first length of the list; neither later
    // change adds one.
    expect(seen).toEqual([1, 1]);
  });

  it('swallows a failing callback and the next subscriber still runs', () => {
    const vm = Reactive.getVm({ a: 1 });
    Reactive.createWatcher(vm, () => {
      // The throw waits for the value 2, because a callback that fails during completion is not
      // caught. This watcher has the lower id, so it fails before the next one runs.
      if (vm.a === 2) throw new Error('boom');
    }, {})(vm.a);
    const { calls } = watch(vm, (v) => v.a);
    vm.a = 2;
    expect(calls).toEqual([
      [1, 1],
      [2, 1],
    ]);
  });

  it('ends itself without calling back when its component target was destroyed', () => {
    const vm = Reactive.getVm({ a: 1 });
    const node = new Node('panel');
    const comp = node.addComponent(Component);
    const { calls, watcher } = watch(vm, (v) => v.a, comp);
    node.destroy();
    director.step();
    vm.a = 2;
    expect(calls).toEqual([[1, 1]]);
    // Teardown leaves `deps` filled and removes the watcher from each subscriber list, so the
    // check can still go through them.
    expect(watcher.deps.every((d) => !d.subs.includes(watcher))).toBe(true);
  });

  it('reads none once its path meets a false-like value midway', () => {
    const vm = Reactive.getVm({ a: { b: 1 } as { b: number } | null });
    const { calls } = watch(vm, (v) => v.a!.b);
    vm.a = null;
    expect(calls).toEqual([
      [1, 1],
      [undefined, 1],
    ]);
  });

  it('has no value when its path cannot be read at completion', () => {
    let reads = 0;
    const vm = {};
    Object.defineProperty(vm, 'flaky', {
      get: () => {
        // Observing does not call this getter, as it has no setter. The recorded read is the first
        // and succeeds; the read at completion is the second and throws.
        if (reads++ > 0) throw new Error('gone');
        return 1;
      },
      enumerable: true,
      configurable: true,
    });
    const { calls, watcher } = watch(Reactive.getVm(vm), (v) => (v as { flaky: number }).flaky);
    expect(watcher.value).toBeUndefined();
    expect(calls).toEqual([[undefined, undefined]]);
  });

  it('holds changes while inactive and delivers them through trigger', () => {
    const vm = Reactive.getVm({ a: 1 });
    const { calls, watcher } = watch(vm, (v) => v.a);
    watcher.active = false;
    vm.a = 2;
    // Each held change replaces the previous pair: after 2 the old value is 1, after 3 it is 2.
    // That is why [3, 2] is delivered and not [3, 1].
    vm.a = 3;
    expect(calls).toEqual([[1, 1]]);
    watcher.active = true;
    watcher.trigger();
    // The first call cleared the pending mark, so this one delivers nothing.
    watcher.trigger();
    expect(calls).toEqual([
      [1, 1],
      [3, 2],
    ]);
  });

  it('takes no more notices after teardown', () => {
    const vm = Reactive.getVm({ a: 1 });
    const { calls, watcher } = watch(vm, (v) => v.a);
    watcher.teardown();
    vm.a = 2;
    expect(calls).toHaveLength(1);
  });
});
