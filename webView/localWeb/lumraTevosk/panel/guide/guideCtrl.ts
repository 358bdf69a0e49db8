import {
  Animation,
  appEvents,
  Component,
  director,
  Label,
  Log,
  Mask,
  Node,
  NodeEvent,
  registerClass,
  Sprite,
  tween,
  Tween,
  type Size,
  type Vec2,
} from '../../../../../engine';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { Utils } from '../../main/level/GameUtils';

/** One tutorial step as the overlay reads it. */
export interface GuideStep {
  guide_type?: string;
  text?: string;
  textLb?: string;
  showN?: string;
  hideList?: readonly string[];
  showList?: readonly string[];
  noMask?: boolean;
  talkFlag?: boolean;
  next_event?: string;
  stop_event?: string;
  closeMask?: boolean;
  delay?: number;
}

/** What the overlay asks of the merge board. */
interface GuideBoard {
  getHeChengMove?(): { from: Node | null; to: Node | null } | null | undefined;
  getMaxElement?(): { b: Node | null } | null | undefined;
}

/** What the overlay reads of the game scene. */
interface GuideGame {
  hechengCtrl?: GuideBoard | null;
  battleCtrl?: { selfN?: Node | null } | null;
  sScoreLab?: Label | null;
}

/** Far enough to cover any screen the game fits to: how far each blocking rectangle reaches from the hole. */
export const COVER = 4000;
const OPEN_ALL: Size = { width: 10000, height: 20000 };
const ORIGIN: Vec2 = { x: 0, y: 0 };
const NO_SIZE: Size = { width: 0, height: 0 };
const HAND_SPEED = 400;
const MIN_MOVE_TIME = 0.5;

function sceneNode(path: string | undefined): Node | null {
  return (path && director.getScene()?.getChildByPath(path)) || null;
}

const worldOf = (n: Node): Vec2 => n.convertToWorldSpaceAR(ORIGIN);
const sizeOf = (n: Node): Size => ({ width: n.width, height: n.height });

