import { Component, Label, random, type Vec2 } from '../../../../engine';
import { autoAttack, type UnitField } from './autoAttack';
import { Global } from './Global';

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
const FAR = 10000;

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

  /** The opponent nearest in a straight line; on a tie the one that came first. */
  getNearestEnemy(isHero: boolean, x: number, y: number): autoAttack | null {
    let best: autoAttack | null = null;
    let bestD = FAR * FAR;
    for (const u of this.opponentsOf(isHero)) {
      const dx = u.node.x - x;
      const dy = u.node.y - y;
      const d = dx * dx + dy * dy;
      if (d < bestD) {
        bestD = d;
        best = u;
      }
    }
    return best;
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
