import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import type { Node } from '../core/Node';

/**
 * A horizontal bar filled to `progress` (0 to 1): the bar node's width is that
 * share of `totalLength`. The value itself is kept as set, also above 1 or
 * below 0; only the drawn bar is held within its length.
 */
@registerClass('ProgressBar')
export class ProgressBar extends Component {
  /** The fill, anchored at its left edge. */
  bar: Node | null = null;
  totalLength = 0;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    this._progress = value;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    if (!this.bar) return;
    const share = Math.min(1, Math.max(0, Number.isFinite(this._progress) ? this._progress : 0));
    this.bar.width = this.totalLength * share;
  }
}
