import { appEvents, Button, Label, NodeCloner, NodeEvent, registerClass, Sprite, v2, view, type Node, type Vec2 } from '../../../../engine';
import { cellText, configRows, Configs, type ConfigRow } from '../main/data/Configs';
import { Utils } from '../main/level/GameUtils';
import { Global } from '../main/data/Global';
import { HallChrome } from '../main/ui/HallChrome';
import type { List } from '../main/kit/List';
import { panelManager } from '../main/ui/panelManager';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { EQUIP_SLOTS, equipCost, equipRow } from '../panel/hero/equipInfoPanel';
import { cardsReady, drawFigure, drawProgress, qualityOf, setText, statsAt, unitEntries, type RoleEntry } from '../panel/kit/RoleCardKit';
import { basePage } from './basePage';
import type { roleShowN } from './roleShowN';
import { hasBottomBanner } from './startCtrl';

const SLOTS = 3;
const FIGURE_DROP = 15;
/** Rows whose top lies this far below the list's top still get the hint hand. */
const HAND_BAND = 440;
/** How much shorter the list is where a banner lies along the bottom. */
const BANNER_LIFT = 70;
/** Gap between the rows of the older list builder. */
const ROW_GAP = 10;

/** Power of a deployed role: own side, merge level 1, no rune rolls, soul links on. */
export function slotPower(id: number | string): number {
  return Math.round(Utils.getPower(statsAt(id, playerInfo.getItemInfo(id).lv, true)));
}

/** Height of the role list on a screen of this shape. */
export function listHeight(width: number, height: number, bottomBanner: boolean): number {
  return 700 + ((640 * height) / width - 1136) / 2 - (bottomBanner ? BANNER_LIFT : 0);
}

type Card = Node & { roleId?: string | null; slot?: number };


/**
 * The role tab: the line-up on its turning stand with the powers, the equipment
 * of the class in front, and the list of every role with its fragments.
 */
@registerClass('rolePage')
export class rolePage extends basePage {
  useContentN: Node | null = null;
  allConentN: Node | null = null;
  equipN: Node | null = null;
  roleItemPre: Node | null = null;
  roleItemPro2: Node | null = null;
  list: List | null = null;
  txtCurPower: Label | null = null;
  txtAllPower: Label | null = null;
  roleShowN: roleShowN | null = null;

  curIdx = 0;
  uiActive = true;
  pwList: number[] = [];
  useItems: Card[] = [];
  allList: RoleEntry[] = [];
  updateFlag = false;
  /** The rows the older list builder made, kept for its next run. */
  private oldRows: Node[] = [];

  override onLoad(): void {
    if (this.roleShowN) this.roleShowN.owner = this;
    this.fitList();
    this.list?.node.on('scroll-began', () => panelManager.instance?.updateHandState(true));
    this.list?.node.on('scroll-ended', () => panelManager.instance?.updateHandState());
    if (this.list) this.list.renderEvent = (row, i) => this.onItemUpdate(row, i);
    appEvents.on('changeRole', this.onChange, this);
    appEvents.on('roleUpdate', this.updateAllList, this);
    appEvents.on('equipUpdate', this.updateEquips, this);
  }

