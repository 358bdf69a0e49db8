import { LazyModule, Prefab } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { StartBundle } from './StartBundle';
import { BIG, SMALL } from '../panel/hero/man';
import { ManPrefab } from '../panel/hero/ManPrefab';
import { PanelKit } from '../panel/kit/PanelKit';

/**
 * The role tab's page and the role, hero and skill panels of the "start" bundle, their
 * builders fetched on the first open of one; the rider figures, which the pages share.
 */
export class RolePanelDefs {
  static readonly source = new LazyModule(() => Promise.all([import('./RolePanels'), import('./RolePagePrefab')]).then(([panels, page]) => ({ ...panels, ...page })));

  static add(): void {
    const { source } = RolePanelDefs;
    GameBundles.add('resources', [BIG, SMALL].map((kind) => ({ path: ManPrefab.path(kind), type: Prefab, make: () => ManPrefab.prefab(kind) })));
    StartBundle.addPages(source, { rolePage: (m) => m.RolePagePrefab.prefab });
    GameBundles.add(StartBundle.NAME, PanelKit.lazyPanelDefs(source, ['roleInfoPanel', 'heroInfoPanel', 'skillPanel'], (m) => m.RolePanels));
  }
}
