/*
 * Builds the summon panel: concentric rings with the zodiac signs, a 3 x 3 grid of numbered points
 * for drawing the key, the scroll with its key text, and a hidden result card. `build` creates the
 * root and its `summonPanel` component first, then passes both to the helpers, which add nodes and
 * store them in the component's fields. The order of the helpers is also the order of the root's
 * children, so the points come after the rings and the card comes last.
 */
import { color, Label, Node, Prefab } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { showInters } from '../../main/ui/showInters';
import { PanelKit } from '../kit/PanelKit';
import { summonPanel } from './summonPanel';

const NAME = 'summonPanel';
const CIRCLE_Y = 80;
const POINT_GAP = 130;
const POINT_SIZE = 84;
const RING_SIZES = [620, 520, 440];
const ZODIAC_RADIUS = 285;
const ZODIAC_SIGNS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'];
const RING_FILL = color(90, 70, 140);

function rings(root: Node, panel: summonPanel): void {
  panel.ringList = RING_SIZES.map((size, i) => {
    // Made from the largest to the smallest, so that each ring leaves the rim of the one before it
    // visible; alternating fills keep them apart.
    const ring = ShapeKit.rect(root, `ring${i}`, size, size, i % 2 === 0 ? RING_FILL : ShapeKit.PANEL, size / 2);
    ring.y = CIRCLE_Y;
    // A dot just inside the rim that makes the turning of a plain round ring visible; on the first
    // ring it is at 310 - 16 = 294.
    ShapeKit.rect(ring, 'tick', 18, 18, ShapeKit.ACCENT, 9).y = size / 2 - 16;
    return ring;
  });
  panel.zodiacList = ZODIAC_SIGNS.map((sign, k) => {
    // Children of the outermost ring, so they turn with it; `ringList` must therefore be filled
    // before this runs.
    const pic = ShapeKit.rect(panel.ringList[0], `zodiac${k + 1}`, 52, 52, ShapeKit.WHITE, 26);
    // Clockwise from the top in steps of 30 degrees: the first sign is at (0, 285), the fourth at
    // (285, 0).
    const rad = ((90 - 30 * k) * Math.PI) / 180;
    pic.setPosition(ZODIAC_RADIUS * Math.cos(rad), ZODIAC_RADIUS * Math.sin(rad));
    ShapeKit.label(pic, 'sign', sign, 26).node.color = ShapeKit.STRIP;
    return pic;
  });
}

function points(root: Node, panel: summonPanel): void {
  const layer = new Node('pointLayer');
  layer.y = CIRCLE_Y;
  root.addChild(layer);
  panel.pointLayer = layer;
  const markers = new Node('markerN');
  layer.addChild(markers);
  panel.markerN = markers;
  // Hidden template for marking a point, 16 larger than the point so that a rim of 8 shows around
  // it.
  const circle = ShapeKit.rect(markers, 'circle', POINT_SIZE + 16, POINT_SIZE + 16, ShapeKit.ACCENT, (POINT_SIZE + 16) / 2);
  circle.opacity = 150;
  circle.active = false;
  panel.circleTemplate = circle;
  const line = ShapeKit.rect(markers, 'line', 1, 14, ShapeKit.ACCENT, 7);
  // With the anchor at the left end, a line can be put on one point and then turned and stretched
  // towards the next.
  line.setAnchorPoint(0, 0.5);
  line.active = false;
  panel.lineTemplate = line;
  const area = new Node('touchN');
  // Three cells of 130 each way, so the touch area reaches 65 beyond the centres of the outer
  // points.
  area.setContentSize(POINT_GAP * 3, POINT_GAP * 3);
  layer.addChild(area);
  panel.touchN = area;
  for (let n = 1; n <= 9; n++) {
    const pt = ShapeKit.rect(area, `point${n}`, POINT_SIZE, POINT_SIZE, ShapeKit.WHITE, POINT_SIZE / 2);
    // Numbered row by row from the top left, as the keys of `SummonKey` assume: 1 is at (-130,
    // 130), 5 at (0, 0), 6 at (130, 0) and 9 at (130, -130).
    pt.setPosition(((n - 1) % 3 - 1) * POINT_GAP, (1 - Math.floor((n - 1) / 3)) * POINT_GAP);
    ShapeKit.label(pt, 'num', String(n), 30).node.color = ShapeKit.STRIP;
  }
}

