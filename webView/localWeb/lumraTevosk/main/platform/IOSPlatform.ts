import { timers } from '../../../../../engine';
import { BasePlatform } from './BasePlatform';
import { Callback } from './bridge/Callback';
import { GameNativeContract } from './bridge/GameNativeContract';
import { NativeBinding } from './bridge/NativeBinding';
import { PlatformLinks } from './bridge/PlatformLinks';
import { ServiceHosts } from './bridge/ServiceHosts';

type Cb = ((...args: any[]) => unknown) | undefined | null;

const I = GameNativeContract.ios;
const PRELOAD_EVERY_MS = 30_000;
/** The iOS build's own privacy pages on the content host: key → page file. */
const IOS_PRIVACY_PAGES: Readonly<Record<string, string>> = {
  ysxy: 'privacy.html',
  yhxy: 'agreement.html',
  rzfw: 'certification.html',
  sdk: 'sdk.html',
  grxx: 'personal.html',
  xtqx: 'permission.html',
};

/** A selector call into the native iOS layer (class and selector, no signature). */
function ios(className: string, selector: string, ...args: string[]): unknown {
  return NativeBinding.get()?.reflection.callStaticMethod(className, selector, ...args);
}

/**
 * The adapter of a native iOS build of the game: rewarded videos, the app store
 * and address opening through the iOS layer. The adapter choice never selects it.
 */
export class IOSPlatform extends BasePlatform {
  rewardCallback: { success: Cb; fail: Cb; error: Cb } = { success: null, fail: null, error: null };

  override init(): void {
    super.init();
    timers.setInterval(() => ios(I.sdkManager, I.preloadRewardAd), PRELOAD_EVERY_MS);
    ios(I.rootViewController, I.removeBackLuanch);
  }

  override aldSendEvent(): void {}
  override sendMissionId(): void {}

  override isNative(): boolean {
    return false;
  }

  override getSMFlag(): boolean {
    return ios(I.sdkManager, I.getSMFlag) === true;
  }

  override startPlayVideo(ok?: Cb, fail?: Cb, error?: Cb): void {
    const failed = (code: unknown) => {
      if (Number(code) === 1) PlatformLinks.hint('normal', '广告加载失败，请30秒后重试');
      Callback.call(fail);
    };
    this.rewardCallback = { success: ok, fail: failed, error };
    ios(I.sdkManager, I.playRewardAd);
  }

  /** The iOS layer's answer: 1 is a reward, anything else a failure with its code. */
  IOSCompleted(result: number, code?: unknown): void {
    const { success, fail } = this.rewardCallback;
    this.rewardCallback = { success: null, fail: null, error: null };
    if (Number(result) === 1) Callback.call(success);
    else Callback.call(fail, code);
  }

  override getYSUrl(key: string): string {
    const page = Object.hasOwn(IOS_PRIVACY_PAGES, key) ? IOS_PRIVACY_PAGES[key] : undefined;
    return page && ServiceHosts.privacySite ? `${ServiceHosts.privacySite}/ios/${page}` : '';
  }

  override jumpToStore(): void {
    ios(I.sdkManager, I.jumpToAppStore);
  }

  override jumpToUrl(address: string, cb?: Cb): void {
    ios(I.sdkManager, I.openScheme, String(address));
    Callback.call(cb);
  }
}
