import { DailyPanelDefs } from '../panel/daily/DailyPanelDefs';
import { GrowthPanels } from '../panel/growth/GrowthPanels';
import { GuidePanelDefs } from '../panel/guide/GuidePanelDefs';
import { HeroPanels } from '../start/HeroPanels';
import { HubPanels } from '../start/HubPanels';
import { ModePanels } from '../start/ModePanels';
import { RolePanelDefs } from '../start/RolePanelDefs';
import { ShopPanels } from '../start/ShopPanels';

/**
 * Fetches every prefab builder the shipped game fetches on first open, for tests that
 * register the whole game and open its panels and pages on the hand-run clock.
 */
export function loadShippedPrefabs(): Promise<unknown> {
  const registrations = [DailyPanelDefs, GrowthPanels, GuidePanelDefs, HeroPanels, HubPanels, ModePanels, RolePanelDefs, ShopPanels];
  return Promise.all(registrations.map((r) => r.source.load()));
}
