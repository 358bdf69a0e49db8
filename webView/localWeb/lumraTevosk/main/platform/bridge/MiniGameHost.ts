/**
 * The parts of a mini-game platform object (WeChat `wx`, QQ `qq`) that the game's
 * adapters use. Every call is optional: a host that lacks one is treated as not
 * offering that feature.
 */

export type HostCallback<T = unknown> = (res: T) => void;

/** Options of a platform call that answers through success and fail callbacks. */
export interface HostCallOptions<T = unknown> {
  /**
   * The answer arrives through these callbacks and not as a return value, so code that depends on
   * it has to continue inside them.
   */
  success?: HostCallback<T>;
  fail?: HostCallback;
  complete?: HostCallback;
  /**
   * Lets each call add its own keys; as they are `unknown`, the compiler does not catch a misspelt
   * one.
   */
  [key: string]: unknown;
}

/** A platform request; the answer's `data` is the parsed body. */
export interface HostRequestOptions {
  url: string;
  /**
   * Required here though optional in `RequestOptions`: `HostIO.request` fills in GET, and a JSON
   * content type for `header`, when the caller gives none.
   */
  method: string;
  data?: unknown;
  header: Record<string, string>;
  /**
   * The status is called `statusCode` here, while the adapters' callers read `code`;
   * `HostIO.request` copies one to the other.
   */
  success?: HostCallback<{ statusCode: number; data: unknown }>;
  fail?: HostCallback;
}

export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  opacity?: number;
  /** The loaded ad's real size, in window pixels. */
  realWidth?: number;
  /**
   * Known only after loading, so a position worked out from it, such as top = windowHeight -
   * realHeight, has to wait: 800 - 120 gives 680.
   */
  realHeight?: number;
}

/** A platform ad object: banner, custom, rewarded video, interstitial or app box. */
export interface PlatformAd {
  style?: AdStyle;
  /**
   * A refused show comes back as a rejected promise, so a caller needs a rejection handler as well
   * as `onError`.
   */
  show(): Promise<unknown>;
  hide?(): void;
  destroy?(): void;
  load?(): Promise<unknown>;
  onLoad?(fn: HostCallback): void;
  /**
   * Removing one listener takes the same function object that was registered, so the caller has to
   * keep a reference to it.
   */
  offLoad?(fn?: HostCallback): void;
  onError?(fn: HostCallback): void;
  offError?(fn?: HostCallback): void;
  /**
   * The answer itself may be undefined, so `isEnded` has to be read with `res?.` and the undefined
   * case decided separately from false.
   */
  onClose?(fn: HostCallback<{ isEnded?: boolean } | undefined>): void;
  offClose?(fn?: HostCallback): void;
  onResize?(fn: HostCallback<{ width: number; height: number }>): void;
}

export interface HostSystemInfo {
  windowWidth: number;
  windowHeight: number;
  /**
   * A dotted text, to be compared part by part as numbers: as plain strings "2.10.0" sorts before
   * "2.9.0".
   */
  SDKVersion?: string;
  platform?: string;
}

export interface HostButton {
  show(): void;
  hide(): void;
  onTap?(fn: HostCallback<{ errMsg?: string }>): void;
}

/**
 * Messages go one way: `postMessage` returns nothing, and what the other context draws is picked
 * up from the shared `canvas`.
 */
export interface OpenDataContext {
  postMessage(message: unknown): void;
  canvas: { width: number; height: number };
}

export interface CloudApi {
  init?(options?: unknown): void;
  callFunction(options: { name: string; data?: unknown; success?: HostCallback<{ result?: any }>; fail?: HostCallback }): void;
}

export interface AnalyticsExtension {
  trackEvent?(name: string, params: Record<string, unknown>): void;
  stage?: { onStart?(info: unknown): void; onRunning?(info: unknown): void; onEnd?(info: unknown): void };
  shareAppMessage?(options: { title: string; imageUrl: string; query: string }): void;
}

/**
 * Has the four members of `StorageHost` with matching signatures, so such an object can be handed
 * to `HostIO` directly. Since each member is optional, a call needs `?.` or a check first.
 */
export interface MiniGameHost {
  login?(options: HostCallOptions<{ code?: string }>): void;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, value: string): void;
  removeStorageSync?(key: string): void;
  getSystemInfoSync?(): HostSystemInfo;
  request?(options: HostRequestOptions): void;
  showShareMenu?(options: { withShareTicket: boolean }): void;
  onShareAppMessage?(fn: () => { title: string; imageUrl: string; query: string }): void;
  shareAppMessage?(options: { title: string; imageUrl: string; query: string }): void;
  /**
   * Tells how the game was started; a later return to the foreground brings its own query and
   * scene through `onShow`.
   */
  getLaunchOptionsSync?(): { query?: Record<string, string>; scene?: number | string };
  onShow?(fn: HostCallback<{ query?: Record<string, string>; scene?: number | string } | undefined>): void;
  /**
   * `applyUpdate` restarts the game on the new package, so it belongs after `onUpdateReady` has
   * fired.
   */
  getUpdateManager?(): { onUpdateReady(fn: () => void): void; applyUpdate(): void };
  showModal?(options: HostCallOptions<{ confirm?: boolean; cancel?: boolean }>): void;
  createUserInfoButton?(options: unknown): HostButton;
  getUserInfo?(options: HostCallOptions<{ userInfo?: unknown }>): void;
  navigateToMiniProgram?(options: HostCallOptions): void;
  showLoading?(options: { title: string }): void;
  hideLoading?(): void;
  createBannerAd?(options: unknown): PlatformAd;
  createCustomAd?(options: unknown): PlatformAd;
  createRewardedVideoAd?(options: unknown): PlatformAd;
  createInterstitialAd?(options: unknown): PlatformAd;
  createAppBox?(options: unknown): PlatformAd;
  createGameClubButton?(options: unknown): HostButton;
  openCustomerServiceConversation?(options: HostCallOptions): void;
  /**
   * The success answer is a map of texts looked up by template id, so each id in `tmplIds` has its
   * own result to check.
   */
  requestSubscribeMessage?(options: HostCallOptions<Record<string, string>> & { tmplIds: string[] }): void;
  getOpenDataContext?(): OpenDataContext;
  cloud?: CloudApi;
  uma?: AnalyticsExtension;
}
