/*
 * Turns touches on the merge board into moves of a board model and plays the model's answers as
 * animations. A touch picks an item, and its release becomes a swap, a tap, a level-up, a trip to
 * the battlefield or a glide back. The model then checks for merges, drops and fills, calling back
 * into this component to create nodes and animate them, and goes on when each animation reports
 * that it is done. A mask count blocks new touches until a move has settled. Only then are the
 * steps checked, and at zero the board ends.
 */
import {
  appEvents,
  Component,
  color,
  director,
  Label,
  Node,
  NodeEvent,
  registerClass,
  Sprite,
  tween,
  Tween,
  type Color,
  type Rect,
  type TouchEvent,
  type Vec2,
} from '../../../../engine';
import type { element } from '../hero/element';
import { hcStudent } from '../hero/hcStudent';
import { special } from '../hero/special';
import { stone } from '../hero/stone';
import { Global } from './Global';
import { GroupWait } from './GroupWait';
import {
  HechengBoard,
  type BoardRecord,
  type ElementMove,
  type FillSpawn,
  type HCAnimator,
  type HCBoardHost,
  type HCEventInfo,
  type MergePass,
  type SavedBoard,
} from './HechengBoard';
import { LevelGen } from './LevelGen';
import { MyEnum } from './MyEnum';
import type { GameBoard, GameSceneCtrl } from './PlayParts';
import { platformAdapter } from './platformAdapter';
import { playerInfo } from './playerInfo';

/** What the board reads of the battlefield. */
export interface BoardBattle {
  readonly node?: Node;
  sPowerLab?: Label | null;
  oPowerLab?: Label | null;
  powerWin(): boolean;
  lastHcReady(): void;
  lastHc(): void;
}

/** What the board asks of the game-scene controller. */
export type BoardGameCtrl = Pick<GameSceneCtrl, 'getBattleBox' | 'onHCEnd' | 'over'> &
  Partial<Pick<GameSceneCtrl, 'openSpecialPanel' | 'getHCDataName'>> & {
    readonly battleCtrl?: unknown;
  };

/** Where the automatic drag of a unit to the battlefield is released. */
const AUTO_RELEASE: Vec2 = { x: 320, y: 800 };
/**
 * Longest time in milliseconds between press and release that still counts as a tap.
 */
const TAP_MS = 200;
/**
 * Longest gap in milliseconds between two presses on one cell for the second to count on from the
 * first.
 */
const DOUBLE_TAP_MS = 500;
/**
 * Drawing order on the board: cells at −1, resting items at 0, merge flashes just below this
 * value, a lifted or gliding item at it and the lock one above.
 */
const LIFTED_Z = 10000;

function gameCtrl(): BoardGameCtrl | undefined {
  // Looked up on each call and not kept, so a controller that is set or replaced later is picked
  // up. Callers must cope with undefined.
  return (Global.gameCtrl ?? undefined) as BoardGameCtrl | undefined;
}

/** The battlefield's part in the board's end, once the battlefield offers it. */
function battle(): Partial<BoardBattle> | undefined {
  // battleCtrl is typed unknown and the cast checks nothing at run time, so each member is treated
  // as possibly absent and called with "?.".
  return (gameCtrl()?.battleCtrl ?? undefined) as Partial<BoardBattle> | undefined;
}

/** The opening dialogue of the first mission: the opponent speaks, the player answers. */
const OPENING_TALK = ['哈哈哈，你能打过我们吗？', '来吧！看我召唤我的伙伴们！'];

function guideEvent(type: string): void {
  appEvents.emit(MyEnum.CustomEvent.GuideEvent, { type });
}

/** The back-out ease of drops and fills. */
export function myBackOut(t: number): number {
  // s sets the overshoot. The curve runs from 0 at t = 0 to 1 at t = 1, but passes 1 on the way: t
  // = 0.5 gives 0.25 × (−1.10079 + 1.20158) + 1, about 1.025, so an item slides slightly past its
  // cell and settles back.
  const s = 1.20158;
  return (t - 1) * (t - 1) * ((s + 1) * (t - 1) + s) + 1;
}

/**
 * The merge board of the game scene: it lays out the cells, takes the player's swaps
 * and drags, counts the steps and shows what its board model changes.
 */
