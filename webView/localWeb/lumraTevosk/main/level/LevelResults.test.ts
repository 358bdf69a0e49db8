/*
 * Plays levels to a verdict in six game modes and checks what the result leaves behind: the player
 * record, the stored level data, the reported events and the result panel. A typical test goes
 * from `open`, which prepares the level and the scene, through `settle`, which gives the verdict
 * and runs the clock past the panel's delay, to assertions on the record and on `events`,
 * `overPanel` and `matchPanel`. Those three are shared by the tests and renewed before each one,
 * after the panel layer is mounted. The last group needs no fight: it draws arena boards from
 * seeded random numbers and checks their ranges and layout.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, resetRandomSource, seedRandom } from '../../../../../engine';
import { Configs } from '../data/Configs';
import { gameCtrl } from './gameCtrl';
import { LevelResults, type MatchBoard } from './LevelResults';
import { Utils } from './GameUtils';
import { Global } from '../data/Global';
import { MyEnum, type GameTypeValue } from '../data/MyEnum';
import { panelManager } from '../ui/panelManager';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';
import { mountPlay, openGameScene } from '../../testing/GameSceneTestBed';
import { unmountPanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';

const { Normal, Match, Fuben, Shenlong, Endless, Score } = MyEnum.GameType;
let events: [string, unknown][];
let overPanel: ReturnType<typeof vi.spyOn>;
let matchPanel: ReturnType<typeof vi.spyOn>;

beforeAll(loadShippedConfigs);
beforeEach(() => {
  resetPlayerRecord();
  // Slots 0, 1 and 2 each get a unit, so the fights start with a lineup rather than an empty one.
  [100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
  mountPlay();
  events = [];
  // A missing params argument is recorded as {}, which is why the dungeon events are expected with
  // an empty object. `void` discards the new length that push returns.
  vi.spyOn(platformAdapter, 'aldSendEvent').mockImplementation((name, params = {}) => void events.push([name, params]));
  // The spy sits on the instance that exists now, so it has to come after `mountPlay`; a panel
  // layer mounted later needs spies of its own. The real method still runs, since no replacement
  // is given.
  overPanel = vi.spyOn(panelManager.instance!, 'openOverPanel');
  matchPanel = vi.spyOn(panelManager.instance!, 'openMatchOverPanel');
  // This flag lives on Global, not in the player record reset above, so a win in an earlier test
  // would otherwise leave it set.
  Global.showCityGuide = false;
});
afterEach(() => {
  unmountPanelLayer();
  vi.restoreAllMocks();
});

/** The scene for a level of the mode, with the mission and the mode's fields set. */
function open(mode: GameTypeValue, mission = 4): gameCtrl {
  playerInfo.MissionID = mission;
  // The level data is made under Normal and the real mode set only afterwards. Level generation
  // reads `Global.gameType` and takes the number as a board kind outside Normal and Match, so this
  // order lets the other modes play on a main-mission board too.
  Global.gameType = Normal;
  Global.missionAllInfo = Utils.getMissionAllData(mission);
  Global.gameType = mode;
  return openGameScene();
}

/** Settles twice (the second verdict must change nothing) and lets the result's second pass. */
function settle(ctrl: gameCtrl, won: boolean, showPanel = true): void {
  // Both verdicts fall before the clock moves, so the opposite one arrives while the first result
  // is still pending. Exact call lists in the tests then prove that effects are applied once and
  // in the first verdict's direction.
  ctrl.over(won, showPanel);
  ctrl.over(!won, showPanel);
  // At 0.9 s neither panel may be open; the further 0.2 s brings the clock to 1.1 s, past the
  // one-second delay. Callers may therefore read the panel calls as soon as this returns.
  director.stepFor(0.9);
  expect(overPanel).not.toHaveBeenCalled();
  expect(matchPanel).not.toHaveBeenCalled();
  director.stepFor(0.2);
}

/**
 * Sets the owned count to n instead of adding to it, and keeps the item's other fields.
 */
const own = (id: number, n: number) => playerInfo.setItemInfo(id, { ...playerInfo.getItemInfo(id), num: n });
const names = () => events.map(([n]) => n);

