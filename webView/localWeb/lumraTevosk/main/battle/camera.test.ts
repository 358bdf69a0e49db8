/*
 * Drives the camera component frame by frame on a manual clock and checks where its node ends up.
 * Each case starts from a fresh scene with target and camera at the origin, moves the target,
 * steps the director so that lateUpdate runs, then reads the node.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, ManualClock, Node } from '../../../../../engine';
import { camera } from './camera';

let cam: camera;
let target: Node;

beforeEach(() => {
  director.reset();
  director.useClock(new ManualClock());
  const scene = new Node('scene');
  director.runScene(scene);
  target = new Node('target');
  scene.addChild(target);
  const node = new Node('camera');
  scene.addChild(node);
  cam = node.addComponent(camera);
  cam.setTargetLately(target);
  director.step();
});

afterEach(() => director.reset());

describe('camera', () => {
  it('leaves a target within 50 in x alone and settles within 10 once following', () => {
    target.x = 49;
    director.stepFor(1);
    expect(cam.node.x).toBe(0);
    target.x = 300;
    // One frame covers 0.02 of the gap: 300 × 0.02 = 6. The remaining 294 shrinks by 2% a frame,
    // so coming within 10 takes about 168 more frames.
    director.step();
    expect(cam.startFollowX).toBe(true);
    expect(cam.node.x).toBeCloseTo(6);
    director.stepFor(10);
    expect(cam.startFollowX).toBe(false);
    expect(Math.abs(cam.node.x - 300)).toBeLessThanOrEqual(10);
    expect(cam.node.y).toBe(0);
  });

  it('follows fast at a tenth a frame and moves its layer along', () => {
    const layer = new Node('mountains');
    cam.mountainManager = layer;
    cam.fastFloow();
    target.x = 100;
    director.step();
    expect(cam.node.x).toBeCloseTo(10);
    expect(layer.x).toBeCloseTo(10);
  });

  it('runs a move callback once on coming near, and also when it starts near', () => {
    const calls: string[] = [];
    const far = new Node('far');
    far.x = 1000;
    director.getScene()!.addChild(far);
    cam.setTargetMove(far, () => calls.push('far'));
    // A pending callback raises the factor to 0.5, so x runs 500, 750, 875, 937.5 and the callback
    // fires on the fourth frame, at a gap of 62.5.
    director.stepFor(0.2);
    expect(calls).toEqual(['far']);
    const near = new Node('near');
    near.x = cam.node.x + 20;
    director.getScene()!.addChild(near);
    cam.setTargetMove(near, () => calls.push('near'));
    director.stepFor(0.2);
    expect(calls).toEqual(['far', 'near']);
  });

  it('jumps 200 past a new target', () => {
    target.setPosition(50, 30);
    // No step is needed, as setTarget places the node at once: 50 + 200 in x, the target's own y.
    cam.setTarget(target, true);
    expect([cam.node.x, cam.node.y]).toEqual([250, 30]);
    cam.setTarget(null);
    expect(cam.target).toBe(target);
  });
});
