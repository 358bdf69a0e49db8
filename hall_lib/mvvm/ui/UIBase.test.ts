/*
 * Tests the load, open and close logic of a view's unit without a scene or real assets.
 * Hand-driven items stand in for prefabs, so a test decides when each one progresses, succeeds or
 * fails, while recorders note what the load delegates are told. The manager and queue singletons
 * are refilled before every test, because units reach them through `getInstance` and would
 * otherwise see blocks and requests of the test before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, OS, director, sys } from '../../../engine';
import { LoadDelegate, type LoadDelegateRecord } from '../LoadManager/LoadDelegate';
import { LoadItem } from '../LoadManager/LoadItem';
import { LoadManager } from '../LoadManager/LoadManager';
import { LoadPriority } from '../LoadManager/LoadPriority';
import { LoadState } from '../LoadManager/LoadState';
import { UiManager } from '../UiManager/UiManager';
import { UIBase } from './UIBase';

/** An item that loads when the test says so. */
class ManualItem extends LoadItem {
  /**
   * Counts the calls to `load`, which shows whether an item was started again by a later load or
   * pre-load.
   */
  starts = 0;

  override load(): void {
    super.load();
    this.starts++;
  }

  /**
   * Reports the outcome directly, whether or not the queue has started the item. Await it so that
   * the item's state handlers have run before the next expectation.
   */
  finish(state: LoadState = LoadState.SUCCESS): Promise<void> {
    return this.loadStateProcess(state);
  }
}

/**
 * Progress is noted as "new<old", so an entry such as "0.5<0.25" checks both arguments of
 * `setProgress` at once.
 */
function recorder() {
  const seen: string[] = [];
  const delegate: LoadDelegateRecord = LoadDelegate.fromObject({
    setProgress: (p, prev) => seen.push(`${p}<${prev}`),
    complete: () => seen.push('complete'),
    fail: () => seen.push('fail'),
  });
  return { seen, delegate };
}

/**
 * The first item becomes the unit's own item and the others its standing extras, so `n` must be at
 * least 1 for the load to have an own item.
 */
function unitWith(n: number): [UIBase, ManualItem[]] {
  const unit = new UIBase();
  const items = Array.from({ length: n }, () => new ManualItem());
  unit.dependLoadItem = { loadItem: items[0], priority: LoadPriority.UI };
  unit.dependItemList = items.slice(1).map((loadItem) => ({ loadItem, priority: LoadPriority.DependLoadUI }));
  return [unit, items];
}

let ui: UiManager;

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  ui = UiManager.getInstance();
  // Copies fresh fields over the existing instance instead of replacing it, so every holder of the
  // singleton sees the reset state.
  Object.assign(ui, new UiManager());
  Object.assign(LoadManager.getInstance(), new LoadManager());
  // An OS on which pre-loading stays on; the Apple cases set their own.
  sys.configure({ os: OS.LINUX });
});

afterEach(() => vi.restoreAllMocks());

describe('UIBase loading', () => {
  it('reports the combined progress of its items to every delegate', async () => {
    const [unit, [a, b]] = unitWith(2);
    const standing = recorder();
    const once = recorder();
    unit.addDelegate(standing.delegate);
    unit.tempLoadDelegateList = [once.delegate];
    const loaded = unit.loadUiRes();
    a.updateProgress(0.5);
    a.updateProgress(1);
    b.updateProgress(1);
    await a.finish();
    await b.finish();
    expect(await loaded).toBe(true);
    // Each item weighs one half: a at 0.5 gives 0.25, a at 1 gives 0.5, and b going from 0 to 1
    // adds the other half.
    expect(standing.seen).toEqual(['0.25<0', '0.5<0.25', '1<0.5']);
    expect(once.seen).toEqual(standing.seen);
  });

  it('loads behind a 15 s block that it lets go of on success', async () => {
    const [unit, [a]] = unitWith(1);
    const loaded = unit.loadUiRes({ from: 'x' });
    expect(unit.extData).toEqual({ from: 'x' });
    expect(ui.blockMap.get(unit.blockId)).toEqual({ time: 15, isShow: true });
    await a.finish();
    await loaded;
    expect(ui.blockMap.size).toBe(0);
  });

  it('takes a transparent block when the view hides its loading block', () => {
    const [unit] = unitWith(1);
    unit.showLoadBlock = false;
    // Not awaited, because the item never finishes here and the promise would stay pending.
    void unit.loadUiRes();
    expect(ui.blockMap.get(unit.blockId)!.isShow).toBe(false);
  });

  it('yields false at the first failure; a later success changes nothing, and the block stays to its time-out', async () => {
    const [unit, [a, b, c]] = unitWith(3);
    const r = recorder();
    unit.tempLoadDelegateList = [r.delegate];
    const hook = vi.spyOn(unit, 'onLoadStateProcess');
    const loaded = unit.loadUiRes();
    await a.finish();
    await b.finish(LoadState.FAIL);
    expect(await loaded).toBe(false);
    // Late progress and success of the third item must be ignored, since the failure of the second
    // has already ended the run.
    c.updateProgress(1);
    await c.finish();
    expect(hook.mock.calls).toEqual([[LoadState.FAIL]]);
    expect(r.seen).toEqual(['fail']);
    expect(unit.tempLoadDelegateList).toEqual([]);
    expect(ui.blockMap.has(unit.blockId)).toBe(true);
    // 30 updates of 0.5 s add up to the 15 s time-out, the only thing that removes the block after
    // a failure.
    for (let i = 0; i < 30; i++) ui.update(0.5);
    expect(ui.blockMap.size).toBe(0);
  });

  it('keeps no handler of an earlier load on reused items: progress is not counted twice', async () => {
    const [unit, [a, b]] = unitWith(2);
    const first = unit.loadUiRes();
    await a.finish();
    await b.finish();
    await first;
    const r = recorder();
    unit.addDelegate(r.delegate);
    const second = unit.loadUiRes();
    a.updateProgress(0.5);
    await a.finish();
    // The new load starts counting from zero: half of one item out of two is 0.25, reported once.
    expect(r.seen).toEqual(['0.25<0']);
    // One of the two items is still outstanding, so the block must hold.
    expect(ui.blockMap.has(unit.blockId)).toBe(true);
    await b.finish();
    expect(await second).toBe(true);
    expect(a.loadDelegate.size).toBe(0);
  });

  it('loads the extra items of one open only with that load', async () => {
    const [unit, [a]] = unitWith(1);
    const extra = new ManualItem();
    unit.tempDependLoadItemsEx = [{ loadItem: extra, priority: LoadPriority.UI }];
    const first = unit.loadUiRes();
    // The list is emptied as soon as the load has taken its items, not when they finish, so extras
    // set during the load belong to the next one.
    expect(unit.tempDependLoadItemsEx).toEqual([]);
    await a.finish();
    await extra.finish();
    await first;
    const second = unit.loadUiRes();
    await a.finish();
    // Finishing the unit's own item is enough here; had the extra been kept, this await would
    // hang.
    expect(await second).toBe(true);
    expect(extra.starts).toBe(1);
  });

  it('succeeds at once without a prefab item', async () => {
    const unit = new UIBase();
    expect(await unit.loadUiRes()).toBe(true);
    // Without an own item the load settles before it asks for a block.
    expect(ui.blockMap.size).toBe(0);
  });
});

