import { globalNamespace } from '../../../../../../engine';
import { makeAdCreateFuncs } from './AdCreateFuncs';
import type { PlacementInfo } from './AdPlacement';
import { AdNode, ShowState } from './AdNode';
import type { PlatformAd } from '../bridge/MiniGameHost';

export { AdNode } from './AdNode';
export { InterAdMnager } from './InterAdMnager';
export { RewardAdMnager } from './RewardAdMnager';

type CreateFun = (info: PlacementInfo) => PlatformAd | undefined;

/**
 * A display buffer for ads that stay on the screen (banners, custom ads): it loads
 * ads ahead of need, one creation at a time, keeps at most `maxNum`, shows the
 * least-shown one and walks on to the next when a show fails. A fresh ad is loaded
 * once every held ad has been visible for `showTime` ms.
 */
export class AdManager {
  lock = false;
  adList: AdNode[] = [];
  curAdNode: AdNode | null = null;
  /** Whether the owner wants the buffer visible. */
  isShow = false;

  constructor(
    readonly info: PlacementInfo,
    readonly createFun: CreateFun,
    readonly showTime: number,
    readonly maxNum = 2,
  ) {}

  /** Creates one ad and waits for its first load; an error destroys it. */
  createAd(): Promise<PlatformAd> {
    this.lock = true;
    return new Promise((resolve, reject) => {
      let ad: PlatformAd | undefined;
      try {
        ad = this.createFun(this.info);
      } catch {
        ad = undefined;
      }
      if (!ad) {
        this.lock = false;
        reject(new Error('the platform made no ad'));
        return;
      }
      const made = ad;
      const off = () => {
        made.offLoad?.(loaded);
        made.offError?.(failed);
      };
      const loaded = () => {
        this.lock = false;
        off();
        resolve(made);
      };
      const failed = (reason: unknown) => {
        this.lock = false;
        off();
        made.destroy?.();
        reject(reason);
      };
      made.onLoad?.(loaded);
      made.onError?.(failed);
    });
  }

  checkAdBuffer(): void {
    if (this.lock) return;
    if (this.adList.some((node) => node.showTime < this.showTime)) return;
    this.createAd().then(
      (ad) => this.insertAd(ad),
      () => {},
    );
  }

  /**
   * Adds a loaded ad, dropping the oldest when full. When the dropped one is on the
   * screen the buffer stops pointing at it and, while wanted, shows the next.
   */
  insertAd(ad: PlatformAd): void {
    let evictedShown = false;
    if (this.adList.length >= this.maxNum) {
      const oldest = this.adList.shift()!;
      oldest.destroy();
      if (oldest === this.curAdNode) {
        this.curAdNode = null;
        evictedShown = true;
      }
    }
    this.adList.push(new AdNode(ad, this));
    if (evictedShown && this.isShow) this.showAd(false).catch(() => {});
  }

  /** Drops a closed ad and refills; a closed ad is no longer on the screen. */
  removeAdNode(node: AdNode): void {
    const at = this.adList.indexOf(node);
    if (at >= 0) this.adList.splice(at, 1);
    if (node === this.curAdNode) this.curAdNode = null;
    node.destroy();
    this.checkAdBuffer();
  }

  /** The least-shown node whose last show did not fail; the older one on a tie. */
  getAdNode(): AdNode | null {
    let best: AdNode | null = null;
    for (const node of this.adList) {
      if (node.lastShowState === ShowState.Failed) continue;
      if (!best || node.showTime < best.showTime) best = node;
    }
    return best;
  }

  resetAdNodeState(): void {
    for (const node of this.adList) node.lastShowState = ShowState.Ok;
  }

  /** Shows the next node; `start` is the owner's request, false a retry after a failed show. */
  showAd(start: boolean): Promise<void> {
    if (start) this.isShow = true;
    else if (!this.isShow) return Promise.resolve();
    if (this.curAdNode) return Promise.resolve();
    this.checkAdBuffer();
    const node = this.getAdNode();
    if (!node) {
      this.resetAdNodeState();
      return Promise.reject(new Error('no ad to show'));
    }
    this.curAdNode = node;
    return node.show().catch(() => {
      if (this.curAdNode === node) this.curAdNode = null;
      return this.showAd(false);
    });
  }

  hideAd(): void {
    this.isShow = false;
    this.curAdNode?.hide();
    this.curAdNode = null;
  }

  /**
   * The owner's one entry point. A show that ends after the owner switched the
   * buffer off never settles, so the owner's continuations do not run on a stale wish.
   */
  updateShowState(show: boolean): Promise<void> {
    if (!show) {
      this.hideAd();
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.showAd(true).then(
        () => {
          if (this.isShow) resolve();
          else this.hideAd();
        },
        (reason) => {
          if (this.isShow) reject(reason);
        },
      );
    });
  }
}

/** The WeChat create functions: a new banner first appears at the window's top left. */
export const wxAdCreateFuncs = makeAdCreateFuncs(
  () => globalNamespace().wx ?? {},
  () => ({ top: 0, left: 0 }),
);
