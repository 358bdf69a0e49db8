/*
 * Drives the game panel through opening, page shown, timed interstitials, leaving and going home,
 * with a probe in place of the web view host. Before each test the shared state is reset and a new
 * panel is put into a running scene, with spies standing in for the models and managers it calls.
 * Tests then open the panel, emit the events a host would send, and step a manual clock frame by
 * frame. What they check is the recorded calls, the toasts on the simulated device and the probe's
 * list of show and hide requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BlockInputEvents, ManualClock, MemoryStorage, Node, Prefab, director, input, registerClass, sys, view } from '../../../../engine';
import { SimulatedDevice } from '../../../../native/SimulatedDevice';
import { EventManager } from '../../../event/EventManager';
import { EffectManager } from '../../../manager/EffectManager';
import { HallViewManager } from '../../../manager/HallViewManager';
import { PlatformManager } from '../../../manager/PlatformManager';
import { ReportManager } from '../../../manager/ReportManager';
import { flushModels } from '../../../mvvm/modelUnit';
import { webviewGameMain } from '../../../webview/webviewGameMain';
import { ViewEvent } from '../../data/EventData';
import { NATIVE_SETTINGS_KEY, applyHallSettings, defaultPublishSetting } from '../../data/HallConfig';
import { SubGameAction, ViewFrom } from '../../data/ReportData';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import type { SubGameListModel } from '../../viewModel/SubGameListModel';
import type { SubGameModel } from '../../viewModel/SubGameModel';
import { UserViewModel } from '../../viewModel/UserViewModel';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { GamePanelPrefab } from '../prefabs/GamePanelPrefab';
import { TIMED_INTERS_TOAST, gamePanelBase } from './gamePanelBase';
import { gameLoadingPanelBase } from './gameLoadingPanelBase';

let clock: ManualClock;

const GAME = 3;

/** A host that loads nothing and says where it was asked to be. */
@registerClass('ProbeWebMain')
class ProbeWebMain extends webviewGameMain {
  shown: boolean[] = [];
  /**
   * Left empty without calling super, so the host's own start-up never runs and a test has to emit
   * the page events itself.
   */
  override onLoad(): void {}
  override showWeb(show: boolean): void {
    this.shown.push(show);
  }
}

/** Over the whole screen and taking every touch, as the real host does. */
const probePrefab = new Prefab('webMain', () => {
  const node = new Node('webMain');
  node.setContentSize(view.getDesignResolution());
  node.addComponent(BlockInputEvents);
  node.addComponent(ProbeWebMain);
  return node;
});

let device: SimulatedDevice;
let panel: gamePanelBase;
/**
 * Read by setUp when it builds the game's config, so a new value counts only if it is set before
 * setUp runs.
 */
let adInters: number;
const spies = {
  addLatelyGame: vi.fn(),
  markOpenSort: vi.fn(),
  loadingHide: vi.fn(),
  openHome: vi.fn(),
};
let report: MockInstance<typeof ReportManager.reportSubGame>;
let showInters: MockInstance<PlatformManager['showInters']>;

/**
 * Looked up afresh on each call, because the host exists only after a game with a positive id
 * opens and is destroyed when the panel goes inactive.
 */
const host = () => panel.node.getComponentInChildren(ProbeWebMain);
const actions = () => report.mock.calls.map(([id, action]) => `${id}:${action}`);

/**
 * Advances the director in fixed steps. The setImmediate before each step lets waiting promise
 * callbacks run first, so async work in the panel keeps pace with the clock. The 1e-9 absorbs
 * rounding in the summed steps: 0.3 s at 1/20 gives six steps, not a seventh.
 */
async function frames(seconds: number, dt = 1 / 20): Promise<void> {
  for (let t = 0; t < seconds - 1e-9; t += dt) {
    await new Promise((done) => setImmediate(done));
    director.step(dt);
  }
}

/** Opens the panel for `gameId` and runs past its open animation. */
async function open(gameId = GAME): Promise<void> {
  ModelManager.UserModel.curSubGame = gameId;
  // The promise is kept and awaited only after the frames have run: the manual clock moves only
  // through those steps, so awaiting it here would leave the open animation without time to
  // finish.
  const shown = panel.show({});
  await frames(0.3);
  await shown;
}

function setUp(channel: string): void {
  applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel } });
  device = new SimulatedDevice().install();
  ModelManager.init();
  ViewModelManager.UserViewModelRef = new UserViewModel().init();
  ViewModelManager.SubGameListModel = {
    addLatelyGame: spies.addLatelyGame,
    gameConfigList: { [GAME]: { ad_inters: adInters } },
  } as unknown as SubGameListModel;
  ViewModelManager.SubGameModel = { markOpenSort: spies.markOpenSort } as unknown as SubGameModel;
  const root = GamePanelPrefab.build();
  panel = root.getComponent(gamePanelBase)!;
  panel.webMainPrefab = probePrefab;
  panel.viewType = ViewType.GAME_PANEL;
  const scene = new Node('scene');
  scene.addChild(root);
  director.runScene(scene);
}

