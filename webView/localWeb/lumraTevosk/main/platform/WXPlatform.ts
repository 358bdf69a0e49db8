/*
 * Fits the game to WeChat by calling functions on the `host` object and turning their answers into
 * the game's own callbacks. `init` runs the base set-up first, then starts login, registers the
 * share and return handlers, sets up ads and asks for the user info; login and user info finish
 * later, through callbacks. Every call on `host` is guarded, so a function the client lacks is
 * skipped or ends in the plain callback instead of throwing. A share is opened in one step and
 * judged in a later one, when the player comes back. Ad requests are handed on to `ads`, which
 * holds the ad instances.
 */
import { appEvents, director, Log } from '../../../../../engine';
import { Callback } from './bridge/Callback';
import { GCommon, type ShareContent } from './bridge/GCommon';
import type { PlatformAd } from './bridge/MiniGameHost';
import { MiniGamePlatform, type HostShare, type ShareOutcome } from './MiniGamePlatform';
import { MyEnum } from '../data/MyEnum';
import { PlatformLinks } from './bridge/PlatformLinks';
import { WXAds, type AdRect } from './ads/WXAds';

type Cb = ((...args: any[]) => unknown) | undefined | null;

const LOGIN_PATH = '/api/wx/login.php';
const SUBSCRIBE_KEY = 'subscribeItems';
/** Reminder kinds in the order they are scheduled, with their text and delay in minutes. */
const REMINDERS: readonly [keyof typeof MyEnum.SubscribeEvent, string, number][] = [
  ['Sign', '未签到', 1440],
  ['Offline', '离线奖励', 2880],
  ['Gift', '抽奖', 4320],
];

/**
 * Wall-clock time in whole minutes, the unit of the reminder delays and stored times; 125,000 ms
 * gives 2.
 */
const minuteNow = (): number => Math.floor(director.getClock().wallNow() / 60000);

/**
 * The adapter of the game as a WeChat mini game: platform login, storage and
 * requests, analytics through the platform's extension, a share judged at the
 * return to the game, the ad buffers, navigation, the game club, customer service,
 * reminders and the record's cloud copy.
 */
export class WXPlatform extends MiniGamePlatform {
  protected readonly hostName = 'wx';
  /**
   * The host is handed over as a function, so it is read when the ads need it and not while this
   * object is still being constructed.
   */
  readonly ads = new WXAds(this, () => this.host);
  /**
   * Stays null until the club button is first created, and also when the host cannot create one.
   */
  createGameBtn: { show(): void; hide(): void } | null = null;

  override init(): void {
    super.init();
    this.startLogin();
    this.takeOpenDataContext();
    this.host.showShareMenu?.({ withShareTicket: true });
    this.readSystemInfo();
    this._onShareAppMessage();
    this._onShow();
    this.initAd();
    this._getUserInfo();
  }

  _onShow(): void {
    this.readLaunch();
    this.checkUpdate();
    if (this.query.type) this.aldSendEvent('from_share_join', { type: this.query.type });
    // The host gives no share result here, so the handler uses each return to the foreground as
    // the moment to judge a share that is still pending.
    this.host.onShow?.(() => this.judgePendingShare());
  }

  getAppId(): string {
    return MyEnum.WXAppId;
  }

  /**
   * `cb` means that the attempt is over, not that it succeeded: it also runs when login is
   * missing, fails or brings no code. With a code, it is passed on to the exchange for the open
   * id.
   */
  override _login(cb?: Cb): void {
    const login = this.host.login;
    if (typeof login !== 'function') {
      Callback.call(cb);
      return;
    }
    login({ success: (res) => (res?.code ? this._getOpenId(res.code, cb) : Callback.call(cb)), fail: () => Callback.call(cb) });
  }

  _getOpenId(code: string, cb?: Cb): void {
    this.exchangeLoginCode(LOGIN_PATH, code, this.getAppId(), (openId) => this.keepOpenId(openId), cb, 'GET');
  }

