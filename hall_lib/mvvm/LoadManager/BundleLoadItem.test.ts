/*
 * Runs load items through the shared LoadManager against bundles registered in memory, and checks
 * what they leave in the static caches and what their delegates hear. Tests queue an item through
 * the static loaders or through `run`, and `settle` steps the engine until a promise answers. The
 * static maps of BundleLoadItem outlive a test, so tests use bundle names of their own instead of
 * clearing the maps. Progress is checked with a scripted bundle whose reports are known numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Bundle,
  ManualClock,
  Node,
  Prefab,
  SpriteFrame,
  assetManager,
  director,
  type AssetType,
  type CompleteCallback,
  type ProgressCallback,
} from '../../../engine';
import { EventManager } from '../../event/EventManager';
import { BundleLoadItem, LoadEvent } from './BundleLoadItem';
import { LoadDelegate } from './LoadDelegate';
import { LoadManager } from './LoadManager';
import { LoadState } from './LoadState';

/**
 * Counts the assets built by the make functions of `freshBundle`. It is not reset between tests,
 * so a test compares it with a reading taken earlier.
 */
let made = 0;
let bundleSeq = 0;

/** A bundle of its own for each test, with prefabs at the given paths and frames under "icons". */
function freshBundle(paths: string[] = ['prefab/a'], frames: string[] = []): string {
  // The number only grows, since a reused name would find the earlier test's bundle and assets in
  // the static caches.
  const name = `b${++bundleSeq}`;
  assetManager.registerBundle(name, [
    ...paths.map((path) => ({ path, type: Prefab, make: () => (made++, new Prefab(path, () => new Node(path))) })),
    ...frames.map((f) => ({ path: `icons/${f}`, type: SpriteFrame, make: () => (made++, new SpriteFrame(f)) })),
  ]);
  return name;
}

async function settle<T>(p: Promise<T>): Promise<T> {
  // A flag of its own is needed because a load may rightly resolve with null.
  let done = false;
  let value: T;
  void p.then((v) => {
    done = true;
    value = v;
  });
  // At most 20 frames are stepped, with a turn for timers and promise callbacks after each. A
  // promise still open after that fails the expectation below instead of hanging the test.
  for (let i = 0; i < 20 && !done; i++) {
    director.step();
    await new Promise((r) => setTimeout(r, 0));
  }
  expect(done).toBe(true);
  return value!;
}

/** Pushes an item with a recording delegate; resolves with its outcome. */
function run(item: BundleLoadItem) {
  // Both arrays are filled while the item runs. When the item ends within the push, a test can
  // read them as soon as `run` returns.
  const progress: number[] = [];
  const states: number[] = [];
  const outcome = new Promise<number>((resolve) => {
    item.addLoadDelegate(
      LoadDelegate.getInstance(
        (s) => {
          states.push(s);
          resolve(s);
        },
        (p) => progress.push(p),
      ),
    );
  });
  // Priority 1 is the UI priority, at which a front push starts at once, so a cached result is
  // told before this call returns.
  LoadManager.getInstance().push_front(item, 1);
  return { outcome, progress, states };
}

/** Reports the scripted (finished, total) pairs, then completes. */
class ScriptedBundle extends Bundle {
  constructor(private readonly script: [number, number][]) {
    super('scripted', [], assetManager.downloader);
  }

  /**
   * Reports and answer come within the call, so no frame has to be stepped before the item has its
   * outcome.
   */
  override load<T extends object>(_p: string, _t: AssetType<T>, onProgress: ProgressCallback | null, done: CompleteCallback<T>): void {
    for (const [f, t] of this.script) onProgress?.(f, t);
    done(null, new Prefab('x', () => new Node()) as unknown as T);
  }

  override loadDir<T extends object>(_p: string, _t: AssetType<T>, onProgress: ProgressCallback | null, done: CompleteCallback<T[]>): void {
    for (const [f, t] of this.script) onProgress?.(f, t);
    done(null, []);
  }
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Listeners left by a test, such as the one for LOAD_FAIL, would otherwise hear the failures of
  // later tests.
  EventManager.handle.clear();
});

