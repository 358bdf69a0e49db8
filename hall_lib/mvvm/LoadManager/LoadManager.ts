import { SingletonPatternBase } from '../../utils/SingletonPatternBase';
import { LoadDelegate } from './LoadDelegate';
import type { LoadItem } from './LoadItem';
import { LoadPriority } from './LoadPriority';

interface LoadEntry {
  loadItem: LoadItem;
  priority: number;
  /** request ids of the pushes that still want the item */
  ids: number[];
}

// Never 0, so 0 or no id means that no request is named.
let nextRequestId = 1;

/**
 * The one queue of the hall's loads: one deque per priority, the most urgent
 * served first, at most `downCount` started by a check, while a front push at UI
 * priority starts at once.
 */
export class LoadManager extends SingletonPatternBase {
  /** Deques in ascending priority value. */
  loadDequeList: LoadItem[][] = [];
  loadDequeMap = new Map<number, LoadItem[]>();
  /** Items started and not yet finished, in start order. */
  inLoadDequeList: LoadItem[] = [];
  allLoadItemMap = new Map<number, LoadEntry>();
  downCount = 5;
  waitDownCount = 0;

  push_front(item: LoadItem, priority: number): number {
    return this.push(item, false, priority);
  }

  push_tail(item: LoadItem, priority: number): number {
    return this.push(item, true, priority);
  }

  /** Withdraws one request, or the whole item when no request id is given. */
  removeLoadItem(item: LoadItem, requestId?: number): void {
    const entry = this.allLoadItemMap.get(item.id);
    if (!entry) return;
    if (requestId && entry.ids.length) {
      const i = entry.ids.indexOf(requestId);
      if (i >= 0) entry.ids.splice(i, 1);
      if (entry.ids.length) return;
    }
    if (this.takeOut(this.inLoadDequeList, item) || this.takeOut(this.getLoadDeque(entry.priority), item)) {
      this.allLoadItemMap.delete(item.id);
      this.waitDownCount--;
    }
  }

  /** Queues the item, or adds a request to it when it already waits or loads. */
  push(item: LoadItem, atBack: boolean, priority: number): number {
    const requestId = nextRequestId++;
    const entry = this.allLoadItemMap.get(item.id);
    if (entry) {
      entry.ids.push(requestId);
      // A loading item waits in no deque: a more urgent push only adds its request.
      if (priority >= entry.priority || !this.takeOut(this.getLoadDeque(entry.priority), item)) return requestId;
      entry.priority = priority;
    } else {
      this.allLoadItemMap.set(item.id, { loadItem: item, priority, ids: [requestId] });
      this.waitDownCount++;
    }
    const deque = this.getLoadDeque(priority);
    if (atBack) deque.push(item);
    else deque.unshift(item);
    this.checkLoad();
    if (priority === LoadPriority.UI && !atBack) this.loadItem();
    return requestId;
  }

  getLoadDeque(priority: number): LoadItem[] {
    let deque = this.loadDequeMap.get(priority);
    if (deque) return deque;
    deque = [];
    const below = [...this.loadDequeMap.keys()].filter((p) => p < priority);
    const at = below.length ? this.loadDequeList.indexOf(this.loadDequeMap.get(Math.max(...below))!) + 1 : 0;
    this.loadDequeMap.set(priority, deque);
    this.loadDequeList.splice(at, 0, deque);
    return deque;
  }

  /** Starts at most one waiting item, and only while a slot is free. */
  checkLoad(): void {
    if (this.waitDownCount === 0 || this.inLoadDequeList.length >= this.downCount) return;
    this.loadItem();
  }

  /** Starts the first item of the most urgent non-empty deque, whatever the limit. */
  loadItem(): void {
    const deque = this.loadDequeList.find((d) => d.length > 0);
    if (deque) this.startDownload(deque.shift()!);
  }

  startDownload(item: LoadItem): void {
    this.inLoadDequeList.push(item);
    // Detached once it has run: the outcome of this start is all it waits for.
    const id = item.addLoadDelegate(
      LoadDelegate.getInstance(() => {
        item.removeLoadDelegate(id);
        if (!this.allLoadItemMap.has(item.id)) return;
        this.removeLoadItem(item);
        this.takeOut(this.inLoadDequeList, item);
      }),
    );
    item.load();
  }

  /** Once per frame: a finished item's slot is given to a waiting one here, not at once. */
  update(): void {
    this.checkLoad();
  }

  private takeOut(list: LoadItem[], item: LoadItem): boolean {
    const i = list.indexOf(item);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }
}
