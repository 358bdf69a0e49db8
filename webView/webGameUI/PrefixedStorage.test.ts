/*
 * Checks the prefix wrapper against a storage that also holds other pages' keys, looking at both
 * sides: what the page sees and what is really stored.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../engine';
import { PrefixedStorage } from './PrefixedStorage';

describe('PrefixedStorage', () => {
  it("keeps the page's keys under its prefix, and clears only keys that start with it", () => {
    const shared = new MemoryStorage();
    // Contains the prefix but does not start with it, so clear must leave it alone.
    shared.setItem('_commonUI_game', 'the game page');
    shared.setItem('other', 'x');
    const page = new PrefixedStorage(shared, 'commonUI_');
    page.setItem('k', 'v');
    expect(shared.getItem('commonUI_k')).toBe('v');
    // The shared storage holds three keys here, yet the page counts one and sees it without its
    // prefix.
    expect([page.getItem('k'), page.length, page.key(0)]).toEqual(['v', 1, 'k']);
    page.clear();
    expect(shared.keys()).toEqual(['_commonUI_game', 'other']);
    page.setItem('k', 'v');
    page.removeItem('k');
    expect(shared.getItem('commonUI_k')).toBeNull();
  });
});
