/*
 * Answers the activity's static calls by recording them on the simulated device or passing them to
 * it. Arguments go through `String`, so a missing one arrives as the text "undefined".
 */
import { NativeContract } from './NativeContract';
import { methodTable, type NativeClass, type NativeHandler } from './NativeMethodTable';
import type { SimulatedDevice } from './SimulatedDevice';

const A = NativeContract.activity;

/** The app's activity: toasts, sharing, file checks, zip downloads through the device's zip handler. */
export class ActivityNative implements NativeClass {
  readonly className = NativeContract.classes.activity;
  readonly methods: Map<string, NativeHandler>;

  constructor(device: SimulatedDevice) {
    this.methods = methodTable([
      [A.shareText, ([text]) => this.share(device, String(text))],
      [A.showToast, ([text, length]) => device.recordToast(String(text), String(length))],
      [A.downloadZip, ([url, name]) => this.download(device, String(url), String(name))],
      [A.checkFileExists, ([path]) => device.storage.exists(String(path))],
    ]);
  }

  private share(device: SimulatedDevice, text: string): void {
    device.shares.push(text);
    device.show(`share ${text}`);
  }

  /**
   * The request is recorded before the handler is looked up, so it shows in `zipRequests` even
   * when nothing serves it. Looking the handler up per call lets it be set after this class is
   * built.
   */
  private download(device: SimulatedDevice, url: string, name: string): void {
    device.zipRequests.push({ url, name });
    device.write(`zip download ${name} ${url}`);
    // Each progress record reaches the script callback as a single JSON string.
    const report = (record: object) => device.deliver(NativeContract.callbacks.zipProgress, [JSON.stringify(record)]);
    if (device.zipHandler) device.zipHandler(url, name, report);
    else device.write('no zip handler: the download never reports');
  }
}
