/*
 * Pins the size, lengths, repeats and stray spaces of the name list, so that an edit or an
 * automatic trim shows up.
 */
import { describe, expect, it } from 'vitest';
import { FakeNames } from './FakeNames';

describe('FakeNames', () => {
  it('holds 126 names of 1 to 11 characters, 124 of them distinct', () => {
    expect(FakeNames).toHaveLength(126);
    expect(new Set(FakeNames.map((entry) => entry.name)).size).toBe(124);
    // Spreading counts code points, so a character stored as a surrogate pair counts once.
    expect(FakeNames.every(({ name }) => [...name].length >= 1 && [...name].length <= 11)).toBe(true);
  });

  it('keeps the spaces the names were typed with', () => {
    expect(FakeNames.some(({ name }) => name.startsWith(' '))).toBe(true);
    expect(FakeNames.some(({ name }) => name.endsWith(' '))).toBe(true);
    expect(FakeNames.some(({ name }) => name.endsWith('\u00a0'))).toBe(true);
  });
});
