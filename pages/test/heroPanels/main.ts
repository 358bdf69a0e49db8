// A page of its own for the browser tests of the hero and equipment panels:
// each opened by name over a scene on a fresh record.
import { assetManager, director, DomRenderer, globalNamespace, instantiate, Label, Node, ResolutionPolicy, TextAsset, v2, view } from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { ConfigBundle } from '../../../webView/localWeb/lumraTevosk/config/ConfigBundle';
import { BundleConfigSource } from '../../../webView/localWeb/lumraTevosk/main/BundleConfigSource';
import { GameBundles } from '../../../webView/localWeb/lumraTevosk/main/GameBundles';
import { loadConfig } from '../../../webView/localWeb/lumraTevosk/main/loadConfig';
import { panelManager } from '../../../webView/localWeb/lumraTevosk/main/panelManager';
import { platformAdapter } from '../../../webView/localWeb/lumraTevosk/main/platformAdapter';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/playerInfo';
import type { equipInfoPanel } from '../../../webView/localWeb/lumraTevosk/panel/equipInfoPanel';
import { HeroPanels } from '../../../webView/localWeb/lumraTevosk/panel/HeroPanels';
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
HeroPanels.add();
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

const equip = () => manager!.panelMap.get('equipInfoPanel') as equipInfoPanel | undefined;
const slot = (i: number) => equip()!.slots[i];
const at = (node: Node) => renderer.toScreen(node.convertToWorldSpaceAR(v2(0, 0)));

globalNamespace().__hero = {
  ready: () => manager !== null,
  giveChips: (id: number, num: number) => playerInfo.setItemInfo(id, { ...playerInfo.getItemInfo(id), num }),
  openEquip: (type: number) => manager!.showPanel('equipInfoPanel', type),
  equipShown: () => equip()?.node.active ?? false,
  slotTexts: (i: number) =>
    Object.fromEntries(['nameLab', 'lvLab', 'numLab', 'attrLab'].map((name) => [name, slot(i).getChildByName(name)!.getComponent(Label)!.string])),
  slotButton: (i: number, name: string) => at(slot(i).getChildByName(name)!),
  record: (id: number) => playerInfo.getItemInfo(id),
};
