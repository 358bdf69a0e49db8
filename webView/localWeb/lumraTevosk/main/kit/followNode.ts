import { Component, registerClass, type Node } from '../../../../../engine';

/** Keeps its node at the local position of another node, every frame. */
@registerClass('followNode')
export class followNode extends Component {
  followN: Node | null = null;

  override update(): void {
    if (this.followN?.isValid) this.node.setPosition(this.followN.x, this.followN.y);
  }
}