  /** Values go to the platform as texts; the caller's object is left as it was. */
  override aldSendEvent(name: string, params: Record<string, unknown> = { success: 1 }): void {
    // Builds a new object with every value as text, so `{ type: 3 }` is sent as `{ type: '3' }`.
    const texts = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]));
    this.host.uma?.trackEvent?.(name, texts);
  }

  override _getUserInfo(cb?: Cb): void {
    // User info that was already fetched is reused. An answer without `userInfo` leaves `data`
    // null, so a later call asks the host again.
    if (this.data) {
      Callback.call(cb);
      return;
    }
    const getUserInfo = this.host.getUserInfo;
    if (typeof getUserInfo !== 'function') {
      Callback.call(cb);
      return;
    }
    getUserInfo({
      success: (res) => {
        this.data = res?.userInfo ?? null;
        appEvents.emit(MyEnum.CustomEvent.UserInfoUpdate);
        Callback.call(cb);
      },
      fail: () => Callback.call(cb),
    });
  }

  /**
   * Only opens the share; `ok` or `fail` runs later from `judged`, once the outcome is known.
   */
  override shareAppMessage(info?: Partial<ShareContent> | null, ok?: Cb, fail?: Cb): void {
    const open = (content: HostShare) => this.host.shareAppMessage?.(content);
    this.startJudgedShare(this.shareContent(info), open, 0.5, (outcome) => this.judged(outcome, info, ok, fail));
  }

  /**
   * Success is counted before `ok` runs, and the hint appears only if `ok` returns exactly true.
   * On any other outcome `fail` runs at once, without waiting for the dialog, so a retry from the
   * dialog can still call `ok` after an earlier `fail`.
   */
  private judged(outcome: ShareOutcome, info: Partial<ShareContent> | null | undefined, ok: Cb, fail: Cb): void {
    if (outcome === 'success') {
      this.countShareSuccess(info);
      if (Callback.call(ok) === true) PlatformLinks.hint('share_3');
      return;
    }
    // A failed draw lowers the rate much further than the other unsuccessful outcomes, 0.01
    // against 0.3.
    this.maxShareRate = outcome === 'drawFailed' ? 0.01 : 0.3;
    const tip = GCommon.get().OnlineInfo.modalShareTip;
    // The dialog needs a numeric tip level that the player's mission has reached: with a tip of 5,
    // mission 5 gets the dialog and mission 4 the short hint. Confirming repeats the share with
    // the same callbacks.
    if (typeof tip === 'number' && PlatformLinks.record.missionId() >= tip) {
      this.showModal('分享到30人以上的群才有效哦', () => this.shareAppMessage(info, ok, fail));
    } else {
      PlatformLinks.hint('share_1');
    }
    Callback.call(fail);
  }

  /**
   * The return value tells only that the host was asked to navigate. The result arrives through
   * `ok` or `fail`, and neither runs when false is returned.
   */
  override navigateToMiniProgram(appId?: string, path?: string, ok?: Cb, fail?: Cb, name?: string): boolean {
    this.aldSendEvent('game_jump_start', { name });
    const navigate = this.host.navigateToMiniProgram;
    if (typeof navigate !== 'function') return false;
    navigate({
      appId: appId || MyEnum.WXNavAppId,
      path,
      success: () => {
        this.aldSendEvent('game_jump_start_success', { name });
        Callback.call(ok);
      },
      fail: () => Callback.call(fail),
    });
    return true;
  }

  override showModal(content?: string, onConfirm?: Cb, onCancel?: Cb): void {
    this.host.showModal?.({
      title: '温馨提示',
      content,
      cancelText: '再想想',
      confirmText: '去分享',
      // The host reports both buttons through `success`, so the flags in the answer decide which
      // callback runs.
      success: (res) => {
        if (res?.confirm) Callback.call(onConfirm);
        else if (res?.cancel) Callback.call(onCancel);
      },
    });
  }

  // ---- subscription reminders ----

  override getEventInfo(): void {
    // Joins each row with the `name` and `tmplId` of its event: the name is the key in storage,
    // the template id the key in the host's answer.
    const kinds = REMINDERS.map(([key, desc, delay]) => ({ ...MyEnum.SubscribeEvent[key], desc, delay }));
    const minute = minuteNow();
    const items = (this.getLocationData(SUBSCRIBE_KEY) as Record<string, { result: string; time: number }> | null) ?? {};
    // A kind is due if it has no entry or its stored minute has passed. Sign accepted at minute
    // 1000 is stored as 2440, so it is asked for again from minute 2441.
    const due = kinds.filter((k) => !items[k.name] || items[k.name].time < minute);
    if (!due.length || typeof this.host.requestSubscribeMessage !== 'function') return;
    this.host.requestSubscribeMessage({
      tmplIds: due.map((k) => k.tmplId),
      success: (res) => {
        // A refused kind keeps the current minute as its time, which makes it due again one minute
        // later.
        for (const k of due) if (res && res[k.tmplId] !== undefined) items[k.name] = { result: res[k.tmplId], time: minute };
        for (const k of due) {
          if (items[k.name]?.result !== 'accept') continue;
          // The entry gets its future time and is saved only after the cloud has taken the
          // reminder. The callbacks share one `items` object, so a later save includes the earlier
          // ones.
          this.uploadEventTime(k.name, k.desc, k.delay, (time: number) => {
            items[k.name].time = time;
            this.saveLocationData(SUBSCRIBE_KEY, items);
          });
        }
      },
    });
  }

  /**
   * Hands `cb` the minute at which the reminder falls due, so a delay of 4320 at minute 1000 gives
   * 5320. On a cloud error `cb` does not run.
   */
  uploadEventTime(type: string, desc: string, delayMinutes: number, cb?: Cb): void {
    const time = minuteNow() + delayMinutes;
    this.callCloud('uploadEventTime', { time, desc, type }, () => Callback.call(cb, time), (err) => this.cloudFailed('uploadEventTime', err));
  }

  // ---- game club and customer service ----

  override createGameClub(): void {
    const create = this.host.createGameClubButton;
    if (typeof create !== 'function') return;
    this.createGameBtn = create({
      icon: 'green',
      type: 'image',
      image: 'src/myOpenDataContext/res/game_club.png',
      style: { left: 0, top: this.systemInfo.windowHeight / 2, width: 36, height: 32.5, backgroundColor: '#000000', borderColor: '#009900' },
    });
  }

  override showGameClub(): void {
    if (!this.createGameBtn) this.createGameClub();
    this.createGameBtn?.show();
  }

  /**
   * Creates a missing button too, so that one exists, hidden, for the next show.
   */
  override hideGameClub(): void {
    if (!this.createGameBtn) this.createGameClub();
    this.createGameBtn?.hide();
  }

  override openCustomer(): void {
    this.host.openCustomerServiceConversation?.({
      showMessageCard: true,
      sendMessageTitle: 'Kestrune',
      sendMessageImg: this.defaultShareInfo.img,
      sendMessagePath: this.defaultShareInfo.img,
      success: (res) => Log.info('customer service opened', res),
      fail: () => PlatformLinks.hint('normal', '客服会话打开失败'),
      complete: (res) => Log.info('customer service done', res),
    });
  }

  // ---- ads ----

  override initAd(): void {
    this.ads.initAd();
  }

  /**
   * An omitted argument counts as false in these switches, so only an explicit true turns an ad
   * on.
   */
  override updateBannerAdState(show?: boolean): void {
    this.ads.updateBannerAdState(show === true);
  }

  override changeBannerState(show?: boolean): Promise<void> {
    return this.ads.changeBannerState(show === true);
  }

  override changeCustomAdState(show?: boolean): Promise<void> {
    return this.ads.changeCustomAdState(show === true);
  }

  /**
   * There is nothing to switch here, but the resolved promise lets callers wait on it as on the
   * other switches.
   */
  override changeCustomAdState2(): Promise<void> {
    return Promise.resolve();
  }

  override changeCustomAdMoreState(show?: boolean): Promise<void> {
    return this.ads.changeCustomAdMoreState(show === true);
  }

  override startPlayVideo(ok?: Cb, fail?: Cb, error?: Cb): void {
    this.ads.startPlayVideo(ok, fail, error);
  }

  override startOfShowInterAd(cb?: Cb): void {
    this.ads.startOfShowInterAd(cb);
  }

  override createGameCustomAd(rect: AdRect): void {
    this.ads.createGameCustomAd(rect);
  }

  override createGameCustomAd2(rect: AdRect, recreate?: boolean): void {
    this.ads.createGameCustomAd2(rect, recreate === true);
  }

  override createGameCustomAd3(rect: AdRect): void {
    this.ads.createGameCustomAd3(rect);
  }

  /**
   * Does nothing while the ad has not been created.
   */
  override hideGameCustomAd(): void {
    this.ads.gameCustomAd?.hide?.();
  }

  override hideGameCustomAd2(): void {
    this.ads.gameCustomAd2?.hide?.();
  }

  override hideGameCustomAd3(): void {
    this.ads.gameCustomAd3?.hide?.();
  }

  override createBannerAd(): PlatformAd | undefined {
    return this.ads.createBannerAd();
  }
}
