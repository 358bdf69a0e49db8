/*
 * Exercises the player record against in-memory storage, a hand-driven clock and the configuration
 * tables. Many cases plant stored data, build a fresh PlayerInfo, call init and read back what
 * came through; others act on a record that was never initialised, since its defaults are usable
 * at once. Clock, storage, scheduler and the Global flags are shared by the suite and set anew
 * before each test, so a second record in one test sees what the first one saved. Login and upload
 * answers are given synchronously by spies, which lets a test assert as soon as init or saveData
 * returns.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents, director, ManualClock, MemoryStorage, RealClock, scheduler, sys } from '../../../../../engine';
import { Configs, ConfigTable } from '../data/Configs';
import { DebugConfig } from '../data/DebugConfig';
import { Global } from '../data/Global';
import { platformAdapter } from '../platform/platformAdapter';
import { PlayerInfo } from './playerInfo';
import { loadShippedConfigs } from '../../testing/RecordTestBed';

/**
 * Replaced before each test; advancing it is how a test reaches the next day.
 */
let clock: ManualClock;

/**
 * Noon of 5 January 2026 in local time, as the month argument counts from zero. Noon leaves room
 * on both sides, so an hour's shift between summer and winter time cannot move a day count.
 */
const NOW = new Date(2026, 0, 5, 12).getTime();
/**
 * In milliseconds, 86,400,000.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Kept at hand so that tests can plant raw texts and inspect what was written, past the adapter.
 */
let storage: MemoryStorage;

/** A record saved `secondsAgo` ago with this stamina, then loaded. */
function reopen(physical: number, leftSecond: number, secondsAgo: number): PlayerInfo {
  // Spreading the defaults makes stamina the one field that differs, so the result depends on the
  // arguments alone.
  platformAdapter.saveLocationData('AssetData', { ...new PlayerInfo().assetInfo, physicalInfo: { physical, leftSecond } });
  // hideTime is a moment in milliseconds, hence the factor; init reads it back and the catch-up
  // measures the time away from it.
  platformAdapter.saveLocationData('hideTime', NOW - secondsAgo * 1000);
  const record = new PlayerInfo();
  record.init();
  return record;
}

/**
 * The tick is a private arrow function created per record, so the cast fetches the very function
 * object that startCountDown hands to the scheduler.
 */
const ticking = (record: PlayerInfo) => scheduler.isScheduled(record, (record as unknown as { tick: () => void }).tick);

/**
 * Makes the platform answer inside the loginHandler call, so init has finished, callback included,
 * when it returns.
 */
function answerLogin(answer: unknown): void {
  vi.spyOn(platformAdapter, 'loginHandler').mockImplementation((cb) => (cb as (a: unknown) => void)(answer));
}

/**
 * Leaves gold at its default of 0, which makes the 77 of the cloud copy recognisable after a
 * takeover.
 */
function storedAt(mission: number): void {
  platformAdapter.saveLocationData('AssetData', { ...new PlayerInfo().assetInfo, missionId: mission });
}

/**
 * Data is a JSON text inside the answer object, the form takeCloudAnswer has to parse. The gold of
 * 77 and the fromCloud key are markers: finding both shows that the asset part and the key/value
 * part were taken over.
 */
const cloudCopy = (mission: number) => ({
  Data: JSON.stringify({ assetInfo: { ...new PlayerInfo().assetInfo, missionId: mission, gold: 77 }, kvInfo: { fromCloud: 1 } }),
});

// The tables have to be in Configs before a record is initialised, because the VIP row, the enemy
// runes and the city guide are looked up there.
beforeAll(loadShippedConfigs);
beforeEach(() => {
  storage = new MemoryStorage();
  sys.configure({ localStorage: storage });
  clock = director.useClock(new ManualClock(NOW));
  // A test may end with a countdown still scheduled, for instance at 3 stamina, and that one must
  // not tick on in the next test.
  scheduler.reset();
  // The adapter is one object for the whole suite, so day data it still holds would carry task
  // counts into the next test. The field is outside the public type, hence the cast.
  (platformAdapter as unknown as { curDateData: unknown }).curDateData = null;
  // Undefined is neither answer init can give, so a later true or false must come from init
  // itself.
  Global.isFirstIn = undefined;
  Global.showCityGuide = undefined;
});
afterEach(() => {
  // Puts the real login, upload and debug switches back, which later tests rely on.
  vi.restoreAllMocks();
  director.useClock(new RealClock());
});

