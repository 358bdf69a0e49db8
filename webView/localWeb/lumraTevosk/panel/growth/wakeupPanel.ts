/*
 * Lists the units in a grid and shows the awakening level, price and bonus of the selected one.
 * wakeEntries takes a sorted snapshot of the player record, rebuild draws it into the grid and
 * showSelected fills the detail area from the same snapshot. A click on an item only moves the
 * selection, while the video reward writes to the record and then rebuilds everything. Grid items,
 * entries and the selection are tied together by list position.
 */
import { color, Label, registerClass, Sprite, Tween, tween, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { playerInfo } from '../../main/record/playerInfo';
import { wakeCost } from '../../main/record/RedPoint';
import { GrowthKit } from '../kit/GrowthKit';
import { PanelRows } from '../kit/PanelRows';

const HERO_TYPE = '4';
const ROW = 6;
const CELL = 98;
const BLACK = color(0, 0, 0);
const RED = color(255, 0, 0);

/** One unit of the list as the panel sees it. */
export interface WakeEntry {
  id: string;
  row: ConfigRow;
  /**
   * The awakening level, not the unit's own level, which only feeds the owned flag.
   */
  lv: number;
  /**
   * The price of going from lv to lv + 1.
   */
  cost: number;
  /** Holds a level: what the sort and the can-awaken mark go by. */
  owned: boolean;
  /** The record's unlock flag: what the darkening and the buttons go by. */
  unlocked: boolean;
  can: boolean;
}

/** Every unit but the heroes; those that can awaken first, then by quality, class and id. */
export function wakeEntries(): WakeEntry[] {
  const levels = playerInfo.getWakeupData();
  const entries = configRows(Configs.hero)
    .filter((row) => cellText(row.type) !== HERO_TYPE)
    .map((row) => {
      const id = cellText(row.id);
      // A unit that was never awakened has no key in the record and counts as level 0.
      const lv = levels[id] ?? 0;
      const cost = wakeCost(row, lv);
      const item = playerInfo.getItemInfo(id);
      const owned = item.lv > 0;
      return { id, row, lv, cost, owned, unlocked: item.unlock, can: owned && playerInfo.Wakeup >= cost };
    });
  // Compared from left to right, and the first differing place decides: [0, 3, 1, 100006] comes
  // before [1, 2, 1, 100004], because 0 against 1 settles it before quality is looked at.
  const key = (e: WakeEntry) => [e.can ? 0 : 1, cellNumber(e.row.quality), cellNumber(e.row.type), Number(e.id)];
  return entries.sort((x, y) => {
    const [a, b] = [key(x), key(y)];
    const k = a.findIndex((v, i) => v !== b[i]);
    return k < 0 ? 0 : a[k] - b[k];
  });
}

/**
 * The total bonus at a level in whole percent. A wakeup_percent of 0.08 gives 8 at level 1 and 16
 * at level 2; rounding removes floating-point remainders from the text.
 */
const pct = (lv: number): number => Math.round(Number(Utils.getGameValue('wakeup_percent')) * 100 * lv);

/** Awakening material and a video raise a unit's awakening level, each level adding to its hp and attack. */
@registerClass('wakeupPanel')
export class wakeupPanel extends basePanel {
  listContent: Node | null = null;
  /** The list item: "frame", "figure" (with "name"), "select", "waked", "canWake", "lvLab". */
  itemN: Node | null = null;
  figureN: Node | null = null;
  fireN: Node | null = null;
  glowN: Node | null = null;
  costLab: Label | null = null;
  lvLab: Label | null = null;
  effectLab: Label | null = null;
  wakeBtn: Node | null = null;
  notBtn: Node | null = null;
  entries: WakeEntry[] = [];
  items: Node[] = [];
  /**
   * A position in entries, not a unit id, so the unit it stands for depends on the current sort.
   */
  selected = 0;

  override show(): void {
    this.rebuild();
  }

  private rebuild(): void {
    this.entries = wakeEntries();
    // Nodes are made once per position and redrawn on later rebuilds, so a new sort order changes
    // what a node shows, not where it sits.
    this.entries.forEach((entry, i) => this.drawItem(this.items[i] ?? this.makeItem(i), entry, i));
    this.showSelected();
  }

  private makeItem(i: number): Node {
    // itemN has to be set before the first show, as the template is used without a null check.
    const node = GrowthKit.listItem(this.itemN!, this.listContent, i);
    // Centres six columns around x 0, from -245 to 245, and lets rows grow downwards. Position 7
    // is column 1 of row 1, at x -147 and y -98.
    node.setPosition(((i % ROW) - (ROW - 1) / 2) * CELL, -Math.floor(i / ROW) * CELL);
    GrowthKit.bindClick(node, i);
    this.items[i] = node;
    return node;
  }

  private drawItem(node: Node, entry: WakeEntry, i: number): void {
    const child = (name: string) => node.getChildByName(name);
    const frame = child('frame');
    if (frame) frame.color = GrowthKit.qualityColor(entry.row.quality);
    Utils.loadHeroQualitySf(frame?.getComponent(Sprite) ?? null, cellNumber(entry.row.quality));
    const figure = child('figure');
    const name = figure?.getChildByName('name')?.getComponent(Label);
    if (name) name.string = cellText(entry.row.name);
    if (figure) Utils.setDark(figure, !entry.unlocked);
    PanelRows.setActive(node, 'select', i === this.selected);
    PanelRows.setActive(node, 'waked', entry.lv > 0);
    PanelRows.setActive(node, 'canWake', entry.can);
    const lv = child('lvLab');
    if (lv) {
      lv.active = entry.lv > 0;
      const label = lv.getComponent(Label);
      if (label) label.string = `觉醒等级：${entry.lv}`;
    }
  }

  onClickedUseItemBtn(_event?: unknown, data?: string): void {
    const i = Number(data);
    // Missing or non-numeric data becomes NaN and is dropped here, as is a position outside the
    // list.
    if (!Number.isInteger(i) || !this.entries[i]) return;
    this.selected = i;
    // The old and the new selection both change their mark, so the whole grid is redrawn. The
    // nodes must already exist from an earlier show.
    this.entries.forEach((entry, k) => this.drawItem(this.items[k], entry, k));
    this.showSelected();
  }

  private showSelected(): void {
    const entry = this.entries[this.selected];
    if (!entry) return;
    const { lv, cost, unlocked } = entry;
    if (this.fireN) this.fireN.active = lv > 0;
    const glow = this.glowN;
    if (glow) {
      // The pulse repeats forever, so it is stopped before each redraw; otherwise every call would
      // add another loop. The resets below undo a pulse caught halfway, for instance at scale 0.9
      // and opacity 100.
      Tween.stopAllByTarget(glow);
      glow.active = lv > 0;
      glow.scale = 1;
      glow.opacity = 255;
      if (lv > 0) tween(glow).repeatForever(tween(glow).to(0.2, { scale: 0.9, opacity: 100 }).to(0.2, { scale: 1, opacity: 255 })).start();
    }
    const enough = playerInfo.Wakeup >= cost;
    if (this.costLab) {
      this.costLab.string = `${playerInfo.Wakeup}/${cost}`;
      this.costLab.node.color = enough ? BLACK : RED;
    }
    if (this.lvLab) this.lvLab.string = lv === 0 ? '觉醒效果:' : `觉醒等级 Lv.${lv}`;
    if (this.effectLab) {
      this.effectLab.string = lv === 0 ? `觉醒后血量和攻击加成+${pct(1)}%` : `血量和攻击加成+${pct(lv)}%（下一级加成：${pct(lv + 1)}%）`;
    }
    const name = this.figureN?.getChildByName('name')?.getComponent(Label);
    if (name) name.string = cellText(entry.row.name);
    if (this.figureN) Utils.setDark(this.figureN, !unlocked);
    if (this.wakeBtn) this.wakeBtn.active = unlocked && enough;
    if (this.notBtn) {
      // The exact opposite of wakeBtn's condition, so one of the two buttons shows at a time.
      this.notBtn.active = !(unlocked && enough);
      const label = this.notBtn.getChildByName('title')?.getComponent(Label);
      // A locked unit reports the lock even when material is short as well; onClickedNotBtn picks
      // its hint in the same order.
      if (label) label.string = unlocked ? '材料不足' : '尚未解锁';
    }
  }

  onClickedNotBtn(): void {
    const entry = this.entries[this.selected];
    if (entry) Utils.showHintText(entry.unlocked ? 'mat_less' : 'no_role');
  }

  /** The video's reward; asked again here, so a late or repeated answer never drives the material below zero. */
  onClickedAdWakeUpBtn(): void {
    const entry = this.entries[this.selected];
    if (!entry) return;
    const levels = playerInfo.getWakeupData();
    const lv = levels[entry.id] ?? 0;
    const cost = wakeCost(entry.row, lv);
    if (!playerInfo.getItemInfo(entry.id).unlock || playerInfo.Wakeup < cost) return;
    playerInfo.Wakeup -= cost;
    // Writes a copy with one level changed, so the object read above is not altered in place.
    playerInfo.setWakeupData({ ...levels, [entry.id]: lv + 1 });
    // The spent material can change which units are able to awaken, and with that the order of the
    // list.
    this.rebuild();
  }
}
