import { Node, Prefab } from '../../../../engine';
import { ShapeKit } from '../main/kit/ShapeKit';
import { hcStudent } from './hcStudent';

/** The bubble "paopaoStudent" that carries a unit to the battlefield: a round badge with the unit's figure. */
export class PaopaoStudentPrefab {
  static readonly NAME = 'paopaoStudent';
  static readonly PATH = 'prefab/hc/paopaoStudent';
  static readonly prefab = new Prefab(PaopaoStudentPrefab.NAME, () => PaopaoStudentPrefab.build());

  static build(): Node {
    const root = ShapeKit.rect(null, PaopaoStudentPrefab.NAME, 64, 64, ShapeKit.ACCENT, 32);
    root.addComponent(hcStudent);
    return root;
  }
}
