/** How a unit is opened on its layer's stack. */
export const UiShowType = {
  /** takes the place of the top unit */
  REPLACE: 0,
  /** goes on top; the default of every open */
  PUSH: 1,
} as const;
export type UiShowType = (typeof UiShowType)[keyof typeof UiShowType];

/**
 * The layers of the main scene's canvas, one stack each; the values rise in
 * drawing order, which the top tracking relies on.
 *
 * TIP_UI (the network notice) keeps the `tipUI` node, and the tip panel gets a
 * layer of its own (`toastUI`, before the block panel). Sharing one stack would
 * let a passing tip auto-hide the network notice beneath it, and the tip must
 * float above that notice's modal mask.
 */
export const UiType = {
  FIRST_LEVEL_UI: 0,
  SECOND_LEVEL_UI: 1,
  TOP_UI: 2,
  FIRST_POP_UPS: 3,
  SECOND_POP_UPS: 4,
  /** has no layer node */
  EFFECT_UI: 5,
  GUIDE_UI: 6,
  TIP_UI: 7,
  TOAST_UI: 8,
  /** has no layer node */
  SYSTEM_UI: 9,
} as const;
export type UiType = (typeof UiType)[keyof typeof UiType];
