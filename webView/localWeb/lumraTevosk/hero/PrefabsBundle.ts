import { Node, Prefab } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { buildBattleUnit, dressUnit } from './BattleUnitPrefab';

/** The bundle "prefabs": the plain unit "element" of the older battlefield, a battle unit in the shared melee skin. */
export class PrefabsBundle {
  static readonly NAME = 'prefabs';
  static readonly ELEMENT = 'element';
  static readonly element = new Prefab(PrefabsBundle.ELEMENT, () => PrefabsBundle.buildElement());

  static add(): void {
    GameBundles.add(PrefabsBundle.NAME, [{ path: PrefabsBundle.ELEMENT, type: Prefab, make: () => PrefabsBundle.element }]);
  }

  static buildElement(): Node {
    const unit = buildBattleUnit();
    dressUnit(unit, undefined);
    return unit;
  }
}
