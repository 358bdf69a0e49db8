/*
 * Tests the loading panel that stands between choosing a game and its game panel, for games that
 * are ready, come as a zip or come as a store pack. The first group runs the panel alone: the view
 * model and managers are replaced, and each test plays the download by calling the listener the
 * panel handed over. The second group runs a started hall with a simulated phone and a local
 * content server, so a zip is really downloaded, unpacked and served. The channel and the current
 * game have to be set before loading starts, as the panel's road depends on both.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, Node, director, resetRandomSource, setRandomSource } from '../../../../engine';
import { DeviceStorage } from '../../../../native/DeviceStorage';
import { SimZipDownloader } from '../../../../native/SimZipDownloader';
import { EventManager } from '../../../event/EventManager';
import { EffectManager } from '../../../manager/EffectManager';
import { HallViewManager } from '../../../manager/HallViewManager';
import { HeadlessHall } from '../../../testing/HeadlessHall';
import { TestContentServer } from '../../../testing/TestContentServer';
import { ViewManager } from '../../../mvvm/ui/ViewManager';
import { WebHostEvent } from '../../../webview/WebHostEvent';
import { webviewGameMain } from '../../../webview/webviewGameMain';
import { AssetPackStatus, PackDownManager, type PackStatusListener } from '../../../manager/PackDownManager';
import { ReportManager } from '../../../manager/ReportManager';
import { DOWN_ZIP_CODE, type ZipProgress } from '../../../sdk/AndoridSDKBase';
import { NATIVE_SETTINGS_KEY, applyHallSettings, defaultPublishSetting } from '../../data/HallConfig';
import { Lang } from '../../data/Lang';
import { SubGameAction, ViewFrom } from '../../data/ReportData';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import { UserModel } from '../../model/UserModel';
import type { SubGameModel } from '../../viewModel/SubGameModel';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { HallScreens } from '../../../mvvm/ui/HallScreens';
import { GameLoadingPrefab } from '../prefabs/GameLoadingPrefab';
import { PACK_STAGE_TEXTS, gameLoadingPanelBase } from './gameLoadingPanelBase';
import { zipUnpacker } from '../../../../native/LazyZipUnpacker';

// Stepped frames give the zip reader's fetch no time, as a real download does.
beforeAll(() => zipUnpacker.load());

/** Gem Swap: listed in the load-time table (3.39 s). */
const LISTED = 8;
/** Not in the load-time table. */
const UNLISTED = 5;
const S = AssetPackStatus;

let panel: gameLoadingPanelBase;
/**
 * Answers isDowned in the stubbed view model, so a test sets it before start to say whether the
 * game is already on the device.
 */
let ready: boolean;
/**
 * The listeners the panel passes to its downloads are kept here and called by the tests in place
 * of a real download.
 */
let onZip: ((record: ZipProgress) => void) | null;
let onPack: PackStatusListener | null;
let packPercent: number;
let canDownload: boolean;
/**
 * Created once and reset before each test, so call counts start at zero.
 */
const spies = {
  openGamePanel: vi.fn(),
  openHome: vi.fn(),
  report: vi.fn(),
  downFromCdn: vi.fn(),
  cancelDownLoad: vi.fn(),
  downloadGamePack: vi.fn(),
};

const bar = () => panel.progressBar!.progress;
const label = () => panel.progressLabel!.string;
const buttons = () => [panel.reloadBtnNode!.active, panel.backHomeBtnNoe!.active];
/**
 * Leaves dirPath out altogether when none is given, because the panel tells success from failure
 * by the folder in the final record.
 */
const zip = (code: string, progress: number, dirPath?: string) => onZip!({ code, progress, ...(dirPath && { dirPath }) });

function start(channel: string, gameId: number): void {
  // Starts from the default settings each time, so nothing of an earlier test's channel remains.
  applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel } });
  // The panel takes no game id in startLoading; it reads the current game from the user model,
  // which therefore has to be set first.
  ModelManager.UserModel.curSubGame = gameId;
  panel.startLoading();
}