describe('main missions', () => {
  it('a win advances the mission, saves the board, resets the add-steps grant and reports the mission won', () => {
    const ctrl = open(Normal, 7);
    const missionEnd = vi.spyOn(platformAdapter, 'sendMissionEndEvent');
    const tasks = vi.spyOn(playerInfo, 'addTaskValue');
    // Starts at a value other than the expected 3, so the check below fails if the win leaves the
    // grant alone.
    playerInfo.setValueByKey('reviveNum', 6);
    settle(ctrl, true);
    expect(playerInfo.MissionID).toBe(8);
    expect(playerInfo.getValueByKey('Normal_hechengData')).toEqual(ctrl.hechengCtrl!.serialize());
    expect(playerInfo.getValueByKey('reviveNum')).toBe(3);
    // Comparing the whole call list also rules out a second count from the repeated verdict.
    expect(tasks.mock.calls).toEqual([[MyEnum.TaskTypes.PassMission]]);
    // The mission number has already moved to 8 by now, yet the report must carry 7, the mission
    // that was played.
    expect(missionEnd.mock.calls).toEqual([
      [{ stageId: 7, stageName: '第7关', userId: platformAdapter.openId, event: 'complete', params: { desc: '关卡完成' } }],
    ]);
    expect(events).toContainEqual(['mission_pass', { missionId: 7 }]);
    expect(overPanel.mock.calls).toEqual([[true]]);
  });

  it('a loss keeps the mission, marks the difficulty record and reports the mission being played', () => {
    // Each field differs from what a reset would give: the loss must replace lastMid 2 with 7 and
    // times 4 with 0, while allAdd and minAdd pass through untouched.
    platformAdapter.saveLocationData('missionJudge', { lastMid: 2, times: 4, allAdd: 5, minAdd: 1 });
    const ctrl = open(Normal, 7);
    const missionEnd = vi.spyOn(platformAdapter, 'sendMissionEndEvent');
    settle(ctrl, false);
    expect(playerInfo.MissionID).toBe(7);
    expect(platformAdapter.getLocationData('missionJudge')).toEqual({ lastMid: 7, times: 0, allAdd: 5, minAdd: 1 });
    expect(missionEnd.mock.calls[0][0]).toMatchObject({ stageId: 7, stageName: '第7关', event: 'fail', params: { desc: '关卡失败' } });
    expect(events).toContainEqual(['mission_fail', { missionId: 7 }]);
    expect(overPanel.mock.calls).toEqual([[false]]);
  });

  it('a loss without a stored difficulty record starts one from the defaults', () => {
    // Plain text stands in the record's place, so the loss has to cope with a stored value of the
    // wrong shape, not just with an absent one.
    platformAdapter.saveLocationData('missionJudge', 'garbage');
    settle(open(Normal, 3), false);
    expect(platformAdapter.getLocationData('missionJudge')).toEqual({ lastMid: 3, times: 0, allAdd: 0, minAdd: 0 });
  });

  it('counts the streak: wins in a row up, a loss after them to −1', () => {
    const results = [true, true, true, false, false, true];
    const streaks = results.map((won) => {
      // Each round gets a fresh panel layer, including the first. The spies from `beforeEach` stay
      // with the earlier instance, so the panel opened at the end of one round doesn't trip the
      // "not yet open" checks of `settle` in the next.
      unmountPanelLayer();
      mountPlay();
      settle(open(Normal, playerInfo.MissionID), won);
      return playerInfo.getValueByKey('normal_battle_result');
    });
    // A change of direction restarts the count instead of stepping from the old value: after 3 a
    // loss gives -1, not 2, and after -2 a win gives 1, not -1.
    expect(streaks).toEqual([1, 2, 3, -1, -2, 1]);
  });

  // The two rows pin the boundary: winning 49 moves the player to mission 50 and sets the flag,
  // winning 50 moves on to 51 and doesn't.
  it.each([
    [49, true],
    [50, false],
  ])('winning mission %i sets the camp tutorial: %s', (mission, set) => {
    settle(open(Normal, mission), true);
    expect(!!Global.showCityGuide).toBe(set);
  });

  it('a give-up applies the loss but shows no panel', () => {
    const ctrl = open(Normal, 5);
    settle(ctrl, false, false);
    // With the 1.1 s already run by `settle`, this makes 3.1 s, long enough to show that the panel
    // is suppressed and not merely late.
    director.stepFor(2);
    expect(playerInfo.getValueByKey('normal_battle_result')).toBe(-1);
    expect((platformAdapter.getLocationData('missionJudge') as { lastMid: number }).lastMid).toBe(5);
    expect(names()).toContain('mission_fail');
    expect(overPanel).not.toHaveBeenCalled();
  });
});

