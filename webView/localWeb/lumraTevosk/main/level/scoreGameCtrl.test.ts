/*
 * Tests the score controller against a fake board, with merges sent as events instead of being
 * played. open builds a canvas with labels and board for one game type and lets onLoad set the
 * game up; merge and hcEnd then emit what the controller listens for on the event bus. Outcomes
 * are collected in results through a replaced openOverPanel. The event bus and Global are shared
 * between tests, so the controllers opened in a test are destroyed after it, or they would still
 * answer the next test's events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, appEvents, director, resetRandomSource, seedRandom } from '../../../../../engine';
import { Global } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { playerInfo } from '../record/playerInfo';
import { scoreGameCtrl, type ScoreBoard, type ScoreMissionConfig } from './scoreGameCtrl';
import { ShapeKit } from '../kit/ShapeKit';
import { Utils } from '../record/Utils';
import { mountPlay } from '../../testing/GameSceneTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';

/**
 * Keeps the config it was given and notes the step count at every updateStep, so tests can see
 * both what changed and when it was shown.
 */
class FakeBoard extends Component implements ScoreBoard {
  stepNum = 0;
  config: ScoreMissionConfig | null = null;
  shownSteps: number[] = [];
  init(config: ScoreMissionConfig): void {
    this.config = config;
    this.stepNum = config.stepNum;
  }
  startGame(done?: () => void): void {
    done?.();
  }
  updateStep(): void {
    this.shownSteps.push(this.stepNum);
  }
}

const { GameType } = MyEnum;
let results: boolean[];
let opened: scoreGameCtrl[] = [];
/** The first hero of the table. */
const HERO = 100001;

function open(type: (typeof GameType)[keyof typeof GameType]): scoreGameCtrl {
  // init reads the game type during onLoad, so it has to be set before the canvas joins the scene;
  // the board and labels are attached before that for the same reason.
  Global.gameType = type;
  const canvas = new Node('Canvas');
  const boardNode = new Node('hecheng');
  canvas.addChild(boardNode);
  const ctrl = canvas.addComponent(scoreGameCtrl);
  ctrl.hechengCtrl = boardNode.addComponent(FakeBoard);
  for (const name of ['sScoreLab', 'targetScoreLab', 'gameNameLab', 'ruleLab', 'sTipLab', 'oTipLab'] as const) {
    // A label gets a box of its own because the endless game hides the target's parent and moves
    // the own score's parent to x = 0; starting at 100 makes that move visible.
    const box = new Node(`${name}Box`);
    box.x = 100;
    canvas.addChild(box);
    ctrl[name] = ShapeKit.label(box, name, '');
  }
  ctrl.openOverPanel = (isWin: boolean) => void results.push(isWin);
  director.getScene()!.addChild(canvas);
  run();
  opened.push(ctrl);
  return ctrl;
}

const board = (ctrl: scoreGameCtrl) => ctrl.hechengCtrl as FakeBoard;
/**
 * The controller scores len - 2 units: merge(1, 3) is one unit for 10 points, merge(2, 4) two
 * units for 80.
 */
const merge = (hcLv: number, len: number, id = HERO) => appEvents.emit(MyEnum.CustomEvent.HCEvent, { pos: { x: 0, y: 0 }, id, hcLv, len });
/**
 * This event only checks for a win; the check for a loss is the direct call of onHCEnd.
 */
const hcEnd = () => appEvents.emit(MyEnum.CustomEvent.GuideEvent, { type: MyEnum.GuideEvents.HCEnd });

beforeEach(() => {
  mountPlay();
  loadShippedConfigs();
  resetPlayerRecord();
  results = [];
  opened = [];
  seedRandom(3);
});

afterEach(() => {
  resetRandomSource();
  // Controllers leave the event bus when destroyed, which takes a frame.
  for (const ctrl of opened) ctrl.node.destroy();
  run();
  unmountPanelLayer();
});

