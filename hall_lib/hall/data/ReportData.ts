/** The vocabulary of the hall's analytics. Pure data: no imports of services. */

export const ReportEvent = {
  sub_game: 'sub_game',
  load: 'load',
  js_err: 'js_err',
  hall_event: 'hall_event',
  ue: 'ue',
  down_packs: 'down_packs',
  app_upgrade: 'app_upgrade',
  sdk_ad: 'sdk_ad',
} as const;

/**
 * The const assertion keeps the literal types, so a type derived from this table admits these
 * three texts and not any string.
 */
export const AD_TYPE = {
  inters: 'inters',
  banner: 'banner',
  video: 'video',
} as const;

/**
 * A reserved word is allowed as a property name, so AD_ACTION.try is valid code.
 */
export const AD_ACTION = {
  try: 'try',
} as const;

/**
 * Keys and texts are the same here. Code that refers to a step through its key keeps compiling
 * when the text changes, but whatever matches on the old text no longer does.
 */
export const LoadStep = {
  hall_init: 'hall_init',
  new_user_remote: 'new_user_remote',
  app_start_remote: 'app_start_remote',
  hall_show: 'hall_show',
  cdn_remote: 'cdn_remote',
} as const;

/**
 * The texts lv_win and lv_lose also occur in SubGameAction, so a bare text does not tell which of
 * the two tables it came from.
 */
export const ViewFrom = {
  app_start: 'app_start',
  game_loading_local: 'game_loading_local',
  game_back: 'game_back',
  loading_back: 'loading_back',
  key_down_back: 'key_down_back',
  key_back_panel: 'key_back_panel',
  app_show: 'app_show',
  from_home: 'from_home',
  lv_lose: 'lv_lose',
  lv_win: 'lv_win',
  from_other: 'from_other',
} as const;

/**
 * Key and text agree in every row, so either can stand for the other. That does not hold for
 * SubGameAction, where the key sub_game_leave carries the text time_sub_game_leave.
 */
export const UEAction = {
  view_show: 'view_show',
  btn_change_rank: 'btn_change_rank',
  btn_review: 'btn_review',
  btn_close: 'btn_close',
  btn_play: 'btn_play',
  game_timer: 'game_timer',
  btn_1_4_stars: 'btn_1_4_stars',
  btn_5_stars: 'btn_5_stars',
  btn_more_game: 'btn_more_game',
} as const;

/** The prefix every game-open action carries. */
export const GAME_OPEN_PREFIX = 'inter_';
/** The prefix the two timing actions carry. */
export const TIMING_PREFIX = 'time_';

/** Sub-game actions. The order is part of the contract: game tiles store a position in it. */
export const SubGameAction = {
  sub_game_show: 'sub_game_show',
  sub_game_click: 'sub_game_click',
  page_report: 'page_report',
  sub_game_leave: 'time_sub_game_leave',
  time_load_success: 'time_load_success',
  load_fail: 'load_fail',
  inter_app_start: 'inter_app_start',
  inter_home_icon: 'inter_home_icon',
  inter_top_rated: 'inter_top_rated',
  inter_rank_list: 'inter_rank_list',
  inter_recommend: 'inter_recommend',
  inter_key_back_panel: 'inter_key_back_panel',
  sub_game_download: 'sub_game_download',
  sub_game_unzip: 'sub_game_unzip',
  inter_first_choice: 'inter_first_choice',
  inter_more_game: 'inter_more_game',
  btn_liked: 'btn_liked',
  show_like_panel: 'show_like_panel',
  show_recommend_panel: 'show_recommend_panel',
  show_review_panel: 'show_review_panel',
  lv_show: 'lv_show',
  lv_win: 'lv_win',
  lv_lose: 'lv_lose',
  inter_random: 'inter_random',
  load_retry: 'load_retry',
  like_panel_share: 'like_panel_share',
  btn_shared_web: 'btn_shared_web',
  like_panel_like: 'like_panel_like',
  btn_liked_web: 'btn_liked_web',
  btn_unliked: 'btn_unliked',
  web_init: 'web_init',
  inter_rank_tag: 'inter_rank_tag',
} as const;

/**
 * The union of the texts, not of the keys: time_sub_game_leave belongs to it and sub_game_leave
 * does not. A type made with keyof alone has it the other way round, so the two are not
 * interchangeable.
 */
export type SubGameActionText = (typeof SubGameAction)[keyof typeof SubGameAction];
