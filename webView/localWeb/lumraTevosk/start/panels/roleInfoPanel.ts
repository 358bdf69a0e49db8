/*
 * Shows one role or hero and lets the player unlock, level up and deploy it. Opening the panel
 * looks the unit up in the config table, then updateUI draws everything from the player record and
 * caches the price in consume. The click handlers check that cached price, store the changed
 * record, tell the rest of the game and draw again. The power computed while drawing also decides
 * where the guiding hand points. The skill list is separate: updateSkillItems has to be called on
 * its own after show.
 */
import { Animation, appEvents, Label, Log, NodeCloner, registerClass, Sprite, v2, type Node, type Vec2 } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { breatheEffect } from '../../main/kit/breatheEffect';
import { cellNumber, cellText, Configs, type ConfigRow } from '../../main/data/Configs';
import { DebugConfig } from '../../main/data/DebugConfig';
import { Utils } from '../../main/level/GameUtils';
import { Global, RedTab } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo, type ItemRecord } from '../../main/record/playerInfo';
import { drawHeroSkill, drawProgress, isUnlocked, qualityOf, roleCost, setText, statsAt } from '../../panel/kit/RoleCardKit';
import type { SkillInfo } from './skillPanel';

/** The six attributes the rows show, in row order; row 6 is the power. */
export const ATTR_KEYS = ['atk', 'hp', 'atk_speed', 'atk_range', 'def', 'wear'] as const;
/**
 * Must stay one past the last ATTR_KEYS index, as the attribute rows are filled from 0 and this
 * row follows them.
 */
const POWER_ROW = 6;
const UNKNOWN = '???';
/**
 * Makes room for the deploy control; without that control the level-up one goes to x = 0.
 */
const LEVEL_UP_X = 128;

/**
 * The opener says whether the unit is a hero; the panel does not derive it from the id.
 */
export interface RoleInfoData {
  id: number | string;
  isHero?: boolean;
}

/**
 * Halves go up: 2.25 becomes 22.5, then 23, then 2.3.
 */
const round1 = (v: number): number => Math.round(v * 10) / 10;

/**
 * One role or hero: its card and fragments, six attributes and power, and the
 * controls that unlock it, level it up and deploy it; in hero mode also its skill.
 */
@registerClass('roleInfoPanel')
export class roleInfoPanel extends basePanel {
  attrNs: Node[] = [];
  levelUpBtnN: Node | null = null;
  useBtnN: Node | null = null;
  unlockBtnN: Node | null = null;
  downBtnN: Node | null = null;
  roleItemN: Node | null = null;
  ani: Animation | null = null;
  levelUpBtnEffect: breatheEffect | null = null;
  unlockBtnEffect: breatheEffect | null = null;
  levelUpPre: Node | null = null;
  heroSkillN: Node | null = null;
  /** Skill list item; no layout has one. */
  skillItemN: Node | null = null;
  nameLab: Label | null = null;
  gmN: Node | null = null;

  id: number | string = 0;
  cfg: ConfigRow | undefined;
  isHero = false;
  /**
   * Price of the next unlock or level, cached by updateUI. The handlers compare and subtract this
   * value, so updateUI has to run after each level change before the next purchase.
   */
  consume = 0;
  /**
   * Power with soul links, set when an unlocked unit is drawn. It is undefined until then, and
   * getHandPos gives no deploy hint in that case.
   */
  sumPower: number | undefined;
  /**
   * 0 until a skill is selected in this showing, then 1; it keeps the reveal animation from
   * playing again.
   */
  status = 0;
  skillInfo: SkillInfo | null = null;
  /**
   * Items are kept from one showing to the next; the index is the skill's position in the unit's
   * list.
   */
  skills: Node[] = [];

  override show(data?: unknown): void {
    const { id, isHero } = (data ?? {}) as RoleInfoData;
    this.skillInfo = null;
    this.cfg = Configs.hero?.[String(id)];
    // An unknown id hides the panel and returns before the id is taken over or any record is read.
    if (!this.cfg) {
      Log.warn('roleInfoPanel: no unit', id);
      this.node.active = false;
      return;
    }
    this.id = id;
    this.isHero = isHero === true;
    this.status = 0;
    this.ani?.play('hide');
    this.fitBetweenBars();
    this.updateUI();
    platformAdapter.aldSendEvent('show_roleinfo_panel');
  }

