import { Component } from '../core/Component';
import { registerClass } from '../core/Decorators';
import type { Vec2 } from '../core/Math2D';
import type { TouchClip } from '../core/Input';

export const MaskType = { RECT: 0 } as const;

/**
 * Clips what its node's descendants draw to the node's rectangle, and lets no
 * touch outside that rectangle reach them. Disabling it shows and touches them
 * whole again.
 */
@registerClass('Mask')
export class Mask extends Component implements TouchClip {
  type: number = MaskType.RECT;

  /** Whether the page renderer cuts the node's drawing to its box. */
  get clips(): boolean {
    return this.enabledInHierarchy;
  }

  rejectsTouch(world: Vec2): boolean {
    return this.enabledInHierarchy && !this.node.hitTest(world);
  }

  override onEnable(): void {
    this.node.markDirty();
  }

  override onDisable(): void {
    this.node.markDirty();
  }
}
