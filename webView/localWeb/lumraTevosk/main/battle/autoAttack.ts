/*
 * Runs one battle unit as a small state machine, stepped by the engine's update. A started unit
 * walks along x in Move, closes in on the nearest opponent in Target and swings in Fight, falling
 * back to Target when its opponent dies. The field supplies opponents and is told of deaths, and
 * it passes each death on to the other side's units. The element plays the animations and calls
 * back when a swing hits and when it ends, so the target may change between a swing's start and
 * its hit. Health and attack live in the fight info; without it a unit neither walks nor takes
 * damage.
 */
import { Component, Prefab, director, instantiate, random } from '../../../../../engine';
import type { workStudent } from '../../hero/workStudent';
import { cellText, Configs } from '../data/Configs';
import { Global } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { playerInfo } from '../record/playerInfo';
import { studentTalk } from '../kit/studentTalk';
import { Utils } from '../level/GameUtils';
import type { StudentInfo } from '../record/Utils';

/**
 * Only Move, Target and Fight do anything in update; a unit in Wait, Die or Win stays passive
 * until some call changes its status.
 */
export const AttackStatus = { Wait: 0, Move: 1, Target: 2, Fight: 3, Die: 4, Win: 5 } as const;
export type AttackStatusValue = (typeof AttackStatus)[keyof typeof AttackStatus];

/** A unit's live statistics: the fight info and its full health. */
export type FightInfo = StudentInfo & { initHp: number };

/** What a unit asks of the battlefield it stands on. */
export interface UnitField {
  isFighting(): boolean;
  removeElement(unit: autoAttack): void;
  /**
   * The flag is the asking unit's own side, so the search runs over the other side; null means
   * that no opponent was found.
   */
  getNearestEnemyByX(isHero: boolean, x: number): autoAttack | null;
  getNearestEnemy(isHero: boolean, x: number, y: number): autoAttack | null;
}

const TALK_GAP_MS = 2000;
const TALK_PREFAB = 'common/studentTalk';

/**
 * A battle unit's behaviour: wait, walk toward the enemy line, close in on the
 * nearest opponent, fight it until it dies; deal and take damage, die, win.
 */
export class autoAttack extends Component {
  isHero = false;
  element: workStudent | null = null;
  /**
   * Stays null until init runs. The methods that need it return early, so a unit added without
   * statistics can stand on the field.
   */
  fightInfo: FightInfo | null = null;
  /**
   * The base values, never changed by damage or bonuses, from which a hero's bonus is worked out
   * anew each time.
   */
  initFightInfo: StudentInfo | null = null;
  status: AttackStatusValue = AttackStatus.Wait;
  /**
   * Seconds until the next swing may start; it runs on below zero, and zero or less means ready.
   */
  attackWait = 0;
  attackEnemy: autoAttack | null = null;
  /**
   * True from a swing's start to its end; meanwhile the unit neither walks nor starts another
   * swing.
   */
  isInAttackAni = false;
  destList: readonly autoAttack[] = [];
  /**
   * Minus infinity lets the very first taunt pass the gap check at any clock time.
   */
  lastTalkTime = -Infinity;
  emptyIdx: number | undefined;
  /** Set by the battlefield when it adds the unit. */
  field: UnitField | null = null;
  invincible = false;
  /** Counts attacks, so that an attack's end only clears its own mark. */
  private swing = 0;

  init(isHero: boolean, info: StudentInfo): void {
    this.isHero = isHero;
    this.status = AttackStatus.Wait;
    this.initFightInfo = Utils.clone(info);
    this.fightInfo = { ...info, initHp: info.hp };
    // Taking the absolute value first makes a repeated init harmless: an enemy at -0.8 stays at
    // -0.8 instead of flipping back. A scale of 0 counts as 1.
    const sx = Math.abs(this.node.scaleX) || 1;
    this.node.scaleX = isHero ? sx : -sx;
    this.element?.playIdleAni();
  }

  /** A hero takes its side's running bonus sums, and is healed to full by them. */
  updateHeroAttr(sum: { hp: number; atk: number }): void {
    if (!this.fightInfo || !this.initFightInfo) return;
    // The sums are totals, not increments, so they are added to the base: with base health 500, a
    // sum of 100 gives 600 and a later 150 gives 650, not 750.
    this.fightInfo.hp = this.initFightInfo.hp + sum.hp;
    this.fightInfo.atk = this.initFightInfo.atk + sum.atk;
    this.fightInfo.initHp = this.fightInfo.hp;
  }

  startFight(opponents: readonly autoAttack[]): void {
    this.destList = opponents;
    this.status = AttackStatus.Move;
    // Clears any old cooldown, so the first swing comes as soon as a target is in range.
    this.attackWait = 0;
    this.playMoveAnim();
  }

