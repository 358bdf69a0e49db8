/*
 * Checks the loot rolls against the shipped config tables, so the ids, totals and bounds expected
 * here hold for those tables and change with them. Before each test the storage, player record,
 * VIP row and random seed are set anew; afterwards the random source is put back. Tests on seeded
 * draws assert what holds whatever is drawn, such as totals, order and unit types, while those
 * that need one exact outcome fix the source to a constant. The last group swaps the engine clock
 * to step over a day.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director, ManualClock, MemoryStorage, RealClock, resetRandomSource, seedRandom, setRandomSource, sys } from '../../../../../engine';
import { Configs } from '../data/Configs';
import { Loot } from './Loot';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from './playerInfo';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';

let clock: ManualClock;

/**
 * An id outside the unit table gives NaN, which fails the equality and range checks instead of
 * slipping through.
 */
const quality = (id: number | string) => Number(Configs.hero?.[String(id)]?.quality);
const unitType = (id: number | string) => Number(Configs.hero?.[String(id)]?.type);
const row = (value1: string) => ({ ID: '3', value1, weight: '1' });

beforeAll(loadShippedConfigs);
beforeEach(() => {
  sys.configure({ localStorage: new MemoryStorage() });
  resetPlayerRecord();
  // One test below sets a VIP row, which would otherwise raise the weights of drop 1003 in the
  // tests after it.
  playerInfo.curVipInfo = undefined;
  seedRandom(5);
});
afterEach(resetRandomSource);

describe('loot rolls', () => {
  it('spread drop 1008 as 32 equipment pieces over at most 8 pieces, by increasing id', () => {
    const list = Loot.getItemList(1008);
    expect(list.every((e) => e.type === 4)).toBe(true);
    // Each of the 32 pieces picks again among the 8 chosen kinds, so a kind may get none and the
    // list may be shorter than 8.
    expect(list.length).toBeLessThanOrEqual(8);
    expect(list.reduce((sum, e) => sum + e.num, 0)).toBe(32);
    // A sort without a comparator compares as text, which equals numeric order while the ids have
    // the same number of digits.
    expect(list.map((e) => e.id)).toEqual([...list.map((e) => e.id)].sort());
  });

  it('give drop 1030 no cards, then material, coins and diamonds in that order', () => {
    expect(Loot.getItemList(1030)).toEqual([
      { type: 2, id: 3004, num: 80 },
      { type: 1, id: 3001, num: 60 },
      { type: 1, id: 3002, num: 60 },
    ]);
  });

  it('draw a chest\'s cards from the unit types, merged per unit in increasing id', () => {
    const list = Loot.getItemList(1001);
    const cards = list.filter((e) => e.type === 5);
    expect(cards.reduce((sum, e) => sum + e.num, 0)).toBe(7);
    expect(cards.every((e) => unitType(e.id) <= 3)).toBe(true);
    expect(cards.map((e) => Number(e.id))).toEqual(cards.map((e) => Number(e.id)).sort((a, b) => a - b));
    expect(list[list.length - 1]).toEqual({ type: 1, id: 3001, num: 40 });
  });

  it('draw hero cards only from drop 1020 and from heroes-only single cards', () => {
    expect(Loot.getItemList(1020).every((e) => unitType(e.id) === 4)).toBe(true);
    const [card] = Loot.getRoleItemList(1005, true);
    expect([unitType(card.id), card.num, card.type]).toEqual([4, 1, 6]);
  });

  it('raise the weights of qualities 3 and 4 of drop 1003 by the VIP row', () => {
    // r = 0.921 falls in quality 5 on the plain weights (9210 of 10000) and in
    // quality 4 once qualities 3 and 4 grow by 6 % (9387 of 10192).
    setRandomSource(() => 0.921);
    expect(quality(Loot.getItemList(1003)[0].id)).toBe(5);
    playerInfo.curVipInfo = Configs.vip?.[3];
    expect(playerInfo.curVipInfo?.id).toBe('880004');
    const [cards] = Loot.getItemList(1003);
    expect([quality(cards.id), cards.num]).toEqual([4, 10]);
    // A single card is drawn without the VIP raise, so the same 0.921 stays in quality 5.
    expect(quality(Loot.getRoleItemList(1003)[0].id)).toBe(5);
  });

  it.each([
    [1, 0, 4],
    [1, 0.9999, 8],
    [10, 0, 1],
    [10, 0.9999, 2],
  ])('count a quality %i card between its bounds (r = %d gives %i)', (q, r, count) => {
    // The count is low + floor(r × (high − low + 1)): bounds 4 and 8 with r = 0.9999 give 4 +
    // floor(4.9995) = 8, so the upper bound can be reached.
    setRandomSource(() => r);
    expect(Loot.getNumByRarity(q)).toBe(count);
  });

  it('choose distinct equipment rows', () => {
    const rows = Loot.getRandomEquip(18);
    expect(new Set(rows.map((r) => r.id)).size).toBe(18);
  });
});

