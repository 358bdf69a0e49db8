/** What the TT adapter calls on the TT mini-game platform object `tt`. */

import type { HostButton, HostCallOptions, HostRequestOptions, OpenDataContext } from './MiniGameHost';

export interface TTSystemInfo {
  windowWidth: number;
  windowHeight: number;
  appName?: string;
  platform?: string;
}

export interface TTLaunch {
  /**
   * May be absent even when launch data exists, so a key is read as `query?.name`.
   */
  query?: Record<string, string>;
  scene?: number;
}

/**
 * Declares no `load`, unlike `QgVideoAd`; readiness is learnt from `onLoad`, itself optional, or
 * from the promise of `show`.
 */
export interface TTAd {
  style?: Record<string, number>;
  show(): Promise<unknown>;
  hide?(): void;
  destroy?(): void;
  onLoad?(cb: () => void): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  onError?(cb: (err: unknown) => void): void;
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  offClose?(cb?: (res?: { isEnded?: boolean }) => void): void;
}

/**
 * Start and stop return nothing; their outcome comes through the callbacks, so these have to be
 * registered before `start` for no event to be missed.
 */
export interface TTRecorder {
  start(o: { duration: number }): void;
  stop(): void;
  onStart(cb: () => void): void;
  /**
   * Both the answer and its `videoPath` may be missing, so a stopped recording does not guarantee
   * a video to share.
   */
  onStop(cb: (res?: { videoPath?: string }) => void): void;
  onError(cb: (err: unknown) => void): void;
}

export interface TTShareOptions {
  title?: string;
  desc?: string;
  imageUrl?: string;
  query?: string;
  channel?: string;
  /**
   * An open bag for channel-specific values; its contents are `unknown`, so the compiler checks
   * neither keys nor types.
   */
  extra?: Record<string, unknown>;
  success?(): void;
  fail?(err?: unknown): void;
}

export interface TTModalOptions {
  title: string;
  content: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  /**
   * Runs for either button, so the choice has to be read from `confirm`; reaching `success` does
   * not mean the player agreed.
   */
  success?(res: { confirm: boolean; cancel?: boolean }): void;
}

export interface TTButton {
  show(): void;
  hide(): void;
}

/**
 * Most calls are required here, where `MiniGameHost` makes them all optional, so the compiler asks
 * for no guard on them; the few marked optional still need one.
 */
export interface TTApi {
  getSystemInfoSync(): TTSystemInfo;
  getLaunchOptionsSync(): TTLaunch;
  onShow(cb: (res: TTLaunch) => void): void;
  showShareMenu(o: { withShareTicket: boolean }): void;
  onShareAppMessage(cb: () => { title: string; imageUrl: string; query: string }): void;
  /**
   * The storage trio and `request` match `StorageHost`, so this object too can back a `HostIO`.
   */
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  request(o: HostRequestOptions): void;
  getOpenDataContext?(): OpenDataContext;
  createUserInfoButton?(options: unknown): HostButton;
  getUserInfo?(options: HostCallOptions<{ userInfo?: unknown }>): void;
  reportAnalytics(name: string, params?: Record<string, unknown>): void;
  /**
   * The object may be absent but its `trackEvent` may not, so one check on `uma` is enough.
   */
  uma?: { trackEvent(name: string, params?: Record<string, unknown>): void };
  login(o: { force: boolean; success?(res: { code: string }): void; fail?(err: unknown): void }): void;
  createBannerAd(o: { adUnitId: string; adIntervals: number; style: Record<string, number> }): TTAd;
  createInterstitialAd(o: { adUnitId: string }): TTAd;
  /**
   * Optional although the banner and interstitial creators are not, so a reward path needs an
   * answer for a host without it.
   */
  createRewardedVideoAd?(o: { adUnitId: string }): TTAd;
  showLoading(o: { title: string }): void;
  hideLoading(): void;
  shareAppMessage(o: TTShareOptions): void;
  getGameRecorderManager(): TTRecorder;
  getUpdateManager?(): { onUpdateReady(cb: () => void): void; applyUpdate(): void };
  showModal(o: TTModalOptions): void;
  createGameClubButton?(o: { icon: string; style: Record<string, number> }): TTButton;
  /**
   * Success and failure are separate optional callbacks; without `fail`, a caller gets no word of
   * a refusal from this signature.
   */
  showMoreGamesModal(o: { appLaunchOptions: unknown[]; success?(): void; fail?(err: unknown): void }): void;
  openAwemeUserProfile?(): void;
}
