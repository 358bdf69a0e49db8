import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { GameOverPanelPrefab } from './GameOverPanelPrefab';
import { HubPanelPrefabs } from './HubPanelPrefabs';

/** The panels of the hub and the level loop: the reward box in "start", the others in "panel". */
export class HubPanels {
  static add(): void {
    const { rewardBox, gift, freeAsset } = HubPanelPrefabs;
    GameBundles.add('panel', [GameOverPanelPrefab, gift, freeAsset].map(({ path, prefab }) => ({ path, type: Prefab, make: () => prefab })));
    GameBundles.add('start', [{ path: rewardBox.path, type: Prefab, make: () => rewardBox.prefab }]);
  }
}
