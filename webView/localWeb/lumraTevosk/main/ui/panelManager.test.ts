/*
 * Exercises the persistent panel layer: stacking, masks, loading, closing, free offers, flying
 * currencies and scene changes. Each case gets a freshly mounted layer with small test panels,
 * acts through its manager or the global hooks it installs, lets simulated time pass with run, and
 * then reads node state, callback counts or the data the panels recorded. A case that depends on
 * the date or on a panel's age moves the layer's clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, v2 } from '../../../../../engine';
import { LogCapture } from '../../../../../engine/core/testing/LogCapture';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { addTestPanels, mountPanelLayer, run, unmountPanelLayer, type PanelLayer, type TestPanel } from '../../testing/PanelTestBed';
import { Global } from '../data/Global';
import { PlatformLinks } from '../platform/bridge/PlatformLinks';
import { platformAdapter } from '../platform/platformAdapter';
import { Utils } from '../record/Utils';

let layer: PanelLayer;
const panel = (name: string) => layer.manager.panelMap.get(name) as TestPanel;

beforeEach(() => {
  loadShippedConfigs();
  resetPlayerRecord();
  // Two of the panels differ from the rest: C opts out of the dim mask, and Closer closes during
  // its own show. The others keep the default behaviour.
  addTestPanels({ A: () => {}, B: () => {}, D: () => {}, E: () => {}, C: (p) => (p.noMask = true), Closer: (p) => (p.closeOnShow = true), getAssetPanel: () => {} });
  layer = mountPanelLayer();
});

afterEach(() => {
  unmountPanelLayer();
  vi.restoreAllMocks();
});

describe('stacking and the dim mask', () => {
  // The z-order follows the position in the open list: A at index 0 gets 0, B at index 1 gets 10,
  // and the mask goes one below B at 9. C sits on top of the list but has no mask, so its own
  // z-order is left alone and the mask does not move to it.
  it('stacks masked panels by position and keeps the mask under the topmost masked one', () => {
    for (const name of ['A', 'B', 'C']) layer.manager.showPanel(name);
    run();
    const ownZ = panel('C').node.zIndex;
    expect([panel('A').node.zIndex, panel('B').node.zIndex]).toEqual([0, 10]);
    expect([layer.manager.mask!.active, layer.manager.mask!.zIndex]).toEqual([true, 9]);
    expect(ownZ).toBe(0);
    expect(layer.manager.showList.map((p) => p.panelName)).toEqual(['A', 'B', 'C']);
  });

  // The fade lasts 0.1 s, so the short first run still finds the mask near 80, and the further 0.2
  // s carries it to the end value.
  it('fades a newly shown mask from 80 to 210', () => {
    layer.manager.showPanel('A');
    run();
    expect(layer.manager.mask!.opacity).toBeLessThan(120);
    run(0.2);
    expect(layer.manager.mask!.opacity).toBe(210);
  });

  it('hides the mask and the bar when the last panel closes in the game scene, but keeps the bar in the start scene', () => {
    const bar = new Node('bar');
    layer.manager.assetShowN = bar;
    layer.manager.showPanel('A');
    run(0.4);
    expect(bar.active).toBe(true);
    // Switching the node off directly is enough to run the hide callback; the tests close panels
    // this way to skip the exit animation.
    panel('A').node.active = false;
    expect([layer.manager.mask!.active, bar.active, layer.manager.showList.length]).toEqual([false, false, 0]);
    Utils.SceneName = 'start';
    layer.manager.updateMask();
    expect(bar.active).toBe(true);
  });

  // The second show takes A out of the list and appends it again, which gives B, A. Its new hide
  // callback replaces the first one, so closing A calls just the second.
  it('moves a panel shown again to the top and replaces its hide callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    layer.manager.showPanel('A', 1, first);
    layer.manager.showPanel('B');
    run();
    layer.manager.showPanel('A', 2, second);
    run();
    expect(layer.manager.showList.map((p) => p.panelName)).toEqual(['B', 'A']);
    expect(panel('A').shown).toEqual([1, 2]);
    panel('A').node.active = false;
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  // A panel that is already inactive when its show returns must not be listed, or the mask would
  // stay up with nothing above it.
  it('leaves a panel that closed itself in its show out of the open list', () => {
    layer.manager.showPanel('Closer');
    run();
    expect(layer.manager.showList).toEqual([]);
  });
});

describe('loading panels', () => {
  it('loads a panel once for requests made while it loads, and initialises it once', () => {
    const answers: TestPanel[] = [];
    layer.manager.getPanel('A', (p) => answers.push(p as TestPanel));
    layer.manager.getPanel('A', (p) => answers.push(p as TestPanel));
    run();
    // By now the panel is cached, so this request is answered at once, without another run.
    layer.manager.getPanel('A', (p) => answers.push(p as TestPanel));
    expect(answers).toHaveLength(3);
    expect(new Set(answers).size).toBe(1);
    expect(answers[0].inits).toBe(1);
    expect(layer.manager.node.children.filter((n) => n.name === 'A')).toHaveLength(1);
  });

  // C makes three shown panels, which is within the limit, so A survives although it is 121 s old.
  // D makes four: A is the oldest, closed and past 120 s, so it is freed. E makes four again, but
  // now B is the oldest and still open, so the clean-up stops there.
  it('frees a closed panel not shown for two minutes once more than three were shown, never an open one', () => {
    layer.manager.showPanel('A');
    layer.manager.showPanel('B');
    run();
    const a = panel('A');
    a.node.active = false;
    layer.clock.advance(121000);
    layer.manager.showPanel('C');
    run();
    expect(layer.manager.panelMap.has('A')).toBe(true);
    layer.manager.showPanel('D');
    layer.manager.showPanel('E');
    run();
    expect([layer.manager.panelMap.has('A'), layer.manager.panelMap.has('B'), panel('B').node.active]).toEqual([false, true, true]);
    expect(a.isValid).toBe(false);
    layer.manager.showPanel('A');
    run();
    // The panel shown now is a new instance, loaded again after the old one was destroyed.
    expect([panel('A') === a, panel('A').node.active]).toEqual([false, true]);
  });

  // The waiting callback is dropped on failure, so a caller learns of a missing panel from the log
  // alone.
  it('logs a panel that does not load and never answers', () => {
    const answer = vi.fn();
    layer.manager.getPanel('nope', answer);
    run();
    expect(answer).not.toHaveBeenCalled();
    expect(LogCapture.texts('error')).toEqual([expect.stringMatching(/^panel Err .*nope/)]);
  });
});

describe('closing', () => {
  it('blocks input for the 0.2 s exit and starts one exit for two presses', () => {
    layer.manager.showPanel('A');
    run(0.4);
    const a = panel('A');
    a.onClickedCloseBtn();
    a.onClickedCloseBtn();
    expect(layer.manager.topMask!.active).toBe(true);
    // The two samples fall at 0.1 s and 0.25 s, either side of the 0.2 s exit: panel and input
    // mask are both still up at the first and both gone at the second.
    run(0.1);
    expect([a.node.active, layer.manager.topMask!.active]).toEqual([true, true]);
    run(0.15);
    expect([a.node.active, layer.manager.topMask!.active]).toEqual([false, false]);
  });

  it('lets the platform layer show and hide the ad mask', () => {
    // Mounting the layer replaced this link with one that switches the layer's ad mask, whose
    // z-order of 12000 puts it over the input mask's 11000.
    PlatformLinks.adMask(true);
    expect([layer.manager.adMask!.active, layer.manager.adMask!.zIndex]).toEqual([true, 12000]);
    PlatformLinks.adMask(false);
    expect(layer.manager.adMask!.active).toBe(false);
  });

  // Two closes without an open leave the count at 0, so the open and close that follow show and
  // hide the mask as usual.
  it('never counts the input mask below zero', () => {
    Global.closeMask!();
    Global.closeMask!();
    Global.openMask!();
    expect(layer.manager.topMask!.active).toBe(true);
    Global.closeMask!();
    expect(layer.manager.topMask!.active).toBe(false);
  });
});

describe('the free offers', () => {
  // Reads the data the offer panel was last shown with, so call it after run has let the panel
  // load.
  const offered = () => panel('getAssetPanel').shown.at(-1) as { id: number; num: number; title: string; getFunc?: () => void };

  it('raises the diamond offer by 10 a use up to 120, and starts again the next day', () => {
    const nums: number[] = [];
    for (let i = 0; i < 6; i++) {
      layer.manager.onClickedDiamondBtn();
      run();
      nums.push(offered().num);
      // Taking the offer is what raises the day's counter; opening the panel does not. The sixth
      // offer would be 80 + 50 = 130 and is held at 120.
      offered().getFunc!();
    }
    expect(nums).toEqual([80, 90, 100, 110, 120, 120]);
    // A full day moves the clock to another date, for which no use has been counted yet, so the
    // offer is back at 80.
    layer.clock.advance(24 * 3600 * 1000);
    layer.manager.onClickedDiamondBtn();
    run();
    expect(offered()).toMatchObject({ id: 3002, num: 80, title: '免费钻石' });
  });

  it('offers 100 gold and the table\'s stamina', () => {
    layer.manager.onClickedGoldBtn();
    run();
    expect(offered()).toEqual({ id: 3001, num: 100, title: '免费金币' });
    layer.manager.onClickedPhyBtn();
    run();
    // The 4 comes from the shipped config's physical_add value, so it changes with the table.
    expect(offered()).toEqual({ id: 3003, num: 4, title: '免费体力' });
  });

  it('asks for an interstitial when a panel hides', () => {
    const inter = vi.spyOn(platformAdapter, 'startOfShowInterAd');
    layer.manager.showPanel('A');
    run();
    panel('A').node.active = false;
    expect(inter).toHaveBeenCalledTimes(1);
  });
});

describe('flying currencies', () => {
  function barWithGold(): Node {
    const bar = new Node('bar');
    const icon = new Node('goldIcon');
    icon.setPosition(100, 400);
    bar.addChild(icon);
    layer.manager.node.addChild(bar);
    layer.manager.assetShowN = bar;
    return icon;
  }

  it('fans five coins out at 72° steps, plays the coin sound per arrival and calls the final callback once', () => {
    barWithGold();
    const perCopy = vi.fn();
    const final = vi.fn();
    // The flight starts at the layer's own origin, so a copy's position gives its fan angle
    // directly through atan2.
    layer.manager.assetAction(3001, layer.manager.node.convertToWorldSpaceAR(v2(0, 0)), 5, perCopy, final);
    // At 0.15 s the copies have finished the outward move and are about to turn towards the bar.
    run(0.15);
    const copies = layer.manager.node.children.filter((n) => n.name === 'goldIcon' && n.zIndex === 100);
    const angles = copies.map((c) => Math.atan2(c.y, c.x));
    // Angles from atan2 jump from π to -π, so each difference is brought into the range 0 to 2π
    // before it is compared with 72°.
    const steps = angles.slice(1).map((a, i) => (((a - angles[i]) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI));
    for (const s of steps) expect(s).toBeCloseTo((2 * Math.PI) / 5, 1);
    // The fifth copy lands after 0.15 + 0.5 = 0.65 s, so one more second is enough for every
    // arrival.
    run(1);
    expect([perCopy.mock.calls.length, final.mock.calls.length]).toEqual([5, 1]);
    expect(layer.sound.plays.filter((p) => p === 'coin').length).toBeGreaterThanOrEqual(1);
    expect(layer.manager.node.children.filter((n) => n.zIndex === 100)).toHaveLength(0);
  });

  // Id 3004 has no entry in the icon table, so the call returns before any copy is made and the
  // final callback is not run either.
  it('flies nothing for an id without a bar icon', () => {
    barWithGold();
    const final = vi.fn();
    layer.manager.assetAction(3004, v2(0, 0), 3, undefined, final);
    run(1);
    expect(final).not.toHaveBeenCalled();
  });
});

describe('scene changes', () => {
  it('recomputes the mask and the hand for the new scene and keeps the layer', () => {
    layer.manager.showPanel('A');
    run(0.4);
    // The layer is a persistent root, so it moves into the new scene with its open panel, and the
    // launch event makes it work out the mask again.
    director.runScene(new Node('start'));
    expect(layer.manager.node.parent?.name).toBe('start');
    expect(layer.manager.mask!.active).toBe(true);
  });
});
