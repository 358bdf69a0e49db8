import type { PlatformAd } from '../bridge/MiniGameHost';

export type HolderCreateFunc = (info: { id: string }) => PlatformAd | undefined;

/** One platform ad of a unit, created on first need (or at once) and kept for the run. */
export class AdHolder {
  ad: PlatformAd | undefined;

  constructor(
    readonly id: string,
    readonly createFunc: HolderCreateFunc,
    lazy = false,
  ) {
    if (!lazy) this.preLoad();
  }

  /** The held ad, created when there is none; nothing when the platform cannot make one. */
  preLoad(): PlatformAd | undefined {
    if (this.ad) return this.ad;
    const ad = this.createFunc({ id: this.id });
    if (!ad) return undefined;
    ad.onLoad?.(() => {});
    ad.onError?.(() => {});
    this.ad = ad;
    return ad;
  }
}
