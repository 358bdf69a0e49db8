/*
 * Exercises the sub-game model from image loading to zip downloads, likes and play records,
 * against a content server started once for the run and a phone simulated in memory. startHall
 * rebuilds the clock, settings, game table, device storage, platform links and models, and has to
 * run first in a test, because the shared variables hold what it made. The tests then compare the
 * model's answers with the paths the server logged, the files in device storage and the user's
 * record of the game.
 */
import { strToU8, zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ManualClock, MemoryStorage, OS, director, remoteLoader, sys } from '../../../engine';
import { DeviceStorage } from '../../../native/DeviceStorage';
import { SimZipDownloader } from '../../../native/SimZipDownloader';
import packageAssets from '../../../native/packageAssets.json';
import { EventManager } from '../../event/EventManager';
import { ServiceLinks } from '../../manager/ServiceLinks';
import { GameClock } from '../../utils/GameClock';
import { NativeResManager } from '../../manager/NativeResManager';
import { TestContentServer } from '../../testing/TestContentServer';
import { flushModels } from '../../mvvm/modelUnit';
import type { ZipProgress } from '../../sdk/AndoridSDKBase';
import { LoadDataFromRemote } from '../../utils/LoadDataFromRemote';
import { CHANNEL_TYPE, type ChannelType } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { CDN_BASE_KEY, HALL_CONFIG, NATIVE_SETTINGS_KEY, PACKAGE_BASE_KEY, applyHallSettings, defaultPublishSetting } from '../data/HallConfig';
import { SubGameAction } from '../data/ReportData';
import { resetRemoteData } from '../data/RemoteData';
import { SUB_GAME_DATA_KEY, SubGameObj, SubGameVersions, applySubGameTables, buildSubGameTable, subGameByResName } from '../data/SubGameData';
import { ModelManager } from '../model/ModelManager';
import { SubGameListModel } from './SubGameListModel';
import { SubGameModel } from './SubGameModel';
import { zipUnpacker } from '../../../native/LazyZipUnpacker';

// Stepped frames give the zip reader's fetch no time, as a real download does.
beforeAll(() => zipUnpacker.load());

/**
 * The ordinary index.html entry comes first on purpose of the checks below: zero bytes used can
 * then only mean that the whole archive was turned down, not just the entry that climbs out of its
 * folder.
 */
const EVIL_ZIP = zipSync({ 'index.html': strToU8('<p>x</p>'), '../../escape.js': strToU8('pwn()') });
/**
 * getLocalPath consults the player's record only for games in this list. A game left out falls
 * through to the local web address and counts as downloaded from the start, so evilGame has to be
 * listed too.
 */
const ZIP_GAMES = ['gemSwap', 'skyHopper', 'colorFlow', 'evilGame'];
const GEM_SWAP = 8;
const SKY_HOPPER = 10;
const EVIL = 99;

let server: TestContentServer;
let storage: DeviceStorage;
let model: SubGameModel;
let list: SubGameListModel;

beforeAll(async () => {
  server = await TestContentServer.start({ '/cdn/zip/evilGame.zip': EVIL_ZIP });
});
afterAll(() => server.close());