describe('a new player', () => {
  it('starts at mission 1 with the three starter units deployed and full stamina', () => {
    // The spy has no replacement, so the real method still runs and is merely watched.
    const events = vi.spyOn(platformAdapter, 'aldSendEvent');
    const record = new PlayerInfo();
    // Before init the record holds the plain default, 600 seconds even though stamina is full;
    // init turns that into −1 further down.
    expect(record.assetInfo.physicalInfo).toEqual({ physical: 10, leftSecond: 600 });
    const done = vi.fn();
    record.init(done);
    // Login is not mocked here, so this also needs the platform's own handler to answer before
    // init returns.
    expect(done).toHaveBeenCalledOnce();
    expect(Global.isFirstIn).toBe(true);
    expect([record.MissionID, record.Gold, record.Diamond, record.Grade]).toEqual([1, 0, 0, 1]);
    expect(record.getUseList()).toEqual([100001, 100002, 100003]);
    for (const id of [100001, 100002, 100003]) expect(record.getItemInfo(id)).toMatchObject({ unlock: true, lv: 1, num: 0 });
    // With 10 of 10 points startCountDown marks the stamina as full and returns before scheduling
    // anything.
    expect(record.assetInfo.physicalInfo).toEqual({ physical: 10, leftSecond: -1 });
    expect(ticking(record)).toBe(false);
    // Whole days since 1 August 2018, local time; month 7 is August. For NOW that is 2714 and
    // about a half, rounded down to 2714.
    const today = Math.floor((NOW - new Date(2018, 7, 1).getTime()) / DAY);
    expect(record.getValueByKey('loginData')).toEqual({ day: today, times: 1 });
    // Task type 10 is the one countLoginDay raises, so the first start gives 1 in the lasting
    // count and 1 in today's.
    expect(record.getTaskValue(10)).toBe(1);
    expect(record.getTaskValue(10, true)).toBe(1);
    // The row is picked after the login day is counted, so a new player is looked up with 1 day
    // and not with 0.
    expect(record.curVipInfo?.id).toBe('880001');
    expect(events).toHaveBeenCalledWith('sumDay', { num: today });
  });

  it('counts a login day once per day', () => {
    const first = new PlayerInfo();
    first.init();
    // Stores loginData along with the rest; without this save the second record would take the
    // same day for a new one.
    first.setAllData();
    const sameDay = new PlayerInfo();
    sameDay.init();
    expect(sameDay.getTaskValue(10)).toBe(1);
    sameDay.setAllData();
    // The day number is now one above the stored one, so the next init counts again and the total
    // becomes 2.
    clock.advance(DAY);
    const nextDay = new PlayerInfo();
    nextDay.init();
    expect(nextDay.getTaskValue(10)).toBe(2);
  });
});

