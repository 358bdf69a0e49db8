import { afterEach, beforeEach, vi } from 'vitest';
import { director, ManualClock, MemoryStorage, RealClock, sys, timers } from '../../../../engine';
import { GCommon } from '../main/platform/bridge/GCommon';
import { LoginSigner } from '../main/platform/LoginSigner';
import { PlatformLinks } from '../main/platform/bridge/PlatformLinks';
import { ServiceHosts } from '../main/platform/bridge/ServiceHosts';
import { FakeQG } from './FakeQG';

/** The manual clock's start (epoch ms). */
export const QG_START = 1_767_000_000_000;

/**
 * Gives each test of the file a fresh fake `qg`, empty storage, a manual clock at
 * `QG_START` and no signer settings, and puts everything back afterwards. Read the
 * fields inside tests: they are replaced before each one.
 */
export function useQuickGameTestBed(): { qg: FakeQG; clock: ManualClock } {
  const bed = {} as { qg: FakeQG; clock: ManualClock };
  beforeEach(() => {
    bed.qg = new FakeQG().install();
    sys.configure({ localStorage: new MemoryStorage() });
    bed.clock = director.useClock(new ManualClock(QG_START));
    timers.reset();
    GCommon.reset();
  });
  afterEach(() => {
    bed.qg.uninstall();
    director.useClock(new RealClock());
    PlatformLinks.reset();
    ServiceHosts.reset();
    LoginSigner.reset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return bed;
}
