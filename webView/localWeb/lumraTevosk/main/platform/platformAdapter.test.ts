/*
 * Checks which adapter is picked for a given set of platform globals. Plain objects passed to
 * `PlatformChoice.choose` stand for the global object, so no real host is needed; the last test
 * looks at the instance chosen when the module loaded.
 */
import { describe, expect, it } from 'vitest';
import { AndroidPlatform } from './AndroidPlatform';
import { GCommon } from './bridge/GCommon';
import { NativeBinding } from './bridge/NativeBinding';
import { PlatformChoice, platformAdapter } from './platformAdapter';
import { QQPlatform } from './QQPlatform';
import { TTPlatform } from './TTPlatform';
import { VivoPlatform } from './VivoPlatform';
import { WebPlatform } from './WebPlatform';
import { WXPlatform } from './WXPlatform';

const binding = { reflection: { callStaticMethod: () => undefined } };

describe('adapter choice', () => {
  // Pairs with two globals fix the priority: qg, then the native binding, tt, qq and wx. Presence
  // is enough, so empty objects serve for the others.
  it.each([
    ['no platform global', {}, 'web', WebPlatform],
    ['qg and wx', { qg: {}, wx: {} }, 'vivo', VivoPlatform],
    ['the native binding and tt', { [NativeBinding.GLOBAL]: binding, tt: {} }, 'android', AndroidPlatform],
    ['tt and wx', { tt: {}, wx: {} }, 'tt', TTPlatform],
    ['qq and wx', { qq: {}, wx: {} }, 'qq', QQPlatform],
    ['wx alone', { wx: {} }, 'wx', WXPlatform],
  ])('with %s picks %s', (_case, globals, name, cls) => {
    const adapter = PlatformChoice.choose(globals);
    expect(adapter.getPlatName()).toBe(name);
    expect(adapter.constructor).toBe(cls);
  });

  it('gives wx an account-information query on TT and WeChat hosts, and leaves a TT host without wx alone', () => {
    const wx: Record<string, unknown> = {};
    // `choose` changes the `wx` object it is given, so the query can be called on it afterwards.
    PlatformChoice.choose({ wx });
    expect((wx.getAccountInfoSync as () => unknown)()).toEqual({ miniProgram: { appId: expect.stringMatching(/^wx/) } });
    const own = () => 'own';
    const ttWx: Record<string, unknown> = { getAccountInfoSync: own };
    PlatformChoice.choose({ tt: {}, wx: ttWx });
    // An existing query is kept, not replaced.
    expect(ttWx.getAccountInfoSync).toBe(own);
    // The tt rule carries an app id, so the shim runs here too and must return when `wx` is
    // absent.
    expect(() => PlatformChoice.choose({ tt: {} })).not.toThrow();
  });

  it('runs the plain web adapter in Node and leaves init to the boot', () => {
    expect(platformAdapter).toBeInstanceOf(WebPlatform);
    expect(GCommon.exists()).toBe(false);
    expect([platformAdapter.showPrivacy(), platformAdapter.isNative()]).toEqual([true, true]);
  });
});
