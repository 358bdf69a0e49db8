/*
 * Checks how artifact items read when held and when not, and that reopening refreshes the existing
 * items instead of building new ones. Artifacts are added to the player record by id; the panel
 * picks them up when it builds or refreshes, after `run` has given the loader time to finish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../../../../engine';
import { playerInfo } from '../../main/record/playerInfo';
import { mountGrowth, openGrowth } from '../../testing/GrowthTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import type { shenqiPanel } from './shenqiPanel';

afterEach(unmountPanelLayer);

const text = (item: Node, name: string) => item.getChildByName(name)!.getComponent(Label)!.string;

describe('artifact labels', () => {
  it('reads a held artifact at its count and an unheld one by where it is won', () => {
    const layer = mountGrowth();
    playerInfo.addItem(27011, 2);
    playerInfo.addItem(27014, 3);
    const panel = openGrowth<shenqiPanel>(layer, 'shenqiPanel');
    run(0.6);
    expect(panel.items).toHaveLength(25);
    // Item 0 is not held, item 6 is held twice and item 9 three times, which covers both texts and
    // a bonus with two increments.
    const [first, held, triple] = [panel.items[0], panel.items[6], panel.items[9]];
    expect([text(held, 'name'), text(held, 'desc'), text(held, 'lv')]).toEqual(['青铜圣衣', '我方全体攻击力+1.5%', ' lv.2']);
    expect(held.getChildByName('lv')!.active).toBe(true);
    expect(held.getChildByName('sparkles')!.active).toBe(true);
    expect(text(triple, 'desc')).toBe('我方全体减伤+0.6%');
    expect(text(first, 'desc')).toBe('打败神龙即可获得');
    expect(first.getChildByName('lv')!.active).toBe(false);
    expect(first.getChildByName('sparkles')!.active).toBe(false);
  });

  it('builds once and only refreshes on later openings', () => {
    const layer = mountGrowth();
    const panel = openGrowth<shenqiPanel>(layer, 'shenqiPanel');
    run(0.6);
    const items = panel.items;
    panel.onClickedCloseBtn();
    run(0.5);
    // Added while the panel is closed, so the new text and level can come from nothing but the
    // refresh on reopening.
    playerInfo.addItem(27001, 1);
    layer.manager.showPanel('shenqiPanel');
    run();
    expect(panel.items).toEqual(items);
    expect(text(items[0], 'desc')).toBe('我方全体肉盾血量+2%');
    expect(text(items[0], 'lv')).toBe(' lv.1');
  });
});
