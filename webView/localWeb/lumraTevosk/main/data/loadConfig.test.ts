/*
 * Drives loadConfig with an in-memory asset source and reads the outcome from the shared Configs
 * registry. That registry outlives each test, so the cases rely on loadConfig clearing it at the
 * start of a load.
 */
import { describe, expect, it } from 'vitest';
import { Configs } from './Configs';
import { ConfigAssetSource, ConfigTextAsset, loadConfig } from './loadConfig';

/**
 * Passing an Error makes the load reject; passing assets makes it succeed. The two arrays record
 * the calls in order, so a test can check what was requested and what was freed.
 */
function fakeSource(assets: ConfigTextAsset[] | Error): ConfigAssetSource & { bundles: string[]; released: string[] } {
  const bundles: string[] = [];
  const released: string[] = [];
  return {
    bundles,
    released,
    loadTextAssets(bundle) {
      bundles.push(bundle);
      return assets instanceof Error ? Promise.reject(assets) : Promise.resolve(assets);
    },
    release(asset) {
      released.push(asset.name);
    },
  };
}

/**
 * The callback's argument becomes the resolved value, so a failed load is awaited like a
 * successful one and needs no catch.
 */
const run = (source: ConfigAssetSource): Promise<Error | null> =>
  new Promise((resolve) => loadConfig(source, 'config', resolve));

describe('loadConfig', () => {
  it('parses every asset under its name, releases it, builds the views, then calls back', async () => {
    const source = fakeSource([
      { name: 'item', text: '\uFEFFid,type\r\n3001,1\r\n' },
      { name: 'vip', text: '\uFEFFid,index\r\n880001,0\r\n' },
    ]);
    const error = await run(source);
    expect(error).toBeNull();
    expect(source.bundles).toEqual(['config']);
    expect(source.released).toEqual(['item', 'vip']);
    // Cells stay texts after parsing, so the type is '1' and not the number 1.
    expect(Configs.item?.['3001'].type).toBe('1');
    expect(Configs.itemByType?.['1']).toHaveLength(1);
    expect(Configs.vip).toEqual([{ id: '880001', index: '0' }]);
  });

  it('starts from an empty registry each time', async () => {
    await run(fakeSource([{ name: 'old', text: 'id\n1\n' }]));
    await run(fakeSource([{ name: 'vip', text: 'id\n1\n' }]));
    expect(Configs.old).toBeUndefined();
  });

  it('passes a load failure on and leaves no tables', async () => {
    // Fills the registry first, so that finding it empty afterwards proves the failed load cleared
    // it.
    await run(fakeSource([{ name: 'vip', text: 'id\n1\n' }]));
    const failure = new Error('bundle config not found');
    expect(await run(fakeSource(failure))).toBe(failure);
    expect(Object.keys(Configs)).toEqual([]);
  });

  it('wraps a failure that is no Error', async () => {
    // Rejects with a bare string, which loadConfig turns into an Error carrying that string as its
    // message.
    const source: ConfigAssetSource = { loadTextAssets: () => Promise.reject('offline'), release: () => undefined };
    const error = await run(source);
    expect(error).toBeInstanceOf(Error);
    expect(error?.message).toBe('offline');
  });
});
