/*
 * Checks how bundles load, share, release and retry their assets, and that a prefab gives separate
 * trees. bundleWith() registers made-up assets under a fresh name, and loaded() brings such a
 * bundle in. Loads answer through callbacks on a later turn, so a test asks first, then steps the
 * director, then looks at what was collected. Where a make answers a promise, settled() must
 * follow the step as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Asset, Bundle, Component, ManualClock, Node, Prefab, SpriteFrame, assetManager, director, instantiate, type Downloader } from '../index';

/**
 * Not reset between tests: the asset manager is shared, so each bundle needs a name not used
 * before.
 */
let seq = 0;
/**
 * Counts the makes that gave an asset, not those that threw.
 */
let made = 0;

function bundleWith(defs: { path: string; type: typeof Prefab | typeof SpriteFrame; fails?: number }[]): string {
  const name = `am${++seq}`;
  assetManager.registerBundle(
    name,
    defs.map(({ path, type, fails = 0 }) => {
      // Each asset has its own count of failures left: with fails 2 the first two makes throw and
      // the third succeeds.
      let left = fails;
      return {
        path,
        type,
        make: () => {
          if (left-- > 0) throw new Error('fetch failed');
          made++;
          return type === Prefab ? new Prefab(path, () => new Node(path)) : new SpriteFrame(path);
        },
      };
    }),
  );
  return name;
}

/** Lets every promise that is already due run. */
function settled(): Promise<void> {
  // setImmediate fires after the queue of promise callbacks has run dry, including callbacks that
  // those add.
  return new Promise((done) => setImmediate(done));
}

/**
 * The step is what delivers the bundle; before it the variable is still null.
 */
function loaded(name: string): Bundle {
  let bundle: Bundle | null = null;
  assetManager.loadBundle(name, (_e, b) => (bundle = b));
  director.step();
  return bundle!;
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  made = 0;
});