describe('the stored record', () => {
  it('replaces the defaults, a field of the wrong shape alone falling back and an unknown one dropped', () => {
    // Three different faults in one record: a text for gold, which falls back to 0 by itself, an
    // unknown key, which vanishes, and valid neighbours that must stay.
    platformAdapter.saveLocationData('AssetData', { ...new PlayerInfo().assetInfo, missionId: 12, gold: 'lots', diamond: 5, extra: 'dropped' });
    platformAdapter.saveLocationData('KVData', { soundState: false });
    platformAdapter.saveLocationData('mineHouseInfo', { lv: 3 });
    const record = new PlayerInfo();
    record.init();
    // The AssetData key exists, and that alone decides that this is not a first start.
    expect(Global.isFirstIn).toBe(false);
    expect([record.MissionID, record.Gold, record.Diamond]).toEqual([12, 0, 5]);
    expect(record.assetInfo).not.toHaveProperty('extra');
    expect(record.getSoundState()).toBe(false);
    expect(record.getMineHouseInfo()).toEqual({ lv: 3 });
  });

  const MAX = Number.MAX_SAFE_INTEGER;
  // deep(2) gives {"a":{"a":0}}. Joining repeated text avoids a recursive serialiser, which could
  // run out of stack at 20,000 levels.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '0' + '}'.repeat(levels);
  // Yields text instead of saving, because the cases below go into storage raw, under the key they
  // name.
  const asset = (fields: Record<string, unknown>) => JSON.stringify({ ...new PlayerInfo().assetInfo, ...fields });
  const STARTERS = [100001, 100002, 100003];
  // A row holds its name, the raw texts by storage key, what to read and what to expect. Line-ups
  // show the rule best: [null, 100012, 5] keeps one known unit, so the other slots just become
  // null, whereas [999, 'x', {}, 100031] has no unit left in slots 0 to 2, so the starters return
  // there while the hero stays in slot 3.
  it.each<[string, Record<string, string>, (r: PlayerInfo) => unknown, unknown]>([
    ['a 20,000-deep object in a free field', { KVData: `{"soundState":false,"bomb":${deep(20000)}}` }, (r) => [r.getValueByKey('bomb'), r.getSoundState()], [undefined, false]],
    ['a 20,000-deep object in an asset field', { AssetData: asset({ missionId: 3 }).replace('"fubenOpen":{}', `"fubenOpen":${deep(20000)}`) }, (r) => [r.MissionID, r.assetInfo.fubenOpen], [3, {}]],
    ['deep mine records', { mineInfo: `[${deep(50)}]`, mineHouseInfo: `{"lv":${deep(50)}}` }, (r) => [r.getMineInfo(), r.getMineHouseInfo()], [[], { lv: 0 }]],
    ['a long deep hideTime list', { hideTime: `[${Array(50).fill('['.repeat(20000) + ']'.repeat(20000)).join(',')}]` }, (r) => r.hideTime, NOW],
    ['missionId −3', { AssetData: asset({ missionId: -3 }) }, (r) => r.MissionID, 1],
    ['missionId 2.5', { AssetData: asset({ missionId: 2.5 }) }, (r) => r.MissionID, 2],
    ['missionId as a text', { AssetData: asset({ missionId: '7' }) }, (r) => r.MissionID, 1],
    ['amounts past the safe range, negative or broken', { AssetData: asset({ gold: 1e308, diamond: -5, exp: 2.7, roleMat: null }) }, (r) => [r.Gold, r.Diamond, r.Exp, r.RoleMat], [MAX, 0, 2, 0]],
    ['house and wall levels outside their tables', { AssetData: asset({ houseLv: 0, wallLv: 1e9 }) }, (r) => [r.HouseLv, r.WallLv], [1, 100]],
    ['an empty line-up', { AssetData: asset({ useList: [] }) }, (r) => r.getUseList(), STARTERS],
    ['a line-up of nulls', { AssetData: asset({ useList: [null, null, null] }) }, (r) => r.getUseList(), STARTERS],
    ['a line-up of unknown ids and odd values, the hero kept', { AssetData: asset({ useList: [999, 'x', {}, 100031] }) }, (r) => r.getUseList(), [...STARTERS, 100031]],
    ['a line-up with one unit', { AssetData: asset({ useList: [null, 100012, 5] }) }, (r) => r.getUseList(), [null, 100012, null]],
    ['a locked starter put back into an empty line-up', { AssetData: asset({ useList: [], itemData: { 100002: { unlock: false, num: 4, lv: 0, star: 0, sLvs: [] } } }) }, (r) => r.getItemInfo(100002), { unlock: true, num: 4, lv: 1, star: 0, sLvs: [] }],
    ['broken item records', { AssetData: asset({ itemData: { 100004: { unlock: true, num: -3, lv: 0, sLvs: [2, 'x'] }, 100005: 7 } }) }, (r) => [r.getItemInfo(100004), r.assetInfo.itemData[100005]], [{ unlock: true, num: 0, lv: 1, star: 0, sLvs: [2, 0] }, undefined]],
    ['stamina out of range', { AssetData: asset({ physicalInfo: { physical: 1e308, leftSecond: 99999 } }) }, (r) => r.Physical, MAX],
  ])('reads %s as a playable record that saves', (_name, texts, read, expected) => {
    // Written straight to storage, so the damaged text reaches init exactly as given.
    for (const [key, text] of Object.entries(texts)) storage.setItem(key, text);
    const record = new PlayerInfo();
    record.init();
    expect(read(record)).toEqual(expected);
    // A record that loads but cannot be written would lose later progress, for example when a
    // nested value too deep to serialise had been kept.
    expect(() => record.setAllData()).not.toThrow();
    expect(storage.getItem('AssetData')).not.toBeNull();
  });
});

