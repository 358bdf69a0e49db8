/*
 * Shows one skill of a role and raises its level on demand. The level is not kept here: show()
 * asks playerInfo for it by role id and skill index, and a press changes the record and then runs
 * show() again. skillDesc turns the config row and that level into the rich text of the
 * description.
 */
import { Label, registerClass, RichText } from '../../../../../engine';
import { cellNumber, cellText, type ConfigRow } from '../../main/data/Configs';
import { basePanel } from '../../main/ui/basePanel';
import { playerInfo } from '../../main/record/playerInfo';

export interface SkillInfo {
  config: ConfigRow;
  roleId: number | string;
  index: number;
}

/**
 * Keeps floating-point tails out of the text: 0.1 + 0.2 is shown as 0.3.
 */
const round2 = (v: number): number => Math.round(v * 100) / 100;

/** A skill's description at level L (above 0): each value, then its growth in green. */
export function skillDesc(config: ConfigRow, level: number): string {
  // Level 1 gives the bare base, hence level - 1: base 150 with step 5 reads 160 at level 3.
  const value = (base: string, add: string) => {
    const step = cellNumber(config[add]);
    return `${round2(cellNumber(config[base]) + (level - 1) * step)}<color=#00ff00>(+${step})</color>`;
  };
  return cellText(config.desc).replace('{0}', value('v1', 'v1_add')).replace('{1}', value('v2', 'v2_add'));
}

/** One skill of a role: what it does at its level, and the control that raises it. */
@registerClass('skillPanel')
export class skillPanel extends basePanel {
  descLab: RichText | null = null;
  nameLab: Label | null = null;
  btnLab: Label | null = null;

  info: SkillInfo | null = null;

  override show(data?: unknown): void {
    this.info = (data as SkillInfo | undefined) ?? null;
    const info = this.info;
    // Without a config row there is nothing to draw, so the panel hides itself and leaves the
    // labels as they were.
    if (!info?.config) {
      this.node.active = false;
      return;
    }
    const level = playerInfo.getRoleSkillLevel(info.roleId, info.index);
    const name = cellText(info.config.name);
    if (this.descLab) this.descLab.string = level > 0 ? skillDesc(info.config, level) : '???';
    if (this.btnLab) this.btnLab.string = level > 0 ? '升级' : '解锁';
    if (this.nameLab) this.nameLab.string = level > 0 ? `${name} Lv.${level}` : name;
  }

  onClickedSkillLevelUpBtn(): void {
    const info = this.info;
    if (!info) return;
    playerInfo.roleSkillLevelUp(info.roleId, info.index);
    // Passing the same info back makes show() read the new level; without it the labels would keep
    // the old one.
    this.show(info);
  }

  override playExitAni(cb?: () => void): void {
    cb?.();
  }
}
