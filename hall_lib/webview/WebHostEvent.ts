/** Bus events of the web-view hosts. */
export const WebHostEvent = {
  /** A page finished loading (nothing listens). */
  LOADED_WEBGAME: 'LOADED_WEBGAME',
  /** A message the receiving view has no handling for, with the whole message. */
  UNHANDLED_WEB_MESSAGE: 'UNHANDLED_WEB_MESSAGE',
  /** A game has no page to load, with its id: the game loading panel offers retry and back home. */
  NO_GAME_PAGE: 'NO_GAME_PAGE',
} as const;
