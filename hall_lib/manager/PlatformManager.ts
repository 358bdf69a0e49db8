import { director, sys, timers } from '../../engine';
import { Log } from '../../engine/core/Log';
import { nativeRuntime } from '../../native/NativeRuntime';
import { EventManager } from '../event/EventManager';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import { Lang } from '../hall/data/Lang';
import { AppStartRemote, CdnRemote, RemoteConfig } from '../hall/data/RemoteData';
import { AD_ACTION, AD_TYPE } from '../hall/data/ReportData';
import { ModelManager } from '../hall/model/ModelManager';
import type { UserModel } from '../hall/model/UserModel';
import type { PatchAdRecord, ZipProgress } from '../sdk/AndoridSDKBase';
import { OrvAd } from '../sdk/OrvAd';
import { PLATFORM_AD_TYPE, VIBRATE_TYPE } from '../sdk/SdkEnums';
import { DateUtil } from '../utils/DateUtil';
import { SingletonPatternBase } from '../utils/SingletonPatternBase';
import { HallScreens } from '../mvvm/ui/HallScreens';
import { AudioEngine } from './AudioEngine';
import { GameClock } from '../utils/GameClock';
import { PendingVideo } from './PendingVideo';
import { ReportManager } from './ReportManager';

const TAG = 'PlatformManager';

export const PlatformManagerEvent = {
  NO_VIDEO_AD: 'NO_VIDEO_AD',
  SHOW_VIDEO_SUCCESS: 'SHOW_VIDEO_SUCCESS',
  SHOW_INTERS_SUCCESS: 'SHOW_INTERS_SUCCESS',
  WAIT_VIDEO_LOADING: 'WAIT_VIDEO_LOADING',
} as const;

/** Toast lengths, understood by the native toast. */
export const TOAST_TYPE = {
  LONG: VIBRATE_TYPE.LONG,
  SHORT: VIBRATE_TYPE.SHORT,
} as const;

/** Analytics filter entries that drop every event. */
const DROP_ALL_RULES = ['[*]:*', '*'];
const DEFAULT_EVENT_TYPE = 9;
const SHARE_PREFIX = 'Come and play with me! ';
/** The channel whose pages may ask for the SDK's more-games page. */
const MORE_GAME_CHANNEL_ID = '1012';
const VIDEO_START_DELAY_MS = 50;
const DIRECTOR_RESUME_DELAY_MS = 0.05;
const INTERS_EXTRA_GAP_S = 0.5;
const LONG_VIBRATE_S = 0.4;
const SHORT_VIBRATE_S = 0.002;

function user(): UserModel | undefined {
  return ModelManager.UserModel as UserModel | undefined;
}

function curSubGame(): number {
  return user()?.curSubGame ?? HALL_CONFIG.not_sub_game;
}

/** An own value of a table whose keys may come from outside. */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The hall's one door to the platform: ads, analytics, vibration, toasts, sharing
 * and device queries. Mostly forwards to the SDK facade; its own policy decides
 * the SDK kind, when an interstitial may show, how a rewarded video pauses the
 * engine, which events remote rules drop, and how often the device vibrates.
 */
