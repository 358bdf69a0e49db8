import { director, timers, view } from '../../../../../../engine';
import { AdManager, InterAdMnager, RewardAdMnager, wxAdCreateFuncs } from './AdManager';
import { bannerWidth } from './AdPlacement';
import { Callback } from '../bridge/Callback';
import { DebugConfig } from '../../data/DebugConfig';
import { Global } from '../../data/Global';
import type { HostSystemInfo, MiniGameHost, PlatformAd } from '../bridge/MiniGameHost';
import { MyEnum } from '../../data/MyEnum';

type Cb = ((...args: any[]) => unknown) | undefined | null;

/** A page ad's rectangle in the visible-size coordinates: origin bottom left. */
export interface AdRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the WeChat ads need of their adapter. */
export interface WXAdsOwner {
  readonly systemInfo: HostSystemInfo;
  checkVerson(a: string, b: string): number;
  aldSendEvent(name: string, params?: Record<string, unknown>): void;
}

const INTER_SPACING_MS = 30_000;
const PAGE_AD_OPACITY = 0.8;
const PAGE_AD_REFRESH_S = 30;
const PLAIN_BANNER_MIN_SDK = '2.0.4';

const adsOn = (): boolean => DebugConfig.adIsShow();
const now = (): number => director.getClock().wallNow();
const quiet = (p: Promise<unknown> | undefined): void => void p?.catch(() => {});

/** Shows or hides the dungeon page's more-games node, when the page has one. */
function showMoreGames(visible: boolean): void {
  const node = Global.moreGameN as { active: boolean } | undefined;
  if (node) node.active = visible;
}

/**
 * The WeChat adapter's ads: the banner slot with a custom ad standing in when no
 * banner shows, the rewarded video, interstitials spaced from the last close, the
 * three page custom ads and the plain bottom banner.
 */
export class WXAds {
  bannerManager: AdManager | null = null;
  customAdManager: AdManager | null = null;
  customAdManagerMore: AdManager | null = null;
  rewardManager: RewardAdMnager | null = null;
  interAdManager: InterAdMnager | null = null;
  gameCustomAd: PlatformAd | null = null;
  gameCustomAd2: PlatformAd | null = null;
  gameCustomAd3: PlatformAd | null = null;
  bannerWanted = false;
  lastInterCloseTime = 0;

  constructor(
    private readonly owner: WXAdsOwner,
    private readonly host: () => MiniGameHost,
  ) {}

  initAd(): void {
    if (!adsOn()) return;
    const { width: W, height: H } = view.getVisibleSize();
    const f = wxAdCreateFuncs;
    this.bannerManager = new AdManager({ id: MyEnum.WXConfig.BannerAdUnitId, pos: { x: W / 2, y: 10 }, anchor: { x: 0.5, y: 0 } }, f.createBannerAd, 30_000, 2);
    this.customAdManager = new AdManager(
      { id: MyEnum.WXConfig.CustomMoreUnitId, pos: { x: W / 2, y: 400 }, anchor: { x: 0.5, y: 0 }, realWidth: 360, realHeight: 108 },
      f.createCustomAd,
      Infinity,
      1,
    );
    this.customAdManagerMore = new AdManager(
      { id: MyEnum.WXCustomUnits.More, pos: { x: W / 2, y: H / 2 }, anchor: { x: 0.5, y: 0.5 }, realWidth: 272, realHeight: 345.6 },
      f.createCustomAd,
      Infinity,
      1,
    );
    this.rewardManager = new RewardAdMnager(MyEnum.WXConfig.RewardedVideoAdID, f.createRewardedVideoAd, true);
    this.interAdManager = new InterAdMnager(MyEnum.WXConfig.InterUnitId, f.createInterstitialAd, true);
    this.bannerManager.checkAdBuffer();
    timers.setTimeout(() => this.customAdManager?.checkAdBuffer(), 5_000);
    timers.setTimeout(() => this.rewardManager?.preLoad(), 10_000);
    timers.setTimeout(() => this.interAdManager?.preLoad(), 20_000);
    timers.setTimeout(() => this.customAdManagerMore?.checkAdBuffer(), 30_000);
  }

  /** The banner slot: a banner, else the custom ad in its place; a late answer to a stale wish switches off. */
  updateBannerAdState(show: boolean): void {
    if (!adsOn()) return;
    this.bannerWanted = show;
    if (!show) {
      quiet(this.changeBannerState(false));
      quiet(this.changeCustomAdState(false));
      return;
    }
    const offIfUnwanted = () => {
      if (!this.bannerWanted) this.updateBannerAdState(false);
    };
    this.changeBannerState(true).then(offIfUnwanted, () => {
      if (!this.bannerWanted) return;
      this.changeCustomAdState(true).then(offIfUnwanted, () => {});
    });
  }

  changeBannerState(show: boolean): Promise<void> {
    return this.bufferState(this.bannerManager, show);
  }

