/*
 * Runs the Android and iOS adapters and SDKManager against a fake native layer. A test calls an
 * adapter, checks the native call the fake recorded, then reports an outcome through the fake to
 * fire the callbacks that were waiting. A manual clock makes the ad spacing and preload periods
 * exact to the millisecond. The fake, storage, clock and hint list are rebuilt before each test,
 * because the receivers and day counters outlive a single adapter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, MemoryStorage, OS, RealClock, sys, timers } from '../../../../../engine';
import { FakeGameNative } from '../../testing/FakeGameNative';
import { AndroidPlatform } from './AndroidPlatform';
import { GameNativeContract } from './bridge/GameNativeContract';
import { GCommon } from './bridge/GCommon';
import { IOSPlatform } from './IOSPlatform';
import { MyEnum } from '../data/MyEnum';
import { PlatformLinks } from './bridge/PlatformLinks';
import { SDKManager } from './SDKManager';

let clock: ManualClock;

const A = GameNativeContract.android;
const { finished, unloaded, unfinished } = GameNativeContract.videoMsg;
let native: FakeGameNative;
let hints: unknown[][];

beforeEach(() => {
  native = new FakeGameNative().install();
  // The OS must be Android here, since `aldSendEvent` returns without a native call on other
  // systems; the new storage starts the day's share and video counters from zero.
  sys.configure({ localStorage: new MemoryStorage(), os: OS.ANDROID });
  clock = director.useClock(new ManualClock());
  timers.reset();
  GCommon.reset();
  hints = [];
  PlatformLinks.hint = (...args) => hints.push(args);
});

afterEach(() => {
  native.uninstall();
  sys.configure({ os: OS.LINUX });
  director.useClock(new RealClock());
  PlatformLinks.reset();
});

function android(): AndroidPlatform {
  const a = new AndroidPlatform();
  a.init();
  // The field's default was read when the adapter module loaded, before this manual clock was
  // installed. Setting it again makes the 300000 ms count from this clock's present time.
  a.interstTime = clock.wallNow();
  return a;
}

describe('Android interstitials', () => {
  it('are spaced 300000 ms from the last interstitial or video start', () => {
    const a = android();
    // At 299999 ms the call is refused and leaves `interstTime` as it was, so one more millisecond
    // reaches exactly 300000, which the strict `<` lets through.
    clock.advance(299_999);
    a.showInterstitialAd();
    expect(native.callsOf(A.showInterstitialAd.method)).toHaveLength(0);
    clock.advance(1);
    a.showInterstitialAd();
    expect(native.callsOf(A.showInterstitialAd.method)).toEqual([
      { className: A.gameUtils, method: 'showInterstitialAd', signature: '(Ljava/lang/String;)V', args: [''] },
    ]);
    // An interstitial would be due now, but starting a video moves `interstTime` to this moment,
    // so 299999 ms later it is still too early.
    clock.advance(300_000);
    a.startPlayVideo();
    clock.advance(299_999);
    a.showInterstitialAd();
    expect(native.callsOf(A.showInterstitialAd.method)).toHaveLength(1);
  });
});

describe('Android rewarded videos through the gate', () => {
  function tap(a: AndroidPlatform) {
    const ok = vi.fn();
    const fail = vi.fn();
    a.startShareWatch(MyEnum.ShareVideoState.Video, ok, fail, 'p');
    return { ok, fail };
  }

  it('grants a video watched to the end, once', () => {
    const a = android();
    const { ok, fail } = tap(a);
    expect(native.callsOf(A.showRewardVideoAd.method)[0]).toMatchObject({ signature: '(Ljava/lang/String;)V', args: [''] });
    native.reportVideo(finished);
    native.reportVideo(finished);
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
  });

  it('says "watch the whole video" and grants nothing for one closed early', () => {
    const { ok, fail } = tap(android());
    native.reportVideo(unfinished);
    expect(hints).toEqual([['ad_fail']]);
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
  });

  it('grants the first three unloaded videos of a day as shares, and fails the fourth', () => {
    const a = android();
    // With no video loaded the gate falls back to a share, which the base adapter completes at
    // once. Three taps raise the day's share count to 3; the fourth finds the limit reached and
    // calls fail.
    const results = [1, 2, 3, 4].map(() => {
      const r = tap(a);
      native.reportVideo(unloaded);
      return [r.ok.mock.calls.length, r.fail.mock.calls.length];
    });
    expect(results).toEqual([[1, 0], [1, 0], [1, 0], [0, 1]]);
    // The gate hints `ad_play_fail` inside the error callback, so `unload` coming last shows that
    // the receiver runs the callback before giving its own hint.
    expect(hints.at(-1)).toEqual(['unload']);
    expect(hints).toContainEqual(['ad_play_fail']);
  });

  it('empties the slots after a message of another id', () => {
    const { ok } = tap(android());
    native.reportVideo('SOMETHING_ELSE');
    native.reportVideo(finished);
    expect(ok).not.toHaveBeenCalled();
  });
});

describe('Android analytics', () => {
  it('sends events with their JSON parameters only on the Android platform', () => {
    const a = android();
    a.aldSendEvent('mission_pass', { id: 3 });
    sys.configure({ os: OS.LINUX });
    a.aldSendEvent('mission_fail');
    expect(native.callsOf(A.onEvent.method).map((c) => c.args)).toEqual([['mission_pass', '{"id":3}']]);
  });

  it('offers no cross-promotion, a privacy dialog, and is not the web host', () => {
    const a = android();
    expect([a.isShowMore(), a.showPrivacy(), a.isNative()]).toEqual([false, true, false]);
  });
});

describe('SDKManager', () => {
  it('answers code 1 with success and code 2 with fail and its info, then forgets both', () => {
    android();
    const ok = vi.fn();
    const fail = vi.fn();
    SDKManager.playRewardAd(ok, fail);
    // The failure comes first, so the later success code must find no callback left to grant a
    // reward.
    native.reportReward(2, 'no fill');
    native.reportReward(1);
    expect(fail).toHaveBeenCalledWith('no fill');
    expect(ok).not.toHaveBeenCalled();
    expect(native.callsOf(A.playRewardAd.method)[0]).toMatchObject({ className: A.sdkManager, signature: '()V' });
    native.smFlag = false;
    expect(SDKManager.getSMFlag()).toBe(false);
  });
});

describe('iOS adapter', () => {
  it('preloads every 30 s, hints before a code-1 failure, and answers once', () => {
    const a = new IOSPlatform();
    a.init();
    expect(native.callsOf('removeBackLuanch')).toHaveLength(1);
    clock.advance(60_000);
    timers.pump();
    expect(native.callsOf('preloadRewardAd')).toHaveLength(2);
    // The expectation sits inside the callback because only there can it prove that the hint came
    // before the failure.
    const fail = vi.fn(() => expect(hints).toEqual([['normal', '广告加载失败，请30秒后重试']]));
    a.startPlayVideo(undefined, fail);
    native.completeIOS(a, 0, 1);
    native.completeIOS(a, 0, 1);
    expect(fail).toHaveBeenCalledOnce();
    const jumped = vi.fn();
    a.jumpToUrl('https://x.test/p', jumped);
    expect(native.callsOf('openScheme:')[0].args).toEqual(['https://x.test/p']);
    expect(jumped).toHaveBeenCalled();
    native.smFlag = false;
    expect(a.getSMFlag()).toBe(false);
  });
});
