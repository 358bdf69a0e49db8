/*
 * Builds the node tree of a trial panel: a row of three cards, a video button under each and a
 * start button below them. The prefab takes build as its builder, which puts the startTryPanel
 * component on the root and hands it the cards and buttons as two arrays. Both arrays are filled
 * by the same index, so entry i of one belongs to entry i of the other.
 */
import { Node, Prefab } from '../../../../../engine';
import { banner } from '../../main/ui/banner';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { showInters } from '../../main/ui/showInters';
import { PanelKit } from '../../panel/kit/PanelKit';
import { startTryPanel } from './startTryPanel';
import { GrowthKit } from '../../panel/kit/GrowthKit';

const CARDS = 3;
/**
 * A step of 200 leaves 10 between cards 190 wide. The outer cards reach 200 + 95 = 295 from the
 * centre, inside the panel's half width of 320.
 */
const CARD = { width: 190, height: 330, step: 200 };

function card(root: Node, i: number): Node {
  const node = ShapeKit.rect(root, `card${i}`, CARD.width, CARD.height, ShapeKit.STRIP, 14);
  // The offset i − 1 centres exactly three cards, at −200, 0 and 200; another CARDS value needs
  // another offset here and in tryButton.
  node.setPosition((i - 1) * CARD.step, 40);
  ShapeKit.label(node, 'name', '', 26, 0, 130);
  ShapeKit.rect(node, 'icon', 100, 100, ShapeKit.WHITE, 50).y = 40;
  // Anchored at its top edge, so further lines of text extend downwards and not up into the icon.
  ShapeKit.wrapped(node, 'desc', '', CARD.width - 20, 18, -30).node.setAnchorPoint(0.5, 1);
  return node;
}

function tryButton(root: Node, i: number): Node {
  const btn = PanelKit.videoButton(root, `btnTry${i}`, '试用', root, 'startTryPanel', 'onClickedCardBtn', 'Default', 150, 60);
  btn.setPosition((i - 1) * CARD.step, -170);
  GrowthKit.bindSuccess(btn, i);
  return btn;
}

function build(): Node {
  const root = ShapeKit.rect(null, 'startTryPanel', 640, 760, ShapeKit.PANEL, 20);
  const panel = root.addComponent(startTryPanel);
  root.addComponent(banner);
  root.addComponent(showInters);
  ShapeKit.label(root, 'title', '我要开挂', 44, 0, 320);
  ShapeKit.label(root, 'sub', '使用无敌技能，体验开挂快感', 24, 0, 260);
  panel.cards = Array.from({ length: CARDS }, (_, i) => card(root, i));
  panel.btns = Array.from({ length: CARDS }, (_, i) => tryButton(root, i));
  ShapeKit.button(root, 'btnStart', '直接开始', root, 'startTryPanel', 'onClickedStartBtn', 240, 80).setPosition(0, -300);
  return root;
}

/** The trial-skill panel of the "start" bundle. */
export const StartTryPanelPrefab = {
  prefab: new Prefab('startTryPanel', build),
};