describe('arena', () => {
  // Grade 1 is the floor: a loss there leaves 1, where grade 3 drops to 2. The event carries the
  // grade after the change, so a win at 3 reports 4.
  it.each([
    [3, true, 4, 'match_pass'],
    [3, false, 2, 'match_fail'],
    [1, false, 1, 'match_fail'],
  ])('at grade %i a win %s leaves grade %i and reports %s', (grade, won, after, event) => {
    playerInfo.Grade = grade;
    const tasks = vi.spyOn(playerInfo, 'addTaskValue');
    settle(open(Match), won);
    expect(playerInfo.Grade).toBe(after);
    expect(events).toContainEqual([event, { grade: after }]);
    expect(tasks.mock.calls).toEqual(won ? [[MyEnum.TaskTypes.MatchSucess]] : []);
    expect(matchPanel.mock.calls).toEqual([[won]]);
  });

  it('a give-up still costs a grade', () => {
    playerInfo.Grade = 5;
    settle(open(Match), false, false);
    expect(playerInfo.Grade).toBe(4);
    expect(matchPanel).not.toHaveBeenCalled();
  });
});

describe('challenges', () => {
  const dragonBalls = [5001, 5002, 5003, 5004, 5005, 5006, 5007];

  // The reward is the first ball of the list not yet owned: with 5001 and 5002 in hand it is 5003.
  // When none is missing, the last ball, 5007, is given again.
  it.each([
    ['none owned', 5001, []],
    ['the first two owned', 5003, [5001, 5002]],
    ['all owned', 5007, dragonBalls],
  ])('a win with %s rewards ball %i, clears the cached level and the rest', (_what, reward, owned) => {
    for (const id of owned as number[]) own(id, 1);
    Global.colorEggid = 61001;
    // The level cache is keyed by the challenge id appended to "missionData"; a win must empty
    // this entry, and a loss, tested below, must keep it.
    platformAdapter.saveLocationData('missionData61001', { mid: 61001 });
    playerInfo.setYuezhanData(61001, { id: 400101, nextTime: 99, battleTime: 1 });
    settle(open(Fuben), true);
    expect(platformAdapter.getLocationData('missionData61001')).toBeNull();
    // The whole record is replaced, so the opponent id and battleTime go as well as the waiting
    // time.
    expect(playerInfo.getYuezhanData(61001)).toEqual({ nextTime: 0 });
    expect(events).toContainEqual(['yuezhan_pass', { id: 61001 }]);
    expect(overPanel.mock.calls).toEqual([[true, { extraItem: [{ id: reward, num: 1, type: 401 }] }]]);
  });

  it('a loss keeps the cached level and reports the challenge', () => {
    Global.colorEggid = 61002;
    platformAdapter.saveLocationData('missionData61002', { mid: 61002 });
    settle(open(Fuben), false);
    expect(platformAdapter.getLocationData('missionData61002')).toEqual({ mid: 61002 });
    expect(events).toContainEqual(['yuezhan_fail', { id: 61002 }]);
    expect(overPanel.mock.calls).toEqual([[false]]);
  });
});

