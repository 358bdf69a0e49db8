/*
 * Loads package images through the resource manager and checks the frames, the caches, the error
 * reports and the number of requests made. Two sources stand behind each load: a device storage
 * filled with the package's file list answers whether a file exists, and a local content server
 * delivers the bytes. The caches are static, so the set-up empties them and the request log before
 * each test; the counts hold only because of that.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OS, Texture2D, remoteLoader, sys } from '../../engine';
import { DeviceStorage } from '../../native/DeviceStorage';
import packageAssets from '../../native/packageAssets.json';
import { PACKAGE_BASE_KEY, applyHallSettings } from '../hall/data/HallConfig';
import { ServiceLinks } from './ServiceLinks';
import { NativeResManager } from './NativeResManager';
import { TestContentServer } from '../testing/TestContentServer';

let server: TestContentServer;
let jsErrors: Array<{ err_file: string; err_msg: string; error: string }>;

beforeAll(async () => {
  server = await TestContentServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  // Set again each time because one case below switches to Linux.
  sys.configure({ os: OS.ANDROID });
  applyHallSettings({ [PACKAGE_BASE_KEY]: `${server.origin}/package/` });
  const storage = new DeviceStorage();
  storage.addPackageFiles(packageAssets);
  ServiceLinks.reset();
  // Only the existence check is replaced; the other ports stay as the reset left them.
  ServiceLinks.platform = { ...ServiceLinks.platform, checkFileExists: (path) => storage.exists(path) };
  jsErrors = [];
  ServiceLinks.report = { ...ServiceLinks.report, report_js_err: (r) => void jsErrors.push(r) };
  NativeResManager._cache.clear();
  NativeResManager._cache_spriteFrame.clear();
  // The remote loader has a cache of its own. A texture left there would turn an expected count of
  // 1 into 0.
  remoteLoader.clearCache();
  server.requests.length = 0;
});

/**
 * Matches the end of the path, so the count does not depend on what precedes the assets folder.
 */
const fetched = (name: string) => server.requests.filter((p) => p.endsWith(`/assets/native_res/${name}`)).length;

describe('NativeResManager', () => {
  it('cuts every icon from one read of the atlas, and answers a frame again from its cache', async () => {
    const a = await NativeResManager.loadSpriteFrame('lumraTevosk_icon', 'iconAtlas');
    const b = await NativeResManager.loadSpriteFrame('orbitPop_icon', 'iconAtlas');
    const c = await NativeResManager.loadSpriteFrame('tileTrail_icon', 'iconAtlas');
    expect([a, b, c].map((f) => [f?.name, f?.width, f?.height])).toEqual([
      ['lumraTevosk_icon', 220, 220],
      ['orbitPop_icon', 220, 220],
      ['tileTrail_icon', 220, 220],
    ]);
    const again = await NativeResManager.loadSpriteFrame('orbitPop_icon', 'iconAtlas');
    expect(again).toBe(b);
    // Three icons and one repeat still cost one image and one JSON request.
    expect([fetched('iconAtlas.png'), fetched('iconAtlas.json')]).toEqual([1, 1]);
  });

  it('makes a frame of a whole single image', async () => {
    const frame = await NativeResManager.loadSpriteFrame('tileTrail_long');
    expect([frame?.width, frame?.height]).toEqual([720, 240]);
    // Without an atlas name the key's second part is "single", which keeps a whole image apart
    // from an atlas frame of the same name.
    expect(NativeResManager._cache_spriteFrame.get('tileTrail_long|single')).toBe(frame);
  });

  it('answers nothing for a frame the atlas lacks, and reports what it did find', async () => {
    expect(await NativeResManager.loadSpriteFrame('gemSwap_icon', 'iconAtlas')).toBeUndefined();
    // Both atlas files loaded and only the rectangle is missing, which the three flags in the
    // message tell apart.
    expect(jsErrors).toEqual([{ err_file: 'NativeResManger', err_msg: expect.stringContaining('texture true json true rect false'), error: '' }]);
  });

  it.each([
    ['a file the package does not have', OS.ANDROID],
    ['any file off Android', OS.LINUX],
  ])('answers nothing, without a request, for %s', async (_name, os) => {
    sys.configure({ os });
    // Off Android the name is one the package does have, so only the system can be the reason for
    // the empty answer.
    const name = os === OS.ANDROID ? 'gemSwap_long' : 'tileTrail_long';
    expect(await NativeResManager.loadSpriteFrame(name)).toBeUndefined();
    expect(server.requests).toEqual([]);
  });

  it('reports a kind it has no file type for', async () => {
    // The report carries the class's name, so this local class shows up as "loadSync:Sound".
    class Sound {}
    expect(await NativeResManager.loadSync('loading', Sound)).toBeUndefined();
    expect(jsErrors[0].err_msg).toMatch(/^loadSync:Sound/);
  });

  it('shares one transfer and one texture when the second request comes before the first has finished', async () => {
    // Both calls start before either is awaited, so the second cannot find a finished texture in
    // the cache and has to join the running transfer.
    const [first, second] = await Promise.all([NativeResManager.loadSync('loading', Texture2D), NativeResManager.loadSync('loading', Texture2D)]);
    expect(first?.width).toBe(360);
    expect(fetched('loading.png')).toBe(1);
    expect(second).toBe(first);
    expect(NativeResManager._cache.get('loading.png')).toBe(first);
  });

  it('shows atlas frames as crops of the one atlas texture, each holding a reference to it', async () => {
    const a = await NativeResManager.loadSpriteFrame('lumraTevosk_icon', 'iconAtlas');
    const b = await NativeResManager.loadSpriteFrame('orbitPop_icon', 'iconAtlas');
    expect(b!.texture).toBe(a!.texture);
    // A shared texture alone would also fit two frames of the whole image; the differing
    // rectangles show that they are crops.
    expect(a!.rect).not.toEqual(b!.rect);
    // the loader's cache and the two frames
    expect(a!.texture!.refCount).toBe(3);
  });
});
