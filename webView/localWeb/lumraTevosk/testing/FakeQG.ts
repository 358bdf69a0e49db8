import { globalNamespace } from '../../../../engine';
import type { QgAdOptions, QgApi, QgLoginAnswer, QgSystemInfo } from '../main/platform/bridge/QuickGameApi';
import { FakeAd } from './FakeAd';

type AdKind = 'banner' | 'custom' | 'inter' | 'video' | 'native' | 'portal';

/**
 * A stand-in for the quick-game platform object `qg` of Vivo and Oppo: system
 * information, a login that answers as told, and ads that record their options and
 * answer as the test sets before they are made (`nextShow`, `nextLoad`).
 */
export class FakeQG implements QgApi {
  systemInfo: QgSystemInfo = { platformVersionCode: 1070, screenHeight: 1600, windowWidth: 720, windowHeight: 1280 };
  /** The login's answer; null makes it fail. */
  loginAnswer: QgLoginAnswer | null = { data: { token: 'tok' } };
  logins = 0;
  readonly ads: Record<AdKind, FakeAd[]> = { banner: [], custom: [], inter: [], video: [], native: [], portal: [] };
  nextShow: Partial<Record<AdKind, FakeAd['showOutcome']>> = {};
  nextLoad: Partial<Record<AdKind, FakeAd['loadOutcome']>> = {};
  readonly calls: string[] = [];

  install(): this {
    globalNamespace().qg = this;
    return this;
  }

  uninstall(): void {
    delete globalNamespace().qg;
  }

  /** The last ad of a kind. */
  last(kind: AdKind): FakeAd {
    const ad = this.ads[kind].at(-1);
    if (!ad) throw new Error(`no ${kind} ad was made`);
    return ad;
  }

  getSystemInfoSync(): QgSystemInfo {
    return { ...this.systemInfo };
  }

  login(o: { success?(res: QgLoginAnswer): void; fail?(err: unknown): void }): void {
    this.logins++;
    if (this.loginAnswer) o.success?.(this.loginAnswer);
    else o.fail?.({ errMsg: 'login fail' });
  }

  onShow(): void {}
  onHide(): void {}

  setKeepScreenOn(): void {
    this.calls.push('setKeepScreenOn');
  }

  vibrateShort(): void {
    this.calls.push('vibrateShort');
  }

  vibrateLong(): void {
    this.calls.push('vibrateLong');
  }

  createBannerAd = (o: QgAdOptions) => this.make('banner', o);
  createCustomAd = (o: QgAdOptions) => this.make('custom', o);
  createInterstitialAd = (o: QgAdOptions) => this.make('inter', o);
  createRewardedVideoAd = (o: QgAdOptions) => this.make('video', o);
  createGamePortalAd = (o: QgAdOptions) => this.make('portal', o);

  createNativeAd = (o: QgAdOptions) => {
    const ad = this.make('native', o);
    return Object.assign(ad, {
      reportAdShow: (r: { adId: string }) => ad.calls.push(`reportAdShow:${r.adId}`),
      reportAdClick: (r: { adId: string }) => ad.calls.push(`reportAdClick:${r.adId}`),
    });
  };

  private make(kind: AdKind, options: QgAdOptions): FakeAd {
    const ad = new FakeAd(options);
    ad.showOutcome = this.nextShow[kind] ?? 'ok';
    ad.loadOutcome = this.nextLoad[kind] ?? 'ok';
    this.ads[kind].push(ad);
    return ad;
  }
}
