import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, Node, Tween, director, easing, tween } from '../index';

let node: Node;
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
    expect(calls).toBe(0);
  });

  it('runs a sequence with a delay, repeated, on the outer target', () => {
    const seen: number[] = [];
    const pulse = tween().to(0.1, { scale: 2 }).to(0.1, { scale: 1 }).delay(0.1).call(() => seen.push(node.scale));
    tween(node).repeat(3, pulse).start();
    step(0.25);
    expect(seen).toEqual([]);
    step(0.1);
    expect(seen).toEqual([1]);
    step(1);
    expect(seen).toEqual([1, 1, 1]);
    tween(node).sequence(tween().to(0.1, { x: 10 }), tween().to(0.1, { y: 5 })).start();
    step(0.25);
    expect([node.x, node.y]).toEqual([10, 5]);
  });
});
