/*
 * Extends the shared method table with two more ad calls, which run the same show methods as the
 * common ones. Outcomes go back through the device as this SDK's own callbacks.
 */
import { NativeContract } from './NativeContract';
import type { AdOutcome, SimulatedDevice } from './SimulatedDevice';
import { StandardSdkNative } from './StandardSdkNative';

const C = NativeContract.callbacks;

/** The ZK SDK: scene-record variants of the ad calls; answers a video with a plain boolean. */
export class ZkSdkNative extends StandardSdkNative {
  readonly className = NativeContract.classes.zk;
  protected readonly remoteReadyCallback = C.zkRemoteReady;

  constructor(device: SimulatedDevice) {
    // The base constructor creates the table that add writes into.
    super(device);
    this.add([
      [NativeContract.zk.showVideoSceneJson, ([scene]) => this.showVideo(String(scene))],
      [NativeContract.zk.showIntersSceneJson, ([scene]) => this.showInters(String(scene))],
    ]);
  }

  protected videoResult(outcome: AdOutcome): void {
    this.device.deliver(C.zkVideoResult, [outcome === 'watched']);
  }

  /**
   * However the ad ended, the callback is the same and carries no arguments.
   */
  protected intersClosed(): void {
    this.device.deliver(C.zkIntersClosed);
  }
}
