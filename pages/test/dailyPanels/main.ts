// A page of its own for the browser tests of the daily panels: the turntable
// opened by name over a scene on a seeded random source, its draws recorded.
import { assetManager, director, DomRenderer, globalNamespace, instantiate, Node, ResolutionPolicy, seedRandom, TextAsset, v2, view } from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { ConfigBundle } from '../../../webView/localWeb/lumraTevosk/config/ConfigBundle';
import { BundleConfigSource } from '../../../webView/localWeb/lumraTevosk/main/BundleConfigSource';
import { GameBundles } from '../../../webView/localWeb/lumraTevosk/main/GameBundles';
import { Utils } from '../../../webView/localWeb/lumraTevosk/main/GameUtils';
import { loadConfig } from '../../../webView/localWeb/lumraTevosk/main/loadConfig';
import { panelManager } from '../../../webView/localWeb/lumraTevosk/main/panelManager';
import { platformAdapter } from '../../../webView/localWeb/lumraTevosk/main/platformAdapter';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/playerInfo';
import { DailyPanels } from '../../../webView/localWeb/lumraTevosk/panel/DailyPanels';
import { sectorAwarded, type turntablePanel } from '../../../webView/localWeb/lumraTevosk/panel/turntablePanel';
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
DailyPanels.add();
GameBundles.register(assetManager);

const scene = new Node('game');
director.runScene(scene);
let manager: panelManager | null = null;
const drawn: number[] = [];
const draw = Utils.getSingleByWeight;
Utils.getSingleByWeight = (rows) => {
  const out = draw(rows);
  drawn.push(out.idx);
  return out;
};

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

const wheel = () => manager!.panelMap.get('turntablePanel') as turntablePanel | undefined;
const BAR_ICONS = ['goldIcon', 'diamondIcon', 'phyIcon', 'cityIcon', 'commonItem'];

globalNamespace().__daily = {
  ready: () => manager !== null,
  open: (seed: number) => {
    seedRandom(seed);
    manager!.showPanel('turntablePanel');
  },
  shown: () => wheel()?.node.active ?? false,
  controls: () => ({ free: wheel()!.startBtnN!.active, video: wheel()!.lanuchBtnN!.active }),
  freeButton: () => renderer.toScreen(wheel()!.startBtnN!.convertToWorldSpaceAR(v2(0, 0))),
  result: () => ({ drawn: drawn[drawn.length - 1] ?? null, awarded: sectorAwarded(wheel()!.turnN!.angle), angle: wheel()!.turnN!.angle }),
  flying: () => manager!.node.children.filter((n) => BAR_ICONS.includes(n.name)).length,
};
