import type { Rect } from '../core/Math2D';
import { SpriteFrame } from './SpriteFrame';
import { PixelFormat, Texture2D } from './Texture2D';

function whole(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0;
}

/** Frames cut out of an atlas texture by their pixel rectangles (top-left origin). */
export class AtlasFrames {
  /**
   * The rectangle as a frame of its own, or null when it is not a rectangle
   * inside the texture. Headless, where a texture has no pixels, the frame keeps
   * the size and the texture only.
   */
  static cut(texture: Texture2D, name: string, rect: Rect): SpriteFrame | null {
    const { x, y, width, height } = rect;
    if (![x, y, width, height].every(whole) || width === 0 || height === 0) return null;
    if (x + width > texture.width || y + height > texture.height) return null;
    const pixels = texture.getPixels();
    if (!pixels) {
      const frame = new SpriteFrame(name, null, null, width, height);
      frame.texture = texture;
      return frame;
    }
    const out = new Uint8Array(width * height * 4);
    for (let row = 0; row < height; row++) {
      const from = ((y + row) * texture.width + x) * 4;
      out.set(pixels.subarray(from, from + width * 4), row * width * 4);
    }
    const piece = new Texture2D();
    piece.initWithData(out, PixelFormat.RGBA8888, width, height);
    return SpriteFrame.fromTexture(piece, name);
  }
}
