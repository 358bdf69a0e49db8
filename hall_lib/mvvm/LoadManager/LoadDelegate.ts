import type { LoadState } from './LoadState';

/** The callbacks through which a load item tells its users how it goes. */
export interface LoadDelegateRecord {
  setState(state: LoadState): void;
  /** progress and the item's highest progress before it, both 0 to 1 */
  setProgress(progress: number, previous: number): void;
  /** A step before `setState`; the chain goes on when it calls next. */
  process(value: LoadState, next: () => void): void;
  complete(): void;
  fail(): void;
}

const nothing = (): void => {};
const passOn = (_value: LoadState, next: () => void): void => next();

/** Makes delegate records, every callback not given filled with its default. */
export class LoadDelegate {
  static getInstance(
    setState?: LoadDelegateRecord['setState'],
    setProgress?: LoadDelegateRecord['setProgress'],
    process?: LoadDelegateRecord['process'],
  ): LoadDelegateRecord {
    return LoadDelegate.fromObject({ setState, setProgress, process });
  }

  static fromObject(handlers: Partial<LoadDelegateRecord>): LoadDelegateRecord {
    return {
      setState: handlers.setState ?? nothing,
      setProgress: handlers.setProgress ?? nothing,
      process: handlers.process ?? passOn,
      complete: handlers.complete ?? nothing,
      fail: handlers.fail ?? nothing,
    };
  }
}
