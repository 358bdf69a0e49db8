/*
 * Shows and changes what one team slot wears. `show` picks the slot and `redraw` reads the unit,
 * the worn pieces and the held pieces afresh from the shared records. A tap on a held or worn
 * piece opens the detail card in a mode, and the card's button acts on the piece and mode
 * remembered there. The panel keeps no record of its own beyond what it last drew, so a change to
 * the bag has to be followed by `redraw`.
 */
import { registerClass, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellText, Configs } from '../../main/data/Configs';
import { EquipBag, type WornPiece } from '../../main/record/EquipBag';
import { Utils } from '../../main/level/GameUtils';
import { MyEnum } from '../../main/data/MyEnum';
import { playerInfo } from '../../main/record/playerInfo';
import { EquipRows } from './EquipRows';
import { setText } from '../kit/RoleCardKit';

/** Positions a unit wears pieces at: 1 to 6. */
export const EQUIP_POSITIONS = 6;
/**
 * Key of the row in `Configs.item` whose icon is drawn beside the upgrade cost.
 */
const MAT_ICON_ITEM = 3004;

/** What the detail card offers for its piece. */
export const CardMode = {
  use: { title: '使用装备', button: '装备' },
  replace: { title: '装备替换', button: '替换' },
  upgrade: { title: '装备升级', button: '升级' },
} as const;
export type CardModeName = keyof typeof CardMode;

/** The equipment bag of one team slot: the unit, the pieces held, the six pieces it wears and a detail card. */
@registerClass('panelEquip')
export class panelEquip extends basePanel {
  manN: Node | null = null;
  listContent: Node | null = null;
  itemTemplate: Node | null = null;
  /** One node per position (1-6), in position order. */
  wornSlots: Node[] = [];
  cardN: Node | null = null;
  /** The recycling sub-panel's node. */
  decomposeN: Node | null = null;
  teamSlot = 0;
  /**
   * The ids as last drawn, in row order; a tapped row's index points into this list.
   */
  held: string[] = [];
  /**
   * Null together with `cardId` while no card is open.
   */
  cardMode: CardModeName | null = null;
  cardId: string | null = null;
  /**
   * The unit `manN` was last filled for, or null for none; it keeps a redraw from loading the same
   * figure again.
   */
  private shownUnit: string | null = null;

  override show(teamSlot?: unknown): void {
    // A missing or unreadable slot becomes 0 through the NaN fallback, a negative one is raised to
    // 0, and 1.7 is cut to 1.
    this.teamSlot = Math.max(0, Math.floor(Number(teamSlot)) || 0);
    if (this.decomposeN) this.decomposeN.active = false;
    this.closeCard();
    this.redraw();
  }

  redraw(): void {
    this.drawUnit();
    const worn = EquipBag.getCurEquip(this.teamSlot);
    // The worn pieces are keyed by position as text, so the node at index 0 shows the piece under
    // "1".
    this.wornSlots.forEach((slot, i) => this.drawWorn(slot, worn[String(i + 1)]));
    this.held = EquipBag.held();
    if (this.listContent && this.itemTemplate) {
      EquipRows.fill(this.listContent, this.itemTemplate, this.held, (i) => this.onTapHeld(i));
    }
  }

  private drawUnit(): void {
    const id = playerInfo.getUseList()[this.teamSlot];
    const key = id === null || id === undefined ? null : String(id);
    if (!this.manN || key === this.shownUnit) return;
    this.manN.destroyAllChildren();
    // Noted when the load is asked for, not when it arrives, so a redraw in between does not ask
    // again.
    this.shownUnit = key;
    if (key) Utils.loadShowRoleSingle(Number(key), this.manN);
    // The slot's unit was taken off while its figure was still on its way.
    else Utils.dropPendingPreview(this.manN);
  }

  private drawWorn(slot: Node, piece: WornPiece | undefined): void {
    setText(slot.getChildByName('lvLab'), piece ? `+${piece.lv}` : '');
    setText(slot.getChildByName('nameLab'), piece ? EquipRows.name(piece.id) : '');
  }

  onTapHeld(i: number): void {
    // An index past the end of the list finds no id and opens nothing.
    const id = this.held[i];
    if (!id) return;
    const worn = EquipBag.getCurEquip(this.teamSlot)[String(EquipBag.position(id))];
    this.openCard(id, worn ? 'replace' : 'use');
  }