describe('scoreGameCtrl set-up', () => {
  // The target is 2000 + 200 per win, capped at 6000: 5 wins give 3000, 20 give 6000, and 31 would
  // give 8200 but stay at the cap.
  it.each([
    [0, 2000],
    [5, 3000],
    [20, 6000],
    [31, 6000],
  ])('after %i score wins aims at %i points', (wins, target) => {
    playerInfo.setValueByKey('Score_winCount', wins);
    const ctrl = open(GameType.Score);
    expect(ctrl.oScore).toBe(target);
    expect(ctrl.targetScoreLab?.string).toBe(String(target));
    expect(board(ctrl).config).toMatchObject({ row: 7, col: 7, stepNum: 25, diamond: 5, name: '我是消除王' });
    expect([ctrl.sTipLab?.string, ctrl.oTipLab?.string]).toEqual(['我方得分', '目标得分']);
  });

  it('lays out two special stones apart in row 1, then two stones and two holes in rows 3 to 6', () => {
    const ctrl = open(GameType.Score);
    // The layout is random, so its rules are checked over 200 seeds rather than on one sample.
    for (let seed = 1; seed <= 200; seed++) {
      seedRandom(seed);
      const cfg = ctrl.getMissionConfig();
      const [turn, launcher, ...rest] = cfg.stones.split(',').map((s) => s.split('_').map(Number));
      expect([turn[0], turn[2], turn[4], launcher[0], launcher[4]]).toEqual([1, 1, 3, 1, 4]);
      // The second column is drawn from 0 to 3 and moved up by 3 when it is not at least 2 left of
      // the first: with the first at 3, the draws 0 and 1 stay, 2 and 3 become 5 and 6.
      expect(Math.abs(turn[1] - launcher[1])).toBeGreaterThanOrEqual(2);
      expect(turn[3]).toBe(launcher[3]);
      const rows = [...rest.map((s) => s[0]), ...cfg.empties.map((e) => Number(e.split('_')[0]))].sort();
      expect([rest.length, rows]).toEqual([2, [3, 4, 5, 6]]);
      // Four parts mean a stone that leaves nothing. Otherwise a draw of 2 to 5 has 2 added when
      // above 2, which gives 2, 5, 6 or 7.
      for (const s of rest) expect(s.length === 4 || [2, 5, 6, 7].includes(s[4])).toBe(true);
    }
  });

  it('gives the endless game its board, a target never reached and a hidden target label', () => {
    const ctrl = open(GameType.Endless);
    expect(board(ctrl).config).toMatchObject({ row: 6, col: 6, stepNum: 10, addStepCont: 0, empties: [] });
    expect(ctrl.oScore).toBe(10000000000000);
    expect(ctrl.targetScoreLab?.node.parent?.active).toBe(false);
    expect(ctrl.sScoreLab?.node.parent?.x).toBe(0);
    expect(ctrl.getStepShowStr(3)).toBe('3步后结束');
    expect(ctrl.getStepShowStr(0)).toBe('游戏结束');
  });
});

describe('scoreGameCtrl scoring', () => {
  it('scores each unit leaving the board by its level, as the rule text says', () => {
    const ctrl = open(GameType.Score);
    expect(ctrl.ruleLab?.string).toContain('至尊同学=4000分');
    // Three merged units let one leave, so a level adds its points once; a level 5 merge does not
    // end this game as it does the endless one.
    for (const lv of [1, 2, 3, 4, 5]) merge(lv, 3);
    expect(ctrl.sScore).toBe(10 + 40 + 160 + 640 + 4000);
  });

  it('keeps the old score on the label until each bubble lands', () => {
    const ctrl = open(GameType.Score);
    const landings: (() => void)[] = [];
    // Holds back the landing callbacks, so the score can be compared with its label while the
    // bubbles are in flight.
    ctrl.createMoveStudent = (_f, _t, _id, _lv, done) => void landings.push(done!);
    merge(2, 4);
    expect([ctrl.sScore, ctrl.sScoreLab?.string, landings.length]).toEqual([80, '0', 2]);
    landings[0]();
    // The first landing already shows the full 80, because the label takes the current total and
    // not a share per bubble.
    expect(ctrl.sScoreLab?.string).toBe('80');
  });

  it('scores the power test by unit power', () => {
    const ctrl = open(GameType.Test);
    expect(board(ctrl).config).toMatchObject({ row: 8, col: 8, stepNum: 1, score: 500, stones: '' });
    // Built with the same arguments as the controller uses, so that both powers are comparable.
    const info = Utils.getStudentInfo({ id: HERO, eLevel: playerInfo.getELevelById(HERO), hcLevel: 2 }, true);
    merge(2, 4);
    // Rune rolls aside, the power of two units of the level.
    expect(ctrl.sScore).toBeCloseTo(2 * Utils.getPower(info), 0);
  });

  it('earns endless steps for high merges and wins at once with a top-level one', () => {
    const ctrl = open(GameType.Endless);
    merge(3, 4);
    // Two units leave at 2 steps each, so 10 becomes 14; the level 4 merge below adds 6 for one
    // unit and gives 20.
    expect(board(ctrl).stepNum).toBe(14);
    merge(4, 3);
    expect(board(ctrl).shownSteps).toEqual([14, 20]);
    merge(5, 3);
    expect(Global.isSuccess).toBe(true);
    run(0.5);
    expect(results).toEqual([true]);
  });
});

