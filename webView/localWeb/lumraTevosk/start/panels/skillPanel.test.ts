/*
 * Takes one skill through the panel from locked to level 2 and then closes it. The labels are read
 * after every press, so the change in playerInfo and the redraw that follows it are checked
 * together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Configs } from '../../main/data/Configs';
import { playerInfo } from '../../main/record/playerInfo';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { mountRoles } from '../../testing/RoleTestBed';
import type { skillPanel } from './skillPanel';

afterEach(unmountPanelLayer);

describe('skillPanel', () => {
  it('shows a locked skill as ???, unlocks it, then shows each value with its growth', () => {
    const layer = mountRoles();
    const data = { config: Configs.skill!['1'], roleId: 100001, index: 0 };
    layer.manager.showPanel('skillPanel', data);
    run(0.1);
    const p = layer.manager.panelMap.get('skillPanel') as skillPanel;
    // Reads the labels anew at each call, because every press rewrites their strings.
    const shown = () => [p.nameLab!.string, p.descLab!.string, p.btnLab!.string];
    expect(shown()).toEqual(['猛击', '???', '解锁']);
    p.onClickedSkillLevelUpBtn();
    expect(shown()).toEqual(['猛击 Lv.1', '攻击时有10<color=#00ff00>(+1)</color>%概率造成150<color=#00ff00>(+5)</color>%伤害', '升级']);
    p.onClickedSkillLevelUpBtn();
    // Level 2 adds one step to each base: 10 + 1 × 1 = 11 and 150 + 1 × 5 = 155.
    expect(p.descLab!.string).toBe('攻击时有11<color=#00ff00>(+1)</color>%概率造成155<color=#00ff00>(+5)</color>%伤害');
    expect(playerInfo.getRoleSkillLevel(100001, 0)).toBe(2);
    p.onClickedCloseBtn();
    expect(p.node.active).toBe(false);
  });
});
