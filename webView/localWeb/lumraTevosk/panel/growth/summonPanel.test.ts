/*
 * Drives the summon panel through simulated touches and checks what the player sees and what the
 * record holds afterwards. A case mounts the growth test bed, writes any saved data it needs,
 * opens the panel, draws a path and lets the spin run out. That order matters, because the panel
 * reads its scroll record and the day's tip as it is shown. Reload cases mount again to see what
 * survived in the record, and the last group tests the key generator with no panel at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input, seedRandom } from '../../../../../engine';
import type { RewardEntry } from '../../main/data/Global';
import { Utils } from '../../main/level/GameUtils';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { drawThrough, mountGrowth, openGrowth, reloadGrowth } from '../../testing/GrowthTestBed';
import { run, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import type { rewardBoxPanel } from '../../start/panels/rewardBoxPanel';
import { readScrolls, type summonPanel } from './summonPanel';
import { SummonKey } from './SummonKey';

afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

const diamonds = () => playerInfo.Diamond;
/**
 * Diamonds are counted on the player itself and other prizes in the item record, so a randomly
 * drawn prize can be compared before and after its claim either way.
 */
const held = (prize: RewardEntry) => (prize.id === 3002 ? diamonds() : playerInfo.getItemInfo(prize.id).num);
const prizeBox = (layer: PanelLayer) => layer.manager.panelMap.get('rewardBoxPanel') as rewardBoxPanel;

function open(scrolls?: object) {
  const layer = mountGrowth();
  // Written before the panel opens, since showing it with a count above 0 opens the scroll at once
  // and may store a new key.
  if (scrolls) playerInfo.setValueByKey('yaoshi_data', scrolls);
  // The spy is in place before the panel opens, so hints raised while it is being shown are
  // counted too.
  const hints = vi.spyOn(Utils, 'showHintText');
  const panel = openGrowth<summonPanel>(layer, 'summonPanel');
  // The text is the last argument of a hint call, after the style name.
  return { layer, panel, hints, hinted: () => hints.mock.calls.map((c) => c[c.length - 1]) };
}

/** Draws, waits out the spin, and says what came of it. */
function outcome(panel: summonPanel, path: number[], hinted: () => unknown[]): string {
  drawThrough(panel.touchN!, path);
  // The rings spin for 3 seconds, so 3.1 is just past the moment the result is shown.
  run(3.1);
  // A rejected path leaves the result hidden and its last hint is returned. A scroll prize gives
  // neither result nor hint, which comes out as an empty string.
  if (panel.resultN!.active) return panel.resultLab!.string;
  return String(hinted().pop() ?? '');
}

describe('drawing a pattern', () => {
  // Paths are the points touched, not the string compared. In 1, 2, 3, 2 the last step would reuse
  // segment 2-3, so the drawing stays "123"; in 2, 4, 8, 6, 2 the return runs over the new segment
  // 6-2, so point 2 counts twice and "24862" is matched.
  it.each([
    ['1-2-3', [1, 2, 3], '十二生肖 鼠\n\n钻石+200'],
    ['3-2-1, the same digits backwards', [3, 2, 1], '法阵无效，换一个试试吧!'],
    ['1-2-3 sliding back over 2', [1, 2, 3, 2], '十二生肖 鼠\n\n钻石+200'],
    ['1-2 back to 1 over the same segment', [1, 2, 1], '法阵无效，换一个试试吧!'],
    ['a single point', [5], '请至少连接两个点'],
    ['the diagonal 1-5-9', [1, 5, 9], '十二生肖 猪\n\n钻石+200'],
    ['2 visited again over a new segment', [2, 4, 8, 6, 2], '十二生肖 鸡\n\n钻石+200'],
    ['the mirrored 3-2-1 of "123" rotated', [7, 4, 1], '法阵无效，换一个试试吧!'],
  ])('%s', (_name, path, expected) => {
    const { panel, hinted } = open();
    expect(outcome(panel, path, hinted)).toBe(expected);
  });

  it('shows the sign only once every ring has finished its spin, with the back button hidden meanwhile', () => {
    const { panel } = open();
    const start = panel.ringList.map((r) => r.angle);
    drawThrough(panel.touchN!, [1, 2, 3]);
    // Still 0.2 seconds short of the end of the spin; the next 0.3 carry it past.
    run(2.8);
    expect(panel.resultN!.active).toBe(false);
    expect(panel.backBtn!.active).toBe(false);
    run(0.3);
    expect(panel.resultN!.active).toBe(true);
    // At least rather than exactly, because the idle turn runs in the same direction and adds to
    // the angle. Ring 0 must have turned 1440 degrees, ring 2 must have turned 2160.
    panel.ringList.forEach((ring, i) => expect(Math.abs(ring.angle - start[i])).toBeGreaterThanOrEqual(1440 + 360 * i));
  });

  it('ignores a touch that starts off the points, with its moves and end', () => {
    const { panel, hints } = open();
    const area = panel.touchN!;
    const off = area.convertToWorldSpaceAR({ x: 65, y: 65 });
    input.touchStart(off);
    // This move crosses point 1, but without a start on a point the panel takes no part of the
    // gesture.
    input.touchMove(area.children[0].convertToWorldSpaceAR({ x: 0, y: 0 }));
    input.touchEnd(off);
    expect(panel.sequence).toEqual([]);
    // Not even the hint about connecting two points appears, as the end of an ignored touch
    // returns before the length check.
    expect(hints).not.toHaveBeenCalled();
  });
});

