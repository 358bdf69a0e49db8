import { AdHolder } from './AdHolder';
import { Callback } from '../bridge/Callback';
import { VideoClose } from '../bridge/VideoClose';

type Cb = ((...args: any[]) => unknown) | undefined | null;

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
      ad.onClose?.((res) => Callback.call(VideoClose.watched(res) ? ok : fail));
    };
    const reload = () => (ad.load ? ad.load() : Promise.reject(new Error('no reload')));
    ad.show().then(shown, () => reload().then(() => ad.show().then(shown, failed), failed));
  }
}
