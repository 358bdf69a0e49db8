import { AppEvent, assetManager, property, registerClass, SpriteFrame, sys, timers } from '../../engine';
import { Log } from '../../engine/core/Log';
import { EventManager } from '../event/EventManager';
import { UIBase } from '../mvvm/ui/UIBase';
import { ComponentSingletonBase } from '../utils/ComponentSingletonBase';
import { Time } from '../utils/DateUtil';
import { GameClock } from '../utils/GameClock';
import { ModelManager } from '../hall/model/ModelManager';
import { SubGameModel } from '../hall/viewModel/SubGameModel';
import { ViewModelManager } from '../hall/viewModel/ViewModelManager';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import { CdnRemote, RemoteConfig } from '../hall/data/RemoteData';
import { LoadStep, SubGameAction, ViewFrom } from '../hall/data/ReportData';
import { EngineManager } from './EngineManager';
import { HallViewManager } from './HallViewManager';
import { PackDownManager } from './PackDownManager';
import { PlatformManager } from './PlatformManager';
import { RemoteManager } from './RemoteManager';
import { ReportManager } from './ReportManager';
import { ServiceLinks } from './ServiceLinks';

type Step = readonly [name: string, run: () => unknown];

/** The scene name of the view report sent whenever the app returns to the foreground. */
const FOREGROUND_SCENE = 'app';
const BANNER_REFRESH_SECONDS = 60;
/** How long the first view waits for the native side to report the custom switch on. */
const CUSTOM_SWITCH_WAIT_MS = 1000;
const CUSTOM_SWITCH_POLL_MS = 100;
/** The game that the test download button fetches. */
const TEST_DOWN_GAME_ID = 16;

/**
 * Starts the hall: the game clock, the services in their fixed order, the skin
 * bundle, then the first view. It forwards the game clock that it drives, so
 * the names its callers use stay.
 */
@registerClass('GameManager')
export class GameManager extends ComponentSingletonBase {
  @property(SpriteFrame)
  whiteBlock: SpriteFrame | null = null;

  // The clock lives in a leaf module that services read; these keep the names callers use.
  static get game_time(): number {
    return GameClock.game_time;
  }

  static set game_time(value: number) {
    GameClock.game_time = value;
  }

  static timeNow(): number {
    return GameClock.timeNow();
  }

  static getTimestamp(start: number, unit = 1, digits = 0): number {
    return GameClock.getTimestamp(start, unit, digits);
  }

  static dayFactor(): number {
    return GameClock.dayFactor();
  }

  override onLoad(): void {
    super.onLoad();
    void this.startUp();
  }

