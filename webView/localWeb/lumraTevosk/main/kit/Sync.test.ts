/*
 * Runs short step lists through Sync.exec and checks what reaches the final callback. Most steps
 * continue at once, so the callback has fired by the time exec returns; the last case holds a
 * continuation back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Sync, SyncStep } from './Sync';

const give = (result: unknown): SyncStep => (next) => next(undefined, result);

describe('Sync.exec', () => {
  it('collects present results in order and skips 0, false, "" and none', () => {
    const cb = vi.fn();
    Sync.exec([give('a'), give(0), give(false), give(''), give(undefined), give(2)], cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(undefined, ['a', 2]);
  });

  it('stops at an error with the results so far', () => {
    const fourth = vi.fn();
    const cb = vi.fn();
    // The steps parameter is a list of unknown, so the cast is what gives next its type here.
    Sync.exec([give(1), give(2), ((next) => next('broken')) as SyncStep, fourth], cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith('broken', [1, 2]);
    expect(fourth).not.toHaveBeenCalled();
  });

  it('ends at an entry that is not a function', () => {
    const after = vi.fn();
    const cb = vi.fn();
    // A string in the list ends the run as a success: the error is undefined and the results so
    // far are kept.
    Sync.exec([give(1), 'not a step', after], cb);
    expect(cb).toHaveBeenCalledExactlyOnceWith(undefined, [1]);
    expect(after).not.toHaveBeenCalled();
  });

  it('waits for a step that continues later', () => {
    let resume: (() => void) | undefined;
    const cb = vi.fn();
    // Stores the continuation instead of calling it, which leaves the run parked at step 0.
    const later: SyncStep = (next) => (resume = () => next(undefined, 'late'));
    Sync.exec([later, give('b')], cb);
    expect(cb).not.toHaveBeenCalled();
    // Resuming runs the rest synchronously, so 'b' is collected and the callback fires before this
    // call returns.
    resume!();
    expect(cb).toHaveBeenCalledExactlyOnceWith(undefined, ['late', 'b']);
  });
});
