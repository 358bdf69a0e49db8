import { describe, expect, it } from 'vitest';
import { AtlasFrames } from './AtlasFrames';
import { PixelFormat, Texture2D } from './Texture2D';

/** A 4 x 2 texture whose pixel at (x, y) has red = 10 y + x. */
function texture(): Texture2D {
  const t = new Texture2D();
  const px: number[] = [];
  for (let y = 0; y < 2; y++) for (let x = 0; x < 4; x++) px.push(10 * y + x, 0, 0, 255);
  t.initWithData(px, PixelFormat.RGBA8888, 4, 2);
  return t;
}

describe('AtlasFrames', () => {
  it('cuts the rectangle out, row by row', () => {
    const frame = AtlasFrames.cut(texture(), 'b_icon', { x: 1, y: 0, width: 2, height: 2 })!;
    expect([frame.name, frame.width, frame.height]).toEqual(['b_icon', 2, 2]);
    const red = Array.from(frame.texture!.getPixels()!).filter((_, i) => i % 4 === 0);
    expect(red).toEqual([1, 2, 11, 12]);
  });

  it('keeps size and texture for a texture without pixels', () => {
    const bare = new Texture2D();
    bare.initWithElement({ width: 1110, height: 1110 });
    const frame = AtlasFrames.cut(bare, 'a_icon', { x: 222, y: 444, width: 220, height: 220 })!;
    expect([frame.width, frame.height, frame.texture]).toEqual([220, 220, bare]);
  });

  it.each([
    ['reaches past the right edge', { x: 3, y: 0, width: 2, height: 1 }],
    ['is empty', { x: 0, y: 0, width: 0, height: 1 }],
    ['has a fraction', { x: 0.5, y: 0, width: 1, height: 1 }],
    ['is not numbers', { x: '0', y: 0, width: 1, height: 1 }],
  ])('gives no frame for a rectangle that %s', (_name, rect) => {
    expect(AtlasFrames.cut(texture(), 'x', rect as never)).toBeNull();
  });
});
