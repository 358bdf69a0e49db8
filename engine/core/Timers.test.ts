/*
 * Drives script timers by hand to check which waits they ask a waker for and what runs when it
 * calls back. The clock is manual and shared by the cases, so time passes only through `advance`.
 * Recorded wakes fire only when a case calls them, so an early or outdated wake can be played at
 * will.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from './Clock';
import { setEngineClock } from './EngineClock';
import { Timers } from './Timers';

describe('Timers with a waker', () => {
  const clock = new ManualClock();
  setEngineClock(clock);
  afterEach(() => setEngineClock(clock));

  /** A waker that keeps what it was asked, to be fired by hand. */
  function wakerLog() {
    const asked: { ms: number; wake: () => void }[] = [];
    return { asked, waker: (ms: number, wake: () => void) => void asked.push({ ms, wake }) };
  }

  it('asks to be woken for the earliest timer only, and again for the next once it has run', () => {
    const t = new Timers();
    const { asked, waker } = wakerLog();
    t.setWaker(waker);
    const fired: string[] = [];
    t.setTimeout(() => fired.push('late'), 50);
    t.setTimeout(() => fired.push('later'), 80);
    t.setTimeout(() => fired.push('soon'), 10);
    // The 80 ms timer asks for nothing because a wake at 50 comes sooner; the 10 ms one is
    // earlier, so it asks again.
    expect(asked.map((a) => a.ms)).toEqual([50, 10]);
    clock.advance(10);
    asked[1].wake();
    expect(fired).toEqual(['soon']);
    expect(asked.map((a) => a.ms)).toEqual([50, 10, 40]);
    clock.advance(40);
    // This wake was made for 50, which `wakeAt` holds again, so it clears it and the pump can ask
    // for 80 - 50 = 30.
    asked[0].wake();
    expect(fired).toEqual(['soon', 'late']);
    // The stale wake for 50 ms was already asked once: only the next timer's is new.
    expect(asked.map((a) => a.ms)).toEqual([50, 10, 40, 30]);
  });

  it('runs nothing early when woken before a timer is due, and asks again', () => {
    const t = new Timers();
    const { asked, waker } = wakerLog();
    t.setWaker(waker);
    let fired = 0;
    t.setTimeout(() => fired++, 20);
    clock.advance(15);
    asked[0].wake();
    expect([fired, asked.map((a) => a.ms)]).toEqual([0, [20, 5]]);
  });

  it('asks for timers already waiting when the waker is set, and nothing after a reset', () => {
    const t = new Timers();
    t.setTimeout(() => undefined, 30);
    const { asked, waker } = wakerLog();
    t.setWaker(waker);
    t.reset();
    // With no timers left the earliest due time is Infinity, so the pump asks for nothing.
    t.pump();
    expect(asked.map((a) => a.ms)).toEqual([30]);
  });
});
