import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { ScrollItemPrefab } from '../start/ScrollItemPrefab';
import { EquipPanelPrefab } from './EquipPanelPrefab';
import { HeroPanelPrefab } from './HeroPanelPrefab';
import { PanelEquipPrefab } from './PanelEquipPrefab';
import { StartTryPanelPrefab } from './StartTryPanelPrefab';

type Entry = { path: string; prefab: Prefab };
const defs = (entries: Entry[]) => entries.map(({ path, prefab }) => ({ path, type: Prefab, make: () => prefab }));

/** The hero, trial-skill and equipment panels, the equipment bag and the carousel's cell, each in the bundle it is loaded from. */
export class HeroPanels {
  static add(): void {
    GameBundles.add('panel', defs([HeroPanelPrefab, EquipPanelPrefab, PanelEquipPrefab]));
    GameBundles.add('start', defs([StartTryPanelPrefab, ScrollItemPrefab]));
  }
}
