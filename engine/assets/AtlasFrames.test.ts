/*
 * Checks that cutting an atlas yields a frame on the same texture object, whether or not the
 * texture has readable pixels, and that a bad rectangle yields null. Both fixtures are built by
 * hand, so no image is decoded.
 */
import { describe, expect, it } from 'vitest';
import { AtlasFrames } from './AtlasFrames';
import { PixelFormat, Texture2D } from './Texture2D';

/** A 4 x 2 texture whose pixel at (x, y) has red = 10 y + x. */
function texture(): Texture2D {
  const t = new Texture2D();
  const px: number[] = [];
  // Row by row from the top: the red values run 0, 1, 2, 3, then 10, 11, 12, 13.
  for (let y = 0; y < 2; y++) for (let x = 0; x < 4; x++) px.push(10 * y + x, 0, 0, 255);
  t.initWithData(px, PixelFormat.RGBA8888, 4, 2);
  return t;
}

function bare(width: number, height: number): Texture2D {
  const t = new Texture2D();
  t.initWithElement({ width, height });
  return t;
}

describe('AtlasFrames', () => {
  it.each([
    ['a texture of pixels', texture(), { x: 1, y: 0, width: 2, height: 2 }],
    ['a texture without pixels', bare(1110, 1110), { x: 222, y: 444, width: 220, height: 220 }],
  ])('shows the rectangle of %s as a crop of that texture, without copying pixels', (_name, atlas, rect) => {
    const frame = AtlasFrames.cut(atlas, 'b_icon', rect)!;
    expect([frame.name, frame.width, frame.height, frame.rect]).toEqual(['b_icon', rect.width, rect.height, rect]);
    expect(frame.texture).toBe(atlas);
    expect(atlas.refCount).toBe(1);
  });

  it.each([
    ['reaches past the right edge', { x: 3, y: 0, width: 2, height: 1 }],
    ['is empty', { x: 0, y: 0, width: 0, height: 1 }],
    ['has a fraction', { x: 0.5, y: 0, width: 1, height: 1 }],
    ['is not numbers', { x: '0', y: 0, width: 1, height: 1 }],
  ])('gives no frame for a rectangle that %s', (_name, rect) => {
    // The cast lets the string x past the compiler, leaving the runtime check to refuse it. The
    // first case fails on 3 + 2 = 5, beyond the width of 4.
    expect(AtlasFrames.cut(texture(), 'x', rect as never)).toBeNull();
  });
});
