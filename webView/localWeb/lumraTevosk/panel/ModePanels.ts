import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { HousePagePrefab } from '../start/HousePagePrefab';
import { ArenaPanelPrefabs } from './ArenaPanelPrefabs';
import { BossPanelPrefabs } from './BossPanelPrefabs';

const BUILDERS = { ...ArenaPanelPrefabs, ...BossPanelPrefabs };

/** The game modes' screens: the arena and boss panels in "panel", the house page in "start". */
export class ModePanels {
  static readonly NAMES = Object.keys(BUILDERS);

  static add(): void {
    GameBundles.add(
      'panel',
      Object.entries(BUILDERS).map(([name, build]) => ({ path: `panel/${name}/${name}`, type: Prefab, make: () => new Prefab(name, build) })),
    );
    GameBundles.add('start', [{ path: HousePagePrefab.PATH, type: Prefab, make: () => HousePagePrefab.prefab }]);
  }
}
