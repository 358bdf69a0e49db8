// A page of its own for the browser check of the game scene: the shipped bundles
// and scenes over the panel layer, a prepared main mission (?mission=n, 4 by
// default) opened in the scene "game", with the board's step text, its cells to
// drag up, the unit bubbles flying up to the battlefield, its how-to-play panel
// and the way back to the start pages.
import { director, globalNamespace, type Node } from '../../../engine';
import { GamePageStart } from '../../../webView/localWeb/lumraTevosk/main/boot/GamePageStart';
import { GameScene } from '../../../webView/localWeb/lumraTevosk/main/boot/GameScene';
import { Utils } from '../../../webView/localWeb/lumraTevosk/main/level/GameUtils';
import { Global } from '../../../webView/localWeb/lumraTevosk/main/data/Global';
import type { hechengCtrl } from '../../../webView/localWeb/lumraTevosk/main/board/hechengCtrl';
import type { gameCtrl } from '../../../webView/localWeb/lumraTevosk/main/level/gameCtrl';
import { MyEnum } from '../../../webView/localWeb/lumraTevosk/main/data/MyEnum';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/record/playerInfo';
import { screenPoint, startContentPage } from '../PanelPage';

const MISSION = Number(new URLSearchParams(location.search).get('mission') ?? 4);

const page = startContentPage(
  () => GamePageStart.registerContent(),
  (ready) => {
    [100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
    playerInfo.MissionID = MISSION;
    Global.gameType = MyEnum.GameType.Normal;
    Global.missionAllInfo = Utils.getMissionAllData(MISSION);
    Utils.loadRes(() => Utils.loadScene(GameScene.NAME, ready));
  },
);

const ctrl = () => (director.getScene()?.name === GameScene.NAME ? (Global.gameCtrl as gameCtrl | undefined) : undefined);
const board = () => ctrl()?.hechengCtrl as hechengCtrl | undefined;
const point = (node: Node | null | undefined) => (node ? screenPoint(page.renderer, node) : null);

globalNamespace().__gameScene = {
  playing: () => board()?.playing === true,
  steps: () => board()?.stepNum ?? -1,
  sceneName: () => director.getScene()?.name ?? '',
  /** The start scene's page on show, or -1 elsewhere. */
  startPage: () => (director.getScene()?.name === 'start' ? ((Global.startCtrl as { pageIndex?: number } | undefined)?.pageIndex ?? -1) : -1),
  /** Page pixels of a cell's centre and of the battlefield's. */
  cellPoint: (index: number) => {
    const b = board()!;
    return page.renderer.toScreen(b.node.convertToWorldSpaceAR(b.getElementPosByIndex(index)));
  },
  battlePoint: () => {
    const box = ctrl()!.getBattleBox();
    return page.renderer.toScreen({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  },
  /** The first cell holding a unit. */
  unitCell: () => board()?.board.elements.findIndex((e) => e?.canMove()) ?? -1,
  /** The last cell holding a unit (the bottom row). */
  lastUnitCell: () => {
    const cells = board()?.board.elements ?? [];
    for (let i = cells.length - 1; i >= 0; i--) if (cells[i]?.canMove()) return i;
    return -1;
  },
  /** Page pixels of a shown control of the scene by its path under the canvas; null when it is hidden or missing. */
  controlPoint: (path: string) => {
    const node = ctrl()?.node.getChildByPath(path);
    return node?.activeInHierarchy ? point(node) : null;
  },
  /** The scene's own panel of the name: shown or not. */
  scenePanelShown: (name: string) => ctrl()?.panelShowList.some((p) => p.node.name === name && p.node.activeInHierarchy) === true,
  tipClosePoint: () => point(ctrl()?.tipPanel?.node.getChildByName('btn_close')),
  /** Holds the scene's clock (what flies stays put, still drawn, touches still taken), or lets it run on. */
  hold: (on: boolean) => (on ? director.pause() : director.resume()),
};
