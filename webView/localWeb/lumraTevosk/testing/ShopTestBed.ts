import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { ServicePanels } from '../panel/ServicePanels';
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
