/*
 * Checks the OrvAd facade: the choice of bridge, what it answers with the release flag off, and
 * what happens when a bridge lacks an operation. The simulated device stands at the far end, so
 * its list of calls tells whether a request was forwarded or stayed local. Time is moved by hand
 * through the manual clock, which lets the delayed local answer be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, director, sys } from '../../engine';
import { SimulatedDevice } from '../../native/SimulatedDevice';
import { AndoridSDKBase } from './AndoridSDKBase';
import { AndroidAd } from './AndroidAd';
import { EasySDK } from './EasySDK';
import { OrvAd, PLATFORM_AD_TYPE } from './OrvAd';

let clock: ManualClock;

let device: SimulatedDevice;

beforeEach(() => {
  // useClock hands the manual clock back, so a test can advance it itself.
  clock = director.useClock(new ManualClock());
  director.reset();
  device = new SimulatedDevice().install();
});

afterEach(() => {
  device.uninstall();
  vi.restoreAllMocks();
  AndoridSDKBase.videoCallback = null;
});

/**
 * Builds a separate instance for each test, since initAd acts only once per instance and a shared
 * one would keep its first bridge.
 */
function facade(kind: string = PLATFORM_AD_TYPE.EASY, release = true): OrvAd {
  const ad = new OrvAd();
  ad.initAd(kind, release);
  return ad;
}

describe('initAd', () => {
  it.each([
    [PLATFORM_AD_TYPE.CN, AndroidAd],
    [PLATFORM_AD_TYPE.EASY, EasySDK],
  ])('kind %s picks its bridge', (kind, cls) => {
    expect(facade(kind).platformAd).toBeInstanceOf(cls);
  });

  it('acts once: a second call with another kind or release off changes nothing', () => {
    const ad = facade(PLATFORM_AD_TYPE.CN);
    const bridge = ad.platformAd;
    // Both arguments differ from the first call, so a change to either the bridge or the flag
    // would show.
    ad.initAd(PLATFORM_AD_TYPE.EASY, false);
    expect(ad.platformAd).toBe(bridge);
    expect(ad.isRelease).toBe(true);
  });

  it('an unknown kind gives no bridge, and the operations give no value', () => {
    // Every plain object inherits a 'constructor' property, so a bare lookup in the bridge table
    // would find a function. Only the own-property test rejects this kind.
    const ad = facade('constructor');
    expect(ad.platformAd).toBeNull();
    expect(ad.getVideoFlag()).toBeUndefined();
    expect(() => ad.showBanner()).not.toThrow();
  });
});

describe('with the release flag off', () => {
  it('answers locally', () => {
    const ad = facade(PLATFORM_AD_TYPE.EASY, false);
    sys.configure({ online: false });
    expect([ad.getIntersFlag(), ad.getVideoFlag(), ad.getPrivacyFlag(), ad.getPatchFlag()]).toEqual([true, true, true, false]);
    expect([ad.getNetworkType(), ad.getNetworkstatus()]).toEqual(['WIFI', false]);
    expect([ad.getAllRemoteConfig(), ad.getDeviceInfo()]).toEqual([undefined, undefined]);
    const video = vi.fn();
    const closed = vi.fn();
    ad.showVideo(video);
    ad.showInters(closed);
    expect(video).toHaveBeenCalledWith(true);
    // Two seconds of stepping show that the close callback is not merely late: with the flag off
    // it is dropped, whereas the video callback has already run inside showVideo.
    director.stepFor(2);
    expect(closed).not.toHaveBeenCalled();
    expect(device.calls).toEqual([]);
  });

  it('answers the remote request after 800 ms', () => {
    const ad = facade(PLATFORM_AD_TYPE.EASY, false);
    const ready = vi.fn();
    ad.reqRemoteConfig(ready);
    // One millisecond short of the 800: the loop runs but the timer is not due. Advancing the
    // clock fires nothing by itself; the mainLoop call after it does.
    clock.advance(799);
    director.mainLoop(0);
    expect(ready).not.toHaveBeenCalled();
    clock.advance(1);
    director.mainLoop(0);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('still reaches the bridge for native ads, toasts, shares, zips, file checks, the channel id and exit', () => {
    const ad = facade(PLATFORM_AD_TYPE.CN, false);
    ad.showNativeIcon(100, 100, 1, 2);
    ad.showToast('t', 'short');
    ad.shareText('s');
    ad.downloadZip('u', 'n', () => {});
    ad.checkFileExists('/p');
    ad.getChannelId();
    ad.exitTheGame();
    // These are the native method names, which can differ from the facade's: checkFileExists
    // arrives as fileExists and exitTheGame as exitGame.
    expect(device.calls.map((c) => c.method)).toEqual(['showNativeIcon', 'showToast', 'shareText', 'downloadZip', 'fileExists', 'getChannelId', 'exitGame']);
  });

  it('switching it on again resumes forwarding through the same bridge', () => {
    const ad = facade();
    const bridge = ad.platformAd;
    // The flag is a plain field read on each call, so the first showBanner is swallowed and only
    // the second reaches the device.
    ad.isRelease = false;
    ad.showBanner();
    ad.isRelease = true;
    ad.showBanner();
    expect(ad.platformAd).toBe(bridge);
    expect(device.calls.map((c) => c.method)).toEqual(['showBanner']);
  });
});

describe('operations some bridges lack', () => {
  it('CN has no privacy options: no value, nothing sent', () => {
    const ad = facade(PLATFORM_AD_TYPE.CN);
    // The bridge exists but has no such method, so the optional call yields undefined instead of
    // throwing.
    expect(ad.getPrivacyFlag()).toBeUndefined();
    ad.showPrivacyOptions();
    expect(device.calls).toEqual([]);
  });

  it('EASY has no native ads, no more-games page', () => {
    const ad = facade(PLATFORM_AD_TYPE.EASY);
    ad.showNativeImage();
    // This query falls back to false when the method is missing; the custom switch below has no
    // fallback and stays undefined.
    expect(ad.getOPPOShowMoreGameFlag()).toBe(false);
    expect(ad.getCustomSwitch()).toBeUndefined();
    expect(device.calls).toEqual([]);
  });

  it('EASY leaves the app, as every channel does', () => {
    facade(PLATFORM_AD_TYPE.EASY).exitTheGame();
    expect(device.exited).toBe(true);
  });
});
