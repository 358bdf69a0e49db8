/*
 * Shows the titles as a grid and raises the selected one in exchange for the characters of its
 * name. Levels are stored in the player record by title id, and the grid, the detail labels and
 * the buttons are redrawn from that record. The first show builds the list and selects a title
 * once loading completes; later ones refresh the existing items. A level-up spends characters,
 * saves the level, then refreshes the whole grid and selects again.
 */
import { color, Label, registerClass, Sprite, tween, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { dynamicLoad } from '../../main/kit/dynamicLoad';
import { Utils } from '../../main/level/GameUtils';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { titleHeld } from '../../main/record/RedPoint';
import { GrowthKit } from '../kit/GrowthKit';

const LEVELS = 'title_data';
const GREY = GrowthKit.hexColor('#aaaaaa');
const WHITE = color(255, 255, 255);
const CHARS = 4;
const ROW = 3;
const CELL_W = 196;
const CELL_H = 64;

function titleLevels(): Record<string, number> {
  return playerInfo.getMapByKey<number>(LEVELS);
}

/**
 * A title without an entry is at level 0, which means not activated.
 */
export const titleLevel = (row: ConfigRow): number => Number(titleLevels()[cellText(row.id)]) || 0;


/**
 * An unreadable setting gives 0, and then each title counts as capped, since level 0 already
 * reaches it.
 */
export const titleCap = (): number => Number(Utils.getGameValue('title_lv_max')) || 0;

/** The bonus text at a level; an inactive title reads as level 1. */
export function titleDesc(row: ConfigRow, lv: number): string {
  // At 2 per level, level 19 gives 38, while level 0 shows the 2 that activation would bring.
  const value = cellNumber(row.reward_value) * Math.max(lv, 1);
  // Rounding to three decimals removes floating-point tails, such as 0.30000000000000004 for three
  // times 0.1.
  return cellText(row.reward).replace('{0}', String(Math.round(value * 1000) / 1000));
}

/** Titles built from collected characters: activated, then raised to the cap, one of each character and a video a level. */
@registerClass('titlePanel')
export class titlePanel extends basePanel {
  listContent: Node | null = null;
  /** A title item: the quality frame "bg" and four character labels "f0" to "f3". */
  itemN: Node | null = null;
  selectN: Node | null = null;
  nameLab: Label | null = null;
  stateLab: Label | null = null;
  descLab: Label | null = null;
  levelUpBtn: Node | null = null;
  maxLvBtn: Node | null = null;
  /**
   * Index into the title rows, which is also the item's place in the list.
   */
  selected = 0;
  private built = false;

  get items(): Node[] {
    return GrowthKit.loadedItems(this, configRows(Configs.title).length);
  }

  override show(): void {
    platformAdapter.aldSendEvent('title_panel_show');
    const rows = configRows(Configs.title);
    if (this.built) {
      this.items.forEach((node, i) => this.refresh(node, rows[i]));
      return this.select(this.firstHeld() ?? 0);
    }
    this.built = true;
    // Hidden until loading completes, because its position is taken from a finished item.
    if (this.selectN) this.selectN.active = false;
    const list = this.getComponent(dynamicLoad) ?? this.node.addComponent(dynamicLoad);
    list.init({
      num: rows.length,
      item: this.itemN,
      parent: this.listContent,
      initItemFunc: (node, i) => this.dress(node, i, rows[i]),
      completedFunc: () => {
        if (this.selectN) this.selectN.active = true;
        this.select(this.firstHeld() ?? 0);
      },
    });
  }

  private dress(node: Node, i: number, row: ConfigRow): void {
    // Three columns centred on 0: item 0 sits at -196, 0 and item 5 at 196, -64.
    node.setPosition(((i % ROW) - (ROW - 1) / 2) * CELL_W, -Math.floor(i / ROW) * CELL_H);
    node.opacity = 0;
    tween(node).to(0.3, { opacity: 255 }).start();
    GrowthKit.bindClick(node, i);
    // Spreading splits the name by code point, so a character stored as two code units stays
    // whole.
    const chars = [...cellText(row.name)];
    for (let k = 0; k < CHARS; k++) {
      const label = node.getChildByName(`f${k}`)?.getComponent(Label);
      if (!label) continue;
      // A name shorter than four characters clears the labels left over.
      label.string = chars[k] ?? '';
      label.node.color = GREY;
    }
    const frame = node.getChildByName('bg');
    if (frame) frame.color = GrowthKit.qualityColor(row.quality);
    Utils.loadTitleQualitySf(frame?.getComponent(Sprite) ?? null, cellNumber(row.quality));
    // Comes last because it turns the grey set above to white where a character is held or the
    // title is active.
    this.refresh(node, row);
  }

  refresh(node: Node, row: ConfigRow): void {
    const lv = titleLevel(row);
    [...cellText(row.name)].forEach((c, k) => {
      const label = node.getChildByName(`f${k}`);
      // An active title keeps all its characters lit, even after they have been spent.
      if (label) label.color = lv > 0 || playerInfo.getFontNum(c) > 0 ? WHITE : GREY;
    });
    node.color = lv > 0 ? WHITE : GREY;
  }

  private firstHeld(): number | undefined {
    const i = configRows(Configs.title).findIndex(titleHeld);
    // Turns -1 into undefined so that callers can use ?? for a fallback, which still accepts index
    // 0.
    return i < 0 ? undefined : i;
  }

  onClickedFontBtn(_event?: unknown, data?: string): void {
    const i = Number(data);
    // The index arrives as text from the click; a missing or unknown one is ignored.
    if (Number.isInteger(i) && configRows(Configs.title)[i]) this.select(i);
  }

  select(i: number): void {
    this.selected = i;
    const row = configRows(Configs.title)[i];
    if (!row) return;
    const item = this.items[i];
    if (this.selectN && item) this.selectN.setPosition(item.x, item.y);
    const lv = titleLevel(row);
    if (this.nameLab) {
      this.nameLab.string = cellText(row.name);
      this.nameLab.node.color = GrowthKit.qualityColor(row.quality);
    }
    if (this.stateLab) this.stateLab.string = lv === 0 ? '(未激活)' : ` Lv.${lv}`;
    if (this.descLab) this.descLab.string = titleDesc(row, lv);
    // Decides between the two buttons: a capped title shows the max-level button even when its
    // characters are held.
    const capped = lv >= titleCap();
    const btn = this.levelUpBtn;
    if (btn) {
      btn.active = titleHeld(row) && !capped;
      const label = btn.getChildByName('title')?.getComponent(Label);
      if (label) label.string = lv === 0 ? '激活' : '升级';
    }
    if (this.maxLvBtn) this.maxLvBtn.active = capped;
  }

  onClickedMaxLvBtn(): void {
    Utils.showHintText('normal', '该称号已满级');
  }

  /** The video's reward; asked again here, since a late or repeated answer must not spend characters past the cap. */
  onClickedLevelUpBtn(): void {
    const row = configRows(Configs.title)[this.selected];
    if (!row || !titleHeld(row)) return;
    const lv = titleLevel(row);
    if (lv >= titleCap()) return;
    // Takes one per occurrence, so a character that stands twice in a name costs two.
    for (const c of cellText(row.name)) playerInfo.addFont(c, -1);
    playerInfo.setValueByKey(LEVELS, { ...titleLevels(), [cellText(row.id)]: lv + 1 });
    const rows = configRows(Configs.title);
    // Refreshes the whole grid, because other titles may contain the characters just spent.
    this.items.forEach((node, i) => this.refresh(node, rows[i]));
    playerInfo.updateRoleAttr();
    // Moves on to the first title whose characters are held, or stays on this one if there is
    // none.
    this.select(this.firstHeld() ?? this.selected);
    platformAdapter.aldSendEvent('title_panel_levelup');
  }
}
