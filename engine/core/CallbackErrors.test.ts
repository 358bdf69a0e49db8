/*
 * Checks that an exception from a scheduled callback, a timer or a whole frame reaches the handler
 * set by onCallbackError while the engine keeps running. Each test starts with a fresh manual
 * clock and a reset director, and collects the error messages in `reported`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onCallbackError } from './CallbackErrors';
import { ManualClock } from './Clock';
import { director } from './Director';
import { scheduler } from './Scheduler';
import { timers } from './Timers';

let reported: string[];
let restore: () => void;

beforeEach(() => {
  director.useClock(new ManualClock());
  director.reset();
  reported = [];
  restore = onCallbackError((error) => reported.push(String((error as Error).message)));
});

afterEach(() => {
  // The handler is module state that director.reset leaves alone, so it has to be put back here.
  restore();
  vi.unstubAllGlobals();
});

const bad = (what: string) => () => {
  throw new Error(what);
};

describe('a callback that throws', () => {
  it('is reported, and the other scheduled callbacks and timers run on, frame after frame', () => {
    const target = {};
    let ticks = 0;
    let timeouts = 0;
    scheduler.schedule(target, bad('tick'), 0, Infinity, 0);
    scheduler.schedule(target, () => ticks++, 0, Infinity, 0);
    timers.setTimeout(bad('timeout'), 0);
    timers.setInterval(() => timeouts++, 10);
    expect(() => director.stepFor(0.05)).not.toThrow();
    // 0.05 s at 1/60 s a frame rounds to three steps.
    expect(ticks).toBe(3);
    expect(timeouts).toBeGreaterThan(0);
    // The timeout comes first because mainLoop pumps timers before it updates the scheduler.
    expect(reported).toEqual(['timeout', 'tick', 'tick', 'tick']);
  });

  it('in the browser loop, does not stop the loop asking for frames', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // Only the first call throws; the second runs the real mainLoop.
    const spy = vi.spyOn(director, 'mainLoop').mockImplementationOnce(bad('frame'));
    director.startLoop();
    frames.shift()!(16);
    expect(frames).toHaveLength(1);
    frames.shift()!(32);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(frames).toHaveLength(1);
    expect(reported).toEqual(['frame']);
    director.stopLoop();
    spy.mockRestore();
  });
});
