/*
 * Runs the real boot scene headlessly, with a manual clock and hand-stepped frames, and checks
 * which scene it ends in, what it stores and what it logs. Tests prepare stored values or spies
 * first, call `bootScene`, then step with `runUntilScene` until the expected scene is current. The
 * director, the app events, `Global` and local storage are shared by all tests, so the hooks
 * around each test reset them. Several tests set the fields of `load` directly to reach an order
 * of events that a normal boot would not produce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppEvent,
  appEvents,
  assetManager,
  audio,
  Canvas,
  Component,
  director,
  EventTarget,
  HeadlessAudio,
  ManualClock,
  registerClass,
  seedRandom,
  resetRandomSource,
  sys,
  view,
  type BundleCallback,
} from '../../../../../engine';
import { LogCapture } from '../../../../../engine/core/testing/LogCapture';
import { resetPlayerRecord } from '../../testing/RecordTestBed';
import { DebugConfig } from '../data/DebugConfig';
import { GamePageStart } from './GamePageStart';
import { GCommon } from '../platform/bridge/GCommon';
import { Global } from '../data/Global';
import { load } from './load';
import { LoadScene } from './LoadScene';
import { panelManager } from '../ui/panelManager';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';

let clock: ManualClock;

/** Counts the frame times that reach a component's update. */
@registerClass('FrameTimes')
class FrameTimes extends Component {
  seen: number[] = [];
  override update(dt: number): void {
    this.seen.push(dt);
  }
}

/**
 * One step is enough for `onLoad` to have run, while the bundles are still loading, so a test can
 * still change the component before the first scene opens.
 */
function bootScene(): load {
  director.loadScene(LoadScene.NAME);
  director.step();
  return director.getScene()!.getComponentInChildren(load)!;
}

/** Frames, with the loads' promises settled between them, until the scene is `name` or `seconds` have passed. */
async function runUntilScene(name: string, seconds = 2): Promise<void> {
  // Time is counted here as 1/60 s a pass, so 2 seconds means about 120 frames. Running out of
  // time raises no error; the caller has to check the scene name itself.
  for (let t = 0; t < seconds && director.getScene()?.name !== name; t += 1 / 60) {
    // A turn of the event loop lets promise callbacks finish before the next frame; stepping in a
    // tight loop would never let the loads complete.
    await new Promise((resolve) => setImmediate(resolve));
    director.step();
  }
}

const sceneName = () => director.getScene()?.name;

beforeEach(() => {
  director.reset();
  clock = director.useClock(new ManualClock(new Date(2026, 0, 5, 12).getTime()));
  audio.setBackend(new HeadlessAudio());
  resetPlayerRecord();
  GCommon.reset();
  view.setDesignResolution(640, 1136);
  view.setFrameSize(640, 1136);
  // Comes after the director's reset and before any boot, which needs the bundles and scenes
  // registered here.
  GamePageStart.registerContent();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The handler is a static function on the shared event object, so it would otherwise stay
  // registered after its scene is gone and save during a later test.
  appEvents.off(AppEvent.HIDE, load.saveOnHide);
  // Emptied key by key because other modules hold the same object; a leftover `inShareOrWatch`,
  // for example, would suppress uploads in the next test.
  for (const key of Object.keys(Global) as (keyof typeof Global)[]) delete Global[key];
  panelManager.instance = null;
  // Undoes the 0.04 s limit that the boot's `onLoad` puts on the shared director.
  director.setComponentStepLimit(0);
  resetRandomSource();
});

