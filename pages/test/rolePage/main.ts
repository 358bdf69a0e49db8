// A page of its own for the browser check of the role tab: a new player's record
// on the start scene over the panel layer, with the role page and its panels.
import { globalNamespace, Label, Node } from '../../../engine';
import { HeroBundle } from '../../../webView/localWeb/lumraTevosk/hero/HeroBundle';
import { Global } from '../../../webView/localWeb/lumraTevosk/main/data/Global';
import { panelManager } from '../../../webView/localWeb/lumraTevosk/main/ui/panelManager';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/record/playerInfo';
import { HubPanels } from '../../../webView/localWeb/lumraTevosk/start/HubPanels';
import { RolePanelDefs } from '../../../webView/localWeb/lumraTevosk/start/RolePanelDefs';
import type { rolePage } from '../../../webView/localWeb/lumraTevosk/start/rolePage';
import type { startCtrl } from '../../../webView/localWeb/lumraTevosk/start/startCtrl';
import { mountCardRing, type CardRing } from '../../../webView/localWeb/lumraTevosk/testing/CardRingFixture';
import { screenPoint, startHubPage } from '../PanelPage';

const { renderer, manager: layer } = startHubPage(
  () => {
    HeroBundle.add();
    HubPanels.add();
    RolePanelDefs.add();
  },
  () => {
    playerInfo.MissionID = 5;
  },
);

const page = () => (Global.startCtrl as startCtrl | null)?.pages.get(1) as rolePage | undefined;
const nodePoint = (n: Node | null | undefined) => (n?.activeInHierarchy ? screenPoint(renderer, n) : null);
const rowOf = (id: number) => page()?.allConentN?.children.find((r) => r.active && (r as { roleId?: string }).roleId === String(id));
const panel = (name: string) => panelManager.instance?.panelMap.get(name);
let ring: CardRing | null = null;

globalNamespace().__roles = {
  ready: () => layer() !== null,
  pageShown: () => page()?.node.activeInHierarchy ?? false,
  tab: (i: number) => nodePoint(Global.startCtrl && (Global.startCtrl as startCtrl).toggleParent?.children[i]),
  /** The stand's cards: their role, name label, place and whether they stand in front. */
  cards: () =>
    page()?.useItems.map((c) => ({
      name: c.name,
      roleId: c.roleId,
      label: c.getChildByName('nameLab')?.getComponent(Label)?.string,
      front: Math.abs(c.x) < 1 && c.y < -90,
      point: nodePoint(c),
    })) ?? [],
  giveFragments: (id: number, n: number) => {
    const record = playerInfo.getItemInfo(id);
    playerInfo.setItemInfo(id, { ...record, num: record.num + n });
  },
  /** Scrolls the list to the role's row and answers where it is on screen. */
  rowPoint: (id: number) => {
    const p = page();
    const i = p?.allList.findIndex((r) => r.id === String(id)) ?? -1;
    if (i >= 0) p!.list!.scrollTo(i);
    return nodePoint(rowOf(id));
  },
  rowText: (id: number, child: string) => rowOf(id)?.getChildByName(child)?.getComponent(Label)?.string ?? null,
  panelOpen: (name: string) => panel(name)?.node.active ?? false,
  panelButton: (name: string, button: string) => nodePoint(panel(name)?.node.getChildByName(button)),
  useList: () => playerInfo.getUseList().slice(0, 3),
  /** The 3D card ring, which no layout holds, put over the page's list; answers where its middle is. */
  mountRing: () => {
    ring ??= mountCardRing(page()!.node);
    ring.swiper.node.y = -250;
    return nodePoint(ring.container);
  },
  ringAngle: () => ring?.container.angleY ?? null,
  /** Where each ring card's element is drawn on screen (its box's middle). */
  ringCards: () =>
    ring?.cards.map((c) => {
      const el = document.querySelector(`[data-name="Case_CardArray"] [data-name="${c.node.name}"]`) as HTMLElement | null;
      const r = el?.getBoundingClientRect();
      return r ? { x: r.x + r.width / 2, width: r.width } : null;
    }) ?? [],
};
