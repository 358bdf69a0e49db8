import { registerClass } from '../../../../engine';
import { PurposeItem } from './PurposeItem';

/** The standing-punishment mark: it lies over a cell, drawn above the units. */
@registerClass('fazhan')
export class fazhan extends PurposeItem {
  override canFill(): boolean {
    return true;
  }

  override updateHCInfo(): void {
    super.updateHCInfo();
    if (this.node) this.node.zIndex = 100;
  }
}
