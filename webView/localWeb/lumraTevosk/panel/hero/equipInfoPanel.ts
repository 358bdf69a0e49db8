import { Animation, instantiate, Node, ProgressBar, registerClass, v2, type Prefab, type Vec2 } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { breatheEffect } from '../../main/kit/breatheEffect';
import { cellText, Configs, type ConfigRow } from '../../main/data/Configs';
import { EquipBag } from '../../main/record/EquipBag';
import { Global } from '../../main/data/Global';
import { Utils } from '../../main/level/GameUtils';
import { MyEnum } from '../../main/data/MyEnum';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { EquipRows } from './EquipRows';
import { setText } from '../kit/RoleCardKit';

export const EQUIP_SLOTS = 6;
const EFFECT_SCALE = 0.8;
const HIDE_CLIP = 'hide';

/** The piece of a class (1-3) in a slot (0-5), or none. */
export function equipRow(type: number, slot: number): ConfigRow | undefined {
  return Configs.equipByType?.[`${type}_${slot + 1}`];
}

/** Chips the next step of a piece at a level costs: unlocking is the step from level 0. */
export function equipCost(row: ConfigRow, lv: number): number {
  return Utils.getV(cellText(row.consume), lv);
}

/**
 * The piece's own attribute as "生命+1.5%". A locked piece shows what unlocking
 * gives (its level-1 value): at level 0 the level line would read below its base.
 */
export function equipAttrText(row: ConfigRow, lv: number): string {
  const id = cellText(row.id);
  const [attr] = EquipBag.attrKeys(id);
  return attr ? EquipRows.attrLine(attr, Utils.getOneEquipAtt(id, Math.max(1, lv))[attr]).join('') : '';
}

/** The six equipment pieces of one unit class: chips unlock a piece and raise its level. */
@registerClass('equipInfoPanel')
export class equipInfoPanel extends basePanel {
  /** The six slot nodes, in slot order. */
  slots: Node[] = [];
  /** The level-up effect played on a slot's icon. */
  levelUpPre: Prefab | null = null;
  type = 1;
  /** Each slot's cost as last drawn: a tap pays what the player saw. */
  costs: number[] = [];

  override onLoad(): void {
    this.node.on(Animation.EventType.PLAY, () => panelManager.instance?.updateHandState(true));
    this.node.on(Animation.EventType.FINISHED, () => panelManager.instance?.updateHandState());
  }

  override show(type?: unknown): void {
    this.type = Number(type) || 1;
    this.getComponent(Animation)?.play(HIDE_CLIP);
    this.updateSlots();
  }

  updateSlots(): void {
    this.slots.forEach((slot, i) => this.updateSlot(slot, i));
  }

  private updateSlot(slot: Node, i: number): void {
    const row = equipRow(this.type, i);
    slot.active = row !== undefined;
    if (!row) return;
    const { num, lv } = playerInfo.getItemInfo(cellText(row.id));
    const cost = equipCost(row, lv);
    this.costs[i] = cost;
    Utils.updateSp(slot.getChildByName('icon'), `img/weapon/${cellText(row.icon)}`);
    this.setButton(slot.getChildByName('btnUnlock'), lv === 0, num >= cost);
    this.setButton(slot.getChildByName('btnLevelUp'), lv > 0, num >= cost);
    const bar = slot.getChildByName('progressBar')?.getComponent(ProgressBar);
    if (bar) bar.progress = Math.min(num / cost, 1);
    setText(slot.getChildByName('numLab'), `${num}/${cost}`);
    setText(slot.getChildByName('nameLab'), cellText(row.name));
    setText(slot.getChildByName('lvLab'), lv === 0 ? '未解锁' : `等级：${lv}`);
    setText(slot.getChildByName('attrLab'), equipAttrText(row, lv));
    const second = slot.getChildByName('attrLab2');
    if (second) second.active = false;
  }

  private setButton(btn: Node | null, shown: boolean, pulse: boolean): void {
    if (!btn) return;
    btn.active = shown;
    btn.getComponent(breatheEffect)?.enableAni(shown && pulse);
  }

  onClickedLevelUpBtn(_event: unknown, data: string): void {
    const i = Number(data);
    const row = equipRow(this.type, i);
    if (!row) return;
    const id = cellText(row.id);
    const record = playerInfo.getItemInfo(id);
    const cost = this.costs[i] ?? equipCost(row, record.lv);
    if (record.num < cost) return Utils.showHintText('chip_1');
    playerInfo.setItemInfo(id, { ...record, num: record.num - cost, lv: record.lv + 1, unlock: true });
    Global.audioManager?.playEquipClip();
    this.updateSlots();
    Utils.showHintText('levelUpSuccess');
    playerInfo.addTaskValue(MyEnum.TaskTypes.RoleLevelUp);
    panelManager.instance?.updateHandState();
    platformAdapter.aldSendEvent('roleinfo_panel_level_up');
    this.playLevelUpEffect(this.slots[i]?.getChildByName('icon') ?? null);
  }

  private playLevelUpEffect(icon: Node | null): void {
    if (!this.levelUpPre || !icon) return;
    const effect = instantiate(this.levelUpPre);
    effect.scale = EFFECT_SCALE;
    icon.addChild(effect);
    effect.once(Animation.EventType.FINISHED, () => {
      effect.destroy();
      if (!this.isValid) return;
      this.updateSlots();
      panelManager.instance?.updateHandState();
    });
    effect.getComponent(Animation)?.play();
  }

  /** The shown button of the first slot whose chips pay its next step. */
  override getHandPos(): Vec2 | null {
    for (let i = 0; i < this.slots.length; i++) {
      const row = equipRow(this.type, i);
      if (!row) continue;
      const { num, lv } = playerInfo.getItemInfo(cellText(row.id));
      if (num < equipCost(row, lv)) continue;
      const btn = this.slots[i].getChildByName(lv === 0 ? 'btnUnlock' : 'btnLevelUp');
      return btn ? btn.convertToWorldSpaceAR(v2(0, 0)) : null;
    }
    return null;
  }
}
