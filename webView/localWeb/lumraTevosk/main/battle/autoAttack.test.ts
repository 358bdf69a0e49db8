/*
 * Drives battle units through whole fights by stepping the director a fixed time at once, and
 * checks their movement, targeting, damage, sounds and taunts. Tests begin with an empty field,
 * place units on it with fixed coordinates and then either start both sides or set the unit states
 * by hand. Units that must hold still are put back to Wait, which has to come after the start,
 * because starting a fight sets a unit to Move. Loops that wait for a state have an upper bound,
 * so a unit that never gets there fails the assertion instead of hanging the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, resetRandomSource } from '../../../../../engine';
import { AttackStatus, type autoAttack } from './autoAttack';
import { BattleStatus } from './battleCtrl';
import type { battleNewCtrl } from './battleNewCtrl';
import { Global } from '../data/Global';
import { StudentTalkPrefab } from '../../resources/StudentTalkPrefab';
import { studentTalk } from '../kit/studentTalk';
import { battleFixture, HERO, RANGED, STEP, TANK, WARRIOR } from '../../testing/BattleFixture';

// The random source and the game controller are global, so a value left by one test would reach
// the next.
afterEach(() => {
  resetRandomSource();
  Global.gameCtrl = undefined;
});

/** A unit standing at a point, already on its side's list. */
function put(ctrl: battleNewCtrl, id: number, isHero: boolean, x: number, y = 0, lv = 1): autoAttack {
  return ctrl.createStudent([id, lv, 1, 1], isHero, { x, y }, undefined, () => {}, false);
}

/**
 * The status has to be Fighting for hits to count, since onAttacked drops damage while the field
 * says no fight is on. Each side is handed the other's list.
 */
function start(ctrl: battleNewCtrl): void {
  ctrl.status = BattleStatus.Fighting;
  for (const u of ctrl.heros) u.startFight(ctrl.enemies);
  for (const u of ctrl.enemies) u.startFight(ctrl.heros);
}

/**
 * With no enemies laid out, the units a test places itself are the only ones it has to reckon
 * with.
 */
function field() {
  const { ctrl, game } = battleFixture();
  ctrl.init([], false);
  return { ctrl, game };
}

