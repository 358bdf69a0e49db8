import { director, Log } from '../../../../../engine';
import { Callback } from './bridge/Callback';
import { MyEnum } from '../data/MyEnum';
import { PlatformLinks } from './bridge/PlatformLinks';
import type { QgAdError, QgAdOptions, QgBannerAd, QgCustomAd, QgVideoAd } from './bridge/QuickGameApi';
import { QuickGamePlatform } from './QuickGamePlatform';
import { ServiceHosts } from './bridge/ServiceHosts';
import { VideoClose } from './bridge/VideoClose';

type Cb = ((...args: any[]) => unknown) | undefined | null;

const V = MyEnum.VivoConfig;
/** Platforms before this version code have no account service. */
const LOGIN_VERSION = 1063;
const USER_INFO_PATH = '/api/quickgame/cp/account/userInfo';
/** The least time between two accepted custom-ad-or-interstitial requests, from the last shown one. */
const ROTATION_SPACING_MS = 5000;
const BANNER_ERRORS: Readonly<Record<number, string>> = {
  30003: 'banner: not shown to new players in their first 7 days',
  30009: 'banner: more than one ad call within 10 seconds',
  30002: 'banner: the ad failed to load',
};

function now(): number {
  return director.getClock().wallNow();
}

function logAdError(what: string, err: unknown): void {
  const code = Number((err as QgAdError | null)?.errCode);
  Log.warn(BANNER_ERRORS[code] ?? `${what}: the ad failed`, err);
}

/**
 * The adapter of the Vivo quick game (`qg`): a signed login, banner, custom and
 * interstitial ads in rotation, rewarded videos and native ads.
 */
export class VivoPlatform extends QuickGamePlatform {
  bannerAd: QgBannerAd | null = null;
  customAd: QgCustomAd | null = null;
  showNum = 0;
  private lastShowTime = 0;
  private bannerWanted = false;

  protected nativeAdUnit(): QgAdOptions {
    return { posId: V.NativePosId };
  }

  override init(): void {
    super.init();
    this.startLogin();
    this.qg.onShow(() => {});
    this.qg.onHide(() => {});
  }

  override startLogin(cb?: Cb): void {
    this.hideCustomAd();
    this._login(cb);
  }

  _login(cb?: Cb): void {
    if (Number(this.qg.getSystemInfoSync().platformVersionCode) < LOGIN_VERSION) {
      Callback.call(cb);
      return;
    }
    this.qg.login({
      success: (res) => {
        const token = res?.data?.token;
        if (token) this.getSign(token, cb);
        else Callback.call(cb);
      },
      fail: (err) => {
        Log.warn('vivo login failed', err);
        Callback.call(cb);
      },
    });
  }

  /** n decimal digits from the cryptographic source, each uniform over 0 to 9. */
  RndNum(n: number): string {
    let out = '';
    const byte = new Uint8Array(1);
    while (out.length < n) {
      crypto.getRandomValues(byte);
      if (byte[0] < 250) out += String(byte[0] % 10);
    }
    return out;
  }

  /** Asks the account service for the player's open id with a signed token. */
  getSign(token: string, cb?: Cb): void {
    const timestamp = String(now());
    const nonce = this.RndNum(32);
    const url = ServiceHosts.vivoAccount && ServiceHosts.vivoAccount + USER_INFO_PATH;
    this.signedRequest(
      { platform: 'vivo', token, timestamp, nonce },
      url,
      (signature) => ({ pkgName: V.PkgName, token, timestamp, nonce, signature }),
      (body) => {
        const info = (body as { data?: { openId?: unknown } } | null)?.data;
        if (!info) return;
        this.openId = String(info.openId ?? '');
        this.data = info;
      },
      cb,
    );
  }

  // ---- banner ----

  override updateBannerAdState(show?: boolean): void {
    this.bannerWanted = show === true;
    const banner = this.bannerAd;
    if (!banner) {
      if (this.bannerWanted) this.createBannerAd();
      return;
    }
    if (this.bannerWanted) banner.show().then(() => Log.debug('banner shown'), (err) => logAdError('banner', err));
    else Promise.resolve(banner.hide()).then(() => Log.debug('banner hidden'), (err) => Log.warn('banner hide failed', err));
  }

