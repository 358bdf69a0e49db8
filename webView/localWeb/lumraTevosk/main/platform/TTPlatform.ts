/*
 * Carries the game's calls to the TT host object and turns the host's events back into the game's
 * callbacks. init must run first: it stores the system information, registers the share and show
 * handlers and empties the jump lists. Ads and shares go straight to the host, while banner
 * errors, the share flag and the current video handler sit in GCommon, where later calls find
 * them. A recording runs through one recorder, whose end leaves a video path in Global for
 * shareRecordScreen.
 */
import { director, globalNamespace, Log, random } from '../../../../../engine';
import { BasePlatform } from './BasePlatform';
import { Callback } from './bridge/Callback';
import { DebugConfig } from '../data/DebugConfig';
import type { ShareContent } from './bridge/GCommon';
import { GameClubCorner } from './GameClubCorner';
import { GCommon } from './bridge/GCommon';
import { Global } from '../data/Global';
import { HostIO } from './bridge/HostIO';
import type { HostButton } from './bridge/MiniGameHost';
import { MyEnum } from '../data/MyEnum';
import { PlatformLinks } from './bridge/PlatformLinks';
import { PlatformUserInfo } from './PlatformUserInfo';
import { UpdatePrompt } from './UpdatePrompt';
import type { TTAd, TTApi, TTLaunch, TTRecorder, TTSystemInfo } from './bridge/TTApi';
import { VideoClose } from './bridge/VideoClose';

type Cb = ((...args: any[]) => unknown) | undefined | null;
type RecordCb = (state: 'start' | 'end' | 'error') => void;

const T = MyEnum.TTPlat;
/** The least time between two shown interstitials. */
const INTERSTITIAL_SPACING_MS = 60_000;
/** Recordings last this long unless the caller says otherwise (seconds). */
const DEFAULT_RECORD_S = 60;
/** Windows narrower than this height-to-width ratio fit the banner to the height. */
const TALL_RATIO = 1.775;
const LOGIN_PATH = '/api/wx/tt_login.php';
const USER_INFO_TIMEOUT_MS = 2000;

/**
 * The adapter of the TT (Douyin) mini game: its storage, request and analytics,
 * banner, interstitial, share, rewarded video, screen recording with a video
 * share, the more-games modal, the game-club button and the update prompt.
 */
export class TTPlatform extends BasePlatform {
  /**
   * Taken once, at construction, so the global has to exist before the adapter is made.
   */
  readonly tt: TTApi = globalNamespace().tt;
  query: Record<string, string> = {};
  scene: number | undefined = undefined;
  declare systemInfo: TTSystemInfo | undefined;
  bannerAd: TTAd | null = null;
  interstitiaAd: TTAd | null = null;
  /**
   * Wall-clock time in milliseconds of the last interstitial that was shown. It is undefined until
   * then, so the first one is not held back.
   */
  iiiiTime: number | undefined = undefined;
  /**
   * True once a recording has ended with a video path; the next start or a failed end clears it.
   */
  recordState = false;
  /**
   * True while the recorder runs, between its start event and its end.
   */
  record = false;
  private recorder: TTRecorder | null = null;
  private recordCb: RecordCb | null = null;
  private updateWatched = false;
  private readonly clubButton = new GameClubCorner(() => this.tt, () => this.tt.getSystemInfoSync(), { icon: 'green' });
  protected override readonly io = new HostIO(() => this.tt);
  private readonly userInfo = new PlatformUserInfo(() => this.tt, () => this.systemInfo);

  get userInfoButton(): HostButton | null {
    return this.userInfo.button;
  }

  /**
   * navigateToMiniProgram and isDouYin read the system information stored here. Before init it is
   * undefined, which counts as neither iOS nor Douyin.
   */
  override init(): void {
    super.init();
    this.rankCanvas.take(this.tt);
    this.tt.showShareMenu({ withShareTicket: true });
    this.systemInfo = this.tt.getSystemInfoSync();
    this.tt.onShareAppMessage(() => this._onShareAppMessage());
    this._onShow();
    const common = GCommon.get();
    common.OnlineInfo.jumpList = [];
    common.app_list = [];
  }

  /**
   * Nothing is fetched; cb runs at once so that a caller waiting for the settings can go on.
   */
  override getOnlineGlobalInfo(cb?: Cb): void {
    Callback.call(cb);
  }

