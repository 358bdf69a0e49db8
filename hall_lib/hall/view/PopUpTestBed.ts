import { vi } from 'vitest';
import { ManualClock, director, input, isValid, type Node } from '../../../engine';
import type { DeviceSwitches } from '../../../native/DeviceSwitches';
import { EventManager } from '../../event/EventManager';
import { HallViewManager } from '../../manager/HallViewManager';
import { HeadlessHall } from '../../manager/HeadlessHall';
import { TestContentServer } from '../../manager/TestContentServer';
import { ViewManager } from '../../mvvm/ui/ViewManager';
import { webviewGameMain } from '../../webview/webviewGameMain';
import type { ChannelType } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import type { PublishSetting } from '../data/HallConfig';
import { SubGameAction } from '../data/ReportData';
import { ViewType } from '../data/ViewType';

/** Games of the content server's catalogue that ship with the app. */
export const POP_UP_GAME = { first: 1, second: 2, third: 3 } as const;

/** Past a panel's 0.2 s open animation, when its buttons take taps. */
const OPENED_SECONDS = 0.4;

/**
 * The hall on the simulated phone with the content server's catalogue, for the
 * tests of the pop-ups: it runs games up to their first page message, opens
 * views, and taps their nodes through the engine's input.
 */
export class PopUpTestBed {
  hall = new HeadlessHall();
  private settings: Partial<PublishSetting> = {};
  private device: Partial<DeviceSwitches> = {};
  private static content: TestContentServer | null = null;

  static async open(): Promise<void> {
    PopUpTestBed.content = await TestContentServer.shared();
  }

  static async close(): Promise<void> {
    await TestContentServer.closeShared();
    PopUpTestBed.content = null;
  }

  /** A returning player's hall on its first view; console output is kept quiet. */
  async start(channel: ChannelType, device: Partial<DeviceSwitches> = {}): Promise<this> {
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
    director.useClock(new ManualClock(Date.UTC(2026, 10, 11, 9)));
    this.hall.storage.setItem('UserModel/newUserFlag', 'false');
    this.settings = { channel };
    this.device = device;
    return this.restart();
  }

  /** The app started again, on the same phone and storage. */
  async restart(): Promise<this> {
    await this.hall.start({ content: PopUpTestBed.content!.origin, settings: this.settings, device: this.device });
    return this;
  }

  stop(): void {
    this.hall.device.uninstall();
    vi.restoreAllMocks();
  }

  get views(): HallViewManager {
    return HallViewManager.getInstance();
  }

  frames(seconds: number): Promise<void> {
    return HeadlessHall.frames(seconds);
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

  /** A finger down and up on the node's centre. */
  tap(node: Node): void {
    input.tap(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }
}
