import type { Rect } from '../core/Math2D';
import type { SpriteFrame } from './SpriteFrame';
import type { Texture2D } from './Texture2D';

function whole(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0;
}

/** Frames cut out of an atlas texture by their pixel rectangles (top-left origin). */
export class AtlasFrames {
  /**
   * The rectangle as a frame of its own, or null when it is not a rectangle
   * inside the texture. The frame shows that part of the atlas texture itself:
   * no pixels are read or copied.
   */
  static cut(texture: Texture2D, name: string, rect: Rect): SpriteFrame | null {
    const { x, y, width, height } = rect;
    if (![x, y, width, height].every(whole) || width === 0 || height === 0) return null;
    if (x + width > texture.width || y + height > texture.height) return null;
    return texture.createFrame(name, { x, y, width, height });
  }
}
