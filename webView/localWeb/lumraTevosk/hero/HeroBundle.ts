import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { ManShowItemPrefab } from './ManShowItemPrefab';
import { PaopaoStudentPrefab } from './PaopaoStudentPrefab';

/** The "hero" bundle's prefabs that the level flow brings: the unit bubble and the showcases. */
export class HeroBundle {
  static readonly NAME = 'hero';

  static add(): void {
    GameBundles.add(HeroBundle.NAME, [
      { path: PaopaoStudentPrefab.PATH, type: Prefab, make: () => PaopaoStudentPrefab.prefab },
      { path: ManShowItemPrefab.PATH, type: Prefab, make: () => ManShowItemPrefab.prefab },
      { path: ManShowItemPrefab.HLS_PATH, type: Prefab, make: () => ManShowItemPrefab.hlsPrefab },
    ]);
  }
}
