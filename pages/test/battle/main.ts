// A page of its own for the browser tests and the frame benchmark of the battlefield:
// the battlefield above, an idle merge board below, and a stand-in for the game-scene
// controller that settles the fight and shows its result. `?units=n` puts n units
// on each side (4 by default); the fight starts as soon as both sides stand.
import { DomRenderer, Label, Node, director, globalNamespace, seedRandom, view } from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { ConfigBundle } from '../../../webView/localWeb/lumraTevosk/config/ConfigBundle';
import { AttackStatus } from '../../../webView/localWeb/lumraTevosk/main/battle/autoAttack';
import { buildBattlefield } from '../../../webView/localWeb/lumraTevosk/main/battle/BattlefieldPrefab';
import { Configs } from '../../../webView/localWeb/lumraTevosk/main/data/Configs';
import { Global } from '../../../webView/localWeb/lumraTevosk/main/data/Global';
import { createHechengBoardNode } from '../../../webView/localWeb/lumraTevosk/main/board/HechengBoardPrefab';
import { MyEnum } from '../../../webView/localWeb/lumraTevosk/main/data/MyEnum';
import { parseConfig } from '../../../webView/localWeb/lumraTevosk/main/data/parseConfig';
import { platformAdapter } from '../../../webView/localWeb/lumraTevosk/main/platform/platformAdapter';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/record/playerInfo';
import { updateConfig } from '../../../webView/localWeb/lumraTevosk/main/data/updateConfig';
import { unmergedLineUp } from '../../../webView/localWeb/lumraTevosk/testing/UnmergedLineUp';

const query = new URLSearchParams(location.search);
const perSide = Math.max(1, Math.min(30, Number(query.get('units')) || 4));
seedRandom(Number(query.get('seed')) || 3);
for (const { name, text } of ConfigBundle.tables()) Configs[name] = parseConfig(text);
updateConfig();
installBrowserBackends();
// The board's add-steps offer asks the platform layer for its video state.
platformAdapter.init();
view.setDesignResolution(720, 1280);
const fitWindow = () => view.setFrameSize(window.innerWidth, window.innerHeight);
fitWindow();
window.addEventListener('resize', fitWindow);
const renderer = new DomRenderer(document.getElementById('app')!);
director.setRenderer(renderer);
playerInfo.MissionID = 3;
Global.gameType = MyEnum.GameType.Normal;
[100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));

const scene = new Node('battleTest');
const battle = buildBattlefield(720);
battle.node.setPosition(360, 1000);
scene.addChild(battle.node);
const board = createHechengBoardNode(600, 600);
board.node.setPosition(360, 420);
scene.addChild(board.node);
const resultN = new Node('result');
resultN.setContentSize(400, 80);
resultN.setPosition(360, 760);
const result = resultN.addComponent(Label);
result.fontSize = 48;
scene.addChild(resultN);
const results: boolean[] = [];
Global.gameCtrl = {
  battleCtrl: battle,
  hechengCtrl: board,
  over(won: boolean) {
    results.push(won);
    result.string = won ? '胜利' : '失败';
    battle.fightEnd(won);
  },
};
director.runScene(scene);
board.init({ row: 5, col: 5, stepNum: 6 });
board.playBoxAnim();

let started = false;
battle.init(unmergedLineUp(perSide, 1), false, () => {
  battle.heroJoinList.push(...unmergedLineUp(perSide, 2));
  battle.readyStartFight(() => {
    started = true;
    battle.startFight();
  });
});
director.startLoop();

const units = () => [...battle.heros, ...battle.enemies];
// Read-only probes for the browser tests and the benchmark.
globalNamespace().__battle = {
  started: () => started,
  results: () => results.slice(),
  counts: () => [battle.heros.length, battle.enemies.length],
  walking: () => units().filter((u) => u.status === AttackStatus.Move || u.status === AttackStatus.Target).length,
  xs: () => units().map((u) => Math.round(u.node.x)),
  hpBarsShown: () => units().filter((u) => u.node.getChildByName('hpBar')?.active).length,
  shots: () => battle.selfN!.children.filter((n) => n.name === 'bullet' && n.active).length,
  powers: () => [battle.sPowerLab!.string, battle.oPowerLab!.string].map(Number),
};
