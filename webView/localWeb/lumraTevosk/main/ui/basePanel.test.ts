/*
 * Checks how basePanel drives the ads and fits tall dialogs, with a mounted panel layer, a mocked
 * native card and spies on platformAdapter. The ad tests open a named panel through the layer, run
 * updateShowState once more on its own and look at what reached the card, the custom ad and the
 * banner. Whether the global qg exists picks the branch, so the quick-game group stubs it. The
 * fitting tests change the shared view and call show directly on a dialog placed in the layer's
 * scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, registerClass, ResolutionPolicy, view, type ResolutionPolicyValue } from '../../../../../engine';
import { ShapeKit } from '../kit/ShapeKit';
import { HallChrome } from './HallChrome';
import { addTestPanels, mountPanelLayer, run, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import { basePanel } from './basePanel';
import { platformAdapter } from '../platform/platformAdapter';

let layer: PanelLayer;
const card = { init: vi.fn(), close: vi.fn() };
const ad = { adId: 'n1', title: 'ad', imgUrlList: ['https://ads.example/1.png'] };
const adButtons: Record<string, Node[]> = {};

/**
 * Returns a setup step that gives a panel one ad button and records the very array the panel
 * holds, so a test can compare it with the buttons the card receives.
 */
function withAdButton(name: string) {
  return (p: basePanel) => {
    const btn = new Node(`${name}AdBtn`);
    p.node.addChild(btn);
    p.nativeAdBtn = [btn];
    adButtons[name] = p.nativeAdBtn;
  };
}

beforeEach(() => {
  addTestPanels({ Native: withAdButton('Native'), Plain: () => {}, Banner: (p) => (p.showBanner = true), Shown: (p) => (p.showNative = true) });
  layer = mountPanelLayer();
  basePanel.nativeCard = card;
  card.init.mockClear();
  card.close.mockClear();
  // Defined as an own property for updateShowState to read; without configurable, the delete after
  // each test would throw.
  Object.defineProperty(platformAdapter, 'currentAd', { value: ad, configurable: true });
});

