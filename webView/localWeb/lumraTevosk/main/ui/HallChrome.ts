import { v2, view, type Node } from '../../../../../engine';
import { PlatformChoice, platformAdapter } from '../platform/platformAdapter';

/** Screen px of the hall's banner along the bottom of its game web view. */
const BANNER_PX = 56;
/**
 * Screen px of the hall's overlay (its home button above its more button) at the
 * top left of the game's web view: the hall's, the same for every game.
 */
const OVERLAY_PX = { width: 72, height: 144 };
/** Design units kept between a control and the overlay. */
const OVERLAY_GAP = 8;

/** Where the hall's chrome lies over the game's web view, in the game's own units. */
export const HallChrome = {
  /** The game runs in the hall's web view (the plain web adapter). */
  inHall(): boolean {
    return platformAdapter.getPlatName() === PlatformChoice.WEB_NAME;
  },

  /**
   * Design units above the bottom of the visible area that the hall's banner covers,
   * at the canvas's current scale: bars below a shown-whole design area take their
   * part of it. None outside the hall.
   */
  bannerBand(): number {
    if (!HallChrome.inHall()) return 0;
    const scale = view.getScale();
    const below = (view.getFrameSize().height - view.getVisibleSize().height * scale) / 2;
    return Math.max(0, BANNER_PX - below) / scale;
  },

  /** The overlay's place from the top left corner of the view, at the canvas's current scale; none outside the hall. */
  overlaySize(): { width: number; height: number } {
    if (!HallChrome.inHall()) return { width: 0, height: 0 };
    const scale = view.getScale();
    return { width: OVERLAY_PX.width / scale, height: OVERLAY_PX.height / scale };
  },

  /**
   * How far `node` must move right, or down, to clear the overlay while `screen` (a
   * node centred on the view when it shows, as a page of the strip) shows; both 0
   * when it is clear already.
   */
  overlayOverlap(node: Node, screen: Node): { right: number; down: number } {
    const place = HallChrome.overlaySize();
    const visible = view.getVisibleSize();
    const box = node.getBoundingBoxToWorld();
    const right = place.width + OVERLAY_GAP - (box.x - screen.convertToWorldSpaceAR(v2(0, 0)).x + visible.width / 2);
    const down = box.y + box.height - (visible.height - place.height - OVERLAY_GAP);
    return right > 0 && down > 0 ? { right, down } : { right: 0, down: 0 };
  },

  /** Moves `node` right, within its parent, until it clears the overlay. */
  keepRightOfOverlay(node: Node, screen: Node): void {
    node.x += HallChrome.overlayOverlap(node, screen).right;
  },
};
