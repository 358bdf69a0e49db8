/*
 * Builds the table through which calls by native method name reach a simulated device, for SDKs
 * that share one set of operations. Handlers read or drive the device, which holds the state.
 * Showing an interstitial or a video goes through a method here, and its outcome comes back to a
 * hook that the subclass fills in. The constructor fills the table first, and subclasses add their
 * own entries afterwards.
 */
import { sys } from '../engine';
import { NativeContract } from './NativeContract';
import { methodTable, type NativeClass, type NativeHandler } from './NativeMethodTable';
import type { AdOutcome, SimulatedDevice } from './SimulatedDevice';

const B = NativeContract.base;

/**
 * An SDK with one native method per operation (the Easy and ZK SDKs). Subclasses
 * say how the SDK answers: each has its own global callbacks.
 */
export abstract class StandardSdkNative implements NativeClass {
  abstract readonly className: string;
  readonly methods: Map<string, NativeHandler>;

  constructor(protected readonly device: SimulatedDevice) {
    const d = device;
    // The handlers are arrows that read members when called, not here: a subclass field such as
    // remoteReadyCallback is still unset while this constructor runs.
    this.methods = methodTable([
      [B.showBanner, () => d.showPersistent('banner', '')],
      [B.hideBanner, () => d.hidePersistent('banner')],
      [B.getIntersFlag, () => d.isReady('inters')],
      [B.showInters, ([scene]) => this.showInters(String(scene))],
      [B.getVideoFlag, () => d.isReady('video')],
      [B.showVideo, ([scene]) => this.showVideo(String(scene))],
      [B.phoneVibrate, ([kind]) => d.recordVibrateCommand(kind)],
      [B.reportAnalytics, ([name, params]) => d.recordEvent({ name: String(name), params: d.parse(params) })],
      [B.showReviewAlert, () => d.recordReviewPrompt()],
      [B.getLanguage, () => sys.languageCode],
      [B.getNetworkstatus, () => d.switches.online],
      [B.setUser, ([json]) => d.recordUserProperties(json)],
      [B.reqRemoteConfig, () => d.answerRemote(this.remoteReadyCallback)],
      [B.getAllRemoteConfig, () => d.remoteConfigText()],
      [B.getNetworkType, () => d.networkType()],
      [B.startAppStore, ([target]) => d.recordStoreOpen(String(target))],
      [B.customEvent, ([type, name, params]) => d.recordEvent({ name: String(name), params: d.parse(params), type: Number(type) })],
      [B.getDeviceInfo, () => d.deviceInfoText()],
      [B.showPatchAd, ([json]) => d.showPersistent('patch', String(json))],
      [B.getPatchFlag, () => d.isReady('patch')],
      [B.hidePatchAd, () => d.hidePersistent('patch')],
    ]);
  }

  protected abstract readonly remoteReadyCallback: string;

  /** Methods this SDK has beyond the common ones. */
  protected add(entries: Parameters<typeof methodTable>[0]): void {
    // An entry whose key is already in the table replaces the common handler, since Map.set
    // overwrites.
    for (const [k, fn] of methodTable(entries)) this.methods.set(k, fn);
  }

  /** Answers the end of a rewarded video. */
  protected abstract videoResult(outcome: AdOutcome): void;

  /** Answers the close of an interstitial. */
  protected abstract intersClosed(outcome: AdOutcome): void;

  protected showInters(scene: string): void {
    // The arrow keeps this bound, so the outcome reaches the subclass's own intersClosed.
    this.device.presentFullScreen('inters', scene, (o) => this.intersClosed(o));
  }

  protected showVideo(scene: string): void {
    this.device.presentFullScreen('video', scene, (o) => this.videoResult(o));
  }
}
