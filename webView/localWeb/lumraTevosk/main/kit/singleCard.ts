import { Component, registerClass, type Node } from '../../../../../engine';

/** A node's own depth, for the few cards that stand in depth; 0 when it has none. */
type DepthNode = Node & { z?: number };

/**
 * A card that shows its front while it stands in front of the screen plane and its
 * back behind it, scaled by its depth: 2.5 at depth 150, 0 at depth -350.
 */
@registerClass('singleCard')
export class singleCard extends Component {
  back: Node | null = null;
  front: Node | null = null;
  k = 0;
  _z = 0;

  get z(): number {
    return this._z;
  }

  get facingScreen(): boolean {
    return this._z > 0;
  }

  override onEnable(): void {
    this.updateWorldZ();
  }

  override update(): void {
    this.updateDisplay();
  }

  /** The card's depth in world space: its own and its parents' depths together. */
  updateWorldZ(): void {
    let z = 0;
    for (let n: DepthNode | null = this.node; n; n = n.parent as DepthNode | null) z += n.z ?? 0;
    this._z = z;
    this.node.scale = (2.5 * (500 + (z - 150))) / 500;
  }

  updateDisplay(): void {
    if (this.front) this.front.active = this.facingScreen;
    if (this.back) this.back.active = !this.facingScreen;
  }

  setSiblingIndex(index: number): void {
    this.node.setSiblingIndex(index);
  }
}
