/*
 * Checks the start scene's hub: the strip of five pages, the room kept for a bottom banner, and
 * the tabs' red points with the hint hand. Before each test the player record, panel layer and
 * frame size are set afresh and the page prefabs registered. Opening the scene runs the hub's
 * onLoad, so whatever that reads (mission, platform name, frame size, gotoPage, red-point rules)
 * has to be in place first. After that a test picks tabs or jumps to pages, and moves time on with
 * run, because a slide and its clean-up finish only as time passes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Log, Prefab, Toggle, view, type Node } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { Utils } from '../main/level/GameUtils';
import { Global, RedTab } from '../main/data/Global';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { ShapeKit } from '../main/kit/ShapeKit';
import { mountPanelLayer, run, unmountPanelLayer } from '../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../testing/RecordTestBed';
import { openStartScene } from '../testing/StartSceneTestBed';
import { basePage } from './basePage';
import { pageXFor, stripXFor, TAB_RED_POINTS } from './startCtrl';

/** A loaded page's prefab counts its loads. */
let pageLoads = 0;
/**
 * Registers the four pages that are loaded on first visit. The battle page is left out because
 * onLoad takes it from the scene's own battlePage and puts it in the map of pages directly.
 */
function addPagePrefabs(): void {
  GameBundles.add(
    'start',
    ['housePage', 'rolePage', 'duplicatePage', 'storePage'].map((name) => ({
      path: `panel/pages/${name}`,
      type: Prefab,
      make: () =>
        new Prefab(name, () => {
          pageLoads++;
          const node = ShapeKit.rect(null, name, 640, 1136, ShapeKit.PANEL);
          // loadPage looks for this component on the new node. Without it the page would be added
          // to the strip but not to ctrl.pages, and the next visit would load it again.
          node.addComponent(basePage);
          return node;
        }),
    })),
  );
  GameBundles.register(assetManager);
}

beforeAll(loadShippedConfigs);
beforeEach(() => {
  resetPlayerRecord();
  mountPanelLayer();
  view.setFrameSize(640, 1136);
  addPagePrefabs();
  pageLoads = 0;
  // Past the shop tab's limit (MissionID > 3), so that tab's red point depends on
  // haveStoreRedPoint alone unless a test sets another mission.
  playerInfo.MissionID = 5;
});
afterEach(() => {
  unmountPanelLayer();
  vi.restoreAllMocks();
});

