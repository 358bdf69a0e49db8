/*
 * Drives a simulated phone through static bridge calls and reads its answers from global callbacks
 * that the tests replace with recorders. The engine runs on a manual clock, so delayed answers
 * arrive only when a test steps the director. Each test gets a newly installed device, and
 * uninstalling it afterwards restores the engine's flags. The last group checks how a page's query
 * string turns into device switches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, OS, director, globalNamespace, sys } from '../engine';
import { BrowserDevice } from './BrowserDevice';
import { NativeContract } from './NativeContract';
import { nativeRuntime } from './NativeRuntime';
import { RECORD_LIMIT, SimulatedDevice } from './SimulatedDevice';

const B = NativeContract.base;
const EASY = NativeContract.classes.easy;

let device: SimulatedDevice;
const callbacks: Record<string, unknown[][]> = {};

function listen(name: string): void {
  // A new list drops what an earlier test recorded; the recorder looks the list up by name on each
  // call.
  callbacks[name] = [];
  globalNamespace()[name] = (...args: unknown[]) => callbacks[name].push(args);
}

function call(className: string, m: { method: string; signature: string }, ...args: unknown[]): unknown {
  return device.callStaticMethod(className, m.method, m.signature, ...args);
}

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  device = new SimulatedDevice().install();
  listen(NativeContract.callbacks.easyAdEvent);
  listen(NativeContract.callbacks.easyRemoteReady);
});

afterEach(() => device.uninstall());

const easyEvents = () => callbacks[NativeContract.callbacks.easyAdEvent].map(([t]) => JSON.parse(t as string).event);

describe('simulated device', () => {
  it('makes the engine report Android while installed, and gives the old flags back after', () => {
    expect([sys.os, sys.isNative, nativeRuntime.bridge]).toEqual([OS.ANDROID, true, device]);
    // The uninstall in afterEach then changes nothing: the saved flags are already null and the
    // bridge is no longer this device.
    device.uninstall();
    expect(sys.isAndroid).toBe(false);
    expect(nativeRuntime.bridge).toBeNull();
  });

  it('answers a full-screen ad between frames, never inside the call', () => {
    call(EASY, B.showVideo, 'shop');
    device.closeAd('watched');
    // closeAd frees the screen at once but passes the outcome on through a zero-delay timer, so
    // nothing is heard before the step.
    expect(easyEvents()).toEqual([]);
    director.step();
    expect(easyEvents()).toEqual([NativeContract.easyAdEvent.events.rewarded]);
  });

  it('closes a video by itself after its seconds, without reward when switched so', () => {
    device.configure({ adSeconds: 3, noReward: true });
    call(EASY, B.showVideo, '');
    director.stepFor(2.9);
    expect(device.openFullScreenAd?.kind).toBe('video');
    // This makes 3.1 s in total: the ad closes at 3 s, and the rest leaves time for the zero-delay
    // timer that reports it. A video left alone ends as watched, which noReward turns into
    // skipped.
    director.stepFor(0.2);
    expect(device.openFullScreenAd).toBeNull();
    expect(easyEvents()).toEqual([NativeContract.easyAdEvent.events.dismissed]);
  });

  it('gives no reward when switched so, even when the player closes the video as watched', () => {
    device.configure({ noReward: true });
    call(EASY, B.showVideo, '');
    device.closeAd('watched');
    director.step();
    expect(easyEvents()).toEqual([NativeContract.easyAdEvent.events.dismissed]);
  });

  it('no fill answers the flag false; a failing show answers at once; a second full-screen ad fails', () => {
    device.configure({ noFill: ['video'], showFail: ['inters'] });
    expect(call(EASY, B.getVideoFlag)).toBe(false);
    expect(call(EASY, B.getIntersFlag)).toBe(true);
    call(EASY, B.showInters, '');
    director.step();
    expect(easyEvents()).toEqual([NativeContract.easyAdEvent.events.showFailed]);
    device.configure({ showFail: [] });
    call(EASY, B.showVideo, '');
    // The first video stays open, so this one finds the screen taken and fails. noFill still names
    // video, but presentFullScreen looks only at showFail and the open ad.
    call(EASY, B.showVideo, '');
    director.step();
    expect(easyEvents()).toEqual([NativeContract.easyAdEvent.events.showFailed, NativeContract.easyAdEvent.events.showFailed]);
  });

  it('keeps a banner until it is hidden', () => {
    call(EASY, B.showBanner);
    call(EASY, B.showBanner);
    expect(device.isShowing('banner')).toBe(true);
    // The second show replaced the first under the same kind, so one hide is enough, while the
    // history keeps both.
    call(EASY, B.hideBanner);
    expect(device.isShowing('banner')).toBe(false);
    expect(device.adHistory.map((a) => a.kind)).toEqual(['banner', 'banner']);
  });

  it('reports network state and type, offline as "NO"', () => {
    device.configure({ networkType: '4G' });
    expect([call(EASY, B.getNetworkstatus), call(EASY, B.getNetworkType)]).toEqual([true, '4G']);
    // The networkType switch is still 4G here; being offline overrides it, and the installed
    // device passes the flag on to sys.
    device.configure({ online: false });
    expect([call(EASY, B.getNetworkstatus), call(EASY, B.getNetworkType), sys.online]).toEqual([false, 'NO', false]);
  });

  it('answers the remote request after its delay, or never when silent', () => {
    device.configure({ remoteConfig: { AppStartRemote: { VERSION: '9' } } });
    call(EASY, B.reqRemoteConfig);
    director.stepFor(0.5);
    expect(callbacks[NativeContract.callbacks.easyRemoteReady].length).toBe(1);
    expect(JSON.parse(call(EASY, B.getAllRemoteConfig) as string)).toEqual({ AppStartRemote: { VERSION: '9' } });
    // A silent device schedules no answer at all, so the count stays at the 1 from the first
    // request.
    device.configure({ remoteSilent: true });
    call(EASY, B.reqRemoteConfig);
    director.stepFor(2);
    expect(callbacks[NativeContract.callbacks.easyRemoteReady].length).toBe(1);
  });

  it('records analytics and user properties', () => {
    call(EASY, B.customEvent, 9, 'load', '{"step":1}');
    call(EASY, B.setUser, '{"rc_is_loaded":true}');
    expect(device.events).toEqual([{ name: 'load', params: { step: 1 }, type: 9 }]);
    expect(device.userProperties).toEqual({ rc_is_loaded: true });
    expect(device.log).toContain('analytics load {"step":1}');
  });

  it('keeps only the most recent entries of its running records', () => {
    // With a limit of 200 this records e0 to e204; the five oldest go, leaving e5 to e204. Each
    // event also writes a log line, so the log overflows alongside.
    for (let i = 0; i < RECORD_LIMIT + 5; i++) device.recordEvent({ name: `e${i}`, params: {}, type: 9 });
    expect(device.events).toHaveLength(RECORD_LIMIT);
    expect([device.events[0].name, device.events.at(-1)!.name]).toEqual(['e5', `e${RECORD_LIMIT + 4}`]);
    expect(device.log).toHaveLength(RECORD_LIMIT);
  });

  it('hands zip downloads to its zip handler and delivers each record to the hall', () => {
    listen(NativeContract.callbacks.zipProgress);
    device.zipHandler = (_url, name, report) => report({ code: NativeContract.zipCode.completed, progress: 100, dirPath: name });
    call(NativeContract.classes.activity, NativeContract.activity.downloadZip, 'http://cdn/zip/g.zip', 'g');
    director.step();
    expect(callbacks[NativeContract.callbacks.zipProgress].map(([t]) => JSON.parse(t as string))).toEqual([
      { code: NativeContract.zipCode.completed, progress: 100, dirPath: 'g' },
    ]);
  });

  it('a method with a signature it does not have is not found', () => {
    // Methods are looked up by name and signature joined, so a known name with an added String
    // parameter misses and no banner opens.
    expect(device.callStaticMethod(EASY, 'showBanner', '(Ljava/lang/String;)V', 'x')).toBeUndefined();
    expect(device.isShowing('banner')).toBe(false);
    expect(device.log.at(-1)).toContain('no native method');
  });
});

describe('page query', () => {
  // Rows list only what differs from or adds to the defaults below. Unknown ad kinds are dropped,
  // an unknown network type or a negative number leaves its switch unset, 9999 seconds is cut to
  // 60, and a delay of 0 counts as a value.
  it.each([
    ['', {}],
    ['deviceNoFill=video,bogus&deviceFail=inters', { noFill: ['video'], showFail: ['inters'] }],
    ['deviceNoReward=1&deviceOffline=1&deviceCustom=0', { noReward: true, online: false, customSwitch: false }],
    ['deviceNet=4G&deviceAdSeconds=2', { networkType: '4G', adSeconds: 2 }],
    ['deviceNet=__proto__&deviceAdSeconds=-1', {}],
    ['deviceAdSeconds=9999', { adSeconds: 60 }],
    ['deviceRemote=silent', { remoteSilent: true }],
    ['deviceRemoteMs=0', { remoteDelayMs: 0 }],
    ['deviceRemoteMs=-5', {}],
  ])('"%s"', (q, expected) => {
    const defaults = { noFill: [], showFail: [], noReward: false, online: true, customSwitch: true, remoteSilent: false };
    expect(BrowserDevice.switchesFrom(new URLSearchParams(q))).toEqual({ ...defaults, ...expected });
  });

  it('device=off installs nothing', () => {
    // beforeEach has installed a device, so it must go first, or the bridge would not be null
    // below.
    device.uninstall();
    vi.stubGlobal('document', {});
    expect(BrowserDevice.install(new URLSearchParams('device=off'))).toBeNull();
    expect(nativeRuntime.bridge).toBeNull();
    vi.unstubAllGlobals();
  });
});