  changeCustomAdState(show: boolean): Promise<void> {
    return this.bufferState(this.customAdManager, show);
  }

  changeCustomAdMoreState(show: boolean): Promise<void> {
    return this.bufferState(this.customAdManagerMore, show);
  }

  private bufferState(buffer: AdManager | null, show: boolean): Promise<void> {
    return buffer && adsOn() ? buffer.updateShowState(show) : Promise.resolve();
  }

  startPlayVideo(ok?: Cb, fail?: Cb, error?: Cb): void {
    if (!adsOn() || !this.rewardManager) {
      Callback.call(ok);
      return;
    }
    this.host().showLoading?.({ title: 'loading' });
    this.rewardManager.play(ok, fail, error, () => this.host().hideLoading?.());
  }

  /** An interstitial, at least 30 s after the last one closed. */
  startOfShowInterAd(cb?: Cb): void {
    if (!adsOn()) return;
    if (now() - this.lastInterCloseTime < INTER_SPACING_MS) return;
    this.owner.aldSendEvent('srtartOf_interAd');
    this.interAdManager?.play(
      () => {
        this.owner.aldSendEvent('success_interAd');
        Callback.call(cb);
        this.lastInterCloseTime = now();
      },
      () => this.owner.aldSendEvent('fail_interAd'),
    );
  }

  // ---- page custom ads ----

  /** A rectangle of the visible area as a window style. */
  pageAdStyle(rect: AdRect): { left: number; top: number; width: number; opacity: number } {
    const { windowWidth: ww, windowHeight: wh } = this.owner.systemInfo;
    const { width: W, height: H } = view.getVisibleSize();
    return {
      left: (rect.x * ww) / W,
      top: ((H - rect.y - rect.height) * wh) / H,
      width: (rect.width * ww) / W,
      opacity: PAGE_AD_OPACITY,
    };
  }

  private makePageAd(unit: string, style: object): PlatformAd | null {
    return this.host().createCustomAd?.({ adUnitId: unit, adIntervals: PAGE_AD_REFRESH_S, style }) ?? null;
  }

  /** The battle page's side-bar ad; after an error a plain banner takes its place for the run. */
  createGameCustomAd(rect: AdRect): void {
    if (this.gameCustomAd) {
      quiet(this.gameCustomAd.show());
      return;
    }
    const ad = this.makePageAd(MyEnum.WXCustomUnits.SideBar, this.pageAdStyle(rect));
    if (!ad) return;
    this.gameCustomAd = ad;
    ad.onError?.(() => {
      if (this.gameCustomAd !== ad) return;
      const banner = this.createBannerAd();
      if (!banner) return;
      ad.destroy?.();
      this.gameCustomAd = banner;
      quiet(banner.show());
    });
    quiet(ad.show());
  }

  createGameCustomAd2(rect: AdRect, recreate: boolean): void {
    if (recreate && this.gameCustomAd2) {
      this.gameCustomAd2.destroy?.();
      this.gameCustomAd2 = null;
    }
    if (!this.gameCustomAd2) {
      this.gameCustomAd2 = this.makePageAd(MyEnum.WXCustomUnits.Battle, this.pageAdStyle(rect));
      this.gameCustomAd2?.onError?.(() => {});
    }
    quiet(this.gameCustomAd2?.show());
  }

  /** The dungeon page's ad, which takes the place of the page's more-games node. */
  createGameCustomAd3(rect: AdRect): void {
    if (!this.gameCustomAd3) {
      const { windowWidth: ww, windowHeight: wh } = this.owner.systemInfo;
      const style = { ...this.pageAdStyle(rect), left: (ww - 290) / 2, top: wh / 2 + (80 * ww) / 640 };
      this.gameCustomAd3 = this.makePageAd(MyEnum.WXCustomUnits.Dungeon, style);
      this.gameCustomAd3?.onError?.(() => showMoreGames(true));
    }
    if (!this.gameCustomAd3) return;
    showMoreGames(false);
    quiet(this.gameCustomAd3.show());
  }

  /** A plain banner whose bottom sits 1 px above the bottom of a centred 640 × 1136 frame; needs base library 2.0.4. */
  createBannerAd(): PlatformAd | undefined {
    const { windowWidth: ww, windowHeight: wh, SDKVersion } = this.owner.systemInfo;
    if (this.owner.checkVerson(SDKVersion ?? '0', PLAIN_BANNER_MIN_SDK) < 0) return undefined;
    const width = bannerWidth(ww, wh);
    const banner = this.host().createBannerAd?.({
      adUnitId: MyEnum.WXConfig.BannerAdUnitId,
      style: { top: wh - 0.171875 * ww, left: (ww - width) / 2, width },
    });
    if (!banner) return undefined;
    const frameHeight = ww / wh < 640 / 1136 ? (ww / 640) * 1136 : wh;
    banner.onResize?.((size) => {
      if (banner.style) banner.style.top = frameHeight / 2 + wh / 2 - size.height - 1;
    });
    return banner;
  }
}
