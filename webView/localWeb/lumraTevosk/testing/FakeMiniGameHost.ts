import { globalNamespace } from '../../../../engine';
import { FakeAd as PlatformFakeAd, type FakeOutcome } from './FakeAd';

/** How a fake call answers: through success, through fail, or not at all. */
export type Outcome = 'succeed' | 'fail' | 'silent';

type Fn = (...args: any[]) => unknown;
type Options = Record<string, any>;

export interface RecordedCall {
  api: string;
  args: unknown[];
}

/** Listeners of one event. */
class Listeners {
  private fns: Fn[] = [];
  on = (fn: Fn): void => {
    this.fns.push(fn);
  };
  emit(...args: unknown[]): void {
    for (const fn of this.fns.slice()) fn(...args);
  }
}

/** A platform ad of one kind; banners and app boxes report no closes. The test drives its events. */
export class FakeAd extends PlatformFakeAd {
  constructor(
    readonly kind: string,
    options: Options,
    closable: boolean,
  ) {
    super(options);
    if (!closable) {
      (this as Record<string, unknown>).onClose = undefined;
      (this as Record<string, unknown>).offClose = undefined;
    }
  }

  get visible(): boolean {
    return this.showing;
  }

  /** The platform loaded the ad; with a size, the style reports it. */
  emitLoad(realWidth?: number, realHeight?: number): void {
    if (realWidth !== undefined) Object.assign(this.style, { realWidth, realHeight });
    this.emit('load');
  }

  emitError(err: unknown = { errCode: 1004 }): void {
    this.emit('error', err);
  }

  emitResize(width: number, height: number): void {
    this.emit('resize', { width, height });
  }
}

/** A platform button (user information, game club). */
export class FakeButton {
  readonly calls: string[] = [];
  private readonly tap$ = new Listeners();
  constructor(readonly options: Options) {}
  show(): void {
    this.calls.push('show');
  }
  hide(): void {
    this.calls.push('hide');
  }
  onTap = this.tap$.on;
  tap(errMsg: string): void {
    this.tap$.emit({ errMsg });
  }
}

/**
 * A stand-in for a mini-game platform object (`wx`, `qq`) and its analytics
 * extension `uma`, written from what the game's adapters call. Every call is
 * recorded. Calls that answer through callbacks follow `outcomes[name]`
 * (default succeed); a silent call keeps its options in `pending` so that the test
 * can answer late.
 */
export class FakeMiniGameHost {
  readonly calls: RecordedCall[] = [];
  readonly outcomes: Record<string, Outcome> = {};
  readonly pending: Record<string, Options[]> = {};
  readonly storage = new Map<string, string>();
  readonly ads: FakeAd[] = [];
  readonly buttons: FakeButton[] = [];
  readonly posted: unknown[] = [];
  systemInfo = { windowWidth: 400, windowHeight: 640, SDKVersion: '2.10.0', platform: 'devtools' };
  launch: { query: Record<string, string>; scene: number } = { query: {}, scene: 1001 };
  /** What each successful call answers, by name ("login", "request", "cloud:getUserData", ...); a function answers from the call's options or data. */
  readonly answers: Record<string, unknown> = {
    login: { code: 'code-1' },
    request: { statusCode: 200, data: {} },
    getUserInfo: { userInfo: { nickName: 'Ann', avatarUrl: 'https://a/1.png', gender: 1 } },
    showModal: { confirm: true },
    requestSubscribeMessage: {},
  };
  /** Which ad kinds the host offers; absent ones have no create call. */
  offers = { interstitial: true, appBox: true, customAd: true, userInfoButton: true, openDataContext: true, navigate: true };
  storageThrows = false;
  /** How the loads of ads made from now on answer. */
  adLoadOutcome: FakeOutcome = 'ok';
  private readonly show$ = new Listeners();
  private readonly updateReady$ = new Listeners();
  private shareMenuAnswer: (() => unknown) | null = null;
  readonly sharedCanvas = { width: 0, height: 0 };

  /** Puts this host on the global namespace under `name`; returns the object the game sees. */
  install(name: 'wx' | 'qq'): Record<string, unknown> {
    const api = this.api();
    globalNamespace()[name] = api;
    return api;
  }

  static uninstall(): void {
    for (const name of ['wx', 'qq']) delete globalNamespace()[name];
  }

  callsOf(api: string): unknown[][] {
    return this.calls.filter((c) => c.api === api).map((c) => c.args);
  }

