import { Component, Label, Prefab, random, tween, type Node, type Vec2 } from '../../../../../engine';
import { PrefabsBundle } from '../../hero/PrefabsBundle';
import { workStudent } from '../../hero/workStudent';
import { autoAttack, type UnitField } from './autoAttack';
import { Global, type EnemyEntry } from '../data/Global';
import { playerInfo } from '../record/playerInfo';
import { Utils } from '../record/Utils';

export const BattleStatus = { LoadPlace: 0, LoadStudent: 1, ReadyFight: 2, Fighting: 3, FightEnd: 4 } as const;
export type BattleStatusValue = (typeof BattleStatus)[keyof typeof BattleStatus];

/** What the battlefield asks of the game-scene controller. */
export interface BattleGameCtrl {
  /** Settles the level; the controller answers with `fightEnd`. */
  over(playerWon: boolean, showPanel?: boolean): void;
  /** Flies a board unit's bubble from a board cell to a world point. */
  createMoveStudent?(from: Vec2, to: Vec2, id: number | string, hcLv: number, done?: () => void): void;
}

/** Opponents further apart than this are never chosen. */
export const FAR = 10000;
const SPIRAL_CENTRE: Vec2 = { x: 200, y: 0 };
const TURN = 2 * Math.PI;
const HERO_FLY_SPEED = 1000;
const NEW_HERO_CENTRE: Vec2 = { x: -200, y: 0 };
const NEW_HERO_SPREAD = 150;

export function battleGameCtrl(): BattleGameCtrl | undefined {
  return (Global.gameCtrl ?? undefined) as BattleGameCtrl | undefined;
}

/**
 * The battlefield's two living unit lists, the target queries the units make and
 * the end of a fight. A fight is decided once: the first side to empty settles it.
 */
export class battleCtrl extends Component implements UnitField {
  heros: autoAttack[] = [];
  enemies: autoAttack[] = [];
  status: BattleStatusValue = BattleStatus.LoadPlace;
  sPowerLab: Label | null = null;
  oPowerLab: Label | null = null;
  /** Set once the fight of this level or wave was settled. */
  protected decided = false;

  isFighting(): boolean {
    return this.status === BattleStatus.Fighting && !this.decided;
  }

  opponentsOf(isHero: boolean): autoAttack[] {
    return isHero ? this.enemies : this.heros;
  }

  /** Clears the field and lays the enemies out; the older field, which the game scene replaces. */
  init(entries: EnemyEntry[]): void {
    for (const u of [...this.heros, ...this.enemies]) u.node.destroy();
    this.status = BattleStatus.LoadStudent;
    this.decided = false;
    this.heros = [];
    this.enemies = [];
    this.initEnemy(entries);
  }

  /** The enemies on a spiral round a point of their side, the next ring begun once a turn is full. */
  initEnemy(entries: EnemyEntry[]): void {
    this.loadUnit((prefab) => {
      let r = 0;
      let a = TURN;
      for (const [id, hcLv, eLv] of entries) {
        const node = prefab.instantiate();
        node.setPosition(SPIRAL_CENTRE.x + r * Math.cos(a), SPIRAL_CENTRE.y + r * Math.sin(a));
        node.zIndex = Math.round(10000 - node.y);
        this.node.addChild(node);
        node.getComponent(workStudent)?.init(id, hcLv, eLv);
        this.enemies.push(this.addUnit(node, false));
        if (r !== 0) a += (80 / r) * (0.5 * random() + 0.75);
        if (a >= TURN) {
          a -= TURN;
          r += 50 + 10 * random();
        }
      }
    });
  }

