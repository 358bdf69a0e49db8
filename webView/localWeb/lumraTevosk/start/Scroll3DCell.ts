/*
 * Fills a carousel cell from its entry and switches it between a dim, disabled look and a bright,
 * enabled one. Opacity and button state change together, and showed records which state was set
 * last.
 */
import { registerClass } from '../../../../engine';
import { ScrollItem } from '../main/kit/ScrollItem';
import { ScrollOptionCell } from '../main/kit/ScrollOptionCell';

const DIM = 100;
const FULL = 255;

/** The sample carousel's cell: dim and inert away from the centre, lit and pressable in it. */
@registerClass('Scroll3DCell')
export class Scroll3DCell extends ScrollOptionCell {
  override updateContent(data: unknown): void {
    // The data is the whole list; the cell picks its own entry by dataIndex.
    if (!Array.isArray(data)) return;
    const item = this.getComponent(ScrollItem);
    item?.init(data[this.dataIndex]);
    item?.enableOrDisableBtn(false);
    this.node.name = `cell_${this.dataIndex}`;
    this.node.opacity = DIM;
  }

  override enableCell(): void {
    this.node.opacity = FULL;
    this.getComponent(ScrollItem)?.enableOrDisableBtn(true);
    this.showed = true;
  }

  override disableCell(): void {
    this.node.opacity = DIM;
    this.getComponent(ScrollItem)?.enableOrDisableBtn(false);
    this.showed = false;
  }
}