describe('BundleLoadItem addresses and keys', () => {
  it.each([
    ['hall_x:prefab/screens/home', 'hall_x', 'prefab/screens/home'],
    ['prefab/tip', 'resources', 'prefab/tip'],
    ['hall_x:a:b', 'hall_x', 'a:b'],
  ])('splits %s at its first colon', (url, bundle, path) => {
    const item = new BundleLoadItem({ resUrl: url, type: Prefab });
    // For "hall_x:a:b" the second colon stays in the path, which gives the key
    // "hall_x_a:b_Prefab".
    expect([item.bundleName, item.resPath, item._loadKey]).toEqual([bundle, path, `${bundle}_${path}_Prefab`]);
  });

  it('loads an address without colon from "resources" and caches it under that key', async () => {
    assetManager.registerBundle('resources', [{ path: 'prefab/tip', type: Prefab, make: () => new Prefab('tip', () => new Node()) }]);
    const prefab = await settle(BundleLoadItem.load('prefab/tip', Prefab));
    expect(prefab).toBeInstanceOf(Prefab);
    expect(BundleLoadItem.assetCache.get('resources_prefab/tip_Prefab')).toBe(prefab);
    expect(BundleLoadItem.isLoadedInBundle('resources', 'prefab/tip', Prefab)).toBe(true);
    expect(BundleLoadItem.getAsset('prefab/tip', Prefab)).toBe(prefab);
  });

  it('answers null and an empty list for what was never loaded', () => {
    expect(BundleLoadItem.getAsset('nowhere:x', Prefab)).toBeNull();
    expect(BundleLoadItem.getDirAssets('nowhere:x', SpriteFrame)).toEqual([]);
    expect(BundleLoadItem.isLoaded('nowhere:x', Prefab)).toBe(false);
  });
});

describe('BundleLoadItem pre-load and load', () => {
  it('still fetches on a load after a pre-load; a second pre-load succeeds at once', async () => {
    const b = freshBundle();
    const before = made;
    // A pre-load sets the loaded flag but keeps no asset, so the promise resolves with null
    // although the load succeeded.
    expect(await settle(BundleLoadItem.load(`${b}:prefab/a`, Prefab, 1, true))).toBeNull();
    expect(BundleLoadItem.isLoaded(`${b}:prefab/a`, Prefab)).toBe(true);
    expect(BundleLoadItem.getAsset(`${b}:prefab/a`, Prefab)).toBeNull();
    const again = run(new BundleLoadItem({ resUrl: `${b}:prefab/a`, type: Prefab }, true));
    // Read without `settle`: the flag from the first pre-load answers this one inside the push.
    expect(again.states).toEqual([LoadState.SUCCESS]);
    const asset = await settle(BundleLoadItem.load(`${b}:prefab/a`, Prefab));
    expect(asset).toBeInstanceOf(Prefab);
    // One build comes from the first pre-load and one from the real load; the second pre-load adds
    // none.
    expect(made - before).toBe(2);
  });

  it('answers a valid cached asset at once without progress, and fetches again once it was destroyed', async () => {
    const b = freshBundle();
    const first = await settle(BundleLoadItem.load(`${b}:prefab/a`, Prefab));
    const before = made;
    const cached = run(new BundleLoadItem({ resUrl: `${b}:prefab/a`, type: Prefab }));
    expect(cached.states).toEqual([LoadState.SUCCESS]);
    expect(cached.progress).toEqual([]);
    expect(made).toBe(before);
    // Destroying the asset leaves its entry in assetCache, but the entry no longer passes the
    // validity check, so the next load goes back to the bundle.
    first!.destroy();
    const second = await settle(BundleLoadItem.load(`${b}:prefab/a`, Prefab));
    expect(second).not.toBe(first);
    expect(second!.isValid).toBe(true);
    expect(made).toBe(before + 1);
  });
});

describe('BundleLoadItem directories', () => {
  it('caches the list and each member under its own address', async () => {
    const b = freshBundle([], ['coin', 'gem']);
    const list = await settle(BundleLoadItem.loadDirectory(`${b}:icons`, SpriteFrame));
    expect(list!.map((f) => f.name)).toEqual(['coin', 'gem']);
    // The cached list is the very array the load resolved with, not a copy.
    expect(BundleLoadItem.getDirAssets(`${b}:icons`, SpriteFrame)).toBe(list);
    expect(BundleLoadItem.getAsset(`${b}:icons/gem`, SpriteFrame)).toBe(list![1]);
  });

  it.each([
    ['directory progress never falls', 'scripted:dir', true, [0.4, 0.4, 0.5]],
    ['single-asset progress passes unchanged', 'scripted:one', false, [0.4, 0.3, 0.5]],
  ] as const)('%s; reports with a total of 0 are dropped', async (_kind, url, isDir, expected) => {
    // The pairs stand for 0.4, 0.3, no value and 0.5. At the second report a directory repeats
    // 0.4, the highest so far, while a single asset passes 0.3 on.
    const script: [number, number][] = [[2, 5], [3, 10], [0, 0], [5, 10]];
    // Placed straight into the cache, so the item finds its bundle there and does not ask the
    // engine. The two rows use different paths because the result of the first stays cached and
    // would answer the second without any progress.
    BundleLoadItem.bundleCache.set('scripted', new ScriptedBundle(script));
    const r = run(new BundleLoadItem({ resUrl: url, type: Prefab }, false, isDir));
    expect(await r.outcome).toBe(LoadState.SUCCESS);
    expect(r.progress).toEqual(expected);
  });

  it('releases and destroys the members of a directory and forgets the list, keeping the flags', async () => {
    const b = freshBundle([], ['coin', 'gem']);
    const list = (await settle(BundleLoadItem.loadDirectory(`${b}:icons`, SpriteFrame)))!;
    BundleLoadItem.releaseDirectory(`${b}:icons`, SpriteFrame);
    expect(list.every((f) => !f.isValid)).toBe(true);
    expect(BundleLoadItem.getDirAssets(`${b}:icons`, SpriteFrame)).toEqual([]);
    // The flag tells that the directory was loaded once, not that its assets can still be used.
    expect(BundleLoadItem.isLoaded(`${b}:icons`, SpriteFrame)).toBe(true);
    expect(assetManager.getBundle(b)!.get('icons/coin', SpriteFrame)).toBeNull();
  });
});

