import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { PersistRootPrefab } from './PersistRootPrefab';

/** The "start" bundle's prefabs that the panel layer brings: the persistent root. */
export class StartBundle {
  static readonly NAME = 'start';

  static add(): void {
    GameBundles.add(StartBundle.NAME, [{ path: PersistRootPrefab.PATH, type: Prefab, make: () => PersistRootPrefab.prefab }]);
  }
}
