import {
  AppEvent,
  appEvents,
  assetManager,
  Canvas,
  Component,
  director,
  globalNamespace,
  instantiate,
  Label,
  Log,
  Node,
  Prefab,
  ProgressBar,
  random,
  registerClass,
  TextAsset,
  timers,
  view,
  type Bundle,
} from '../../../../../engine';
import { BundleConfigSource } from '../data/BundleConfigSource';
import { DebugConfig } from '../data/DebugConfig';
import { Global, type MissionAllInfo } from '../data/Global';
import { loadConfig } from '../data/loadConfig';
import { missionLevel } from '../level/MissionCache';
import { MyEnum } from '../data/MyEnum';
import { panelManager } from '../ui/panelManager';
import { panelPrivacy } from '../ui/panelPrivacy';
import { platformAdapter } from '../platform/platformAdapter';
import { playerInfo } from '../record/playerInfo';
import { Utils } from '../level/GameUtils';

type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/** A window this much taller than wide, or less, fits the canvas to its height. */
const TALL_RATIO = 1.775;
const FRAME_STEP_LIMIT = 0.04;
const WORLD_MUSIC_DELAY_MS = 1000;
const ROOT_PREFAB = 'persistRootNode';
const LOADING_TEXT = '加载进度：';

/** Report ids of the timed boot phases. */
const PHASE_IDS: Readonly<Record<string, number>> = {
  load_scripts_bundle: 1002,
  load_config_bundle: 2001,
  load_config: 2003,
  load_primary_bundle: 1004,
  preload_primary_scene: 2005,
};

/**
 * The boot scene's one component: a loading bar that only animates, the consent
 * dialog (never waited for), and the start-up in its fixed order, ending in the
 * first scene: the first level for a new player, the start pages for anyone else.
 */
@registerClass('load')
export class load extends Component {
  /** The global under which the consent dialog reaches `joinGame`. */
  static readonly GLOBAL = panelPrivacy.BOOT_GLOBAL;

  progressBar: ProgressBar | null = null;
  iconN: Node | null = null;
  tipPanel: Node | null = null;
  txtPro: Label | null = null;
  privacyNodeS: panelPrivacy | null = null;

  canJoinGame = false;
  loadSceneSuc = false;
  loadSceneCb: (() => void) | null = null;
  progress = 0;
  timeData: Record<string, number> = {};
  /** Set once the first scene has been asked for; both variants of `loadSceneCb` share it. */
  private sceneAsked = false;

  override onLoad(): void {
    platformAdapter.loadNativead();
    this.fitCanvas();
    this.canJoinGame = false;
    globalNamespace()[load.GLOBAL] = this;
    this.loadSceneSuc = false;
    this.loadSceneCb = null;
    this.gateConsent();
    director.setComponentStepLimit(FRAME_STEP_LIMIT);
    this.progress = 0;
    this.aldSendEvent('init_enter_load');
  }

  override start(): void {
    this.loadBundle('resources', () => {
      loadConfig(new BundleConfigSource(assetManager, TextAsset), 'config', (err) => {
        if (err) {
          Log.error('[load] the configuration tables did not load:', err);
          return;
        }
        this.startGame();
      });
    });
  }

  override update(): void {
    this.progress = Math.min(100, this.progress + random() * 0.5);
    const share = this.progress / 100;
    if (this.progressBar) {
      this.progressBar.progress = share;
      if (this.iconN) this.iconN.x = this.progressBar.node.width * (share - 0.5);
    }
    if (this.txtPro) this.txtPro.string = `${LOADING_TEXT}${Math.round(this.progress)}%`;
  }

  /** The consent step is over; the first scene opens now if loading has finished. */
  joinGame(): void {
    this.canJoinGame = true;
    if (this.loadSceneSuc) this.loadSceneCb?.();
  }

  aldSendEvent(name: string, data: Record<string, unknown> = { success: 1 }): void {
    const uma = globalNamespace().wx?.uma;
    if (uma && typeof uma.trackEvent === 'function') uma.trackEvent(name, data);
  }

  /** The first call for a name starts its clock; a later one reports the elapsed ms. */
  showTime(name: string): void {
    const now = director.getClock().wallNow();
    const begun = this.timeData[name];
    if (begun === undefined) this.timeData[name] = now;
    else this.uploadWXTime(name, now - begun);
  }

  uploadWXTime(name: string, ms: number): void {
    const id = PHASE_IDS[name];
    const wx = globalNamespace().wx;
    if (id === undefined || typeof wx?.reportPerformance !== 'function') return;
    wx.reportPerformance(id, ms);
  }

  /** The first level's data: the stored one on a retry, else a new one. */
  getMissionRobotData(mid: number): MissionAllInfo {
    return missionLevel(mid);
  }