describe('autoAttack', () => {
  it('reads its warning range from the table: 300 for tanks and warriors, 360 for ranged units, 400 for heroes', () => {
    const { ctrl } = field();
    const ranges = [TANK, WARRIOR, RANGED, HERO].map((id) => put(ctrl, id, true, 0).fightInfo!.warning_range);
    expect(ranges).toEqual([300, 300, 360, 400]);
  });

  it('walks along x until the nearest opponent is within warning range, then closes in and fights', () => {
    const { ctrl } = field();
    const a = put(ctrl, TANK, true, 0, 0);
    const foe = put(ctrl, TANK, false, 700, 100);
    start(ctrl);
    // The foe is 700 away along x, well over 300, so the first step is a plain walk: Move changes
    // x alone, and y stays 0 although the foe stands at y 100.
    director.step(STEP);
    expect([a.status, a.node.y]).toEqual([AttackStatus.Move, 0]);
    for (let i = 0; i < 600 && a.status === AttackStatus.Move; i++) director.step(STEP);
    expect(a.status).toBe(AttackStatus.Target);
    expect(foe.node.x - a.node.x).toBeLessThan(300);
    for (let i = 0; i < 600 && a.status === AttackStatus.Target; i++) director.step(STEP);
    // Closing in follows the straight line to the foe, which is why y has now risen above 0.
    expect([a.status, a.node.y > 0]).toEqual([AttackStatus.Fight, true]);
  });

  it('attacks at once on reaching range when its cooldown ran out on the way', () => {
    const { ctrl } = field();
    const a = put(ctrl, TANK, true, 0);
    const b = put(ctrl, TANK, false, 200);
    start(ctrl);
    // The target stands still and does not strike back, so the walk and the first swing are the
    // attacker's alone.
    b.status = AttackStatus.Wait;
    for (let i = 0; i < 600 && a.status !== AttackStatus.Fight; i++) director.step(STEP);
    // The wait is exact because the loop ends on the very step that began the swing: it was set to
    // 10 / 6.4 = 1.5625 s and no later step has reduced it.
    expect([a.isInAttackAni, a.attackWait]).toEqual([true, 10 / 6.4]);
  });

  it('lands a hit for every swing, each at least 1, with the cooldown from the swing\'s start', () => {
    const { ctrl } = field();
    const a = put(ctrl, WARRIOR, true, 0);
    const b = put(ctrl, TANK, false, 50);
    // Health is large enough to outlast every hit, and both values are raised together so that the
    // bar's ratio starts at 1.
    b.fightInfo!.hp = b.fightInfo!.initHp = 1e9;
    // An attack this small would do almost nothing, so the total of exactly 8 lost health proves
    // the floor of 1 per hit.
    a.fightInfo!.atk = 1e-6;
    const hits = vi.spyOn(b, 'onAttacked');
    start(ctrl);
    b.status = AttackStatus.Wait;
    director.stepFor(10, STEP);
    // A swing every 1.25 s from the first, at 0 s: 8 in ten seconds, each hit landing.
    expect(hits.mock.calls.length).toBe(8);
    expect(b.fightInfo!.hp).toBe(1e9 - 8);
  });

  it('picks the first-come of two opponents at the same distance, and the nearest again when its target dies', () => {
    const { ctrl } = field();
    const a = put(ctrl, TANK, true, 0);
    // Both stand hypot(30, 20), about 36, from the attacker, while the far one is about 60 away,
    // so only list order can separate the first two.
    const first = put(ctrl, TANK, false, 30, 20);
    const second = put(ctrl, TANK, false, 30, -20);
    const far = put(ctrl, TANK, false, 45, 40);
    start(ctrl);
    for (const u of ctrl.enemies) u.status = AttackStatus.Wait;
    // One step turns Move into Target, the next finds the foe in attack range and takes it as the
    // target.
    director.step(STEP);
    director.step(STEP);
    expect(a.attackEnemy).toBe(first);
    first.onAttacked(1e9);
    // The dying unit tells its opponents within the same call, so the target is already dropped
    // before another step runs.
    expect([a.status, a.attackEnemy]).toEqual([AttackStatus.Target, null]);
    for (let i = 0; i < 60 && !a.attackEnemy; i++) director.step(STEP);
    expect(a.attackEnemy).toBe(second);
    void far;
  });

  it('stands where it is with no opponent left', () => {
    const { ctrl } = field();
    const a = put(ctrl, TANK, true, 0);
    start(ctrl);
    director.stepFor(1, STEP);
    // Without an opponent the walk step returns early, so the status stays Move while x does not
    // change.
    expect([a.status, a.node.x]).toEqual([AttackStatus.Move, 0]);
  });

  it('hits the new target of a shot whose target died in flight, with the damage reckoned for the old one', () => {
    const { ctrl } = field();
    const a = put(ctrl, RANGED, true, 0);
    const b = put(ctrl, TANK, false, 150);
    const c = put(ctrl, TANK, false, 190);
    start(ctrl);
    for (const u of ctrl.enemies) u.status = AttackStatus.Wait;
    // Stops as soon as the swing has begun, before its hit lands, so that the target can be killed
    // in between.
    for (let i = 0; i < 60 && !a.isInAttackAni; i++) director.step(STEP);
    const cHp = c.fightInfo!.hp;
    b.onAttacked(1e9);
    director.step(STEP);
    // A single step is enough because the new foe, 190 away, is already in attack range; the swing
    // still under way will read this target when it hits.
    expect(a.attackEnemy).toBe(c);
    for (let i = 0; i < 120 && c.fightInfo!.hp === cHp; i++) director.step(STEP);
    expect(c.fightInfo!.hp).toBeLessThan(cHp);
  });

  it('heals a hero to full when its side\'s bonus sums grow', () => {
    const { ctrl } = field();
    const hero = put(ctrl, HERO, true, -200);
    // Health is lowered first, to tell a full heal from merely adding the bonus, which would give
    // 101.
    hero.fightInfo!.hp = 1;
    hero.updateHeroAttr({ hp: 100, atk: 10 });
    expect(hero.fightInfo!.hp).toBe(hero.initFightInfo!.hp + 100);
    expect(hero.fightInfo!.initHp).toBe(hero.fightInfo!.hp);
    expect(hero.fightInfo!.atk).toBe(hero.initFightInfo!.atk + 10);
  });

  it('shows its health bar from the first hit and hides it again on reset', () => {
    const { ctrl } = field();
    const a = put(ctrl, TANK, true, 0);
    const bar = a.node.getChildByName('hpBar')!;
    expect(bar.active).toBe(false);
    // No side is started here; the status alone lets the hit through, and the unit itself stays in
    // Wait.
    ctrl.status = BattleStatus.Fighting;
    a.onAttacked(10);
    expect(bar.active).toBe(true);
    a.resetState();
    expect([bar.active, a.fightInfo!.hp]).toEqual([false, a.fightInfo!.initHp]);
  });

  it('taunts in the shared bubble above the unit, its side\'s way round, once per two seconds', () => {
    const { ctrl } = field();
    const saved = Global.resManager;
    Global.resManager = { loadAsset: (_b: string, _p: string, _t: unknown, cb: (p: unknown) => void) => cb(StudentTalkPrefab.prefab) } as never;
    const played = vi.spyOn(studentTalk.prototype, 'showTalk');
    const a = put(ctrl, TANK, true, 100, 20);
    a.showTalk(1, 1, '看招');
    // The clock has not moved since the first taunt, so this one falls within the two seconds and
    // adds no bubble.
    a.showTalk(1, 1, '再来');
    Global.resManager = saved;
    const bubbles = a.node.parent!.children.filter((n) => n.name === 'studentTalk');
    // The bubble sits 60 above the unit, so y is 20 + 60 = 80.
    expect(bubbles.map((b) => [b.x, b.y, b.zIndex, b.getChildByName('bg')!.scaleX])).toEqual([[100, 80, 10000, 1.3]]);
    expect(played).toHaveBeenCalledWith(true, '看招');
  });

  it('swings with its type\'s sound, the merge of three sounds once, and the winners cheer while the dead are gone', () => {
    const { ctrl, game } = field();
    const sounds: string[] = [];
    Global.audioManager = {
      playAttackClip: (kind: number) => sounds.push(`attack${kind}`),
      playHCAudio: () => sounds.push('merge'),
    } as never;
    const shooters = [TANK, WARRIOR, RANGED, HERO].map((id, i) => put(ctrl, id, true, -200, 60 * i - 90));
    const foe = put(ctrl, TANK, false, -150);
    foe.fightInfo!.hp = foe.fightInfo!.initHp = 1e9;
    ctrl.status = BattleStatus.Fighting;
    for (const u of shooters) {
      // Setting Fight and a target by hand skips the approach, so all four swing on the very next
      // step, in list order.
      u.status = AttackStatus.Fight;
      u.attackEnemy = foe;
    }
    director.step(STEP);
    expect(sounds).toEqual(['attack0', 'attack1', 'attack2', 'attack2']);
    sounds.length = 0;
    for (let i = 0; i < 3; i++) ctrl.createStudent([WARRIOR, 1, 1, 1], true, { x: -100, y: 0 }, undefined, () => {});
    director.stepFor(1);
    expect(sounds.filter((s) => s === 'merge')).toEqual(['merge']);
    // One health is enough for any hit to kill, as damage is never below 1.
    foe.fightInfo!.hp = 1;
    director.stepFor(2);
    expect(game.results).toEqual([true]);
    expect(ctrl.heros.every((u) => u.status === AttackStatus.Win && u.element!.db!.animationName === 'win')).toBe(true);
    // The foe leaves the list at the moment of death, but its node lasts until its death animation
    // is over, hence the two seconds of stepping.
    expect([ctrl.enemies.length, foe.node.isValid]).toEqual([0, false]);
    Global.audioManager = undefined;
  });
});
