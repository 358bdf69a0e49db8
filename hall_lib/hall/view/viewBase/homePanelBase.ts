import { isValid, registerClass } from '../../../../engine';
import { SUB_GAME_LIST_ENUM } from '../../data/EnumData';
import { MyPanelBase } from './MyPanelBase';

/**
 * The home screen. Every return home builds a fresh instance, so what the game
 * tiles and list cells read of it is class-wide, and the live screen is found
 * through `current`.
 */
@registerClass('homePanelBase')
export class homePanelBase extends MyPanelBase {
  /** A home list is being dragged: the tiles ignore the tap that ends it. */
  static isScrolling = false;
  /** Tile scale of the ALL grid in landscape. */
  static gameIconScale = 1;
  /** Tile scale while the TAG list shows. */
  static tagIconScale = 1;
  /** The home screen that is loaded now, of whichever skin's subclass; none once it is gone. */
  static current: homePanelBase | null = null;

  /** The list kind shown. */
  _cur_rank: number = SUB_GAME_LIST_ENUM.ALL;

  /** The live home screen, if there is one. */
  static live(): homePanelBase | null {
    const home = homePanelBase.current;
    return home && isValid(home.node) ? home : null;
  }

  override onLoad(): void {
    super.onLoad();
    homePanelBase.current = this;
  }

  override onDestroy(): void {
    if (homePanelBase.current === this) homePanelBase.current = null;
    super.onDestroy();
  }
}
