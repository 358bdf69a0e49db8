/*
 * Drives the game's sharing, login, banners, interstitials and rewarded videos on the QQ mini-game
 * host. Start-up reads the launch data, registers the show handler and prepares the ads; the later
 * calls work on the state this leaves behind. The ad entry points ask adsOn first and answer
 * differently when ads are off: a video counts as watched, while an interstitial request gives no
 * answer. A wish flag and a request number tie the banner calls together, so late answers and
 * retries follow the newest request. Share outcomes arrive through judged, which picks the
 * callback and the hint.
 */
import { Log, timers, view } from '../../../../../engine';
import { Callback } from './bridge/Callback';
import { DebugConfig } from '../data/DebugConfig';
import { GameClubCorner } from './GameClubCorner';
import type { ShareContent } from './bridge/GCommon';
import type { PlatformAd } from './bridge/MiniGameHost';
import { MiniGamePlatform, type HostShare, type ShareOutcome } from './MiniGamePlatform';
import { MyEnum } from '../data/MyEnum';
import { PlatformLinks } from './bridge/PlatformLinks';
import { AdManager, InterAdMnager, wxAdCreateFuncs } from './ads/QQAdManager';
import { VideoClose } from './bridge/VideoClose';

type Cb = ((...args: any[]) => unknown) | undefined | null;

const BANNER_RETRY_MS = 200;
const USER_INFO_TIMEOUT_MS = 2000;

const adsOn = (): boolean => DebugConfig.adIsShow();

/**
 * The adapter of the game as a QQ mini game: the WeChat adapter's sibling, with a
 * cloud login (never started), a banner that retries while wanted, a rewarded video
 * made afresh each time, the app box and a judged share without the share-tip modal.
 */
export class QQPlatform extends MiniGamePlatform {
  protected readonly hostName = 'qq';
  protected override logCloudFailures = false;
  bannerManager: AdManager | null = null;
  interAdManager: InterAdMnager | null = null;
  appbox: PlatformAd | null = null;
  /**
   * The latest wish of the game. The asynchronous show and the retry timer read it when they
   * finish, because it may have changed since they began.
   */
  bannerWanted = false;
  /**
   * Number of the newest show request. A retry timer that holds an older number stops, so
   * overlapping requests leave one chain of retries.
   */
  private bannerRequests = 0;
  private readonly gameClub = new GameClubCorner(() => this.host, () => this.systemInfo, { type: 'image', icon: 'green' });

  /**
   * The ad managers exist only after initAd has run with ads on. Before that changeBannerState
   * resolves without showing anything.
   */
  override init(): void {
    super.init();
    this.takeOpenDataContext();
    this.host.showShareMenu?.({ withShareTicket: true });
    this.readSystemInfo();
    this._onShareAppMessage();
    this._onShow();
    this.checkUpdate();
    this.initAd();
    this._getUserInfo();
  }

  /**
   * The launch and each later return take the same steps: store query and scene, then report a
   * join when the query carries a type. A pending share is judged on return only, when the player
   * is back in the game.
   */
  _onShow(): void {
    this.readLaunch();
    if (this.query.type) this.aldSendEvent('from_share_join', { type: this.query.type });
    this.host.onShow?.((res) => {
      this.query = res?.query ?? {};
      // An absent scene stays undefined; passing it through Number would turn it into NaN.
      this.scene = res?.scene === undefined ? undefined : Number(res.scene);
      if (this.query.type) this.aldSendEvent('from_share_join', { type: this.query.type });
      this.judgePendingShare();
    });
  }

  override initAd(): void {
    if (!adsOn()) return;
    const { width: W } = view.getVisibleSize();
    // With a visible width of 720 the banner's anchor point is x 360, y 10, and the anchor of 0.5
    // centres it there horizontally.
    this.bannerManager = new AdManager({ id: MyEnum.QQBannerAdUnitId, pos: { x: W / 2, y: 10 }, anchor: { x: 0.5, y: 0 } }, wxAdCreateFuncs.createBannerAd, 30_000, 2);
    this.bannerManager.checkAdBuffer();
    this.interAdManager = new InterAdMnager(MyEnum.QQInterUnitId, wxAdCreateFuncs.createInterstitialAd, true);
    // The timer looks the manager up when it fires, 20 seconds after this call, and not when it is
    // set.
    timers.setTimeout(() => this.interAdManager?.preLoad(), 20_000);
  }

  override aldSendEvent(name: string, params: Record<string, unknown> = { success: 1 }): void {
    this.host.uma?.trackEvent?.(name, params);
  }

  /**
   * cb runs after a successful interstitial and on no other path. With ads off, with no manager or
   * after a failure it stays silent, so a caller must not wait on it to continue.
   */
  override startOfShowInterAd(cb?: Cb): void {
    if (!adsOn()) return;
    this.aldSendEvent('srtartOf_interAd');
    this.interAdManager?.play(
      () => {
        this.aldSendEvent('success_interAd');
        Callback.call(cb);
      },
      () => this.aldSendEvent('fail_interAd'),
    );
  }

  /** While no banner can be shown, the request repeats every 200 ms until one shows or none is wanted. */
  override updateBannerAdState(show?: boolean): void {
    if (!adsOn()) return;
    this.bannerWanted = show === true;
    if (!this.bannerWanted) {
      void this.changeBannerState(false);
      return;
    }
    // The number is taken before the show starts, so that this request's retry can later be
    // compared with the newest one.
    const request = ++this.bannerRequests;
    this.changeBannerState(true).then(
      () => {
        // The wish may have turned to hidden while the show was still pending; the banner that has
        // just appeared is then hidden again.
        if (!this.bannerWanted) this.updateBannerAdState(false);
      },
      () =>
        timers.setTimeout(() => {
          // Example: request 1 fails and request 2 arrives within the 200 ms. The timer of request
          // 1 finds the number 2 and ends, leaving any retry to request 2.
          if (this.bannerWanted && this.bannerRequests === request) this.updateBannerAdState(true);
        }, BANNER_RETRY_MS),
    );
  }

