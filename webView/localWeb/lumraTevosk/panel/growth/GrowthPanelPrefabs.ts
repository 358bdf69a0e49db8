/*
 * Builds the node trees of six growth panels, looked up by panel name in the record at the end.
 * Each builder makes a root, adds the panel's component and hands it the nodes and labels it works
 * with; the texts that depend on the player's state are left blank or at a starting value. List
 * entries are built once, as a template in `itemN`, whereas the soul panel gets its nine slots
 * ready made. Buttons reach their panel by component and method name, so those strings must follow
 * any rename.
 */
import { Button, color, Node } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { showInters } from '../../main/ui/showInters';
import { fuwenPanel } from './fuwenPanel';
import { GrowthKit } from '../kit/GrowthKit';
import { jibanPanel } from './jibanPanel';
import { PanelKit } from '../kit/PanelKit';
import { PLATE_STEP, shenqiPanel } from './shenqiPanel';
import { soulPanel } from './soulPanel';
import { titlePanel } from './titlePanel';
import { wakeupPanel } from './wakeupPanel';

const DARK = color(40, 34, 60);
const SOUL_RADIUS = 250;
const SOUL_CENTRE_Y = 90;
/** The artifact list shows whole rows at rest, its top edge kept under the close button. */
const ARTIFACT_VIEW = { rows: 3, top: 430 };

/**
 * The shared frame: background, `showInters` and a close button. The close handler is bound to a
 * component called `name`, which the caller adds to the root afterwards, so `name` has to be the
 * panel's registered class name. At the default height of 1040 the button is at 520 - 45 = 475,
 * its top edge 10 below the panel's.
 */
function panelNode(name: string, height = 1040): Node {
  const node = ShapeKit.rect(null, name, 620, height, ShapeKit.PANEL, 16);
  node.addComponent(showInters);
  ShapeKit.button(node, 'btn_close', 'X', node, name, 'onClickedCloseBtn', 70, 70).setPosition(270, height / 2 - 45);
  return node;
}

/**
 * A marker that starts hidden, to be switched on when its state applies. The corner radius is half
 * the shorter side, so a square one becomes a disc: 116 x 116 gets radius 58.
 */
function mark(parent: Node, name: string, w: number, h: number, fill = ShapeKit.ACCENT): Node {
  const node = ShapeKit.rect(parent, name, w, h, fill, Math.min(w, h) / 2);
  node.active = false;
  return node;
}

/**
 * A white tile with a dark `name` label, its font a fifth of the tile: 26 for a tile of 130, 14
 * for one of 70.
 */
function figure(parent: Node, name: string, size: number): Node {
  const node = ShapeKit.rect(parent, name, size, size, ShapeKit.WHITE, 12);
  ShapeKit.label(node, 'name', '', Math.round(size / 5)).node.color = ShapeKit.STRIP;
  return node;
}

/** A plain button whose clicks others bind: the native-ad button to the ad. */
function bareButton(root: Node, name: string, title: string, w: number, h: number): Node {
  const btn = ShapeKit.rect(root, name, w, h, ShapeKit.ACCENT);
  btn.addComponent(Button);
  ShapeKit.label(btn, 'title', title, Math.round(h * 0.4));
  return btn;
}


function buildFuwen(): Node {
  const root = panelNode('fuwenPanel');
  const panel = root.addComponent(fuwenPanel);
  panel.showBanner = true;
  // Right of the hall's overlay, which lies over the panel's top left corner.
  PanelKit.privacyButton(root, -120, 475);
  // As wide as the panel, and round because the radius of 310 is half its size.
  const wheel = ShapeKit.rect(root, 'wheelN', 620, 620, DARK, 310);
  wheel.y = 100;
  panel.wheelN = wheel;
  // At 124 against the rune's 100 it leaves a rim of 12 around a rune with the same centre.
  panel.selectN = ShapeKit.rect(wheel, 'selectN', 124, 124, ShapeKit.ACCENT, 62);
  panel.selectN.opacity = 140;
  // The one rune built here, with its click handler already bound; the panel receives it as
  // `itemN`.
  const item = ShapeKit.rect(wheel, 'fuwen0', 100, 100, ShapeKit.STRIP, 50);
  item.addComponent(Button).addClickHandler(root, 'fuwenPanel', 'onClickedFuwenBtn');
  ShapeKit.rect(item, 'bg', 100, 100, ShapeKit.ACCENT, 50);
  const icon = ShapeKit.rect(item, 'icon', 64, 64, ShapeKit.WHITE, 32);
  ShapeKit.label(icon, 'rune', '符', 30).node.color = ShapeKit.STRIP;
  panel.itemN = item;
  panel.nameLab = ShapeKit.label(root, 'name', '', 34, -80, -230);
  panel.lvLab = ShapeKit.label(root, 'lv', '', 30, 90, -230);
  panel.descLab = ShapeKit.label(root, 'desc', '', 24, 0, -290);
  panel.levelUpBtn = PanelKit.videoButton(root, 'btn_levelUp', '升级', root, 'fuwenPanel', 'onClickedLevelUpBtn', 'fuwenPanel');
  panel.levelUpBtn.y = -400;
  // In the same place as the level-up button, so the two are meant to take turns rather than show
  // together.
  panel.tipLab = ShapeKit.label(root, 'tip', '', 30, 0, -400);
  return root;
}

