import { appEvents, director, timers, type Sprite } from '../../../../../engine';
import { Callback } from './bridge/Callback';
import { DayNum } from '../data/DayNum';
import { DebugConfig } from '../data/DebugConfig';
import { DEFAULT_SHARE, GCommon, type ShareContent } from './bridge/GCommon';
import { Global } from '../data/Global';
import { HttpRequest, type RequestOptions } from './bridge/HttpRequest';
import { MyEnum } from '../data/MyEnum';
import { LocalIO, type PlatformIO } from './bridge/LocalIO';
import { OnlineInfoFetch } from './OnlineInfoFetch';
import { OpenDataCanvas } from './OpenDataCanvas';
import { PlatformLinks } from './bridge/PlatformLinks';
import { ServiceHosts } from './bridge/ServiceHosts';
import { UnsavedWrites } from './bridge/UnsavedWrites';

type Cb = ((...args: any[]) => unknown) | undefined | null;

/** The per-day record: today's day number and the day's counters. */
export interface CurDateData {
  [key: string]: unknown;
  day: number;
}

const { Close, Share, Video } = MyEnum.ShareVideoState;
const CUR_DATE_KEY = MyEnum.StorageKey.CurDateData;
/** The gate never holds the input mask longer than this. */
const VIDEO_MASK_MS = 1000;

/** The publisher's privacy pages: key → page name and document number. */
const PRIVACY_PAGES: Readonly<Record<string, readonly [string, string]>> = {
  ysxy: ['privacyPolicy', 'PP20240101'],
  yhxy: ['userAgreement', 'UA20240101'],
  rzfw: ['certificationServices', 'CS20240101'],
  sdk: ['sdkList', 'SL20240101'],
  grxx: ['personalInformationCollection', 'PI20240101'],
  xtqx: ['systemAuthority', 'SA20240101'],
};
const PRIVACY_PACKAGE = 'com.brovantic.zorvik';

/**
 * Everything that differs between the hosts the web game runs on. This base is
 * the plain behaviour: local storage, no ads, a share and a video that succeed at
 * once, analytics that go nowhere. Each platform's adapter replaces what its host
 * does differently. Optional callbacks are called only when they are functions.
 */
export class BasePlatform {
  data: unknown = null;
  openId = '';
  session_key = '';
  recordScreen = false;
  platName = '';
  curDateData: CurDateData | null = null;
  defaultShareInfo: ShareContent = { ...DEFAULT_SHARE };
  systemInfo: unknown = undefined;
  /** Stored values and requests: the page's own unless the host has its own. */
  protected readonly io: PlatformIO = new LocalIO();
  private readonly unsaved = new UnsavedWrites((key, value) => this.io.save(key, value));
  /** The platform's open data context and its shared canvas, when a mini-game adapter took them. */
  readonly rankCanvas = new OpenDataCanvas();

