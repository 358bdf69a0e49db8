import { isValid, type Node } from '../../engine';
import type { DeviceSwitches } from '../../native/DeviceSwitches';
import { EventManager } from '../event/EventManager';
import type { ChannelType } from '../hall/data/EnumData';
import { ViewEvent } from '../hall/data/EventData';
import type { PublishSetting } from '../hall/data/HallConfig';
import { SubGameAction } from '../hall/data/ReportData';
import { ViewType } from '../hall/data/ViewType';
import { HallViewManager } from '../manager/HallViewManager';
import { ViewManager } from '../mvvm/ui/ViewManager';
import { webviewGameMain } from '../webview/webviewGameMain';
import { HallTestBed } from './HallTestBed';
import { HeadlessHall } from './HeadlessHall';

/** Games of the content server's catalogue that ship with the app. */
export const POP_UP_GAME = { first: 1, second: 2, third: 3 } as const;

/** Past a panel's 0.2 s open animation, when its buttons take taps. */
const OPENED_SECONDS = 0.4;

/**
 * The hall on the simulated phone with the content server's catalogue, for the
 * tests of the pop-ups: it runs games up to their first page message, opens
 * views, and taps their nodes through the engine's input.
 */
export class PopUpTestBed extends HallTestBed {
  private settings: Partial<PublishSetting> = {};
  private device: Partial<DeviceSwitches> = {};

  /** A returning player's hall on its first view. */
  async start(channel: ChannelType, device: Partial<DeviceSwitches> = {}): Promise<this> {
    this.prepare();
    this.hall.storage.setItem('UserModel/newUserFlag', 'false');
    this.settings = { channel };
    this.device = device;
    return this.restart();
  }

  /** The app started again, on the same phone and storage. */
  async restart(): Promise<this> {
    await this.hall.start({ content: PopUpTestBed.origin, settings: this.settings, device: this.device });
    return this;
  }

  get views(): HallViewManager {
    return HallViewManager.getInstance();
  }

  /** Runs until the view shows and its open animation is over. */
  async opened(viewType: ViewType): Promise<void> {
    await HeadlessHall.until(() => ViewManager.isShow(viewType), 3);
    await this.frames(OPENED_SECONDS);
  }

  /** Opens the game and runs it until its page has sent its first message. */
  async playGame(gameId: number): Promise<webviewGameMain> {
    this.views.openGameLoading(gameId, SubGameAction.inter_home_icon, false);
    await HeadlessHall.until(() => this.host()?.subGameId === gameId, 3);
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
    await this.frames(OPENED_SECONDS);
    return this.host()!;
  }

  /** The web-game host in the game panel, if a game runs. */
  host(): webviewGameMain | null {
    const panel = ViewManager.getPanel(ViewType.GAME_PANEL);
    if (!panel || !isValid(panel.node)) return null;
    return panel.node.getComponentInChildren(webviewGameMain);
  }

  /** The node of that path under the view's panel. */
  find(viewType: ViewType, path: string): Node {
    const node = ViewManager.getPanel(viewType)?.node.getChildByPath(path);
    if (!node) throw new Error(`no ${path} in view ${viewType}`);
    return node;
  }
}
