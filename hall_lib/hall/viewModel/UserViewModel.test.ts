/*
 * Checks how the player's day advances and when a review request is due. Each test gets a fresh
 * storage and a manual clock, and startAt plays one app start on them, so calling it twice shows
 * what a later start makes of the stored record. The review tests begin from a returning player
 * who meets the conditions and then change one thing at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, MemoryStorage, OS, director, sys } from '../../../engine';
import { flushModels } from '../../mvvm/modelUnit';
import { Time } from '../../utils/Time';
import { applyHallSettings, defaultPublishSetting, NATIVE_SETTINGS_KEY } from '../data/HallConfig';
import { resetRemoteData } from '../data/RemoteData';
import { ModelManager } from '../model/ModelManager';
import { UserViewModel } from './UserViewModel';

let clock: ManualClock;

// A zone with daylight saving: 28 March 2027 has 23 hours there.
process.env.TZ = 'Europe/Berlin';

let store: MemoryStorage;

/** A start of the app at the given local time, on the storage of the earlier starts. */
function startAt(local: string): UserViewModel {
  // The flush lets the next start read what the last one left behind. The clock has to be set
  // before the view model is created, because its init runs the login that compares today's
  // midnight with the stored one. The time has no zone suffix, so it is read as local time.
  flushModels();
  clock.setWall(new Date(local).getTime());
  ModelManager.init();
  return new UserViewModel().init();
}

beforeEach(() => {
  flushModels();
  clock = director.useClock(new ManualClock());
  director.reset();
  store = new MemoryStorage();
  sys.configure({ localStorage: store, os: OS.ANDROID });
  // Review requests are ruled out on the Chinese channel, so the tests start on the other one.
  applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel: 'google' } });
  resetRemoteData();
});

describe('the day step', () => {
  it('counts the first start as day 1 from today’s local midnight', () => {
    startAt('2027-03-10T15:20:00');
    const user = ModelManager.UserModel;
    expect(user.loginRecord).toEqual({ day: 1, time: new Date('2027-03-10T00:00:00').getTime() });
    expect(user.dayReset.startCount).toBe(1);
  });

  it.each([
    ['later on the same day', '2027-03-10T01:00:00', '2027-03-10T23:59:00', false],
    ['23 hours later on the same day', '2027-03-10T00:10:00', '2027-03-10T23:10:00', false],
    ['one minute after the next midnight', '2027-03-10T01:00:00', '2027-03-11T00:01:00', true],
  ])('a second start %s: new day %s', (_case, first, second, newDay) => {
    startAt(first).addDailyShow('home');
    // A copy, so that a later change to the live record cannot alter the expected values.
    const firstRecord = { ...ModelManager.UserModel.loginRecord };
    startAt(second);
    const user = ModelManager.UserModel;
    expect(user.loginRecord.day).toBe(newDay ? 2 : 1);
    if (!newDay) expect(user.loginRecord).toEqual(firstRecord);
    expect(user.dayReset.viewCount).toEqual(newDay ? {} : { home: 1 });
    expect(user.dayReset.startCount).toBe(newDay ? 1 : 2);
  });

  it('starts a new day after the midnight that ends a 23-hour day', () => {
    startAt('2027-03-28T00:10:00');
    const spring = ModelManager.UserModel.loginRecord.time;
    startAt('2027-03-29T00:20:00');
    const user = ModelManager.UserModel;
    // Only 23 hours and 20 minutes pass between the two moments. A rule that waited for a full day
    // to elapse would miss the change; comparing local midnights does not.
    expect(new Date('2027-03-29T00:20:00').getTime() - spring).toBeLessThan(Time.DAY);
    expect(user.loginRecord).toEqual({ day: 2, time: new Date('2027-03-29T00:00:00').getTime() });
    expect(user.dayReset.startCount).toBe(1);
  });

  it('resets every per-day member by its kind', () => {
    startAt('2027-03-10T09:00:00');
    const counters = ModelManager.UserModel.dayReset as unknown as Record<string, unknown>;
    // These members are not declared in the record; the reset goes by the kind of each value it
    // finds. startCount is cleared as well and then counted up, so it ends at 1.
    Object.assign(counters, { extraCount: 4, note: 'x', seen: [1], flag: true, byGame: { 1: 2 } });
    startAt('2027-03-11T09:00:00');
    expect(ModelManager.UserModel.dayReset).toEqual({ startCount: 1, viewCount: {}, extraCount: 0, note: '', seen: [], flag: false, byGame: {} });
  });
});

describe('isReviewDue', () => {
  /** A returning player on day 1 who has seen home twice today. */
  function returning(games: number): UserViewModel {
    const vm = startAt('2027-03-10T09:00:00');
    // A new player is never asked, and home must have been shown more than once today, hence the
    // flag and the two shows.
    ModelManager.UserModel.newUserFlag = false;
    vm.addDailyShow('home');
    vm.addDailyShow('home');
    for (let i = 0; i < games; i++) vm.addDailyShow('game');
    return vm;
  }

  // With the factor at 1 the threshold is simply the first number of arr_review, so two games are
  // enough. The rows around the limits show that day 4 is too late, and that two earlier requests
  // today are allowed but three are not.
  it.each([
    ['two games after two home shows', 2, () => {}, true],
    ['no game today', 0, () => {}, false],
    ['a new player', 2, () => (ModelManager.UserModel.newUserFlag = true), false],
    ['a player who has rated', 2, () => (ModelManager.UserModel.review.goStoreFlag = true), false],
    ['a single home show', 2, () => (ModelManager.UserModel.dayReset.viewCount.home = 1), false],
    ['the fourth day of use', 2, () => (ModelManager.UserModel.loginRecord.day = 3 + 1), false],
    ['the review shown twice today', 2, () => (ModelManager.UserModel.dayReset.viewCount.review = 2), true],
    ['the review shown three times today', 2, () => (ModelManager.UserModel.dayReset.viewCount.review = 3), false],
  ])('with %s: %s', (_case, games, change, due) => {
    const vm = returning(games);
    // Applied after the start, since it writes to the user model which that start created.
    change();
    expect(vm.isReviewDue()).toBe(due);
  });

  it('asks for five games once a closed review raised the factor', () => {
    const vm = returning(4);
    // The threshold is a to the power of the factor, plus the factor, minus 1. With a = 2 and
    // factor 2 that is 4 + 2 - 1 = 5, so four games fall short and the fifth is enough.
    vm.showReviewFactor = 2;
    expect(vm.isReviewDue()).toBe(false);
    vm.addDailyShow('game');
    expect(vm.isReviewDue()).toBe(true);
  });

  it('is never due on the Chinese channel', () => {
    const vm = returning(5);
    // The channel is read at the time of the call, so switching it after the start takes effect,
    // even with five games played.
    applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel: 'cn' } });
    expect(vm.isReviewDue()).toBe(false);
  });
});
