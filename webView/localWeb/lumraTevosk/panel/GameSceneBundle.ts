import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { SpecialPanelPrefab } from './SpecialPanelPrefab';

/** The "game" bundle: the game scene's own panels. */
export class GameSceneBundle {
  static readonly NAME = 'game';

  static add(): void {
    GameBundles.add(GameSceneBundle.NAME, [{ path: SpecialPanelPrefab.PATH, type: Prefab, make: () => SpecialPanelPrefab.prefab }]);
  }
}
