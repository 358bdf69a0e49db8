import type { LoadDelegateRecord } from './LoadDelegate';
import type { LoadState } from './LoadState';

let nextItemId = 0;
// One counter for every item, so a delegate id names one delegate in the whole run.
let nextDelegateId = 0;

/** One unit of loading work: started by the queue, it reports progress and one outcome to its delegates. */
export class LoadItem {
  readonly id = nextItemId++;
  loadDelegate = new Map<number, LoadDelegateRecord>();
  /** The highest progress reported since the item was last started. */
  curProgress = 0;

  addLoadDelegate(delegate: LoadDelegateRecord): number {
    const id = nextDelegateId++;
    this.loadDelegate.set(id, delegate);
    return id;
  }

  removeLoadDelegate(id: number): void {
    this.loadDelegate.delete(id);
  }

  /**
   * Tells every delegate the outcome, one after another: each first runs its
   * `process` step, then gets `setState`. Resolves when all were told; a delegate
   * removed meanwhile is skipped.
   */
  loadStateProcess(state: LoadState): Promise<void> {
    const entries = [...this.loadDelegate];
    return new Promise((done) => {
      const tell = (i: number): void => {
        if (i >= entries.length) return done();
        const [id, d] = entries[i];
        if (!this.loadDelegate.has(id)) return tell(i + 1);
        d.process(state, () => {
          d.setState(state);
          tell(i + 1);
        });
      };
      tell(0);
    });
  }

  /** Delegates get the reported value itself and the highest value before it. */
  updateProgress(progress: number): void {
    const previous = this.curProgress;
    this.curProgress = Math.max(progress, this.curProgress);
    for (const d of [...this.loadDelegate.values()]) d.setProgress(progress, previous);
  }

  load(): void {
    this.curProgress = 0;
  }
}