/** The nine places around the leader; those on the left face the other way. */
function soulMarkers(root: Node): Node[] {
  return Array.from({ length: 9 }, (_, i) => {
    // Starts at the top and goes clockwise in steps of 40 degrees, nine of which close the circle.
    // Place 0 is at (0, 340); place 1, at 50 degrees, is at (161, 282).
    const rad = ((90 - 40 * i) * Math.PI) / 180;
    const marker = new Node(`pos${i}`);
    marker.setPosition(Math.round(SOUL_RADIUS * Math.cos(rad)), Math.round(SOUL_CENTRE_Y + SOUL_RADIUS * Math.sin(rad)));
    // Turns places 5 to 8 around. The top place has x 0 after rounding and keeps its direction.
    if (marker.x < 0) marker.scaleX = -1;
    root.addChild(marker);
    return marker;
  });
}

/**
 * One soul slot, left at the root's origin; the places themselves are held by the markers.
 */
function soulSlot(root: Node, i: number): Node {
  const slot = new Node(`slot${i}`);
  root.addChild(slot);
  // Anchored at its left end and 1 wide, so that widening or turning it leaves its starting point
  // where it is.
  mark(slot, 'line', 1, 8).setAnchorPoint(0, 0.5);
  mark(slot, 'glow', 116, 116);
  const body = ShapeKit.rect(slot, 'figure', 90, 90, ShapeKit.WHITE, 12);
  // Off centre to the right, so a mirrored figure can be told from one that isn't.
  ShapeKit.rect(body, 'face', 16, 16, ShapeKit.STRIP, 8).x = 26;
  ShapeKit.label(slot, 'name', '', 18).node.color = ShapeKit.STRIP;
  // Starts hidden, as it takes the same spot as the link button below the figure.
  ShapeKit.label(slot, 'noGet', '未获得', 22, 0, -66).node.active = false;
  const btn = PanelKit.videoButton(slot, 'btn_link', '链接', root, 'soulPanel', 'successShareVideoCallBack', 'linkPanel', 100, 44);
  btn.y = -66;
  // The link buttons of all slots name the same handler, so the slot's index is passed along to
  // tell them apart.
  GrowthKit.bindSuccess(btn, i);
  return slot;
}

function buildSoul(): Node {
  const root = panelNode('soulPanel');
  const panel = root.addComponent(soulPanel);
  ['肉盾', '战士', '远程'].forEach((tab, k) => {
    // The tab number travels as text, '1' to '3', matching the toggle's name; the tabs stand at x
    // -180, 0 and 180.
    const btn = ShapeKit.button(root, `toggle${k + 1}`, tab, root, 'soulPanel', 'updateCurPage', 150, 60, String(k + 1));
    btn.setPosition(-180 + 180 * k, 420);
  });
  ShapeKit.label(root, 'counterTitle', '当前累计:', 26, -40, -330);
  panel.counterLab = ShapeKit.label(root, 'counter', '0', 26, 60, -330);
  panel.centreN = figure(root, 'centreN', 130);
  panel.centreN.y = SOUL_CENTRE_Y;
  panel.markers = soulMarkers(root);
  // Pushed in index order, so slot i belongs to marker i; both counts have to stay at nine.
  for (let i = 0; i < 9; i++) panel.slots.push(soulSlot(root, i));
  ShapeKit.label(root, 'caption', '灵魂相连后，猪头的10%战力可永久叠加到当前上阵猪头上', 20, 0, -400);
  return root;
}