  /**
   * The launch only stores its data and passes the scene to GCommon. The join event and the update
   * check belong to each later return to the game.
   */
  _onShow(): void {
    const launch = this.tt.getLaunchOptionsSync();
    this.takeLaunch(launch);
    GCommon.get().fromScene = launch.scene;
    this.tt.onShow((res) => {
      this.checkUpdate();
      this.takeLaunch(res);
      if (this.query.type) this.aldSendEvent('from_share_join', { type: this.query.type });
    });
  }

  /**
   * Runs each time the player shares from the host's menu, so it uses the open id known at that
   * moment.
   */
  _onShareAppMessage(): { title: string; imageUrl: string; query: string } {
    const { str, img, query } = this.defaultShareInfo;
    return { query: `userId=${this.openId}&${query}`, title: str, imageUrl: img };
  }

  private takeLaunch(launch: TTLaunch | undefined): void {
    this.query = launch?.query ?? {};
    this.scene = launch?.scene;
  }

  // ---- analytics ----

  override aldSendEvent(name: string, params: Record<string, unknown> = { success: 1 }): void {
    this.tt.uma?.trackEvent(name, { ...params });
  }

  ttSendEvent(name: string, params?: Record<string, unknown>): void {
    this.tt.reportAnalytics(name, params ?? {});
  }

  // ---- banner and interstitial ----

  override createBannerAd(cb?: Cb): void {
    const common = GCommon.get();
    common.bannerError = false;
    const { windowWidth: w, windowHeight: h } = this.tt.getSystemInfoSync();
    // Example: 1080 × 1800 has the ratio 1.667, and the width follows the height, about 811.3. 720
    // × 1280 has 1.778, and the width is 0.8 × 720 = 576. Left then centres the banner.
    const tall = h / w < TALL_RATIO;
    const width = tall ? (h / 1136) * 512 : 0.8 * w;
    const banner = this.tt.createBannerAd({
      adUnitId: T.BannerAdUnitId,
      adIntervals: 31,
      style: { left: (w - width) / 2, top: h / 2 + (380 * w) / 640, width },
    });
    // The host may choose another size than asked. The banner is centred on the reported width,
    // unless that is 0, and in the height-fitted case its top is scaled by the height as well: in
    // 1080 × 1800 it moves from 1541.25 to about 1502.1.
    banner.onResize?.((size) => {
      if (!banner.style) return;
      banner.style.top = tall ? h / 2 + (380 * h) / 1136 : h / 2 + (380 * w) / 640;
      if (size.width > 0) banner.style.left = (w - size.width) / 2;
    });
    banner.onError?.((err) => {
      Log.warn('tt banner error', err);
      // The error only sets a mark. changeBannerState sees it at the next call and replaces the
      // banner; createBannerAd then clears it.
      common.bannerError = true;
    });
    this.bannerAd = banner;
    Callback.call(cb);
  }

  override updateBannerAdState(show?: boolean): void {
    if (DebugConfig.adIsShow()) this.changeBannerState(show);
  }

  /** A banner that failed (or none yet) is replaced by a new one before it is shown or hidden. */
  override changeBannerState(show?: boolean): undefined {
    if (!this.bannerAd || GCommon.get().bannerError) {
      // The old banner is destroyed before the field is overwritten, while it can still be
      // reached. Hiding with no banner also makes one, which is then ready for the next show.
      this.bannerAd?.destroy?.();
      this.createBannerAd();
    }
    const banner = this.bannerAd;
    // A rejected show is logged without setting bannerError, so the next call tries the same
    // banner again.
    if (show) banner?.show().catch((err) => Log.warn('tt banner not shown', err));
    else banner?.hide?.();
    return undefined;
  }

  /**
   * ok runs when the ad was shown or ads are off, fail when it could not be loaded or shown. A
   * request inside the spacing gets neither, so callers must not wait for an answer.
   */
  override startOfShowInterAd(ok?: Cb, fail?: Cb): void {
    if (!DebugConfig.adIsShow()) {
      Callback.call(ok);
      return;
    }
    const now = director.getClock().wallNow();
    // Example: after an ad at 100,000 ms, a request at 159,000 is dropped (59,000 is too little)
    // and one at 160,000 goes through.
    if (this.iiiiTime !== undefined && now - this.iiiiTime < INTERSTITIAL_SPACING_MS) return;
    const ad = this.tt.createInterstitialAd({ adUnitId: T.IntUnitUnitId });
    this.interstitiaAd = ad;
    // A rejected show and the error event can both report one ad; this flag lets the first outcome
    // through and drops the rest.
    let ended = false;
    const failed = (err: unknown) => {
      if (ended) return;
      ended = true;
      Log.warn('tt interstitial failed', err);
      Callback.call(fail);
    };
    ad.onLoad?.(() => {
      ad.show().then(() => {
        if (ended) return;
        ended = true;
        // The spacing starts at the successful show, so a failed ad does not block the next
        // attempt.
        this.iiiiTime = director.getClock().wallNow();
        Callback.call(ok);
      }, failed);
    });
    ad.onError?.(failed);
  }

