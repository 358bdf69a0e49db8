/*
 * Starts a hall on a simulated device, opens views and games through the view manager or presses
 * the back key, then checks what shows, what was reported and what the user record holds. Each
 * test calls startOn first: it sets the shared `hall` that the event, home and download helpers
 * read and that the clean-up uninstalls. One content server serves all the tests. Time moves by
 * stepped frames, so a check placed before the next frame step sees just what the call did
 * synchronously.
 */
import { strToU8, zipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, director, globalNamespace } from '../../engine';
import { AssetPackContract } from '../../native/AssetPackContract';
import { DeviceStorage } from '../../native/DeviceStorage';
import { NativeContract } from '../../native/NativeContract';
import { SimAssetPacks } from '../../native/SimAssetPacks';
import { EventManager } from '../event/EventManager';
import { ViewEvent } from '../hall/data/EventData';
import { Lang } from '../hall/data/Lang';
import { ReportEvent, SubGameAction, ViewFrom } from '../hall/data/ReportData';
import { ViewPanelMap } from '../hall/data/ViewData';
import { ViewType } from '../hall/data/ViewType';
import { ModelManager } from '../hall/model/ModelManager';
import { gameLoadingPanelBase } from '../hall/view/viewBase/gameLoadingPanelBase';
import { networkPanelBase } from '../hall/view/viewBase/networkPanelBase';
import { UiManager } from '../mvvm/UiManager/UiManager';
import { ViewManager } from '../mvvm/ui/ViewManager';
import { ReportManager } from './ReportManager';
import { HallViewManager } from './HallViewManager';
import { HeadlessHall } from '../testing/HeadlessHall';
import { TestContentServer } from '../testing/TestContentServer';
import { PlatformManager, PlatformManagerEvent } from './PlatformManager';
import { zipUnpacker } from '../../native/LazyZipUnpacker';

// Stepped frames give the zip reader's fetch no time, as a real download does.
beforeAll(() => zipUnpacker.load());

const LOCAL_GAME = 1;
/** gemSwap: a packed game, fetched as a zip on the Chinese channel and as a pack on Google Play. */
const PACKED_GAME = 8;

type Channel = 'cn' | 'google';

let hall: HeadlessHall;
let content: TestContentServer;
const views = () => HallViewManager.getInstance();
const frames = (seconds: number) => HeadlessHall.frames(seconds);
const loading = () => gameLoadingPanelBase.getInstance().node?.active === true;
const shown = (viewType: number) => ViewManager.isShow(viewType);
/**
 * The view manager hands ViewPanelMap's own entry objects to ViewManager, so this reads the same
 * entries that the opening and destroying of views work on.
 */
const hasUnit = (viewType: ViewType) => ViewPanelMap[viewType]?.UiBase !== undefined;

/** The hall of a returning player, on the first view its start gave. */
async function startOn(channel: Channel, customSwitch = true): Promise<HeadlessHall> {
  // Assigned before the start is awaited, so the clean-up can still uninstall this device when the
  // start fails.
  hall = new HeadlessHall();
  // Must be stored before the start, which reads the user record to decide the first view. With
  // the flag off, the Google channel goes straight to home instead of offering a first game.
  hall.storage.setItem('UserModel/newUserFlag', 'false');
  return hall.start({ content: content.origin, settings: { channel, packGameList: ['gemSwap'] }, device: { customSwitch } });
}

function events(name: string): Record<string, unknown>[] {
  return hall.device.events.filter((e) => e.name === name).map((e) => e.params as Record<string, unknown>);
}

/** The origin home was last shown with, or none when home is not shown. */
function homeFrom(): unknown {
  if (!shown(ViewType.MAIN_PANEL)) return undefined;
  // The device keeps the events of the whole run, so only the last home report tells the current
  // origin. An old one would still be found after home has gone, hence the check above.
  return events(ReportEvent.ue).filter((p) => p.scene === 'home' && p.ue_action === 'view_show').at(-1)?.from_action;
}

/** The game's page sends its first message, as the web-game host passes it on. */
async function pageShows(): Promise<void> {
  EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
  await frames(0.5);
}

/** Game packs as the store delivers them, routed from the activity's static calls. */
function storeWithPacks(): void {
  const packs = new SimAssetPacks(new DeviceStorage(), async () => zipSync({ 'index.html': strToU8('<p>gem</p>') }), undefined, 50);
  // The listener is looked up by name when a status arrives, not when the packs are set up.
  packs.onStatus = (status) => (globalNamespace()[AssetPackContract.statusListener] as (s: number) => void)(status);
  const device = hall.device;
  // Taken and bound before the method is replaced: the replacement passes calls for other classes
  // on to it, and would call itself without end if it read the method from the device then.
  const others = device.callStaticMethod.bind(device);
  device.callStaticMethod = (cls, method, signature, ...args) =>
    cls === AssetPackContract.activity ? packs.call(method, args) : others(cls, method, signature, ...args);
}

