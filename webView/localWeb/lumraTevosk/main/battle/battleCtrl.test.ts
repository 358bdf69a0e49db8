/*
 * Checks the base battlefield class: where it lays its enemies, how a hero flies in and joins, and
 * how it picks a nearest opponent. Each test gets a new scene with a hand-driven clock and a
 * seeded random source, so positions come out the same on every run. Units are made in a prefab
 * load's callback, which is why the tests step a frame before they read the unit lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, Canvas, director, ManualClock, Node, resetRandomSource, seedRandom } from '../../../../../engine';
import { PrefabsBundle } from '../../hero/PrefabsBundle';
import { workStudent } from '../../hero/workStudent';
import { loadShippedConfigs, resetPlayerRecord } from '../../testing/RecordTestBed';
import { RANGED, TANK, WARRIOR } from '../../testing/BattleFixture';
import { AttackStatus } from './autoAttack';
import { battleCtrl, BattleStatus } from './battleCtrl';
import { GameBundles } from '../ui/GameBundles';
import { Global, type EnemyEntry } from '../data/Global';
import { resManager } from '../ui/resManager';

let field: battleCtrl;

const frames = (n: number) => {
  for (let i = 0; i < n; i++) director.step(1 / 60);
};

// The field makes its units through the global resource manager and the bundles, so both must be
// in place before a test calls init. The canvas is at (360, 640) with the field 300 above it,
// which puts the field's origin at (360, 940) in the world.
beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  seedRandom(5);
  loadShippedConfigs();
  resetPlayerRecord();
  const scene = new Node('scene');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  const battle = new Node('battle');
  battle.setPosition(0, 300);
  canvas.addChild(battle);
  field = battle.addComponent(battleCtrl);
  director.runScene(scene);
  Global.resManager = new resManager();
  PrefabsBundle.add();
  GameBundles.register(assetManager);
});

afterEach(() => {
  assetManager.removeBundle(PrefabsBundle.NAME);
  delete Global.resManager;
  resetRandomSource();
});

describe('the older battlefield', () => {
  it('lays the enemies on a spiral round (200, 0), a ring at a time, without fight info', () => {
    const entries: EnemyEntry[] = Array.from({ length: 9 }, (_, i) => [[TANK, WARRIOR, RANGED][i % 3], 1 + (i % 2), 2, 1]);
    field.init(entries);
    frames(1);
    const [first, ...rest] = field.enemies;
    expect([field.status, field.enemies.length, first.node.position]).toEqual([BattleStatus.LoadStudent, 9, { x: 200, y: 0 }]);
    // The first ring starts at angle 0, 50 to 60 out; each next unit goes on round the ring or,
    // a turn being full, starts the next ring 50 to 60 further out.
    expect(rest[0].node.y).toBeCloseTo(0);
    // Turns atan2's range of -π to π into 0 to 2π, so that angles grow steadily round a ring: -π/2
    // becomes 3π/2.
    const polar = rest.map((u) => ({ r: Math.hypot(u.node.x - 200, u.node.y), a: (Math.atan2(u.node.y, u.node.x - 200) + 2 * Math.PI) % (2 * Math.PI) }));
    expect(polar[0].r >= 50 && polar[0].r < 60).toBe(true);
    for (let i = 1; i < polar.length; i++) {
      const [p, q] = [polar[i - 1], polar[i]];
      // At radius 50 a step is 80 / 50 times 0.75 to 1.25, or 1.2 to 2 radians, so a first ring
      // takes only a handful of units and nine are enough to reach the next.
      const sameRing = Math.abs(q.r - p.r) < 1e-6 && q.a > p.a;
      const nextRing = q.r - p.r >= 50 && q.r - p.r < 60 && q.a < p.a;
      expect(sameRing || nextRing, `unit ${i + 1}`).toBe(true);
    }
    expect(field.enemies.every((u) => !u.isHero && u.fightInfo === null && u.node.zIndex === Math.round(10000 - u.node.y))).toBe(true);
    const view = first.node.getComponent(workStudent)!;
    expect([view.getId(), view.getHCLv(), Number(view.getELv())]).toEqual([TANK, 1, 2]);
  });

  it('flies a board unit in, and a unit that lands during the fight joins it at once', () => {
    field.init([[TANK, 1, 1, 1]]);
    frames(1);
    field.createOneHero({ x: 360, y: 100 }, WARRIOR, 2);
    frames(1);
    // During the flight the unit is a child of the canvas and not yet in the hero list, so
    // starting the fight now does not reach it.
    const flying = director.getScene()!.getChildByName('Canvas')!.children.find((n) => n.name === 'manGame')!;
    expect(flying).toBeDefined();
    field.startFight();
    expect(field.enemies[0].status).toBe(AttackStatus.Move);
    // Two seconds are ample: the flight covers less than 1000 units at 1000 a second.
    frames(120);
    const [hero] = field.heros;
    expect(hero.node.parent).toBe(field.node);
    expect(hero.isHero).toBe(true);
    // The landing spot is (-200, 0) give or take 75 each way. It can still be checked after
    // landing because a unit without fight info does not walk on.
    expect(Math.abs(hero.node.x + 200) <= 75 && Math.abs(hero.node.y) <= 75).toBe(true);
    expect(hero.node.zIndex).toBe(Math.round(10000 - hero.node.y));
    expect([field.status, hero.status]).toEqual([BattleStatus.Fighting, AttackStatus.Move]);
  });

  it('picks the nearest opponent along x, where the game scene measures straight lines', () => {
    field.init([
      [TANK, 1, 1, 1],
      [TANK, 1, 1, 1],
    ]);
    frames(1);
    const [a, b] = field.enemies;
    a.node.setPosition(100, 300);
    b.node.setPosition(150, 0);
    // Along x the first is 10 away and the second 60. In a straight line the first would be about
    // 300 away and lose, so the case tells the two measures apart.
    expect(field.getNearestEnemy(true, 90, 0)).toBe(a);
  });
});