  // ---- login (no caller) ----

  /** The player's open id from storage or a new login; the session key stays with the game server. */
  override startLogin(cb?: Cb): void {
    GCommon.get().bannerType = 2;
    // A stored id spares the player a new login; anything but a non-empty text leads to _login.
    const stored = this.getLocationData('openId');
    if (typeof stored === 'string' && stored) {
      this.openId = stored;
      Callback.call(cb);
      return;
    }
    this._login(cb);
  }

  _login(cb?: Cb): void {
    this.tt.login({
      force: false,
      success: (res) => this._getOpenId(res.code, cb),
      fail: () => Callback.call(cb),
    });
  }

  _getOpenId(code: string, cb?: Cb): void {
    // Storing the id as well as setting it lets startLogin skip the exchange in the next run.
    const keep = (openId: string) => {
      this.openId = openId;
      this.saveLocationData('openId', openId);
    };
    this.exchangeLoginCode(LOGIN_PATH, code, this.getAppId(), keep, cb);
  }

  getAppId(): string {
    return T.AppId;
  }

  // ---- user information (no caller: the base authorization runs) ----

  _showUserInfoButton(cb?: Cb): void {
    this.userInfo.showButton(cb);
  }

  _createUserInfoButton(): HostButton {
    return this.userInfo.createButton();
  }

  /** cb runs once, at the answer or after 2000 ms; a late answer still sets `data`. */
  _getUserInfo(cb?: Cb): void {
    this.userInfo.askWithin(USER_INFO_TIMEOUT_MS, (info) => (this.data = info), cb);
  }

  // ---- share and rewarded video ----

  override shareAppMessage(info?: Partial<ShareContent> | null, ok?: Cb, fail?: Cb): void {
    const common = GCommon.get();
    // With the open id "o-1" and the query "type=x" this gives "userId=o-1&type=x"; without a
    // query no "&" is added.
    const query = `userId=${this.openId}` + (info?.query ? `&${info.query}` : '');
    // Marks a share in progress until the host answers. Both answers clear it after the callback,
    // so the callback still sees it set.
    common.shareState = true;
    this.tt.shareAppMessage({
      title: info?.str || this.defaultShareInfo.str,
      imageUrl: info?.img || this.defaultShareInfo.img,
      query,
      success: () => {
        PlatformLinks.hint('share_3');
        Callback.call(ok);
        common.shareState = false;
      },
      fail: () => {
        PlatformLinks.hint('share_4');
        Callback.call(fail);
        common.shareState = false;
      },
    });
  }

  override startPlayVideo(ok?: Cb, fail?: Cb, error?: Cb): void {
    const ad = this.createRewardedVideo(error);
    if (!ad) {
      Callback.call(fail);
      return;
    }
    const common = GCommon.get();
    // The host may hand out the same video ad again. Without removing the previous handler, an
    // earlier caller would be answered by this request's close too.
    if (common.videoCb) ad.offClose?.(common.videoCb);
    common.videoCb = (res) => Callback.call(VideoClose.watched(res) ? ok : fail);
    ad.onClose?.(common.videoCb);
  }

  /**
   * Gives null when the host has no rewarded video, which startPlayVideo turns into fail.
   * Otherwise the ad is returned while its show is still pending, so the close handler is attached
   * in time.
   */
  createRewardedVideo(error?: Cb): TTAd | null {
    if (!this.tt.createRewardedVideoAd) return null;
    const ad = this.tt.createRewardedVideoAd({ adUnitId: T.VideoAdUnitId });
    this.tt.showLoading({ title: 'loading' });
    ad.show().then(
      () => this.tt.hideLoading(),
      () => {
        this.tt.hideLoading();
        Callback.call(error);
      },
    );
    return ad;
  }

  // ---- screen recording ----

  override isRecordScreen(): boolean {
    return true;
  }

  /**
   * Starts the platform's one recorder. Its handlers are registered with the first
   * recording only and report to the latest caller: registering them per start would
   * answer every earlier caller again at each stop.
   */
  override startRecordScreen(duration?: number, cb?: RecordCb): void {
    // Records that the game asked for a recording; the field record follows the recorder's own
    // start event.
    this.recordScreen = true;
    this.recordCb = cb ?? null;
    // Only a missing duration takes the default of 60 seconds; a 0 is passed on as it is.
    this.gameRecorder().start({ duration: duration ?? DEFAULT_RECORD_S });
  }

