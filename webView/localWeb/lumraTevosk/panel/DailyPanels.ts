/*
 * Builds the sign-in, online-time and VIP dialogs in code and registers them in the "panel"
 * bundle. add() turns each key of BUILDERS into an entry whose make wraps the builder in a Prefab,
 * so the key serves as path, prefab name and way to the builder at once. Each builder makes the
 * root node, adds the panel component to it, and then stores in that component's fields the nodes
 * it works with.
 */
import { EventHandler, Node, Prefab, Sprite } from '../../../../engine';
import { GameBundles } from '../main/GameBundles';
import { ShapeKit } from '../main/ShapeKit';
import { shareVideoBtn } from '../main/shareVideoBtn';
import { onlinePanel } from './onlinePanel';
import { signPanel } from './signPanel';
import { vipPanel } from './vipPanel';

const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];
const PLACEMENT = { Default: 0, onlinePanel: 4 };
const VIP_LEVELS = 11;
const VIP_LINES = 6;

/**
 * The close button names its handler's component by `name`, so the caller has to add the component
 * of that very name to the returned node. The button's y follows the height: 340 for a height of
 * 760, 370 for 820.
 */
function panelNode(name: string, height = 760): Node {
  const node = ShapeKit.rect(null, name, 600, height, ShapeKit.PANEL, 16);
  ShapeKit.button(node, 'btn_close', 'X', node, name, 'onClickedCloseBtn', 70, 70).setPosition(260, height / 2 - 40);
  return node;
}

/**
 * Starts hidden; the node is returned so that the caller can move it or switch it on.
 */
function marker(parent: Node, name: string, text: string, y: number): Node {
  const node = ShapeKit.label(parent, name, text, 22, 0, y).node;
  node.active = false;
  return node;
}

/** A control whose success handler (after the video) is `handler` of the panel. */
function videoButton(parent: Node, name: string, title: string, panel: Node, component: string, handler: string, placement: number): Node {
  const node = ShapeKit.rect(parent, name, 180, 64, ShapeKit.ACCENT);
  ShapeKit.label(node, 'title', title, 24);
  const icon = new Node('icon');
  node.addChild(icon);
  icon.x = -70;
  const gate = node.addComponent(shareVideoBtn);
  gate.nameType = placement;
  gate.iconSp = icon.addComponent(Sprite);
  // Component and method are given as strings, so renaming a panel's method means changing the
  // string passed in here as well; the type checker does not notice a mismatch.
  gate.successEvents = [new EventHandler(panel, component, handler)];
  return node;
}

function buildSign(): Node {
  const node = panelNode('signPanel');
  const panel = node.addComponent(signPanel);
  ShapeKit.label(node, 'title', '七日签到', 34, 0, 330);
  panel.cells = DAY_NAMES.map((day, r) => {
    const cell = ShapeKit.rect(node, `day${r}`, 130, 170, ShapeKit.STRIP);
    // Four cells to a row, 140 apart, with the rows 200 apart: r = 3 lands at (210, 180), r = 4
    // wraps to (-210, -20) and r = 6 ends at (70, -20).
    cell.setPosition(-210 + (r % 4) * 140, 180 - Math.floor(r / 4) * 200);
    ShapeKit.label(cell, 'day', day, 20, 0, 65);
    const item = ShapeKit.rect(cell, 'commonItem', 90, 90, ShapeKit.WHITE);
    item.y = 0;
    marker(cell, 'signed', '已签', -60);
    const frame = ShapeKit.rect(cell, 'frame', 136, 176, ShapeKit.ACCENT);
    frame.opacity = 90;
    frame.active = false;
    return cell;
  });
  panel.signBtn = ShapeKit.button(node, 'btn_sign', '领取', node, 'signPanel', 'onClickedSign');
  panel.signBtn.y = -280;
  // Stands on the same spot as signBtn, so the two cover each other if both are shown.
  panel.againBtn = videoButton(node, 'btn_again', '再领一次', node, 'signPanel', 'onClickedAgainBtn', PLACEMENT.Default);
  panel.againBtn.y = -280;
  return node;
}

function buildOnline(): Node {
  const node = panelNode('onlinePanel');
  const panel = node.addComponent(onlinePanel);
  ShapeKit.label(node, 'title', '今日在线：', 28, -60, 300);
  panel.timeLab = ShapeKit.label(node, 'timeLab', '00:00:00', 28, 90, 300);
  const row = ShapeKit.rect(node, 'row', 540, 100, ShapeKit.STRIP);
  row.y = 200;
  ShapeKit.label(row, 'title', '', 24, -170, 0);
  ShapeKit.label(row, 'gold', '', 24, 0, 0);
  videoButton(row, 'btn_get', '领取', node, 'onlinePanel', 'onClickedGetRewardBtn', PLACEMENT.onlinePanel).setPosition(170, 0);
  // Moved to x 170, the place of the row's claim button.
  marker(row, 'finish', '已领取', 0).x = 170;
  panel.itemN = row;
  return node;
}

function buildVip(): Node {
  const node = panelNode('vipPanel', 820);
  const panel = node.addComponent(vipPanel);
  const strip = new Node('titleStrip');
  node.addChild(strip);
  strip.y = 320;
  const view = new Node('view');
  node.addChild(view);
  view.y = 40;
  const content = new Node('content');
  view.addChild(content);
  panel.content = content;
  // Title i and page i belong to the same level, so one loop makes both. Pages lie side by side,
  // 430 apart, which puts page 10 at x 4300; the six lines of a page run from y 150 down to -100.
  for (let i = 0; i < VIP_LEVELS; i++) {
    panel.titles.push(ShapeKit.label(strip, `vip${i}`, `VIP${i}`, 30).node);
    const page = new Node(`page${i}`);
    content.addChild(page);
    page.x = i * 430;
    for (let k = 0; k < VIP_LINES; k++) ShapeKit.label(page, `line${k}`, '', 20, 0, 150 - k * 50);
  }
  const bar = ShapeKit.rect(node, 'bar', 400, 30, ShapeKit.STRIP);
  bar.y = -260;
  // Built as wide as the bar itself, so 400 is the fill's full width.
  panel.barFill = ShapeKit.rect(bar, 'fill', 400, 30, ShapeKit.ACCENT);
  panel.barLab = ShapeKit.label(bar, 'barLab', '', 20);
  panel.leftBtn = ShapeKit.button(node, 'btn_left', '<', node, 'vipPanel', 'prePage', 60, 60);
  panel.leftBtn.setPosition(-260, 40);
  panel.rightBtn = ShapeKit.button(node, 'btn_right', '>', node, 'vipPanel', 'nextPage', 60, 60);
  panel.rightBtn.setPosition(260, 40);
  panel.cardBtn = ShapeKit.button(node, 'btn_card', '领取', node, 'vipPanel', 'getCard');
  panel.cardBtn.y = -340;
  panel.cardLab = ShapeKit.label(panel.cardBtn, 'txtCard', '', 20, 0, -50);
  return node;
}

const BUILDERS: Record<string, () => Node> = { signPanel: buildSign, onlinePanel: buildOnline, vipPanel: buildVip };

/** The daily-habit panels of the "panel" bundle, built from shapes. */
export class DailyPanels {
  static readonly NAMES = Object.keys(BUILDERS);

  static prefab(name: string): Prefab {
    return new Prefab(name, BUILDERS[name]);
  }

  static add(): void {
    GameBundles.add(
      'panel',
      DailyPanels.NAMES.map((name) => ({ path: `panel/${name}/${name}`, type: Prefab, make: () => DailyPanels.prefab(name) })),
    );
  }
}

