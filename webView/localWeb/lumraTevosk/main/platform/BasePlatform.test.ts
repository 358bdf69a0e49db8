/*
 * Checks the plain host behaviour that the platform adapters inherit: storage, the per-day record,
 * version comparison, online defaults and the share-or-video gate. Most checks call the base class
 * directly, while the gate tests use a subclass whose video and share outcomes are scripted.
 * Counters pass through in-memory storage under a manual clock, so a test can cross midnight or
 * let the mask time out without waiting. Shared state in GCommon, Global, PlatformLinks and
 * ServiceHosts is reset around each test, so one test's hooks or settings don't reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents, director, ManualClock, MemoryStorage, RealClock, sys, timers } from '../../../../../engine';
import { BasePlatform } from './BasePlatform';
import { DayNum } from '../data/DayNum';
import { GCommon } from './bridge/GCommon';
import { Global } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { PlatformLinks } from './bridge/PlatformLinks';
import { ServiceHosts } from './bridge/ServiceHosts';

let clock: ManualClock;

const { Close, Share, Video } = MyEnum.ShareVideoState;
let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  sys.configure({ localStorage: storage });
  // Noon local time keeps the day number steady while tests advance the clock by seconds; the
  // day-change test sets the wall time itself.
  clock = director.useClock(new ManualClock(new Date(2026, 0, 5, 12, 0).getTime()));
  timers.reset();
  GCommon.reset();
});

afterEach(() => {
  director.useClock(new RealClock());
  PlatformLinks.reset();
  ServiceHosts.reset();
  // The gate calls the mask hooks with `?.`, so deleting them is enough to turn them off; a hook
  // left behind would be called by later gate tests.
  delete Global.inShareOrWatch;
  delete Global.openMask;
  delete Global.closeMask;
});

function adapter(): BasePlatform {
  const a = new BasePlatform();
  // The gate and the state methods read `OnlineInfo` through `GCommon.get()`, which throws until
  // `init` has run. Storage and day-record tests can do without it.
  a.init();
  return a;
}

describe('storage', () => {
  it.each([
    ['a text that is not JSON', 'abc', 'abc'],
    ['a JSON number', '0', 0],
    ['an empty item', '', null],
    ['a JSON object', '{"a":[1]}', { a: [1] }],
  ])('reads %s', (_name, stored, expected) => {
    // The text is written straight to the store, bypassing `saveLocationData`, which would turn it
    // into JSON and hide the fallback for text that doesn't parse.
    storage.setItem('k', stored);
    expect(new BasePlatform().getLocationData('k')).toEqual(expected);
  });

  it('reads a missing key as null and stores values as JSON text', () => {
    const a = new BasePlatform();
    expect(a.getLocationData('none')).toBeNull();
    a.saveLocationData('k', { x: 'y' });
    expect(storage.getItem('k')).toBe('{"x":"y"}');
    a.removeStorage('k');
    expect(storage.getItem('k')).toBeNull();
  });
});

describe('per-day record', () => {
  it('counts from absent and keeps the day in the stored record', () => {
    const a = new BasePlatform();
    a.addCurDataInfoKey('n');
    a.addCurDataInfoKey('n');
    expect(a.getCurDateStoreDate('n')).toBe(2);
    expect(JSON.parse(storage.getItem('CurDateData')!)).toEqual({ day: DayNum.of(clock.wallNow()), n: 2 });
  });

  it('reads a counter of yesterday as absent; the old record stays stored until the next write', () => {
    const a = new BasePlatform();
    a.setCurDateStoreDate('videoCard', 2);
    const before = storage.getItem('CurDateData');
    // One second past midnight the cached record's day no longer matches, so a read puts a fresh
    // record in memory without saving it. The next counter write then replaces the whole stored
    // record, which is why `videoCard` is gone from it.
    clock.setWall(new Date(2026, 0, 6, 0, 0, 1).getTime());
    expect(a.getCurDateStoreDate('videoCard')).toBeUndefined();
    expect(storage.getItem('CurDateData')).toBe(before);
    a.addCurDataInfoKey('todayVideoTimes');
    expect(JSON.parse(storage.getItem('CurDateData')!)).toEqual({ day: DayNum.of(clock.wallNow()), todayVideoTimes: 1 });
  });

  it("restores today's stored record on a new run and ignores a corrupt one", () => {
    // The cached record belongs to the instance, so a new instance stands for a new run and has to
    // read the store.
    new BasePlatform().setCurDateStoreDate('x', 5);
    expect(new BasePlatform().getCurDateStoreDate('x')).toBe(5);
    // An array is also of type object, so the loader has to refuse it explicitly; the day then
    // starts with no counters.
    storage.setItem('CurDateData', '[1,2]');
    expect(new BasePlatform().getCurDateStoreDate('x')).toBeUndefined();
  });

  it('counts days from 1 August 2018 local midnight', () => {
    // Months count from 0 in the Date constructor, so 7 is August.
    expect(DayNum.of(new Date(2018, 7, 1, 0, 0).getTime())).toBe(0);
    expect(DayNum.of(new Date(2018, 7, 1, 23, 59).getTime())).toBe(0);
    expect(DayNum.of(new Date(2018, 7, 2, 0, 0).getTime())).toBe(1);
  });
});

describe('checkVerson', () => {
  // Parts compare as numbers: in 2.10.1 against 2.9.0 the second parts give 10 > 9, where a text
  // comparison would put "10" before "9". A missing part counts as 0, so 2.0 is older than 2.0.4
  // and 2.0.0 equals 2.
  it.each([
    ['2.10.1', '2.9.0', 1],
    ['2.0', '2.0.4', -1],
    ['1.2.3', '1.2.3', 0],
    ['3.0', '2.0.4', 1],
    ['2.10', '2.9.0', 1],
    ['2.0.0', '2', 0],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(new BasePlatform().checkVerson(a, b)).toBe(expected);
  });
});

describe('defaults', () => {
  it('has no GCommon before init; init sets the online defaults and the default share', () => {
    const a = new BasePlatform();
    expect(GCommon.exists()).toBe(false);
    expect(() => GCommon.get()).toThrow(/initialised/);
    a.init();
    expect(GCommon.get().OnlineInfo.shareVideoInfo.all).toBe(2);
    expect(GCommon.get().OnlineInfo.jumpList).toHaveLength(10);
    expect(a.getCurShareInfo()).toEqual({ str: expect.any(String), img: 'src/myOpenDataContext/res/share1.jpg', query: 'type=求助' });
    // Each call builds a new object, so a caller may change its share content without touching the
    // adapter's default.
    expect(a.getCurShareInfo()).not.toBe(a.getCurShareInfo());
  });

  it('answers the plain host: fake rank rows, resolved ad promises, flags', async () => {
    const a = new BasePlatform();
    const cb = vi.fn();
    a.getRankData('x', cb);
    const rows = cb.mock.calls[0][0].list;
    expect(rows.map((r: { nickName: string; power: number }) => [r.nickName, r.power])).toEqual([
      ['x_0', 3000],
      ['x_1', 2000],
      ['x_2', 1000],
    ]);
    // The first row has factor 3 - 0 = 3, giving 10 × 3 for grade and mission and 1110000000 × 3
    // for kills.
    expect(rows[0]).toMatchObject({ grade: 30, missionId: 30, killEnemy: 3330000000 });
    // Only `true` yields a promise; `false` yields undefined, so a caller can't chain on the
    // result of hiding an ad.
    await expect(a.changeBannerState(true)).resolves.toBeUndefined();
    expect(a.changeCustomAdState3(false)).toBeUndefined();
    expect([a.getSMFlag(), a.isShowMore(), a.isNative(), a.showPrivacy(), a.isRecordScreen()]).toEqual([true, true, false, false, false]);
    a.startRecordScreen();
    expect(a.recordScreen).toBe(true);
    a.stopRecordScreen();
    expect(a.recordScreen).toBe(false);
  });

  it('calls only callbacks that are functions', () => {
    const a = new BasePlatform();
    expect(() => a.startPlayVideo('not a function' as never)).not.toThrow();
    const ok = vi.fn();
    a.shareAppMessage({}, ok);
    expect(ok).toHaveBeenCalledWith(true);
  });

  it('gives privacy pages only for known keys, and only once a privacy site is set', () => {
    const a = new BasePlatform();
    expect(a.getYSUrl('ysxy')).toBe('');
    ServiceHosts.privacySite = 'https://privacy.test';
    expect(a.getYSUrl('yhxy')).toMatch(/^https:\/\/privacy\.test\/sdkWeb\/privacySetting\/userAgreement\?package=com\.brovantic\.zorvik&stash_no=\w{10}&os=1$/);
    // `constructor` exists on every plain object through its prototype; the own-key check keeps
    // such inherited names from counting as pages.
    expect(a.getYSUrl('constructor')).toBe('');
  });

  it('keeps the data server silent without an open id or an address', () => {
    const a = new BasePlatform();
    const request = vi.spyOn(a, 'request');
    const cb = vi.fn();
    // Without an open id the login answers at once. With one but no server address it answers
    // through the failure path, again without arguments. The upload's failure path does nothing,
    // so the callback count stays at two.
    a.loginHandler(cb);
    a.openId = 'me';
    a.loginHandler(cb);
    a.uploadHandler({ x: 1 }, cb);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(cb).toHaveBeenCalledWith();
    expect(request).not.toHaveBeenCalled();
  });
});

describe('share-or-video state', () => {
  function withPattern(pattern: number | string, purpose = 'gameOverPanel'): BasePlatform {
    const a = adapter();
    // The pattern must be set after `init`, which replaces the whole `OnlineInfo` with defaults.
    GCommon.get().OnlineInfo.shareVideoInfo[purpose] = pattern;
    return a;
  }

  it('offers a video for every purpose by default', () => {
    const a = adapter();
    expect(['default', 'gameOverPanel', 'storePage'].map((p) => a.getShareVideoState(p))).toEqual([Video, Video, Video]);
  });

  // The digit is picked by the day's uses modulo the pattern length: 0 uses gives "1", a share; 1
  // gives "2", a video; 2 wraps round to "1" again.
  it('walks the pattern "12" by the day\'s uses', () => {
    const a = withPattern('12');
    expect(a.getShareVideoState('gameOverPanel')).toBe(Share);
    a.addCurDataInfoKey('todayShareTimes');
    expect(a.getShareVideoState('gameOverPanel')).toBe(Video);
    a.addCurDataInfoKey('todayVideoTimes');
    expect(a.getShareVideoState('gameOverPanel')).toBe(Share);
  });

  it('closes a share past the daily limit, and a pattern of 0', () => {
    const a = withPattern(1);
    // The pattern still yields a share, but three counted shares reach the daily limit and
    // `getShareVideoState` turns it into Close. A pattern of 0 closes before any digit is picked.
    for (let i = 0; i < 3; i++) a.addCurDataInfoKey('todayShareTimes');
    expect(a.getShareVideoState('gameOverPanel')).toBe(Close);
    expect(withPattern(0).getShareVideoState('gameOverPanel')).toBe(Close);
  });

  it('gives a share once the day has used up its videos', () => {
    const a = adapter();
    // One video used against a limit of 1 fails the `<` test, so digit 2 turns into a share, which
    // is still below its own limit.
    GCommon.get().OnlineInfo.shareVideoInfo.maxVideoTimes = 1;
    a.addCurDataInfoKey('todayVideoTimes');
    expect(a.getShareVideoState('x')).toBe(Share);
  });

  it('offers only videos in review mode, also for a closed purpose', () => {
    const a = withPattern(0);
    // The review flag is tested before the pattern is read, so even 0 can't close the button.
    GCommon.get().OnlineInfo.isReview = true;
    expect(a.getShareVideoState('gameOverPanel')).toBe(Video);
  });
});

describe('the gate', () => {
  // Replaces only the host's side of the gate, so the counting, events and fallbacks under test
  // are the base class's own. `later` keeps the success callback in `pending` for the test to fire
  // after the mask has timed out.
  class ScriptedPlatform extends BasePlatform {
    outcome: 'watched' | 'closed' | 'none' | 'later' = 'watched';
    shareOk = true;
    events: [string, unknown][] = [];
    pending: (() => unknown) | null = null;
    override startPlayVideo(ok?: () => unknown, fail?: () => unknown, error?: () => unknown): void {
      const run = { watched: ok, closed: fail, none: error, later: undefined }[this.outcome];
      if (this.outcome === 'later') this.pending = ok ?? null;
      else run?.();
    }
    override shareAppMessage(_info: unknown, ok?: () => unknown, fail?: () => unknown): void {
      (this.shareOk ? ok : fail)?.();
    }
    override aldSendEvent(name: string, params?: Record<string, unknown>): void {
      this.events.push([name, params]);
    }
  }

  function scripted(outcome: ScriptedPlatform['outcome']): ScriptedPlatform {
    const a = new ScriptedPlatform();
    a.init();
    a.outcome = outcome;
    return a;
  }

  it('counts a watched video, the task and the running numbers, and reports them', () => {
    const a = scripted('watched');
    const tasks: number[] = [];
    PlatformLinks.record = { addTaskValue: (t) => tasks.push(t), missionId: () => 1, saveData: () => {} };
    const sv = vi.fn();
    appEvents.on(MyEnum.CustomEvent.SVStateEvent, sv);
    // Checked inside the callback because the gate clears the flag only after ok has returned.
    const ok = vi.fn(() => expect(Global.inShareOrWatch).toBe(true));
    a.startShareWatch(Video, ok, undefined, 'p', 'name');
    // The emitter is shared, so the listener is removed before the assertions; a failing one would
    // otherwise leave it registered for later tests.
    appEvents.off(MyEnum.CustomEvent.SVStateEvent, sv);
    expect(ok).toHaveBeenCalledOnce();
    expect(sv).toHaveBeenCalledOnce();
    expect(tasks).toEqual([MyEnum.TaskTypes.WatchAd]);
    expect(a.getCurDateStoreDate('todayVideoTimes')).toBe(1);
    expect(a.events).toEqual([
      ['videoStatistic_start', { eventName: 'name' }],
      ['videoStatistic_success', { eventName: 'name' }],
      ['videoStatistic_count', { watchAdTimes: 1 }],
      ['videoStatistic_count_sum', { watchAdTimesSum: 1 }],
    ]);
    // The stored value is the number the next video will report: an absent counter reads as 1, is
    // sent as 1 and is saved as 2. The all-time sum works the same way, but outside the per-day
    // record.
    expect(a.getCurDateStoreDate('watchAdTimes')).toBe(2);
    expect(a.getLocationData('watchAdTimesSum')).toBe(2);
    expect(Global.inShareOrWatch).toBe(false);
  });

  it('counts a video closed early and calls fail', () => {
    const a = scripted('closed');
    const ok = vi.fn();
    const fail = vi.fn();
    a.startShareWatch(Video, ok, fail, 'p');
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    // A video closed early still uses up one of the day's videos, though it grants nothing. With
    // no event name given, the purpose `p` is reported instead.
    expect(a.getCurDateStoreDate('todayVideoTimes')).toBe(1);
    expect(a.events.at(-1)).toEqual(['videoStatistic_fail', { eventName: 'p' }]);
  });

  it('falls back to a counted share when there is no video, until the day has three shares', () => {
    const a = scripted('none');
    const hints: string[] = [];
    PlatformLinks.hint = (key) => hints.push(key);
    const ok = vi.fn();
    const fail = vi.fn();
    // The first three taps each become a successful share and raise the day's count to 3. The
    // fourth finds the limit reached, so it calls fail and hints instead of sharing.
    for (let i = 0; i < 4; i++) a.startShareWatch(Video, ok, fail, 'p');
    expect(ok).toHaveBeenCalledTimes(3);
    expect(fail).toHaveBeenCalledOnce();
    expect(hints).toEqual(['ad_play_fail']);
    expect(a.getCurDateStoreDate('todayShareTimes')).toBe(3);
    expect(Global.inShareOrWatch).toBe(false);
  });

  it('holds the input mask until the outcome, at most 1000 ms', () => {
    const a = scripted('later');
    const mask: string[] = [];
    Global.openMask = () => mask.push('open');
    Global.closeMask = () => mask.push('close');
    a.startShareWatch(Video, () => {}, undefined, 'p');
    clock.advance(999);
    timers.pump();
    expect(mask).toEqual(['open']);
    clock.advance(1);
    timers.pump();
    expect(mask).toEqual(['open', 'close']);
    // The outcome arrives after the timeout has already released the mask; the release acts once,
    // so the mask isn't closed a second time.
    a.pending?.();
    expect(mask).toEqual(['open', 'close']);
  });

  it('counts a share unless told not to, and tells the adapter whether the caller gave its own callbacks', () => {
    const a = scripted('watched');
    let answers: unknown[] = [];
    // The gate's callbacks return true when the caller passed no function of its own, so an
    // adapter can tell whether the outcome was handled. The first share has an ok and answers
    // false; the second has none and answers true, and its last argument keeps it out of the day's
    // count.
    a.shareAppMessage = (_info, ok) => answers.push((ok as () => boolean)());
    a.startShareWatch(Share, () => {}, undefined, 'p');
    a.startShareWatch(Share, undefined, undefined, 'p', undefined, undefined, true);
    expect(answers).toEqual([false, true]);
    expect(a.getCurDateStoreDate('todayShareTimes')).toBe(1);
    answers = [];
    a.shareAppMessage = (_info, _ok, fail) => answers.push((fail as () => boolean)());
    a.startShareWatch(Share, undefined, () => {}, 'p');
    expect(answers).toEqual([false]);
  });
});
