/*
 * Pins down when the latch calls its completion, with which arguments and receiver, and how the
 * constructor reads its optional parameters.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupWait } from './GroupWait';

describe('GroupWait', () => {
  it('fires once after the starting done and every piece, and again on a further done', () => {
    const completion = vi.fn();
    // The count goes 1, 2 on the wait, 1 on the piece, 0 on the last done, which fires with its
    // own arguments; the extra done takes it to -1 and fires again.
    const latch = new GroupWait(completion, 1);
    latch.wait();
    latch.done('piece');
    expect(completion).not.toHaveBeenCalled();
    latch.done('all started');
    expect(completion).toHaveBeenCalledExactlyOnceWith('all started');
    latch.done('extra');
    expect(completion).toHaveBeenCalledTimes(2);
    expect(latch.Count).toBe(-1);
  });

  it('calls the completion on its receiver', () => {
    const receiver = { hits: 0 };
    // A second argument that is not a number is the receiver, and the count then comes third.
    const latch = new GroupWait(function (this: typeof receiver) { this.hits += 1; }, receiver, 1);
    latch.done();
    expect(receiver.hits).toBe(1);
  });

  it('reports hasWait only once something was waited for', () => {
    const latch = new GroupWait(undefined, 0);
    expect(latch.hasWait()).toBe(false);
    expect(latch.isDone()).toBe(true);
    latch.wait();
    expect(latch.hasWait()).toBe(true);
    expect(latch.isDone()).toBe(false);
    // A starting count other than 0 counts as having waited, even with no call to wait.
    expect(new GroupWait(undefined, 2).hasWait()).toBe(true);
  });

  it('completed fires whatever the count', () => {
    const completion = vi.fn();
    new GroupWait(completion, 5).completed(7);
    expect(completion).toHaveBeenCalledExactlyOnceWith(7);
  });
});