  override stopRecordScreen(): void {
    this.recordScreen = false;
    // Does nothing when no recording was ever started. The video path comes later, with the stop
    // event.
    this.recorder?.stop();
  }

  private gameRecorder(): TTRecorder {
    if (this.recorder) return this.recorder;
    const recorder = this.tt.getGameRecorderManager();
    recorder.onStart(() => {
      // A new recording makes the earlier one count as unfinished again until this one has ended
      // with a path.
      this.recordState = false;
      this.record = true;
      this.recordCb?.('start');
    });
    recorder.onStop((res) => this.recordEnded(res?.videoPath));
    recorder.onError((err) => {
      Log.warn('tt recorder error', err);
      // An error ends the recording like a stop without a path, so the caller hears "error" in
      // both cases.
      this.recordEnded(undefined);
    });
    this.recorder = recorder;
    return recorder;
  }

  private recordEnded(videoPath: string | undefined): void {
    this.record = false;
    if (videoPath) {
      Global._videoPath = videoPath;
      this.recordState = true;
      this.recordCb?.('end');
    } else {
      // Removing the old path keeps shareRecordScreen from sending an earlier video in place of
      // the failed one.
      delete Global._videoPath;
      this.recordState = false;
      this.recordCb?.('error');
    }
  }

  override shareRecordScreen(ok?: Cb, fail?: Cb): void {
    this.recordScreen = false;
    if (!DebugConfig.adIsShow()) {
      Callback.call(ok);
      return;
    }
    const videoPath = Global._videoPath;
    if (!videoPath) {
      // Callbacks in this method run before the hint, the reverse of shareAppMessage.
      Callback.call(fail);
      PlatformLinks.hint('share_5');
      return;
    }
    const { title, topics } = T.RecordTopics;
    // Example: with three titles and a draw of 0.5, 1.5 is rounded down to 1, and topics[1] goes
    // with title[1]. Both lists therefore need the same length, and an empty one would throw at
    // the spread below.
    const i = Math.floor(random() * title.length);
    this.tt.shareAppMessage({
      channel: 'video',
      desc: title[i],
      imageUrl: '',
      query: '',
      extra: { videoPath, videoTopics: [...topics[i]], hashtag_list: [...topics[i]], video_title: title[i] },
      success: () => {
        Callback.call(ok);
        PlatformLinks.hint('share_3');
      },
      fail: () => {
        Callback.call(fail);
        PlatformLinks.hint('share_6');
      },
    });
  }

  // ---- update, game club, more games, modal, profile ----

  /** Watches for a downloaded update once, however often the game comes back to the front. */
  checkUpdate(): void {
    // The result of the watch is kept, so a true one ends the attempts and a false one is tried
    // again at the next return.
    if (!this.updateWatched) this.updateWatched = UpdatePrompt.watch(this.tt);
  }

  override setGameClubButtonState(show?: boolean): void {
    this.clubButton.setShown(show);
  }

  override navigateToMiniProgram(_appId?: string, _path?: string, ok?: Cb, fail?: Cb): void {
    // On iOS the call ends here and neither ok nor fail runs.
    if (this.systemInfo?.platform === 'ios') return;
    this.tt.showMoreGamesModal({
      appLaunchOptions: GCommon.get().app_list,
      success: () => {
        // The report is sent only when the modal really opened, before the caller's ok.
        this.ttSendEvent('showPanel', { panelName: 'showMoreGamesModal', missionId: PlatformLinks.record.missionId() });
        Callback.call(ok);
      },
      fail: () => Callback.call(fail),
    });
  }

  override showModal(text?: string, ok?: Cb, cancel?: Cb): void {
    this.tt.showModal({
      title: '温馨提示',
      content: String(text ?? ''),
      showCancel: true,
      cancelText: '再想想',
      confirmText: '去分享',
      // Any answer that is not a confirmation runs cancel.
      success: (res) => Callback.call(res.confirm ? ok : cancel),
    });
  }

  override openAwemeUserProfile(): void {
    this.tt.openAwemeUserProfile?.();
  }

  override isDouYin(): boolean {
    // The name has to match exactly; other apps that run this platform, such as Toutiao, give
    // false.
    return this.systemInfo?.appName === 'Douyin';
  }
}