describe('BundleLoadItem failures', () => {
  it.each([
    ['an unknown bundle', 'missing_bundle:prefab/a'],
    ['a missing asset', () => `${freshBundle()}:prefab/none`],
  ])('ends with FAIL and LOAD_FAIL for %s, and the promise resolves with nothing', async (_what, url) => {
    // The row that needs a registered bundle gives a function, so the bundle is made when the test
    // runs and not when the table is built.
    const address = typeof url === 'function' ? url() : url;
    const failed: unknown[] = [];
    EventManager.on(LoadEvent.LOAD_FAIL, (type) => failed.push(type));
    expect(await settle(BundleLoadItem.load(address, Prefab))).toBeNull();
    // Listeners are given the requested type, not the address that failed.
    expect(failed).toEqual([Prefab]);
  });

  it('passes an error text to a callback-style load that fails', async () => {
    const answer = new Promise<[string | undefined, unknown]>((resolve) =>
      BundleLoadItem.loadByCallback('missing_bundle:x', (err, asset) => resolve([err, asset])),
    );
    const [err, asset] = await settle(answer);
    expect(err).toBeTruthy();
    expect(asset).toBeNull();
  });

  it('asks the engine again for a bundle that failed before', async () => {
    const loadBundle = vi.spyOn(assetManager, 'loadBundle');
    // Nothing is registered under this name yet, so the load fails and leaves no entry in
    // bundleCache.
    await settle(BundleLoadItem.load('late_bundle:prefab/a', Prefab));
    assetManager.registerBundle('late_bundle', [{ path: 'prefab/a', type: Prefab, make: () => new Prefab('a', () => new Node()) }]);
    expect(await settle(BundleLoadItem.load('late_bundle:prefab/a', Prefab))).toBeInstanceOf(Prefab);
    // One call for each load: the failed one and the one after registration.
    expect(loadBundle).toHaveBeenCalledTimes(2);
  });
});

describe('BundleLoadItem bundle set-up', () => {
  it('loads from the recorded location, after the bundles ordered before it', async () => {
    const first = freshBundle();
    const own = freshBundle();
    const loadBundle = vi.spyOn(assetManager, 'loadBundle');
    BundleLoadItem.setBundleInfo(own, 'v7', `https://cdn.example/remote/${own}`);
    BundleLoadItem.setBundleOrder([first, own]);
    expect(await settle(BundleLoadItem.load(`${own}:prefab/a`, Prefab))).toBeInstanceOf(Prefab);
    // `first` has no recorded info, so it is asked for by its plain name and without a version;
    // `own` follows with its recorded path and "v7".
    expect(loadBundle.mock.calls.map((c) => [c[0], (c[1] as { version?: string }).version])).toEqual([
      [first, undefined],
      [`https://cdn.example/remote/${own}`, 'v7'],
    ]);
    expect(BundleLoadItem.bundleCache.has(first)).toBe(true);
    // The order is static and would otherwise still apply to later tests.
    BundleLoadItem.setBundleOrder([]);
  });

  it('sets the downloader to few parallel fetches and a quick retry', () => {
    // These values are set when the module of BundleLoadItem is imported, so no call is needed
    // here.
    const d = assetManager.downloader;
    expect([d.maxConcurrency, d.maxRequestsPerFrame, d.retryInterval]).toEqual([3, 10, 700]);
  });

  it('appends the sprite-frame suffix once', async () => {
    // With `load` replaced nothing is queued, and the address handed to it can be compared
    // directly.
    const load = vi.spyOn(BundleLoadItem, 'load').mockResolvedValue(null);
    await BundleLoadItem.loadSpriteFrameAsset('b:icons/coin');
    await BundleLoadItem.loadSpriteFrameAsset('b:icons/coin/spriteFrame');
    expect(load.mock.calls.map((c) => c[0])).toEqual(['b:icons/coin/spriteFrame', 'b:icons/coin/spriteFrame']);
  });
});