function scroll(root: Node, panel: summonPanel): void {
  panel.juanzhouBtn = ShapeKit.button(root, 'btn_juanzhou', 'x0', root, NAME, 'onClickedJuanzhouBtn', 140, 70);
  panel.juanzhouBtn.setPosition(220, -420);
  // Relies on the button's text node being called `title`; the scroll count is written to its
  // label.
  panel.juanzhouLab = panel.juanzhouBtn.getChildByName('title')!.getComponent(Label);
  const paper = ShapeKit.rect(root, 'juanzhouN', 420, 150, ShapeKit.WHITE, 12);
  paper.y = -410;
  ShapeKit.label(paper, 'tip', '请输入密码：', 26, 0, 40).node.color = ShapeKit.STRIP;
  panel.keyLab = ShapeKit.label(paper, 'key', '', 40, 0, -20);
  panel.keyLab.node.color = ShapeKit.STRIP;
  paper.active = false;
  panel.juanzhouN = paper;
  const talk = ShapeKit.rect(root, 'talkN', 320, 64, ShapeKit.WHITE, 20);
  talk.setPosition(-120, 400);
  panel.talkLab = ShapeKit.label(talk, 'talk', '', 24);
  panel.talkLab.node.color = ShapeKit.STRIP;
  talk.active = false;
  panel.talkN = talk;
}

function resultCard(root: Node, panel: summonPanel): void {
  const card = ShapeKit.rect(root, 'resultN', 480, 560, ShapeKit.STRIP, 20);
  card.y = CIRCLE_Y;
  // Keeps the card above its siblings even if nodes are added to the root later with the default
  // order.
  card.zIndex = 10;
  const icon = ShapeKit.rect(card, 'icon', 140, 140, ShapeKit.WHITE, 70);
  icon.y = 160;
  panel.resultIcon = ShapeKit.label(icon, 'sign', '', 72);
  panel.resultIcon.node.color = ShapeKit.STRIP;
  panel.resultLab = ShapeKit.label(card, 'desc', '', 30, 0, -10);
  panel.videoBtn = PanelKit.videoButton(card, 'btn_get', '领取', root, NAME, 'onClickedGetResultBtn', 'Default', 180, 70);
  panel.videoBtn.setPosition(-110, -200);
  panel.againBtn = ShapeKit.button(card, 'btn_again', '确定', root, NAME, 'onClickedAgainBtn', 180, 70);
  panel.againBtn.setPosition(110, -200);
  card.active = false;
  panel.resultN = card;
}

function build(): Node {
  const root = ShapeKit.rect(null, NAME, 640, 1080, ShapeKit.PANEL, 20);
  const panel = root.addComponent(summonPanel);
  root.addComponent(showInters);
  rings(root, panel);
  points(root, panel);
  panel.titleN = ShapeKit.label(root, 'title', '请按数字顺序连线', 30, 0, -260).node;
  panel.figureN = ShapeKit.rect(root, 'figure', 90, 90, ShapeKit.ACCENT, 45);
  panel.figureN.setPosition(-220, -420);
  scroll(root, panel);
  panel.backBtn = ShapeKit.button(root, 'btn_close', 'X', root, NAME, 'onClickedCloseBtn', 70, 70);
  panel.backBtn.setPosition(270, 420);
  resultCard(root, panel);
  return root;
}

/** The summon panel's prefab, "panel/summonPanel/summonPanel" in the panel bundle. */
export const SummonPanelPrefab = {
  prefab: new Prefab(NAME, build),
};
