import { vi } from 'vitest';
import { ManualClock, Node, director, input, type Vec2 } from '../../../engine';
import { EventManager } from '../../event/EventManager';
import { HallViewManager } from '../../manager/HallViewManager';
import { HeadlessHall } from '../../manager/HeadlessHall';
import { TestContentServer } from '../../manager/TestContentServer';
import { UiType } from '../../mvvm/UiManager/UiType';
import { ViewManager } from '../../mvvm/ui/ViewManager';
import { ViewEvent } from '../data/EventData';
import type { PublishSetting } from '../data/HallConfig';
import { ViewFrom } from '../data/ReportData';
import { ViewType } from '../data/ViewType';
import { homePanelBase } from './viewBase/homePanelBase';

const FRAME = 1 / 30;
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
export class HomeTestBed {
  hall = new HeadlessHall();
  private static content: TestContentServer | null = null;

  static async open(): Promise<void> {
    HomeTestBed.content = await TestContentServer.shared();
  }

  static async close(): Promise<void> {
    await TestContentServer.closeShared();
    HomeTestBed.content = null;
  }

  /** Console output is kept quiet; the home is shown when this resolves. */
  async start(settings: Partial<PublishSetting> = {}, newUser = false): Promise<this> {
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
    director.useClock(new ManualClock(Date.UTC(2026, 10, 11, 9)));
    homePanelBase._listSrollY.clear();
    homePanelBase.lastGameId = -1;
    if (!newUser) this.hall.storage.setItem('UserModel/newUserFlag', 'false');
    await this.hall.start({ content: HomeTestBed.content!.origin, settings: { channel: 'google', localGameList: ALL_GAMES, ...settings } });
    if (!ViewManager.isShow(ViewType.MAIN_PANEL)) HallViewManager.getInstance().openHome(ViewFrom.app_start);
    await this.frames(0.5);
    return this;
  }

  stop(): void {
    this.hall.device.uninstall();
    vi.restoreAllMocks();
  }

  get home(): homePanelBase {
    const home = homePanelBase.live();
    if (!home) throw new Error('no home screen');
    return home;
  }

  frames(seconds = FRAME): Promise<void> {
    return HeadlessHall.frames(seconds, FRAME);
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
    input.touchStart(from);
    let p = from;
    for (const d of steps) {
      p = { x: p.x + d.x, y: p.y + d.y };
      input.touchMove(p);
    }
    input.touchEnd(p);
  }

  tap(node: Node): void {
    this.drag([], node.convertToWorldSpaceAR({ x: 0, y: 0 }));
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
