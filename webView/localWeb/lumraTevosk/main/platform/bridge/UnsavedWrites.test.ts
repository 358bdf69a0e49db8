/*
 * Checks that writes refused by the store stay usable in memory and reach the store later. The
 * first suite drives `UnsavedWrites` alone with a write function whose success is switched by a
 * flag. The second plays a level result, an online reward, a save on hide and a gift code against
 * a storage that throws, then frees it and reads the raw stored JSON back. The steps of that
 * second test share one player record and one run of refusals, so their order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, MemoryStorage, sys } from '../../../../../../engine';
import { LogCapture } from '../../../../../../engine/core/testing/LogCapture';
import { HubPanels } from '../../../start/HubPanels';
import type { codePanel } from '../../../panel/service/codePanel';
import type { onlinePanel } from '../../../panel/daily/onlinePanel';
import { watchVideoOn } from '../../../testing/DailyTestBed';
import { run, unmountPanelLayer } from '../../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../../testing/ShopTestBed';
import { TEST_CODES } from '../../../testing/TestCodes';
import { GameBundles } from '../../ui/GameBundles';
import { Utils } from '../../level/GameUtils';
import { Global } from '../../data/Global';
import { load } from '../../boot/load';
import { MyEnum } from '../../data/MyEnum';
import { platformAdapter } from '../platformAdapter';
import { playerInfo } from '../../record/playerInfo';
import { UnsavedWrites } from './UnsavedWrites';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await HubPanels.source.load();

afterEach(() => {
  // Puts back the real `setItem` and `loadScene`, which would otherwise stay replaced for later
  // tests.
  vi.restoreAllMocks();
  unmountPanelLayer();
});

/** The store refuses every write while `full` is set, as a browser's full storage does. */
function fillable(storage: MemoryStorage) {
  const state = { full: true };
  // Taken before the spy replaces `setItem`; calling `storage.setItem` from inside the mock would
  // call the mock again without end.
  const write = storage.setItem.bind(storage);
  vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
    if (state.full) throw new DOMException('quota exceeded', 'QuotaExceededError');
    write(key, value);
  });
  // Returned as an object because the mock reads `full` at each call, so a test can free the store
  // in the middle of its run.
  return state;
}

/**
 * Goes to the storage itself, past any value waiting in memory, so a match proves the value was
 * written. A missing key gives null.
 */
const stored = (key: string): any => JSON.parse(sys.localStorage.getItem(key) ?? 'null');

describe('a refused write', () => {
  it('is kept, read back from memory, written at the next save of any key, and logged once per run', () => {
    const kept = new Map<string, unknown>();
    let full = true;
    // `Map.set` returns the map, so the comparison turns a successful set into true; while `full`
    // holds, the value is not recorded.
    const writes = new UnsavedWrites((key, value) => !full && kept.set(key, value) !== undefined);
    writes.save('a', { n: 1 });
    writes.save('b', 2);
    // Saving a key again drops its waiting value and queues the new one last, so the order becomes
    // b, a.
    writes.save('a', { n: 3 });
    expect(writes.read('a')).toEqual({ n: 3 });
    expect(LogCapture.texts('warn')).toHaveLength(1);
    full = false;
    writes.save('c', 4);
    // The new value c goes first, then the waiting ones in queue order: b, then a with its latest
    // value.
    expect([...kept]).toEqual([['c', 4], ['b', 2], ['a', { n: 3 }]]);
    expect(writes.has('a')).toBe(false);
    full = true;
    // The save of c left nothing waiting, which ended the first run of refusals, so this refusal
    // logs a second warning.
    writes.save('d', 5);
    expect(LogCapture.texts('warn')).toHaveLength(2);
    writes.forget('d');
    expect(writes.has('d')).toBe(false);
  });
});

describe('a full store', () => {
  it('lets a level result, an online reward, going to the background and a gift code play on, and all is saved once freed', () => {
    const layer = mountServices();
    HubPanels.add();
    GameBundles.register(assetManager);
    const store = fillable(sys.localStorage as MemoryStorage);
    const scenes = vi.spyOn(Utils, 'loadScene').mockImplementation(() => {});

    Global.gameType = MyEnum.GameType.Normal as never;
    playerInfo.MissionID = 5;
    layer.manager.showPanel('gameOverPanel', { isWin: true });
    run(1);
    const over = layer.manager.panelMap.get('gameOverPanel')!;
    const gold = playerInfo.Gold;
    (over as unknown as { onClickedGetRewardBtn(): void }).onClickedGetRewardBtn();
    expect(playerInfo.Gold).toBeGreaterThan(gold);
    run(0.5);
    expect(scenes).toHaveBeenCalledOnce();

    platformAdapter.setCurDateStoreDate('onlineTime_day', 5 * 60);
    const online = openPanel<onlinePanel>(layer, 'onlinePanel');
    const beforeOnline = playerInfo.Gold;
    expect(watchVideoOn(online.rows[0].getChildByName('btn_get')!)).toBe(true);
    expect(playerInfo.Gold).toBeGreaterThan(beforeOnline);
    online.node.active = false;

    load.saveOnHide();

    const code = openPanel<codePanel>(layer, 'codePanel');
    code.edit!.string = TEST_CODES.gold.code;
    code.onClickedBtn();
    expect(code.popN!.active).toBe(true);
    // One warning covers every step so far: the mark is cleared only by a save that the store
    // keeps and that leaves nothing waiting.
    expect(LogCapture.texts('warn')).toHaveLength(1);

    store.full = false;
    // A single save after the store is freed also writes the other waiting keys, which the checks
    // below read.
    playerInfo.setAllData();
    expect(stored('AssetData')).toMatchObject({ gold: playerInfo.Gold, missionId: 5 });
    expect(stored('KVData').offlineTime).toEqual(expect.any(Number));
    expect(stored('KVData').code_data).toEqual({ [TEST_CODES.gold.code]: true });
    expect(stored(MyEnum.StorageKey.CurDateData).onlineTime_reward).toEqual({ 0: true });
  });
});