describe('stamina', () => {
  it('catches up 1500 s away from 3 stamina and 200 s left: 6 stamina and 500 s left', () => {
    // The first 200 s complete point 4, the next 1200 s give points 5 and 6, and the last 100 s
    // come off a new 600 s wait.
    const record = reopen(3, 200, 1500);
    expect(record.assetInfo.physicalInfo).toEqual({ physical: 6, leftSecond: 500 });
    expect(ticking(record)).toBe(true);
  });

  it('credits a remainder of exactly 600 s: 800 s from 5 and 200 s left give 7 and 600 s', () => {
    // After the first point exactly 600 s remain, which buy one more and leave a whole new wait,
    // so the countdown shows 600 and not 0.
    expect(reopen(5, 200, 800).assetInfo.physicalInfo).toEqual({ physical: 7, leftSecond: 600 });
  });

  // Away for 100 s of 200, nothing is earned and 100 s remain. Exactly 200 s earn the tenth point,
  // which ends the wait. After 100,000 s the first point and seven more fill the stamina, and the
  // surplus time is dropped.
  it.each([
    [3, 200, 100, 3, 100],
    [9, 200, 200, 10, -1],
    [2, 600, 100_000, 10, -1],
  ])('from %i with %i s left, %i s away give %i and %i s', (physical, left, away, after, leftAfter) => {
    const record = reopen(physical, left, away);
    expect(record.assetInfo.physicalInfo).toEqual({ physical: after, leftSecond: leftAfter });
    // A countdown exists just while stamina is below the cap of 10.
    expect(ticking(record)).toBe(after < 10);
  });

  it('counts down after a spend, gives the point back and stops', () => {
    const record = new PlayerInfo();
    record.init();
    const shown = vi.fn();
    appEvents.on('leftSecUpdate', shown);
    try {
      // Takes stamina from 10 to 9 and starts the countdown while leftSecond is still −1.
      expect(record.subPhysical(1)).toBe(true);
      expect(ticking(record)).toBe(true);
      // The first tick turns −1 into 600 and the other 599 bring it down to 1, so the point is
      // still one tick away.
      for (let s = 0; s < 600; s++) scheduler.update(1);
      expect(record.Physical).toBe(9);
      expect(record.assetInfo.physicalInfo.leftSecond).toBe(1);
      scheduler.update(1);
      expect(record.Physical).toBe(10);
      // The tick first writes 600 for a next wait; startCountDown then finds stamina full and
      // replaces it with −1.
      expect(record.assetInfo.physicalInfo.leftSecond).toBe(-1);
      expect(ticking(record)).toBe(false);
      // One event per tick: 600 in the loop and the one that gives the point.
      expect(shown).toHaveBeenCalledTimes(601);
    } finally {
      // appEvents is shared, so the listener has to go even when an assertion above throws.
      appEvents.off('leftSecUpdate', shown);
    }
  });

  it('goes above the cap by rewards: 9 + 5 is 14, spending 2 leaves 12 and no countdown', () => {
    // Zero seconds away credit nothing: 9 points and 300 s stay, and the countdown runs.
    const record = reopen(9, 300, 0);
    expect(ticking(record)).toBe(true);
    // Item 3003 is credited through addPhysical, which stops the countdown on reaching the cap but
    // does not cut the amount.
    record.addItem(3003, 5);
    expect(record.Physical).toBe(14);
    expect(ticking(record)).toBe(false);
    // 12 is still above the cap, so subPhysical starts no countdown and the −1 stays.
    expect(record.subPhysical(2)).toBe(true);
    expect([record.Physical, record.assetInfo.physicalInfo.leftSecond]).toEqual([12, -1]);
    expect(ticking(record)).toBe(false);
    // A spend that cannot be covered is refused whole and takes nothing.
    expect(record.subPhysical(13)).toBe(false);
    expect(record.Physical).toBe(12);
  });
});

