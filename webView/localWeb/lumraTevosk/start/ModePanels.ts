import { GameBundles } from '../main/ui/GameBundles';
import { HousePagePrefab } from './HousePagePrefab';
import { StartBundle } from './StartBundle';
import { ArenaPanelPrefabs } from '../panel/modes/ArenaPanelPrefabs';
import { BossPanelPrefabs } from '../panel/modes/BossPanelPrefabs';
import { PanelKit } from '../panel/kit/PanelKit';

/** The game modes' screens: the arena and boss panels in "panel", the house page in "start". */
export class ModePanels {
  static add(): void {
    GameBundles.add('panel', PanelKit.panelDefs({ ...ArenaPanelPrefabs, ...BossPanelPrefabs }));
    StartBundle.addPages([HousePagePrefab]);
  }
}