/** A started hall on the channel, with the simulated phone behind the platform facade. */
function startHall(channel: ChannelType) {
  // The flush comes before the new storage is installed, while the models of the previous test
  // still have their own.
  flushModels();
  director.useClock(new ManualClock());
  director.reset();
  sys.configure({ localStorage: new MemoryStorage(), os: OS.ANDROID });
  applyHallSettings({
    [PACKAGE_BASE_KEY]: `${server.origin}/package/`,
    [CDN_BASE_KEY]: `${server.origin}/cdn`,
    [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel, packGameList: [...ZIP_GAMES] },
  });
  // The extra row is a copy of Gem Swap's with another res_name. The download address is built
  // from that name, so game 99 leads to /cdn/zip/evilGame.zip, the one file handed to the server
  // at its start.
  const table = buildSubGameTable();
  table.data[EVIL] = { ...table.data[GEM_SWAP], res_name: 'evilGame', show_name: 'Evil' };
  applySubGameTables({ [SUB_GAME_DATA_KEY]: table.data });
  resetRemoteData();
  ServiceLinks.reset();
  // Both maps are static and outlive a test. Left filled, they could answer an image request with
  // a frame from an earlier set-up.
  NativeResManager._cache.clear();
  NativeResManager._cache_spriteFrame.clear();
  storage = new DeviceStorage();
  storage.addPackageFiles(packageAssets);
  const zips = new SimZipDownloader(storage);
  // Only the file check and the zip download are replaced; the spread keeps the other platform
  // members that the reset put in place.
  ServiceLinks.platform = {
    ...ServiceLinks.platform,
    checkFileExists: (path) => storage.exists(path),
    downloadZip: (url, name, cb) => void zips.download(url, name, cb),
  };
  ModelManager.init();
  list = new SubGameListModel().init();
  model = new SubGameModel().init();
  // getSubGameInfo reads the catalogue through this link, so it must be the same list object whose
  // gameConfigList the tests edit.
  ServiceLinks.views = { catalogue: () => list, subGames: () => model };
  // Emptied last, so that requests made during the set-up do not count in a test.
  server.requests.length = 0;
}

/** Starts the game's download and resolves with every record once the last one has come. */
function download(id: number): Promise<ZipProgress[]> {
  // A failed download also ends with the code completed, so the promise resolves for it as well.
  // The model must be idle, or following this same game: when it refuses a call no record comes
  // and the promise stays pending. Followers are called after the model has updated its own state,
  // so that state can be checked right after the await.
  const records: ZipProgress[] = [];
  return new Promise((ok) =>
    model.downFromCdn(id, (r) => {
      records.push(r);
      if (r.code === 'completed') ok(records);
    }),
  );
}

describe('SubGameModel images', () => {
  it('takes an icon from the package atlas, and on the Google Play channel asks nobody else for a missing one', async () => {
    startHall(CHANNEL_TYPE.GOOGLE);
    const icon = await model.loadSubGameIcon(1);
    expect([icon?.name, icon?.width, icon?.height]).toEqual(['lumraTevosk_icon', 220, 220]);
    server.requests.length = 0;
    expect(await model.loadSubGameIcon(GEM_SWAP)).toBeNull();
    expect(server.requests.filter((p) => p.startsWith('/cdn/'))).toEqual([]);
  });

  it('on the Chinese channel fetches a missing icon from the content server once, for tiles asking at once too, then answers it from its cache', async () => {
    startHall(CHANNEL_TYPE.CN);
    // Both calls miss the package first and then reach the content-server step. The second finds
    // the first one's promise under the same image key and shares it, which is why the very same
    // frame object is expected.
    const [first, together] = await Promise.all([model.loadSubGameIcon(GEM_SWAP), model.loadSubGameIcon(GEM_SWAP)]);
    expect([first?.name, first?.width]).toEqual(['gemSwap_icon', 220]);
    expect(together).toBe(first);
    expect(await model.loadSubGameIcon(GEM_SWAP)).toBe(first);
    expect(server.requests.filter((p) => p === '/cdn/icon/gemSwap_icon.png')).toHaveLength(1);
  });

  it.each([
    ['a long banner from the package', 1, 'long', 'lumraTevosk_long', 720],
    ['a long banner from the content server', GEM_SWAP, 'long', 'gemSwap_long', 720],
    ['a screenshot from the package atlas', 1, 'shot', 'lumraTevosk_shot', 240],
    ['a tag badge from the content server', GEM_SWAP, 'tag', 'gemSwap_tag', 120],
  ] as const)('on the Chinese channel loads %s', async (_name, id, kind, key, width) => {
    startHall(CHANNEL_TYPE.CN);
    // Picking a method out of the object loses its this, and these methods call loadImage on it,
    // hence the bind.
    const load = { long: model.loadSubGameLong, shot: model.loadSubGameShot, tag: model.loadSubGameTag }[kind].bind(model);
    const frame = await load(id);
    expect([frame?.name, frame?.width]).toEqual([key, width]);
  });
});