describe('huge sums', () => {
  const MAX = Number.MAX_SAFE_INTEGER;
  // The read function runs on the acting record and again after a save and reload, so a limit has
  // to hold in both. The run of rewards adds up to 2000 × 1e13 = 2e16, past the limit of about
  // 9.007e15; the loss ends at 5 − 9 = −4, which is held at 0; the text 'abc' counts as 0 before 1
  // is added.
  it.each<[string, (r: PlayerInfo) => void, (r: PlayerInfo) => unknown, unknown]>([
    ['gold over the safe range', (r) => [1e308, 1e308].forEach((n) => r.addItem(3001, n)), (r) => r.Gold, MAX],
    ['a long run of rewards', (r) => { for (let i = 0; i < 2000; i++) r.addItem(3002, 1e13); }, (r) => r.Diamond, MAX],
    ['a loss past what is held', (r) => { r.Gold = 5; r.subItem(3001, 9); }, (r) => r.Gold, 0],
    ['a total that is no number', (r) => { r.Gold = 5; r.Gold = NaN; }, (r) => r.Gold, 5],
    ['an item count', (r) => [1e308, 1e308].forEach((n) => r.addItem(100001, n)), (r) => r.getItemInfo(100001).num, MAX],
    ['awakening material and role material', (r) => [1e308, 1e308].forEach((n) => { r.Wakeup += n; r.RoleMat += n; }), (r) => [r.Wakeup, r.RoleMat], [MAX, MAX]],
    ['stamina', (r) => [1e308, 1e308].forEach((n) => r.addPhysical(n)), (r) => r.Physical, MAX],
    ['title characters and rune levels', (r) => [1e308, 1e308].forEach((n) => { r.addFont('x', n); r.addFuwenLv(0, n); }), (r) => [r.getFontNum('x'), r.getFuwenLv(0)], [MAX, MAX]],
    ['a counter stored as a text', (r) => { r.setValueByKey('TaskData', { 1: 'abc' }); r.addTaskValue(1); }, (r) => r.getTaskValue(1), 1],
  ])('keeps %s within [0, MAX_SAFE_INTEGER] and saves it as a number', (_name, act, read, expected) => {
    const record = new PlayerInfo();
    record.init();
    act(record);
    expect(read(record)).toEqual(expected);
    record.setAllData();
    const saved = `${storage.getItem('AssetData')}${storage.getItem('KVData')}`;
    // JSON writes NaN and Infinity as null, so this word would betray a broken number. The line-up
    // holds three starters here and contributes no null of its own.
    expect(saved).not.toContain('null');
    const again = new PlayerInfo();
    again.init();
    expect(read(again)).toEqual(expected);
  });
});

describe('items', () => {
  it('credit currencies to their fields and count them in their records', () => {
    const record = new PlayerInfo();
    const assets = vi.fn();
    appEvents.on('AssetUpdate', assets);
    try {
      // The count is given as text on purpose: addItem converts it, where a plain + would have
      // joined strings.
      record.addItem(3001, '100');
      expect([record.Gold, record.getItemInfo(3001).num]).toEqual([100, 100]);
      expect(assets).toHaveBeenCalled();
      // Spending through the setter touches the currency field alone, so the item record keeps the
      // 100 that addItem counted.
      record.Gold -= 30;
      expect([record.Gold, record.getItemInfo(3001).num]).toEqual([70, 100]);
      record.addItem(3005, 2);
      record.addItem(3004, 4);
      expect([record.RoleMat, record.Wakeup]).toEqual([2, 4]);
    } finally {
      appEvents.off('AssetUpdate', assets);
    }
  });

  // 'ten' converts to NaN, and neither NaN nor Infinity is finite, so addItem returns before it
  // touches the field or the record.
  it.each([
    [3001, 'ten'],
    [3002, NaN],
    [3002, Infinity],
  ])('ignore item %i given the count %s, leaving the currency and its record as they were', (id, count) => {
    const record = new PlayerInfo();
    record.addItem(id, 100);
    record.addItem(id, count);
    const held = id === 3001 ? record.Gold : record.Diamond;
    expect([held, record.getItemInfo(id).num]).toEqual([100, 100]);
  });

  // The event follows the type cell of the item's table row. Item 3006 is no currency with a field
  // of its own, so its AssetUpdate can come only from setItemInfo.
  it.each([
    [4001, 'equipUpdate'],
    [100001, 'roleUpdate'],
    [100031, 'heroUpdate'],
    [6001, 'propUpdate'],
    [3006, 'AssetUpdate'],
  ])('announce a change of item %i as %s', (id, event) => {
    const heard = vi.fn();
    appEvents.on(event, heard);
    try {
      new PlayerInfo().addItem(id, 1);
      expect(heard).toHaveBeenCalled();
    } finally {
      appEvents.off(event, heard);
    }
  });

  it('finish a challenge with the last collectible of its kind only', () => {
    const record = new PlayerInfo();
    // 5001 is the first of its kind, so the challenge still answers with its unstored default.
    record.addItem(5001, 1);
    expect(record.getYuezhanData(61001)).toEqual({ nextTime: 0 });
    // Index 0 is held, which makes 5002 at index 1 the next one wanted.
    expect(record.getColorEggProcess(401)).toEqual({ curId: '5002', curIdx: 1 });
    // The place in the table decides, not how many are held: 5007 finishes the challenge with just
    // 5001 collected before it.
    record.addItem(5007, 1);
    expect(record.getYuezhanData(61001)).toEqual({ isFinish: true });
  });

  it('tell which collectible comes next, and none once all are held', () => {
    const record = new PlayerInfo();
    for (const row of Configs.itemByType!['403']) record.addItem(String(row.id), 1);
    // With no gap found, the index equals the number of items of the kind and curId is absent.
    expect(record.getColorEggProcess(403)).toEqual({ curIdx: 4 });
  });
});

