/*
 * Shows and closes a bare panel class on a simulated device and checks the side effects of each
 * step: counts, reports, interstitials, banner, web views, sound and the open animation. Panels
 * are built from plain nodes whose view type picks their table row, and spies on the shared
 * platform and report objects record what the row led to. The clock moves only through stepped
 * frames, while the show is a promise that waits for the animation. A test therefore starts the
 * show, runs frames, and only then awaits it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, ManualClock, MemoryStorage, Node, OS, director, registerClass, sys } from '../../../../engine';
import { PatchAdComp } from '../../../adView/PatchAdComp';
import { EventManager } from '../../../event/EventManager';
import { AudioEngine } from '../../../manager/AudioEngine';
import { PlatformManager } from '../../../manager/PlatformManager';
import { ReportManager } from '../../../manager/ReportManager';
import { flushModels } from '../../../mvvm/modelUnit';
import { SimulatedDevice } from '../../../../native/SimulatedDevice';
import { ViewEvent } from '../../data/EventData';
import { NATIVE_SETTINGS_KEY, applyHallSettings, defaultPublishSetting } from '../../data/HallConfig';
import { INTER_ACTION_ENUM, MyPanelData } from '../../data/ViewData';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import { UserViewModel } from '../../viewModel/UserViewModel';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { MyPanelBase } from './MyPanelBase';

/**
 * Adds nothing to the base, so all behaviour seen here is the base's own. Instances are kept per
 * class, which gives this one an entry separate from other panels.
 */
@registerClass('ProbeHallPanel')
class ProbeHallPanel extends MyPanelBase {}

let device: SimulatedDevice;
let platform: PlatformManager;
let scene: Node;
/**
 * The values sent with `SHOW_ALL_WEB`, in order: false when a show parks the web views, true when
 * a close brings them back.
 */
const web: boolean[] = [];

beforeEach(() => {
  flushModels();
  director.useClock(new ManualClock());
  director.reset();
  applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel: 'google' } });
  device = new SimulatedDevice().install();
  sys.configure({ localStorage: new MemoryStorage(), os: OS.ANDROID });
  ModelManager.init();
  // A new player gets no interstitial on opening or on the close button, so the flag is off unless
  // a test is about it.
  ModelManager.UserModel.newUserFlag = false;
  ViewModelManager.UserViewModelRef = new UserViewModel().init();
  platform = PlatformManager.getInstance();
  // Emptied before the listener below is added, so that listeners of earlier tests do not push
  // into `web` as well.
  EventManager.handle.clear();
  web.length = 0;
  EventManager.on(ViewEvent.SHOW_ALL_WEB, (shown: boolean) => web.push(shown));
  scene = new Node('scene');
  director.runScene(scene);
});

afterEach(() => {
  device.uninstall();
  vi.restoreAllMocks();
});

/** A panel as its prefab draws it, given its view type by its unit. */
function panelOf(viewType: number, parts: { bg?: number; content?: number } = { bg: 150, content: 0.9 }): ProbeHallPanel {
  const root = new Node('panel');
  if (parts.bg !== undefined) {
    const bg = new Node('bg');
    bg.opacity = parts.bg;
    root.addChild(bg);
  }
  if (parts.content !== undefined) {
    const content = new Node('content');
    content.scale = parts.content;
    root.addChild(content);
  }
  const panel = root.addComponent(ProbeHallPanel);
  // Set before any show, because the show looks up its table row by view type and throws when
  // there is none.
  panel.viewType = viewType;
  scene.addChild(root);
  return panel;
}

/** Runs frames of 1/60 s, letting the show's promises settle in between. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // Promise continuations run before the next frame, so a show that was waiting has moved on by
    // the time the clock does.
    await new Promise((done) => setImmediate(done));
    director.step(1 / 60);
  }
}

/** Shows the panel and runs frames until its open animation is over. */
async function shown(panel: MyPanelBase, data?: { from_action?: string }): Promise<void> {
  // Not awaited here: the animation needs frames to end, and awaiting first would wait forever.
  // Fifteen frames are 0.25 s, beyond the 0.2 s of the animation.
  const done = panel.show(data);
  await frames(15);
  await done;
}

