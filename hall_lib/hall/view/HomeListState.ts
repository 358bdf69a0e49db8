import { isValid, type Node } from '../../../engine';

/** The home screen as its tiles see it. */
export interface HomeList {
  readonly node: Node;
  /** The list kind it shows. */
  readonly _cur_rank: number;
}

/**
 * What the home screen shares with its tiles. Every return home builds a fresh
 * screen, so this outlives each one; the tiles read it here rather than from the
 * screen's class, which builds them.
 */
export class HomeListState {
  /** A home list is being dragged: the tiles ignore the tap that ends it. */
  static isScrolling = false;
  /** Tile scale of the ALL grid in landscape. */
  static gameIconScale = 1;
  /** Tile scale while the TAG list shows. */
  static tagIconScale = 1;
  /** The home screen that is loaded now; none once it is gone. */
  static current: HomeList | null = null;

  /** The list kind the live home screen shows; none without one. */
  static shownKind(): number | undefined {
    const home = HomeListState.current;
    return home && isValid(home.node) ? home._cur_rank : undefined;
  }
}
