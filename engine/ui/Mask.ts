import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import type { Vec2 } from '../core/Math2D';
import type { TouchClip } from '../core/Input';

export const MaskType = { RECT: 0 } as const;

/**
 * Clips what its node's descendants draw to the node's rectangle, and lets no
 * touch outside that rectangle reach them. Inverted, it cuts the rectangle out
 * instead: the descendants draw and take touches only outside it (a hole).
 * Disabling it shows and touches them whole again.
 */
@registerClass('Mask')
export class Mask extends Component implements TouchClip {
  type: number = MaskType.RECT;
  private _inverted = false;

  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(on: boolean) {
    this._inverted = on;
    this.node.markDirty();
  }

  /** Whether the page renderer cuts the node's drawing to its box. */
  get clips(): boolean {
    return this.enabledInHierarchy && !this._inverted;
  }

  /** Whether the page renderer cuts the node's box out of its drawing. */
  get cutsOut(): boolean {
    return this.enabledInHierarchy && this._inverted;
  }

  rejectsTouch(world: Vec2): boolean {
    if (!this.enabledInHierarchy) return false;
    if (!this._inverted) return !this.node.hitTest(world);
    // An empty box has no inside to cut out.
    return this.node.width > 0 && this.node.height > 0 && this.node.hitTest(world);
  }

  override onEnable(): void {
    this.node.markDirty();
  }

  override onDisable(): void {
    this.node.markDirty();
  }
}
