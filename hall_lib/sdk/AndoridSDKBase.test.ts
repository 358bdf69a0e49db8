/*
 * Checks the bridge base against a simulated device that records the static calls it receives.
 * Most cases run one bridge method and compare the last recorded call, or the parsed answer, with
 * the expected one. The zip cases go the other way and feed progress texts into the global
 * function that native code calls. Setup therefore installs that function and a new device before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, director, globalNamespace } from '../../engine';
import { NativeContract } from '../../native/NativeContract';
import { SimulatedDevice } from '../../native/SimulatedDevice';
import { AndoridSDKBase, DOWN_ZIP_CODE, type ZipProgress } from './AndoridSDKBase';

const B = NativeContract.base;
const A = NativeContract.activity;

/** The base as it runs for an SDK that keeps one native method per operation. */
class TestBridge extends AndoridSDKBase {
  constructor() {
    super();
    this.className = NativeContract.classes.easy;
  }
}

let device: SimulatedDevice;
let bridge: TestBridge;

beforeEach(() => {
  AndoridSDKBase.installZipCallback();
  director.useClock(new ManualClock());
  director.reset();
  device = new SimulatedDevice().install();
  bridge = new TestBridge();
});

afterEach(() => {
  device.uninstall();
  vi.restoreAllMocks();
  // These slots belong to the class, not to the bridge object, so a callback left here would still
  // be waiting in the next test.
  AndoridSDKBase.videoCallback = null;
  AndoridSDKBase.intersCallback = null;
  AndoridSDKBase.unZipCallBack = null;
});

function lastCall() {
  return device.calls.at(-1)!;
}

describe('native calls of the base', () => {
  // The rows wrap their calls in closures because the table is built before `beforeEach` has
  // assigned `bridge`; naming `bridge.showBanner` directly would fail on undefined.
  it.each([
    ['showBanner', () => bridge.showBanner(), B.showBanner, []],
    ['hideBanner', () => bridge.hideBanner(), B.hideBanner, []],
    ['showInters with a record scene', () => bridge.showInters(() => {}, { ad_scene: 'home' }), B.showInters, ['{"ad_scene":"home"}']],
    ['showVideo without a scene', () => bridge.showVideo(() => {}), B.showVideo, ['']],
    ['showVideo with a text scene', () => bridge.showVideo(() => {}, 'shop'), B.showVideo, ['shop']],
    ['reportAnalytics', () => bridge.reportAnalytics('ev', { a: 1 }), B.reportAnalytics, ['ev', '{"a":1}']],
    ['customEvent', () => bridge.customEvent(9, 'ev', { a: 1 }), B.customEvent, [9, 'ev', '{"a":1}']],
    ['setUser', () => bridge.setUser({ p: 'x' }), B.setUser, ['{"p":"x"}']],
    ['startAppStore without a target', () => bridge.startAppStore(), B.startAppStore, ['']],
    ['phoneVibrate', () => bridge.phoneVibrate('short'), B.phoneVibrate, ['short']],
  ])('%s', (_name, run, method, args) => {
    run();
    expect(lastCall()).toEqual({ className: NativeContract.classes.easy, method: method.method, signature: method.signature, args });
  });

  it.each([
    ['shareText without a text', () => bridge.shareText(), A.shareText, ['']],
    ['showToast', () => bridge.showToast('hi', 'short'), A.showToast, ['hi', 'short']],
    ['downloadZip', () => bridge.downloadZip('http://x/a.zip', 'a', () => {}), A.downloadZip, ['http://x/a.zip', 'a']],
    ['checkFileExists', () => bridge.checkFileExists('/p'), A.checkFileExists, ['/p']],
  ])('%s goes to the activity', (_name, run, method, args) => {
    run();
    // The activity class is expected although the bridge has its own `className`: these methods
    // take the class path from the static `MyClassName`.
    expect(lastCall()).toEqual({ className: NativeContract.classes.activity, method: method.method, signature: method.signature, args });
  });

  it('stores the callback before it calls native code', () => {
    const cb = () => {};
    let seen: unknown = null;
    // The mock runs in place of the native call and notes what the slot holds at that moment. If
    // `showVideo` filled the slot afterwards, `seen` would be null, and an answer given within the
    // call would find nobody waiting.
    vi.spyOn(device, 'callStaticMethod').mockImplementation(() => {
      seen = AndoridSDKBase.videoCallback;
    });
    bridge.showVideo(cb);
    expect(seen).toBe(cb);
  });

  it('two video requests before a result: only the second callback remains', () => {
    const first = vi.fn();
    const second = vi.fn();
    bridge.showVideo(first);
    bridge.showVideo(second);
    expect(AndoridSDKBase.videoCallback).toBe(second);
  });

  it('sends a patch ad with whole numbers, missing ones as 0', () => {
    // 37.8 is cut to 37, and -0.5 is cut to -0, which adding 0 turns into plain 0. The absent
    // `posy` also becomes 0; `as never` gets the incomplete record past the type check.
    bridge.showPatchAd({ sceneId: 'home', type: 2, width: 100, height: 37.8, posx: -0.5 } as never);
    expect(JSON.parse(lastCall().args[0] as string)).toEqual({ sceneId: 'home', type: 2, width: 100, height: 37, posx: 0, posy: 0 });
  });

  it.each([
    ['an empty text', '', null],
    ['a text that is not JSON', '{oops', null],
    ['a record', '{"AppStartRemote":{"VERSION":"2"}}', { AppStartRemote: { VERSION: '2' } }],
  ])('getAllRemoteConfig with %s', (_c, text, expected) => {
    vi.spyOn(device, 'remoteConfigText').mockReturnValue(text);
    expect(bridge.getAllRemoteConfig()).toEqual(expected);
  });

  it('getDeviceInfo answers null for a text that is not JSON', () => {
    vi.spyOn(device, 'deviceInfoText').mockReturnValue('memory: 4');
    expect(bridge.getDeviceInfo()).toBeNull();
  });

  it('answers synchronously from the device', () => {
    device.configure({ networkType: '4G', noFill: ['inters'] });
    expect(bridge.getNetworkType()).toBe('4G');
    expect(bridge.getVideoFlag()).toBe(true);
    expect(bridge.getIntersFlag()).toBe(false);
    expect(bridge.getDeviceInfo()).toMatchObject({ [NativeContract.deviceInfo.memoryGb]: 4 });
  });
});

