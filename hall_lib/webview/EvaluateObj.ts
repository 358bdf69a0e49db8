/**
 * The page objects the hall evaluates script on. Every answer and notice goes to
 * the page's bridge object; the hall configuration is assigned as a field of it.
 */
export const EvaluateObj = {
  iframeSDK: 'iframeSDK',
  hallConfig: 'hallConfig',
  hallConfigHolder: 'iframeSDK',
} as const;

export type EvaluateTarget = (typeof EvaluateObj)[keyof typeof EvaluateObj];