describe('the zodiac reward', () => {
  it('pays the sign once, tints its picture and then reads as claimed', () => {
    const { panel, hinted } = open();
    const before = diamonds();
    outcome(panel, [1, 2, 3], hinted);
    expect(panel.resultIcon!.string).toBe('鼠');
    expect(panel.videoBtn!.active).toBe(true);
    panel.onClickedGetResultBtn();
    // The second call stands for a repeated video answer and must add nothing to the 200 diamonds.
    panel.onClickedGetResultBtn();
    expect(diamonds()).toBe(before + 200);
    expect(playerInfo.getValueByKey('summon_data')).toEqual({ 1: true });
    expect(panel.zodiacList[0].color).toEqual({ r: 255, g: 255, b: 255, a: 255 });
    expect(panel.zodiacList[1].color).toEqual({ r: 0x38, g: 0x38, b: 0x38, a: 255 });
    // The same path can be drawn at once, because the claim reset the board and switched its
    // listeners back on.
    expect(outcome(panel, [1, 2, 3], hinted)).toBe('奖励已获得');
    expect(panel.videoBtn!.active).toBe(false);
    expect(panel.againBtn!.active).toBe(true);
  });

  it('hints the first unclaimed formation of the day, and hides the bubble after a match', () => {
    const layer = mountGrowth();
    // With signs 1 and 2 claimed, the first free row is 3, whose formation becomes the tip.
    playerInfo.setValueByKey('summon_data', { 1: true, 2: true });
    const panel = openGrowth<summonPanel>(layer, 'summonPanel');
    expect(platformAdapter.getCurDateStoreDate('summon_tip')).toEqual({ id: '3', formation: '789' });
    expect(panel.talkN!.active).toBe(true);
    expect(panel.talkLab!.string).toBe('给你点提示：789');
    // Any match hides the bubble, even one that is not the hinted formation and whose sign is
    // already claimed.
    drawThrough(panel.touchN!, [4, 5, 6]);
    run(3.1);
    panel.onClickedAgainBtn();
    expect(panel.talkN!.active).toBe(false);
  });

  it('shows no bubble once every formation is claimed', () => {
    const layer = mountGrowth();
    // Marks ids 1 to 12 as claimed, which leaves no row to hint and so nothing to store for the
    // day.
    playerInfo.setValueByKey('summon_data', Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, true])));
    const panel = openGrowth<summonPanel>(layer, 'summonPanel');
    expect(panel.talkN!.active).toBe(false);
    expect(platformAdapter.getCurDateStoreDate('summon_tip')).toBeFalsy();
  });
});

