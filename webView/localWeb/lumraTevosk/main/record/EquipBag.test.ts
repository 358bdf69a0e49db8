/*
 * Checks the equipment bag against the shipped tables: holding, wearing, raising, recycling and
 * stocking up. `EquipBag` keeps no state of its own; each call reads the player record and writes
 * it back, so the tests can plant a broken record through `playerInfo` and see how it is read.
 * Material and levels are followed with exact numbers, since replacing a piece must return what
 * raising it cost.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRandomSource, setRandomSource } from '../../../../../engine';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { EquipBag } from './EquipBag';
import { playerInfo } from './playerInfo';

beforeEach(() => {
  loadShippedConfigs();
  // Pieces, materials and gold live in the player record, so without this each test would start
  // with the goods of the one before.
  resetPlayerRecord();
});
// A scripted source returns undefined once its list runs out, so it must not outlive its test.
afterEach(() => resetRandomSource());

describe('EquipBag', () => {
  it('holds pieces as counts and lists each one, highest quality first', () => {
    EquipBag.add(4001, 2);
    EquipBag.add(4006);
    EquipBag.add(4009);
    expect(EquipBag.held()).toEqual(['4006', '4009', '4001', '4001']);
    expect([4001, 4003, 4006].map((id) => EquipBag.quality(id))).toEqual([1, 2, 3]);
    expect(() => EquipBag.add(9999)).toThrow();
  });

  it('wears a piece at its position, sends the one worn there back to the bag, and keeps each team slot apart', () => {
    EquipBag.add(4001);
    EquipBag.add(4007);
    expect(EquipBag.useEquip(0, '4001')).toBe(true);
    expect(EquipBag.getCurEquip(0)).toEqual({ 1: { id: '4001', lv: 1 } });
    expect(EquipBag.useEquip(0, '4007')).toBe(true);
    expect(EquipBag.getCurEquip(0)).toEqual({ 1: { id: '4007', lv: 1 } });
    expect(EquipBag.held()).toEqual(['4001']);
    // The one 4007 is worn by slot 0, so the bag holds none for slot 1.
    expect(EquipBag.useEquip(1, '4007')).toBe(false);
    expect(EquipBag.getCurEquip(1)).toEqual({});
  });

  it('raises a worn piece for 50 × quality + (L − 1)(10 + L) of the equipment material, whatever its class', () => {
    // Quality 1 gives 50 + 0 = 50, 50 + 1 × 12 = 62 and 50 + 2 × 13 = 76. Below, 4018 at level 2
    // gives 150 + 12 = 162.
    expect([1, 2, 3].map((lv) => EquipBag.upgradeCost(4001, lv))).toEqual([50, 62, 76]);
    expect(EquipBag.upgradeCost(4018, 2)).toBe(162);
    EquipBag.add(4013);
    EquipBag.useEquip(0, '4013');
    expect(EquipBag.upgrade(0, 1)).toBe(false);
    EquipBag.addEquipMat(111);
    expect(EquipBag.getUpgradeInfo(4013, 1)).toEqual({ num: 50, hasNum: 111, recycle: 0, canUp: true });
    // The first step takes 50 of 111 and leaves 61, one short of the 62 that level 2 asks for.
    expect([EquipBag.upgrade(0, 1), EquipBag.upgrade(0, 1)]).toEqual([true, false]);
    expect([EquipBag.getCurEquip(0)[1].lv, EquipBag.EquipMat]).toEqual([2, 61]);
    // `recycle` sums the steps already made, 50 + 62 = 112, and leaves out the next step's 76.
    expect(EquipBag.getUpgradeInfo(4013, 3)).toEqual({ num: 76, hasNum: 61, recycle: 112, canUp: false });
  });

  it('gives back the material a replaced piece was raised with, as it goes back to the bag', () => {
    EquipBag.add(4001);
    EquipBag.add(4007);
    EquipBag.useEquip(0, '4001');
    // Exactly the cost of two steps, 50 + 62, so the material falls to 0 at level 3 and the same
    // 112 comes back on replacement.
    EquipBag.addEquipMat(112);
    EquipBag.upgrade(0, 1);
    EquipBag.upgrade(0, 1);
    expect([EquipBag.getCurEquip(0)[1].lv, EquipBag.EquipMat]).toEqual([3, 0]);
    EquipBag.useEquip(0, '4007');
    expect([EquipBag.getCurEquip(0)[1], EquipBag.held(), EquipBag.EquipMat]).toEqual([{ id: '4007', lv: 1 }, ['4001'], 112]);
  });

  it('stocks up with ten random pieces, 100 of each material and 10000 gold', () => {
    const gold = playerInfo.Gold;
    EquipBag.addTestGoods();
    expect(EquipBag.held()).toHaveLength(10);
    expect([EquipBag.EquipMat, EquipBag.mat('102'), EquipBag.mat('103'), EquipBag.mat('104'), playerInfo.Gold - gold]).toEqual([100, 100, 100, 100, 10000]);
  });

  it('draws each stocked piece with one random number over the table rows', () => {
    const draws = [0, 0.5, 0.99, 0.1, 0.1, 0.2, 0.3, 0.6, 0.7, 0.8];
    let k = 0;
    setRandomSource(() => draws[k++]);
    EquipBag.addTestGoods();
    // One number per piece: a second draw anywhere in the routine would raise this count.
    expect(k).toBe(10);
    // Sorted by quality and id, not by draw. The repeated 0.1 picks the same row twice, which
    // gives the two 4002.
    expect(EquipBag.held()).toEqual(['4006', '4011', '4018', '4004', '4010', '4015', '4001', '4002', '4002', '4013']);
  });

  it('recycles only pieces held, into the material of each class', () => {
    EquipBag.add(4001);
    EquipBag.add(4018);
    // The gain is worked out from the list alone, without looking at the bag: 4018 counts twice, 2
    // × 20 = 40.
    expect(EquipBag.recycleGain(['4001', '4018', '4018'])).toEqual({ 102: 5, 104: 40 });
    expect(EquipBag.recycle(['4001', '4018', '4018'])).toBe(true);
    // `recycle` takes a piece from the count for each id, so the second 4018 is skipped and 104
    // gets 20.
    expect([EquipBag.held(), EquipBag.mat('102'), EquipBag.mat('104')]).toEqual([[], 5, 20]);
    expect(EquipBag.recycle(['4001'])).toBe(false);
  });

  it('wears the strongest held piece at every position at once', () => {
    EquipBag.add(4001);
    EquipBag.add(4003);
    EquipBag.wearBest(2);
    expect(EquipBag.getCurEquip(2)).toEqual({ 1: { id: '4001', lv: 1 }, 3: { id: '4003', lv: 1 } });
  });

  it('wears, of pieces of equal power, the first in the held order', () => {
    EquipBag.add(4013);
    EquipBag.add(4007);
    EquipBag.add(4002, 2);
    EquipBag.add(4014);
    EquipBag.wearBest(1);
    // The held order is 4002, 4002, 4007, 4013, 4014, whatever the order of adding. The ties
    // therefore go to 4007 at position 1 and 4002 at position 2.
    expect([EquipBag.getCurEquip(1), EquipBag.held()]).toEqual([{ 1: { id: '4007', lv: 1 }, 2: { id: '4002', lv: 1 } }, ['4002', '4013', '4014']]);
  });

  it('wears at its own position a piece a broken record had worn under an earlier one, once it is back in the bag', () => {
    playerInfo.setValueByKey('equipBag', { ownDic: { 4001: 1 }, curEquip: { 2: { 1: { id: '4003', lv: 2 } } }, EquipMat: 0, mats: {} });
    EquipBag.wearBest(2);
    // Position 1 takes 4001 and sends 4003 back with the 100 its one step cost (50 × quality 2).
    // The bag is read again for each position, so 4003 is found at position 3 and worn at level 1.
    expect([EquipBag.getCurEquip(2), EquipBag.held(), EquipBag.EquipMat]).toEqual([{ 1: { id: '4001', lv: 1 }, 3: { id: '4003', lv: 1 } }, [], 100]);
  });

  it('reads a broken stored record as empty in its broken parts only', () => {
    // Negative and non-numeric counts, an id missing from the table and a `mats` that is no object
    // are dropped one by one; the valid entries beside them stay.
    playerInfo.setValueByKey('equipBag', { ownDic: { 4001: 2, 4002: -1, 4003: 'x' }, curEquip: { 0: { 1: { id: 'nope', lv: 2 }, 2: { id: '4002', lv: 3 } } }, EquipMat: 'lots', mats: 7 });
    expect(EquipBag.held()).toEqual(['4001', '4001']);
    expect(EquipBag.getCurEquip(0)).toEqual({ 2: { id: '4002', lv: 3 } });
    expect([EquipBag.EquipMat, EquipBag.mat('102')]).toEqual([0, 0]);
  });
});
