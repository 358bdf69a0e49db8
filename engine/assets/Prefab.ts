import { Asset } from './Asset';
import type { Node } from '../core/Node';

/** Makes a prefab's node tree; what an editor would draw is code here. */
export type PrefabBuilder = () => Node;

/** A node tree to copy: each instance is built anew and owns its nodes and components. */
export class Prefab extends Asset {
  static override readonly className = 'Prefab';

  constructor(
    readonly name: string,
    private readonly build: PrefabBuilder,
  ) {
    super();
  }

  instantiate(): Node {
    return this.build();
  }
}

/** A new, independent copy of the prefab's tree; its components start once it is active in a scene. */
export function instantiate(prefab: Prefab): Node {
  return prefab.instantiate();
}
