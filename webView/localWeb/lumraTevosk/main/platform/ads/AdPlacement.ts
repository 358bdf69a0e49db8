import type { Size, Vec2 } from '../../../../../../engine';

/** Where a display ad goes: its unit, an anchor point in the visible area and its size in window pixels. */
export interface PlacementInfo {
  id: string;
  /** In the engine's visible-size coordinates: origin bottom left, y upwards. */
  pos?: Vec2;
  /** The point of the ad placed at `pos`, as fractions of its width (from the left) and height (from the bottom). */
  anchor?: Vec2;
  realWidth?: number;
  realHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
}

/** At least `low` and at most `high`, the lower bound first. */
function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * Turns a placement into window coordinates (origin top left, y downwards). The ad
 * is kept 2 px inside the window however near the edge its anchor lies.
 */
export function placeAd(info: PlacementInfo, visible: Size): { left: number; top: number } {
  const ww = info.windowWidth ?? 0;
  const wh = info.windowHeight ?? 0;
  const rw = info.realWidth ?? 0;
  const rh = info.realHeight ?? 0;
  const pos = info.pos ?? { x: 0, y: 0 };
  const anchor = info.anchor ?? { x: 0.5, y: 1 };
  const px = (pos.x / visible.width) * ww;
  const py = wh - (pos.y / visible.height) * wh;
  return {
    left: clamp(px - anchor.x * rw, 2, ww - rw - 2),
    top: clamp(py - (1 - anchor.y) * rh, 2, wh - rh - 2),
  };
}

/** A banner's width: 300, or 580/640 of the window on screens narrower than 640 × 1136. */
export function bannerWidth(ww: number, wh: number): number {
  return ww / wh < 640 / 1136 ? 0.90625 * ww : 300;
}
