/*
 * Builds the node trees of the role, hero and skill panels in code and stores the parts that
 * change at run time in the fields of the panel's component. The role and hero panels share one
 * builder, which makes the dialog and its component first, since the helpers that add the card,
 * rows, buttons and effect write into that component. The skill panel is built on its own in the
 * same manner. Buttons name their component and handler as strings, so a renamed handler has to be
 * changed here too.
 */
import { Animation, color, Label, Node, RichText, type AnimationClip } from '../../../../engine';
import { banner } from '../main/ui/banner';
import { breatheEffect } from '../main/kit/breatheEffect';
import { ShapeKit } from '../main/kit/ShapeKit';
import { showInters } from '../main/ui/showInters';
import { gmActive } from './gmActive';
import { PanelKit } from '../panel/kit/PanelKit';
import { roleInfoPanel } from './panels/roleInfoPanel';
import { skillPanel } from './panels/skillPanel';

const GREEN = color(80, 230, 80);
/**
 * A title's place in the list is its row number. The seventh row (index 6) also receives an extra
 * label, so the list needs at least seven entries.
 */
const ATTR_TITLES = ['攻击：', '血量：', '攻速：', '范围：', '防御：', '穿透：', '战力:'];
/**
 * Curve keys are pairs of time and value: the scale goes from 0.4 to 1.2 at 0.3 s and back to 0.8
 * at 0.6 s, while the opacity falls to 0, so the effect ends invisible.
 */
const LEVEL_UP_CLIP: AnimationClip = { name: 'levelUp', duration: 0.6, curves: { scale: [[0, 0.4], [0.3, 1.2], [0.6, 0.8]], opacity: [[0, 255], [0.6, 0]] } };
const SKILL_CLIPS: AnimationClip[] = [
  { name: 'hide', duration: 0.01, curves: { opacity: [[0, 0], [0.01, 0]] } },
  { name: 'hideToShow', duration: 0.3, curves: { opacity: [[0, 0], [0.3, 255]] } },
];

/**
 * The card nests two nodes both named "role": the outer one is a plain holder, the inner one sits
 * 60 lower. A lookup by name has to go through the outer node to reach the inner one.
 */
function unitCard(parent: Node, y: number): Node {
  const card = ShapeKit.rect(parent, 'roleItem', 200, 240, ShapeKit.STRIP);
  card.y = y;
  ShapeKit.rect(card, 'b1', 190, 230, ShapeKit.WHITE).opacity = 60;
  const area = new Node('role');
  card.addChild(area);
  const figure = new Node('role');
  figure.y = -60;
  area.addChild(figure);
  ShapeKit.label(card, 'lvLab', '', 24, 0, 90);
  PanelKit.progressBar(card, 0, -100, 180);
  return card;
}

function attrRows(node: Node, panel: roleInfoPanel, top: number): void {
  panel.attrNs = ATTR_TITLES.map((title, i) => {
    const row = new Node(`attr${i}`);
    // Rows go downwards 46 apart: in the role panel the first lies at 470 - 370 = 100 and the
    // seventh at 100 - 276 = -176.
    row.setPosition(0, top - i * 46);
    node.addChild(row);
    ShapeKit.label(row, 'title', title, 24, -150, 0);
    ShapeKit.label(row, 'v1', '', 24, 10, 0);
    ShapeKit.label(row, 'v2', '', 22, 140, 0).node.color = GREEN;
    return row;
  });
  ShapeKit.label(panel.attrNs[6], 'vv', '', 20, 40, -30).node.active = false;
}

/**
 * Adds the action buttons and the debug chip button. Clicks go to the dialog's root node, which
 * therefore has to carry the roleInfoPanel component.
 */
function controls(node: Node, panel: roleInfoPanel, y: number): void {
  const btn = (name: string, title: string, handler: string) => {
    const b = ShapeKit.button(node, name, title, node, 'roleInfoPanel', handler, 220, 80);
    b.y = y;
    return b;
  };
  panel.unlockBtnN = btn('unlockBtnN', '解锁', 'onClickedUnlockBtn');
  panel.unlockBtnEffect = panel.unlockBtnN.addComponent(breatheEffect);
  panel.levelUpBtnN = btn('levelUpBtnN', '升级', 'onClickedLevelUpBtn');
  panel.levelUpBtnEffect = panel.levelUpBtnN.addComponent(breatheEffect);
  panel.useBtnN = btn('useBtnN', '上阵', 'onClickedUseBtn');
  panel.useBtnN.x = -128;
  const gm = new Node('gmN');
  gm.setPosition(-220, y + 100);
  node.addChild(gm);
  ShapeKit.label(ShapeKit.button(gm, 'btn_chip', '+20', node, 'roleInfoPanel', 'addChip', 90, 50), 'sub', '碎片', 16, 0, -34);
  gm.addComponent(gmActive);
  panel.gmN = gm;
}