  /** A board unit flies over the scene to a spot near the field's left and joins in, fighting at once if the fight is on. */
  createOneHero(world: Vec2, id: number, hcLv: number): void {
    this.loadUnit((prefab) => {
      const canvas = Utils.sceneCanvas();
      if (!canvas || !this.isValid) return;
      const node = prefab.instantiate();
      canvas.addChild(node);
      node.position = canvas.convertToNodeSpaceAR(world);
      node.getComponent(workStudent)?.init(id, hcLv, playerInfo.getELevelById(id));
      const dest = this.getNewHeroPos();
      const to = canvas.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(dest));
      const time = Math.hypot(to.x - node.x, to.y - node.y) / HERO_FLY_SPEED;
      tween(node)
        .to(time, { position: to }, { easing: 'sineInOut' })
        .call(() => this.joinHero(node, dest))
        .start();
    });
  }

  /** A spot round the middle of the player's side. */
  getNewHeroPos(): Vec2 {
    const spread = () => NEW_HERO_SPREAD * (random() - 0.5);
    return { x: spread() + NEW_HERO_CENTRE.x, y: spread() + NEW_HERO_CENTRE.y };
  }

  /** Both sides fight. */
  startFight(): void {
    for (const u of this.enemies) u.startFight(this.heros);
    for (const u of this.heros) u.startFight(this.enemies);
    this.status = BattleStatus.Fighting;
  }

  startGame(): void {}

  private joinHero(node: Node, dest: Vec2): void {
    if (!this.isValid) {
      node.destroy();
      return;
    }
    node.removeFromParent();
    node.setPosition(dest.x, dest.y);
    node.zIndex = Math.round(10000 - dest.y);
    this.node.addChild(node);
    const unit = this.addUnit(node, true);
    this.heros.push(unit);
    if (this.status === BattleStatus.Fighting) unit.startFight(this.enemies);
  }

  /** The plain unit behaviour, without fight info. */
  private addUnit(node: Node, isHero: boolean): autoAttack {
    const unit = node.addComponent(autoAttack);
    unit.isHero = isHero;
    unit.field = this;
    unit.element = node.getComponent(workStudent);
    return unit;
  }

  private loadUnit(cb: (prefab: Prefab) => void): void {
    Global.resManager?.loadAsset(PrefabsBundle.NAME, PrefabsBundle.ELEMENT, Prefab, (prefab) => {
      if (prefab && this.isValid) cb(prefab);
    });
  }

  /** The opponent nearest along x; on a tie the one that came first. */
  getNearestEnemyByX(isHero: boolean, x: number): autoAttack | null {
    let best: autoAttack | null = null;
    let bestD = FAR;
    for (const u of this.opponentsOf(isHero)) {
      const d = Math.abs(u.node.x - x);
      if (d < bestD) {
        bestD = d;
        best = u;
      }
    }
    return best;
  }

  /** The opponent nearest along x, as the older field chose; the game scene's field measures straight lines. */
  getNearestEnemy(isHero: boolean, x: number, _y?: number): autoAttack | null {
    return this.getNearestEnemyByX(isHero, x);
  }

  getRandomEnemy(isHero: boolean): autoAttack | null {
    const list = this.opponentsOf(isHero);
    return list.length ? list[Math.floor(random() * list.length)] : null;
  }

  /** A unit died: its slot stays taken; the side that empties loses, once. */
  removeElement(unit: autoAttack): void {
    const own = unit.isHero ? this.heros : this.enemies;
    const i = own.indexOf(unit);
    if (i < 0) return;
    own.splice(i, 1);
    const other = this.opponentsOf(unit.isHero);
    for (const u of other) u.onEnemyDie(unit);
    if (own.length === 0 && this.isFighting()) this.settle(!unit.isHero);
  }

  /** The fight is decided: the winners cheer and the controller settles the level. */
  protected settle(playerWon: boolean): void {
    if (this.decided) return;
    this.decided = true;
    for (const u of playerWon ? this.heros : this.enemies) u.onWin();
    const ctrl = battleGameCtrl();
    if (ctrl) ctrl.over(playerWon);
    else this.fightEnd(playerWon);
  }

  fightEnd(playerWon: boolean): void {
    this.decided = true;
    this.status = BattleStatus.FightEnd;
    for (const u of [...this.enemies, ...this.heros]) u.onFightEnd(playerWon);
  }

  /** The player's units go; the enemies wait again. Their slots stay taken. */
  revive(): void {
    for (const u of this.heros) u.node.destroy();
    this.heros = [];
    for (const u of this.enemies) u.againWait();
  }

  powerWin(): boolean {
    return Number(this.oPowerLab?.string ?? 0) <= Number(this.sPowerLab?.string ?? 0);
  }

  setHeroInvincible(): void {
    for (const u of this.heros) u.setInvincible();
  }
}
