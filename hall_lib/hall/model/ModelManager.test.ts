/*
 * Exercises the start-up of the user record against an in-memory storage and a hand-driven clock.
 * Each test may seed raw `UserModel/<field>` texts first, then calls `ModelManager.init()`,
 * changes the record, steps the clock so that pending saves run, and compares both the live record
 * and the stored text. The storage's write counter shows whether loading alone caused saves, so
 * tests that seed and then count set it back to zero before `init()`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, MemoryStorage, OS, director, globalNamespace, sys } from '../../../engine';
import { flushModels } from '../../mvvm/modelUnit';
import { Reactive } from '../../mvvm/reactive/Reactive';
import { PUBLISH_SETTING } from '../data/HallConfig';
import { ModelManager } from './ModelManager';
import { defaultSubGameRecord } from './UserModel';

let store: MemoryStorage;

// `flushModels` comes first, while the previous test's storage is still configured, so that its
// leftovers are not carried into the new one.
beforeEach(() => {
  flushModels();
  director.useClock(new ManualClock());
  director.reset();
  store = new MemoryStorage();
  sys.configure({ localStorage: store, os: OS.ANDROID });
});

/**
 * Saves are not immediate: one step of 0.1 s is enough for the timer started by `init()` to write
 * the changed fields.
 */
const flush = () => director.step(0.1);
/**
 * Reads the raw text under the unprefixed key, which holds only while the OS is Android.
 */
const entry = (field: string) => store.getItem(`UserModel/${field}`);

const gameRecord = (gameId: number) => defaultSubGameRecord(gameId, 1);