  loadBundle(name: string, callback: BundleCallback): void {
    assetManager.loadBundle(name, callback);
  }

  /** The "16+" button: the age-rating notice. */
  onClickedTipBtn(): void {
    if (this.tipPanel) this.tipPanel.active = true;
  }

  private fitCanvas(): void {
    const { width, height } = view.getFrameSize();
    const canvas = this.getComponent(Canvas);
    if (!canvas || !(width > 0) || height / width >= TALL_RATIO) return;
    canvas.fitHeight = true;
    canvas.fitWidth = false;
  }

  /** Shows the consent dialog where the host asks for it and none is stored, but never waits for it. */
  private gateConsent(): void {
    const asked = platformAdapter.showPrivacy() && platformAdapter.getLocationData(panelPrivacy.STORAGE_KEY) === null;
    if (asked) {
      this.joinGame();
      return;
    }
    this.canJoinGame = true;
    if (this.privacyNodeS) this.privacyNodeS.node.active = false;
  }

  /** After the tables: adapter, record, then the unit art with the rest in its callback. */
  private startGame(): void {
    platformAdapter.init();
    playerInfo.init();
    if (globalNamespace().qg !== undefined) platformAdapter.updateBannerAdState(true);
    Utils.loadRes(() => this.loadScreens());
    this.watchHide();
  }

  private loadScreens(): void {
    this.loadBundle('panel', (panelErr) => {
      if (panelErr) Log.error('[load] bundle "panel" did not load:', panelErr);
      this.loadBundle('start', (startErr, start) => {
        if (startErr || !start) {
          Log.error('[load] bundle "start" did not load:', startErr);
          return;
        }
        start.load(ROOT_PREFAB, Prefab, null, (err, prefab) => {
          if (err || !prefab) {
            Log.error('[load] the persistent root did not load:', err);
            return;
          }
          this.openRoot(prefab);
        });
      });
    });
  }

  private openRoot(prefab: Prefab): void {
    const root = instantiate(prefab);
    director.getScene()?.addChild(root);
    const layer = root.getComponent(panelManager);
    if (!layer) {
      Log.error('[load] the persistent root has no panel manager');
      return;
    }
    layer.init(() => {
      this.loadSceneCb = this.firstSceneStep();
      this.loadSceneSuc = true;
      if (this.canJoinGame) this.loadSceneCb();
    });
  }

  /** The step that opens the first scene once the platform gives its go-ahead, at most once. */
  private firstSceneStep(): () => void {
    const newPlayer = !DebugConfig.isCloseGuide() && playerInfo.MissionID <= 1;
    if (newPlayer) {
      this.aldSendEvent('init_res_loaded_complted');
      Global.gameType = MyEnum.GameType.Normal;
      Global.missionAllInfo = this.getMissionRobotData(playerInfo.MissionID);
      // A script timer, not the component's scheduler: the boot scene may be gone by then.
      timers.setTimeout(() => Global.audioManager?.playWorldBgm(), WORLD_MUSIC_DELAY_MS);
    }
    return () => this.whenGoAhead(() => (newPlayer ? this.enterFirstLevel() : this.enterStartPages()));
  }

  /** Asks now, then every frame until the go-ahead came once. */
  private whenGoAhead(open: () => void): void {
    const poll = (): void => {
      if (!this.sceneAsked && platformAdapter.getSMFlag()) {
        this.sceneAsked = true;
        open();
      }
      if (this.sceneAsked) this.unschedule(poll);
    };
    poll();
    if (!this.sceneAsked) this.schedule(poll, 0);
  }

  private enterFirstLevel(): void {
    Utils.startOnlineTimeTick();
    Utils.loadScene('game');
    Utils.emitGuideEvent(MyEnum.GuideEvents.EnterGame);
    this.aldSendEvent('init_first_enter_game');
  }

  private enterStartPages(): void {
    Utils.startOnlineTimeTick();
    Utils.loadScene('start');
    this.aldSendEvent('init__enter_main');
  }

  /**
   * The record is written whenever the page goes to the background, and also when
   * it is unloaded: the hall may destroy the game's web view without a hide event.
   * The upload waits out a share or video.
   */
  private watchHide(): void {
    appEvents.off(AppEvent.HIDE, load.saveOnHide);
    appEvents.on(AppEvent.HIDE, load.saveOnHide);
    globalNamespace().addEventListener?.('pagehide', load.saveOnHide);
  }

  static saveOnHide(): void {
    playerInfo.setValueByKey('offlineTime', director.getClock().wallNow());
    playerInfo.setAllData();
    if (!Global.inShareOrWatch) playerInfo.saveData();
  }
}
