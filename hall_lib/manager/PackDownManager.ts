import { globalNamespace, sys } from '../../engine';
import { Log } from '../../engine/core/Log';
import { AssetPackContract } from '../../native/AssetPackContract';
import { nativeRuntime } from '../../native/NativeRuntime';
import { PUBLISH_SETTING } from '../hall/data/HallConfig';
import { SingletonPatternBase } from '../utils/SingletonPatternBase';
import { ServiceLinks } from './ServiceLinks';

/** The store's status codes of a pack. */
export const AssetPackStatus = AssetPackContract.status;

export type PackStatusListener = (status: number) => void;

/** What a caller hands over to be told once its pack has been used. */
export interface PackCompletion {
  call: (...args: unknown[]) => void;
  target: unknown;
}

const M = AssetPackContract.methods;
const S = AssetPackStatus;

/** The one receiver of the native status reports; every new request replaces it. */
let packStatusListener: PackStatusListener | null = null;

function callActivity(method: { method: string; signature: string }, ...args: unknown[]): unknown {
  const bridge = sys.isAndroid ? nativeRuntime.bridge : null;
  return bridge ? bridge.callStaticMethod(AssetPackContract.activity, method.method, method.signature, ...args) : undefined;
}

/**
 * The hall's side of store asset packs (the Google Play channel): one pack at a
 * time, the native statuses relayed to the latest requester, and a background
 * queue for packs fetched while nothing else downloads.
 */
export class PackDownManager extends SingletonPatternBase {
  /** The start-up step: the slot the native side reports pack status to. */
  static installStatusListener(ns = globalNamespace()): void {
    ns[AssetPackContract.statusListener] = (status: unknown) => {
      Log.debug('VokAndoridDownPackListener:', status);
      packStatusListener?.(Number(status));
    };
  }

  downList: number[] = [];
  initFlag = false;

  init(): void {
    this.initFlag = true;
  }

  /** Queues every offered game that has no files yet, in home order. */
  initAutoDownList(): void {
    const model = ServiceLinks.views.subGames();
    this.downList = ServiceLinks.views.catalogue().gameIdSortList.filter((id) => !model.getLocalPath(id));
    Log.debug('[PackDownManager] auto-download list', JSON.stringify(this.downList));
  }

  autoDown(): void {
    if (PUBLISH_SETTING.autoDowned !== 1) return;
    const model = ServiceLinks.views.subGames();
    while (this.downList.length > 0 && model.getLocalPath(this.downList[0])) this.downList.shift();
    if (this.downList.length === 0) return;
    this.downLoadPack(model.getPackName(this.downList[0]), this.autoDownListener);
  }

  readonly autoDownListener: PackStatusListener = (status) => {
    Log.debug('[PackDownManager] background pack status', status);
    if (status === S.COMPLETED) this.autoDown();
    else if (status === S.FAILED || status === S.NOT_INSTALLED || status === S.UNKNOWN || status === S.WAITING_FOR_WIFI) {
      this.nextAutoDown();
    }
  };

  nextAutoDown(): void {
    this.downList.shift();
    this.autoDown();
  }

  /** Fetches a game's pack, cancelling a background pack first; every status goes to `listener`. */
  downloadGamePack(id: number, listener: PackStatusListener, completion: PackCompletion): void {
    const original = completion.call;
    completion.call = (...args: unknown[]) => {
      original.apply(completion.target, args);
      if (this.isCanDownLoadPackFlag()) this.autoDown();
      else packStatusListener = this.autoDownListener;
    };
    const start = () => this.downLoadPack(ServiceLinks.views.subGames().getPackName(id), listener);
    if (this.isCanDownLoadPackFlag()) {
      start();
      return;
    }
    packStatusListener = (status) => {
      if (status === S.DOWNLOADING || status === S.TRANSFERRING) return;
      start();
    };
    this.cancelDownLoad();
  }

  /** The installed pack's folder; empty when it is not installed, and always off Android. */
  getPackPath(name: string): string {
    if (!sys.isAndroid) return '';
    const path = callActivity(M.getPackPath, name);
    return typeof path === 'string' ? path : '';
  }

  /** Percent of the running download; 100 off Android. */
  packProgress(name: string): number {
    if (!sys.isAndroid) return 100;
    const percent = Number.parseInt(String(callActivity(M.packProgress, name)), 10);
    return Number.isFinite(percent) ? percent : 0;
  }

  downLoadPack(name: string, listener: PackStatusListener): void {
    if (!sys.isAndroid) return;
    packStatusListener = listener;
    callActivity(M.downLoadPack, name);
  }

  cancelDownLoad(): void {
    if (sys.isAndroid) callActivity(M.cancelDownLoad);
  }

  isCanDownLoadPackFlag(): boolean {
    return sys.isAndroid && callActivity(M.isCanDownLoadPackFlag) === true;
  }
}
