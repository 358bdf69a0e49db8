/*
 * Drives the view manager end to end against a small scene with two layers, a block panel and a
 * test bundle of panel prefabs. A test opens views by type, steps frames until loading and showing
 * have run, then checks the layer stacks, the node tree and the calls logged by the panels. Much
 * of the state is static or held in singletons, so managers, caches, stacks and the call log are
 * reset before each test, and only then is the scene built and the view table installed.
 */
import { LogCapture } from '../../../engine/core/testing/LogCapture';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BlockInputEvents,
  Canvas,
  ManualClock,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
  Widget,
  assetManager,
  color,
  director,
  registerClass,
  view,
} from '../../../engine';
import { GlobalWidget } from '../../viewUtils/GlobalWidget';
import { BundleLoadItem } from '../LoadManager/BundleLoadItem';
import { LoadDelegate } from '../LoadManager/LoadDelegate';
import { LoadManager } from '../LoadManager/LoadManager';
import { LoadPriority } from '../LoadManager/LoadPriority';
import { BlockPanel } from '../UiManager/BlockPanel';
import { LayerUiStack } from '../UiManager/LayerUiStack';
import { UiManager } from '../UiManager/UiManager';
import { UiShowType, UiType } from '../UiManager/UiType';
import { UiUpdateComp } from '../UiManager/UiUpdateComp';
import { PanelBase } from './PanelBase';
import { ViewManager } from './ViewManager';
import type { MaskData, ViewPanelEntry, ViewPanelTable } from './ViewPanelEntry';

/**
 * Shared by all probe panels, so that the order of calls across different views can be checked.
 * Entries read "viewType:call".
 */
const calls: string[] = [];

@registerClass('ProbePanel')
class ProbePanel extends PanelBase {
  override async show(data?: unknown): Promise<void> {
    // `undefined` has no JSON text, so an open without data is logged as null.
    calls.push(`${this.viewType}:show:${JSON.stringify(data ?? null)}`);
  }
  override onShow(): void {
    calls.push(`${this.viewType}:onShow`);
  }
  override hide(): void {
    // Keeps the base behaviour, which ends the panel's watchers, and logs after it.
    super.hide();
    calls.push(`${this.viewType}:hide`);
  }
  override onHide(): void {
    calls.push(`${this.viewType}:onHide`);
  }
  override onStackShow(): void {
    calls.push(`${this.viewType}:onStackShow`);
  }
  override onStackHide(): void {
    calls.push(`${this.viewType}:onStackHide`);
  }
}

/**
 * These numbers are the keys of the view table below. BROKEN has a row, but its prefab path is not
 * in the bundle, so its load fails; this differs from a type with no row at all, such as 404.
 */
const V = { HOME: 1, GAME: 2, POP: 11, POP2: 12, BROKEN: 7 } as const;
const BUNDLE = 'hall_unit';
/**
 * Counts panel trees made from any prefab and is not reset between tests, so compare it with an
 * earlier reading instead of a fixed number.
 */
let built = 0;

/** A panel prefab as the views expect it: the panel component, a "bg" and a "content" child. */
function panelPrefab(name: string): Prefab {
  return new Prefab(name, () => {
    built++;
    const root = new Node(name);
    root.addComponent(ProbePanel);
    for (const child of ['bg', 'content']) root.addChild(new Node(child));
    return root;
  });
}

// Registered once for the whole run; what the tests load from it is dropped before each of them.
assetManager.registerBundle(
  BUNDLE,
  ['home', 'game', 'pop', 'pop2'].map((n) => ({ path: `prefab/${n}`, type: Prefab, make: () => panelPrefab(n) })),
);

/**
 * The `maskData` key is left out entirely when none is given, so such a row exercises the default
 * mask.
 */
function row(prefab: string, uiType: number, preUiList: ViewPanelEntry['preUiList'] = [], maskData?: MaskData): ViewPanelEntry {
  return {
    dependLoadItem: { loadItem: { type: Prefab, resUrl: `${BUNDLE}:prefab/${prefab}` }, priority: LoadPriority.UI },
    uiType,
    preUiList,
    ...(maskData && { maskData }),
  };
}

/**
 * Built anew for each test, because the manager writes into the rows: the turned-around pre-load
 * hints and the unit of each opened view.
 */