describe('team and counters', () => {
  it('say whether a deployed unit is a hero', () => {
    const record = new PlayerInfo();
    const events: string[] = [];
    const hero = () => events.push('hero');
    const role = () => events.push('role');
    appEvents.on('changeHero', hero);
    appEvents.on('changeRole', role);
    try {
      // The record was not initialised, so the line-up starts empty and writing slot 3 first
      // leaves gaps below it.
      record.upRole(3, 100031);
      record.upRole(0, 100004);
      expect(events).toEqual(['hero', 'role']);
      expect(record.roleIsUse(100004)).toBe(true);
      record.downRole(100004);
      expect(record.roleIsUse(100004)).toBe(false);
      // Slot 0 was cleared to null by downRole, while slots 1 and 2 were never written and read as
      // undefined.
      expect(record.getUseList(true)).toEqual([null, undefined, undefined]);
    } finally {
      appEvents.off('changeHero', hero);
      appEvents.off('changeRole', role);
    }
  });

  it('count tasks for today and for good, today\'s starting again the next day', () => {
    const record = new PlayerInfo();
    record.addTaskValue(1);
    record.addTaskValue(1);
    // A daily step goes to today's map alone, so it leaves nothing behind for the next day.
    record.addTaskProgress(7, true);
    expect([record.getTaskValue(1), record.getTaskValue(1, true), record.getTaskProgress(7, true)]).toEqual([2, 2, 1]);
    clock.advance(DAY);
    // The lasting count keeps its 2, while the counts of the day are looked up under the new date
    // and start from 0.
    expect([record.getTaskValue(1), record.getTaskValue(1, true), record.getTaskProgress(7, true)]).toEqual([2, 0, 0]);
    // Without the keep-lowest flag a value replaces the old one only when it is higher, and 1 is
    // below 2.
    record.setTaskValue(1, 1);
    expect(record.getTaskValue(1)).toBe(2);
    // The flag reverses the comparison, as for a record where less is better, so 1 replaces 2.
    record.setTaskValue(1, 1, true);
    expect(record.getTaskValue(1)).toBe(1);
  });

  it('count combos above 11 as 11 and ignore kinds without a row', () => {
    const record = new PlayerInfo();
    // 15 is lowered to 11, which makes the table key 1_11 and leads to row 200008.
    record.addSTaskValue(1, 15);
    expect(record.getSTaskValue(200008)).toBe(1);
    record.addSTaskValue(3, 1);
    expect(record.kvInfo.STaskData).toEqual({ 200008: 1 });
  });

  it('let the player sign once per day', () => {
    const record = new PlayerInfo();
    expect(record.getIsCanSign()).toBe(true);
    // signTime takes a day number and not milliseconds, computed here the same way as in the login
    // test.
    record.updataSignInfo({ signTime: Math.floor((NOW - new Date(2018, 7, 1).getTime()) / DAY), signDay: 1 });
    expect(record.getIsCanSign()).toBe(false);
    clock.advance(DAY);
    expect(record.getIsCanSign()).toBe(true);
  });
});

