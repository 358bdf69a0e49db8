/*
 * Covers the house panel at three depths: the text of an increase, the labels drawn for a level,
 * and the purchase itself. The panel reads playerInfo when it draws, so a case sets the record
 * before opening the panel or calls updateHouseUI after changing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../../../engine';
import { Utils } from '../../main/level/GameUtils';
import { playerInfo } from '../../main/record/playerInfo';
import { unmountPanelLayer } from '../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../testing/ShopTestBed';
import { increaseText, type housePanel } from './housePanel';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

/**
 * Reads each attribute line as its value and its increase, with null standing for a hidden
 * increase label.
 */
const lines = (p: housePanel) =>
  p.houseAttrs.map((line) => {
    const add = line.getChildByName('add')!;
    return [line.getChildByName('value')!.getComponent(Label)!.string, add.active ? add.getComponent(Label)!.string : null];
  });

describe('housePanel', () => {
  it.each([
    [2.5, 2.55, '+0.05'],
    [110, 120, '+10'],
    [28, 28, ''],
    [7.4, 7.45, '+0.05'],
    [1, 1.239, '+0.23'],
    [5, undefined, ''],
  ])('%f to %s shows %j', (value, next, text) => {
    // The pair 1 and 1.239 tells cutting from rounding: the difference 0.239 must read +0.23. The
    // pair 2.5 and 2.55 guards against floating-point noise, which leaves the raw difference just
    // under 0.05.
    expect(increaseText(value, next)).toBe(text);
  });

  it('shows level 1 with its costs and increases, and level 4 without an energy increase', () => {
    const layer = mountServices();
    playerInfo.Gold = 7;
    const p = openPanel<housePanel>(layer, 'housePanel');
    expect(p.houseCostLab!.string).toBe('7/10');
    expect(p.houseExpCostLab!.string).toBe('0/100');
    expect(lines(p)).toEqual([['1', '+1'], ['110', '+10'], ['25', '+1'], ['2.5/s', '+0.05']]);
    playerInfo.HouseLv = 4;
    p.updateHouseUI();
    // Energy is 28 at level 4 and at level 5, so the increase is empty and its label is hidden,
    // although a next level exists.
    expect(lines(p)[2]).toEqual(['28', null]);
  });

  it('hides costs, button and increases at level 100', () => {
    const layer = mountServices();
    playerInfo.HouseLv = 100;
    const p = openPanel<housePanel>(layer, 'housePanel');
    expect(lines(p)).toEqual([['100', null], ['1100', null], ['76', null], ['7.45/s', null]]);
    expect([p.houseCostLab!.node.active, p.levelUpBtnN!.active]).toEqual([false, false]);
    // The handler is called directly, past the hidden button, to show that it refuses the last
    // level by itself.
    p.onClickedHouseUpBtn();
    expect(playerInfo.HouseLv).toBe(100);
  });

  it('tests gold first, then experience, then levels up', () => {
    const layer = mountServices();
    const hints: string[] = [];
    vi.spyOn(Utils, 'showHintText').mockImplementation((key: string) => void hints.push(key));
    const p = openPanel<housePanel>(layer, 'housePanel');
    p.onClickedHouseUpBtn();
    playerInfo.Gold = 10;
    p.onClickedHouseUpBtn();
    playerInfo.Exp = 150;
    p.onClickedHouseUpBtn();
    // Each tap gets one step further: no gold, then gold 10 without experience, then both. The
    // successful tap takes 10 gold and 100 of the 150 experience, which leaves 0 and 50 at level
    // 2.
    expect(hints).toEqual(['coin_1', 'exp_1', 'levelUpSuccess']);
    expect([playerInfo.Gold, playerInfo.Exp, playerInfo.HouseLv]).toEqual([0, 50, 2]);
  });
});
