// A page of its own for the browser check of the arena: a record at mission 12 and
// grade 6 on the start scene over the panel layer, the match panel opened by name,
// the arena level in the scene "game", its result panel and the way back.
import { director, globalNamespace, Label } from '../../../engine';
import { HeroBundle } from '../../../webView/localWeb/lumraTevosk/hero/HeroBundle';
import { Global } from '../../../webView/localWeb/lumraTevosk/main/data/Global';
import type { gameCtrl } from '../../../webView/localWeb/lumraTevosk/main/level/gameCtrl';
import { panelManager } from '../../../webView/localWeb/lumraTevosk/main/ui/panelManager';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/record/playerInfo';
import { iframeSDK } from '../../../webView/localWeb/lumraTevosk/main/platform/bridge/iframeSDK';
import { DailyPanelDefs } from '../../../webView/localWeb/lumraTevosk/panel/daily/DailyPanelDefs';
import { HubPanels } from '../../../webView/localWeb/lumraTevosk/start/HubPanels';
import { ModePanels } from '../../../webView/localWeb/lumraTevosk/start/ModePanels';
import { findShown, screenPoint, startHubPage } from '../PanelPage';

// Stands in for the hall: every rewarded video the game asks for is watched to the end.
let videos = 0;
window.prompt = (text?: string) => {
  if (text?.includes('tag=showVideo')) {
    videos++;
    setTimeout(() => iframeSDK.VideoCallBack?.(true), 100);
  }
  return null;
};

const { renderer, manager: layer } = startHubPage(
  () => {
    HeroBundle.add();
    HubPanels.add();
    DailyPanelDefs.add();
    ModePanels.add();
  },
  () => {
    [100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
    playerInfo.MissionID = 12;
    playerInfo.Grade = 6;
    playerInfo.setValueByKey('gameVersion', 2);
  },
);

const panel = (name: string) => panelManager.instance?.panelMap.get(name);

globalNamespace().__arena = {
  ready: () => layer() !== null,
  scene: () => director.getScene()?.name ?? '',
  grade: () => playerInfo.Grade,
  videos: () => videos,
  openArena: () => panelManager.instance!.showPanel('matchPanel'),
  panelOpen: (name: string) => panel(name)?.node.active ?? false,
  /** Whether the counted input blocker keeps touches away (a move or an animation in progress). */
  blocked: () => panelManager.instance?.topMask?.active ?? false,
  /** Page pixels of a shown node of a panel, or null. */
  point: (panelName: string, name: string) => {
    const n = findShown(panel(panelName)?.node, name);
    return n ? screenPoint(renderer, n) : null;
  },
  text: (panelName: string, name: string) => findShown(panel(panelName)?.node, name)?.getComponent(Label)?.string ?? null,
  /** Page pixels of a shown node of the running scene, or null. */
  scenePoint: (name: string) => {
    const n = findShown(director.getScene(), name);
    return n ? screenPoint(renderer, n) : null;
  },
  sceneText: (name: string) => findShown(director.getScene(), name)?.getComponent(Label)?.string ?? null,
  pageIndex: () => (Global.startCtrl as unknown as { pageIndex: number } | null)?.pageIndex ?? -1,
  arenaLevel: () => Global.gameType === 'Match' && (Global.missionAllInfo?.enemyList.length ?? 0) > 0,
  /** The level's fight ends with the enemy side standing. */
  lose: () => (Global.gameCtrl as gameCtrl).over(false),
};
