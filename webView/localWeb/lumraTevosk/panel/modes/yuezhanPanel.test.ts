/*
 * Covers the challenge from its pure rules up to the open panel and the boss figure standing in
 * it. State and difficulty are checked through tables, then the panel is driven by its buttons
 * while a manual clock is moved by hours. The player's record carries the state between steps:
 * accepting writes a start time, starting writes the line-up, and reopening the panel reads both
 * back. Each block that needs configuration or a panel mounts the modes before a test and unmounts
 * them after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, type ManualClock } from '../../../../../engine';
import { HeroBundle } from '../../hero/HeroBundle';
import { manShowItem } from '../../hero/manShowItem';
import { GameBundles } from '../../main/ui/GameBundles';
import { HSL } from '../../main/kit/HSL';
import { cellText, Configs } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { LevelResults } from '../../main/level/LevelResults';
import { MyEnum } from '../../main/data/MyEnum';
import type { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { run } from '../../testing/PanelTestBed';
import { mountModes, openPanel, recordScenes, unmountModes } from '../../testing/ModeTestBed';
import { bossAt } from './bossPanel';
import { AT_ONCE, challengeDifficulty, challengeState, type yuezhanPanel } from './yuezhanPanel';

const HOUR = 3_600_000;
/** 10:00 in Shanghai on the test day. */
const TEN_AM = Date.UTC(2026, 0, 1, 2);

/** Holds the first n items of a set. */
function hold(kind: number, n: number): void {
  for (const row of (Configs.itemByType?.[String(kind)] ?? []).slice(0, n)) playerInfo.addItem(cellText(row.id), 1);
}

describe('the challenge state on the clock', () => {
  // The edge lies at one whole second: 1000 ms left still waits, while 999 ms floors to 0 and is
  // due. AT_ONCE is the time 1, long past on any real clock, so it needs no case of its own.
  // Records without a battleTime count as not yet accepted.
  it.each([
    [{ nextTime: 0 }, 'offered'],
    [{ id: 44001 }, 'offered'],
    [{ battleTime: TEN_AM + 12 * HOUR }, 'waiting'],
    [{ battleTime: TEN_AM + 1000 }, 'waiting'],
    [{ battleTime: TEN_AM + 999 }, 'due'],
    [{ battleTime: TEN_AM }, 'due'],
    [{ battleTime: AT_ONCE }, 'due'],
  ] as const)('%j at 10:00 is %s', (record, state) => {
    expect(challengeState(record, TEN_AM)).toBe(state);
  });
});

describe('the challenge level', () => {
  // The tables below are read inside each test, after this has run.
  beforeEach(mountModes);
  afterEach(unmountModes);

  // For 61001 the first level is 2, the step 10 and the group has seven bosses: six items on floor
  // 0 give 2 + 6 x 10 = 62, and three items on floor 1 give 2 + (3 + 7) x 10 = 102. The number
  // held also picks the boss, counted from 0.
  it.each([
    [61001, 0, 0, 2, '44001'],
    [61001, 6, 0, 62, '44007'],
    [61001, 3, 1, 102, '44004'],
    [61002, 5, 2, 329, '44013'],
  ])('challenge %i with %i held on floor %i: difficulty %i, boss %s', (id, held, floor, difficulty, boss) => {
    const row = Configs.color_egg![String(id)];
    const group = Configs.hero_super![cellText(row.hero_super_type)];
    expect(challengeDifficulty(row, held, group.length, floor)).toBe(difficulty);
    expect(cellText(bossAt(group, held)?.id)).toBe(boss);
  });

  // Seven bosses have the indexes 0 to 6, so 7 falls back to the last and -3 to the first; an
  // empty group yields undefined.
  it('keeps the boss inside its group however far the index runs', () => {
    const group = Configs.hero_super!['401'];
    expect(cellText(bossAt(group, 7)?.id)).toBe('44007');
    expect(cellText(bossAt(group, -3)?.id)).toBe('44001');
    expect(bossAt([], 0)).toBeUndefined();
  });
});

