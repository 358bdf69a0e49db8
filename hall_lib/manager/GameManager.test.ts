/*
 * Covers the game component in two ways: small tests mount it alone in a bare scene, and the
 * start-up tests run a whole headless hall, some against local content servers. In the second
 * group the first view depends on the channel, the stored player flag and the remote documents.
 * Results are read back from ViewManager, the user record and the events the simulated device
 * recorded. The shared hall variable holds the current run, and afterEach uninstalls its device,
 * so each start-up test must set it through start().
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, ManualClock, Node, appEvents, director, remoteLoader } from '../../engine';
import { CdnRemote } from '../hall/data/RemoteData';
import { ReportEvent, SubGameAction, ViewFrom } from '../hall/data/ReportData';
import { ViewType } from '../hall/data/ViewType';
import { LoadingPanel } from '../hall/view/viewBase/LoadingPanel';
import { ViewManager } from '../mvvm/ui/ViewManager';
import { HeadlessHall, type HeadlessStart } from '../testing/HeadlessHall';
import { PackDownManager } from './PackDownManager';
import { PlatformManager } from './PlatformManager';
import { NativeResManager } from './NativeResManager';
import { TestContentServer } from '../testing/TestContentServer';
import { applyHallSettings } from '../hall/data/HallConfig';
import { Time } from '../utils/Time';
import { ModelManager } from '../hall/model/ModelManager';
import { GameManager } from './GameManager';
import { HallViewManager } from './HallViewManager';
import { ViewModelManager } from '../hall/viewModel/ViewModelManager';
import type { SubGameModel } from '../hall/viewModel/SubGameModel';
import type { ZipProgress } from '../sdk/AndoridSDKBase';

let clock: ManualClock;

beforeEach(() => {
  clock = director.useClock(new ManualClock(Date.UTC(2026, 10, 11)));
  director.reset();
  applyHallSettings({});
  // game_time is static, so a value left by one test would shift timeNow() in the next.
  GameManager.game_time = 0;
});

/**
 * Adds the component to a scene that is already running, which is enough for its scheduler calls
 * without a full hall.
 */
function mount(): GameManager {
  const scene = new Node('s');
  director.runScene(scene);
  return scene.addComponent(GameManager);
}

describe('game clock', () => {
  it('adds exactly 100 per scheduler call, however long frames take, and stands still while paused', () => {
    const gm = mount();
    expect(GameManager.getInstance()).toBe(gm);
    // The frames last from 0.1 to 0.217 s and add up to 1.585 s, yet ten calls give 10 × 100 =
    // 1000: game time counts calls, not elapsed time.
    for (let i = 0; i < 10; i++) director.step(0.1 + i * 0.013);
    expect(GameManager.timeNow()).toBe(1000);
    director.pause();
    // Frames go on during the pause, so an unchanged 1000 shows that the scheduler calls have
    // stopped.
    director.stepFor(2, 0.1);
    expect(GameManager.timeNow()).toBe(1000);
  });

  it.each([
    [5000, 3800, 1000, 1, 1.2],
    [5000, 3800, 1000, 0, 1],
    [290, 0, 1000, 2, 0.29],
    [5700, 0, 1000, 1, 5.7],
  ])('getTimestamp at game_time %d from %d / %d with %d digits is %d', (now, start, unit, digits, want) => {
    // First row: (5000 - 3800) / 1000 = 1.2, and with 0 digits that becomes 1. The 290 row catches
    // lost precision, since 0.29 * 100 is 28.999999999999996 in floating point and cutting that
    // would give 0.28.
    GameManager.game_time = now;
    expect(GameManager.getTimestamp(start, unit, digits)).toBe(want);
  });
});

describe('dayFactor', () => {
  it('counts days since the build date in tenths, negative before it', () => {
    const built = Date.parse('2026-11-01T00:00:00Z');
    clock.setWall(built + 10 * Time.DAY + 0.26 * Time.DAY);
    // 10.26 days come out as 10.2, so further digits are cut; rounding would give 10.3.
    expect(GameManager.dayFactor()).toBe(10.2);
    clock.setWall(built + 20 * Time.DAY);
    // The first answer is kept: the clock now stands 20 days after the build date, and the result
    // is still 10.2.
    expect(GameManager.dayFactor()).toBe(10.2);
  });
});

