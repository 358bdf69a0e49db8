/*
 * Builds the home, base and mine dialogs from plain shapes and hands their parts to the three
 * panel components. Helpers make the repeated pieces: a camp strip, a pair of level buttons, an
 * attribute line and a short effect. Each builder creates the dialog root first, because buttons
 * deeper down need it as the target of their handlers. Camps and worker slots pass their index as
 * text with the click, so the order of the arrays here is also the meaning of that number.
 */
import { Animation, Button, Node, Prefab, Sprite, WrapMode } from '../../../../../engine';
import { breatheEffect } from '../../main/kit/breatheEffect';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { BETWEEN_BARS_HEIGHT, PanelKit } from '../kit/PanelKit';
import { housePanel } from './housePanel';
import { kuangPanel } from './kuangPanel';
import { minePanel } from './minePanel';

/**
 * The position in this list is the camp's index, used for its node name, its height and its click
 * data.
 */
const CAMP_NAMES = ['金币矿', '钻石矿', '装备矿', '觉醒矿'];
const PLACES = 10;
const WORKERS = 5;
/**
 * The last camp's lower edge lies 298 + 3 × 157 + 75 = 844 below the top edge, so a smaller height
 * than that would push it out of the dialog.
 */
const MINE_HEIGHT = BETWEEN_BARS_HEIGHT;
const CAMP_HEIGHT = 150;
/** The first camp stands just below the city. */
const FIRST_CAMP_Y = MINE_HEIGHT / 2 - 298;

/**
 * Puts the upgrade button and the "full level" plate on the same spot, so one of them has to be
 * hidden. The data string tells the handler which camp was clicked.
 */
function levelButtons(spot: Node, root: Node, handler: string, data: string): void {
  const up = ShapeKit.button(spot, 'btn_lvUp', '', root, 'minePanel', handler, 130, 56, data);
  up.setPosition(200, -40);
  // Lifted to leave room for the cost line underneath.
  up.getChildByName('title')!.y = 10;
  ShapeKit.label(up, 'cost', '', 18, 0, -16);
  const full = ShapeKit.rect(spot, 'btn_full', 130, 56, ShapeKit.STRIP);
  full.setPosition(200, -40);
  ShapeKit.label(full, 'title', '已满级', 22);
}

function camp(root: Node, k: number): Node {
  const node = ShapeKit.rect(root, `camp${k}`, 580, CAMP_HEIGHT, ShapeKit.STRIP, 12);
  // Camps step down by their height plus a gap of 7, so camp 1 is 157 below camp 0.
  node.y = FIRST_CAMP_Y - k * (CAMP_HEIGHT + 7);
  ShapeKit.label(node, 'name', CAMP_NAMES[k], 24, -220, 55);
  ShapeKit.label(node, 'lv', '', 22, -120, 55);
  ShapeKit.label(node, 'produce', '', 18, 60, 55);
  const buildings = new Node('buildings');
  buildings.setPosition(-230, 0);
  node.addChild(buildings);
  for (let r = 0; r < PLACES; r++) {
    const place = ShapeKit.rect(buildings, `place${r}`, 34, 34, ShapeKit.ACCENT, 6);
    // Squares 34 wide at steps of 36 leave a gap of 2; place 9 stands at x = 324 inside the
    // holder.
    place.x = r * 36;
  }
  const sign = new Node('sign');
  sign.setPosition(-120, -50);
  node.addChild(sign);
  ShapeKit.label(sign, 'title', '已产出：', 20, -40, 0);
  ShapeKit.label(sign, 'num', '0', 20, 30, 0);
  ShapeKit.rect(sign, 'red', 16, 16, ShapeKit.ACCENT, 8).setPosition(60, 12);
  // Carries the camp index, as the upgrade button does; the layout button below passes none.
  ShapeKit.button(sign, 'btn_get', '领取', root, 'minePanel', 'clickGetReward', 100, 44, String(k)).x = 130;
  levelButtons(node, root, 'clickLvUp', String(k));
  ShapeKit.button(node, 'btn_embattle', '布阵', root, 'minePanel', 'clickEmbattle', 100, 44).setPosition(200, 30);
  return node;
}

/** A short effect whose clip has the prefab's name: it rises and fades. */
function effectPrefab(name: string): Prefab {
  // The prefab receives a function, so the nodes are described here and built when that function
  // runs.
  return new Prefab(name, () => {
    const node = ShapeKit.rect(null, name, 40, 40, ShapeKit.WHITE, 20);
    node.opacity = 150;
    const icon = new Node('icon');
    node.addChild(icon);
    icon.addComponent(Sprite);
    // The effect fades from the opacity of 150 set above to 0 while rising 40, so it begins
    // without a jump in brightness.
    node.addComponent(Animation).clips = [{ name, duration: 0.6, curves: { opacity: [[0, 150], [0.6, 0]], y: [[0, 0], [0.6, 40]] } }];
    return node;
  });
}

