/** The hall's views. */
export const ViewType = {
  MAIN_PANEL: 1,
  GAME_PANEL: 2,
  /** no skin has an entry for it */
  DEBUG_PANEL: 3,
  TIP_PANEL: 5,
  NETWORK_PANEL: 6,
  REVIEW_PANEL: 7,
  RECOMMEND_GAME_PANEL: 11,
  GAME_LIKE_PANEL: 12,
  KEY_BACK_PANEL: 13,
  FIRST_CHOICE_PANEL: 14,
} as const;
export type ViewType = (typeof ViewType)[keyof typeof ViewType];
