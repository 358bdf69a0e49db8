/*
 * Shows every configured artifact in a scrolled column, with its bonus when held and where to win
 * it when not. The first `show` sizes the content, lays a plate per row and lets a loader build
 * the items; `dress` does the one-time work of pictures and endless animations, then calls
 * `refresh`. Later openings go straight to `refresh`, which depends on the held count alone, so
 * animations are not started twice. Config row, plate and item share one index.
 */
import { color, Label, NodeCloner, random, registerClass, tween, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { dynamicLoad } from '../../main/kit/dynamicLoad';
import { Utils } from '../../main/level/GameUtils';
import { playerInfo } from '../../main/record/playerInfo';
import { GrowthKit } from '../kit/GrowthKit';

/** Design units from one artifact's row to the next. */
export const PLATE_STEP = 275;
const BOB = 10;
/**
 * The total is the minimum plus a whole number below the spread, so 10 to 14 sparkles for a random
 * value from 0 up to but not including 1.
 */
const SPARKLES_MIN = 10;
const SPARKLES_SPREAD = 5;
const GREY = color(150, 150, 150);
const RED = color(255, 60, 60);

/** The artifact's bonus text at a count held; the count held is its level. */
export function artifactDesc(row: ConfigRow, n: number): string {
  // The first copy gives the base value and each further one adds `value_add`, so three copies
  // give the base plus two increments. It is meant for n of 1 or more; `refresh` shows another
  // text at 0.
  const value = cellNumber(row.value) + (n - 1) * cellNumber(row.value_add);
  // Rounding to three decimals cuts floating-point tails: 0.1 + 0.2 would otherwise print as
  // 0.30000000000000004.
  return cellText(row.desc).replace('{0}', String(Math.round(value * 1000) / 1000));
}

/** Rows hang from the top edge of the scrolled content. */
const rowY = (i: number): number => -PLATE_STEP * (i + 0.5);

const countOf = (row: ConfigRow): number => playerInfo.getItemInfo(cellText(row.id)).num;

/** The artifacts won in fights, each held copy raising its bonus. */
@registerClass('shenqiPanel')
export class shenqiPanel extends basePanel {
  content: Node | null = null;
  plateN: Node | null = null;
  /** An artifact item: "icon", "name", "lv", "desc" and "sparkles" (with one "sparkle"). */
  itemN: Node | null = null;
  /**
   * Set before loading starts, so a second `show` does not lay another set of plates and items.
   */
  private built = false;

  get items(): Node[] {
    return GrowthKit.loadedItems(this, configRows(Configs.shenqi).length);
  }

  override show(): void {
    const rows = configRows(Configs.shenqi);
    if (this.built) return this.items.forEach((node, i) => this.refresh(node, rows[i]));
    this.built = true;
    // One step per row: 25 artifacts give 6875. Row centres then run from -137.5 to -6737.5, half
    // a step inside both ends.
    if (this.content) this.content.height = PLATE_STEP * rows.length;
    rows.forEach((_, i) => GrowthKit.listItem(this.plateN!, this.content, i).setPosition(0, rowY(i)));
    const list = this.getComponent(dynamicLoad) ?? this.node.addComponent(dynamicLoad);
    list.init({
      num: rows.length,
      item: this.itemN,
      parent: this.content,
      initItemFunc: (node, i) => this.dress(node, i, rows[i]),
    });
  }

  private dress(node: Node, i: number, row: ConfigRow): void {
    node.setPosition(0, rowY(i));
    const icon = node.getChildByName('icon');
    const iconLab = icon?.getComponentInChildren(Label);
    if (iconLab) iconLab.string = cellText(row.name).slice(0, 1);
    if (icon) {
      Utils.updateSp(icon, `img/shenqi/${cellText(row.id)}`);
      // Called once per leg, so each artifact gets its own durations and they bob out of step. The
      // two moves cancel out, so the icon does not wander off over many repeats.
      const up = (): number => 1 + random();
      tween(icon).repeatForever(tween(icon).by(up(), { y: BOB }).by(up(), { y: -BOB })).start();
    }
    const sparkles = node.getChildByName('sparkles');
    const sparkle = sparkles?.children[0];
    if (sparkles && sparkle) {
      const total = SPARKLES_MIN + Math.floor(random() * SPARKLES_SPREAD);
      // Counting starts from the sparkles already there, so the template is part of the total.
      for (let k = sparkles.children.length; k < total; k++) sparkles.addChild(NodeCloner.clone(sparkle));
      sparkles.children.forEach((s) => this.drift(s));
    }
    this.refresh(node, row);
  }

  private drift(sparkle: Node): void {
    sparkle.setPosition((random() - 0.5) * 160, (random() - 0.5) * 160);
    // The second move takes no time: it puts the sparkle back to its starting height and opacity,
    // so each round begins from the same state.
    tween(sparkle).repeatForever(tween(sparkle).by(1 + random(), { y: 30, opacity: -200 }).by(0, { y: -30, opacity: 200 })).start();
  }

  refresh(node: Node, row: ConfigRow): void {
    const n = countOf(row);
    const held = n > 0;
    const child = (name: string) => node.getChildByName(name);
    const sparkles = child('sparkles');
    if (sparkles) sparkles.active = held;
    const icon = child('icon');
    if (icon) Utils.setGray(icon, !held);
    const name = child('name')?.getComponent(Label);
    if (name) name.string = cellText(row.name);
    const desc = child('desc')?.getComponent(Label);
    if (desc) {
      // The bonus text is used for held artifacts alone, as its formula at a count of 0 would give
      // less than the base.
      desc.string = held ? artifactDesc(row, n) : cellText(row.get_path);
      desc.node.color = held ? RED : GREY;
    }
    const lv = child('lv');
    if (!lv) return;
    lv.active = held;
    const label = lv.getComponent(Label);
    if (label) label.string = ` lv.${n}`;
    // Puts the level label's left edge on the name's right edge, whatever their anchors. A name at
    // x = 0, 100 wide and anchored at 0.5, ends at 50; a level label 40 wide with the same anchor
    // goes to 70. It comes last because it uses the widths of both texts.
    if (name) lv.x = name.node.x + name.node.width * (1 - name.node.anchorX) + lv.width * lv.anchorX;
  }
}