function buildMine(): Node {
  const root = PanelKit.dialog('minePanel', 'minePanel', 620, MINE_HEIGHT);
  const panel = root.addComponent(minePanel);
  panel.assetShowType = 1;
  ShapeKit.label(root, 'title', '家园', 36, 0, MINE_HEIGHT / 2 - 45);
  const city = ShapeKit.rect(root, 'houseP', 580, 130, ShapeKit.STRIP, 12);
  // The city strip ends 215 below the top edge and the first camp begins at 298 - 75 = 223, which
  // leaves 8 between them.
  city.y = MINE_HEIGHT / 2 - 150;
  ShapeKit.label(city, 'lv', '', 22, -200, 40);
  ShapeKit.label(city, 'bonus', '', 20, -40, -40);
  const building = new Node('building');
  building.setPosition(-220, -20);
  city.addChild(building);
  levelButtons(city, root, 'clickHouseLvUp', '');
  panel.houseP = city;
  // Index in this array equals the number sent by the camp's buttons, so a handler can use it
  // directly to find the strip.
  panel.items = CAMP_NAMES.map((_, k) => camp(root, k));
  panel.lvUpPre = effectPrefab('lvUpEff');
  panel.outEffPre = effectPrefab('mineOut');
  return root;
}

/**
 * One line with a name, a current value and an added amount. The last two start blank and are
 * looked up by child name.
 */
function attrLine(parent: Node, name: string, y: number): Node {
  const line = new Node(`attr_${name}`);
  line.y = y;
  parent.addChild(line);
  ShapeKit.label(line, 'name', name, 26, -150, 0);
  ShapeKit.label(line, 'value', '', 26, 20, 0);
  ShapeKit.label(line, 'add', '', 22, 150, 0);
  return line;
}

function buildHouse(): Node {
  const root = PanelKit.dialog('housePanel', 'housePanel', 600, 800);
  const panel = root.addComponent(housePanel);
  ShapeKit.label(root, 'title', '大本营', 36, 0, 340);
  // Lines at y = 220, 150, 80 and 10. The component gets them as an array, so their order must not
  // change without changing the code that reads them.
  panel.houseAttrs = ['等级', '血量', '蓝量', '回蓝'].map((name, i) => attrLine(root, name, 220 - i * 70));
  panel.houseCostLab = ShapeKit.label(root, 'houseCostLab', '', 24, -100, -120);
  panel.houseExpCostLab = ShapeKit.label(root, 'houseExpCostLab', '', 24, -100, -170);
  ShapeKit.label(root, 'expTip', '提示：关卡获胜即可获得', 18, 120, -170);
  panel.levelUpBtnN = ShapeKit.button(root, 'btn_levelUp', '升级', root, 'housePanel', 'onClickedHouseUpBtn', 220, 80);
  panel.levelUpBtnN.y = -280;
  // Added to the button itself and kept in a field, so the panel can control the pulsing
  // separately from the button.
  panel.levelUpBtnEffect = panel.levelUpBtnN.addComponent(breatheEffect);
  return root;
}

function buildKuang(): Node {
  const root = PanelKit.dialog('kuangPanel', 'kuangPanel', 600, 700);
  const panel = root.addComponent(kuangPanel);
  const digger = ShapeKit.rect(root, 'waKuangAni', 200, 160, ShapeKit.STRIP);
  // The looping clip writes y as a fixed value that starts and ends at 160, so moving the digger
  // means changing the curve too.
  digger.y = 160;
  const ani = digger.addComponent(Animation);
  ani.clips = [
    { name: 'hide', duration: 0.1, curves: { opacity: [[0, 255], [0.1, 0]] } },
    { name: 'kaicai', duration: 1, wrapMode: WrapMode.Loop, curves: { y: [[0, 160], [0.5, 150], [1, 160]] } },
  ];
  panel.waKuangAni = ani;
  panel.xlLab = ShapeKit.label(root, 'xlLab', '', 24, 0, 40);
  panel.getLab = ShapeKit.label(root, 'getLab', '', 24, 0, -10);
  // Five slots centred on the dialog: x runs from -220 to 220 in steps of 110, leaving 10 between
  // slots 100 wide.
  panel.upItems = Array.from({ length: WORKERS }, (_, slot) => {
    const item = ShapeKit.rect(root, `slot${slot}`, 100, 120, ShapeKit.STRIP);
    item.setPosition(-220 + slot * 110, -180);
    ShapeKit.rect(item, 'frame', 100, 120, ShapeKit.PANEL).opacity = 120;
    // An empty holder for the worker's figure. It comes before the plus sign, which is therefore
    // drawn over it.
    item.addChild(new Node('role'));
    ShapeKit.label(ShapeKit.rect(item, 'btn_add', 60, 60, ShapeKit.ACCENT), 'title', '+', 30);
    // The whole slot takes the click, not just the plus sign, so a slot still responds when the
    // sign is hidden. The slot number goes along as text.
    item.addComponent(Button).addClickHandler(root, 'kuangPanel', 'onClickedAddBtn', String(slot));
    return item;
  });
  return root;
}

/** The builders of the home, the base and the mine dialogs, by name. */
export const HomePanels = { minePanel: buildMine, housePanel: buildHouse, kuangPanel: buildKuang };