@registerClass('hechengCtrl')
export class hechengCtrl extends Component implements GameBoard, HCBoardHost, HCAnimator {
  /** The template cell; it becomes the first cell itself. */
  boxN: Node | null = null;
  stepLab: Label | null = null;
  stepLab2: Label | null = null;
  lockN: Node | null = null;
  startGameBeforeN: Node | null = null;
  propMask: Node | null = null;
  /** The speech bubble of the opening dialogue. */
  talkN: Node | null = null;
  talkLab: Label | null = null;
  /** Cell backgrounds by merge level (entry n − 1 for level n; entry 0 for a cell without a unit). */
  bgSfs: Color[] = [color(60, 64, 86), color(70, 110, 150), color(120, 90, 170), color(190, 120, 60), color(200, 70, 80)];
  /** The flash over a merging cell. */
  hcSf: Color = color(255, 250, 210);

  /**
   * The component is both host and animator of the model. This initialiser runs before those of
   * the fields below, so the model's constructor must not call back into code that reads them.
   */
  readonly board = new HechengBoard(this, this);
  /**
   * Cell nodes by board index; null marks a position where the grid has no cell.
   */
  boxs: (Node | null)[] = [];
  boxWidth = 0;
  boxHeight = 0;
  data: BoardRecord | null = null;
  missionInfo: unknown = null;
  /**
   * True from the end of the board until steps are available again; updateStep clears it as soon
   * as the count is above zero.
   */
  hcEndState = false;
  selectE: element | null = null;
  selectIndex = -1;
  /**
   * Distance from the lifted item's centre to the finger, kept through the drag so the item
   * doesn't jump under the touch.
   */
  selectOff: Vec2 = { x: 0, y: 0 };
  /**
   * The last pressed cell, the time of that press and its place in a run of quick presses. It
   * outlives the release, since the next press is compared with it.
   */
  touchInfo: { startT: number; times: number; index: number } | null = null;
  isFirst = true;
  private listening = false;
  /**
   * Number of openMask calls not yet closed. Touches start only at 0, so an unmatched openMask
   * would leave the board dead.
   */
  private maskDepth = 0;
  /**
   * Index of the line on show in OPENING_TALK, or −1 when no dialogue runs.
   */
  private talkIdx = -1;

  get maxR(): number {
    // The grid size and the counters are read through to the model, so there is no second copy to
    // keep in step.
    return this.board.maxR;
  }

  get maxC(): number {
    return this.board.maxC;
  }

  get stepNum(): number {
    return this.board.stepNum;
  }

  get totalStep(): number {
    return this.board.totalStep;
  }

  get curHcNum(): number {
    return this.board.curHcNum;
  }

  /** True while the board takes a move: listening, not at its end and no move settling. */
  get playing(): boolean {
    return this.listening && !this.hcEndState && this.maskDepth === 0;
  }

  // ---- set-up ----

  init(record: BoardRecord, missionInfo?: unknown): void {
    this.missionInfo = missionInfo ?? null;
    this.data = record;
    if (this.propMask) {
      this.propMask.active = false;
      this.propMask.zIndex = 1;
    }
    // The order matters: initBox reads the grid that initGrid sets up, and createItem sizes item
    // nodes by the cell size that initBox works out.
    this.board.initGrid(record);
    this.initBox();
    this.board.initStones(record.stones);
    const prop4 = this.node.getChildByName('panelProp')?.getChildByName('prop4');
    if (prop4) prop4.active = (record.stones ?? []).length > 0;
    if (this.lockN) {
      this.lockN.active = false;
      this.lockN.zIndex = LIFTED_Z + 1;
    }
    this.updateStep();
    this.isFirst = true;
    this.hcEndState = false;
    // The next add-steps offer starts again at 3 for a new board; onCLickedAddStep raises it by
    // one each time it is taken.
    playerInfo.setValueByKey('reviveNum', 3);
    // Must follow updateStep, which switches the step label's parent on; here it is hidden again
    // until play starts.
    this.updatePowerAcitve(false);
  }

  /** Shows or hides the step label and the battlefield's two power boxes. */
  updatePowerAcitve(show: boolean): void {
    const field = battle();
    for (const n of [this.stepLab2?.node.parent, field?.sPowerLab?.node.parent, field?.oPowerLab?.node.parent]) if (n) n.active = show;
  }

