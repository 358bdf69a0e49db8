import { GameBundles } from '../main/GameBundles';
import { HousePagePrefab } from '../start/HousePagePrefab';
import { StartBundle } from '../start/StartBundle';
import { ArenaPanelPrefabs } from './ArenaPanelPrefabs';
import { BossPanelPrefabs } from './BossPanelPrefabs';
import { PanelKit } from './PanelKit';

/** The game modes' screens: the arena and boss panels in "panel", the house page in "start". */
export class ModePanels {
  static add(): void {
    GameBundles.add('panel', PanelKit.panelDefs({ ...ArenaPanelPrefabs, ...BossPanelPrefabs }));
    StartBundle.addPages([HousePagePrefab]);
  }
}
