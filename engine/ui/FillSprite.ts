import { registerClass } from '../core/Decorators';
import type { BoxClip, Visual } from '../render/RenderComponent';
import { Sprite } from './Sprite';

export const FillType = { HORIZONTAL: 0, VERTICAL: 1 } as const;

function share(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/**
 * A sprite drawn only in part, as progress masks and bars are: the share
 * `fillRange` of its box, beginning at the share `fillStart`, measured from the
 * left edge (horizontal) or from the bottom edge (vertical).
 */
@registerClass('FillSprite')
export class FillSprite extends Sprite {
  private _fillType: number = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;

  get fillType(): number {
    return this._fillType;
  }

  set fillType(v: number) {
    this._fillType = v;
    this.node?.markDirty();
  }

  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    this._fillStart = share(v);
    this.node?.markDirty();
  }

  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    this._fillRange = share(v);
    this.node?.markDirty();
  }

  override visual(): Visual {
    const box = super.visual();
    return box.kind === 'box' ? { ...box, clip: this.clip() } : box;
  }

  private clip(): BoxClip {
    const from = this._fillStart;
    const to = share(from + this._fillRange);
    if (this._fillType === FillType.VERTICAL) return { left: 0, right: 0, top: 1 - to, bottom: from };
    return { left: from, right: 1 - to, top: 0, bottom: 0 };
  }
}
