/*
 * Builds the equipment panel's node tree in code and wraps it in a prefab. `build` creates the
 * root and its component, then hands that component the slot nodes and a second prefab for the
 * level-up effect. Buttons name their component and method as strings, so renaming either in the
 * panel class means changing it here too.
 */
import { Animation, Node, Prefab, ProgressBar } from '../../../../../engine';
import { breatheEffect } from '../../main/kit/breatheEffect';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { showInters } from '../../main/ui/showInters';
import { EQUIP_SLOTS, equipInfoPanel } from './equipInfoPanel';
import { PanelKit } from '../kit/PanelKit';

const SLOT = { width: 280, height: 230, bar: 200 };
const EFFECT_SECONDS = 0.5;

/** A ring that grows and fades on a levelled piece. */
function levelUpEffect(): Node {
  const node = ShapeKit.rect(null, 'levelUpEff', 120, 120, ShapeKit.ACCENT, 60);
  // Invisible until the clip plays, which starts at full opacity and ends at 0 again.
  node.opacity = 0;
  const anim = node.addComponent(Animation);
  anim.clips = [{ name: 'levelUp', duration: EFFECT_SECONDS, curves: { opacity: [[0, 255], [EFFECT_SECONDS, 0]] } }];
  return node;
}

/**
 * A slot's unlock and level-up buttons share this position and handler, so one covers the other
 * while both are active. The slot index travels as a string.
 */
function slotButton(slot: Node, name: string, title: string, panel: Node, index: number): void {
  const btn = ShapeKit.button(slot, name, title, panel, 'equipInfoPanel', 'onClickedLevelUpBtn', 110, 50, String(index));
  btn.setPosition(70, -80);
  btn.addComponent(breatheEffect);
}

function slot(panel: Node, index: number): Node {
  const node = ShapeKit.rect(panel, `slot${index}`, SLOT.width, SLOT.height, ShapeKit.STRIP);
  // Two columns, filled row by row: index 3 lands at x 150, y 250 - 1 * 250 = 0.
  node.setPosition(index % 2 === 0 ? -150 : 150, 250 - Math.floor(index / 2) * 250);
  ShapeKit.rect(node, 'icon', 90, 90, ShapeKit.WHITE).setPosition(-80, 40);
  ShapeKit.label(node, 'nameLab', '', 22, 50, 80);
  ShapeKit.label(node, 'lvLab', '', 20, 50, 45);
  ShapeKit.label(node, 'attrLab', '', 20, 50, 10);
  ShapeKit.label(node, 'attrLab2', '+10', 20, 50, -15);
  const bar = ShapeKit.rect(node, 'progressBar', SLOT.bar, 18, ShapeKit.PANEL, 9);
  bar.y = -40;
  const fill = ShapeKit.rect(bar, 'bar', SLOT.bar, 18, ShapeKit.ACCENT, 9);
  // Anchored at its left edge and moved to -100, the track's left end, so the fill grows
  // rightwards; half progress is 100 units wide.
  fill.anchorX = 0;
  fill.x = -SLOT.bar / 2;
  const progress = bar.addComponent(ProgressBar);
  progress.bar = fill;
  progress.totalLength = SLOT.bar;
  ShapeKit.label(node, 'numLab', '', 16, 0, -40);
  slotButton(node, 'btnUnlock', '解锁', panel, index);
  slotButton(node, 'btnLevelUp', '升级', panel, index);
  return node;
}

function build(): Node {
  const node = ShapeKit.rect(null, 'equipInfoPanel', 620, 900, ShapeKit.PANEL, 16);
  const panel = node.addComponent(equipInfoPanel);
  node.addComponent(showInters);
  const anim = node.addComponent(Animation);
  anim.clips = [{ name: 'hide', duration: 0.3, curves: { opacity: [[0, 120], [0.3, 255]] } }];
  ShapeKit.label(node, 'title', '装备', 34, 0, 410);
  ShapeKit.button(node, 'btn_close', 'X', node, 'equipInfoPanel', 'onClickedCloseBtn', 70, 70).setPosition(270, 410);
  PanelKit.privacyButton(node, -220, -420);
  // Array order matches the index given to the slot's buttons, so the handler's index finds the
  // same slot here.
  panel.slots = Array.from({ length: EQUIP_SLOTS }, (_, i) => slot(node, i));
  panel.levelUpPre = new Prefab('levelUpEff', levelUpEffect);
  return node;
}

/** The equipment panel of the "panel" bundle. */
export const EquipPanelPrefab = {
  prefab: new Prefab('equipInfoPanel', build),
};
