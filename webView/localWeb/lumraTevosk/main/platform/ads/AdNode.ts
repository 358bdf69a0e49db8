import { director, view } from '../../../../../../engine';
import { placeAd, type PlacementInfo } from './AdPlacement';
import type { PlatformAd } from '../bridge/MiniGameHost';

/** What a held ad needs of the buffer that holds it. */
export interface AdNodeOwner {
  info: PlacementInfo;
  removeAdNode(node: AdNode): void;
}

export const ShowState = { Ok: 1, Failed: 2 } as const;

const now = (): number => director.getClock().wallNow();

/** One ad held by a display buffer, with the time it has been on the screen. */
export class AdNode {
  /** Total visible time in ms, counted at each hide. */
  showTime = 0;
  startShowTime = 0;
  isShow = false;
  lastShowState: number = ShowState.Ok;

  constructor(
    readonly ad: PlatformAd,
    readonly delegate: AdNodeOwner,
  ) {
    ad.onError?.(() => {});
    if (typeof ad.onClose === 'function') ad.onClose(() => delegate.removeAdNode(this));
  }

  destroy(): void {
    this.ad.destroy?.();
  }

  /** Moves the ad by the placement rule once the platform reports its real size. */
  resetPos(info: PlacementInfo): void {
    const style = this.ad.style;
    if (!style?.realWidth) return;
    info.realWidth = style.realWidth;
    info.realHeight = style.realHeight;
    const { left, top } = placeAd(info, view.getVisibleSize());
    style.left = left;
    style.top = top;
  }

  /** Shows the ad; a hide that comes before the platform's answer hides it again. */
  show(): Promise<void> {
    this.resetPos(this.delegate.info);
    const answer = this.ad.show();
    this.startShowTime = now();
    this.isShow = true;
    return answer.then(
      () => {
        if (!this.isShow) this.ad.hide?.();
        this.lastShowState = ShowState.Ok;
      },
      (reason) => {
        // Never on the screen: no display time to count at a later hide.
        this.isShow = false;
        this.lastShowState = ShowState.Failed;
        throw reason;
      },
    );
  }

  hide(): void {
    if (!this.isShow) return;
    this.ad.hide?.();
    this.showTime += now() - this.startShowTime;
    this.isShow = false;
  }
}