function levelUpEffect(node: Node, panel: roleInfoPanel): void {
  const effect = ShapeKit.rect(node, 'levelUpPre', 220, 260, ShapeKit.ACCENT, 20);
  effect.opacity = 0;
  effect.addComponent(Animation).clips = [LEVEL_UP_CLIP];
  // Inactive as well as transparent until played; the clip's opacity starts at 255, so playing it
  // is what makes the effect visible.
  effect.active = false;
  panel.levelUpPre = effect;
}

function heroSkill(node: Node, y: number): Node {
  const block = new Node('heroSkillN');
  block.y = y;
  node.addChild(block);
  ShapeKit.label(block, 'txtSkillName', '', 24, 0, 24);
  const add = new Node('nodeAdd');
  add.y = -16;
  block.addChild(add);
  ShapeKit.label(add, 'desc1', '', 20, -170, 0);
  ShapeKit.label(add, 'desc2', '', 20, 0, 0).node.color = GREEN;
  ShapeKit.label(add, 'desc3', '', 20, 170, 0);
  return block;
}

/**
 * Positions are counted from half the height: 520 for the hero panel and 470 for the role panel,
 * so the taller dialog leaves room for the skill block.
 */
function buildInfo(name: string, hero: boolean): Node {
  const height = hero ? 1040 : 940;
  const node = PanelKit.dialog(name, 'roleInfoPanel', 600, height);
  const panel = node.addComponent(roleInfoPanel);
  const top = height / 2;
  const title = new Node('titleRole');
  title.y = top - 50;
  node.addChild(title);
  panel.nameLab = ShapeKit.label(title, 'lvLab', '', 32);
  panel.roleItemN = unitCard(node, top - 210);
  attrRows(node, panel, top - 370);
  // The role panel gets no skill block, so heroSkillN keeps its initial value there. In the hero
  // panel the block lies at -520 + 200 = -320, above the buttons at -450.
  if (hero) panel.heroSkillN = heroSkill(node, -top + 200);
  controls(node, panel, -top + 70);
  levelUpEffect(node, panel);
  const skillArea = new Node('skillArea');
  node.addChild(skillArea);
  panel.ani = skillArea.addComponent(Animation);
  panel.ani.clips = SKILL_CLIPS;
  node.addComponent(banner);
  node.addComponent(showInters).text = name;
  return node;
}

function buildSkill(): Node {
  const node = ShapeKit.rect(null, 'skillPanel', 520, 520, ShapeKit.PANEL, 16);
  const panel = node.addComponent(skillPanel);
  panel.nameLab = ShapeKit.label(node, 'nameLab', '', 30, 0, 200);
  ShapeKit.label(node, 'descTitle', '技能描述：', 24, -150, 120);
  const desc = new Node('descLab');
  desc.y = 40;
  node.addChild(desc);
  panel.descLab = desc.addComponent(RichText);
  panel.descLab.fontSize = 22;
  panel.descLab.maxWidth = 440;
  const up = ShapeKit.button(node, 'btn_up', '', node, 'skillPanel', 'onClickedSkillLevelUpBtn');
  up.setPosition(100, -160);
  // The button's caption is its child "title"; the label is kept because the caption starts empty.
  panel.btnLab = up.getChildByName('title')!.getComponent(Label);
  ShapeKit.rect(node, 'goldIcon', 30, 30, ShapeKit.ACCENT, 15).setPosition(-60, -80);
  ShapeKit.label(node, 'costLab', '400', 24, 0, -80);
  ShapeKit.button(node, 'btn_close', '关闭', node, 'skillPanel', 'onClickedCloseBtn').setPosition(-120, -160);
  return node;
}

/** The builders of the role, hero and skill panels of the "start" bundle, by name. */
export const RolePanels = {
  // Both names build on the same component and differ in the dialog name and the hero flag.
  roleInfoPanel: () => buildInfo('roleInfoPanel', false),
  heroInfoPanel: () => buildInfo('heroInfoPanel', true),
  skillPanel: buildSkill,
};
