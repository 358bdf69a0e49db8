/*
 * Checks the boss dungeon's difficulty formula and its panel in three situations: set incomplete,
 * set complete, and a refresh time still running. A fresh setup before each test supplies the
 * panel manager, a manual clock and the list of scenes loaded, and all of it is torn down
 * afterwards. The tests first put items, floors or times into the player's record and then open
 * the panel, because the panel reads its progress when it is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type ManualClock } from '../../../../../engine';
import { cellText, Configs } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import type { panelManager } from '../../main/ui/panelManager';
import { playerInfo } from '../../main/record/playerInfo';
import { run } from '../../testing/PanelTestBed';
import { mountModes, openPanel, recordScenes, unmountModes } from '../../testing/ModeTestBed';
import { dungeonDifficulty, type shenlongPanel } from './shenlongPanel';

let manager: panelManager;
let clock: ManualClock;
let scenes: string[];

beforeEach(() => {
  ({ manager, clock } = mountModes());
  scenes = recordScenes();
});
afterEach(() => {
  unmountModes();
  vi.restoreAllMocks();
});

/**
 * Leaves out the last `but` items of the set: with seven items and `but` 1, the first six are held
 * and the seventh slot stays dark.
 */
function holdAll(kind: number, but = 0): void {
  const rows = Configs.itemByType?.[String(kind)] ?? [];
  for (const row of rows.slice(0, rows.length - but)) playerInfo.addItem(cellText(row.id), 1);
}

const open = (index: number) => openPanel<shenlongPanel>(manager, 'shenlongPanel', { index });

describe('the boss dungeon level', () => {
  // The first two rows fix the formula for 60002: 130 on floor 0 and 535 on floor 3 give a step of
  // 135.
  it.each([
    [60002, 0, 130],
    [60002, 3, 535],
    [60001, 2, 240],
  ])('dungeon %i on floor %i fights at %i', (id, floor, difficulty) => {
    expect(dungeonDifficulty(Configs.fuben![String(id)], floor)).toBe(difficulty);
  });
});

describe('the boss dungeon panel', () => {
  it('with the set incomplete hints where its items come from and starts nothing', () => {
    holdAll(401, 1);
    const hint = vi.spyOn(Utils, 'showHintText').mockImplementation(() => {});
    const panel = open(1);
    const slots = panel.itemParents[0].children;
    expect(slots.map((s) => s.getChildByName('light')!.active)).toEqual([true, true, true, true, true, true, false]);
    const tint = (k: number) => { const { r, g, b } = slots[k].getChildByName('icon')!.color; return [r, g, b]; };
    expect([tint(5), tint(6)]).toEqual([[255, 255, 255], [180, 180, 180]]);
    // The index counts from 1, so index 1 lights the first slot group.
    expect(panel.itemParents.map((p) => p.active)).toEqual([true, false, false, false]);
    const sources = panel.hideN!.getChildByName('descP')!.children;
    expect(sources.filter((b) => b.active).map((b) => b.getComponent(Label)!.string)).toEqual(['龙珠获取途径: 龙王使每天会莅临长城，打败龙王使即可获得龙珠']);
    expect(panel.descLab!.string).toBe('集齐七龙珠，即可召唤神龙');
    expect(panel.titleLab!.string).toBe('');
    panel.onClikcedStartBtn();
    expect(hint).toHaveBeenCalledWith('normal', '请先集齐7龙珠');
    expect(scenes).toEqual([]);
    // The hint path returns before the panel is closed, so the player can still read where the
    // items come from.
    expect(panel.node.active).toBe(true);
  });

  it('with the set complete shows the floor and summons the boss one floor harder each time', () => {
    holdAll(402);
    // Floors are stored from 0 and shown from 1, hence the fourth floor in the title below.
    playerInfo.setFubenLevel(60002, 3);
    const level = vi.spyOn(Utils, 'getMissionAllData');
    const panel = open(2);
    expect(panel.titleLab!.string).toBe('第4层');
    expect(panel.descLab!.node.active).toBe(false);
    expect(panel.btnN!.active).toBe(true);
    expect(panel.adBtnN!.active).toBe(false);
    panel.onClikcedStartBtn();
    expect(Global.gameType).toBe(MyEnum.GameType.Shenlong);
    expect(Global.fubenId).toBe(60002);
    // 535 is 130 + 3 x 135: the fight takes the stored floor 3, not the 4 in the title.
    expect(level).toHaveBeenCalledWith(202, 535, expect.objectContaining({ id: '44032' }));
    expect(scenes).toEqual(['game']);
  });

  it('honours a stored refresh time: the video start counts down, then the plain start returns', () => {
    holdAll(401);
    // The stored value is an absolute wall time in milliseconds, here three seconds ahead.
    playerInfo.setValueByKey('shenglong_time60001', clock.wallNow() + 3000);
    const panel = open(1);
    expect(panel.adBtnN!.active).toBe(true);
    expect(panel.btnN!.active).toBe(false);
    // Whole seconds are floored, so any time spent while opening turns 3 into 2; both are
    // accepted.
    expect(panel.timeLab!.string).toMatch(/^00:00:0[23]后刷新$/);
    run(3.1);
    expect(panel.adBtnN!.active).toBe(false);
    expect(panel.btnN!.active).toBe(true);
  });
});