describe('UIBase open and close', () => {
  it('completes the delegates of an open once, shows, then pre-loads', async () => {
    const unit = new UIBase();
    const pre = new ManualItem();
    unit.preLoadItemList = [{ loadItem: pre, priority: LoadPriority.PreLoadUI, loadId: 0 }];
    const standing = recorder();
    const once = recorder();
    unit.addDelegate(standing.delegate);
    unit.tempLoadDelegateList = [once.delegate];
    const order: string[] = [];
    vi.spyOn(unit, 'init').mockImplementation(() => void order.push('init'));
    // The start count in the entry tells whether pre-loading came first: 0 at the first `onShow`
    // means it had not begun, and the 1 at the second comes from the first open.
    vi.spyOn(unit, 'onShow').mockImplementation(() => void order.push(`onShow:${pre.starts}`));
    await unit.open();
    await unit.open();
    expect(order).toEqual(['init', 'onShow:0', 'onShow:1']);
    expect(standing.seen).toEqual(['complete', 'complete']);
    expect(once.seen).toEqual(['complete']);
    expect(unit.preLoadItemList[0].loadId).toBeGreaterThan(0);
  });

  it('reports an error thrown by show and goes on with the open', async () => {
    const unit = new UIBase();
    const r = recorder();
    unit.tempLoadDelegateList = [r.delegate];
    const boom = new Error('boom');
    vi.spyOn(unit, 'show').mockRejectedValue(boom);
    // Replaces the static reporter with a silent spy; `restoreAllMocks` puts the real one back
    // after the test.
    const reported = vi.spyOn(UIBase, 'showErrorReporter').mockImplementation(() => {});
    const onShow = vi.spyOn(unit, 'onShow');
    await unit.open();
    expect([r.seen, onShow.mock.calls.length, unit.isShow()]).toEqual([['complete'], 1, true]);
    expect(reported).toHaveBeenCalledWith(boom);
  });

  it.each([OS.IOS, OS.OSX])('drops pre-loading for good on %s', async (os) => {
    sys.configure({ os });
    const unit = new UIBase();
    unit.preLoadItemList = [{ loadItem: new ManualItem(), priority: 20, loadId: 0 }];
    await unit.open();
    // Null rather than an empty list marks the drop, so later opens return before looking at the
    // OS.
    expect(unit.preLoadItemList).toBeNull();
  });

  it('on close lets go of the block and withdraws its queued items; a closed unit ignores close', async () => {
    const [unit, [a]] = unitWith(1);
    const pre = new ManualItem();
    unit.preLoadItemList = [{ loadItem: pre, priority: 20, loadId: 0 }];
    const queue = LoadManager.getInstance();
    // Keeps the pre-load waiting in the queue after the open, so that close has a request to
    // withdraw.
    queue.downCount = 0;
    const loaded = unit.loadUiRes();
    await a.finish();
    await loaded;
    await unit.open();
    expect(queue.allLoadItemMap.has(pre.id)).toBe(true);
    const onHide = vi.spyOn(unit, 'onHide');
    unit.close();
    // The second call finds `isInShow` already false and returns, which is why `onHide` is counted
    // once.
    unit.close();
    expect(queue.allLoadItemMap.has(pre.id)).toBe(false);
    expect([unit.isShow(), onHide.mock.calls.length]).toEqual([false, 1]);
  });
});
