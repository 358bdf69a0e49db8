/*
 * Plays tweens on a live scene and compares the target's properties with values worked out by
 * hand, then checks the easing functions on their own. Before each test the director gets a new
 * manual clock and a new scene holding `node`, and `step` moves the game on in frames of 0.05
 * seconds. Many steps run a little past a tween's end, so the final value is compared exactly,
 * while values on the way are mostly rounded or compared loosely.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, ManualClock, Node, Tween, director, easing, tween, type EasingName } from '../index';

let node: Node;
/**
 * The frame length matters to the expected values: a 0.2 second tween gets four frames, at 25, 50,
 * 75 and 100 percent.
 */
const step = (seconds: number) => director.stepFor(seconds, 0.05);

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  const scene = new Node('scene');
  node = new Node('n');
  scene.addChild(node);
  director.runScene(scene);
});

describe('Tween', () => {
  it('moves a property to its value over the time, then calls what follows', () => {
    node.opacity = 0;
    let done = 0;
    tween(node).to(0.2, { opacity: 200 }).call(() => done++).start();
    step(0.1);
    expect(node.opacity).toBeCloseTo(100);
    step(0.15);
    expect([node.opacity, done]).toEqual([200, 1]);
  });

  it('eases back-out past the value before it settles', () => {
    expect(easing.backOut(0.6)).toBeGreaterThan(1);
    expect([easing.backOut(0), easing.backOut(1)].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 1]);
    node.scale = 0;
    tween(node).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
    // At 0.15 of 0.2 seconds the eased ratio is backOut(0.75), about 1.064, so the scale is past
    // its end value of 1.
    step(0.15);
    expect(node.scale).toBeGreaterThan(1);
    step(0.1);
    expect(node.scale).toBe(1);
  });

  it('stands still while the director is paused', () => {
    node.opacity = 0;
    tween(node).to(1, { opacity: 255 }).start();
    step(0.5);
    const at = node.opacity;
    director.pause();
    // This second must not count: only 0.5 + 0.6 = 1.1 seconds of running time finish the
    // one-second tween.
    step(1);
    expect(node.opacity).toBe(at);
    director.resume();
    step(0.6);
    expect(node.opacity).toBe(255);
  });

  it('stops once its node is destroyed, and when stopped by target', () => {
    let calls = 0;
    tween(node).delay(0.2).call(() => calls++).start();
    node.destroy();
    step(0.5);
    const other = new Node('o');
    director.getScene()!.addChild(other);
    tween(other).delay(0.2).call(() => calls++).start();
    Tween.stopAllByTarget(other);
    step(0.5);
    // One counter serves both halves, so zero means that neither the destroyed node's call nor the
    // stopped one ran.
    expect(calls).toBe(0);
  });

  it('runs a sequence with a delay, repeated, on the outer target', () => {
    const seen: number[] = [];
    // `pulse` has no target of its own and takes `node` from the tween that repeats it. One round
    // lasts 0.1 + 0.1 + 0.1 = 0.3 seconds with its call at the end, so nothing is seen at 0.25 and
    // one entry at 0.35.
    const pulse = tween().to(0.1, { scale: 2 }).to(0.1, { scale: 1 }).delay(0.1).call(() => seen.push(node.scale));
    tween(node).repeat(3, pulse).start();
    step(0.25);
    expect(seen).toEqual([]);
    step(0.1);
    expect(seen).toEqual([1]);
    step(1);
    // The count given to `repeat` is the total number of rounds: three, not one and three more.
    expect(seen).toEqual([1, 1, 1]);
    tween(node).sequence(tween().to(0.1, { x: 10 }), tween().to(0.1, { y: 5 })).start();
    step(0.25);
    expect([node.x, node.y]).toEqual([10, 5]);
  });

  it('stops without an error when its target is destroyed in the middle of a step', () => {
    const comp = node.addComponent(Component);
    // A plain object can be a target too; its `isValid` follows the component, so it turns false
    // when the node goes.
    const probe = { value: 0, get isValid() { return comp.isValid; } };
    tween(node).to(1, { x: 100 }).start();
    tween(probe).to(1, { value: 100 }).start();
    step(0.5);
    // The node goes at the end of the next frame, its component with it.
    node.destroy();
    expect(() => step(1)).not.toThrow();
    // Ten frames bring both values to 50, and the one frame before the node goes adds 5. After
    // that they stay at 55 although nearly a second more is played.
    expect([node.isValid, node.x, probe.value].map((v) => (typeof v === 'number' ? Math.round(v) : v))).toEqual([false, 55, 55]);
  });

  it('moves by amounts, points as well as numbers, and reports each frame of a step', () => {
    node.setPosition(10, 20);
    const seen: number[] = [];
    tween(node)
      .by(0.2, { position: { x: 5, y: -5 }, angle: 90 }, { onUpdate: (_t, r) => seen.push(Math.round(r * 100)) })
      .start();
    step(0.1);
    // Halfway the exact values are 12.5, 17.5 and 45; Math.round takes the halves up to 13 and 18.
    expect([node.x, node.y, node.angle].map(Math.round)).toEqual([13, 18, 45]);
    step(0.15);
    expect([node.x, node.y, node.angle]).toEqual([15, 15, 90]);
    // Five frames were played but only four reported: the tween ended on the fourth, with ratio 1.
    expect(seen).toEqual([25, 50, 75, 100]);
  });

  it('runs parallel parts together, each on its own target, and ends with the longest', () => {
    const icon = new Node('icon');
    node.addChild(icon);
    let done = 0;
    tween(node)
      .parallel(tween().to(0.1, { x: 10 }), tween().to(0.3, { y: 30 }), tween(icon).to(0.2, { scaleX: -1 }))
      .call(() => done++)
      .start();
    step(0.1);
    // After 0.1 seconds x is finished, y is a third of the way to 30, and the icon's scale is
    // midway from 1 to -1, at 0. The call waits for the 0.3 second part.
    expect([node.x, node.y, icon.scaleX, done].map(Math.round)).toEqual([10, 10, 0, 0]);
    step(0.2);
    expect([node.y, icon.scaleX, done]).toEqual([30, -1, 1]);
  });

  it('follows a cubic Bézier curve and jumps in arcs that land on the end point', () => {
    node.setPosition(0, 0);
    // The two control points come before the end point. With these, halfway gives x = (0 + 0 + 300
    // + 100) / 8 = 50 and y = (0 + 300 + 300 + 0) / 8 = 75.
    tween(node).bezierTo(0.2, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    step(0.1);
    // Halfway: (p0 + 3 c1 + 3 c2 + p3) / 8.
    expect([node.x, node.y]).toEqual([50, 75]);
    step(0.1);
    expect([node.x, node.y]).toEqual([100, 0]);
    // Two jumps in 0.4 seconds take 0.2 each, so the first peaks at 0.1 with y at 100 and lands at
    // 0.2. x moves evenly from 100, a quarter of 40 by the first peak.
    tween(node).jumpBy(0.4, { x: 40, y: 0 }, 100, 2).start();
    step(0.1);
    expect([node.x, node.y].map(Math.round)).toEqual([110, 100]);
    step(0.1);
    expect(node.y).toBeCloseTo(0);
    step(0.2);
    expect([node.x, node.y].map(Math.round)).toEqual([140, 0]);
  });

  it('repeats for ever until stopped by its tag; other tags and targets run on', () => {
    const other = new Node('o');
    director.getScene()!.addChild(other);
    let turns = 0;
    tween(node).repeatForever(tween().by(0.1, { angle: 10 }).call(() => turns++)).tag(7).start();
    tween(other).to(1, { x: 10 }).tag(7).start();
    tween(node).to(1, { x: 10 }).tag(8).start();
    step(1);
    expect(turns).toBe(10);
    // Tag and target must both match: `other` also has a tween tagged 7, and `node` has one tagged
    // 8.
    Tween.stopAllByTag(7, node);
    step(0.5);
    expect(turns).toBe(10);
    expect([node.x, other.x]).toEqual([10, 10]);
  });
});

