import { Prefab } from '../../../../../engine';
import { GameBundles } from '../../main/ui/GameBundles';
import { HpProPrefab } from './HpProPrefab';
import { SpecialPanelPrefab } from './SpecialPanelPrefab';
import { TipPanelPrefab } from './TipPanelPrefab';

/** The "game" bundle: the game scene's own panels (special item, how to play) and its health bar. */
export class GameSceneBundle {
  static readonly NAME = 'game';

  static add(): void {
    GameBundles.add(GameSceneBundle.NAME, [
      { path: SpecialPanelPrefab.PATH, type: Prefab, make: () => SpecialPanelPrefab.prefab },
      { path: TipPanelPrefab.PATH, type: Prefab, make: () => TipPanelPrefab.prefab },
      { path: HpProPrefab.PATH, type: Prefab, make: () => HpProPrefab.prefab },
    ]);
  }
}