function table(): ViewPanelTable {
  return {
    [V.HOME]: row('home', UiType.FIRST_LEVEL_UI, [{ viewType: V.GAME }], { isMask: false, isBlock: true, maskOpacity: 0 }),
    [V.GAME]: row('game', UiType.FIRST_LEVEL_UI, [{ viewType: 99 }]),
    [V.POP]: row('pop', UiType.FIRST_POP_UPS, [{ viewType: V.GAME, loadPriority: LoadPriority.LowLoad1 }]),
    [V.POP2]: row('pop2', UiType.FIRST_POP_UPS, [], { isMask: true, isBlock: false, maskOpacity: 90, maskColor: color(200, 0, 0) }),
    [V.BROKEN]: row('missing', UiType.FIRST_POP_UPS),
  };
}

const whiteBlock = new SpriteFrame('whiteBlock', null, color(255, 255, 255));
let canvas: Node;
let layers: Record<number, Node>;

/**
 * Each layer is a sized node with its own stack, kept in `layers` under its UI type. The block
 * panel is added after the layers, which puts it above them in sibling order.
 */
function scene(): void {
  view.setDesignResolution(720, 1280);
  const root = new Node('scene');
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  layers = {};
  for (const uiType of [UiType.FIRST_LEVEL_UI, UiType.FIRST_POP_UPS]) {
    const layer = new Node(`layer${uiType}`);
    layer.setContentSize(720, 1280);
    layer.addComponent(LayerUiStack).uiType = uiType;
    canvas.addChild(layer);
    layers[uiType] = layer;
  }
  const block = new Node('blockPanel');
  block.setContentSize(720, 1280);
  block.addComponent(BlockInputEvents);
  block.addComponent(BlockPanel);
  canvas.addChild(block);
  canvas.addComponent(UiUpdateComp);
  director.runScene(root);
}

/**
 * One step of the director, then a zero timeout that lets pending promise callbacks run. Loading
 * and showing pass through several promises, so one round is not enough to open a view; the
 * default of 6 is.
 */
async function frames(n = 6): Promise<void> {
  for (let i = 0; i < n; i++) {
    director.step();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Returns at once with an empty array that the callback fills later, so its length also shows how
 * often the callback ran.
 */
function open(viewType: number, data?: unknown, options: Parameters<typeof ViewManager.openUi>[2] = {}): boolean[] {
  const results: boolean[] = [];
  ViewManager.openUi(viewType, data, { ...options, cb: (ok) => results.push(ok) });
  return results;
}

/**
 * Valid only once the view has been opened and as long as it is not destroyed; before and after
 * that the row holds no unit.
 */
const unitOf = (v: number) => ViewManager.ViewPanelMap[v].UiBase!;

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  // The singletons are refilled in place, so code that already holds the instance sees the clean
  // state too.
  Object.assign(UiManager.getInstance(), new UiManager());
  Object.assign(LoadManager.getInstance(), new LoadManager());
  LayerUiStack.topNoticeStacks = [];
  LayerUiStack.topData = null;
  BundleLoadItem.assetCache.clear();
  BundleLoadItem.loadedFlags.clear();
  // Drops the loaded bundle along with the cached assets, so each test loads its prefabs from the
  // start.
  assetManager.removeBundle(BUNDLE);
  BundleLoadItem.bundleCache.clear();
  calls.length = 0;
  scene();
  ViewManager.init(table(), whiteBlock);
});

afterEach(() => vi.restoreAllMocks());

describe('ViewManager.init', () => {
  it('turns each view pre-load hints around: the named views pre-load it once they open', () => {
    const map = ViewManager.ViewPanelMap;
    // HOME and POP both name GAME in their lists, so GAME ends up with both. HOME gave no priority
    // and gets `PreLoadUI`, while POP keeps its own. No row names HOME, so its entry stays
    // undefined.
    expect(map[V.GAME].preLoadUI).toEqual([
      { viewType: V.HOME, loadPriority: LoadPriority.PreLoadUI },
      { viewType: V.POP, loadPriority: LoadPriority.LowLoad1 },
    ]);
    expect(map[V.HOME].preLoadUI).toBeUndefined();
    expect(ViewManager.getMaskFrame()).toBe(whiteBlock);
  });
});

