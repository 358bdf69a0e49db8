import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { ScrollItemPrefab } from '../start/ScrollItemPrefab';
import { EquipPanelPrefab } from './EquipPanelPrefab';
import { HeroPanelPrefab } from './HeroPanelPrefab';
import { StartTryPanelPrefab } from './StartTryPanelPrefab';

type Entry = { path: string; prefab: Prefab };
const defs = (entries: Entry[]) => entries.map(({ path, prefab }) => ({ path, type: Prefab, make: () => prefab }));

/**
 * The hero, trial-skill and equipment panels and the carousel's cell, each in the bundle it is loaded from.
 * The equipment bag's layout stays out of the bundle: nothing opens the bag.
 */
export class HeroPanels {
  static add(): void {
    GameBundles.add('panel', defs([HeroPanelPrefab, EquipPanelPrefab]));
    GameBundles.add('start', defs([StartTryPanelPrefab, ScrollItemPrefab]));
  }
}
