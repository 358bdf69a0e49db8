/*
 * Checks the short form of numbers, both as returned by formatNum and as shown by showNum.
 */
import { describe, expect, it } from 'vitest';
import { NumLabel } from './NumLabel';

describe('NumLabel', () => {
  const label = new NumLabel();

  // Rounding follows the choice of suffix, and trailing zeros are dropped: 100000 with one decimal
  // gives 100.0, shown as "100K". Zero and negative numbers reach no unit and stay plain.
  it.each([
    [999, 0, '999'],
    [1000, 0, '1K'],
    [1500, 0, '2K'],
    [1500, 1, '1.5K'],
    [1050, 1, '1.1K'],
    [100000, 1, '100K'],
    [1_250_000, 1, '1.3M'],
    [999_999, 0, '1000K'],
    [2.5e9, 1, '2.5B'],
    [7e12, 0, '7T'],
    [1e15, 0, '1000T'],
    [1.5, 0, '2'],
    [0.5, 0, '0.5'],
    [0, 2, '0'],
    [-5000, 0, '-5000'],
  ])('formatNum(%d, %d) gives %s', (value, decimals, text) => {
    expect(label.formatNum(value, decimals)).toBe(text);
  });

  it('shows the short form as its text', () => {
    label.showNum(12_345, 1);
    expect(label.string).toBe('12.3K');
  });
});