  /** Inside the hall the top of the page drops below the overlay, the list's top with it. */
  override init(): void {
    const first = this.equipN?.getChildByName('pN')?.children[0];
    const drop = first ? HallChrome.overlayOverlap(first, this.node).down : 0;
    if (drop === 0) return;
    const templates = [this.roleItemPre, this.roleItemPro2];
    for (const child of this.node.children) if (!templates.includes(child)) child.y -= drop;
    const list = this.list?.node;
    if (!list) return;
    list.height -= drop;
    const viewN = list.getChildByName('view');
    if (viewN) viewN.height = list.height;
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  override onSwitch(): void {
    this.updateUseList();
    this.updateAllList();
    this.updateEquips();
    platformAdapter.aldSendEvent('show_role_page');
  }

  onChange(): void {
    this.updateUseList();
    this.updateAllList();
  }

  /** The stand says a turn starts (false) or ended (true, with its direction). */
  setUIActive(active: boolean, turnedRight = false): void {
    this.uiActive = active;
    if (this.equipN) this.equipN.active = active;
    if (!active) return;
    this.curIdx = (this.curIdx + (turnedRight ? 2 : 1)) % SLOTS;
    this.updateEquips();
    this.updateCurPower();
    this.updateAllList();
  }

  // ---- line-up ----

  updateUseList(): void {
    const useList = playerInfo.getUseList();
    if (!this.updateFlag) {
      this.useItems = (this.useContentN?.children ?? []).slice(0, SLOTS) as Card[];
      for (const card of this.useItems) {
        card.slot = Number(card.name.slice(-1));
        card.getChildByName('touchN')?.on(NodeEvent.TOUCH_END, () => this.onTouchEnd(card), this);
      }
      this.updateFlag = true;
    }
    const powers: number[] = [];
    for (const card of this.useItems) {
      const id = useList[card.slot!];
      this.showCardRole(card, id);
      powers[card.slot!] = id === null || id === undefined ? 0 : slotPower(id);
    }
    this.pwList = powers;
    Global.PowerList = powers;
    this.updatePower();
  }

  /** Both power labels: the line-up's sum and the slot in front. */
  updatePower(): void {
    if (this.txtAllPower) this.txtAllPower.string = String(this.pwList.reduce((sum, p) => sum + (p || 0), 0));
    this.updateCurPower();
  }

  private updateCurPower(): void {
    if (this.txtCurPower) this.txtCurPower.string = String(this.pwList[this.curIdx] ?? 0);
  }

  private showCardRole(card: Card, id: number | string | null | undefined): void {
    const key = id === null || id === undefined ? null : String(id);
    setText(card.getChildByName('nameLab'), key ? cellText(Configs.hero?.[key]?.name) : '');
    if (card.roleId === key) return;
    const front = card.getChildByName('front');
    for (const child of [...(front?.children ?? [])]) if (child.name !== 'bgStage') child.destroy();
    card.roleId = key;
    if (!front) return;
    // A slot emptied while its figure was still on its way shows none.
    if (!key) return Utils.dropPendingPreview(front);
    Utils.loadShowRole(Number(key), front, (figure) => {
      if (figure) figure.y -= FIGURE_DROP;
    });
  }

  onTouchEnd(card: Card): void {
    if (!this.uiActive) return;
    Global.audioManager?.playBtnClickedAudio();
    const id = playerInfo.getUseList()[card.slot ?? Number(card.name.slice(-1))];
    if (id !== null && id !== undefined) panelManager.instance?.showPanel('roleInfoPanel', { id });
  }

  // ---- role list ----

  updateAllList(): void {
    this.allList = unitEntries(false);
    if (this.list) this.list.numItems = this.allList.length;
  }

  onItemUpdate(row: Node, index: number): void {
    const holder = row as Card & { bound?: boolean };
    if (!holder.bound) {
      holder.bound = true;
      row.on(Button.EVENT_CLICK, () => this.onClickedUseItemBtn(row), this);
    }
    this.updateItem(row, this.allList[index]?.id ?? null);
  }

  /** The older list builder: a row of its own for every unit not deployed, heroes too, in table order. */
  _updateAllList(): void {
    for (const row of this.oldRows) row.active = false;
    const content = this.allConentN;
    const template = this.roleItemPro2;
    if (!content || !template) return;
    const ids = configRows(Configs.hero)
      .map((row) => cellText(row.id))
      .filter((id) => !playerInfo.roleIsUse(id));
    ids.forEach((id, i) => {
      const row = this.oldRows[i] ?? this.makeOldRow(content, template);
      row.active = true;
      row.y = -(i * (template.height + ROW_GAP) + template.height / 2);
      this.updateItem(row, id);
    });
  }

  private makeOldRow(content: Node, template: Node): Node {
    const row = NodeCloner.clone(template);
    content.addChild(row);
    row.on(Button.EVENT_CLICK, () => this.onClickedUseItemBtn(row), this);
    this.oldRows.push(row);
    return row;
  }

  onClickedUseItemBtn(row: Node): void {
    const id = (row as Card).roleId;
    // Line-up slots hold ids as numbers, as the table rows number them.
    if (id) panelManager.instance?.showPanel('roleInfoPanel', { id: Number(id) });
  }

  /** Draws one list row for a role, or an empty row without one. */
  updateItem(row: Node, id: string | null): void {
    const card = row as Card;
    const area = row.getChildByName('role');
    const frame = row.getChildByName('b1');
    const marker = row.getChildByName('iconEm');
    if (marker) marker.active = false;
    if (!id) {
      if (area) area.active = false;
      const lv = row.getChildByName('lvLab');
      if (lv) lv.active = false;
      Utils.loadHeroQualitySf(frame?.getComponent(Sprite) ?? null, 0);
      if (frame) Utils.setDark(frame, true);
      card.roleId = null;
      return;
    }
    if (area) area.active = true;
    const { unlocked } = drawProgress(row, id);
    if (marker) marker.active = unlocked && playerInfo.roleIsUse(id);
    setText(row.getChildByName('nameLab'), cellText(Configs.hero?.[id]?.name));
    Utils.loadHeroQualitySf(frame?.getComponent(Sprite) ?? null, qualityOf(id));
    if (frame) Utils.setDark(frame, !unlocked);
    drawFigure(area, id, card.roleId, !unlocked);
    card.roleId = id;
  }

  // ---- equipment ----

  updateEquips(): void {
    const slots = this.equipN?.getChildByName('pN')?.children ?? [];
    for (let i = 0; i < EQUIP_SLOTS && i < slots.length; i++) this.updateOne(slots[i], i);
  }

  /** The piece of the front class at position i + 1. */
  equipAt(i: number): ConfigRow | undefined {
    return equipRow(this.curIdx + 1, i);
  }

  private updateOne(slot: Node, i: number): void {
    const row = this.equipAt(i);
    if (!row) return;
    const id = cellText(row.id);
    const record = playerInfo.getItemInfo(id);
    Utils.updateItemSp(slot, id);
    setText(slot.getChildByName('lv'), record.lv > 0 ? `${record.lv}级` : '');
    const icon = slot.getChildByName('icon');
    if (icon) Utils.setDark(icon, record.lv <= 0);
    const red = slot.getChildByName('point_red');
    if (red) red.active = record.num >= equipCost(row, record.lv);
  }

  /** Any slot opens the equipment of the class in front. */
  showEquipPanel(_event?: unknown, _slot?: string): void {
    panelManager.instance?.showPanel('equipInfoPanel', this.curIdx + 1);
  }

  // ---- hint hand ----

  override getHandPos(): Vec2 | null {
    const ready = (id: string | null | undefined) => !!id && cardsReady(id);
    const card = this.useItems.find((c) => ready(c.roleId));
    if (card) return card.convertToWorldSpaceAR(v2(0, 0));
    const content = this.allConentN;
    for (const row of content?.children ?? []) {
      const id = (row as Card).roleId;
      const y = row.y + content!.y;
      if (row.active && ready(id) && y >= -HAND_BAND && y <= 0) return row.convertToWorldSpaceAR(v2(0, 0));
    }
    return null;
  }

  private fitList(): void {
    const node = this.list?.node;
    if (!node) return;
    const frame = view.getFrameSize();
    const h = listHeight(frame.width, frame.height, hasBottomBanner());
    node.height = h;
    const viewN = node.getChildByName('view');
    if (viewN) viewN.height = h;
  }
}