  private initBox(): void {
    // The template cell is spared, because it is used again as the first cell below; the other
    // cells of an earlier board are destroyed.
    for (const old of this.boxs) if (old && old !== this.boxN) old.destroy();
    const w = this.node.width;
    const h = this.node.height;
    const side = Math.min(w / this.maxC - 5, h / this.maxC - 5);
    this.boxWidth = side;
    this.boxHeight = side;
    this.boxs = new Array(this.board.maxIndex).fill(null);
    let first = true;
    for (let index = 0; index < this.board.maxIndex; index++) {
      // A gap in the grid keeps its null entry, so getBox and updateBox find nothing there.
      if (!this.board.boxs[index]) continue;
      const box = first && this.boxN ? this.boxN : this.makeBox();
      first = false;
      box.setContentSize(side, side);
      box.setPosition(this.getElementPosByIndex(index));
      box.zIndex = -1;
      this.boxs[index] = box;
      this.popIn(box, index);
      this.updateBox(index);
    }
  }

  private makeBox(): Node {
    const box = new Node('box');
    box.addComponent(Sprite).radius = 8;
    this.node.addChild(box);
    return box;
  }

  private popIn(box: Node, index: number): void {
    box.setScale(0);
    tween(box)
      .delay(0.025 * index)
      .call(() => box.setScale(0.4))
      .to(0.18, { scale: 1 }, { easing: 'backOut' })
      .start();
  }

  // ---- start of play ----

  playBoxAnim(): void {
    this.boxs.forEach((box, index) => box && this.popIn(box, index));
    this.scheduleOnce(() => {
      this.startGameNew();
      // The power boxes follow 1.5 s after the fill starts, which is 2 s after the cells begin to
      // pop in.
      this.scheduleOnce(() => this.updatePowerAcitve(true), 1.5);
    }, 0.5);
  }

  startGameNew(done?: () => void): void {
    this.addListener();
    // Touches are already listened to, but the mask holds them back until the first fill is done;
    // a move during the fill would change cells that are still being filled.
    this.openMask();
    this.board.startFill(() => {
      this.closeMask();
      done?.();
    }, true);
    this.isFirst = false;
  }

  talkGuide1(): void {
    this.talkIdx = 0;
    this.showTalk();
  }

  /** The dialogue moves on with a tap on it; after its last line the cells pop in. */
  nextTalk(): void {
    // Taps outside a running dialogue are ignored. With two lines the index goes 0, 1, then 2,
    // which ends the talk and starts the board.
    if (this.talkIdx < 0) return;
    this.talkIdx++;
    if (this.talkIdx < OPENING_TALK.length) return this.showTalk();
    this.talkIdx = -1;
    if (this.talkN) this.talkN.active = false;
    this.playBoxAnim();
  }

  private showTalk(): void {
    if (this.talkN) this.talkN.active = true;
    if (this.talkLab) this.talkLab.string = OPENING_TALK[this.talkIdx];
  }

  startGame(done?: () => void): void {
    done?.();
  }

  directStart(): void {
    this.startGameNew();
    this.updatePowerAcitve(true);
  }

  nextLevel(record: BoardRecord): void {
    if (this.lockN) this.lockN.active = false;
    if (this.startGameBeforeN) this.startGameBeforeN.active = false;
    // A missing or non-numeric step count becomes 0 instead of NaN, which would fail every
    // comparison made with the steps.
    this.board.totalStep = Number(record.stepNum) || 0;
    this.board.stepNum = this.board.totalStep;
    this.updateStep();
  }

  revive(): void {
    if (this.lockN) this.lockN.active = false;
    // Refills to the level's full count, unlike onCLickedAddStep, which grants only the few steps
    // of its offer.
    this.board.stepNum = this.board.totalStep;
    this.updateStep();
  }

  serialize(): SavedBoard {
    return this.board.serialize();
  }

  addListener(): void {
    // Without this guard a second call would register the handlers twice and one touch could act
    // as two.
    if (this.listening) return;
    this.listening = true;
    this.node.on(NodeEvent.TOUCH_START, this.touchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.touchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.touchCancel, this);
  }

  removeListener(): void {
    this.listening = false;
    // The same method and target must be given as in addListener, or the handler isn't found and
    // stays registered.
    this.node.off(NodeEvent.TOUCH_START, this.touchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.touchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.touchCancel, this);
  }

  // ---- cells ----

