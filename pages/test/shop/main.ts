// A page of its own for the browser tests of the shop and the gift codes: the
// code panel opened by name and the shop page placed on a scene, the record probed.
import { assetManager, director, DomRenderer, globalNamespace, instantiate, Node, Prefab, ResolutionPolicy, TextAsset, v2, view } from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { ConfigBundle } from '../../../webView/localWeb/lumraTevosk/config/ConfigBundle';
import { BundleConfigSource } from '../../../webView/localWeb/lumraTevosk/main/BundleConfigSource';
import { GameBundles } from '../../../webView/localWeb/lumraTevosk/main/GameBundles';
import { Global } from '../../../webView/localWeb/lumraTevosk/main/Global';
import { loadConfig } from '../../../webView/localWeb/lumraTevosk/main/loadConfig';
import { panelManager } from '../../../webView/localWeb/lumraTevosk/main/panelManager';
import { platformAdapter } from '../../../webView/localWeb/lumraTevosk/main/platformAdapter';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/playerInfo';
import type { codePanel } from '../../../webView/localWeb/lumraTevosk/panel/codePanel';
import { ShopPanels } from '../../../webView/localWeb/lumraTevosk/panel/ShopPanels';
import { installTestCodes, TEST_CODES } from '../../../webView/localWeb/lumraTevosk/testing/TestCodes';
import { ResourcesBundle } from '../../../webView/localWeb/lumraTevosk/resources/ResourcesBundle';
import { PersistRootPrefab } from '../../../webView/localWeb/lumraTevosk/start/PersistRootPrefab';
import { StartBundle } from '../../../webView/localWeb/lumraTevosk/start/StartBundle';
import { storePage } from '../../../webView/localWeb/lumraTevosk/start/storePage';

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
ShopPanels.add();
GameBundles.register(assetManager);

const scene = new Node('game');
director.runScene(scene);
let manager: panelManager | null = null;
let shop: storePage | null = null;

loadConfig(new BundleConfigSource(assetManager, TextAsset), ConfigBundle.NAME, (err) => {
  if (err) throw err;
  installTestCodes();
  platformAdapter.init();
  playerInfo.init(() => {
    const root = instantiate(PersistRootPrefab.prefab);
    scene.addChild(root);
    root.getComponent(panelManager)!.init(() => {
      manager = root.getComponent(panelManager);
    });
  });
});

const code = () => manager!.panelMap.get('codePanel') as codePanel | undefined;
const screen = (node: Node) => renderer.toScreen(node.convertToWorldSpaceAR(v2(0, 0)));

globalNamespace().__shop = {
  ready: () => manager !== null,
  /** A test-only code the page adds to the table; the shipped codes are secret. */
  testCode: () => TEST_CODES.diamond.code,
  openCode: () => manager!.showPanel('codePanel'),
  codeShown: () => code()?.node.active ?? false,
  popShown: () => code()?.popN?.activeInHierarchy ?? false,
  redeemButton: () => screen(code()!.node.getChildByName('btn_ok')!),
  closeButton: () => screen(code()!.node.getChildByName('btn_close')!),
  record: () => ({ gold: playerInfo.Gold, diamond: playerInfo.Diamond, used: playerInfo.getValueByKey('code_data') ?? null }),
  stored: () => platformAdapter.getLocationData('KVData'),
  openShop: () => {
    Global.resManager!.loadAsset('start', 'panel/pages/storePage', Prefab, (prefab) => {
      const node = instantiate(prefab!);
      manager!.node.addChild(node);
      node.setSiblingIndex(0);
      shop = node.getComponent(storePage);
      shop!.init();
    });
  },
  shopShown: () => shop !== null,
  setGold: (n: number) => (playerInfo.Gold = n),
  card: (i: number) => {
    const node = shop!.items[i];
    const btn = node.getChildByName('btn')!;
    return { cost: shop!.list[i].cost ?? 0, taken: shop!.list[i].get === true, button: btn.activeInHierarchy, at: screen(btn) };
  },
};
