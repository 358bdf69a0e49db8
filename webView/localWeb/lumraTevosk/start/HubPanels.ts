import { GameBundles } from '../main/ui/GameBundles';
import { GameOverPanelPrefab } from '../panel/results/GameOverPanelPrefab';
import { HubPanelPrefabs } from './HubPanelPrefabs';
import { PanelKit } from '../panel/kit/PanelKit';

/** The panels of the hub and the level loop: the reward box in "start", the others in "panel". */
export class HubPanels {
  static add(): void {
    const { rewardBox, gift, freeAsset } = HubPanelPrefabs;
    GameBundles.add('panel', PanelKit.prefabDefs([GameOverPanelPrefab, gift, freeAsset]));
    GameBundles.add('start', PanelKit.prefabDefs([rewardBox]));
  }
}
