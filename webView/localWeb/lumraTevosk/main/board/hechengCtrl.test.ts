/*
 * Plays the board controller through simulated touches and a manually driven clock, and checks
 * what each move costs, sends and leaves on the board. The first two suites put the board in a
 * bare scene with a stub game, whose spies record the end of the board and the panel requests,
 * while merge events gather in `sent`. The last two suites open the whole game scene with the real
 * tutorial overlay and step its clock until a condition holds. In the bare scene a level is set
 * up, its opening animation played and time stepped before the first touch. Helpers search the
 * filled board for a fitting pair of cells, so the tests name few fixed units.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents, director, input, instantiate, Label, ManualClock, Node, resetRandomSource, seedRandom, view, type Vec2 } from '../../../../../engine';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import type { element } from '../../hero/element';
import { hcStudent } from '../../hero/hcStudent';
import { special } from '../../hero/special';
import { stone } from '../../hero/stone';
import { Utils } from '../level/GameUtils';
import { Global } from '../data/Global';
import { iframeSDK } from '../platform/bridge/iframeSDK';
import type { BoardGameCtrl, hechengCtrl } from './hechengCtrl';
import { createHechengBoardNode } from './HechengBoardPrefab';
import { MyEnum } from '../data/MyEnum';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';
import type { ScoreBoard } from '../level/scoreGameCtrl';
import type { gameCtrl } from '../level/gameCtrl';
import { battleNewCtrl } from '../battle/battleNewCtrl';
import type { guideCtrl } from '../../panel/guide/guideCtrl';
import { mountPlay, openGameScene, stepUntil } from '../../testing/GameSceneTestBed';
import { unmountPanelLayer } from '../../testing/PanelTestBed';

/**
 * The battlefield in world coordinates, x 60 to 660 and y 760 to 1240. The board is 600 by 600
 * around (360, 400), so it ends at y 700: a release at (360, 1000) hits the battlefield, and
 * `OFF_BOTH` at y 20 lies below both.
 */
const BATTLE = { x: 60, y: 760, width: 600, height: 480 };
const OFF_BOTH: Vec2 = { x: 360, y: 20 };

let ctrl: hechengCtrl;
let game: BoardGameCtrl & { onHCEnd: ReturnType<typeof vi.fn<() => void>>; openSpecialPanel: ReturnType<typeof vi.fn<(data: unknown, use?: () => void) => void>> };
let sent: { id: number; hcLv: number; len: number }[];
/**
 * Input masks open at the moment: each open adds one, each close takes one off, never below zero.
 * A test that expects 0 after a move checks that input has been released again.
 */
let masks: number;
/**
 * Copies the three fields when the event arrives, so `sent` does not depend on the event object
 * afterwards. It is a named constant because the same function must be handed to `off` as to `on`.
 */
const onHC = (e: { id: number; hcLv: number; len: number }) => sent.push({ id: e.id, hcLv: e.hcLv, len: e.len });

/**
 * Touches are given in world coordinates, while the controller gives cell positions relative to
 * the board node.
 */
function cellWorld(index: number): Vec2 {
  return ctrl.node.convertToWorldSpaceAR(ctrl.getElementPosByIndex(index));
}

/** A finger from a cell to a point, then time for every animation and cascade. */
function drag(from: number, to: Vec2): void {
  input.touchStart(cellWorld(from));
  input.touchMove({ x: (cellWorld(from).x + to.x) / 2, y: (cellWorld(from).y + to.y) / 2 });
  input.touchEnd(to);
  director.stepFor(8);
}

/**
 * A 5 by 5 board with a hole at row 0, column 4 (index 4) and one stone at row 2, column 2 (index
 * 12), which leaves 23 cells for units. The four seconds let the opening animation finish, so the
 * board accepts touches when this returns.
 */
function startLevel(stepNum: number): void {
  ctrl.init({ row: 5, col: 5, stepNum, empties: ['0_4'], stones: ['2_2_3'] });
  ctrl.playBoxAnim();
  director.stepFor(4);
}

/** Two units of different roles, two rows and two columns apart, whose swap makes no line. */
function quietFarPair(): [number, number] {
  const b = ctrl.board;
  for (let a = 0; a < b.maxIndex; a++)
    for (let c = 0; c < b.maxIndex; c++) {
      const [ea, ec] = [b.getElement(a), b.getElement(c)];
      const { r: ra, c: ca } = b.getRCByIndex(a);
      const { r: rc, c: cc } = b.getRCByIndex(c);
      // Being two apart on both axes rules out neighbours, diagonal ones too, so a successful drag
      // shows that distance does not limit a swap.
      if (!ea?.canMove() || !ec?.canMove() || ea.id === ec.id || Math.abs(ra - rc) < 2 || Math.abs(ca - cc) < 2) continue;
      // The swap is only a trial: the lines are counted, and the second swap restores the board
      // before the pair is returned. Without it the drag in the test would start from a different
      // board.
      b.swapElements(a, c);
      const quiet = b.getHCList().length === 0;
      b.swapElements(a, c);
      if (quiet) return [a, c];
    }
  throw new Error('no quiet pair');
}

/** Two units whose swap makes a line, and the cell the first line lands on: the moved unit in it. */
function mergePair(): [number, number, number] {
  const b = ctrl.board;
  for (let a = 0; a < b.maxIndex; a++)
    for (let c = a + 1; c < b.maxIndex; c++) {
      // The two cells have different conditions: the dragged one must hold something movable, the
      // target only has to allow a switch.
      if (!b.getElement(a)?.canMove() || !b.canSwitch(c)) continue;
      b.swapElements(a, c);
      const line = b.getHCList()[0];
      b.swapElements(a, c);
      // The board has no line before the swap, so a new line must contain a swapped cell and the
      // `!` holds. For a = 3, c = 8 and the line [8, 9, 7] the result is 8; if both cells are in
      // the line, the later one in the line's order is taken.
      if (line) return [a, c, line.filter((i) => i === a || i === c).pop()!];
    }
  throw new Error('no merging pair');
}

