import { StartBundle } from './StartBundle';
import { StorePageOldPrefab, StorePagePrefab } from './StorePagePrefab';
import { HomePanels } from '../panel/modes/HomePanels';
import { PromoPanels } from '../panel/promo/PromoPanels';
import { ServicePanels } from '../panel/service/ServicePanels';

/** The shop page, the home, the service dialogs and the promotion panels, into their bundles. */
export class ShopPanels {
  static add(): void {
    StartBundle.addPages([StorePagePrefab, StorePageOldPrefab]);
    ServicePanels.add();
    HomePanels.add();
    PromoPanels.add();
  }
}
