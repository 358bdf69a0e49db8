import {
  appEvents,
  Component,
  color,
  director,
  instantiate,
  Label,
  random,
  Node,
  NodeEvent,
  Prefab,
  registerClass,
  Sprite,
  tween,
  Tween,
  type Color,
  type TouchEvent,
  type Vec2,
} from '../../../../../engine';
import { BoardItemPrefabs } from '../../hero/BoardItemPrefabs';
import { element } from '../../hero/element';
import type { stone } from '../../hero/stone';
import { cellText, Configs } from '../data/Configs';
import { Utils } from '../level/GameUtils';
import { Global } from '../data/Global';
import { GroupWait } from '../kit/GroupWait';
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
  readStones,
} from './HechengBoard';
import { findHintMove } from './HintMove';
import { LevelGen } from '../level/LevelGen';
import { MyEnum } from '../data/MyEnum';
import { poolManager } from '../kit/PoolManager';
import { studentTalk } from '../kit/studentTalk';
import type { GameBoard, GameSceneCtrl } from '../level/PlayParts';
import { panelManager } from '../ui/panelManager';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';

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
  Partial<Pick<GameSceneCtrl, 'openSpecialPanel' | 'getHCDataName' | 'haveShowPanel'>> & {
    readonly battleCtrl?: unknown;
    /** A game on the board alone: it settles by its own rule once the steps are gone. */
    readonly boardOnly?: boolean;
  };

/** Where a release without a touch point lands. */
const AUTO_RELEASE: Vec2 = { x: 320, y: 800 };
const PROPS = { addStep: 6001, goldFinger: 6002, ace: 6003, hammer: 6004 } as const;
const OVERLAY = 'Canvas/game/hecheng/propMask';
const OVERLAY_TEXT = `${OVERLAY}/guideP/txtGuide`;
const BOARD_PATH = 'Canvas/game/hecheng';
const HINT_POOL = 'hechengEff';
const TALK_PREFAB = 'common/studentTalk';
const PARTICLE_PREFAB = 'prefab/particle';
/** Tutorial texts of the first two missions, one per move. */
const GUIDE_A = [
  '拖动交换卡牌位置，形成3个相连，即可召唤1个猪头上场',
  '横、竖、斜，只要3个相连都可消除。再试一次吧',
  '真棒！请再次拖动，继续召唤猪头吧',
  '做的好！每次猪头上场，我方战力就会增加',
  '自己尝试一下吧，注意步数限制哦',
];
const GUIDE_B = ['注意到了吗？每次消除，都会产生1个二级绿底猪头', '猪头总共分5级形态，白、绿、蓝、紫、橙', '高级形态猪头战力更高，要优先合成哦', '不懂的话，可以点击玩法说明哦'];
/** Merge level from which the strongest unit is worth dragging up at once. */
const STRONG_LV = 3;

const isNormal = () => Global.gameType === MyEnum.GameType.Normal;
const mission = () => playerInfo.MissionID;

/** True while the tutorial overlay shows. */
function guideShowing(): boolean {
  return !!(Utils.guideCtrl as { node?: Node } | null)?.node?.active;
}
const TAP_MS = 200;
const DOUBLE_TAP_MS = 500;
const LIFTED_Z = 10000;

function gameCtrl(): BoardGameCtrl | undefined {
  return (Global.gameCtrl ?? undefined) as BoardGameCtrl | undefined;
}

/** The battlefield's part in the board's end, once the battlefield offers it. */
function battle(): Partial<BoardBattle> | undefined {
  return (gameCtrl()?.battleCtrl ?? undefined) as Partial<BoardBattle> | undefined;
}

/** The opening dialogue of the first mission: the opponent speaks, the player answers. */
const OPENING_TALK = ['哈哈哈，你能打过我们吗？', '来吧！看我召唤我的伙伴们！'];

function guideEvent(type: string): void {
  appEvents.emit(MyEnum.CustomEvent.GuideEvent, { type });
}

