import { registerClass } from '../core/Decorators';
import type { Vec2 } from '../core/Math2D';
import { LabelEffect } from './LabelEffect';

/** Draws a shadow under its node's label text. */
@registerClass('LabelShadow')
export class LabelShadow extends LabelEffect {
  private _offset: Vec2 = { x: 2, y: -2 };
  private _blur = 2;

  /** Shift of the shadow in design units: x to the right, y upward. */
  get offset(): Vec2 {
    return this._offset;
  }

  set offset(v: Vec2) {
    this._offset = { ...v };
    this.node?.markDirty();
  }

  get blur(): number {
    return this._blur;
  }

  set blur(v: number) {
    this._blur = v;
    this.node?.markDirty();
  }
}