describe('SubGameModel zip downloads', () => {
  it('downloads, unpacks into device storage and marks the game downloaded with its version', async () => {
    startHall(CHANNEL_TYPE.CN);
    // The list is needed before the first check. A game never downloaded has no cdnVer, and
    // undefined against a missing entry would compare as equal, so no update would be asked for.
    SubGameVersions.list = (await LoadDataFromRemote.loadJson(`${HALL_CONFIG.cdn_folder.hot_update_ver}/tirnavo_ver.json`)) as Record<string, unknown>;
    expect([model.isDowned(GEM_SWAP), model.isNeedUpadate(GEM_SWAP)]).toEqual([false, true]);
    const records = await download(GEM_SWAP);
    const progress = records.map((r) => r.progress);
    // Comparing with a sorted copy proves that progress never goes back, while equal neighbours
    // are allowed.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(records.at(-2)).toEqual({ code: 'downloading', progress: 100 });
    expect(records.at(-1)).toEqual({ code: 'completed', progress: 100, dirPath: 'device/games/gemSwap/' });
    expect(storage.list('subgame/gemSwap')).toEqual(['subgame/gemSwap/gemSwap/game.js', 'subgame/gemSwap/gemSwap/guest.js', 'subgame/gemSwap/gemSwap/index.html']);
    expect(ModelManager.UserModel.subGameMap[GEM_SWAP]).toMatchObject({ localPath: 'device/games/gemSwap/', cdnVer: '1.0.2' });
    expect(model.getLocalPath(GEM_SWAP)).toBe(`${server.origin}/package/device/games/gemSwap/`);
    // A record with a dirPath resets the download id to -1 and drops the last record. The stored
    // 1.0.2 now equals the listed version, so no update is due until the list moves to 1.0.3
    // below.
    expect([model.isDowned(GEM_SWAP), model.isNeedUpadate(GEM_SWAP), model.cdnDownLoadId, model.cdnDownCallData]).toEqual([true, false, -1, null]);
    SubGameVersions.list = { ...SubGameVersions.list, [GEM_SWAP]: '1.0.3' };
    expect(model.isNeedUpadate(GEM_SWAP)).toBe(true);
  });

  it('refuses a download of another game while one runs: no request, no callback', async () => {
    startHall(CHANNEL_TYPE.CN);
    // Not awaited here: the promise body runs at once, so the model is already marked as
    // downloading when the other game is asked for.
    const first = download(GEM_SWAP);
    const second = vi.fn();
    expect(model.downFromCdn(SKY_HOPPER, second)).toBe(false);
    await first;
    expect(second).not.toHaveBeenCalled();
    expect(server.requests.filter((p) => p.endsWith('.zip'))).toEqual(['/cdn/zip/gemSwap.zip']);
  });

  it('lets a second request for the running game follow it to its end, from its latest record', async () => {
    startHall(CHANNEL_TYPE.CN);
    const records: ZipProgress[] = [];
    const followed: ZipProgress[] = [];
    let joined = false;
    const first = new Promise<void>((ok) =>
      model.downFromCdn(GEM_SWAP, (r) => {
        records.push(r);
        // Joining from inside the second record hands that record over immediately. The model
        // loops over a copy of its followers, so the newcomer is not called again for the same
        // record, and its list equals the first one's without the opening record.
        if (records.length === 2) joined = model.downFromCdn(GEM_SWAP, (f) => followed.push(f));
        if (r.code === 'completed') ok();
      }),
    );
    await first;
    expect(joined).toBe(true);
    expect(followed).toEqual(records.slice(1));
    expect(server.requests.filter((p) => p.endsWith('.zip'))).toEqual(['/cdn/zip/gemSwap.zip']);
  });

  it('reports a zip with an entry outside its folder as a failure, writes nothing and frees the model', async () => {
    startHall(CHANNEL_TYPE.CN);
    const records = await download(EVIL);
    // What tells failure from success is the missing dirPath, not the code.
    expect(records.at(-1)).toMatchObject({ code: 'completed' });
    expect(records.at(-1)?.dirPath).toBeUndefined();
    expect(storage.usedBytes()).toBe(0);
    // The id is reset only on success, so it still names the failed game. The code is what blocks
    // a new download, and it has left the downloading state, so Gem Swap can start next.
    expect([model.isDowned(EVIL), model.cdnDownLoadId]).toEqual([false, EVIL]);
    await download(GEM_SWAP);
    expect(model.isDowned(GEM_SWAP)).toBe(true);
  });

  it.each([
    ['the Google Play channel', CHANNEL_TYPE.GOOGLE, GEM_SWAP],
    ['a game that ships with the app', CHANNEL_TYPE.CN, 1],
  ])('never asks for an update on %s', (_name, channel, id) => {
    startHall(channel);
    // With no stored version, 9.9.9 would count as an update. The Google Play channel and the
    // packaged game each return false before versions are compared.
    SubGameVersions.list = { [id]: '9.9.9' };
    expect(model.isNeedUpadate(id)).toBe(false);
  });
});