afterEach(() => {
  unmountPanelLayer();
  basePanel.nativeCard = null;
  delete (platformAdapter as { currentAd?: unknown }).currentAd;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Opens the panel and has it update the ads again, apart from the rest of its enable. */
function open(name: string): basePanel {
  layer.manager.showPanel(name);
  run(0.4);
  // Clearing drops the calls made while the panel was being enabled but keeps the spies' return
  // values, so the mocked host name still holds.
  vi.clearAllMocks();
  const panel = layer.manager.panelMap.get(name)!;
  panel.updateShowState();
  return panel;
}

describe('ads of the top panel on quick-game hosts', () => {
  beforeEach(() => vi.stubGlobal('qg', {}));

  it('opens the card on Oppo with the current ad and the panel\'s buttons; closing it switches the banner on', () => {
    vi.spyOn(platformAdapter, 'getPlatName').mockReturnValue('oppo');
    const hide = vi.spyOn(platformAdapter, 'hideCustomAd');
    const banner = vi.spyOn(platformAdapter, 'changeBannerState');
    open('Native');
    expect(banner).not.toHaveBeenCalled();
    expect(card.init).toHaveBeenLastCalledWith(ad, expect.any(Function), adButtons.Native);
    expect(hide).toHaveBeenCalled();
    banner.mockClear();
    // The second argument is the close callback; on these hosts updateShowState leaves the banner
    // alone, so the call checked next can only come from it.
    card.init.mock.lastCall![1]();
    expect(banner).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a Vivo panel with ad buttons', 'vivo', 'Native'],
    ['an Oppo panel without ad buttons', 'oppo', 'Plain'],
  ])('leaves the card shut for %s', (_case, plat, panel) => {
    vi.spyOn(platformAdapter, 'getPlatName').mockReturnValue(plat);
    open(panel);
    expect(card.init).not.toHaveBeenCalled();
  });

  it('keeps the custom ad for a panel that shows native ads, and hides it with the card once no panel is left', () => {
    const hide = vi.spyOn(platformAdapter, 'hideCustomAd');
    const shown = open('Shown');
    expect(hide).not.toHaveBeenCalled();
    // Switching off the only open panel runs onDisable, which finds no top panel and so hides the
    // custom ad and closes the card.
    shown.node.active = false;
    expect(hide).toHaveBeenCalled();
    expect(card.close).toHaveBeenCalled();
  });
});

it('elsewhere follows the top panel\'s banner flag and never touches the card', () => {
  // The name is Oppo but qg is absent, which shows that the missing global alone keeps the card
  // out.
  vi.spyOn(platformAdapter, 'getPlatName').mockReturnValue('oppo');
  const banner = vi.spyOn(platformAdapter, 'changeBannerState');
  const shown = open('Banner');
  expect(banner).toHaveBeenLastCalledWith(true);
  shown.node.active = false;
  expect(banner).toHaveBeenLastCalledWith(false);
  open('Native');
  expect([card.init.mock.calls.length, card.close.mock.calls.length]).toEqual([0, 0]);
});

it('is already the top panel when it is enabled for the first time', () => {
  const tops: (basePanel | null)[] = [];
  // Records the top panel at the moment onEnable asks for the update, so a layer that registered a
  // panel only after enabling it would fail here.
  vi.spyOn(basePanel.prototype, 'updateShowState').mockImplementation(() => void tops.push(layer.manager.getTopPanel()));
  layer.manager.showPanel('Banner');
  run(0.4);
  expect(tops[0]).toBe(layer.manager.panelMap.get('Banner'));
});

describe('a dialog fitted between the currency bar and the banner', () => {
  @registerClass('TallTestPanel')
  class TallPanel extends basePanel {
    override show(): void {
      this.fitBetweenBars();
    }
  }
  const design = view.getDesignResolution();
  const policy = view.getResolutionPolicy();
  const frame = view.getFrameSize();
  afterEach(() => {
    view.setDesignResolution(design.width, design.height, policy);
    view.setFrameSize(frame.width, frame.height);
  });

  /** A 1040 high dialog on the view at the size, on the host named, once shown. */
  function shown([w, h]: readonly [number, number], fit: ResolutionPolicyValue, host: string): TallPanel {
    vi.spyOn(platformAdapter, 'getPlatName').mockReturnValue(host);
    view.setDesignResolution(640, 1136, fit);
    view.setFrameSize(w, h);
    const panel = ShapeKit.rect(layer.scene, 'tall', 600, 1040, ShapeKit.PANEL).addComponent(TallPanel);
    panel.node.y = 70;
    panel.show();
    return panel;
  }

  it.each([
    ['shrinks to the room on a landscape view in the hall', [640, 360], ResolutionPolicy.FIXED_HEIGHT, 'web'],
    ['shrinks a little on a portrait view in the hall', [400, 710], ResolutionPolicy.SHOW_ALL, 'web'],
  ] as const)('%s, midway between the bars, and its animations keep that scale', (_, size, fit, host) => {
    const panel = shown(size, fit, host);
    // Both views are 1136 units high, so the room runs from 478 down to the banner band minus 568:
    // 1046 less the band. A 1040 dialog must shrink once the band exceeds 6.
    const top = 1136 / 2 - 90;
    const bottom = HallChrome.bannerBand() - view.getVisibleSize().height / 2;
    const half = (panel.node.height * panel.node.scale) / 2;
    expect(panel.node.scale).toBeLessThan(1);
    expect([panel.node.y + half, panel.node.y - half].map((v) => +v.toFixed(6))).toEqual([top, +bottom.toFixed(6)]);
    // The enter takes 0.3 s and the exit 0.2 s, so both runs go past the end; tweens aimed at
    // plain 1 and 0.9 would lose the fit.
    const rest = panel.node.scale;
    panel.playEnterAni();
    run(0.4);
    expect(panel.node.scale).toBeCloseTo(rest, 9);
    panel.playExitAni();
    run(0.3);
    expect(panel.node.scale).toBeCloseTo(0.9 * rest, 9);
  });

  it('keeps its place and size outside the hall', () => {
    // fitBetweenBars returns early when the host is not the hall, so the starting y of 70 and the
    // scale of 1 survive.
    const panel = shown([640, 360], ResolutionPolicy.FIXED_HEIGHT, 'vivo');
    expect([panel.node.y, panel.node.scale]).toEqual([70, 1]);
  });
});
