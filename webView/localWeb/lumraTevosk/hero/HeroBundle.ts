import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { PaopaoStudentPrefab } from './PaopaoStudentPrefab';

/** The "hero" bundle's prefabs that the level flow brings: the unit bubble. */
export class HeroBundle {
  static readonly NAME = 'hero';

  static add(): void {
    GameBundles.add(HeroBundle.NAME, [{ path: PaopaoStudentPrefab.PATH, type: Prefab, make: () => PaopaoStudentPrefab.prefab }]);
  }
}