/** A zip download that reports 40 %, then the unpacked folder. */
function contentServerZip(): void {
  hall.device.zipHandler = (_url, name, report) => {
    report({ code: NativeContract.zipCode.downloading, progress: 40 });
    report({ code: NativeContract.zipCode.completed, progress: 100, dirPath: `subgame/${name}/` });
  };
}

beforeAll(async () => {
  content = await TestContentServer.start();
});

afterAll(() => content.close());

beforeEach(() => {
  // A fixed start time for each test, set before any hall exists. The month argument counts from
  // zero.
  director.useClock(new ManualClock(Date.UTC(2026, 10, 11, 9)));
});

afterEach(() => {
  hall.device.uninstall();
  // The spies sit on singletons and static classes that outlast a test, so they have to come off
  // here.
  vi.restoreAllMocks();
});

// The three cases differ only in how the game's files arrive; what the request does to the views,
// the reports and the user record must be the same.
describe('a game-open request', () => {
  it.each([
    ['a game on the device', 'google', LOCAL_GAME, () => {}],
    ['a zip on the Chinese channel', 'cn', PACKED_GAME, contentServerZip],
    ['an asset pack on Google Play', 'google', PACKED_GAME, storeWithPacks],
  ] as const)('gets %s ready and opens the game panel', async (_case, channel, gameId, arrange) => {
    await startOn(channel);
    // Home and a pop-up are opened so that there is something for the game start to destroy.
    views().openHome(ViewFrom.from_home);
    views().openRecommendPanel(ViewFrom.from_home);
    await frames(1);
    // Runs after the start because the arrangers change the device of the current hall.
    arrange();
    // The spies come after the two openers, so calls made for those views are not counted.
    const block = vi.spyOn(UiManager.getInstance(), 'showBlock');
    const unblock = vi.spyOn(UiManager.getInstance(), 'closeAllBlock');

    // With the network check off, the start runs inside this call. That is why the checks up to
    // the loading panel need no frame in between.
    views().openGameLoading(gameId, SubGameAction.inter_home_icon, false);

    // The game start's own block, with the defaults; the game panel's load takes its own.
    expect(block.mock.calls[0]).toEqual([]);
    expect(unblock).toHaveBeenCalledOnce();
    expect(ModelManager.UserModel.curSubGame).toBe(gameId);
    expect([hasUnit(ViewType.MAIN_PANEL), hasUnit(ViewType.RECOMMEND_GAME_PANEL)]).toEqual([false, false]);
    expect(events(ReportEvent.sub_game).at(-1)).toMatchObject({ game_action: 'inter_home_icon', cur_game: gameId });
    expect(loading()).toBe(true);
    await frames(2);
    expect(shown(ViewType.GAME_PANEL)).toBe(true);
    await pageShows();
    expect(loading()).toBe(false);
  });

  // The user record takes the game before the network is checked, while destroying home and
  // reporting the open wait for the network. So offline the current game is already set, home
  // still shows and no open is reported.
  it('waits for the network panel when there is no network, then goes on after OK', async () => {
    await startOn('google');
    hall.device.configure({ online: false });
    views().openGameLoading(LOCAL_GAME, SubGameAction.inter_recommend, true);
    await frames(1);
    expect(shown(ViewType.NETWORK_PANEL)).toBe(true);
    expect(ModelManager.UserModel.curSubGame).toBe(LOCAL_GAME);
    expect([shown(ViewType.MAIN_PANEL), events(ReportEvent.sub_game)]).toEqual([true, []]);
    // The request blocked input before it found no network. The block has to be gone by now, or
    // the player could not press OK.
    expect(UiManager.getInstance().blockMap.size).toBe(0);

    // The first press is still offline and must leave the panel open; only the second, back
    // online, runs the waiting start. The single report below proves that the two presses started
    // the game once.
    networkPanelBase.getInstance().btnClick();
    expect(shown(ViewType.NETWORK_PANEL)).toBe(true);
    hall.device.configure({ online: true });
    networkPanelBase.getInstance().btnClick();
    await frames(2);
    expect(events(ReportEvent.sub_game).filter((e) => e.game_action === SubGameAction.inter_recommend)).toHaveLength(1);
    expect(shown(ViewType.GAME_PANEL)).toBe(true);
  });

  it('sends the first choice as a user property besides the open report', async () => {
    await startOn('google');
    views().openGameLoading(LOCAL_GAME, SubGameAction.inter_first_choice, false);
    expect(hall.device.userProperties.first_choice).toBe(LOCAL_GAME);
    expect(events(ReportEvent.sub_game).at(-1)?.game_action).toBe('inter_first_choice');
  });

  // The table is checked before anything else happens. Were the block taken first, the early
  // return would leave it in place; the -1 shows that the current game was not touched either.
  it('does nothing for a game that is not in the table', async () => {
    await startOn('google');
    const block = vi.spyOn(UiManager.getInstance(), 'showBlock');
    views().openGameLoading(999, SubGameAction.inter_home_icon, false);
    expect([block.mock.calls.length, events(ReportEvent.sub_game).length, ModelManager.UserModel.curSubGame]).toEqual([0, 0, -1]);
    expect(shown(ViewType.MAIN_PANEL)).toBe(true);
  });
});