  getElementPosByIndex(index: number): Vec2 {
    // Positions count from the board's centre. With 5 columns on a width of 500, column 0 lies at
    // (0 − 2) × 100 = −200 and column 4 at 200; rows grow upwards with y in the same way.
    const { r, c } = this.board.getRCByIndex(index);
    return {
      x: (c - (this.maxC - 1) / 2) * (this.node.width / this.maxC),
      y: (r - (this.maxR - 1) / 2) * (this.node.height / this.maxR),
    };
  }

  getRCByPos(p: Vec2): { r: number; c: number } {
    // The inverse of getElementPosByIndex: on that board of width 500, x = −200 gives floor((−200
    // + 250) / 100) = 0. Points off the board give numbers outside the grid, which getIndexByPos
    // turns into −1.
    return {
      c: Math.floor((p.x + this.node.width / 2) / (this.node.width / this.maxC)),
      r: Math.floor((p.y + this.node.height / 2) / (this.node.height / this.maxR)),
    };
  }

  /** The cell under a point of the board's space, or −1 off the grid (its edges included). */
  getIndexByPos(p: Vec2): number {
    const { r, c } = this.getRCByPos(p);
    return this.board.getIndexByRC(r, c, true);
  }

  getBox(index: number): Node | null {
    return this.boxs[index] ?? null;
  }

  /** The item of the highest merge level with its cell. */
  getMaxElement(): { e: element; b: Node | null } | null {
    const e = this.board.getMaxElement();
    return e ? { e, b: this.getBox(e.getIndex()) } : null;
  }

  /** The unit of the highest fight power with its cell. */
  getMaxPowerElement(): { e: element; b: Node | null } | null {
    const e = this.board.getMaxPowerElement();
    return e ? { e, b: this.getBox(e.getIndex()) } : null;
  }

  startCheckHC(done: () => void, skipRoundEnd = false, resetCombo = true): void {
    this.board.startCheckHC(done, skipRoundEnd, resetCombo);
  }

  startDrop(done: (moved: boolean) => void): void {
    this.board.startDrop(done);
  }

  removeElementByE(e: element): number | undefined {
    return this.board.removeElementByE(e);
  }

  createElementEntity(id: number, index: number, hcLv?: number): element {
    return this.board.createElementEntity(id, index, hcLv);
  }

  // ---- touches ----

  private localPoint(e: TouchEvent): Vec2 {
    return this.node.convertToNodeSpaceAR(e.getLocation());
  }

  touchStart(e: TouchEvent): void {
    // Tested before anything else, so a touch during a settling move neither selects an item nor
    // reports to the guide.
    if (this.maskDepth > 0) return;
    guideEvent(MyEnum.GuideEvents.HCTouchStart);
    const p = this.localPoint(e);
    const index = this.getIndexByPos(p);
    const item = index >= 0 ? this.board.getRealElement(index) : null;
    if (!item) return;
    this.selectE = item;
    this.selectIndex = index;
    // An item that can't move is still selected, since its release may be a tap, but it is not
    // lifted.
    if (item.canMove() && item.node) {
      item.node.zIndex = LIFTED_Z;
      this.selectOff = { x: p.x - item.node.x, y: p.y - item.node.y };
      tween(item.node).to(0.2, { scale: 1.4 }).start();
    }
    const now = director.getClock().now();
    const info = this.touchInfo;
    // A press on another cell, or more than 500 ms after the last, starts a new run. Presses on
    // one cell at 0, 300 and 600 ms count 1, 2, 3, and one at 900 ms wraps back to 1.
    if (!info || info.index !== index || now - info.startT > DOUBLE_TAP_MS) this.touchInfo = { startT: now, times: 1, index };
    else {
      info.startT = now;
      info.times = info.times >= 3 ? 1 : info.times + 1;
    }
  }

  touchMove(e: TouchEvent): void {
    const node = this.selectE?.canMove() ? this.selectE.node : null;
    if (!node) return;
    const p = this.localPoint(e);
    node.setPosition(p.x - this.selectOff.x, p.y - this.selectOff.y);
  }