describe('the challenge panel', () => {
  let manager: panelManager;
  let clock: ManualClock;
  let scenes: string[];

  beforeEach(() => {
    ({ manager, clock } = mountModes());
    // A fixed wall time makes the countdown texts exact.
    clock.setWall(TEN_AM);
    playerInfo.MissionID = 10;
    // This record has no battleTime, so the panel opens in the offered state.
    playerInfo.setYuezhanData(61001, { id: '44001', nextTime: 0 });
    scenes = recordScenes();
  });
  afterEach(() => {
    unmountModes();
    vi.restoreAllMocks();
  });

  const open = () => openPanel<yuezhanPanel>(manager, 'yuezhanPanel', { colorEggid: 61001 });
  // Gathers the parts that depend on the state, so that one comparison also catches a button left
  // visible from the state before.
  const shown = (p: yuezhanPanel) => ({
    exit: p.exitLab!.string,
    accept: p.yueBtnN!.active,
    start: p.startBtnN!.active,
    startNow: p.toStartBtnN!.active,
    time: p.timeLab!.node.active,
  });

  it('goes offered, waiting 12 hours, due', () => {
    const panel = open();
    expect(shown(panel)).toEqual({ exit: '认怂', accept: true, start: false, startNow: false, time: false });
    expect(panel.titleLab!.string).toBe(cellText(Configs.color_egg!['61001'].desc1));
    expect(panel.titleP!.children.filter((c) => c.active).map((c) => c.name)).toEqual(['61001']);
    panel.onClickedYuezhanBtn();
    // Half a second off the full 12 hours leaves 11:59:59 once floored.
    run(0.5);
    expect(shown(panel)).toEqual({ exit: '继续等待', accept: false, start: false, startNow: true, time: true });
    expect(panel.timeLab!.string).toBe('约战倒计时：11:59:59');
    // 1500 ms before the start leaves one whole second, even after the time the run itself takes.
    clock.setWall(TEN_AM + 12 * HOUR - 1500);
    run();
    expect(panel.timeLab!.string).toBe('约战倒计时：00:00:01');
    // With nothing left, the countdown redraws the whole panel, which brings the fight button and
    // the second description.
    clock.setWall(TEN_AM + 12 * HOUR);
    run();
    expect(shown(panel)).toEqual({ exit: '下次再战', accept: false, start: true, startNow: false, time: false });
    expect(panel.titleLab!.string).toBe(cellText(Configs.color_egg!['61001'].desc2));
  });

  it('with the clock moved back hours, counts no more than its 12 hours, and from then on', () => {
    const panel = open();
    panel.onClickedYuezhanBtn();
    // At 05:00 the stored start at 22:00 is 17 hours away, more than one countdown, so it is
    // pulled in to 17:00.
    clock.setWall(TEN_AM - 5 * HOUR);
    run();
    expect(panel.timeLab!.string).toBe('约战倒计时：12:00:00');
    // The corrected start must be in the stored record, not just in the text on screen.
    expect(playerInfo.getYuezhanData(61001).battleTime).toBeLessThanOrEqual(clock.wallNow() + 12 * HOUR);
    // One second past 17:00. Had the start stayed at 22:00, the panel would still be waiting here.
    clock.setWall(TEN_AM + 7 * HOUR + 1000);
    run();
    expect(shown(panel).start).toBe(true);
  });

  // The id 'x' becomes NaN and finds no row, so both handlers return before they write or load
  // anything.
  it('for a challenge without a row accepts nothing and stores nothing', () => {
    const panel = openPanel<yuezhanPanel>(manager, 'yuezhanPanel', { colorEggid: 'x' });
    panel.onClickedYuezhanBtn();
    panel.onClickedStartBtn();
    expect(playerInfo.getValueByKey('yuezhan_data_NaN')).toBeFalsy();
    expect(scenes).toEqual([]);
  });

  it('start now skips the rest of the countdown and starts the fight', () => {
    const panel = open();
    panel.onClickedYuezhanBtn();
    // The handler stores AT_ONCE and goes straight on to the fight, so no second press is needed.
    panel.onClickedToStartBtn();
    expect(playerInfo.getYuezhanData(61001).battleTime).toBe(AT_ONCE);
    expect(scenes).toEqual(['game']);
  });

  it('starts at the set progress and floor, and a lost fight replays the cached line-up while a won one does not', () => {
    hold(401, 3);
    // The floor is kept under the dungeon's id, which is the challenge's id less 1000.
    playerInfo.setFubenLevel(60001, 1);
    const level = vi.spyOn(Utils, 'getMissionAllData');
    playerInfo.setYuezhanData(61001, { id: '44004', battleTime: AT_ONCE });
    let panel = open();
    panel.onClickedStartBtn();
    expect(Global.gameType).toBe(MyEnum.GameType.Fuben);
    expect(Global.colorEggid).toBe(61001);
    // Three items on floor 1 with seven bosses: 2 + (3 + 7) x 10 = 102, and index 3 is the fourth
    // boss, 44004.
    expect(level).toHaveBeenCalledWith(201, 102, expect.objectContaining({ id: '44004' }));
    const first = Global.missionAllInfo;
    // The line-up is also written to the challenge's record, from where a later fight can take it
    // again.
    expect(playerInfo.getYuezhanData(61001).battleData).toEqual(first);
    LevelResults.challenge(false);
    panel = open();
    panel.onClickedStartBtn();
    expect(Global.missionAllInfo).toEqual(first);
    // Still one call after the second start: the lost fight's line-up was reused and not built
    // anew.
    expect(level).toHaveBeenCalledTimes(1);
    LevelResults.challenge(true);
    // Accepts the challenge again after the win; the second build counted below shows that the won
    // line-up is not carried over.
    playerInfo.setYuezhanData(61001, { id: '44004', battleTime: AT_ONCE });
    open().onClickedStartBtn();
    expect(level).toHaveBeenCalledTimes(2);
  });

  it('sends its events in order', () => {
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    open().onClickedYuezhanBtn();
    // Other events pass through the same spy, so just the panel's own are compared. Each press
    // sends two of them, the action first and the challenge's name second.
    const events = sent.mock.calls.filter(([name]) => String(name).startsWith('yuezhan') || name === 'show_yuezhan_panel');
    expect(events).toEqual([
      ['show_yuezhan_panel', { type: '龙王' }],
      ['yuezhan_panel_event', { event: '开始约战' }],
      ['yuezhan_panel_event', { type: '龙王' }],
    ]);
  });
});