describe('opening a view', () => {
  it('loads the prefab behind a block, lays the view into its layer on top, and shows its panel', async () => {
    const results = open(V.GAME, { from_action: 'app_start' });
    const ui = UiManager.getInstance();
    // Checked before any frame runs: the block must be up as soon as the open is requested, or
    // touches could get through during the load.
    expect(ui.blockMap.size).toBe(1);
    await frames();
    expect(results).toEqual([true]);
    expect(ui.blockMap.size).toBe(0);
    const unit = unitOf(V.GAME);
    expect(LayerUiStack.topData!.ui).toBe(unit);
    expect(unit.root.parent).toBe(layers[UiType.FIRST_LEVEL_UI]);
    // The mask comes before the panel among the children, so it lies behind the panel and over the
    // views below.
    expect(unit.root.children.map((c) => c.name)).toEqual(['mask', 'game']);
    expect(unit.getPanelNode()!.children.map((c) => c.name)).toEqual(['bg', 'content']);
    expect(ViewManager.getPanel(V.GAME)!.viewType).toBe(V.GAME);
    expect(calls).toEqual(['2:show:{"from_action":"app_start"}', '2:onShow']);
    expect(ViewManager.isShow(V.GAME)).toBe(true);
  });

  it('stretches the root over its layer, also after a screen resize', async () => {
    open(V.HOME);
    await frames();
    const root = unitOf(V.HOME).root;
    expect(root.getContentSize()).toEqual({ width: 720, height: 1280 });
    layers[UiType.FIRST_LEVEL_UI].setContentSize(1280, 720);
    // No frame is stepped in between, so the root has to follow the layer's new size at once.
    expect(root.getContentSize()).toEqual({ width: 1280, height: 720 });
  });

  // GAME's row has no mask data and shows the defaults; POP2's row sets every value itself.
  it.each([
    ['no mask data: a black touch-catching mask at 180', V.GAME, { opacity: 180, color: [0, 0, 0], blocks: true }],
    ['its own opacity and colour, not catching touches', V.POP2, { opacity: 90, color: [200, 0, 0], blocks: false }],
  ])('builds the modal mask from %s', async (_what, viewType, want) => {
    open(viewType);
    await frames();
    const mask = unitOf(viewType).getMaskNode()!;
    expect(mask.opacity).toBe(want.opacity);
    expect([mask.color.r, mask.color.g, mask.color.b]).toEqual(want.color);
    expect(!!mask.getComponent(BlockInputEvents)).toBe(want.blocks);
    expect(mask.getComponent(Sprite)!.spriteFrame).toBe(whiteBlock);
    // The mask is a child of the view's root but is aligned to the canvas, so its size does not
    // depend on the layer.
    expect(mask.getComponent(Widget)!.target).toBe(canvas);
    expect(mask.getComponent(GlobalWidget)).not.toBeNull();
    // The mask is 2000 larger than the canvas each way: 2720 by 3280 for a 720 by 1280 canvas.
    expect(mask.getContentSize()).toEqual({ width: 720 + 2000, height: 1280 + 2000 });
  });

  it('builds no mask when the mask data says so', async () => {
    open(V.HOME);
    await frames();
    expect(unitOf(V.HOME).getMaskNode()).toBeNull();
    expect(unitOf(V.HOME).root.children.map((c) => c.name)).toEqual(['home']);
  });

  it('pushes without a show type, and replaces the top when asked', async () => {
    open(V.HOME);
    await frames();
    open(V.GAME);
    await frames();
    expect(layers[0].getComponent(LayerUiStack)!.stack).toEqual([unitOf(V.HOME), unitOf(V.GAME)]);
    open(V.HOME, undefined, { showType: UiShowType.REPLACE });
    await frames();
    // GAME, the top, is replaced, and HOME, already lower in the stack, moves instead of appearing
    // twice.
    expect(layers[0].getComponent(LayerUiStack)!.stack).toEqual([unitOf(V.HOME)]);
  });

  it('pre-loads, once open, the prefabs of the views that follow it', async () => {
    open(V.GAME);
    // More frames than usual, because pre-loading begins only after the view has been shown.
    await frames(10);
    expect(BundleLoadItem.isLoaded(`${BUNDLE}:prefab/home`, Prefab)).toBe(true);
    expect(BundleLoadItem.isLoaded(`${BUNDLE}:prefab/pop`, Prefab)).toBe(true);
    // Pre-loading marks the prefab as loaded but puts no asset in the cache; that is left to a
    // real open.
    expect(BundleLoadItem.getAsset(`${BUNDLE}:prefab/home`, Prefab)).toBeNull();
  });

  it('gives the delegates of one open its progress and completion, and leaves them out of the next', async () => {
    const seen: string[] = [];
    const delegate = LoadDelegate.fromObject({ setProgress: (p) => seen.push(`p${p}`), complete: () => seen.push('complete') });
    open(V.HOME, undefined, { loadDelegateList: [delegate] });
    await frames();
    // The view has a single item that goes from 0 to 1 in one go, hence one progress entry before
    // the completion.
    expect(seen).toEqual(['p1', 'complete']);
    ViewManager.close(V.HOME);
    open(V.HOME);
    await frames();
    expect(seen).toEqual(['p1', 'complete']);
  });

  it('ends the delegates of every open, when a second open of the view comes before the first has loaded', async () => {
    const seen: string[] = [];
    const delegate = (name: string) => LoadDelegate.fromObject({ complete: () => seen.push(name), fail: () => seen.push(`${name} failed`) });
    open(V.HOME, undefined, { showType: UiShowType.REPLACE, loadDelegateList: [delegate('first')] });
    // Comes with no frame in between, so the first load is still running when the second begins.
    open(V.HOME, undefined, { showType: UiShowType.REPLACE, loadDelegateList: [delegate('second')] });
    open(V.BROKEN, undefined, { loadDelegateList: [delegate('third')] });
    open(V.BROKEN, undefined, { loadDelegateList: [delegate('fourth')] });
    await frames();
    // Sorted, because only the set of endings matters here and not their order. Each of the four
    // delegates must end exactly once, or a loading bar tied to it would stay up.
    expect(seen.sort()).toEqual(['first', 'fourth failed', 'second', 'third failed']);
    expect(layers[UiType.FIRST_LEVEL_UI].children).toHaveLength(1);
  });
});

