/*
 * Builds the wall piece in code from a 60 by 60 stone rectangle, a wallItem component and an empty
 * label handed to that component, and offers the builder as a prefab.
 */
import { color, Node, Prefab } from '../../../../engine';
import { ShapeKit } from '../main/kit/ShapeKit';
import { wallItem } from './wallItem';

const STONE = color(120, 110, 100);

/** The wall piece "prefab/wall": a grey block that names its skin. */
export class WallPrefab {
  static readonly PATH = 'prefab/wall';
  static readonly prefab = new Prefab('wall', () => WallPrefab.build());

  static build(): Node {
    const root = ShapeKit.rect(null, 'wall', 60, 60, STONE, 4);
    const item = root.addComponent(wallItem);
    item.skinLab = ShapeKit.label(root, 'skinLab', '', 16);
    return root;
  }
}
