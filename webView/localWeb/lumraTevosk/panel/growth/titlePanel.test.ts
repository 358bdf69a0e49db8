/*
 * Checks how titles are activated, raised and capped. Characters and levels are put into the
 * player record, the panel is opened, and the level-up handler is called directly in place of a
 * video answer. The tests then read the labels, buttons, tints and the saved levels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../../../../engine';
import { playerInfo } from '../../main/record/playerInfo';
import { mountGrowth, openGrowth } from '../../testing/GrowthTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import type { titlePanel } from './titlePanel';

afterEach(unmountPanelLayer);

const collect = (name: string, n = 1) => [...name].forEach((c) => playerInfo.addFont(c, n));
/**
 * A hidden level-up button reads as null, so one comparison covers both its visibility and its
 * text.
 */
const shown = (p: titlePanel) => ({
  name: p.nameLab!.string,
  state: p.stateLab!.string,
  desc: p.descLab!.string,
  button: p.levelUpBtn!.active ? p.levelUpBtn!.getChildByName('title')!.getComponent(Label)!.string : null,
  max: p.maxLvBtn!.active,
});

function open(setUp: () => void = () => {}): titlePanel {
  const layer = mountGrowth();
  // Runs before the panel opens, because the first selection depends on the characters held by
  // then.
  setUp();
  const panel = openGrowth<titlePanel>(layer, 'titlePanel');
  // Leaves time for the list to load and for its items to fade in over 0.3 seconds.
  run(0.6);
  return panel;
}

describe('title activation', () => {
  it('activates a fully collected title for one of each character, then offers its level-up', () => {
    const panel = open(() => collect('初出茅庐'));
    expect(panel.selected).toBe(0);
    expect(shown(panel)).toEqual({ name: '初出茅庐', state: '(未激活)', desc: '全体肉盾攻击+2%', button: '激活', max: false });
    panel.onClickedLevelUpBtn();
    expect(playerInfo.getValueByKey('title_data')).toEqual({ 110001: 1 });
    expect([...'初出茅庐'].map((c) => playerInfo.getFontNum(c))).toEqual([0, 0, 0, 0]);
    expect(shown(panel)).toEqual({ name: '初出茅庐', state: ' Lv.1', desc: '全体肉盾攻击+2%', button: null, max: false });
    expect(playerInfo.getRoleExAttr()['1']).toEqual({ atk: 2 });
    // The characters are spent, so another answer leaves the level at 1.
    panel.onClickedLevelUpBtn();
    expect(playerInfo.getValueByKey('title_data')).toEqual({ 110001: 1 });
    collect('初出茅庐');
    // Adding characters does not redraw the panel; selecting the title again does.
    panel.select(0);
    expect(shown(panel).button).toBe('升级');
  });

  it('lets titles that share a character compete for it', () => {
    const panel = open(() => {
      collect('名扬');
      collect('天下');
      collect('独霸');
    });
    // Both titles can be raised at first, but activating the one at index 5 uses characters that
    // the one at 11 needs too.
    const [a, b] = [5, 11];
    panel.select(a);
    expect(panel.levelUpBtn!.active).toBe(true);
    panel.onClickedLevelUpBtn();
    panel.select(b);
    expect(panel.levelUpBtn!.active).toBe(false);
    panel.onClickedLevelUpBtn();
    expect(playerInfo.getValueByKey('title_data')).toEqual({ 110006: 1 });
  });

  it('stops at the level cap: the max-level button in place of the level-up, and no characters spent', () => {
    const panel = open(() => {
      collect('初出茅庐');
      // One level below the cap: 19 levels at 2% each read as 38%.
      playerInfo.setValueByKey('title_data', { 110001: 19 });
    });
    expect(shown(panel)).toMatchObject({ state: ' Lv.19', desc: '全体肉盾攻击+38%', button: '升级', max: false });
    panel.onClickedLevelUpBtn();
    // The characters are given again so that the cap alone can refuse the next level.
    collect('初出茅庐');
    panel.select(0);
    expect(shown(panel)).toMatchObject({ state: ' Lv.20', desc: '全体肉盾攻击+40%', button: null, max: true });
    panel.onClickedLevelUpBtn();
    expect(playerInfo.getValueByKey('title_data')).toEqual({ 110001: 20 });
    expect(playerInfo.getFontNum('初')).toBe(1);
  });

  it('greys the characters not held on an inactive title', () => {
    const panel = open(() => playerInfo.addFont('初', 1));
    const item = panel.items[0];
    const tint = (k: number) => item.getChildByName(`f${k}`)!.color;
    expect(tint(0)).toEqual({ r: 255, g: 255, b: 255, a: 255 });
    expect(tint(1)).toEqual({ r: 0xaa, g: 0xaa, b: 0xaa, a: 255 });
    // One character out of four is not enough to offer activation.
    expect(shown(panel)).toMatchObject({ button: null, max: false });
  });
});
