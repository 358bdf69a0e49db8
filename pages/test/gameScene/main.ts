// A page of its own for the browser check of the game scene: a prepared main
// mission opened in the scene "game", with the board's step text, its cells to
// drag up, and the unit bubbles flying up to the battlefield.
import { assetManager, director, DomRenderer, globalNamespace, TextAsset, view } from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { ConfigBundle } from '../../../webView/localWeb/lumraTevosk/config/ConfigBundle';
import { HeroBundle } from '../../../webView/localWeb/lumraTevosk/hero/HeroBundle';
import { BundleConfigSource } from '../../../webView/localWeb/lumraTevosk/main/BundleConfigSource';
import { GameBundles } from '../../../webView/localWeb/lumraTevosk/main/GameBundles';
import { GameScene } from '../../../webView/localWeb/lumraTevosk/main/GameScene';
import { Utils } from '../../../webView/localWeb/lumraTevosk/main/GameUtils';
import { Global } from '../../../webView/localWeb/lumraTevosk/main/Global';
import type { hechengCtrl } from '../../../webView/localWeb/lumraTevosk/main/hechengCtrl';
import type { gameCtrl } from '../../../webView/localWeb/lumraTevosk/main/gameCtrl';
import { loadConfig } from '../../../webView/localWeb/lumraTevosk/main/loadConfig';
import { MyEnum } from '../../../webView/localWeb/lumraTevosk/main/MyEnum';
import { platformAdapter } from '../../../webView/localWeb/lumraTevosk/main/platformAdapter';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/playerInfo';

const MISSION = 4;

installBrowserBackends();
// The board's add-steps offer asks the platform layer for its video state.
platformAdapter.init();
view.setDesignResolution(640, 1136);
const fitWindow = () => view.setFrameSize(window.innerWidth, window.innerHeight);
fitWindow();
window.addEventListener('resize', fitWindow);
const renderer = new DomRenderer(document.getElementById('app')!);
director.setRenderer(renderer);
director.startLoop();
ConfigBundle.register(assetManager, TextAsset);
HeroBundle.add();
GameBundles.register(assetManager);
GameScene.register();

const board = () => (Global.gameCtrl as gameCtrl | undefined)?.hechengCtrl as hechengCtrl | undefined;

loadConfig(new BundleConfigSource(assetManager, TextAsset), ConfigBundle.NAME, (err) => {
  if (err) throw err;
  Utils.loadRes(() => openMission());
});

function openMission(): void {
  [100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
  playerInfo.MissionID = MISSION;
  Global.gameType = MyEnum.GameType.Normal;
  Global.missionAllInfo = Utils.getMissionAllData(MISSION);
  director.loadScene(GameScene.NAME);
}

globalNamespace().__gameScene = {
  playing: () => board()?.playing === true,
  steps: () => board()?.stepNum ?? -1,
  /** Page pixels of a cell's centre and of the battlefield's. */
  cellPoint: (index: number) => {
    const b = board()!;
    return renderer.toScreen(b.node.convertToWorldSpaceAR(b.getElementPosByIndex(index)));
  },
  battlePoint: () => {
    const box = (Global.gameCtrl as gameCtrl).getBattleBox();
    return renderer.toScreen({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  },
  /** The first cell holding a unit. */
  unitCell: () => board()?.board.elements.findIndex((e) => e?.canMove()) ?? -1,
};
