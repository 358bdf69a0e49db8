import { Button, EventHandler, Label, Mask, Node, NodeEvent, Overflow, Sprite, color } from '../../../../../engine';
import { hechengCtrl } from './hechengCtrl';
import { shareVideoBtn } from '../ui/shareVideoBtn';
import { startGameBefore } from '../ui/startGameBefore';

function labelNode(name: string, text: string, size: number): Node {
  const n = new Node(name);
  n.setContentSize(size * text.length, size * 1.4);
  const lab = n.addComponent(Label);
  lab.fontSize = size;
  lab.string = text;
  return n;
}

function panelButton(name: string, text: string, x: number, onTap?: () => void): Node {
  const btn = new Node(name);
  btn.setContentSize(220, 80);
  btn.setPosition(x, -40);
  btn.color = color(230, 160, 60);
  btn.addComponent(Sprite).radius = 16;
  btn.addChild(labelNode('label', text, 30));
  if (onTap) btn.on(NodeEvent.TOUCH_END, onTap);
  return btn;
}

/**
 * The board node of the game scene, drawn with plain shapes: the cells' template, the
 * step label above the board, the lock overlay and the pre-fight panel.
 */
export function createHechengBoardNode(width: number, height: number): hechengCtrl {
  const root = new Node('hecheng');
  root.setContentSize(width, height);
  const ctrl = root.addComponent(hechengCtrl);

  const boxN = new Node('box');
  boxN.addComponent(Sprite).radius = 8;
  root.addChild(boxN);
  ctrl.boxN = boxN;

  const stepN = new Node('stepN');
  // The band above the board that holds the step count and its text.
  stepN.setContentSize(width, 70);
  stepN.setPosition(0, height / 2 + 40);
  const num = labelNode('stepLab', '0', 44);
  num.setPosition(-120, 0);
  const text = labelNode('stepLab2', '步后进入战斗', 30);
  stepN.addChild(num);
  stepN.addChild(text);
  stepN.active = false;
  root.addChild(stepN);
  ctrl.stepLab = num.getComponent(Label);
  ctrl.stepLab2 = text.getComponent(Label);

  const lockN = new Node('lockN');
  lockN.setContentSize(width, height);
  lockN.color = color(10, 10, 20, 150);
  lockN.addComponent(Sprite);
  lockN.active = false;
  root.addChild(lockN);
  ctrl.lockN = lockN;

  const before = new Node('startGameBeforeN');
  before.setContentSize(width * 0.9, 260);
  before.color = color(40, 44, 70);
  before.addComponent(Sprite).radius = 20;
  before.zIndex = 10002;
  before.addComponent(startGameBefore);
  before.addChild(addStepsButton(root));
  before.addChild(panelButton('btn_fight', '开始战斗', 130, () => ctrl.onClickedStartFight()));
  const warning = labelNode('label', '（注意：我方战力较低）', 26);
  warning.setPosition(0, 70);
  warning.active = false;
  before.addChild(warning);
  before.active = false;
  root.addChild(before);
  ctrl.startGameBeforeN = before;
  root.addChild(propBar(ctrl, width, height));
  ctrl.propMask = propOverlay(ctrl, width, height);
  root.addChild(ctrl.propMask);
  ctrl.guideHand = box('guideHand', 40, 40, color(255, 230, 120));
  ctrl.guideHand.active = false;
  root.addChild(ctrl.guideHand);
  ctrl.effN = box('hechengEff', 10, 10, color(255, 255, 200, 160));
  return ctrl;
}

/** The add-steps offer: the rewarded-video gate of the default placement, paying into `onCLickedAddStep`. */
function addStepsButton(board: Node): Node {
  const holder = new Node('shareVideoBtn');
  const btn = panelButton('btn_start', '增加3步', -130);
  holder.addChild(btn);
  const icon = new Node('icon');
  icon.setContentSize(36, 36);
  icon.setPosition(-80, 0);
  btn.addChild(icon);
  const gate = holder.addComponent(shareVideoBtn);
  gate.nameType = 0;
  gate.targetBtn = btn.addComponent(Button);
  gate.iconSp = icon.addComponent(Sprite);
  gate.successEvents = [new EventHandler(board, 'hechengCtrl', 'onCLickedAddStep')];
  return holder;
}

