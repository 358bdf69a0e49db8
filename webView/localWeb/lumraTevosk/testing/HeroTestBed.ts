import { seedRandom } from '../../../../engine';
import { platformAdapter } from '../main/platformAdapter';
import { playerInfo, vipRowFor } from '../main/playerInfo';
import { HeroPanels } from '../panel/HeroPanels';
import { mountPanelLayer, type PanelLayer } from './PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from './RecordTestBed';

/** The panel layer with the hero and equipment panels in their bundles, a fresh record, seeded randomness. */
export function mountHeroPanels(seed = 7): PanelLayer {
  loadShippedConfigs();
  resetPlayerRecord();
  platformAdapter.init();
  playerInfo.curVipInfo = vipRowFor(0);
  seedRandom(seed);
  HeroPanels.add();
  return mountPanelLayer();
}

/** Sets an item's chips and level. */
export function giveItem(id: number | string, num: number, lv = 0): void {
  playerInfo.setItemInfo(id, { ...playerInfo.getItemInfo(id), num, lv, unlock: lv > 0 });
}