  touchEnd(e: TouchEvent): void {
    const item = this.selectE;
    if (!item) return;
    // Runs for each release of a selected item on this path, before it is known whether a move
    // comes of it.
    this.board.nextRound();
    const from = this.selectIndex;
    const target = this.getIndexByPos(this.localPoint(e));
    // Cleared before any branch, so a late cancel or move finds no item and can't act on the same
    // one again.
    this.selectE = null;
    // A movable item needs another cell that the model accepts. Released off the grid (−1), on its
    // own cell or on a refused one, it glides back and costs nothing.
    if (!item.canMove()) this.releaseFixed(item, from, target);
    else if (target >= 0 && target !== from && this.board.canSwitch(target)) {
      if (item.id === MyEnum.ElementIds.LevelUp) this.levelUpOnto(item, from, target);
      else this.swap(from, target);
    } else this.glideBack(item, from);
  }

  /** A stone or a locked item: a quick release on its own cell is a tap. */
  private releaseFixed(item: element, from: number, target: number): void {
    const info = this.touchInfo;
    // startT was renewed by the latest press, so this measures how long that press was held, not
    // the whole run.
    if (target !== from || !info || director.getClock().now() - info.startT > TAP_MS) return this.onTouchEnd();
    if (item.node) item.node.setPosition(this.getElementPosByIndex(from));
    if (info.times === 1) item.onClicked();
    // The second and the third tap of a run both try the double-click action. Only if the item
    // accepts it does the move cost a step and lead to a merge check.
    if (info.times < 2 || !item.onDoubleClicked()) return this.onTouchEnd();
    this.openMask();
    this.board.spendStep();
    this.updateStep();
    this.board.startCheckHC(() => this.afterMove(false));
  }

  private swap(a: number, b: number): void {
    // The model swaps first, so getElement(a) below is already the item that came from b. Each
    // node then glides to the cell the model now gives it.
    this.board.swapElements(a, b);
    guideEvent(MyEnum.GuideEvents.HCTouchEnd);
    this.board.spendStep();
    this.updateStep();
    this.openMask();
    const first = this.board.getElement(a)!;
    const second = this.board.getElement(b)!;
    this.playSwitchAni(first.node, a, () => {});
    // Only the dragged item's glide starts the merge check; starting it from both would run two
    // checks for one swap.
    this.playSwitchAni(second.node, b, () => this.board.startCheckHC(() => this.afterMove(true)));
  }

  /** The level-up item raises the unit it is dropped on; it costs no step. */
  private levelUpOnto(item: element, from: number, target: number): void {
    const onto = this.board.getRealElement(target)!;
    // Special items and units at the top level can't be raised, so the level-up item returns
    // unused.
    if (onto.isSpecial() || onto.getHCLv() >= MyEnum.HCMaxLv) return this.glideBack(item, from);
    this.openMask();
    // The item leaves the model at once, while its node lives on for the time passed to doDestroy.
    this.board.removeElement(from);
    item.doDestroy(0.4);
    onto.addHCLv();
    this.updateBox(target);
    this.board.startCheckHC(() => this.afterMove(false));
  }

  touchCancel(e?: TouchEvent): void {
    // Without an event the release is taken at the fixed point on the battlefield, which is how a
    // unit is sent up without a finger. This counts as a normal move and costs a step.
    this.releaseOutside(e ? e.getLocation() : AUTO_RELEASE, false);
  }

  /** A release outside the board: on the battlefield a unit goes up to fight, anywhere else it returns. */
  releaseOutside(world: Vec2, byProp: boolean): void {
    const item = this.selectE;
    if (!item) return;
    const from = this.selectIndex;
    this.selectE = null;
    const box = gameCtrl()?.getBattleBox();
    const inBattle = !!box && world.x >= box.x && world.x <= box.x + box.width && world.y >= box.y && world.y <= box.y + box.height;
    // Only a movable unit released inside the battlefield box, its borders included, goes up;
    // stones and other special items return to their cell.
    if (!inBattle || item.isSpecial() || !item.canMove()) return this.glideBack(item, from);
    // Read before the item is removed and destroyed, because the position is taken from its node.
    // An item without a node uses the centre of its cell.
    const pos = item.node ? item.node.convertToWorldSpaceAR({ x: 0, y: 0 }) : this.cellWorldPos(from);
    appEvents.emit(MyEnum.CustomEvent.HCEvent, { pos, id: item.id, hcLv: item.getHCLv(), len: 3 });
    this.board.removeElement(from);
    item.doDestroy();
    guideEvent(MyEnum.GuideEvents.DragToBattle);
    if (this.propMask) this.propMask.active = false;
    // Sent up by a prop, the unit leaves the board without costing a step.
    if (!byProp) {
      this.board.spendStep();
      this.updateStep();
    }
    this.openMask();
    // The unit leaves a hole, so the items drop first and merges are checked on the settled board.
    this.board.startDrop(() => this.board.startCheckHC(() => this.afterMove(true)));
  }

