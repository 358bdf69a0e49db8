import type { Node } from '../../../../engine';
import { game_inter_button } from '../game_inter_button';
import { gameIconBase } from '../viewBase/gameIconBase';
import { GameTileKit as Kit } from './GameTileKit';

/** An icon of the recently played row: its first child is the tile, which starts the game itself. */
export class LatelyIconPrefab {
  static readonly PATH = 'prefab/item/latelyIcon';

  static build(): Node {
    const root = Kit.node('latelyIcon', null, 140, 170);
    const tileNode = Kit.node('tile', root, 140, 170);
    const tile = tileNode.addComponent(gameIconBase);
    tile.btn = tileNode.addComponent(game_inter_button);
    tile.iconSprite = Kit.picture('icon', tileNode, 110, 110, Kit.PLACEHOLDER, { y: 20 }, 20);
    tile.nameLabel = Kit.centred(Kit.label(Kit.node('name', tileNode, 140, 32, { y: -62 }), '', 22));
    return root;
  }
}
