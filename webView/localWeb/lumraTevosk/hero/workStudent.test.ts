/*
 * Checks how a unit looks and animates in its two forms, which skin it is dressed in, and how
 * projectiles and weapon turns behave. Unit tests set up the battle fixture first and then build a
 * unit through view(), which goes through the same prefab, dressing and init steps for each case.
 * Clips and shots move only when the director is stepped, so the timings are exact. The shared
 * game controller and the random source are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node, resetRandomSource } from '../../../../engine';
import { Global } from '../main/data/Global';
import { battleFixture, HERO, STEP, TANK } from '../testing/BattleFixture';
import { buildBattleUnit, dressUnit, skinName } from './BattleUnitPrefab';
import { Bullet } from './Bullet';
import { normaliseTurn } from './farDb';
import { UnitForm, workStudent } from './workStudent';
import { cellText, Configs } from '../main/data/Configs';

afterEach(() => {
  resetRandomSource();
  Global.gameCtrl = undefined;
});

function view(id: number, lv: number, form: number): workStudent {
  const unit = buildBattleUnit();
  director.getScene()!.addChild(unit);
  dressUnit(unit, Configs.hero?.[String(id)]);
  const v = unit.getComponent(workStudent)!;
  // init comes last because it chooses skeleton, slots and clip on the figure the component holds
  // by then, and skips all of that when db is null.
  v.init(id, lv, 1, form);
  return v;
}

describe('workStudent', () => {
  it.each([
    [TANK, 3, UnitForm.Board, 0.6],
    [TANK, 3, UnitForm.Battle, 0.78],
    [HERO, 3, UnitForm.Board, 1],
    [HERO, 3, UnitForm.Battle, 1],
  ])('scales unit %s of merge level %s in form %s to %s', (id, lv, form, scale) => {
    battleFixture();
    // The tank takes its scale from the merge level's row, with a separate column for each form;
    // the hero's type bypasses the table and stays at 1.
    expect(view(id, lv, form).node.scale).toBe(scale);
  });

  it('shows the merge level\'s variant of each five-variant slot and plays idle in battle, stand on the board', () => {
    battleFixture();
    const battle = view(TANK, 4, UnitForm.Battle);
    // Slot variants count from 0, so merge level 4 shows variant 3 in both slots.
    expect(battle.db!.getSlots().map((s) => s.displayIndex)).toEqual([3, 3]);
    expect(battle.db!.animationName).toBe('idle');
    expect(view(TANK, 1, UnitForm.Board).db!.animationName).toBe('stand');
  });

  it.each([UnitForm.Board, UnitForm.Battle])('captions its figure with the unit\'s name from the hero table in form %s', (form) => {
    battleFixture();
    const shown = view(TANK, 2, form).db!;
    expect(shown.caption).toBe(cellText(Configs.hero?.[String(TANK)]?.name));
    expect(shown.caption).not.toBe(shown.animationName);
  });

  it('runs the completion at once for the clip already playing, and hears the hit of every attack it restarts', () => {
    battleFixture();
    const v = view(TANK, 1, UnitForm.Battle);
    let done = 0;
    // A unit in battle form is already playing idle, so the clip is not restarted and only the
    // completion runs.
    v.playAni('idle', () => done++);
    expect(done).toBe(1);
    let hits = 0;
    v.playAttackAni(1, null, undefined, () => hits++);
    director.stepFor(0.2, STEP);
    // This second swing begins before the first has reached its hit frame and replaces the waiting
    // handler, so the two swings together count one hit.
    v.playAttackAni(1, null, undefined, () => hits++);
    director.stepFor(1, STEP);
    expect(hits).toBe(1);
    // Here the earlier swing has had its full second, so the new one adds a hit of its own.
    v.playAttackAni(1, null, undefined, () => hits++);
    director.stepFor(1, STEP);
    expect(hits).toBe(2);
  });
});

describe('skins', () => {
  it.each([
    [TANK, undefined, 'commonzhu'],
    [100002, undefined, 'commonzhu'],
    [100003, undefined, '3_1_yuancheng'],
    [HERO, undefined, 'herozhu'],
    [TANK, { color: '40' }, 'HLSzhu'],
    [TANK, { color: '0' }, 'commonzhu'],
  ])('dress unit %s (boss %o) in %s', (id, boss, skin) => {
    battleFixture();
    // A boss colour of '0' counts as no colour and leaves the tank in its usual skin, while '40'
    // replaces it.
    expect(skinName(Configs.hero?.[String(id)], boss)).toBe(skin);
  });
});

describe('projectiles', () => {
  it('hit a standing target 300 units away on the 30th tick', () => {
    battleFixture();
    const layer = new Node('layer');
    director.getScene()!.addChild(layer);
    const target = new Node('target');
    target.setPosition(300, -50);
    const shot = new Node('shot');
    layer.addChild(target);
    layer.addChild(shot);
    let tick = 0;
    let hitAt = 0;
    shot.addComponent(Bullet).startTrack(target, () => (hitAt = tick), 'x');
    // The callback reads tick while the step is running, so hitAt names the very step that hit;
    // the bound of 40 ends the loop if the shot misses.
    for (tick = 1; tick <= 40 && !hitAt; tick++) director.step(STEP);
    expect(hitAt).toBe(30);
  });

  it.each([
    [270, -90],
    [-270, 90],
    [180, 180],
    [-180, 180],
    [45, 45],
  ])('turn a weapon by %s degrees as %s', (turn, taken) => {
    // Results lie above −180 and up to 180, reached by whole turns: 270 − 360 = −90, and −180 +
    // 360 = 180.
    expect(normaliseTurn(turn)).toBe(taken);
  });
});
