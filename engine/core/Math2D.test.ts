/*
 * Checks which texts are read as hex colours and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex } from './Math2D';

describe('colorFromHex', () => {
  it('reads "#rrggbb" as an opaque colour, in either case', () => {
    expect(colorFromHex('#fe4822')).toEqual({ r: 0xfe, g: 0x48, b: 0x22, a: 255 });
    expect(colorFromHex('#FE4822')).toEqual({ r: 0xfe, g: 0x48, b: 0x22, a: 255 });
  });

  it('reads "#rrggbbaa" with its alpha', () => {
    expect(colorFromHex('#00000080')).toEqual({ r: 0, g: 0, b: 0, a: 0x80 });
  });

  // The whole text must match: 3, 5 or 7 digits fail, and so does a trailing newline. %j makes
  // that newline visible in the test's title.
  it.each(['', '#', 'fe4822', '#fff', '#fe482', '#fe48221', '#fe4822zz', '#gggggg', ' #fe4822', '#fe4822\n'])(
    'answers null for %j',
    (text) => {
      expect(colorFromHex(text)).toBeNull();
    },
  );
});
