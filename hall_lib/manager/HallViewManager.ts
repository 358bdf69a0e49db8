import { Prefab, director, isValid, timers, type SpriteFrame } from '../../engine';
import { Log } from '../../engine/core/Log';
import { EventManager } from '../event/EventManager';
import { CHANNEL_TYPE, KEY_CODE } from '../hall/data/EnumData';
import { ViewEvent } from '../hall/data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import { Lang } from '../hall/data/Lang';
import { CdnRemote } from '../hall/data/RemoteData';
import { SubGameAction, ViewFrom, type SubGameActionText } from '../hall/data/ReportData';
import { SubGameObj } from '../hall/data/SubGameData';
import { UIConfig, type UIName } from '../hall/data/UIConfig';
import { ViewPanelMap } from '../hall/data/ViewData';
import { ViewType } from '../hall/data/ViewType';
import { ModelManager } from '../hall/model/ModelManager';
import { flushModels } from '../mvvm/modelUnit';
import { BundleLoadItem } from '../mvvm/LoadManager/BundleLoadItem';
import type { LoadDelegateRecord } from '../mvvm/LoadManager/LoadDelegate';
import { UiManager } from '../mvvm/UiManager/UiManager';
import { UiShowType, UiType } from '../mvvm/UiManager/UiType';
import type { DependLoadItem } from '../mvvm/ui/UIBase';
import { HallScreens, type GameLoadingScreen } from '../mvvm/ui/HallScreens';
import { ViewManager } from '../mvvm/ui/ViewManager';
import type { ViewPanelTable } from '../mvvm/ui/ViewPanelEntry';
import { NETWORK_TYPE } from '../sdk/SdkEnums';
import { SingletonPatternBase } from '../utils/SingletonPatternBase';
import { EngineManager } from './EngineManager';
import { PlatformManager, PlatformManagerEvent } from './PlatformManager';
import { ReportManager } from './ReportManager';

export interface OpenOptions {
  showType?: UiShowType;
  cb?: (ok: boolean) => void;
  dependLoadItems?: DependLoadItem[];
  loadDelegateList?: LoadDelegateRecord[];
}

const GAME_LOADING_PREFAB = 'prefab/commonUI/gameLoading';
const GAME_LOADING_LAYER = 'Canvas/gameLoadingContent';
/** On the Chinese channel without the hall, the start overlay stays over the game's loading this long. */
const START_OVERLAY_HOLD_MS = 3000;

/**
 * The one place through which the hall opens its views and starts its games,
 * and the back key's policy. Keeps no state: what it decides on is the views'
 * shown state, the user record and the remote switches.
 */
export class HallViewManager extends SingletonPatternBase {
  async init(maskFrame: SpriteFrame | null): Promise<void> {
    ViewManager.init(this.skinViewTable(), maskFrame);
    EventManager.on(PlatformManagerEvent.NO_VIDEO_AD, () => this.showTip(Lang.TIP_NO_AD), this);
    EngineManager.onKeyDown = (keyCode) => this.onKeyDown(keyCode);
    await this.addGameLoading();
  }

  /** The game-loading panel stays in the scene for the run, hidden until a game loads. */
  async addGameLoading(): Promise<void> {
    const prefab = await BundleLoadItem.load(`${PUBLISH_SETTING.hall}:${GAME_LOADING_PREFAB}`, Prefab);
    const layer = director.getScene()?.getChildByPath(GAME_LOADING_LAYER);
    if (!prefab || !layer) throw new Error(`game-loading panel not made (prefab ${!!prefab}, layer ${!!layer})`);
    const node = prefab.instantiate();
    layer.addChild(node);
    this.gameLoading()?.hide();
  }

  /** Acts on the back key only ("4"); answers whether it did. */
  onKeyDown(keyCode: string): boolean {
    Log.debug('[HallViewManager] key', keyCode);
    if (keyCode !== KEY_CODE.KEYCODE_BACK) return false;
    Log.debug('[HallViewManager] back key');
    EventManager.emit(ViewEvent.ON_KEY_DONW, keyCode);
    const cn = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN;
    const switchOn = CdnRemote.CUSTOM_SWITCH === 1;
    if (this.gameLoading()?.node.active) {
      if (!cn || switchOn) this.openHome(ViewFrom.loading_back);
      else this.leaveApp();
    } else if (ViewManager.isShow(ViewType.GAME_PANEL) && !ViewManager.isShow(ViewType.KEY_BACK_PANEL)) {
      if (!cn) this.openHome(ViewFrom.key_down_back);
      else if (switchOn) this.openKeyBackPanel();
      else this.leaveApp();
    } else {
      this.leaveApp();
    }
    return true;
  }

  openHome(from: string): void {
    Log.debug('[HallViewManager] openHome', from);
    this.gameLoading()?.hide();
    this._openUi(ViewType.MAIN_PANEL, { from_action: from }, { showType: UiShowType.REPLACE, loadDelegateList: this.startOverlay(ViewType.MAIN_PANEL) });
  }

