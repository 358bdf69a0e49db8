import { director, Log } from '../../../../../../engine';
import type { NativeAdItem, QgNativeAd } from '../bridge/QuickGameApi';

/** The least time between two native-ad requests. */
const REQUEST_SPACING_MS = 15_000;

/**
 * The quick-game native ad: one platform loader, made at the first request, whose
 * loads deliver ads; the last ad delivered is the one shown and clicked. Requests
 * closer than 15000 ms are refused, so the load the making asks for right away is
 * refused too and the first load comes with the next request 15 s or more later.
 */
export class QuickNativeAd {
  loader: QgNativeAd | null = null;
  currentAd: NativeAdItem | null = null;
  private lastRequest = -Infinity;

  constructor(private readonly make: () => QgNativeAd) {}

  request(): void {
    const now = director.getClock().wallNow();
    if (now - this.lastRequest < REQUEST_SPACING_MS) return;
    this.lastRequest = now;
    if (!this.loader) {
      this.create();
      return;
    }
    Promise.resolve(this.loader.load()).catch((err) => Log.warn('native ad load failed', err));
  }

  create(): void {
    const loader = this.make();
    this.loader = loader;
    loader.onLoad((res) => {
      const list = res?.adList;
      if (list && list.length > 0) this.currentAd = list[list.length - 1];
    });
    loader.onError((err) => Log.warn('native ad error', err));
    this.request();
  }

  reportShow(): void {
    if (this.loader && this.currentAd) this.loader.reportAdShow({ adId: String(this.currentAd.adId) });
  }

  reportClick(): void {
    if (this.loader && this.currentAd) this.loader.reportAdClick({ adId: String(this.currentAd.adId) });
  }
}
