// A page of its own for the browser check of the start hub: a record at mission 5
// on the start scene over the panel layer with the real panels, the arrival's
// pop-ups, the level start, a result and the gift.
import { director, globalNamespace, Node } from '../../../engine';
import { HeroBundle } from '../../../webView/localWeb/lumraTevosk/hero/HeroBundle';
import { Global } from '../../../webView/localWeb/lumraTevosk/main/data/Global';
import { panelManager } from '../../../webView/localWeb/lumraTevosk/main/ui/panelManager';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/record/playerInfo';
import { DailyPanelDefs } from '../../../webView/localWeb/lumraTevosk/panel/daily/DailyPanelDefs';
import { HubPanels } from '../../../webView/localWeb/lumraTevosk/start/HubPanels';
import { ShopPanels } from '../../../webView/localWeb/lumraTevosk/start/ShopPanels';
import { findShown, screenPoint, startHubPage } from '../PanelPage';

const { renderer, manager: layer } = startHubPage(
  () => {
    HeroBundle.add();
    HubPanels.add();
    // The arrival's pop-ups (sign-in, VIP card, update notice) meet their real panels.
    DailyPanelDefs.add();
    ShopPanels.add();
  },
  () => {
    [100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
    playerInfo.MissionID = 5;
    playerInfo.setValueByKey('gameVersion', 2);
  },
);

const panelOpen = (name: string) => panelManager.instance?.panelMap.get(name)?.node.active ?? false;
const nodePoint = (n: Node | null | undefined) => (n ? screenPoint(renderer, n) : null);

globalNamespace().__hub = {
  ready: () => layer() !== null,
  scene: () => director.getScene()?.name ?? '',
  stamina: () => playerInfo.Physical,
  setStamina: (n: number) => (playerInfo.Physical = n),
  point: (name: string) => nodePoint(findShown(director.getScene(), name)),
  panelOpen,
  /** The input blocker is up (an animation runs). */
  blocked: () => !!panelManager.instance?.topMask?.active,
  /** The level's board takes moves. */
  playing: () => !!(Global.gameCtrl as { hechengCtrl?: { playing?: boolean } | null } | null | undefined)?.hechengCtrl?.playing,
  /** The level in play is decided: its result logic settles it and opens the result. */
  over: (won: boolean) => (Global.gameCtrl as { over(won: boolean): void } | null | undefined)?.over(won),
  /** Screen places of the result's shown reward cells. */
  cells: () => {
    const panel = panelManager.instance?.panelMap.get('gameOverPanel') as { items?: Node[] } | undefined;
    return (panel?.items ?? []).filter((c) => c.activeInHierarchy).map((c) => nodePoint(c));
  },
  giftShown: () => !!Global.missionGiftData,
  canSign: () => playerInfo.getIsCanSign(),
};
