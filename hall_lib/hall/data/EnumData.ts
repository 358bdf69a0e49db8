import { GAME_OPEN_PREFIX, SubGameAction } from './ReportData';

export const CHANNEL_TYPE = {
  CN: 'cn',
  GOOGLE: 'google',
} as const;
export type ChannelType = (typeof CHANNEL_TYPE)[keyof typeof CHANNEL_TYPE];

export const ORIENTATION_TYPE = {
  LANDSCAPE: 'landscape',
  PORTRAIT: 'portrait',
} as const;
export type OrientationType = (typeof ORIENTATION_TYPE)[keyof typeof ORIENTATION_TYPE];

/** The direction a drag on the home lists has taken. */
export const ScrollType = {
  NONE: 0,
  HORIZONTAL: 1,
  VERTICAL: 2,
} as const;

/** Kinds of game list shown as home tabs; 4 has no name and its list is always empty. */
export const SUB_GAME_LIST_ENUM = {
  ALL: 0,
  HOT: 1,
  TOP_RATED: 2,
  LATELY: 3,
  TAG: 5,
} as const;

export const KEY_CODE = {
  KEYCODE_BACK: '4',
} as const;

export type SubGameActionName = keyof typeof SubGameAction;

export const SUB_GAME_ACTION_KEYS = Object.keys(SubGameAction) as SubGameActionName[];

/** Game-open actions by name, each with its position in the full action list. */
export const INTER_KEY: Partial<Record<SubGameActionName, number>> = {};
SUB_GAME_ACTION_KEYS.forEach((name, i) => {
  if (name.startsWith(GAME_OPEN_PREFIX)) INTER_KEY[name] = i;
});
