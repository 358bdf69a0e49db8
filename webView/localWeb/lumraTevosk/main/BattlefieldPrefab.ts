import { Label, Node, Sprite, color } from '../../../../engine';
import { battleNewCtrl } from './battleNewCtrl';

const HEIGHT = 440;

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

/** A power label in its box: the board shows and hides the box. */
function powerBox(name: string, x: number): Label {
  const box = new Node(`${name}Box`);
  box.setPosition(x, HEIGHT / 2 - 30);
  const lab = label(`${name}Lab`, 0, 0, '0');
  box.addChild(lab.node);
  return lab;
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
  score.setPosition(0, HEIGHT / 2 - 70);
  score.addChild(label('txt2', 0, 0, '').node);
  score.active = false;
  for (const n of [own.node.parent!, foe.node.parent!, score]) root.addChild(n);
  const ctrl = root.addComponent(battleNewCtrl);
  Object.assign(ctrl, { selfN: units, viewN: view, touchN: touch, bgNs: bgs, spBg, scoreN: score, sPowerLab: own, oPowerLab: foe });
  return ctrl;
}
