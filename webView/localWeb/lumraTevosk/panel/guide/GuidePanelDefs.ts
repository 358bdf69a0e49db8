import { LazyModule, Prefab } from '../../../../../engine';
import { GameBundles } from '../../main/ui/GameBundles';
import { GUIDE_PREFAB } from '../../main/ui/SceneLoader';
import { PanelKit } from '../kit/PanelKit';

/** The tutorial overlay, the introduction panel and the prop panel of the "panel" bundle; their builders are fetched on the first load of one. */
export class GuidePanelDefs {
  static readonly source = new LazyModule(() => import('./GuidePanels'));

  static add(): void {
    const { source } = GuidePanelDefs;
    GameBundles.add('panel', [
      { path: GUIDE_PREFAB, type: Prefab, make: () => source.use((m) => new Prefab('guideCtrl', m.GuidePanels.guideCtrl)) },
      ...PanelKit.lazyPanelDefs(source, ['guidePanel', 'propPanel'], (m) => m.GuidePanels),
    ]);
  }
}