describe('scoreGameCtrl results', () => {
  it('wins once the target is reached after a move, paying and counting the win', () => {
    const ctrl = open(GameType.Score);
    // One level 5 unit brings 4000 points against a target of 2000, but the game is settled only
    // by the event that follows.
    merge(5, 3);
    hcEnd();
    expect(results).toEqual([]);
    // The result panel waits 0.4 s after the game is settled, so results is still empty just
    // before this.
    run(0.5);
    expect(results).toEqual([true]);
    expect(playerInfo.getValueByKey('Score_winCount')).toBe(1);
    expect(playerInfo.getValueByKey('TempReward')).toEqual([
      { type: MyEnum.AssetType.Asset, id: 3002, num: 5 },
      // one and a half times a board's reward of 100
      { type: MyEnum.AssetType.Asset, id: 3001, num: 150 },
    ]);
    // Neither call may add a second result: onHCEnd sees the target reached, and the repeated win
    // stops at the settled flag.
    ctrl.onHCEnd();
    hcEnd();
    run(0.5);
    expect(results).toEqual([true]);
  });

  it('loses when the steps run out short of the target, without a reward', () => {
    const ctrl = open(GameType.Score);
    merge(1, 3);
    // With 10 points of 2000 this event changes nothing; the loss comes from onHCEnd.
    hcEnd();
    ctrl.onHCEnd();
    run(0.5);
    expect(results).toEqual([false]);
    expect(Global.isSuccess).toBe(false);
    expect(playerInfo.getValueByKey('Score_winCount')).toBeUndefined();
    expect(playerInfo.getValueByKey('TempReward')).toBeUndefined();
  });

  it('counts down the plays of its dungeon entry and refuses without one', () => {
    const ctrl = open(GameType.Score);
    // The fresh record holds no dungeon list, which counts as having no plays left.
    expect(ctrl.checkTimesAndStart()).toBe(false);
    playerInfo.setValueByKey('dungeonData', [{ times: 1 }, { times: 0 }]);
    expect(ctrl.checkTimesAndStart()).toBe(true);
    expect(ctrl.checkTimesAndStart()).toBe(false);
    // The score game uses the first entry; the refused second call leaves it at 0 instead of going
    // below.
    expect(playerInfo.getValueByKey('dungeonData')).toEqual([{ times: 0 }, { times: 0 }]);
  });

  it('has no dungeon entry to count down for the endless game, nor in a damaged record', () => {
    playerInfo.setValueByKey('dungeonData', [{ times: 2 }, { times: 2 }]);
    expect(open(GameType.Endless).checkTimesAndStart()).toBe(false);
    expect(playerInfo.getValueByKey('dungeonData')).toEqual([{ times: 2 }, { times: 2 }]);
    // An object in place of the list is read as an empty list, so the call refuses instead of
    // throwing.
    playerInfo.setValueByKey('dungeonData', { times: 2 });
    expect(open(GameType.Score).checkTimesAndStart()).toBe(false);
  });
});
