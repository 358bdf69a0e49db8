import { color, Node, Prefab } from '../../../../engine';
import { ShapeKit } from '../main/kit/ShapeKit';

/** The spark "prefab/particle" that flies from a treasure box to the unit it raises. */
export class ParticlePrefab {
  static readonly PATH = 'prefab/particle';
  static readonly prefab = new Prefab('particle', () => ParticlePrefab.build());

  static build(): Node {
    return ShapeKit.rect(null, 'particle', 24, 24, color(255, 220, 90), 12);
  }
}
