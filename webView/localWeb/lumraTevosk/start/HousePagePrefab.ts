/*
 * Builds the house page out of plain shapes and hands the parts it works with to the housePage
 * component. Buttons are bound to that component by method name, so the handler strings here must
 * match its methods. The boss holders and the walker get components and clips of their own and
 * start inactive, as does the time label. The constants at the top fix the walker's path and the
 * spacing of the bosses.
 */
import { Animation, Button, color, Node, Prefab, type AnimationClip, type AnimationEvent } from '../../../../engine';
import { ShapeKit } from '../main/kit/ShapeKit';
import { colorEggItem } from './colorEggItem';
import { houseRoleMove } from './houseRoleMove';
import { housePage, WALK_DX } from './housePage';

const COMPONENT = 'housePage';
/**
 * The order counts: page.redPoints takes its badges in the order of these entries.
 */
const RED_POINT_BUTTONS: [name: string, title: string, handler: string][] = [
  ['btn_hero', '英雄', 'onClickedHeroBtn'],
  ['btn_soul', '灵魂链接', 'onClickedSoulLinkBtn'],
  ['btn_title', '称号', 'onClickedTitleBtn'],
  ['btn_wake', '觉醒', 'onClickedJuexingBtn'],
  ['btn_fuwen', '符文', 'onClickedFuwenBtn'],
];
const DUNGEONS = ['召唤神龙', '黄道十二宫', '南天门', '阎罗殿'];
const MARKERS = 7;
const MARKER_GAP = 1;
/** The walkers' path: seven markers a second apart along the ground. */
const PATH_X: [number, number][] = [[0, -270], [6, 270]];
const PATH_Y: [number, number][] = [[0, -330], [3, -260], [6, -330]];
/**
 * Seven markers leave six gaps, so the clip lasts 6 seconds; its events come at 0, 1, 2 and so on
 * up to 6, passing "0" to "6" as text.
 */
const MOVE_CLIP: AnimationClip = {
  name: 'move',
  duration: (MARKERS - 1) * MARKER_GAP,
  curves: { x: PATH_X, y: PATH_Y },
  events: Array.from({ length: MARKERS }, (_, k): AnimationEvent => ({ time: k * MARKER_GAP, func: 'onAniEvent', params: [String(k)] })),
};
const TALK_CLIP: AnimationClip = { name: 'talk', duration: 1, wrapMode: 'loop', curves: { scale: [[0, 1], [0.5, 1.05], [1, 1]] } };
const BOSSES = 4;
const BOSS_STEP = 125;
/** The first boss's x: the bosses' walks span the page's middle, so their bubbles stay on it. */
const FIRST_BOSS_X = -((BOSSES - 1) * BOSS_STEP + WALK_DX) / 2;

function button(page: Node, name: string, title: string, handler: string, x: number, y: number, data = ''): Node {
  const node = ShapeKit.button(page, name, title, page, COMPONENT, handler, 120, 64);
  node.setPosition(x, y);
  // The data is set on the click event that ShapeKit.button has made, so the button must exist
  // first; with empty data the event is left as it is.
  if (data) node.getComponent(Button)!.clickEvents[0].customEventData = data;
  return node;
}

/** A challenge boss's holder: the tap area, the figure's place and the speech bubble. */
function colorEggHolder(page: Node, i: number): Node {
  const holder = ShapeKit.rect(page, `colorEgg${i}`, 120, 160, ShapeKit.STRIP, 12);
  holder.opacity = 60;
  // Odd holders stand 60 higher, so y runs -80, -20, -80, -20 from left to right.
  holder.setPosition(FIRST_BOSS_X + i * BOSS_STEP, -80 + (i % 2) * 60);
  holder.addComponent(Button).addClickHandler(page, COMPONENT, 'onClickedColorEggBtn');
  holder.addComponent(colorEggItem);
  holder.addChild(new Node('icon'));
  const bubble = new Node('tt');
  bubble.y = 120;
  holder.addChild(bubble);
  const talk = ShapeKit.rect(bubble, 'talk', 150, 56, ShapeKit.WHITE, 14);
  // The spread gives each holder a clip object of its own, but the curves inside are still shared
  // and must not be changed in place.
  talk.addComponent(Animation).clips = [{ ...TALK_CLIP }];
  const frame = new Node('label');
  talk.addChild(frame);
  const text = ShapeKit.label(frame, 'label', '我有话跟你说，点我', 16);
  text.node.color = ShapeKit.STRIP;
  holder.active = false;
  return holder;
}

function walker(page: Node): Node {
  const node = ShapeKit.rect(page, 'moveN', 30, 44, color(120, 200, 140), 12);
  const ani = node.addComponent(Animation);
  ani.clips = [{ ...MOVE_CLIP }];
  // Taken from the list rather than from MOVE_CLIP, so that the default is the very object the
  // list holds.
  ani.defaultClip = ani.clips[0];
  node.addComponent(houseRoleMove);
  node.active = false;
  return node;
}

/** The house page of the start scene's strip, built from shapes. */
export class HousePagePrefab {
  static build(): Node {
    const node = new Node('housePage');
    node.setContentSize(640, 1136);
    const page = node.addComponent(housePage);
    ShapeKit.label(node, 'title', '家园', 40, 0, 480);
    // Five buttons fill x from -250 to 250; a sixth entry would wrap round to -250 at the same
    // height and cover the first.
    page.redPoints = RED_POINT_BUTTONS.map(([name, title, handler], i) => ShapeKit.redPoint(button(node, name, title, handler, -250 + (i % 5) * 125, 380)));
    button(node, 'btn_summon', '召唤', 'onClickedSummonBtn', -190, 290);
    button(node, 'btn_shenqi', '神器', 'onClickedShenqiBtn', -60, 290);
    // The x values are -210, -70, 70 and 210, and the data counts from 1: the third button passes
    // "3".
    DUNGEONS.forEach((title, i) => button(node, `btn_shenlong${i + 1}`, title, 'onClickedShenlongBtn', -210 + i * 140, 170, String(i + 1)));
    page.colorEggItems = Array.from({ length: BOSSES }, (_, i) => colorEggHolder(node, i));
    page.moveN = walker(node);
    const time = ShapeKit.label(node, 'timeLb', '', 22);
    time.node.active = false;
    page.timeLb = time.node;
    return node;
  }

  static readonly prefab = new Prefab('housePage', () => HousePagePrefab.build());
}
