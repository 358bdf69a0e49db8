import { Component, FillSprite, Label, Node, NodeEvent, Tween, isValid, property, registerClass, tween, type TouchEvent } from '../../../engine';
import { Log } from '../../../engine/core/Log';
import { EventManager } from '../../event/EventManager';
import { EffectManager } from '../../manager/EffectManager';
import { HallViewManager } from '../../manager/HallViewManager';
import { PlatformManager } from '../../manager/PlatformManager';
import { ReportManager } from '../../manager/ReportManager';
import { ViewManager } from '../../mvvm/ui/ViewManager';
import { DOWN_ZIP_CODE, type ZipProgress } from '../../sdk/AndoridSDKBase';
import { NETWORK_TYPE } from '../../sdk/SdkEnums';
import { SpriteFrameSwitchComp } from '../../viewUtils/SpriteFrameSwitchComp';
import type { ListItemComp } from '../../viewUtils/ListView';
import { CHANNEL_TYPE } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../data/HallConfig';
import { Lang } from '../data/Lang';
import { SubGameAction, UEAction } from '../data/ReportData';
import { MyPanelData } from '../data/ViewData';
import { ViewType } from '../data/ViewType';
import { ModelManager } from '../model/ModelManager';
import { ViewModelManager } from '../viewModel/ViewModelManager';
import { CellDownload } from './CellDownload';
import { DownloadPoll } from './DownloadPoll';
import type { gameIconBase } from './viewBase/gameIconBase';
import { HomeListState } from './HomeListState';

/** Name of the percentage label under the progress mask. */
export const PERCENT_LABEL = 'percent';

const PRESS_SECONDS = 0.1;
const PRESSED_SCALE = 0.95;
/** A vertical move beyond this is a scroll, not a tap. */
const SCROLL_DELTA = 1.5;