  override createBannerAd(): void {
    this.bannerWanted = true;
    if (this.bannerAd) {
      this.bannerAd.hide();
      this.bannerAd.destroy();
      this.bannerAd = null;
    }
    const banner = this.qg.createBannerAd({ posId: V.BannerPosId, style: {}, adIntervals: 31 });
    banner.show().then(
      () => {
        this.bannerAd = banner;
        // Switched off while it was coming up.
        if (!this.bannerWanted) banner.hide();
      },
      (err) => {
        logAdError('banner', err);
        banner.destroy();
      },
    );
  }

  // ---- custom ad, interstitial and their rotation ----

  override showCustomAd(): void {
    if (this.customAd?.isShow?.()) return;
    if (!this.qg.createCustomAd) return;
    this.hideCustomAd();
    const screenHeight = Number(this.qg.getSystemInfoSync().screenHeight) || 0;
    const ad = this.qg.createCustomAd({ posId: V.CustomPosId, style: { top: screenHeight / 2 - 500 } });
    this.customAd = ad;
    ad.onClose(() => this.adClosed());
    ad.show().then(
      () => this.adShown(),
      (err) => {
        Log.warn('custom ad failed', err);
        ad.destroy();
        if (this.customAd === ad) this.customAd = null;
        this.adClosed();
      },
    );
  }

  /**
   * Destroys the held custom ad. The ad mask goes with it: a destroyed ad never
   * reports its close, and the mask would otherwise cover the game for good.
   */
  override hideCustomAd(): void {
    if (!this.customAd) return;
    this.customAd.destroy();
    this.customAd = null;
    PlatformLinks.adMask(false);
  }

  override startOfShowInterAd(cb?: Cb, failCb?: Cb): void {
    if (!this.qg.createInterstitialAd) {
      Callback.call(failCb);
      return;
    }
    const ad = this.qg.createInterstitialAd({ posId: V.InterPosId, style: {} });
    ad.onClose(() => this.adClosed());
    ad.show().then(
      () => {
        this.updateBannerAdState(false);
        this.lastShowTime = now();
        Callback.call(cb);
      },
      (err) => {
        logAdError('interstitial', err);
        this.updateBannerAdState(true);
        Callback.call(failCb);
      },
    );
  }

  /** Every third accepted request an interstitial, else a custom ad; none within 5 s of the last shown. */
  override showNativeOrInter(): void {
    if (now() - this.lastShowTime < ROTATION_SPACING_MS) return;
    this.showNum++;
    if (this.showNum % 3 === 2) this.startOfShowInterAd();
    else this.showCustomAd();
  }

  private adShown(): void {
    this.lastShowTime = now();
    this.updateBannerAdState(false);
    PlatformLinks.adMask(true);
  }

  private adClosed(): void {
    PlatformLinks.adMask(false);
    this.updateBannerAdState(true);
  }

  // ---- rewarded video ----

  override startPlayVideo(ok?: Cb, fail?: Cb, error?: Cb): void {
    const ad = this.createRewardedVideoAd(error);
    if (!ad) {
      Callback.call(fail);
      return;
    }
    ad.offClose?.();
    ad.onClose((res) => Callback.call(VideoClose.watched(res) ? ok : fail));
    ad.offError?.();
    const onError = (err: QgAdError) => {
      Log.warn('rewarded video error', err);
      ad.offError?.(onError);
    };
    ad.onError(onError);
  }

  /**
   * Loads a rewarded video and shows it once loaded. A failed load and a failed
   * show both end on `error`: a show that failed silently would leave the
   * reward's caller waiting for the rest of the run.
   */
  createRewardedVideoAd(error?: Cb): QgVideoAd | null {
    if (!this.qg.createRewardedVideoAd) return null;
    const ad = this.qg.createRewardedVideoAd({ posId: V.VideoPosId, style: {} });
    ad.load()
      .then(() => ad.show())
      .catch((err) => {
        Log.warn('rewarded video not shown', err);
        ad.destroy();
        Callback.call(error);
      });
    return ad;
  }
}
