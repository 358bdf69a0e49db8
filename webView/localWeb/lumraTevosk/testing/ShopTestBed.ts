import { instantiate, Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { ServicePanels } from '../panel/ServicePanels';
import { storePage } from '../start/storePage';
import { StorePagePrefab } from '../start/StorePagePrefab';
import { mountDaily } from './DailyTestBed';
import type { PanelLayer } from './PanelTestBed';

/** Codes whose digests the shipped table holds (row id, code as the players get it). */
export const KNOWN_CODES = { gold: ['12301', '666'], diamond: ['12302', '888'], equip: ['12313', 'win456'] } as const;

/** The daily bed with the service dialogs, the debug-only test tool included. */
export function mountServices(seed = 7): PanelLayer {
  ServicePanels.add();
  GameBundles.add('panel', [{ path: 'panel/gmPanel/gmPanel', type: Prefab, make: () => ServicePanels.prefab('gmPanel') }]);
  return mountDaily(seed);
}

/** The shop page on the panel layer's scene, created as the start scene would (at the current wall time). */
export function mountStorePage(layer: PanelLayer): storePage {
  const node = instantiate(StorePagePrefab.prefab);
  layer.scene.addChild(node);
  const page = node.getComponent(storePage)!;
  page.init();
  return page;
}
