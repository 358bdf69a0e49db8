/*
 * Checks when the RedPoint badges light up and go out, by putting the player record, the per-day
 * store and the clock into a known state and then asking the badge questions. The shipped tables
 * are loaded once, so the ids, thresholds and costs used here are real rows and have to follow any
 * change to those tables. Before each test the clock is fixed and the record reset, so cases do
 * not lean on each other. Many cases move one value across its threshold, which pins the exact
 * boundary.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director, ManualClock, RealClock, scheduler } from '../../../../../engine';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from './playerInfo';
import { cardsReady, RedPoint, roleCost } from './RedPoint';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';


/**
 * Noon is far from either midnight, so NOW + 1000 still belongs to the same stored day.
 */
const NOW = new Date(2026, 0, 5, 12).getTime();
/**
 * Writes a whole item entry, so a second call for the same id replaces the level and card count
 * instead of adding to them.
 */
const own = (id: number, lv: number, num = 0) => playerInfo.setItemInfo(id, { unlock: true, num, lv, star: 0, sLvs: [] });

beforeAll(loadShippedConfigs);
beforeEach(() => {
  director.useClock(new ManualClock(NOW));
  resetPlayerRecord();
});
afterEach(() => director.useClock(new RealClock()));

describe('task badges', () => {
  // Daily task 2 counts dungeon passes (counter 2) in the stages 1, 3, 5.
  it.each([
    [2, 4, false],
    [2, 5, true],
    [3, 99, false],
  ])('with %i stages claimed and a count of %i today: %s', (claimed, count, badge) => {
    // The number of claimed stages is the index of the next threshold: with 2 claimed it is 5, so
    // 4 falls short. With 3 claimed no threshold is left, and even 99 shows nothing.
    for (let i = 0; i < claimed; i++) playerInfo.addTaskProgress(2, true);
    for (let i = 0; i < count; i++) playerInfo.addTaskValue(2);
    expect(RedPoint.haveTaskRedPoint(true, 2)).toBe(badge);
  });

  it('looks at lasting tasks apart from daily ones and filters by counter', () => {
    playerInfo.setTaskValue(2, 10); // lasting task 11 counts dungeon passes from 10 on
    expect(RedPoint.haveTaskRedPoint(true, 2)).toBe(false);
    expect(RedPoint.haveTaskRedPoint(false)).toBe(true);
    expect(RedPoint.haveTaskRedPoint(false, 1)).toBe(false);
  });

  it('shows the wish pool for one die whatever the special tasks say, else by their steps', () => {
    expect(RedPoint.haveXuyuanRedPoint()).toBe(false);
    playerInfo.addItem(3005, 1);
    expect(RedPoint.haveXuyuanRedPoint()).toBe(true);
    playerInfo.subItem(3005, 1);
    // With no step taken the row needs 8 * (0 + 1) = 8; one step taken raises that to 16. The die
    // must be gone first, because holding one answers true before the rows are read.
    for (let i = 0; i < 8; i++) playerInfo.addSTaskValue(1, 4); // row 200001 needs 8 a step
    expect(RedPoint.haveXuyuanRedPoint()).toBe(true);
    playerInfo.addSTaskProgress(200001);
    expect(RedPoint.haveXuyuanRedPoint()).toBe(false);
  });

  it('shows summons while keys are held', () => {
    expect(RedPoint.haveSummonRedPoint()).toBe(false);
    playerInfo.setValueByKey('yaoshi_data', { count: 1 });
    expect(RedPoint.haveSummonRedPoint()).toBe(true);
  });
});