describe('stacking and closing', () => {
  it('hides a view under a newer one of its layer and shows it again when that one closes', async () => {
    open(V.POP);
    await frames();
    open(V.POP2);
    await frames();
    expect([ViewManager.isShow(V.POP), ViewManager.isShow(V.POP2)]).toEqual([false, true]);
    expect(ViewManager.isShowByUiType(UiType.FIRST_POP_UPS)).toBe(false);
    calls.length = 0;
    ViewManager.close(V.POP2);
    expect([ViewManager.isShow(V.POP), ViewManager.isShow(V.POP2)]).toEqual([true, false]);
    // The closing view finishes hiding before the one beneath returns. That one gets `onStackShow`
    // and `onShow` but no `show`, so it keeps the data of its first open.
    expect(calls).toEqual(['12:hide', '12:onHide', '11:onStackShow', '11:onShow']);
  });

  it('closes a view from its panel close button: it leaves its stack and its panel hides', async () => {
    open(V.POP);
    await frames();
    calls.length = 0;
    // The button reaches the unit through the panel's `owner`, so this also checks that the unit
    // set that link when it made the panel.
    ViewManager.getPanel(V.POP)!.btnClose();
    expect(layers[UiType.FIRST_POP_UPS].getComponent(LayerUiStack)!.stack).toEqual([]);
    expect(calls).toEqual(['11:hide', '11:onHide']);
    expect(ViewManager.isShow(V.POP)).toBe(false);
  });

  it('reuses its panel on a second open and makes a destroyed panel again', async () => {
    open(V.POP);
    await frames();
    const first = unitOf(V.POP).getPanelNode();
    ViewManager.close(V.POP);
    open(V.POP);
    await frames();
    // Closing takes the view off its layer but keeps the panel node, so the second open does not
    // instantiate the prefab again.
    expect(unitOf(V.POP).getPanelNode()).toBe(first);
    const before = built;
    ViewManager.close(V.POP);
    // Destroys the node behind the unit's back; the frame that follows lets the engine complete
    // the destruction before the view is opened again.
    first!.destroy();
    await frames(1);
    open(V.POP);
    await frames();
    expect(built).toBe(before + 1);
    expect(ViewManager.isShow(V.POP)).toBe(true);
  });

  it('closes every view of a layer', async () => {
    open(V.POP);
    await frames();
    open(V.POP2);
    await frames();
    ViewManager.closeByUiType(UiType.FIRST_POP_UPS);
    // The lower view, hidden by the stacking, has to go as well as the top one.
    expect(layers[UiType.FIRST_POP_UPS].children).toEqual([]);
  });
});

