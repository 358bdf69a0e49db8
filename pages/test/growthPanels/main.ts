// A page of its own for the browser tests of the growth panels: the summon panel
// opened by name over a scene, on a fresh record and a seeded random source.
import { assetManager, director, DomRenderer, globalNamespace, instantiate, Node, ResolutionPolicy, seedRandom, TextAsset, v2, view } from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { ConfigBundle } from '../../../webView/localWeb/lumraTevosk/config/ConfigBundle';
import { BundleConfigSource } from '../../../webView/localWeb/lumraTevosk/main/BundleConfigSource';
import { GameBundles } from '../../../webView/localWeb/lumraTevosk/main/GameBundles';
import { loadConfig } from '../../../webView/localWeb/lumraTevosk/main/loadConfig';
import { panelManager } from '../../../webView/localWeb/lumraTevosk/main/panelManager';
import { platformAdapter } from '../../../webView/localWeb/lumraTevosk/main/platformAdapter';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/playerInfo';
import { GrowthPanels } from '../../../webView/localWeb/lumraTevosk/panel/GrowthPanels';
import { HubPanels } from '../../../webView/localWeb/lumraTevosk/panel/HubPanels';
import type { summonPanel } from '../../../webView/localWeb/lumraTevosk/panel/summonPanel';
import { ResourcesBundle } from '../../../webView/localWeb/lumraTevosk/resources/ResourcesBundle';
import { PersistRootPrefab } from '../../../webView/localWeb/lumraTevosk/start/PersistRootPrefab';
import { StartBundle } from '../../../webView/localWeb/lumraTevosk/start/StartBundle';

installBrowserBackends();
view.setDesignResolution(640, 1136, ResolutionPolicy.SHOW_ALL);
view.setFrameSize(window.innerWidth, window.innerHeight);
const renderer = new DomRenderer(document.getElementById('app')!);
director.setRenderer(renderer);
director.startLoop();
localStorage.clear();

ConfigBundle.register(assetManager, TextAsset);
ResourcesBundle.add();
StartBundle.add();
HubPanels.add();
GrowthPanels.add();
GameBundles.register(assetManager);

const scene = new Node('game');
director.runScene(scene);
let manager: panelManager | null = null;

loadConfig(new BundleConfigSource(assetManager, TextAsset), ConfigBundle.NAME, (err) => {
  if (err) throw err;
  platformAdapter.init();
  playerInfo.init(() => {
    const root = instantiate(PersistRootPrefab.prefab);
    scene.addChild(root);
    root.getComponent(panelManager)!.init(() => {
      manager = root.getComponent(panelManager);
    });
  });
});

const summon = () => manager!.panelMap.get('summonPanel') as summonPanel | undefined;

globalNamespace().__growth = {
  ready: () => manager !== null,
  open: (seed: number) => {
    seedRandom(seed);
    manager!.showPanel('summonPanel');
  },
  shown: () => summon()?.node.active ?? false,
  point: (n: number) => renderer.toScreen(summon()!.touchN!.children[n - 1].convertToWorldSpaceAR(v2(0, 0))),
  drawn: () => summon()!.sequence.join(''),
  spinning: () => summon()!.spinning,
  rings: () => summon()!.ringList.map((ring) => ring.angle),
  card: () => {
    const p = summon()!;
    return p.resultN!.active ? { text: p.resultLab!.string, video: p.videoBtn!.active, confirm: p.againBtn!.active } : null;
  },
};
