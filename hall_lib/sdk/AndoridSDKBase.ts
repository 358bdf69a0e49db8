import { globalNamespace } from '../../engine';
import { Log } from '../../engine/core/Log';
import { NativeContract, type NativeMethod } from '../../native/NativeContract';
import { nativeRuntime } from '../../native/NativeRuntime';

const TAG = 'AndoridSDKBase';
const B = NativeContract.base;
const A = NativeContract.activity;

/** Zip progress codes, as the native layer sends them. */
export const DOWN_ZIP_CODE = {
  /** Downloading or unpacking; progress 100 with this code means the unpacking runs. */
  DOWNLOAING: NativeContract.zipCode.downloading,
  COMPLETED: NativeContract.zipCode.completed,
} as const;

/** One step of a zip download, from the native layer. */
export interface ZipProgress {
  code: string;
  /** Percent, 0 to 100. */
  progress: number;
  /** The folder of the unpacked files; present with `COMPLETED`. */
  dirPath?: string;
}

/** A patch ad's place on screen, as the patch-ad component builds it. */
export interface PatchAdRecord {
  sceneId: string;
  type: number;
  width: number;
  height: number;
  posx: number;
  posy: number;
  [more: string]: unknown;
}

/** The ad-scene argument of ad calls: a reporting record, a text, or nothing. */
export type AdScene = string | Record<string, unknown> | null | undefined;

function sceneText(scene: AdScene): string {
  if (!scene) return '';
  return typeof scene === 'object' ? JSON.stringify(scene) : String(scene);
}

function wholeNumber(v: unknown): number {
  const numeric = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '');
  const n = numeric ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) + 0 : 0;
}

export function asFlag(answer: unknown): boolean {
  return answer === true;
}

export function asText(answer: unknown): string | undefined {
  return typeof answer === 'string' ? answer : undefined;
}

/** A JSON record from a native text; nothing for an empty text or one that is not a JSON record. */
export function parseRecord(text: string | undefined, tag: string): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch (e) {
    Log.warn(tag, 'not a JSON record', e);
    return null;
  }
}

/**
 * The hall's bridge to the app's native Android layer: static calls by class path,
 * method and signature, and the callback slots in which the hall waits for native
 * answers. Off the native runtime no call is made and every query answers a false
 * value. The channel bridges extend it.
 */
export class AndoridSDKBase {
  /** The start-up step: the slot the native side reports zip progress to. */
  static installZipCallback(ns = globalNamespace()): void {
    ns[NativeContract.callbacks.zipProgress] = (text: string) => AndoridSDKBase.onZipProgress(text);
  }

  /** The activity class: toasts, sharing, zip downloads and file checks go here on every channel. */
  static MyClassName: string = NativeContract.classes.activity;

  static videoCallback: ((rewarded: boolean) => void) | null = null;
  static intersCallback: (() => void) | null = null;
  static reqRemoteConfigCallback: (() => void) | null = null;
  static unZipCallBack: ((record: ZipProgress) => void) | null = null;

  /** The native class of this bridge's SDK. */
  className = '';
  protected tag = TAG;

  _callStaticMethod(method: string, signature: string, ...args: unknown[]): unknown {
    Log.debug(this.tag, this.className, method, ...args);
    return nativeRuntime.bridge?.callStaticMethod(this.className, method, signature, ...args) ?? false;
  }

  _myCallStaticMethod(method: string, signature: string, ...args: unknown[]): unknown {
    Log.debug('_myCallStaticMethod', AndoridSDKBase.MyClassName, method, ...args);
    return nativeRuntime.bridge?.callStaticMethod(AndoridSDKBase.MyClassName, method, signature, ...args) ?? false;
  }

  getChannelId(): string | null {
    return null;
  }

  showBanner(): void {
    this.call(B.showBanner);
  }

  hideBanner(): void {
    this.call(B.hideBanner);
  }

  getIntersFlag(): boolean {
    return asFlag(this.call(B.getIntersFlag));
  }

