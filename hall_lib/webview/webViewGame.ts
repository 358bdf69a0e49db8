import { registerClass } from '../../engine';
import { Log } from '../../engine/core/Log';
import type { WebViewEventData } from '../../engine/webview/WebView';
import { EventManager } from '../event/EventManager';
import { ViewEvent } from '../hall/data/EventData';
import { RemoteConfig } from '../hall/data/RemoteData';
import { SubGameAction, ViewFrom, type SubGameActionText } from '../hall/data/ReportData';
import { ServiceLinks } from '../manager/ServiceLinks';
import { GameClock } from '../utils/GameClock';
import { HallViewManager } from '../manager/HallViewManager';
import { PlatformManager } from '../manager/PlatformManager';
import { ReportManager } from '../manager/ReportManager';
import { VIBRATE_TYPE } from '../sdk/SdkEnums';
import { IframeMessageEnum as Tag } from './IframeMessageEnum';
import type { WebMessage } from './WebMessageParser';
import { WebHostEvent } from './WebHostEvent';
import { webViewBase } from './webViewBase';

/** Interstitials the page asks for wait this long after the game shows. */
const INTERS_HOLD_S = 3;
const NATIVE_ICON_SIZE = 100;
/** The longest vibration a page may ask for. */
const MAX_VIBRATE_MS = 1000;
/** Page text that goes on into analytics is cut to this length. */
const MAX_REPORT_TEXT = 256;
/** The states a page may report a level in. */
const LEVEL_STATES: readonly SubGameActionText[] = [SubGameAction.lv_show, SubGameAction.lv_win, SubGameAction.lv_lose];

function cut(text: string | undefined): string | undefined {
  return text === undefined ? undefined : text.slice(0, MAX_REPORT_TEXT);
}

/**
 * The game page's host: reveals the game at the page's first message and carries
 * out what the page asks (ads, vibration, reports, level results), booked to the
 * game this view was made for. From the level results it times levels and, after
 * a number of losses or wins, recommends another game.
 */
@registerClass('webViewGame')
export class webViewGame extends webViewBase {
  _isShowing = false;
  canShowInters = false;
  _levelTime = 0;
  _curLevel = 0;
  _loseCount = 0;
  _winCount = 0;
  _loseRecommentFactor = 3;
  _winRecommentFactor = 5;

  private readonly allowInters = () => {
    this.canShowInters = true;
  };

  gameShowing(): void {
    if (this._isShowing) return;
    this._isShowing = true;
    this.show();
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
    this.canShowInters = false;
    this.scheduleOnce(this.allowInters, INTERS_HOLD_S);
  }

  /** A page that showed itself before its load was reported stays in sight. */
  override webViewLoaded(event: WebViewEventData): void {
    const at = this.node.getPosition();
    super.webViewLoaded(event);
    if (this._isShowing) this.node.setPosition(at);
  }

  /** A game page that cannot load would leave the player on the loading bar: offer retry and back home. */
  override webViewLoadErr(event: WebViewEventData): void {
    super.webViewLoadErr(event);
    if (!this._isShowing) EventManager.emit(WebHostEvent.NO_GAME_PAGE, this.subGameId);
  }

  showGameInters(placement: string | undefined): void {
    if (this.canShowInters) PlatformManager.getInstance().showInters(placement, this.subGameId);
  }

  override onWebMessage(message: WebMessage): void {
    if (message.tag !== '') this.gameShowing();
    const platform = PlatformManager.getInstance();
    const [arg0, arg1] = message.args;
    switch (message.tag) {
      case Tag.showBanner:
        return platform.showBannerAD(true);
      case Tag.hideBanner:
        return platform.showBannerAD(false);
      case Tag.showInters:
        return this.showGameInters(arg0);
      case Tag.showVideo:
        platform.showVideo((result) => this.callPage('VideoCallBack', result), arg0, this.subGameId);
        return;
      case Tag.getIntersFlag:
        return this.callPage('IntersFlagCallBack', platform.getIntersFlag());
      case Tag.getVideoFlag:
        return this.callPage('VideoFlagCallBack', platform.getVideoFlag());
      case Tag.phoneVibrate:
        return this.phoneVibrate(arg0);
      case Tag.gameShowing:
        return;
      case Tag.report:
        return this.pageReport(arg0);
      case Tag.levelShow:
        if (arg0) ReportManager.reportSubGame(this.subGameId, SubGameAction.lv_show, ...message.args.map(cut));
        return;
      case Tag.levelReport:
        return this.levelReport(arg0, arg1);
      case Tag.showNativeIcon:
        return this.showNativeIcon(arg0, arg1);
      case Tag.hideNativeIcon:
        return platform.hideNativeIcon();
      case Tag.getOPPOShowMoreGameFlag:
        return this.moreGameFlag();
      case Tag.showOPPOMoreGame:
        return platform.showOPPOMoreGame();
      case Tag.showNativeImage:
        return this.showNativeImage();
      case Tag.hideNativeImage:
        platform.hideNativeImage();
        return platform.showBannerAD(false);
      default:
        return this.unhandledMessage(message);
    }
  }

