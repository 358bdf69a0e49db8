/*
 * Adds privacy and exit methods to the standard SDK's table and turns ad outcomes into event
 * names. Both kinds of ad end in `adEvent`, which sends type and event as a single JSON text
 * through one callback.
 */
import { NativeContract } from './NativeContract';
import type { AdOutcome, SimulatedDevice } from './SimulatedDevice';
import { StandardSdkNative } from './StandardSdkNative';

const E = NativeContract.easyAdEvent;

/**
 * Only 'watched' becomes a reward; 'skipped' and 'closed' share the dismissed event.
 */
const VIDEO_EVENTS: Record<AdOutcome, string> = {
  watched: E.events.rewarded,
  skipped: E.events.dismissed,
  closed: E.events.dismissed,
  failed: E.events.showFailed,
};

/** The Google Play channel's SDK: answers ads with one ad-event record, offers privacy options, leaves the app. */
export class EasySdkNative extends StandardSdkNative {
  readonly className = NativeContract.classes.easy;
  protected readonly remoteReadyCallback = NativeContract.callbacks.easyRemoteReady;

  constructor(device: SimulatedDevice) {
    // The fields above get their values only after this call returns, so the base constructor
    // cannot rely on them.
    super(device);
    this.add([
      [NativeContract.easy.showPrivacyOptions, () => this.showPrivacyOptions()],
      [NativeContract.easy.getPrivacyFlag, () => device.switches.privacyRequired],
      [NativeContract.easy.exitTheGame, () => device.exitApp()],
    ]);
  }

  protected videoResult(outcome: AdOutcome): void {
    this.adEvent(E.types.video, VIDEO_EVENTS[outcome]);
  }

  protected intersClosed(outcome: AdOutcome): void {
    this.adEvent(E.types.inters, outcome === 'failed' ? E.events.showFailed : E.events.closed);
  }

  private adEvent(type: string, event: string): void {
    // A watched video sends {"adType":"rewarded_video","event":"rewarded"}.
    this.device.deliver(NativeContract.callbacks.easyAdEvent, [JSON.stringify({ [E.typeField]: type, [E.eventField]: event })]);
  }

  private showPrivacyOptions(): void {
    this.device.privacyOptionsShown++;
    this.device.show('privacy options');
  }
}