  updateUI(): void {
    const record = playerInfo.getItemInfo(this.id);
    // Has to come before the readiness check below, which compares the fragments with this price.
    this.consume = roleCost(this.id);
    if (this.isHero && this.heroSkillN) drawHeroSkill(this.heroSkillN, this.id, record.lv, UNKNOWN);
    const unlocked = isUnlocked(record);
    if (unlocked) this.showStats(record);
    else this.hideStats();
    if (this.unlockBtnN) this.unlockBtnN.active = !unlocked;
    if (this.levelUpBtnN) this.levelUpBtnN.active = unlocked;
    const canDeploy = unlocked && !playerInfo.roleIsUse(this.id);
    if (this.useBtnN) this.useBtnN.active = canDeploy;
    if (this.levelUpBtnN) this.levelUpBtnN.x = canDeploy ? LEVEL_UP_X : 0;
    if (this.roleItemN) this.updateItem(this.roleItemN, this.id);
    // One flag serves both effects, because unlocking and levelling are paid from the same
    // fragments at the same price and only one of the two controls is visible.
    const ready = record.num >= this.consume;
    this.levelUpBtnEffect?.enableAni(ready);
    this.unlockBtnEffect?.enableAni(ready);
  }

  /**
   * The stats shown carry the awakening share once (as the unit's stats and the
   * role page do); the power row leaves soul links out and the line below adds them.
   */
  private showStats(record: ItemRecord): void {
    const shown = statsAt(this.id, record.lv, true);
    const plain = statsAt(this.id, record.lv, false);
    // Taken with links like the shown stats, so the increment holds only what the level adds. An
    // attack of 15 now and 17 at the next level reads "+2".
    const next = statsAt(this.id, record.lv + 1, true);
    ATTR_KEYS.forEach((key, i) => this.fillAtrr(this.attrNs[i], shown[key], next[key] - shown[key]));
    const pw = Utils.getPower(plain);
    const ps = Utils.getPower(shown);
    this.sumPower = ps;
    this.fillAtrr(this.attrNs[POWER_ROW], Math.round(pw));
    const vv = this.attrNs[POWER_ROW]?.getChildByName('vv');
    // The line appears only when links add power.
    if (vv) vv.active = ps > pw;
    if (vv && ps > pw) setText(vv, `（灵魂链接战力加成：${Math.round(ps - pw)}）`);
    if (this.nameLab) this.nameLab.string = cellText(this.cfg?.name);
  }

  private hideStats(): void {
    // Covers the power row too, since the mask replaces the value whatever the row holds.
    for (const row of this.attrNs) this.fillAtrr(row, UNKNOWN);
    const vv = this.attrNs[POWER_ROW]?.getChildByName('vv');
    if (vv) vv.active = false;
    if (this.nameLab) this.nameLab.string = UNKNOWN;
  }

  /** A value to one decimal with "+increment" (empty when none); "???" hides the increment. */
  fillAtrr(row: Node | undefined, value: number | string, increment?: number): void {
    // A layout with fewer rows gives undefined here and the value is skipped.
    if (!row) return;
    const inc = row.getChildByName('v2');
    if (value === UNKNOWN) {
      setText(row.getChildByName('v1'), UNKNOWN);
      if (inc) inc.active = false;
      return;
    }
    setText(row.getChildByName('v1'), String(round1(Number(value))));
    if (!inc) return;
    // No increment, as in the power row, hides the field. An increment of 0 keeps it visible with
    // an empty text.
    inc.active = increment !== undefined;
    setText(inc, increment ? `+${round1(increment)}` : '');
  }

  /** The unit card: fragments, quality frame and figure (loaded again only for another unit). */
  updateItem(card: Node, id: number | string): void {
    const area = card.getChildByName('role');
    if (area) area.active = true;
    // Draws the fragment progress and also reports whether the unit is unlocked, which decides the
    // darkening below.
    const { unlocked } = drawProgress(card, id);
    const frame = card.getChildByName('b1');
    Utils.loadHeroQualitySf2(frame?.getComponent(Sprite) ?? null, qualityOf(id));
    if (frame) Utils.setDark(frame, !unlocked);
    const figure = area?.getChildByName('role');
    // The id of the figure last requested is kept on the card node itself, as a string, so 100001
    // and '100001' count as the same unit.
    const holder = card as Node & { roleId?: string };
    if (figure && holder.roleId !== String(id)) {
      // The previous unit's figure has to go first, or both would stand on the card.
      figure.destroyAllChildren();
      // Handed to the loader because the figure to darken exists only once it is loaded; a null
      // result is ignored.
      const darken = (man: Node | null) => {
        if (man) Utils.setDark(man, !unlocked);
      };
      if (this.isHero) {
        figure.scale = 1.2;
        Utils.loadShowRoleSingle(Number(id), figure, darken);
      } else {
        figure.x = 0;
        figure.scale = 2;
        Utils.loadShowRole(Number(id), figure, darken);
      }
    } else if (figure) Utils.setDark(figure, !unlocked);
    holder.roleId = String(id);
  }