describe('ModelManager', () => {
  // A default that is already in place fits itself, so `init()` assigns nothing and no field
  // becomes dirty, even after a full second of clock time.
  it('starts a new player on the defaults without writing anything', () => {
    ModelManager.init();
    director.stepFor(1);
    const user = ModelManager.UserModel;
    expect(user.curSubGame).toBe(-1);
    expect(user.newUserIntersConfig).toEqual({ time_intersshow_after_inters_newuser: 10, num_intersshow_newuser: 0 });
    expect(user.dayReset).toEqual({ startCount: 0, viewCount: {}, extraCount: 0 });
    expect(store.writes).toBe(0);
    expect(globalNamespace().ModelManager).toBe(ModelManager);
  });

  it('keeps the record across a restart on the same storage', () => {
    ModelManager.init();
    const user = ModelManager.UserModel;
    user.curSubGame = 7;
    user.latelySubGameList.unshift(7);
    user.subGameMap[7] = gameRecord(7);
    user.dayReset.viewCount.home = 2;
    flush();
    // A change deep inside the map must mark the whole `subGameMap` field for saving: 0 + 30 gives
    // the 30 read back from its JSON.
    user.subGameMap[7].timeSec += 30;
    flush();
    expect(JSON.parse(entry('subGameMap')!)[7].timeSec).toBe(30);

    // A second `init()` in the same process stands for the restart; it builds a new record from
    // what the first one stored.
    ModelManager.init();
    const again = ModelManager.UserModel;
    expect(again).not.toBe(user);
    expect(again.curSubGame).toBe(7);
    expect(again.latelySubGameList).toEqual([7]);
    expect(again.subGameMap[7]).toEqual({ ...gameRecord(7), timeSec: 30 });
    expect(again.dayReset.viewCount).toEqual({ home: 2 });
  });

  it('fills missing and null fields and members from the defaults, one level deep, and stores the fills', () => {
    store.setItem('UserModel/dayReset', '{"startCount":3,"extraCount":null}');
    store.setItem('UserModel/review', 'null');
    store.setItem('UserModel/subGameMap', '{"7":{"gameId":7}}');
    store.setItem('UserModel/intersCallCount', '4');
    // Seeding counts as writing, so the counter restarts here.
    store.writes = 0;
    ModelManager.init();
    const user = ModelManager.UserModel;
    expect(user.dayReset).toEqual({ startCount: 3, viewCount: {}, extraCount: 0 });
    expect(user.review).toEqual({ goStoreFlag: false });
    // The default of `subGameMap` is empty and has no members to lend, so the incomplete record
    // under 7 stays as it was stored.
    expect(user.subGameMap).toEqual({ 7: { gameId: 7 } });
    expect(user.intersCallCount).toBe(4);
    flush();
    // Only `dayReset` and `review` were completed; the two fields that loaded as they were cause
    // no write.
    expect(store.writes).toBe(2);
    // `extraCount` was present as null and keeps its place, while the absent `viewCount` is
    // appended last.
    expect(entry('dayReset')).toBe('{"startCount":3,"extraCount":0,"viewCount":{}}');
    expect(entry('review')).toBe('{"goStoreFlag":false}');
  });

  // Every text here is valid JSON of the wrong kind, such as an object for a list or 0 for a
  // boolean, so it parses and is rejected by its shape alone.
  it.each([
    ['latelySubGameList', '{"0":7}', []],
    ['latelySubGameList', '"7"', []],
    ['subGameMap', '"{}"', {}],
    ['subGameMap', '[1,2]', {}],
    ['dayReset', '5', { startCount: 0, viewCount: {}, extraCount: 0 }],
    ['curSubGame', '"7"', -1],
    ['musicSwitch', '0', true],
  ])('puts %s back to its default when it is stored as %s, and nothing else', (field, text, expected) => {
    store.setItem(`UserModel/${field}`, text);
    store.setItem('UserModel/intersCallCount', '4');
    ModelManager.init();
    const user = ModelManager.UserModel as unknown as Record<string, unknown>;
    expect(user[field]).toEqual(expected);
    expect(user.intersCallCount).toBe(4);
    flush();
    expect(JSON.parse(entry(field)!)).toEqual(expected);
  });

  it('puts a member of the wrong shape back to its default, keeping its neighbours', () => {
    store.setItem('UserModel/dayReset', '{"startCount":"3","viewCount":"home","extraCount":2}');
    ModelManager.init();
    expect(ModelManager.UserModel.dayReset).toEqual({ startCount: 0, viewCount: {}, extraCount: 2 });
  });

  // Unlike a value of the wrong kind, unparsable text leaves the constructor's default standing,
  // so nothing is assigned and the stored text remains until the field changes.
  it('starts with the default of a field whose stored text is not JSON, and leaves the rest alone', () => {
    store.setItem('UserModel/review', '{"goStoreFlag":tru');
    store.setItem('UserModel/curSubGame', '7');
    store.writes = 0;
    expect(() => ModelManager.init()).not.toThrow();
    expect(ModelManager.UserModel.review).toEqual({ goStoreFlag: false });
    expect(ModelManager.UserModel.curSubGame).toBe(7);
    flush();
    expect(store.writes).toBe(0);
  });

  it.each([
    [OS.ANDROID, 'UserModel/curSubGame'],
    [OS.LINUX, `${PUBLISH_SETTING.res_name}_UserModel/curSubGame`],
  ])('on %s stores a field under %s', (os, key) => {
    // Must precede `init()`, because the key prefix is settled in the record's constructor.
    sys.configure({ os });
    ModelManager.init();
    ModelManager.UserModel.curSubGame = 3;
    flush();
    expect(store.keys()).toEqual([key]);
  });

  it('lets watchers and storage both see writes through the record and through a cached document', () => {
    ModelManager.init();
    const user = ModelManager.UserModel;
    // These plain references are kept on purpose: the writes below go through them and not through
    // `user`.
    const cdnRemote: Record<string, any> = { SHOW_HALL: 0, GAME_LIST: [] };
    const appStart: Record<string, any> = { INTERS_INTERVALS: { home: 0, baseInterval: 0 } };
    user.CDNRemote = cdnRemote;
    user.AppStartRemote = appStart;
    const seen: unknown[] = [];
    // The watcher is created before its argument is evaluated, so the property read in the second
    // pair of parentheses is what it observes. It reports the current value at once, hence the two
    // leading zeros in `seen`.
    Reactive.createWatcher(user, (v) => seen.push(v), {})(user.AppStartRemote.INTERS_INTERVALS.baseInterval);
    Reactive.createWatcher(user, (v) => seen.push(v), {})(user.loginRecord.day);

    appStart.INTERS_INTERVALS.baseInterval = 10;
    // Covers a key the document did not have when it was assigned; the push below covers a change
    // inside a nested list.
    cdnRemote.CUSTOM_SWITCH = 1;
    cdnRemote.GAME_LIST.push({ id: 1 });
    user.loginRecord.day += 1;
    flush();

    expect(seen).toEqual([0, 0, 10, 1]);
    expect(JSON.parse(entry('AppStartRemote')!)).toEqual({ INTERS_INTERVALS: { home: 0, baseInterval: 10 } });
    expect(JSON.parse(entry('CDNRemote')!)).toEqual({ SHOW_HALL: 0, GAME_LIST: [{ id: 1 }], CUSTOM_SWITCH: 1 });
    expect(JSON.parse(entry('loginRecord')!)).toEqual({ day: 1, time: 0 });
  });
});
