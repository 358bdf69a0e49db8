import { Prefab } from '../../../engine';
import { LoadPriority } from '../../mvvm/LoadManager/LoadPriority';
import { UiType } from '../../mvvm/UiManager/UiType';
import type { AssetRef, MaskData, ViewPanelEntry } from '../../mvvm/ui/ViewPanelEntry';
import { CHANNEL_TYPE, ORIENTATION_TYPE } from './EnumData';
import { PUBLISH_SETTING } from './HallConfig';
import { ViewType } from './ViewType';

/** When a panel asks for an interstitial ad. */
export const INTER_ACTION_ENUM = {
  NONE: 0,
  SHOW: 1,
  /** when its close button is used; the placement is the view name and "_close" */
  BTN_CLOSE: 2,
} as const;
export type INTER_ACTION_ENUM = (typeof INTER_ACTION_ENUM)[keyof typeof INTER_ACTION_ENUM];

/** How the hall panel base treats a view. */
export interface PanelData {
  /** the view's name in reports and the key of its daily view count */
  view_name: string;
  show_report: boolean;
  inter: INTER_ACTION_ENUM;
  /** park the running game's web views while the view shows */
  hideWeb: boolean;
  /** show (true) or hide the banner when the view shows without a patch ad */
  banner: boolean;
}

const SCREENS = 'prefab/screens';
const POP_UPS = 'prefab/popUps';
const COMMON = 'prefab/commonUI';

/** Where each view's prefab lies inside the skin's bundle. */
export const VIEW_PREFAB_PATH: Partial<Record<ViewType, string>> = {
  [ViewType.MAIN_PANEL]: `${SCREENS}/homePanel`,
  [ViewType.GAME_PANEL]: `${SCREENS}/gamePanel`,
  [ViewType.FIRST_CHOICE_PANEL]: `${SCREENS}/firstChoicePanel`,
  [ViewType.RECOMMEND_GAME_PANEL]: `${POP_UPS}/recommendPanel`,
  [ViewType.KEY_BACK_PANEL]: `${POP_UPS}/keybackPanel`,
  [ViewType.REVIEW_PANEL]: `${POP_UPS}/reviewPanel`,
  [ViewType.GAME_LIKE_PANEL]: `${POP_UPS}/gameLikePanel`,
  [ViewType.TIP_PANEL]: `${COMMON}/tipPanel`,
  [ViewType.NETWORK_PANEL]: `${COMMON}/networkPanel`,
};

/**
 * The prefab of a view in the running skin's bundle. The skin is read when the
 * address is, since the build settings are fixed by a start-up step that runs
 * after this module has loaded.
 */
function prefabOf(view: ViewType): AssetRef {
  return {
    type: Prefab,
    get resUrl() {
      return `${PUBLISH_SETTING.hall}:${VIEW_PREFAB_PATH[view]}`;
    },
  };
}

const NO_MASK: MaskData = { isMask: false, isBlock: true, maskOpacity: 0 };

function entry(view: ViewType, priority: number, uiType: number, preUiList: ViewType[], maskData?: MaskData): ViewPanelEntry {
  return {
    dependLoadItem: { loadItem: prefabOf(view), priority },
    ...(maskData && { maskData: { ...maskData } }),
    preUiList: preUiList.map((viewType) => ({ viewType })),
    uiType,
  };
}

/** The panel table: how each view is built, masked, laid into a layer and pre-loaded. */
export const ViewPanelMap: Partial<Record<ViewType, ViewPanelEntry>> = {
  [ViewType.MAIN_PANEL]: entry(ViewType.MAIN_PANEL, LoadPriority.UI, UiType.FIRST_LEVEL_UI, [ViewType.GAME_PANEL], NO_MASK),
  [ViewType.GAME_PANEL]: entry(ViewType.GAME_PANEL, LoadPriority.UI, UiType.FIRST_LEVEL_UI, [], NO_MASK),
  [ViewType.FIRST_CHOICE_PANEL]: entry(ViewType.FIRST_CHOICE_PANEL, LoadPriority.UI, UiType.FIRST_LEVEL_UI, [ViewType.GAME_PANEL], NO_MASK),
  [ViewType.RECOMMEND_GAME_PANEL]: entry(ViewType.RECOMMEND_GAME_PANEL, LoadPriority.UI, UiType.FIRST_POP_UPS, [ViewType.MAIN_PANEL]),
  [ViewType.KEY_BACK_PANEL]: entry(ViewType.KEY_BACK_PANEL, LoadPriority.UI, UiType.FIRST_POP_UPS, [ViewType.GAME_PANEL]),
  [ViewType.REVIEW_PANEL]: entry(ViewType.REVIEW_PANEL, LoadPriority.PreLoadUI, UiType.FIRST_POP_UPS, []),
  [ViewType.GAME_LIKE_PANEL]: entry(ViewType.GAME_LIKE_PANEL, LoadPriority.PreLoadUI, UiType.FIRST_POP_UPS, []),
  [ViewType.TIP_PANEL]: entry(ViewType.TIP_PANEL, LoadPriority.PreLoadUI, UiType.TOAST_UI, [], {
    isMask: false,
    isBlock: false,
    maskOpacity: 0,
  }),
  [ViewType.NETWORK_PANEL]: entry(ViewType.NETWORK_PANEL, LoadPriority.PreLoadUI, UiType.TIP_UI, [ViewType.MAIN_PANEL]),
};

/**
 * Per view that uses the hall panel base. The two banner rules read the build
 * settings on use: they are fixed for the run by the start-up step, after this
 * module has loaded. A `view_name` is also the view's interstitial placement key,
 * so those of home, game, recommend and game_like match the interval keys the
 * remote defaults carry.
 */
export const MyPanelData: Partial<Record<ViewType, PanelData>> = {
  [ViewType.MAIN_PANEL]: {
    view_name: 'home',
    show_report: true,
    inter: INTER_ACTION_ENUM.SHOW,
    hideWeb: true,
    get banner() {
      return PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN || PUBLISH_SETTING.orientation !== ORIENTATION_TYPE.LANDSCAPE;
    },
  },
  [ViewType.GAME_PANEL]: {
    view_name: 'game',
    show_report: false,
    inter: INTER_ACTION_ENUM.SHOW,
    hideWeb: false,
    get banner() {
      return PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN;
    },
  },
  [ViewType.NETWORK_PANEL]: { view_name: 'network', show_report: true, inter: INTER_ACTION_ENUM.NONE, hideWeb: true, banner: true },
  [ViewType.REVIEW_PANEL]: { view_name: 'review', show_report: true, inter: INTER_ACTION_ENUM.NONE, hideWeb: true, banner: true },
  [ViewType.RECOMMEND_GAME_PANEL]: { view_name: 'recommend', show_report: true, inter: INTER_ACTION_ENUM.SHOW, hideWeb: true, banner: true },
  [ViewType.GAME_LIKE_PANEL]: { view_name: 'game_like', show_report: false, inter: INTER_ACTION_ENUM.SHOW, hideWeb: true, banner: true },
  [ViewType.KEY_BACK_PANEL]: { view_name: 'key_back', show_report: true, inter: INTER_ACTION_ENUM.NONE, hideWeb: true, banner: true },
  [ViewType.FIRST_CHOICE_PANEL]: { view_name: 'first_choice', show_report: true, inter: INTER_ACTION_ENUM.NONE, hideWeb: true, banner: true },
};
