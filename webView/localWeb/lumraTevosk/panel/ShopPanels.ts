import { GameBundles } from '../main/GameBundles';
import { StorePageOldPrefab, StorePagePrefab } from '../start/StorePagePrefab';
import { HomePanels } from './HomePanels';
import { PanelKit } from './PanelKit';
import { PromoPanels } from './PromoPanels';
import { ServicePanels } from './ServicePanels';

/** The shop page, the home, the service dialogs and the promotion panels, into their bundles. */
export class ShopPanels {
  static add(): void {
    GameBundles.add('start', PanelKit.prefabDefs([StorePagePrefab, StorePageOldPrefab]));
    ServicePanels.add();
    HomePanels.add();
    PromoPanels.add();
  }
}
