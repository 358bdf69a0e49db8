/*
 * Builds the challenge panel and the boss dungeon panel as node trees and connects them to their
 * components. Both start from the same two-layer backdrop and share bossArea, which adds the
 * figure holder and the speech bubble; after that each builder adds its own labels, buttons and
 * slots. Texts that depend on the boss are all built at once and left hidden, named so that the
 * right one can be found and switched on. Lists that run side by side must keep the same order.
 */
import { Animation, Label, Node, type AnimationClip } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';
import type { bossPanel } from './bossPanel';
import { PanelKit } from '../kit/PanelKit';
import { shenlongPanel } from './shenlongPanel';
import { yuezhanPanel } from './yuezhanPanel';

/**
 * The bubble pops up from nothing, overshoots to 1.1 and settles at 1 after 0.3 s. The idle clip
 * starts at scale 1 as well, so following on with it causes no jump.
 */
const TALK_CLIPS: AnimationClip[] = [
  { name: 'talk', duration: 0.3, curves: { scale: [[0, 0], [0.2, 1.1], [0.3, 1]] } },
  { name: 'idle', duration: 1, wrapMode: 'loop', curves: { scale: [[0, 1], [0.5, 1.05], [1, 1]] } },
];
const CHALLENGES = [61001, 61002, 61003, 61004];
/**
 * Paired with the ids above by index, so an entry added to one list needs its partner in the
 * other.
 */
const CHALLENGE_TITLES = ['龙王', '星座', '天王', '冥王'];
/**
 * Number of slots per dungeon, in the order of the source texts below.
 */
const SET_SIZES = [7, 12, 4, 7];
/** Where each boss dungeon's set comes from, one block per dungeon index. */
const SET_SOURCES = [
  '龙珠获取途径: 龙王使每天会莅临长城，打败龙王使即可获得龙珠',
  '星徽获取途径: 星座使每天会莅临星空，打败星座使即可获得星徽',
  '天门令获取途径: 天王使每天会莅临南天门，打败天王使即可获得天门令',
  '生死簿获取途径: 冥王使每天会莅临阎罗殿，打败冥王使即可获得生死簿',
];

function panelNode(name: string, height: number): Node {
  const node = ShapeKit.rect(null, name, 600, height, ShapeKit.PANEL, 16);
  // A second sheet of the same size lies over the backdrop under its own name, so a panel can
  // change it without touching the root.
  const bg = ShapeKit.rect(node, 'bgN', 600, height, ShapeKit.PANEL, 16);
  bg.opacity = 120;
  return node;
}

/** The boss's figure holder and its speech bubble. */
function bossArea(node: Node, panel: bossPanel, y: number): void {
  const role = new Node('roleParentN');
  role.y = y;
  node.addChild(role);
  panel.roleParentN = role;
  const bubble = ShapeKit.rect(node, 'talk', 300, 60, ShapeKit.WHITE, 16);
  bubble.setPosition(100, y + 130);
  const ani = bubble.addComponent(Animation);
  // Each bubble gets its own clip objects, so setting a clip's name or duration on one panel
  // leaves the other alone. The copy is shallow: the curves are still shared and must not be
  // edited in place.
  ani.clips = TALK_CLIPS.map((c) => ({ ...c }));
  panel.talkAni = ani;
  const text = ShapeKit.label(bubble, 'talkLab', '', 20);
  text.node.color = ShapeKit.STRIP;
  panel.talkLab = text;
  // Hidden until there is something to say.
  bubble.active = false;
}