describe('asset manager bundles', () => {
  it('loads a bundle on a later turn, by its name or a location ending in it, and fails an unknown one', () => {
    const name = bundleWith([]);
    const answers: string[] = [];
    // The location's last part names the bundle, and the version option becomes the bundle's
    // version.
    assetManager.loadBundle(`https://cdn.test/res/${name}`, { version: 'v2' }, (err, b) => answers.push(err ? 'err' : b!.version));
    assetManager.loadBundle('nope', (err) => answers.push(err ? 'err' : 'ok'));
    // Even the unknown name is not answered within the call itself.
    expect(answers).toEqual([]);
    director.step();
    expect(answers).toEqual(['v2', 'err']);
    expect(assetManager.getBundle(name)).not.toBeNull();
  });

  it('hands out one asset per path until it is released; a load after that makes a new one', () => {
    const bundle = loaded(bundleWith([{ path: 'ui/home', type: Prefab }]));
    const got: Prefab[] = [];
    bundle.load('ui/home', Prefab, null, (_e, p) => got.push(p!));
    bundle.load('ui/home', Prefab, null, (_e, p) => got.push(p!));
    director.step();
    expect(got[0]).toBe(got[1]);
    got[0].addRef();
    // The count goes from 1 to 0, and decRef releases by default at 0: the bundle forgets the
    // asset and it becomes invalid.
    got[0].decRef();
    expect(got[0].refCount).toBe(0);
    expect(got[0].isValid).toBe(false);
    expect(bundle.get('ui/home', Prefab)).toBeNull();
    bundle.load('ui/home', Prefab, null, (_e, p) => got.push(p!));
    director.step();
    expect(got[2].isValid).toBe(true);
    // The first two loads shared one make; the load after the release needed the second.
    expect(made).toBe(2);
  });

  it('keeps an asset that is still referenced', () => {
    const bundle = loaded(bundleWith([{ path: 'a', type: Prefab }]));
    let prefab: Prefab | null = null;
    bundle.load('a', Prefab, null, (_e, p) => (prefab = p));
    director.step();
    // Two references less one leaves 1, and decRef releases only at 0.
    prefab!.addRef().addRef().decRef();
    expect(prefab!.isValid).toBe(true);
  });

  it('pre-loads without keeping anything', () => {
    const bundle = loaded(bundleWith([{ path: 'a', type: Prefab }]));
    // Starts undefined, so the null expected below proves that the callback ran and reported no
    // error.
    let err: Error | null | undefined;
    bundle.preload('a', Prefab, null, (e) => (err = e));
    director.step();
    expect(err).toBeNull();
    expect(bundle.get('a')).toBeNull();
  });

  it('loads a directory of one class, reporting each member done, with members known by their id', () => {
    const bundle = loaded(
      bundleWith([
        { path: 'icons/a', type: SpriteFrame },
        { path: 'icons/b', type: SpriteFrame },
        { path: 'icons/c', type: Prefab },
        { path: 'other/d', type: SpriteFrame },
      ]),
    );
    const progress: string[] = [];
    let list: SpriteFrame[] = [];
    bundle.loadDir('icons', SpriteFrame, (f, t) => progress.push(`${f}/${t}`), (_e, l) => (list = l!));
    director.step();
    // The total counts only members that match both directory and class: icons/c is a Prefab and
    // other/d lies elsewhere, which leaves 2 of 4.
    expect(progress).toEqual(['1/2', '2/2']);
    expect(list.map((f) => bundle.getAssetInfo(f._uuid)!.path)).toEqual(['icons/a', 'icons/b']);
  });

  // Both failures arrive as an error in the callback; neither load throws.
  it('fails a path it does not hold, or one of another class', () => {
    const bundle = loaded(bundleWith([{ path: 'a', type: SpriteFrame }]));
    const errors: string[] = [];
    bundle.load('b', Prefab, null, (e) => errors.push(e!.message));
    bundle.load('a', Prefab, null, (e) => errors.push(e!.message));
    director.step();
    expect(errors).toHaveLength(2);
  });

  it('waits for a make that answers a promise, one make for the loads meanwhile', async () => {
    const name = `am${++seq}`;
    let makes = 0;
    let resolve: (p: Prefab) => void = () => {};
    // resolve is set only once the make runs, so the test must step the director before it calls
    // resolve.
    assetManager.registerBundle(name, [
      { path: 'late', type: Prefab, make: () => (makes++, new Promise<Prefab>((done) => (resolve = done))) },
    ]);
    const bundle = loaded(name);
    const got: (Prefab | null)[] = [];
    bundle.load('late', Prefab, null, (_e, p) => got.push(p));
    bundle.load('late', Prefab, null, (_e, p) => got.push(p));
    director.step();
    // The make has started but its promise is open, so neither load has an answer; the second
    // joins the first instead of making again.
    expect(got).toEqual([]);
    resolve(new Prefab('late', () => new Node('late')));
    await settled();
    expect(makes).toBe(1);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(bundle.get('late', Prefab)).toBe(got[0]);
  });

  it('fails the loads of a make whose promise is rejected, keeps nothing, and makes it again on the next load', async () => {
    const name = `am${++seq}`;
    let tries = 0;
    // The first try is rejected and later ones succeed, so the second load can pass only if the
    // failure was not remembered.
    const make = () => (tries++ === 0 ? Promise.reject(new Error('chunk did not load')) : Promise.resolve(new Prefab('p', () => new Node('p'))));
    assetManager.registerBundle(name, [{ path: 'p', type: Prefab, make }]);
    const bundle = loaded(name);
    const answers: string[] = [];
    const load = async () => {
      bundle.load('p', Prefab, null, (e, p) => answers.push(e ? e.message : p!.name));
      // The step starts the make and settled() then lets its promise answer; the other way round
      // there would be nothing to wait for.
      director.step();
      await settled();
    };
    await load();
    expect(answers).toEqual(['chunk did not load']);
    expect(bundle.get('p', Prefab)).toBeNull();
    await load();
    expect(answers).toEqual(['chunk did not load', 'p']);
  });

  it('releases what a removed bundle still held', () => {
    const name = bundleWith([{ path: 'a', type: Prefab }]);
    const bundle = loaded(name);
    let prefab: Asset | null = null;
    // Nobody adds a reference, yet the asset stays valid at count 0, because only decRef acts on
    // reaching 0. Removing the bundle is what ends it.
    bundle.load('a', Prefab, null, (_e, p) => (prefab = p));
    director.step();
    assetManager.removeBundle(name);
    expect(prefab!.isValid).toBe(false);
    expect(assetManager.getBundle(name)).toBeNull();
  });
});

