/** What the Vivo and Oppo adapters call on the quick-game platform object `qg`. */

export interface QgSystemInfo {
  /**
   * Every field of this answer is optional, so a version check or layout sum needs a fallback:
   * undefined in arithmetic gives NaN.
   */
  platformVersionCode?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
}

export interface QgLoginAnswer {
  data?: { token?: string; nickName?: string; avatar?: string };
}

/** The close answer of a rewarded video. */
export interface VideoCloseAnswer {
  /**
   * Three cases reach the close handler: true, false, and no value at all, because the whole
   * answer may be missing too.
   */
  isEnded?: boolean;
}

export interface QgAdError {
  errCode?: number;
  errMsg?: string;
}

export interface QgBannerAd {
  style?: { left?: number; top?: number; width?: number; height?: number };
  show(): Promise<unknown>;
  /**
   * May return a promise or nothing; `await` copes with both, while chaining `.then` directly
   * would throw on the second.
   */
  hide(): Promise<unknown> | void;
  destroy(): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  onError?(cb: (err: QgAdError) => void): void;
}

/**
 * There is no `hide` here: `destroy` is the call for taking the ad down, and showing one again
 * then needs a new object.
 */
export interface QgCustomAd {
  show(): Promise<unknown>;
  isShow?(): boolean;
  destroy(): void;
  onClose(cb: () => void): void;
}

export interface QgInterstitialAd {
  show(): Promise<unknown>;
  onClose(cb: () => void): void;
}

/** A rewarded video; also the portal ad's shape (load, show, close, error). */
export interface QgVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
  onLoad?(cb: () => void): void;
  offLoad?(cb?: () => void): void;
  onClose(cb: (res?: VideoCloseAnswer) => void): void;
  offClose?(cb?: (res?: VideoCloseAnswer) => void): void;
  onError(cb: (err: QgAdError) => void): void;
  offError?(cb?: (err: QgAdError) => void): void;
}

export interface NativeAdItem {
  /**
   * May be a number, but the report calls take a string, so it needs converting: 42 becomes "42".
   */
  adId: string | number;
  title?: string;
  imgUrlList?: string[];
  iconUrlList?: string[];
}

/**
 * Has no `show`: the ad's texts and images arrive through `onLoad` for the game to draw, and the
 * game itself reports the display and the click with the item's `adId`.
 */
export interface QgNativeAd {
  load(): Promise<unknown> | void;
  onLoad(cb: (res?: { adList?: NativeAdItem[] }) => void): void;
  onError(cb: (err: QgAdError) => void): void;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
}

/** An ad's options: Vivo names the unit `posId`, Oppo `adUnitId`. */
export interface QgAdOptions {
  posId?: string;
  adUnitId?: string;
  style?: Record<string, number>;
  adIntervals?: number;
}

/**
 * Banner and native ads are always declared, while the custom, interstitial, rewarded and portal
 * creators are optional and need a check before use.
 */
export interface QgApi {
  getSystemInfoSync(): QgSystemInfo;
  login(o: { success?(res: QgLoginAnswer): void; fail?(err: unknown): void }): void;
  onShow(cb: () => void): void;
  onHide(cb: () => void): void;
  createBannerAd(o: QgAdOptions): QgBannerAd;
  createNativeAd(o: QgAdOptions): QgNativeAd;
  createCustomAd?(o: QgAdOptions): QgCustomAd;
  createInterstitialAd?(o: QgAdOptions): QgInterstitialAd;
  createRewardedVideoAd?(o: QgAdOptions): QgVideoAd;
  createGamePortalAd?(o: QgAdOptions): QgVideoAd;
  setKeepScreenOn?(o: { keepScreenOn: boolean }): void;
  vibrateShort?(): void;
  vibrateLong?(): void;
}
