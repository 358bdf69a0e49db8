import { director, Log } from '../../../../../engine';
import { Callback } from './bridge/Callback';
import { MyEnum } from '../data/MyEnum';
import type { QgAdOptions, QgBannerAd, QgSystemInfo, QgVideoAd } from './bridge/QuickGameApi';
import { QuickGamePlatform } from './QuickGamePlatform';
import { ServiceHosts } from './bridge/ServiceHosts';
import { VideoClose } from './bridge/VideoClose';

type Cb = ((...args: any[]) => unknown) | undefined | null;

const O = MyEnum.OppoConfig;
/** Platforms up to this version code have no login. */
const LAST_VERSION_WITHOUT_LOGIN = 1040;
/** The first platform version code with portal ads. */
const PORTAL_VERSION = 1076;
const USER_INFO_PATH = '/instant-game-open/userInfo';
const USER_INFO_KEY = 'oppo_userInfo';

export interface OppoUserInfo {
  nickName: string;
  avatarUrl: string;
}

/**
 * The adapter of the Oppo quick game, whose global `qg` is also Vivo's: the
 * adapter choice never picks it, and a build for Oppo chooses it itself. Login
 * and user information, portal, banner, native ads and rewarded videos.
 */
export class OppoAdapter extends QuickGamePlatform {
  declare systemInfo: QgSystemInfo | undefined;
  bannerAd: QgBannerAd | null = null;
  videoAd: QgVideoAd | null = null;
  infoData: OppoUserInfo | null = null;

  protected nativeAdUnit(): QgAdOptions {
    return { adUnitId: O.NativeAdUnitId };
  }

  override init(): void {
    super.init();
    this.qg.onShow(() => {});
    this.qg.onHide(() => {});
    this.qg.setKeepScreenOn?.({ keepScreenOn: true });
    this.systemInfo = this.qg.getSystemInfoSync();
    this._login();
  }

  private versionCode(): number {
    return Number(this.systemInfo?.platformVersionCode) || 0;
  }

  _login(cb?: Cb): void {
    if (this.versionCode() <= LAST_VERSION_WITHOUT_LOGIN) {
      Callback.call(cb);
      return;
    }
    this.qg.login({
      success: (res) => this._getOpenId(res?.data?.token, cb),
      fail: () => Callback.call(cb),
    });
  }

  override starUserAuthorization(cb?: Cb): void {
    const stored = this.getLocationData(USER_INFO_KEY);
    if (stored && typeof stored === 'object') {
      this.infoData = stored as OppoUserInfo;
      Callback.call(cb);
      return;
    }
    this.qg.login({
      success: (res) => {
        const d = res?.data;
        if (!d?.nickName) {
          this._getOpenId(d?.token, cb);
          return;
        }
        this.infoData = { nickName: d.nickName === '未设置昵称' ? '未设置' : d.nickName, avatarUrl: d.avatar ?? '' };
        this.saveLocationData(USER_INFO_KEY, this.infoData);
        Callback.call(cb);
      },
      fail: () => Callback.call(cb),
    });
  }

  /** The player's user information from Oppo's open platform, by a signed request. */
  _getOpenId(token: string | undefined, cb?: Cb): void {
    if (!token) {
      Callback.call(cb);
      return;
    }
    const timeStamp = String(director.getClock().wallNow());
    const url = ServiceHosts.oppoOpen && ServiceHosts.oppoOpen + USER_INFO_PATH;
    this.signedRequest(
      { platform: 'oppo', token, timestamp: timeStamp, nonce: '' },
      url,
      (sign) => ({ pkgName: O.PkgName, timeStamp, token, sign }),
      (body) => {
        const info = (body as { userInfo?: { userId?: unknown } } | null)?.userInfo;
        if (!info) return;
        this.openId = String(info.userId ?? '');
        this.data = info;
      },
      cb,
    );
  }

  checkCursion(n: number): boolean {
    return n === 9;
  }

  vibrateShort(): void {
    this.qg.vibrateShort?.();
  }

  vibrateLong(): void {
    this.qg.vibrateLong?.();
  }

  /** A portal ad (a grid of other games) in place of the interstitial. */
  override startOfShowInterAd(cb?: Cb): void {
    if (this.versionCode() < PORTAL_VERSION || !this.qg.createGamePortalAd) {
      Log.info('portal ads need platform version', PORTAL_VERSION);
      return;
    }
    const portal = this.qg.createGamePortalAd({ adUnitId: O.PortalAdUnitId });
    portal.onLoad?.(() => {
      portal.show().then(
        () => {
          this.updateBannerAdState(false);
          Callback.call(cb);
        },
        (err) => Log.warn('portal ad not shown', err),
      );
    });
    portal.onClose(() => portal.destroy());
    portal.onError((err) => Log.warn('portal ad error', err));
    portal.load().catch(() => portal.destroy());
  }

  /** A banner across the window's width at its foot: first 110/640 of the width above the bottom, then where its real height puts it. */
  override createBannerAd(): QgBannerAd {
    const ww = Number(this.systemInfo?.windowWidth) || 0;
    const wh = Number(this.systemInfo?.windowHeight) || 0;
    const banner = this.qg.createBannerAd({ adUnitId: O.BannerAdUnitId, style: { left: 0, top: wh - 0.171875 * ww, width: ww } });
    banner.onResize?.((size) => {
      if (banner.style) banner.style.top = wh - size.height - 1;
    });
    banner.onError?.((err) => Log.warn('oppo banner error', err));
    this.bannerAd = banner;
    return banner;
  }

  override updateBannerAdState(show?: boolean): void {
    if (show) (this.bannerAd ?? this.createBannerAd()).show().catch((err) => Log.warn('oppo banner not shown', err));
    else this.bannerAd?.hide();
  }

  /** A rewarded video that shows itself once loaded; it answers once: ok, fail, or error when it cannot be shown. */
  override startPlayVideo(ok?: Cb, fail?: Cb, error?: Cb): void {
    if (!this.qg.createRewardedVideoAd) {
      Callback.call(fail);
      return;
    }
    const ad = this.qg.createRewardedVideoAd({ adUnitId: O.VideoAdUnitId });
    this.videoAd = ad;
    let answered = false;
    const answer = (fn: Cb) => {
      if (answered) return;
      answered = true;
      Callback.call(fn);
    };
    const failed = (err: unknown) => {
      Log.warn('oppo rewarded video error', err);
      answer(error);
    };
    ad.offLoad?.();
    ad.offClose?.();
    ad.offError?.();
    ad.onLoad?.(() => ad.show().catch(failed));
    ad.onClose((res) => answer(VideoClose.watched(res) ? ok : fail));
    ad.onError(failed);
    ad.load().catch(failed);
  }
}
