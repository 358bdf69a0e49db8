/*
 * Loads the real configuration bundle through `BundleConfigSource` and `loadConfig`, and checks
 * the resulting tables, the release of their text assets and the error for an unknown bundle.
 * Every test gets its own asset manager, while `Configs` is shared and filled by the loads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetManager, TextAsset, ManualClock, director } from '../../../../../engine';
import { ConfigBundle } from '../../config/ConfigBundle';
import { Configs } from './Configs';
import { BundleConfigSource } from './BundleConfigSource';
import { loadConfig } from './loadConfig';

/** Steps frames until the load calls back (bundle loads complete on later timer turns). */
function load(source: BundleConfigSource, bundle: string): Promise<Error | null> {
  return new Promise((resolve) => {
    let done = false;
    loadConfig(source, bundle, (err) => {
      done = true;
      resolve(err);
    });
    // Yields to a timer turn between frames, since a plain loop would block the loads it waits
    // for; it stops once the callback has run.
    const pump = () => {
      if (done) return;
      director.step();
      setTimeout(pump, 0);
    };
    pump();
  });
}

let assets: AssetManager;

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  assets = new AssetManager();
  ConfigBundle.register(assets, TextAsset);
});

describe('the config bundle through the table loader', () => {
  it('holds the 41 tables, and loadConfig reads every one and builds the views', async () => {
    expect(ConfigBundle.tables()).toHaveLength(41);
    expect(await load(new BundleConfigSource(assets, TextAsset), ConfigBundle.NAME)).toBeNull();
    // The table name is passed as the message, so a failure tells which table is missing.
    for (const { name } of ConfigBundle.tables()) expect(Configs[name], name).toBeDefined();
    expect(Configs.game?.physical_add?.value).toBe('4');
    expect(Configs.mission).toHaveLength(232);
    expect(Object.keys(Configs.itemByType ?? {}).length).toBeGreaterThan(0);
  });

  it('releases the text assets once parsed', async () => {
    await load(new BundleConfigSource(assets, TextAsset), ConfigBundle.NAME);
    // The bundle stays registered; only its parsed text asset must be gone from it.
    expect(assets.getBundle(ConfigBundle.NAME)?.get('mission', TextAsset)).toBeNull();
  });

  it('passes an unknown bundle on as the error', async () => {
    const err = await load(new BundleConfigSource(assets, TextAsset), 'nothing');
    expect(err?.message).toMatch(/bundle "nothing" not found/);
  });
});
