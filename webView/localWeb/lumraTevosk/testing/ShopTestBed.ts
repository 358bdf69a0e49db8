import { instantiate } from '../../../../engine';
import { ShopPanels } from '../start/ShopPanels';
import { storePage } from '../start/storePage';
import { StorePagePrefab } from '../start/StorePagePrefab';
import { mountDaily } from './DailyTestBed';
import type { basePanel } from '../main/ui/basePanel';
import { openLoaded, type PanelLayer } from './PanelTestBed';
import { installTestCodes } from './TestCodes';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await ShopPanels.source.load();

/** The daily bed with this area's pages and dialogs, the debug-only test tool included, and the test gift codes. */
export function mountServices(seed = 7): PanelLayer {
  ShopPanels.add(true);
  const layer = mountDaily(seed);
  installTestCodes();
  return layer;
}

/** The shop page on the panel layer's scene, created as the start scene would (at the current wall time). */
export function mountStorePage(layer: PanelLayer): storePage {
  const node = instantiate(StorePagePrefab.prefab);
  layer.scene.addChild(node);
  const page = node.getComponent(storePage)!;
  page.init();
  return page;
}

/** Opens a panel by name and hands it back once loaded (loads still queued from an earlier test may hold it a few frames). */
export function openPanel<T extends basePanel>(layer: PanelLayer, name: string, data?: unknown): T {
  return openLoaded<T>(layer.manager, name, data, 10);
}