describe('the game loading panel on its own', () => {
  beforeEach(() => {
    director.useClock(new ManualClock());
    director.reset();
    // A fixed middle value makes each random step of the fake bar exactly its average, so
    // positions can be computed.
    setRandomSource(() => 0.5);
    // Drops listeners left by panels of earlier tests, which would otherwise react to the events
    // emitted here as well.
    EventManager.handle.clear();
    ready = false;
    onZip = null;
    onPack = null;
    packPercent = 0;
    canDownload = true;
    for (const spy of Object.values(spies)) spy.mockReset();
    ModelManager.UserModel = new UserModel();
    // Holds just the two methods these tests drive; the cast hides the rest, so a panel that calls
    // another one fails here with a type error at run time.
    ViewModelManager.SubGameModel = {
      isDowned: () => ready,
      downFromCdn: (id: number, cb: (record: ZipProgress) => void) => {
        spies.downFromCdn(id);
        onZip = cb;
        // True means that the download was taken on. A test below returns false to stand for a
        // hall that is busy with another game.
        return true;
      },
    } as unknown as SubGameModel;
    const views = HallViewManager.getInstance();
    vi.spyOn(views, 'openGamePanel').mockImplementation(spies.openGamePanel);
    vi.spyOn(views, 'openHome').mockImplementation(spies.openHome);
    vi.spyOn(ReportManager, 'reportSubGame').mockImplementation(spies.report);
    vi.spyOn(EffectManager, 'eft_click').mockImplementation(() => {});
    const packs = PackDownManager.getInstance();
    vi.spyOn(packs, 'isCanDownLoadPackFlag').mockImplementation(() => canDownload);
    vi.spyOn(packs, 'cancelDownLoad').mockImplementation(spies.cancelDownLoad);
    vi.spyOn(packs, 'packProgress').mockImplementation(() => packPercent);
    vi.spyOn(packs, 'downloadGamePack').mockImplementation((id, listener) => {
      spies.downloadGamePack(id);
      onPack = listener;
    });
    const scene = new Node('scene');
    // The panel is built from its real prefab, and getInstance is asked for it once the scene
    // runs.
    scene.addChild(GameLoadingPrefab.build());
    director.runScene(scene);
    panel = gameLoadingPanelBase.getInstance();
    // Begins hidden, so a visible panel in a test is the work of startLoading.
    panel.hide();
  });

  // The random source is shared beyond this group, so it is given back along with the mocks.
  afterEach(() => {
    resetRandomSource();
    vi.restoreAllMocks();
  });

  // Google Play and the Chinese channel go straight on because the game is there, while another
  // channel goes on even though isDowned would answer false.
  describe('a game that needs nothing', () => {
    it.each([
      ['on Google Play, already installed', 'google', true],
      ['on the Chinese channel, already downloaded', 'cn', true],
      ['on any other channel', 'huawei', false],
    ])('goes on to the game panel within the same call %s', (_case, channel, installed) => {
      ready = installed;
      start(channel, UNLISTED);
      expect(spies.openGamePanel).toHaveBeenCalledOnce();
      expect([panel.node.active, bar(), label(), buttons()]).toEqual([true, 0.1, Lang.PANEL_GAME_LOADING_PROGRESS_LAB, [false, false]]);
      expect([spies.downFromCdn, spies.downloadGamePack].map((s) => s.mock.calls.length)).toEqual([0, 0]);
    });

    it('tells the interstitial gate while it shows', () => {
      ready = true;
      start('google', UNLISTED);
      expect(HallScreens.gameLoadingShown).toBe(true);
      panel.hide();
      expect(HallScreens.gameLoadingShown).toBe(false);
    });

    it('runs a fake bar of 0.005 a frame on average that loops between 0.6 and 1 until it is hidden', () => {
      ready = true;
      start('google', UNLISTED);
      // One frame adds 0.005 to the starting 0.1.
      director.step(1 / 60);
      expect(bar()).toBeCloseTo(0.105);
      const seen: number[] = [];
      for (let i = 0; i < 400; i++) {
        director.step(1 / 60);
        seen.push(bar());
      }
      expect(Math.max(...seen)).toBeLessThanOrEqual(1);
      // From 0.105 the bar needs about 179 more frames to reach 1, so from index 200 on it has
      // looped at least once and must stay at 0.6 or above.
      expect(Math.min(...seen.slice(200))).toBeGreaterThanOrEqual(0.6);
      expect(seen).toContain(0.6);
    });

    it('runs a timed bar on the Chinese channel for a game with a known load time, full after 0.9 of it and on above 1', () => {
      ready = true;
      start('cn', LISTED);
      director.stepFor(1, 0.1);
      // The listed load time is 3.39 s, so one second moves the bar by 1 / 3.39, from 0.1 to about
      // 0.395.
      expect(bar()).toBeCloseTo(0.1 + 1 / 3.39);
      director.stepFor(3, 0.1);
      // After four seconds the bar is at 0.1 + 4 / 3.39, about 1.28: the timed bar is not capped
      // at 1.
      expect(bar()).toBeGreaterThan(1);
    });

    it('runs the fake bar on the Chinese channel for a game without a known load time', () => {
      ready = true;
      start('cn', UNLISTED);
      director.stepFor(1, 0.1);
      // Ten frames of 0.005 give 0.05, whatever their length: the fake bar counts frames, not
      // seconds.
      expect(bar()).toBeCloseTo(0.15);
    });
  });

  // The event counts if it names the current game and the panel still shows; either condition
  // missing leaves the panel as it is.
  it.each([
    ['the game being opened', UNLISTED, true, true],
    ['another game', 2, true, false],
    ['the game, after the player went home', UNLISTED, false, false],
  ])('offers retry and back home when the host finds no page for %s', (_case, gameId, stillShown, fails) => {
    ready = true;
    start('google', UNLISTED);
    if (!stillShown) panel.hide();
    EventManager.emit(WebHostEvent.NO_GAME_PAGE, gameId);
    expect(buttons()).toEqual(fails ? [true, true] : [false, false]);
    expect(label() === Lang.PANEL_GAME_LOADING_FAIL).toBe(fails);
  });

  describe('a zip from the content server (Chinese channel)', () => {
    beforeEach(() => start('cn', UNLISTED));

    it('starts the download without buttons', () => {
      expect(spies.downFromCdn).toHaveBeenCalledExactlyOnceWith(UNLISTED);
      expect([panel._downFlag, buttons(), spies.openGamePanel.mock.calls.length]).toEqual([true, [false, false], 0]);
    });

    // A running download never shows 100: at that point the zip is still being unpacked, so the
    // text stops at 99%. A progress of 0 keeps the starting text and bar.
    it.each([
      ['a percentage', DOWN_ZIP_CODE.DOWNLOAING, 42, '42%', 0.42],
      ['99 while unpacking', DOWN_ZIP_CODE.DOWNLOAING, 100, '99%', 0.99],
      ['nothing for 0', DOWN_ZIP_CODE.DOWNLOAING, 0, 'Loading 0/4', 0.1],
    ])('shows %s', (_case, code, progress, text, value) => {
      zip(code, progress);
      expect([label(), bar()]).toEqual([text, value]);
    });

    it('goes on to the game once the download reports its folder', () => {
      zip(DOWN_ZIP_CODE.DOWNLOAING, 100);
      // The folder in the completed record is what marks success; the same code without one counts
      // as a failure.
      zip(DOWN_ZIP_CODE.COMPLETED, 100, 'subgame/x/');
      expect(spies.openGamePanel).toHaveBeenCalledOnce();
      expect(label()).toBe(Lang.PANEL_GAME_LOADING_PROGRESS_LAB);
    });

    it.each([
      ['the player went home', () => panel.clickBackHome()],
      ['another game was chosen', () => (ModelManager.UserModel.curSubGame = 2)],
    ])('opens nothing for a download that ends after %s', (_case, leave) => {
      // Both ways of leaving make the panel ignore later records, so neither the percentage nor
      // the end of the download changes the text.
      leave();
      zip(DOWN_ZIP_CODE.DOWNLOAING, 60);
      zip(DOWN_ZIP_CODE.COMPLETED, 100, 'subgame/x/');
      expect(spies.openGamePanel).not.toHaveBeenCalled();
      expect(label()).toBe('Loading 0/4');
    });

    it('offers retry and back home when the download ends without the game', () => {
      // Completed, but without a folder: the panel must not open the game and reports a failed
      // load.
      zip(DOWN_ZIP_CODE.COMPLETED, 30);
      expect(spies.openGamePanel).not.toHaveBeenCalled();
      expect([buttons(), panel.progressBar!.node.active, label()]).toEqual([[true, true], false, Lang.PANEL_GAME_LOADING_FAIL]);
      expect(spies.report).toHaveBeenCalledWith(UNLISTED, SubGameAction.load_fail);
      panel.clickReLoad();
      // Retry clears the failure state and returns to the text a fresh start shows.
      expect([buttons(), label()]).toEqual([[false, false], 'Loading 0/4']);
    });

    it('offers retry and back home while another game downloads, which the hall runs alone', () => {
      ViewModelManager.SubGameModel.downFromCdn = () => false;
      start('cn', UNLISTED);
      expect([buttons(), panel.progressBar!.node.active]).toEqual([[true, true], false]);
    });

    it('moves a listed game by its load time every frame and by the percentage at every record', () => {
      start('cn', LISTED);
      director.stepFor(1, 0.1);
      expect(bar()).toBeCloseTo(0.1 + 1 / 3.39);
      onZip!({ code: DOWN_ZIP_CODE.DOWNLOAING, progress: 20 });
      // The record sets the bar to its own percentage even when that moves it back, here from
      // about 0.395 to 0.2.
      expect(bar()).toBe(0.2);
    });
  });

  describe('a store pack (Google Play)', () => {
    it('offers back home, cancels a running pack first, and asks for the game pack', () => {
      // Says that a pack is already running, which the panel has to cancel before it asks for its
      // own.
      canDownload = false;
      start('google', UNLISTED);
      expect(spies.cancelDownLoad).toHaveBeenCalledOnce();
      expect(spies.downloadGamePack).toHaveBeenCalledExactlyOnceWith(UNLISTED);
      // Unlike a zip, a pack download offers back home from the start; retry stays hidden until a
      // failure.
      expect([buttons(), label(), panel._packDownFlag]).toEqual([[false, true], PACK_STAGE_TEXTS[0], true]);
    });

    it('shows the download from 0.1 to 0.7, never moving back, with the stage of its percentage', () => {
      start('google', UNLISTED);
      packPercent = 49;
      onPack!(S.DOWNLOADING);
      // Percentages are mapped to 0.1 + p * 0.6, so 49 gives 0.394 and 50 gives 0.4, where the
      // next stage text begins.
      expect([bar(), label()]).toEqual([0.1 + 0.49 * 0.6, PACK_STAGE_TEXTS[1]]);
      packPercent = 50;
      onPack!(S.DOWNLOADING);
      expect([bar(), label()]).toEqual([0.4, PACK_STAGE_TEXTS[2]]);
      // Ten frames at half speed carry the bar from 0.4 to 0.425. The 51 reported next would be
      // 0.406, so the bar stays where it is.
      director.stepFor(1, 0.1);
      const moved = bar();
      packPercent = 51;
      onPack!(S.DOWNLOADING);
      expect(bar()).toBe(moved);
      packPercent = 100;
      onPack!(S.DOWNLOADING);
      expect(bar()).toBeCloseTo(0.7);
      onPack!(S.TRANSFERRING);
      expect(label()).toBe('Loading (4/4)');
    });

    it('runs the fake bar at half speed while the pack downloads', () => {
      start('google', UNLISTED);
      director.stepFor(1, 0.1);
      // Ten frames of 0.0025 on top of 0.1.
      expect(bar()).toBeCloseTo(0.125);
    });

    it('goes on to the game and hides back home once the pack is in', () => {
      start('google', UNLISTED);
      onPack!(S.COMPLETED);
      expect(spies.openGamePanel).toHaveBeenCalledOnce();
      expect([buttons(), panel._packDownFlag]).toEqual([[false, false], false]);
    });

    // Failed and waiting for Wi-Fi both end in the failure state. Canceled and pending leave the
    // running display with its back home button.
    it.each([
      ['FAILED', true, S.FAILED],
      ['WAITING_FOR_WIFI', true, S.WAITING_FOR_WIFI],
      ['CANCELED', false, S.CANCELED],
      ['PENDING', false, S.PENDING],
    ])('on %s shows the failure state with retry: %s', (_name, fails, status) => {
      start('google', UNLISTED);
      onPack!(S.DOWNLOADING);
      onPack!(status);
      expect([buttons(), panel.progressBar!.node.active]).toEqual(fails ? [[true, true], false] : [[false, true], true]);
      expect(label() === Lang.PANEL_GAME_LOADING_FAIL).toBe(fails);
      expect(spies.report.mock.calls.some(([, action]) => action === SubGameAction.load_fail)).toBe(fails);
    });

    it('ignores statuses that come after the player went home, and leaves the download running', () => {
      start('google', UNLISTED);
      panel.clickBackHome();
      expect(spies.openHome).toHaveBeenCalledExactlyOnceWith(ViewFrom.loading_back);
      onPack!(S.FAILED);
      onPack!(S.COMPLETED);
      // No cancel was asked for either: at the start no other pack was running, and going home
      // does not stop this one.
      expect([panel.node.active, spies.openGamePanel.mock.calls.length, spies.cancelDownLoad.mock.calls.length]).toEqual([false, 0, 0]);
    });

    it('starts again from 0.1 on retry and asks for the pack again', () => {
      start('google', UNLISTED);
      packPercent = 80;
      // At 80 the bar stands at 0.1 + 0.8 * 0.6 = 0.58, so the 0.1 after retry shows that the rule
      // against moving back does not outlive a new start.
      onPack!(S.DOWNLOADING);
      onPack!(S.FAILED);
      panel.clickReLoad();
      expect(spies.report).toHaveBeenLastCalledWith(UNLISTED, SubGameAction.load_retry);
      expect([bar(), buttons(), panel.progressBar!.node.active]).toEqual([0.1, [false, true], true]);
      expect(spies.downloadGamePack).toHaveBeenCalledTimes(2);
    });
  });
});

