import type { Vec2 } from '../../engine';
import { EventManager } from '../event/EventManager';
import { ViewEvent } from '../hall/data/EventData';
import type { PublishSetting } from '../hall/data/HallConfig';
import { ViewFrom } from '../hall/data/ReportData';
import { ViewType } from '../hall/data/ViewType';
import { homePanelBase } from '../hall/view/viewBase/homePanelBase';
import { HallViewManager } from '../manager/HallViewManager';
import { UiType } from '../mvvm/UiManager/UiType';
import { ViewManager } from '../mvvm/ui/ViewManager';
import { HallTestBed } from './HallTestBed';
import { HeadlessHall } from './HeadlessHall';

/** Long enough for a list switch: the slide, the next frame and the fade-in. */
const SWITCH_SECONDS = 0.6;

/** The games the build ships, all offered: the home lists are long enough to scroll. */
export const ALL_GAMES = ['lumraTevosk', 'orbitPop', 'tileTrail', 'gemSwap', 'skyHopper', 'colorFlow'];

/**
 * The hall on the simulated phone with the content server's catalogue, for the
 * tests of the home screen: started as a returning player on Google Play with
 * every shipped game offered, unless told otherwise; touches go through the
 * engine's input.
 */
export class HomeTestBed extends HallTestBed {
  /** The home is shown when this resolves. */
  async start(settings: Partial<PublishSetting> = {}, newUser = false): Promise<this> {
    this.prepare();
    homePanelBase._listSrollY.clear();
    homePanelBase.lastGameId = -1;
    if (!newUser) this.hall.storage.setItem('UserModel/newUserFlag', 'false');
    await this.hall.start({ content: HomeTestBed.origin, settings: { channel: 'google', localGameList: ALL_GAMES, ...settings } });
    if (!ViewManager.isShow(ViewType.MAIN_PANEL)) HallViewManager.getInstance().openHome(ViewFrom.app_start);
    await this.frames(0.5);
    return this;
  }

  get home(): homePanelBase {
    const home = homePanelBase.live();
    if (!home) throw new Error('no home screen');
    return home;
  }

  /** Waits out a list switch. */
  settle(): Promise<void> {
    return this.frames(SWITCH_SECONDS);
  }

  /** Closes the pop-ups the home opened, leaving the home alone on screen. */
  async closePopUps(): Promise<void> {
    ViewManager.closeByUiType(UiType.FIRST_POP_UPS);
    await this.frames();
  }

  /** A new home screen, as every return home builds one. */
  async reopenHome(from: string = ViewFrom.game_back): Promise<void> {
    ViewManager.destroyUi(ViewType.MAIN_PANEL);
    await this.frames();
    HallViewManager.getInstance().openHome(from);
    await this.frames(0.5);
  }

  /** Starts a game as a tile would, lets its page show, then goes home from the game panel. */
  async playAndReturn(gameId: number): Promise<void> {
    HallViewManager.getInstance().openGameLoading(gameId, 'inter_home_icon', true);
    await HeadlessHall.until(() => ViewManager.isShow(ViewType.GAME_PANEL), 3);
    EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
    await this.frames(0.5);
    HallViewManager.getInstance().openHome(ViewFrom.game_back);
    await this.frames(0.5);
  }

  /** The list view's window, where drags start. */
  listCentre(): Vec2 {
    return this.home.rankListView!.node.convertToWorldSpaceAR({ x: 0, y: this.home.rankListView!.node.height / 2 });
  }

  /** A finger down at `from`, moved by each step, lifted where it ends. */
  drag(steps: Vec2[], from: Vec2 = this.listCentre()): void {
    this.touch(from, steps);
  }

  /** The list's entries as it holds them now. */
  listData(): unknown[] {
    return this.home.rankListView!.dataList;
  }

  /** Which tab toggles are on. */
  tabsOn(): boolean[] {
    return this.home.toggleGroupNode!.children.map((tab) => tab.getChildByName('check')!.active);
  }

  scrollY(): number {
    return this.home.rankListView!.scrollView!.getScrollOffset().y;
  }
}
