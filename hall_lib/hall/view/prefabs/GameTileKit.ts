/*
 * Makes the nodes, pictures and labels that game tiles are composed of. The small helpers create
 * one node with one component each; the group methods combine them and store the results in the
 * fields of the gameIconBase they are given. Texts start empty, apart from the fixed caption, and
 * are left for the tile to fill. Frames and animation clips are constants shared by the tiles, so
 * they must not be changed for a single one.
 */
import { Animation, HorizontalAlign, Label, Node, Sprite, SpriteFrame, color, type AnimationClip, type Color } from '../../../../engine';
import { NumLabel } from '../../../viewUtils/NumLabel';
import { RATE_ANIM, type gameIconBase } from '../viewBase/gameIconBase';
import { PrefabKit } from './PrefabKit';

/** Where a part sits in its parent. */
export interface Place {
  /**
   * An omitted coordinate counts as 0, the parent's origin.
   */
  x?: number;
  y?: number;
}

/** The liked heart pops up over the plain one; the plain clip hides it. */
const RATE_CLIPS: AnimationClip[] = [
  { name: RATE_ANIM.NORAML, duration: 0, curves: { opacity: [[0, 0]] } },
  {
    name: RATE_ANIM.LIKED,
    duration: 0.3,
    curves: {
      opacity: [[0, 255]],
      scale: [
        [0, 0.6],
        [0.15, 1.25],
        [0.3, 1],
      ],
    },
  },
];

/**
 * The parts the game tiles and list cells are drawn with: the picture
 * placeholders and marker looks, the tile's texts and the rate, player and
 * played-time groups, each wired into the tile as it is made.
 */
export class GameTileKit {
  /**
   * The home cells use this width for both root and card, so an x of -220 for a picture is
   * measured from the middle of 640.
   */
  static readonly CELL_WIDTH = 640;
  static readonly DIM_TEXT = color(176, 186, 220);
  /** What an image slot shows until its game's picture has come. */
  static readonly PLACEHOLDER = new SpriteFrame('gameImageDefault', null, color(88, 98, 136));
  /**
   * The home cell's marker lists this look first and the update look second, so they are index 0
   * and 1 of its switch component.
   */
  static readonly LOOK_DOWNLOAD = new SpriteFrame('downloadLook', null, color(60, 140, 240));
  static readonly LOOK_UPDATE = new SpriteFrame('updateLook', null, color(240, 150, 40));
  /**
   * Position carries meaning: index 0 has zero alpha and draws nothing, and gold, silver and
   * bronze follow at 1, 2 and 3.
   */
  static readonly MEDALS = [
    new SpriteFrame('sortPlain', null, color(0, 0, 0, 0)),
    new SpriteFrame('medalGold', null, color(240, 196, 50)),
    new SpriteFrame('medalSilver', null, color(190, 198, 210)),
    new SpriteFrame('medalBronze', null, color(205, 127, 60)),
  ];
  private static readonly HEART = new SpriteFrame('rateIcon', null, color(150, 156, 180));
  private static readonly HEART_LIKED = new SpriteFrame('rateIconLiked', null, color(236, 72, 96));
  private static readonly PLAYERS = new SpriteFrame('numIcon', null, color(120, 190, 250));
  private static readonly CLOCK = new SpriteFrame('timeIcon', null, color(250, 200, 90));

  /**
   * A null parent leaves the node detached, which is how the root of a cell is made.
   */
  static node(name: string, parent: Node | null, width: number, height: number, { x = 0, y = 0 }: Place = {}): Node {
    const n = new Node(name);
    n.setContentSize(width, height);
    n.setPosition(x, y);
    parent?.addChild(n);
    return n;
  }

  /** A picture: a frame on a rounded box. */
  static picture(name: string, parent: Node, width: number, height: number, frame: SpriteFrame | null, at: Place = {}, radius = 0): Sprite {
    const s = GameTileKit.node(name, parent, width, height, at).addComponent(Sprite);
    s.spriteFrame = frame;
    // A radius of half the side gives a circle, as with the 30 by 30 hearts and their radius of
    // 15.
    s.radius = radius;
    return s;
  }

