/*
 * Checks the store of wrapped texts in TextMetrics, which must be dropped with a new measurer and
 * must not be reachable through returned arrays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TextMetrics, type TextFont } from './TextMetrics';

const FONT: TextFont = { size: 10, bold: false, family: 'sans-serif' };

describe('TextMetrics.lines', () => {
  // The measurer is static, so it would otherwise carry over into the next test.
  afterEach(() => TextMetrics.setMeasurer(null));

  it('wraps a text again once another measurer is set', () => {
    TextMetrics.setMeasurer((text) => text.length * 10);
    expect(TextMetrics.lines('ab cd', FONT, 30)).toEqual(['ab', 'cd']);
    TextMetrics.setMeasurer((text) => text.length * 5);
    // The text now measures 25 and fits within 30; lines kept from before would still be split.
    expect(TextMetrics.lines('ab cd', FONT, 30)).toEqual(['ab cd']);
  });

  it('hands out lines that the caller may change without changing the next answer', () => {
    const first = TextMetrics.lines('one two three', FONT, 40);
    first.push('extra');
    expect(TextMetrics.lines('one two three', FONT, 40)).toEqual(first.slice(0, -1));
  });
});
