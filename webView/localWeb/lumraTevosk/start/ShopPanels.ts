import { LazyModule } from '../../../../engine';
import { DebugConfig } from '../main/data/DebugConfig';
import { GameBundles } from '../main/ui/GameBundles';
import { StartBundle } from './StartBundle';
import { PanelKit } from '../panel/kit/PanelKit';

const SERVICE_PANELS = ['setPanel', 'ysSetPanel', 'webPanel', 'codePanel', 'one_queryUserInfoPanel', 'queryUserInfoPanel', 'updatePanel'] as const;
const HOME_PANELS = ['minePanel', 'housePanel', 'kuangPanel'] as const;
const PROMO_PANELS = ['moreGamePanel', 'tryGamePanel', 'douyinGzPanel', 'douyinSharePanel'] as const;

/**
 * The shop page, the home, the service dialogs (the test tool only in debug builds) and
 * the promotion panels, into their bundles; their builders are fetched on the first open of one.
 */
export class ShopPanels {
  static readonly source = new LazyModule(() =>
    Promise.all([import('./StorePagePrefab'), import('../panel/service/ServicePanels'), import('../panel/modes/HomePanels'), import('../panel/promo/PromoPanels')]).then(
      ([store, service, home, promo]) => ({ ...store, panels: { ...service.ServicePanels, ...home.HomePanels, ...promo.PromoPanels } }),
    ),
  );

  static add(debug = DebugConfig.isDebug()): void {
    const { source } = ShopPanels;
    StartBundle.addPages(source, { storePage: (m) => m.StorePagePrefab.prefab, storePage_old: (m) => m.StorePageOldPrefab.prefab });
    const service = debug ? [...SERVICE_PANELS, 'gmPanel' as const] : SERVICE_PANELS;
    GameBundles.add('panel', PanelKit.lazyPanelDefs(source, [...service, ...HOME_PANELS, ...PROMO_PANELS], (m) => m.panels));
  }
}
