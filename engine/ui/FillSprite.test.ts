/*
 * Checks how a fill sprite's type, start and range become a clip, whose four values are the shares
 * cut off at each edge of the box.
 */
import { describe, expect, it } from 'vitest';
import { FillSprite, FillType, Node } from '../index';

function clipOf(setup: (s: FillSprite) => void): unknown {
  const s = new Node('bar').addComponent(FillSprite);
  setup(s);
  const v = s.visual();
  // A visual of another kind gives undefined, which fails the case instead of passing unchecked.
  return v.kind === 'box' ? v.clip : undefined;
}

describe('FillSprite', () => {
  it.each([
    ['whole by default', () => {}, { left: 0, right: 0, top: 0, bottom: 0 }],
    ['horizontally from the left', (s: FillSprite) => (s.fillRange = 0.25), { left: 0, right: 0.75, top: 0, bottom: 0 }],
    [
      'vertically from the bottom, from a start',
      (s: FillSprite) => {
        // Measured from the bottom, 0.5 is cut below the start; the fill ends at 0.5 + 0.25 =
        // 0.75, which leaves 0.25 to cut at the top.
        s.fillType = FillType.VERTICAL;
        s.fillStart = 0.5;
        s.fillRange = 0.25;
      },
      { left: 0, right: 0, top: 0.25, bottom: 0.5 },
    ],
    ['not beyond its box', (s: FillSprite) => ((s.fillStart = 0.5), (s.fillRange = 2)), { left: 0.5, right: 0, top: 0, bottom: 0 }],
    ['nothing for a range that is not a number', (s: FillSprite) => (s.fillRange = Number.NaN), { left: 0, right: 1, top: 0, bottom: 0 }],
  ])('draws %s', (_case, setup, clip) => {
    expect(clipOf(setup)).toEqual(clip);
  });
});
