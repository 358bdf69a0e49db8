// The start that the browser test pages of the game's panels share: the page
// renderer on the design size, the table bundle and the page's own bundles, a
// running scene, and the panel layer once the tables and a fresh record are in.
import { assetManager, director, DomRenderer, instantiate, Node, ResolutionPolicy, TextAsset, view, type Vec2 } from '../../engine';
import { installBrowserBackends } from '../../engine/platform/BrowserBackends';
import { ConfigBundle } from '../../webView/localWeb/lumraTevosk/config/ConfigBundle';
import { BundleConfigSource } from '../../webView/localWeb/lumraTevosk/main/data/BundleConfigSource';
import { GameBundles } from '../../webView/localWeb/lumraTevosk/main/ui/GameBundles';
import { Utils } from '../../webView/localWeb/lumraTevosk/main/level/GameUtils';
import { GameScene } from '../../webView/localWeb/lumraTevosk/main/boot/GameScene';
import { loadConfig } from '../../webView/localWeb/lumraTevosk/main/data/loadConfig';
import { panelManager } from '../../webView/localWeb/lumraTevosk/main/ui/panelManager';
import { platformAdapter } from '../../webView/localWeb/lumraTevosk/main/platform/platformAdapter';
import { playerInfo } from '../../webView/localWeb/lumraTevosk/main/record/playerInfo';
import { ResourcesBundle } from '../../webView/localWeb/lumraTevosk/resources/ResourcesBundle';
import { PersistRootPrefab } from '../../webView/localWeb/lumraTevosk/start/PersistRootPrefab';
import { StartBundle } from '../../webView/localWeb/lumraTevosk/start/StartBundle';
import { StartScene } from '../../webView/localWeb/lumraTevosk/start/StartScene';

export interface PanelPage {
  renderer: DomRenderer;
  scene: Node;
  /** The panel layer, once it is up. */
  manager(): panelManager | null;
}

/** The page renderer on the game's design size, its frames running. */
export function startGameRenderer(): DomRenderer {
  installBrowserBackends();
  view.setDesignResolution(640, 1136, ResolutionPolicy.SHOW_ALL);
  view.setFrameSize(window.innerWidth, window.innerHeight);
  const renderer = new DomRenderer(document.getElementById('app')!);
  director.setRenderer(renderer);
  director.startLoop();
  return renderer;
}

/** Where a node's anchor shows on the page. */
export function screenPoint(renderer: DomRenderer, node: Node): Vec2 {
  return renderer.toScreen(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** The first shown node of that name under `root`, depth first. */
export function findShown(root: Node | null | undefined, name: string): Node | null {
  for (const c of root?.children ?? []) {
    if (c.name === name && c.activeInHierarchy) return c;
    const found = findShown(c, name);
    if (found) return found;
  }
  return null;
}

/**
 * `onLayer` runs once the panel layer is up and the page counts as ready when it
 * calls its `ready`; without it the page is ready at once. The layer's root is
 * persistent, so it stays when a page loads the game's scenes.
 */
export function startPanelPage(addBundles: () => void, onLayer: (ready: () => void) => void = (ready) => ready()): PanelPage {
  return startContentPage(() => {
    ConfigBundle.register(assetManager, TextAsset);
    ResourcesBundle.add();
    StartBundle.add();
    addBundles();
    GameBundles.register(assetManager);
  }, onLayer);
}

/**
 * The start above over content that `register` registers in full, table bundle
 * included: a page over the game's whole content passes the game's own registration.
 */
export function startContentPage(register: () => void, onLayer: (ready: () => void) => void = (ready) => ready()): PanelPage {
  const renderer = startGameRenderer();
  localStorage.clear();
  register();

  const scene = new Node('game');
  director.runScene(scene);
  let manager: panelManager | null = null;
  loadConfig(new BundleConfigSource(assetManager, TextAsset), ConfigBundle.NAME, (err) => {
    if (err) throw err;
    platformAdapter.init();
    playerInfo.init(() => {
      const root = instantiate(PersistRootPrefab.prefab);
      scene.addChild(root);
      director.addPersistRootNode(root);
      const layer = root.getComponent(panelManager)!;
      layer.init(() => onLayer(() => (manager = layer)));
    });
  });
  return { renderer, scene, manager: () => manager };
}

/**
 * A page that runs the game's start scene over the panel layer: `setUp` shapes the
 * fresh record first; the page is ready once the start scene is up.
 */
export function startHubPage(addBundles: () => void, setUp: () => void): PanelPage {
  return startPanelPage(
    () => {
      addBundles();
      GameScene.register();
      StartScene.register();
    },
    (ready) => {
      setUp();
      Utils.loadRes(() => Utils.loadScene('start', ready));
    },
  );
}
