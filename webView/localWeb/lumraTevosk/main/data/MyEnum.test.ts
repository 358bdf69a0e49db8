/*
 * Guards against two members of one enumeration sharing a value, which would make comparisons and
 * lookups by that value treat them as the same entry.
 */
import { describe, expect, it } from 'vitest';
import { MyEnum } from './MyEnum';

describe('MyEnum', () => {
  it.each([
    ['TaskTypes', MyEnum.TaskTypes],
    ['CustomEvent', MyEnum.CustomEvent],
    ['GuideEvents', MyEnum.GuideEvents],
    ['AssetType', MyEnum.AssetType],
    ['RankType', MyEnum.RankType],
    ['ShareVideoState', MyEnum.ShareVideoState],
    ['ElementIds', MyEnum.ElementIds],
    ['GameType', MyEnum.GameType],
  ])('gives every member of %s a value of its own', (_, members) => {
    const values = Object.values(members);
    expect(values.every((value) => value !== undefined && value !== '')).toBe(true);
    // A Set drops repeats, so its size falls below the array's as soon as two members agree.
    expect(new Set(values).size).toBe(values.length);
  });

  it('keys the bond map the same way in both of its names', () => {
    expect(MyEnum.JiBanData).toBe(MyEnum.StorageKey.JiBanData);
  });
});
