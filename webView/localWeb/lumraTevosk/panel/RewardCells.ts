import { Label, Node, NodeCloner, Tween, tween, v2 } from '../../../../engine';
import { Utils } from '../main/GameUtils';
import type { RewardEntry } from '../main/Global';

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

  /** Each shown cell i leaves `from` at scale 0 after 0.15 × i s and arcs to its place in 0.4 s, to scale 0.7. */
  flyIn(from: Node, done?: () => void): void {
    const cells = this.items.filter((c) => c.active);
    if (!cells.length) return done?.();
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

  private cell(i: number): Node {
    while (this.items.length <= i) {
      const made = this.items.length === 0 ? this.template! : NodeCloner.clone(this.template!);
      if (made !== this.template) this.template!.parent?.addChild(made);
      this.items.push(made);
    }
    return this.items[i];
  }
}
