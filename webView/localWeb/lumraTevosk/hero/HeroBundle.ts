/*
 * Registers the prefabs under the paths by which the bundle's users ask for them. The board items
 * and showcases are built once as static prefabs, and `make` hands out that same object on every
 * call.
 */
import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { BoardItemPrefabs } from './BoardItemPrefabs';
import { ManShowItemPrefab } from './ManShowItemPrefab';
import { PaopaoStudentPrefab } from './PaopaoStudentPrefab';

/** The "hero" bundle's prefabs that the level flow brings: the unit bubble and the showcases. */
export class HeroBundle {
  static readonly NAME = 'hero';

  static add(): void {
    // Board items are taken from their own table, giving paths such as "prefab/hc/stone", so a
    // kind added there is registered here too.
    GameBundles.add(HeroBundle.NAME, [
      { path: PaopaoStudentPrefab.PATH, type: Prefab, make: () => PaopaoStudentPrefab.prefab },
      ...Object.entries(BoardItemPrefabs.prefabs).map(([name, prefab]) => ({ path: `${BoardItemPrefabs.DIR}/${name}`, type: Prefab, make: () => prefab })),
      { path: ManShowItemPrefab.PATH, type: Prefab, make: () => ManShowItemPrefab.prefab },
      { path: ManShowItemPrefab.HLS_PATH, type: Prefab, make: () => ManShowItemPrefab.hlsPrefab },
    ]);
  }
}
