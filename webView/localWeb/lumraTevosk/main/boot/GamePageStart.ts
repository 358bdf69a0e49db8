import { assetManager, director, DomRenderer, TextAsset, view } from '../../../../../engine';
import { PageVisibility } from '../../../../../engine/platform/PageVisibility';
import type { PageSettingsData } from '../../../../boot/PageSettings';
import { ConfigBundle } from '../../config/ConfigBundle';
import { HeroBundle } from '../../hero/HeroBundle';
import { PrefabsBundle } from '../../hero/PrefabsBundle';
import { DailyPanelDefs } from '../../panel/daily/DailyPanelDefs';
import { GameSceneBundle } from '../../panel/game/GameSceneBundle';
import { GrowthPanels } from '../../panel/growth/GrowthPanels';
import { GuidePanelDefs } from '../../panel/guide/GuidePanelDefs';
import { HeroPanels } from '../../start/HeroPanels';
import { HubPanels } from '../../start/HubPanels';
import { ModePanels } from '../../start/ModePanels';
import { RolePanelDefs } from '../../start/RolePanelDefs';
import { ShopPanels } from '../../start/ShopPanels';
import { ResourcesBundle } from '../../resources/ResourcesBundle';
import { StartBundle } from '../../start/StartBundle';
import { StartScene } from '../../start/StartScene';
import { GameBundles } from '../ui/GameBundles';
import { GameScene } from './GameScene';
import { iframeSDK } from '../platform/bridge/iframeSDK';
import { LoadScene } from './LoadScene';

/**
 * The game page's start on the engine copy its boot page loaded: the bridge's page
 * global and prefixed storage, the design size fitted to the web view, the page's
 * hiding as the engine's hide event, the bundles and scenes, and the launch scene
 * (the boot scene), which brings up the rest.
 */
export class GamePageStart {
  private static readonly LOADS_AT_ONCE = 64;

  static start(settings: PageSettingsData, win: Window, host: HTMLElement): void {
    iframeSDK.install();
    GamePageStart.unspreadLoads();
    view.setDesignResolution(settings.designWidth, settings.designHeight);
    const fit = () => view.setFrameSize(win.innerWidth, win.innerHeight);
    fit();
    win.addEventListener('resize', fit);
    PageVisibility.install(win.document);
    director.setRenderer(new DomRenderer(host));
    GamePageStart.registerContent();
    director.startLoop();
    director.loadScene(settings.launchScene);
  }

  /**
   * The game's bundles are packed into its script: their assets cost no transfer,
   * so spreading their loads over frames (six a frame) would only hold the boot up.
   */
  private static unspreadLoads(): void {
    assetManager.downloader.maxConcurrency = GamePageStart.LOADS_AT_ONCE;
    assetManager.downloader.maxRequestsPerFrame = GamePageStart.LOADS_AT_ONCE;
  }

  /** The game's bundles and scenes, registered with the engine. */
  static registerContent(): void {
    ConfigBundle.register(assetManager, TextAsset);
    ResourcesBundle.add();
    StartBundle.add();
    HeroBundle.add();
    PrefabsBundle.add();
    DailyPanelDefs.add();
    GameSceneBundle.add();
    HeroPanels.add();
    HubPanels.add();
    GrowthPanels.add();
    GuidePanelDefs.add();
    RolePanelDefs.add();
    ShopPanels.add();
    ModePanels.add();
    GameBundles.register(assetManager);
    director.registerScene(LoadScene.NAME, () => LoadScene.build());
    GameScene.register();
    StartScene.register();
  }
}
