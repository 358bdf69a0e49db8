/*
 * Plays whole levels through the scene conductor on a hand-stepped clock and checks the order and
 * timing of what happens. A test first fills `Global` with a mode and mission data, then opens the
 * scene, because the conductor reads that data while loading. Time passes only as the clock is
 * stepped, so delays are read as differences of `seconds()`. Spies on the panel manager, the board
 * and the battlefield stand for the visible outcome. The shared `clock` is replaced before each
 * test, and spies, panels and the random source are put back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents, Canvas, director, input, resetRandomSource, seedRandom, view, type ManualClock } from '../../../../../engine';
import { BattleStatus } from '../battle/battleCtrl';
import { battleNewCtrl } from '../battle/battleNewCtrl';
import { Configs } from '../data/Configs';
import { gameCtrl } from './gameCtrl';
import { Utils } from './GameUtils';
import { Global } from '../data/Global';
import { hechengCtrl } from '../board/hechengCtrl';
import { MyEnum } from '../data/MyEnum';
import { panelManager } from '../ui/panelManager';
import { playerInfo } from '../record/playerInfo';
import { mountPlay, openGameScene, stepUntil } from '../../testing/GameSceneTestBed';
import { unmountPanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';

const { Normal, Endless, Score, Match } = MyEnum.GameType;
let clock: ManualClock;

beforeAll(loadShippedConfigs);
beforeEach(() => {
  resetPlayerRecord();
  // The slot is the array index, so 100001 goes to slot 0 and 100003 to slot 2. This follows the
  // record reset, so that the tests start with the same three roles.
  [100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
  clock = mountPlay().clock;
  // Set again for each test because the window-size cases below change it.
  view.setFrameSize(640, 1136);
  seedRandom(7);
});
afterEach(() => {
  unmountPanelLayer();
  resetRandomSource();
  vi.restoreAllMocks();
});

/**
 * Must run before `openGameScene`: the conductor's `init` gives up when `missionAllInfo` is empty.
 * Tests of another mode call this first and then overwrite `gameType`, keeping the mission's data.
 */
function prepareNormal(mission: number): void {
  playerInfo.MissionID = mission;
  Global.gameType = Normal;
  Global.missionAllInfo = Utils.getMissionAllData(mission);
}

function prepareEndless(): void {
  Global.gameType = Endless;
  Global.fubenId = 60007;
  const cfg = Configs.fuben!['60007'];
  // With `baseLv` 3 and `delta` 2 the waves run at levels 3, 5, 7, 9 and 11. `curStep` counts from
  // 1, so the data loaded below is that of level 3.
  Global.curEndLvInfo = { baseLv: 3, delta: 2, cfg, curStep: 1 };
  Global.missionAllInfo = Utils.getMissionAllData(Number(cfg.type), 3);
}

const seconds = () => clock.now() / 1000;
/**
 * The conductor declares both parts as nullable interfaces. The casts reach the concrete members
 * the tests need, such as `stepNum`, `gw` and `enemies`.
 */
const parts = (ctrl: gameCtrl) => ({ board: ctrl.hechengCtrl as hechengCtrl, battle: ctrl.battleCtrl as battleNewCtrl });

/** Spends every step of the board, each on a unit dragged up to the battlefield; answers the units sent up. */
function spendSteps(board: hechengCtrl): number {
  let sent = 0;
  // An event adds its `len` minus 2, so a `len` of 3 counts one unit and a `len` of 5 counts
  // three. The function is kept in a constant because the same reference is needed to take the
  // listener off again.
  const count = (e: { len: number }) => (sent += e.len - 2);
  appEvents.on(MyEnum.CustomEvent.HCEvent, count);
  const box = (Global.gameCtrl as gameCtrl).getBattleBox();
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  while (board.stepNum > 0) {
    // A release can leave the board busy, so the next drag waits until it is playing again.
    stepUntil(clock, () => board.playing, 10);
    // The optional call skips empty cells, which have no `canMove`.
    const index = board.board.elements.findIndex((e) => e?.canMove());
    // The selection is set directly in place of a touch. Element and index must name the same
    // cell, since the release that follows works on the selected unit.
    board.selectE = board.board.getElement(index);
    board.selectIndex = index;
    board.releaseOutside(centre, false);
  }
  // The last step being used up is not yet the end of the board phase, so this waits for the board
  // to say so.
  stepUntil(clock, () => board.hcEndState, 10);
  appEvents.off(MyEnum.CustomEvent.HCEvent, count);
  return sent;
}

