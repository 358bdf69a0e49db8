import { assetManager, Prefab, seedRandom } from '../../../../engine';
import { HeroBundle } from '../hero/HeroBundle';
import { GameBundles } from '../main/GameBundles';
import { platformAdapter } from '../main/platformAdapter';
import { playerInfo, vipRowFor } from '../main/playerInfo';
import { HeroPanels } from '../panel/HeroPanels';
import type { basePanel } from '../main/basePanel';
import { mountPanelLayer, run, testPanelPrefab, type PanelLayer, type TestPanel } from './PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from './RecordTestBed';

/** The panel layer with the hero and equipment panels in their bundles, a fresh record, seeded randomness. */
export function mountHeroPanels(seed = 7): PanelLayer {
  loadShippedConfigs();
  resetPlayerRecord();
  platformAdapter.init();
  playerInfo.curVipInfo = vipRowFor(0);
  seedRandom(seed);
  HeroPanels.add();
  HeroBundle.add();
  return mountPanelLayer();
}

/** Sets an item's chips and level. */
export function giveItem(id: number | string, num: number, lv = 0): void {
  playerInfo.setItemInfo(id, { ...playerInfo.getItemInfo(id), num, lv, unlock: lv > 0 });
}

const LOAD_FRAMES = 30;

/** Opens a panel by name and hands it back once loaded (loads still queued from before may go first). */
export function openHeroPanel<T extends basePanel>(layer: PanelLayer, name: string, data?: unknown): T {
  layer.manager.showPanel(name, data);
  for (let i = 0; i < LOAD_FRAMES && !layer.manager.panelMap.has(name); i++) run();
  const panel = layer.manager.panelMap.get(name);
  if (!panel) throw new Error(`panel ${name} did not load`);
  return panel as T;
}

/** A recording stand-in for a panel of the "start" bundle (the info panels live there); add it before mounting. */
export function addStartTestPanel(name: string): void {
  GameBundles.add('start', [{ path: `panel/${name}/${name}`, type: Prefab, make: () => testPanelPrefab(name) }]);
  assetManager.removeBundle('start');
}

export type { TestPanel };
