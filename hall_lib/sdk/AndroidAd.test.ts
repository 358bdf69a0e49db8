/*
 * Checks both directions of the `AndroidAd` bridge against a simulated device. Outgoing calls are
 * compared with the device's record of class, method, signature and arguments. Incoming answers
 * are made by calling the global functions that `installCallbacks` sets up, which pass them to the
 * static slots of `AndoridSDKBase` or change the static `CustomSwitch`. The last case joins the
 * two and lets the device itself answer, one director step at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, director, globalNamespace, sys } from '../../engine';
import { NativeContract } from '../../native/NativeContract';
import { SimulatedDevice } from '../../native/SimulatedDevice';
import { AndoridSDKBase } from './AndoridSDKBase';
import { AndroidAd } from './AndroidAd';
import { NETWORK_TYPE, VIBRATE_TYPE } from './SdkEnums';

const N = NativeContract.cn;
const CB = NativeContract.callbacks;
/**
 * In JNI notation: one Java string in, nothing back.
 */
const S_V = '(Ljava/lang/String;)V';

let device: SimulatedDevice;
let ad: AndroidAd;

beforeEach(() => {
  AndroidAd.installCallbacks();
  director.useClock(new ManualClock());
  director.reset();
  device = new SimulatedDevice().install();
  ad = new AndroidAd();
  // The switch is static and would otherwise carry over from the test before.
  AndroidAd.CustomSwitch = false;
});

afterEach(() => {
  device.uninstall();
  vi.restoreAllMocks();
  AndoridSDKBase.videoCallback = null;
  AndoridSDKBase.intersCallback = null;
  AndoridSDKBase.reqRemoteConfigCallback = null;
});

const call = (method: string, signature: string, ...args: unknown[]) => ({ className: NativeContract.classes.cn, method, signature, args });
const global = (name: string) => globalNamespace()[name] as (...a: unknown[]) => void;

describe('AndroidAd native calls', () => {
  // The texts are compared character by character, so the key order counts too. A command without
  // parameters sends 0. Neither the scene of an ad call nor the event type 9 appears in the text.
  it.each([
    ['banner on', () => ad.showBanner(), 'ReceiveCppMessage', '{"calling_method_name":"showBanner","calling_method_params":0}'],
    ['rewarded video, scene dropped', () => ad.showVideo(() => {}, { ad_scene: 'x' }), N.messageEntry.method, '{"calling_method_name":"showVideo","calling_method_params":0}'],
    ['banner off', () => ad.hideBanner(), N.messageEntry.method, '{"calling_method_name":"hideBanner","calling_method_params":0}'],
    ['interstitial, scene dropped', () => ad.showInters(() => {}, 'home'), N.messageEntry.method, '{"calling_method_name":"showInters","calling_method_params":0}'],
    ['more games', () => ad.showOPPOMoreGame(), N.messageEntry.method, '{"calling_method_name":"showMoreGame","calling_method_params":0}'],
    [
      'analytics, the type dropped',
      () => ad.customEvent(9, 'load', { step: 1, step_name: 'hall_init' }),
      'ReceiveCppMessage',
      '{"calling_method_name":"reportEvent","calling_method_params":{"eventName":"load","data":{"step":1,"step_name":"hall_init"}}}',
    ],
  ])('%s', (_name, run, method, text) => {
    run();
    expect(device.calls.at(-1)).toEqual(call(method, S_V, text));
  });

  it.each([
    ['a kind text', VIBRATE_TYPE.LONG, VIBRATE_TYPE.LONG],
    ['a number, which becomes the short kind', 30, VIBRATE_TYPE.SHORT],
    ['a text that needs escaping', 'a"}', 'a"}'],
  ])('vibration command with %s is JSON', (_c, kind, sent) => {
    ad.phoneVibrate(kind);
    const text = device.calls.at(-1)!.args[0] as string;
    // Parsing the text shows that it was escaped: `a"}` pasted in raw would end the string early
    // and break the JSON.
    expect(JSON.parse(text)).toEqual({ calling_method_name: 'vibrate', calling_method_params: sent });
    expect(device.vibrateCommands.at(-1)).toBe(sent);
  });

  it('asks flags by name through their entries', () => {
    device.configure({ noFill: ['video'] });
    expect(ad.getIntersFlag()).toBe(true);
    expect(ad.getVideoFlag()).toBe(false);
    expect(ad.getOPPOShowMoreGameFlag()).toBe(true);
    // The three calls must appear in the order of the questions above. `Z` is JNI's boolean, and
    // the video flag alone is false because only video was configured without fill.
    expect(device.calls.slice(-3)).toEqual([
      call('SendMessageGetAdFlag', N.getAdFlag.signature, NativeContract.cnFlags.inters),
      call(N.flagEntry.method, '(Ljava/lang/String;)Z', NativeContract.cnFlags.video),
      call(N.flagEntry.method, '(Ljava/lang/String;)Z', 'getShowMoreGameFlag'),
    ]);
  });

  it('sends only x and y of a native icon, as floats', () => {
    ad.showNativeIcon(100, 100, 40, 300);
    // The leading 100 and 100 are not sent; `(FF)V` takes just the two floats 40 and 300.
    expect(device.calls.at(-1)).toEqual(call('showNativeIcon', '(FF)V', 40, 300));
    ad.hideNativeImage();
    expect(device.calls.at(-1)?.method).toBe('hideSettlePasterBanner');
  });

  it('answers language, online state and network type without the native layer', () => {
    sys.configure({ online: false });
    expect([ad.getLanguage(), ad.getNetworkstatus(), ad.getNetworkType()]).toEqual(['CN', false, NETWORK_TYPE.UNKNOWN]);
    expect(device.calls).toEqual([]);
  });

  it('gets the channel id from the native layer', () => {
    device.configure({ channelId: '1012' });
    // The base class answers null to this question, so the text can only come from this bridge's
    // own version of the method.
    expect(ad.getChannelId()).toBe('1012');
  });
});

