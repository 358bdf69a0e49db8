import { globalNamespace } from '../../../../../engine';
import { Callback } from './bridge/Callback';
import { GameNativeContract } from './bridge/GameNativeContract';
import { NativeBinding } from './bridge/NativeBinding';

type Cb = ((...args: any[]) => unknown) | undefined | null;

interface RewardCallback {
  success: Cb;
  fail: Cb;
  error: Cb;
}

const A = GameNativeContract.android;
const call = (m: { method: string; signature: string }, ...args: string[]) =>
  NativeBinding.call(A.sdkManager, m.method, m.signature, ...args);

/**
 * A second, thinner bridge to the native Android layer's `SDKManager` class, kept
 * as the page global of that name for the native side's answers. Nothing in the
 * game calls it.
 */
export class SDKManager {
  static readonly GLOBAL = 'SDKManager';
  static rewardCallback: RewardCallback = { success: null, fail: null, error: null };

  static sendEvent(a: string, b: string, c: string): void {
    call(A.sendEvent, a, b, c);
  }

  static sendMissionId(id: string): void {
    call(A.sendMissionId, id);
  }

  static getSMFlag(): boolean {
    return call(A.getSMFlag) === true;
  }

  static preloadReward(): void {
    call(A.preloadReward);
  }

  static playRewardAd(ok?: Cb, fail?: Cb, error?: Cb): void {
    SDKManager.rewardCallback = { success: ok, fail, error };
    call(A.playRewardAd);
  }

  /** The native answer: 1 is a reward, 2 a failure with its info; the callbacks are cleared. */
  static rewardAdCallback(code: number, info?: unknown): void {
    const { success, fail } = SDKManager.rewardCallback;
    SDKManager.rewardCallback = { success: null, fail: null, error: null };
    if (Number(code) === 1) Callback.call(success);
    else if (Number(code) === 2) Callback.call(fail, info);
  }

  /** Gives the native layer the page global on which it answers. */
  static install(): void {
    globalNamespace()[SDKManager.GLOBAL] = SDKManager;
  }
}
