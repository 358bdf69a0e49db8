import { OS, sys } from '../../../engine';
import { Log } from '../../../engine/core/Log';
import { SingletonPatternBase } from '../../utils/SingletonPatternBase';
import { LoadDelegate, type LoadDelegateRecord } from '../LoadManager/LoadDelegate';
import type { LoadItem } from '../LoadManager/LoadItem';
import { LoadManager } from '../LoadManager/LoadManager';
import { LoadState } from '../LoadManager/LoadState';
import { UiManager } from '../UiManager/UiManager';
import { UiType } from '../UiManager/UiType';

export interface DependLoadItem {
  loadItem: LoadItem;
  priority: number;
}

export interface PreLoadItem extends DependLoadItem {
  /** the queue's request id, once queued */
  loadId: number;
}

/** One load of a unit's items: what its handlers share. */
interface LoadRun {
  count: number;
  remaining: number;
  total: number;
  over: boolean;
  attached: [LoadItem, number][];
  finish: (state: LoadState) => void;
}

// Pre-loading is dropped on Apple builds: their web views leave the hall little memory.
const NO_PRELOAD_OS: readonly string[] = [OS.IOS, OS.OSX];

/**
 * The loading and state logic behind one view: loads its items behind an input
 * block, reports the combined progress to its load delegates, opens and closes.
 */
export class UIBase extends SingletonPatternBase {
  /** seconds before a unit's loading block expires */
  static loadBlockTimeOut = 15;
  /**
   * Where an error thrown by a panel's show goes; the start-up points it at the
   * reporting service, which this framework layer does not import.
   */
  static showErrorReporter: (error: unknown) => void = (error) => Log.error('[ui] show failed:', error);

  uiType: number = UiType.FIRST_LEVEL_UI;
  dependLoadItem: DependLoadItem | null = null;
  /** standing extra items, loaded with every load */
  dependItemList: DependLoadItem[] = [];
  /** extra items of the next load only */
  tempDependLoadItemsEx: DependLoadItem[] = [];
  loadDelegateList: LoadDelegateRecord[] = [];
  /** delegates of the next open only */
  tempLoadDelegateList: LoadDelegateRecord[] = [];
  /** null once pre-loading was dropped */
  preLoadItemList: PreLoadItem[] | null = [];
  isInShow = false;
  ownDelegateId = -1;
  blockId = -1;
  showLoadBlock = true;
  _inited = false;
  extData: unknown = undefined;

  /** Yields false at the first failed item; items that finish later change nothing. */
  loadUiRes(data?: unknown): Promise<boolean> {
    const ui = UiManager.getInstance();
    ui.closeBlock(this.blockId);
    this.extData = data;
    if (!this.dependLoadItem) return this.settle(LoadState.SUCCESS);
    this.blockId = ui.showBlock({ isNoShowBlock: !this.showLoadBlock, timeOut: UIBase.loadBlockTimeOut });
    const items = [this.dependLoadItem, ...this.dependItemList, ...this.tempDependLoadItemsEx];
    this.tempDependLoadItemsEx = [];
    return this.loadAll(items, this.blockId);
  }

  addDelegate(delegate: LoadDelegateRecord): void {
    this.loadDelegateList.push(delegate);
  }

  clearDelegates(): void {
    this.loadDelegateList = [];
  }

  notifyProgress(progress: number, previous: number): void {
    for (const d of [...this.loadDelegateList, ...this.tempLoadDelegateList]) d.setProgress(progress, previous);
  }

  async onLoadStateProcess(_state: LoadState): Promise<void> {}

  startPreLoadItem(): void {
    if (!this.preLoadItemList) return;
    if (NO_PRELOAD_OS.includes(sys.os)) {
      this.preLoadItemList = null;
      return;
    }
    const queue = LoadManager.getInstance();
    for (const p of this.preLoadItemList) p.loadId = queue.push_front(p.loadItem, p.priority);
  }

  async open(data?: unknown): Promise<void> {
    if (!this._inited) {
      this._inited = true;
      this.init();
    }
    const delegates = [...this.loadDelegateList, ...this.tempLoadDelegateList];
    this.tempLoadDelegateList = [];
    this.isInShow = true;
    try {
      await this.show(data);
    } catch (e) {
      UIBase.showErrorReporter(e);
    }
    for (const d of delegates) d.complete();
    this.onShow();
    this.startPreLoadItem();
  }

  init(): void {}

  async show(_data?: unknown): Promise<void> {}

  onShow(): void {}

  onStackShow(): void {}

  onStackHide(): void {}

  close(): void {
    if (!this.isInShow) return;
    this.isInShow = false;
    this.hide();
    this.onHide();
  }

  /** Lets go of the loading block, the own delegate and whatever is still queued. */
  hide(): void {
    UiManager.getInstance().closeBlock(this.blockId);
    const queue = LoadManager.getInstance();
    const own = this.dependLoadItem?.loadItem;
    if (own) {
      own.removeLoadDelegate(this.ownDelegateId);
      queue.removeLoadItem(own);
    }
    for (const p of this.preLoadItemList ?? []) queue.removeLoadItem(p.loadItem, p.loadId);
  }

  onHide(): void {}

  isShow(): boolean {
    return this.isInShow;
  }

  private loadAll(items: DependLoadItem[], blockId: number): Promise<boolean> {
    return new Promise((resolve) => {
      const run: LoadRun = { count: items.length, remaining: items.length, total: 0, over: false, attached: [], finish: () => {} };
      run.finish = (state) => {
        run.over = true;
        // Reused items keep no handler of a load that has yielded.
        for (const [item, id] of run.attached) item.removeLoadDelegate(id);
        if (state === LoadState.SUCCESS) UiManager.getInstance().closeBlock(blockId);
        else this.loadFailed();
        void this.settle(state).then(resolve);
      };
      for (const dep of items) {
        if (run.over) break;
        this.follow(dep, run);
      }
    });
  }

  /** Attaches this load's handlers to one item and queues it. */
  private follow(dep: DependLoadItem, run: LoadRun): void {
    let previous = 0;
    const onState = (state: LoadState): void => {
      if (run.over) return;
      if (state === LoadState.FAIL || --run.remaining === 0) run.finish(state);
    };
    const onProgress = (p: number): void => {
      if (run.over) return;
      const old = run.total;
      run.total += (p - previous) / run.count;
      previous = p;
      this.notifyProgress(run.total, old);
    };
    const id = dep.loadItem.addLoadDelegate(LoadDelegate.getInstance(onState, onProgress));
    run.attached.push([dep.loadItem, id]);
    if (dep === this.dependLoadItem) this.ownDelegateId = id;
    LoadManager.getInstance().push_front(dep.loadItem, dep.priority);
  }

  private async settle(state: LoadState): Promise<boolean> {
    await this.onLoadStateProcess(state);
    return state === LoadState.SUCCESS;
  }

  /**
   * The delegates that waited for this open are told it failed, so that a bar
   * following them can end; the loading block stays until it expires.
   */
  private loadFailed(): void {
    Log.error('[ui] load failed:', this.describeLoad());
    const waiting = [...this.loadDelegateList, ...this.tempLoadDelegateList];
    this.tempLoadDelegateList = [];
    for (const d of waiting) d.fail();
  }

  protected describeLoad(): string {
    return `layer ${this.uiType}, item ${this.dependLoadItem?.loadItem.id ?? '-'}`;
  }
}
