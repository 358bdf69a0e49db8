import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { GameOverPanelPrefab } from './GameOverPanelPrefab';

/** The panels of the hub and the level loop in the "panel" bundle. */
export class HubPanels {
  static readonly BUNDLE = 'panel';

  static add(): void {
    GameBundles.add(HubPanels.BUNDLE, [{ path: GameOverPanelPrefab.PATH, type: Prefab, make: () => GameOverPanelPrefab.prefab }]);
  }
}
