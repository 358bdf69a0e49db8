/*
 * Measures headless how long LevelGen.getMissionAllData takes per record, for main missions and
 * for boss-dungeon ones. run puts memory storage in place, loads the configs and seeds the random
 * source before anything is timed; each round then sets Global.gameType and times one loop per
 * kind. Storage, game type and random source are shared by the whole process, so the finally block
 * resets them even when a round throws.
 */
import { performance } from 'node:perf_hooks';
import { MemoryStorage, resetRandomSource, seedRandom, sys } from '../engine';
import { Configs } from '../webView/localWeb/lumraTevosk/main/data/Configs';
import { Global } from '../webView/localWeb/lumraTevosk/main/data/Global';
import { LevelGen } from '../webView/localWeb/lumraTevosk/main/level/LevelGen';
import { MyEnum } from '../webView/localWeb/lumraTevosk/main/data/MyEnum';
import { loadShippedConfigs } from '../webView/localWeb/lumraTevosk/testing/RecordTestBed';

const MISSIONS = 300;
const ROUNDS = 9;

/** One mission data record per main mission 1..300, and as many boss-dungeon ones; ms per record. */
function round(): { mainMs: number; bossMs: number } {
  Global.gameType = MyEnum.GameType.Normal;
  let t0 = performance.now();
  for (let m = 1; m <= MISSIONS; m++) LevelGen.getMissionAllData(m);
  const mainMs = (performance.now() - t0) / MISSIONS;
  Global.gameType = MyEnum.GameType.Shenlong;
  // Looked up before the clock is read again, so the config access is not counted in the boss
  // figure.
  const boss = Configs.hero_super_ids?.['44001'];
  t0 = performance.now();
  for (let m = 1; m <= MISSIONS; m++) LevelGen.getMissionAllData(201, m, boss);
  return { mainMs, bossMs: (performance.now() - t0) / MISSIONS };
}

/**
 * Sorts the caller's array in place; with 9 rounds the index is 4, the fifth smallest.
 */
const median = (values: number[]): number => values.sort((a, b) => a - b)[values.length >> 1];

export async function run(): Promise<Record<string, number | string>> {
  const saved = sys.localStorage;
  sys.configure({ localStorage: new MemoryStorage() });
  try {
    loadShippedConfigs();
    seedRandom(1);
    // A discarded warm-up round, which keeps first-call costs out of the median.
    round();
    const rounds = Array.from({ length: ROUNDS }, round);
    return {
      headless_main_mission_ms: +median(rounds.map((r) => r.mainMs)).toFixed(4),
      headless_boss_dungeon_ms: +median(rounds.map((r) => r.bossMs)).toFixed(4),
      budget_ms: 0.5,
    };
  } finally {
    resetRandomSource();
    Global.gameType = undefined;
    sys.configure({ localStorage: saved });
  }
}
