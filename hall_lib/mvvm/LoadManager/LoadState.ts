/** The outcome of a load. */
export const LoadState = {
  SUCCESS: 0,
  FAIL: 1,
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];