describe('downloader', () => {
  // Changes the shared downloader for one run and puts its three limits back even when an
  // expectation throws. run must be synchronous: the limits return as soon as it does, so work
  // after an await would see the old ones.
  function withSettings(patch: Partial<Downloader>, run: () => void): void {
    const d = assetManager.downloader;
    const saved = { maxRequestsPerFrame: d.maxRequestsPerFrame, retryInterval: d.retryInterval, maxRetryCount: d.maxRetryCount };
    Object.assign(d, patch);
    try {
      run();
    } finally {
      Object.assign(d, saved);
    }
  }

  it('starts at most maxRequestsPerFrame fetches in one frame', () => {
    withSettings({ maxRequestsPerFrame: 2 }, () => {
      const bundle = loaded(bundleWith(['a', 'b', 'c', 'd', 'e'].map((path) => ({ path, type: Prefab }))));
      let done = 0;
      for (const p of ['a', 'b', 'c', 'd', 'e']) bundle.load(p, Prefab, null, () => done++);
      const perFrame: number[] = [];
      for (let i = 0; i < 3; i++) {
        director.step();
        perFrame.push(done);
      }
      // Five fetches at two a frame: the third frame has just one left.
      expect(perFrame).toEqual([2, 4, 5]);
    });
  });

  // The asset fails twice. Two retries make three tries, the last of which succeeds; one retry
  // makes two, so the error is handed on.
  it.each([
    [2, null],
    [1, 'fetch failed'],
  ])('tries a failed fetch again after retryInterval, %s times at most', (maxRetryCount, outcome) => {
    withSettings({ retryInterval: 700, maxRetryCount }, () => {
      const bundle = loaded(bundleWith([{ path: 'a', type: Prefab, fails: 2 }]));
      let answer: string | null | undefined;
      bundle.load('a', Prefab, null, (e) => (answer = e ? e.message : null));
      // The interval is in milliseconds and stepFor takes seconds: at 0.5 s the first retry is
      // still to come. By 1.7 s two waits of 0.7 s, 1.4 s in all, have passed.
      director.stepFor(0.5, 0.1);
      expect(answer).toBeUndefined();
      director.stepFor(1.2, 0.1);
      expect(answer).toBe(outcome);
    });
  });
});

describe('prefab', () => {
  it('gives independent trees whose components load once they are active in the scene', () => {
    let loads = 0;
    class Probe extends Component {
      override onLoad(): void {
        loads++;
      }
    }
    const prefab = new Prefab('panel', () => {
      const n = new Node('panel');
      n.addComponent(Probe);
      n.addChild(new Node('content'));
      return n;
    });
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    // Renaming a child in one tree must leave the other tree's child findable under the old name.
    a.getChildByName('content')!.name = 'changed';
    expect(b.getChildByName('content')).not.toBeNull();
    expect(loads).toBe(0);
    const scene = new Node('scene');
    director.runScene(scene);
    scene.addChild(a);
    // Only a entered the scene; b stays outside, so its Probe has not loaded and the count is 1.
    expect(loads).toBe(1);
  });
});