  /**
   * Without a manager, or with ads off, the promise resolves instead of rejecting. A rejection
   * would make updateBannerAdState repeat the request every 200 ms for an ad that cannot come.
   */
  override changeBannerState(show?: boolean): Promise<void> {
    return this.bannerManager && adsOn() ? this.bannerManager.updateShowState(show === true) : Promise.resolve();
  }

  override _login(cb?: Cb): void {
    this.callCloud(
      'login',
      undefined,
      (result) => {
        // An answer without a non-empty text as openid leaves the stored id alone, and cb still
        // runs.
        if (typeof result?.openid === 'string' && result.openid) this.keepOpenId(result.openid);
        Callback.call(cb);
      },
      (err) => {
        Log.warn('cloud login failed', err);
        Callback.call(cb);
      },
    );
  }

  /** cb runs once, at the answer or after 2000 ms; a late answer still sets `data`. */
  override _getUserInfo(cb?: Cb): void {
    this.userInfo.askWithin(USER_INFO_TIMEOUT_MS, (info) => (this.data = info), cb);
  }

  override shareAppMessage(info?: Partial<ShareContent> | null, ok?: Cb, fail?: Cb): void {
    const open = (content: HostShare) => this.host.uma?.shareAppMessage?.(content);
    this.startJudgedShare(this.shareContent(info), open, 0.3, (outcome) => this.judged(outcome, info, ok, fail));
  }

  /**
   * A hint follows only when the callback returns exactly true; a callback that returns nothing,
   * or is missing, suppresses it. A failed draw also lowers maxShareRate to 0.01 for later use.
   */
  private judged(outcome: ShareOutcome, info: Partial<ShareContent> | null | undefined, ok: Cb, fail: Cb): void {
    if (outcome === 'success') {
      this.countShareSuccess(info);
      if (Callback.call(ok) === true) PlatformLinks.hint('share_3');
    } else if (outcome === 'drawFailed') {
      if (Callback.call(fail) === true) PlatformLinks.hint('share_1');
      this.maxShareRate = 0.01;
    } else if (Callback.call(fail) === true) {
      PlatformLinks.hint('share_2');
    }
  }

  /** ok when watched, fail when closed early, error when it could not be loaded or shown. */
  override startPlayVideo(ok?: Cb, fail?: Cb, error?: Cb): void {
    // With ads off the player gets the outcome of a watched video at once, so rewards stay
    // reachable.
    if (!adsOn()) {
      Callback.call(ok);
      return;
    }
    const ad = this.createRewardedVideoAd(error);
    // A host that cannot make a video ad counts as a failure here, not as an error.
    if (!ad) {
      Callback.call(fail);
      return;
    }
    ad.onClose?.((res) => {
      ad.offClose?.();
      Callback.call(VideoClose.watched(res) ? ok : fail);
    });
    ad.onError?.(() => {});
  }

  /**
   * A new video ad, loaded and then shown. A show that fails after the load takes
   * the error path too; otherwise no outcome would ever come and the game would
   * stay in a video for the rest of the run.
   */
  createRewardedVideoAd(error?: Cb): PlatformAd | undefined {
    const ad = this.host.createRewardedVideoAd?.({ adUnitId: MyEnum.QQRewardedVideoAdID });
    if (!ad) return undefined;
    // The handler is deliberately empty: a rejected load or show already takes the error path, and
    // answering here as well could call error twice.
    ad.onError?.(() => {});
    this.host.showLoading?.({ title: 'loading' });
    // On a host whose ad has no load method, the ad counts as loaded and goes straight to the
    // show.
    const load = ad.load ? ad.load() : Promise.resolve();
    load.then(
      () => {
        ad.show().catch(() => Callback.call(error));
        this.host.hideLoading?.();
      },
      () => {
        this.host.hideLoading?.();
        Callback.call(error);
      },
    );
    // The ad is handed back before the load settles. Promise callbacks run after the current code,
    // so startPlayVideo can attach its close handler before show is called.
    return ad;
  }

  checkAppBox(): void {
    if (!adsOn()) return;
    const box = this.host.createAppBox?.({ adUnitId: MyEnum.QQBoxAdUnitUnitId });
    if (!box) return;
    this.appbox = box;
    // A failed load and a failed show both end in the same catch; no caller is told, as the box is
    // an extra.
    (box.load ? box.load() : Promise.resolve()).then(() => box.show()).catch(() => {});
  }

  override setGameClubButtonState(visible?: boolean): void {
    this.gameClub.setShown(visible);
  }

  /**
   * Returns true once the host has been asked and undefined when it has no such function. True
   * does not mean the player went: ok reports that. An empty or missing appId falls back to
   * QQNavAppId.
   */
  override navigateToMiniProgram(appId?: string, path?: string, ok?: Cb): boolean | undefined {
    this.checkAppBox();
    const navigate = this.host.navigateToMiniProgram;
    if (typeof navigate !== 'function') {
      this.checkAppBox();
      return undefined;
    }
    navigate({ appId: appId || MyEnum.QQNavAppId, path, success: () => Callback.call(ok) });
    return true;
  }
}
