import { Animation, Label, Node, Overflow, Prefab, Sprite, WrapMode, color, type AnimationClip } from '../../../../../engine';
import { buildBattleUnit } from '../../hero/BattleUnitPrefab';
import { plane } from '../../hero/plane';
import { battleNewCtrl } from './battleNewCtrl';

const HEIGHT = 440;
/** The x of the signboard and the gold bag, on screen at the field's left edge. */
const SIDE_X = -260;
/** Design units each power number takes at the field's sides. */
const POWER_ROOM = 150;
const POWER_H = 44;
const BATTLE_UNIT = new Prefab('manGame', buildBattleUnit);

function label(name: string, x: number, y: number, text: string): Label {
  const n = new Node(name);
  if (x || y) n.setPosition(x, y);
  n.setContentSize(160, 36);
  const lab = n.addComponent(Label);
  lab.fontSize = 26;
  lab.string = text;
  return lab;
}

function ground(name: string, x: number, c = color(120, 170, 110)): Node {
  const n = new Node(name);
  n.setContentSize(1276, HEIGHT);
  n.setPosition(x + 245, 0);
  n.addComponent(Sprite);
  n.color = c;
  return n;
}

/** A power label in a box of its own, which the board shows, hides and moves. */
function powerBox(name: string, x: number): Label {
  const box = new Node(`${name}Box`);
  box.setPosition(x, HEIGHT / 2 - 30);
  box.setContentSize(POWER_ROOM, POWER_H);
  const lab = label(`${name}Lab`, 0, 0, '0');
  lab.node.setContentSize(POWER_ROOM, POWER_H);
  lab.enableWrapText = false;
  lab.overflow = Overflow.SHRINK;
  box.addChild(lab.node);
  return lab;
}

/** The gold bag's bubble: it opens, holds a while and closes again, over and over. */
const TALK_LONG: AnimationClip = {
  name: 'talkLong',
  duration: 4,
  wrapMode: WrapMode.Loop,
  curves: { scale: [[0, 0], [0.3, 1.1], [0.4, 1], [3.4, 1], [3.6, 0], [4, 0]] },
};

function box(name: string, x: number, y: number, w: number, h: number, c = color(230, 190, 70)): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.addComponent(Sprite).radius = 10;
  n.color = c;
  return n;
}

/** The signboard, the gold bag with its hand and the bag's bubble, on the field's left. */
function guideParts(root: Node): { guideGold: Node; goldDialog: Node } {
  const sign = box('paizi', SIDE_X, 40, 90, 60, color(150, 110, 70));
  sign.addChild(label('label', 0, 0, '前线').node);
  const guide = new Node('guide');
  guide.setPosition(SIDE_X, -120);
  const guideGold = box('guideGold', 0, 0, 64, 64);
  guideGold.addChild(label('label', 0, 0, '金').node);
  const hand = box('hand', 30, -40, 30, 40, color(250, 220, 200));
  const goldDialog = box('goldDialog', 90, 70, 150, 56, color(255, 255, 255));
  const ask = label('label', 0, 0, '点我领金币');
  ask.node.color = color(40, 30, 20);
  goldDialog.addChild(ask.node);
  const anim = goldDialog.addComponent(Animation);
  anim.clips = [TALK_LONG];
  for (const n of [guideGold, hand, goldDialog]) guide.addChild(n);
  for (const n of [sign, guide]) root.addChild(n);
  return { guideGold, goldDialog };
}

/** A worker's thrown ball, kept out of the scene and copied for each throw. */
function ball(): Node {
  const n = box('plane', 0, 0, 24, 24, color(245, 245, 235));
  n.getComponent(Sprite)!.radius = 12;
  n.addComponent(plane);
  return n;
}

/**
 * The battle node of the game scene: the camera's view (two backgrounds and the
 * unit container), the power boxes, the score header and the drag area, with the
 * battlefield on it. The power labels stay put while the camera moves.
 */
export function buildBattlefield(width = 720): battleNewCtrl {
  const root = new Node('battle');
  root.setContentSize(width, HEIGHT);
  const view = new Node('view');
  root.addChild(view);
  const bgs = [ground('bg1', 0), ground('bg2', 1276, color(110, 160, 105))];
  const spBg = ground('spBg', 0, color(90, 110, 150));
  for (const bg of [...bgs, spBg]) view.addChild(bg);
  const units = new Node('selfN');
  view.addChild(units);
  const touch = new Node('touchN');
  touch.setContentSize(width, HEIGHT);
  root.addChild(touch);
  const own = powerBox('sPower', -240);
  const foe = powerBox('oPower', 240);
  const score = new Node('scoreN');
  // The mode's header and target stand below the power numbers, the header on one line between them.
  score.setPosition(0, HEIGHT / 2 - 80);
  const title = label('title', 0, 0, '');
  title.node.setContentSize(width - 2 * POWER_ROOM, 36);
  title.enableWrapText = false;
  title.overflow = Overflow.SHRINK;
  score.addChild(title.node);
  score.addChild(label('txt2', 0, -36, '').node);
  score.active = false;
  for (const n of [own.node.parent!, foe.node.parent!, score]) root.addChild(n);
  const guide = guideParts(root);
  const ctrl = root.addComponent(battleNewCtrl);
  Object.assign(ctrl, guide, { manGamePre: BATTLE_UNIT, selfN: units, viewN: view, touchN: touch, bgNs: bgs, spBg, scoreN: score, sPowerLab: own, oPowerLab: foe, planeTemplate: ball() });
  return ctrl;
}