  private glideBack(item: element, from: number): void {
    // The mask covers the glide, so the item can't be picked again on its way. No step is spent
    // and the board's end is not checked.
    this.openMask();
    this.playSwitchAni(item.node, from, () => {
      this.closeMask();
      this.onTouchEnd();
    });
  }

  private afterMove(moved: boolean): void {
    // Closes the mask that the move opened, so every path leading here must have opened it once.
    // The steps are checked only now, so the last move still gets its merges before the board
    // ends.
    this.closeMask();
    this.stepEnd();
    if (moved) guideEvent(MyEnum.GuideEvents.HCEnd);
    this.onTouchEnd();
  }

  /** The after-move hook of the hints and the tutorial. */
  onTouchEnd(): void {}

  playSwitchAni(node: Node | undefined, index: number, done: () => void, duration = 0.2): void {
    // done must run even without a node; otherwise the mask opened by the caller would never
    // close.
    if (!node || !node.isValid) return done();
    // Stops the lifting tween of touchStart, which would otherwise go on scaling to 1.4 against
    // this one.
    Tween.stopAllByTarget(node);
    node.zIndex = LIFTED_Z;
    const to = this.getElementPosByIndex(index);
    tween(node)
      .to(duration, { position: to, scale: 1 }, { easing: 'sineInOut' })
      .call(() => {
        node.zIndex = 0;
        done();
      })
      .start();
  }

  // ---- steps and the board end ----

  updateStep(): void {
    const steps = this.board.stepNum;
    const type = Global.gameType;
    if (type === MyEnum.GameType.Normal && steps === 3 && !platformAdapter.recordScreen) platformAdapter.startRecordScreen(30);
    const holder = this.stepLab2?.node.parent;
    if (holder) holder.active = true;
    if (this.stepLab) {
      // At zero the number is hidden and the text beside it moves to the middle and announces the
      // fight.
      this.stepLab.node.active = steps > 0;
      this.stepLab.string = String(steps);
    }
    if (this.stepLab2) {
      this.stepLab2.string = steps > 0 ? '步后进入战斗' : '即将开始战斗';
      this.stepLab2.node.x = steps > 0 ? 13 : 0;
    }
    // Must come before playPowerAnim, which bounces the boxes only while the end state is set.
    if (steps > 0) this.hcEndState = false;
    this.playPowerAnim();
    if (type === MyEnum.GameType.Score && steps <= 0) battle()?.lastHcReady?.();
  }

  stepEnd(): void {
    if (this.board.stepNum <= 0) this.hcEnd();
  }

  hcEnd(): void {
    const bar = this.node.getChildByName('panelProp');
    if (bar) bar.active = false;
    this.hcEndState = true;
    // No touch is taken from here on; onCLickedAddStep puts the listeners back if the player goes
    // on.
    this.removeListener();
    const ctrl = gameCtrl();
    if (Global.gameType === MyEnum.GameType.Score) {
      // Score mode makes no add-steps offer: without a merge counted the game is decided by power
      // at once, otherwise the battlefield takes over.
      if (this.board.curHcNum === 0) ctrl?.over(!!battle()?.powerWin?.());
      else battle()?.lastHc?.();
      return;
    }
    if (this.lockN) this.lockN.active = true;
    const panel = this.startGameBeforeN;
    if (!panel) return;
    panel.active = true;
    // The same value that onCLickedAddStep grants, so the label and the steps received agree.
    const n = Global.gameType === MyEnum.GameType.Normal ? Number(playerInfo.getValueByKey('reviveNum') ?? 3) : 5;
    const label = panel.getChildByPath('shareVideoBtn/btn_start/label')?.getComponent(Label);
    if (label) label.string = `增加${n}步`;
    this.playPowerAnim();
  }

