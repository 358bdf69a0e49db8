import { afterEach, beforeEach } from 'vitest';
import { director, ManualClock, RealClock, resetRandomSource, timers, view } from '../../../../engine';
import { GCommon } from '../main/platform/bridge/GCommon';
import { PlatformLinks } from '../main/platform/bridge/PlatformLinks';
import { ServiceHosts } from '../main/platform/bridge/ServiceHosts';
import { FakeMiniGameHost } from './FakeMiniGameHost';

export interface MiniGameBed {
  host: FakeMiniGameHost;
  clock: ManualClock;
  /** The arguments of every hint shown. */
  hints: unknown[][];
}

/**
 * Gives each test of the file a fresh fake platform object under `name`, a manual
 * clock, a 640 × 1136 view and recorded hints, and puts everything back afterwards.
 * Read the fields inside tests: they are replaced before each one.
 */
export function useMiniGameTestBed(name: 'wx' | 'qq'): MiniGameBed {
  const bed = {} as MiniGameBed;
  beforeEach(() => {
    bed.clock = director.useClock(new ManualClock());
    timers.reset();
    GCommon.reset();
    view.setDesignResolution(640, 1136);
    view.setFrameSize(640, 1136);
    bed.host = new FakeMiniGameHost();
    bed.host.install(name);
    bed.hints = [];
    PlatformLinks.hint = (...args) => bed.hints.push(args);
  });
  afterEach(() => {
    director.useClock(new RealClock());
    FakeMiniGameHost.uninstall();
    PlatformLinks.reset();
    ServiceHosts.reset();
    resetRandomSource();
  });
  return bed;
}

/** Moves the manual clock on and runs the timers that came due. */
export function advance(bed: MiniGameBed, ms: number): void {
  bed.clock.advance(ms);
  timers.pump();
}

/** Lets the platform's promise answers and zero-delay timers run. */
export const settle = (): Promise<unknown> => new Promise((r) => setTimeout(r, 0));