describe('the boss figure', () => {
  let manager: panelManager;
  beforeEach(() => {
    ({ manager } = mountModes());
    // The figure needs the hero bundle, which is set up here before the panel opens.
    HeroBundle.add();
    GameBundles.register(assetManager);
    // A boss id alone is enough for the figure: the panel loads it from the record, whatever state
    // the challenge is in.
    playerInfo.setYuezhanData(61001, { id: '44002' });
  });
  afterEach(() => {
    unmountModes();
    vi.restoreAllMocks();
  });

  it('stands in its row\'s hue with its line in the bubble; a tap drops a diamond, five times a day at most', () => {
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    const panel = openPanel<yuezhanPanel>(manager, 'yuezhanPanel', { colorEggid: 61001 });
    run(0.5);
    const figure = panel.roleParentN!.children[0];
    expect(figure?.name).toBe('manItem');
    expect(figure.getComponentsInChildren(HSL).map((h) => h.numH)).toEqual([30]);
    expect(panel.talkAni!.node.active).toBe(true);
    expect(panel.talkLab!.string).toBe(cellText(Configs.hero_super_ids!['44002'].talk));
    // The count is kept per day and per boss id; before the first drop it reads as 0.
    const drops = () => Number(platformAdapter.getCurDateStoreDate('superHero44002')) || 0;
    // Six taps, one more than the daily limit, so that the count stopping at five proves the cap.
    for (let i = 0; i < 6; i++) figure.getComponent(manShowItem)!.onClicked();
    expect(drops()).toBe(5);
    expect(sent).toHaveBeenCalledWith('click_reward_yeuzhan', { name: '西海龙王' });
  });
});