describe('the boot order', () => {
  it('opens the first level for a new player while the consent dialog shows, without any answer to it', async () => {
    const guide: unknown[] = [];
    appEvents.on('GuideEvent', (e: unknown) => guide.push(e), guide);
    const boot = bootScene();
    expect(boot.privacyNodeS!.node.activeInHierarchy).toBe(true);
    // With the dialog showing, `onLoad` calls `joinGame` at once, so this is true before loading
    // has finished.
    expect(boot.canJoinGame).toBe(true);
    await runUntilScene('game');
    expect(sceneName()).toBe('game');
    expect(Global.gameType).toBe('Normal');
    expect(platformAdapter.getLocationData('missionData')).toMatchObject({ mid: 1 });
    expect(Global.missionAllInfo).toEqual((platformAdapter.getLocationData('missionData') as { data: unknown }).data);
    expect(playerInfo.Physical).toBe(10);
    expect(panelManager.instance?.node.isValid).toBe(true);
    expect(guide[0]).toEqual({ type: 'EnterGame' });
    appEvents.targetOff(guide);
  });

  it('plays the world music 1000 ms after the panel layer is ready, across the scene change', async () => {
    bootScene();
    await runUntilScene('game');
    const music = vi.spyOn(Global.audioManager!, 'playWorldBgm').mockImplementation(() => {});
    // The timer started slightly before the scene changed. 0.9 s more stays short of 1000 ms, and
    // the next 0.2 s passes it.
    director.stepFor(0.9);
    expect(music).not.toHaveBeenCalled();
    director.stepFor(0.2);
    expect(music).toHaveBeenCalledTimes(1);
  });

  it('opens the start pages for a player past mission 1, and hides the dialog once consent is stored', async () => {
    platformAdapter.saveLocationData('AssetData', { missionId: 2 });
    platformAdapter.saveLocationData('privacy_value', true);
    const boot = bootScene();
    expect(boot.privacyNodeS!.node.active).toBe(false);
    await runUntilScene('start');
    expect(sceneName()).toBe('start');
    // Only the new-player branch asks for mission data, so none may have been stored on the way to
    // the start pages.
    expect(platformAdapter.getLocationData('missionData')).toBeNull();
  });

  it('sends a player on mission 1 to the start pages when the tutorial is switched off', async () => {
    // The record still says mission 1; this switch alone makes the new-player condition false.
    vi.spyOn(DebugConfig, 'isCloseGuide').mockReturnValue(true);
    bootScene();
    await runUntilScene('start');
    expect(sceneName()).toBe('start');
  });

  it('waits on the platform go-ahead, polled every frame, and opens the first scene only once', async () => {
    const go = vi.spyOn(platformAdapter, 'getSMFlag').mockReturnValue(false);
    const loads = vi.spyOn(director, 'loadScene');
    const boot = bootScene();
    await runUntilScene('game', 1);
    expect(boot.loadSceneSuc).toBe(true);
    expect(sceneName()).toBe('load');
    // Each of these two calls starts a further poll beside the one already running. All of them
    // share `sceneAsked`, so the first to see the go-ahead opens the scene and the others stop.
    boot.loadSceneCb!();
    boot.joinGame();
    go.mockReturnValue(true);
    await runUntilScene('game');
    // Extra frames give a second request for the scene time to show up in the count.
    director.stepFor(0.5);
    expect(loads.mock.calls.filter(([name]) => name === 'game')).toHaveLength(1);
  });

  it('runs the first-scene step from joinGame when loading ended first', async () => {
    const boot = bootScene();
    // Overrides the true set in `onLoad`, so the end of loading stores the step without running it
    // and `joinGame` has to do so.
    boot.canJoinGame = false;
    await runUntilScene('game', 1);
    expect([boot.loadSceneSuc, sceneName()]).toEqual([true, 'load']);
    boot.joinGame();
    await runUntilScene('game');
    expect(sceneName()).toBe('game');
  });

  it('halts on the boot scene when the tables or the start bundle do not load, but goes on without the panel bundle', async () => {
    // Bound before the spy is installed, so the mock can pass the other bundles on to the real
    // loader.
    const loadBundle = assetManager.loadBundle.bind(assetManager);
    // The mock reads this variable at each call, so assigning a new set changes which bundle fails
    // without a new spy.
    let failing = new Set(['panel']);
    vi.spyOn(assetManager, 'loadBundle').mockImplementation(((name: string, cb: BundleCallback) =>
      failing.has(name) ? cb(new Error(`no ${name}`), null) : loadBundle(name, cb)) as typeof assetManager.loadBundle);
    bootScene();
    await runUntilScene('game');
    expect(sceneName()).toBe('game');
    expect(LogCapture.texts('error').some((t) => t.includes('"panel"'))).toBe(true);

    // A failed `config` stops the boot before `startGame`, a failed `start` before the persistent
    // root is created, so neither ever gets a first-scene step.
    for (const name of ['config', 'start']) {
      failing = new Set([name]);
      director.reset();
      director.useClock(new ManualClock());
      GamePageStart.registerContent();
      bootScene();
      await runUntilScene('game', 1);
      expect(sceneName()).toBe('load');
      expect(LogCapture.texts('error').at(-1)).toMatch(name === 'config' ? /configuration tables/ : /"start"/);
    }
  });
});

describe('the boot scene', () => {
  // The limit is a height/width ratio of 1.775. 1000/640 is 1.5625 and fits the height; 1136/640
  // is exactly 1.775 and already keeps the width fit, as does 1400/640.
  it.each([
    [640, 1000, true, false],
    [640, 1136, false, true],
    [640, 1400, false, true],
  ])('fits a %i × %i window: fit height %s, fit width %s', (w, h, fitHeight, fitWidth) => {
    view.setFrameSize(w, h);
    const canvas = bootScene().getComponent(Canvas)!;
    expect([canvas.fitHeight, canvas.fitWidth]).toEqual([fitHeight, fitWidth]);
  });

  it('hands components a frame time of at most 0.04 s from its load on', async () => {
    // Added after the scene's first frame, so it records just the two steps below: 0.2 is cut to
    // 0.04, and 0.01 passes unchanged.
    const times = bootScene().node.addComponent(FrameTimes);
    director.step(0.2);
    director.step(0.01);
    expect(times.seen).toEqual([0.04, 0.01]);
  });

  it('animates its bar by itself, up to 100, with the percentage as text', async () => {
    seedRandom(7);
    const boot = bootScene();
    boot.progress = 60.4;
    boot.update();
    // One update adds less than 0.5, so the result lies from 60.4 up to, but not including, 60.9.
    // The text may round to 60 or 61, hence the expectation computed from the actual progress.
    expect(boot.progress).toBeGreaterThanOrEqual(60.4);
    expect(boot.progress).toBeLessThan(60.9);
    expect(boot.txtPro!.string).toBe(`加载进度：${Math.round(boot.progress)}%`);
    expect(boot.iconN!.x).toBeCloseTo(480 * (boot.progress / 100 - 0.5));
    // Only 0.1 is missing, which five random steps cover; the cap then holds the value at exactly
    // 100.
    boot.progress = 99.9;
    for (let i = 0; i < 5; i++) boot.update();
    expect([boot.progress, boot.txtPro!.string, boot.progressBar!.progress]).toEqual([100, '加载进度：100%', 1]);
  });

  it('opens the age-rating notice, which stays on top of the first scene until closed', async () => {
    const boot = bootScene();
    // The notice's `start` runs in a later frame and moves it from the canvas to the scene as a
    // persistent node, which is why it survives the change.
    boot.onClickedTipBtn();
    await runUntilScene('game');
    const notice = boot.tipPanel!;
    expect([notice.isValid, notice.activeInHierarchy, notice.zIndex, notice.parent === director.getScene()]).toEqual([true, true, 1000, true]);
  });
});