  private async startUp(): Promise<void> {
    this.startGameClock();
    ReportManager.markViewShow();
    await this.init();
    // The first view comes whether or not the skin loaded.
    assetManager.loadBundle(PUBLISH_SETTING.hall, () => void this.openFistView());
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.CN) this.scheduleBannerRefresh();
  }

  startGameClock(): void {
    this.schedule(() => {
      GameClock.game_time += 0.1 * Time.SECOND;
    }, 0.1);
  }

  /**
   * The services in their fixed order; the awaited ones are asynchronous. A step
   * that fails is reported and the others still run, so the player always gets
   * a first view.
   */
  async init(): Promise<void> {
    for (const [name, run] of this.initSteps()) {
      try {
        await run();
      } catch (error) {
        Log.error(`[hall] start-up step "${name}" failed`);
        ReportManager.reportPromiseError(error);
      }
    }
  }

  private initSteps(): Step[] {
    return [
      ['linkServices', () => GameManager.linkServices()],
      ['EngineManager.init', () => EngineManager.init()],
      // getInstance initialises the facade on first access; this second init only restarts its interval clocks.
      ['PlatformManager.init', () => PlatformManager.getInstance().init()],
      // No service: the package's files are readable from here on, and the atlas is wanted by the first view.
      ['icon atlas pre-load', () => SubGameModel.preloadIcons()],
      ['ReportManager.init', () => GameManager.startReporting()],
      ['ReportManager.reportLoad', () => ReportManager.reportLoad(LoadStep.hall_init)],
      ['ModelManager.init', () => ModelManager.init()],
      ['RemoteManager.init', () => RemoteManager.getInstance().init()],
      ['ViewModelManager.init', () => ViewModelManager.init()],
      ['HallViewManager.init', () => HallViewManager.getInstance().init(this.whiteBlock)],
      ['PackDownManager.init', () => PackDownManager.getInstance().init()],
      ['setUserHomeSorts', () => this.setUserHomeSorts()],
      ['checkAppVersion', () => this.checkAppVersion()],
      ['foreground view report', () => this.reportForeground()],
    ];
  }

  /** Panels report their show errors through reporting, which they cannot import without a cycle. */
  private static startReporting(): void {
    ReportManager.init(GameManager.game_time);
    UIBase.showErrorReporter = (e) => ReportManager.reportPromiseError(e);
  }

  /** Fills the ports through which the services reach each other without importing each other. */
  static linkServices(): void {
    const platform = () => PlatformManager.getInstance();
    ServiceLinks.platform = {
      getChannelId: () => platform().getChannelId(),
      getAllRemoteConfig: () => platform().getAllRemoteConfig(),
      reqRemoteConfig: (onReady) => platform().reqRemoteConfig(onReady),
      getNetworkstatus: () => platform().getNetworkstatus(),
      getDeviceInfo: () => platform().getDeviceInfo(),
      downloadZip: (url, name, onProgress) => platform().downloadZip(url, name, onProgress),
      checkFileExists: (path) => platform().checkFileExists(path),
      shareText: (text) => platform().shareText(text),
      setUser: (properties) => platform().setUser(properties),
      customEvent: (name, params) => platform().customEvent(name, params),
    };
    ServiceLinks.report = {
      reportLoad: (step) => ReportManager.reportLoad(step),
      setUser: (properties) => ReportManager.setUser(properties),
      reportPromiseError: (error) => ReportManager.reportPromiseError(error),
      report_js_err: (record) => ReportManager.report_js_err(record),
      reportSubGame: (gameId, action, ...extra) => ReportManager.reportSubGame(gameId, action, ...extra),
    };
    ServiceLinks.views = {
      catalogue: () => ViewModelManager.SubGameListModel,
      subGames: () => ViewModelManager.SubGameModel,
    };
    // Reporting starts before the remote answer and the catalogue exist, hence the optional reads.
    ServiceLinks.catalogue = {
      adInters: (id) => ViewModelManager.SubGameListModel?.gameConfigList[id]?.ad_inters,
      addInterCount: (id) => ViewModelManager.SubGameModel?.addInterCount(id),
      getLocalPath: (id) => ViewModelManager.SubGameModel?.getLocalPath(id) ?? '',
    };
    ServiceLinks.remoteApplied = () => RemoteManager.getInstance().reqRemoteFlag;
  }

  /** The home order of the player's first start, sent once. */
  setUserHomeSorts(): void {
    const user = ModelManager.UserModel;
    if (user.homeSortsReported) return;
    ReportManager.setUser({ rc_home_sorts: JSON.stringify(ViewModelManager.SubGameListModel.gameIdSortList) });
    user.homeSortsReported = true;
  }

  checkAppVersion(): void {
    const user = ModelManager.UserModel;
    const current = PUBLISH_SETTING.version_name;
    if (user.app_ver !== '' && user.app_ver !== current) ReportManager.reportUpgradeApp(user.app_ver, current);
    user.app_ver = current;
  }

  /** The first view; should the decision itself fail, home. */
  async openFistView(): Promise<void> {
    try {
      await this.openDecidedView();
    } catch (error) {
      ReportManager.reportPromiseError(error);
      HallViewManager.getInstance().openHome(ViewFrom.app_start);
    }
  }

  /**
   * Whether the platform's custom switch is on. The native side reports it a
   * moment after its SDK starts, so an off answer is asked again for a short while.
   */
  getCustomSwitch(): Promise<boolean> {
    const platform = PlatformManager.getInstance();
    return new Promise((resolve) => {
      let waited = 0;
      const ask = (): void => {
        const on = platform.getCustomSwitch();
        if (on || !sys.isAndroid || waited >= CUSTOM_SWITCH_WAIT_MS) return resolve(on);
        waited += CUSTOM_SWITCH_POLL_MS;
        timers.setTimeout(ask, CUSTOM_SWITCH_POLL_MS);
      };
      ask();
    });
  }

  private async openDecidedView(): Promise<void> {
    const hall = HallViewManager.getInstance();
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) {
      CdnRemote.CUSTOM_SWITCH = (await this.getCustomSwitch()) ? 1 : 0;
      if (CdnRemote.SHOW_HALL === 0) {
        const gameId = ViewModelManager.SubGameListModel.findGameIdByResName(PUBLISH_SETTING.firstGame);
        if (gameId !== HALL_CONFIG.not_sub_game) return hall.openGameByAppStart(gameId);
        // Better the hall than a start screen that never goes.
        Log.warn(`[hall] first game "${PUBLISH_SETTING.firstGame}" is not in the catalogue: home instead`);
      }
      return hall.openHome(ViewFrom.app_start);
    }
    if (RemoteConfig.VIEW_CONFIG.show_new_user_game && ModelManager.UserModel.newUserFlag) {
      const choices = ViewModelManager.SubGameListModel.firstChoiceList;
      if (choices.length === 1) return hall.openGameByAppStart(choices[0]);
      if (choices.length > 1) return hall.openFirstChoicePanel();
    }
    hall.openHome(ViewFrom.app_start);
  }

  /** A test path that no shipped scene binds: fetches one game's zip and starts it once unpacked. */
  btn_test_down(_event?: unknown): void {
    ViewModelManager.SubGameModel.downFromCdn(TEST_DOWN_GAME_ID, (record) => {
      if (record.dirPath) HallViewManager.getInstance().openGameLoading(TEST_DOWN_GAME_ID, SubGameAction.inter_home_icon, true);
    });
  }

  private reportForeground(): void {
    EventManager.on(AppEvent.SHOW, () => ReportManager.reportViewShow(FOREGROUND_SCENE, ViewFrom.app_show), this);
  }

  private scheduleBannerRefresh(): void {
    this.schedule(() => PlatformManager.getInstance().showBannerAD(true), BANNER_REFRESH_SECONDS);
  }
}