  /** A vibration kind passes as it is; anything else is read as JSON, a length being kept within bounds. */
  private phoneVibrate(arg: string | undefined): void {
    const kinds: unknown[] = [VIBRATE_TYPE.LONG, VIBRATE_TYPE.SHORT];
    const kind: unknown = kinds.includes(arg) ? arg : JSON.parse(arg ?? '');
    Log.debug('web-phoneVibrate:', kind);
    if (typeof kind === 'number') PlatformManager.getInstance().phoneVibrate(Math.min(Math.max(kind, 0), MAX_VIBRATE_MS));
    else if (typeof kind === 'string') PlatformManager.getInstance().phoneVibrate(kind);
    else Log.warn('[webViewGame] vibration request dropped:', arg);
  }

  private pageReport(text: string | undefined): void {
    const config = ServiceLinks.views.catalogue().gameConfigList[this.subGameId];
    if (config?.report && text) ReportManager.reportSubGame(this.subGameId, SubGameAction.page_report, cut(text));
  }

  /** Times the level from its show to its end, reports it, and after enough losses or wins recommends a game. */
  private levelReport(levelText: string | undefined, state: string | undefined): void {
    // The state becomes the report's action: any other text would count game entries or play time.
    if (!LEVEL_STATES.includes(state as SubGameActionText)) {
      Log.warn('[webViewGame] level report with an unknown state dropped:', cut(state));
      return;
    }
    const level = parseInt(levelText ?? '', 10);
    const ended = state === SubGameAction.lv_lose || state === SubGameAction.lv_win;
    const now = GameClock.timeNow();
    let duration = 0;
    if (state === SubGameAction.lv_show) {
      this._levelTime = now;
      this._curLevel = level;
    } else if (ended && this._curLevel === level && this._levelTime !== 0) {
      duration = Math.floor((now - this._levelTime) / 1000 + 0.5);
      this._levelTime = now;
    }
    ReportManager.reportSubGame(this.subGameId, state as SubGameActionText, Number.isNaN(level) ? undefined : level, duration);
    if (state === SubGameAction.lv_lose) this._loseCount++;
    else if (state === SubGameAction.lv_win) this._winCount++;
    this.afterLevel(state, ended);
  }

  private afterLevel(state: string | undefined, ended: boolean): void {
    const recommend = RemoteConfig.VIEW_CONFIG.show_game_recommend_panel;
    if (recommend && this._loseCount >= this._loseRecommentFactor) {
      this._loseCount = 0;
      this._loseRecommentFactor++;
      HallViewManager.getInstance().openRecommendPanel(ViewFrom.lv_lose);
    } else if (recommend && this._winCount >= this._winRecommentFactor) {
      this._winCount = 0;
      this._winRecommentFactor++;
      HallViewManager.getInstance().openRecommendPanel(ViewFrom.lv_win);
    } else if (ended) {
      PlatformManager.getInstance().showInters(state, this.subGameId);
    }
  }

  private showNativeIcon(xText: string | undefined, yText: string | undefined): void {
    const platform = PlatformManager.getInstance();
    if (!platform.getNativeIconFlag()) return;
    const x = parseInt(xText ?? '', 10);
    const y = parseInt(yText ?? '', 10);
    if (Number.isNaN(x) || Number.isNaN(y)) {
      Log.warn('[webViewGame] native icon without a position dropped:', xText, yText);
      return;
    }
    platform.showNativeIcon(NATIVE_ICON_SIZE, NATIVE_ICON_SIZE, x, y);
  }

  private moreGameFlag(): void {
    const flag = PlatformManager.getInstance().isChannelMatch();
    Log.debug('webViewGame-getOPPOShowMoreGameFlag:', flag);
    this.callPage('getOPPOShowMoreGameCallBack', flag);
  }

  private showNativeImage(): void {
    const platform = PlatformManager.getInstance();
    const flag = platform.getNativeImageFlag();
    this.callPage('ShowNativeImageCallBack', flag);
    if (flag) platform.showNativeImage();
    else platform.showBannerAD(true);
  }
}