function buildYuezhan(): Node {
  const node = panelNode('yuezhanPanel', 900);
  const panel = node.addComponent(yuezhanPanel);
  panel.bgN = node.getChildByName('bgN');
  const titles = new Node('titleP');
  titles.y = 380;
  node.addChild(titles);
  // Each title is named after its challenge id, which makes the id the key for finding it.
  CHALLENGES.forEach((id, i) => (ShapeKit.label(titles, String(id), `${CHALLENGE_TITLES[i]}使者`, 30).node.active = false));
  panel.titleP = titles;
  ShapeKit.label(node, 'head', '战书！', 40, 0, 320);
  ShapeKit.label(node, 'dare', '听说你很厉害，有本事来战一场！', 24, 0, 270);
  bossArea(node, panel, 60);
  panel.titleLab = ShapeKit.label(node, 'titleLab', '', 22, 0, -120);
  panel.timeLab = ShapeKit.label(node, 'timeLab', '', 26, 0, -180);
  panel.yueBtnN = ShapeKit.button(node, 'btn_yuezhan', '接受约战', node, 'yuezhanPanel', 'onClickedYuezhanBtn', 220, 80);
  panel.startBtnN = ShapeKit.button(node, 'btn_start', '开始战斗', node, 'yuezhanPanel', 'onClickedStartBtn', 220, 80);
  panel.toStartBtnN = PanelKit.videoButton(node, 'btn_toStart', '立刻开始', node, 'yuezhanPanel', 'onClickedToStartBtn', 'yuezhanPanel_1', 220, 80);
  // The three buttons share one spot, as alternatives for different stages of the challenge; just
  // one should be active at a time.
  for (const btn of [panel.yueBtnN, panel.startBtnN, panel.toStartBtnN]) btn.setPosition(130, -300);
  const exit = ShapeKit.button(node, 'btn_exit', '认怂', node, 'yuezhanPanel', 'onClickedCloseBtn', 220, 80);
  exit.setPosition(-130, -300);
  // The exit button's text is kept in a field because it can change. The lookup relies on the
  // button having a child named "title".
  panel.exitLab = exit.getChildByName('title')!.getComponent(Label);
  return node;
}

function buildShenlong(): Node {
  const node = panelNode('shenlongPanel', 960);
  const panel = node.addComponent(shenlongPanel);
  panel.bgN = node.getChildByName('bgN');
  ShapeKit.button(node, 'btn_close', 'X', node, 'shenlongPanel', 'onClickedCloseBtn', 70, 70).setPosition(260, 440);
  bossArea(node, panel, 180);
  // One slot group per dungeon, all at the same height, so they overlap unless the others are
  // hidden. The array is indexed from 0 while the node names count from 1.
  panel.itemParents = SET_SIZES.map((size, i) => {
    const slots = new Node(`items${i + 1}`);
    slots.y = -60;
    node.addChild(slots);
    for (let k = 0; k < size; k++) {
      const slot = new Node(`item${k}`);
      // Six slots to a row, 96 apart: slot 5 ends the first row at x = 240, and slot 6 starts the
      // second at (-240, -96). A set of 7 thus has one slot alone in its second row.
      slot.setPosition(-240 + (k % 6) * 96, -Math.floor(k / 6) * 96);
      slots.addChild(slot);
      // A hidden disc, made before the icon so that it lies behind it and shows as a ring 10 wide
      // once lit.
      ShapeKit.rect(slot, 'light', 84, 84, ShapeKit.ACCENT, 42).active = false;
      ShapeKit.rect(slot, 'icon', 64, 64, ShapeKit.WHITE, 32);
    }
    return slots;
  });
  // Everything hung on this node can be hidden in one go; the figure, the bubble, the slots and
  // the close button stay outside it.
  const rest = new Node('hideN');
  node.addChild(rest);
  panel.hideN = rest;
  panel.titleLab = ShapeKit.label(rest, 'titleLab', '', 30, 0, 400);
  panel.descLab = ShapeKit.label(rest, 'descLab', '', 22, 0, -230);
  const sources = new Node('descP');
  sources.y = -270;
  rest.addChild(sources);
  // Named from 1, so dungeon index 0 goes with the child "1".
  SET_SOURCES.forEach((text, i) => (ShapeKit.label(sources, String(i + 1), text, 18).node.active = false));
  panel.timeLab = ShapeKit.label(rest, 'timeLab', '', 24, 0, -330);
  panel.btnN = ShapeKit.button(rest, 'btn_start', '召唤', node, 'shenlongPanel', 'onClikcedStartBtn', 220, 80);
  panel.btnN.y = -400;
  panel.adBtnN = PanelKit.videoButton(rest, 'btn_ad', '立刻开战', node, 'shenlongPanel', 'onClickedADBtn', 'Default', 220, 80);
  // Same place as the start button, so one replaces the other.
  panel.adBtnN.y = -400;
  return node;
}

/** The boss dungeon and challenge panels of the "panel" bundle, built from shapes. */
export const BossPanelPrefabs: Readonly<Record<string, () => Node>> = {
  yuezhanPanel: buildYuezhan,
  shenlongPanel: buildShenlong,
};
