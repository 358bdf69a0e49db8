/** A step of a sequential run: it finishes by calling its continuation once, now or later. */
export type SyncStep<R = unknown> = (next: (error?: unknown, result?: R) => void) => void;

/** Runs callback-style steps one after another (the merge board's cascade leans on it). */
export const Sync = {
  /**
   * Calls cb(error, results) once: after the last step, at the first entry that is not
   * a function, or at the first error (later steps are skipped). Results that are
   * present (not none, false, 0 or "") are collected in step order.
   */
  exec<R>(steps: readonly unknown[], cb: (error: unknown, results: R[]) => void): void {
    const results: R[] = [];
    const run = (i: number): void => {
      const step = steps[i];
      if (i >= steps.length || typeof step !== 'function') {
        cb(undefined, results);
        return;
      }
      (step as SyncStep<R>)((error, result) => {
        if (error) {
          cb(error, results);
          return;
        }
        if (result) results.push(result);
        run(i + 1);
      });
    };
    run(0);
  },
};
