/*
 * Plays the TT platform in memory and keeps what the game passes to it in lists a test can read.
 * `install` puts the object on the global namespace as `tt`, and `uninstall` takes it off again.
 * Requests, logins, shares and the more-games modal answer inside the call itself, by the fields
 * set beforehand. Ads answer through promises, while recorder events, returns to the front and
 * button taps wait until the test fires them.
 */
import { globalNamespace } from '../../../../engine';
import type { TTApi, TTLaunch, TTModalOptions, TTRecorder, TTShareOptions, TTSystemInfo } from '../main/platform/bridge/TTApi';
import type { HostButton, HostCallOptions, HostRequestOptions } from '../main/platform/bridge/MiniGameHost';
import { FakeAd } from './FakeAd';

type Handler = (...args: any[]) => void;

/** The platform's one screen recorder: it counts its handlers and fires them when the test says so. */
export class FakeRecorder implements TTRecorder {
  readonly starts: { duration: number }[] = [];
  stops = 0;
  readonly handlers: Record<'start' | 'stop' | 'error', Handler[]> = { start: [], stop: [], error: [] };

  /**
   * Starting only notes the options; the start handlers stay quiet until `fire('start')`, and
   * stopping likewise needs `fire('stop')`.
   */
  start(o: { duration: number }): void {
    this.starts.push(o);
  }

  stop(): void {
    this.stops++;
  }

  onStart = (h: Handler) => this.handlers.start.push(h);
  onStop = (h: Handler) => this.handlers.stop.push(h);
  onError = (h: Handler) => this.handlers.error.push(h);

  fire(event: 'start' | 'stop' | 'error', arg?: unknown): void {
    for (const h of this.handlers[event]) h(arg);
  }
}

/**
 * A stand-in for the TT mini-game platform object `tt`: storage, analytics, ads
 * that answer as the test sets (`nextShow`), a share and a more-games modal that
 * succeed or fail as told, and records of every call the adapter made.
 */
export class FakeTT implements TTApi {
  systemInfo: TTSystemInfo = { windowWidth: 720, windowHeight: 1280, appName: 'Douyin', platform: 'android' };
  launch: TTLaunch = { query: {}, scene: 1001 };
  readonly storage = new Map<string, unknown>();
  /**
   * Holds `uma.trackEvent` calls and also an `applyUpdate` entry from the update manager, in call
   * order; `reportAnalytics` goes to `reports` instead.
   */
  readonly events: [string, unknown][] = [];
  readonly reports: [string, unknown][] = [];
  readonly banners: FakeAd[] = [];
  readonly inters: FakeAd[] = [];
  readonly videos: FakeAd[] = [];
  readonly shares: TTShareOptions[] = [];
  readonly modals: TTModalOptions[] = [];
  readonly moreGames: { appLaunchOptions: unknown[] }[] = [];
  readonly requests: HostRequestOptions[] = [];
  readonly loading: string[] = [];
  readonly clubButtons: { options: unknown; shown: boolean }[] = [];
  readonly showHandlers: Handler[] = [];
  readonly updateHandlers: Handler[] = [];
  recorder = new FakeRecorder();
  /**
   * Read when an ad is created, so a later change leaves existing banners and interstitials as
   * they were. A kind with no entry shows successfully.
   */
  nextShow: Partial<Record<'banner' | 'inter' | 'video', FakeAd['showOutcome']>> = {};
  shareSucceeds = true;
  moreGamesSucceed = true;
  /** The answer to a request: status and body; null makes it fail. */
  answer: { statusCode: number; data: unknown } | null = null;
  loginCode = 'code-1';
  readonly sharedCanvas = { width: 0, height: 0 };
  readonly posted: unknown[] = [];
  readonly userInfoButtons: { options: unknown; shown: boolean; tap(errMsg: string): void }[] = [];
  /** Answers to `getUserInfo` wait here until the test answers them. */
  readonly userInfoAsks: HostCallOptions<{ userInfo?: unknown }>[] = [];

  install(): this {
    globalNamespace().tt = this;
    return this;
  }

  uninstall(): void {
    delete globalNamespace().tt;
  }

  uma = { trackEvent: (name: string, params?: unknown) => this.events.push([name, params]) };

  getSystemInfoSync(): TTSystemInfo {
    // Hands out a copy, so a caller that edits the result does not alter the settings for the next
    // call.
    return { ...this.systemInfo };
  }

  getLaunchOptionsSync(): TTLaunch {
    return this.launch;
  }

