/*
 * Checks placeholder filling through one table of cases, each naming a text, the arguments and the
 * expected string.
 */
import { describe, expect, it } from 'vitest';
import { StringEx } from './StringEx';

describe('StringEx.format', () => {
  // Values go in one after another over the text so far: "{0}{1}" with "{1}" and "x" first becomes
  // "{1}{1}", then "xx".
  it.each<[string, string, unknown[], string]>([
    ['no arguments leave the text', '第{0}关', [], '第{0}关'],
    ['arguments fill their positions, every occurrence', '{0}+{1}={0}{1}', [1, 2], '1+2=12'],
    ['one list fills by position', '{0}-{1}', [['a', 'b']], 'a-b'],
    ['one map fills by key', '{name} x{num}', [{ name: '金币', num: 3 }], '金币 x3'],
    ['a replacement may bring a placeholder that a later one fills', '{0}{1}', ['{1}', 'x'], 'xx'],
    ['null and undefined leave their placeholders', '{0}{1}{2}', [null, undefined, 0], '{0}{1}0'],
    ['placeholders without a value stay', '{0} {1}', ['a'], 'a {1}'],
  ])('%s', (_, text, args, result) => {
    // The spread keeps the argument count: [['a', 'b']] reaches format as one list, [1, 2] as two
    // values.
    expect(StringEx.format(text, ...args)).toBe(result);
  });
});