describe('unit badges', () => {
  it('show a unit or hero whose cards cover its next level', () => {
    // A level 1 unit pays for level 2, which costs 9, so 8 cards are one short.
    own(100001, 1, 8);
    expect(RedPoint.haveRoleRedPoint()).toBe(false);
    own(100001, 1, 9);
    expect(RedPoint.haveRoleRedPoint()).toBe(true);
    expect(RedPoint.haveHeroRedPoint()).toBe(false);
    own(100031, 0, 8);
    expect(RedPoint.haveHeroRedPoint()).toBe(true);
  });

  it('cost a unit its next level\'s cards, the first level\'s while it is locked', () => {
    expect([roleCost(100001), cardsReady(100001)]).toEqual([8, false]);
    own(100001, 1, 8);
    expect([roleCost(100001), cardsReady(100001)]).toEqual([9, false]);
    own(100001, 1, 9);
    expect([roleCost('100001'), cardsReady('100001')]).toEqual([9, true]);
  });

  it('show awakening when the material covers the next awakening of an owned unit', () => {
    playerInfo.Wakeup = 105;
    // The material alone is not enough: units at level 0 are skipped before their cost is
    // compared.
    expect(RedPoint.haveWakeRedPoint()).toBe(false);
    own(100001, 1);
    expect(RedPoint.haveWakeRedPoint()).toBe(true);
    playerInfo.setWakeupData({ 100001: 1 });
    expect(RedPoint.haveWakeRedPoint()).toBe(false);
  });

  it('show a soul link for an owned unit of a deployed unit\'s type that is not linked yet', () => {
    // Empty slots are null and must be skipped. The deployed unit never counts as its own link
    // candidate, so owning a second unit of its type decides the answer.
    playerInfo.assetInfo.useList = [100001, null, null];
    expect(RedPoint.haveLinkRedPoint()).toBe(false);
    own(100004, 1);
    expect(RedPoint.haveLinkRedPoint()).toBe(true);
    playerInfo.setValueByKey('soulLink_unlockList1', ['100004']);
    expect(RedPoint.haveLinkRedPoint()).toBe(false);
  });

  it('show a title once every character of its name is collected', () => {
    const [first, ...rest] = '初出茅庐';
    for (const char of rest) playerInfo.addFont(char, 1);
    expect(RedPoint.haveTitleRedPoint()).toBe(false);
    playerInfo.addFont(first, 1);
    expect(RedPoint.haveTitleRedPoint()).toBe(true);
  });

  it('show the house while a row exists for its level and the experience covers it', () => {
    playerInfo.Exp = 99;
    expect(RedPoint.haveHouseRedPoint()).toBe(false);
    playerInfo.Exp = 100;
    expect(RedPoint.haveHouseRedPoint()).toBe(true);
    // The row is looked up at index level - 1. Index 100 has no row, so no amount of experience
    // can show the badge.
    playerInfo.HouseLv = 101;
    playerInfo.Exp = 1e9;
    expect(RedPoint.haveHouseRedPoint()).toBe(false);
  });

  it('never show bonds or dungeons', () => {
    expect(RedPoint.haveJibanRedPoint()).toBe(false);
    expect(RedPoint.haveDuplicatieRedPoint()).toBe(false);
  });
});

describe('rune caps', () => {
  it.each([
    [4, [1, 0, 0, 0, 0, 0, 0, 0]],
    [60, [1, 1, 1, 1, 1, 1, 1, 1]],
    [68, [2, 1, 1, 1, 1, 1, 1, 1]],
  ])('at mission %i the runes may reach %j', (mission, caps) => {
    playerInfo.MissionID = mission;
    // With n = floor((mission + 4) / 8), rune i may reach floor(n / 8), plus 1 if n % 8 > i.
    // Mission 68 gives n = 9, so rune 0 may reach 2 and the others 1. For a cap of 0 the level
    // below is -1, which serves only to make the comparison true.
    caps.forEach((cap, i) => {
      playerInfo.setValueByKey('fuwen_data', { [i]: cap - 1 });
      expect(RedPoint.fuwenCanLevelUp(i)).toBe(true);
      playerInfo.setValueByKey('fuwen_data', { [i]: cap });
      expect(RedPoint.fuwenCanLevelUp(i)).toBe(false);
    });
  });

  it('show the rune badge while some rune is below its cap', () => {
    playerInfo.MissionID = 4;
    expect(RedPoint.haveFuwenRedPoint()).toBe(true);
    playerInfo.setValueByKey('fuwen_data', { 0: 1 });
    expect(RedPoint.haveFuwenRedPoint()).toBe(false);
  });
});

describe('shop and online badges', () => {
  it.each([
    ['no list today', undefined, true],
    ['a fresh list with its first card taken', { time: NOW + 1000, list: [{ get: true }] }, false],
    ['a fresh list with its first card not taken', { time: NOW + 1000, list: [{ get: false }] }, true],
    ['an expired list, first card taken', { time: NOW, list: [{ get: true }] }, true],
  ])('shop: %s', (_case, store, badge) => {
    // A list counts as fresh only while now is strictly before its time, so one that ends exactly
    // at NOW has expired and shows the badge although its first card was taken.
    if (store) platformAdapter.setCurDateStoreDate('StoreData', store);
    expect(RedPoint.haveStoreRedPoint()).toBe(badge);
  });

  it('shows the online badge at 300 s for the 5-minute step, until it is taken', () => {
    platformAdapter.setCurDateStoreDate('onlineTime_day', 299);
    expect(RedPoint.haveOnlineRedPoint()).toBe(false);
    platformAdapter.setCurDateStoreDate('onlineTime_day', 300);
    expect(RedPoint.haveOnlineRedPoint()).toBe(true);
    // The key is the step's position in the setting, so 0 marks the 5-minute step as taken; 300
    // seconds do not reach a later one.
    platformAdapter.setCurDateStoreDate('onlineTime_reward', { 0: true });
    expect(RedPoint.haveOnlineRedPoint()).toBe(false);
  });

  it('counts online seconds on the scheduler from the first start only', () => {
    scheduler.reset();
    RedPoint.startOnlineTimeTick();
    // The second call must not add another counter, or three updates would give 6. The guard is a
    // module variable that scheduler.reset() does not clear, so a later start in this file would
    // schedule nothing.
    RedPoint.startOnlineTimeTick();
    for (let s = 0; s < 3; s++) scheduler.update(1);
    expect(platformAdapter.getCurDateStoreDate('onlineTime_day')).toBe(3);
    scheduler.reset();
  });
});