beforeEach(() => {
  flushModels();
  clock = director.useClock(new ManualClock());
  director.reset();
  EventManager.handle.clear();
  sys.configure({ localStorage: new MemoryStorage() });
  // Must come before setUp below, which copies it into the game config.
  adInters = 30;
  // These spies are created once for the whole file, so their calls would otherwise carry over
  // into the next test.
  for (const spy of Object.values(spies)) spy.mockReset();
  vi.spyOn(gameLoadingPanelBase, 'getInstance').mockReturnValue({ hide: spies.loadingHide } as unknown as gameLoadingPanelBase);
  vi.spyOn(HallViewManager.getInstance(), 'openHome').mockImplementation(spies.openHome);
  vi.spyOn(EffectManager, 'eft_click').mockImplementation(() => {});
  report = vi.spyOn(ReportManager, 'reportSubGame').mockImplementation(() => {});
  showInters = vi.spyOn(PlatformManager.getInstance(), 'showInters').mockImplementation(() => {});
  setUp('google');
});

afterEach(() => {
  device.uninstall();
  vi.restoreAllMocks();
});

describe('showing the game panel', () => {
  it('skips the opening interstitial of a new player, then no longer counts the player as new and makes the host', async () => {
    expect(ModelManager.UserModel.newUserFlag).toBe(true);
    await open();
    expect(showInters).not.toHaveBeenCalled();
    expect([ModelManager.UserModel.newUserFlag, panel.bgNode!.active, panel.subGameId, !!host()]).toEqual([false, true, GAME, true]);
  });

  it('makes no host for a game id of 0 or below', async () => {
    await open(0);
    expect(host()).toBeNull();
  });
});

describe('when the page shows', () => {
  it('counts the game as played 0.1 s later: recent list, open order, shown report, loading panel gone', async () => {
    await open();
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
    // One frame of 0.05 s stays short of the 0.1 s delay; the two further frames below bring the
    // total to 0.15 s, past it.
    await frames(0.05);
    expect([panel._gameShowing, spies.loadingHide.mock.calls.length]).toEqual([false, 0]);
    await frames(0.1);
    expect(panel._gameShowing).toBe(true);
    expect([spies.addLatelyGame.mock.calls, spies.markOpenSort.mock.calls]).toEqual([[[GAME]], [[GAME]]]);
    expect(actions()).toEqual([`${GAME}:${SubGameAction.time_load_success}`]);
    expect(spies.loadingHide).toHaveBeenCalledOnce();
  });

  // Columns are channel, interval in seconds, whether an interstitial is ready, and the expected
  // request times. The second request is due at 60.5 and not 61, so the half second after the
  // toast does not push back the next interval.
  it.each([
    ['every 30 s on Google Play, 0.5 s after a toast', 'google', 30, true, [30.5, 60.5]],
    ['none while no interstitial is ready', 'google', 30, false, []],
    ['none for a game without a positive interval', 'google', -1, true, []],
    ['none on the Chinese channel', 'cn', 30, true, []],
  ])('asks for timed interstitials %s', async (_case, channel, seconds, ready, want) => {
    // beforeEach has already installed a device and built a Google panel; that device is removed
    // first because setUp installs another for this row's channel.
    device.uninstall();
    adInters = seconds;
    setUp(channel);
    device.configure({ noFill: ready ? [] : ['inters'] });
    await open();
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
    // Uses up the 0.1 s delay, so that times are measured from about the moment the game counts as
    // played.
    await frames(0.1);
    const from = clock.now();
    const asked: number[] = [];
    showInters.mockImplementation(() => asked.push((clock.now() - from) / 1000));
    await frames(61);
    expect(asked).toHaveLength(want.length);
    // Within one frame of 1/20 s.
    asked.forEach((t, i) => expect(Math.abs(t - want[i])).toBeLessThanOrEqual(0.051));
    if (want.length) expect(showInters).toHaveBeenCalledWith('game_timer_30', GAME);
    expect(device.toasts.filter((t) => t.text === TIMED_INTERS_TOAST).length).toBe(want.length);
  });
});

describe('the end of the game', () => {
  it('reports the leave only when the page had shown, and destroys the host either way', async () => {
    await open();
    const first = host()!;
    panel.node.active = false;
    await frames(0.05);
    expect(actions()).toEqual([]);
    expect(first.isValid).toBe(false);

    panel.node.active = true;
    await open();
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
    await frames(0.2);
    panel.node.active = false;
    // No frame runs between switching the node off and this check, so the leave must be reported
    // at once. The list holds nothing from the first round, whose page never showed.
    expect(actions()).toEqual([`${GAME}:${SubGameAction.time_load_success}`, `${GAME}:${SubGameAction.sub_game_leave}`]);
  });

  // The probe covers the screen and blocks touches, so the first row's tap reaches the button only
  // if it lies above the host.
  it.each([
    ['its back button, above the host', () => input.tap(panel.node.getChildByName('backHomeBtn')!.convertToWorldSpaceAR({ x: 0, y: 0 }))],
    ["the overlay's home button", () => EventManager.emit(ViewEvent.WEBVIEW_CLICK_RETURN_HOME)],
  ])('goes home from %s and parks the web views', async (_case, press) => {
    await open();
    press();
    expect(spies.openHome).toHaveBeenCalledExactlyOnceWith(ViewFrom.game_back);
    expect(host()!.shown).toEqual([false]);
  });
});

// Both routes are covered: the event with false and then true, and a direct webMainHide, which
// must also reach the host as a hide.
it('parks the web views while a pop-up needs the screen and brings them back when it closes', async () => {
  await open();
  EventManager.emit(ViewEvent.SHOW_ALL_WEB, false);
  EventManager.emit(ViewEvent.SHOW_ALL_WEB, true);
  panel.webMainHide();
  expect(host()!.shown).toEqual([false, true, false]);
});
