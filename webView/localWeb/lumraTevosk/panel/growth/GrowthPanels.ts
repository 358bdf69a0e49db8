import { LazyModule } from '../../../../../engine';
import { GameBundles } from '../../main/ui/GameBundles';
import { PanelKit } from '../kit/PanelKit';

/**
 * The growth panels of the "panel" bundle: summon, runes, souls, awakening, artifacts,
 * titles and bonds; their builders are fetched on the first open of one.
 */
export class GrowthPanels {
  static readonly source = new LazyModule(() =>
    Promise.all([import('./SummonPanelPrefab'), import('./GrowthPanelPrefabs')]).then(([summon, growth]) => ({ ...summon, ...growth })),
  );

  static add(): void {
    const { source } = GrowthPanels;
    const panels = ['fuwenPanel', 'soulPanel', 'wakeupPanel', 'shenqiPanel', 'titlePanel', 'jibanPanel'];
    // The summon panel's prefab is made once, the others anew for each load.
    GameBundles.add('panel', [
      ...PanelKit.lazyPrefabDefs(source, { [PanelKit.panelPath('summonPanel')]: (m) => m.SummonPanelPrefab.prefab }),
      ...PanelKit.lazyPanelDefs(source, panels, (m) => m.GrowthPanelPrefabs),
    ]);
  }
}
