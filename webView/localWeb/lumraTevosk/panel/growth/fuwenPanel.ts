/*
 * Shows eight runes on a wheel and raises the selected one when its mission gate allows. The first
 * `show` builds the items through a loader and later ones redraw them; both end in `select`, which
 * fills the labels and decides between the level-up button and the mission hint. Levels live in
 * `playerInfo`, so drawing reads them afresh each time. A level-up stores the new level at once,
 * then `celebrate` blocks input and runs the redraw, the bonus update and the report after its
 * animations have ended.
 */
import { NodeCloner, registerClass, Sprite, Tween, tween, type Label, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { dynamicLoad } from '../../main/kit/dynamicLoad';
import { Global } from '../../main/data/Global';
import { GroupWait } from '../../main/kit/GroupWait';
import { Utils } from '../../main/level/GameUtils';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { RUNE_COUNT, runeFreedAt } from '../../main/record/RedPoint';
import { GrowthKit } from '../kit/GrowthKit';

const RADIUS = 260;
const CENTRE = { x: 0, y: 14 };
/**
 * Ten whole turns (10 × 360), so the wheel stops looking as it did at the start and the runes are
 * back at their places.
 */
const WHEEL_TURN = -3600;
const WHEEL_SECONDS = 3;
/**
 * Indexed by rune, so the list needs one colour for each of the `RUNE_COUNT` runes.
 */
const RUNE_COLOURS = ['#df4bff', '#ff325d', '#fa6a36', '#f9d634', '#37e443', '#2af6ef', '#2cc4ff', '#6876ff'];

/** The rune's chance and bonus texts at a level; level 0 reads as level 1. */
export function runeDesc(row: ConfigRow, lv: number): string {
  // The base values belong to level 1: levels 0 and 1 add no step, level 3 adds two.
  const steps = Math.max(lv, 1) - 1;
  const chance = cellNumber(row.v1) + steps * cellNumber(row.v1_add);
  const bonus = cellNumber(row.v2) + steps * cellNumber(row.v2_add);
  return cellText(row.desc).replace('{0}', String(chance)).replace('{1}', String(bonus));
}

/** Eight runes on a wheel, each raised one level per video as the missions free their steps. */
@registerClass('fuwenPanel')
export class fuwenPanel extends basePanel {
  wheelN: Node | null = null;
  /** A rune item with "bg" and "icon"; copied for the other seven. */
  itemN: Node | null = null;
  selectN: Node | null = null;
  nameLab: Label | null = null;
  lvLab: Label | null = null;
  descLab: Label | null = null;
  levelUpBtn: Node | null = null;
  tipLab: Label | null = null;
  selected = 0;
  private built = false;
  /**
   * True from an accepted level-up until both animations have ended; a further reward arriving
   * meanwhile is ignored.
   */
  private celebrating = false;

  get items(): Node[] {
    return GrowthKit.loadedItems(this, RUNE_COUNT);
  }

  override show(): void {
    platformAdapter.aldSendEvent('show_fuwen_panel');
    this.fitBetweenBars();
    // On reopening the items exist already, but levels or the mission may have changed, so each is
    // redrawn and the selection is chosen again.
    if (this.built) {
      this.items.forEach((_, i) => this.drawItem(i));
      return this.select(this.firstReady() ?? 0);
    }
    this.built = true;
    // Fills the labels and button while the items are still loading; the completion callback
    // selects again, when there are items for the marker to move to.
    this.select(0);
    const list = this.getComponent(dynamicLoad) ?? this.node.addComponent(dynamicLoad);
    list.init({
      num: RUNE_COUNT,
      item: this.itemN,
      parent: this.wheelN,
      initItemFunc: (node, i) => this.placeItem(node, i),
      completedFunc: () => this.select(this.firstReady() ?? 0),
    });
  }

  private placeItem(node: Node, i: number): void {
    // Starts at the top and goes clockwise in steps of 45 degrees: rune 0 at 90, rune 1 at 45,
    // rune 2 at 0, rune 3 at -45.
    const rad = ((90 - 45 * i) * Math.PI) / 180;
    node.setPosition(CENTRE.x + RADIUS * Math.cos(rad), CENTRE.y + RADIUS * Math.sin(rad));
    node.name = `fuwen${i}`;
    GrowthKit.bindClick(node, i);
    // Image names count from 1, so rune 0 loads `bg_1` and `icon_1`.
    for (const part of ['bg', 'icon']) {
      Utils.loadSf(node.getChildByName(part)?.getComponent(Sprite) ?? null, 'panel', `panel/fuwenPanel/${part}_${i + 1}`);
    }
    this.drawItem(i);
  }

  private drawItem(i: number): void {
    const node = this.items[i];
    if (!node) return;
    const lv = playerInfo.getFuwenLv(i);
    const bg = node.getChildByName('bg');
    if (bg) bg.active = lv > 0;
    const icon = node.getChildByName('icon');
    if (icon) Utils.setGray(icon, lv === 0);
  }

  private firstReady(): number | undefined {
    // The -1 of a failed search becomes undefined so that callers can fall back with `??`, which
    // would let -1 through but rightly keeps rune 0.
    const i = configRows(Configs.fuwen).findIndex((_, k) => Utils.fuwenCanLevelUp(k));
    return i < 0 ? undefined : i;
  }

  onClickedFuwenBtn(_event?: unknown, data?: string): void {
    const i = Number(data);
    // Missing or non-numeric data turns into NaN and fails the integer test, so the selection
    // stays as it was.
    if (Number.isInteger(i) && i >= 0 && i < RUNE_COUNT) this.select(i);
  }

  select(i: number): void {
    this.selected = i;
    const row = configRows(Configs.fuwen)[i];
    if (!row) return;
    const item = this.items[i];
    // The marker moves when the item exists; during the first `show` it may not yet.
    if (this.selectN && item) this.selectN.setPosition(item.x, item.y);
    const lv = playerInfo.getFuwenLv(i);
    if (this.nameLab) {
      this.nameLab.string = cellText(row.name);
      this.nameLab.node.color = GrowthKit.hexColor(RUNE_COLOURS[i]);
    }
    if (this.lvLab) this.lvLab.string = lv > 0 ? `LV.${lv}` : '';
    if (this.descLab) this.descLab.string = runeDesc(row, lv);
    const ready = Utils.fuwenCanLevelUp(i);
    const btn = this.levelUpBtn;
    if (btn) {
      btn.active = ready;
      // Selecting happens repeatedly on the same button, so the old pulse is stopped before a new
      // one starts, or they would pile up. The scale is reset because the pulse can be stopped
      // halfway.
      Tween.stopAllByTarget(btn);
      btn.scale = 1;
      if (ready) tween(btn).repeatForever(tween(btn).to(0.4, { scale: 1.08 }).to(0.4, { scale: 1 })).start();
    }
    if (this.tipLab) {
      this.tipLab.node.active = !ready;
      // Names the mission that frees the next step from the current level: rune 0 gives mission 4
      // at level 0 and mission 68 at level 1.
      this.tipLab.string = ready ? '' : `第${runeFreedAt(i, lv)}关升级`;
    }
  }

  /** The video's reward; the gate is asked again, since a late or repeated answer may arrive. */
  onClickedLevelUpBtn(): void {
    // The index is kept for the callback, which runs seconds later and must redraw the rune that
    // was raised.
    const i = this.selected;
    if (this.celebrating || !Utils.fuwenCanLevelUp(i)) return;
    // The level and the task progress are recorded before the animation; what waits for its end is
    // the display, the bonus and the report.
    playerInfo.addFuwenLv(i, 1);
    playerInfo.addTaskValue(MyEnum.TaskTypes.FuwenUp);
    this.celebrate(i, () => {
      this.drawItem(i);
      // Moves on to the lowest rune that is ready, which may be the same one again; if none is,
      // the raised rune stays selected.
      this.select(this.firstReady() ?? i);
      playerInfo.updateFuwenAttr();
      platformAdapter.aldSendEvent('fuwen_panel_levelup');
    });
  }

  /** The wheel spins while a copy of the rune's icon grows at its centre and flies home; input waits for both. */
  private celebrate(i: number, done: () => void): void {
    this.celebrating = true;
    Global.openMask?.();
    // Expects two `done` calls, one from the wheel and one from the icon. Every path below must
    // deliver both, or the mask stays up and `celebrating` blocks further level-ups.
    const both = new GroupWait(() => {
      this.celebrating = false;
      Global.closeMask?.();
      done();
    }, 2);
    const wheel = this.wheelN;
    // Without a wheel a timer of the same length delivers the first call, so the callback still
    // comes after three seconds.
    if (wheel) tween(wheel).by(WHEEL_SECONDS, { angle: WHEEL_TURN }).call(() => both.done()).start();
    else this.scheduleOnce(() => both.done(), WHEEL_SECONDS);
    const icon = this.items[i]?.getChildByName('icon');
    const target = this.items[i];
    // With no icon to fly, its share is counted at once and the wheel or timer alone sets the end.
    if (!wheel || !icon || !target) return both.done();
    const copy = NodeCloner.clone(icon);
    // The copy goes beside the wheel, not into it, so it does not turn along; positions on the
    // wheel therefore need the wheel's own offset added.
    wheel.parent?.addChild(copy);
    copy.setPosition(wheel.x + CENTRE.x, wheel.y + CENTRE.y);
    copy.scale = 0;
    // Waits 1 s, grows for 1 s, then flies for 0.6 s while swelling to 4 and shrinking back over
    // 0.7 s. It is done at 2.7 s, before the wheel.
    tween(copy)
      .delay(1)
      .to(1, { scale: 1, angle: WHEEL_TURN })
      .parallel(tween(copy).to(0.6, { x: wheel.x + target.x, y: wheel.y + target.y }), tween(copy).to(0.3, { scale: 4 }).to(0.4, { scale: 1 }))
      .call(() => {
        copy.destroy();
        both.done();
      })
      .start();
  }
}