beforeEach(() => {
  director.reset();
  // With a manual clock time passes only when a test steps the director, so animation lengths can
  // be checked exactly and no test waits in real time.
  director.useClock(new ManualClock());
  loadShippedConfigs();
  resetPlayerRecord();
  // Puts a role in each of the slots 0 to 2, the three slots the board takes its unit ids from.
  [100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
  // Seeded before a board is built, so that the random fill, and with it the pairs the helpers
  // find, repeats from run to run.
  seedRandom(11);
  platformAdapter.init();
  platformAdapter.stopRecordScreen();
  // No overlay in this bed: a hint that comes by itself must not start loading one.
  vi.spyOn(Utils, 'startGuide').mockImplementation(() => {});
  sent = [];
  masks = 0;
  Global.openMask = () => void (masks += 1);
  Global.closeMask = () => void (masks = Math.max(0, masks - 1));
  Global.gameType = MyEnum.GameType.Normal;
  // Stands in for the game scene's controller. There is no battle behind the board here; tests
  // that need one spread this object into a new one, which keeps the same spies.
  game = {
    battleCtrl: null,
    getBattleBox: () => BATTLE,
    onHCEnd: vi.fn<() => void>(),
    over: vi.fn(),
    openSpecialPanel: vi.fn<(data: unknown, use?: () => void) => void>(),
  };
  Global.gameCtrl = game;
  appEvents.on(MyEnum.CustomEvent.HCEvent, onHC);
  // The board hangs in a running scene before any touch, with its centre at (360, 400), the place
  // the world constants above are chosen for.
  const scene = new Node('scene');
  ctrl = createHechengBoardNode(600, 600);
  ctrl.node.setPosition(360, 400);
  scene.addChild(ctrl.node);
  director.runScene(scene);
  director.step(1 / 30);
});

afterEach(() => {
  // The event hub and `Global` outlive a test. A listener left on would go on collecting events in
  // the next test, and a leftover mode or game would change how the next board ends.
  appEvents.off(MyEnum.CustomEvent.HCEvent, onHC);
  vi.restoreAllMocks();
  Global.gameCtrl = null;
  Global.gameType = undefined;
  Global.openMask = undefined;
  Global.closeMask = undefined;
  resetRandomSource();
});

describe('the board in the game scene', () => {
  it('opens with every cell filled but the hole, no line, and input free again', () => {
    startLevel(10);
    const b = ctrl.board;
    // Checks both directions: a cell with a box must hold something, and the hole must stay empty.
    // Testing only for filled cells would miss a unit dropped into the hole.
    expect(b.elements.every((e, i) => (b.boxs[i] ? e !== null : e === null))).toBe(true);
    expect(b.getHCList()).toEqual([]);
    expect(masks).toBe(0);
    expect(ctrl.stepLab?.string).toBe('10');
  });

  it('swaps any two cells, far apart, for one step even when no line comes of it', () => {
    startLevel(10);
    const [a, c] = quietFarPair();
    const [ea, ec] = [ctrl.board.getElement(a), ctrl.board.getElement(c)];
    drag(a, cellWorld(c));
    expect([ctrl.board.getElement(a), ctrl.board.getElement(c)]).toEqual([ec, ea]);
    // The model and the nodes are checked separately, since an element can be recorded on its new
    // cell while its node still stands elsewhere.
    expect(ec!.node.position).toEqual(ctrl.getElementPosByIndex(a));
    expect(ctrl.stepNum).toBe(9);
    expect(sent).toEqual([]);
    expect(masks).toBe(0);
  });

  it('starts no second move while one is still settling', () => {
    startLevel(10);
    const [a, c] = quietFarPair();
    input.touchStart(cellWorld(a));
    input.touchEnd(cellWorld(c));
    // No time passes between the two gestures, so the second begins while the first swap is still
    // moving. One accepted move leaves 9 steps; two would leave 8.
    input.touchStart(cellWorld(c));
    input.touchEnd(cellWorld(a));
    director.stepFor(8);
    expect(ctrl.stepNum).toBe(9);
    expect(masks).toBe(0);
  });

  it('spends nothing on a release on its own cell, on a hole, or outside both board and battlefield', () => {
    startLevel(10);
    const unit = ctrl.board.elements.findIndex((e) => e?.canMove());
    const e = ctrl.board.getElement(unit)!;
    // Three releases that are not moves: the unit's own cell, the hole at index 4 and a point
    // outside both areas. After each the unit must be back on its cell, which also makes it ready
    // for the next round of the loop.
    for (const to of [cellWorld(unit), cellWorld(4), OFF_BOTH]) {
      drag(unit, to);
      expect(ctrl.board.getElement(unit)).toBe(e);
      expect(e.node.position).toEqual(ctrl.getElementPosByIndex(unit));
    }
    expect(ctrl.stepNum).toBe(10);
    expect(sent).toEqual([]);
  });

  it('sends a unit dragged onto the battlefield as one unit of its own level, for one step, and refills', () => {
    startLevel(10);
    const unit = ctrl.board.elements.findIndex((e) => e?.canMove());
    const e = ctrl.board.getElement(unit)!;
    // A fresh unit has level 1, so three raises make it level 4, the level expected in the event.
    e.addHCLv();
    e.addHCLv();
    e.addHCLv();
    drag(unit, { x: 360, y: 1000 });
    // Only the first event is compared, because the refill after the unit has left may complete
    // lines and send further events.
    expect(sent[0]).toEqual({ id: e.id, hcLv: 4, len: 3 });
    expect(ctrl.stepNum).toBe(9);
    const b = ctrl.board;
    expect(b.elements.every((x, i) => (b.boxs[i] ? x !== null && !x.isGone() : x === null))).toBe(true);
  });

  it('plays a merging swap to its end: each event from its landing cell, one sound a pass, every unit whole on its cell', () => {
    const playHCAudio = vi.fn();
    Global.audioManager = { playHCAudio } as unknown as NonNullable<typeof Global.audioManager>;
    const at: Vec2[] = [];
    // A second listener that records only where each event starts, since `onHC` leaves the
    // position out.
    const where = (e: { pos: Vec2 }) => at.push(e.pos);
    appEvents.on(MyEnum.CustomEvent.HCEvent, where);
    startLevel(10);
    const [a, c, landing] = mergePair();
    drag(a, cellWorld(c));
    // Adds 30 seconds to the 8 of the drag, so that even a long chain of merges and refills has
    // ended before the nodes are inspected.
    director.stepFor(30);
    appEvents.off(MyEnum.CustomEvent.HCEvent, where);
    // The shared clean-up after each test does not cover the audio manager, so the test takes its
    // stub away itself.
    delete Global.audioManager;

    expect(masks).toBe(0);
    expect(at[0]).toEqual(cellWorld(landing));
    expect(sent.length).toBeGreaterThan(0);
    // One sound for each merge pass, not for each line: a pass that completes two lines at once
    // counts once.
    expect(playHCAudio).toHaveBeenCalledTimes(ctrl.curHcNum);
    const b = ctrl.board;
    const items = ctrl.node.children.filter((n) => n.getComponent(hcStudent) || n.getComponent(stone));
    // As many item nodes as filled cells means that merged units took their nodes with them and
    // none is left behind on the board.
    expect(items.length).toBe(b.elements.filter((e) => e).length);
    expect(ctrl.node.getChildByName('hcEffect')).toBe(null);
    b.elements.forEach((e, i) => {
      if (!e) return;
      expect(e.node.isValid, `cell ${i}`).toBe(true);
      // Scale 1 and opacity 255 show that no merge or drop animation was left half done, which
      // would leave a unit shrunken or faded on the right cell.
      expect([e.node.position, e.node.scale, e.node.opacity], `cell ${i}`).toEqual([ctrl.getElementPosByIndex(i), 1, 255]);
    });
  });

  it.each([
    [[100001, 100002, 100003, 100004], [100001, 100002, 100003]],
    [['100001', null, 100003], [100001, 100003]],
    [[0, 'x', 100002], [100002]],
    [['', null, null], []],
  ])('fills from the unit ids of the first three slots of %j: %j', (slots, ids) => {
    // Slots may hold numbers, numeric strings or nothing. '100001' comes out as the number 100001;
    // null, 0, 'x' and '' are dropped without leaving a gap, and the fourth slot is ignored even
    // when it is filled.
    playerInfo.assetInfo.useList = slots;
    expect(ctrl.fillIds()).toEqual(ids);
  });

  it('asks for the special-item panel on a quick tap of a stone and spends nothing', () => {
    startLevel(10);
    const at = cellWorld(ctrl.board.getIndexByRC(2, 2));
    input.touchStart(at);
    director.step(0.05);
    input.touchEnd(at);
    // The second argument is the callback for using the item. For a stone it is undefined, so the
    // panel gets nothing to use.
    expect(game.openSpecialPanel).toHaveBeenCalledWith({ id: 1001 }, undefined);
    expect(ctrl.stepNum).toBe(10);
  });

  it('locks only after the last move has settled, offers more steps, then the fight', () => {
    startLevel(1);
    const [a, c] = quietFarPair();
    input.touchStart(cellWorld(a));
    input.touchEnd(cellWorld(c));
    // The step is taken off on release, but the lock has to wait: the last move may still merge
    // units, and those must play out first.
    expect(ctrl.stepNum).toBe(0);
    expect(ctrl.lockN!.active).toBe(false);
    director.stepFor(8);
    expect(ctrl.lockN!.active).toBe(true);
    expect(ctrl.startGameBeforeN!.active).toBe(true);
    expect(ctrl.startGameBeforeN!.getChildByPath('shareVideoBtn/btn_start/label')!.getComponent(Label)!.string).toBe('增加3步');
    // The board is locked now, so the same drag must neither spend a step nor take the unit off
    // its cell.
    drag(c, cellWorld(a));
    expect(ctrl.board.getElement(c)).not.toBe(null);
    expect(ctrl.stepNum).toBe(0);

    ctrl.onCLickedAddStep();
    // The first offer pays 3 steps and leaves `reviveNum` at 4, in keeping with the rising grants
    // of 3, 4 and 5 checked further down.
    expect([ctrl.stepNum, playerInfo.getValueByKey('reviveNum'), ctrl.lockN!.active]).toEqual([3, 4, false]);
    // Runs the steps out directly instead of playing three more moves, so that only the path from
    // the end of the steps to the fight button is tested.
    ctrl.board.stepNum = 0;
    ctrl.stepEnd();
    ctrl.onClickedStartFight();
    expect(game.onHCEnd).toHaveBeenCalledOnce();
    expect(ctrl.startGameBeforeN!.active).toBe(false);
  });

  it('takes moves again after a revive, with the steps of the level', () => {
    startLevel(2);
    ctrl.board.stepNum = 0;
    ctrl.stepEnd();
    ctrl.revive();
    // A revive brings back the step total of the level, 2 here, not the 3 steps of the first
    // add-steps offer.
    expect([ctrl.stepNum, ctrl.lockN!.active]).toEqual([2, false]);
    const [a, c] = quietFarPair();
    drag(a, cellWorld(c));
    expect(ctrl.stepNum).toBe(1);
  });

  it('ends a score-mode board without lock or offer: at once without merges, else after the last merges', () => {
    // `powerWin` answers true, and the game is then told that it is over with true. The three
    // spies show which way the board ended.
    const battle = { powerWin: vi.fn(() => true), lastHcReady: vi.fn(), lastHc: vi.fn() };
    game = { ...game, battleCtrl: battle };
    Global.gameCtrl = game;
    Global.gameType = MyEnum.GameType.Score;
    startLevel(1);
    const [a, c] = quietFarPair();
    drag(a, cellWorld(c));
    expect(battle.lastHcReady).toHaveBeenCalledOnce();
    expect(game.over).toHaveBeenCalledWith(true);
    expect([ctrl.lockN!.active, ctrl.startGameBeforeN!.active]).toEqual([false, false]);

    // Sets the merge count by hand, so that this second end takes the path for a board that still
    // had merges, which calls `lastHc`.
    ctrl.board.curHcNum = 2;
    ctrl.hcEnd();
    expect(battle.lastHc).toHaveBeenCalledOnce();
  });

  it('reads the stone text of a board-only game and hands that game its end', () => {
    game = { ...game, boardOnly: true };
    Global.gameCtrl = game;
    Global.gameType = MyEnum.GameType.Score;
    // The assignment lets the compiler check that the controller fulfils the `ScoreBoard`
    // interface, and `init` is then called through that type.
    const driven: ScoreBoard = ctrl;
    // Here the stones come as one text, split by commas and underscores. '1_2_1_4_3' lies at row
    // 1, column 2, which is index 1 * 5 + 2 = 7, with 4 as `boomTimes` and a last field that sets
    // `toId`. '3_0_1_2' is index 15 and has no fifth field, so its `toId` is 0.
    driven.init({ row: 5, col: 5, stepNum: 1, score: 10, empties: [], stones: '1_2_1_4_3,3_0_1_2', gold: 0, diamond: 0, name: '', rule: '', tip_show: '' });
    const stones = [7, 15].map((i) => ctrl.board.getElement(i) as stone);
    expect(stones.map((s) => [s.id, s.boomTimes, s.toId])).toEqual([
      [MyEnum.ElementIds.Stone, 4, MyEnum.ElementIds.Turn],
      [MyEnum.ElementIds.Stone, 2, 0],
    ]);
    ctrl.playBoxAnim();
    director.stepFor(4);
    const [a, c] = quietFarPair();
    drag(a, cellWorld(c));
    expect(game.onHCEnd).toHaveBeenCalledOnce();
    // The mode is Score, yet `boardOnly` decides: the end goes to `onHCEnd`, and `over` is not
    // called.
    expect(game.over).not.toHaveBeenCalled();
    expect([ctrl.lockN!.active, ctrl.startGameBeforeN!.active]).toEqual([false, false]);
  });

  it('keeps units and stones for the next endless wave and only renews the steps', () => {
    startLevel(2);
    const before = ctrl.board.elements.slice();
    // The step count arrives as the text '7' and must come out as a number in both the remaining
    // and the total steps.
    ctrl.nextLevel({ row: 5, col: 5, stepNum: '7' });
    expect(ctrl.board.elements).toEqual(before);
    expect([ctrl.stepNum, ctrl.totalStep]).toEqual([7, 7]);
  });

  it('starts the screen recording of the normal mode when exactly 3 steps are left', () => {
    startLevel(4);
    expect(platformAdapter.recordScreen).toBe(false);
    const [a, c] = quietFarPair();
    drag(a, cellWorld(c));
    expect(platformAdapter.recordScreen).toBe(true);
  });
});

describe('props, more steps and hints', () => {
  const count = (id: number) => playerInfo.getItemInfo(id).num;
  // Index of the first filled cell that fits, or -1 if there is none. In these tests ids above
  // 10000 are units and 1001 is the stone.
  const cellOf = (pred: (e: element) => boolean) => ctrl.board.elements.findIndex((e) => !!e && pred(e));
  const tap = (index: number) => {
    input.touchStart(cellWorld(index));
    input.touchEnd(cellWorld(index));
    director.stepFor(8);
  };

  beforeEach(() => {
    // Runs after the file's own set-up, which resets the player record, so every test of this
    // suite starts with two of each prop.
    for (const id of [6001, 6002, 6003, 6004]) playerInfo.addItem(id, 2);
  });
  afterEach(() => vi.restoreAllMocks());

  it('adds three steps without spending one and shows the counts held', () => {
    startLevel(10);
    ctrl.onClickProp(null, 6001);
    expect(ctrl.stepNum).toBe(13);
    expect(count(6001)).toBe(1);
    const label = ctrl.node.getChildByPath('panelProp/prop1/num')!.getComponent(Label)!;
    expect(label.string).toBe('x1');
    // The count changes in the record without a click on the bar, and the label must follow by
    // itself: 1 + 4 = 5.
    playerInfo.addItem(6001, 4);
    expect(label.string).toBe('x5');
  });

  it.each([
    ['Normal', 1, 0, ['1_1_2'], [false, true, true]],
    ['Normal', 2, 0, [], [true, true, false]],
    ['Score', 5, 60006, ['1_1_1'], [true, false, true]],
    ['Score', 5, 60001, [], [true, true, false]],
  ] as const)('set up in the %s mode on mission %i (dungeon %i) with stones %j: back button, "加3步" and hammer shown %j', (mode, mission, fuben, stones, want) => {
    Global.gameType = MyEnum.GameType[mode];
    Global.fubenId = fuben;
    playerInfo.MissionID = mission;
    // Rebuilds the part of the scene tree around the board: the board below `game`, and the back
    // button beside `game` under `Canvas`. The set-up of the board switches that button.
    const canvas = new Node('Canvas');
    const gameN = new Node('game');
    const back = new Node('btnBack');
    canvas.addChild(gameN);
    canvas.addChild(back);
    director.getScene()!.addChild(canvas);
    ctrl.node.parent = gameN;
    ctrl.init({ row: 5, col: 5, stepNum: 10, empties: [], stones: [...stones] });
    const bar = ctrl.node.getChildByName('panelProp')!;
    expect([back.active, bar.getChildByName('prop1')!.active, bar.getChildByName('prop4')!.active]).toEqual(want);
    // Which buttons show is settled during set-up, but the bar that holds them is still hidden at
    // this point.
    expect(bar.active).toBe(false);
    // The shared clean-up resets the mode but not the dungeon, so it is cleared here.
    Global.fubenId = undefined;
  });

  it('the golden finger waits for a unit below the top level, then raises it without a cascade', () => {
    startLevel(10);
    ctrl.onClickProp(null, 6002);
    expect(ctrl.propMask!.getChildByPath('propP/txtTip')!.getComponent(Label)!.string).toBe('请选择一个猪头变为高级形态');
    const top = ctrl.board.getElement(cellOf((e) => e.id > 10000))!;
    while (top.getHCLv() < 5) top.addHCLv();
    // Neither a stone nor a unit of level 5 can be raised. Both taps must leave the count at 2 and
    // the prop waiting for another target.
    tap(cellOf((e) => e.id === 1001));
    tap(top.getIndex());
    expect([count(6002), ctrl.useHand]).toEqual([2, true]);
    const unit = ctrl.board.getElement(cellOf((e) => e.id > 10000 && e.getHCLv() === 1))!;
    tap(unit.getIndex());
    // A valid target raises the unit by one level, spends one prop and ends the waiting state. The
    // step count stays at 10 because a prop is not a move.
    expect([unit.getHCLv(), count(6002), ctrl.useHand, ctrl.propMask!.active]).toEqual([2, 1, false, false]);
    expect(ctrl.stepNum).toBe(10);
  });

  it('the hammer hints on a unit and breaks the next stone tapped', () => {
    startLevel(10);
    const hint = vi.spyOn(Utils, 'showHintText').mockImplementation(() => {});
    ctrl.onClickProp(null, 6004);
    tap(cellOf((e) => e.id > 10000));
    expect(hint).toHaveBeenCalledWith('stone_only');
    expect([count(6004), ctrl.useHammer]).toEqual([2, true]);
    tap(cellOf((e) => e.id === 1001));
    // `startLevel` places a single stone, so -1 means that the tapped one is gone.
    expect(cellOf((e) => e.id === 1001)).toBe(-1);
    expect([count(6004), ctrl.useHammer, masks, ctrl.stepNum]).toEqual([1, false, 0, 10]);
    expect(ctrl.board.elements.every((e, i) => (ctrl.board.boxs[i] ? e !== null : e === null))).toBe(true);
  });

  it('the ace sends the strongest unit up without a step, wherever the battlefield lies', () => {
    startLevel(10);
    // Moves the battlefield far away from the board, so the result cannot depend on where a drop
    // would land.
    game.getBattleBox = () => ({ x: 2000, y: 3000, width: 300, height: 200 });
    const strongest = ctrl.getMaxPowerElement()!.e;
    ctrl.onClickProp(null, 6003);
    director.stepFor(3);
    expect(sent[0]).toEqual({ id: strongest.id, hcLv: strongest.getHCLv(), len: 3 });
    expect([count(6003), ctrl.stepNum]).toEqual([1, 10]);
  });

  it.each([
    [MyEnum.GameType.Normal, 1],
    [MyEnum.GameType.Match, 0],
  ])('in the %s mode each prop used sends %i mission-running report with its name', (mode, reports) => {
    Global.gameType = mode;
    playerInfo.MissionID = 7;
    startLevel(10);
    const report = vi.spyOn(platformAdapter, 'sendMissionRunningEvent');
    const names = { 6001: '加3步', 6002: '金手指', 6003: '上王牌', 6004: '锤子' };
    // `Object.entries` yields the ids as strings, while the other tests pass numbers, so both
    // forms reach `onClickProp`.
    for (const [id, itemName] of Object.entries(names)) {
      report.mockClear();
      ctrl.onClickProp(null, id);
      // Some props wait for a target after the click. Cancelling ends that state, so each prop in
      // the loop starts from an idle board.
      ctrl.cancelProp();
      director.stepFor(3);
      expect(report.mock.calls).toEqual(reports ? [[{ stageId: 'mission_7', stageName: '第7关', event: 'tools', params: { itemName } }]] : []);
    }
  });

  /** A special item in place of the unit on the cell. */
  const putSpecial = (id: number, index: number) => {
    // Takes the unit out of the board's model and destroys it before the item is created on the
    // same cell. No time is stepped in between, so no refill can take the cell.
    ctrl.board.removeElement(index)?.doDestroy(0);
    return ctrl.createElementEntity(id, index);
  };
  /** Taps the item and uses it from the special-item panel. */
  const useFromPanel = (e: element) => {
    tap(e.getIndex());
    // The latest request to the panel carries the item's data and the callback that uses it.
    // Calling the callback stands for pressing the panel's button.
    const [data, use] = game.openSpecialPanel.mock.calls.at(-1)!;
    expect(data).toEqual({ id: e.id, lock: true });
    use!();
    director.stepFor(8);
  };
  const filled = () => ctrl.board.elements.every((e, i) => (ctrl.board.boxs[i] ? e !== null : e === null));

  it('the alarm clock, used from its panel, adds four steps, leaves the board and the board settles', () => {
    startLevel(10);
    const hint = vi.spyOn(Utils, 'showHintText').mockImplementation(() => {});
    const clock = putSpecial(1002, cellOf((e) => e.id > 10000));
    useFromPanel(clock);
    expect([ctrl.stepNum, clock.isGone(), masks, filled()]).toEqual([14, true, 0, true]);
    expect(hint).toHaveBeenCalledWith('addStep');
  });

  it('the round ends of the specials: the swap trades cells in the 0.2 s of a hand swap, the turn glides its neighbours round in 0.5 s', () => {
    startLevel(10);
    const swap = putSpecial(1005, ctrl.board.getIndexByRC(4, 0)) as special;
    const turn = putSpecial(1003, ctrl.board.getIndexByRC(2, 1)) as special;
    // Both items are unlocked by hand, and their round end is then called directly, without a move
    // before it.
    swap.lock = false;
    turn.lock = false;
    for (const [item, glide] of [
      [swap, 0.2],
      [turn, 0.5],
    ] as const) {
      const changed: (boolean | undefined)[] = [];
      item.onRoundEnd((c) => changed.push(c));
      // Brackets the duration from both sides. For the swap nothing is reported at 0.15 s and the
      // change has arrived at 0.25 s; for the turn the two moments are 0.45 s and 0.55 s.
      director.stepFor(glide - 0.05);
      expect(changed, `${item.id}`).toEqual([]);
      director.stepFor(0.1);
      expect(changed, `${item.id}`).toEqual([true]);
      ctrl.board.elements.forEach((e, i) => e && expect(e.node.position, `cell ${i}`).toEqual(ctrl.getElementPosByIndex(i)));
    }
  });

  it('the treasure box raises four distinct units as its sparks arrive, then the board settles', () => {
    startLevel(10);
    const box = putSpecial(1008, cellOf((e) => e.id > 10000));
    const levels = () => ctrl.board.elements.reduce((sum, e) => sum + (e && !e.isSpecial() ? e.getHCLv() : 0), 0);
    const raised = vi.spyOn(hcStudent.prototype, 'addHCLv');
    const before = levels();
    tap(box.getIndex());
    const [, use] = game.openSpecialPanel.mock.calls.at(-1)!;
    use!();
    // Input is masked as soon as the box is used and stays so while the sparks fly; the 0 expected
    // later shows the mask was released.
    expect(masks).toBe(1);
    director.stepFor(8);
    // `contexts` holds the `this` of every call, so the set counts different units: four raises of
    // the same unit would give 1.
    expect(new Set(raised.mock.contexts).size).toBe(4);
    expect([box.isGone(), ctrl.board.elements.includes(box), masks, filled()]).toEqual([true, false, 0, true]);
    expect(levels()).toBeGreaterThanOrEqual(before);
  });

  it('the stand leaves the overlay layer when cleared from its panel', () => {
    startLevel(10);
    const index = cellOf((e) => e.id > 10000);
    // The unit is not removed first. The stand lies in a layer of its own above it, so
    // `getRealElement` answers with the stand while it is there and with a unit again once it has
    // been cleared.
    const stand = ctrl.createElementEntity(1007, index);
    expect(ctrl.board.getRealElement(index)).toBe(stand);
    useFromPanel(stand);
    expect([ctrl.board.specialElements[index], stand.isGone(), ctrl.board.getRealElement(index)?.id! > 10000]).toEqual([null, true, true]);
  });

  it('the unlocked level-up item dragged onto a unit raises it for no step; onto a top-level unit it hints and returns', () => {
    startLevel(10);
    const hint = vi.spyOn(Utils, 'showHintText').mockImplementation(() => {});
    const item = putSpecial(1006, cellOf((e) => e.id > 10000)) as special;
    item.lock = false;
    const top = ctrl.board.getElement(cellOf((e) => e.id > 10000 && e.getIndex() !== item.getIndex()))!;
    while (top.getHCLv() < 5) top.addHCLv();
    // The target is at level 5 and cannot rise, so the item must come back to its own cell unused.
    // That lets the same item serve for the second drag.
    drag(item.getIndex(), cellWorld(top.getIndex()));
    expect(hint).toHaveBeenCalledWith('levelupTip2');
    expect([ctrl.board.getElement(item.getIndex()), item.node.position]).toEqual([item, ctrl.getElementPosByIndex(item.getIndex())]);
    const unit = ctrl.board.getElement(cellOf((e) => e.id > 10000 && e.getHCLv() === 1))!;
    const [from, to] = [item.getIndex(), unit.getIndex()];
    drag(from, cellWorld(to));
    expect([item.isGone(), ctrl.stepNum, masks, filled()]).toEqual([true, 10, 0, true]);
    // The raised unit may complete a line at its new level and vanish in the merge, so either
    // outcome proves that the raise took place.
    expect(unit.getHCLv() >= 2 || unit.isGone()).toBe(true);
  });

  it.each([
    [MyEnum.GameType.Normal, [3, 4, 5]],
    [MyEnum.GameType.Match, [5, 5, 5]],
  ])('in the %s mode the add-steps offers grant %j steps', (mode, grants) => {
    Global.gameType = mode;
    const ald = vi.spyOn(platformAdapter, 'aldSendEvent');
    startLevel(10);
    // Each round ends the board and takes the offer once. The count then equals the grant alone:
    // the first round gives 3, not 10 + 3.
    const got = grants.map(() => {
      ctrl.hcEnd();
      ctrl.onCLickedAddStep();
      return ctrl.stepNum;
    });
    expect(got).toEqual(grants);
    expect(ctrl.node.getChildByName('panelProp')!.active).toBe(true);
    expect(ald).toHaveBeenCalledWith('add_step_video', { missionType: mode === MyEnum.GameType.Normal ? '普通关卡' : '竞技场' });
  });

  it('the pre-fight panel shows the banner while it is up; its add-steps button pays only after a finished video', () => {
    startLevel(1);
    // The sharing route fails at first and succeeds later in the test, so the same button is tried
    // with both outcomes.
    const watch = vi.spyOn(platformAdapter, 'startShareWatch').mockImplementation((_s, _ok, fail) => fail?.());
    vi.spyOn(iframeSDK, 'showVideo').mockImplementation((cb) => cb?.(true));
    const banner = vi.spyOn(platformAdapter, 'updateBannerAdState');
    ctrl.onTouchEnd();
    const [a, c] = quietFarPair();
    drag(a, cellWorld(c));
    expect(ctrl.startGameBeforeN!.active).toBe(true);
    expect(banner.mock.calls).toEqual([[true]]);
    const label = ctrl.startGameBeforeN!.getChildByPath('shareVideoBtn/btn_start/label')!.getComponent(Label)!;
    expect(label.string).toBe('增加3步');
    const btn = ctrl.startGameBeforeN!.getChildByPath('shareVideoBtn/btn_start')!;
    input.tap(btn.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // The button did ask for the video, but without a finished one the steps stay at 0 and the
    // board stays locked.
    expect([watch.mock.calls.length, ctrl.stepNum, ctrl.lockN!.active]).toEqual([1, 0, true]);
    watch.mockImplementation((_s, ok) => ok?.());
    input.tap(btn.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect([ctrl.stepNum, ctrl.lockN!.active, ctrl.startGameBeforeN!.active]).toEqual([3, false, false]);
    expect(banner.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    [3, 1.5],
    [4, 5],
  ])('on mission %i the move hint comes %f s after it is armed, unless a touch comes first', (mission, delay) => {
    playerInfo.MissionID = mission;
    startLevel(10);
    const guide = vi.spyOn(Utils, 'startGuide').mockImplementation(() => {});
    // Starting the level may already have called the guide, so earlier calls are forgotten before
    // the hint is armed.
    guide.mockClear();
    ctrl.readyShowGuide();
    director.stepFor(delay / 2);
    // A touch halfway through disarms the hint; the full delay that follows must then pass without
    // it.
    ctrl.onTouchStart();
    director.stepFor(delay);
    expect(guide).not.toHaveBeenCalled();
    ctrl.readyShowGuide();
    // Measures the delay from both sides. On mission 3 nothing has come at 1.45 s, and the hint is
    // there at 1.55 s.
    director.stepFor(delay - 0.05);
    expect(guide).not.toHaveBeenCalled();
    director.stepFor(0.1);
    expect(guide.mock.calls[0][0]).toEqual([expect.objectContaining({ guide_type: 'hcMove', text: 'Canvas/game/hecheng' })]);
  });

  it.each([
    [null, 1],
    [{ row: 5 }, 0],
  ])('with the override record %j the first fill arms the move hint %i times', (override, hints) => {
    playerInfo.MissionID = 4;
    const guide = vi.mocked(Utils.startGuide);
    ctrl.init({ row: 5, col: 5, stepNum: 10, empties: [], stones: [] }, override);
    ctrl.startGameNew();
    director.stepFor(8);
    // Other tutorial steps go through the same function, so only the calls whose first step is of
    // type 'hcMove' are counted.
    expect(guide.mock.calls.filter(([steps]) => (steps as { guide_type: string }[])[0].guide_type === 'hcMove')).toHaveLength(hints);
  });

  it('the suggested move blinks its line, and the next touch takes the highlights away', () => {
    startLevel(10);
    const move = ctrl.getHeChengMove();
    expect(move.from).not.toBeNull();
    // A line has at least three cells, so at least three highlights are expected, each hung on one
    // of the board's boxes.
    expect(ctrl.effList.length).toBeGreaterThanOrEqual(3);
    expect(ctrl.effList.every((fx) => fx.parent && ctrl.boxs.includes(fx.parent))).toBe(true);
    ctrl.onTouchStart();
    expect(ctrl.effList).toEqual([]);
  });

  it.each([
    [1, ['init_game_guide_1', 'init_game_guide_2', 'init_game_guide_3', 'init_game_guide_4', 'init_game_guide_5', 'init_game_guide_6', 'init_game_guide_6']],
    [2, ['init_game_guide2_2', 'init_game_guide2_3', 'init_game_guide2_4', 'init_game_guide2_5', 'init_game_guide2_6']],
  ])('mission %i walks its tutorial one step a move with its reports', (mission, reports) => {
    playerInfo.MissionID = mission;
    const ald = vi.spyOn(platformAdapter, 'aldSendEvent');
    let ended: (() => void) | undefined;
    // Keeps the end callback instead of showing anything, so the test decides when a tutorial step
    // is over.
    const guide = vi.spyOn(Utils, 'startGuide').mockImplementation((_s, cb) => void (ended = cb));
    if (mission === 1) ctrl.talkGuide1();
    ctrl.init({ row: 5, col: 5, stepNum: 10, empties: [], stones: [] });
    ctrl.showGuide();
    while (ended) {
      const end = ended;
      // Cleared before the callback runs. If the callback or the touch after it starts another
      // step, `ended` is set again and the loop goes on; otherwise the loop stops.
      ended = undefined;
      end();
      ctrl.onTouchEnd();
    }
    expect(ald.mock.calls.map(([name]) => name)).toEqual(reports);
    const texts = guide.mock.calls.map(([steps]) => (steps as { text: string }[]).map((s) => s.text));
    // On mission 1 the first call is the opening dialogue, not a move. Taking it off the list
    // leaves the first move's text in front for both missions.
    if (mission === 1) expect(texts.shift()).toEqual(['哈哈哈，你能打过我们吗？', '来吧！看我召唤我的伙伴们！']);
    expect(texts[0]).toEqual([mission === 1 ? '拖动交换卡牌位置，形成3个相连，即可召唤1个猪头上场' : '注意到了吗？每次消除，都会产生1个二级绿底猪头']);
  });
});

describe('the tutorial hooks on the real overlay in the game scene', () => {
  const OVERLAY = 'Canvas/game/hecheng/propMask';
  let clock: ManualClock;
  let scene: gameCtrl;
  let board: hechengCtrl;

  // These helpers are functions rather than constants because the nodes they look up exist only
  // after a test has opened the scene.
  const overlay = () => Utils.guideCtrl as unknown as guideCtrl;
  const node = (path: string) => director.getScene()!.getChildByPath(path);
  const shown = (path: string) => !!node(path)?.activeInHierarchy;
  const guideText = () => node(`${OVERLAY}/guideP/txtGuide`)!.getComponent(Label)!.string;
  const back = () => node('Canvas/btnBack')!;
  const hand = () => overlay().handAni!.node;
  const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
  const cellAt = (index: number) => world(board.getBox(index)!);

  function open(mission: number): void {
    // The mission, the mode and the mission's data are all in place before the scene is opened, so
    // the board is set up for that mission from the start.
    playerInfo.MissionID = mission;
    Global.gameType = MyEnum.GameType.Normal;
    Global.missionAllInfo = Utils.getMissionAllData(mission);
    scene = openGameScene();
    board = scene.hechengCtrl as hechengCtrl;
  }

  /** A swap of two far cells that makes no line, dragged by the finger. */
  function quietSwap(): void {
    const [a, c] = quietPairOf(board);
    input.touchStart(cellAt(a));
    input.touchMove(cellAt(c));
    input.touchEnd(cellAt(c));
    stepUntil(clock, () => board.playing, 5);
  }

  beforeEach(() => {
    // The file's set-up replaces `startGuide` with an empty function for every test. This suite
    // needs the real one, so the spy is undone before the scene is opened.
    vi.mocked(Utils.startGuide).mockRestore();
    clock = mountPlay().clock;
    // Fixes the frame at 640 by 1136, so the taps at (320, 568) land in the middle of the screen.
    view.setFrameSize(640, 1136);
  });
  afterEach(() => unmountPanelLayer());

  it('the treasure box sends a spark from its cell to each unit it raises, which rises when the spark lands', () => {
    open(3);
    stepUntil(clock, () => board.playing, 6);
    const at = board.board.elements.findIndex((e) => e?.canMove());
    board.board.removeElement(at)?.doDestroy(0);
    const box = board.createElementEntity(1008, at);
    const raised = vi.spyOn(hcStudent.prototype, 'addHCLv');
    board.useBox(box);
    // A single frame: the four sparks have been created but have hardly moved, so each is still
    // within 20 units of the box's cell and no unit has risen yet.
    director.step(1 / 60);
    const sparks = () => node('Canvas')!.children.filter((n) => n.name === 'particle');
    expect([sparks().length, raised.mock.calls.length]).toEqual([4, 0]);
    expect(sparks().every((n) => Math.hypot(world(n).x - cellAt(at).x, world(n).y - cellAt(at).y) < 20)).toBe(true);
    stepUntil(clock, () => board.playing, 8);
    expect([sparks().length, new Set(raised.mock.contexts).size]).toEqual([0, 4]);
  });

  it('gives the level up from the back button on mission 3', () => {
    open(3);
    stepUntil(clock, () => board.playing && back().activeInHierarchy, 6);
    // Replaced on the prototype, so it catches the call of the battle controller the scene has
    // created, without really ending the level.
    const giveUp = vi.spyOn(battleNewCtrl.prototype, 'directOver').mockImplementation(() => {});
    input.tap(world(back()));
    expect(giveUp).toHaveBeenCalledOnce();
  });

  it('finds its items as the hero bundle\'s prefabs "hcStudent", "stone" and "special"', () => {
    const kinds: [string, new () => element][] = [
      ['hcStudent', hcStudent],
      ['stone', stone],
      ['special', special],
    ];
    for (const [name, kind] of kinds) expect(instantiate(Utils.getPrefab(name)!).getComponent(kind)).not.toBeNull();
  });

  it('mission 1: the opening dialogue in the overlay, then one tutorial text and hand per move, the back button hidden throughout', () => {
    open(1);
    expect(back().active).toBe(false);
    stepUntil(clock, () => !!overlay()?.node.active, 2);
    expect([guideText(), shown(`${OVERLAY}/guideP/guideDialog/manDB2`), shown(`${OVERLAY}/guideP/guideDialog/manDB`)]).toEqual([
      '哈哈哈，你能打过我们吗？',
      true,
      false,
    ]);
    // A tap anywhere moves the dialogue on: the second line belongs to the other speaker, so the
    // two figures change places in the expected values.
    input.tap({ x: 320, y: 568 });
    expect([shown(`${OVERLAY}/guideP/guideDialog/manDB2`), shown(`${OVERLAY}/guideP/guideDialog/manDB`), shown(`${OVERLAY}/guideP/nextLb`)]).toEqual([
      false,
      true,
      true,
    ]);
    input.tap({ x: 320, y: 568 });
    stepUntil(clock, () => board.guideIdx === 0 && board.playing, 5);
    // The first step: its text under the board's overlay, the hand along the suggested move, the line blinking.
    expect([overlay().node.active, guideText(), shown(`${OVERLAY}/guideP/nextLb`), hand().active]).toEqual([
      true,
      '拖动交换卡牌位置，形成3个相连，即可召唤1个猪头上场',
      false,
      true,
    ]);
    expect(board.effList.length).toBeGreaterThanOrEqual(3);
    expect([back().active, board.node.getChildByName('panelProp')!.active]).toEqual([false, false]);
    quietSwap();
    // The swap completed no line, and the tutorial still advanced: a step ends with the move,
    // whatever comes of it.
    expect([board.guideIdx, guideText(), overlay().node.active]).toEqual([1, '横、竖、斜，只要3个相连都可消除。再试一次吧', true]);
    expect(back().active).toBe(false);
  });

  it('mission 4: after a move a level-3 unit gets the bubble and the hand to the battlefield, without the tutorial text', () => {
    open(4);
    stepUntil(clock, () => board.playing && back().active, 6);
    const strong = board.board.elements.find((e) => e?.canMove())!;
    // Two raises bring a level 1 unit to level 3, the level at which the prompt to drag it up
    // appears.
    strong.addHCLv();
    strong.addHCLv();
    input.tap(cellAt(strong.getIndex()));
    stepUntil(clock, () => !!board.talkN?.active, 2);
    const talk = board.talkN!;
    expect(talk.getComponentInChildren(Label)!.string).toBe('直接把我放上去吧');
    expect(talk.parent!.name).toBe('Canvas');
    const at = world(talk);
    const cell = cellAt(strong.getIndex());
    // The board may be scaled to fit above the banner, so world places carry rounding.
    expect(at.x - cell.x).toBeCloseTo(20);
    expect(at.y - cell.y).toBeCloseTo(35);
    expect([overlay().node.active, hand().active, shown(OVERLAY)]).toEqual([true, true, false]);
    // The hand heads for the own side of the battlefield.
    const self = world((scene.battleCtrl as unknown as { selfN: Node }).selfN);
    // The hand travels from the cell towards the battlefield, so the test steps until it is within
    // one unit of its goal.
    stepUntil(clock, () => Math.hypot(world(hand()).x - self.x, world(hand()).y - self.y) < 1, 4);
    expect(Math.hypot(world(hand()).x - self.x, world(hand()).y - self.y)).toBeLessThan(1);
    // The next touch hides the bubble and ends the step.
    input.touchStart(cellAt(strong.getIndex()));
    expect([talk.active, overlay().node.active]).toEqual([false, false]);
  });
});

describe('the strong-unit prompt after the tutorial of mission 2', () => {
  let clock: ManualClock;

  beforeEach(() => {
    vi.mocked(Utils.startGuide).mockRestore();
    clock = mountPlay().clock;
    view.setFrameSize(640, 1136);
  });
  afterEach(() => unmountPanelLayer());

  it('shows the line "他很强，直接把他拖上战场" in the board overlay with the spotlight on the unit', () => {
    playerInfo.MissionID = 2;
    Global.gameType = MyEnum.GameType.Normal;
    Global.missionAllInfo = Utils.getMissionAllData(2);
    const board = openGameScene().hechengCtrl as hechengCtrl;
    stepUntil(clock, () => board.guideIdx === 0 && board.playing && !!Utils.guideCtrl, 6);
    // The tutorial's last step is over.
    Utils.guideCtrl!.startGuide([]);
    // Mission 2 reports five tutorial steps, so index 4 is the last. Setting it directly skips the
    // moves in between and leaves the board in the state after the tutorial.
    board.guideIdx = 4;
    const strong = board.board.elements.find((e) => e?.canMove())!;
    strong.addHCLv();
    strong.addHCLv();
    const cell = board.getBox(strong.getIndex())!;
    input.tap(cell.convertToWorldSpaceAR({ x: 0, y: 0 }));
    stepUntil(clock, () => !!board.talkN?.active, 2);
    const p = board.propMask!;
    const on = (path: string) => p.getChildByPath(path)!.active;
    expect([p.active, p.getChildByPath('guideP/txtGuide')!.getComponent(Label)!.string]).toEqual([true, '他很强，直接把他拖上战场']);
    expect(['guideP', 'singleMask', 'propP', 'guideP/nextLb', 'spN', 'guideP/guideDialog/manDB2'].map(on)).toEqual([true, true, false, false, false, false]);
    const light = p.getChildByName('singleMask')!;
    expect(light.width).toBe(cell.width);
    // The spotlight has to lie exactly over the unit's cell, so its width and its world position
    // are compared with those of the box.
    expect(light.getBoundingBoxToWorld().x).toBeCloseTo(cell.getBoundingBoxToWorld().x);
    // The dim is a child of the spotlight and would move along with it to the cell. It has to be
    // shifted back to the overlay's centre to keep darkening the whole screen.
    expect(light.getChildByName('sp')!.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual(p.convertToWorldSpaceAR({ x: 0, y: 0 }));
  });
});

/** Two units of different roles, far apart, whose swap makes no line. */
function quietPairOf(c: hechengCtrl): [number, number] {
  // Takes the controller as a parameter, because the scene suites play on the board of the opened
  // scene and not on the shared `ctrl`. As in the search above, each trial swap is undone before
  // the result is used.
  const b = c.board;
  for (let a = 0; a < b.maxIndex; a++)
    for (let d = a + 1; d < b.maxIndex; d++) {
      const [ea, ed] = [b.getElement(a), b.getElement(d)];
      if (!ea?.canMove() || !ed?.canMove() || ea.id === ed.id) continue;
      b.swapElements(a, d);
      const quiet = b.getHCList().length === 0;
      b.swapElements(a, d);
      if (quiet) return [a, d];
    }
  throw new Error('no quiet pair');
}
