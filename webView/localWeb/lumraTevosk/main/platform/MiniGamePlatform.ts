import { director, globalNamespace, Log, random, sys } from '../../../../../engine';
import { BasePlatform } from './BasePlatform';
import { Callback } from './bridge/Callback';
import { GCommon, type ShareContent } from './bridge/GCommon';
import { HostIO } from './bridge/HostIO';
import type { HostButton, HostSystemInfo, MiniGameHost } from './bridge/MiniGameHost';
import { PlatformLinks } from './bridge/PlatformLinks';
import { PlatformUserInfo } from './PlatformUserInfo';
import { UpdatePrompt } from './UpdatePrompt';

type Cb = ((...args: any[]) => unknown) | undefined | null;

/** How a share was judged at the return to the game. */
export type ShareOutcome = 'success' | 'drawFailed' | 'quick';

/** A share dialog's content as the platform takes it. */
export interface HostShare {
  title: string;
  imageUrl: string;
  query: string;
}

const now = (): number => director.getClock().wallNow();
const AUTHORIZATION_KEY = 'authorization';
const OPEN_ID_KEY = 'openId';

/**
 * What the WeChat and QQ adapters share: platform storage and requests, the share
 * menu and the judged share's timing, the update notice, the authorization button,
 * the open data context of the friend-rank canvas and the player record's cloud copy. The cloud calls carry
 * no player identity: the platform's cloud tells the caller from the call itself.
 */
export abstract class MiniGamePlatform extends BasePlatform {
  query: Record<string, string> = {};
  scene: number | undefined;
  override systemInfo: HostSystemInfo = { windowWidth: 0, windowHeight: 0 };
  shareCB: (() => void) | null = null;
  maxShareRate: number | undefined;
  shareSuccessIndex = 0;
  private cloudReady = false;

  /** The platform object's global name ("wx", "qq"). */
  protected abstract readonly hostName: string;
  /** Whether failed cloud calls are logged. */
  protected logCloudFailures = true;

  /** The platform object, read at each call. */
  protected get host(): MiniGameHost {
    return globalNamespace()[this.hostName] ?? {};
  }

  protected override readonly io = new HostIO(() => this.host);
  protected readonly userInfo = new PlatformUserInfo(() => this.host, () => this.systemInfo);

  get userInfoButton(): HostButton | null {
    return this.userInfo.button;
  }

  // ---- analytics stages ----

  override sendMissionStartEvent(info?: unknown): void {
    this.host.uma?.stage?.onStart?.(info);
  }

  override sendMissionRunningEvent(info?: unknown): void {
    this.host.uma?.stage?.onRunning?.(info);
  }

  override sendMissionEndEvent(info?: unknown): void {
    this.host.uma?.stage?.onEnd?.(info);
  }

  // ---- start ----

  protected takeOpenDataContext(): void {
    this.rankCanvas.take(this.host);
  }

  protected readSystemInfo(): void {
    this.systemInfo = this.host.getSystemInfoSync?.() ?? { windowWidth: 0, windowHeight: 0 };
  }

  /** The launch query and scene; the scene is also the settings' launch scene. */
  protected readLaunch(): void {
    const launch = this.host.getLaunchOptionsSync?.() ?? {};
    this.query = launch.query ?? {};
    this.scene = launch.scene === undefined ? undefined : Number(launch.scene);
    GCommon.get().fromScene = this.scene;
  }

  _onShareAppMessage(): void {
    this.host.onShareAppMessage?.(() => ({
      title: this.defaultShareInfo.str,
      imageUrl: this.defaultShareInfo.img,
      query: `userId=${this.openId}&${this.defaultShareInfo.query}`,
    }));
  }

  checkUpdate(): void {
    UpdatePrompt.watch(this.host);
  }

  // ---- login ----

  /** The open id stored by an earlier login, else a fresh login; then the settings fetch starts. */
  login(cb?: Cb): void {
    const stored = this.io.readText(OPEN_ID_KEY);
    if (stored) {
      this.openId = stored;
      Callback.call(cb);
    } else {
      this._login(cb);
    }
    this.getOnlineGlobalInfo(() => {});
  }

  abstract _login(cb?: Cb): void;

  override startLogin(cb?: Cb): void {
    this.login(cb);
  }

  protected keepOpenId(openId: string): void {
    this.openId = openId;
    this.io.storeText(OPEN_ID_KEY, openId);
  }

  // ---- the judged share ----

  /** The share's content: the given info over the default share, the query led by the player's id. */
  protected shareContent(info?: Partial<ShareContent> | null): HostShare {
    return {
      title: info?.str || this.defaultShareInfo.str,
      imageUrl: info?.img || this.defaultShareInfo.img,
      query: `userId=${this.openId}` + (info?.query ? `&${info.query}` : ''),
    };
  }

