import type { Node } from '../core/Node';
import { NodeCloner } from './NodeCloner';
import { Prefab } from './Prefab';

/** A prefab made from a node: the node is its data and every instance a copy of it. */
export class NodePrefab extends Prefab {
  constructor(readonly data: Node) {
    super(data.name, () => NodeCloner.clone(data));
  }

  override destroy(): boolean {
    if (!super.destroy()) return false;
    this.data.destroy();
    return true;
  }
}
