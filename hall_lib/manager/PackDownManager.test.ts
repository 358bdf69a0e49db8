/*
 * Drives the pack manager against a simulated store on an Android phone, with game zips served by
 * a local content server. A request leaves the manager through the native bridge, is noted in
 * `calls` and reaches the simulated store. Statuses come back through the global listener slot to
 * whichever listener the manager set last. A new manager, game model and phone are built before
 * each test, while the server is shared by the whole run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, MemoryStorage, OS, director, sys } from '../../engine';
import { AssetPackContract } from '../../native/AssetPackContract';
import { DeviceStorage } from '../../native/DeviceStorage';
import { nativeRuntime } from '../../native/NativeRuntime';
import { SimAssetPacks } from '../../native/SimAssetPacks';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { CDN_BASE_KEY, NATIVE_SETTINGS_KEY, PACKAGE_BASE_KEY, applyHallSettings, defaultPublishSetting } from '../hall/data/HallConfig';
import { resetRemoteData } from '../hall/data/RemoteData';
import { SUB_GAME_DATA_KEY, applySubGameTables, buildSubGameTable } from '../hall/data/SubGameData';
import { ModelManager } from '../hall/model/ModelManager';
import { SubGameListModel } from '../hall/viewModel/SubGameListModel';
import { SubGameModel } from '../hall/viewModel/SubGameModel';
import { flushModels } from '../mvvm/modelUnit';
import { ServiceLinks } from './ServiceLinks';
import { AssetPackStatus as S, PackDownManager } from './PackDownManager';
import { TestContentServer } from '../testing/TestContentServer';
import { zipUnpacker } from '../../native/LazyZipUnpacker';

// Stepped frames give the zip reader's fetch no time, as a real download does.
beforeAll(() => zipUnpacker.load());

const GEM_SWAP = 8;
const SKY_HOPPER = 10;
const COLOR_FLOW = 15;

let server: TestContentServer;
let packs: SimAssetPacks;
/**
 * Bridge calls in the order made, written as `method(args)`, for example
 * `downLoadPack(pack_gemSwap)`.
 */
let calls: string[];
let model: SubGameModel;
let manager: PackDownManager;

beforeAll(async () => {
  server = await TestContentServer.start();
});
afterAll(() => server.close());
afterEach(() => nativeRuntime.uninstall());

beforeEach(() => {
  // Must come before `phone()`, which reads the listener slot once and keeps the function it finds
  // there; the store reports its statuses to that function.
  PackDownManager.installStatusListener();
  flushModels();
  director.useClock(new ManualClock());
  director.reset();
  sys.configure({ localStorage: new MemoryStorage(), os: OS.ANDROID });
  applyHallSettings({
    [PACKAGE_BASE_KEY]: `${server.origin}/package/`,
    [CDN_BASE_KEY]: `${server.origin}/cdn`,
    [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel: CHANNEL_TYPE.GOOGLE, packGameList: ['gemSwap', 'skyHopper', 'colorFlow'] },
  });
  applySubGameTables({ [SUB_GAME_DATA_KEY]: buildSubGameTable().data });
  resetRemoteData();
  ServiceLinks.reset();
  ModelManager.init();
  const list = new SubGameListModel().init();
  model = new SubGameModel().init();
  ServiceLinks.views = { catalogue: () => list, subGames: () => model };
  packs = phone();
  calls = [];
  nativeRuntime.install(
    {
      // Looks up `packs` at call time, so a test can put another phone in its place without
      // installing the bridge again. Calls are recorded before the class is checked.
      callStaticMethod: (cls, method, _sig, ...args) => {
        calls.push(`${method}(${args.join(',')})`);
        return cls === AssetPackContract.activity ? packs.call(method, args) : undefined;
      },
    },
    { vibrate: () => {} },
  );
  manager = new PackDownManager();
});

/** The phone's store, serving each pack as the game's zip except the ones it lacks. */
function phone(lacking: string[] = []): SimAssetPacks {
  // The name loses its prefix to give the zip: `pack_gemSwap` is fetched as `gemSwap.zip`.
  const fromServer = SimAssetPacks.sourceFromUrls((name) => `${server.origin}/cdn/zip/${name.replace(/^pack_/, '')}.zip`);
  const store = new SimAssetPacks(new DeviceStorage(), async (name) => (lacking.includes(name) ? null : fromServer(name)));
  const listener = (globalThis as unknown as Record<string, (s: number) => void>)[AssetPackContract.statusListener];
  store.onStatus = (status) => listener(status);
  return store;
}

/** Runs frames and lets transfers finish until nothing moves any more. */
async function settle(): Promise<void> {
  // A fixed number of steps, not a check for idleness: stepping moves the simulated download on,
  // and the 2 ms of real time lets server responses arrive. A transfer needing longer than the
  // forty rounds would still be running when the expectations are read.
  for (let i = 0; i < 40; i++) {
    director.step(0.1);
    await new Promise((r) => setTimeout(r, 2));
  }
}