  getAnimSpeed(): number {
    const info = this.fightInfo;
    if (!info) return 1;
    // 10 / atk_speed is the seconds between swings, so playback quickens with the attack rate:
    // anim_speed 1 with atk_speed 8 gives 1 / 1.25 = 0.8. An anim_speed of 0 counts as 1.
    return (info.anim_speed || 1) / (10 / info.atk_speed);
  }

  resetState(): void {
    if (this.fightInfo) this.fightInfo.hp = this.fightInfo.initHp;
    this.element?.updateHp(1, false);
    this.status = AttackStatus.Wait;
    // With no target, a hit still pending from an earlier swing finds nobody and does no damage.
    this.attackEnemy = null;
    this.isInAttackAni = false;
  }

  playMoveAnim(): void {
    this.element?.playMoveAni();
  }

  playIdleAnim(): void {
    this.element?.playIdleAni();
  }

  getPower(): number {
    if (!this.fightInfo) return 0;
    // Each count beyond the first adds half the power again: power 100 with a count of 3 gives 100
    // * (1 + 0.5 * 2) = 200.
    return Math.round(Utils.getPower(this.fightInfo) * (1 + 0.5 * (this.getNum() - 1)));
  }

  getHCLv(): number {
    return this.element?.getHCLv() ?? 1;
  }

  getId(): number {
    return this.element?.getId() ?? 0;
  }

  getNum(): number {
    return this.element?.getNum() ?? 1;
  }

  addNum(n = 1): void {
    this.element?.addNum(n);
  }

  getELv(): number | string {
    return this.element?.getELv() ?? 1;
  }

  isAlive(): boolean {
    return this.status !== AttackStatus.Die;
  }

  /**
   * A hit on a unit already dead, or while the fight is not on, is dropped: it could
   * otherwise decide a fight a second time, the other way.
   */
  onAttacked(damage: number): void {
    const info = this.fightInfo;
    if (!info || this.status === AttackStatus.Die || !this.field?.isFighting() || this.invincible) return;
    // Damage below 1 still costs 1, so no fight can stall on harmless hits.
    info.hp -= Math.max(1, damage);
    this.updateHp(true);
    if (info.hp > 0) return;
    // Marked dead before the field hears of it, because removeElement may settle the whole fight
    // within this call, and a further hit must find the unit dead.
    this.status = AttackStatus.Die;
    this.field.removeElement(this);
    // The unit has already left its side's list, so opponents move on while the death animation
    // still plays. Without an element there is nothing to play and the node goes at once.
    this.element?.playDieAni(() => this.element?.doDestroy(0));
    if (!this.element) this.node.destroy();
  }

  updateHp(show: boolean): void {
    const info = this.fightInfo;
    // The last hit can push health below zero, say 5 - 20 = -15, so it is clamped to keep the
    // bar's ratio at 0.
    if (info) this.element?.updateHp(Math.max(0, info.hp) / info.initHp, show);
  }

  onFightEnd(playerWon: boolean): void {
    if (this.status !== AttackStatus.Die) this.status = playerWon ? AttackStatus.Win : AttackStatus.Die;
    this.element?.setSpeed();
  }

  onWin(): void {
    this.status = AttackStatus.Win;
    this.element?.playWinAni();
  }

  /**
   * Unlike resetState this leaves health and the bar as they are, so a wounded unit waits wounded.
   */
  againWait(): void {
    this.status = AttackStatus.Wait;
    this.attackEnemy = null;
    this.isInAttackAni = false;
    this.element?.playIdleAni();
  }

  /**
   * Every opponent of the dead unit gets this call; only those aiming at it react. A swing under
   * way goes on, and hits whichever target has been found by then.
   */
  onEnemyDie(unit: autoAttack): void {
    if (this.attackEnemy !== unit) return;
    this.attackEnemy = null;
    if (this.status === AttackStatus.Fight) this.status = AttackStatus.Target;
  }

  setInvincible(): void {
    this.invincible = true;
  }

  override update(dt: number): void {
    // Counts down in every status, so a cooldown also runs out while the unit walks.
    this.attackWait -= dt;
    switch (this.status) {
      case AttackStatus.Move:
        return this.moveStep(dt);
      case AttackStatus.Target:
        return this.targetStep(dt);
      case AttackStatus.Fight:
        if (this.attackWait <= 0) this.attackFunc();
        else if (!this.isInAttackAni) this.element?.playBattleIdleAnim();
    }
  }

