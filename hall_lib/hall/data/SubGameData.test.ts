/*
 * Checks that the sub-game tables follow the globals passed in, and fall back to the built-in ones
 * when a global is absent or empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SUB_GAME_DATA_KEY, SUB_GAME_ENUM_KEY, SubGameObj, applySubGameTables, buildSubGameTable } from './SubGameData';

afterEach(() => applySubGameTables({}));

describe('applySubGameTables', () => {
  it.each([
    ['absent', undefined],
    ['empty', {}],
  ])('keeps the built-in tables when the globals are %s', (_name, value) => {
    applySubGameTables({ [SUB_GAME_DATA_KEY]: value, [SUB_GAME_ENUM_KEY]: value });
    expect(Object.keys(SubGameObj.data)).toEqual(['1']);
    expect(SubGameObj.enum).toEqual({ lumraTevosk: 1, orbitPop: 2 });
  });

  it('replaces each table by its global, and a later run without globals brings the built-in ones back', () => {
    const build = buildSubGameTable();
    // Only the data global is given, so the name table stays built-in: the two are replaced
    // independently.
    applySubGameTables({ [SUB_GAME_DATA_KEY]: build.data });
    // Identity, not equality: the given object itself becomes the table, without a copy.
    expect(SubGameObj.data).toBe(build.data);
    expect(SubGameObj.enum).toEqual({ lumraTevosk: 1, orbitPop: 2 });
    applySubGameTables({});
    expect(Object.keys(SubGameObj.data)).toEqual(['1']);
  });
});
