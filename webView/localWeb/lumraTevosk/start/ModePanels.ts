import { LazyModule } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { StartBundle } from './StartBundle';
import { PanelKit } from '../panel/kit/PanelKit';

/**
 * The game modes' screens: the arena and boss panels in "panel", the house and
 * dungeon pages in "start"; their builders are fetched on the first open of one.
 */
export class ModePanels {
  static readonly source = new LazyModule(() =>
    Promise.all([import('../panel/modes/ArenaPanelPrefabs'), import('../panel/modes/BossPanelPrefabs'), import('./HousePagePrefab'), import('./DuplicatePagePrefab')]).then(
      ([arena, boss, house, duplicate]) => ({ panels: { ...arena.ArenaPanelPrefabs, ...boss.BossPanelPrefabs }, ...house, ...duplicate }),
    ),
  );

  static add(): void {
    const { source } = ModePanels;
    const panels = ['matchPanel', 'matchOverPanel', 'rankPanel', 'yuezhanPanel', 'shenlongPanel'];
    GameBundles.add('panel', PanelKit.lazyPanelDefs(source, panels, (m) => m.panels));
    StartBundle.addPages(source, { housePage: (m) => m.HousePagePrefab.prefab, duplicatePage: (m) => m.DuplicatePagePrefab.prefab });
  }
}
