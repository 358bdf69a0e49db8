import { AppEvent, MemoryStorage, appEvents, director, sys } from '../../engine';
import { WebViewFake } from '../../engine/webview/testing/WebViewFake';
import { SimulatedDevice } from '../../native/SimulatedDevice';
import type { DeviceSwitches } from '../../native/DeviceSwitches';
import { EventManager } from '../event/EventManager';
import { CDN_BASE_KEY, NATIVE_SETTINGS_KEY, PACKAGE_BASE_KEY, defaultPublishSetting, type PublishSetting } from '../hall/data/HallConfig';
import { resetRemoteData } from '../hall/data/RemoteData';
import { SUB_GAME_DATA_KEY, SUB_GAME_ENUM_KEY, applySubGameTables, buildSubGameTable } from '../hall/data/SubGameData';
import { ViewPanelMap } from '../hall/data/ViewData';
import { ViewType } from '../hall/data/ViewType';
import { registerHallSkin } from '../hall/view/HallSkinBundle';
import { flushModels } from '../mvvm/modelUnit';
import { ViewManager } from '../mvvm/ui/ViewManager';
import { OrvAd } from '../sdk/OrvAd';
import { PORTRAIT_MAIN, buildMainScene } from '../scene/MainScene';
import { ServiceLinks } from '../manager/ServiceLinks';
import { GameManager } from '../manager/GameManager';
import { PlatformManager } from '../manager/PlatformManager';
import { RemoteManager } from '../manager/RemoteManager';
import { runStartupSettings } from '../manager/StartupSettings';
// The code the hall fetches on a view's first open, here from the start: on the
// hand-run clock a fetch that takes real time would outlast the load's time-out.
import '../hall/view/prefabs/FirstChoicePrefab';
import '../hall/view/prefabs/GameLikePanelPrefab';
import '../hall/view/prefabs/GamePanelPrefab';
import '../hall/view/prefabs/KeyBackPanelPrefab';
import '../hall/view/prefabs/NetworkPanelPrefab';
import '../hall/view/prefabs/RecommendPanelPrefab';
import '../hall/view/prefabs/ReviewPanelPrefab';
import '../hall/view/prefabs/TipUIPrefab';
import '../webview/WebMainPrefab';

/** The views a start can end on. */
const FIRST_VIEWS = [ViewType.MAIN_PANEL, ViewType.FIRST_CHOICE_PANEL, ViewType.GAME_PANEL];
const START_LIMIT_SECONDS = 10;

export interface HeadlessStart {
  /** Origin of the content server (the app package and the remote documents); none: nothing answers. */
  content?: string;
  settings?: Partial<PublishSetting>;
  device?: Partial<DeviceSwitches>;
}

/**
 * The hall started from nothing in Node, on the simulated phone, for the tests
 * that follow it from the main scene to its first view and on. One storage
 * lasts across restarts, as the phone's does.
 */
export class HeadlessHall {
  readonly storage = new MemoryStorage();
  device!: SimulatedDevice;

  /** Loads the main scene with these build settings and runs it until its first view shows. */
  async start(options: HeadlessStart = {}): Promise<this> {
    flushModels();
    this.device?.uninstall();
    director.reset();
    WebViewFake.install();
    EventManager.handle.clear();
    resetRemoteData();
    GameManager.game_time = 0;
    const table = buildSubGameTable();
    const content = options.content ?? '';
    runStartupSettings({
      [PACKAGE_BASE_KEY]: `${content}/package/`,
      [CDN_BASE_KEY]: `${content}/cdn`,
      [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), ...options.settings },
    });
    applySubGameTables({ [SUB_GAME_DATA_KEY]: table.data, [SUB_GAME_ENUM_KEY]: table.enum });
    this.device = new SimulatedDevice(options.device).install();
    sys.configure({ localStorage: this.storage });
    this.freshRun();
    registerHallSkin();
    director.runScene(buildMainScene(PORTRAIT_MAIN));
    await HeadlessHall.until(() => FIRST_VIEWS.some((v) => ViewManager.isShow(v)), START_LIMIT_SECONDS);
    return this;
  }

  /** Runs frames until `done` holds, for at most `seconds`. */
  static async until(done: () => boolean, seconds: number, dt = 1 / 30): Promise<void> {
    for (let t = 0; t < seconds && !done(); t += dt) await HeadlessHall.frames(dt, dt);
  }

  /**
   * Runs frames of the engine for `seconds`, letting promises and network
   * answers settle in between.
   */
  static async frames(seconds: number, dt = 1 / 30): Promise<void> {
    for (let t = 0; t < seconds; t += dt) {
      director.step(dt);
      await new Promise((done) => setTimeout(done, 0));
    }
  }

  /**
   * What one process would start with: the SDK facade picks its bridge anew, the
   * remote answer is still to come, the view table holds no units of an earlier
   * scene, and the services reach each other as in the app.
   */
  private freshRun(): void {
    const sdk = OrvAd.getInstance();
    sdk.initFlag = false;
    sdk.platformAd = null;
    PlatformManager.getInstance().init();
    RemoteManager.getInstance().reqRemoteFlag = false;
    // The engine relays of an earlier start would report the app's returns twice.
    appEvents.off(AppEvent.SHOW);
    appEvents.off(AppEvent.KEY_DOWN);
    for (const entry of Object.values(ViewPanelMap)) if (entry) entry.UiBase = undefined;
    ServiceLinks.reset();
  }
}
