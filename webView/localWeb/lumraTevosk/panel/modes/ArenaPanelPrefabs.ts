/*
 * Builds the node trees of the match, result and leaderboard panels in code and wires them to
 * their components. Each builder makes a backdrop, adds the panel's component to that root, then
 * stores the parts the component will fill in its fields. Buttons reach their handlers through the
 * root node plus component and method names given as text, so renaming a class or a handler means
 * changing the strings here too. The table at the end offers the builders by panel name.
 */
import { Layout, LayoutType, Node, ResizeMode, Sprite, SpriteFrame } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { grade } from './grade';
import { matchOverPanel } from './matchOverPanel';
import { matchPanel } from './matchPanel';
import { PanelKit } from '../kit/PanelKit';
import { rankPanel } from './rankPanel';

/**
 * Height of one list line: a row is drawn 6 lower than this, and the list's spacing of 6 makes up
 * the rest.
 */
const ROW_H = 64;
const LIST_H = 560;

/** A panel's backdrop, with the close button of the component unless it is not `closable`. */
function panelNode(name: string, component: string, height: number, closable = true): Node {
  // The plain variant gets the same width and no close button, so its builder has to supply a way
  // out.
  return closable ? PanelKit.dialog(name, component, 600, height) : ShapeKit.rect(null, name, 600, height, ShapeKit.PANEL, 16);
}

/**
 * A corner radius of half the size turns the square into a disc. It returns the Sprite rather than
 * the node, so a caller can store it and change its picture later.
 */
function sprite(parent: Node, name: string, size: number, x = 0, y = 0): Sprite {
  const node = ShapeKit.rect(parent, name, size, size, ShapeKit.WHITE, size / 2);
  node.setPosition(x, y);
  return node.getComponent(Sprite)!;
}

/** The grade badge: tier icon, tier text and a star row (its first star the template). */
function badge(parent: Node, name: string, x: number, y: number): grade {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  const comp = node.addComponent(grade);
  comp.iconSp = sprite(node, 'icon', 80, 0, 30);
  comp.nameLab = ShapeKit.label(node, 'nameLab', '', 24, 0, -30);
  // The stars get a parent of their own, so copies of the template star can sit beside it without
  // mixing with the icon and the text.
  const stars = new Node('stars');
  stars.y = -64;
  node.addChild(stars);
  comp.starN = ShapeKit.rect(stars, 'star', 26, 26, ShapeKit.ACCENT, 13);
  return comp;
}

/**
 * A portrait with a name under it. The returned node is the holder; the parts inside are found by
 * the child names "head" and "name".
 */
function head(parent: Node, name: string, x: number, y: number, title: string): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  sprite(node, 'head', 110);
  ShapeKit.label(node, 'name', title, 24, 0, -80);
  return node;
}

function buildMatch(): Node {
  const node = panelNode('matchPanel', 'matchPanel', 760);
  const panel = node.addComponent(matchPanel);
  ShapeKit.label(node, 'title', '竞技场', 34, 0, 320);
  ShapeKit.label(node, 'tip', '在1v1当中战胜对手，获得更高的段位，加油！', 22, 0, 260);
  panel.mHeadN = head(node, 'mHeadN', -150, 140, '');
  // Question marks stand in the opponent's name until something replaces them.
  panel.oHeadN = head(node, 'oHeadN', 150, 140, '？？？？？');
  ShapeKit.label(node, 'vs', 'VS', 40, 0, 140);
  panel.mGrade = badge(node, 'mGrade', -150, -40);
  panel.oGrade = badge(node, 'oGrade', 150, -40);
  panel.matchBtn = ShapeKit.button(node, 'btn_match', '开始匹配', node, 'matchPanel', 'onClickedMatchBtn', 240, 84);
  panel.matchBtn.y = -220;
  // Sits on the same spot as the match button, (0, -220), so the two would overlap if shown
  // together.
  panel.matchTimeLab = ShapeKit.label(node, 'matchTimeLab', '', 30, 0, -220);
  ShapeKit.button(node, 'btn_rank', '段位榜', node, 'matchPanel', 'onClickedRankBtn', 140, 60).setPosition(-220, -320);
  return node;
}

