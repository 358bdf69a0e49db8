import { input, seedRandom, type Node, type Vec2 } from '../../../../engine';
import { platformAdapter } from '../main/platformAdapter';
import { playerInfo, vipRowFor } from '../main/playerInfo';
import { GrowthPanels } from '../panel/GrowthPanels';
import { HubPanels } from '../panel/HubPanels';
import { mountPanelLayer, type PanelLayer } from './PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from './RecordTestBed';

/** The panel layer with the growth panels and the reward box in its bundles, a fresh record, seeded randomness. */
export function mountGrowth(seed = 7): PanelLayer {
  loadShippedConfigs();
  resetPlayerRecord();
  platformAdapter.init();
  playerInfo.curVipInfo = vipRowFor(0);
  seedRandom(seed);
  GrowthPanels.add();
  HubPanels.add();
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
