/*
 * Builds the game tiles and list rows in code instead of loading them from editor assets. Small
 * helpers create a node with a sprite or label, part builders combine these into the rate, player
 * count, time and download groups, and the exported builders lay the groups out. Along the way the
 * created nodes and components are stored in the fields of `gameIconBase`, `homeItem` and
 * `rankItem`, which is how those components reach their parts. `gameTilePrefabDefs` finally wraps
 * each builder as a prefab definition under its bundle path.
 */
import {
  Animation,
  Button,
  FillSprite,
  FillType,
  HorizontalAlign,
  Label,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
  color,
  type AnimationClip,
  type AssetDef,
  type Color,
} from '../../../engine';
import { NumLabel } from '../../viewUtils/NumLabel';
import { SpriteFrameSwitchComp } from '../../viewUtils/SpriteFrameSwitchComp';
import { Lang } from '../data/Lang';
import { DOWN_BTN_PATH, rankItem } from './rankItem';
import { PERCENT_LABEL, homeItem } from './homeItem';
import { game_inter_button } from './game_inter_button';
import { RATE_ANIM, gameIconBase } from './viewBase/gameIconBase';

/** Where the tiles and rows lie in the skin's bundle. */
export const GAME_TILE_PREFAB_PATH = {
  homeItem: 'prefab/item/homeItem',
  tagItem: 'prefab/item/tagItem',
  rankItem: 'prefab/item/rankItem',
  latelyIcon: 'prefab/item/latelyIcon',
} as const;

/**
 * Shared by the home cells, the tag cells and the rank rows; only the recently played icon has a
 * width of its own.
 */
const CELL_WIDTH = 640;
const CARD = color(52, 62, 100);
const TEXT = color(240, 240, 240);
const DIM_TEXT = color(176, 186, 220);
const PLACEHOLDER = new SpriteFrame('gameImageDefault', null, color(88, 98, 136));
const HEART = new SpriteFrame('rateIcon', null, color(150, 156, 180));
const HEART_LIKED = new SpriteFrame('rateIconLiked', null, color(236, 72, 96));
const PLAYERS = new SpriteFrame('numIcon', null, color(120, 190, 250));
const CLOCK = new SpriteFrame('timeIcon', null, color(250, 200, 90));
const LOOK_DOWNLOAD = new SpriteFrame('downloadLook', null, color(60, 140, 240));
const LOOK_UPDATE = new SpriteFrame('updateLook', null, color(240, 150, 40));
/**
 * The position in this list is the frame index of the switch component. Index 0 is fully
 * transparent, so a row without a medal shows just its number.
 */
const MEDAL_FRAMES = [
  new SpriteFrame('sortPlain', null, color(0, 0, 0, 0)),
  new SpriteFrame('medalGold', null, color(240, 196, 50)),
  new SpriteFrame('medalSilver', null, color(190, 198, 210)),
  new SpriteFrame('medalBronze', null, color(205, 127, 60)),
];

/** The liked heart pops up over the plain one; the plain clip hides it. */
const RATE_CLIPS: AnimationClip[] = [
  { name: RATE_ANIM.NORAML, duration: 0, curves: { opacity: [[0, 0]] } },
  { name: RATE_ANIM.LIKED, duration: 0.3, curves: { opacity: [[0, 255]], scale: [[0, 0.6], [0.15, 1.25], [0.3, 1]] } },
];

/**
 * Offset from the parent's origin; a coordinate that is left out or undefined counts as 0.
 */
interface Place {
  x?: number;
  y?: number;
}

/**
 * A null parent yields a detached root, as a prefab's top node needs. Children are appended, so
 * the order of calls decides which sibling lies over which.
 */
function node(name: string, parent: Node | null, width: number, height: number, { x = 0, y = 0 }: Place = {}): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/**
 * The tint is set on the node, not on the sprite. Passing undefined selects the white default,
 * which lets callers give a radius without naming a tint.
 */
function sprite(n: Node, frame: SpriteFrame | null, tint: Color = color(255, 255, 255), radius = 0): Sprite {
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  s.radius = radius;
  n.color = tint;
  return s;
}

/**
 * With no frame, the fill colour alone gives the box its look.
 */
