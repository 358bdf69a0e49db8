import { LazyModule } from '../../../../../engine';
import { GameBundles } from '../../main/ui/GameBundles';
import { PanelKit } from '../kit/PanelKit';

/** The daily-habit panels by name. */
export const DAILY_PANELS = ['taskPanel', 'signPanel', 'onlinePanel', 'vipPanel', 'panelTurnNew', 'turntablePanel'] as const;
export type DailyPanelName = (typeof DAILY_PANELS)[number];

/** The daily-habit panels of the "panel" bundle; their builders are fetched on the first open of one. */
export class DailyPanelDefs {
  static readonly source = new LazyModule(() => import('./DailyPanels'));

  static add(): void {
    GameBundles.add('panel', PanelKit.lazyPanelDefs(DailyPanelDefs.source, DAILY_PANELS, (m) => m.DailyPanels));
  }
}
