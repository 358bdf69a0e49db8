import { StartBundle } from '../start/StartBundle';
import { StorePageOldPrefab, StorePagePrefab } from '../start/StorePagePrefab';
import { HomePanels } from './HomePanels';
import { PromoPanels } from './PromoPanels';
import { ServicePanels } from './ServicePanels';

/** The shop page, the home, the service dialogs and the promotion panels, into their bundles. */
export class ShopPanels {
  static add(): void {
    StartBundle.addPages([StorePagePrefab, StorePageOldPrefab]);
    ServicePanels.add();
    HomePanels.add();
    PromoPanels.add();
  }
}
