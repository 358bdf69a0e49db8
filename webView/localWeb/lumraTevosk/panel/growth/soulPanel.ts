import { Label, registerClass, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellText, Configs } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { playerInfo } from '../../main/record/playerInfo';
import { PanelRows } from '../kit/PanelRows';

const SLOTS = 9;

/** Per class, the other units linked one by one (a video each) to the class's team unit. */
@registerClass('soulPanel')
export class soulPanel extends basePanel {
  /** The leader's figure, with a "name" label. */
  centreN: Node | null = null;
  counterLab: Label | null = null;
  /** Nine slots, each with "figure", "name", "noGet", "glow", "line" and "btn_link". */
  slots: Node[] = [];
  /** Where the slots stand; a marker flipped on x faces its slot's figure the other way. */
  markers: Node[] = [];
  curType = 0;
  candidates: string[] = [];

  override show(): void {
    this.buildPage(this.curType || 1);
  }

  /** A class tab: "1", "2" or "3"; the tab already shown does nothing. */
  updateCurPage(_event?: unknown, data?: string): void {
    const type = Number(data);
    if (type === this.curType || ![1, 2, 3].includes(type)) return;
    this.buildPage(type);
  }

  leaderOf(type: number): string | null {
    const id = playerInfo.getUseList()[type - 1];
    return id === null || id === undefined ? null : String(id);
  }

  private buildPage(type: number): void {
    this.curType = type;
    playerInfo.setSoulLinks(type, playerInfo.getSoulLinks(type));
    const leader = this.leaderOf(type);
    this.candidates = (Configs.hero_by_type?.[String(type)] ?? []).map((row) => cellText(row.id)).filter((id) => id !== leader).slice(0, SLOTS);
    const name = this.centreN?.getChildByName('name')?.getComponent(Label);
    if (name) name.string = leader ? cellText(Configs.hero?.[leader]?.name) : '';
    this.slots.forEach((slot, i) => {
      const id = this.candidates[i];
      slot.active = id !== undefined;
      this.place(slot, this.markers[i]);
      const label = slot.getChildByName('name')?.getComponent(Label);
      if (label && id) label.string = cellText(Configs.hero?.[id]?.name);
    });
    this.refresh();
  }

  /** The slot at its marker, its figure facing as the marker does, its line reaching the leader. */
  private place(slot: Node, marker: Node | undefined): void {
    if (!marker) return;
    slot.setPosition(marker.x, marker.y);
    const figure = slot.getChildByName('figure');
    if (figure) figure.scaleX = Math.abs(figure.scaleX) * (marker.scaleX < 0 ? -1 : 1);
    const line = slot.getChildByName('line');
    const centre = this.centreN;
    if (!line || !centre) return;
    const [dx, dy] = [centre.x - marker.x, centre.y - marker.y];
    line.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    line.width = Math.hypot(dx, dy);
  }

  /** Counter and slot states, in place. */
  refresh(): void {
    const links = playerInfo.getSoulLinks(this.curType);
    const leader = this.leaderOf(this.curType);
    if (this.counterLab) this.counterLab.string = String(links.filter((id) => id !== leader).length);
    this.slots.forEach((slot, i) => {
      const id = this.candidates[i];
      if (!id) return;
      const owned = playerInfo.getItemInfo(id).lv > 0;
      const listed = links.includes(id);
      const figure = slot.getChildByName('figure');
      if (figure) Utils.setDark(figure, !owned);
      PanelRows.setActive(slot, 'noGet', !owned);
      PanelRows.setActive(slot, 'glow', listed);
      PanelRows.setActive(slot, 'line', listed);
      PanelRows.setActive(slot, 'btn_link', owned && !listed);
    });
  }

  /** The link video's reward for slot `data`; an unowned unit links nothing, a listed one stays once. */
  successShareVideoCallBack(data?: string): void {
    const id = this.candidates[Number(data)];
    if (!id || playerInfo.getItemInfo(id).lv <= 0) return;
    const links = playerInfo.getSoulLinks(this.curType);
    if (!links.includes(id)) playerInfo.setSoulLinks(this.curType, [...links, id]);
    this.refresh();
    Utils.showHintText('link_tip');
  }
}