function plainBox(n: Node, fill: Color, radius = 0): Sprite {
  return sprite(n, null, fill, radius);
}

/**
 * `kind` lets a caller attach a label subclass and get it back with its own type, as `numParts`
 * does with `NumLabel`. Text starts left-aligned; wrap the call in `centred` to change that.
 */
function label<T extends Label>(n: Node, text: string, fontSize: number, tint = TEXT, kind: new () => T = Label as new () => T): T {
  const l = n.addComponent(kind);
  l.string = text;
  l.fontSize = fontSize;
  l.horizontalAlign = HorizontalAlign.LEFT;
  n.color = tint;
  return l;
}

/**
 * Returns the same label so that it can wrap a `label` call inside an assignment.
 */
function centred(l: Label): Label {
  l.horizontalAlign = HorizontalAlign.CENTER;
  return l;
}

/** The plain heart, the liked one over it driven by the rate clips, and the rate text beside them. */
function rateParts(tile: gameIconBase, parent: Node, at: Place): void {
  const holder = node('rateIcon', parent, 30, 30, at);
  sprite(node('heart', holder, 30, 30), HEART, undefined, 15);
  // Added after the plain heart, so it lies over it.
  const liked = node('liked', holder, 30, 30);
  sprite(liked, HEART_LIKED, undefined, 15);
  // Hidden from the start, so a tile shows the plain heart before any rate clip has played.
  liked.opacity = 0;
  const anim = liked.addComponent(Animation);
  anim.clips = RATE_CLIPS;
  tile.rateIconNode = holder;
  tile.rateAnim = anim;
  // The text is a sibling of the heart holder, 66 to its right: a heart at x -100 puts it at -34.
  // Hiding `rateIconNode` therefore does not hide the text.
  tile.rateLabel = label(node('rateLabel', parent, 90, 34, { x: (at.x ?? 0) + 66, y: at.y }), '', 26);
}

/**
 * Icon and number are separate children of `parent`, so each must be switched on or off by itself.
 */
function numParts(tile: gameIconBase, parent: Node, at: Place): void {
  const icon = node('numIcon', parent, 28, 28, at);
  sprite(icon, PLAYERS, undefined, 14);
  tile.numIconNode = icon;
  tile.numLabel = label(node('numLabel', parent, 100, 34, { x: (at.x ?? 0) + 70, y: at.y }), '', 26, TEXT, NumLabel);
}

/**
 * Clock and text both lie inside the holder, so toggling `timeNode` affects the two together.
 * Their x values are relative to it: a holder at 230 puts the clock at 180 and the text at 246.
 */
function timeParts(tile: gameIconBase, parent: Node, at: Place): void {
  const holder = node('time', parent, 130, 34, at);
  sprite(node('clock', holder, 26, 26, { x: -50 }), CLOCK, undefined, 13);
  tile.timeNode = holder;
  tile.timeLabel = label(node('timeLabel', holder, 90, 34, { x: 16 }), '', 26, DIM_TEXT);
}

/**
 * Both lines share one x and width; only their heights differ.
 */
function nameAndMessage(tile: gameIconBase, parent: Node, x: number, width: number, nameY: number, msgY: number): void {
  tile.nameLabel = label(node('name', parent, width, 44, { x, y: nameY }), '', 34);
  tile.msgLabel = label(node('msg', parent, width, 34, { x, y: msgY }), '', 24, DIM_TEXT);
}

function moreGameCaption(tile: gameIconBase, parent: Node): void {
  const caption = node('moregame', parent, CELL_WIDTH, 60);
  centred(label(caption, 'MORE GAMES  >', 40));
  // Inactive by default; the tile keeps the reference needed to turn the caption on.
  caption.active = false;
  tile.moregameLabelNode = caption;
}

