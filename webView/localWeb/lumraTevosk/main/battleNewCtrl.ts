import { appEvents, color, Component, Label, Node, registerClass, Sprite, type Vec2 } from '../../../../engine';
import { Configs } from './Configs';
import { Global, type EnemyEntry } from './Global';
import { GroupWait } from './GroupWait';
import { MyEnum } from './MyEnum';
import type { GameBattlefield, GameSceneCtrl, HCEventData } from './PlayParts';
import { playerInfo } from './playerInfo';

/** Seconds before the board may be played: on the first mission, and on every other. */
const READY_FIRST = 0.2;
const READY_OTHER = 2;
const NEXT_WAVE_TIME = 3;
/** One exchange of the fight, seconds of simulation. */
const ROUND = 0.5;
const STATUS = { LoadStudent: 0, ReadyFight: 1, Fighting: 2, FightEnd: 3 } as const;
type Status = (typeof STATUS)[keyof typeof STATUS];

function ctrl(): GameSceneCtrl {
  return Global.gameCtrl as GameSceneCtrl;
}

const isFirstMission = () => Global.gameType === MyEnum.GameType.Normal && playerInfo.MissionID === 1;

/**
 * The battlefield's place in the level: the enemy side stands from the start, every
 * merge event sends player units flying up as bubbles, and the fight is settled in
 * rounds of the scene's fixed step until one side has no unit left.
 */
@registerClass('battleNewCtrl')
export class battleNewCtrl extends Component implements GameBattlefield {
  selfN: Node | null = null;
  heros: Node[] = [];
  enemies: Node[] = [];
  status: Status = STATUS.LoadStudent;
  gw: GroupWait = new GroupWait(() => this.checkFight(), 0);
  onStartFight: (() => void) | null = null;
  private roundTime = 0;

  init(enemies: EnemyEntry[], nextWave = false, ready?: () => void): void {
    for (const n of this.enemies) n.destroy();
    this.enemies = enemies.map((entry, i) => this.placeUnit(entry[0], entry[1], i, false));
    this.status = STATUS.LoadStudent;
    this.onStartFight = null;
    this.gw = new GroupWait(() => this.checkFight(), 0);
    appEvents.off(MyEnum.CustomEvent.HCEvent, this.onHCEvent, this);
    appEvents.on(MyEnum.CustomEvent.HCEvent, this.onHCEvent, this);
    const board = ctrl().hechengCtrl?.node;
    if (nextWave) {
      this.heros.forEach((n, i) => n.setPosition(this.slot(i, true)));
      if (board) board.active = false;
      this.scheduleOnce(() => this.ready(board, ready), NEXT_WAVE_TIME);
      return;
    }
    for (const n of this.heros) n.destroy();
    this.heros = [];
    if (Global.gameType === MyEnum.GameType.Score) {
      ready?.();
      return;
    }
    if (board) board.active = false;
    this.scheduleOnce(() => this.ready(board, ready), isFirstMission() ? READY_FIRST : READY_OTHER);
  }

  readyStartFight(cb: () => void): void {
    this.onStartFight = cb;
    this.status = STATUS.ReadyFight;
    this.checkFight();
  }

  startFight(): void {
    this.status = STATUS.Fighting;
    this.roundTime = 0;
    ctrl().fixedStep.add(this.fightStep, this);
    this.settleIfOneSideEmpty();
  }

  fightEnd(_won: boolean): void {
    this.status = STATUS.FightEnd;
    ctrl().fixedStep.remove(this);
  }

  revive(): void {
    for (const n of this.heros) n.destroy();
    this.heros = [];
  }

  setHeroInvincible(): void {}

  override onDestroy(): void {
    appEvents.targetOff(this);
  }

  /** Where the n-th unit of a side stands, in world space. */
  slotWorld(n: number, own: boolean): Vec2 {
    return (this.selfN ?? this.node).convertToWorldSpaceAR(this.slot(n, own));
  }

  private ready(board: Node | null | undefined, ready?: () => void): void {
    if (board) board.active = true;
    ready?.();
  }

  private onHCEvent(e: HCEventData): void {
    for (let i = 0; i < e.len - 2; i++) {
      const n = this.heros.length + this.gw.Count;
      this.gw.wait();
      ctrl().createMoveStudent(e.pos, this.slotWorld(n, true), e.id, e.hcLv, () => {
        if (!this.isValid) return;
        this.heros.push(this.placeUnit(e.id, e.hcLv, n, true));
        this.gw.done();
      });
    }
  }

  /** The fight may start once no unit is on its way; the answer is given once. */
  private checkFight(): void {
    if (this.status !== STATUS.ReadyFight || !this.gw.isDone() || !this.onStartFight) return;
    const cb = this.onStartFight;
    this.onStartFight = null;
    cb();
  }

  /** Each round the larger side (the player's on a tie) takes one unit of the other. */
  private fightStep(dt: number): void {
    if (this.status !== STATUS.Fighting) return;
    this.roundTime += dt;
    if (this.roundTime + 1e-9 < ROUND) return;
    this.roundTime = 0;
    const loser = this.heros.length >= this.enemies.length ? this.enemies : this.heros;
    loser.shift()?.destroy();
    this.settleIfOneSideEmpty();
  }

  /** A side with no unit has lost, also at the first moment of the fight. */
  private settleIfOneSideEmpty(): void {
    if (this.status !== STATUS.Fighting) return;
    if (this.enemies.length && this.heros.length) return;
    ctrl().over(this.enemies.length === 0);
  }

  private slot(n: number, own: boolean): Vec2 {
    const col = Math.floor(n / 5) % 6;
    const row = n % 5;
    const x = 60 + 45 * col;
    return { x: own ? -x : x, y: 60 * row - 120 };
  }

  private placeUnit(id: number | string, hcLv: number, n: number, own: boolean): Node {
    const unit = new Node(own ? `hero${n}` : `enemy${n}`);
    unit.setContentSize(56, 56);
    const type = String(Configs.hero?.[String(id)]?.type ?? '');
    unit.addComponent(Sprite).radius = 6;
    unit.color = own ? color(90, 170, 240) : color(220, 90, 90);
    const label = new Node('lv');
    label.setContentSize(56, 56);
    label.addComponent(Label).string = `${type}·${hcLv}`;
    unit.addChild(label);
    unit.setPosition(this.slot(n, own));
    (this.selfN ?? this.node).addChild(unit);
    return unit;
  }
}
