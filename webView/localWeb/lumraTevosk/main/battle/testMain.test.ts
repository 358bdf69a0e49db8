/*
 * Exercises the figure bench against a small skeleton defined here, with a manual clock deciding
 * exactly which clip events have passed. Each case gets a new scene holding the bench, its figure
 * and an inactive bullet template; the clip definitions are registered once and shared. Button and
 * clip calls go in through the bench, and results are read from the slots, the bullet's siblings
 * or the recorded callbacks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ArmatureDisplay, armatureClips, director, ManualClock, Node } from '../../../../../engine';
import { testMain } from './testMain';

const SKELETON = 'testMainFigure';
let bench: testMain;
let sk: ArmatureDisplay;
let bullet: Node;

beforeAll(() => {
  // Only body has the five displays that make a slot follow curIdx; hat, with three, is put on
  // index 0. The attack clip hits at 0.25 s and loops every 0.5 s.
  armatureClips.define(SKELETON, {
    clips: { attack: { duration: 0.5, playTimes: 0, events: [{ name: 'onAttack', time: 0.25 }] }, idle: { duration: 1, playTimes: 0 } },
    slots: { body: 5, hat: 3 },
  });
});

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('scene');
  director.runScene(scene);
  const root = new Node('bench');
  root.setPosition(100, 50);
  scene.addChild(root);
  sk = new Node('figure').addComponent(ArmatureDisplay);
  root.addChild(sk.node);
  sk.skeleton = SKELETON;
  bullet = new Node('bullet');
  bullet.setPosition(30, 20);
  bullet.active = false;
  root.addChild(bullet);
  bench = root.addComponent(testMain);
  bench.sk = sk;
  bench.bulletN = bullet;
  director.step();
});

afterEach(() => director.reset());

const slotIndexes = () => sk.getSlots().map((s) => s.displayIndex);

describe('testMain', () => {
  it('steps the five-variant slots through their pictures at a fifth of the speed, the others on their first', () => {
    const seen: number[][] = [];
    for (let i = 0; i < 5; i++) {
      bench.nextBtn();
      seen.push([bench.curIdx, ...slotIndexes()]);
    }
    expect(seen).toEqual([[1, 1, 0], [2, 2, 0], [3, 3, 0], [4, 4, 0], [0, 0, 0]]);
    expect(sk.timeScale).toBe(0.2);
  });

  it('fires a bullet copy from the template at each hit, 300 to the right in 0.2 s, and keeps the copies', () => {
    bench.playAttak();
    // The first hit comes at 0.25 s, so the copy is 0.05 s into its 0.2 s flight and must lie
    // between 30 and 330.
    director.stepFor(0.3);
    const copies = () => bullet.parent!.children.filter((n) => n !== bullet && n.name === 'bullet');
    expect(copies().map((n) => [n.active, n.y])).toEqual([[true, 20]]);
    expect(copies()[0].x).toBeGreaterThan(30);
    expect(copies()[0].x).toBeLessThan(330);
    director.stepFor(0.3);
    expect(copies()[0].x).toBeCloseTo(330);
    // The clock now stands at 1.1 s: the second hit at 0.75 s has landed its copy, and the third
    // is due only at 1.25 s.
    director.stepFor(0.5);
    expect(copies().map((n) => Math.round(n.x))).toEqual([330, 330]);
    expect(bullet.active).toBe(false);
  });

  it('hands a clip\'s hits and loop ends to the latest callers alone', () => {
    const heard: string[] = [];
    bench.playAni('attack', () => heard.push('loop 1'), -1, () => heard.push('hit 1'));
    bench.playAni('attack', () => heard.push('loop 2'), -1, () => heard.push('hit 2'), 2);
    // At double speed the hit falls at 0.125 s and the loop end at 0.25 s, so 0.26 s holds one of
    // each.
    director.stepFor(0.26);
    expect([sk.timeScale, heard]).toEqual([2, ['hit 2', 'loop 2']]);
  });
});