describe('the level flow', () => {
  it('opens mission 1 with the opening dialogue 0.3 s after the battlefield is ready, then pops the cells in', () => {
    prepareNormal(1);
    // Spied on the prototype because the board does not exist until the scene opens, and the call
    // under test could come before an instance spy is in place.
    const talk = vi.spyOn(hechengCtrl.prototype, 'talkGuide1');
    const pop = vi.spyOn(hechengCtrl.prototype, 'playBoxAnim');
    const start = seconds();
    openGameScene();
    stepUntil(clock, () => talk.mock.calls.length > 0, 2);
    // Ready after 0.2 s, the dialogue 0.3 s later (one frame of scene load aside).
    expect(seconds() - start).toBeCloseTo(0.5, 1);
    expect(pop).not.toHaveBeenCalled();
    // The dialogue's two lines on the tutorial overlay, each moved on with a tap anywhere.
    stepUntil(clock, () => !!(Utils.guideCtrl as { node?: { active: boolean } } | null)?.node?.active, 1);
    input.tap({ x: 320, y: 568 });
    // One tap only moves on to the second line. The cells have to wait for the whole dialogue.
    expect(pop).not.toHaveBeenCalled();
    input.tap({ x: 320, y: 568 });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('pops the cells in at once on any other level, once the battlefield is ready after 2 s', () => {
    prepareNormal(2);
    const talk = vi.spyOn(hechengCtrl.prototype, 'talkGuide1');
    const pop = vi.spyOn(hechengCtrl.prototype, 'playBoxAnim');
    const start = seconds();
    const ctrl = openGameScene();
    // The board stays hidden while the battlefield gets ready and is shown by the time the cells
    // pop in.
    expect(parts(ctrl).board.node.active).toBe(false);
    stepUntil(clock, () => pop.mock.calls.length > 0, 5);
    expect(seconds() - start).toBeCloseTo(2, 1);
    expect(parts(ctrl).board.node.active).toBe(true);
    expect(talk).not.toHaveBeenCalled();
  });

  it('walks the board phase, the fight start after the banner and the arrivals, the fight and the result a second later', () => {
    prepareNormal(4);
    const over = vi.spyOn(panelManager.instance!, 'openOverPanel');
    const ctrl = openGameScene();
    const { board, battle } = parts(ctrl);
    expect(ctrl.getStepShowStr(board.stepNum)).toBe(`${board.stepNum}步后进入战斗`);
    stepUntil(clock, () => board.playing, 5);
    expect(spendSteps(board)).toBeGreaterThan(0);
    expect(board.stepLab2!.string).toBe('即将开始战斗');
    expect(board.startGameBeforeN!.active).toBe(true);
    const fight = vi.spyOn(battle, 'startFight');
    board.onClickedStartFight();
    const pressed = seconds();
    let landed = 0;
    stepUntil(clock, () => {
      // Keeps the first moment at which no arrival is pending. The check comes before the return,
      // so a landing in the same step as the fight start is still recorded.
      if (!landed && battle.gw.isDone()) landed = seconds() - pressed;
      return fight.mock.calls.length > 0;
    }, 5);
    // Neither the banner (1.2 s) nor the last arrival is cut short.
    expect(landed).toBeGreaterThan(0);
    // The later of the two waits decides: units landing after 0.8 s give 1.2 s, units landing
    // after 1.6 s give 1.6 s.
    expect(seconds() - pressed).toBeCloseTo(Math.max(1.2, landed), 1);
    expect(board.node.active).toBe(false);
    expect(ctrl.startTestAni!.node.active).toBe(false);
    stepUntil(clock, () => battle.status === BattleStatus.FightEnd, 120);
    const decided = seconds();
    // Worked out from the enemies left at the moment of decision, so the test holds for either
    // outcome of the fight.
    const won = battle.enemies.length === 0;
    stepUntil(clock, () => over.mock.calls.length > 0, 3);
    expect(seconds() - decided).toBeCloseTo(1, 1);
    expect(over).toHaveBeenCalledWith(won);
  });

  it('starts the fight only when the battlefield is ready, however long after the banner that is', () => {
    prepareNormal(4);
    const ctrl = openGameScene();
    const { board, battle } = parts(ctrl);
    let ready: (() => void) | undefined;
    // Holds back the battlefield's half of the two-part wait, so that the test decides when it is
    // reported.
    vi.spyOn(battle, 'readyStartFight').mockImplementation((cb) => (ready = cb));
    const fight = vi.spyOn(battle, 'startFight');
    ctrl.onHCEnd();
    // Three seconds outlast the 1.2 s banner. Its half of the wait is then done and the fight
    // still must not start.
    director.stepFor(3);
    expect(fight).not.toHaveBeenCalled();
    ready!();
    expect(fight).toHaveBeenCalledTimes(1);
    expect(board.node.active).toBe(false);
  });

  it('settles a level once: a second verdict changes nothing', () => {
    prepareNormal(4);
    const over = vi.spyOn(panelManager.instance!, 'openOverPanel');
    const ctrl = openGameScene();
    ctrl.over(true);
    ctrl.over(false);
    director.stepFor(2);
    // Comparing the full call list proves both that there was one panel and that the first verdict
    // won.
    expect(over.mock.calls).toEqual([[true]]);
  });

  it('shows no result panel after a give-up', () => {
    prepareNormal(4);
    const over = vi.spyOn(panelManager.instance!, 'openOverPanel');
    // The second argument suppresses the panel; the level is settled all the same.
    openGameScene().over(false, false);
    director.stepFor(2);
    expect(over).not.toHaveBeenCalled();
  });

  it('opens the arena result for an arena level', () => {
    prepareNormal(4);
    // Changed after `prepareNormal`, so the level keeps mission 4's data and only the way it is
    // settled differs.
    Global.gameType = Match;
    const match = vi.spyOn(panelManager.instance!, 'openMatchOverPanel');
    openGameScene().over(false);
    director.stepFor(1.1);
    expect(match).toHaveBeenCalledWith(false);
  });

  it('announces the entry to the tutorial', () => {
    prepareNormal(4);
    const events: unknown[] = [];
    appEvents.on(MyEnum.CustomEvent.GuideEvent, (e: unknown) => events.push(e));
    openGameScene();
    expect(events).toEqual([{ type: MyEnum.GuideEvents.EnterGame }]);
  });
});

describe('the endless run', () => {
  it('chains five waves on the same board, each with its level and a fresh step count, then ends with the win', () => {
    prepareEndless();
    const over = vi.spyOn(panelManager.instance!, 'openOverPanel');
    // Spied after `prepareEndless`, so the load of the first wave is not among the recorded calls.
    const levels = vi.spyOn(Utils, 'getMissionAllData');
    const ctrl = openGameScene();
    const { board, battle } = parts(ctrl);
    const waves = vi.spyOn(battle, 'init');
    stepUntil(clock, () => board.playing, 5);
    // The units on the board before the first verdict. Each later wave must find them unchanged.
    const layout = board.serialize().eList;
    for (let wave = 2; wave <= 5; wave++) {
      ctrl.over(true);
      expect(Global.curEndLvInfo!.curStep).toBe(wave);
      // Wave 2 asks for level 3 + 2 × 1 = 5 and wave 5 for 3 + 2 × 4 = 11.
      expect(levels).toHaveBeenLastCalledWith(205, 3 + 2 * (wave - 1));
      expect(waves).toHaveBeenLastCalledWith(expect.any(Array), true, expect.any(Function));
      expect(board.stepNum).toBe(Number(Global.missionAllInfo!.qipanInfo.stepNum));
      expect(board.serialize().eList).toEqual(layout);
      // The conductor ignores verdicts until the new wave's battlefield reports ready. Without
      // this wait the next `over(true)` would be dropped.
      director.stepFor(3.1);
      expect(board.node.active).toBe(true);
    }
    // `curStep` is already 5 here, so this win ends the run instead of starting a sixth wave.
    ctrl.over(true);
    director.stepFor(1.1);
    expect(over.mock.calls).toEqual([[true, { dropId: 1020 }]]);
  });

  it('ends at once with the endless loss when a wave is lost', () => {
    prepareEndless();
    const over = vi.spyOn(panelManager.instance!, 'openOverPanel');
    const ctrl = openGameScene();
    ctrl.over(true);
    director.stepFor(3.1);
    ctrl.over(false);
    director.stepFor(1.1);
    // The first win moved the run to wave 2, and the loss leaves the counter there.
    expect(Global.curEndLvInfo!.curStep).toBe(2);
    expect(over.mock.calls).toEqual([[false]]);
  });
});

describe('the score run', () => {
  it('is decided once the last unit sent up has landed, its power counted', () => {
    Global.gameType = Score;
    Global.fubenId = 60005;
    const cfg = Configs.fuben!['60005'];
    Global.curEndLvInfo = { baseLv: 3, delta: 0, cfg, curStep: 1 };
    Global.targetScore = 3;
    Global.missionAllInfo = Utils.getMissionAllData(Number(cfg.type), 3);
    const ctrl = openGameScene();
    const { board, battle } = parts(ctrl);
    const seen: { landed: boolean; shown: string; power: number }[] = [];
    // Replaces the settling, so the state is recorded at the very moment of the verdict, before
    // anything is cleared or changed.
    vi.spyOn(ctrl, 'over').mockImplementation(() => {
      const power = battle.heros.reduce((sum, u) => sum + u.getPower(), 0);
      seen.push({ landed: battle.gw.isDone(), shown: battle.sPowerLab!.string, power });
    });
    stepUntil(clock, () => board.playing, 5);
    expect(spendSteps(board)).toBeGreaterThan(0);
    stepUntil(clock, () => seen.length > 0, 10);
    expect(seen).toHaveLength(1);
    // `power` is summed from the units themselves, so matching it with the label shows that the
    // last arrival was counted before the verdict.
    expect(seen[0]).toEqual({ landed: true, shown: String(seen[0].power), power: expect.any(Number) });
    expect(seen[0].power).toBeGreaterThan(0);
  });
});

describe('the scene at entry', () => {
  it.each([
    [1, true],
    [3, true],
    [4, false],
  ])('on mission %i the how-to-play button is shown: %s, whatever the mode', (mission, shown) => {
    for (const mode of [Normal, Match]) {
      prepareNormal(mission);
      Global.gameType = mode;
      expect(openGameScene().tipBtnN!.active).toBe(shown);
    }
  });

  it.each([
    [0, 0],
    [500, 500],
  ])('a score run with target %i shows the opponent score %i', (target, shown) => {
    prepareNormal(4);
    Global.gameType = Score;
    // A target of 0 is falsy and leaves the opponent's score at its reset value, which is 0 as
    // well.
    Global.targetScore = target;
    expect(openGameScene().oScoreLab!.string).toBe(String(shown));
  });

  it.each([
    [720, 1080, true, false],
    [640, 1136, true, true],
    [600, 1300, true, true],
  ])('on a %ix%i window the canvas fits height %s and width %s', (w, h, fitHeight, fitWidth) => {
    view.setFrameSize(w, h);
    prepareNormal(4);
    const canvas = openGameScene().getComponent(Canvas)!;
    // A 720 × 1080 window, ratio 0.67, fits by height alone. At 640 × 1136, ratio 0.56, and at the
    // narrower 600 × 1300 the width is fitted too.
    expect([canvas.fitHeight, canvas.fitWidth]).toEqual([fitHeight, fitWidth]);
  });

  it('goes back to the start pages when there is no mission data', () => {
    // Replaced by an empty function, so the request is recorded without a scene change.
    const load = vi.spyOn(Utils, 'loadScene').mockImplementation(() => {});
    openGameScene();
    expect(load).toHaveBeenCalledWith('start');
  });
});
