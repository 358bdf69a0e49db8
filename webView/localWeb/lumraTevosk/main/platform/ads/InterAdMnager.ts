import { AdHolder } from './AdHolder';
import { Callback } from '../bridge/Callback';

type Cb = ((...args: any[]) => unknown) | undefined | null;

/** The holder of one interstitial ad; on a platform without interstitials it holds nothing and does nothing. */
export class InterAdMnager extends AdHolder {
  /** closed when the player closes it; failed (after starting a new load) when it could not be shown. */
  play(closed?: Cb, failed?: Cb): void {
    const ad = this.preLoad();
    if (!ad) return;
    ad.show().catch(() => {
      ad.load?.().catch(() => {});
      Callback.call(failed);
    });
    ad.offClose?.();
    ad.onClose?.(() => Callback.call(closed));
  }
}
