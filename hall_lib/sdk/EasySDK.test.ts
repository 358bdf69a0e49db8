/*
 * Checks that EasySDK turns ad event texts into one answer per request and leaves the waiting
 * callback alone when an event says nothing usable. Most tests send events by hand through the
 * global function; the last ones let the simulated device produce them while the director steps.
 * The slots are static on AndoridSDKBase, so each test ends by emptying all those it may have
 * filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, director, globalNamespace } from '../../engine';
import { NativeContract } from '../../native/NativeContract';
import { SimulatedDevice } from '../../native/SimulatedDevice';
import { AndoridSDKBase } from './AndoridSDKBase';
import { EasySDK } from './EasySDK';

const E = NativeContract.easyAdEvent;
/**
 * A string goes through unchanged, which lets a test send empty or broken JSON; anything else is
 * turned into JSON first.
 */
const adEvent = (record: unknown) =>
  globalNamespace()[NativeContract.callbacks.easyAdEvent](typeof record === 'string' ? record : JSON.stringify(record));
const event = (type: string, ev: string) => ({ [E.typeField]: type, [E.eventField]: ev });

let device: SimulatedDevice;
let sdk: EasySDK;

beforeEach(() => {
  EasySDK.installCallbacks();
  director.useClock(new ManualClock());
  director.reset();
  device = new SimulatedDevice().install();
  sdk = new EasySDK();
});

afterEach(() => {
  device.uninstall();
  vi.restoreAllMocks();
  AndoridSDKBase.videoCallback = null;
  AndoridSDKBase.intersCallback = null;
  AndoridSDKBase.reqRemoteConfigCallback = null;
});

describe('EasySDK', () => {
  it('calls its own class with one method per operation', () => {
    sdk.showVideo(() => {}, { ad_scene: 'shop', cur_game: 3 });
    sdk.showPrivacyOptions();
    expect(device.calls.map((c) => [c.className, c.method, c.signature, ...c.args])).toEqual([
      [NativeContract.classes.easy, 'showVideo', '(Ljava/lang/String;)V', '{"ad_scene":"shop","cur_game":3}'],
      [NativeContract.classes.easy, 'showPrivacyOptions', '()V'],
    ]);
    // Asked after the list is compared, because this query is a native call as well.
    expect(sdk.getPrivacyFlag()).toBe(true);
  });

  it.each([
    ['success', E.events.rewarded, true],
    ['show failure', E.events.showFailed, false],
    ['closed unrewarded', E.events.dismissed, false],
  ])('a video %s event answers once and empties the slot', (_c, ev, expected) => {
    const cb = vi.fn();
    sdk.showVideo(cb);
    // A rewarded event is no failure, so the callback gets true; the two failure events give
    // false. The repeat finds an empty slot.
    adEvent(event(E.types.video, ev));
    adEvent(event(E.types.video, ev));
    expect(cb.mock.calls).toEqual([[expected]]);
    expect(AndoridSDKBase.videoCallback).toBeNull();
  });

  it('an unknown video event keeps the slot', () => {
    const cb = vi.fn();
    sdk.showVideo(cb);
    // The name matches neither the reward nor a failure, so videoEvent returns before it takes the
    // callback.
    adEvent(event(E.types.video, 'loaded'));
    expect(cb).not.toHaveBeenCalled();
    expect(AndoridSDKBase.videoCallback).toBe(cb);
  });

  it('an interstitial event after the callback was used does nothing', () => {
    const cb = vi.fn();
    sdk.showInters(cb);
    // For an interstitial the event name is not compared: the first event with a name takes the
    // callback, whatever happened to the ad.
    adEvent(event(E.types.inters, E.events.closed));
    adEvent(event(E.types.inters, E.events.closed));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty', ''],
    ['not JSON', '{'],
    ['without a type', { [E.eventField]: E.events.rewarded }],
    ['without an event', { [E.typeField]: E.types.video }],
  ])('ignores an ad event that is %s', (_c, record) => {
    const cb = vi.fn();
    sdk.showVideo(cb);
    // Each row leaves onAdEvent at a different check: the empty text, the failed parse, the
    // missing type or the missing event. None gets as far as taking the callback.
    expect(() => adEvent(record)).not.toThrow();
    expect(AndoridSDKBase.videoCallback).toBe(cb);
  });

  it('a failure event with no waiting callback does nothing', () => {
    // Here the empty slot is read and reset to null again, and the optional call skips the missing
    // callback.
    expect(() => adEvent(event(E.types.video, E.events.showFailed))).not.toThrow();
  });

  it('remote ready answers once', () => {
    const ready = vi.fn();
    sdk.reqRemoteConfig(ready);
    globalNamespace()[NativeContract.callbacks.easyRemoteReady]();
    globalNamespace()[NativeContract.callbacks.easyRemoteReady]();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['watched', true],
    ['skipped', false],
  ])('with the device: a %s video answers %s', (outcome, expected) => {
    const cb = vi.fn();
    sdk.showVideo(cb, 'shop');
    // The device sends the event itself this time, through the function beforeEach installed, so
    // the whole path from request to answer is covered.
    device.closeAd(outcome as 'watched' | 'skipped');
    director.step();
    expect(cb.mock.calls).toEqual([[expected]]);
  });

  it('with the device: a video that fails to show answers false', () => {
    device.configure({ showFail: ['video'] });
    const cb = vi.fn();
    sdk.showVideo(cb);
    director.step();
    director.step();
    expect(cb.mock.calls).toEqual([[false]]);
  });
});
