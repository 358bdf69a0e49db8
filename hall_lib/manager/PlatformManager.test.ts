/*
 * Exercises the platform manager from the outside: a request goes in through `pm`, and the outcome
 * is read from the simulated device's records of ads, events, toasts, vibrations and shares. It
 * covers the gate an interstitial must pass, the life of a rewarded video, the rules that drop
 * analytics events, and the smaller device services. Time is a manual clock, so delayed steps
 * happen when a test calls `wait`. Remote settings, the user and the device are set up anew before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, ManualClock, audio, director, globalNamespace, sys } from '../../engine';
import { LogCapture } from '../../engine/core/testing/LogCapture';
import { NativeContract } from '../../native/NativeContract';
import { nativeRuntime } from '../../native/NativeRuntime';
import { SimulatedDevice } from '../../native/SimulatedDevice';
import { EventManager } from '../event/EventManager';
import { Lang } from '../hall/data/Lang';
import { AppStartRemote, CdnRemote, RemoteConfig, resetRemoteData } from '../hall/data/RemoteData';
import { ReportEvent } from '../hall/data/ReportData';
import { ModelManager } from '../hall/model/ModelManager';
import { UserModel, defaultSubGameRecord, type SubGameRecord } from '../hall/model/UserModel';
import { HallScreens } from '../mvvm/ui/HallScreens';
import { AndoridSDKBase } from '../sdk/AndoridSDKBase';
import { VIBRATE_TYPE } from '../sdk/SdkEnums';
import { GameManager } from './GameManager';
import { PlatformManager, PlatformManagerEvent } from './PlatformManager';
import { installNativeCallbacks } from './StartupSettings';

let clock: ManualClock;

let device: SimulatedDevice;
let pm: PlatformManager;
let user: UserModel;

beforeEach(() => {
  // Puts in place the global functions through which native results arrive; one video test fetches
  // such a function and calls it directly.
  installNativeCallbacks(globalNamespace());
  clock = director.useClock(new ManualClock());
  director.reset();
  audio.reset();
  resetRemoteData();
  GameManager.game_time = 0;
  GameManager.linkServices();
  device = new SimulatedDevice().install();
  user = new UserModel();
  ModelManager.UserModel = user;
  pm = new PlatformManager();
});

afterEach(() => {
  device.uninstall();
  vi.restoreAllMocks();
  // This callback is static and would outlive the test: several video tests end by starting one
  // more video that they never close.
  AndoridSDKBase.videoCallback = null;
  EventManager.handle.clear();
  HallScreens.gameLoadingShown = false;
});

/** Lets `ms` pass and runs the script timers that became due. */
function wait(ms: number): void {
  // Advancing the clock comes first, so that the loop pass finds the timers due. What one timer
  // sets up may need a further pass, which is why the video tests chain several short waits.
  clock.advance(ms);
  director.mainLoop(0);
}

const tries = () => device.events.filter((e) => e.name === ReportEvent.sdk_ad).length;

/** Asks for an interstitial and reports whether it got past the gate (its attempt is reported after the delay). */
function asks(key?: string, gameId = -1): boolean {
  // A true answer means that an attempt was reported, not that an ad appeared. The helper also
  // moves time on by the interstitial delay, which tests of intervals have to include in their
  // sums.
  const before = tries();
  pm.showInters(key, gameId);
  wait(AppStartRemote.INTERS_DELAY * 1000);
  return tries() > before;
}

function gameRecord(gameId: number, openSort: number): SubGameRecord {
  const r: SubGameRecord = { ...defaultSubGameRecord(gameId), openSort };
  user.subGameMap[gameId] = r;
  return r;
}