describe('SubGameModel tiles and records', () => {
  it.each([
    ['grows with the age of the build', 2.5, 300],
    ['is never below zero when the clock is before the build date', -1.3, 0],
  ])('the player count %s', (_name, days, num) => {
    startHall(CHANNEL_TYPE.CN);
    // The factor is fixed so that the count can be worked out: 120 × 2.5 gives 300, while 120 ×
    // -1.3 gives -156, which is raised to 0. The rate of 92.5 rounds half up to 93.
    vi.spyOn(GameClock, 'dayFactor').mockReturnValue(days);
    list.gameConfigList[2] = { ad_inters: -1, weight: 1, rate: 92.5, num_base: 120, report: false };
    expect(model.getSubGameInfo(2)).toMatchObject({ name: 'Orbit Pop', num, rate: 93, rank: 3, isLike: false, timeSec: 0 });
  });

  it('toggles a like, reporting the action and then btn_unliked, and tells the hall', () => {
    startHall(CHANNEL_TYPE.CN);
    const reports: unknown[][] = [];
    ServiceLinks.report = { ...ServiceLinks.report, reportSubGame: (...args) => void reports.push(args) };
    const changed = vi.fn();
    EventManager.on(ViewEvent.SUB_GAME_DATA_CHANGE, changed);
    // The first call turns the like on and reports the given action. The second turns it off, and
    // btn_unliked is reported in its place.
    expect([model.toggleLike(2, SubGameAction.like_panel_like), model.toggleLike(2, SubGameAction.like_panel_like)]).toEqual([true, false]);
    expect(reports).toEqual([
      [2, SubGameAction.like_panel_like],
      [2, SubGameAction.btn_unliked],
    ]);
    expect(changed.mock.calls).toEqual([[2], [2]]);
    // The event manager is shared between tests, so the listener is taken off again.
    EventManager.off(ViewEvent.SUB_GAME_DATA_CHANGE, changed);
  });

  it('records the first-open position once and counts interstitial actions', () => {
    startHall(CHANNEL_TYPE.CN);
    list.addLatelyGame(2);
    model.markOpenSort(2);
    list.addLatelyGame(3);
    list.addLatelyGame(2);
    // openSort was set to 1, the length of the recent list after one game. It is no longer 0, so
    // this call leaves it alone although the list has been added to since.
    model.markOpenSort(2);
    model.addInterCount(2);
    expect(ModelManager.UserModel.subGameMap[2]).toMatchObject({ openSort: 1, interCount: 1 });
    expect(model.getPackName(GEM_SWAP)).toBe('pack_gemSwap');
    expect(subGameByResName('tileTrail')).toMatchObject({ id: 3, show_name: 'Tile Trail' });
    expect(SubGameObj.data[3].res_name).toBe('tileTrail');
  });
});