// The usual formulas, written out here apart from the engine's: [name, t, value].
const EASINGS: [EasingName, number, number][] = [
  ['linear', 0.5, 0.5],
  ['smooth', 0.25, 0.15625],
  ['fade', 0.25, 0.103515625],
  ['quadIn', 0.5, 0.25],
  ['quadOut', 0.5, 0.75],
  ['quadInOut', 0.25, 0.125],
  ['cubicIn', 0.5, 0.125],
  ['cubicOut', 0.5, 0.875],
  ['cubicInOut', 0.25, 0.0625],
  ['quartIn', 0.5, 0.0625],
  ['quartOut', 0.5, 0.9375],
  ['quartInOut', 0.75, 0.96875],
  ['quintIn', 0.5, 0.03125],
  ['quintOut', 0.5, 0.96875],
  ['quintInOut', 0.25, 0.015625],
  ['sineIn', 0.5, 1 - Math.SQRT1_2],
  ['sineOut', 0.5, Math.SQRT1_2],
  ['sineInOut', 0.25, (1 - Math.SQRT1_2) / 2],
  ['expoIn', 0.5, 2 ** -5],
  ['expoOut', 0.5, 1 - 2 ** -5],
  ['expoInOut', 0.25, 2 ** -6],
  ['circIn', 0.5, 1 - Math.sqrt(0.75)],
  ['circOut', 0.5, Math.sqrt(0.75)],
  ['circInOut', 0.25, (1 - Math.sqrt(0.75)) / 2],
  ['elasticIn', 0.5, 0],
  ['elasticOut', 0.5, 1],
  ['elasticOut', 0.25, 1 + 2 ** -2.5 * Math.sin(0.75 * Math.PI)],
  ['elasticInOut', 0.5, 0.5],
  ['backIn', 0.5, 0.25 * (2.70158 * 0.5 - 1.70158)],
  ['backOut', 0.5, 1 - 0.25 * (2.70158 * 0.5 - 1.70158)],
  ['backInOut', 0.25, 0.5 * 0.25 * ((1.70158 * 1.525 + 1) * 0.5 - 1.70158 * 1.525)],
  ['bounceOut', 0.5, 7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75],
  ['bounceIn', 0.5, 1 - (7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75)],
  ['bounceInOut', 0.75, 0.5 + (7.5625 * (0.5 - 1.5 / 2.75) ** 2 + 0.75) / 2],
];

describe('easing', () => {
  it.each(EASINGS)('%s at %s is %s', (name, t, value) => {
    expect(easing[name](t)).toBeCloseTo(value, 9);
    // Adding 0 turns a rounded -0 into 0, which `toEqual` would otherwise tell apart.
    expect([easing[name](0), easing[name](1)].map((v) => Math.round(v * 1e9) / 1e9 + 0)).toEqual([0, 1]);
  });

  it('is refused by a name it does not have', () => {
    // The cast gets the wrong name past the type check. The error comes from `to` itself, as this
    // tween is never started.
    expect(() => tween(node).to(1, { x: 1 }, { easing: 'wobble' as EasingName })).toThrow(/unknown easing "wobble"/);
  });
});
