import { FillSprite, FillType, color, type Node } from '../../../../engine';
import { SpriteFrameSwitchComp } from '../../../viewUtils/SpriteFrameSwitchComp';
import { PERCENT_LABEL, homeItem } from '../homeItem';
import { gameIconBase } from '../viewBase/gameIconBase';
import { GameTileKit as Kit, type Place } from './GameTileKit';
import { PrefabKit } from './PrefabKit';

type TileParts = (tile: gameIconBase, card: Node) => void;

/** Where the cells' pictures sit: the ALL cell's icon, the TAG cell's long banner. */
const ICON: Place = { x: -220 };
const LONG: Place = { y: 40 };

/**
 * The cells of the home grids: the ALL-list cell and the TAG-list cell, each a
 * game tile on a card with the download marker, the progress mask and the
 * new-game badge above it.
 */
export class HomeItemPrefab {
  static readonly PATH = 'prefab/item/homeItem';
  static readonly TAG_PATH = 'prefab/item/tagItem';

  /** Icon, name, message, rate, players and played time. */
  static build(): Node {
    return HomeItemPrefab.cell('homeItem', 200, ICON, (tile, card) => {
      tile.iconSprite = Kit.picture('icon', card, 160, 160, Kit.PLACEHOLDER, ICON, 24);
      Kit.nameAndMessage(tile, card, 90, 380, 52, 8);
      Kit.rate(tile, card, { x: -100, y: -52 });
      Kit.players(tile, card, { x: 40, y: -52 });
      Kit.playedTime(tile, card, { x: 230, y: -52 });
    });
  }

  /** The long banner over name, message and rate. */
  static buildTag(): Node {
    return HomeItemPrefab.cell('tagItem', 260, LONG, (tile, card) => {
      tile.longSprite = Kit.picture('long', card, 600, 160, Kit.PLACEHOLDER, LONG, 16);
      Kit.nameAndMessage(tile, card, -10, 560, -62, -98);
      Kit.rate(tile, card, { x: 150, y: -62 });
    });
  }

  /** The percentage of a download shows over the cell's picture, clear of its texts. */
  private static cell(name: string, height: number, picture: Place, parts: TileParts): Node {
    const root = Kit.node(name, null, Kit.CELL_WIDTH, height);
    const item = root.addComponent(homeItem);
    const card = PrefabKit.box('tile', Kit.CELL_WIDTH, height, PrefabKit.CARD, root, 16);
    const tile = card.addComponent(gameIconBase);
    parts(tile, card);
    Kit.moreGameCaption(tile, card);
    item.gameUi = tile;
    HomeItemPrefab.downloadParts(item, root, picture);
    return root;
  }

  private static downloadParts(item: homeItem, root: Node, picture: Place): void {
    const { width: w, height: h } = root;
    const tip = Kit.node('downTip', root, 64, 64, { x: w / 2 - 44, y: h / 2 - 44 });
    const look = Kit.picture('look', tip, 64, 64, Kit.LOOK_DOWNLOAD, {}, 32).node;
    look.addComponent(SpriteFrameSwitchComp).spriteFrameList = [Kit.LOOK_DOWNLOAD, Kit.LOOK_UPDATE];
    Kit.centred(Kit.label(Kit.node('arrow', tip, 64, 64), '↓', 38));
    tip.active = false;
    item.downTipNode = tip;

    const mask = Kit.node('downLoading', root, w, h);
    const fill = mask.addComponent(FillSprite);
    fill.fillType = FillType.VERTICAL;
    fill.radius = 16;
    mask.color = color(0, 0, 0, 150);
    Kit.centred(Kit.label(Kit.node(PERCENT_LABEL, mask, 160, 60, picture), '', 44));
    mask.active = false;
    item.downLoadingNode = mask;

    const badge = PrefabKit.box('new', 84, 36, color(236, 72, 96), root, 10);
    badge.setPosition(-w / 2 + 58, h / 2 - 24);
    Kit.centred(Kit.label(Kit.node('text', badge, 84, 36), 'NEW', 22));
    badge.active = false;
    item.newNode = badge;
  }
}
