type Completion = (...args: any[]) => void;

/**
 * A countdown latch over a group of loads or animations. The usual pattern: create
 * with count 1, `wait` before starting each piece and `done` when it ends, then one
 * more `done` once every piece is started; the completion runs when the count falls
 * to 0, also when pieces end at once.
 */
export class GroupWait {
  Count: number;
  private readonly completion?: Completion;
  private readonly receiver?: unknown;
  private waited: boolean;

  constructor(completion?: Completion, receiverOrCount?: unknown, count = 0) {
    this.completion = completion;
    if (typeof receiverOrCount === 'number') {
      this.Count = receiverOrCount;
    } else {
      this.receiver = receiverOrCount;
      this.Count = count;
    }
    this.waited = this.Count !== 0;
  }

  wait(): void {
    this.Count += 1;
    this.waited = true;
  }

  /** Every `done` that leaves the count at or below 0 calls the completion again. */
  done(...args: unknown[]): void {
    this.Count -= 1;
    if (this.isDone()) this.completed(...args);
  }

  isDone(): boolean {
    return this.Count <= 0;
  }

  completed(...args: unknown[]): void {
    this.completion?.apply(this.receiver, args);
  }

  hasWait(): boolean {
    return this.waited;
  }
}