  showInters(onClosed: () => void, scene?: AdScene): void {
    AndoridSDKBase.intersCallback = onClosed;
    this.call(B.showInters, sceneText(scene));
  }

  getVideoFlag(): boolean {
    return asFlag(this.call(B.getVideoFlag));
  }

  showVideo(onResult: (rewarded: boolean) => void, scene?: AdScene): void {
    AndoridSDKBase.videoCallback = onResult;
    this.call(B.showVideo, sceneText(scene));
  }

  phoneVibrate(kind: unknown): void {
    this.call(B.phoneVibrate, String(kind));
  }

  reportAnalytics(name: string, params: Record<string, unknown>): void {
    this.call(B.reportAnalytics, name, JSON.stringify(params));
  }

  showReviewAlert(): void {
    this.call(B.showReviewAlert);
  }

  getLanguage(): string | undefined {
    return asText(this.call(B.getLanguage));
  }

  getNetworkstatus(): boolean {
    return asFlag(this.call(B.getNetworkstatus));
  }

  setUser(record: Record<string, unknown>): void {
    this.call(B.setUser, JSON.stringify(record));
  }

  reqRemoteConfig(onReady: () => void): void {
    AndoridSDKBase.reqRemoteConfigCallback = onReady;
    this.call(B.reqRemoteConfig);
  }

  getAllRemoteConfig(): Record<string, unknown> | null {
    return parseRecord(asText(this.call(B.getAllRemoteConfig)), this.tag);
  }

  getNetworkType(): string | undefined {
    return asText(this.call(B.getNetworkType));
  }

  startAppStore(target?: string): void {
    this.call(B.startAppStore, target ?? '');
  }

  customEvent(type: number, name: string, params: Record<string, unknown>): void {
    this.call(B.customEvent, type, name, JSON.stringify(params));
  }

  getDeviceInfo(): Record<string, unknown> | null {
    const text = asText(this.call(B.getDeviceInfo));
    Log.debug(this.tag, 'device info', text);
    return parseRecord(text, this.tag);
  }

  showPatchAd(record: PatchAdRecord): void {
    const sent = { ...record };
    for (const k of ['width', 'height', 'posx', 'posy'] as const) sent[k] = wholeNumber(record[k]);
    Log.debug(this.tag, 'patch ad', sent);
    this.call(B.showPatchAd, JSON.stringify(sent));
  }

  getPatchFlag(): boolean {
    return asFlag(this.call(B.getPatchFlag));
  }

  hidePatchAd(): void {
    this.call(B.hidePatchAd);
  }

  shareText(text?: string): void {
    this.callActivity(A.shareText, text ?? '');
  }

  showToast(text: string, type: string): void {
    this.callActivity(A.showToast, text, type);
  }

  downloadZip(url: string, name: string, onProgress: (record: ZipProgress) => void): void {
    AndoridSDKBase.unZipCallBack = onProgress;
    this.callActivity(A.downloadZip, url, name);
  }

  checkFileExists(path: string): boolean {
    return asFlag(this.callActivity(A.checkFileExists, path));
  }

  protected call(m: NativeMethod, ...args: unknown[]): unknown {
    return this._callStaticMethod(m.method, m.signature, ...args);
  }

  protected callActivity(m: NativeMethod, ...args: unknown[]): unknown {
    return this._myCallStaticMethod(m.method, m.signature, ...args);
  }

  /** The native layer's zip progress callback, with the JSON text of one progress record. */
  static onZipProgress(text: string): void {
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch (e) {
      Log.warn(TAG, 'zip progress is not JSON', e);
      return;
    }
    if (!record || typeof record !== 'object') {
      Log.warn(TAG, 'zip progress is not a record', text);
      return;
    }
    const progress = record as ZipProgress;
    AndoridSDKBase.unZipCallBack?.(progress);
    if (progress.code === DOWN_ZIP_CODE.COMPLETED) AndoridSDKBase.unZipCallBack = null;
  }
}