describe('summon scrolls', () => {
  it('says how to earn a scroll when none is held', () => {
    const { panel, hinted } = open();
    panel.onClickedJuanzhouBtn();
    expect(hinted()).toEqual(['完成任务后可获得卷轴']);
    expect(panel.juanzhouN!.active).toBe(false);
    expect(panel.juanzhouLab!.string).toBe('x0');
  });

  it('opens the held scroll at once with a key that stays until it is used', () => {
    // Key lengths repeat after twelve scrolls, so 13 used falls on the second length of the cycle,
    // 4.
    const { layer, panel } = open({ count: 2, useTimes: 13 });
    const key = readScrolls().newkey!;
    expect(key).toHaveLength(4);
    expect(panel.keyLab!.string).toBe(key);
    expect(panel.juanzhouN!.active).toBe(true);
    panel.onClickedCloseBtn();
    run(0.5);
    // Showing the panel again finds a stored key, and a new one is made just when that key is
    // null.
    layer.manager.showPanel('summonPanel');
    run();
    expect(panel.keyLab!.string).toBe(key);
  });

  it('pays a key equal to a formation as the prize, the scroll used up as the box opens and the prize granted at its claim', () => {
    // "123" is also the formation of the first sign, so this proves that the scroll key is
    // compared first.
    const { layer, panel, hinted } = open({ count: 2, newkey: '123', useTimes: 3 });
    expect(outcome(panel, [1, 2, 3], hinted)).toBe('');
    expect(panel.resultN!.active).toBe(false);
    const box = prizeBox(layer);
    expect(box.node.active).toBe(true);
    expect(box.rewardItemList).toHaveLength(1);
    const [prize] = box.rewardItemList;
    expect(readScrolls()).toEqual({ count: 1, newkey: null, useTimes: 4, prize });
    // Measured with the box already open, because the prize is granted at the claim and not at the
    // draw.
    const before = held(prize);
    box.onClickedGetRewardBtn();
    expect(held(prize)).toBe(before + prize.num);
    // The record read back still has a prize field holding undefined, which toEqual treats as
    // absent.
    expect(readScrolls()).toEqual({ count: 1, newkey: null, useTimes: 4 });
    expect(playerInfo.getValueByKey('summon_data')).toBeUndefined();
    expect(panel.juanzhouLab!.string).toBe('x1');
  });

  it('offers the same prize again after a reload with its box open, spends no second scroll, and gives it once', () => {
    const { layer, panel, hinted } = open({ count: 2, newkey: '123', useTimes: 3 });
    outcome(panel, [1, 2, 3], hinted);
    const [prize] = prizeBox(layer).rewardItemList;
    const before = held(prize);
    // Reloading without a claim leaves the prize in the scroll record, and the next opening must
    // offer that one.
    const again = reloadGrowth();
    openGrowth<summonPanel>(again, 'summonPanel');
    run();
    const box = prizeBox(again);
    expect([box.node.active, box.rewardItemList]).toEqual([true, [prize]]);
    expect(readScrolls()).toMatchObject({ count: 1, newkey: null, useTimes: 4 });
    box.onClickedGetRewardBtn();
    expect(held(prize)).toBe(before + prize.num);
    // A second reload shows that the claim removed the prize from the saved record and not just
    // from the open panel.
    const after = reloadGrowth();
    openGrowth<summonPanel>(after, 'summonPanel');
    run();
    expect(after.manager.panelMap.get('rewardBoxPanel')).toBeUndefined();
    expect(held(prize)).toBe(before + prize.num);
    expect(readScrolls()).toMatchObject({ count: 1, useTimes: 4, prize: undefined });
  });

  it('pays nothing for a key left on the record with no scroll held', () => {
    const { layer, panel, hinted } = open({ count: 0, newkey: '123', useTimes: 3 });
    expect(outcome(panel, [1, 2, 3], hinted)).toBe('十二生肖 鼠\n\n钻石+200');
    expect(layer.manager.panelMap.get('rewardBoxPanel')).toBeUndefined();
    // The leftover key stays untouched, since a sign's path does not write the scroll record.
    expect(readScrolls()).toEqual({ count: 0, newkey: '123', useTimes: 3 });
  });
});

describe('scroll keys', () => {
  it('run 4, 4, 5, 5 ... 9, 9 long by scrolls used, then start again', () => {
    expect(Array.from({ length: 14 }, (_, u) => SummonKey.keyLength(u))).toEqual([4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 4, 4]);
    // Counts that make no sense fall back to the shortest length.
    expect([-1, Number.NaN].map(SummonKey.keyLength)).toEqual([4, 4]);
  });

  // 1-3 crosses point 2 and 1-9 crosses 5, while neighbours such as 1-5 and slanted steps such as
  // 1-6 cross nothing.
  it.each([
    [1, 3, true], [4, 6, true], [7, 9, true], [1, 7, true], [2, 8, true], [3, 9, true], [1, 9, true], [3, 7, true],
    [9, 1, true], [1, 5, false], [2, 4, false], [2, 6, false], [1, 6, false], [4, 2, false], [5, 9, false],
  ])('%i-%i passes straight over a point: %s', (a, b, over) => {
    expect(SummonKey.passesOver(a, b)).toBe(over);
  });

  it('never pass over a point, repeat a segment or stay on a point, over many seeds', () => {
    for (let seed = 1; seed <= 300; seed++) {
      seedRandom(seed);
      // Runs through 0 to 11, so every length of the cycle is tried with many seeds.
      const useTimes = seed % 12;
      const key = SummonKey.generate(useTimes).split('').map(Number);
      expect(key.length).toBeLessThanOrEqual(SummonKey.keyLength(useTimes));
      const segments = new Set<string>();
      for (let k = 1; k < key.length; k++) {
        const [a, b] = [key[k - 1], key[k]];
        expect(a).not.toBe(b);
        expect(SummonKey.passesOver(a, b)).toBe(false);
        // Sorting makes 2-1 and 1-2 the same segment, matching the panel, which blocks a used
        // segment in both directions.
        const seg = [a, b].sort().join('');
        expect(segments.has(seg)).toBe(false);
        segments.add(seg);
      }
      key.forEach((p) => expect(p >= 1 && p <= 9).toBe(true));
      if (key.length < SummonKey.keyLength(useTimes)) {
        const last = key[key.length - 1];
        // A key may be shorter than planned just when it is stuck: no other point can be reached
        // from its last one without crossing a point or reusing a segment.
        const left = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((l) => l !== last && !SummonKey.passesOver(last, l) && !segments.has([last, l].sort().join('')));
        expect(left).toEqual([]);
      }
    }
  });
});
