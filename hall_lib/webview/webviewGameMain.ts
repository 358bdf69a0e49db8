import { isValid, property, registerClass } from '../../engine';
import { Log } from '../../engine/core/Log';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import { CdnRemote } from '../hall/data/RemoteData';
import { SubGameAction } from '../hall/data/ReportData';
import { SubGameObj } from '../hall/data/SubGameData';
import { ModelManager } from '../hall/model/ModelManager';
import { ServiceLinks } from '../manager/ServiceLinks';
import { PlatformManager } from '../manager/PlatformManager';
import { ReportManager } from '../manager/ReportManager';
import { EventManager } from '../event/EventManager';
import { ComponentSingletonBase } from '../utils/ComponentSingletonBase';
import { WebGameUrl } from './WebGameUrl';
import { webGameUI } from './webGameUI';
import { webViewGame } from './webViewGame';
import { WebHostEvent } from './WebHostEvent';
import type { webViewBase } from './webViewBase';

/** How often and how many more times the Chinese channel asks for the custom switch. */
const SWITCH_POLL_S = 1;
const SWITCH_POLL_REPEAT = 10;
const PARKED = -2000;

/**
 * The web-game host: the game's page in one web view, the overlay page in the
 * overlay web view of the app's channel. It builds both addresses, waits on the
 * Chinese channel for the SDK's switch before it starts the overlay, and shows or
 * parks all its web views at the game panel's request.
 */
@registerClass('webviewGameMain')
export class webviewGameMain extends ComponentSingletonBase {
  @property(webViewGame)
  gameWebview: webViewGame | null = null;
  @property(webGameUI)
  cn_uiWebview: webGameUI | null = null;
  @property(webGameUI)
  en_uiWebview: webGameUI | null = null;

  uiWebview: webGameUI | null = null;
  subGameId: number = HALL_CONFIG.not_sub_game;

  private readonly loadPages = () => this.loadGameAndOverlay();

  /** Replaces the singleton's hook: the game panel finds this host among its children. */
  override onLoad(): void {
    const cn = PUBLISH_SETTING.channel === CHANNEL_TYPE.CN;
    this.uiWebview = cn ? this.cn_uiWebview : this.en_uiWebview;
    const off = cn ? this.en_uiWebview : this.cn_uiWebview;
    if (off) off.node.active = false;
    if (this.uiWebview) this.uiWebview.node.active = true;
    this.showGameInit();
  }

  showGameInit(): void {
    this.subGameId = ModelManager.UserModel.curSubGame;
    this.scheduleOnce(this.loadPages, 0);
  }

  waitUiWebReady(): void {
    const platform = PlatformManager.getInstance();
    if (!platform.getCustomSwitch()) return;
    CdnRemote.SHOW_HALL = platform.getCustomSwitch() ? 1 : 0;
    this.unschedule(this.waitUiWebReady);
    this.startOverlay();
    // The game may have shown already; the overlay then comes into place now.
    if (this.gameWebview?._isShowing) this.uiWebview?.updateAlignment();
  }

  /** Parks the whole host off screen, or brings back every web view that has a page. */
  showWeb(show: boolean): void {
    if (!isValid(this.node)) return;
    if (!show) {
      this.node.setPosition(PARKED, PARKED);
      return;
    }
    for (const host of [this.gameWebview, this.uiWebview]) if (host && hasPage(host)) host.show();
    this.node.setPosition(0, 0);
  }

  private loadGameAndOverlay(): void {
    const id = this.subGameId;
    for (const host of [this.gameWebview, this.cn_uiWebview, this.en_uiWebview]) if (host) host.subGameId = id;
    const base = ServiceLinks.views.subGames().getLocalPath(id);
    Log.debug('showGameInit-url-gamepanelbase:', base);
    if (!base) Log.error('showGameInit: the game has no local files, nothing to load:', id);
    const url = WebGameUrl.gameUrl(base, SubGameObj.data[id]);
    Log.debug('showGameInit:', url);
    this.loadGame(url);
    if (CdnRemote.SHOW_HALL || PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN) this.startOverlay();
    else this.waitForSwitch();
    ReportManager.reportSubGame(id, SubGameAction.web_init, url);
  }

  /** Without an address the view stays off, and the loading panel offers retry and back home. */
  private loadGame(url: string): void {
    const game = this.gameWebview;
    if (url) {
      game?.init(url);
      return;
    }
    if (game) game.node.active = false;
    EventManager.emit(WebHostEvent.NO_GAME_PAGE, this.subGameId);
  }

  private waitForSwitch(): void {
    if (this.uiWebview) this.uiWebview.node.active = false;
    this.schedule(this.waitUiWebReady, SWITCH_POLL_S, SWITCH_POLL_REPEAT);
  }

  private startOverlay(): void {
    this.uiWebview?.init(WebGameUrl.overlayUrl());
  }
}

function hasPage(host: webViewBase): boolean {
  return !!host.webview?.url;
}
