/*
 * Checks that importing the hall leaves the global namespace and the app events untouched, and
 * that the start-up step fills the callback slots and adds the HIDE listener. The modules are
 * imported inside the test, after the slots are cleared, so the state before and after the step
 * can be compared in one run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogCapture } from '../../engine/core/testing/LogCapture';
import { AssetPackContract } from '../../native/AssetPackContract';
import { NativeContract } from '../../native/NativeContract';

const SLOTS = [...Object.values(NativeContract.callbacks), AssetPackContract.statusListener];
const ns = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  for (const name of SLOTS) delete ns[name];
  vi.restoreAllMocks();
  // Drops the cached modules, so a later dynamic import runs their top-level code again.
  vi.resetModules();
});

describe('start-up step', () => {
  // Imports the whole hall afresh, which on a busy machine outlasts the default 5 s.
  it('is what installs the native callbacks and the record flush: importing the hall installs nothing', async () => {
    for (const name of SLOTS) delete ns[name];
    const engine = await import('../../engine');
    LogCapture.adopt(engine.Log);
    engine.director.useClock(new engine.ManualClock());
    await import('./GameManager');
    const { runStartupSettings } = await import('./StartupSettings');
    expect(SLOTS.filter((name) => name in ns)).toEqual([]);
    expect(engine.appEvents.hasEventListener(engine.AppEvent.HIDE)).toBe(false);

    runStartupSettings({});
    // A repeated run must leave the slots filled.
    runStartupSettings({});
    expect(SLOTS.filter((name) => typeof ns[name] !== 'function')).toEqual([]);
    expect(engine.appEvents.hasEventListener(engine.AppEvent.HIDE)).toBe(true);
  }, 30_000);
});