describe('AndroidAd callbacks', () => {
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['nothing', undefined, false],
  ])('video result %s gives %s and keeps the slot', (_c, result, expected) => {
    const cb = vi.fn();
    ad.showVideo(cb);
    global(CB.cnVideoResult)(result);
    expect(cb).toHaveBeenCalledWith(expected);
    // Unlike the zip slot, which empties on completion, this one outlives its answer: a further
    // result would reach the same callback until another request replaces it.
    expect(AndoridSDKBase.videoCallback).toBe(cb);
  });

  it('interstitial closed and remote ready keep their slots', () => {
    const closed = vi.fn();
    const ready = vi.fn();
    ad.showInters(closed);
    ad.reqRemoteConfig(ready);
    global(CB.cnIntersClosed)();
    global(CB.cnRemoteReady)();
    global(CB.cnRemoteReady)();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledTimes(2);
    expect(AndoridSDKBase.intersCallback).toBe(closed);
  });

  // Each row starts the switch at a value that makes a wrong result visible. Code 61 is accepted
  // as number or text, and so is its value: `'1'` sets and 0 clears. With code 62 the same `'1'`
  // changes nothing.
  it.each([
    ['61 with "1" sets it', [61, '1'], false, true],
    ['61 with 0 clears it', ['61', 0], true, false],
    ['62 leaves it', [62, '1'], false, false],
  ])('status %s', (_c, args, before, after) => {
    AndroidAd.CustomSwitch = before;
    global(CB.cnStatus)(...args);
    expect(ad.getCustomSwitch()).toBe(after);
  });

  it('an answer with no waiting callback is only logged', () => {
    // Cleanup has emptied the video slot, so the result arrives with nobody waiting and must not
    // throw.
    expect(() => global(CB.cnVideoResult)('1')).not.toThrow();
  });

  it('with the device: a watched video answers true, the device reports its custom switch', () => {
    device.configure({ customSwitch: true });
    const cb = vi.fn();
    ad.showVideo(cb);
    // The ad is expected to be open only after this step, and the callback to have run only after
    // the second one below. Setup put the switch to false, so the true read here was reported by
    // the device.
    director.step();
    expect(device.openFullScreenAd?.kind).toBe('video');
    expect(ad.getCustomSwitch()).toBe(true);
    device.closeAd('watched');
    director.step();
    expect(cb).toHaveBeenCalledWith(true);
  });
});
