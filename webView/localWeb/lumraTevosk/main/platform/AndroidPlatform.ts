import { director, Log, sys } from '../../../../../engine';
import { asInfoManager } from './asInfoManager';
import { BasePlatform } from './BasePlatform';
import { GameNativeContract } from './bridge/GameNativeContract';
import { NativeBinding } from './bridge/NativeBinding';
import { SDKManager } from './SDKManager';

type Cb = ((...args: any[]) => unknown) | undefined | null;

const A = GameNativeContract.android;
/** The least time between two interstitials, also counted from a video's start. */
const INTERSTITIAL_SPACING_MS = 300_000;
/** The adapter classes' load time: the first interstitial can come this long after start. */
const LOADED_AT = director.getClock().wallNow();

/**
 * The adapter of the game as a stand-alone native Android app: rewarded videos,
 * interstitials and analytics through the app's own native layer, with the video
 * outcome arriving later through `asInfoCB`.
 */
export class AndroidPlatform extends BasePlatform {
  interstTime: number | null = LOADED_AT;

  /** Also installs the receivers through which the native layer answers. */
  override init(): void {
    super.init();
    asInfoManager.install();
    SDKManager.install();
  }

  override isNative(): boolean {
    return false;
  }

  override isShowMore(): boolean {
    return false;
  }

  override showPrivacy(): boolean {
    return true;
  }

  override startPlayVideo(ok?: Cb, fail?: Cb, error?: Cb): void {
    this.interstTime = director.getClock().wallNow();
    Log.debug('interstTime', this.interstTime);
    asInfoManager.watchVideoSuc = ok ?? null;
    asInfoManager.watchVideoFail = fail ?? null;
    asInfoManager.watchVideoErr = error ?? null;
    NativeBinding.call(A.gameUtils, A.showRewardVideoAd.method, A.showRewardVideoAd.signature, '');
  }

  override showInterstitialAd(): void {
    const now = director.getClock().wallNow();
    const last = this.interstTime ?? now;
    this.interstTime = last;
    if (now - last < INTERSTITIAL_SPACING_MS) return;
    this.interstTime = now;
    NativeBinding.call(A.gameUtils, A.showInterstitialAd.method, A.showInterstitialAd.signature, '');
  }

  override aldSendEvent(name: string, params: Record<string, unknown> = {}): void {
    if (!sys.isAndroid) return;
    Log.debug('埋点--------------------------', name, params);
    NativeBinding.call(A.gameUtils, A.onEvent.method, A.onEvent.signature, name, JSON.stringify(params));
  }
}
