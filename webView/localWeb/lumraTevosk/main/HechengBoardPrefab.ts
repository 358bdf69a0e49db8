/*
 * Builds the board's node tree once and returns the hechengCtrl on its root, which is the caller's
 * handle on everything inside. While building, it stores the cell template, both step labels, the
 * lock overlay and the pre-fight panel in the controller's fields. The step label, overlay, panel
 * and warning start inactive, so a fresh board shows none of them. The panel's buttons call back
 * into the same controller.
 */
import { Label, Node, NodeEvent, Sprite, color } from '../../../../engine';
import { hechengCtrl } from './hechengCtrl';
import { MyEnum } from './MyEnum';
import { platformAdapter } from './platformAdapter';

/**
 * The size is an estimate of one font size per character, so '0' at 44 gets 44 by 61.6. It is
 * computed once from the initial text; a later change of the string does not update it here.
 */
function labelNode(name: string, text: string, size: number): Node {
  const n = new Node(name);
  n.setContentSize(size * text.length, size * 1.4);
  const lab = n.addComponent(Label);
  lab.fontSize = size;
  lab.string = text;
  return n;
}

function panelButton(name: string, text: string, x: number, onTap: () => void): Node {
  const btn = new Node(name);
  btn.setContentSize(220, 80);
  btn.setPosition(x, -40);
  btn.color = color(230, 160, 60);
  btn.addComponent(Sprite).radius = 16;
  btn.addChild(labelNode('label', text, 30));
  btn.on(NodeEvent.TOUCH_END, onTap);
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
  // The high zIndex puts the panel in front of root children with a lower one, whatever order they
  // were added in.
  before.zIndex = 10002;
  const videoBtn = new Node('shareVideoBtn');
  // Tapping does not add steps directly: onCLickedAddStep is handed to startShareWatch as a
  // callback. At x -130 and 130 with a width of 220, the two buttons leave a gap of 40 between
  // them.
  videoBtn.addChild(panelButton('btn_start', '增加3步', -130, () =>
        platformAdapter.startShareWatch(MyEnum.ShareVideoState.Video, () => ctrl.onCLickedAddStep(), undefined, '默认'),
      ));
  before.addChild(videoBtn);
  before.addChild(panelButton('btn_fight', '开始战斗', 130, () => ctrl.onClickedStartFight()));
  const warning = labelNode('label', '（注意：我方战力较低）', 26);
  warning.setPosition(0, 70);
  // No controller field holds this node, so it has to be reached through the panel, as its direct
  // child named 'label'.
  warning.active = false;
  before.addChild(warning);
  before.active = false;
  root.addChild(before);
  ctrl.startGameBeforeN = before;
  return ctrl;
}
