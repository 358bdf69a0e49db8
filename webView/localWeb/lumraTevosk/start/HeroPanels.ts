import { GameBundles } from '../main/ui/GameBundles';
import { ScrollItemPrefab } from './ScrollItemPrefab';
import { EquipPanelPrefab } from '../panel/hero/EquipPanelPrefab';
import { HeroPanelPrefab } from '../panel/hero/HeroPanelPrefab';
import { PanelKit } from '../panel/kit/PanelKit';
import { StartTryPanelPrefab } from './panels/StartTryPanelPrefab';

/**
 * The hero, trial-skill and equipment panels and the carousel's cell, each in the bundle it is loaded from.
 * The equipment bag's layout stays out of the bundle: nothing opens the bag.
 */
export class HeroPanels {
  static add(): void {
    GameBundles.add('panel', PanelKit.prefabDefs([HeroPanelPrefab, EquipPanelPrefab]));
    GameBundles.add('start', PanelKit.prefabDefs([StartTryPanelPrefab, ScrollItemPrefab]));
  }
}
