// A page of its own for the browser tests of the merge board: the board in the lower
// half, a plain battlefield box above it that counts the units sent up, and a
// stand-in for the game-scene controller that answers the board's questions.
import { appEvents, BlockInputEvents, DomRenderer, Label, Node, Sprite, color, director, globalNamespace, seedRandom, view } from '../../../engine';
import { installBrowserBackends } from '../../../engine/platform/BrowserBackends';
import { ConfigBundle } from '../../../webView/localWeb/lumraTevosk/config/ConfigBundle';
import { Configs } from '../../../webView/localWeb/lumraTevosk/main/data/Configs';
import { Global } from '../../../webView/localWeb/lumraTevosk/main/data/Global';
import { iframeSDK } from '../../../webView/localWeb/lumraTevosk/main/platform/bridge/iframeSDK';
import type { BoardGameCtrl } from '../../../webView/localWeb/lumraTevosk/main/board/hechengCtrl';
import { createHechengBoardNode } from '../../../webView/localWeb/lumraTevosk/main/board/HechengBoardPrefab';
import { MyEnum } from '../../../webView/localWeb/lumraTevosk/main/data/MyEnum';
import { parseConfig } from '../../../webView/localWeb/lumraTevosk/main/data/parseConfig';
import { platformAdapter } from '../../../webView/localWeb/lumraTevosk/main/platform/platformAdapter';
import { playerInfo } from '../../../webView/localWeb/lumraTevosk/main/record/playerInfo';
import { Utils } from '../../../webView/localWeb/lumraTevosk/main/record/Utils';
import { updateConfig } from '../../../webView/localWeb/lumraTevosk/main/data/updateConfig';

const STEPS = 6;

function labelled(name: string, w: number, h: number, fill: ReturnType<typeof color>): { node: Node; label: Label } {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.color = fill;
  node.addComponent(Sprite).radius = 12;
  const text = new Node('text');
  text.setContentSize(w, 60);
  const label = text.addComponent(Label);
  label.fontSize = 34;
  node.addChild(text);
  return { node, label };
}

for (const { name, text } of ConfigBundle.tables()) Configs[name] = parseConfig(text);
updateConfig();
platformAdapter.init();
// Stands in for the hall: every rewarded video the game asks for is watched to the end.
window.prompt = (text?: string) => {
  if (text?.includes('tag=showVideo')) setTimeout(() => iframeSDK.VideoCallBack?.(true), 100);
  return null;
};
installBrowserBackends();
view.setDesignResolution(720, 1280);
const fitWindow = () => view.setFrameSize(window.innerWidth, window.innerHeight);
fitWindow();
window.addEventListener('resize', fitWindow);
const renderer = new DomRenderer(document.getElementById('app')!);
director.setRenderer(renderer);

const scene = new Node('boardTest');
const battle = labelled('battle', 640, 420, color(40, 60, 50));
battle.node.setPosition(360, 1000);
scene.addChild(battle.node);
let sent = 0;
let fights = 0;
battle.label.string = '战场 0';
appEvents.on(MyEnum.CustomEvent.HCEvent, (e: { len: number }) => {
  sent += e.len - 2;
  battle.label.string = `战场 ${sent}`;
});

const blocker = new Node('blocker');
blocker.setContentSize(720, 1280);
blocker.setPosition(360, 640);
blocker.zIndex = 20000;
blocker.addComponent(BlockInputEvents);
blocker.active = false;
let masks = 0;
Global.openMask = () => {
  masks += 1;
  blocker.active = true;
};
Global.closeMask = () => {
  masks = Math.max(0, masks - 1);
  blocker.active = masks > 0;
};

const game: BoardGameCtrl = {
  battleCtrl: null,
  getBattleBox: () => battle.node.getBoundingBoxToWorld(),
  onHCEnd: () => {
    fights += 1;
    battle.label.string = `战斗开始 ${sent}`;
  },
  over: () => {},
};
Global.gameCtrl = game;
Global.gameType = MyEnum.GameType.Match;
[100001, 100002, 100003].forEach((id, slot) => playerInfo.upRole(slot, id));
for (const id of [6001, 6002, 6003, 6004]) playerInfo.addItem(id, 2);

// One board for every run, so the browser tests play the same moves each time.
seedRandom(7);
const ctrl = createHechengBoardNode(600, 600);
ctrl.node.setPosition(360, 420);
scene.addChild(ctrl.node);
scene.addChild(blocker);
director.runScene(scene);
ctrl.init({ row: 5, col: 5, stepNum: STEPS, empties: ['4_0'], stones: ['1_2_2'] });
ctrl.playBoxAnim();
director.startLoop();

// A stand-in for the tutorial overlay: it records the steps and asks the board for its move as the overlay would.
const guides: string[] = [];
Utils.guideCtrl = {
  startGuide: (steps: unknown) => {
    for (const step of steps as { guide_type: string }[]) {
      guides.push(step.guide_type);
      if (step.guide_type === 'hcMove') ctrl.getHeChengMove();
    }
  },
};

const board = ctrl.board;
// Read-only probes for the browser tests.
globalNamespace().__board = {
  cells: () => board.elements.map((e, i) => (!board.boxs[i] ? '#' : e ? `${e.id}:${e.getHCLv()}` : '.')),
  steps: () => board.stepNum,
  /** Per cell the drawn size of its item, 1 when it is shown whole. */
  scales: () => board.elements.map((e) => (e?.node ? Math.round(e.node.scale * 1000) / 1000 : 0)),
  busy: () => masks > 0,
  sent: () => sent,
  guides: () => guides.slice(),
  highlights: () => ctrl.effList.filter((n) => n.isValid && n.parent).length,
  /** What the prop panel does with a prop the player holds. */
  useProp: (id: number) => ctrl.onClickProp(null, id),
  propCount: (id: number) => playerInfo.getItemInfo(id).num,
  propBarShown: () => !!ctrl.node.getChildByName('panelProp')?.activeInHierarchy,
  fights: () => fights,
  locked: () => !!ctrl.lockN?.active && !!ctrl.startGameBeforeN?.active,
  cellPoint: (i: number) => renderer.toScreen(ctrl.node.convertToWorldSpaceAR(ctrl.getElementPosByIndex(i))),
  nodePoint: (name: string) => renderer.toScreen(ctrl.node.getChildByPath(name)!.convertToWorldSpaceAR({ x: 0, y: 0 })),
  battlePoint: () => renderer.toScreen(battle.node.convertToWorldSpaceAR({ x: 0, y: 0 })),
  /** Two cells whose swap makes a line, or nothing. */
  mergeMove: () => {
    for (let a = 0; a < board.maxIndex; a++)
      for (let b = a + 1; b < board.maxIndex; b++) {
        if (!board.elements[a]?.canMove() || !board.canSwitch(b)) continue;
        board.swapElements(a, b);
        const runs = board.getHCList().length;
        board.swapElements(a, b);
        if (runs > 0) return [a, b];
      }
    return null;
  },
};
