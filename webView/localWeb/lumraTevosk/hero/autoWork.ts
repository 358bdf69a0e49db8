import { Component, Label, LabelOutline, Node, NodeCloner, Prefab, color, director, instantiate, random, registerClass, tween, type Vec2 } from '../../../../engine';
import { Configs, cellText } from '../main/data/Configs';
import { Global } from '../main/data/Global';
import { platformAdapter } from '../main/platform/platformAdapter';
import { studentTalk } from '../main/kit/studentTalk';
import { Utils, type StudentInfo } from '../main/record/Utils';
import { MyActionManager } from './MyActionManager';
import { WorkActionType } from './WorkActionType';

/** What the worker asks of its figure, the unit view on the same node. */
export interface WorkFigure extends Component {
  numLab?: Label | null;
  getHCLv(): number;
  getId(): number;
  num: number;
  setSpeed(speed?: number): void;
  getThrowPos(): Vec2;
  playEnterAni(cb?: () => void): void;
  playIdleAni(): void;
  playWorkAni(cb?: () => void): void;
  /** `onAttack` runs at the clip's hit moment, the throw point of an attack. */
  playAni(name: string, onComplete?: () => void, repeat?: number, onAttack?: () => void): void;
  playLookLook(cb?: () => void): void;
  playWinAni(): void;
  playFailAni(): void;
}

/** A thrown ball's flight, the battlefield's projectile. */
export interface WorkProjectile extends Component {
  run(start: Vec2, end: Vec2, onEnd: () => void): void;
}

/** The battlefield of a contest, as the worker reaches it. */
export interface WorkBattlefield {
  node: Node;
  /** A unit of the side other than `isHero`, or none. */
  getRandomEnemy(isHero: boolean): autoWork | null;
  /** The template of the thrown ball; none means nothing is thrown. */
  planeTemplate?: Node | null;
}

/** The contest's controller: the game scene's or the score mode's. */
export interface WorkScoreCtrl {
  extraAdd: number;
  addScore(amount: number, own: boolean): void;
  battleCtrl?: WorkBattlefield | null;
}

export type WorkInfo = StudentInfo & { type: number };

const HELMET = 'body_joint/head_joint/toukui';
const TALK_GAP_MS = 2000;
const INVINCIBLE_LINE = '铁头盔使我强大';
const TALK_PREFAB = 'common/studentTalk';
const SCORE_OUTLINE = color(0x26, 0x3e, 0x58);

function isFigure(c: Component): c is WorkFigure {
  return typeof (c as Partial<WorkFigure>).playWorkAni === 'function';
}

/**
 * A pupil in a score contest: instead of fighting it works, and each finished piece of
 * work scores for its side. Kind 2 also makes trouble; a hit makes a unit stop and look
 * round before its work goes on with the time it had left.
 */
@registerClass('autoWork')
export class autoWork extends Component {
  isHero = false;
  element: WorkFigure | null = null;
  info: WorkInfo | null = null;
  invincible = false;
  scoreRate = 1;
  manager: MyActionManager | null = null;
  destList: Vec2[] = [];
  moveDir: Vec2 = { x: 0, y: 0 };
  attackEnemy: Vec2 | null = null;
  attackWait = 0;
  stop = false;
  haveDisturb = false;
  lastTalkTime = 0;

  private get ctrl(): WorkScoreCtrl | null {
    return (Global.gameCtrl as WorkScoreCtrl | undefined) ?? null;
  }

  init(isHero: boolean, info: WorkInfo, done?: () => void): void {
    this.isHero = isHero;
    this.element = this.node.components.find(isFigure) ?? null;
    this.info = info;
    this.invincible = false;
    this.scoreRate = 1;
    const fig = this.element;
    fig?.setSpeed();
    const helmet = fig?.node.getChildByPath(HELMET);
    if (helmet) helmet.active = false;
    if (!fig) return done?.();
    fig.playEnterAni(() => {
      fig.playIdleAni();
      done?.();
    });
  }

