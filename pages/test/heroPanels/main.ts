// A page of its own for the browser tests of the hero and equipment panels
// (each opened by name over a scene on a fresh record) and of the sample carousel.
import { globalNamespace, Label, Node } from '../../../engine';
import { HeroBundle } from '../../../webView/localWeb/lumraTevosk/hero/HeroBundle';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/record/playerInfo';
import { ScrollOption } from '../../../webView/localWeb/lumraTevosk/main/kit/ScrollOption';
import type { equipInfoPanel } from '../../../webView/localWeb/lumraTevosk/panel/hero/equipInfoPanel';
import type { heroPanel } from '../../../webView/localWeb/lumraTevosk/panel/hero/heroPanel';
import { HeroPanels } from '../../../webView/localWeb/lumraTevosk/start/HeroPanels';
import { Scroll3D } from '../../../webView/localWeb/lumraTevosk/start/Scroll3D';
import { ScrollItemPrefab } from '../../../webView/localWeb/lumraTevosk/start/ScrollItemPrefab';
import { screenPoint, startPanelPage } from '../PanelPage';

const { renderer, scene, manager: layer } = startPanelPage(() => {
  HeroPanels.add();
  HeroBundle.add();
});
/**
 * layer() answers null until the panel layer exists, which is what ready reports. The panel probes
 * go through this assertion, so they throw when called before ready is true.
 */
const manager = () => layer()!;

/**
 * Shared by openCarousel and the carousel probes. A second openCarousel adds another owner to the
 * scene and points the probes at the new one, leaving the first in place.
 */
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

/**
 * While the map holds no such panel the answer is undefined. heroShown and heroRows turn that into
 * false or an empty list; the other hero probes assert the panel and throw.
 */
const hero = () => manager().panelMap.get('heroPanel') as heroPanel | undefined;
const equip = () => manager().panelMap.get('equipInfoPanel') as equipInfoPanel | undefined;
const slot = (i: number) => equip()!.slots[i];
const at = (node: Node) => screenPoint(renderer, node);

globalNamespace().__hero = {
  ready: () => layer() !== null,
  // num is passed on as the new total, not as an addition: giving 5 to an id that holds 3 hands
  // over a record with num 5. The spread keeps the record's other fields.
  giveChips: (id: number, num: number) => playerInfo.setItemInfo(id, { ...playerInfo.getItemInfo(id), num }),
  openEquip: (type: number) => manager().showPanel('equipInfoPanel', type),
  equipShown: () => equip()?.node.active ?? false,
  closeEquip: () => equip()!.onClickedCloseBtn(),
  slotTexts: (i: number) =>
    Object.fromEntries(['nameLab', 'lvLab', 'numLab', 'attrLab'].map((name) => [name, slot(i).getChildByName(name)!.getComponent(Label)!.string])),
  slotButton: (i: number, name: string) => at(slot(i).getChildByName(name)!),
  record: (id: number) => playerInfo.getItemInfo(id),
  openHero: () => manager().showPanel('heroPanel'),
  // Hidden rows are left out, and a shown row without a heroId gives null, so the answer has one
  // entry for each shown row, in child order.
  heroRows: () =>
    hero()?.allConentN?.children.filter((r) => r.active).map((r) => (r as Node & { heroId?: string }).heroId ?? null) ?? [],
  heroCorners: () => hero()!.node.getChildByName('selectN')!.children.slice(0, 4).map(at),
  heroFigureAt: () => at(hero()!.heroP!),
  heroSkill: () => hero()!.heroSkillN!.getChildByName('txtSkillName')!.getComponent(Label)!.string,
  closeHero: () => hero()!.onClickedCloseBtn(),
  heroShown: () => hero()?.node.active ?? false,
  openCarousel,
  carouselAt: () => at(carousel!.node),
  // The answer is -1 before openCarousel, whereas carouselAt and carouselOffset assert the
  // carousel and throw then.
  carouselCurrent: () => carousel?.getCurrentLocation() ?? -1,
  carouselOffset: () => carousel!._scrollView!.getScrollOffset().y,
};