describe('boss dungeons', () => {
  // Ids are sorted as numbers because the default sort compares them as text. The position in this
  // list is the order in which the rewards are expected.
  const artifacts = () => Configs.itemByType!['271'].map((r) => Number(r.id)).sort((a, b) => a - b);

  it('successive wins climb a floor each and give the artifacts in turn, the first again after the last', () => {
    const n = artifacts().length;
    const rewards: unknown[] = [];
    // Runs one win more than there are artifacts, so the last one has to wrap round. With three
    // artifacts, wins 1 to 3 would give each in turn and win 4 the first again, at floor 4.
    for (let win = 0; win <= n; win++) {
      unmountPanelLayer();
      mountPlay();
      // Spies are renewed for the new panel layer. Without that, `settle` would watch the old
      // instance and `mock.calls[0]` below would not hold this win's reward.
      overPanel = vi.spyOn(panelManager.instance!, 'openOverPanel');
      matchPanel = vi.spyOn(panelManager.instance!, 'openMatchOverPanel');
      Global.fubenId = 60001;
      settle(open(Shenlong), true);
      rewards.push((overPanel.mock.calls[0][1] as { extraItem: { id: number }[] }).extraItem[0].id);
    }
    expect(playerInfo.getFubenLevel(60001)).toBe(n + 1);
    expect(rewards).toEqual([...artifacts(), artifacts()[0]]);
  });

  it('a win spends the whole opening set, rests the matching challenge 20 s and reports the dungeon', () => {
    Global.fubenId = 60001;
    // Two of each, so that the zeros expected below show the whole stock being spent and not one
    // set out of two.
    for (const id of [5001, 5002, 5003, 5004, 5005, 5006, 5007]) own(id, 2);
    platformAdapter.saveLocationData('missionData60001', { mid: 60001 });
    const ctrl = open(Shenlong);
    // Read before settling because the verdict falls before `settle` moves the clock; the rest
    // period can then be compared exactly, as now plus 20000 ms.
    const now = director.getClock().wallNow();
    settle(ctrl, true);
    expect([5001, 5004, 5007].map((id) => playerInfo.getItemInfo(id).num)).toEqual([0, 0, 0]);
    expect(playerInfo.getYuezhanData(61001)).toEqual({ nextTime: now + 20000 });
    expect(platformAdapter.getLocationData('missionData60001')).toBeNull();
    expect(events).toContainEqual(['fuben_pass_60001', {}]);
    expect(overPanel.mock.calls[0]).toEqual([true, { extraItem: [{ id: artifacts()[0], num: 1, type: 271 }] }]);
  });

  it('a loss keeps floor and set and reports the dungeon', () => {
    Global.fubenId = 60002;
    own(5008, 1);
    settle(open(Shenlong), false);
    expect(playerInfo.getFubenLevel(60002)).toBe(0);
    expect(playerInfo.getItemInfo(5008).num).toBe(1);
    expect(names()).toContain('fuben_fail_60002');
    expect(overPanel.mock.calls).toEqual([[false]]);
  });
});

describe('score and endless dungeons', () => {
  // Fills the run state that score and endless levels read from Global before the scene opens.
  // Only endless runs get a level step between waves (delta 2); both begin at wave 1.
  function dungeon(mode: GameTypeValue, id: number): gameCtrl {
    Global.fubenId = id;
    const cfg = Configs.fuben![String(id)];
    Global.curEndLvInfo = { baseLv: 3, delta: mode === Endless ? 2 : 0, cfg, curStep: 1 };
    Global.targetScore = 0;
    return open(mode);
  }

  it('a won score run makes the next one a level harder and rolls the score drop', () => {
    // The run's record is keyed by its own number, not by the dungeon id: 60005 uses 207_dup here,
    // and the tests below use 206_dup for 60006 and 205_dup for 60007.
    playerInfo.setValueByKey('207_dup', { lv: 4, time: 0, lock: false });
    platformAdapter.saveLocationData('missionData60005', { mid: 60005 });
    const tasks = vi.spyOn(playerInfo, 'addTaskValue');
    settle(dungeon(Score, 60005), true);
    expect(playerInfo.getValueByKey('207_dup')).toEqual({ lv: 5, time: 0, lock: false });
    expect(tasks.mock.calls).toEqual([[MyEnum.TaskTypes.PassDuplicate]]);
    expect(platformAdapter.getLocationData('missionData60005')).toBeNull();
    expect(events).toContainEqual(['fuben_pass_60005', {}]);
    expect(overPanel.mock.calls).toEqual([[true, { dropId: 1009 }]]);
  });

  it('a lost run stores the record unchanged, from the defaults when there is none', () => {
    settle(dungeon(Score, 60006), false);
    // With nothing stored, the defaults themselves are written, so a lost first run leaves level 1
    // and the lock on.
    expect(playerInfo.getValueByKey('206_dup')).toEqual({ lv: 1, time: 0, lock: true });
    expect(names()).toContain('fuben_fail_60006');
    expect(overPanel.mock.calls).toEqual([[false]]);
  });

  it('an endless run pays only after its fifth wave, with the endless drop', () => {
    const ctrl = dungeon(Endless, 60007);
    // Four waves are won here and the fifth by `settle`. The 3.1 s step lets the next wave begin,
    // since a verdict given during the wait would be ignored and the wave not counted.
    for (let wave = 1; wave <= 4; wave++) {
      ctrl.over(true);
      director.stepFor(3.1);
    }
    expect(playerInfo.getValueByKey('205_dup')).toBeUndefined();
    expect(overPanel).not.toHaveBeenCalled();
    settle(ctrl, true);
    // The win is added to the default record: level 1 becomes 2, while the lock stays on.
    expect(playerInfo.getValueByKey('205_dup')).toEqual({ lv: 2, time: 0, lock: true });
    expect(overPanel.mock.calls).toEqual([[true, { dropId: 1020 }]]);
  });

  it('a verdict echoing into the wait for the next wave is ignored', () => {
    const ctrl = dungeon(Endless, 60007);
    ctrl.over(true);
    ctrl.over(false);
    director.stepFor(3.1);
    // Wave 2 has begun, so the first verdict counted and the loss straight after it neither ended
    // the run nor reported a failure.
    expect(Global.curEndLvInfo!.curStep).toBe(2);
    expect(overPanel).not.toHaveBeenCalled();
    expect(names()).not.toContain('fuben_fail_60007');
  });
});