function setActive(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

function stepsOf(list: unknown): GuideStep[] {
  return Array.isArray(list) ? list.filter((s): s is GuideStep => !!s && typeof s === 'object') : [];
}

/**
 * The tutorial overlay: it runs a list of steps over whatever scene shows, dims
 * the screen but for a hole open to touch, points a hand at a control or along a
 * board move, shows texts in the scene's labels, and moves on when a named
 * tutorial event arrives, when the speech area is tapped or after a delay.
 */
@registerClass('guideCtrl')
export class guideCtrl extends Component {
  /** Its children, in order left, right, top and bottom, are the blocking rectangles. */
  maskN: Node | null = null;
  handAni: Animation | null = null;
  lab: Label | null = null;
  /** The speech area's own text, for a talk that names no label of the scene. */
  talkLab: Label | null = null;
  teacherN: Node | null = null;
  tSfs: Sprite[] = [];

  guides: GuideStep[] = [];
  index = -1;
  endCB: (() => void) | null = null;
  preShowN: Node | null = null;
  /** Tap handler of the dark area; no step sets one. */
  clickedCb: (() => void) | null = null;

  private readonly delayedNext = (): void => this.nextGuide();

  override onLoad(): void {
    appEvents.on(MyEnum.CustomEvent.GuideEvent, this.onEvent, this);
    this.node.swallowTouches = false;
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
  }

  override onDestroy(): void {
    appEvents.off(MyEnum.CustomEvent.GuideEvent, this.onEvent, this);
  }

  /** Replaces the running list (its end callback and pending delay are dropped) and starts the first step. */
  startGuide(list: unknown, endCB?: (() => void) | null): void {
    this.guides = stepsOf(list);
    this.endCB = endCB ?? null;
    this.index = -1;
    this.nextGuide();
  }

  nextGuide(): void {
    setActive(this.preShowN, false);
    this.preShowN = null;
    this.unschedule(this.delayedNext);
    this.index++;
    const step = this.guides[this.index];
    if (!step) return this.endGuide();
    this.node.active = true;
    this.execGuide(step);
  }

  endGuide(): void {
    this.node.active = false;
    const cb = this.endCB;
    this.endCB = null;
    cb?.call(this);
  }

  /** Hides the overlay; the step stays current, so its next event still moves on and shows it again. */
  stop(): void {
    this.node.active = false;
  }

  onEvent(event: { type?: unknown } | null | undefined): void {
    const step = this.guides[this.index];
    const type = event?.type;
    if (!step || type === undefined) return;
    if (type === step.next_event) this.nextGuide();
    else if (type === step.stop_event) this.stop();
  }

  onClickedNext(): void {
    this.nextGuide();
  }

  onClickedMask(): void {
    this.clickedCb?.();
  }

  // ---- drawing ----

  /** Opens the w × h hole around the world point c: the four rectangles cover everything else. */
  updateMask(c: Vec2, size: Size): void {
    const mask = this.maskN;
    if (!mask) return;
    const p = mask.convertToNodeSpaceAR(c);
    const { width: w, height: h } = size;
    const [left, right, top, bottom] = mask.children;
    left?.setContentSize(COVER, COVER);
    left?.setPosition(p.x - w / 2 - COVER / 2, p.y);
    right?.setContentSize(COVER, COVER);
    right?.setPosition(p.x + w / 2 + COVER / 2, p.y);
    top?.setContentSize(w, COVER);
    top?.setPosition(p.x, p.y + h / 2 + COVER / 2);
    bottom?.setContentSize(w, COVER);
    bottom?.setPosition(p.x, p.y - h / 2 - COVER / 2);
  }

  /** A second area the rectangles are not drawn over: the mask node itself. */
  updateMaskNew(c: Vec2, size: Size): void {
    const mask = this.maskN;
    if (!mask) return;
    mask.setContentSize(size.width, size.height);
    mask.setPosition(mask.parent ? mask.parent.convertToNodeSpaceAR(c) : c);
  }

  /** The hand goes from one world point to the other and back, again and again. */
  playHandMoveAni(from: Vec2, to: Vec2, speed = HAND_SPEED): void {
    const hand = this.handAni?.node;
    if (!hand) return;
    this.stopHand();
    hand.active = true;
    const a = hand.parent ? hand.parent.convertToNodeSpaceAR(from) : from;
    const b = hand.parent ? hand.parent.convertToNodeSpaceAR(to) : to;
    const time = Math.max(Math.hypot(b.x - a.x, b.y - a.y) / speed, MIN_MOVE_TIME);
    tween(hand)
      .repeatForever(
        tween()
          .call(() => hand.setPosition(a.x, a.y))
          .delay(0.3)
          .to(time, { x: b.x, y: b.y })
          .delay(0.6),
      )
      .start();
  }

  playHandAni(pos: Vec2, clip: string): void {
    const hand = this.handAni?.node;
    if (!hand) return;
    this.stopHand();
    hand.setPosition(hand.parent ? hand.parent.convertToNodeSpaceAR(pos) : pos);
    hand.active = true;
    this.handAni!.play(clip);
  }

  playEnter(cb?: () => void): void {
    this.playClip('teacherEnter', cb);
  }

  playExit(cb?: () => void): void {
    this.playClip('teacherExit', cb);
  }

  playWait(): void {}

  // ---- steps ----

  private execGuide(step: GuideStep): void {
    this.stopHand();
    setActive(this.handAni?.node, false);
    this.updateMaskNew(ORIGIN, NO_SIZE);
    this.updateMask(ORIGIN, NO_SIZE);
    this.clickedCb = null;
    const talk = this.node.getChildByName('talkN');
    setActive(talk, false);
    switch (step.guide_type) {
      case 'talk':
        setActive(talk, true);
        this.showTalkText(step);
        this.showText(step);
        this.showStepNode(step, step.noMask ? false : undefined);
        break;
      case 'click':
        if (!this.pointAt(step.text)) return this.nextGuide();
        break;
      case 'hcMove':
        if (!this.showMove(step)) return this.nextGuide();
        break;
      case 'dragMax':
        if (!this.showDragMax(step)) return this.nextGuide();
        break;
    }
    if (step.closeMask) this.updateMask(ORIGIN, OPEN_ALL);
    if (step.delay) this.scheduleOnce(this.delayedNext, Number(step.delay) || 0);
  }

  /** False when the scene has no such node: the step would leave the whole screen blocked for good. */
  private pointAt(path: string | undefined): boolean {
    const target = sceneNode(path);
    if (!target) {
      Log.warn('[guide] no node to point at', path);
      return false;
    }
    const at = worldOf(target);
    this.updateMask(at, sizeOf(target));
    this.playHandAni(at, 'click');
    return true;
  }

  private showMove(step: GuideStep): boolean {
    const move = game()?.hechengCtrl?.getHeChengMove?.();
    const from = move?.from;
    const to = move?.to;
    if (!from || !to) return false;
    this.updateMaskNew(worldOf(to), sizeOf(to));
    this.updateMask(worldOf(from), sizeOf(from));
    this.playHandMoveAni(worldOf(from), worldOf(to));
    this.showStepNode(step, true);
    this.showText(step);
    return true;
  }

  private showDragMax(step: GuideStep): boolean {
    const cell = game()?.hechengCtrl?.getMaxElement?.()?.b;
    if (!cell) return false;
    if (step.talkFlag) {
      this.showText(step);
      this.showStepNode(step, step.noMask ? false : undefined);
    }
    const self = game()?.battleCtrl?.selfN;
    const score = game()?.sScoreLab?.node;
    if (self) this.updateMaskNew(worldOf(self), sizeOf(self));
    const target = self ?? score;
    this.updateMask(worldOf(cell), sizeOf(cell));
    if (target) this.playHandMoveAni(worldOf(cell), worldOf(target));
    return true;
  }

  private showTalkText(step: GuideStep): void {
    const own = !step.textLb && !!step.text;
    setActive(this.talkLab?.node.parent, own);
    if (own) this.talkLab!.string = step.text!;
  }

  private showText(step: GuideStep): void {
    const label = sceneNode(step.textLb);
    if (!label) return;
    label.active = true;
    const text = label.getComponent(Label);
    if (text) text.string = step.text ?? '';
  }

  /** Shows the step's node with the children it names; its clipping mask switched when `masked` is given. */
  private showStepNode(step: GuideStep, masked: boolean | undefined): void {
    const shown = sceneNode(step.showN);
    if (!shown) return;
    shown.active = true;
    this.preShowN = shown;
    for (const path of step.hideList ?? []) setActive(shown.getChildByPath(path), false);
    for (const path of step.showList ?? []) setActive(shown.getChildByPath(path), true);
    const clip = shown.getComponent(Mask);
    if (clip && masked !== undefined) clip.enabled = masked;
  }

  private stopHand(): void {
    const hand = this.handAni?.node;
    if (hand) Tween.stopAllByTarget(hand);
    this.handAni?.stop();
  }

  private playClip(name: string, cb?: () => void): void {
    const anim = this.node.getComponent(Animation);
    if (!anim?.play(name)) return cb?.();
    if (cb) this.node.once(Animation.EventType.FINISHED, cb);
  }

  private onTouchStart(): void {
    Utils.emitGuideEvent(MyEnum.GuideEvents.GuideTouchStart);
  }
}

function game(): GuideGame | null {
  return (Global.gameCtrl ?? null) as GuideGame | null;
}