  /** After the add-steps video: the steps of the offer, and play goes on. */
  onCLickedAddStep(): void {
    if (this.lockN) this.lockN.active = false;
    if (this.startGameBeforeN) this.startGameBeforeN.active = false;
    if (Global.gameType === MyEnum.GameType.Normal) {
      const n = Number(playerInfo.getValueByKey('reviveNum') ?? 3);
      // The first offer of a normal game gives 3 steps and stores 4 for the next one; the other
      // modes give 5 each time.
      this.board.stepNum = n;
      playerInfo.setValueByKey('reviveNum', n + 1);
    } else this.board.stepNum = 5;
    this.updateStep();
    // Needed because hcEnd removed the listeners; without it the new steps could not be played.
    this.addListener();
    const bar = this.node.getChildByName('panelProp');
    if (bar) bar.active = true;
    platformAdapter.aldSendEvent('add_step_video', { missionType: LevelGen.getMissionDesc() });
  }

  onClickedStartFight(): void {
    if (this.startGameBeforeN) this.startGameBeforeN.active = false;
    gameCtrl()?.onHCEnd();
  }

  /** Both power boxes bounce at the board end while the own power is below the enemy's. */
  playPowerAnim(): void {
    const field = battle();
    const boxes = [field?.sPowerLab?.node.parent, field?.oPowerLab?.node.parent].filter((n): n is Node => !!n);
    for (const b of boxes) Tween.stopAllByTarget(b);
    const warning = this.startGameBeforeN?.getChildByName('label');
    // A missing label gives NaN, and a comparison with NaN is false, so nothing bounces while the
    // power boxes are absent.
    const weaker = Number(field?.sPowerLab?.string) < Number(field?.oPowerLab?.string);
    if (warning) warning.active = this.hcEndState && weaker;
    if (!this.hcEndState || !weaker) {
      // Stopping a tween can leave a box in mid-bounce, so its height is set back.
      for (const b of boxes) b.y = 280;
      return;
    }
    for (const b of boxes) {
      tween(b)
        .repeatForever(
          tween()
            .delay(0.1)
            .by(0.12, { y: 20 }, { easing: 'sineOut' })
            .by(0.12, { y: -20 }, { easing: 'sineIn' })
            .by(0.12, { y: 20 }, { easing: 'sineOut' })
            .by(0.12, { y: -20 }, { easing: 'sineIn' })
            .delay(0.4),
        )
        .start();
    }
  }

  // ---- the board model's host ----

  createItem(id: number, index: number): element {
    // The id alone picks the kind: above 10000 a unit, so 100001 becomes an hcStudent; the stone
    // id a stone; the rest special.
    const n = new Node(id > 10000 ? 'hcStudent' : id === MyEnum.ElementIds.Stone ? 'stone' : 'special');
    n.setContentSize(this.boxWidth, this.boxHeight);
    n.setPosition(this.getElementPosByIndex(index));
    this.node.addChild(n);
    if (id > 10000) return n.addComponent(hcStudent);
    return id === MyEnum.ElementIds.Stone ? n.addComponent(stone) : n.addComponent(special);
  }

  private cellWorldPos(index: number): Vec2 {
    return this.node.convertToWorldSpaceAR(this.getElementPosByIndex(index));
  }

  emitHC(e: HCEventInfo): void {
    appEvents.emit(MyEnum.CustomEvent.HCEvent, { pos: this.cellWorldPos(e.index), id: e.id, hcLv: e.hcLv, len: e.len });
  }

  /** The ids of the three deployed roles; an empty slot gives none. */
  fillIds(): number[] {
    // Empty slots are filtered out before the conversion, since Number turns null and "" into 0,
    // which would pass as an id.
    return playerInfo
      .getUseList(true)
      .filter((id) => id !== null && id !== undefined && id !== '')
      .map(Number);
  }

  addSTaskValue(kind: number, value: number): void {
    playerInfo.addSTaskValue(kind, value);
  }

  playHCAudio(): void {
    Global.audioManager?.playHCAudio();
  }

  openSpecialPanel(data: { id: number; lock?: boolean }, use?: () => void): void {
    gameCtrl()?.openSpecialPanel?.(data, use);
  }

  /** The uses of special items belong to the props' part of the board; none is built here. */
  useSpecialItem(): void {}

  saveElement(e: element): void {
    const key = gameCtrl()?.getHCDataName?.();
    const saved = key ? (playerInfo.getValueByKey(key) as SavedBoard | undefined) : undefined;
    // Only an existing save is patched; without one nothing is written, and no partial save is
    // created.
    if (!key || !saved) return;
    // Fazhan items have a list of their own; both lists are indexed by cell.
    const list = e.id === MyEnum.ElementIds.Fazhan ? saved.seList : saved.eList;
    list[e.getIndex()] = e.serialize();
    playerInfo.setValueByKey(key, saved);
  }

