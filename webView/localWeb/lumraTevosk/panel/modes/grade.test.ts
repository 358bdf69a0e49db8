/*
 * Checks the arithmetic of a grade badge and the star row it draws. The first block feeds
 * gradeLook single grades and compares the whole result. The second builds a badge by hand with
 * one template star, then calls setGrade several times on the same component, so that reuse of
 * star nodes between grades shows up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isGrey, mountModes, unmountModes } from '../../testing/ModeTestBed';
import { grade, gradeLook } from './grade';
import { Node } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';

beforeEach(mountModes);
afterEach(unmountModes);

describe('the badge of a grade', () => {
  it.each([
    [1, '青铜一星', 1, 3, 1],
    [3, '青铜三星', 1, 3, 3],
    [4, '白银一星', 2, 4, 1],
    [5, '白银二星', 2, 4, 2],
    [8, '黄金一星', 3, 4, 1],
    [12, '铂金一星', 4, 5, 1],
    [17, '钻石一星', 5, 5, 1],
    [27, '星耀六星', 6, 6, 6],
    [28, '王者1星', 7, 0, 0],
    [35, '王者8星', 7, 0, 0],
    [40, '王者13星', 7, 0, 0],
  ])('grade %i reads %s, tier %i, %i stars with %i lit', (g, text, tier, total, lit) => {
    // Up to grade 27 the look comes from a table row, with the step as the lit count. From 28 on
    // the text counts grade - 27, so 35 reads 8 stars in digits, and no star places are drawn.
    expect(gradeLook(g)).toEqual({ text, tier, total, lit });
  });

  it('reads an unset or broken grade as grade 1', () => {
    expect(gradeLook(0).text).toBe('青铜一星');
    expect(gradeLook(Number.NaN).text).toBe('青铜一星');
  });
});

describe('the badge component', () => {
  // The row starts with a single star, the template that further ones are cloned from. stars()
  // reads the live child list, so it also sees copies made later.
  function badge(): { comp: grade; stars: () => readonly Node[] } {
    const node = new Node('badge');
    const comp = node.addComponent(grade);
    comp.nameLab = ShapeKit.label(node, 'nameLab', '');
    const row = new Node('stars');
    node.addChild(row);
    comp.starN = ShapeKit.rect(row, 'star', 20, 20, ShapeKit.ACCENT);
    return { comp, stars: () => row.children };
  }

  it('centres the row 35 apart, lights the steps reached, and keeps its copies for the next grade', () => {
    const { comp, stars } = badge();
    comp.setGrade(5);
    expect(comp.nameLab!.string).toBe('白银二星');
    // Four places put star h at 35 * (h - 1.5), which gives -52.5 for the first and 52.5 for the
    // last.
    expect(stars().map((s) => s.x)).toEqual([-52.5, -17.5, 17.5, 52.5]);
    expect(stars().map(isGrey)).toEqual([false, false, true, true]);
    const made = [...stars()];
    // Compares by identity, so a star that was rebuilt instead of reused fails.
    const same = (list: readonly Node[]) => list.every((s, i) => s === made[i]);
    comp.setGrade(2);
    expect(stars()).toHaveLength(4);
    expect(same(stars())).toBe(true);
    // Grade 2 has three places, so the fourth node is hidden and kept, ready for the six places of
    // grade 27.
    expect(stars().map((s) => s.active)).toEqual([true, true, true, false]);
    comp.setGrade(27);
    expect(stars()).toHaveLength(6);
    expect(same(stars().slice(0, 4))).toBe(true);
    expect(stars().every((s) => s.active && !isGrey(s))).toBe(true);
  });

  it('shows no star at all in the top tier', () => {
    const { comp, stars } = badge();
    comp.setGrade(4);
    comp.setGrade(28);
    expect(comp.nameLab!.string).toBe('王者1星');
    expect(stars().some((s) => s.active)).toBe(false);
  });
});
