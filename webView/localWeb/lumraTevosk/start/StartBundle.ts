import { Prefab, type LazyModule } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { PanelKit } from '../panel/kit/PanelKit';
import { PersistRootPrefab } from './PersistRootPrefab';

/**
 * The "start" bundle. The panel layer brings the persistent root; the strip's pages
 * come with their area's panels, since each test bed and test page adds only its own.
 */
export class StartBundle {
  static readonly NAME = 'start';

  static add(): void {
    GameBundles.add(StartBundle.NAME, [{ path: PersistRootPrefab.PATH, type: Prefab, make: () => PersistRootPrefab.prefab }]);
  }

  /**
   * Pages of the strip (and the older shop page) by name, at "panel/pages/<name>":
   * each made once, and taken out of a module fetched on the first open of one.
   */
  static addPages<M>(module: LazyModule<M>, pages: Readonly<Record<string, (module: M) => Prefab>>): void {
    const byPath = Object.fromEntries(Object.entries(pages).map(([name, pick]) => [`panel/pages/${name}`, pick]));
    GameBundles.add(StartBundle.NAME, PanelKit.lazyPrefabDefs(module, byPath));
  }
}