describe('show', () => {
  it('counts the day’s show, reports it, parks the web views, shows the banner and plays its sound', async () => {
    const viewShow = vi.spyOn(ReportManager, 'reportViewShow');
    const banner = vi.spyOn(platform, 'showBannerAD');
    const sound = vi.spyOn(AudioEngine, 'playClip');
    const panel = panelOf(ViewType.MAIN_PANEL);
    panel.showClip = new AudioClip('open');
    await shown(panel, { from_action: 'app_start' });
    await shown(panel);
    expect(ModelManager.UserModel.dayReset.viewCount.home).toBe(2);
    expect(viewShow.mock.calls).toEqual([
      ['home', 'app_start'],
      ['home', undefined],
    ]);
    expect(web).toEqual([false, false]);
    expect(banner.mock.calls).toEqual([[true], [true]]);
    expect(sound).toHaveBeenCalledTimes(2);
    expect(panel.showCount).toBe(2);
  });

  it('has counted, reported, parked the web views, set the banner and started its sound before the caller goes on', async () => {
    const viewShow = vi.spyOn(ReportManager, 'reportViewShow');
    const banner = vi.spyOn(platform, 'showBannerAD');
    const sound = vi.spyOn(AudioEngine, 'playClip');
    const panel = panelOf(ViewType.MAIN_PANEL);
    panel.showClip = new AudioClip('open');
    // An async method runs synchronously up to its first await, which is the open animation. The
    // checks below therefore hold with no frame run and nothing awaited.
    const done = panel.show({ from_action: 'app_start' });
    expect([panel.showCount, panel.clickFlag, panel._initFlag]).toEqual([1, true, true]);
    expect(ModelManager.UserModel.dayReset.viewCount.home).toBe(1);
    expect(viewShow).toHaveBeenCalledWith('home', 'app_start');
    expect([web, banner.mock.calls, sound.mock.calls.length]).toEqual([[false], [[true]], 1]);
    await frames(15);
    await done;
  });

  it.each([
    ['home', ViewType.MAIN_PANEL, false, null, ['home']],
    ['home for a new player', ViewType.MAIN_PANEL, true, null, []],
    ['the game panel on channel 1012', ViewType.GAME_PANEL, false, '1012', []],
    ['the game panel elsewhere', ViewType.GAME_PANEL, false, '1001', ['game']],
    ['the recommend panel on channel 1012', ViewType.RECOMMEND_GAME_PANEL, false, '1012', ['recommend']],
    ['the network panel', ViewType.NETWORK_PANEL, false, null, []],
  ])('asks for an interstitial on opening %s: %j', async (_case, viewType, newUser, channelId, keys) => {
    ModelManager.UserModel.newUserFlag = newUser;
    // The channel matters only together with the game panel: 1012 silences that view, while the
    // recommend panel on the same channel still asks.
    vi.spyOn(platform, 'getChannelId').mockReturnValue(channelId);
    const inters = vi.spyOn(platform, 'showInters');
    await shown(panelOf(viewType));
    expect(inters.mock.calls).toEqual(keys.map((k) => [k, -1]));
  });

  it('hides the banner where its row says so, and leaves it to a patch ad the panel holds', async () => {
    applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel: 'cn' } });
    const banner = vi.spyOn(platform, 'showBannerAD');
    await shown(panelOf(ViewType.GAME_PANEL));
    expect(banner.mock.calls).toEqual([[false]]);
    // Forgets the first panel's call, so the last check speaks for the panel with the patch ad
    // alone.
    banner.mockClear();
    const withPatch = panelOf(ViewType.RECOMMEND_GAME_PANEL);
    const slot = new Node('patchSlot');
    slot.addComponent(PatchAdComp);
    // The slot sits two levels below the panel's node, so the ad is found by the search through
    // descendants and not on the panel itself.
    withPatch.node.getChildByName('content')!.addChild(slot);
    await shown(withPatch);
    expect(banner).not.toHaveBeenCalled();
  });

  it('fades the background and grows the content to their drawn look, at every show', async () => {
    const panel = panelOf(ViewType.MAIN_PANEL);
    const bg = panel.node.getChildByName('bg')!;
    const content = panel.node.getChildByName('content')!;
    // The drawn values are read once, before the first show. The second round proves that the
    // zeros set at the start of an animation are not taken for the drawn look.
    for (let round = 0; round < 2; round++) {
      const done = panel.show();
      await new Promise((next) => setImmediate(next));
      expect([bg.opacity, content.scale]).toEqual([0, 0]);
      // Six frames are 0.1 s, half the animation, and the linear fade stands at 150 / 2 = 75.
      // Eight more reach about 0.23 s, past its end.
      await frames(6);
      expect(bg.opacity).toBeCloseTo(75, 0);
      // Back-out easing is well past half way at half time.
      expect(content.scale).toBeGreaterThan(0.9 * 0.5);
      await frames(8);
      await done;
      expect([bg.opacity, content.scale]).toEqual([150, 0.9]);
    }
  });

  it('completes without a content child', async () => {
    const panel = panelOf(ViewType.MAIN_PANEL, {});
    // Can be awaited without running frames, since without content the open animation resolves at
    // once.
    await panel.show();
    expect(panel.clickFlag).toBe(false);
  });
});