describe('the page strip', () => {
  it('places page i at 640 × (i − 2) and shows it by moving the strip to 640 × (2 − i)', () => {
    expect([0, 1, 2, 3, 4].map(pageXFor)).toEqual([-1280, -640, 0, 640, 1280]);
    expect([0, 1, 2, 3, 4].map(stripXFor)).toEqual([1280, 640, 0, -640, -1280]);
  });

  // Halfway through the 0.4 s the strip is still short of -640; by 0.5 s it has arrived and
  // afterSlide has hidden the battle page. Page 3 stands at 640 × (3 − 2) = 640, which the strip's
  // -640 brings to the centre.
  it('arrives on the battle page and slides to a tab in 0.4 s, loading its page once at its place', () => {
    const { ctrl } = openStartScene();
    expect(ctrl.pageIndex).toBe(2);
    expect(ctrl.pageParentN!.x).toBe(0);
    ctrl.toggleParent!.children[3].getComponent(Toggle)!.check();
    run(0.2);
    expect(ctrl.pageParentN!.x).toBeGreaterThan(-640);
    run(0.3);
    expect(ctrl.pageParentN!.x).toBe(-640);
    const dungeon = ctrl.pages.get(3)!;
    expect(dungeon.node.x).toBe(640);
    expect(dungeon.node.active).toBe(true);
    expect(ctrl.battlePage!.node.active).toBe(false);
    // Page 3 is in ctrl.pages by now, so coming back shows the kept node and the count stays at 1.
    ctrl.jumpToPage(2);
    ctrl.jumpToPage(3);
    run(0.5);
    expect(pageLoads).toBe(1);
  });

  it('a page that is not in the bundle is logged, not loaded, and asked for again on the next visit', () => {
    const errors: unknown[][] = [];
    // The sink keeps just the page errors. useSink hands back the previous sink, which the finally
    // block puts back so that later tests log as before.
    const before = Log.useSink((level, args) => level === 'error' && args[0] === 'page Err' && errors.push(args));
    try {
      const { ctrl } = openStartScene();
      // Answers at once with no prefab. The callback clears the page's loading mark before it
      // logs, which is why the second visit asks again: two calls, two errors and no entry for
      // page 0.
      const missing = vi.spyOn(Global.resManager!, 'loadAsset').mockImplementation((_b, _p, _t, cb) => cb(null, new Error('none')));
      ctrl.simulateClickedToggle(0);
      run();
      ctrl.simulateClickedToggle(0);
      expect([ctrl.pages.has(0), missing.mock.calls.length, errors.length]).toEqual([false, 2, 2]);
      expect(errors[0][1]).toBe('housePage');
    } finally {
      Log.useSink(before);
    }
  });

  // Page 4 pulls the strip towards -1280 and page 0 towards 1280. The second jump stops the first
  // tween and starts from the current x, so shortly after it the strip is already right of mid;
  // two live tweens would fight over x.
  it('a tab picked mid-slide slides on from where the strip is', () => {
    const { ctrl } = openStartScene();
    ctrl.jumpToPage(4);
    run(0.2);
    const mid = ctrl.pageParentN!.x;
    ctrl.jumpToPage(0);
    run(0.01);
    expect(ctrl.pageParentN!.x).toBeGreaterThan(mid);
    run(0.5);
    expect(ctrl.pageParentN!.x).toBe(1280);
  });

  it('jumps without a slide through simulateClickedToggle and gotoPage', () => {
    const { ctrl } = openStartScene();
    ctrl.simulateClickedToggle(1);
    run();
    expect(ctrl.pageParentN!.x).toBe(640);
    unmountPanelLayer();
    mountPanelLayer();
    addPagePrefabs();
    // onLoad reads gotoPage once and clears it, so it is set before the second scene opens. The
    // jump has no slide, and a single run is enough to reach 640 × (2 − 3) = -640.
    Global.gotoPage = 3;
    const again = openStartScene().ctrl;
    run();
    expect(again.pageParentN!.x).toBe(-640);
    expect(Global.gotoPage).toBeNull();
  });

  // Arrival touches neither slot because onLoad shows the battle page without going through
  // loadPage, where the slots are placed. Slot 2's y comes from the screen height in design units:
  // 1136 / 2 + 500 = 1068.
  it('shows custom-ad slot 3 on page 3, slot 2 on page 2, neither elsewhere; arrival changes none', () => {
    const ad3 = vi.spyOn(platformAdapter, 'createGameCustomAd3');
    const ad2 = vi.spyOn(platformAdapter, 'createGameCustomAd2');
    const { ctrl } = openStartScene();
    expect(ad2).not.toHaveBeenCalled();
    ctrl.jumpToPage(3);
    expect(ad3).toHaveBeenCalledWith({ x: 40, y: 400, width: 360, height: 100 });
    expect(ad2).not.toHaveBeenCalled();
    ctrl.jumpToPage(2);
    expect(ad2).toHaveBeenCalledWith({ x: 500, y: 1068, width: 30, height: 30 });
    ad2.mockClear();
    ad3.mockClear();
    ctrl.jumpToPage(0);
    expect([ad2.mock.calls.length, ad3.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('room for a bottom banner', () => {
  // Read while the tests are being collected, before the hook below changes it, so afterEach can
  // put back the original size.
  const design = view.getDesignResolution();
  beforeEach(() => view.setDesignResolution(640, 1136));
  afterEach(() => view.setDesignResolution(design.width, design.height));

  /** A page's bottom and top edges above the bottom of the visible area. */
  const edges = (page: Node) => {
    const box = page.getBoundingBoxToWorld();
    return [box.y, box.y + box.height];
  };

  // Outside the hall the battle page is moved up whole, without shrinking, so its y equals the tab
  // bar's bottom margin.
  it.each([
    ['vivo', 90],
    ['wx', 0],
    ['tt', 0],
  ])('on %s the tab bar and the battle page stand %i higher', (host, lift) => {
    vi.spyOn(platformAdapter, 'getPlatName').mockReturnValue(host);
    const { ctrl, page } = openStartScene();
    expect([ctrl.toggleWidget!.bottom, page.node.y]).toEqual([lift, lift]);
  });

  // Inside the hall the plain web adapter runs, and the hall's banner covers 56 screen px at the bottom.
  it.each([
    [640, 1136, 56],
    [400, 710, 89.6],
    // The whole design shown, with 75 px bars under it: the banner lies in the bar.
    [400, 860, 0],
    // Fitted to the height: 56 px at 360 / 1136 px a unit.
    [640, 360, 176.71],
  ])('in the hall at %i x %i the tab bar and every page stand on the band of %f, the pages up to the top', (width, height, band) => {
    vi.spyOn(platformAdapter, 'getPlatName').mockReturnValue('web');
    view.setFrameSize(width, height);
    const { ctrl, page } = openStartScene();
    ctrl.jumpToPage(4);
    run(0.5);
    const top = view.getVisibleSize().height;
    expect(ctrl.toggleWidget!.bottom).toBeCloseTo(band, 1);
    // The battle page is fitted in onLoad and page 4 when it loads, so both paths are measured. At
    // 640 x 1136 the scale is (1136 − 56) / 1136 and y is -568 + 56 + 540 = 28, which puts the
    // edges at 56 and 1136.
    for (const shown of [page.node, ctrl.pages.get(4)!.node]) {
      const [bottom, upTo] = edges(shown);
      expect(bottom).toBeCloseTo(band, 1);
      expect(upTo).toBeCloseTo(top, 1);
    }
  });
});

/** Every tab rule false, for a test to turn one on. */
function quietTabs(): void {
  // The first five rules feed the house tab, the last three the roles, dungeon and shop tabs. A
  // rule left out here would read the real record and could light a tab by itself.
  const rules = ['haveHouseRedPoint', 'haveJibanRedPoint', 'haveTitleRedPoint', 'haveFuwenRedPoint', 'haveWakeRedPoint', 'haveRoleRedPoint', 'haveDuplicatieRedPoint', 'haveStoreRedPoint'] as const;
  for (const rule of rules) vi.spyOn(Utils, rule).mockReturnValue(false);
}

describe('the tab red points', () => {
  // Mission 3 is the last one at which the shop tab stays dark even with a red shop; from 4 on the
  // shop's own rule decides.
  it.each([
    [3, true, false],
    [4, true, true],
    [4, false, false],
  ])('shop tab at mission %i with a red shop (%s) shows %s', (mission, red, shown) => {
    playerInfo.MissionID = mission;
    vi.spyOn(Utils, 'haveStoreRedPoint').mockReturnValue(red);
    const { ctrl } = openStartScene();
    expect(ctrl.redPoints[3].active).toBe(shown);
  });

  it('house tab joins five rules; the roles and dungeon tabs one each', () => {
    quietTabs();
    // The wake rule stands last in the house tab's chain, so it counts only when the four before
    // it are false.
    vi.spyOn(Utils, 'haveWakeRedPoint').mockReturnValue(true);
    const { ctrl } = openStartScene();
    expect(ctrl.redPoints.map((p) => p.active)).toEqual([true, false, false, false]);
  });

  it('points the hand at the first red tab, else hides it', () => {
    quietTabs();
    vi.spyOn(Utils, 'haveRoleRedPoint').mockReturnValue(true);
    const { ctrl, page } = openStartScene();
    // The shown page is asked first and its answer wins, so it must give null before the red
    // points are searched. The target is then 30 units above the tab's origin, not the red point's
    // own position.
    vi.spyOn(page, 'getHandPos').mockReturnValue(null);
    const tab = ctrl.toggleParent!.children[1];
    expect(ctrl.getHandPos()).toEqual(tab.convertToWorldSpaceAR({ x: 0, y: 30 } as never));
    ctrl.redPoints[1].active = false;
    expect(ctrl.getHandPos()).toBeNull();
  });

  // Callers name a tab through RedTab while the hub indexes TAB_RED_POINTS, so reordering one
  // without the other would refresh the wrong tab.
  it.each([
    ['House', 'haveHouseRedPoint'],
    ['Role', 'haveRoleRedPoint'],
    ['Dungeon', 'haveDuplicatieRedPoint'],
    ['Store', 'haveStoreRedPoint'],
  ] as const)('the named %s tab is the one whose rule %s lights', (tab, rule) => {
    quietTabs();
    vi.spyOn(Utils, rule).mockReturnValue(true);
    const lit = TAB_RED_POINTS.map((r) => r());
    expect(lit.indexOf(true)).toBe(RedTab[tab]);
    expect(lit.filter(Boolean)).toHaveLength(1);
  });
});
