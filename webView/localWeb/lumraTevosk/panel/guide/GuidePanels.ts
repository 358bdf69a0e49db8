/*
 * Builds the node trees of the tutorial overlay, the introduction panel and the prop panel in
 * code, and hands each component the nodes it will drive. Parts that belong to particular tutorial
 * steps start hidden, and the builders decide nothing about when they appear. Buttons name their
 * handler by component and method name, while the overlay's own touches call the controller
 * directly.
 */
import { Animation, color, Mask, Node, NodeEvent, Sprite, WrapMode, type AnimationClip } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { COVER, guideCtrl } from './guideCtrl';
import { guidePanel } from './guidePanel';
import { PanelKit } from '../kit/PanelKit';
import { propPanel } from './propPanel';

const DIM = color(0, 0, 0);
const DIM_OPACITY = 160;
/**
 * Also the child order of the mask node, which code reading its children by position relies on.
 */
const BAR_NAMES = ['left', 'right', 'top', 'bottom'];

/**
 * Each key is a time and a value: the hand shrinks to 0.8 by 0.3 s, is back at full size by 0.5 s
 * and rests until the loop restarts at 0.8 s.
 */
const HAND_CLIPS: AnimationClip[] = [{ name: 'click', duration: 0.8, wrapMode: WrapMode.Loop, curves: { scale: [[0, 1], [0.3, 0.8], [0.5, 1], [0.8, 1]] } }];
const OVERLAY_CLIPS: AnimationClip[] = [
  { name: 'teacherEnter', duration: 0.3, curves: { opacity: [[0, 0], [0.3, 255]] } },
  { name: 'teacherExit', duration: 0.3, curves: { opacity: [[0, 255], [0.3, 0]] } },
];

/** The dim, drawn in four rectangles around the hole and never inside the mask node's own box. */
function maskLayer(ctrl: guideCtrl): Node {
  const mask = new Node('maskN');
  mask.addComponent(Mask).inverted = true;
  for (const name of BAR_NAMES) {
    const bar = ShapeKit.rect(mask, name, COVER, COVER, DIM, 0);
    bar.opacity = DIM_OPACITY;
    // Every bar listens for itself, so a touch in the gap between them meets no listener of the
    // dim.
    bar.on(NodeEvent.TOUCH_END, () => ctrl.onClickedMask());
  }
  return mask;
}

function hand(parent: Node): Animation {
  const node = ShapeKit.rect(parent, 'handAni', 44, 56, color(255, 226, 160), 18);
  // Puts the origin on the top edge, so the hand hangs below the point it is placed at instead of
  // covering it.
  node.anchorY = 1;
  ShapeKit.rect(node, 'finger', 14, 30, color(255, 226, 160), 7).setPosition(-8, 10);
  node.active = false;
  const anim = node.addComponent(Animation);
  anim.clips = HAND_CLIPS;
  return anim;
}

function buildGuide(): Node {
  const root = new Node('guideCtrl');
  root.setContentSize(COVER, COVER);
  // The controller is added before the mask layer is built, because the bars' touch handlers need
  // it.
  const ctrl = root.addComponent(guideCtrl);
  root.addComponent(Animation).clips = OVERLAY_CLIPS;
  ctrl.maskN = maskLayer(ctrl);
  root.addChild(ctrl.maskN);
  // The speech area takes a tap anywhere while a talk shows.
  const talk = new Node('talkN');
  talk.setContentSize(COVER, COVER);
  talk.on(NodeEvent.TOUCH_END, () => ctrl.onClickedNext());
  // It spans the whole overlay and lies above the bars, so while active it would take the taps
  // meant for the hole.
  talk.active = false;
  root.addChild(talk);
  const bubble = ShapeKit.rect(talk, 'bubble', 560, 160, ShapeKit.PANEL, 20);
  bubble.y = -300;
  ctrl.talkLab = ShapeKit.label(bubble, 'talkLab', '', 26);
  ShapeKit.label(bubble, 'nextLb', '点击任意位置继续', 20, 0, -56);
  ctrl.handAni = hand(root);
  ctrl.lab = ShapeKit.label(root, 'lab', '', 28);
  ctrl.lab.node.active = false;
  ctrl.teacherN = ShapeKit.rect(root, 'teacherN', 160, 220, color(120, 160, 220), 20);
  ctrl.teacherN.active = false;
  // The list holds just the sprite of the drawn teacher shape, which relies on ShapeKit.rect
  // having added one.
  ctrl.tSfs = [ctrl.teacherN.getComponent(Sprite)!];
  return root;
}

/** The lines of the introduction: how a level is played. */
const INTRO = ['拖动交换卡牌位置，形成3个相连，即可召唤1个猪头上场', '横、竖、斜，只要3个相连都可消除', '猪头总共分5级形态，白、绿、蓝、紫、橙', '高级形态猪头战力更高，要优先合成哦'];

/**
 * The shared frame with title and close button. The name serves both as node name and as the
 * component name in the close handler, so it must match the component that the caller adds to the
 * returned root. The button's centre is 45 in from the top right corner, which leaves a margin of
 * 10 around its 70 by 70 box.
 */
function panelFrame(name: string, width: number, height: number, title: string): Node {
  const root = ShapeKit.rect(null, name, width, height, ShapeKit.PANEL, 20);
  ShapeKit.label(root, 'title', title, 34, 0, height / 2 - 50);
  ShapeKit.button(root, 'btn_close', 'X', root, name, 'onClickedCloseBtn', 70, 70).setPosition(width / 2 - 45, height / 2 - 45);
  return root;
}

function buildGuidePanel(): Node {
  const root = panelFrame('guidePanel', 600, 720, '玩法说明');
  const panel = root.addComponent(guidePanel);
  // Four lines, 70 apart, run from y 200 down to -10 and end above the gold button, whose top edge
  // is at -150.
  INTRO.forEach((line, i) => ShapeKit.label(root, `line${i}`, line, 20, 0, 200 - i * 70));
  panel.goldP = ShapeKit.button(root, 'goldP', '金币', root, 'guidePanel', 'clickGoldBag', 140, 100);
  panel.goldP.setPosition(0, -200);
  ShapeKit.label(panel.goldP, 'num', '+10', 22, 0, -34);
  return root;
}

function buildPropPanel(): Node {
  const root = panelFrame('propPanel', 560, 560, '道具');
  const panel = root.addComponent(propPanel);
  panel.iconN = ShapeKit.rect(root, 'iconN', 120, 120, ShapeKit.WHITE, 16);
  panel.iconN.setPosition(-150, 90);
  panel.txtName = ShapeKit.label(root, 'txtName', '', 32, 40, 120);
  panel.txtNum = ShapeKit.label(root, 'txtNum', '', 28, 40, 60);
  panel.txtDesc = ShapeKit.label(root, 'txtDesc', '', 24, 0, -40);
  panel.useBtnN = ShapeKit.button(root, 'btn_use', '使用', root, 'propPanel', 'useProp', 220, 84);
  panel.useBtnN.setPosition(0, -180);
  panel.videoBtnN = PanelKit.videoButton(root, 'btn_video', '使用道具', root, 'propPanel', 'videoUse', 'propUse');
  // Shares its place with useBtnN, so the two would overlap if both were active.
  panel.videoBtnN.setPosition(0, -180);
  return root;
}

/** The builders of the tutorial overlay (`guideCtrl`), the introduction panel and the prop panel. */
export const GuidePanels = { guideCtrl: buildGuide, guidePanel: buildGuidePanel, propPanel: buildPropPanel };
