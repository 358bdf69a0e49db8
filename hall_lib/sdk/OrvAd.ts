/*
 * Takes requests for ads, analytics, network state, files and the like, and passes them to the one
 * bridge that initAd picked by kind. Until initAd has run with a known kind, platformAd is null
 * and optional chaining turns an operation into nothing, or into undefined where a value is due.
 * Operations fall into two groups: those that look at isRelease first, and those that go to the
 * bridge whatever it says. Show, remote and download requests report through the callback passed
 * in, not through a return value.
 */
import { sys, timers } from '../../engine';
import { Log } from '../../engine/core/Log';
import { SingletonPatternBase } from '../utils/SingletonPatternBase';
import { AndoridSDKBase, type AdScene, type PatchAdRecord, type ZipProgress } from './AndoridSDKBase';
import { AndroidAd } from './AndroidAd';
import { AndroidZKAd } from './AndroidZKAd';
import { EasySDK } from './EasySDK';
import { NETWORK_TYPE, PLATFORM_AD_TYPE, type PlatformAdType } from './SdkEnums';

export { NETWORK_TYPE, PLATFORM_AD_TYPE, VIBRATE_TYPE } from './SdkEnums';

const TAG = 'OrvAd';
const LOCAL_REMOTE_DELAY_MS = 800;

/** Operations only some bridges have. */
interface OptionalSdk {
  /**
   * A method listed here may be absent from a bridge, so it has to be called with ?.() on the
   * method as well as on the bridge.
   */
  showPrivacyOptions(): void;
  getPrivacyFlag(): boolean;
  getCustomSwitch(): boolean;
  getNativeIconFlag(): boolean;
  showNativeIcon(width: number, height: number, x: number, y: number): void;
  hideNativeIcon(): void;
  getNativeImageFlag(): boolean;
  showNativeImage(): void;
  hideNativeImage(): void;
  exitTheGame(): void;
  getOPPOShowMoreGameFlag(): boolean;
  showOPPOMoreGame(): void;
}

/**
 * Partial makes the extra operations optional, so the compiler insists on a check before they are
 * called.
 */
type Bridge = AndoridSDKBase & Partial<OptionalSdk>;

/**
 * The Record type demands an entry for each kind, so a new kind does not compile until it has a
 * bridge here. The table holds classes, not instances; only the chosen one is constructed.
 */
const BRIDGES: Record<PlatformAdType, new () => Bridge> = {
  [PLATFORM_AD_TYPE.EN_ZK]: AndroidZKAd,
  [PLATFORM_AD_TYPE.EASY]: EasySDK,
  [PLATFORM_AD_TYPE.CN]: AndroidAd,
};

/**
 * The hall's one entry to the native SDK layer: holds the channel's bridge and
 * forwards to it. With the release flag off (a debug switch) the operations that
 * need the SDK answer locally instead, videos granting their reward at once.
 */
export class OrvAd extends SingletonPatternBase {
  /**
   * Set by the first initAd, even when its kind was unknown.
   */
  initFlag = false;
  /**
   * Read anew on each call, so it may be switched at any time without touching the bridge.
   */
  isRelease = true;
  platformAd: Bridge | null = null;

  initAd(kind: string, release = true): void {
    // Later calls are ignored whole, release argument included. After an unknown kind a second
    // call cannot supply a bridge either, because the flag is already set.
    if (this.initFlag) return;
    this.initFlag = true;
    this.isRelease = release;
    Log.debug(TAG, 'initAd', kind, release);
    // Own keys only: a kind such as 'constructor' would otherwise find an inherited function and
    // be constructed as a bridge.
    const make = Object.hasOwn(BRIDGES, kind) ? BRIDGES[kind as PlatformAdType] : null;
    if (make) this.platformAd = new make();
  }

  showBanner(): void {
    this.log('showBanner');
    if (this.isRelease) this.platformAd?.showBanner();
  }

  hideBanner(): void {
    this.log('hideBanner');
    if (this.isRelease) this.platformAd?.hideBanner();
  }

  getIntersFlag(): boolean | undefined {
    this.log('getIntersFlag');
    // With the flag off an ad is reported as available. Undefined means there is no bridge, which
    // a plain truth test treats like false.
    return this.isRelease ? this.platformAd?.getIntersFlag() : true;
  }

  showInters(onClosed: () => void, scene?: AdScene): void {
    this.log('showInters', scene);
    // onClosed is not called when the flag is off or no bridge exists, so a caller must not depend
    // on it to go on.
    if (this.isRelease) this.platformAd?.showInters(onClosed, scene);
  }

  getVideoFlag(): boolean | undefined {
    this.log('getVideoFlag');
    return this.isRelease ? this.platformAd?.getVideoFlag() : true;
  }

  showVideo(onResult: (rewarded: boolean) => void, scene?: AdScene): void {
    this.log('showVideo', scene);
    if (this.isRelease) this.platformAd?.showVideo(onResult, scene);
    else onResult(true);
  }

  phoneVibrate(kind: unknown): void {
    this.log('phoneVibrate', kind);
    if (this.isRelease) this.platformAd?.phoneVibrate(kind);
  }

  reportAnalytics(name: string, params: Record<string, unknown>): void {
    // The text is built whatever the flag says, so params must be expressible as JSON; a record
    // that contains itself throws here, before anything is forwarded.
    this.log('reportAnalytics', name, JSON.stringify(params));
    if (this.isRelease) this.platformAd?.reportAnalytics(name, params);
  }

  showReviewAlert(): void {
    this.log('showReviewAlert');
    if (this.isRelease) this.platformAd?.showReviewAlert();
  }

  getLanguage(): string | undefined {
    this.log('getLanguage');
    return this.isRelease ? this.platformAd?.getLanguage() : undefined;
  }

