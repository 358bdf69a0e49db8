import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { StorePageOldPrefab, StorePagePrefab } from '../start/StorePagePrefab';
import { HomePanels } from './HomePanels';
import { PromoPanels } from './PromoPanels';
import { ServicePanels } from './ServicePanels';

/** The shop page, the home, the service dialogs and the promotion panels, into their bundles. */
export class ShopPanels {
  static add(): void {
    GameBundles.add('start', [StorePagePrefab, StorePageOldPrefab].map(({ path, prefab }) => ({ path, type: Prefab, make: () => prefab })));
    ServicePanels.add();
    HomePanels.add();
    PromoPanels.add();
  }
}
