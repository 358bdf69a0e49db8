import { globalNamespace, sys } from '../../engine';
import { Log } from '../../engine/core/Log';
import { NativeContract } from '../../native/NativeContract';
import { AndoridSDKBase, asFlag, asText, parseRecord, type AdScene } from './AndoridSDKBase';
import { NETWORK_TYPE, VIBRATE_TYPE } from './SdkEnums';

const TAG = 'AndroidAd';
const N = NativeContract.cn;
const CMD = NativeContract.cnCommands;
const FLAG = NativeContract.cnFlags;
const CB = NativeContract.callbacks;

/** A command text of the Chinese SDK: exactly these two keys, in this order, no spaces. */
function command(name: string, params: unknown = 0): string {
  return JSON.stringify({ calling_method_name: name, calling_method_params: params });
}

/**
 * Bridge to the Chinese channel's SDK: most operations travel as JSON command
 * texts through its message methods, flags are asked by name, and its answers
 * leave the callback slots filled until the next request replaces them.
 */
export class AndroidAd extends AndoridSDKBase {
  /** The start-up step: the slots this bridge's native side answers on. */
  static installCallbacks(ns = globalNamespace()): void {
    ns[CB.cnVideoResult] = (result: unknown) => AndroidAd.onVideoResult(result);
    ns[CB.cnIntersClosed] = () => AndroidAd.onIntersClosed();
    ns[CB.cnRemoteReady] = () => AndroidAd.onRemoteReady();
    ns[CB.cnStatus] = (code: unknown, value: unknown) => AndroidAd.onStatus(code, value);
  }

  /** The SDK's custom switch, as its status callback last reported it. */
  static CustomSwitch = false;

  constructor() {
    super();
    this.className = NativeContract.classes.cn;
    this.tag = TAG;
  }

  override getChannelId(): string | null {
    return asText(this.call(N.getChannelId)) ?? null;
  }

  getCustomSwitch(): boolean {
    return AndroidAd.CustomSwitch;
  }

  override showBanner(): void {
    this.call(N.receiveCppMessage, command(CMD.bannerOn));
  }

  override hideBanner(): void {
    this.message(CMD.bannerOff);
  }

  override getIntersFlag(): boolean {
    return asFlag(this.call(N.getAdFlag, FLAG.inters));
  }

  override showInters(onClosed: () => void, _scene?: AdScene): void {
    AndoridSDKBase.intersCallback = onClosed;
    this.message(CMD.inters);
  }

  override getVideoFlag(): boolean {
    return asFlag(this.call(N.flagEntry, FLAG.video));
  }

  override showVideo(onResult: (rewarded: boolean) => void, _scene?: AdScene): void {
    AndoridSDKBase.videoCallback = onResult;
    this.message(CMD.video);
  }

  getNativeIconFlag(): boolean {
    return asFlag(this.call(N.getNativeIconFlag));
  }

  showNativeIcon(_width: number, _height: number, x: number, y: number): void {
    this.call(N.showNativeIcon, x, y);
  }

  hideNativeIcon(): void {
    this.call(N.hideNativeIcon);
  }

  getNativeImageFlag(): boolean {
    return asFlag(this.call(N.getNativeImageFlag));
  }

  showNativeImage(): void {
    this.call(N.showNativeImage);
  }

  hideNativeImage(): void {
    this.call(N.hideNativeImage);
  }

  /** The Chinese SDK takes no event type. */
  override customEvent(_type: number, name: string, params: Record<string, unknown>): void {
    this.reportAnalytics(name, params);
  }

  /** A number is not a kind this SDK knows: it gets the short kind. */
  override phoneVibrate(kind: unknown): void {
    this.message(CMD.vibrate, typeof kind === 'number' ? VIBRATE_TYPE.SHORT : kind);
  }

  exitTheGame(): void {
    this.call(N.exitTheGame);
  }

  override reportAnalytics(name: string, params: Record<string, unknown>): void {
    this.call(N.receiveCppMessage, command(CMD.analytics, { eventName: name, data: params }));
  }

  getOPPOShowMoreGameFlag(): boolean {
    return asFlag(this.call(N.flagEntry, FLAG.moreGame));
  }

  showOPPOMoreGame(): void {
    this.message(CMD.moreGame);
  }

  override getLanguage(): string {
    return 'CN';
  }

  override getNetworkstatus(): boolean {
    return sys.online;
  }

  override setUser(record: Record<string, unknown>): void {
    this.call(N.setUser, JSON.stringify(record));
  }

  override reqRemoteConfig(onReady: () => void): void {
    AndoridSDKBase.reqRemoteConfigCallback = onReady;
    this.call(N.reqRemoteConfig);
  }

  override getAllRemoteConfig(): Record<string, unknown> | null {
    return parseRecord(asText(this.call(N.getAllRemoteConfig)), TAG);
  }

  /** The SDK cannot tell the network type; never "NO", so nothing is refused for it. */
  override getNetworkType(): string {
    return NETWORK_TYPE.UNKNOWN;
  }

  private message(name: string, params?: unknown): void {
    this.call(N.messageEntry, command(name, params));
  }

  static onVideoResult(result: unknown): void {
    Log.debug(TAG, 'video result', result, 'waiting:', !!AndoridSDKBase.videoCallback);
    AndoridSDKBase.videoCallback?.(String(result) === '1');
  }

  static onIntersClosed(): void {
    Log.debug(TAG, 'interstitial closed, waiting:', !!AndoridSDKBase.intersCallback);
    AndoridSDKBase.intersCallback?.();
  }

  static onRemoteReady(): void {
    Log.debug(TAG, 'remote configuration ready, waiting:', !!AndoridSDKBase.reqRemoteConfigCallback);
    AndoridSDKBase.reqRemoteConfigCallback?.();
  }

  static onStatus(code: unknown, value: unknown): void {
    Log.debug(TAG, 'status', code, value);
    if (String(code) !== NativeContract.cnStatus.customSwitch) return;
    AndroidAd.CustomSwitch = String(value) === '1';
    Log.debug(TAG, 'custom switch', AndroidAd.CustomSwitch);
  }
}
