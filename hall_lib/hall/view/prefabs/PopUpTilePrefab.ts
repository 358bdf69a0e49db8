import { Node, type Sprite } from '../../../../engine';
import { INTER_KEY } from '../../data/EnumData';
import { game_inter_button } from '../game_inter_button';
import { gameIconBase } from '../viewBase/gameIconBase';
import { GameTileKit } from './GameTileKit';
import { PrefabKit } from './PrefabKit';

function picture(name: string, parent: Node, width: number, height: number, y: number, radius: number): Sprite {
  return GameTileKit.picture(name, parent, width, height, GameTileKit.PLACEHOLDER, { y }, radius);
}

function tileNode(name: string, width: number, height: number, parent: Node | null): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  parent?.addChild(node);
  return node;
}

/** The game tiles of the pop-ups: a game's picture and name, some with their own start button. */
export class PopUpTilePrefab {
  /** Icon over name; it starts nothing. */
  static likeTile(parent: Node, y: number): gameIconBase {
    const node = tileNode('icon', 220, 260, parent);
    node.y = y;
    const tile = node.addComponent(gameIconBase);
    tile.iconSprite = picture('iconSprite', node, 200, 200, 24, 32);
    tile.nameLabel = PrefabKit.text(node, 'name', '', -110, 28, 260);
    return tile;
  }

  /** Screenshot over name; a tap on it starts the game as a recommendation. */
  static recommendTile(parent: Node, y: number): gameIconBase {
    const node = tileNode('gameIcon', 460, 420, parent);
    node.y = y;
    const tile = node.addComponent(gameIconBase);
    tile.shotSprite = picture('shotSprite', node, 440, 340, 30, 20);
    tile.nameLabel = PrefabKit.text(node, 'name', '', -180, 30, 440);
    tile.btn = PopUpTilePrefab.startButton(node, INTER_KEY.inter_recommend!);
    return tile;
  }

  /** The key-back panel's template: icon over name, starting its game from the key-back panel. */
  static keyBackTile(parent: Node): Node {
    const node = tileNode('tile', 130, 170, parent);
    const tile = node.addComponent(gameIconBase);
    tile.iconSprite = picture('iconSprite', node, 120, 120, 22, 24);
    tile.nameLabel = PrefabKit.text(node, 'name', '', -66, 20, 130);
    tile.btn = PopUpTilePrefab.startButton(node, INTER_KEY.inter_key_back_panel!);
    return node;
  }

  private static startButton(node: Node, inter: number): game_inter_button {
    const btn = node.addComponent(game_inter_button);
    btn.inter = inter;
    return btn;
  }
}
