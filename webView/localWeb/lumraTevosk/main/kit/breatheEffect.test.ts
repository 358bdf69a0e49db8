/*
 * Drives the pulse with a manual clock and reads the node's scale at chosen moments. The component
 * joins a node already in the running scene with auto off, so nothing moves until a test calls
 * enableAni.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, ManualClock, Node } from '../../../../../engine';
import { breatheEffect } from './breatheEffect';

let node: Node;
let pulse: breatheEffect;

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('scene');
  director.runScene(scene);
  node = new Node('btn');
  scene.addChild(node);
  pulse = node.addComponent(breatheEffect);
});

afterEach(() => director.reset());

describe('the breathing pulse', () => {
  // Two beats of 0.3 s and a rest of 0.5 s make the cycle. The reads fall at 0.15 s (first peak),
  // 0.75 s (resting at 1) and 1.25 s, which is 0.15 s into the second cycle.
  it('pulses to 1.1 twice, rests, and starts again after 1.1 s', () => {
    pulse.enableAni(true);
    director.stepFor(0.15);
    expect(node.scale).toBeCloseTo(1.1, 1);
    director.stepFor(0.6);
    expect(node.scale).toBeCloseTo(1, 2);
    director.stepFor(0.5);
    expect(node.scale).toBeGreaterThan(1.02);
  });

  it('restarts from the beginning when turned on twice', () => {
    pulse.enableAni(true);
    director.stepFor(0.1);
    pulse.enableAni(true);
    // Turning on stops the old tween and sets scale 1 at once, before a frame runs; the next peak
    // is again 0.15 s away.
    expect(node.scale).toBe(1);
    director.stepFor(0.15);
    expect(node.scale).toBeCloseTo(1.1, 1);
  });

  it('leaves a node scaled 0.8 in the editor at 1 when turned off', () => {
    node.scale = 0.8;
    pulse.enableAni(false);
    director.stepFor(0.3);
    expect(node.scale).toBe(1);
  });
});
