import { view, type Node } from '../../../../../engine';
import { HallChrome } from './HallChrome';

/** Design units kept between the prop bar and the bottom, or the banner band. */
const FLOOR_GAP = 10;
const PROP_BAR = 'panelProp';

/**
 * Fits the board with its prop bar under it above the bottom of the visible area and
 * the hall's banner band: the board keeps its top where the scene put it and shrinks
 * as far as a short screen needs, so that every row and every prop can be touched.
 */
export const BoardFit = {
  fit(board: Node): void {
    const half = board.height / 2;
    const bar = board.getChildByName(PROP_BAR);
    const below = Math.max(half, bar ? bar.height / 2 - bar.y : 0);
    const top = board.y + half * board.scaleY;
    const floor = -view.getVisibleSize().height / 2 + HallChrome.bannerBand() + FLOOR_GAP;
    const scale = Math.min(1, (top - floor) / (half + below));
    board.setScale(scale);
    board.y = top - half * scale;
  },
};
