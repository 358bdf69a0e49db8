import { seedRandom } from '../../../../engine';
import { platformAdapter } from '../main/platformAdapter';
import { playerInfo, vipRowFor } from '../main/playerInfo';
import type { basePanel } from '../main/basePanel';
import { DailyPanels } from '../panel/DailyPanels';
import { mountPanelLayer, run, type PanelLayer } from './PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from './RecordTestBed';

const DAY_MS = 86400000;

/** The panel layer with the daily panels in its bundle, a fresh record, seeded randomness. */
export function mountDaily(seed = 7): PanelLayer {
  loadShippedConfigs();
  resetPlayerRecord();
  platformAdapter.init();
  playerInfo.curVipInfo = vipRowFor(0);
  seedRandom(seed);
  DailyPanels.add();
  return mountPanelLayer();
}

/** Opens a panel by name and hands it back once loaded. */
export function openPanel<T extends basePanel>(layer: PanelLayer, name: string, data?: unknown): T {
  layer.manager.showPanel(name, data);
  run();
  const panel = layer.manager.panelMap.get(name);
  if (!panel) throw new Error(`panel ${name} did not load`);
  return panel as T;
}

/** Moves the wall clock on by whole days. */
export function nextDays(layer: PanelLayer, days: number): void {
  layer.clock.setWall(layer.clock.wallNow() + days * DAY_MS);
}
