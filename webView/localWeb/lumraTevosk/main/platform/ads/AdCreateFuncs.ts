import { view } from '../../../../../../engine';
import { bannerWidth, placeAd, type PlacementInfo } from './AdPlacement';
import type { HostSystemInfo, MiniGameHost, PlatformAd } from '../bridge/MiniGameHost';

/** The create functions the ad holders are handed; each returns the new platform ad (or nothing). */
export interface AdCreateFuncs {
  getSystemInfo(): HostSystemInfo;
  createBannerAd(info: PlacementInfo): PlatformAd | undefined;
  createCustomAd(info: PlacementInfo): PlatformAd | undefined;
  createRewardedVideoAd(info: { id: string }): PlatformAd | undefined;
  createInterstitialAd(info: { id: string }): PlatformAd | undefined;
}

/** A banner's first position, before the platform reports its real size. */
export type BannerFirstPosition = (ww: number, wh: number, width: number) => { top: number; left: number };

/**
 * The create functions on a platform object. The WeChat and QQ ad modules differ
 * only in where a new banner first appears.
 */
export function makeAdCreateFuncs(host: () => MiniGameHost, bannerFirst: BannerFirstPosition): AdCreateFuncs {
  const getSystemInfo = (): HostSystemInfo => host().getSystemInfoSync?.() ?? { windowWidth: 0, windowHeight: 0 };
  const withWindow = (info: PlacementInfo): void => {
    const { windowWidth, windowHeight } = getSystemInfo();
    info.windowWidth = windowWidth;
    info.windowHeight = windowHeight;
  };
  return {
    getSystemInfo,
    createBannerAd(info) {
      withWindow(info);
      const ww = info.windowWidth!;
      const wh = info.windowHeight!;
      const width = bannerWidth(ww, wh);
      return host().createBannerAd?.({ adUnitId: info.id, style: { ...bannerFirst(ww, wh, width), width } });
    },
    createCustomAd(info) {
      withWindow(info);
      info.anchor ??= { x: 0.5, y: 1 };
      const { left, top } = placeAd(info, view.getVisibleSize());
      return host().createCustomAd?.({ adUnitId: info.id, adIntervals: 60, style: { left, top, width: info.realWidth } });
    },
    createRewardedVideoAd: (info) => host().createRewardedVideoAd?.({ adUnitId: info.id }),
    createInterstitialAd: (info) => host().createInterstitialAd?.({ adUnitId: info.id }),
  };
}
