import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { EquipPanelPrefab } from './EquipPanelPrefab';

/** The hero, trial-skill and equipment panels, each in the bundle it is loaded from. */
export class HeroPanels {
  static add(): void {
    GameBundles.add('panel', [EquipPanelPrefab].map(({ path, prefab }) => ({ path, type: Prefab, make: () => prefab })));
  }
}
