import { SUB_GAME_LIST_ENUM } from './EnumData';
import { ViewType } from './ViewType';

/** The skins; each value is the name of the skin's asset bundle. */
export const UIName = {
  hall_demo: 'hall_demo',
  hall_portrait_1: 'hall_portrait_1',
  hall_landscape_1: 'hall_landscape_1',
  hall_portrait_2: 'hall_portrait_2',
  hall_landscape_2: 'hall_landscape_2',
} as const;
export type UIName = (typeof UIName)[keyof typeof UIName];

export interface SkinConfig {
  /** the views registered for the skin; others cannot be opened */
  viewList: ViewType[];
  /** columns of the ALL tile grid, of the TAG tile grid, and one not read */
  homeListCol: [number, number, number];
  /** show the row of recently played games even when it is empty */
  showLatelyAlwaysFlag: boolean;
  /** the list kinds of the home's tabs, left to right */
  homeRankList: number[];
}

const DEMO_VIEWS: ViewType[] = [
  ViewType.MAIN_PANEL,
  ViewType.GAME_PANEL,
  ViewType.TIP_PANEL,
  ViewType.NETWORK_PANEL,
  ViewType.RECOMMEND_GAME_PANEL,
  ViewType.KEY_BACK_PANEL,
  ViewType.GAME_LIKE_PANEL,
  ViewType.REVIEW_PANEL,
];
const FULL_VIEWS: ViewType[] = [ViewType.FIRST_CHOICE_PANEL, ...DEMO_VIEWS];
const RANK_TABS = [SUB_GAME_LIST_ENUM.ALL, SUB_GAME_LIST_ENUM.HOT, SUB_GAME_LIST_ENUM.TOP_RATED];
const TAG_TABS = [SUB_GAME_LIST_ENUM.ALL, SUB_GAME_LIST_ENUM.TAG, SUB_GAME_LIST_ENUM.TOP_RATED];

export const UIConfig: Record<UIName, SkinConfig> = {
  hall_demo: { viewList: [...DEMO_VIEWS], homeListCol: [2, 1, 1], showLatelyAlwaysFlag: false, homeRankList: [...RANK_TABS] },
  hall_portrait_1: { viewList: [...FULL_VIEWS], homeListCol: [2, 1, 1], showLatelyAlwaysFlag: false, homeRankList: [...RANK_TABS] },
  hall_landscape_1: { viewList: [...FULL_VIEWS], homeListCol: [3, 1, 1], showLatelyAlwaysFlag: false, homeRankList: [...RANK_TABS] },
  hall_portrait_2: { viewList: [...FULL_VIEWS], homeListCol: [1, 1, 1], showLatelyAlwaysFlag: true, homeRankList: [...TAG_TABS] },
  hall_landscape_2: { viewList: [...FULL_VIEWS], homeListCol: [2, 2, 1], showLatelyAlwaysFlag: true, homeRankList: [...TAG_TABS] },
};