  adsOf(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  lastAd(kind: string): FakeAd {
    const list = this.adsOf(kind);
    if (!list.length) throw new Error(`no ${kind} ad was created`);
    return list[list.length - 1];
  }

  /** The game comes back to the foreground. */
  comeBack(res: unknown = { query: {}, scene: 1001 }): void {
    this.show$.emit(res);
  }

  readyUpdate(): void {
    this.updateReady$.emit();
  }

  /** What the platform's own share menu would share now. */
  menuShare(): unknown {
    return this.shareMenuAnswer?.();
  }

  private record(api: string, ...args: unknown[]): void {
    this.calls.push({ api, args });
  }

  /** Answers a callback call by its outcome. */
  private settle(api: string, options: Options, value: unknown = this.answerOf(api, options)): void {
    const outcome = this.outcomes[api] ?? 'succeed';
    if (outcome === 'silent') (this.pending[api] ??= []).push(options);
    else if (outcome === 'succeed') options.success?.(value);
    else options.fail?.({ errMsg: `${api}:fail` });
    if (outcome !== 'silent') options.complete?.();
  }

  private answerOf(api: string, input: unknown): unknown {
    const answer = this.answers[api];
    return typeof answer === 'function' ? answer(input) : answer;
  }

  private makeAd(kind: string, options: Options, closable: boolean): FakeAd {
    this.record(`create:${kind}`, options);
    const ad = new FakeAd(kind, options, closable);
    ad.loadOutcome = this.adLoadOutcome;
    this.ads.push(ad);
    return ad;
  }

  private storageCall<T>(api: string, run: () => T, ...args: unknown[]): T {
    this.record(api, ...args);
    if (this.storageThrows) throw new Error(`${api}:fail`);
    return run();
  }

  private api(): Record<string, unknown> {
    const cloudCall = (options: Options) => {
      const api = `cloud:${options.name}`;
      this.record(api, options.data);
      this.settle(api, options, { result: this.answerOf(api, options.data) });
    };
    const callback = (api: string) => (options: Options) => {
      this.record(api, options);
      this.settle(api, options);
    };
    const api: Record<string, unknown> = {
      login: callback('login'),
      getStorageSync: (key: string) => this.storageCall('getStorageSync', () => this.storage.get(key) ?? '', key),
      setStorageSync: (key: string, value: string) => this.storageCall('setStorageSync', () => void this.storage.set(key, value), key, value),
      removeStorageSync: (key: string) => this.storageCall('removeStorageSync', () => void this.storage.delete(key), key),
      getSystemInfoSync: () => ({ ...this.systemInfo }),
      request: callback('request'),
      showShareMenu: (o: unknown) => this.record('showShareMenu', o),
      onShareAppMessage: (fn: () => unknown) => {
        this.record('onShareAppMessage');
        this.shareMenuAnswer = fn;
      },
      shareAppMessage: (o: unknown) => this.record('shareAppMessage', o),
      getLaunchOptionsSync: () => ({ query: { ...this.launch.query }, scene: this.launch.scene }),
      onShow: (fn: Fn) => {
        this.record('onShow');
        this.show$.on(fn);
      },
      getUpdateManager: () => ({
        onUpdateReady: (fn: Fn) => this.updateReady$.on(fn),
        applyUpdate: () => this.record('applyUpdate'),
      }),
      showModal: callback('showModal'),
      getUserInfo: callback('getUserInfo'),
      showLoading: (o: unknown) => this.record('showLoading', o),
      hideLoading: () => this.record('hideLoading'),
      createBannerAd: (o: Options) => this.makeAd('banner', o, false),
      createRewardedVideoAd: (o: Options) => this.makeAd('video', o, true),
      createGameClubButton: (o: Options) => this.makeButton('gameClub', o),
      openCustomerServiceConversation: callback('openCustomerServiceConversation'),
      requestSubscribeMessage: callback('requestSubscribeMessage'),
      cloud: { init: (o: unknown) => this.record('cloud.init', o), callFunction: cloudCall },
      uma: {
        trackEvent: (name: string, params: unknown) => this.record('uma.trackEvent', name, structuredClone(params)),
        shareAppMessage: (o: unknown) => this.record('uma.shareAppMessage', o),
        stage: {
          onStart: (info: unknown) => this.record('uma.stage.onStart', info),
          onRunning: (info: unknown) => this.record('uma.stage.onRunning', info),
          onEnd: (info: unknown) => this.record('uma.stage.onEnd', info),
        },
      },
    };
    if (this.offers.navigate) api.navigateToMiniProgram = callback('navigateToMiniProgram');
    if (this.offers.customAd) api.createCustomAd = (o: Options) => this.makeAd('custom', o, true);
    if (this.offers.interstitial) api.createInterstitialAd = (o: Options) => this.makeAd('interstitial', o, true);
    if (this.offers.appBox) api.createAppBox = (o: Options) => this.makeAd('appBox', o, false);
    if (this.offers.userInfoButton) api.createUserInfoButton = (o: Options) => this.makeButton('userInfo', o);
    if (this.offers.openDataContext) {
      api.getOpenDataContext = () => ({ canvas: this.sharedCanvas, postMessage: (m: unknown) => this.posted.push(m) });
    }
    return api;
  }

  private makeButton(kind: string, options: Options): FakeButton {
    this.record(`create:${kind}`, options);
    const button = new FakeButton(options);
    this.buttons.push(button);
    return button;
  }
}
