/*
 * Maps the method names of one native SDK class to handlers that act on the shared simulated
 * device. A call passes through `start` and then reaches its handler, which answers from the
 * device's state, changes what it shows, or hands a JSON text to `command` for a second choice by
 * command name. Outcomes of full-screen ads travel back through `deliver` as global callbacks, not
 * as return values. The one piece of state held here is `started`.
 */
import { NativeContract } from './NativeContract';
import { methodTable, type NativeClass, type NativeHandler } from './NativeMethodTable';
import type { AdOutcome, SimulatedDevice } from './SimulatedDevice';

const N = NativeContract.cn;
const CMD = NativeContract.cnCommands;
const FLAG = NativeContract.cnFlags;
const C = NativeContract.callbacks;

interface Command {
  calling_method_name?: unknown;
  calling_method_params?: unknown;
}

/**
 * The Chinese channel's SDK: commands arrive as JSON texts through two message
 * methods, flags by name. It reports its custom switch through the status
 * callback once it has been started by the first call.
 */
export class CnSdkNative implements NativeClass {
  readonly className = NativeContract.classes.cn;
  readonly methods: Map<string, NativeHandler>;
  private started = false;

  constructor(private readonly device: SimulatedDevice) {
    const d = device;
    const table = methodTable([
      [N.getChannelId, () => d.switches.channelId],
      [N.receiveCppMessage, ([text]) => this.command(text)],
      [N.messageEntry, ([text]) => this.command(text)],
      [N.getAdFlag, ([name]) => name === FLAG.inters && d.isReady('inters')],
      [N.flagEntry, ([name]) => this.flag(name)],
      [N.getNativeIconFlag, () => d.isReady('nativeIcon')],
      [N.showNativeIcon, ([x, y]) => d.showPersistent('nativeIcon', `at ${String(x)},${String(y)}`)],
      [N.hideNativeIcon, () => d.hidePersistent('nativeIcon')],
      [N.getNativeImageFlag, () => d.isReady('nativeImage')],
      [N.showNativeImage, () => d.showPersistent('nativeImage', '')],
      [N.hideNativeImage, () => d.hidePersistent('nativeImage')],
      [N.exitTheGame, () => d.exitApp()],
      [N.setUser, ([json]) => d.recordUserProperties(json)],
      [N.reqRemoteConfig, () => d.answerRemote(C.cnRemoteReady)],
      [N.getAllRemoteConfig, () => d.remoteConfigText()],
    ]);
    // Wraps the finished table so that a handler cannot run before the SDK counts as started; the
    // keys stay as `methodTable` built them, name plus signature.
    this.methods = new Map([...table].map(([k, fn]) => [k, (args: unknown[]) => this.start(fn, args)]));
  }

  /** Sends the custom switch's status, once the SDK runs. */
  reportStatus(): void {
    if (!this.started) return;
    // The contract holds the code as the text '61'; the callback gets the number 61, followed by 1
    // or 0 for the switch.
    this.device.deliver(C.cnStatus, [Number(NativeContract.cnStatus.customSwitch), this.device.switches.customSwitch ? 1 : 0]);
  }

  private start(fn: NativeHandler, args: unknown[]): unknown {
    if (!this.started) {
      // Must be set before `reportStatus`, which returns without sending while the flag is false.
      // It also keeps later calls from reporting again.
      this.started = true;
      this.reportStatus();
    }
    return fn(args);
  }

  private flag(name: unknown): boolean {
    if (name === FLAG.video) return this.device.isReady('video');
    // More games counts as available at all times; an unknown flag name answers false.
    return name === FLAG.moreGame;
  }

  private command(text: unknown): void {
    const d = this.device;
    // When parsing yields undefined, the optional reads below do too, and the text ends in the
    // default branch as an unknown command.
    const cmd = d.parse(text) as Command | undefined;
    const params = cmd?.calling_method_params;
    switch (cmd?.calling_method_name) {
      case CMD.bannerOn:
        return d.showPersistent('banner', '');
      case CMD.bannerOff:
        return d.hidePersistent('banner');
      case CMD.inters:
        return d.presentFullScreen('inters', '', () => d.deliver(C.cnIntersClosed));
      case CMD.video:
        // Only 'watched' earns '1'; skipped, closed and failed videos all give '0'.
        return d.presentFullScreen('video', '', (o: AdOutcome) => d.deliver(C.cnVideoResult, [o === 'watched' ? '1' : '0']));
      case CMD.vibrate:
        return d.recordVibrateCommand(params);
      case CMD.moreGame:
        d.moreGamePages++;
        return d.show('more-games page');
      case CMD.analytics:
        return this.analytics(params);
      default:
        d.write(`unknown command ${String(text)}`);
    }
  }

  private analytics(params: unknown): void {
    // Absent params become an empty record, so reading the two fields cannot throw.
    const p = (params ?? {}) as { eventName?: unknown; data?: unknown };
    this.device.recordEvent({ name: String(p.eventName), params: p.data });
  }
}
