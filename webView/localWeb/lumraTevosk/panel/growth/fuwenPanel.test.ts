/*
 * Drives the rune panel through a mounted growth layer and checks what it stores, shows and
 * reports. Each test sets the mission before opening, because the panel picks its rune and decides
 * on the level-up button from the player record at that moment. Time moves through `run`, so a
 * test must step past the item loading before it reads the selection, and past the three-second
 * wheel turn before it reads the result of a level-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configRows, Configs } from '../../main/data/Configs';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { mountGrowth, openGrowth } from '../../testing/GrowthTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { runeDesc, type fuwenPanel } from './fuwenPanel';

// Spies are restored so that a watched `aldSendEvent` does not carry its calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

function open(mission: number): fuwenPanel {
  const layer = mountGrowth();
  playerInfo.MissionID = mission;
  const panel = openGrowth<fuwenPanel>(layer, 'fuwenPanel');
  // The items are built by a loader whose completion callback makes the final selection, so the
  // panel is handed over after that has had time to run.
  run(0.3);
  return panel;
}

const levels = () => Array.from({ length: 8 }, (_, i) => playerInfo.getFuwenLv(i));

/** Levels up whatever the panel offers, each celebration waited out, until it offers nothing. */
function levelUpAll(panel: fuwenPanel): void {
  // Reaching the levels expected at mission 140 takes 18 rounds, so 40 leaves room while still
  // ending the loop if the button never goes away.
  for (let guard = 0; panel.levelUpBtn!.active && guard < 40; guard++) {
    panel.onClickedLevelUpBtn();
    run(3.5);
  }
}

describe('the rune gate', () => {
  it('frees nothing at mission 3: rune 0 names mission 4', () => {
    const panel = open(3);
    expect(panel.selected).toBe(0);
    expect(panel.levelUpBtn!.active).toBe(false);
    expect(panel.tipLab!.string).toBe('第4关升级');
    panel.onClickedLevelUpBtn();
    expect(levels()).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('frees rune 0 at mission 4, once however many video answers arrive', () => {
    const panel = open(4);
    expect(panel.levelUpBtn!.active).toBe(true);
    panel.onClickedLevelUpBtn();
    // This click falls inside the celebration and is dropped by the `celebrating` flag; the one
    // after the wait is refused by the gate, since level 2 needs mission 68.
    panel.onClickedLevelUpBtn();
    run(3.5);
    panel.onClickedLevelUpBtn();
    expect(levels()).toEqual([1, 0, 0, 0, 0, 0, 0, 0]);
    expect(panel.lvLab!.string).toBe('LV.1');
    expect(panel.tipLab!.string).toBe('第68关升级');
    expect(playerInfo.getFuwenData().atk).toEqual({ v1: 100, v2: 8 });
  });

  it('at mission 140 lets runes 0 and 1 reach level 3 and the others level 2', () => {
    const panel = open(140);
    levelUpAll(panel);
    expect(levels()).toEqual([3, 3, 2, 2, 2, 2, 2, 2]);
    // Runes are raised lowest index first, so rune 7 comes last; with nothing left to offer, the
    // selection stays on the rune just raised.
    expect(panel.selected).toBe(7);
    expect(panel.tipLab!.string).toBe('第188关升级');
  });

  it('selects the first rune that can level up when opened', () => {
    const layer = mountGrowth();
    playerInfo.MissionID = 12;
    // Rune 0 at level 1 waits for mission 68, so at mission 12 the first ready rune is rune 1.
    playerInfo.addFuwenLv(0, 1);
    const panel = openGrowth<fuwenPanel>(layer, 'fuwenPanel');
    run(0.3);
    expect(panel.selected).toBe(1);
  });
});

describe('the level-up celebration', () => {
  it('holds input until the wheel has turned, then refreshes the rune, its bonus and reports it', () => {
    const layer = mountGrowth();
    playerInfo.MissionID = 4;
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    const panel = openGrowth<fuwenPanel>(layer, 'fuwenPanel');
    run(0.3);
    const mask = () => layer.manager.topMask!.active;
    panel.onClickedLevelUpBtn();
    run(2.8);
    // At 2.8 s the flying icon has landed (2.7 s) but the wheel turns until 3 s, so the mask stays
    // and the label and bonus are still the old ones.
    expect({ mask: mask(), lv: panel.lvLab!.string, bonus: playerInfo.getFuwenData().atk }).toEqual({ mask: true, lv: '', bonus: undefined });
    expect(sent).not.toHaveBeenCalledWith('fuwen_panel_levelup');
    run(0.3);
    expect({ mask: mask(), lv: panel.lvLab!.string, bonus: playerInfo.getFuwenData().atk }).toEqual({ mask: false, lv: 'LV.1', bonus: { v1: 100, v2: 8 } });
    expect(sent).toHaveBeenCalledWith('fuwen_panel_levelup');
    expect(playerInfo.getFuwenLv(0)).toBe(1);
  });
});

describe('rune texts', () => {
  // Level 0 reads like level 1, with no step added; level 2 adds one step, taking rune 0 from 8 to
  // 11.
  it.each([
    [0, 0, '我方单位上场时，有100%概率+8%攻击力'],
    [0, 2, '我方单位上场时，有100%概率+11%攻击力'],
    [3, 3, '我方单位上场时，有100%概率+8%减伤'],
  ])('rune %i at level %i reads "%s"', (i, lv, text) => {
    mountGrowth();
    expect(runeDesc(configRows(Configs.fuwen)[i], lv)).toBe(text);
  });

  it('places the eight runes clockwise from the top of the wheel, empty level label at level 0', () => {
    const panel = open(3);
    const [top, right] = [panel.items[0], panel.items[2]];
    // Rune 0 sits at 90 degrees, giving y = 14 + 260 = 274; rune 2 sits at 0 degrees, giving x =
    // 260 and y = 14.
    expect([Math.round(top.x), Math.round(top.y)]).toEqual([0, 274]);
    expect([Math.round(right.x), Math.round(right.y)]).toEqual([260, 14]);
    expect(panel.lvLab!.string).toBe('');
    expect(top.getChildByName('bg')!.active).toBe(false);
  });
});
