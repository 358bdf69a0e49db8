// A page of its own for the browser tests of the hero and equipment panels
// (each opened by name over a scene on a fresh record) and of the sample carousel.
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
import type { heroPanel } from '../../../webView/localWeb/lumraTevosk/panel/heroPanel';
import { ScrollOption } from '../../../webView/localWeb/lumraTevosk/main/ScrollOption';
import { Scroll3D } from '../../../webView/localWeb/lumraTevosk/start/Scroll3D';
import { ScrollItemPrefab } from '../../../webView/localWeb/lumraTevosk/start/ScrollItemPrefab';
import { HeroBundle } from '../../../webView/localWeb/lumraTevosk/hero/HeroBundle';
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
HeroBundle.add();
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

let carousel: ScrollOption | null = null;

/** The sample owner with its carousel in the middle of the screen. */
function openCarousel(): void {
  const owner = new Node('scroll3D');
  owner.setPosition(320, 568);
  scene.addChild(owner);
  const holder = new Node('scrollOption');
  holder.setContentSize(400, 600);
  owner.addChild(holder);
  carousel = holder.addComponent(ScrollOption);
  owner.addComponent(Scroll3D).prefab_item = ScrollItemPrefab.prefab;
}

const hero = () => manager!.panelMap.get('heroPanel') as heroPanel | undefined;
const equip = () => manager!.panelMap.get('equipInfoPanel') as equipInfoPanel | undefined;
const slot = (i: number) => equip()!.slots[i];
const at = (node: Node) => renderer.toScreen(node.convertToWorldSpaceAR(v2(0, 0)));

globalNamespace().__hero = {
  ready: () => manager !== null,
  giveChips: (id: number, num: number) => playerInfo.setItemInfo(id, { ...playerInfo.getItemInfo(id), num }),
  openEquip: (type: number) => manager!.showPanel('equipInfoPanel', type),
  equipShown: () => equip()?.node.active ?? false,
  closeEquip: () => equip()!.onClickedCloseBtn(),
  slotTexts: (i: number) =>
    Object.fromEntries(['nameLab', 'lvLab', 'numLab', 'attrLab'].map((name) => [name, slot(i).getChildByName(name)!.getComponent(Label)!.string])),
  slotButton: (i: number, name: string) => at(slot(i).getChildByName(name)!),
  record: (id: number) => playerInfo.getItemInfo(id),
  openHero: () => manager!.showPanel('heroPanel'),
  heroRows: () =>
    hero()?.allConentN?.children.filter((r) => r.active).map((r) => (r as Node & { heroId?: string }).heroId ?? null) ?? [],
  heroSkill: () => hero()!.heroSkillN!.getChildByName('txtSkillName')!.getComponent(Label)!.string,
  closeHero: () => hero()!.onClickedCloseBtn(),
  heroShown: () => hero()?.node.active ?? false,
  openCarousel,
  carouselAt: () => at(carousel!.node),
  carouselCurrent: () => carousel?.getCurrentLocation() ?? -1,
  carouselOffset: () => carousel!._scrollView!.getScrollOffset().y,
};