/** The back-out ease of drops and fills. */
export function myBackOut(t: number): number {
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
  /** Cell backgrounds by merge level (entry n − 1 for level n; entry 0 for a cell without a unit). */
  bgSfs: Color[] = [color(60, 64, 86), color(70, 110, 150), color(120, 90, 170), color(190, 120, 60), color(200, 70, 80)];
  /** The flash over a merging cell. */
  hcSf: Color = color(255, 250, 210);

  readonly board = new HechengBoard(this, this);
  boxs: (Node | null)[] = [];
  boxWidth = 0;
  boxHeight = 0;
  data: BoardRecord | null = null;
  missionInfo: unknown = null;
  hcEndState = false;
  selectE: element | null = null;
  selectIndex = -1;
  selectOff: Vec2 = { x: 0, y: 0 };
  touchInfo: { startT: number; times: number; index: number } | null = null;
  isFirst = true;
  /** Golden-finger and hammer modes, and the ace's move under way. */
  useHand = false;
  useHammer = false;
  useAuto = false;
  /** Position in the scripted tutorial of the first two missions, or unset. */
  guideIdx: number | undefined;
  /** The blinking highlights of the suggested move. */
  effList: Node[] = [];
  /** The template of a highlight. */
  effN: Node | null = null;
  /** The pointer of the golden finger. */
  guideHand: Node | null = null;
  /** The hint's speech bubble, loaded on first use. */
  talkN: Node | null = null;
  /** Where the bubble is wanted (world), or nothing while it is hidden. */
  private talkAt: Vec2 | null = null;
  private talkLoading = false;
  private listening = false;
  private maskDepth = 0;
  private readonly hintLater = (): void => this.showMoveMaxGuide();

  get maxR(): number {
    return this.board.maxR;
  }

  get maxC(): number {
    return this.board.maxC;
  }

  get stepNum(): number {
    return this.board.stepNum;
  }

  /** Steps granted by the game, shown at the next `updateStep`. */
  set stepNum(n: number) {
    this.board.stepNum = n;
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
    this.board.initGrid(record);
    this.initBox();
    this.board.initStones(record.stones);
    const prop4 = this.node.getChildByName('panelProp')?.getChildByName('prop4');
    if (prop4) prop4.active = readStones(record.stones).length > 0;
    if (this.lockN) {
      this.lockN.active = false;
      this.lockN.zIndex = LIFTED_Z + 1;
    }
    this.updateStep();
    this.isFirst = true;
    this.hcEndState = false;
    playerInfo.setValueByKey('reviveNum', 3);
    this.updatePowerAcitve(false);
    this.updatePropUIActive(false);
    const back = this.backButton();
    if (back) back.active = !(isNormal() && mission() === 1);
    const prop1 = this.propBar()?.getChildByName('prop1');
    if (prop1) prop1.active = !(Global.gameType === MyEnum.GameType.Score && Number(Global.fubenId) === 60006);
    appEvents.off('propUpdate', this.updatePropUI, this);
    appEvents.on('propUpdate', this.updatePropUI, this);
    this.updatePropUI();
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  /** Shows or hides the step label and the battlefield's two power boxes. */
  updatePowerAcitve(show: boolean): void {
    const field = battle();
    for (const n of [this.stepLab2?.node.parent, field?.sPowerLab?.node.parent, field?.oPowerLab?.node.parent]) if (n) n.active = show;
  }

  private initBox(): void {
    for (const old of this.boxs) if (old && old !== this.boxN) old.destroy();
    const w = this.node.width;
    const h = this.node.height;
    const side = Math.min(w / this.maxC - 5, h / this.maxC - 5);
    this.boxWidth = side;
    this.boxHeight = side;
    this.boxs = new Array(this.board.maxIndex).fill(null);
    let first = true;
    for (let index = 0; index < this.board.maxIndex; index++) {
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
      this.scheduleOnce(() => this.updatePowerAcitve(true), 1.5);
    }, 0.5);
    this.scheduleOnce(() => this.showGuide(), 2);
  }

  startGameNew(done?: () => void): void {
    this.addListener();
    this.openMask();
    this.board.startFill(() => {
      this.closeMask();
      if (!this.missionInfo) this.readyShowGuide();
      done?.();
    }, true);
    this.isFirst = false;
  }

  /** The opening dialogue of mission 1 on the tutorial overlay; after its last line the cells pop in. */
  talkGuide1(): void {
    this.setBackAndBar(false);
    platformAdapter.aldSendEvent('init_game_guide_1', {});
    const line = (text: string, hideList: string[], showList: string[]) => ({
      guide_type: 'talk',
      showN: OVERLAY,
      textLb: OVERLAY_TEXT,
      text,
      hideList,
      showList,
      closeMask: true,
      hideTeacher: true,
      noMask: true,
    });
    Utils.startGuide(
      [
        line(OPENING_TALK[0], ['propP', 'guideP/guideDialog/manDB'], ['guideP', 'guideP/nextLb', 'spN']),
        line(OPENING_TALK[1], ['propP', 'guideP/guideDialog/manDB2'], ['guideP', 'guideP/nextLb', 'guideP/guideDialog/manDB', 'spN']),
      ],
      () => this.playBoxAnim(),
    );
  }

  startGame(done?: () => void): void {
    done?.();
  }

  directStart(): void {
    this.startGameNew();
    this.updatePowerAcitve(true);
    this.showGuide();
  }

  nextLevel(record: BoardRecord): void {
    if (this.lockN) this.lockN.active = false;
    if (this.startGameBeforeN) this.startGameBeforeN.active = false;
    this.board.totalStep = Number(record.stepNum) || 0;
    this.board.stepNum = this.board.totalStep;
    this.updateStep();
  }

  /** The level's steps again; the board listens again, or the revived board would take no move. */
  revive(): void {
    if (this.lockN) this.lockN.active = false;
    this.board.stepNum = this.board.totalStep;
    this.updateStep();
    this.addListener();
  }

  serialize(): SavedBoard {
    return this.board.serialize();
  }

  addListener(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(NodeEvent.TOUCH_START, this.touchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.touchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.touchCancel, this);
  }

  removeListener(): void {
    this.listening = false;
    this.node.off(NodeEvent.TOUCH_START, this.touchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.touchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.touchCancel, this);
  }

  // ---- cells ----

  getElementPosByIndex(index: number): Vec2 {
    const { r, c } = this.board.getRCByIndex(index);
    return {
      x: (c - (this.maxC - 1) / 2) * (this.node.width / this.maxC),
      y: (r - (this.maxR - 1) / 2) * (this.node.height / this.maxR),
    };
  }

  getRCByPos(p: Vec2): { r: number; c: number } {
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
    if (this.maskDepth > 0) return;
    this.onTouchStart();
    const p = this.localPoint(e);
    const index = this.getIndexByPos(p);
    const item = index >= 0 ? this.board.getRealElement(index) : null;
    if (!item || this.propTouch(item, index)) return;
    this.selectE = item;
    this.selectIndex = index;
    if (item.canMove() && item.node) {
      item.node.zIndex = LIFTED_Z;
      this.selectOff = { x: p.x - item.node.x, y: p.y - item.node.y };
      tween(item.node).to(0.2, { scale: 1.4 }).start();
    }
    const now = director.getClock().now();
    const info = this.touchInfo;
    if (!info || info.index !== index || now - info.startT > DOUBLE_TAP_MS) this.touchInfo = { startT: now, times: 1, index };
    else {
      info.startT = now;
      info.times = info.times >= 2 ? 1 : info.times + 1;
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
    this.board.nextRound();
    const from = this.selectIndex;
    const target = this.getIndexByPos(this.localPoint(e));
    this.selectE = null;
    if (!item.canMove()) this.releaseFixed(item, from, target);
    else if (target >= 0 && target !== from && this.board.canSwitch(target)) {
      if (item.id === MyEnum.ElementIds.LevelUp) this.levelUpOnto(item, from, target);
      else this.swap(from, target);
    } else this.glideBack(item, from);
  }

  /** A stone or a locked item: a quick release on its own cell is a tap. */
  private releaseFixed(item: element, from: number, target: number): void {
    const info = this.touchInfo;
    if (target !== from || !info || director.getClock().now() - info.startT > TAP_MS) return this.onTouchEnd();
    if (item.node) item.node.setPosition(this.getElementPosByIndex(from));
    if (info.times === 1) item.onClicked();
    if (info.times < 2 || !item.onDoubleClicked()) return this.onTouchEnd();
    this.openMask();
    this.board.spendStep();
    this.updateStep();
    this.board.startCheckHC(() => this.afterMove(false));
  }

  private swap(a: number, b: number): void {
    this.board.swapElements(a, b);
    guideEvent(MyEnum.GuideEvents.HCTouchEnd);
    this.board.spendStep();
    this.updateStep();
    this.openMask();
    const first = this.board.getElement(a)!;
    const second = this.board.getElement(b)!;
    this.playSwitchAni(first.node, a, () => {});
    this.playSwitchAni(second.node, b, () => this.board.startCheckHC(() => this.afterMove(true)));
  }

  /** The level-up item raises the unit it is dropped on; it costs no step. */
  private levelUpOnto(item: element, from: number, target: number): void {
    const onto = this.board.getRealElement(target)!;
    const refused = onto.isSpecial() ? 'levelupTip1' : onto.getHCLv() >= MyEnum.HCMaxLv ? 'levelupTip2' : '';
    if (refused) {
      Utils.showHintText(refused);
      return this.glideBack(item, from);
    }
    this.openMask();
    this.board.removeElement(from);
    const node = item.node;
    const fly = node?.isValid ? tween(node).to(0.4, { position: this.getElementPosByIndex(target), scale: 0.4, opacity: 80, angle: -180 }) : null;
    const raise = () => {
      item.doDestroy(0);
      onto.addHCLv();
      this.updateBox(target);
      this.board.startCheckHC(() => this.afterMove(false));
    };
    if (fly) fly.call(raise).start();
    else raise();
  }

  touchCancel(e?: TouchEvent): void {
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
    if (!inBattle || item.isSpecial() || !item.canMove()) return this.glideBack(item, from);
    // The step goes first: in the score mode its last count must include this unit.
    if (!byProp) {
      this.board.spendStep();
      this.updateStep();
    }
    const pos = item.node ? item.node.convertToWorldSpaceAR({ x: 0, y: 0 }) : this.cellWorldPos(from);
    appEvents.emit(MyEnum.CustomEvent.HCEvent, { pos, id: item.id, hcLv: item.getHCLv(), len: 3 });
    this.board.removeElement(from);
    item.doDestroy();
    guideEvent(MyEnum.GuideEvents.DragToBattle);
    if (this.propMask) this.propMask.active = false;
    this.openMask();
    this.board.startDrop(() => this.board.startCheckHC(() => this.afterMove(true)));
  }

  private glideBack(item: element, from: number): void {
    this.openMask();
    this.playSwitchAni(item.node, from, () => {
      this.closeMask();
      this.onTouchEnd();
    });
  }

  private afterMove(moved: boolean): void {
    this.closeMask();
    this.stepEnd();
    if (moved) guideEvent(MyEnum.GuideEvents.HCEnd);
    this.onTouchEnd();
  }

  /** After every move, tap or return: the tutorial's next step, a prompt for a strong unit, or a hint later. */
  onTouchEnd(): void {
    if (this.board.stepNum <= 0) return;
    if (this.battleGuide()) return;
    const max = this.board.getMaxElement();
    if (max && max.getHCLv() >= STRONG_LV) {
      if (mission() <= 5) this.showMoveMaxGuide(undefined, true);
      else this.showNormalGuide();
    } else this.readyShowGuide();
  }

  playSwitchAni(node: Node | undefined, index: number, done: () => void, duration = 0.2): void {
    if (!node || !node.isValid) return done();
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
      this.stepLab.node.active = steps > 0;
      this.stepLab.string = String(steps);
    }
    if (this.stepLab2) {
      this.stepLab2.string = steps > 0 ? '步后进入战斗' : '即将开始战斗';
      this.stepLab2.node.x = steps > 0 ? 13 : 0;
    }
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
    this.removeListener();
    const ctrl = gameCtrl();
    if (ctrl?.boardOnly) {
      ctrl.onHCEnd();
      return;
    }
    if (Global.gameType === MyEnum.GameType.Score) {
      if (this.board.curHcNum === 0) this.overWhenArrived();
      else battle()?.lastHc?.();
      return;
    }
    if (this.lockN) this.lockN.active = true;
    const panel = this.startGameBeforeN;
    if (!panel) return;
    panel.active = true;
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
      this.board.stepNum = n;
      playerInfo.setValueByKey('reviveNum', n + 1);
    } else this.board.stepNum = 5;
    this.updateStep();
    this.addListener();
    const bar = this.node.getChildByName('panelProp');
    if (bar) bar.active = true;
    platformAdapter.aldSendEvent('add_step_video', { missionType: LevelGen.getMissionDesc() });
  }

  /** The score mode's verdict, once no unit is on its way: a unit still flying would not count. */
  private overWhenArrived(): void {
    const field = battle() as (Partial<BoardBattle> & { readyStartFight?: (cb: () => void) => void }) | undefined;
    const decide = () => gameCtrl()?.over(!!field?.powerWin?.());
    if (field?.readyStartFight) field.readyStartFight(decide);
    else decide();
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
    const weaker = Number(field?.sPowerLab?.string) < Number(field?.oPowerLab?.string);
    if (warning) warning.active = this.hcEndState && weaker;
    if (!this.hcEndState || !weaker) {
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

  // ---- props ----

  private propBar(): Node | null {
    return this.node.getChildByName('panelProp');
  }

  /** Each prop button shows the count the player holds. */
  updatePropUI(): void {
    Object.values(PROPS).forEach((id, i) => {
      const label = this.propBar()?.getChildByPath(`prop${i + 1}/num`)?.getComponent(Label);
      if (label) label.string = `x${playerInfo.getItemInfo(id).num}`;
    });
  }

  updatePropUIActive(show: boolean): void {
    const bar = this.propBar();
    if (bar) bar.active = show;
  }

  /** A prop button opens the prop panel, which uses the prop or gets one for a video. */
  showPropPanel(_e: unknown, id: number | string): void {
    panelManager.instance?.openPropPanel({ id: Number(id) });
  }

  /** Uses a prop; no prop spends a step. The golden finger and the hammer are spent only when they take effect. */
  onClickProp(_e: unknown, id: number | string): void {
    const prop = Number(id);
    if (prop === PROPS.addStep) {
      this.board.addStep(3);
      this.updateStep();
      playerInfo.subItem(prop, 1);
    } else if (prop === PROPS.goldFinger) {
      this.useHand = true;
      this.showPropTip('请选择一个猪头变为高级形态');
      this.pointAtStrongest();
    } else if (prop === PROPS.ace) {
      this.useAce();
      playerInfo.subItem(prop, 1);
    } else if (prop === PROPS.hammer) {
      this.useHammer = true;
      this.showPropTip('选择一块石头将其敲碎');
    } else return;
    if (!isNormal()) return;
    platformAdapter.sendMissionRunningEvent({
      stageId: `mission_${mission()}`,
      stageName: `第${mission()}关`,
      event: 'tools',
      params: { itemName: cellText(Configs.item?.[String(prop)]?.name) },
    });
  }

  cancelProp(): void {
    if (this.guideHand) this.guideHand.active = false;
    this.useHand = false;
    this.useHammer = false;
    if (this.propMask) this.propMask.active = false;
  }

  private showPropTip(text: string): void {
    const mask = this.propMask;
    if (!mask) return;
    mask.active = true;
    const guide = mask.getChildByName('guideP');
    if (guide) guide.active = false;
    const tip = mask.getChildByName('propP');
    if (tip) tip.active = true;
    const label = mask.getChildByPath('propP/txtTip')?.getComponent(Label);
    if (label) label.string = text;
  }

  private pointAtStrongest(): void {
    const hand = this.guideHand;
    const cell = this.getMaxPowerElement()?.b;
    if (!hand || !cell) return;
    hand.active = true;
    hand.zIndex = LIFTED_Z;
    hand.setPosition(hand.parent!.convertToNodeSpaceAR(cell.convertToWorldSpaceAR({ x: 0, y: 0 })));
  }

  /** The strongest unit goes up without a step, released at the battlefield's centre so it always arrives. */
  private useAce(): void {
    const max = this.getMaxPowerElement();
    if (!max || !max.e.node || !this.playing) return;
    max.e.node.setScale(1.2);
    this.selectE = max.e;
    this.selectIndex = max.e.getIndex();
    const box = gameCtrl()?.getBattleBox();
    this.useAuto = true;
    this.releaseOutside(box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : AUTO_RELEASE, true);
    this.useAuto = false;
  }

  /** A touch in a prop mode: true when the prop took effect and the touch ends there. */
  private propTouch(item: element, index: number): boolean {
    if (this.useHand) {
      this.useHammer = false;
      if (item.id <= 10000 || item.getHCLv() >= MyEnum.HCMaxLv) return false;
      item.addHCLv();
      this.updateBox(index);
      playerInfo.subItem(PROPS.goldFinger, 1);
      this.cancelProp();
      return true;
    }
    if (!this.useHammer) return false;
    if (item.id !== MyEnum.ElementIds.Stone) {
      Utils.showHintText('stone_only');
      return false;
    }
    playerInfo.subItem(PROPS.hammer, 1);
    this.cancelProp();
    (item as stone).removeStone();
    return true;
  }

  // ---- hints ----

  onTouchStart(): void {
    this.clearHighlights();
    guideEvent(MyEnum.GuideEvents.HCTouchStart);
    this.unschedule(this.hintLater);
    this.talkAt = null;
    if (this.talkN) this.talkN.active = false;
  }

  /** The move hint comes by itself after a pause: sooner on the first normal missions. */
  readyShowGuide(): void {
    this.unschedule(this.hintLater);
    this.scheduleOnce(this.hintLater, isNormal() && mission() <= 3 ? 1.5 : 5);
  }

  private hintsAllowed(): boolean {
    return !gameCtrl()?.haveShowPanel?.() && !guideShowing();
  }

  private tutorialUnfinished(): boolean {
    return this.guideIdx !== undefined && this.guideIdx < this.guideList().length;
  }

  showMoveMaxGuide(_ignored?: unknown, talk = false): void {
    this.unschedule(this.hintLater);
    if (this.useHand || this.useHammer || !this.hintsAllowed() || this.tutorialUnfinished()) return;
    const max = this.getMaxElement();
    if (!max?.b) return;
    if (!talk) return Utils.startGuide([this.moveStep()]);
    this.showTalk(max.b.convertToWorldSpaceAR({ x: 0, y: 0 }));
    this.spotlight(max.b);
    Utils.startGuide([
      {
        guide_type: 'dragMax',
        talkFlag: mission() <= 2,
        showN: OVERLAY,
        textLb: OVERLAY_TEXT,
        hideList: ['propP', 'guideP/nextLb', 'spN', 'guideP/guideDialog/manDB2'],
        text: '他很强，直接把他拖上战场',
        next_event: MyEnum.GuideEvents.GuideTouchStart,
        closeMask: true,
        showList: ['guideP', 'singleMask'],
        hideTeacher: true,
        noMask: true,
      },
    ]);
  }

  showNormalGuide(): void {
    this.unschedule(this.hintLater);
    if (!this.hintsAllowed()) return;
    const max = this.getMaxElement();
    if (!max?.b || max.e.getHCLv() < STRONG_LV) return Utils.startGuide([this.moveStep()]);
    this.showTalk(max.b.convertToWorldSpaceAR({ x: 0, y: 0 }));
    Utils.startGuide([
      { guide_type: 'dragMax', text: BOARD_PATH, next_event: MyEnum.GuideEvents.GuideTouchStart, closeMask: true, hideTeacher: true },
    ]);
  }

  private moveStep(): Record<string, unknown> {
    return { guide_type: 'hcMove', text: BOARD_PATH, next_event: MyEnum.GuideEvents.GuideTouchStart, closeMask: true, hideTeacher: true };
  }

  /** The overlay's spotlight over the cell, its picture kept in place. */
  private spotlight(cell: Node): void {
    const light = this.propMask?.getChildByName('singleMask');
    if (!light) return;
    const at = light.parent!.convertToNodeSpaceAR(cell.convertToWorldSpaceAR({ x: 0, y: 0 }));
    light.setContentSize(cell.width, cell.height);
    light.setPosition(at);
    light.getChildByName('sp')?.setPosition(-at.x, -at.y);
  }

  /** The bubble "put me up there" beside the strong unit. */
  showTalk(world: Vec2): void {
    this.talkAt = world;
    if (this.talkN) return this.placeTalk();
    const res = Global.resManager;
    if (this.talkLoading || !res) return;
    this.talkLoading = true;
    res.loadAsset('resources', TALK_PREFAB, Prefab, (prefab) => {
      this.talkLoading = false;
      const canvas = Utils.sceneCanvas() ?? this.node.parent;
      if (!prefab || !canvas || !this.isValid) return;
      const talk = instantiate(prefab);
      talk.zIndex = LIFTED_Z + 2;
      talk.getChildByName('bg')?.setScale(0.7);
      canvas.addChild(talk);
      this.talkN = talk;
      this.placeTalk();
    });
  }

  /** Shows the loaded bubble where it is wanted, or keeps it hidden after a touch. */
  private placeTalk(): void {
    const talk = this.talkN!;
    const at = this.talkAt;
    talk.active = !!at && talk.isValid;
    if (!at || !talk.parent) return;
    talk.setPosition(talk.parent.convertToNodeSpaceAR({ x: at.x + 20, y: at.y + 5 + 30 }));
    talk.getComponent(studentTalk)?.showTalk2(true, '直接把我放上去吧');
  }

  /** The suggested move, its line blinking; both cells empty when there is none. */
  getHeChengMove(): { from: Node | null; to: Node | null } {
    const move = findHintMove(this.board);
    if (!move) return { from: null, to: null };
    for (const index of move.line) this.highlight(index);
    return { from: this.getBox(move.from), to: this.getBox(move.to) };
  }

  private highlight(index: number): void {
    const cell = this.getBox(index);
    const fx = cell ? poolManager.getNode(HINT_POOL, this.effN) : null;
    if (!cell || !fx) return;
    fx.setContentSize(cell.width, cell.height);
    fx.setPosition(0, 0);
    cell.addChild(fx);
    fx.active = true;
    tween(fx)
      .repeatForever(tween().to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 }).to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 }).delay(0.5))
      .start();
    this.effList.push(fx);
  }

  private clearHighlights(): void {
    for (const fx of this.effList) {
      Tween.stopAllByTarget(fx);
      poolManager.putNode(fx, HINT_POOL);
    }
    this.effList = [];
  }

  // ---- the tutorial of the first two missions ----

  private guideList(): readonly string[] {
    return mission() === 1 ? GUIDE_A : GUIDE_B;
  }

  /** The scene's back button, two levels above the board. */
  private backButton(): Node | null {
    return this.node.parent?.parent?.getChildByName('btnBack') ?? null;
  }

  private setBackAndBar(show: boolean): void {
    const back = this.backButton();
    if (back) back.active = show;
    this.updatePropUIActive(show);
  }

  /** At the start of play: the scripted tutorial on missions 1 and 2, otherwise the back button and the prop bar. */
  showGuide(): void {
    this.guideIdx = undefined;
    if (!(isNormal() && mission() <= 2)) return this.setBackAndBar(true);
    this.setBackAndBar(false);
    this.guideIdx = 0;
    this.battleGuide();
  }

  /** The tutorial's next text and hand, one per move; false when it has none left. */
  battleGuide(): boolean {
    const list = this.guideList();
    const prefix = mission() === 1 ? 'init_game_guide_' : 'init_game_guide2_';
    const idx = this.guideIdx;
    if (idx === undefined || idx >= list.length) return false;
    platformAdapter.aldSendEvent(`${prefix}${idx + 2}`, {});
    const step = {
      guide_type: 'hcMove',
      showN: OVERLAY,
      textLb: OVERLAY_TEXT,
      hideList: ['propP', 'guideP/nextLb', 'guideP/guideDialog/manDB2'],
      text: list[idx],
      next_event: MyEnum.GuideEvents.GuideTouchStart,
      closeMask: true,
      showList: ['guideP', 'spN'],
      hideTeacher: true,
    };
    Utils.startGuide([step], () => {
      this.guideIdx = idx + 1;
      if (this.guideIdx >= list.length) platformAdapter.aldSendEvent(`${prefix}6`);
    });
    return true;
  }

  // ---- special items (the board never lays them) ----

  /** Up to four random units gain a level, each when its particle arrives. */
  useBox(box: element): void {
    const from = box.node ? box.node.convertToWorldSpaceAR({ x: 0, y: 0 }) : this.cellWorldPos(box.getIndex());
    this.board.removeElementByE(box);
    box.doDestroy();
    const candidates = this.board.elements
      .map((_e, i) => this.board.getRealElement(i))
      .filter((e): e is element => !!e && !e.isSpecial() && e.getHCLv() !== MyEnum.HCMaxLv);
    const chosen: element[] = [];
    while (chosen.length < 4 && candidates.length) chosen.push(candidates.splice(Math.floor(random() * candidates.length), 1)[0]);
    this.openMask();
    const all = new GroupWait(() => this.board.startCheckHC(() => this.closeMask()), 1);
    for (const unit of chosen) {
      all.wait();
      this.createParticle(from, this.cellWorldPos(unit.getIndex()), () => {
        unit.addHCLv();
        this.updateBox(unit.getIndex());
        all.done();
      });
    }
    all.done();
  }

  useAlarmClock(clock: element): void {
    this.board.addStep(4);
    this.updateStep();
    this.board.removeElementByE(clock);
    clock.doDestroy();
    Utils.showHintText('addStep');
    this.openMask();
    this.board.startDrop(() => this.board.startCheckHC(() => this.closeMask()));
  }

  clearFazhan(item: element): void {
    const index = this.board.specialElements.indexOf(item);
    if (index >= 0) this.board.specialElements[index] = null;
    item.doDestroy();
  }

  /** A spark flying straight from one world point to another at 500 units a second; without its prefab, done at once. */
  createParticle(from: Vec2, to: Vec2, done: () => void): void {
    const res = Global.resManager;
    if (!res) return done();
    res.loadAsset('resources', PARTICLE_PREFAB, Prefab, (prefab) => {
      const canvas = Utils.sceneCanvas() ?? this.node.parent;
      if (!prefab || !canvas || !this.isValid) return done();
      this.flySpark(instantiate(prefab), canvas, from, to, done);
    });
  }

  private flySpark(spark: Node, parent: Node, from: Vec2, to: Vec2, done: () => void): void {
    spark.zIndex = LIFTED_Z + 3;
    parent.addChild(spark);
    const a = parent.convertToNodeSpaceAR(from);
    const b = parent.convertToNodeSpaceAR(to);
    spark.setPosition(a);
    tween(spark)
      .to(Math.hypot(b.x - a.x, b.y - a.y) / 500, { position: b })
      .call(() => {
        spark.destroy();
        done();
      })
      .start();
  }

  // ---- the board model's host ----

  /** The item's prefab of the hero bundle (its own builder until the bundle's prefabs are loaded), on its cell. */
  createItem(id: number, index: number): element {
    const name = BoardItemPrefabs.nameOf(id);
    const n = instantiate(Utils.getPrefab(name) ?? BoardItemPrefabs.prefabs[name]);
    n.setContentSize(this.boxWidth, this.boxHeight);
    n.setPosition(this.getElementPosByIndex(index));
    this.node.addChild(n);
    return n.getComponent(element)!;
  }

  private cellWorldPos(index: number): Vec2 {
    return this.node.convertToWorldSpaceAR(this.getElementPosByIndex(index));
  }

  emitHC(e: HCEventInfo): void {
    appEvents.emit(MyEnum.CustomEvent.HCEvent, { pos: this.cellWorldPos(e.index), id: e.id, hcLv: e.hcLv, len: e.len });
  }

  /** The unit ids of the three deployed roles; an empty or unreadable slot gives none. */
  fillIds(): number[] {
    return playerInfo
      .getUseList(true)
      .map(Number)
      .filter((id) => id > 10000);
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

  /** A special item's use, by the name of its operation. */
  useSpecialItem(name: string, e: element): void {
    if (name === 'useBox') this.useBox(e);
    else if (name === 'useAlarmClock') this.useAlarmClock(e);
    else if (name === 'clearFazhan') this.clearFazhan(e);
  }

  saveElement(e: element): void {
    const key = gameCtrl()?.getHCDataName?.();
    const saved = key ? (playerInfo.getValueByKey(key) as SavedBoard | undefined) : undefined;
    if (!key || !saved) return;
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
    if (this.maskDepth > 0) this.maskDepth -= 1;
    Global.closeMask?.();
  }

  // ---- the board model's animator ----

  playMerge(pass: MergePass, done: () => void): void {
    const latch = new GroupWait(done, 1);
    for (const { item, from, to } of pass.removed) {
      latch.wait();
      this.createHCEffect(from, () => {
        const node = item.node;
        if (!node?.isValid) return latch.done();
        tween(node)
          .to(0.2, { position: this.getElementPosByIndex(to) }, { easing: 'backIn' })
          .call(() => latch.done())
          .start();
      });
    }
    latch.done();
  }

  /** The flash over a merging cell, once, then removed. */
  createHCEffect(index: number, done: () => void): void {
    const fx = new Node('hcEffect');
    fx.setContentSize(this.boxWidth, this.boxHeight);
    fx.setPosition(this.getElementPosByIndex(index));
    fx.color = this.hcSf;
    fx.addComponent(Sprite).radius = 8;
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
    this.scheduleOnce(done, 0.3);
  }

  playMoves(moves: ElementMove[], done: () => void): void {
    const latch = new GroupWait(done, 1);
    for (const { item, to } of moves) {
      const node = item.node;
      if (!node?.isValid) continue;
      latch.wait();
      // No stop here: a unit merged just before it falls is still popping to its full size.
      tween(node)
        .to(0.5, { position: this.getElementPosByIndex(to) }, { easing: myBackOut })
        .call(() => latch.done())
        .start();
    }
    latch.done();
  }

  playSwitch(moves: ElementMove[], done: () => void): void {
    const latch = new GroupWait(done, 1);
    for (const { item, to } of moves) {
      latch.wait();
      this.playSwitchAni(item.node, to, () => latch.done());
    }
    latch.done();
  }

  playFill(spawns: FillSpawn[], done: () => void): void {
    const latch = new GroupWait(done, 1);
    for (const { item, index, startRow } of spawns) {
      const node = item.node;
      if (!node) continue;
      const { r, c } = this.board.getRCByIndex(index);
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
    box.color = e?.canChangeBoxColor() ? this.bgSfs[e.getHCLv() - 1] ?? this.bgSfs[0] : this.bgSfs[0];
  }
}