function buildWakeup(): Node {
  const root = panelNode('wakeupPanel');
  const panel = root.addComponent(wakeupPanel);
  // The grid's top row stays below the hall's overlay, over the panel's top left corner.
  const content = new Node('listContent');
  content.y = 280;
  root.addChild(content);
  panel.listContent = content;
  // The template of a grid cell. Its `select`, `waked` and `canWake` marks and its level label
  // start hidden, so a cell shows no state until one is switched on.
  const item = ShapeKit.rect(content, 'item', 92, 92, ShapeKit.STRIP, 8);
  item.addComponent(Button).addClickHandler(root, 'wakeupPanel', 'onClickedUseItemBtn');
  ShapeKit.rect(item, 'frame', 86, 86, ShapeKit.WHITE, 8);
  figure(item, 'figure', 70);
  mark(item, 'select', 96, 96).opacity = 120;
  mark(item, 'waked', 18, 18).setPosition(-34, 34);
  mark(item, 'canWake', 18, 18, color(80, 220, 90)).setPosition(34, 34);
  ShapeKit.label(item, 'lvLab', '', 14, 0, -38).node.active = false;
  panel.itemN = item;
  // Shares its centre with the figure, which is added after it; 170 against 140 leaves a glow of
  // 15 on each side.
  panel.glowN = mark(root, 'glowN', 170, 170);
  panel.glowN.y = -250;
  panel.figureN = figure(root, 'figureN', 140);
  panel.figureN.y = -250;
  panel.fireN = mark(root, 'fireN', 30, 30, color(255, 90, 40));
  panel.fireN.setPosition(80, -180);
  panel.lvLab = ShapeKit.label(root, 'lv', '', 26, -150, -300);
  panel.effectLab = ShapeKit.label(root, 'effect', '', 22, 0, -350);
  panel.costLab = ShapeKit.label(root, 'cost', '', 26, 0, -390);
  panel.wakeBtn = PanelKit.videoButton(root, 'btn_wake', '立刻觉醒', root, 'wakeupPanel', 'onClickedAdWakeUpBtn', 'wakePanel', 220, 70);
  panel.wakeBtn.y = -450;
  // Lies exactly on the wake button. Both are active as built, so which one shows has to be
  // settled by the panel.
  panel.notBtn = ShapeKit.button(root, 'btn_not', '材料不足', root, 'wakeupPanel', 'onClickedNotBtn', 220, 70);
  panel.notBtn.y = -450;
  return root;
}

function buildShenqi(): Node {
  const root = panelNode('shenqiPanel');
  const panel = root.addComponent(shenqiPanel);
  const height = ARTIFACT_VIEW.rows * PLATE_STEP;
  // The last argument is the view's centre, placed half a height below the wanted top edge so that
  // this edge stays at 430 whatever the row count. With a step of 260, for instance, the height
  // would be 780 and the centre 430 - 390 = 40.
  const content = PanelKit.scrolledView(root, 600, height, ARTIFACT_VIEW.top - height / 2).content!;
  panel.content = content;
  // Plate and item are separate children of the content, so a plate doesn't move along with an
  // item.
  panel.plateN = ShapeKit.rect(content, 'plate', 580, 250, DARK, 16);
  const item = new Node('item');
  content.addChild(item);
  const icon = ShapeKit.rect(item, 'icon', 120, 120, ShapeKit.ACCENT, 60);
  icon.x = -190;
  ShapeKit.label(icon, 'art', '', 48);
  // Has the icon's x but sits beside it in the tree, so turning or scaling the icon leaves the
  // sparkles alone.
  const sparkles = new Node('sparkles');
  sparkles.x = -190;
  item.addChild(sparkles);
  ShapeKit.rect(sparkles, 'sparkle', 8, 8, ShapeKit.WHITE, 4);
  const name = ShapeKit.label(item, 'name', '', 30, 0, 50);
  // Anchored on the left, so a longer name grows to the right from x -100 and keeps clear of the
  // icon.
  name.node.setAnchorPoint(0, 0.5);
  name.node.x = -100;
  ShapeKit.label(item, 'lv', '', 26, 0, 50).node.setAnchorPoint(0, 0.5);
  ShapeKit.label(item, 'desc', '', 22, 60, -20);
  panel.itemN = item;
  return root;
}

