import { registerClass } from '../core/Decorators';
import { LabelEffect } from './LabelEffect';

/** Draws an outline around its node's label text. */
@registerClass('LabelOutline')
export class LabelOutline extends LabelEffect {
  private _width = 1;

  /** Outline thickness in design units. */
  get width(): number {
    return this._width;
  }

  set width(v: number) {
    this._width = v;
    this.node?.markDirty();
  }
}