describe('destroying a view', () => {
  it('closes it, destroys its panel, drops its unit and releases its prefab; the next open starts anew', async () => {
    open(V.POP);
    await frames();
    const unit = unitOf(V.POP);
    const panel = unit.getPanelNode()!;
    const prefab = BundleLoadItem.getAsset(`${BUNDLE}:prefab/pop`, Prefab)!;
    ViewManager.destroyUi(V.POP);
    await frames(1);
    // After one frame both the panel node and the prefab asset are invalid, and the row has lost
    // its unit, so nothing of the old view can be reused.
    expect([panel.isValid, prefab.isValid, ViewManager.ViewPanelMap[V.POP].UiBase]).toEqual([false, false, undefined]);
    open(V.POP);
    await frames();
    expect(unitOf(V.POP)).not.toBe(unit);
    expect(BundleLoadItem.getAsset(`${BUNDLE}:prefab/pop`, Prefab)).not.toBe(prefab);
    expect(ViewManager.isShow(V.POP)).toBe(true);
  });

  it('destroys only the views of a layer that have a unit', async () => {
    open(V.HOME);
    open(V.POP);
    await frames();
    // The layer's other rows, POP2 and BROKEN, were never opened and have no unit, so the call has
    // to skip them.
    ViewManager.destroyType(UiType.FIRST_POP_UPS);
    expect(ViewManager.ViewPanelMap[V.POP].UiBase).toBeUndefined();
    expect(ViewManager.isShow(V.HOME)).toBe(true);
  });
});

describe('failures', () => {
  it('calls back false once on a failed load, leaves the stack as it was and tells the open delegates', async () => {
    const seen: string[] = [];
    const results = open(V.BROKEN, undefined, { loadDelegateList: [LoadDelegate.fromObject({ fail: () => seen.push('fail'), complete: () => seen.push('complete') })] });
    await frames();
    expect(results).toEqual([false]);
    expect(seen).toEqual(['fail']);
    expect(layers[UiType.FIRST_POP_UPS].children).toEqual([]);
    // The failed load leaves its block in place until the time-out, unlike a successful one.
    expect(UiManager.getInstance().blockMap.size).toBe(1);
  });

  it('logs and does nothing for a view type without a table row', async () => {
    const results = open(404);
    await frames(1);
    // The callback is not run at all here, whereas a failed load calls it with false.
    expect(results).toEqual([]);
    expect(() => [ViewManager.close(404), ViewManager.destroyUi(404), ViewManager.preload(404)]).not.toThrow();
    expect([ViewManager.isShow(404), ViewManager.getPanel(404)]).toEqual([false, null]);
    expect(LogCapture.texts('warn')).toContain('[view] openUi: view 404 has no panel entry');
  });

  it('says a view that was never opened is not shown', () => {
    // `TIP_UI` has neither a row nor a layer in this setup, so the query must also cope with an
    // unknown layer.
    expect([ViewManager.isShow(V.HOME), ViewManager.isShowByUiType(UiType.FIRST_LEVEL_UI), ViewManager.isShowByUiType(UiType.TIP_UI)]).toEqual([false, false, false]);
  });
});

describe('ViewManager.preload', () => {
  it('loads the prefab without opening the view', async () => {
    const done = ViewManager.preload(V.HOME);
    await frames();
    // Awaited only after the frames, so that the load has had its director steps by then.
    await done;
    expect(BundleLoadItem.getAsset(`${BUNDLE}:prefab/home`, Prefab)).toBeInstanceOf(Prefab);
    expect(layers[0].children).toEqual([]);
    // A pre-load runs in the background and must not block input.
    expect(UiManager.getInstance().blockMap.size).toBe(0);
  });
});
