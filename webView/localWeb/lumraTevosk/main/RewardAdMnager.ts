import { AdHolder } from './AdHolder';
import { Callback } from './Callback';

type Cb = ((...args: any[]) => unknown) | undefined | null;

/** Whether a close answer means the video was watched: it ended, or the platform gave no answer. */
export function watchedToEnd(res: { isEnded?: boolean } | undefined | null): boolean {
  return !res || res.isEnded === true;
}

/** The holder of one rewarded-video ad, kept for the run and loaded again after each failure. */
export class RewardAdMnager extends AdHolder {
  /**
   * Shows the video: ok when watched, fail when closed early, error when it could
   * not be shown even after one reload. done runs once the video started or failed to.
   */
  play(ok?: Cb, fail?: Cb, error?: Cb, done?: Cb): void {
    const ad = this.preLoad();
    const failed = () => {
      Callback.call(done);
      ad?.load?.().catch(() => {});
      Callback.call(error);
    };
    if (!ad) {
      failed();
      return;
    }
    const shown = () => {
      Callback.call(done);
      ad.offClose?.();
      ad.onClose?.((res) => Callback.call(watchedToEnd(res) ? ok : fail));
    };
    const reload = () => (ad.load ? ad.load() : Promise.reject(new Error('no reload')));
    ad.show().then(shown, () => reload().then(() => ad.show().then(shown, failed), failed));
  }
}
