import { LazyModule, Node, Prefab, instantiate, isValid, property, registerClass } from '../../../../engine';
import { EventManager } from '../../../event/EventManager';
import { HallViewManager } from '../../../manager/HallViewManager';
import { PlatformManager } from '../../../manager/PlatformManager';
import { ReportManager } from '../../../manager/ReportManager';
import type { webviewGameMain } from '../../../webview/webviewGameMain';
import { CHANNEL_TYPE } from '../../data/EnumData';
import { ViewEvent } from '../../data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../../data/HallConfig';
import { SubGameAction, UEAction, ViewFrom } from '../../data/ReportData';
import { ModelManager } from '../../model/ModelManager';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { gameLoadingPanelBase } from './gameLoadingPanelBase';
import { homePanelBase } from './homePanelBase';
import { MyPanelBase, type PanelShowData } from './MyPanelBase';

/** The page's first message comes before its first frame is drawn; the game counts as shown a moment later. */
const SHOWN_DELAY_SECONDS = 0.1;
/** The toast comes this long before a timed interstitial. */
const INTERS_AFTER_TOAST_SECONDS = 0.5;
export const TIMED_INTERS_TOAST = 'An ad is coming up';

type HostCode = typeof import('../../../webview/WebMainPrefab');

/**
 * The hall view of a running game: it holds the web-game host of the current
 * game, counts the game as played once its page shows, runs the timed
 * interstitials of the Google Play channel, goes home from its own back button
 * or the overlay's, and parks the web views while a pop-up needs the screen.
 */
@registerClass('gamePanelBase')
export class gamePanelBase extends MyPanelBase {
  @property(Prefab)
  webMainPrefab: Prefab | null = null;
  @property(Node)
  bgNode: Node | null = null;

  _gameShowing = false;
  private _subGameId: number = HALL_CONFIG.not_sub_game;
  /** A newer show makes the rest of an older one moot. */
  private _showSeq = 0;
  /**
   * The web-game host's code, fetched with the first game shown: the hall's
   * start never runs it, so its first view does not wait for it to compile.
   * A fetch that failed is tried again with the next game.
   */
  private static readonly hostCode = new LazyModule<HostCode>(() => import('../../../webview/WebMainPrefab'));

  get subGameId(): number {
    return this._subGameId;
  }

  override onEnable(): void {
    super.onEnable();
    EventManager.on(ViewEvent.WEBVIEW_GAME_SHOWING, this.gameShowing, this);
    EventManager.on(ViewEvent.WEBVIEW_CLICK_RETURN_HOME, this.clickBackHome, this);
    EventManager.on(ViewEvent.SHOW_ALL_WEB, this.onShowAllWeb, this);
  }

  /** The game ends here: its play time is booked and its web views go. */
  override onDisable(): void {
    super.onDisable();
    EventManager.offByTarget(this);
    this.unscheduleAllCallbacks();
    if (this._gameShowing) {
      this._gameShowing = false;
      ReportManager.reportSubGame(this._subGameId, SubGameAction.sub_game_leave);
      homePanelBase.lastGameId = this._subGameId;
    }
    const host = this.webMain();
    if (host && isValid(host.node)) host.node.destroy();
  }

  /**
   * The base show decides the opening interstitial while the player still
   * counts as new; only then is the player no longer new and the host made.
   */
  override async show(data?: PanelShowData): Promise<void> {
    const seq = ++this._showSeq;
    await super.show(data);
    if (seq !== this._showSeq || !isValid(this.node)) return;
    ModelManager.UserModel.newUserFlag = false;
    this._gameShowing = false;
    if (this.bgNode) this.bgNode.active = true;
    this._subGameId = ModelManager.UserModel.curSubGame;
    if (this._subGameId <= 0) return;
    const code = await gamePanelBase.hostCode.load();
    if (seq !== this._showSeq || !isValid(this.node)) return;
    this.addWebMain(this.webMainPrefab ?? code.WebMainPrefab.prefab);
  }

  gameShowing(): void {
    this.scheduleOnce(() => this.onGameShown(), SHOWN_DELAY_SECONDS);
  }

  clickBackHome(): void {
    if (this.clickFlag) return;
    HallViewManager.getInstance().openHome(ViewFrom.game_back);
    this.eft_click();
    this.webMainHide();
  }

  webMainHide(): void {
    this.webMain()?.showWeb(false);
  }

  onShowAllWeb(show = true): void {
    this.webMain()?.showWeb(show);
  }

  private onGameShown(): void {
    const id = this._subGameId;
    this._gameShowing = true;
    ViewModelManager.SubGameListModel.addLatelyGame(id);
    ViewModelManager.SubGameModel.markOpenSort(id);
    ReportManager.reportSubGame(id, SubGameAction.time_load_success);
    gameLoadingPanelBase.getInstance().hide();
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.GOOGLE) this.startTimedInters(id);
  }

  private startTimedInters(id: number): void {
    const seconds = ViewModelManager.SubGameListModel.gameConfigList[id]?.ad_inters ?? -1;
    if (seconds <= 0) return;
    const platform = PlatformManager.getInstance();
    this.schedule(() => {
      if (!platform.getIntersFlag()) return;
      platform.showToast(TIMED_INTERS_TOAST);
      this.scheduleOnce(() => platform.showInters(`${UEAction.game_timer}_${seconds}`, id), INTERS_AFTER_TOAST_SECONDS);
    }, seconds);
  }

  /**
   * The host goes right above the background: its input block then keeps
   * touches from the hall beneath it, but not from the panel's own buttons.
   */
  private addWebMain(prefab: Prefab): void {
    const host = instantiate(prefab);
    const bg = this.bgNode?.parent === this.node ? this.bgNode.getSiblingIndex() + 1 : this.node.childrenCount;
    this.node.insertChild(host, bg);
    host.active = true;
  }

  /** The host among the panel's children, if the panel has a node and a host. */
  private webMain(): webviewGameMain | null {
    const hostClass = gamePanelBase.hostCode.loaded?.WebMainPrefab.HOST;
    if (!hostClass || !isValid(this.node)) return null;
    for (const child of this.node.children) {
      const host = child.getComponent(hostClass);
      if (host) return host;
    }
    return null;
  }
}
