import { Component, registerClass } from '../../../../engine';

/** Marks a node that only developers' builds keep: it goes as soon as it loads. */
@registerClass('debugShow')
export class debugShow extends Component {
  override onLoad(): void {
    this.node.active = false;
    this.node.destroy();
  }
}