describe('the back key', () => {
  const states = {
    home: async () => {
      views().openHome(ViewFrom.from_home);
      await frames(1);
    },
    // No download is arranged for this packed game, as the case needs the loading panel still
    // active when the key comes.
    loading: async () => {
      views().openGameLoading(PACKED_GAME, SubGameAction.inter_home_icon, false);
      await frames(1);
    },
    game: async () => {
      views().openGameLoading(LOCAL_GAME, SubGameAction.inter_home_icon, false);
      await frames(1);
      // The key policy looks at the loading panel before the game panel. Without the page's
      // message the key would count as pressed during loading.
      await pageShows();
    },
    'key-back over a game': async () => {
      await states.game();
      // Opened directly, since on the Google channel the back key goes home from a game and never
      // brings up this panel.
      views().openKeyBackPanel();
      await frames(1);
    },
  };
  // To the compiler this is plain string. The two named values pick their own checks, and anything
  // else is the origin that home must report.
  type Want = 'leaves' | 'key-back' | string;

  // The switch matters on the Chinese channel only. Over a game there, on gives the key-back panel
  // and off leaves the app; on Google the same key goes home with key_down_back. With the key-back
  // panel already up, a second press leaves on both.
  it.each<[keyof typeof states, Channel, boolean, Want]>([
    ['home', 'google', true, 'leaves'],
    ['home', 'cn', true, 'leaves'],
    ['home', 'cn', false, 'leaves'],
    ['loading', 'google', true, ViewFrom.loading_back],
    ['loading', 'cn', true, ViewFrom.loading_back],
    ['loading', 'cn', false, 'leaves'],
    ['game', 'google', true, ViewFrom.key_down_back],
    ['game', 'cn', true, 'key-back'],
    ['game', 'cn', false, 'leaves'],
    ['key-back over a game', 'google', true, 'leaves'],
    ['key-back over a game', 'cn', true, 'leaves'],
  ])('on %s, channel %s with the custom switch %s: %s', async (state, channel, customSwitch, want) => {
    await startOn(channel, customSwitch);
    await states[state]();
    const exit = vi.spyOn(PlatformManager.getInstance(), 'exitTheGame');
    hall.device.pressBack();
    await frames(1);
    // Checked for the staying cases too, where the count must be 0.
    expect(exit).toHaveBeenCalledTimes(want === 'leaves' ? 1 : 0);
    if (want === 'key-back') expect(shown(ViewType.KEY_BACK_PANEL)).toBe(true);
    else if (want !== 'leaves') expect([homeFrom(), loading()]).toEqual([want, false]);
  });

  it('leaves other keys alone', async () => {
    await startOn('google');
    const exit = vi.spyOn(PlatformManager.getInstance(), 'exitTheGame');
    // "24" ends in the back key's "4", so this also shows that the whole code is compared.
    expect(views().onKeyDown('24')).toBe(false);
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('openers', () => {
  it('move the view-timing mark for every view but home', async () => {
    await startOn('google');
    const mark = vi.spyOn(ReportManager, 'markViewShow');
    views().openHome(ViewFrom.from_home);
    expect(mark).not.toHaveBeenCalled();
    views().openReview();
    views().showTip('hello');
    // One mark for the review and one for the tip, both set before the views load, so no frames
    // are needed.
    expect(mark).toHaveBeenCalledTimes(2);
  });

  it('pass -1 as the last game of a recommendation without one', async () => {
    await startOn('google');
    const open = vi.spyOn(ViewManager, 'openUi');
    views().openRecommendPanel(ViewFrom.lv_win);
    // The literal -1 pins the value the panel receives, not just the constant behind the default.
    expect(open).toHaveBeenCalledWith(ViewType.RECOMMEND_GAME_PANEL, { from_action: ViewFrom.lv_win, last_game: -1 }, expect.anything());
  });

  it('open nothing for the debug panel, which no skin lists', async () => {
    await startOn('google');
    expect(() => views().openDebugPanel()).not.toThrow();
    await frames(0.5);
    expect(shown(ViewType.MAIN_PANEL)).toBe(true);
  });

  it('show the no-video tip when the platform says there is no video ad', async () => {
    await startOn('google');
    const tip = vi.spyOn(views(), 'showTip');
    // The listener calls showTip through the instance when the event comes, so a spy set after the
    // start still sees it.
    EventManager.emit(PlatformManagerEvent.NO_VIDEO_AD);
    expect(tip).toHaveBeenCalledWith(Lang.TIP_NO_AD);
  });
});
