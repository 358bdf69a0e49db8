/*
 * Deals the positions of the listed nodes out again among the same nodes in onEnable.
 */
import { Component, globalNamespace, random, registerClass, type Node } from '../../../../../engine';
import { platformAdapter } from '../platform/platformAdapter';

/** On Oppo the buttons swap places at random each time their panel opens. */
@registerClass('changePos')
export class changePos extends Component {
  bgWidth = 550;
  nodes: Node[] = [];
  canClick = false;

  override onEnable(): void {
    this.canClick = true;
    if (globalNamespace().qg === undefined || platformAdapter.getPlatName() !== 'oppo') return;
    const free = this.nodes.map((n) => n.getPosition());
    for (const node of this.nodes) {
      // Splice takes the drawn place out of the pool, so no two nodes share one; with 4 left, a
      // roll of 0.6 takes index 2.
      const [place] = free.splice(Math.floor(random() * free.length), 1);
      node.setPosition(place);
    }
  }
}
