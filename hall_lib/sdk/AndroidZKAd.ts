/*
 * Sends ad requests to the ZK native class and brings its answers back to the caller. A show
 * method parks its callback in a static slot of AndoridSDKBase, then makes the native call; the
 * answer arrives through a global function and a static handler passes it on. installCallbacks
 * must therefore have run before an answer comes. There is one slot per kind of request, so a
 * second request of the same kind replaces the first callback.
 */
import { globalNamespace } from '../../engine';
import { Log } from '../../engine/core/Log';
import { NativeContract } from '../../native/NativeContract';
import { AndoridSDKBase, type AdScene } from './AndoridSDKBase';

const TAG = 'ZKSDK';
const B = NativeContract.base;
const ZK = NativeContract.zk;
const CB = NativeContract.callbacks;

/** Bridge to the ZK SDK: a scene record goes to a separate method as JSON; answers empty their slots. */
export class AndroidZKAd extends AndoridSDKBase {
  /** The start-up step: the slots this bridge's native side answers on. */
  static installCallbacks(ns = globalNamespace()): void {
    ns[CB.zkIntersClosed] = () => AndroidZKAd.onIntersClosed();
    ns[CB.zkVideoResult] = (result: unknown) => AndroidZKAd.onVideoResult(result);
    ns[CB.zkRemoteReady] = () => AndroidZKAd.onRemoteReady();
  }

  constructor() {
    super();
    this.className = NativeContract.classes.zk;
    this.tag = TAG;
  }

  override showVideo(onResult: (rewarded: boolean) => void, scene?: AdScene): void {
    // Parked before the native call, so an answer that comes during the call already finds it.
    AndoridSDKBase.videoCallback = onResult;
    // The truthiness test comes first because typeof null is 'object' too. { ad_scene: 'shop' }
    // travels as JSON text, 'shop' as it is, and a missing scene as ''.
    if (scene && typeof scene === 'object') this.call(ZK.showVideoSceneJson, JSON.stringify(scene));
    else this.call(B.showVideo, scene ? String(scene) : '');
  }

  override showInters(onClosed: () => void, scene?: AdScene): void {
    AndoridSDKBase.intersCallback = onClosed;
    if (scene && typeof scene === 'object') this.call(ZK.showIntersSceneJson, JSON.stringify(scene));
    else this.call(B.showInters, scene ? String(scene) : '');
  }

  static onIntersClosed(): void {
    const cb = AndoridSDKBase.intersCallback;
    Log.debug(TAG, 'ZKAndroidIntersCallback', !!cb);
    // Emptied before the call: a callback that shows the next ad stores a new one here, and a
    // later reset would erase it.
    AndoridSDKBase.intersCallback = null;
    cb?.();
  }

  /** The SDK's result goes on as it came. */
  static onVideoResult(result: unknown): void {
    const cb = AndoridSDKBase.videoCallback;
    Log.debug(TAG, 'video result', result, 'waiting:', !!cb);
    AndoridSDKBase.videoCallback = null;
    // The cast has no effect at run time; whatever the native side passed reaches the callback.
    cb?.(result as boolean);
  }

  static onRemoteReady(): void {
    const cb = AndoridSDKBase.reqRemoteConfigCallback;
    Log.debug(TAG, 'remote configuration ready, waiting:', !!cb);
    AndoridSDKBase.reqRemoteConfigCallback = null;
    cb?.();
  }
}
