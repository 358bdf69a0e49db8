import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { StorePagePrefab } from '../start/StorePagePrefab';
import { HomePanels } from './HomePanels';
import { PromoPanels } from './PromoPanels';
import { ServicePanels } from './ServicePanels';

/** The shop page, the home, the service dialogs and the promotion panels, into their bundles. */
export class ShopPanels {
  static add(): void {
    GameBundles.add('start', [{ path: StorePagePrefab.path, type: Prefab, make: () => StorePagePrefab.prefab }]);
    ServicePanels.add();
    HomePanels.add();
    PromoPanels.add();
  }
}