describe('start-up bookkeeping', () => {
  it.each([
    ['first start', '', '1.0.0'],
    ['after an update', '0.9.0', '1.0.0'],
  ])('checkAppVersion on %s stores the build version', (_case, stored, want) => {
    const gm = mount();
    ModelManager.init();
    // Set after init(), which makes the user record that checkAppVersion reads.
    ModelManager.UserModel.app_ver = stored;
    gm.checkAppVersion();
    expect(ModelManager.UserModel.app_ver).toBe(want);
  });
});

describe('btn_test_down', () => {
  it('downloads game 16 and starts it once the zip is unpacked', () => {
    const gm = mount();
    let report: (record: ZipProgress) => void = () => {};
    // Downloads nothing: it keeps the progress callback so that the test can send the records
    // itself.
    const downFromCdn = vi.fn((_id: number, onProgress?: (record: ZipProgress) => void) => void (report = onProgress!));
    ViewModelManager.SubGameModel = { downFromCdn } as unknown as SubGameModel;
    const openGameLoading = vi.spyOn(HallViewManager.getInstance(), 'openGameLoading').mockImplementation(() => {});
    gm.btn_test_down();
    expect(downFromCdn.mock.calls[0][0]).toBe(16);
    // A progress record alone must not open the game; that waits for COMPLETED.
    report({ code: 'DOWNLOAING', progress: 40 });
    expect(openGameLoading).not.toHaveBeenCalled();
    report({ code: 'COMPLETED', progress: 100, dirPath: 'games/16' });
    expect(openGameLoading).toHaveBeenCalledWith(16, SubGameAction.inter_home_icon, true);
  });
});