function buildTitle(): Node {
  const root = panelNode('titlePanel');
  const panel = root.addComponent(titlePanel);
  panel.showBanner = true;
  panel.showNative = true;
  // Raised for its native ad, the panel's top lies under the currency bar: its close
  // button and its list start below the bar.
  root.getChildByName('btn_close')!.setPosition(270, 300);
  const content = new Node('listContent');
  content.y = 250;
  root.addChild(content);
  panel.listContent = content;
  // Larger than an item by 10 across and 8 in height, so it frames the one it lies under.
  panel.selectN = ShapeKit.rect(content, 'selectN', 196, 62, ShapeKit.ACCENT, 8);
  panel.selectN.opacity = 150;
  const item = ShapeKit.rect(content, 'item', 186, 54, ShapeKit.WHITE, 8);
  item.addComponent(Button).addClickHandler(root, 'titlePanel', 'onClickedFontBtn');
  ShapeKit.rect(item, 'bg', 180, 48, ShapeKit.STRIP, 8);
  // One label per character, `f0` to `f3`, at x -60, -20, 20 and 60, centred on the item.
  for (let k = 0; k < 4; k++) ShapeKit.label(item, `f${k}`, '', 28, -60 + 40 * k, 0);
  panel.itemN = item;
  panel.nameLab = ShapeKit.label(root, 'name', '', 34, -60, -335);
  panel.stateLab = ShapeKit.label(root, 'state', '', 28, 100, -335);
  panel.descLab = ShapeKit.label(root, 'desc', '', 26, 0, -385);
  panel.levelUpBtn = PanelKit.videoButton(root, 'btn_levelUp', '激活', root, 'titlePanel', 'onClickedLevelUpBtn', 'titlePanel');
  panel.levelUpBtn.y = -455;
  panel.maxLvBtn = ShapeKit.button(root, 'btn_maxLv', '已满级', root, 'titlePanel', 'onClickedMaxLvBtn', 220, 84);
  panel.maxLvBtn.y = -455;
  // Takes the level-up button's place, so it starts hidden while that one is visible.
  panel.maxLvBtn.active = false;
  // Gets no click handler here; the panel knows it through `nativeAdBtn`, which takes a list.
  const native = bareButton(root, 'btn_native', '查看广告', 160, 50);
  native.setPosition(200, -480);
  panel.nativeAdBtn = [native];
  return root;
}

function buildJiban(): Node {
  const root = panelNode('jibanPanel');
  const panel = root.addComponent(jibanPanel);
  panel.showBanner = true;
  panel.counterLab = ShapeKit.label(root, 'counter', '', 28, 0, 470);
  const content = new Node('listContent');
  content.y = 400;
  root.addChild(content);
  panel.listContent = content;
  const item = ShapeKit.rect(content, 'item', 580, 68, DARK, 8);
  ShapeKit.rect(item, 'frame', 10, 68, ShapeKit.WHITE, 4).x = -285;
  const icons = new Node('icons');
  icons.x = -240;
  item.addChild(icons);
  // A template inside the template: one member icon with its `char` label and a hidden dark
  // `cover`, under the `icons` node that sets where the row of members begins.
  const member = ShapeKit.rect(icons, 'member', 44, 44, ShapeKit.WHITE, 22);
  ShapeKit.label(member, 'char', '', 24).node.color = ShapeKit.STRIP;
  mark(member, 'cover', 44, 44, ShapeKit.STRIP).opacity = 170;
  ShapeKit.label(item, 'name', '', 24, -20, 14);
  ShapeKit.label(item, 'state', '', 20, 80, 14);
  ShapeKit.label(item, 'desc', '', 20, 20, -16);
  mark(item, 'activated', 24, 24, color(80, 220, 90)).x = 250;
  // The wrapper lets the unlock button be placed or hidden as a whole. The `activated` mark at x
  // 250 falls within the button's span of 165 to 275.
  const btnN = new Node('btnN');
  btnN.x = 220;
  item.addChild(btnN);
  PanelKit.videoButton(btnN, 'btn_unlock', '激活', root, 'jibanPanel', 'onClickedUnlockBtn', 'Default', 110, 50);
  panel.itemN = item;
  return root;
}

/** Builders of the growth panels the house page opens (and the bond panel), by panel name. */
export const GrowthPanelPrefabs: Readonly<Record<string, () => Node>> = {
  fuwenPanel: buildFuwen,
  soulPanel: buildSoul,
  wakeupPanel: buildWakeup,
  shenqiPanel: buildShenqi,
  titlePanel: buildTitle,
  jibanPanel: buildJiban,
};