describe('derived bonuses', () => {
  it('give enemy runes from mission 56, one level for the first rune, the formula for the rest', () => {
    const record = new PlayerInfo();
    // The setter recomputes the enemy runes itself. 55 − 48 = 7 falls short of the first step of
    // 8.
    record.MissionID = 55;
    expect(record.getEnemyFuwenLv()).toBeUndefined();
    // 56 − 48 = 8 reaches the first step: atk, the first rune, stands at level 1 with its base
    // values, while hp is at level 0, one increment below its own.
    record.MissionID = 56;
    expect(record.getEnemyFuwenLv()).toMatchObject({ atk: { v1: 100, v2: 8 }, hp: { v1: 100, v2: 5 } });
    // Mission 120 lies eight steps beyond mission 56, and the steps are dealt out to the runes in
    // table order.
    record.MissionID = 56 + 8 * 8;
    expect(record.getEnemyFuwenLv()).toMatchObject({ atk: { v2: 11 }, crit_num: { v2: 6 } });
  });

  it('sum titles by unit class and bonds by card picture', () => {
    const record = new PlayerInfo();
    record.setValueByKey('title_data', { 110001: 2 });
    record.setValueByKey('jibanData', { 1: true });
    // Setting the keys does not touch the computed bonuses, so they have to be rebuilt by hand.
    record.updateRoleAttr();
    // Bond 1 joins the cards 刘, 关 and 张, whose pictures are 1, 2 and 3.
    expect(record.getRoleExAttr()).toEqual({ 1: { atk: 3 + 4 }, 2: { atk: 3 }, 3: { atk: 3 } });
  });
});

describe('the cloud copy', () => {
  // After the name come the local mission, the login answer, the mission expected afterwards and
  // the expected sync mark. Only a strictly higher mission wins. An answer of undefined is no
  // object, so the mark stays unset and the next start would ask again.
  it.each([
    ['a further copy replaces the local record', 5, cloudCopy(7), 7, true],
    ['an equal copy leaves it', 7, cloudCopy(7), 7, true],
    ['a copy behind leaves it', 7, cloudCopy(5), 7, true],
    ['a copy that does not parse counts as absent', 5, { Data: '{"assetInfo": {"missionId": 9' }, 5, true],
    ['an empty answer only marks the sync', 5, {}, 5, true],
    ['no answer leaves it unsynchronised', 5, undefined, 5, undefined],
  ])('%s', (_case, local, answer, mission, synced) => {
    storedAt(local);
    answerLogin(answer);
    const done = vi.fn();
    const record = new PlayerInfo();
    record.init(done);
    // The callback belongs to every outcome, including no answer, because the boot waits for it.
    expect(done).toHaveBeenCalledOnce();
    expect(record.MissionID).toBe(mission);
    expect(record.getValueByKey('isOnlineSync')).toBe(synced);
    if (mission !== local) {
      expect(record.Gold).toBe(77);
      expect(record.getValueByKey('fromCloud')).toBe(1);
      // The test saves nothing itself, so this shows that a takeover is written to storage at
      // once.
      expect(JSON.parse(storage.getItem('AssetData')!).missionId).toBe(mission);
    }
  });

  it('is not asked for again once synchronised', () => {
    const login = vi.spyOn(platformAdapter, 'loginHandler');
    platformAdapter.saveLocationData('KVData', { isOnlineSync: true });
    new PlayerInfo().init();
    expect(login).not.toHaveBeenCalled();
  });

  it('is uploaded from mission 5 on, once synchronised, with the user', () => {
    // Calls back immediately, as a finished upload would, and keeps the arguments for the checks
    // below.
    const upload = vi.spyOn(platformAdapter, 'uploadHandler').mockImplementation((_d, cb) => (cb as () => void)());
    const record = new PlayerInfo();
    record.setValueByKey('isOnlineSync', true);
    record.MissionID = 4;
    // Synchronised but one mission short of 5, so saveData returns before it builds anything.
    record.saveData();
    expect(upload).not.toHaveBeenCalled();
    record.MissionID = 5;
    // These spellings differ from the ones sent: nickname goes out as nickName and headimgurl as
    // avatarUrl.
    platformAdapter.data = { nickname: 'Ann', headimgurl: 'a.png', gender: 2 };
    const done = vi.fn();
    record.saveData(done);
    const sent = upload.mock.calls[0][0];
    expect(sent).toMatchObject({ missionId: 5, grade: 1, nickName: 'Ann', avatarUrl: 'a.png', gender: 2 });
    expect(JSON.parse(sent.data as string).assetInfo.missionId).toBe(5);
    expect(done).toHaveBeenCalledOnce();
    // A plain assignment is not undone by restoring the mocks, so the user has to be removed by
    // hand.
    platformAdapter.data = null;
  });
});

