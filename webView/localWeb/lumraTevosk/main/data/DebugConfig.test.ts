/*
 * Pins what callers get with debugging off: the switches answer false, -1 or undefined, while
 * rewarded videos stay on.
 */
import { describe, expect, it } from 'vitest';
import { DebugConfig } from './DebugConfig';

describe('DebugConfig', () => {
  it('keeps every debug switch off, so stored missions and tutorials are used', () => {
    expect(DebugConfig.isDebug()).toBe(false);
    expect(DebugConfig.forceMission()).toBe(-1);
    expect(DebugConfig.forceLevel()).toBe(-1);
    expect(DebugConfig.isCloseGuide()).toBe(false);
    expect(DebugConfig.isTest()).toBe(false);
    // Undefined rather than the fixed board, since isMissionTest depends on isTest.
    expect(DebugConfig.getTestMissionInfo()).toBeUndefined();
  });

  it('still plays rewarded videos', () => {
    expect(DebugConfig.adIsShow()).toBe(true);
  });
});
