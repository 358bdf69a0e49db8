import { ServicePanels } from './ServicePanels';

/** The shop page, the home, the service dialogs and the promotion panels, into their bundles. */
export class ShopPanels {
  static add(): void {
    ServicePanels.add();
  }
}