describe('a give-up in every mode', () => {
  it.each([
    [Normal, 'mission_fail'],
    [Match, 'match_fail'],
    [Fuben, 'yuezhan_fail'],
    [Shenlong, 'fuben_fail_60001'],
    [Score, 'fuben_fail_60005'],
    [Endless, 'fuben_fail_60007'],
  ])('in mode %s stops the music, ends the fight lost, reports %s once and shows no panel', (mode, event) => {
    Global.colorEggid = 61001;
    Global.fubenId = mode === Shenlong ? 60001 : mode === Score ? 60005 : 60007;
    Global.curEndLvInfo = { baseLv: 3, delta: 2, cfg: Configs.fuben![String(Global.fubenId)], curStep: 1 };
    const ctrl = open(mode);
    const music = vi.fn();
    // Only `stopBgm` is supplied, hence the double cast.
    Global.audioManager = { stopBgm: music } as unknown as typeof Global.audioManager;
    const ended = vi.spyOn(ctrl.battleCtrl!, 'fightEnd');
    settle(ctrl, false, false);
    director.stepFor(2);
    delete Global.audioManager;
    expect(music).toHaveBeenCalledOnce();
    // One call, with false: the opposite verdict from `settle` must not end the fight a second
    // time.
    expect(ended.mock.calls).toEqual([[false]]);
    expect(names().filter((n) => n === event)).toHaveLength(1);
    expect(overPanel).not.toHaveBeenCalled();
    expect(matchPanel).not.toHaveBeenCalled();
  });
});