  /**
   * Opens a share and leaves its judgement for the next return to the game. There
   * is one slot: a second share replaces the first one's judgement.
   */
  protected startJudgedShare(content: HostShare, open: (content: HostShare) => void, unsetRate: number, judge: (outcome: ShareOutcome) => void): void {
    const common = GCommon.get();
    common.shareState = true;
    open(content);
    const start = now();
    this.shareCB = () => {
      // Cleared first: the judgement may open the share again.
      common.shareState = false;
      judge(this.judgeAway(start, unsetRate));
    };
  }

  /** Longer away than the platform's threshold: a draw against the failure rate decides; else a failure. */
  private judgeAway(start: number, unsetRate: number): ShareOutcome {
    const threshold = sys.isAndroid ? 2350 : 2750;
    if (now() - start <= threshold) return 'quick';
    return random() < (this.maxShareRate ?? unsetRate) ? 'drawFailed' : 'success';
  }

  protected countShareSuccess(info?: Partial<ShareContent> | null): void {
    this.shareSuccessIndex += 1;
    this.aldSendEvent('share_success_allCount', { shareSuccessIndex: this.shareSuccessIndex });
    this.aldSendEvent('share_success_shareUrl', { share: info?.query });
    this.maxShareRate = 0.3;
  }

  /** Runs the pending share judgement once. */
  protected judgePendingShare(): void {
    const judge = this.shareCB;
    this.shareCB = null;
    judge?.();
  }

  // ---- authorization ----

  override starUserAuthorization(cb?: Cb): void {
    if (this.getLocationData(AUTHORIZATION_KEY)) {
      this._getUserInfo(cb);
      return;
    }
    this.aldSendEvent('用户授权_开始', { success: 1 });
    this._showUserInfoButton((granted?: boolean) => {
      if (!granted) {
        Callback.call(cb);
        return;
      }
      this.aldSendEvent('用户授权_同意', { success: 1 });
      this.saveLocationData(AUTHORIZATION_KEY, 1);
      this._getUserInfo(() => {
        PlatformLinks.record.saveData();
        Callback.call(cb);
      });
    });
  }

  _showUserInfoButton(cb?: Cb): void {
    this.userInfo.showButton(cb);
  }

  _createUserInfoButton(): HostButton {
    return this.userInfo.createButton();
  }

  abstract _getUserInfo(cb?: Cb): void;

  // ---- the player record's cloud copy ----

  /** Calls a cloud function; the platform's cloud is initialised before the first call. */
  protected callCloud(name: string, data: unknown, success: (result: any) => void, fail: (err?: unknown) => void): void {
    const cloud = this.host.cloud;
    if (!cloud) {
      fail(new Error('the platform offers no cloud'));
      return;
    }
    if (!this.cloudReady) {
      this.cloudReady = true;
      cloud.init?.();
    }
    cloud.callFunction({ name, data, success: (res) => success(res?.result), fail });
  }

  protected cloudFailed(name: string, err: unknown): void {
    if (this.logCloudFailures) Log.warn(`cloud function ${name} failed`, err);
  }

  /** {Data: the stored copy's text}, {} when there is none, nothing when the call failed. */
  override loginHandler(cb?: Cb): void {
    this.callCloud(
      'getUserData',
      undefined,
      (result) => {
        const stored = result?.data;
        Callback.call(cb, stored ? { Data: stored.data } : {});
      },
      (err) => {
        this.cloudFailed('getUserData', err);
        Callback.call(cb);
      },
    );
  }

  override uploadHandler(record: Record<string, unknown>, cb?: Cb): void {
    this.callCloud('uploadUserData', record, () => Callback.call(cb), (err) => this.cloudFailed('uploadUserData', err));
  }

  override getRankData(type: string, cb?: Cb): void {
    this.callCloud('getRankData', { type }, (result) => Callback.call(cb, result?.data), (err) => {
      this.cloudFailed('getRankData', err);
      Callback.call(cb);
    });
  }

  override addInvite(invite: unknown, cb?: Cb): void {
    this.callCloud('addInvite', invite, () => Callback.call(cb), (err) => {
      this.cloudFailed('addInvite', err);
      Callback.call(cb);
    });
  }

  override getInviteInfo(cb?: Cb): void {
    this.callCloud(
      'getUserData',
      undefined,
      (result) => {
        const stored = result?.data;
        Callback.call(cb, stored ? stored.inviteInfo : {});
      },
      (err) => {
        this.cloudFailed('getUserData', err);
        Callback.call(cb);
      },
    );
  }
}
