import { LazyModule } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { PanelKit } from '../panel/kit/PanelKit';

const { panelPath } = PanelKit;

/**
 * The hero, trial-skill and equipment panels, the equipment bag (which no screen opens, but the panel
 * manager can) and the carousel's cell, each in the bundle it is loaded from; their prefabs are fetched
 * on the first load of one.
 */
export class HeroPanels {
  static readonly source = new LazyModule(() =>
    Promise.all([import('../panel/hero/HeroPanelPrefab'), import('../panel/hero/EquipPanelPrefab'), import('../panel/hero/PanelEquipPrefab'), import('./panels/StartTryPanelPrefab'), import('./ScrollItemPrefab')]).then(
      ([hero, equip, bag, trial, cell]) => ({ ...hero, ...equip, ...bag, ...trial, ...cell }),
    ),
  );

  static add(): void {
    const { source } = HeroPanels;
    GameBundles.add(
      'panel',
      PanelKit.lazyPrefabDefs(source, {
        [panelPath('heroPanel')]: (m) => m.HeroPanelPrefab.prefab,
        [panelPath('equipInfoPanel')]: (m) => m.EquipPanelPrefab.prefab,
        [panelPath('panelEquip')]: (m) => m.PanelEquipPrefab.prefab,
      }),
    );
    GameBundles.add(
      'start',
      PanelKit.lazyPrefabDefs(source, {
        [panelPath('startTryPanel')]: (m) => m.StartTryPanelPrefab.prefab,
        'prefab/scrollItem': (m) => m.ScrollItemPrefab.prefab,
      }),
    );
  }
}