describe('reward texts', () => {
  it('give "2_4_7" one random piece of equipment, seven times, or the front of a queue', () => {
    const reward = Loot.getCommonTurnItem(row('2_4_7'));
    expect(reward).toMatchObject({ type: 4, num: 7, cfgId: '3' });
    expect(Number(reward?.id)).toBeGreaterThanOrEqual(4001);
    const queue = [Configs.equip!['4005'], Configs.equip!['4006']];
    // The given text wins over the row's 'x', and the piece is shifted off the caller's own queue,
    // which leaves 4006.
    expect(Loot.getCommonTurnItem(row('x'), queue, '2_4_7')).toEqual({ type: 4, id: 4005, num: 7, cfgId: '3' });
    expect(queue).toHaveLength(1);
  });

  it('give "2_5_0" a unit card counted by its quality', () => {
    for (let i = 0; i < 20; i++) {
      const reward = Loot.getCommonTurnItem(row('2_5_0'))!;
      expect(unitType(reward.id)).toBeLessThanOrEqual(3);
      // Bounds by quality at index quality − 1, so quality 5 reads '2_5'. The 0 in the reward text
      // is ignored, as the count comes from the quality.
      const [low, high] = ['4_8', '4_8', '4_7', '4_7', '2_5', '2_5', '2_3', '2_3', '1_2', '1_2'][quality(reward.id) - 1].split('_').map(Number);
      expect(reward.num).toBeGreaterThanOrEqual(low);
      expect(reward.num).toBeLessThanOrEqual(high);
    }
    expect(unitType(Loot.getCommonTurnItem(row('2_6_0'))!.id)).toBe(4);
  });

  it('give fixed items and props, and nothing for an unknown kind', () => {
    expect(Loot.getCommonTurnItem(row('1_3001_100'))).toEqual({ type: 1, id: 3001, num: 100, cfgId: '3' });
    const prop = Loot.getCommonTurnItem(row('2_101_1'))!;
    expect([prop.type, prop.num]).toEqual([101, 1]);
    expect([6001, 6002, 6003, 6004]).toContain(prop.id);
    expect(Loot.getCommonTurnItem(row('2_7_1'))).toBeUndefined();
  });
});

describe('coin-drop counters', () => {
  afterEach(() => director.useClock(new RealClock()));

  it('run out at the limit and start again the next day; kept ones never do', () => {
    // Starting at noon keeps the 24-hour step below well inside the next day.
    clock = director.useClock(new ManualClock(new Date(2026, 0, 5, 12).getTime()));
    platformAdapter.setCurDateStoreDate('freeGold', 10);
    platformAdapter.saveLocationData('onceGold', 3);
    // The count must be below the limit: 10 is not below the default 10, but it is below 11.
    expect(Loot.canDropGold('freeGold')).toBe(false);
    expect(Loot.canDropGold('freeGold', 11)).toBe(true);
    expect(Loot.canDropGold('onceGold', 3, false)).toBe(false);
    clock.advance(24 * 3600 * 1000);
    expect(Loot.canDropGold('freeGold')).toBe(true);
    expect(Loot.canDropGold('onceGold', 3, false)).toBe(false);
  });
});
