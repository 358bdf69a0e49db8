import { RealClock, type Clock } from './Clock';

// The clock the director was handed, kept here so that timers and views can read
// it without importing the director, which imports them.
let current: Clock = new RealClock();

export function engineClock(): Clock {
  return current;
}

export function setEngineClock(clock: Clock): void {
  current = clock;
}