describe('from app start to the first view', () => {
  const withHall = JSON.parse(readFileSync(new URL('../../content/cdn/remote/tirnavo_remote.json', import.meta.url), 'utf8'));
  let hallShown: TestContentServer;
  let gameFirst: TestContentServer;
  let hall: HeadlessHall;

  beforeAll(async () => {
    // Both servers serve the whole group, so a test that looks at requests has to empty the list
    // first.
    hallShown = await TestContentServer.start();
    // Replaces one document with a copy whose SHOW_HALL is 0; its other fields stay as in the file
    // read above.
    gameFirst = await TestContentServer.start({ '/cdn/remote/tirnavo_remote.json': JSON.stringify({ ...withHall, SHOW_HALL: 0 }) });
  });

  afterAll(() => Promise.all([hallShown.close(), gameFirst.close()]));

  afterEach(() => {
    hall.device.uninstall();
    vi.restoreAllMocks();
  });

  /** The SDK's remote document with one row of game order, offering `firstChoice` to a new player. */
  function sdkRemote(firstChoice: string, showNewUserGame = true) {
    // The list fields are JSON text, not arrays, so firstChoice is passed as a string such as
    // '[2]'.
    const row = { weight: 1, filter: '[]', sort: '[1,2,3]', first_choice: firstChoice, sys_memory: '[]' };
    return { RemoteConfig: { VERSION: '2', GAME_SORT: [row], VIEW_CONFIG: { show_new_user_game: showNewUserGame } } };
  }

  async function start(options: HeadlessStart, returning = false): Promise<HeadlessHall> {
    // Assigned before the start, so that events() and afterEach work on this run.
    hall = new HeadlessHall();
    // Must be stored before hall.start() for the run to see it; without this flag the player
    // counts as new.
    if (returning) hall.storage.setItem('UserModel/newUserFlag', 'false');
    return hall.start(options);
  }

  // Reads hall.device at each call, so after a restart it looks at the new run's device.
  const events = (name: string) => hall.device.events.filter((e) => e.name === name).map((e) => e.params as Record<string, unknown>);
  // Tries the three candidates in this order and gives the first one shown, or undefined when none
  // is.
  const firstView = () => [ViewType.MAIN_PANEL, ViewType.FIRST_CHOICE_PANEL, ViewType.GAME_PANEL].find((v) => ViewManager.isShow(v));

  // The options are functions because this table is built before beforeAll has started the
  // servers, so their origins can be read only inside the test. The last column is filled only
  // where a game should start at once.
  it.each<[string, () => HeadlessStart, boolean, number, number?]>([
    ['off the Chinese channel, a returning player', () => ({ settings: { channel: 'google' } }), true, ViewType.MAIN_PANEL],
    ['a new player offered three games', () => ({ settings: { channel: 'google' } }), false, ViewType.FIRST_CHOICE_PANEL],
    ['a new player offered one game', () => ({ settings: { channel: 'google' }, device: { remoteConfig: sdkRemote('[2]') } }), false, ViewType.GAME_PANEL, 2],
    ['a new player offered no game', () => ({ settings: { channel: 'google', localGameList: [] } }), false, ViewType.MAIN_PANEL],
    ['a new player, games for new players off', () => ({ settings: { channel: 'google' }, device: { remoteConfig: sdkRemote('[2]', false) } }), false, ViewType.MAIN_PANEL],
    ['on the Chinese channel with the hall shown', () => ({ content: hallShown.origin, settings: { channel: 'cn' } }), false, ViewType.MAIN_PANEL],
    ['on the Chinese channel without the hall', () => ({ content: gameFirst.origin, settings: { channel: 'cn' } }), false, ViewType.GAME_PANEL, 1],
    ['on the Chinese channel, the first game not offered', () => ({ content: gameFirst.origin, settings: { channel: 'cn', firstGame: 'nowhere' } }), false, ViewType.MAIN_PANEL],
  ])('%s', async (_case, options, returning, view, game) => {
    await start(options(), returning);
    expect(firstView()).toBe(view);
    if (game !== undefined) {
      expect(ModelManager.UserModel.curSubGame).toBe(game);
      // Index 0 is the run's first sub-game report, which has to name app start as its cause.
      expect(events(ReportEvent.sub_game)[0]).toMatchObject({ game_action: SubGameAction.inter_app_start, cur_game: game });
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('keeps the Chinese SDK’s custom switch %s as %d', async (customSwitch, flag) => {
    await start({ content: hallShown.origin, settings: { channel: 'cn' }, device: { customSwitch } });
    expect(CdnRemote.CUSTOM_SWITCH).toBe(flag);
  });

  it('asks for the icon atlas of the first tiles before the remote documents', async () => {
    // Both caches outlive a run; filled by an earlier start, they could keep the atlas requests
    // from reaching the server.
    NativeResManager._cache.clear();
    remoteLoader.clearCache();
    hallShown.requests.length = 0;
    await start({ content: hallShown.origin, settings: { channel: 'cn' } }, true);
    const asked = (name: RegExp) => hallShown.requests.findIndex((path) => name.test(path));
    const versionList = asked(/\/HotUpDateVersion\//);
    // Above 0 means that the version list was requested and that something else came before it.
    expect(versionList).toBeGreaterThan(0);
    // findIndex gives -1 for a path that was not requested, which would pass the order check
    // alone; hence i >= 0.
    expect([asked(/\/iconAtlas\.png$/), asked(/\/iconAtlas\.json$/)].every((i) => i >= 0 && i < versionList)).toBe(true);
  });

  it('keeps the start cover over a game started directly on the Chinese channel for 3 s', async () => {
    await start({ content: gameFirst.origin, settings: { channel: 'cn' } });
    const cover = LoadingPanel.getInstance()!.node;
    expect(cover.active).toBe(true);
    await HeadlessHall.frames(3);
    expect(cover.active).toBe(false);
  });

  it('stores the version at the first start and reports one upgrade when it changes', async () => {
    await start({ settings: { channel: 'google' } });
    expect(ModelManager.UserModel.app_ver).toBe('1.0.0');
    // Kept because the restart below gives the hall another device, and the two are compared at
    // the end.
    const device = hall.device;
    // Restarts the same hall instead of using the helper, so its storage still holds the 1.0.0
    // written by the first run.
    await hall.start({ settings: { channel: 'google', version_name: '1.1.0' } });
    expect(events(ReportEvent.app_upgrade)).toEqual([expect.objectContaining({ pre_ver: '1.0.0', cur_ver: '1.1.0' })]);
    // Counts the calls that mention rc_home_sorts on each device: one in the first run, none after
    // the restart.
    expect([device, hall.device].map((d) => d.calls.filter((c) => String(c.args[0]).includes('rc_home_sorts')).length)).toEqual([1, 0]);
    expect(ModelManager.UserModel.app_ver).toBe('1.1.0');
  });

  it('sends the remote load steps with rc_ver, at every start of one process', async () => {
    const remote = { ...sdkRemote('[]'), AppStartRemote: { VERSION: 'as-9' } };
    const remoteSteps = () =>
      events(ReportEvent.load)
        .filter((e) => ['app_start_remote', 'new_user_remote'].includes(e.step_name as string))
        .map((e) => [e.step_name, e.rc_ver]);
    // The second round shows that state left from the first neither drops nor doubles a step.
    for (let run = 0; run < 2; run++) {
      await start({ settings: { channel: 'google' }, device: { remoteConfig: remote } });
      // rc_ver joins two versions with &: the first part changes from 1.0.0 to the document's 2
      // between the steps, the second is as-9 in both.
      expect(remoteSteps()).toEqual([
        ['app_start_remote', '1.0.0&as-9'],
        ['new_user_remote', '2&as-9'],
      ]);
    }
  });

  it('keeps the remote copy a restart stores, whatever the run before held', async () => {
    await start({ settings: { channel: 'google' } });
    await hall.start({ settings: { channel: 'google' }, device: { remoteConfig: sdkRemote('[]') } });
    // Gives a late write a second of frames to land before the stored copy is read.
    await HeadlessHall.frames(1);
    expect(JSON.parse(hall.storage.getItem('UserModel/RemoteConfig')!).VERSION).toBe('2');
  });

  it('reports a failing start-up step and still opens a first view', async () => {
    // Patched on the prototype, so whichever instance start-up uses will throw.
    vi.spyOn(PackDownManager.prototype, 'init').mockImplementation(() => {
      throw new Error('no packs today');
    });
    await start({ settings: { channel: 'google' } }, true);
    // Headless runs have no package files to draw home's icons from, which reports too: look for ours.
    expect(events(ReportEvent.js_err)).toContainEqual(expect.objectContaining({ err_msg: 'no packs today' }));
    expect(firstView()).toBe(ViewType.MAIN_PANEL);
  });

  it.each([
    ['google', 2],
    ['cn', 0],
  ] as const)('on channel %s shows the banner again every 60 s: %d times in 130 s', async (channel, times) => {
    await start({ content: hallShown.origin, settings: { channel } }, true);
    // Spied on only after the start, so banners shown during start-up are not counted.
    const banner = vi.spyOn(PlatformManager.getInstance(), 'showBannerAD');
    // 130 s contain the 60 s and 120 s marks, hence 2 on google; a third would need 180 s.
    await HeadlessHall.frames(130, 0.5);
    // Calls with a false first argument are left out, so only requests to show count.
    expect(banner.mock.calls.filter(([show]) => show).length).toBe(times);
  });

  it('reports a view show each time the app comes back to the foreground', async () => {
    await start({ settings: { channel: 'google' } }, true);
    // Two shows with no hide between them still give two reports.
    appEvents.emit(AppEvent.SHOW);
    appEvents.emit(AppEvent.SHOW);
    expect(events(ReportEvent.ue).filter((e) => e.scene === 'app')).toEqual([
      expect.objectContaining({ from_action: ViewFrom.app_show }),
      expect.objectContaining({ from_action: ViewFrom.app_show }),
    ]);
  });
});
