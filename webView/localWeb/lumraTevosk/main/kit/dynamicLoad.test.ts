/*
 * Steps the list loader frame by frame and checks which hooks it calls, in what order, and which
 * nodes it keeps. Each test starts a fresh component through start, whose hooks write to a shared
 * log that the test reads afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, Node, Prefab } from '../../../../../engine';
import { dynamicLoad, type DynamicLoadOptions } from './dynamicLoad';

let host: Node;
let list: dynamicLoad;
const prefab = new Prefab('row', () => new Node('row'));

function start(options: Partial<DynamicLoadOptions>) {
  // The hooks write into this same object, so a test sees later frames in it without asking again.
  const calls = { init: [] as number[], update: [] as number[], completed: 0, selected: [] as (number | null)[] };
  list.init({
    num: 3,
    prefab,
    parent: host,
    initItemFunc: (_n, i) => calls.init.push(i),
    updateItemFunc: (_n, i) => calls.update.push(i),
    completedFunc: () => calls.completed++,
    onSelectFunc: (i) => calls.selected.push(i),
    ...options,
  });
  return calls;
}

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('scene');
  director.runScene(scene);
  host = new Node('list');
  scene.addChild(host);
  list = host.addComponent(dynamicLoad);
});

afterEach(() => director.reset());

describe('the frame-spread list', () => {
  it('builds one item per frame, then completes and selects the first', () => {
    const calls = start({});
    director.step();
    expect([host.children.length, calls.init]).toEqual([1, [0]]);
    director.step();
    director.step();
    // Every build also refreshes its item, hence the matching init and update logs. Completion
    // comes in the frame of the last item, and index 0 is then selected because nothing was chosen
    // before.
    expect([host.children.length, calls.init, calls.update, calls.completed, calls.selected]).toEqual([3, [0, 1, 2], [0, 1, 2], 1, [0]]);
    director.step();
    expect(calls.completed).toBe(1);
  });

  it('builds nothing, completes nothing and selects nothing for no items', () => {
    // With nothing left to build, update returns before it reaches the completion hook or the
    // default selection.
    const calls = start({ num: 0 });
    director.stepFor(0.1);
    expect([host.children.length, calls.completed, list.getSelectIndex()]).toEqual([0, 0, null]);
  });

  it('keeps a selection made before the end, and refreshes only built items', () => {
    const calls = start({});
    director.step();
    list.setSelectIndex(0);
    // Item 2 is not built yet. The loader keeps the index alone, so getSelectItem finds the node
    // once a later frame has built it.
    list.setSelectIndex(2);
    calls.update.length = 0;
    list.updateAll();
    expect(calls.update).toEqual([0]);
    director.step();
    director.step();
    expect([list.getSelectIndex(), list.getSelectItem()]).toEqual([2, list.getItem(2)]);
    // The finished list did not add a selection of 0, since it does so only while the selection is
    // still null.
    expect(calls.selected).toEqual([0, 2]);
  });

  it('reuses a given item as item 0 and copies it for the others', () => {
    const item = new Node('given');
    host.addChild(item);
    // The null overrides the default prefab; with one present, the given item would not be taken
    // as item 0.
    start({ prefab: null, item });
    director.stepFor(0.1);
    expect(list.getItem(0)).toBe(item);
    expect(host.children.map((n) => n.name)).toEqual(['given', 'given', 'given']);
    expect(new Set(host.children).size).toBe(3);
  });

  it('builds every item once in a random order', () => {
    // No seed is set: the check holds for whatever order is drawn, because a drawn index leaves
    // the remaining ones.
    const calls = start({ num: 6, isDisorder: true });
    director.stepFor(0.2);
    expect([...calls.init].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('tells the selection hook the new and the previous item', () => {
    const select = vi.fn();
    start({ onSelectFunc: select });
    director.stepFor(0.1);
    // Completion has already selected item 0, which makes it the previous item here.
    list.setSelectIndex(1);
    expect(select).toHaveBeenLastCalledWith(1, list.getItem(1), list.getItem(0));
  });
});
