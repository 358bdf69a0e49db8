/*
 * Times how the hall's model takes in a large game list, with no page involved. A round first
 * replaces the storage and resets the module-wide tables and models, then runs three steps in a
 * fixed order: the remote list is set, the list model is initialised, and pending model work is
 * flushed. Clock readings shared between neighbouring steps split the time without gaps. The log
 * sink and storage are global, so the runner swaps them back even when a round throws.
 */
import { Log, MemoryStorage, OS, sys } from '../engine';
import { CHANNEL_TYPE } from '../hall_lib/hall/data/EnumData';
import { NATIVE_SETTINGS_KEY, applyHallSettings, defaultPublishSetting } from '../hall_lib/hall/data/HallConfig';
import { resetRemoteData } from '../hall_lib/hall/data/RemoteData';
import { SUB_GAME_DATA_KEY, applySubGameTables, buildSubGameTable } from '../hall_lib/hall/data/SubGameData';
import { ModelManager } from '../hall_lib/hall/model/ModelManager';
import { SubGameListModel } from '../hall_lib/hall/viewModel/SubGameListModel';
import { ServiceLinks } from '../hall_lib/manager/ServiceLinks';
import { RemoteManager } from '../hall_lib/manager/RemoteManager';
import { flushModels } from '../hall_lib/mvvm/modelUnit';

const GAMES = 20_000;

/**
 * 7919 shares no factor with 20,000, so the sort values are a shuffled order with no duplicates: i
 * = 1, 2, 3 give 7919, 15838, 3757.
 */
const GAME_LIST = Array.from({ length: GAMES }, (_, i) => ({
  id: 100 + i,
  sort: (i * 7919) % GAMES,
  res_name: `game${i}`,
  show_name: `Game ${i}`,
  tag: `${i % 7}|kind${i % 7}`,
}));

/** A fresh player's start on the content server's catalogue: the game list, the home lists, the first flush. */
function round(): { catalogueMs: number; listsMs: number; flushMs: number; storedChars: number } {
  const store = new MemoryStorage();
  sys.configure({ localStorage: store, os: OS.ANDROID });
  applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel: CHANNEL_TYPE.CN } });
  applySubGameTables({ [SUB_GAME_DATA_KEY]: buildSubGameTable().data });
  resetRemoteData();
  ServiceLinks.reset();
  ModelManager.init();
  // The set-up above stays outside the figures; constructing the manager counts towards the
  // catalogue time.
  const t0 = performance.now();
  new RemoteManager()._setCDNRemote({ GAME_LIST });
  const t1 = performance.now();
  new SubGameListModel().init();
  const t2 = performance.now();
  flushModels();
  const t3 = performance.now();
  // Counts string length, keys included, not bytes; an empty store gives 0.
  const storedChars = store.keys().reduce((n, k) => n + k.length + store.getItem(k)!.length, 0);
  return { catalogueMs: t1 - t0, listsMs: t2 - t1, flushMs: t3 - t2, storedChars };
}

/**
 * Headless, the model alone: no drawing, no network. One cold round, as a start is:
 * the remote tables are module state that a second round would find already observed.
 */
export async function run(): Promise<Record<string, number | string>> {
  // Must be read before the round, which puts its own store in place.
  const saved = sys.localStorage;
  const sink = Log.useSink(() => {});
  try {
    const figures = round();
    return {
      games_offered_by_server: GAMES,
      games_kept: RemoteManager.MAX_GAMES,
      headless_model_catalogue_ms: +figures.catalogueMs.toFixed(2),
      headless_model_lists_ms: +figures.listsMs.toFixed(2),
      headless_model_first_flush_ms: +figures.flushMs.toFixed(2),
      stored_chars: figures.storedChars,
    };
  } finally {
    Log.useSink(sink);
    sys.configure({ localStorage: saved });
  }
}
