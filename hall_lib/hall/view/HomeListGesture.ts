import type { TouchEvent, Vec2 } from '../../../engine';
import { ScrollType, SUB_GAME_LIST_ENUM } from '../data/EnumData';

/** A vertical move beyond this is a scroll, so the tap that ends it opens nothing. */
export const SCROLL_DELTA = 1.5;
/** Share of the view width a sideways drag must reach to switch lists. */
export const SWIPE_SHARE = 0.15;

const { ALL, HOT, TOP_RATED } = SUB_GAME_LIST_ENUM;
/** The lists a sideways drag walks through, whatever the skin's tabs are. */
const LEFT_OF: Partial<Record<number, number>> = { [HOT]: ALL, [TOP_RATED]: HOT };
const RIGHT_OF: Partial<Record<number, number>> = { [ALL]: HOT, [HOT]: TOP_RATED };

/**
 * The decisions of a drag on the home lists: which way it goes, and which list
 * a sideways drag released at some point switches to.
 */
export class HomeListGesture {
  /** Touches of the event; the engine's touch events carry one unless they say otherwise. */
  static touchCount(e: TouchEvent): number {
    return (e as TouchEvent & { getTouches?: () => readonly unknown[] }).getTouches?.().length ?? 1;
  }

  /** The first move decides: mostly up or down scrolls, mostly sideways drags the list. */
  static decide(delta: Vec2): number {
    return Math.abs(delta.y) >= Math.abs(delta.x) ? ScrollType.VERTICAL : ScrollType.HORIZONTAL;
  }

  /**
   * The list a sideways drag switches to when released with the list moved by
   * x, in a view `width` wide; none when it springs back. A list outside the
   * walk switches to itself.
   */
  static swipeTarget(kind: number, x: number, width: number): number | null {
    const reach = SWIPE_SHARE * width;
    if (x <= -reach && kind !== TOP_RATED) return RIGHT_OF[kind] ?? kind;
    if (x >= reach && kind !== ALL) return LEFT_OF[kind] ?? kind;
    return null;
  }
}
