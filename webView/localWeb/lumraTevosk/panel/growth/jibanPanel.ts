/*
 * Lists the configured bonds and activates one when its reward arrives and all its members are
 * owned. `refreshList` makes missing items, redraws every row from the config and the player
 * record, and recounts the activated ones. Activation writes the record first, then redraws and
 * has the role attributes recomputed. Config row, item and button share one index, while the
 * record is keyed by the bond's id.
 */
import { Label, NodeCloner, registerClass, Sprite, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellNumber, cellText, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { GrowthKit } from '../kit/GrowthKit';
import { PanelRows } from '../kit/PanelRows';

const ROW_STEP = 72;
const MEMBER_STEP = 40;

/**
 * Maps bond id to true; an id that is absent counts as not activated. It is read again at each
 * use, so a change shows on the next redraw.
 */
function bondStates(): Record<string, boolean> {
  return playerInfo.getMapByKey<boolean>(MyEnum.JiBanData);
}

/** A member counts as owned when a unit of that name is; no unit bears a one-character name, so none is. */
export function memberOwned(char: string): boolean {
  return configRows(Configs.hero).some((row) => cellText(row.name) === char && playerInfo.getItemInfo(cellText(row.id)).lv > 0);
}

/**
 * Each character of the `list` cell is one member, so a cell of three characters needs three owned
 * units. An empty cell would pass, as `every` is true for no elements.
 */
const allOwned = (row: ConfigRow): boolean => [...cellText(row.list)].every(memberOwned);

/** The card a member character names. */
const cardOf = (char: string): ConfigRow | undefined => configRows(Configs.card).find((row) => cellText(row.name) === char);

/** The bonds: groups of named cards whose activation, by video, adds a bonus. */
@registerClass('jibanPanel')
export class jibanPanel extends basePanel {
  listContent: Node | null = null;
  /** A bond item: "icons" (with one "member" and its "cover"), "name", "state", "desc", "frame", "activated", "btnN" holding "btn_unlock". */
  itemN: Node | null = null;
  counterLab: Label | null = null;
  /**
   * Item i shows config row i; filled on the first refresh and reused afterwards.
   */
  items: Node[] = [];

  override show(): void {
    platformAdapter.aldSendEvent('jiban_panel_show');
    this.refreshList();
  }

  private refreshList(): void {
    const rows = configRows(Configs.jiban);
    // An existing item is redrawn in place, so reopening or unlocking adds no second set of rows.
    rows.forEach((_, i) => this.onListItemRender(this.items[i] ?? this.makeItem(i), i));
    const states = bondStates();
    // Counts over the config rows, so a recorded id without a row does not raise the counter above
    // the total.
    const active = rows.filter((row) => states[cellText(row.id)] === true).length;
    if (this.counterLab) this.counterLab.string = `${active}/${rows.length}`;
  }

  private makeItem(i: number): Node {
    const node = GrowthKit.listItem(this.itemN!, this.listContent, i);
    node.y = -ROW_STEP * i;
    GrowthKit.bindSuccess(node.getChildByName('btnN')?.getChildByName('btn_unlock'), i);
    this.items[i] = node;
    return node;
  }

  onListItemRender(node: Node, index: number): void {
    const row = configRows(Configs.jiban)[index];
    if (!row) return;
    const child = (name: string) => node.getChildByName(name);
    this.drawMembers(child('icons'), [...cellText(row.list)]);
    // The cell holds an attribute key and a number parted by a colon. The key is turned into its
    // display name, or shown as it is when it has none.
    const [attr, value] = cellText(row.value).split(':');
    PanelRows.setText(node, 'desc', `羁绊角色${MyEnum.AttrNames[attr] ?? attr}+${value}%`);
    PanelRows.setText(node, 'name', cellText(row.name));
    const frame = child('frame');
    if (frame) frame.color = GrowthKit.qualityColor(row.quality);
    Utils.loadQualitySf(frame?.getComponent(Sprite) ?? null, cellNumber(row.quality));
    const active = bondStates()[cellText(row.id)] === true;
    PanelRows.setText(node, 'state', active ? '(已激活)' : '(未激活)');
    const mark = child('activated');
    if (mark) mark.active = active;
    const btnN = child('btnN');
    // The button needs both conditions, the same ones `onClickedUnlockBtn` checks again.
    if (btnN) btnN.active = !active && allOwned(row);
  }

  private drawMembers(icons: Node | null, chars: string[]): void {
    const member = icons?.children[0];
    if (!icons || !member) return;
    // The first icon is the template, cloned until there is one per member: for three members and
    // one icon, two clones are added. Icons beyond the member count are hidden below, so the row
    // can be redrawn with fewer.
    while (icons.children.length < chars.length) icons.addChild(NodeCloner.clone(member));
    icons.children.forEach((icon, k) => {
      icon.active = k < chars.length;
      // Members stand side by side at x = 0, 40, 80 and so on.
      icon.x = MEMBER_STEP * k;
      if (k >= chars.length) return;
      const label = icon.getComponentInChildren(Label);
      if (label) label.string = chars[k];
      const card = cardOf(chars[k]);
      // Without a matching card the icon keeps the picture it has, and the character label still
      // names the member.
      if (card) Utils.loadRoleSf(icon.getComponent(Sprite), `self/${cellText(card.icon)}`);
      const cover = icon.getChildByName('cover');
      if (cover) cover.active = !memberOwned(chars[k]);
    });
  }

  /** The activate video's reward for bond `data`; asked again, since the answer may come late or twice. */
  onClickedUnlockBtn(data?: string): void {
    // Missing data becomes NaN, which finds no row, so the call ends at the check below.
    const index = Number(data);
    const row = configRows(Configs.jiban)[index];
    if (!row || bondStates()[cellText(row.id)] === true || !allOwned(row)) return;
    const btnN = this.items[index]?.getChildByName('btnN');
    if (btnN) btnN.active = false;
    // Writes a new map with the earlier bonds kept. This has to come before the refresh, which
    // reads the record for the state text, the button and the counter.
    playerInfo.setValueByKey(MyEnum.JiBanData, { ...bondStates(), [cellText(row.id)]: true });
    this.refreshList();
    playerInfo.updateRoleAttr();
    platformAdapter.aldSendEvent('jiban_panel_unlock');
  }
}