  updateSerializeData(e: element): void {
    this.saveElement(e);
  }

  /** The game's input blocker; the board also keeps its own count, so no touch starts a second move. */
  openMask(): void {
    this.maskDepth += 1;
    Global.openMask?.();
  }

  closeMask(): void {
    // Never falls below zero, so one close too many can't let a later openMask count as open play.
    if (this.maskDepth > 0) this.maskDepth -= 1;
    Global.closeMask?.();
  }

  // ---- the board model's animator ----

  playMerge(pass: MergePass, done: () => void): void {
    // The latch starts with one hold of its own, given back after the loop. So done can't run
    // while items are still being added, and it runs even when the pass removes nothing.
    const latch = new GroupWait(done, 1);
    for (const { item, from, to } of pass.removed) {
      latch.wait();
      this.flash(from, () => {
        const node = item.node;
        // The node may have gone during the flash; its hold must still be released, or the merge
        // would wait forever.
        if (!node?.isValid) return latch.done();
        tween(node)
          .to(0.2, { position: this.getElementPosByIndex(to) }, { easing: 'backIn' })
          .call(() => latch.done())
          .start();
      });
    }
    latch.done();
  }

  private flash(index: number, done: () => void): void {
    const fx = new Node('hcEffect');
    fx.setContentSize(this.boxWidth, this.boxHeight);
    fx.setPosition(this.getElementPosByIndex(index));
    fx.color = this.hcSf;
    fx.addComponent(Sprite).radius = 8;
    // Above the resting items, but below one that is being lifted or is gliding.
    fx.zIndex = LIFTED_Z - 1;
    this.node.addChild(fx);
    tween(fx)
      .to(0.1, { opacity: 100 })
      .to(0.1, { opacity: 255 })
      .call(() => {
        fx.destroy();
        done();
      })
      .start();
  }

  playMerged(pass: MergePass, done: () => void): void {
    for (const e of pass.created) {
      if (!e.node) continue;
      e.node.setScale(0.6);
      tween(e.node).to(0.4, { scale: 1 }, { easing: 'backOut' }).start();
    }
    // A fixed delay, not tied to the 0.4 s pop, so the model goes on while the new items are still
    // growing; it also holds when nothing was created.
    this.scheduleOnce(done, 0.3);
  }

  playMoves(moves: ElementMove[], done: () => void): void {
    const latch = new GroupWait(done, 1);
    for (const { item, to } of moves) {
      const node = item.node;
      // Skipped before wait is called, so an item without a live node leaves no hold open.
      if (!node?.isValid) continue;
      latch.wait();
      Tween.stopAllByTarget(node);
      tween(node)
        .to(0.5, { position: this.getElementPosByIndex(to) }, { easing: myBackOut })
        .call(() => latch.done())
        .start();
    }
    latch.done();
  }

  playFill(spawns: FillSpawn[], done: () => void): void {
    const latch = new GroupWait(done, 1);
    for (const { item, index, startRow } of spawns) {
      const node = item.node;
      if (!node) continue;
      const { r, c } = this.board.getRCByIndex(index);
      // Items enter from row maxR, one row past the last, whatever their target row.
      const spawn = this.getElementPosByIndex(this.board.getIndexByRC(this.maxR, c));
      node.setPosition(spawn);
      node.opacity = 0;
      latch.wait();
      tween(node)
        .delay(0.2 * (r - startRow))
        .parallel(
          tween().to(0.1, { opacity: 255 }),
          tween().to(0.2 * (this.maxR - r), { position: this.getElementPosByIndex(index) }, { easing: myBackOut }),
        )
        .call(() => latch.done())
        .start();
    }
    latch.done();
  }

  updateBox(index: number): void {
    const box = this.boxs[index];
    if (!box) return;
    const e = this.board.getElement(index);
    // A level beyond the colour list falls back to entry 0, the same as an empty cell or an item
    // that leaves the colour alone.
    box.color = e?.canChangeBoxColor() ? this.bgSfs[e.getHCLv() - 1] ?? this.bgSfs[0] : this.bgSfs[0];
  }
}
