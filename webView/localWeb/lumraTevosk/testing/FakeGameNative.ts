import { globalNamespace } from '../../../../engine';
import { GameNativeContract } from '../main/platform/bridge/GameNativeContract';
import { NativeBinding } from '../main/platform/bridge/NativeBinding';

/** One static call the game made into its native layer. */
export interface NativeCall {
  className: string;
  method: string;
  signature: string;
  args: string[];
}

const A = GameNativeContract.android;
const I = GameNativeContract.ios;

/**
 * A stand-in for the game's own native Android and iOS layers: it records every
 * static call by class, method and signature, answers the synchronous queries, and
 * sends the outcomes of rewarded videos through the global callbacks the native
 * side uses (`asInfoCB`, `SDKManager.rewardAdCallback`, the adapter's `IOSCompleted`).
 */
export class FakeGameNative {
  readonly calls: NativeCall[] = [];
  smFlag = true;

  install(): this {
    globalNamespace()[NativeBinding.GLOBAL] = {
      reflection: {
        callStaticMethod: (className: string, method: string, ...rest: string[]) => this.answer(FakeGameNative.read(className, method, rest)),
      },
    };
    return this;
  }

  uninstall(): void {
    delete globalNamespace()[NativeBinding.GLOBAL];
  }

  /** The calls of one method, by its name. */
  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The Android layer reports a rewarded video's outcome (a `msg_id` of the contract, or any other). */
  reportVideo(msgId: string): void {
    (globalNamespace().asInfoManager as { asInfoCB(m: unknown): void }).asInfoCB({ msg_id: msgId });
  }

  /** The Android `SDKManager` answers its rewarded video. */
  reportReward(code: number, info?: unknown): void {
    (globalNamespace().SDKManager as { rewardAdCallback(c: number, i?: unknown): void }).rewardAdCallback(code, info);
  }

  /** The iOS layer answers its rewarded video on the adapter. */
  completeIOS(adapter: { IOSCompleted(result: number, code?: unknown): void }, result: number, code?: unknown): void {
    adapter.IOSCompleted(result, code);
  }

  /** Android calls carry a signature; iOS selector calls carry only their arguments. */
  private static read(className: string, method: string, rest: string[]): NativeCall {
    const isIOS = className === I.sdkManager || className === I.rootViewController;
    return isIOS ? { className, method, signature: '', args: rest } : { className, method, signature: rest[0] ?? '', args: rest.slice(1) };
  }

  private answer(call: NativeCall): unknown {
    this.calls.push(call);
    const isFlagQuery =
      (call.className === A.sdkManager && call.method === A.getSMFlag.method && call.signature === A.getSMFlag.signature) ||
      (call.className === I.sdkManager && call.method === I.getSMFlag);
    return isFlagQuery ? this.smFlag : undefined;
  }
}