  getPower(): number {
    if (!this.info) return 0;
    return Math.floor(Utils.getPower(this.info) * (1 + 0.5 * (this.getNum() - 1)) + 0.5);
  }

  getHCLv(): number {
    return this.element?.getHCLv() ?? 0;
  }

  getId(): number {
    return this.element?.getId() ?? 0;
  }

  getNum(): number {
    return this.element?.num ?? 1;
  }

  addNum(n: number): void {
    if (this.element) this.element.num += n;
  }

  addOneStudent(): void {}

  setInvincible(): void {
    this.invincible = true;
    this.scoreRate = 2;
    const helmet = this.element?.node.getChildByPath(HELMET);
    if (helmet) helmet.active = true;
  }

  startFight(destList: Vec2[]): void {
    this.manager = new MyActionManager();
    this.attackWait = 0;
    this.destList = destList;
    this.schedule(this.checkDest, 0.1);
    if (this.info?.type === 2) this.student_2();
    else this.student_1();
  }

  /** Stands at the nearest destination within reach, else heads for it. */
  checkDest(): void {
    const here = this.node.position;
    let best: Vec2 | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const p of this.destList) {
      const d = Math.hypot(p.x - here.x, p.y - here.y);
      if (d < bestD) [best, bestD] = [p, d];
    }
    if (!best) return;
    if (bestD <= (this.info?.atk_range ?? 0)) {
      this.moveDir = { x: 0, y: 0 };
      this.attackEnemy = best;
    } else {
      this.moveDir = { x: (best.x - here.x) / bestD, y: (best.y - here.y) / bestD };
    }
  }

  override update(dt: number): void {
    if (this.stop || !this.manager) return;
    this.manager.step(dt);
  }

  /** Works, scores, talks now and then, and works again. */
  student_1(): void {
    this.queueWork(1, () => {
      this.student_1();
      this.showTalk(this.getId(), 0.1);
    });
  }

  /** Works for a tenth of the score, then makes trouble, then again. */
  student_2(): void {
    this.queueWork(0.1, () => {
      this.manager?.addAction({
        type: WorkActionType.MakeTrouble,
        onStart: () =>
          this.element?.playAni('attack', () => this.endCurrent(WorkActionType.MakeTrouble), undefined, () => this.onThrow()),
        onEnd: () => this.student_2(),
      });
    });
  }

  private queueWork(share: number, next: () => void): void {
    const info = this.info;
    if (!info || !this.manager) return;
    const play = () => this.element?.playWorkAni();
    this.manager.addAction({
      type: WorkActionType.Work,
      time: 10 / info.atk_speed,
      onStart: play,
      onResume: play,
      onEnd: () => {
        this.scoreWork(share * info.atk * this.getNum());
        next();
      },
    });
  }

  private scoreWork(base: number): void {
    const info = this.info as WorkInfo;
    let score = base;
    if (100 * random() < info.crit) score *= info.crit_num;
    score = Math.floor(score) * this.scoreRate;
    const ctrl = this.ctrl;
    if (this.isHero) score = Math.floor(score * (1 + (ctrl?.extraAdd ?? 0) / 100));
    this.addScore(score);
    ctrl?.addScore(score, this.isHero);
  }

  /** Ends the running action from outside, when it is still the one of that kind. */
  private endCurrent(type: number): void {
    if (this.stop || this.manager?.getTopActionType() !== type) return;
    this.manager.startNextAction();
  }

  /** The floating "+ score" over the unit. */
  addScore(amount: number): void {
    const canvas = Utils.sceneCanvas();
    if (!canvas) return;
    const n = new Node('score');
    canvas.addChild(n);
    n.position = canvas.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const label = n.addComponent(Label);
    label.string = `+ ${amount}`;
    label.fontSize = 20;
    const font = this.element?.numLab?.fontFamily;
    if (font) label.fontFamily = font;
    const outline = n.addComponent(LabelOutline);
    outline.color = SCORE_OUTLINE;
    outline.width = 1;
    tween(n).by(0.5, { y: 50 }).call(() => n.destroy()).start();
  }

  onAttacked(attack: number): void {
    if (this.invincible) return this.showTalk(0, 0.6, INVINCIBLE_LINE);
    const damage = attack - (this.info?.def ?? 0);
    if (damage >= 0) this.addLookLook(Math.sqrt(0.5 * damage));
  }

  /** A look-round pause: behind a trouble or a pause that runs, else in front of the work. */
  addLookLook(seconds = 2): void {
    const m = this.manager;
    if (!m) return;
    const top = m.getTopActionType();
    const at = top === WorkActionType.MakeTrouble || top === WorkActionType.LookLook ? 1 : 0;
    this.haveDisturb = true;
    m.insertAction(at, {
      type: WorkActionType.LookLook,
      time: seconds,
      onStart: () => {
        this.element?.playLookLook();
        if (this.haveDisturb) this.showTalk(0, 0.3);
      },
      onEnd: () => {
        this.haveDisturb = false;
      },
    });
  }

  /** Throws at a random unit of the other side; the hit lands on arrival. */
  onThrow(): void {
    const field = this.ctrl?.battleCtrl;
    const target = field?.getRandomEnemy(this.isHero);
    if (!field || !target || !field.planeTemplate || !this.element) return;
    const ball = NodeCloner.clone(field.planeTemplate);
    const flight = ball.components.find((c): c is WorkProjectile => typeof (c as Partial<WorkProjectile>).run === 'function');
    const atk = this.info?.atk ?? 0;
    if (!flight) return target.onAttacked(atk);
    field.node.addChild(ball);
    const from = field.node.convertToNodeSpaceAR(this.element.getThrowPos());
    const to = field.node.convertToNodeSpaceAR(target.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    ball.position = from;
    ball.opacity = platformAdapter.isShowPlane() ? 255 : 0;
    flight.run(from, to, () => {
      if (target.isValid) target.onAttacked(atk);
    });
  }

  /** At most one bubble per 2 s; a skipped chance does not restart the wait. */
  showTalk(group: number, chance: number, text?: string): void {
    const now = director.getClock().wallNow();
    if (now - this.lastTalkTime < TALK_GAP_MS || random() > chance) return;
    this.lastTalkTime = now;
    const line = text ?? this.getRandomTalk(group);
    Global.resManager?.loadAsset('resources', TALK_PREFAB, Prefab, (prefab) => {
      const canvas = Utils.sceneCanvas();
      if (!prefab || !canvas || !this.isValid) return;
      const bubble = instantiate(prefab);
      canvas.addChild(bubble);
      const at = canvas.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      bubble.setPosition(at.x, at.y + 30);
      bubble.getComponent(studentTalk)?.showTalk(this.isHero, line);
    });
  }

  /** A line of the talk group, or of the group the figure row names when it has none. */
  getRandomTalk(group: number): string {
    let lines = Configs.talk?.[String(group)];
    if (!lines?.length) {
      const skin = Configs.skin;
      const row = skin?.[group - 1] ?? skin?.[0];
      lines = row ? Configs.talk?.[cellText(row.e_id)] : undefined;
    }
    if (!lines?.length) return '';
    return cellText(lines[Math.floor(random() * lines.length)].desc);
  }

  onFightEnd(won: boolean): void {
    this.stop = true;
    this.unschedule(this.checkDest);
    const fig = this.element;
    if (!fig) return;
    fig.setSpeed();
    if (won === this.isHero) fig.playWinAni();
    else fig.playFailAni();
  }

  bezier3(p0: Vec2, p1: Vec2, p2: Vec2, p3: Vec2, t: number): Vec2 {
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    return { x: a * p0.x + b * p1.x + c * p2.x + d * p3.x, y: a * p0.y + b * p1.y + c * p2.y + d * p3.y };
  }
}