describe('interstitial gate', () => {
  it('a hall request passes with INTERS_SUB_GAME off; a game request does not', () => {
    AppStartRemote.INTERS_SUB_GAME = false;
    expect(asks(undefined, 7)).toBe(false);
    // Follows the refused request by the ad delay alone, which is shorter than the minimum gap, so
    // it also shows that this refusal does not start the gap.
    expect(asks(undefined, -1)).toBe(true);
  });

  // The last row guards the table lookup: `__proto__` is not an entry of the table, yet a plain
  // property read would find the inherited object. It has to behave like any other key that is not
  // listed.
  it.each([
    ['game', false],
    ['btn_change_rank', false],
    ['home', true],
    ['recommend', true],
    ['game_like', true],
    ['baseInterval', true],
    ['a key the table lacks', true],
    ['__proto__', true],
  ])('with the default intervals, key %s shows: %s', (key, shows) => {
    expect(asks(key)).toBe(shows);
  });

  it('keeps the minimum gap: 1 whole second is refused, 2 pass', () => {
    // Each `asks` uses up 800 ms of delay, so the waits add only the remainder. The three requests
    // fall at 0, 1000 and 2000 ms: the second is refused, the third passes.
    expect(asks('home')).toBe(true);
    wait(1000 - 800);
    expect(asks('home')).toBe(false);
    wait(2000 - 1800);
    expect(asks('home')).toBe(true);
  });

  it('a key interval counts from the start and restarts even when a later step refuses', () => {
    // With the 800 ms that each `asks` adds, the requests fall at 5, 10.8, 16.6 and 22.4 s. The
    // first is too early. The second has waited its 10 s and restarts the interval, though the
    // count rule then refuses it. The third is therefore only 5.8 s into the new interval, and the
    // fourth, at 11.6 s, passes.
    AppStartRemote.INTERS_INTERVALS.home = 10;
    pm.init();
    wait(5000);
    expect(asks('home')).toBe(false);
    wait(5000);
    CdnRemote.INTERS_SHOW_AFTER_NUM = 99;
    expect(asks('home')).toBe(false);
    CdnRemote.INTERS_SHOW_AFTER_NUM = 0;
    wait(5000);
    expect(asks('home')).toBe(false);
    wait(5000);
    expect(asks('home')).toBe(true);
  });

  it('INTERS_SHOW_AFTER_NUM 3: the first two counted requests are refused, the third goes on', () => {
    CdnRemote.INTERS_SHOW_AFTER_NUM = 3;
    const results = [1, 2, 3].map(() => {
      const shown = asks();
      // Keeps the requests clear of the minimum gap, so that the count alone decides.
      wait(2000);
      return shown;
    });
    expect(results).toEqual([false, false, true]);
    expect(user.intersCallCount).toBe(3);
  });

  it('INTERS_SHOW_AFTER_SEC 30: a new player waits 30 s of app time, once for good', () => {
    CdnRemote.INTERS_SHOW_AFTER_SEC = 30;
    GameManager.game_time = 29_900;
    expect(asks()).toBe(false);
    wait(2000);
    GameManager.game_time = 30_000;
    expect(asks()).toBe(true);
    expect(user.inters_show_new_user).toBe(true);
    wait(2000);
    // Back below the 30 s limit on purpose: the flag on the user now lets the request through,
    // whatever the app time says.
    GameManager.game_time = 0;
    expect(asks()).toBe(true);
  });

  it('INTERS_AFTER_GAME_CALL [2, 1]: an early game skips its first request only', () => {
    // A game with `openSort` 2 still falls under the first number, and the second number is how
    // many of its requests are skipped. Refused requests are counted too, so `adIntersCount` ends
    // at 2.
    RemoteConfig.INTERS_AFTER_GAME_CALL = [2, 1];
    const game = gameRecord(7, 2);
    expect(asks(undefined, 7)).toBe(false);
    wait(2000);
    expect(asks(undefined, 7)).toBe(true);
    expect(game.adIntersCount).toBe(2);
  });

  it('reports the attempt even when no interstitial is ready, and shows one only when ready', () => {
    device.configure({ noFill: ['inters'] });
    expect(asks('home')).toBe(true);
    expect(device.adHistory).toEqual([]);
    device.configure({ noFill: [] });
    wait(2000);
    asks('home');
    expect(device.adHistory.map((a) => a.kind)).toEqual(['inters']);
    const attempt = device.events.at(-1)!.params as Record<string, unknown>;
    expect(attempt).toMatchObject({ ad_type: 'inters', ad_action: 'try' });
    expect(JSON.parse(attempt.ad_scene as string)).toEqual({ ad_scene: 'home', cur_game: -1, played_game_total: 0 });
  });

  it('refuses while the game-loading panel shows', () => {
    HallScreens.gameLoadingShown = true;
    expect(asks('home')).toBe(false);
    wait(2000);
    HallScreens.gameLoadingShown = false;
    expect(asks('home')).toBe(true);
  });

  it('shows nothing when the game-loading panel opens while the interstitial waits for its delay', () => {
    pm.showInters('home', -1);
    wait(100);
    // The panel opens 100 ms into the 800 ms delay, after the request has passed the gate, so the
    // state has to be looked at again when the delay ends.
    HallScreens.gameLoadingShown = true;
    wait(AppStartRemote.INTERS_DELAY * 1000);
    HallScreens.gameLoadingShown = false;
    expect(device.adHistory).toEqual([]);
  });
});