/** Download marker, progress mask with its percentage, and the new-game badge of a home cell. */
function downloadParts(item: homeItem, root: Node): void {
  // Sizes come from the root, so the same code fits cells of both heights. The marker of a 640 by
  // 200 cell lands at (276, 56), and of a 260 high one at (276, 86), 12 inside the top right
  // corner either way.
  const w = root.width;
  const h = root.height;
  const tip = node('downTip', root, 64, 64, { x: w / 2 - 44, y: h / 2 - 44 });
  const look = node('look', tip, 64, 64);
  sprite(look, LOOK_DOWNLOAD, undefined, 32);
  // The order must follow `CellDownload.LOOK`: index 0 is download, index 1 is update.
  look.addComponent(SpriteFrameSwitchComp).spriteFrameList = [LOOK_DOWNLOAD, LOOK_UPDATE];
  centred(label(node('arrow', tip, 64, 64), '↓', 38));
  tip.active = false;
  item.downTipNode = tip;

  // Covers the whole cell and comes after the marker, so it darkens the marker too while it is
  // active.
  const mask = node('downLoading', root, w, h);
  const fill = mask.addComponent(FillSprite);
  fill.fillType = FillType.VERTICAL;
  fill.radius = 16;
  mask.color = color(0, 0, 0, 150);
  // The node name is the constant exported by `homeItem`, which keeps the name in one place for
  // the builder and the component.
  centred(label(node(PERCENT_LABEL, mask, 200, 60), '', 44));
  mask.active = false;
  item.downLoadingNode = mask;

  const badge = node('new', root, 84, 36, { x: -w / 2 + 58, y: h / 2 - 24 });
  plainBox(badge, color(236, 72, 96), 10);
  centred(label(node('text', badge, 84, 36), 'NEW', 22));
  badge.active = false;
  item.newNode = badge;
}

/**
 * Common frame of the grid and tag cells. The root carries `homeItem` and the download overlays; a
 * child card carries `gameIconBase` and whatever `fillTile` adds. The overlays are attached last
 * so that they lie over the card, and `gameUi` links the two components.
 */
function homeCell(name: string, height: number, fillTile: (tile: gameIconBase, card: Node) => void): Node {
  const root = node(name, null, CELL_WIDTH, height);
  const item = root.addComponent(homeItem);
  const card = node('tile', root, CELL_WIDTH, height);
  plainBox(card, CARD, 16);
  const tile = card.addComponent(gameIconBase);
  fillTile(tile, card);
  moreGameCaption(tile, card);
  item.gameUi = tile;
  downloadParts(item, root);
  return root;
}

/** A cell of the ALL grid: icon, name, message, rate, players and played time. */
export function buildHomeItem(): Node {
  return homeCell('homeItem', 200, (tile, card) => {
    // Centred at x -220 with a width of 160, the icon ends at -140, left of the rate group.
    tile.iconSprite = sprite(node('icon', card, 160, 160, { x: -220 }), PLACEHOLDER, undefined, 24);
    nameAndMessage(tile, card, 90, 380, 52, 8);
    rateParts(tile, card, { x: -100, y: -52 });
    numParts(tile, card, { x: 40, y: -52 });
    timeParts(tile, card, { x: 230, y: -52 });
  });
}

/** A cell of the TAG list: the long banner over name, message and rate. */
export function buildTagItem(): Node {
  return homeCell('tagItem', 260, (tile, card) => {
    // This cell fills `longSprite` and leaves `iconSprite` and the player and time fields unset,
    // so code that serves both cells must allow for their absence.
    tile.longSprite = sprite(node('long', card, 600, 160, { y: 40 }), PLACEHOLDER, undefined, 16);
    nameAndMessage(tile, card, -10, 560, -62, -98);
    rateParts(tile, card, { x: 150, y: -62 });
  });
}

function rankDownButton(row: Node): Node {
  const btn = node('btn_down', row, 150, 64, { x: 222 });
  // The handler is named by strings, so renaming the component or its `clickDownBtn` method
  // requires the same change here. The target is the row, which must carry `rankItem`.
  btn.addComponent(Button).addClickHandler(row, 'rankItem', 'clickDownBtn');
  // The child names are cut from the paths `rankItem` exports, so the tree matches them. Each path
  // must have exactly two parts: a third would be ignored, and a missing one would leave the name
  // undefined.
  const [layoutName, lookName] = DOWN_BTN_PATH.look.split('/');
  const layout = node(layoutName, btn, 150, 64);
  const look = node(lookName, layout, 150, 64);
  sprite(look, LOOK_DOWNLOAD, undefined, 32);
  look.addComponent(SpriteFrameSwitchComp).spriteFrameList = [LOOK_DOWNLOAD, LOOK_UPDATE];
  centred(label(node('arrow', layout, 40, 64, { x: -48 }), '↓', 34));
  // Placed after the layout and before the percentage box, so the bar covers the arrow but not the
  // text.
  const bar = node(DOWN_BTN_PATH.progress, btn, 150, 64);
  bar.addComponent(FillSprite).radius = 32;
  bar.color = color(90, 200, 120, 200);
  const [boxName, percentName] = DOWN_BTN_PATH.percent.split('/');
  centred(label(node(percentName, node(boxName, btn, 100, 64, { x: 16 }), 100, 64), '', 30));
  return btn;
}

