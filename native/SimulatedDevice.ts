import { DeviceStorage } from './DeviceStorage';
import packageAssets from './packageAssets.json';
import { OS, globalNamespace, sys, timers, type SysSettings } from '../engine';
import { ActivityNative } from './ActivityNative';
import { CnSdkNative } from './CnSdkNative';
import { defaultDeviceSwitches, type AdKind, type DeviceSwitches } from './DeviceSwitches';
import { EasySdkNative } from './EasySdkNative';
import { NativeContract } from './NativeContract';
import { nativeRuntime, type DeviceVibrator, type StaticCallBridge } from './NativeRuntime';
import type { NativeClass } from './NativeMethodTable';
import { ZkSdkNative } from './ZkSdkNative';

export interface NativeCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

export interface AnalyticsRecord {
  name: string;
  params: unknown;
  /** The SDK event type, where the SDK takes one. */
  type?: number;
}

/** How a full-screen ad ended. */
export type AdOutcome = 'watched' | 'skipped' | 'closed' | 'failed';

export interface ShownAd {
  id: number;
  kind: AdKind;
  /** What the hall sent with the ad: its scene, a position, a patch record. */
  detail: string;
}

/** The device's face in the browser; headless runs have none. */
export interface DeviceView {
  adShown(ad: ShownAd): void;
  adHidden(ad: ShownAd): void;
  toast(text: string, length: string): void;
  /** Something the phone would show on its own: a share sheet, a review prompt, a store page. */
  notice(text: string): void;
  logLine(line: string): void;
  exited(): void;
}

interface FullScreenAd {
  ad: ShownAd;
  timer: number;
  onClose: (outcome: AdOutcome) => void;
}

/** Entries each of the phone's running records keeps (as many as its log panel shows): a phone sends them on and keeps no history. */
export const RECORD_LIMIT = 200;

/** Adds to a running record, forgetting its oldest entries beyond the limit. */
function keepRecent<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}

/**
 * The phone behind the native bridge: the SDKs of the three channels and the
 * app's activity answer the hall's static calls, record what they were asked, and
 * answer through the hall's global callbacks on the script thread between frames.
 */
export class SimulatedDevice implements StaticCallBridge, DeviceVibrator {
  readonly switches: DeviceSwitches;
  readonly calls: NativeCall[] = [];
  readonly events: AnalyticsRecord[] = [];
  readonly userProperties: Record<string, unknown> = {};
  readonly toasts: { text: string; length: string }[] = [];
  /** Vibration kinds sent to an SDK. */
  readonly vibrateCommands: unknown[] = [];
  /** Seconds asked of the device's vibrator. */
  readonly vibrations: number[] = [];
  readonly shares: string[] = [];
  readonly storeOpens: string[] = [];
  readonly zipRequests: { url: string; name: string }[] = [];
  /** The phone's files: the app package's and what downloads unpacked. */
  readonly storage = new DeviceStorage();
  readonly adHistory: ShownAd[] = [];
  readonly log: string[] = [];
  reviewPrompts = 0;
  privacyOptionsShown = 0;
  moreGamePages = 0;
  exited = false;
  view: DeviceView | null = null;
  /** Carries out zip downloads; each progress record it reports reaches the hall's zip callback. */
  zipHandler: ((url: string, name: string, report: (record: object) => void) => void) | null = null;

  private readonly classes = new Map<string, NativeClass>();
  private readonly persistent = new Map<AdKind, ShownAd>();
  private fullScreen: FullScreenAd | null = null;
  private nextAdId = 1;
  private savedSys: Partial<SysSettings> | null = null;

  constructor(switches: Partial<DeviceSwitches> = {}) {
    this.switches = { ...defaultDeviceSwitches(), ...switches };
    this.storage.addPackageFiles(packageAssets);
    for (const c of [new CnSdkNative(this), new EasySdkNative(this), new ZkSdkNative(this), new ActivityNative(this)]) {
      this.classes.set(c.className, c);
    }
  }

  /** Puts one more native class behind the bridge, such as the store's asset packs of the browser run. */
  addClass(nativeClass: NativeClass): void {
    this.classes.set(nativeClass.className, nativeClass);
  }

  /** Puts the device behind the native bridge and makes the engine report Android. */
  install(): this {
    this.savedSys = { os: sys.os, isNative: sys.isNative, online: sys.online };
    sys.configure({ os: OS.ANDROID, isNative: true, online: this.switches.online });
    nativeRuntime.install(this, this);
    return this;
  }

  uninstall(): void {
    if (nativeRuntime.bridge === this) nativeRuntime.uninstall();
    if (this.savedSys) sys.configure(this.savedSys);
    this.savedSys = null;
  }

