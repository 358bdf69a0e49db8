import { Node, Prefab } from '../../../../engine';
import { ShapeKit } from '../main/ShapeKit';
import { element } from './element';

/** The bubble "paopaoStudent" that carries a unit to the battlefield: a round badge with its level. */
export class PaopaoStudentPrefab {
  static readonly NAME = 'paopaoStudent';
  static readonly PATH = 'prefab/hc/paopaoStudent';
  static readonly prefab = new Prefab(PaopaoStudentPrefab.NAME, () => PaopaoStudentPrefab.build());

  static build(): Node {
    const root = ShapeKit.rect(null, PaopaoStudentPrefab.NAME, 64, 64, ShapeKit.ACCENT, 32);
    ShapeKit.label(root, 'lv', '1', 30);
    root.addComponent(element);
    return root;
  }
}