describe('closing', () => {
  it('ignores the close button during the open animation', async () => {
    const close = vi.spyOn(ReportManager, 'reportViewClose');
    const panel = panelOf(ViewType.MAIN_PANEL);
    const done = panel.show();
    await frames(6);
    panel.btnClose();
    expect(close).not.toHaveBeenCalled();
    await frames(10);
    await done;
    panel.btnClose();
    expect(close.mock.calls).toEqual([['home']]);
    // The ignored press added nothing: one false from the show, one true from the close that was
    // accepted.
    expect(web).toEqual([false, true]);
  });

  it('keeps clicks blocked until the animation of a show that came during another has ended', async () => {
    const panel = panelOf(ViewType.MAIN_PANEL);
    const first = panel.show();
    await frames(6);
    const second = panel.show();
    await frames(3);
    // The second show ends the first animation early, so this resolves. The first show is no
    // longer the latest, though, and must leave clicks blocked.
    await first;
    expect(panel.clickFlag).toBe(true);
    // With the 3 frames above, the second animation has had 15 frames, or 0.25 s.
    await frames(12);
    await second;
    expect(panel.clickFlag).toBe(false);
  });

  it('asks for the "_close" interstitial on the close button only, for a row that has it', async () => {
    // The table row is shared by all panels of this view, so the change is undone in `finally`,
    // even when a check fails.
    const row = MyPanelData[ViewType.REVIEW_PANEL]!;
    const inter = row.inter;
    row.inter = INTER_ACTION_ENUM.BTN_CLOSE;
    try {
      const inters = vi.spyOn(platform, 'showInters');
      const panel = panelOf(ViewType.REVIEW_PANEL);
      await shown(panel);
      // Closing from code skips the button's handler, which is the one place that asks for the
      // "_close" interstitial.
      panel.close();
      expect(inters).not.toHaveBeenCalled();
      await shown(panel);
      panel.btnClose();
      expect(inters.mock.calls).toEqual([['review_close', -1]]);
    } finally {
      row.inter = inter;
    }
  });
});

it('hands out a bare panel before one has loaded, then the loaded one', () => {
  @registerClass('LaterHallPanel')
  class LaterHallPanel extends MyPanelBase {}
  // The class is declared inside this test, so no panel of it can have loaded yet. The bare one is
  // kept and handed out again until a loaded panel takes its place.
  const bare = LaterHallPanel.getInstance();
  expect(bare.node).toBeUndefined();
  expect(LaterHallPanel.getInstance()).toBe(bare);
  const root = new Node('later');
  const loaded = root.addComponent(LaterHallPanel);
  // Joining the running scene loads the panel, and loading is what records it as the instance of
  // its class.
  scene.addChild(root);
  expect(LaterHallPanel.getInstance()).toBe(loaded);
  expect(ProbeHallPanel.getInstance()).not.toBe(loaded);
});
