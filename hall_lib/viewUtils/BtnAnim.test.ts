/*
 * Drives BtnAnim frame by frame on a manual clock and checks the button's scale after each frame.
 * Every test puts the component on a node in a running scene and samples it through the scales
 * helper. Sample i is taken at (i + 1) × 0.05 s, which turns the expected indexes into times.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, Node, director } from '../../engine';
import { BtnAnim } from './BtnAnim';

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
});

/** The node's scale at the end of every 0.05 s frame over `seconds`. */
function scales(node: Node, seconds: number): number[] {
  const out: number[] = [];
  // Rounding keeps the frame count whole when the division is slightly off: 1.4 s gives 28 frames.
  for (let i = 0; i < Math.round(seconds / 0.05); i++) {
    director.step(0.05);
    out.push(node.scale);
  }
  return out;
}

describe('BtnAnim', () => {
  it('pulses from the node’s own scale up to 1.1 and back, resting 0.1 s, again and again', () => {
    const scene = new Node('scene');
    director.runScene(scene);
    const btn = new Node('btn');
    btn.scale = 0.8;
    scene.addChild(btn);
    btn.addComponent(BtnAnim);
    const s = scales(btn, 1.4);
    expect(Math.max(...s)).toBeCloseTo(1.1, 5);
    expect(Math.min(...s)).toBeCloseTo(0.8, 5);
    // One pulse lasts 0.7 s: the peaks come 0.7 s apart.
    const peaks = s.flatMap((v, i) => (Math.abs(v - 1.1) < 1e-9 ? [i] : []));
    // Index 5 is 0.3 s and index 19 is 1.0 s. The scale is back by 0.6 s, at index 11, and rests
    // until 0.7 s.
    expect(peaks).toEqual([5, 19]);
    // It rests at its own scale after coming back.
    expect(s[11]).toBeCloseTo(0.8, 9);
    expect(s[12]).toBeCloseTo(0.8, 9);
  });

  it('uses its time for one pulse', () => {
    const scene = new Node('scene');
    director.runScene(scene);
    const btn = new Node('btn');
    scene.addChild(btn);
    btn.addComponent(BtnAnim).time = 0.2;
    const s = scales(btn, 0.6);
    const peaks = s.flatMap((v, i) => (Math.abs(v - 1.1) < 1e-9 ? [i] : []));
    // The peak comes at half of the 0.2 s, at index 1. The next follows 0.3 s later, because the
    // 0.1 s rest is added to the set time.
    expect(peaks).toEqual([1, 7]);
  });

  it('stops with its node', () => {
    const scene = new Node('scene');
    director.runScene(scene);
    const btn = new Node('btn');
    scene.addChild(btn);
    btn.addComponent(BtnAnim);
    scales(btn, 0.1);
    btn.destroy();
    // One frame passes after destroy before the scale is sampled. The node was still growing at
    // 0.1 s, so a pulse left running would change the value in the frames that follow.
    director.step(0.05);
    const at = btn.scale;
    scales(btn, 0.3);
    expect(btn.scale).toBe(at);
  });
});