export class PlatformManager extends SingletonPatternBase {
  /** Per interstitial key: when a request with it last passed its interval. */
  intersKeyTimes = new Map<string, { time: number }>();
  lastIntersTime = 0;
  prePhoneVibrate = 0;
  /** Longer than any rewarded video runs: an SDK still silent by then has lost the video. */
  static readonly VIDEO_TIMEOUT_MS = 180_000;
  /** How long after the app's return to the foreground the SDK may still answer a video. */
  static readonly VIDEO_SHOW_GRACE_MS = 2_000;
  private initTime = 0;
  /** From a video's request until its caller has been called back; the SDK keeps one callback slot. */
  private videoPending = false;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    const kind = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN ? PLATFORM_AD_TYPE.CN : PLATFORM_AD_TYPE.EASY;
    OrvAd.getInstance().initAd(kind, true);
    this.initTime = DateUtil.now();
    this.intersKeyTimes = new Map(Object.keys(AppStartRemote.INTERS_INTERVALS).map((k) => [k, { time: this.initTime }]));
  }

  /** Only the debug panel turns it off: with it off, videos grant their reward without an ad. */
  setReleaseFlag(flag: boolean): void {
    Log.debug(TAG, 'release flag', flag);
    OrvAd.getInstance().isRelease = flag;
  }

  /**
   * A rewarded video. The callback runs exactly once per shown video, after the
   * engine runs again, whatever the native side repeats; false when the SDK stays
   * silent past the time-out, or past a grace once the app is back in the
   * foreground. A request while another is pending gets false.
   */
  showVideo(callback: (success: boolean) => void, scene?: string, gameId: number = curSubGame()): boolean {
    if (this.videoPending) {
      Log.debug(TAG, 'a video is pending: this request is refused');
      callback(false);
      return false;
    }
    if (!this.getVideoFlag()) {
      callback(false);
      this.showToast(Lang.TIP_NO_AD);
      return false;
    }
    this.videoPending = true;
    AudioEngine.pauseAll();
    const record = ReportManager.getAdScene(scene, gameId);
    timers.setTimeout(() => {
      director.pause();
      const video = new PendingVideo(
        (success) => this.afterVideo(callback, success),
        PlatformManager.VIDEO_TIMEOUT_MS,
        PlatformManager.VIDEO_SHOW_GRACE_MS,
      );
      OrvAd.getInstance().showVideo(video.answer, record);
    }, VIDEO_START_DELAY_MS);
    return true;
  }

  showInters(key?: string, gameId: number = curSubGame()): void {
    if (!this.passesIntersGate(key, gameId)) return;
    timers.setTimeout(() => {
      // A game may have begun opening during the delay: the ad must not cover its loading panel.
      if (this.loadingPanelShown()) {
        Log.debug(TAG, 'interstitial dropped: the game-loading panel shows');
        return;
      }
      const record = ReportManager.getIntersAdScene(key ?? '', gameId);
      ReportManager.reportSdkAd(AD_TYPE.inters, AD_ACTION.try, record);
      if (this.getIntersFlag()) OrvAd.getInstance().showInters(() => {}, record);
    }, AppStartRemote.INTERS_DELAY * 1000);
  }

  getIntersFlag(): boolean {
    return OrvAd.getInstance().getIntersFlag() === true;
  }

  getVideoFlag(): boolean {
    return OrvAd.getInstance().getVideoFlag() === true;
  }

  showBannerAD(show: boolean): void {
    if (show) OrvAd.getInstance().showBanner();
    else OrvAd.getInstance().hideBanner();
  }

  showPatchAd(record: PatchAdRecord): void {
    OrvAd.getInstance().showPatchAd(record);
  }

  getPatchFlag(): boolean {
    return OrvAd.getInstance().getPatchFlag() === true;
  }

  hidePatchAd(): void {
    OrvAd.getInstance().hidePatchAd();
  }

  getCustomSwitch(): boolean {
    const on = OrvAd.getInstance().getCustomSwitch() === true;
    Log.debug(TAG, 'custom switch', on);
    return on;
  }

  getNativeIconFlag(): boolean {
    return OrvAd.getInstance().getNativeIconFlag() === true;
  }

  showNativeIcon(width: number, height: number, x: number, y: number): void {
    OrvAd.getInstance().showNativeIcon(width, height, x, y);
  }

  hideNativeIcon(): void {
    OrvAd.getInstance().hideNativeIcon();
  }

  getNativeImageFlag(): boolean {
    return OrvAd.getInstance().getNativeImageFlag() === true;
  }

  showNativeImage(): void {
    OrvAd.getInstance().showNativeImage();
  }

  hideNativeImage(): void {
    OrvAd.getInstance().hideNativeImage();
  }

  exitTheGame(): void {
    OrvAd.getInstance().exitTheGame();
  }

  getChannelId(): string | null {
    return OrvAd.getInstance().getChannelId() ?? null;
  }

  showOPPOMoreGame(): void {
    OrvAd.getInstance().showOPPOMoreGame();
  }

  isChannelMatch(): boolean {
    return this.getChannelId() === MORE_GAME_CHANNEL_ID;
  }

  _vibrate(seconds: number): void {
    if (!sys.isAndroid) return;
    const vibrator = nativeRuntime.vibrator;
    if (vibrator && seconds > 0) vibrator.vibrate(seconds);
    else OrvAd.getInstance().phoneVibrate(VIBRATE_TYPE.SHORT);
  }

  /** A kind of vibration, or a length in ms; at most one per `minInterval` seconds. */
  phoneVibrate(kind: string | number, minInterval = 0): void {
    if (!sys.isAndroid) return;
    const now = DateUtil.now();
    if (now - this.prePhoneVibrate <= minInterval * 1000) return;
    this.prePhoneVibrate = now;
    if (typeof kind === 'number') this._vibrate(kind / 1000);
    else this._vibrate(kind === VIBRATE_TYPE.LONG ? LONG_VIBRATE_S : SHORT_VIBRATE_S);
  }

  /** An analytics event, unless the remote drop rules take it. */
  customEvent(name: string, params: Record<string, unknown>, type = DEFAULT_EVENT_TYPE): void {
    const rules = AppStartRemote.DATE_REPORT_SWITCH ?? [];
    if (rules.some((r) => DROP_ALL_RULES.includes(r))) {
      Log.debug(TAG, 'customEvent: every event is dropped', name);
      return;
    }
    const text = JSON.stringify(params);
    for (const rule of rules) {
      if (rule.startsWith('+') || !rule.includes(`[${name}]`)) continue;
      const at = rule.indexOf(']:');
      // A rule without conditions is malformed and drops nothing.
      if (at < 0) continue;
      const conditions = rule.slice(at + 2).split('|');
      if (conditions.every((c) => text.includes(c))) {
        Log.debug('customEvent-事件屏蔽：', name, text);
        return;
      }
    }
    OrvAd.getInstance().customEvent(type, name, params);
  }

  setUser(properties: Record<string, unknown>): void {
    OrvAd.getInstance().setUser(properties);
  }

  showReviewAlert(): void {
    OrvAd.getInstance().showReviewAlert();
  }

  getNetworkType(): string | undefined {
    return OrvAd.getInstance().getNetworkType();
  }

  startAppStore(applicationId: string): void {
    OrvAd.getInstance().startAppStore(applicationId);
  }

  getDeviceInfo(): Record<string, unknown> | null | undefined {
    return OrvAd.getInstance().getDeviceInfo();
  }

  getNetworkstatus(): boolean {
    return OrvAd.getInstance().getNetworkstatus() === true;
  }

  showPrivacyOptions(): void {
    Log.debug(TAG, 'showPrivacyOptions');
    OrvAd.getInstance().showPrivacyOptions();
  }

  getPrivacyFlag(): boolean {
    return OrvAd.getInstance().getPrivacyFlag() === true;
  }

  reqRemoteConfig(callback: () => void): void {
    OrvAd.getInstance().reqRemoteConfig(callback);
  }

  getAllRemoteConfig(): Record<string, unknown> | null | undefined {
    return OrvAd.getInstance().getAllRemoteConfig();
  }

  shareText(text?: string): void {
    OrvAd.getInstance().shareText(text || SHARE_PREFIX + PUBLISH_SETTING.applicationId);
  }

  showToast(text: string, kind: string = TOAST_TYPE.SHORT): void {
    OrvAd.getInstance().showToast(text, kind);
  }

  downloadZip(url: string, name: string, onProgress: (record: ZipProgress) => void): void {
    OrvAd.getInstance().downloadZip(url, name, onProgress);
  }

  checkFileExists(path: string): boolean {
    return OrvAd.getInstance().checkFileExists(path) === true;
  }

  /** Sound at once; the director a moment later; the caller once the engine runs again. */
  private afterVideo(callback: (success: boolean) => void, success: boolean): void {
    AudioEngine.resumeAll();
    timers.setTimeout(() => {
      director.resume();
      timers.setTimeout(() => {
        this.videoPending = false;
        callback(success);
        if (success) EventManager.emit(PlatformManagerEvent.SHOW_VIDEO_SUCCESS);
      }, 0);
    }, DIRECTOR_RESUME_DELAY_MS);
  }

  /** The interstitial gate; its counters move even for requests it refuses later on. */
  private passesIntersGate(key: string | undefined, gameId: number): boolean {
    const record = user();
    if (!AppStartRemote.INTERS_SUB_GAME && gameId !== HALL_CONFIG.not_sub_game) return false;
    const game = record && own(record.subGameMap, String(gameId));
    if (game && game.openSort > 0) {
      game.adIntersCount++;
      const [n = 0, m = 0] = RemoteConfig.INTERS_AFTER_GAME_CALL;
      if (game.openSort <= n && game.adIntersCount <= m) return false;
    }
    if (key && !this.passesKeyInterval(key)) return false;
    if (this.loadingPanelShown()) return false;
    if (DateUtil.getTimestamp(this.lastIntersTime, 1000) < INTERS_EXTRA_GAP_S + AppStartRemote.INTERS_DELAY) return false;
    this.lastIntersTime = DateUtil.now();
    if (record) record.intersCallCount++;
    if ((record?.intersCallCount ?? 0) < CdnRemote.INTERS_SHOW_AFTER_NUM) return false;
    if (record && !record.inters_show_new_user) {
      if (GameClock.timeNow() < 1000 * CdnRemote.INTERS_SHOW_AFTER_SEC) return false;
      record.inters_show_new_user = true;
    }
    return true;
  }

  private loadingPanelShown(): boolean {
    return HallScreens.gameLoadingShown;
  }

  private passesKeyInterval(key: string): boolean {
    const interval = own(AppStartRemote.INTERS_INTERVALS, key) ?? 0;
    if (interval === 0) return true;
    if (interval === -1) return false;
    // A key that got its interval after start counts from the start, like the others.
    let entry = this.intersKeyTimes.get(key);
    if (!entry) this.intersKeyTimes.set(key, (entry = { time: this.initTime }));
    if (DateUtil.getTimestamp(entry.time, 1000) < interval) return false;
    entry.time = DateUtil.now();
    return true;
  }
}