  /** The handler of a worn slot; its event data is the position. */
  onClickedWornSlot(_event: unknown, data: string): void {
    const piece = EquipBag.getCurEquip(this.teamSlot)[data];
    if (piece) this.openCard(piece.id, 'upgrade');
  }

  openCard(id: string, mode: CardModeName): void {
    const card = this.cardN;
    // Remembered before the node is checked, so the card's button still knows its piece when there
    // is no card node.
    this.cardId = id;
    this.cardMode = mode;
    if (!card) return;
    card.active = true;
    setText(card.getChildByName('title'), CardMode[mode].title);
    setText(card.getChildByPath('btn/title'), CardMode[mode].button);
    this.drawAttrs(card, id, mode);
    this.drawCost(card, id, mode);
  }

  private drawAttrs(card: Node, id: string, mode: CardModeName): void {
    const pos = String(EquipBag.position(id));
    const worn = EquipBag.getCurEquip(this.teamSlot)[pos];
    // Upgrade mode needs a piece worn at this position; the other two modes count the held piece
    // at level 1.
    const lv = mode === 'upgrade' ? worn!.lv : 1;
    const now = EquipBag.getCurAttr(id, lv);
    // An upgrade is measured against the same piece one level higher, a held piece against the
    // worn one, and with nothing worn there is nothing to compare.
    const against = mode === 'upgrade' ? EquipBag.getCurAttr(id, lv + 1) : worn ? EquipBag.getCurAttr(worn.id, worn.lv) : null;
    const keys = EquipBag.attrKeys(id);
    for (let k = 0; k < MyEnum.AllAttr.length; k++) {
      const row = card.getChildByName(`attr${k}`);
      if (!row) continue;
      const key = keys[k];
      // A piece with fewer attributes than the card has rows leaves the spare rows hidden.
      row.active = key !== undefined;
      if (!key) continue;
      const [name, value] = EquipRows.attrLine(key, now[key]);
      setText(row.getChildByName('name'), name);
      setText(row.getChildByName('value'), value);
      // The sign is turned for an upgrade so that a gain is positive in every mode. Going from 1%
      // to 1.5% gives +0.5%, while a held 1% against a worn 1.5% gives -0.5%.
      const diff = !against ? now[key] : mode === 'upgrade' ? against[key] - now[key] : now[key] - against[key];
      EquipRows.drawDiff(row.getChildByName('diff'), diff);
    }
  }

  private drawCost(card: Node, id: string, mode: CardModeName): void {
    const cost = card.getChildByName('costN');
    if (!cost) return;
    cost.active = mode === 'upgrade';
    if (mode !== 'upgrade') return;
    const lv = EquipBag.getCurEquip(this.teamSlot)[String(EquipBag.position(id))]!.lv;
    const { num, hasNum } = EquipBag.getUpgradeInfo(id, lv);
    setText(cost.getChildByName('costLab'), `${hasNum}/${num}`);
    Utils.updateSp(cost.getChildByName('icon'), `ui/${cellText(Configs.item?.[String(MAT_ICON_ITEM)]?.icon)}`);
  }

  onClickedCardBtn(): void {
    // Copied first, because `closeCard` clears `cardId`.
    const id = this.cardId;
    if (!id || !this.cardMode) return;
    if (this.cardMode !== 'upgrade') {
      const worn = EquipBag.useEquip(this.teamSlot, id);
      this.closeCard();
      // Wearing moves a piece out of the held list, so the rows and slots are drawn again, but
      // only if the bag accepted it.
      if (worn) this.redraw();
      return;
    }
    if (!EquipBag.upgrade(this.teamSlot, EquipBag.position(id))) return Utils.showHintText('equipMat_1');
    this.redraw();
    // Opened again after the upgrade so the card shows the new level's values and its next price.
    this.openCard(id, 'upgrade');
  }

  closeCard(): void {
    if (this.cardN) this.cardN.active = false;
    this.cardId = null;
    this.cardMode = null;
  }

  /** Wears the strongest piece held at every position. */
  onClickedOneStep(): void {
    EquipBag.wearBest(this.teamSlot);
    // The piece on the card may just have been put on, so its mode could no longer fit.
    this.closeCard();
    this.redraw();
  }

  onClickedRecycleBtn(): void {
    if (this.decomposeN) this.decomposeN.active = true;
  }

  /** The recycling sub-panel changed the pieces held. */
  onRecycled(): void {
    // Reading the held list again brings the row indices back in line with the pieces left.
    this.redraw();
  }
}