  /**
   * Compares dotted versions part by part as numbers, a missing part counting as 0:
   * 1 when a is the later version, -1 when b is, 0 when they are the same.
   */
  checkVerson(a: string, b: string): number {
    const pa = String(a).split('.');
    const pb = String(b).split('.');
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const x = Number(pa[i] ?? 0) || 0;
      const y = Number(pb[i] ?? 0) || 0;
      if (x !== y) return x > y ? 1 : -1;
    }
    return 0;
  }

  /** key=value pairs joined with "&", nothing encoded: for display, never for a request. */
  getQueryStrByObj(obj: Record<string, unknown>): string {
    return Object.entries(obj)
      .map(([k, v]) => `${k}=${v}`)
      .join('&');
  }

  init(): void {
    this.setDefaultGlobalOnlineInfo();
  }

  startLogin(cb?: Cb): void {
    Callback.call(cb);
  }

  // ---- storage and requests ----

  /** A value the store refuses stays in memory and is written again at the next save. */
  saveLocationData(key: string, value: unknown): void {
    this.unsaved.save(key, value);
  }

  getLocationData(key: string): unknown {
    return this.unsaved.has(key) ? this.unsaved.read(key) : this.io.load(key);
  }

  removeStorage(key: string): void {
    this.unsaved.forget(key);
    this.io.remove(key);
  }

  postDataFormat(obj: unknown): string {
    return HttpRequest.formEncode(obj);
  }

  request(options: RequestOptions): void {
    this.io.request(options);
  }

  // ---- what the mini-game and native hosts offer; nothing here ----

  setGameClubButtonState(..._args: unknown[]): void {}
  showModal(..._args: unknown[]): void {}
  navigateToMiniProgram(..._args: unknown[]): void {}
  changeBannerAd(..._args: unknown[]): void {}
  createBannerAd(..._args: unknown[]): void {}
  startOfShowInterAd(..._args: unknown[]): void {}
  createOfInterstitialAd(..._args: unknown[]): void {}
  /** The friend-rank canvas: nothing until a mini-game adapter takes its platform's open data context. */
  initSharedOfCanvas(width: number, height: number, sprite: Sprite): void {
    this.rankCanvas.show(width, height, sprite);
  }

  updateSharedofCanvas(): void {
    this.rankCanvas.refresh();
  }

  postMessageDate(message: unknown): void {
    this.rankCanvas.post(message);
  }

  setPlatName(name: string): void {
    this.platName = name;
  }

  getPlatName(): string {
    return this.platName;
  }

  createNativeAd(..._args: unknown[]): void {}
  loadNativead(..._args: unknown[]): void {}
  showNativeAd(..._args: unknown[]): void {}
  clickNativeAd(..._args: unknown[]): void {}
  showCustomAd(..._args: unknown[]): void {}
  hideCustomAd(..._args: unknown[]): void {}

  isNative(): boolean {
    return false;
  }

  // ---- the per-day record ----

  /** Today's record: the cached one, else the stored one, replaced by a fresh one when its day is not today. */
  updateCurLocationDate(): CurDateData {
    const today = DayNum.of(director.getClock().wallNow());
    let record = this.curDateData ?? this.storedCurDate();
    if (!record || record.day !== today) record = { day: today };
    this.curDateData = record;
    return record;
  }

  getCurDateStoreDate(key: string): unknown {
    return this.updateCurLocationDate()[key];
  }

  setCurDateStoreDate(key: string, value: unknown): void {
    const record = this.updateCurLocationDate();
    record[key] = value;
    this.saveLocationData(CUR_DATE_KEY, record);
  }

  addCurDataInfoKey(key: string): void {
    const n = Number(this.getCurDateStoreDate(key)) || 0;
    this.setCurDateStoreDate(key, n + 1);
  }

  private storedCurDate(): CurDateData | null {
    const stored = this.getLocationData(CUR_DATE_KEY);
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
    return typeof (stored as CurDateData).day === 'number' ? (stored as CurDateData) : null;
  }

  // ---- share, video, online settings ----

  shareAppMessage(_info: unknown, ok?: Cb, _fail?: Cb, _name?: string): void {
    Callback.call(ok, true);
  }

  startPlayVideo(ok?: Cb, _fail?: Cb, _error?: Cb, _name?: string): void {
    Callback.call(ok);
  }

  getOnlineGlobalInfo(cb?: Cb): void {
    new OnlineInfoFetch(this).run(() => Callback.call(cb));
  }

  getCurGameName(): string {
    return MyEnum.GameName;
  }

  getCurVersion(): number {
    return MyEnum.VERSION;
  }

  setDefaultGlobalOnlineInfo(): void {
    const common = GCommon.ensure();
    this.defaultShareInfo = { ...DEFAULT_SHARE };
    common.OnlineInfo = GCommon.defaultOnlineInfo();
  }

  getCurShareInfo(): ShareContent {
    const { str, img, query } = this.defaultShareInfo;
    return { str, img, query };
  }

  // ---- the share-or-video gate ----

  /** The state a button of the purpose offers now; a share past the day's limit is closed. */
  getShareVideoState(purpose: string): number {
    const state = this._getShareVideoState(purpose);
    if (state === Share && this.dayCount('todayShareTimes') >= this.shareVideoInfo().maxShareTimes) return Close;
    return state;
  }

  _getShareVideoState(purpose: string): number {
    if (GCommon.get().OnlineInfo.isReview) return Video;
    const info = this.shareVideoInfo();
    const pattern = String(Object.hasOwn(info, purpose) ? info[purpose] : info.all);
    if (Number(pattern) === 0) return Close;
    const uses = this.dayCount('todayVideoTimes') + this.dayCount('todayShareTimes') + this.dayCount('todayBannerTimes');
    return this.getCurShareAndVideoState(Number(pattern[uses % pattern.length]));
  }

  /** The state of one pattern digit; other digits than 1 and 2 close the button. */
  getCurShareAndVideoState(digit: number): number {
    if (digit === Share) return Share;
    if (digit !== Video) return Close;
    return this.dayCount('todayVideoTimes') < this.shareVideoInfo().maxVideoTimes ? Video : Share;
  }

  /**
   * Runs a share (state Share) or a rewarded video (any other state) and calls ok
   * after a completed one, fail otherwise; counts the day's uses and reports them.
   */
  startShareWatch(state: number, ok?: Cb, fail?: Cb, purpose?: string, eventName?: string, shareInfo?: ShareContent, noCount?: boolean): void {
    const name = eventName ?? purpose ?? '';
    if (!DebugConfig.adIsShow() && state !== Share) {
      Callback.call(ok);
      return;
    }
    Global.inShareOrWatch = true;
    if (state === Share) this.gateShare(ok, fail, name, shareInfo ?? this.getCurShareInfo(), noCount === true);
    else this.gateVideo(ok, fail, purpose, name);
  }

  private gateShare(ok: Cb, fail: Cb, name: string, info: ShareContent, noCount: boolean): void {
    const done = () => {
      if (!noCount) this.addCurDataInfoKey('todayShareTimes');
      Callback.call(ok);
      appEvents.emit(MyEnum.CustomEvent.SVStateEvent);
      Global.inShareOrWatch = false;
      return typeof ok !== 'function';
    };
    const failed = () => {
      Callback.call(fail);
      Global.inShareOrWatch = false;
      return typeof fail !== 'function';
    };
    this.shareAppMessage(info, done, failed, name);
  }

  private gateVideo(ok: Cb, fail: Cb, purpose: string | undefined, name: string): void {
    const release = this.holdMask();
    this.aldSendEvent('videoStatistic_start', { eventName: name });
    const watched = () => {
      release();
      PlatformLinks.record.addTaskValue(MyEnum.TaskTypes.WatchAd);
      this.addCurDataInfoKey('todayVideoTimes');
      Callback.call(ok);
      appEvents.emit(MyEnum.CustomEvent.SVStateEvent);
      this.countWatchedVideo(name);
      Global.inShareOrWatch = false;
    };
    const closed = () => {
      release();
      this.addCurDataInfoKey('todayVideoTimes');
      Callback.call(fail);
      this.aldSendEvent('videoStatistic_fail', { eventName: name });
      Global.inShareOrWatch = false;
    };
    const noVideo = () => {
      release();
      if (this.dayCount('todayShareTimes') >= this.shareVideoInfo().maxShareTimes) {
        Callback.call(fail);
        PlatformLinks.hint('ad_play_fail');
        Global.inShareOrWatch = false;
        return;
      }
      this.aldSendEvent('videoStatistic_error', { eventName: name });
      Global.inShareOrWatch = false;
      this.startShareWatch(Share, ok, fail, purpose, name);
    };
    this.startPlayVideo(watched, closed, noVideo, name);
  }

  /** Opens the input mask and returns its release, which acts once: at the outcome or after 1000 ms. */
  private holdMask(): () => void {
    Global.openMask?.();
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      timers.clear(timer);
      Global.closeMask?.();
    };
    const timer = timers.setTimeout(release, VIDEO_MASK_MS);
    return release;
  }

  private countWatchedVideo(name: string): void {
    const k = Number(this.getCurDateStoreDate('watchAdTimes') ?? 1) || 1;
    this.aldSendEvent('videoStatistic_success', { eventName: name });
    this.aldSendEvent('videoStatistic_count', { watchAdTimes: k });
    this.setCurDateStoreDate('watchAdTimes', k + 1);
    const m = Number(this.getLocationData('watchAdTimesSum') ?? 1) || 1;
    this.aldSendEvent('videoStatistic_count_sum', { watchAdTimesSum: m });
    this.saveLocationData('watchAdTimesSum', m + 1);
  }

  private dayCount(key: string): number {
    return Number(this.getCurDateStoreDate(key)) || 0;
  }

  private shareVideoInfo() {
    return GCommon.get().OnlineInfo.shareVideoInfo;
  }

  starUserAuthorization(cb?: Cb): void {
    Callback.call(cb);
  }

  // ---- analytics of the platform adapters; nothing here ----

  sendMissionStartEvent(..._args: unknown[]): void {}
  sendMissionRunningEvent(..._args: unknown[]): void {}
  sendMissionEndEvent(..._args: unknown[]): void {}
  aldSendEvent(_name: string, _params?: Record<string, unknown>): void {}

  createGridAd(..._args: unknown[]): void {}
  startInterstitialAd(..._args: unknown[]): void {}
  createAppBox(..._args: unknown[]): void {}
  hideGridAd(..._args: unknown[]): void {}
  createGameCustomAd(..._args: unknown[]): void {}
  createGameCustomAd2(..._args: unknown[]): void {}
  createGameCustomAd3(..._args: unknown[]): void {}
  hideGameCustomAd(..._args: unknown[]): void {}
  hideGameCustomAd2(..._args: unknown[]): void {}
  hideGameCustomAd3(..._args: unknown[]): void {}

  isRecordScreen(): boolean {
    return false;
  }

  /** Whether a contest's thrown ball is drawn; hidden balls still fly and hit. */
  isShowPlane(): boolean {
    return true;
  }

  startRecordScreen(..._args: unknown[]): void {
    this.recordScreen = true;
  }

  stopRecordScreen(..._args: unknown[]): void {
    this.recordScreen = false;
  }

  /** With show true, a promise that resolves (the caller treats the ad as shown); else nothing. */
  changeBannerState(show?: boolean): Promise<void> | undefined {
    return show === true ? Promise.resolve() : undefined;
  }

  changeCustomAdState(show?: boolean): Promise<void> | undefined {
    return this.changeBannerState(show);
  }

  changeCustomAdState2(show?: boolean): Promise<void> | undefined {
    return this.changeBannerState(show);
  }

  changeCustomAdState3(show?: boolean): Promise<void> | undefined {
    return this.changeBannerState(show);
  }

  changeCustomAdMoreState(show?: boolean): Promise<void> | undefined {
    return this.changeBannerState(show);
  }

  changeCustomAdState4(show?: boolean): Promise<void> | undefined {
    return this.changeBannerState(show);
  }

  updateBannerAdState(_show?: boolean): void {}

  isDouYin(): boolean {
    return false;
  }

  openAwemeUserProfile(..._args: unknown[]): void {}

  isShowMore(): boolean {
    return true;
  }

  shareRecordScreen(ok?: Cb, ..._rest: unknown[]): void {
    Callback.call(ok);
  }

  // ---- the data server: only with an open id and a configured address ----

  loginHandler(cb?: Cb): void {
    if (!this.openId) {
      Callback.call(cb);
      return;
    }
    this.dataServer('/loginHandler', { openId: this.openId }, (data) => Callback.call(cb, data), () => Callback.call(cb));
  }

  uploadHandler(data: Record<string, unknown>, cb?: Cb): void {
    if (!this.openId) return;
    this.dataServer('/uploadHandler', { ...data, openId: this.openId }, () => Callback.call(cb), () => {});
  }

  getRankHandler(cb?: Cb): void {
    this.dataServer('/getRank', {}, (data) => Callback.call(cb, data), () => Callback.call(cb));
  }

  /**
   * Exchanges a mini-game login code for the open id at the login server and hands it to
   * `keep`; only over https, as the code is a credential. Without a login server it answers at once.
   */
  protected exchangeLoginCode(path: string, code: string, appId: string, keep: (openId: string) => void, cb?: Cb, method?: string): void {
    const server = ServiceHosts.loginServer();
    if (!server) {
      Callback.call(cb);
      return;
    }
    this.request({
      url: server + path,
      ...(method ? { method } : {}),
      data: { js_code: code, appid: appId },
      success: (res) => {
        const openId = (res.data as { openid?: unknown } | null)?.openid;
        if (typeof openId === 'string' && openId) keep(openId);
        Callback.call(cb);
      },
      fail: () => Callback.call(cb),
    });
  }

  /** A data-server request; answers `failed` at once while no data-server address is set. */
  private dataServer(path: string, data: Record<string, unknown>, answered: (data: unknown) => void, failed: () => void): void {
    if (!ServiceHosts.dataServer) {
      failed();
      return;
    }
    this.request({
      url: ServiceHosts.dataServer + path,
      method: 'POST',
      data,
      success: (res) => {
        const inner = (res.data as { data?: unknown } | null)?.data;
        if (inner) answered(inner);
        else failed();
      },
      fail: failed,
    });
  }

  initAd(..._args: unknown[]): void {}
  getEventInfo(..._args: unknown[]): void {}

  getRankData(rankName: string, cb?: Cb): void {
    const list = [0, 1, 2].map((i) => ({
      nickName: `${rankName}_${i}`,
      power: 1000 * (3 - i),
      grade: 10 * (3 - i),
      missionId: 10 * (3 - i),
      killEnemy: 1110000000 * (3 - i),
    }));
    Callback.call(cb, { list });
  }

  getInviteInfo(cb?: Cb): void {
    Callback.call(cb);
  }

  addInvite(..._args: unknown[]): void {}
  sendMissionId(..._args: unknown[]): void {}

  /** The boot opens the first scene only once this is true. */
  getSMFlag(): boolean {
    return true;
  }

  /** The address of a privacy page; "" for an unknown key or while no privacy site is set. */
  getYSUrl(key: string): string {
    const page = Object.hasOwn(PRIVACY_PAGES, key) ? PRIVACY_PAGES[key] : undefined;
    if (!page || !ServiceHosts.privacySite) return '';
    return `${ServiceHosts.privacySite}/sdkWeb/privacySetting/${page[0]}?package=${PRIVACY_PACKAGE}&stash_no=${page[1]}&os=1`;
  }

  jumpToStore(..._args: unknown[]): void {}
  jumpToUrl(..._args: unknown[]): void {}
  showInterstitialAd(..._args: unknown[]): void {}

  /** Whether the boot offers the consent dialog and the settings a privacy button. */
  showPrivacy(): boolean {
    return false;
  }

  showNativeOrInter(..._args: unknown[]): void {}
  createGameClub(..._args: unknown[]): void {}
  showGameClub(..._args: unknown[]): void {}
  hideGameClub(..._args: unknown[]): void {}
  openCustomer(..._args: unknown[]): void {}
}