  configure(patch: Partial<DeviceSwitches>): void {
    Object.assign(this.switches, patch);
    if (patch.online !== undefined && this.savedSys) sys.configure({ online: patch.online });
    if (patch.customSwitch !== undefined) this.cn().reportStatus();
  }

  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    keepRecent(this.calls, { className, method, signature, args });
    const fn = this.classes.get(className)?.methods.get(method + signature);
    if (!fn) {
      this.write(`no native method ${className}.${method}${signature}`);
      return undefined;
    }
    return fn(args);
  }

  vibrate(seconds: number): void {
    this.vibrations.push(seconds);
    this.write(`vibrate ${seconds}s`);
  }

  /** The Android back key, as the native layer reports it. */
  pressBack(): void {
    this.deliver(NativeContract.callbacks.keyDown, [NativeContract.backKey]);
  }

  isReady(kind: AdKind): boolean {
    return !this.switches.noFill.includes(kind);
  }

  /** Shows an inters or video; onClose hears how it ended, between frames. */
  presentFullScreen(kind: AdKind, detail: string, onClose: (outcome: AdOutcome) => void): void {
    if (this.switches.showFail.includes(kind) || this.fullScreen) {
      this.write(`${kind} failed to show`);
      timers.setTimeout(() => onClose('failed'), 0);
      return;
    }
    const ad = this.openAd(kind, detail);
    const natural: AdOutcome = kind !== 'video' ? 'closed' : 'watched';
    const timer = timers.setTimeout(() => this.closeAd(natural), this.switches.adSeconds * 1000);
    this.fullScreen = { ad, timer, onClose };
  }

  /** Closes the full-screen ad that shows, as the player would. */
  closeAd(outcome: AdOutcome = 'closed'): void {
    const open = this.fullScreen;
    if (!open) return;
    // Without reward a video watched to its end, or closed as watched, ends as skipped.
    if (outcome === 'watched' && this.switches.noReward) outcome = 'skipped';
    this.fullScreen = null;
    timers.clear(open.timer);
    this.view?.adHidden(open.ad);
    this.write(`${open.ad.kind} closed: ${outcome}`);
    timers.setTimeout(() => open.onClose(outcome), 0);
  }

  get openFullScreenAd(): ShownAd | null {
    return this.fullScreen?.ad ?? null;
  }

  /** Banners, patch and native ads stay until hidden; showing one again updates it. */
  showPersistent(kind: AdKind, detail: string): void {
    if (this.switches.showFail.includes(kind)) {
      this.write(`${kind} failed to show`);
      return;
    }
    const old = this.persistent.get(kind);
    if (old) this.view?.adHidden(old);
    this.persistent.set(kind, this.openAd(kind, detail));
  }

  hidePersistent(kind: AdKind): void {
    const ad = this.persistent.get(kind);
    if (!ad) return;
    this.persistent.delete(kind);
    this.view?.adHidden(ad);
    this.write(`${kind} hidden`);
  }

  isShowing(kind: AdKind): boolean {
    return this.persistent.has(kind) || this.fullScreen?.ad.kind === kind;
  }

  recordEvent(record: AnalyticsRecord): void {
    keepRecent(this.events, record);
    this.write(`analytics ${record.name} ${JSON.stringify(record.params)}`);
  }

  recordUserProperties(text: unknown): void {
    const props = this.parse(text);
    if (props && typeof props === 'object') Object.assign(this.userProperties, props);
    this.write(`user property ${String(text)}`);
  }

  recordToast(text: string, length: string): void {
    this.toasts.push({ text, length });
    this.view?.toast(text, length);
    this.write(`toast ${text}`);
  }

  recordVibrateCommand(kind: unknown): void {
    this.vibrateCommands.push(kind);
    this.write(`vibrate command ${String(kind)}`);
  }

  recordReviewPrompt(): void {
    this.reviewPrompts++;
    this.show('review prompt');
  }

  recordStoreOpen(target: string): void {
    this.storeOpens.push(target);
    this.show(`app store ${target}`);
  }

  /** A log line that the phone also shows as a notice. */
  show(line: string): void {
    this.write(line);
    this.view?.notice(line);
  }

  exitApp(): void {
    this.exited = true;
    this.write('the app was left');
    this.view?.exited();
  }

  remoteConfigText(): string {
    return this.switches.remoteConfig ? JSON.stringify(this.switches.remoteConfig) : '';
  }

  deviceInfoText(): string {
    return JSON.stringify({ [NativeContract.deviceInfo.memoryGb]: this.switches.memoryGb, model: 'Simulated phone' });
  }

  networkType(): string {
    return this.switches.online ? this.switches.networkType : 'NO';
  }

  /** Schedules the remote-ready answer unless the remote configuration is switched silent. */
  answerRemote(callback: string): void {
    if (this.switches.remoteSilent) return;
    this.deliver(callback, [], this.switches.remoteDelayMs);
  }

  /** Calls a global callback of the hall on a later timer turn, between frames. */
  deliver(name: string, args: unknown[] = [], delayMs = 0): void {
    timers.setTimeout(() => {
      const fn = globalNamespace()[name];
      if (typeof fn === 'function') fn(...args);
      else this.write(`no global callback ${name}`);
    }, delayMs);
  }

  write(line: string): void {
    keepRecent(this.log, line);
    this.view?.logLine(line);
  }

  parse(text: unknown): unknown {
    try {
      return JSON.parse(String(text));
    } catch {
      return undefined;
    }
  }

  private openAd(kind: AdKind, detail: string): ShownAd {
    const ad: ShownAd = { id: this.nextAdId++, kind, detail };
    keepRecent(this.adHistory, ad);
    this.write(`${kind} shown${detail ? ` ${detail}` : ''}`);
    this.view?.adShown(ad);
    return ad;
  }

  private cn(): CnSdkNative {
    return this.classes.get(NativeContract.classes.cn) as CnSdkNative;
  }
}