function box(name: string, w: number, h: number, fill: ReturnType<typeof color>): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.color = fill;
  n.addComponent(Sprite).radius = 10;
  return n;
}

const PROP_NAMES = ['加3步', '金手指', '上王牌', '锤子'];

/** The four prop buttons below the board, each with the count held. */
function propBar(ctrl: hechengCtrl, width: number, height: number): Node {
  const bar = new Node('panelProp');
  bar.setContentSize(width, 90);
  bar.setPosition(0, -height / 2 - 60);
  PROP_NAMES.forEach((name, i) => {
    const btn = box(`prop${i + 1}`, 120, 80, color(80, 120, 190));
    btn.setPosition((i - 1.5) * (width / 4), 0);
    const title = labelNode('name', name, 24);
    title.setPosition(0, 12);
    btn.addChild(title);
    const num = labelNode('num', 'x0', 22);
    num.setPosition(0, -20);
    btn.addChild(num);
    btn.on(NodeEvent.TOUCH_END, () => ctrl.showPropPanel(null, 6001 + i));
    bar.addChild(btn);
  });
  bar.active = false;
  return bar;
}

/** Far enough to cover any screen the game fits to. */
const DIM_SIZE = 4000;

/** A dim over the whole screen. */
function dim(name: string): Node {
  const n = box(name, DIM_SIZE, DIM_SIZE, color(0, 0, 0));
  n.opacity = 150;
  return n;
}

/**
 * The prop prompt and tutorial overlay over the board. Its mask cuts the board out
 * of the dim "spN"; the spotlight "singleMask" cuts one cell out of its own dim.
 */
function propOverlay(ctrl: hechengCtrl, width: number, height: number): Node {
  const mask = new Node('propMask');
  mask.setContentSize(width, height);
  mask.addComponent(Mask).inverted = true;
  mask.addChild(dim('spN'));
  const light = new Node('singleMask');
  light.addComponent(Mask).inverted = true;
  light.addChild(dim('sp'));
  light.active = false;
  mask.addChild(light);
  const guide = box('guideP', width, 160, color(30, 30, 50, 220));
  guide.setPosition(0, height / 2 + 100);
  // The tutorial's text wraps between the two speakers at the box's ends.
  const text = labelNode('txtGuide', '', 24);
  text.setContentSize(width - 160, 0);
  text.getComponent(Label)!.overflow = Overflow.RESIZE_HEIGHT;
  guide.addChild(text);
  const next = labelNode('nextLb', '点击任意位置继续', 20);
  next.setPosition(0, -60);
  guide.addChild(next);
  const dialog = new Node('guideDialog');
  const speakers = [box('manDB', 60, 60, color(90, 170, 240)), box('manDB2', 60, 60, color(220, 90, 90))];
  speakers.forEach((man, i) => {
    man.setPosition((i === 0 ? -1 : 1) * (width / 2 - 40), 50);
    dialog.addChild(man);
  });
  guide.addChild(dialog);
  mask.addChild(guide);
  const prop = box('propP', width, 120, color(30, 30, 50, 220));
  prop.setPosition(0, height / 2 + 70);
  const tip = labelNode('txtTip', '', 26);
  tip.setPosition(-60, 0);
  prop.addChild(tip);
  const cancel = box('btnCancel', 120, 60, color(200, 90, 80));
  cancel.setPosition(width / 2 - 80, 0);
  cancel.addChild(labelNode('label', '取消', 26));
  cancel.on(NodeEvent.TOUCH_END, () => ctrl.cancelProp());
  prop.addChild(cancel);
  mask.addChild(prop);
  mask.active = false;
  return mask;
}
