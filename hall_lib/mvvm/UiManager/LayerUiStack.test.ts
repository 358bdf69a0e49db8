/*
 * Drives LayerUiStack with fake units that write their lifecycle calls to one shared log, so a
 * test can compare the exact order of open, close, stackShow and stackHide across units. Before
 * each test the shared state is reset and a scene with three layers is run, whose stacks register
 * themselves as they load. The tests then cover pushing, replacing and removing on one stack, the
 * tracking of the top unit across stacks, and the routing from UiManager.openUI to the stack of a
 * unit's layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, Node, director } from '../../../engine';
import { LayerUiStack, type StackUnit } from './LayerUiStack';
import { UiManager } from './UiManager';
import { UiShowType, UiType } from './UiType';

const log: string[] = [];

class FakeUnit implements StackUnit {
  root: Node;
  shown = false;
  /**
   * Resolvers of loads still open, oldest first; filled only when autoLoad is null.
   */
  private pending: ((ok: boolean) => void)[] = [];

  /**
   * With autoLoad true or false a load resolves at once to that value; with null it waits for
   * finishLoad.
   */
  constructor(
    readonly name: string,
    public uiType: number = UiType.FIRST_LEVEL_UI,
    private readonly autoLoad: boolean | null = true,
  ) {
    this.root = new Node(name);
  }

  loadUiRes(): Promise<boolean> {
    if (this.autoLoad !== null) return Promise.resolve(this.autoLoad);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  finishLoad(ok = true): void {
    this.pending.shift()?.(ok);
  }

  /**
   * Has no await, so the log entry is written during the call itself, although _push does not wait
   * for open.
   */
  async open(): Promise<void> {
    this.shown = true;
    log.push(`${this.name}:open`);
  }

  close(): void {
    // Closing a unit that is not shown leaves no log entry, so each close in the log ended an
    // open.
    if (!this.shown) return;
    this.shown = false;
    log.push(`${this.name}:close`);
  }

  isShow(): boolean {
    return this.shown;
  }

  onStackShow(): void {
    log.push(`${this.name}:stackShow`);
  }

  onStackHide(): void {
    log.push(`${this.name}:stackHide`);
  }
}

/**
 * Keyed by uiType; stacks[0] in the tests is the FIRST_LEVEL_UI layer.
 */
let stacks: Record<number, LayerUiStack>;

function scene(): void {
  const root = new Node('scene');
  stacks = {};
  for (const uiType of [UiType.FIRST_LEVEL_UI, UiType.FIRST_POP_UPS, UiType.TOAST_UI]) {
    const layer = new Node(`layer${uiType}`);
    const stack = layer.addComponent(LayerUiStack);
    // Set before the scene runs, since onLoad reads uiType and isTopUpdateNotice to register the
    // stack.
    stack.uiType = uiType;
    stack.isTopUpdateNotice = uiType !== UiType.TOAST_UI;
    stacks[uiType] = stack;
    root.addChild(layer);
  }
  director.runScene(root);
}

/**
 * A timer callback runs after the promise callbacks already queued, so pushes whose loads have
 * resolved are complete by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const names = (s: LayerUiStack) => s.stack.map((u) => (u as FakeUnit).name);

/**
 * Resolves to what the callback received, so a test sees both the result and how often it was
 * called.
 */
async function push(unit: FakeUnit, stack = stacks[unit.uiType]): Promise<boolean[]> {
  const calls: boolean[] = [];
  await stack.push(unit, undefined, (ok) => calls.push(ok));
  return calls;
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  // Overwrites the singleton's fields with fresh ones while the instance stays the same, so code
  // calling getInstance meets the reset state.
  Object.assign(UiManager.getInstance(), new UiManager());
  LayerUiStack.topNoticeStacks = [];
  LayerUiStack.updateTopCb = [];
  LayerUiStack.topData = null;
  log.length = 0;
  // Has to come last: onLoad adds the stacks to UiManager and topNoticeStacks, and a later reset
  // would drop them again.
  scene();
});

afterEach(() => vi.restoreAllMocks());