  private moveStep(dt: number): void {
    // Distance counts along x alone here, so a foe far above or below still ends the walk.
    const foe = this.field?.getNearestEnemyByX(this.isHero, this.node.x);
    if (!foe || !this.fightInfo) return;
    const dx = foe.node.x - this.node.x;
    if (Math.abs(dx) < this.fightInfo.warning_range) {
      this.status = AttackStatus.Target;
      return;
    }
    // Checked after the range test: a unit still swinging may switch to Target but does not slide
    // along during its animation.
    if (this.isInAttackAni) return;
    this.element?.playMoveAni();
    this.node.x += Math.sign(dx) * this.fightInfo.speed * dt;
  }

  private targetStep(dt: number): void {
    // The nearest foe is looked up again on every step, so the unit may change course until it is
    // in range.
    const foe = this.field?.getNearestEnemy(this.isHero, this.node.x, this.node.y);
    if (!foe || !this.fightInfo) return;
    const dx = foe.node.x - this.node.x;
    const dy = foe.node.y - this.node.y;
    const d = Math.hypot(dx, dy);
    if (d < this.fightInfo.atk_range) {
      this.status = AttackStatus.Fight;
      this.attackEnemy = foe;
      // Swings in this same step when the cooldown is over, rather than losing a frame.
      if (this.attackWait <= 0) this.attackFunc();
      else if (!this.isInAttackAni) this.element?.playBattleIdleAnim();
      return;
    }
    if (this.isInAttackAni) return;
    // Capped at the remaining distance so that a long frame cannot overshoot. With dx 30, dy 40,
    // speed 100 and dt 0.1, d is 50 and the step 10, a move of (6, 8).
    const step = Math.min(d, this.fightInfo.speed * dt);
    this.node.setPosition(this.node.x + (dx / d) * step, this.node.y + (dy / d) * step);
    // Units lower on the field are drawn in front: y -50 gives 1050, y 100 gives 900.
    this.node.zIndex = Math.round(1000 - this.node.y);
    this.element?.playMoveAni();
  }

  /** Damage is reckoned at the swing's start against its target; it lands on whoever is the target at the hit. */
  private attackFunc(): void {
    const info = this.fightInfo;
    const foe = this.attackEnemy;
    if (this.isInAttackAni || !foe?.fightInfo || !info) return;
    // The interval runs from the swing's start, so an atk_speed of 8 means 1.25 s whatever the
    // animation takes, unless the animation is still playing by then.
    this.attackWait = 10 / info.atk_speed;
    const crit = random() < info.crit;
    const damage = Math.max(1, info.atk * (crit ? info.crit_num : 1) * Utils.atk(info, foe.fightInfo));
    this.isInAttackAni = true;
    // A reset can clear the mark and let a second swing begin before the first one's end is
    // reported. That late end holds 1 while the counter is 2, so it leaves the new mark alone.
    const swing = ++this.swing;
    const hit = () => this.attackEnemy?.onAttacked(damage);
    const done = () => {
      if (this.swing === swing) this.isInAttackAni = false;
    };
    if (this.element) this.element.playAttackAni(this.getAnimSpeed(), foe.node, done, hit);
    else {
      hit();
      done();
    }
  }

  /** A taunt bubble over the unit, at most one every two seconds, never on the first mission. */
  showTalk(talkType: number | undefined, chance: number, text?: string): void {
    if (isFirstMission() || talkType === undefined) return;
    const now = director.getClock().now();
    // A taunt lost to the chance roll does not start the gap, so the next call may roll again at
    // once.
    if (now - this.lastTalkTime < TALK_GAP_MS || random() > chance) return;
    const line = text ?? this.getRandomTalk(talkType);
    if (!line || !this.node.parent) return;
    // Set before the load, so that a second call while the prefab is still loading is dropped too.
    this.lastTalkTime = now;
    Global.resManager?.loadAsset('resources', TALK_PREFAB, Prefab, (prefab) => {
      // The load may finish later, when the unit has died or left its parent, so both are checked
      // again.
      const parent = this.node.parent;
      if (!prefab || !parent || !this.isValid) return;
      const bubble = instantiate(prefab);
      bubble.setPosition(this.node.x, this.node.y + 60);
      bubble.zIndex = 10000;
      bubble.getChildByName('bg')?.setScale(1.3);
      // Added beside the unit, not under it, so the bubble is not mirrored with an enemy and stays
      // where the taunt began.
      parent.addChild(bubble);
      bubble.getComponent(studentTalk)?.showTalk(this.isHero, line);
    });
  }

  getRandomTalk(talkType: number): string {
    const rows = Configs.talk?.[String(talkType)] ?? [];
    return cellText(Utils.getRandomByList(rows)?.desc);
  }
}

export function isFirstMission(): boolean {
  // A missing game type counts as Normal, so the mission number then decides.
  return (Global.gameType ?? MyEnum.GameType.Normal) === MyEnum.GameType.Normal && playerInfo.MissionID === 1;
}
