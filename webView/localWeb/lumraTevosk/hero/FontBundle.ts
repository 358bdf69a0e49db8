import { Prefab } from '../../../../engine';
import { GameBundles } from '../main/ui/GameBundles';
import { WallPrefab } from './WallPrefab';

/**
 * The "font" bundle as far as the game's code reaches into it: the wall piece.
 * The page does not ship it, so its unit art keeps loading nothing; tests add it.
 */
export class FontBundle {
  static readonly NAME = 'font';

  static add(): void {
    GameBundles.add(FontBundle.NAME, [{ path: WallPrefab.PATH, type: Prefab, make: () => WallPrefab.prefab }]);
  }
}
