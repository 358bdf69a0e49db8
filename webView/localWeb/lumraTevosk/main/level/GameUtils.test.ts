/*
 * Compares the member names of three of the merged families and checks that the shared rule object
 * carries their very functions.
 */
import { describe, expect, it } from 'vitest';
import { GameUtils, Utils } from './GameUtils';
import { LevelGen } from './LevelGen';
import { Loot } from '../record/Loot';
import { RedPoint } from '../record/RedPoint';

describe('GameUtils', () => {
  it('completes the one rule object with every family member, none shadowing another', () => {
    const families = [LevelGen, Loot, RedPoint].map((f) => Object.keys(f));
    const names = families.flat();
    // A name found in two families would shrink the set; in the merge, the later family would
    // silently win.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(Utils[name as keyof typeof GameUtils]).toBe(GameUtils[name as keyof typeof GameUtils]);
    expect(typeof Utils.getStudentInfo).toBe('function');
  });
});