describe('PackDownManager', () => {
  it('fetches a game pack at once when nothing runs, and the game is then on the device', async () => {
    const statuses: number[] = [];
    manager.downloadGamePack(GEM_SWAP, (s) => statuses.push(s), { call: () => {}, target: null });
    await settle();
    expect(statuses[0]).toBe(S.PENDING);
    expect(statuses.at(-1)).toBe(S.COMPLETED);
    expect(statuses).toContain(S.TRANSFERRING);
    expect(manager.getPackPath('pack_gemSwap')).toBe('assetpacks/pack_gemSwap/');
    expect(model.getLocalPath(GEM_SWAP)).toBe(`${server.origin}/package/assetpacks/pack_gemSwap/`);
    expect(manager.packProgress('pack_gemSwap')).toBe(100);
  });

  it('cancels a background pack for a game pack, which starts on the cancelled status', async () => {
    manager.initAutoDownList();
    expect(manager.downList).toEqual([SKY_HOPPER, COLOR_FLOW, GEM_SWAP]);
    manager.autoDown();
    director.step(0.1);
    const statuses: number[] = [];
    // The store is busy with the first queued pack, so the manager sets a temporary listener and
    // cancels. The next status other than downloading or transferring starts this pack. The
    // background listener has been replaced by then, so the cancellation does not move the queue
    // on.
    manager.downloadGamePack(COLOR_FLOW, (s) => statuses.push(s), { call: () => {}, target: null });
    await settle();
    expect(calls.filter((c) => !c.startsWith('isCan') && !c.startsWith('getPackPath'))).toEqual([
      'downLoadPack(pack_skyHopper)',
      'cancelDownLoad()',
      'downLoadPack(pack_colorFlow)',
    ]);
    expect(statuses.at(-1)).toBe(S.COMPLETED);
    expect([model.isDowned(COLOR_FLOW), model.isDowned(SKY_HOPPER)]).toEqual([true, false]);
  });

  it('goes through the background queue, skipping installed and failed games', async () => {
    packs = phone(['pack_skyHopper']);
    // Gem Swap gets installed first, so `autoDown` drops it from the head without a request. Sky
    // Hopper fails and is shifted off. Color Flow completes, and its completion runs `autoDown`
    // again, which removes it and leaves the list empty.
    manager.downList = [GEM_SWAP, SKY_HOPPER, COLOR_FLOW];
    manager.downloadGamePack(GEM_SWAP, () => {}, { call: () => {}, target: null });
    await settle();
    manager.autoDown();
    await settle();
    expect(calls.filter((c) => c.startsWith('downLoadPack'))).toEqual([
      'downLoadPack(pack_gemSwap)',
      'downLoadPack(pack_skyHopper)',
      'downLoadPack(pack_colorFlow)',
    ]);
    expect([model.isDowned(SKY_HOPPER), model.isDowned(COLOR_FLOW), manager.downList]).toEqual([false, true, []]);
  });

  it('resumes the background queue once the caller has used its pack', async () => {
    const used: unknown[] = [];
    const target = { name: 'loading panel' };
    const record = {
      call(this: unknown, ...args: unknown[]) {
        used.push(this, ...args);
      },
      target,
    };
    manager.downList = [SKY_HOPPER];
    manager.downloadGamePack(GEM_SWAP, () => {}, record);
    await settle();
    // By now `record.call` is the manager's wrapper. It runs the original with `target` as `this`,
    // then restarts the queue because the store is free. Until this call the queue stays still,
    // even though the game's pack has already completed.
    record.call('done');
    await settle();
    expect(used).toEqual([target, 'done']);
    expect(model.isDowned(SKY_HOPPER)).toBe(true);
  });

  it.each([
    ['the switch is off', 0, [GEM_SWAP]],
    ['the list is empty', 1, []],
  ])('starts nothing in the background when %s', (_name, autoDowned, list) => {
    applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel: CHANNEL_TYPE.GOOGLE, autoDowned } });
    manager.downList = [...list];
    manager.autoDown();
    expect(calls.filter((c) => c.startsWith('downLoadPack'))).toEqual([]);
  });

  it('answers neutrally off Android and starts nothing', () => {
    sys.configure({ os: OS.LINUX });
    // Off Android the store never counts as free, so this takes the cancel path; the cancel checks
    // the platform itself and makes no bridge call.
    manager.downloadGamePack(GEM_SWAP, () => {}, { call: () => {}, target: null });
    expect([manager.getPackPath('pack_gemSwap'), manager.packProgress(''), manager.isCanDownLoadPackFlag(), calls]).toEqual(['', 100, false, []]);
  });
});