/** Touches of the event; the engine's touch events carry one unless they say otherwise. */
function touchCount(e: TouchEvent): number {
  return (e as TouchEvent & { getTouches?: () => readonly unknown[] }).getTouches?.().length ?? 1;
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/**
 * One cell of the home grids: a game tile, and on the Chinese channel the
 * game's download state (download or update marker, progress mask, new-game
 * badge). A tap opens the game, fetches it first on the cell, or on the
 * more-games cell shows the full list; the cell dips while pressed.
 */
@registerClass('homeItem')
export class homeItem extends Component implements ListItemComp {
  /** Set whenever a home cell goes away; a download started from a cell then ends in a toast. */
  static leaveViewFlag = false;

  // No class argument: the home screen's module imports this one and the tile's.
  @property()
  gameUi: gameIconBase | null = null;
  /** Its first child switches between the download look and the update look. */
  @property(Node)
  downTipNode: Node | null = null;
  /** Progress mask: filled by the share still to load, with the percentage label. */
  @property(Node)
  downLoadingNode: Node | null = null;
  @property(Node)
  newNode: Node | null = null;

  _subGameId: number = HALL_CONFIG.not_sub_game;
  _itemIsPressed = false;
  /** A tile with its own start button takes the taps itself. */
  private _listensToTouch = false;

  override onEnable(): void {
    if (this.gameUi?.btn) return;
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this._listensToTouch = true;
  }

  override onDisable(): void {
    homeItem.leaveViewFlag = true;
    if (this._listensToTouch) {
      this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
      this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
      this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
      this._listensToTouch = false;
    }
    this.unscheduleAllCallbacks();
  }

  /** The whole state comes from the models each time: the list reuses cells for other games. */
  init(subGameId: number, _index?: number): void {
    Log.debug('[homeItem] init', subGameId);
    this.unschedule(this.pollDownload);
    this._subGameId = subGameId;
    this.gameUi?.init(subGameId);
    this.downInit();
    this.initDownLoading();
  }

  /** Markers and badge of the game's download state; only the Chinese channel downloads. */
  downInit(): void {
    show(this.downLoadingNode, false);
    const id = this._subGameId;
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN || id === HALL_CONFIG.more_game_btn_id) {
      show(this.newNode, false);
      show(this.downTipNode, false);
      return;
    }
    const model = ViewModelManager.SubGameModel;
    let badge = false;
    if (!model.isDowned(id)) this.showMarker(CellDownload.LOOK.DOWNLOAD);
    else if (model.isNeedUpadate(id)) this.showMarker(CellDownload.LOOK.UPDATE);
    else {
      show(this.downTipNode, false);
      badge = ModelManager.UserModel.subGameMap[String(id)]?.interCount === 0;
    }
    show(this.newNode, badge);
  }

  /** A download of this game that runs already (started elsewhere) is followed by polling. */
  initDownLoading(): void {
    if (!this.downLoadingNode || !DownloadPoll.runsFor(this._subGameId)) return;
    show(this.downLoadingNode, true);
    show(this.downTipNode, false);
    this.schedule(this.pollDownload, CellDownload.POLL_SECONDS);
  }

  restItemClickUI(pressed: boolean): void {
    if (pressed === this._itemIsPressed) return;
    this._itemIsPressed = pressed;
    Tween.stopAllByTarget(this.node);
    const scale = (pressed ? PRESSED_SCALE : 1) * HomeListState.gameIconScale;
    tween(this.node).to(PRESS_SECONDS, { scale }).start();
  }

  onTouchStart(): void {
    Log.debug('[homeItem] touch start', this._subGameId);
    HomeListState.isScrolling = false;
    this.scheduleOnce(this.pressUnlessScrolling, 0);
  }

  onTouchMove(e: TouchEvent): void {
    if (Math.abs(e.getDelta().y) <= SCROLL_DELTA) return;
    HomeListState.isScrolling = true;
    this.restItemClickUI(false);
  }

  onTouchEnd(e: TouchEvent): void {
    this.releasePress();
    if (touchCount(e) >= 2 || HomeListState.isScrolling) return;
    if (this.tap()) EffectManager.eft_click();
  }

  /** A touch taken away ends the pressed look and nothing else. */
  onTouchCancel(): void {
    this.releasePress();
  }

  /** A tap shorter than a frame ends before its dip would begin; the dip must not come after it. */
  private releasePress(): void {
    this.unschedule(this.pressUnlessScrolling);
    this.restItemClickUI(false);
  }

  private pressUnlessScrolling(): void {
    if (!HomeListState.isScrolling) this.restItemClickUI(true);
  }

  /** What a tap does; answers whether it earns the click sound. */
  private tap(): boolean {
    const id = this._subGameId;
    if (id === HALL_CONFIG.more_game_btn_id) {
      ModelManager.UserModel.showHallMoreBtnFlag = false;
      EventManager.emit(ViewEvent.CLICK_MORE_GAME_BTN);
      ReportManager.reportViewBtn(MyPanelData[ViewType.MAIN_PANEL]!.view_name, UEAction.btn_more_game);
      return true;
    }
    const views = HallViewManager.getInstance();
    if (!this.downTipNode?.active) {
      views.openGameLoading(id, SubGameAction.inter_home_icon, true);
      return true;
    }
    if (PlatformManager.getInstance().getNetworkType() === NETWORK_TYPE.NO) {
      views.showTip(Lang.TIP_NO_NET_WORK);
      return false;
    }
    if (ViewModelManager.SubGameModel.cdnDownCode === DOWN_ZIP_CODE.DOWNLOAING) {
      views.showTip(Lang.TIP_DOWNLOADING);
      return true;
    }
    homeItem.leaveViewFlag = false;
    this.downloadOnCell(id);
    return true;
  }

  private downloadOnCell(id: number): void {
    if (!this.downLoadingNode) {
      this.finishDownload(id);
      return;
    }
    show(this.downLoadingNode, true);
    show(this.downTipNode, false);
    this.showMask(1, '0%');
    ViewModelManager.SubGameModel.downFromCdn(id, (record) => this.onDownloadRecord(id, record));
  }

  private onDownloadRecord(id: number, record: ZipProgress): void {
    // The cell may show another game by now; then only the finishing step is its business.
    const mine = isValid(this.node) && this._subGameId === id;
    const percent = CellDownload.shownPercent(record);
    if (mine && percent) this.showMask(1 - percent / 100, `${percent}%`);
    if (CellDownload.isFailed(record)) {
      // The marker comes back, so the player can try again.
      if (mine) this.downInit();
      CellDownload.tellFailed();
      return;
    }
    if (record.code !== DOWN_ZIP_CODE.COMPLETED || !record.dirPath) return;
    if (mine) {
      show(this.downLoadingNode, false);
      show(this.downTipNode, false);
    }
    this.finishDownload(id);
  }

  /**
   * Opens the game while the player is still on the home list; otherwise only
   * says it is there, unless the game-loading panel follows it into the game.
   */
  private finishDownload(id: number): void {
    if (ViewManager.isShow(ViewType.MAIN_PANEL) && isValid(this.node) && !homeItem.leaveViewFlag) {
      HallViewManager.getInstance().openGameLoading(id, SubGameAction.inter_home_icon, true);
    } else if (!CellDownload.isBeingOpened(id)) {
      PlatformManager.getInstance().showToast(CellDownload.doneToast(id));
    }
  }

  private pollDownload(): void {
    DownloadPoll.step({
      percent: (percent) => this.showMask(1 - percent / 100, `${percent}%`),
      downloaded: () => this.showDownloaded(),
      failed: () => this.downInit(),
      stopPolling: () => this.unschedule(this.pollDownload),
    });
  }

  private showDownloaded(): void {
    show(this.downLoadingNode, false);
    show(this.downTipNode, false);
    show(this.newNode, true);
  }

  private showMarker(look: number): void {
    if (!this.downTipNode) return;
    this.downTipNode.active = true;
    this.downTipNode.children[0]?.getComponent(SpriteFrameSwitchComp)?.setIndex(look);
  }

  private showMask(fill: number, text: string): void {
    const mask = this.downLoadingNode;
    if (!mask) return;
    const sprite = mask.getComponent(FillSprite);
    if (sprite) sprite.fillRange = fill;
    const label = mask.getChildByName(PERCENT_LABEL)?.getComponent(Label);
    if (label) label.string = text;
  }
}
