/*
 * Feeds lists of frame times to the stepper and counts the steps that come out, whatever the frame
 * rate.
 */
import { describe, expect, it } from 'vitest';
import { FixedStep } from './FixedStep';

describe('the fixed simulation step', () => {
  // The uneven frames add up to about 0.10003 s, just over six steps of 1/60 s.
  it.each([
    ['60 Hz frames', Array(60).fill(1 / 60), 60],
    ['30 Hz frames', Array(30).fill(1 / 30), 60],
    ['uneven frames', [0.005, 0.02, 0.011, 0.03, 0.0007, 0.1 / 3], 6],
  ])('cuts %s into whole steps of 1/60 s', (_name, frames, steps) => {
    const fixed = new FixedStep();
    const seen: number[] = [];
    fixed.add((dt) => seen.push(dt), {});
    for (const dt of frames as number[]) fixed.advance(dt);
    expect(seen.length).toBe(steps);
    expect(new Set(seen)).toEqual(new Set([FixedStep.STEP]));
  });

  it('drops a stall longer than its catch-up limit instead of replaying it', () => {
    const fixed = new FixedStep();
    // The stored time is capped at 8/60 s before any step runs, so 5 s gives 8 steps and not 300.
    fixed.advance(5);
    expect(fixed.steps).toBe(FixedStep.MAX_STEPS);
  });

  it('holds a subscriber once and lets its owner leave', () => {
    const fixed = new FixedStep();
    const owner = {};
    let n = 0;
    const fn = () => n++;
    fixed.add(fn, owner);
    // Ignored, as both function and owner match an entry already held; otherwise one advance would
    // count 2.
    fixed.add(fn, owner);
    fixed.advance(1 / 60);
    fixed.remove(owner);
    fixed.advance(1 / 60);
    expect(n).toBe(1);
  });
});
