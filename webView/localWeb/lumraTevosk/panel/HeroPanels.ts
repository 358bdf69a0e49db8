import { GameBundles } from '../main/GameBundles';
import { ScrollItemPrefab } from '../start/ScrollItemPrefab';
import { EquipPanelPrefab } from './EquipPanelPrefab';
import { HeroPanelPrefab } from './HeroPanelPrefab';
import { PanelKit } from './PanelKit';
import { StartTryPanelPrefab } from './StartTryPanelPrefab';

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
