/*
 * Exercises the equipment bag from adding pieces through wearing, upgrading and recycling to
 * reading a damaged record. The bag keeps its state in the player record, so that record is reset
 * before each test and the shipped tables are loaded for qualities, positions and costs. Pieces
 * move between the bag and a team slot, and recycling turns them into the material that upgrades
 * spend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadShippedConfigs, resetPlayerRecord } from '../testing/RecordTestBed';
import { EquipBag } from './EquipBag';
import { playerInfo } from './playerInfo';

beforeEach(() => {
  loadShippedConfigs();
  resetPlayerRecord();
});

describe('EquipBag', () => {
  it('holds pieces as counts and lists each one, highest quality first', () => {
    EquipBag.add(4001, 2);
    EquipBag.add(4006);
    EquipBag.add(4009);
    expect(EquipBag.held()).toEqual(['4006', '4009', '4001', '4001']);
    expect([4001, 4003, 4006].map((id) => EquipBag.quality(id))).toEqual([1, 2, 3]);
    // An id without a table entry throws instead of being stored.
    expect(() => EquipBag.add(9999)).toThrow();
  });

  it('wears a piece at its position, sends the one worn there back to the bag, and keeps each team slot apart', () => {
    EquipBag.add(4001);
    EquipBag.add(4007);
    expect(EquipBag.wear(0, '4001')).toBe(true);
    expect(EquipBag.worn(0)).toEqual({ 1: { id: '4001', lv: 1 } });
    expect(EquipBag.wear(0, '4007')).toBe(true);
    expect(EquipBag.worn(0)).toEqual({ 1: { id: '4007', lv: 1 } });
    expect(EquipBag.held()).toEqual(['4001']);
    // The only 4007 is worn in slot 0 and no longer in the bag, so slot 1 cannot take it.
    expect(EquipBag.wear(1, '4007')).toBe(false);
    expect(EquipBag.worn(1)).toEqual({});
  });

  it('raises a worn piece for 50 × quality + (L − 1)(10 + L) of its class material', () => {
    // Piece 4001 has quality 1, so level 3 costs 50 + 2 × 13 = 76; piece 4018 has quality 3, so
    // level 2 costs 150 + 1 × 12 = 162.
    expect([EquipBag.upgradeCost(4001, 1), EquipBag.upgradeCost(4001, 3), EquipBag.upgradeCost(4018, 2)]).toEqual([50, 76, 162]);
    EquipBag.add(4001);
    EquipBag.wear(0, '4001');
    expect(EquipBag.upgrade(0, 1)).toBe(false);
    EquipBag.add(4002, 8);
    // Eight pieces at 5 each give 40, still 10 short of the 50 needed; the 4004 below brings the
    // missing 10.
    EquipBag.recycle(Array(8).fill('4002'));
    expect(EquipBag.mat('102')).toBe(40);
    EquipBag.add(4004, 1);
    EquipBag.recycle(['4004']);
    expect(EquipBag.mat('102')).toBe(50);
    expect(EquipBag.upgrade(0, 1)).toBe(true);
    expect([EquipBag.worn(0)[1].lv, EquipBag.mat('102')]).toEqual([2, 0]);
  });

  it('recycles only pieces held, into the material of each class', () => {
    EquipBag.add(4001);
    EquipBag.add(4018);
    // The preview counts the list as given, 20 + 20 for the two 4018s, without looking at what is
    // held.
    expect(EquipBag.recycleGain(['4001', '4018', '4018'])).toEqual({ 102: 5, 104: 40 });
    expect(EquipBag.recycle(['4001', '4018', '4018'])).toBe(true);
    // Only one 4018 was held, so the second is skipped and the gain is 20, not the previewed 40.
    expect([EquipBag.held(), EquipBag.mat('102'), EquipBag.mat('104')]).toEqual([[], 5, 20]);
    expect(EquipBag.recycle(['4001'])).toBe(false);
  });

  it('wears the strongest held piece at every position at once', () => {
    EquipBag.add(4001);
    EquipBag.add(4003);
    EquipBag.wearBest(2);
    // Position 2 is missing from the result because the bag held nothing for it.
    expect(EquipBag.worn(2)).toEqual({ 1: { id: '4001', lv: 1 }, 3: { id: '4003', lv: 1 } });
  });

  it('reads a broken stored record as empty in its broken parts only', () => {
    // Each bad part is dropped alone: the negative and non-numeric counts, the unknown worn id,
    // and the materials that are not a table.
    playerInfo.setValueByKey('equipBag', { own: { 4001: 2, 4002: -1, 4003: 'x' }, worn: { 0: { 1: { id: 'nope', lv: 2 }, 2: { id: '4002', lv: 3 } } }, mats: 7 });
    expect(EquipBag.held()).toEqual(['4001', '4001']);
    expect(EquipBag.worn(0)).toEqual({ 2: { id: '4002', lv: 3 } });
    expect(EquipBag.mat('102')).toBe(0);
  });
});
