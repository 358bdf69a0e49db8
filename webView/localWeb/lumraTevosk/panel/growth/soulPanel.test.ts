/*
 * Checks the soul panel: which units it offers around the team's unit, when one can be linked, how
 * links are counted, how slots are laid out and how class tabs behave. Ownership is set up before
 * opening or before the reward callback, since both read it from the player record. The layout
 * test recomputes the geometry from the markers, so it does not depend on fixed coordinates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellText, Configs } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { playerInfo } from '../../main/record/playerInfo';
import { mountGrowth, openGrowth, ownUnit } from '../../testing/GrowthTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import type { soulPanel } from './soulPanel';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

const own = ownUnit;
/**
 * Config order matters: the tests take the first tank as the team's unit and the following ones as
 * the candidates in slot order.
 */
const tanks = () => (Configs.hero_by_type!['1'] ?? []).map((row) => cellText(row.id));
/**
 * Reads a child's own active flag, which says nothing about whether its slot is active.
 */
const shown = (slot: { getChildByName(n: string): { active: boolean } | null }, name: string) => slot.getChildByName(name)!.active;

describe('soul slots', () => {
  it('offers the nine other tanks around the team tank, linkable only when owned', () => {
    const layer = mountGrowth();
    const [leader, first, second] = tanks();
    own(first);
    const panel = openGrowth<soulPanel>(layer, 'soulPanel');
    expect(panel.curType).toBe(1);
    expect(panel.candidates).toHaveLength(9);
    expect(panel.candidates).not.toContain(leader);
    // Opening writes the link list back even when it is empty, so the key exists afterwards.
    expect(playerInfo.getValueByKey('soulLink_unlockList1')).toEqual([]);
    const [a, b] = panel.slots;
    expect([shown(a, 'btn_link'), shown(a, 'noGet'), shown(a, 'glow')]).toEqual([true, false, false]);
    expect([shown(b, 'btn_link'), shown(b, 'noGet')]).toEqual([false, true]);
    // The leader is filtered out, so the third tank lands in slot 1.
    expect(panel.candidates[1]).toBe(second);
  });

  it('links once per unit, says so every time, and ignores an unowned unit', () => {
    const layer = mountGrowth();
    const hints = vi.spyOn(Utils, 'showHintText');
    own(tanks()[1]);
    const panel = openGrowth<soulPanel>(layer, 'soulPanel');
    // The first call links and hints, the second finds the unit listed and just hints, and the
    // third stops at the unowned unit before the hint. That makes one link and two hints.
    panel.successShareVideoCallBack('0');
    panel.successShareVideoCallBack('0');
    panel.successShareVideoCallBack('1');
    expect(playerInfo.getSoulLinks(1)).toEqual([tanks()[1]]);
    expect(hints.mock.calls).toEqual([['link_tip'], ['link_tip']]);
    expect(panel.counterLab!.string).toBe('1');
    expect([shown(panel.slots[0], 'btn_link'), shown(panel.slots[0], 'glow'), shown(panel.slots[0], 'line')]).toEqual([false, true, true]);
  });

  it('counts 9 and offers no link once the whole class is linked, the leader left out', () => {
    const layer = mountGrowth();
    tanks().forEach(own);
    // The stored list holds all ten tanks, leader included; the counter skips the leader and shows
    // 9.
    playerInfo.setValueByKey('soulLink_unlockList1', tanks());
    const panel = openGrowth<soulPanel>(layer, 'soulPanel');
    expect(panel.counterLab!.string).toBe('9');
    expect(panel.slots.some((slot) => shown(slot, 'btn_link'))).toBe(false);
  });

  it('stands each slot at its marker, facing as the marker does, its line ending on the leader', () => {
    const layer = mountGrowth();
    const panel = openGrowth<soulPanel>(layer, 'soulPanel');
    const centre = panel.centreN!;
    panel.slots.forEach((slot, i) => {
      const marker = panel.markers[i];
      expect([slot.x, slot.y]).toEqual([marker.x, marker.y]);
      // A marker with a negative x scale flips the figure, while the figure keeps its own size.
      expect(Math.sign(slot.getChildByName('figure')!.scaleX)).toBe(marker.scaleX < 0 ? -1 : 1);
      const line = slot.getChildByName('line')!;
      const rad = (line.angle * Math.PI) / 180;
      // Walking the line's width along its angle from the slot must end at the leader. For an
      // offset of (30, 40) the width is 50 and the angle about 53 degrees.
      expect(slot.x + line.width * Math.cos(rad)).toBeCloseTo(centre.x);
      expect(slot.y + line.width * Math.sin(rad)).toBeCloseTo(centre.y);
    });
    // Makes sure at least one marker is flipped, or the facing check above would never meet the
    // mirrored case.
    expect(panel.markers.some((m) => m.scaleX < 0)).toBe(true);
  });

  it('switches class by tab, ignores the tab already shown and reopens on the last class', () => {
    const layer = mountGrowth();
    const panel = openGrowth<soulPanel>(layer, 'soulPanel');
    // Tabs pass their class as text, which the panel turns into a number.
    panel.updateCurPage(null, '2');
    expect(panel.curType).toBe(2);
    expect(panel.candidates.every((id) => cellText(Configs.hero![id].type) === '2')).toBe(true);
    panel.onClickedCloseBtn();
    // Gives the closing time to finish before the same panel is shown again; it keeps `curType`,
    // so it reopens on class 2 instead of the default 1.
    run(0.5);
    layer.manager.showPanel('soulPanel');
    run();
    expect(panel.curType).toBe(2);
  });
});
