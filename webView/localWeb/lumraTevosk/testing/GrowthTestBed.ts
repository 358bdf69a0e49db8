import { input, seedRandom, type Node, type Vec2 } from '../../../../engine';
import { platformAdapter } from '../main/platform/platformAdapter';
import { defaultAssetInfo, playerInfo, vipRowFor } from '../main/record/playerInfo';
import { GrowthPanels } from '../panel/growth/GrowthPanels';
import { HubPanels } from '../start/HubPanels';
import type { basePanel } from '../main/ui/basePanel';
import { mountPanelLayer, openLoaded, unmountPanelLayer, type PanelLayer } from './PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from './RecordTestBed';
import { setUnit, STARTERS } from './RoleTestBed';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await Promise.all([GrowthPanels.source.load(), HubPanels.source.load()]);

const LOAD_FRAMES = 10;

/** Owns a unit at level 1. */
export function ownUnit(id: number | string): void {
  setUnit(id, { unlock: true, lv: 1 });
}

/**
 * The panel layer with the growth panels and the reward box in its bundles, a new
 * player's record (the three starter units owned and in the team), seeded randomness.
 */
export function mountGrowth(seed = 7): PanelLayer {
  loadShippedConfigs();
  resetPlayerRecord();
  STARTERS.forEach((id, slot) => {
    ownUnit(id);
    playerInfo.upRole(slot, id);
  });
  platformAdapter.init();
  playerInfo.curVipInfo = vipRowFor(0);
  seedRandom(seed);
  GrowthPanels.add();
  HubPanels.add();
  return mountPanelLayer();
}

/** The page loaded anew: the record read back from local storage, the panel layer mounted afresh. */
export function reloadGrowth(): PanelLayer {
  unmountPanelLayer();
  playerInfo.kvInfo = {};
  playerInfo.assetInfo = defaultAssetInfo();
  playerInfo.init();
  return mountPanelLayer();
}

const centre = (node: Node): Vec2 => node.convertToWorldSpaceAR({ x: 0, y: 0 });

/** A finger drawn through the points (numbers 1-9 of the touch area), lifted at the end unless told not to. */
export function drawThrough(area: Node, path: number[], lift = true): void {
  const at = (n: number) => centre(area.children[n - 1]);
  input.touchStart(at(path[0]));
  for (const n of path.slice(1)) input.touchMove(at(n));
  if (lift) input.touchEnd(at(path[path.length - 1]));
}

/** Opens a panel by name and hands it back once loaded; loads left over from toasts may hold it a few frames. */
export function openGrowth<T extends basePanel>(layer: PanelLayer, name: string, data?: unknown): T {
  return openLoaded<T>(layer.manager, name, data, LOAD_FRAMES);
}