describe('LayerUiStack push, replace and remove', () => {
  it('puts a loaded unit on top, under its layer node, opens it and calls back true', async () => {
    const a = new FakeUnit('a');
    expect(await push(a)).toEqual([true]);
    expect(stacks[0].getTopUi()).toBe(a);
    expect(a.root.parent).toBe(stacks[0].node);
    expect(log).toEqual(['a:open']);
  });

  it('hides the unit below on a push and shows it again when the one above goes', async () => {
    const [a, b] = [new FakeUnit('a'), new FakeUnit('b')];
    await push(a);
    await push(b);
    expect(b.root.getSiblingIndex()).toBe(1);
    stacks[0].remove(b);
    // The removed unit closes before the one below is shown again, because _remove looks for the
    // new top only after close.
    expect(log).toEqual(['a:open', 'a:stackHide', 'b:open', 'b:close', 'a:stackShow']);
    expect(b.root.parent).toBeNull();
    expect(names(stacks[0])).toEqual(['a']);
  });

  it('moves a unit pushed again to the top: closed, the remaining top shown and hidden, opened again', async () => {
    const [a, b] = [new FakeUnit('a'), new FakeUnit('b')];
    await push(a);
    await push(b);
    log.length = 0;
    await push(a);
    expect(names(stacks[0])).toEqual(['b', 'a']);
    // _remove takes a out from under b, which leaves b on top and shown, hence its stackShow;
    // _push then hides b again before a opens.
    expect(log).toEqual(['a:close', 'b:stackShow', 'b:stackHide', 'a:open']);
  });

  it('replaces the top unit; the shown unit below gets stackShow then stackHide', async () => {
    const [a, b, c] = [new FakeUnit('a'), new FakeUnit('b'), new FakeUnit('c')];
    await push(a);
    await push(b);
    log.length = 0;
    await stacks[0].replace(c);
    expect(names(stacks[0])).toEqual(['a', 'c']);
    // The same pair as on a repeated push: removing b uncovers a, and pushing c covers it at once.
    expect(log).toEqual(['b:close', 'a:stackShow', 'a:stackHide', 'c:open']);
  });

  it('replaces on an empty stack as a push does', async () => {
    const a = new FakeUnit('a');
    const calls: boolean[] = [];
    await stacks[0].replace(a, undefined, (ok) => calls.push(ok));
    expect([names(stacks[0]), calls, log]).toEqual([['a'], [true], ['a:open']]);
  });

  // The load is awaited before the stack is touched, so on failure a is neither hidden nor
  // removed.
  it.each(['push', 'replace'] as const)('leaves the stack as it was when a %s fails to load, calling back false once', async (op) => {
    const a = new FakeUnit('a');
    await push(a);
    const broken = new FakeUnit('x', UiType.FIRST_LEVEL_UI, false);
    const calls: boolean[] = [];
    await stacks[0][op](broken, undefined, (ok) => calls.push(ok));
    expect(calls).toEqual([false]);
    expect(names(stacks[0])).toEqual(['a']);
    expect(log).toEqual(['a:open']);
  });

  // slow is asked for first but loads last, so it ends on top.
  it('stacks units in the order their loads finish', async () => {
    const [slow, fast] = [new FakeUnit('slow', 0, null), new FakeUnit('fast', 0, null)];
    const done = [stacks[0].push(slow), stacks[0].push(fast)];
    fast.finishLoad();
    await flush();
    slow.finishLoad();
    await Promise.all(done);
    expect(names(stacks[0])).toEqual(['fast', 'slow']);
  });

  it('keeps the unit below shown when auto-hide is off', async () => {
    stacks[UiType.TOAST_UI].isAutoHide = false;
    const [a, b] = [new FakeUnit('a', UiType.TOAST_UI), new FakeUnit('b', UiType.TOAST_UI)];
    await push(a);
    await push(b);
    stacks[UiType.TOAST_UI].pop();
    // With isAutoHide off neither _push nor _remove notifies the unit below, so a gets no
    // stackHide or stackShow.
    expect(log).toEqual(['a:open', 'b:open', 'b:close']);
  });
});

describe('LayerUiStack top tracking', () => {
  it('keeps the stacks that track the top from the highest layer down', () => {
    // Sorted by descending uiType; the toast stack is missing because onLoad returns before adding
    // it.
    expect(LayerUiStack.topNoticeStacks.map((s) => s.uiType)).toEqual([UiType.FIRST_POP_UPS, UiType.FIRST_LEVEL_UI]);
  });

  it('records the first top silently, then tells subscribers each new top with the old one', async () => {
    const seen: string[] = [];
    const name = (u: StackUnit | null) => (u as FakeUnit | null)?.name ?? '-';
    LayerUiStack.setUpdateTopCb((now, old) => seen.push(`${name(now)}<${name(old)}`));
    const [home, pop] = [new FakeUnit('home'), new FakeUnit('pop', UiType.FIRST_POP_UPS)];
    await push(home);
    // updateTop visits the empty pop-up stack first and seeds topData with a null ui, so home
    // counts as a change from null and subscribers are told.
    expect(seen).toEqual(['home<-']);
    await push(pop);
    stacks[UiType.FIRST_POP_UPS].remove(pop);
    // With pop gone its stack has no top and is passed over, so the search falls through to home
    // on the layer below.
    expect(seen).toEqual(['home<-', 'pop<home', 'home<pop']);
    expect(LayerUiStack.topData!.ui).toBe(home);
  });

  it('only records the top when nobody listens, and a non-tracking stack leaves it alone on push', async () => {
    const home = new FakeUnit('home');
    await push(home);
    expect(LayerUiStack.topData).toEqual({ stack: stacks[0], ui: home });
    // _push skips updateTop for this stack, as its isTopUpdateNotice is false.
    await push(new FakeUnit('tip', UiType.TOAST_UI));
    expect(LayerUiStack.topData!.ui).toBe(home);
  });
});

describe('UiManager.openUI', () => {
  it.each([
    [UiShowType.PUSH, ['a', 'b']],
    [UiShowType.REPLACE, ['b']],
  ])('routes show type %s to the stack of the unit layer', async (showType, expected) => {
    const ui = UiManager.getInstance();
    await push(new FakeUnit('a'));
    const b = new FakeUnit('b');
    const calls: boolean[] = [];
    ui.openUI(b, showType, undefined, (ok) => calls.push(ok));
    // openUI is not awaited here, so the flush lets the load and the push finish.
    await flush();
    expect([names(stacks[0]), calls]).toEqual([expected, [true]]);
    ui.closeUI(b);
    // Closing b leaves ['a'] after a push and [] after a replace, which had already removed a.
    expect(names(stacks[0])).toEqual(expected.slice(0, -1));
  });

  it('opens nothing and never calls back for a layer without a stack', async () => {
    const calls: boolean[] = [];
    // scene makes no EFFECT_UI stack, so the unit is never opened and the callback stays unused.
    UiManager.getInstance().openUI(new FakeUnit('x', UiType.EFFECT_UI), UiShowType.PUSH, undefined, (ok) => calls.push(ok));
    await flush();
    expect(calls).toEqual([]);
    expect(log).toEqual([]);
  });
});
