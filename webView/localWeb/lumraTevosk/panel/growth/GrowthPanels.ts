import { GameBundles } from '../../main/ui/GameBundles';
import { GrowthPanelPrefabs } from './GrowthPanelPrefabs';
import { PanelKit } from '../kit/PanelKit';
import { SummonPanelPrefab } from './SummonPanelPrefab';

/** The growth panels of the "panel" bundle: summon, runes, souls, awakening, artifacts, titles and bonds. */
export class GrowthPanels {
  static add(): void {
    // The summon panel's prefab is made once, the others anew for each load.
    GameBundles.add('panel', [...PanelKit.prefabDefs([SummonPanelPrefab]), ...PanelKit.panelDefs(GrowthPanelPrefabs)]);
  }
}