  onClickedLevelUpBtn(): void {
    const record = playerInfo.getItemInfo(this.id);
    // A locked unit is unlocked, never levelled: its level-up control is hidden.
    if (!isUnlocked(record)) return;
    if (record.num < this.consume) return Utils.showHintText('chip_1');
    record.num -= this.consume;
    record.lv += 1;
    // The record is stored before the red point and the change event, so whoever reacts to them
    // reads the new level and fragments.
    playerInfo.setItemInfo(this.id, record);
    Global.startCtrl?.updateRedPoint(RedTab.Role);
    appEvents.emit(this.changeEvent());
    Global.audioManager?.playEquipClip();
    // Also renews the price, so a quick second tap is checked against the new one: after paying 28
    // the next level asks for 29.
    this.updateUI();
    Utils.showHintText('levelUpSuccess');
    playerInfo.addTaskValue(MyEnum.TaskTypes.RoleLevelUp);
    panelManager.instance?.updateHandState();
    platformAdapter.aldSendEvent('roleinfo_panel_level_up');
    this.playLevelUpAni();
  }

  /**
   * Pays the price and raises the level, from 0 to 1 for a fresh unit. The record is saved at
   * once, while the redraw waits for the effect.
   */
  onClickedUnlockBtn(): void {
    const record = playerInfo.getItemInfo(this.id);
    if (isUnlocked(record)) return;
    // In test mode a shortage of fragments does not stop the unlock.
    if (record.num < this.consume && !DebugConfig.isTest()) return Utils.showHintText('chip_1');
    record.num -= this.consume;
    record.lv += 1;
    record.unlock = true;
    // Stored before the effect starts, so a tap while it plays finds the unit unlocked and pays
    // nothing more.
    playerInfo.setItemInfo(this.id, record);
    Global.audioManager?.playEquipClip();
    appEvents.emit(this.changeEvent());
    platformAdapter.aldSendEvent('roleinfo_panel_unlock');
    Global.startCtrl?.updateRedPoint(RedTab.Role);
    // If no effect can play, the callback runs straight away, so the controls change over in
    // either case.
    this.playLevelUpAni(() => {
      this.updateUI();
      Utils.showHintText('unlock_1');
      panelManager.instance?.updateHandState();
    });
  }

  /** Into the line-up slot of its class (type − 1), replacing whoever held it. */
  onClickedUseBtn(): void {
    // A unit of type 2, for example, goes into slot 1.
    playerInfo.upRole(cellNumber(this.cfg?.type) - 1, this.id);
    this.onClickedCloseBtn();
  }

  onClickedDownBtn(): void {
    playerInfo.downRole(this.id);
    this.onClickedCloseBtn();
  }

  /** Developer control: 20 more fragments. */
  addChip(): void {
    const record = playerInfo.getItemInfo(this.id);
    record.num += 20;
    playerInfo.setItemInfo(this.id, record);
    this.updateUI();
  }

  /** The level-up effect over the card; `cb` once it has played. */
  playLevelUpAni(cb?: () => void): void {
    const card = this.roleItemN;
    // Without a template or a card there is nothing to wait for, yet the callback must still run
    // because the unlock's redraw depends on it.
    if (!this.levelUpPre || !card) return cb?.();
    const effect = NodeCloner.clone(this.levelUpPre);
    effect.active = true;
    effect.scale = 0.8;
    card.addChild(effect);
    const anim = effect.getComponent(Animation);
    // A clone whose animation does not start would never send FINISHED, so it is removed here and
    // the callback runs now.
    if (!anim?.play()) {
      effect.destroy();
      return cb?.();
    }
    effect.once(Animation.EventType.FINISHED, () => {
      cb?.();
      effect.destroy();
    });
  }