describe('off the native runtime', () => {
  it('makes no call and answers false values', () => {
    // With no bridge the call helpers answer false. `asFlag` keeps it, `asText` turns it into
    // undefined, and `parseRecord` turns that undefined into null, hence the three groups below.
    // Cleanup uninstalls again, so a second uninstall has to be tolerated.
    device.uninstall();
    const cb = vi.fn();
    bridge.showVideo(cb);
    expect(device.calls).toEqual([]);
    expect([bridge.getVideoFlag(), bridge.getNetworkstatus(), bridge.checkFileExists('/p')]).toEqual([false, false, false]);
    expect([bridge.getLanguage(), bridge.getNetworkType()]).toEqual([undefined, undefined]);
    expect([bridge.getAllRemoteConfig(), bridge.getDeviceInfo()]).toEqual([null, null]);
  });
});

describe('zip progress callback', () => {
  // Looks the function up at call time, after setup has installed it. A text goes in unchanged, so
  // broken input can be sent too.
  const zipProgress = (r: unknown) => globalNamespace()[NativeContract.callbacks.zipProgress](typeof r === 'string' ? r : JSON.stringify(r));

  it('hands every record on and empties the slot after COMPLETED', () => {
    const seen: ZipProgress[] = [];
    bridge.downloadZip('u', 'g', (r) => seen.push(r));
    zipProgress({ code: DOWN_ZIP_CODE.DOWNLOAING, progress: 100 });
    expect(AndoridSDKBase.unZipCallBack).not.toBeNull();
    zipProgress({ code: DOWN_ZIP_CODE.COMPLETED, progress: 100, dirPath: 'games/g' });
    // Progress 100 alone left the slot filled; the code `COMPLETED` emptied it. This late record
    // finds no callback, so `seen` holds two entries, not three.
    zipProgress({ code: DOWN_ZIP_CODE.DOWNLOAING, progress: 5 });
    expect(seen.map((r) => r.code)).toEqual([DOWN_ZIP_CODE.DOWNLOAING, DOWN_ZIP_CODE.COMPLETED]);
    expect(AndoridSDKBase.unZipCallBack).toBeNull();
  });

  it.each(['not json', '5', 'null'])('drops %s and keeps the slot', (text) => {
    const cb = vi.fn();
    bridge.downloadZip('u', 'g', cb);
    // The first text fails to parse, `5` gives a number and `null` gives null. All three return
    // before the slot is used, so a later proper record can still reach the callback.
    zipProgress(text);
    expect(cb).not.toHaveBeenCalled();
    expect(AndoridSDKBase.unZipCallBack).toBe(cb);
  });
});