  /**
   * Passing a Label subclass as kind adds that class and returns its type. The default is a cast,
   * so a caller that names T itself must pass kind too, or it gets a plain Label under the wrong
   * type.
   */
  static label<T extends Label>(n: Node, text: string, fontSize: number, tint: Color = PrefabKit.TEXT, kind: new () => T = Label as new () => T): T {
    const l = n.addComponent(kind);
    l.string = text;
    l.fontSize = fontSize;
    l.horizontalAlign = HorizontalAlign.LEFT;
    n.color = tint;
    return l;
  }

  /**
   * Returns the label it was given, so a call can wrap label() inside an assignment.
   */
  static centred(l: Label): Label {
    l.horizontalAlign = HorizontalAlign.CENTER;
    return l;
  }

  static nameAndMessage(tile: gameIconBase, parent: Node, x: number, width: number, nameY: number, msgY?: number): void {
    tile.nameLabel = GameTileKit.label(GameTileKit.node('name', parent, width, 44, { x, y: nameY }), '', 32);
    // Without a second height the tile gets a name only, and its msgLabel is left untouched.
    if (msgY === undefined) return;
    tile.msgLabel = GameTileKit.label(GameTileKit.node('msg', parent, width, 34, { x, y: msgY }), '', 24, GameTileKit.DIM_TEXT);
  }

  /** The plain heart, the liked one over it driven by the rate clips, and the rate text beside them. */
  static rate(tile: gameIconBase, parent: Node, at: Place): void {
    const holder = GameTileKit.node('rateIcon', parent, 30, 30, at);
    GameTileKit.picture('heart', holder, 30, 30, GameTileKit.HEART, {}, 15);
    const liked = GameTileKit.picture('liked', holder, 30, 30, GameTileKit.HEART_LIKED, {}, 15).node;
    // Hidden from the start, so the plain heart shows before any clip has played.
    liked.opacity = 0;
    const anim = liked.addComponent(Animation);
    anim.clips = RATE_CLIPS;
    tile.rateIconNode = holder;
    tile.rateAnim = anim;
    // The text is a sibling of the heart, not its child, so its place is worked out from the same
    // point. For x -100 the heart ends at -85 and the 90 wide text box, centred at -34, starts at
    // -79. An undefined y becomes 0 in node().
    tile.rateLabel = GameTileKit.label(GameTileKit.node('rateLabel', parent, 90, 34, { x: (at.x ?? 0) + 66, y: at.y }), '', 26);
  }

  static players(tile: gameIconBase, parent: Node, at: Place): void {
    tile.numIconNode = GameTileKit.picture('numIcon', parent, 28, 28, GameTileKit.PLAYERS, at, 14).node;
    // Also a sibling of its icon: the box starts 20 right of the given point, 6 past the icon's
    // edge.
    const text = GameTileKit.node('numLabel', parent, 100, 34, { x: (at.x ?? 0) + 70, y: at.y });
    tile.numLabel = GameTileKit.label(text, '', 26, PrefabKit.TEXT, NumLabel);
  }

  static playedTime(tile: gameIconBase, parent: Node, at: Place): void {
    // Clock and text both hang on this holder, so switching timeNode off hides the pair, unlike
    // the rate and player groups.
    const holder = GameTileKit.node('time', parent, 130, 34, at);
    GameTileKit.picture('clock', holder, 26, 26, GameTileKit.CLOCK, { x: -50 }, 13);
    tile.timeNode = holder;
    tile.timeLabel = GameTileKit.label(GameTileKit.node('timeLabel', holder, 90, 34, { x: 16 }), '', 26, GameTileKit.DIM_TEXT);
  }

  static moreGameCaption(tile: gameIconBase, parent: Node): void {
    // Takes the parent's width as it is now, so the parent must have its size before this call.
    const caption = GameTileKit.node('moregame', parent, parent.width, 60);
    GameTileKit.centred(GameTileKit.label(caption, 'MORE GAMES  >', 40));
    caption.active = false;
    tile.moregameLabelNode = caption;
  }
}
