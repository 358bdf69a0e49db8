import { assetManager, director, DomRenderer, TextAsset, view } from '../../../../engine';
import type { PageSettingsData } from '../../../boot/PageSettings';
import { ConfigBundle } from '../config/ConfigBundle';
import { HeroBundle } from '../hero/HeroBundle';
import { GameSceneBundle } from '../panel/GameSceneBundle';
import { HubPanels } from '../panel/HubPanels';
import { ResourcesBundle } from '../resources/ResourcesBundle';
import { StartBundle } from '../start/StartBundle';
import { StartScene } from '../start/StartScene';
import { BundleConfigSource } from './BundleConfigSource';
import { GameBundles } from './GameBundles';
import { GameScene } from './GameScene';
import { iframeSDK } from './iframeSDK';
import { loadConfig } from './loadConfig';
import { PlaceholderScene } from './PlaceholderScene';
import { platformAdapter } from './platformAdapter';

/**
 * The game page's start on the engine copy its boot page loaded: the bridge's page
 * global and prefixed storage, the design size
 * fitted to the web view, the "config" bundle's tables read by `loadConfig`, the
 * platform adapter initialised, and the launch scene opened. Until the game's own
 * boot scene exists, the launch scene is a placeholder that says so.
 */
export class GamePageStart {
  static start(settings: PageSettingsData, win: Window, host: HTMLElement): void {
    iframeSDK.install();
    view.setDesignResolution(settings.designWidth, settings.designHeight);
    const fit = () => view.setFrameSize(win.innerWidth, win.innerHeight);
    fit();
    win.addEventListener('resize', fit);
    director.setRenderer(new DomRenderer(host));
    director.startLoop();
    ConfigBundle.register(assetManager, TextAsset);
    ResourcesBundle.add();
    StartBundle.add();
    HeroBundle.add();
    GameSceneBundle.add();
    HubPanels.add();
    GameBundles.register(assetManager);
    GameScene.register();
    StartScene.register();
    loadConfig(new BundleConfigSource(assetManager, TextAsset), ConfigBundle.NAME, (err) => {
      if (err) {
        console.error('[lumraTevosk] the configuration tables did not load:', err);
        return;
      }
      platformAdapter.init();
      director.registerScene(settings.launchScene, () => PlaceholderScene.build(settings.launchScene));
      director.loadScene(settings.launchScene);
    });
  }
}
