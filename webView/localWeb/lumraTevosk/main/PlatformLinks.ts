/** What the platform layer asks of the player record. */
export interface PlatformRecordLink {
  /** Counts one task of the kind (daily and all-time). */
  addTaskValue(type: number): void;
}

export type HintFunction = (key: string, ...args: unknown[]) => void;

const noRecord: PlatformRecordLink = { addTaskValue: () => {} };
const logHint: HintFunction = (key) => console.log('[hint]', key);

/**
 * The links through which the platform layer reaches services that load after it:
 * the player record and the toasts point these at themselves when they load. Until
 * then a task count goes nowhere and a hint is only logged.
 */
export class PlatformLinks {
  static record: PlatformRecordLink = noRecord;
  /** Raises a toast with the text of a text-table key and its format arguments. */
  static hint: HintFunction = logHint;

  static reset(): void {
    PlatformLinks.record = noRecord;
    PlatformLinks.hint = logHint;
  }
}
