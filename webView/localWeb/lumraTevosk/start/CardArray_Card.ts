import { Component, registerClass, type Node } from '../../../../engine';

/** Depth at which a card shrinks to nothing (the ring's far side, at the usual radius). */
const FAR = 500;
const EYE = 150;
const SIZE = 2.5;

/** A card of the 3D ring: sized by its depth, showing its face while it faces the screen. */
@registerClass('CardArray_Card')
export class CardArray_Card extends Component {
  front: Node | null = null;
  back: Node | null = null;
  k = 0;
  /** World depth, as last taken. */
  depth = 0;

  override onEnable(): void {
    this.updateDepth();
  }

  updateDepth(): void {
    this.depth = this.node.getWorldPosition3D().z;
    this.node.scale = (SIZE * (FAR + this.depth - EYE)) / FAR;
  }

  override update(): void {
    const facing = this.depth > 0;
    if (this.front) this.front.active = facing;
    if (this.back) this.back.active = !facing;
  }
}
