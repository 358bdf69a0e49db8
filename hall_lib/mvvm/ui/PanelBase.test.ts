/*
 * Checks that a panel's watchers follow the life of its node: they run while it is active, pause
 * while it is inactive, and end on hide or destroy. Before each test a fresh scene and view model
 * are built, and the callbacks push the values they get into one shared list, so its content shows
 * which calls happened and in what order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, Node, director } from '../../../engine';
import { Reactive } from '../reactive/Reactive';
import { PanelBase } from './PanelBase';

let host: Node;
let panel: PanelBase;
let vm: { count: number };
let seen: number[];

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  const scene = new Node('scene');
  host = new Node('panel');
  scene.addChild(host);
  director.runScene(scene);
  panel = host.addComponent(PanelBase);
  vm = Reactive.getVm({ count: 1 });
  seen = [];
});

/**
 * The binder call runs before its arguments are evaluated, so reading `vm.count` here falls inside
 * the recording that `bindWatcher` started.
 */
const watch = (noFirstCall?: boolean) => panel.bindWatcher(vm)(vm.count, (v: number) => seen.push(v), noFirstCall);

describe('PanelBase watchers', () => {
  it('calls a new watcher back at once unless told not to, then on every change', () => {
    watch();
    watch(true);
    vm.count = 2;
    expect(seen).toEqual([1, 2, 2]);
  });

  it('pauses its watchers while the panel is disabled and runs them once when it is enabled again', () => {
    watch();
    host.active = false;
    vm.count = 2;
    vm.count = 3;
    expect(seen).toEqual([1]);
    host.active = true;
    // The 2 set during the pause is missing: the watcher catches up with the latest value only.
    expect(seen).toEqual([1, 3]);
  });

  it('keeps a watcher added while disabled inactive until the panel is enabled', () => {
    host.active = false;
    watch();
    expect(seen).toEqual([]);
    host.active = true;
    expect(seen).toEqual([1]);
  });

  it('ends its watchers on hide, for good', () => {
    watch();
    panel.hide();
    vm.count = 5;
    host.active = false;
    host.active = true;
    expect(seen).toEqual([1]);
    expect(panel.watchManager._watcherList).toEqual([]);
  });

  it('ends its watchers when destroyed', () => {
    watch();
    host.destroy();
    director.step();
    vm.count = 9;
    expect(seen).toEqual([1]);
  });

  it('closes nothing while no unit owns it', () => {
    expect(panel.viewType).toBe(-1);
    expect(() => panel.btnClose()).not.toThrow();
  });
});