  /**
   * Where the guiding hand should point, in world coordinates, or null for nowhere. Unlocking
   * comes first, then an affordable level-up, then deploying a unit stronger than its slot.
   */
  override getHandPos(): Vec2 | null {
    const record = playerInfo.getItemInfo(this.id);
    const ready = record.num >= this.consume;
    const at = (n: Node) => n.convertToWorldSpaceAR(v2(0, 0));
    // While the unlock control shows, the other two are not considered, even if the fragments fall
    // short.
    if (this.unlockBtnN?.active) return ready ? at(this.unlockBtnN) : null;
    if (this.levelUpBtnN?.active && ready) return at(this.levelUpBtnN);
    if (this.useBtnN?.active && this.sumPower !== undefined) {
      const q = Global.PowerList?.[cellNumber(this.cfg?.type) - 1];
      // A slot power of 0 or a missing entry gives no hint.
      if (q && this.sumPower > q) return at(this.useBtnN);
    }
    return null;
  }

  /**
   * The unit's skills (its row's `skill` ids): name with level or a lock, icon,
   * and the first one its level allows selected. No unit row names skills.
   */
  updateSkillItems(): void {
    // Splitting an empty text yields one empty entry; the filter drops it, so a unit without
    // skills has no ids.
    const ids = cellText(this.cfg?.skill).split('_').filter((s) => s !== '');
    const lv = playerInfo.getItemInfo(this.id).lv;
    const limits = cellText(Utils.getGameValue('skill_up_lv', true) as string).split(',');
    // The loop has no bound of its own. It stops when skillItem has nothing to give, or at the
    // first index past the unit's skills, whose kept item is hidden.
    for (let k = 0; ; k++) {
      const item = this.skillItem(k, k < ids.length);
      if (!item) break;
      if (k >= ids.length) {
        item.active = false;
        break;
      }
      item.active = true;
      const config = Configs.skill?.[ids[k]];
      const info: SkillInfo = { config: config ?? {}, roleId: this.id, index: k };
      // The item and the selection hold the same object, and updateSelect compares them by
      // identity.
      (item as Node & { skill?: SkillInfo }).skill = info;
      const sLv = playerInfo.getRoleSkillLevel(this.id, k);
      const name = cellText(config?.name);
      setText(item.getChildByName('lab'), sLv > 0 ? `${name} Lv.${sLv}` : name);
      const lock = item.getChildByName('lock');
      if (lock) lock.active = sLv <= 0;
      for (const part of ['icon', 'select']) Utils.loadSkillSf(item.getChildByName(part)?.getComponent(Sprite) ?? null, cellText(config?.icon));
      // Each entry is a base level and a step per skill level. With "5_3" and skill level 2 the
      // unit needs 5 + 2 × 3 = 11. A missing entry counts as 0 and 0, so any level will do.
      const [a, b] = (limits[k] ?? '').split('_').map(Number);
      // Once something is selected, later skills are passed over, so the first that qualifies
      // wins.
      if (!this.skillInfo && lv >= (a || 0) + sLv * (b || 0)) this.selectSkill(info);
    }
    this.updateSelect();
  }

  /** Marks "select" on the selected skill's item only. */
  updateSelect(): void {
    for (const item of this.skills) {
      const mark = item.getChildByName('select');
      if (mark) mark.active = (item as Node & { skill?: SkillInfo }).skill === this.skillInfo && this.skillInfo !== null;
    }
  }

  private selectSkill(info: SkillInfo): void {
    this.skillInfo = info;
    if (this.status === 0) this.ani?.play('hideToShow');
    this.status = 1;
  }

  /** Item k: kept, or made from the template when wanted. */
  private skillItem(k: number, wanted: boolean): Node | null {
    // A kept item is returned even when it is not wanted, so that the caller can hide it.
    if (this.skills[k]) return this.skills[k];
    if (!wanted || !this.skillItemN) return null;
    // The template itself serves as item 0; only later items are clones, placed under the same
    // parent.
    const item = k === 0 ? this.skillItemN : NodeCloner.clone(this.skillItemN);
    if (k > 0) this.skillItemN.parent?.addChild(item);
    this.skills[k] = item;
    return item;
  }

  private changeEvent(): string {
    return this.isHero ? 'changeHero' : 'changeRole';
  }
}
