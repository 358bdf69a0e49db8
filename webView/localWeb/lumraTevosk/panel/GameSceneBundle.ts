import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { HpProPrefab } from './HpProPrefab';
import { SpecialPanelPrefab } from './SpecialPanelPrefab';

/** The "game" bundle: the game scene's own panels and its health bar. */
export class GameSceneBundle {
  static readonly NAME = 'game';

  static add(): void {
    GameBundles.add(GameSceneBundle.NAME, [
      { path: SpecialPanelPrefab.PATH, type: Prefab, make: () => SpecialPanelPrefab.prefab },
      { path: HpProPrefab.PATH, type: Prefab, make: () => HpProPrefab.prefab },
    ]);
  }
}