  onShow(cb: Handler): void {
    this.showHandlers.push(cb);
  }

  /** The game comes back to the front. */
  show(res: TTLaunch): void {
    for (const h of this.showHandlers) h(res);
  }

  showShareMenu(): void {}
  onShareAppMessage(): void {}

  getStorageSync(key: string): unknown {
    // A key that was never set, or was removed, reads as an empty string rather than undefined.
    return this.storage.get(key) ?? '';
  }

  setStorageSync(key: string, value: string): void {
    this.storage.set(key, value);
  }

  removeStorageSync(key: string): void {
    this.storage.delete(key);
  }

  request(o: HostRequestOptions): void {
    this.requests.push(o);
    // The callback runs before `request` returns. With `answer` left at null every request fails;
    // an answer with an error status, such as 500, still goes to `success`.
    if (this.answer) o.success?.(this.answer);
    else o.fail?.({ errMsg: 'request:fail' });
  }

  reportAnalytics(name: string, params?: unknown): void {
    this.reports.push([name, params]);
  }

  login(o: { success?(res: { code: string }): void }): void {
    o.success?.({ code: this.loginCode });
  }

  createBannerAd = (o: Record<string, any>) => this.make(this.banners, o, 'banner');
  createInterstitialAd = (o: Record<string, any>) => this.make(this.inters, o, 'inter');
  /** One video object per unit, as on the platform; its next show answers as `nextShow.video` says. */
  createRewardedVideoAd = (o: Record<string, any>) => {
    // Later calls get the first video back: their options are dropped, and its handlers and call
    // records carry over. The show outcome is set afresh each time, so setting `nextShow.video`
    // takes effect at the next create call, even on a video already handed out.
    const ad = this.videos[0] ?? this.make(this.videos, o, 'video');
    ad.showOutcome = this.nextShow.video ?? 'ok';
    return ad;
  };

  showLoading(o: { title: string }): void {
    this.loading.push(`show:${o.title}`);
  }

  hideLoading(): void {
    this.loading.push('hide');
  }

  shareAppMessage(o: TTShareOptions): void {
    this.shares.push(o);
    if (this.shareSucceeds) o.success?.();
    else o.fail?.({ errMsg: 'share:fail' });
  }

  getGameRecorderManager(): FakeRecorder {
    return this.recorder;
  }

  getUpdateManager() {
    return { onUpdateReady: (h: Handler) => this.updateHandlers.push(h), applyUpdate: () => this.events.push(['applyUpdate', null]) };
  }

  showModal(o: TTModalOptions): void {
    // Neither confirms nor cancels; the options stay in `modals` with whatever callbacks they
    // carry.
    this.modals.push(o);
  }

  createGameClubButton(options: unknown) {
    // The returned `show` and `hide` change this same recorded object, so a test reads the current
    // state from `clubButtons`.
    const button = { options, shown: false };
    this.clubButtons.push(button);
    return { show: () => (button.shown = true), hide: () => (button.shown = false) };
  }

  getOpenDataContext() {
    return { canvas: this.sharedCanvas, postMessage: (m: unknown) => this.posted.push(m) };
  }

  createUserInfoButton(options: unknown): HostButton {
    // Holds one handler: a second `onTap` replaces the first, and a tap before any registration
    // does nothing. `tap('x')` passes `{ errMsg: 'x' }` to the handler.
    let onTap: Handler = () => {};
    const button = { options, shown: false, tap: (errMsg: string) => onTap({ errMsg }) };
    this.userInfoButtons.push(button);
    return { show: () => (button.shown = true), hide: () => (button.shown = false), onTap: (h) => (onTap = h) };
  }

  getUserInfo(o: HostCallOptions<{ userInfo?: unknown }>): void {
    this.userInfoAsks.push(o);
  }

  showMoreGamesModal(o: { appLaunchOptions: unknown[]; success?(): void; fail?(err: unknown): void }): void {
    this.moreGames.push(o);
    if (this.moreGamesSucceed) o.success?.();
    else o.fail?.({ errMsg: 'fail' });
  }

  private make(list: FakeAd[], options: Record<string, any>, kind: 'banner' | 'inter' | 'video'): FakeAd {
    const ad = new FakeAd(options);
    // The outcome is set before the game receives the ad, so even a `show` called straight after
    // creation answers as told.
    ad.showOutcome = this.nextShow[kind] ?? 'ok';
    list.push(ad);
    return ad;
  }
}
