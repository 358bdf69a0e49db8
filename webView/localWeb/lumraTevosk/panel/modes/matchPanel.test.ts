/*
 * Tests the random draws of the arena and then the timed search built on them. The draws are
 * repeated over many seeds, which makes the set of possible values visible and keeps the outcome
 * repeatable. The search cases drive the panel's clock with run and watch the label, the global
 * level data and the list of entered scenes. Times are chosen around two limits: the drawn search
 * length of 1 to 4 seconds, and the 0.8 seconds between match and fight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, seedRandom } from '../../../../../engine';
import { FakeNames } from '../../main/data/FakeNames';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import type { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { run } from '../../testing/PanelTestBed';
import { mountModes, openPanel, recordScenes, unmountModes } from '../../testing/ModeTestBed';
import { matchMission, opponentGrade, type matchPanel } from './matchPanel';

let manager: panelManager;
let scenes: string[];

beforeEach(() => {
  manager = mountModes().manager;
  scenes = recordScenes();
});
afterEach(() => {
  unmountModes();
  vi.restoreAllMocks();
});

/** How often each value came up over many seeds. */
function tally(draw: () => number, seeds = 400): Map<number, number> {
  const seen = new Map<number, number>();
  for (let seed = 1; seed <= seeds; seed++) {
    // Seeding before each draw makes every sample the first value of its own sequence, so the
    // tally is the same on each run.
    seedRandom(seed);
    const v = draw();
    seen.set(v, (seen.get(v) ?? 0) + 1);
  }
  return seen;
}

const sorted = (m: Map<number, number>) => [...m.keys()].sort((a, b) => a - b);

describe('the drawn opponent and enemy strength', () => {
  // Opponents lie from one below to two above: grade 10 gives 9 to 12, while at grade 1 the drawn
  // 0 is lifted to 1. With base 10 and step 8 the missions centre on 1 * 8 + 10 = 18 and 10 * 8 +
  // 10 = 90, each give or take 2.
  it.each([
    [1, [1, 2, 3], [16, 17, 18, 19, 20]],
    [10, [9, 10, 11, 12], [88, 89, 90, 91, 92]],
  ])('own grade %i: opponent grades %j, missions %j', (own, grades, missions) => {
    expect(sorted(tally(() => opponentGrade(own)))).toEqual(grades);
    expect(sorted(tally(() => matchMission(own)))).toEqual(missions);
  });

  // Of the four equally likely offsets, two end at grade 1, one of them through the lower limit.
  // The expected ratio is 2, and 1.7 leaves room for chance.
  it('at grade 1 the opponent is grade 1 about twice as often as 2 or 3', () => {
    const seen = tally(() => opponentGrade(1), 3000);
    expect(seen.get(1)! / seen.get(2)!).toBeGreaterThan(1.7);
    expect(seen.get(1)! / seen.get(3)!).toBeGreaterThan(1.7);
  });
});

describe('the search', () => {
  const open = () => openPanel<matchPanel>(manager, 'matchPanel');
  const label = (p: matchPanel) => p.matchTimeLab!.string;

  it('counts up, shows the opponent, sets the arena level and enters the game scene 0.8 s later', () => {
    playerInfo.Grade = 10;
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    seedRandom(5);
    const panel = open();
    expect(panel.oGrade!.node.active).toBe(false);
    panel.onClickedMatchBtn();
    expect(panel.matchBtn!.active).toBe(false);
    expect(panel.target).toBeGreaterThanOrEqual(1);
    expect(panel.target).toBeLessThan(4);
    expect(sent).toHaveBeenCalledWith('start_match', { grade: 10 });
    run(0.5);
    expect(label(panel)).toBe('正在匹配  00:00');
    // Half a second has already run, so this ends 0.05 seconds past the target: the match is found
    // but the fight has not started.
    run(panel.target - 0.5 + 0.05);
    expect(label(panel)).toBe('匹配成功');
    expect(panel.oGrade!.node.active).toBe(true);
    expect(Global.gameType).toBe(MyEnum.GameType.Match);
    expect(Global.missionAllInfo?.enemyList.length).toBeGreaterThan(0);
    const name = panel.oHeadN!.getChildByName('name')!.getComponent(Label)!.string;
    expect(FakeNames.some((n) => n.name === name)).toBe(true);
    expect(scenes).toEqual([]);
    run(0.85);
    expect(scenes).toEqual(['game']);
    expect(sent).toHaveBeenCalledWith('start_battle', { grade: 10 });
    expect(panel.node.active).toBe(false);
  });

  it('shows the whole seconds searched so far', () => {
    const panel = open();
    panel.onClickedMatchBtn();
    // The drawn length could be as short as one second, so it is replaced to keep the search going
    // through all 3.4 seconds of this case.
    panel.target = 3.9;
    run(1.2);
    expect(label(panel)).toBe('正在匹配  00:01');
    run(2.2);
    // 1.2 + 2.2 is 3.4 seconds, which reads as 3, since parts of a second are dropped.
    expect(label(panel)).toBe('正在匹配  00:03');
  });

  // The two waits hit different states: 0.5 seconds is inside even the shortest search, and 0.3
  // seconds after the match the start of the fight is scheduled but not yet due.
  it.each([
    ['during the search', 0.5],
    ['in the moment after the match', 0.3],
  ])('closing %s abandons the match; the next show is idle', (when, wait) => {
    seedRandom(2);
    let panel = open();
    panel.onClickedMatchBtn();
    run(when === 'during the search' ? wait : panel.target + wait);
    expect(label(panel)).toBe(when === 'during the search' ? '正在匹配  00:00' : '匹配成功');
    panel.onClickedCloseBtn();
    // Six seconds outlast the longest search plus the delay, under 4.8 together, so a match that
    // survived the closing would have entered the game by now.
    run(6);
    expect(scenes).toEqual([]);
    panel = open();
    expect(panel.searching).toBe(false);
    expect(panel.matchBtn!.active).toBe(true);
    expect(panel.matchTimeLab!.node.active).toBe(false);
    // Waiting again after reopening shows that the old match does not resume on the panel's next
    // showing.
    run(6);
    expect(scenes).toEqual([]);
  });

  it('does not search while the line-up is not ready', () => {
    vi.spyOn(Utils, 'checkCanBattle').mockReturnValue(false);
    const panel = open();
    panel.onClickedMatchBtn();
    expect(panel.searching).toBe(false);
    expect(panel.matchBtn!.active).toBe(true);
  });

  // The limit spans panels: the arena is opened twice and the grade ranking once, and together
  // they ask a single time.
  it('asks for the user authorization on the first arena panel of the run only', () => {
    const ask = vi.spyOn(platformAdapter, 'starUserAuthorization');
    const panel = open();
    panel.onClickedCloseBtn();
    open();
    openPanel(manager, 'rankPanel', { type: MyEnum.RankType.Grade });
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