/**
 * Has the same position and size as the download button, and `rankItem` holds a reference to each,
 * so one can stand in for the other without moving the layout.
 */
function rankPlayButton(row: Node, tile: gameIconBase): Node {
  const btn = node('btn_play', row, 150, 64, { x: 222 });
  plainBox(btn, color(90, 200, 120), 32);
  tile.btn = btn.addComponent(game_inter_button);
  centred(label(node('text', btn, 150, 64), Lang.BTN_PLAY, 30));
  return btn;
}

/** A row of the rank lists: position, icon, name, rate and players, and the download or play button. */
export function buildRankItem(): Node {
  const row = node('rankItem', null, CELL_WIDTH, 150);
  plainBox(row, CARD, 16);
  // Unlike in a home cell, both components sit on the row itself, with no card node between them.
  const item = row.addComponent(rankItem);
  const tile = row.addComponent(gameIconBase);
  const sort = node('sort', row, 64, 64, { x: -280 });
  sprite(sort, MEDAL_FRAMES[0], undefined, 32);
  item.sortBg = sort.addComponent(SpriteFrameSwitchComp);
  item.sortBg.spriteFrameList = MEDAL_FRAMES;
  // The number is a child of the medal node, so it moves with the medal and lies over it.
  item.sortLabel = centred(label(node('num', sort, 64, 64), '', 32));
  tile.iconSprite = sprite(node('icon', row, 110, 110, { x: -180 }), PLACEHOLDER, undefined, 20);
  tile.nameLabel = label(node('name', row, 260, 44, { x: 20, y: 28 }), '', 30);
  rateParts(tile, row, { x: -95, y: -28 });
  numParts(tile, row, { x: 40, y: -28 });
  item.playBtnNode = rankPlayButton(row, tile);
  item.downBtnNode = rankDownButton(row);
  return row;
}

/**
 * An icon of the recently played row: its first child is the tile, which
 * starts the game itself.
 */
export function buildLatelyIcon(): Node {
  // The root has no list component of its own; the icon, name and button all belong to the tile
  // below it.
  const root = node('latelyIcon', null, 140, 170);
  const tileNode = node('tile', root, 140, 170);
  const tile = tileNode.addComponent(gameIconBase);
  tile.btn = tileNode.addComponent(game_inter_button);
  tile.iconSprite = sprite(node('icon', tileNode, 110, 110, { y: 20 }), PLACEHOLDER, undefined, 20);
  tile.nameLabel = centred(label(node('name', tileNode, 140, 32, { y: -62 }), '', 22));
  return root;
}

/** The tiles and rows for the skin's bundle. */
export function gameTilePrefabDefs(): AssetDef[] {
  // Keyed by the path table's own keys, so a path added there without a builder here fails to
  // compile.
  const builders: Record<keyof typeof GAME_TILE_PREFAB_PATH, () => Node> = {
    homeItem: buildHomeItem,
    tagItem: buildTagItem,
    rankItem: buildRankItem,
    latelyIcon: buildLatelyIcon,
  };
  return Object.entries(builders).map(([key, build]) => {
    // `Object.entries` widens the keys to plain strings; the cast restores the type that the
    // record above guarantees.
    const path = GAME_TILE_PREFAB_PATH[key as keyof typeof GAME_TILE_PREFAB_PATH];
    // The builder is handed over uncalled, so listing the definitions creates no nodes.
    return { path, type: Prefab, make: () => new Prefab(key, build) };
  });
}
