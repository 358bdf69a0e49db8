/**
 * The three remote documents, each a mutable table that starts from its
 * defaults. Readers read their fields at the moment of use, so what the remote
 * merge writes is what the hall does from then on.
 */

/** One row of the game order. The lists are JSON texts of game ids. */
export interface GameSortEntry {
  weight: number;
  filter: string;
  sort: string;
  first_choice: string;
  sys_memory: string;
}

export interface ViewConfig {
  show_new_user_game: boolean;
  time_remcomend: number;
  time_game_like: number;
  time_review_alert: number;
  arr_review: number[];
  show_hall_more_game_btn: boolean;
  show_game_recommend_panel: boolean;
}

export interface RemoteConfigDoc {
  VERSION: string;
  INTERS_AFTER_GAME_CALL: number[];
  GAME_SORT: GameSortEntry[];
  SUB_GAME_LEVEL_SORT: Record<string, string>;
  VIEW_CONFIG: ViewConfig;
}

/** The catalogue's per-game configuration. */
export interface GameConfig {
  ad_inters: number;
  weight: number;
  rate: number;
  num_base: number;
  report: boolean;
}

export interface AppStartRemoteDoc {
  VERSION: string;
  OLD_USER_REMOTE: boolean;
  DATE_REPORT_SWITCH: string[];
  INTERS_SUB_GAME: boolean;
  INTERS_DELAY: number;
  INTERS_INTERVALS: Record<string, number>;
  GAME_CONFIG: Record<string, GameConfig>;
}

/** One game of the content server's catalogue. */
export interface CdnGameEntry {
  id: number;
  sort: number;
  res_name: string;
  show_name: string;
  local_engine: string;
  rank: number;
  msg: string;
  tag: string;
}

export interface CdnRemoteDoc {
  version: string;
  INTERS_DELAY: number;
  IS_HIDE_VIDEO_BTN: number;
  SHOW_HALL: number;
  GAME_LIST: CdnGameEntry[];
  INTERS_SHOW_AFTER_NUM: number;
  INTERS_SHOW_AFTER_SEC: number;
  /** Set by the start-up from the SDK's custom switch; no merge touches it. */
  CUSTOM_SWITCH?: number;
}

const DEFAULT_VERSION = '1.0.0';

export function defaultRemoteConfig(): RemoteConfigDoc {
  return {
    VERSION: DEFAULT_VERSION,
    INTERS_AFTER_GAME_CALL: [0, 0],
    GAME_SORT: [
      { weight: 1, filter: '[]', sort: '[10,22,21,15,8,19,14,1,9,11,4,18,12,16,2,17,13]', first_choice: '[1,2,3]', sys_memory: '[]' },
      { weight: 1, filter: '[]', sort: '[1,3,2,8,10,15]', first_choice: '[1,3]', sys_memory: '[1,2,3]' },
    ],
    SUB_GAME_LEVEL_SORT: { 'xxx|#1': '[]' },
    VIEW_CONFIG: {
      show_new_user_game: true,
      time_remcomend: 60,
      time_game_like: 60,
      time_review_alert: 120,
      arr_review: [2, 2, 2],
      show_hall_more_game_btn: false,
      show_game_recommend_panel: true,
    },
  };
}

export function defaultAppStartRemote(): AppStartRemoteDoc {
  return {
    VERSION: DEFAULT_VERSION,
    OLD_USER_REMOTE: false,
    // A "+" rule never drops anything: the first rule only shows the form.
    DATE_REPORT_SWITCH: ['+[load]:step_name|', '-[]:try|'],
    INTERS_SUB_GAME: true,
    INTERS_DELAY: 0.8,
    INTERS_INTERVALS: { baseInterval: 0, home: 0, game: -1, recommend: 0, game_like: 0, btn_change_rank: -1 },
    GAME_CONFIG: { '-1': { ad_inters: 0, rate: 97, num_base: 1000, weight: 5, report: false } },
  };
}

export function defaultCdnRemote(): CdnRemoteDoc {
  return {
    version: 'local',
    INTERS_DELAY: 0.8,
    IS_HIDE_VIDEO_BTN: 0,
    SHOW_HALL: 0,
    GAME_LIST: [],
    INTERS_SHOW_AFTER_NUM: 0,
    INTERS_SHOW_AFTER_SEC: 0,
  };
}

export const RemoteConfig: RemoteConfigDoc = defaultRemoteConfig();
export const AppStartRemote: AppStartRemoteDoc = defaultAppStartRemote();
export const CdnRemote: CdnRemoteDoc = defaultCdnRemote();

function refill(target: object, fresh: object): void {
  for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key];
  Object.assign(target, fresh);
}

/** Puts the defaults back into the same tables (a new run in tests). */
export function resetRemoteData(): void {
  refill(RemoteConfig, defaultRemoteConfig());
  refill(AppStartRemote, defaultAppStartRemote());
  refill(CdnRemote, defaultCdnRemote());
}