describe('the random arena board', () => {
  // A seed set by one test would otherwise carry over and make the next test's draws depend on it.
  afterEach(() => resetRandomSource());

  /** Boards of many seeds at a grade. */
  function boards(grade: number): MatchBoard[] {
    playerInfo.Grade = grade;
    // Reseeding before every draw makes each board depend on its seed alone, so the sample is the
    // same on every run. It has to be large enough for the rarest minimum and maximum to turn up,
    // because the ranges are compared exactly.
    return Array.from({ length: 300 }, (_, seed) => {
      seedRandom(seed + 1);
      return LevelResults.getMatchConfig();
    });
  }

  // Adds up the comma-separated counts of merge level k: "3,4,2" gives 9 units.
  const units = (b: MatchBoard, k: number) =>
    b[`hcLevel_${k}`]
      .split(',')
      .map(Number)
      .reduce((a, n) => a + n, 0);
  // The smallest and largest value of a list, in the shape of the bounds in the table below.
  const range = (list: number[]) => [Math.min(...list), Math.max(...list)];

  it.each([
    // grade, tier, bounds of the unit counts for merge levels 1 to 5, extra steps
    [1, 1, [[9, 12], [2, 4], [2, 2], [1, 1], [0, 0]], 0],
    [4, 2, [[9, 12], [4, 8], [2, 2], [1, 1], [0, 0]], 0],
    [8, 3, [[6, 9], [3, 7], [4, 6], [1, 1], [0, 0]], 1],
    [12, 4, [[6, 9], [4, 8], [5, 6], [1, 1], [0, 0]], 2],
    [17, 5, [[6, 9], [2, 4], [3, 4], [2, 4], [0, 0]], 3],
    [22, 6, [[6, 9], [2, 4], [2, 2], [3, 5], [0, 0]], 4],
    [28, 7, [[6, 9], [2, 4], [3, 3], [1, 1], [1, 1]], 5],
    // beyond the table the last tier holds, and its top units grow with the grade
    [40, 7, [[6, 9], [2, 4], [3, 3], [1, 1], [1, 3]], 5],
  ])('at grade %i (tier %i) draws the tier\'s unit counts and steps', (grade, tier, bounds, extraSteps) => {
    const all = boards(grade);
    expect([1, 2, 3, 4, 5].map((k) => range(all.map((b) => units(b, k))))).toEqual(bounds);
    // Comparing sets demands that both sizes occur and that nothing else does. At grade 12 the two
    // extra steps give "5x5:16" and "6x6:13".
    expect(new Set(all.map((b) => `${b.row}x${b.col}:${b.stepNum}`))).toEqual(new Set([`5x5:${14 + extraSteps}`, `6x6:${11 + extraSteps}`]));
    // Role levels: the slot's own level (1 for a new player) plus 0 to 3 plus the tier.
    expect(range(all.flatMap((b) => b.eLevel.split(',').map(Number)))).toEqual([1 + tier, 4 + tier]);
  });

  it('puts holes and stones on distinct cells, and the swap alone in the second row from the bottom', () => {
    const all = boards(10);
    for (const b of all) {
      // A stone reads row_col_1_hits, with a fifth number when it hides an item: "1_2_1_2_5" is
      // row 1, column 2, two hits, item 5.
      const stones = b.stones.split(',').map((t) => t.split('_').map(Number));
      // Holes and stones go into one list as row * col + column, so a set of the same size proves
      // that no two of them share a cell.
      const cells = [...b.empties.map((h) => h.split('_').map(Number)), ...stones].map(([r, c]) => r * b.col + c);
      expect(new Set(cells).size).toBe(cells.length);
      expect(cells.every((i) => i >= 0 && i < b.row * b.col)).toBe(true);
      expect(b.empties.length >= 1 && b.empties.length <= 2).toBe(true);
      // A 5x5 board takes one or two stones, a 6x6 board two or three.
      expect(stones.length).toBeGreaterThanOrEqual(b.row === 5 ? 1 : 2);
      expect(stones.length).toBeLessThanOrEqual(b.row === 5 ? 2 : 3);
      expect(b.time).toBe(10);
      for (const [r, c, one, hits, special] of stones) {
        expect([one, hits >= 1 && hits <= 2]).toEqual([1, true]);
        if (special === undefined) continue;
        // Rows count from the bottom, so row 1 is the second one up. Its inner columns allow only
        // item 5, while its two edge cells follow the general rule, where item 4 is barred from
        // the top row alone.
        if (r === 1 && c > 0 && c < b.col - 1) expect(special).toBe(5);
        else expect(r === b.row - 1 ? [2, 5, 6, 7] : [2, 4, 5, 6, 7]).toContain(special);
      }
    }
    // About seven stones in ten hide an item.
    const stones = all.flatMap((b) => b.stones.split(','));
    // Five parts mean a hidden item. The limits are loose because the share varies around seven in
    // ten with the sample.
    const hiding = stones.filter((t) => t.split('_').length === 5).length / stones.length;
    expect(hiding).toBeGreaterThan(0.6);
    expect(hiding).toBeLessThan(0.8);
  });

  it('gives the same board for the same seed, through the game scene controller', () => {
    playerInfo.Grade = 9;
    seedRandom(42);
    const a = LevelResults.getMatchConfig();
    // Seeding again restarts the sequence; without it the second board would continue from where
    // the first draw stopped.
    seedRandom(42);
    expect(new gameCtrl().getMatchConfig()).toEqual(a);
  });
});
