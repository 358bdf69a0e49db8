import { Component, registerClass, type Node } from '../../../../../engine';
import { EquipBag } from '../../main/record/EquipBag';
import { Utils } from '../../main/level/GameUtils';
import { EquipRows } from './EquipRows';
import { setText } from '../kit/RoleCardKit';

/** The bag's recycling part: pieces held, one entry each, chosen by tap or by quality, turned into class materials. */
@registerClass('decompose')
export class decompose extends Component {
  listContent: Node | null = null;
  itemTemplate: Node | null = null;
  previewLab: Node | null = null;
  /** Told once pieces were recycled: the bag that holds this part. */
  owner: { onRecycled(): void } | null = null;
  entries: string[] = [];
  chosen = new Set<number>();
  private rows: Node[] = [];

  override onEnable(): void {
    this.chosen.clear();
    this.entries = EquipBag.held();
    if (this.listContent && this.itemTemplate) {
      this.rows = EquipRows.fill(this.listContent, this.itemTemplate, this.entries, (i) => this.onTapEntry(i));
    }
    this.drawChoice();
  }

  onTapEntry(i: number): void {
    if (i < 0 || i >= this.entries.length) return;
    if (!this.chosen.delete(i)) this.chosen.add(i);
    this.drawChoice();
  }

  /** Quality toggle k (event data "0"-"2") checks every entry of quality k + 1, or clears them all when all were checked. */
  onClickedQuality(_event: unknown, data: string): void {
    const quality = Number(data) + 1;
    const of = this.entries.map((id, i) => (EquipBag.quality(id) === quality ? i : -1)).filter((i) => i >= 0);
    const all = of.length > 0 && of.every((i) => this.chosen.has(i));
    for (const i of of) {
      if (all) this.chosen.delete(i);
      else this.chosen.add(i);
    }
    this.drawChoice();
  }

  chosenIds(): string[] {
    return [...this.chosen].sort((a, b) => a - b).map((i) => this.entries[i]);
  }

  onClickedRecycle(): void {
    const ids = this.chosenIds();
    if (ids.length === 0 || !EquipBag.recycle(ids)) return Utils.showHintText('RecycleDesc');
    Utils.showHintText('RecycleSuc');
    this.owner?.onRecycled();
    this.onEnable();
  }

  onClickedClose(): void {
    this.node.active = false;
  }

  private drawChoice(): void {
    this.rows.forEach((row, i) => {
      const mark = row.getChildByName('check');
      if (mark) mark.active = this.chosen.has(i);
    });
    const gain = EquipBag.recycleGain(this.chosenIds());
    setText(this.previewLab, Object.entries(gain).map(([mat, n]) => `${mat}×${n}`).join('  '));
  }
}