  getNetworkstatus(): boolean | undefined {
    this.log('getNetworkstatus');
    // The local answer follows the engine's own online state, so being offline still shows with
    // the flag off.
    return this.isRelease ? this.platformAd?.getNetworkstatus() : sys.online;
  }

  setUser(record: Record<string, unknown>): void {
    this.log('setUser', JSON.stringify(record));
    if (this.isRelease) this.platformAd?.setUser(record);
  }

  reqRemoteConfig(onReady: () => void): void {
    this.log('reqRemoteConfig');
    if (this.isRelease) this.platformAd?.reqRemoteConfig(onReady);
    else timers.setTimeout(onReady, LOCAL_REMOTE_DELAY_MS);
  }

  getAllRemoteConfig(): Record<string, unknown> | null | undefined {
    this.log('getAllRemoteConfig');
    // Undefined means that no bridge was asked; null comes from the bridge itself. Callers have to
    // cope with both.
    return this.isRelease ? this.platformAd?.getAllRemoteConfig() : undefined;
  }

  getNetworkType(): string | undefined {
    this.log('getNetworkType');
    // A fixed answer that ignores the real state: offline with the flag off, this still gives WIFI
    // while getNetworkstatus gives false.
    return this.isRelease ? this.platformAd?.getNetworkType() : NETWORK_TYPE.WIFI;
  }

  startAppStore(target: string): void {
    this.log('startAppStore', target);
    if (this.isRelease) this.platformAd?.startAppStore(target);
  }

  customEvent(type: number, name: string, params: Record<string, unknown>): void {
    this.log('customEvent', type, name, params);
    if (this.isRelease) this.platformAd?.customEvent(type, name, params);
  }

  getDeviceInfo(): Record<string, unknown> | null | undefined {
    this.log('getDeviceInfo');
    return this.isRelease ? this.platformAd?.getDeviceInfo() : undefined;
  }

  getChannelId(): string | null | undefined {
    // Asked of the bridge even with the flag off, so the channel is known in a debug run too.
    return this.platformAd?.getChannelId();
  }

  showPrivacyOptions(): void {
    this.log('showPrivacyOptions');
    // The first ?. covers a missing bridge, the second a bridge without this method, such as the
    // CN one.
    if (this.isRelease) this.platformAd?.showPrivacyOptions?.();
  }

  getPrivacyFlag(): boolean | undefined {
    this.log('getPrivacyFlag');
    return this.isRelease ? this.platformAd?.getPrivacyFlag?.() : true;
  }

  showPatchAd(record: PatchAdRecord): void {
    this.log('showPatchAd');
    if (this.isRelease) this.platformAd?.showPatchAd(record);
  }

  getPatchFlag(): boolean | undefined {
    this.log('getPatchFlag');
    // Unlike the interstitial and video flags, the local answer is false, so no patch ad is
    // offered while the flag is off.
    return this.isRelease ? this.platformAd?.getPatchFlag() : false;
  }

  hidePatchAd(): void {
    this.log('hidePatchAd');
    if (this.isRelease) this.platformAd?.hidePatchAd();
  }

  getCustomSwitch(): boolean | undefined {
    // Not tied to the release flag. A bridge without the switch gives undefined, which is distinct
    // from a switch that is off.
    return this.platformAd?.getCustomSwitch?.();
  }

  getNativeIconFlag(): boolean | undefined {
    this.log('getNativeIconFlag');
    return this.platformAd?.getNativeIconFlag?.();
  }

  showNativeIcon(width: number, height: number, x: number, y: number): void {
    this.log('showNativeIcon');
    // Native ads go to the bridge whatever the flag says. The size is handed over in full, though
    // a bridge may use only the position, as AndroidAd does.
    this.platformAd?.showNativeIcon?.(width, height, x, y);
  }

  hideNativeIcon(): void {
    this.log('hideNativeIcon');
    this.platformAd?.hideNativeIcon?.();
  }

  getNativeImageFlag(): boolean | undefined {
    this.log('getNativeImageFlag');
    return this.platformAd?.getNativeImageFlag?.();
  }

  showNativeImage(): void {
    this.log('showNativeImage');
    this.platformAd?.showNativeImage?.();
  }

  hideNativeImage(): void {
    this.log('hideNativeImage');
    this.platformAd?.hideNativeImage?.();
  }

  exitTheGame(): void {
    this.log('exitTheGame');
    // Independent of the flag, so leaving the app works in a debug run too; it does nothing on a
    // bridge without the method, such as AndroidZKAd.
    this.platformAd?.exitTheGame?.();
  }

  getOPPOShowMoreGameFlag(): boolean {
    this.log('getOPPOShowMoreGameFlag');
    // A missing bridge or method becomes false, so callers get a real boolean here, unlike from
    // the other optional queries.
    return this.platformAd?.getOPPOShowMoreGameFlag?.() ?? false;
  }

  showOPPOMoreGame(): void {
    this.log('showOPPOMoreGame');
    this.platformAd?.showOPPOMoreGame?.();
  }

  showToast(text: string, type: string): void {
    this.platformAd?.showToast(text, type);
  }

  shareText(text?: string): void {
    this.platformAd?.shareText(text);
  }

  downloadZip(url: string, name: string, onProgress: (record: ZipProgress) => void): void {
    // Forwarded with the flag off as well. Without a bridge onProgress is never called, so the
    // caller sees neither progress nor failure.
    this.platformAd?.downloadZip(url, name, onProgress);
  }

  checkFileExists(path: string): boolean | undefined {
    // Undefined means there was no bridge to ask, not that the file is absent.
    return this.platformAd?.checkFileExists(path);
  }

  private log(op: string, ...args: unknown[]): void {
    Log.debug(TAG, op, ...args);
  }
}