describe('a zip on the simulated phone of the Chinese channel', () => {
  let content: TestContentServer;
  let hall: HeadlessHall;
  let zips: SimZipDownloader;

  beforeAll(async () => {
    // One server serves the whole group, while the hall and its downloader are new for each test.
    content = await TestContentServer.start();
  });
  afterAll(() => content.close());

  beforeEach(async () => {
    director.useClock(new ManualClock(Date.UTC(2026, 10, 11, 9)));
    hall = new HeadlessHall();
    // Written before the start, which reads it: the player is not new, so the first choice does
    // not come up.
    hall.storage.setItem('UserModel/newUserFlag', 'false');
    await hall.start({ content: content.origin, settings: { channel: 'cn' } });
    // A new downloader per test keeps a failure mode set by one test from reaching the next.
    zips = new SimZipDownloader(new DeviceStorage());
    // The promise is left alone because the outcome reaches the hall through the report callback.
    hall.device.zipHandler = (url, name, report) => void zips.download(url, name, report);
  });

  afterEach(() => {
    hall.device.uninstall();
    vi.restoreAllMocks();
  });

  /** Opens Gem Swap and runs frames until `done`, noting every text the panel showed. */
  async function openGemSwap(done: () => boolean): Promise<string[]> {
    const texts: string[] = [];
    // The mock replaces the setter, so texts are collected and not drawn. Repeated settings of the
    // same text are noted once.
    vi.spyOn(gameLoadingPanelBase.getInstance().progressLabel!, 'string', 'set').mockImplementation((text) => {
      if (texts.at(-1) !== text) texts.push(String(text));
    });
    HallViewManager.getInstance().openGameLoading(LISTED, SubGameAction.inter_home_icon, false);
    // Gives up after 600 frames, 20 s of stepped time, without an error of its own; the checks
    // after the call then show that the goal was not reached.
    for (let i = 0; i < 600 && !done(); i++) await HeadlessHall.frames(1 / 30);
    return texts;
  }

  it('shows the percentage, 99 while unpacking, then opens the game from the folder the device reports', async () => {
    const texts = await openGemSwap(() => ViewManager.isShow(ViewType.GAME_PANEL));
    expect(texts.filter((t) => t.endsWith('%')).length).toBeGreaterThan(1);
    // The 99% belongs to unpacking and the 100% to the completed record, after which the text
    // changes to that of the loading game.
    expect(texts.slice(-3)).toEqual(['99%', '100%', Lang.PANEL_GAME_LOADING_PROGRESS_LAB]);
    // Leaves the newly opened game panel time to give its web view the address read below.
    await HeadlessHall.frames(0.5);
    const host = ViewManager.getPanel(ViewType.GAME_PANEL)!.node.getComponentInChildren(webviewGameMain)!;
    const url = host.gameWebview!.webview!.url;
    expect(url).toBe(`${content.origin}/package/device/games/gemSwap/gemSwap/index.html`);
    // Fetching the address shows that the unpacked page is really there, not merely that the
    // address looks right.
    const page = await fetch(url);
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('<h1>Gem Swap</h1>')]);
  });

  it('offers retry and back home for a broken zip, and leaves the game not downloaded', async () => {
    // Set before the download starts, so the archive fails on this road; the loop then ends when
    // the retry button appears.
    zips.failMode = 'broken-zip';
    const panel = gameLoadingPanelBase.getInstance();
    await openGemSwap(() => panel.reloadBtnNode!.active);
    expect([panel.reloadBtnNode!.active, panel.backHomeBtnNoe!.active, ViewManager.isShow(ViewType.GAME_PANEL)]).toEqual([true, true, false]);
    // A failed unpack must not count as downloaded, or the next start would skip the download and
    // open a game that is not there.
    expect(ViewModelManager.SubGameModel.isDowned(LISTED)).toBe(false);
  });
});
