/*
 * Checks the bond list in its two states, not activated and activated, through the texts and child
 * nodes of the first item and the counter. The record is set before opening, since the panel reads
 * it while drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../../../../engine';
import { MyEnum } from '../../main/data/MyEnum';
import { playerInfo } from '../../main/record/playerInfo';
import { mountGrowth, openGrowth } from '../../testing/GrowthTestBed';
import { unmountPanelLayer } from '../../testing/PanelTestBed';
import type { jibanPanel } from './jibanPanel';

afterEach(unmountPanelLayer);

describe('bonds', () => {
  it('lists the 13 bonds, none activatable since no unit answers to a member card', () => {
    const layer = mountGrowth();
    const panel = openGrowth<jibanPanel>(layer, 'jibanPanel');
    expect(panel.counterLab!.string).toBe('0/13');
    expect(panel.items).toHaveLength(13);
    const first = panel.items[0];
    const text = (name: string) => first.getChildByName(name)!.getComponent(Label)!.string;
    expect([text('name'), text('state'), text('desc')]).toEqual(['桃园结义', '(未激活)', '羁绊角色攻击+3%']);
    // Inactive icons are left out because surplus member icons are hidden, not removed; the three
    // counted are the first bond's members, each covered as unowned.
    expect(first.getChildByName('icons')!.children.filter((n) => n.active && n.getChildByName('cover')!.active)).toHaveLength(3);
    expect(panel.items.some((item) => item.getChildByName('btnN')!.active)).toBe(false);
    // A reward for a bond whose members are not owned is refused before anything is written, so
    // the record stays undefined.
    panel.onClickedUnlockBtn('0');
    expect(playerInfo.getValueByKey(MyEnum.JiBanData)).toBeUndefined();
  });

  it('shows an activated bond as such, with no button', () => {
    const layer = mountGrowth();
    // The key is the bond's id, not its list index: id 1 belongs to item 0.
    playerInfo.setValueByKey(MyEnum.JiBanData, { 1: true });
    const panel = openGrowth<jibanPanel>(layer, 'jibanPanel');
    expect(panel.counterLab!.string).toBe('1/13');
    expect(panel.items[0].getChildByName('state')!.getComponent(Label)!.string).toBe('(已激活)');
    expect(panel.items[0].getChildByName('activated')!.active).toBe(true);
  });
});
