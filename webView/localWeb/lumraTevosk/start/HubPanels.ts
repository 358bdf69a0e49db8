import { LazyModule } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { PanelKit } from '../panel/kit/PanelKit';

const { panelPath } = PanelKit;

/**
 * The panels of the hub and the level loop: the reward box in "start", the others in
 * "panel"; their prefabs are fetched on the first open of one.
 */
export class HubPanels {
  static readonly source = new LazyModule(() =>
    Promise.all([import('../panel/results/GameOverPanelPrefab'), import('./HubPanelPrefabs')]).then(([over, hub]) => ({ ...over, ...hub })),
  );

  static add(): void {
    const { source } = HubPanels;
    GameBundles.add(
      'panel',
      PanelKit.lazyPrefabDefs(source, {
        [panelPath('gameOverPanel')]: (m) => m.GameOverPanelPrefab.prefab,
        [panelPath('giftPanel')]: (m) => m.HubPanelPrefabs.gift.prefab,
        [panelPath('getAssetPanel')]: (m) => m.HubPanelPrefabs.freeAsset.prefab,
      }),
    );
    GameBundles.add('start', PanelKit.lazyPrefabDefs(source, { [panelPath('rewardBoxPanel')]: (m) => m.HubPanelPrefabs.rewardBox.prefab }));
  }
}