describe('a broken or hostile stored record', () => {
  // Builds the text by repetition, without recursion: `deep(2)` gives {"a":{"a":0}}.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '0' + '}'.repeat(levels);
  // The first two cases keep a readable mission 2 beside the damaged value, so reaching `start`
  // shows that the good part of the record was still used.
  it.each([
    ['a 20,000-deep object in a field', { AssetData: '{"missionId":2}', KVData: `{"bomb":${deep(20000)}}` }, 'start'],
    ['a long deep hideTime list', { AssetData: '{"missionId":2}', hideTime: `[${Array(50).fill('['.repeat(20000) + ']'.repeat(20000)).join(',')}]` }, 'start'],
    ['missionId −3, read as a new player\'s mission 1', { AssetData: '{"missionId":-3}' }, 'game'],
  ])('with %s, boots to its first scene and saves', async (_name, texts, scene) => {
    // Written straight to storage, so the boot meets exactly this text.
    for (const [key, text] of Object.entries(texts)) sys.localStorage.setItem(key, text);
    sys.localStorage.setItem('privacy_value', 'true');
    bootScene();
    await runUntilScene(scene);
    expect(sceneName()).toBe(scene);
    expect(() => load.saveOnHide()).not.toThrow();
  });
});

describe('mission data', () => {
  it('gives a retried mission the stored board; another mission or a broken record gets a new one', async () => {
    const boot = bootScene();
    const first = boot.getMissionRobotData(1);
    expect(boot.getMissionRobotData(1)).toEqual(first);
    // The marker cannot come from a generated board, so getting it back proves that the stored
    // data was returned.
    platformAdapter.saveLocationData('missionData', { mid: 1, data: { marker: true } });
    expect(boot.getMissionRobotData(1)).toEqual({ marker: true });
    // In turn: text that does not parse, the right mission without data, and data belonging to
    // another mission. Each must be replaced in storage by the new board.
    for (const broken of ['{not json', JSON.stringify({ mid: 1 }), JSON.stringify({ mid: 2, data: { marker: true } })]) {
      sys.localStorage.setItem('missionData', broken);
      const again = boot.getMissionRobotData(1);
      expect(again).not.toEqual({ marker: true });
      expect(platformAdapter.getLocationData('missionData')).toEqual({ mid: 1, data: again });
    }
  });
});

describe('the save on hide', () => {
  it('writes the record and the offline time, and uploads unless a share or video is on', async () => {
    const upload = vi.spyOn(playerInfo, 'saveData').mockImplementation(() => {});
    bootScene();
    await runUntilScene('game');
    clock.advance(5000);
    playerInfo.Gold = 42;
    appEvents.emit(AppEvent.HIDE);
    expect(platformAdapter.getLocationData('AssetData')).toMatchObject({ gold: 42 });
    expect(platformAdapter.getLocationData('KVData')).toMatchObject({ offlineTime: clock.wallNow() });
    expect(upload).toHaveBeenCalledTimes(1);

    // A share or video holds back just the upload: the gold is still written locally, and the call
    // count stays at 1.
    Global.inShareOrWatch = true;
    playerInfo.Gold = 43;
    appEvents.emit(AppEvent.HIDE);
    expect(platformAdapter.getLocationData('AssetData')).toMatchObject({ gold: 43 });
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('also writes the record when the page is unloaded', async () => {
    const page = new EventTarget();
    // Must be in place before the boot, which registers its `pagehide` listener on the global
    // object once the tables are loaded.
    vi.stubGlobal('addEventListener', (type: string, cb: () => void) => page.on(type, cb));
    try {
      bootScene();
      await runUntilScene('game');
      playerInfo.Gold = 7;
      // No hide event is sent here, so the write can only come from the page listener.
      page.emit('pagehide');
      expect(platformAdapter.getLocationData('AssetData')).toMatchObject({ gold: 7 });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