describe('debug switches at start', () => {
  it('clear every stored key, then start as a new player', () => {
    vi.spyOn(DebugConfig, 'isClearData').mockReturnValue(true);
    // Had the clearing come after the load, mission 40 would still show in the record.
    storedAt(40);
    platformAdapter.saveLocationData('StoreData', { bought: 1 });
    const record = new PlayerInfo();
    record.init();
    expect(platformAdapter.getLocationData('StoreData')).toBeNull();
    expect(Global.isFirstIn).toBe(true);
    expect(record.MissionID).toBe(1);
  });

  // A row gives the switch, items that must be unlocked and items that must stay locked. The
  // second switch covers the 30 ids from 100001 to 100030, so 100031 is the first one outside.
  it.each([
    ['isUnlockALL', [3001, 27029, 100040], []],
    ['isUnlockALLPig', [100004, 100030], [100031, 3001]],
  ] as const)('%s unlocks its items only, keeping the starter team', (sw, unlocked, locked) => {
    vi.spyOn(DebugConfig, sw).mockReturnValue(true);
    const record = new PlayerInfo();
    record.init();
    for (const id of unlocked) expect(record.getItemInfo(id)).toMatchObject({ unlock: true, lv: 1, num: 0 });
    for (const id of locked) expect(record.getItemInfo(id).unlock).toBe(false);
    expect(record.getUseList()).toEqual([100001, 100002, 100003]);
  });

  it('store a forced mission over the saved one', () => {
    vi.spyOn(DebugConfig, 'forceMission').mockReturnValue(12);
    storedAt(3);
    const record = new PlayerInfo();
    record.init();
    // Reads the field and not MissionID: the getter answers 12 while the switch is on, whatever
    // was stored.
    expect(record.assetInfo.missionId).toBe(12);
  });
});

describe('members kept for later screens', () => {
  it('hold super skill uses from the free ones, and the boss dungeon level', () => {
    const record = new PlayerInfo();
    // Taken from the table, so a change of the shipped number does not break the test.
    const free = Number(Configs.skill_super?.['5001']?.free_times);
    expect(record.getSkillItemNum(5001)).toBe(free);
    // The first change starts from the free uses. The resulting 0 is stored and must not be read
    // as untouched, which would hand the free uses out again.
    record.addSkillItemNum(5001, -free);
    expect(record.getSkillItemNum(5001)).toBe(0);
    record.addSkillItemNum(5001, 2);
    expect(record.getSkillItemNum(5001)).toBe(2);
    expect(record.getSkillItemNum(9999)).toBe(0);
    expect(record.getShenlongLevel()).toBe(0);
    record.setShenlongLevel(4);
    expect(record.getShenlongLevel()).toBe(4);
    expect(record.equipList).toEqual([]);
  });

  describe('skin additives', () => {
    const shipped = Configs.skin;
    afterEach(() => {
      Configs.skin = shipped;
    });

    it('take the additive cells of row id − 1, else of the first row', () => {
      // Id 2 picks the second row, where 'x' is no number and is skipped. Id 7 has no row and
      // falls back to the first, whose hp is left out because it is not an additive attribute.
      const rows: ConfigTable = [
        { id: '1', crit: '5', hp: '9' },
        { id: '2', addHurt: '3', subHurt: 'x' },
      ];
      Configs.skin = rows;
      const record = new PlayerInfo();
      expect(record.getAdditive(2)).toEqual({ addHurt: 3 });
      expect(record.getAdditive(7)).toEqual({ crit: 5 });
    });

    it('answer an empty set for the shipped tables and without the table', () => {
      const record = new PlayerInfo();
      expect(record.getAdditive(1)).toEqual({});
      Configs.skin = undefined;
      expect(record.getAdditive(1)).toEqual({});
    });
  });
});
