/*
 * Checks which native call AndroidZKAd makes for each form of scene, and how its global callback
 * functions answer a request. Each test gets a new simulated device and bridge, and the device's
 * list of calls shows the method and argument sent. Answers are produced by calling the installed
 * global functions directly, so these tests never step the director. The waiting callbacks are
 * static on AndoridSDKBase and would outlive a test, which is why the ad slots are cleared
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, director, globalNamespace } from '../../engine';
import { NativeContract } from '../../native/NativeContract';
import { SimulatedDevice } from '../../native/SimulatedDevice';
import { AndoridSDKBase } from './AndoridSDKBase';
import { AndroidZKAd } from './AndroidZKAd';

const CB = NativeContract.callbacks;

let device: SimulatedDevice;
let ad: AndroidZKAd;

beforeEach(() => {
  AndroidZKAd.installCallbacks();
  director.useClock(new ManualClock());
  director.reset();
  device = new SimulatedDevice().install();
  ad = new AndroidZKAd();
});

afterEach(() => {
  device.uninstall();
  vi.restoreAllMocks();
  AndoridSDKBase.videoCallback = null;
  AndoridSDKBase.intersCallback = null;
});

describe('AndroidZKAd', () => {
  // The rows hold closures because the table is built before beforeEach assigns ad.
  it.each([
    ['interstitial with a record', () => ad.showInters(() => {}, { ad_scene: 'home' }), 'showIntersSceneJson', '{"ad_scene":"home"}'],
    ['interstitial with a text', () => ad.showInters(() => {}, 'home'), 'showInters', 'home'],
    ['interstitial without a scene', () => ad.showInters(() => {}), 'showInters', ''],
    ['video with a record', () => ad.showVideo(() => {}, { ad_scene: 'shop' }), 'showVideoSceneJson', '{"ad_scene":"shop"}'],
    ['video with a text', () => ad.showVideo(() => {}, 'shop'), 'showVideo', 'shop'],
  ])('%s', (_c, run, method, text) => {
    run();
    expect(device.calls.at(-1)).toEqual({ className: NativeContract.classes.zk, method, signature: '(Ljava/lang/String;)V', args: [text] });
  });

  it('passes the video result on unchanged and empties the slots after each answer', () => {
    const video = vi.fn();
    const closed = vi.fn();
    ad.showVideo(video);
    ad.showInters(closed);
    // The first call takes the callback and empties the slot, so the second finds null: two
    // answers in, one [true] recorded.
    globalNamespace()[CB.zkVideoResult](true);
    globalNamespace()[CB.zkVideoResult](true);
    globalNamespace()[CB.zkIntersClosed]();
    globalNamespace()[CB.zkIntersClosed]();
    expect(video.mock.calls).toEqual([[true]]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect([AndoridSDKBase.videoCallback, AndoridSDKBase.intersCallback]).toEqual([null, null]);
  });

  it('a callback that asks again keeps its new request', () => {
    const again = vi.fn();
    ad.showInters(() => ad.showInters(again));
    // The handler must empty the slot before it runs the callback; emptied afterwards, the slot
    // would lose the request made inside.
    globalNamespace()[CB.zkIntersClosed]();
    expect(AndoridSDKBase.intersCallback).toBe(again);
  });
});
