/*
 * Checks how a bridge text becomes a tag, an optional game name and a sparse argument list. The
 * first table compares whole messages, and the later cases look at holes in the list and at the
 * limits of an argument's index.
 */
import { describe, expect, it } from 'vitest';
import { WebMessageParser } from './WebMessageParser';

const parse = (text: string) => WebMessageParser.parse(text, 'adkey');

describe('WebMessageParser', () => {
  it.each([
    ['adkey://tag=showVideo&game=&args_0=x', { tag: 'showVideo', game: '', args: ['x'] }],
    ['adkey://tag=touch_move&game=commonUI&args_0={"x":56,"y":200.5}', { tag: 'touch_move', game: 'commonUI', args: ['{"x":56,"y":200.5}'] }],
    ['adkey://tag=levelReport&game=&args_0=12&args_1=lv_win', { tag: 'levelReport', game: '', args: ['12', 'lv_win'] }],
    // the value ends at the second "=" and at every "&"
    ['adkey://tag=t&args_0=a=b', { tag: 't', args: ['a'] }],
    ['adkey://tag=t&args_0=a&b', { tag: 't', args: ['a'] }],
    // later duplicates win
    ['adkey://tag=first&tag=second', { tag: 'second', args: [] }],
    ['adkey://tag=t&args_0=a&args_0=b', { tag: 't', args: ['b'] }],
    ['adkey://tag=t&game=g&game', { tag: 't', args: [] }],
    // no tag, or a tag piece without "=", is the empty tag
    ['adkey://game=commonUI', { tag: '', game: 'commonUI', args: [] }],
    ['adkey://tag&game=', { tag: '', game: '', args: [] }],
    // exact comparisons: case matters
    ['adkey://TAG=x&Game=y&Args_0=z&tag=t', { tag: 't', args: [] }],
    // unknown keys, and keys that look like object members, are ignored
    ['adkey://tag=t&foo=1&__proto__=x&constructor=y&args=z&argsy_0=w', { tag: 't', args: [] }],
    // nothing is decoded
    ['adkey://tag=a%20b&args_0=%26', { tag: 'a%20b', args: ['%26'] }],
  ])('%s', (text, expected) => {
    const m = parse(text);
    // The strict comparison tells a missing game from one set to undefined, so a later "game"
    // without "=" has to delete the field, not blank it.
    expect(m).toStrictEqual(expected);
    // A "__proto__" piece must not change the message's prototype.
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
  });

  it('leaves arguments that were not sent as holes', () => {
    const m = parse('adkey://tag=levelReport&game=&args_1=lv_win');
    expect(m.args).toHaveLength(2);
    // Index 0 must be a real hole; a stored undefined would make this true.
    expect(0 in m.args).toBe(false);
    expect(m.args[1]).toBe('lv_win');
  });

  // Only the digits right after the first "_" count: "1abc" gives 1, "007" gives 7, and "2_5"
  // gives 2 because the key is split at each "_". 31 is the last index taken.
  it.each([
    ['args_1abc', 1],
    ['args_007', 7],
    ['args_2_5', 2],
    ['args_31', WebMessageParser.MAX_ARG_INDEX],
    ['args_32', null],
    ['args_99999999', null],
    ['args_123456789012345678901234567890', null],
    ['args_-1', null],
    ['args_x', null],
    ['args_', null],
    ['args', null],
  ])('reads the index of %s as %s', (key, index) => {
    expect(WebMessageParser.argIndex(key)).toBe(index);
  });

  it('refuses an oversized index instead of growing the list to it', () => {
    const m = parse('adkey://tag=levelShow&game=&args_0=3&args_99999999=x');
    // The list keeps length 1, so the refused piece leaves no trace.
    expect(m.args).toEqual(['3']);
  });
});
