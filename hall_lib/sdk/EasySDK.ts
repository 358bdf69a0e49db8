import { globalNamespace } from '../../engine';
import { Log } from '../../engine/core/Log';
import { NativeContract } from '../../native/NativeContract';
import { AndoridSDKBase, asFlag, type AdScene } from './AndoridSDKBase';

const TAG = 'EasySDK';
const E = NativeContract.easyAdEvent;
const CB = NativeContract.callbacks;

/** Bridge to the SDK of the Google Play channel and every channel but the Chinese one. */
export class EasySDK extends AndoridSDKBase {
  /** The start-up step: the slots this bridge's native side answers on. */
  static installCallbacks(ns = globalNamespace()): void {
    ns[CB.easyAdEvent] = (text: string) => EasySDK.onAdEvent(text);
    ns[CB.easyRemoteReady] = () => EasySDK.onRemoteReady();
    ns[CB.easyData] = (text: string) => EasySDK.onData(text);
  }

  constructor() {
    super();
    this.className = NativeContract.classes.easy;
    this.tag = TAG;
  }

  override showVideo(onResult: (rewarded: boolean) => void, scene?: AdScene): void {
    Log.debug(TAG, 'showVideo', scene);
    super.showVideo(onResult, scene);
  }

  showPrivacyOptions(): void {
    this.call(NativeContract.easy.showPrivacyOptions);
  }

  getPrivacyFlag(): boolean {
    return asFlag(this.call(NativeContract.easy.getPrivacyFlag));
  }

  /** The back key on home leaves the app on this channel too. */
  exitTheGame(): void {
    this.call(NativeContract.easy.exitTheGame);
  }

  /** One ad event of the SDK: which ad, and what happened to it. */
  static onAdEvent(text: string): void {
    Log.debug(TAG, 'ad event', text);
    if (!text) return;
    let record: Record<string, unknown>;
    try {
      record = JSON.parse(text);
    } catch (e) {
      Log.warn(TAG, 'ad event is not JSON', e);
      return;
    }
    const type = record?.[E.typeField];
    const event = record?.[E.eventField];
    if (!type || !event) return;
    if (type === E.types.video) EasySDK.videoEvent(event);
    else if (type === E.types.inters) EasySDK.takeInters()?.();
  }

  static onRemoteReady(): void {
    Log.debug(TAG, 'remote configuration ready, waiting:', !!AndoridSDKBase.reqRemoteConfigCallback);
    const cb = AndoridSDKBase.reqRemoteConfigCallback;
    AndoridSDKBase.reqRemoteConfigCallback = null;
    cb?.();
  }

  /** Data the SDK pushes; the hall takes none, so it is only logged. */
  static onData(text: string): void {
    try {
      Log.debug(TAG, 'data', JSON.parse(text));
    } catch (e) {
      Log.warn(TAG, 'data is not JSON', e);
    }
  }

  private static videoEvent(event: unknown): void {
    const failed = event === E.events.showFailed || event === E.events.dismissed;
    if (event !== E.events.rewarded && !failed) return;
    const cb = AndoridSDKBase.videoCallback;
    AndoridSDKBase.videoCallback = null;
    cb?.(!failed);
  }

  private static takeInters(): (() => void) | null {
    const cb = AndoridSDKBase.intersCallback;
    AndoridSDKBase.intersCallback = null;
    return cb;
  }
}
