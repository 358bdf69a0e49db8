/*
 * Staffs a mine through the panel's own slot handler and checks the saved roles, the rate text and
 * the digging speed together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { playerInfo } from '../../main/record/playerInfo';
import { unmountPanelLayer } from '../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../testing/ShopTestBed';
import type { kuangPanel } from './kuangPanel';

afterEach(unmountPanelLayer);

describe('kuangPanel', () => {
  it('fills empty slots with distinct unlocked roles, empties filled ones, and rates by workers', () => {
    const layer = mountServices();
    for (const id of [100001, 100002, 100003]) playerInfo.setItemInfo(id, { ...playerInfo.getItemInfo(id), unlock: true });
    const p = openPanel<kuangPanel>(layer, 'kuangPanel', { id: 61001 });
    expect([p.xlLab!.string, p.getLab!.string]).toEqual(['产出速率：0/小时', '当前产出：0']);
    // Four taps meet only three unlocked roles, so the last finds nobody free and slot 3 keeps its
    // add button. Three workers give 180 an hour, which is 60 each.
    for (const slot of ['0', '1', '2', '3']) p.onClickedAddBtn(null, slot);
    const roles = playerInfo.getKuangDataByID(61001).roles;
    expect(Object.keys(roles)).toEqual(['0', '1', '2']);
    expect(new Set(Object.values(roles)).size).toBe(3);
    expect(p.xlLab!.string).toBe('产出速率：180/小时');
    expect(p.upItems[3].getChildByName('btn_add')!.active).toBe(true);
    p.onClickedAddBtn(null, '1');
    expect(Object.keys(playerInfo.getKuangDataByID(61001).roles)).toEqual(['0', '2']);
    // Emptying slot 1 leaves two workers, and 1 + 0.5 * (2 - 1) is 1.5.
    expect(p.waKuangAni!.getAnimationState('kaicai')!.speed).toBe(1.5);
  });
});