  /** Starts a game: home and pop-ups go, the open is reported, and the game-loading panel fetches what the game needs. */
  openGameLoading(gameId: number, from: SubGameActionText, networkCheck: boolean, cb?: () => void): void {
    if (!Object.hasOwn(SubGameObj.data, gameId)) return;
    UiManager.getInstance().showBlock();
    Log.debug('openGameLoading:', gameId, from);
    ModelManager.UserModel.curSubGame = gameId;
    const start = (): void => {
      cb?.();
      ViewManager.destroyUi(ViewType.MAIN_PANEL);
      ViewManager.destroyType(UiType.SECOND_POP_UPS);
      ViewManager.destroyType(UiType.FIRST_POP_UPS);
      ReportManager.reportSubGame(gameId, from);
      if (from === SubGameAction.inter_first_choice) ReportManager.setUser({ first_choice: gameId });
      EventManager.emit(ViewEvent.SHOW_ALL_WEB, false);
      const loading = this.gameLoading();
      if (loading) loading.startLoading();
      else Log.error('[HallViewManager] no game-loading panel: the game cannot load');
      UiManager.getInstance().closeAllBlock();
    };
    if (networkCheck) this.isShowNetWorkPanel(start);
    else start();
  }

  openGameByAppStart(gameId: number): void {
    Log.debug('[HallViewManager] openGameByAppStart', gameId);
    ModelManager.UserModel.curSubGame = gameId;
    const overlay = HallScreens.startCover;
    const hide = (): void => {
      if (isValid(overlay?.node)) overlay!.node.active = false;
    };
    if (CdnRemote.SHOW_HALL || PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN) hide();
    else timers.setTimeout(hide, START_OVERLAY_HOLD_MS);
    this.openGameLoading(gameId, SubGameAction.inter_app_start, false);
  }

  /** Called by the game-loading panel once the game's files are ready. */
  openGamePanel(): void {
    this._openUi(ViewType.GAME_PANEL, {}, { showType: UiShowType.REPLACE });
  }

  openRecommendPanel(from: string, lastGame: number = HALL_CONFIG.not_sub_game): void {
    Log.debug('[HallViewManager] openRecommendPanel', from, lastGame);
    this._openUi(ViewType.RECOMMEND_GAME_PANEL, { from_action: from, last_game: lastGame }, { showType: UiShowType.REPLACE });
  }

  openGameLikePanel(gameId: number): void {
    Log.debug('[HallViewManager] openGameLikePanel', gameId);
    this._openUi(ViewType.GAME_LIKE_PANEL, { subGameId: gameId }, { showType: UiShowType.REPLACE });
  }

  openReview(): void {
    Log.debug('isTodayCanShowReview-openReview');
    this._openUi(ViewType.REVIEW_PANEL, undefined, { showType: UiShowType.REPLACE });
  }

  openKeyBackPanel(): void {
    Log.debug('openKeyBackPanel');
    this._openUi(ViewType.KEY_BACK_PANEL, undefined, { showType: UiShowType.REPLACE });
  }

  openFirstChoicePanel(): void {
    Log.debug('openFirstChoicePanel');
    this._openUi(ViewType.FIRST_CHOICE_PANEL, undefined, {
      showType: UiShowType.REPLACE,
      loadDelegateList: this.startOverlay(ViewType.FIRST_CHOICE_PANEL),
    });
  }

  /** No skin lists the debug panel, so the registry only logs this. */
  openDebugPanel(): void {
    this._openUi(ViewType.DEBUG_PANEL, undefined, { showType: UiShowType.PUSH, loadDelegateList: [] });
  }

  showTip(msg: string): void {
    Log.debug('[HallViewManager] showTip', msg);
    this._openUi(ViewType.TIP_PANEL, { msg });
  }

  /** Without network the start waits for the network panel, which runs `cb` later; answers whether it had to. */
  isShowNetWorkPanel(cb: () => void): boolean {
    if (PlatformManager.getInstance().getNetworkType() === NETWORK_TYPE.NO) {
      Log.debug('[HallViewManager] no network');
      this._openUi(ViewType.NETWORK_PANEL, { cb });
      UiManager.getInstance().closeAllBlock();
      return true;
    }
    cb();
    return false;
  }

  _openUi(viewType: number, data?: unknown, options: OpenOptions = {}): void {
    const { showType = UiShowType.PUSH, cb, dependLoadItems = [], loadDelegateList = [] } = options;
    // Home keeps the earlier mark, so its show time counts from what led to it.
    if (viewType !== ViewType.MAIN_PANEL) ReportManager.markViewShow();
    ViewManager.openUi(viewType, data, { showType, cb, dependLoadItems, loadDelegateList });
  }

  /** The skin's views, mapped to the panel table's own entries. */
  private skinViewTable(): ViewPanelTable {
    const table: ViewPanelTable = {};
    for (const viewType of UIConfig[PUBLISH_SETTING.hall as UIName]?.viewList ?? []) {
      const entry = ViewPanelMap[viewType];
      if (entry) table[viewType] = entry;
    }
    return table;
  }

  /** The start overlay follows the view's load and fades once it has opened. */
  private startOverlay(viewType: number): LoadDelegateRecord[] {
    const overlay = HallScreens.startCover;
    return overlay ? [overlay.getLoadDelegate(1, viewType)] : [];
  }

  /** The game-loading panel in the scene; none when the start-up could not make it. */
  private gameLoading(): GameLoadingScreen | null {
    const panel = HallScreens.gameLoading;
    return panel && isValid(panel.node) ? panel : null;
  }

  /** What the player changed in the last moments is saved before the app goes. */
  private leaveApp(): void {
    flushModels();
    PlatformManager.getInstance().exitTheGame();
  }
}