function buildMatchOver(): Node {
  const node = panelNode('matchOverPanel', 'matchOverPanel', 700, false);
  const panel = node.addComponent(matchOverPanel);
  // The badge hangs on the root, not in either outcome group, so hiding one group leaves it in
  // view.
  panel.myGrade = badge(node, 'myGrade', 0, 120);
  // The win and fail groups cover the same area, with titles and buttons at the same heights, so
  // one has to be hidden while the other shows.
  const win = new Node('successN');
  node.addChild(win);
  ShapeKit.label(win, 'title', '你赢了', 44, 0, 280);
  ShapeKit.label(win, 'reward', '奖励:', 26, -60, -40);
  sprite(win, 'diamond', 36, 0, -40);
  ShapeKit.label(win, 'num', 'x20', 26, 50, -40);
  // The button's parent is the group but its handler target is the root, where the component
  // lives.
  ShapeKit.button(win, 'btn_once', '一倍领取', node, 'matchOverPanel', 'onClickedOneRewardBtn', 200, 80).setPosition(-120, -220);
  PanelKit.videoButton(win, 'btn_more', '五倍领取', node, 'matchOverPanel', 'onClickedMoreRewardBtn', 'matchOverPanel', 200, 80).setPosition(120, -220);
  const fail = new Node('failN');
  node.addChild(fail);
  ShapeKit.label(fail, 'title', '你输了', 44, 0, 280);
  PanelKit.videoButton(fail, 'btn_addStar', '加星', node, 'matchOverPanel', 'onClickedAddStarBtn', 'matchOverPanel_1', 200, 80).setPosition(120, -220);
  ShapeKit.button(fail, 'btn_back', '关闭', node, 'matchOverPanel', 'onClickedCloseBtn', 200, 80).setPosition(-120, -220);
  panel.successN = win;
  panel.failN = fail;
  return node;
}

/** A leaderboard row: rank, head, name, mission or grade. */
function rankRow(parent: Node, name: string): Node {
  const row = ShapeKit.rect(parent, name, 540, ROW_H - 6, ShapeKit.STRIP, 8);
  // The medal picture and the rank number share x = -240, as alternatives for one column. The
  // mission text at 200 likewise overlaps the grade icon and text at 120 and 210, so a row should
  // fill one or the other.
  sprite(row, 'rank', 40, -240, 0);
  ShapeKit.label(row, 'rLab', '', 22, -240, 0);
  sprite(row, 'headIcon', 48, -170, 0);
  ShapeKit.label(row, 'nameLab', '', 22, -40, 0);
  ShapeKit.label(row, 'missionLab', '', 22, 200, 0);
  sprite(row, 'gradeIcon', 40, 120, 0);
  ShapeKit.label(row, 'gradeLab', '', 20, 210, 0);
  return row;
}

function buildRank(): Node {
  const node = panelNode('rankPanel', 'rankPanel', 900);
  const panel = node.addComponent(rankPanel);
  panel.titleLab = ShapeKit.label(node, 'titleLab', '', 34, 0, 400);
  const content = PanelKit.scrolledView(node, 560, LIST_H, 60).content!;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  // The content grows with its rows, which gives the scroll view its length.
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = 6;
  // The row inside the list is stored as the one the component works from; its parent is the
  // laid-out content.
  panel.itemN = rankRow(content, 'item');
  panel.loadLab = ShapeKit.label(node, 'loadLab', '', 24, 0, 60);
  // Built like a list row but hung on the root, so it stays put while the list scrolls.
  panel.myItemN = rankRow(node, 'myItem');
  panel.myItemN.y = -320;
  // Index 0 holds the picture for rank 1, so a lookup by rank must subtract one.
  panel.rankSfs = [1, 2, 3].map((n) => SpriteFrame.placeholder(`rank${n}`, 40, 40));
  panel.defaultHeadSf = SpriteFrame.placeholder('defaultHead', 48, 48);
  return node;
}

/** The arena's panels of the "panel" bundle, built from shapes. */
export const ArenaPanelPrefabs: Readonly<Record<string, () => Node>> = {
  matchPanel: buildMatch,
  matchOverPanel: buildMatchOver,
  rankPanel: buildRank,
};