describe('rewarded video', () => {
  it('pauses sound and then the director, and calls back once the director runs again', () => {
    // Holds the answer together with the director's state at the moment of the callback; `[true,
    // false]` proves that the director was already running again.
    const seen: [boolean, boolean][] = [];
    const success = vi.fn();
    EventManager.on(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, success);
    expect(pm.showVideo((ok) => seen.push([ok, director.isPaused()]), 'shop', -1)).toBe(true);
    expect(audio.isPaused()).toBe(true);
    expect(director.isPaused()).toBe(false);
    // Sound stops within the request itself, but the director pauses and the ad opens only after
    // this short delay.
    wait(50);
    expect(director.isPaused()).toBe(true);
    expect(device.openFullScreenAd?.kind).toBe('video');
    device.closeAd('watched');
    wait(0);
    wait(0);
    expect(audio.isPaused()).toBe(false);
    wait(1);
    expect(seen).toEqual([[true, false]]);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('runs the result handler once, whatever the native side repeats', () => {
    const cb = vi.fn();
    const resume = vi.spyOn(director, 'resume');
    pm.showVideo(cb, 'shop', -1);
    wait(50);
    const answer = globalNamespace()[NativeContract.callbacks.cnVideoResult];
    // Two answers arrive before the loop runs and a third after it; the first one counts, and the
    // director is resumed a single time.
    answer('1');
    answer('1');
    wait(1);
    answer('1');
    wait(1);
    expect(cb.mock.calls).toEqual([[true]]);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('a skipped video calls back false without the success event', () => {
    const cb = vi.fn();
    const success = vi.fn();
    EventManager.on(PlatformManagerEvent.SHOW_VIDEO_SUCCESS, success);
    pm.showVideo(cb, 'shop', -1);
    wait(50);
    device.closeAd('skipped');
    wait(0);
    wait(1);
    wait(1);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(success).not.toHaveBeenCalled();
    expect(director.isPaused()).toBe(false);
  });

  it('refuses a second request while one is pending, with false for it alone', () => {
    const first = vi.fn();
    const second = vi.fn();
    expect(pm.showVideo(first, 'shop', -1)).toBe(true);
    wait(200);
    // The refusal answers its own callback at once and leaves the first video alone: the director
    // stays paused, and the first callback still gets its result later.
    expect(pm.showVideo(second, 'shop', -1)).toBe(false);
    expect(second.mock.calls).toEqual([[false]]);
    expect(director.isPaused()).toBe(true);
    device.closeAd('watched');
    wait(0);
    wait(1);
    wait(1);
    expect(first.mock.calls).toEqual([[true]]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(device.adHistory.filter((a) => a.kind === 'video')).toHaveLength(1);
    expect(pm.showVideo(vi.fn(), 'shop', -1)).toBe(true);
  });

  it('ends a video the SDK never answers with false after the time-out, and the hall runs again', async () => {
    const { OrvAd } = await import('../sdk/OrvAd');
    // An empty `showVideo` makes the SDK silent. Its first argument is the answer handler, which
    // the test keeps in order to call it too late.
    const show = vi.spyOn(OrvAd.getInstance(), 'showVideo').mockImplementation(() => {});
    const cb = vi.fn();
    pm.showVideo(cb, 'shop', -1);
    wait(50);
    const late = show.mock.calls[0][0];
    // The 50 ms before the SDK was asked do not count: one millisecond short of the full time-out,
    // the video is still pending.
    wait(PlatformManager.VIDEO_TIMEOUT_MS - 1);
    expect([director.isPaused(), cb.mock.calls.length]).toEqual([true, 0]);
    wait(1);
    wait(1);
    wait(1);
    expect(cb.mock.calls).toEqual([[false]]);
    expect([director.isPaused(), audio.isPaused()]).toEqual([false, false]);
    late(true);
    wait(1);
    wait(1);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(pm.showVideo(vi.fn(), 'shop', -1)).toBe(true);
  });

  it.each([
    ['the answer that comes within the grace', PlatformManager.VIDEO_SHOW_GRACE_MS - 1, [[true]]],
    ['not watched when the SDK is still silent after the grace', PlatformManager.VIDEO_SHOW_GRACE_MS + 1, [[false]]],
  ])('on the return to the foreground with a video pending, ends it with %s', async (_what, answerAt, want) => {
    const { OrvAd } = await import('../sdk/OrvAd');
    const show = vi.spyOn(OrvAd.getInstance(), 'showVideo').mockImplementation(() => {});
    const cb = vi.fn();
    pm.showVideo(cb, 'shop', -1);
    wait(50);
    EventManager.emit(AppEvent.SHOW);
    // One millisecond before the grace ends, the answer below is still the first and counts as
    // watched. One millisecond after it, the video has already ended with false and the same
    // answer is dropped.
    wait(answerAt);
    show.mock.calls[0][0](true);
    for (let i = 0; i < 3; i++) wait(1);
    expect(cb.mock.calls).toEqual(want);
    expect([director.isPaused(), audio.isPaused()]).toEqual([false, false]);
    show.mock.calls[0][0](true);
    // Runs past the full time-out to show that no timer left over from the ended video answers a
    // second time.
    wait(PlatformManager.VIDEO_TIMEOUT_MS);
    expect(cb.mock.calls).toEqual(want);
    expect(pm.showVideo(vi.fn(), 'shop', -1)).toBe(true);
  });

  it('lets the longest video the phone shows run to its end before the time-out', () => {
    // The device ends the ad by itself after these 60 s. A time-out shorter than that would turn a
    // fully watched video into false.
    device.configure({ adSeconds: 60 });
    const cb = vi.fn();
    pm.showVideo(cb, 'shop', -1);
    wait(50);
    wait(60_000);
    for (let i = 0; i < 3; i++) wait(1);
    expect(cb.mock.calls).toEqual([[true]]);
  });

  it('without a video: false at once, the no-ad toast, nothing paused', () => {
    device.configure({ noFill: ['video'] });
    const cb = vi.fn();
    // The callback has already run when `showVideo` returns, as no wait comes before the next
    // check.
    expect(pm.showVideo(cb, 'shop')).toBe(false);
    expect(cb.mock.calls).toEqual([[false]]);
    expect(device.toasts).toEqual([{ text: Lang.TIP_NO_AD, length: 'short' }]);
    wait(100);
    expect([director.isPaused(), audio.isPaused()]).toEqual([false, false]);
  });
});

describe('analytics drop rules', () => {
  const sent = () => device.events.map((e) => e.name);

  // A rule names an event in brackets and then its conditions, separated by `|`. All of them must
  // occur in the parameters: `lv_` is found within `lv_win`, but without `load_state` the
  // condition `local` is missing and the event is sent.
  it.each([
    ['a "-" rule whose conditions all occur drops', ['-[sub_game]:lv_|local'], { game_action: 'lv_win', load_state: 'local' }, false],
    ['a "-" rule with one condition missing lets it through', ['-[sub_game]:lv_|local'], { game_action: 'lv_win' }, true],
    ['a "+" rule drops nothing', ['+[sub_game]:lv_|local'], { game_action: 'lv_win', load_state: 'local' }, true],
    ['a rule for another event drops nothing', ['-[load]:lv_'], { game_action: 'lv_win' }, true],
    ['a malformed rule drops nothing', ['-[sub_game]'], { game_action: 'lv_win' }, true],
    ['"[*]:*" drops everything', ['+[x]:y', '[*]:*'], {}, false],
  ])('%s', (_c, rules, params, passes) => {
    AppStartRemote.DATE_REPORT_SWITCH = rules;
    pm.customEvent('sub_game', params);
    expect(sent()).toEqual(passes ? ['sub_game'] : []);
  });
});

describe('vibration', () => {
  it('at most one per minimum interval; a number is milliseconds', () => {
    // The second argument is the minimum interval in seconds. Calls fall at 0, 999, 1001 and 2002
    // ms, and the one at 999 is refused. The call at 1001 passes just 2 ms after it, so the
    // interval counts from the last vibration, not from the last request. The device records
    // seconds: 30 ms becomes 0.03.
    pm.phoneVibrate(VIBRATE_TYPE.SHORT, 1);
    wait(999);
    pm.phoneVibrate(VIBRATE_TYPE.SHORT, 1);
    wait(2);
    pm.phoneVibrate(30, 1);
    wait(1001);
    pm.phoneVibrate(VIBRATE_TYPE.LONG, 1);
    expect(device.vibrations).toEqual([0.002, 0.03, 0.4]);
  });

  it('without the device vibrator it asks the SDK for a short one', () => {
    nativeRuntime.vibrator = null;
    // A long vibration is asked for, yet the SDK is sent the short kind.
    pm.phoneVibrate(VIBRATE_TYPE.LONG);
    expect(device.vibrateCommands).toEqual([VIBRATE_TYPE.SHORT]);
  });

  it('does nothing off Android', () => {
    device.uninstall();
    expect(sys.isAndroid).toBe(false);
    pm.phoneVibrate(VIBRATE_TYPE.LONG);
    expect([device.vibrations, device.calls]).toEqual([[], []]);
  });
});

describe('sharing and channel', () => {
  it('an empty share text becomes the prefix and the application id', () => {
    pm.shareText();
    pm.shareText('mine');
    expect(device.shares).toEqual(['Come and play with me! com.tirnavo.hall', 'mine']);
  });

  it('matches the more-games channel id', () => {
    expect(pm.isChannelMatch()).toBe(false);
    device.configure({ channelId: '1012' });
    expect(pm.isChannelMatch()).toBe(true);
  });
});

describe('SDK kind', () => {
  it.each([
    ['cn', NativeContract.classes.cn],
    ['google', NativeContract.classes.easy],
  ])('the %s channel starts the bridge of %s', async (channel, className) => {
    // Gives this case new copies of the modules, so that no singleton already started for another
    // channel is reused. Everything involved, the log included, has to be imported again
    // afterwards; an `OrvAd` from the old set would be a different instance from the one started
    // here.
    vi.resetModules();
    LogCapture.adopt((await import('../../engine/core/Log')).Log);
    const { applyHallSettings, defaultPublishSetting } = await import('../hall/data/HallConfig');
    const { PlatformManager: Fresh } = await import('./PlatformManager');
    const { OrvAd } = await import('../sdk/OrvAd');
    // The channel has to be set before the manager is first created and initialised, since the
    // bridge class is chosen from it.
    applyHallSettings({ VokPublishSetting: { ...defaultPublishSetting(), channel } });
    Fresh.getInstance();
    Fresh.getInstance().init();
    expect(OrvAd.getInstance().platformAd?.className).toBe(className);
    applyHallSettings({});
  });
});
