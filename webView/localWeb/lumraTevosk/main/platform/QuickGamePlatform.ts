import { globalNamespace } from '../../../../../engine';
import { BasePlatform } from './BasePlatform';
import { Callback } from './bridge/Callback';
import { LoginSigner, type SignRequest } from './LoginSigner';
import type { RequestData } from './bridge/HttpRequest';
import type { NativeAdItem, QgAdOptions, QgApi } from './bridge/QuickGameApi';
import { QuickNativeAd } from './ads/QuickNativeAd';

type Cb = ((...args: any[]) => unknown) | undefined | null;

/**
 * What the Vivo and Oppo adapters share on the quick-game global `qg`: the signed
 * login request, the native ad, the privacy dialog and no cross-promotion.
 */
export abstract class QuickGamePlatform extends BasePlatform {
  /** Read at once: the boot asks for a native ad before `init`. */
  readonly qg: QgApi = globalNamespace().qg;
  private readonly native = new QuickNativeAd(() => this.qg.createNativeAd(this.nativeAdUnit()));

  /** The native ad's unit, as the platform names it. */
  protected abstract nativeAdUnit(): QgAdOptions;

  get nativeAd() {
    return this.native.loader;
  }

  get currentAd(): NativeAdItem | null {
    return this.native.currentAd;
  }

  /**
   * Signs the login and sends it to the platform's service with the query `data`
   * makes of the signature; `answered` reads the body. cb ends every path, also
   * when nothing could be signed or no service address is set.
   */
  protected signedRequest(sign: SignRequest, url: string, data: (signature: string) => RequestData, answered: (body: unknown) => void, cb?: Cb): void {
    LoginSigner.sign(sign, (signature) => {
      if (!signature || !url) {
        Callback.call(cb);
        return;
      }
      this.request({
        url,
        method: 'GET',
        data: data(signature),
        success: (res) => {
          answered(res.data);
          Callback.call(cb);
        },
        fail: () => Callback.call(cb),
      });
    });
  }

  override createNativeAd(): void {
    this.native.create();
  }

  override loadNativead(): void {
    this.native.request();
  }

  override showNativeAd(): void {
    this.native.reportShow();
  }

  override clickNativeAd(): void {
    this.native.reportClick();
  }

  override isShowMore(): boolean {
    return false;
  }

  override showPrivacy(): boolean {
    return true;
  }
}
