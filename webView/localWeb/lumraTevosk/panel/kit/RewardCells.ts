import { Label, Layout, Node, NodeCloner, Tween, tween, v2 } from '../../../../../engine';
import { Utils } from '../../main/level/GameUtils';
import type { RewardEntry } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { panelManager } from '../../main/ui/panelManager';
import { playerInfo } from '../../main/record/playerInfo';

/** A stored list of `count` reward entries, or null when what is stored is not one (absent or damaged). */
export function storedEntries(value: unknown, count: number): RewardEntry[] | null {
  if (!Array.isArray(value) || value.length !== count) return null;
  const whole = value.every((e) => typeof e === 'object' && e !== null && (e as RewardEntry).id !== undefined && Number.isFinite(Number((e as RewardEntry).num)));
  return whole ? (value as RewardEntry[]) : null;
}

/** Grants a list of entries: title characters to the collection, the rest as items; flying cells hide. The caller saves. */
export function grantRewards(list: readonly RewardEntry[], cells: readonly Node[], k = 1, fly = true): void {
  list.forEach((entry, i) => {
    if (entry.type === MyEnum.AssetType.Font) playerInfo.addFont(String(entry.id), entry.num);
    else playerInfo.addItem(entry.id, entry.num * k);
    const cell = cells[i];
    if (fly && cell?.active) {
      panelManager.instance?.playAddItemAni(entry.type, Number(entry.id), cell);
      cell.active = false;
    }
  });
}

/** A row of reward cells: the template first, clones made on demand and kept, drawn and flown in. */
export class RewardCells {
  readonly items: Node[] = [];

  constructor(private readonly template: Node | null) {}

  hideAll(): void {
    for (const cell of this.items) cell.active = false;
  }

  /** Shows one cell per entry, drawn with its item and count. */
  draw(list: readonly RewardEntry[]): void {
    this.hideAll();
    list.forEach((entry, i) => {
      const cell = this.cell(i);
      cell.active = true;
      Tween.stopAllByTarget(cell);
      Utils.updateItemSp(cell, entry.id, entry.num, entry.type);
      const num = cell.getChildByName('num')?.getComponent(Label);
      if (num) num.string = `x${entry.num}`;
    });
  }

  /**
   * Lays the shown cells out once and freezes the row, so the flights below keep
   * their places; then each cell i leaves `from` at scale 0 after 0.15 × i s and
   * arcs to its place in 0.4 s, to scale 0.7.
   */
  flyIn(from: Node, done?: () => void): void {
    const cells = this.items.filter((c) => c.active);
    if (!cells.length) return done?.();
    this.layOut(cells);
    cells.forEach((cell, i) => {
      const to = v2(cell.x, cell.y);
      const start = cell.parent ? cell.parent.convertToNodeSpaceAR(from.convertToWorldSpaceAR(v2(0, 0))) : v2(0, 0);
      cell.setPosition(start.x, start.y);
      cell.scale = 0;
      tween(cell)
        .delay(0.15 * i)
        .parallel(tween().bezierTo(0.4, v2(start.x, start.y), v2((start.x + to.x) / 2, start.y + 200), to), tween().to(0.4, { scale: 0.7 }))
        .call(() => {
          if (i === cells.length - 1) done?.();
        })
        .start();
    });
  }

  /** Places are taken at full size, whatever scale a last flight left. */
  private layOut(cells: readonly Node[]): void {
    const layout = this.template?.parent?.getComponent(Layout);
    if (!layout) return;
    for (const cell of cells) cell.scale = 1;
    layout.enabled = true;
    layout.updateLayout();
    layout.enabled = false;
  }

  private cell(i: number): Node {
    while (this.items.length <= i) {
      const made = this.items.length === 0 ? this.template! : NodeCloner.clone(this.template!);
      if (made !== this.template) this.template!.parent?.addChild(made);
      this.items.push(made);
    }
    return this.items[i];
  }
}
