import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { PanelKit } from '../panel/kit/PanelKit';
import { PersistRootPrefab } from './PersistRootPrefab';

/** A page prefab made once, at its path under "panel/pages/". */
export interface PagePrefab {
  readonly path: string;
  readonly prefab: Prefab;
}

/**
 * The "start" bundle. The panel layer brings the persistent root; the strip's pages
 * come with their area's panels, since each test bed and test page adds only its own.
 */
export class StartBundle {
  static readonly NAME = 'start';

  static add(): void {
    GameBundles.add(StartBundle.NAME, [{ path: PersistRootPrefab.PATH, type: Prefab, make: () => PersistRootPrefab.prefab }]);
  }

  /** Pages of the strip (and the older shop page), each at its own path. */
  static addPages(pages: readonly PagePrefab[]): void {
    GameBundles.add(StartBundle.NAME, PanelKit.prefabDefs(pages));
  }
}
