/*
 * Assembles one row of a rank list as a node tree and hands its parts to the two components on the
 * row node, rankItem and gameIconBase. The tile fills the row from the left to the middle, while
 * the play and download buttons share one place on the right. Nothing here decides which button
 * shows; rankItem switches them when its init runs. It finds the inner parts of the download
 * button by the paths in DOWN_BTN_PATH, so the names given here must agree with those.
 */
import { Button, FillSprite, color, type Node } from '../../../../engine';
import { SpriteFrameSwitchComp } from '../../../viewUtils/SpriteFrameSwitchComp';
import { Lang } from '../../data/Lang';
import { game_inter_button } from '../game_inter_button';
import { DOWN_BTN_PATH, rankItem } from '../rankItem';
import { gameIconBase } from '../viewBase/gameIconBase';
import { GameTileKit as Kit } from './GameTileKit';
import { PrefabKit } from './PrefabKit';

/**
 * Both buttons use this box; centred on x 222 and 150 wide, it spans 147 to 297 from the row's
 * centre.
 */
const BUTTON = { width: 150, height: 64, x: 222 };

/**
 * A row of the rank lists: the position (medal or number), the game tile on the
 * row itself, and in one place the play button (the tile's start button) or
 * the download button with its look, bar and percentage.
 */
export class RankItemPrefab {
  static readonly PATH = 'prefab/item/rankItem';

  static build(): Node {
    const row = Kit.node('rankItem', null, Kit.CELL_WIDTH, 150);
    const item = row.addComponent(rankItem);
    PrefabKit.box('card', Kit.CELL_WIDTH, 150, PrefabKit.CARD, row, 16);
    // Sits on the same node as rankItem, which looks for it with getComponent on itself.
    const tile = row.addComponent(gameIconBase);
    RankItemPrefab.sort(item, row);
    tile.iconSprite = Kit.picture('icon', row, 110, 110, Kit.PLACEHOLDER, { x: -180 }, 20);
    Kit.nameAndMessage(tile, row, 20, 260, 28);
    Kit.rate(tile, row, { x: -95, y: -28 });
    Kit.players(tile, row, { x: 40, y: -28 });
    item.playBtnNode = RankItemPrefab.playButton(row, tile);
    item.downBtnNode = RankItemPrefab.downButton(row);
    return row;
  }

  private static sort(item: rankItem, row: Node): void {
    const sort = Kit.picture('sort', row, 64, 64, Kit.MEDALS[0], { x: -280 }, 32).node;
    item.sortBg = sort.addComponent(SpriteFrameSwitchComp);
    // rankItem sets the index straight from the position for 1 to 3 and uses 0 for the rest, so
    // the order of this list matters.
    item.sortBg.spriteFrameList = Kit.MEDALS;
    item.sortLabel = Kit.centred(Kit.label(Kit.node('num', sort, 64, 64), '', 32));
  }

  private static playButton(row: Node, tile: gameIconBase): Node {
    const btn = PrefabKit.box('btn_play', BUTTON.width, BUTTON.height, PrefabKit.BUTTON, row, 32);
    btn.x = BUTTON.x;
    // Through this reference rankItem's init gives the button the list's own action.
    tile.btn = btn.addComponent(game_inter_button);
    Kit.centred(Kit.label(Kit.node('text', btn, BUTTON.width, BUTTON.height), Lang.BTN_PLAY, 30));
    return btn;
  }

  private static downButton(row: Node): Node {
    const { width, height } = BUTTON;
    const btn = Kit.node('btn_down', row, width, height, { x: BUTTON.x });
    // The click is bound by name: the row must carry the component 'rankItem' with a method
    // clickDownBtn, and renaming either breaks the tap.
    btn.addComponent(Button).addClickHandler(row, 'rankItem', 'clickDownBtn');
    // 'layout/look' splits into 'layout' and 'look', so the nodes made here are the ones rankItem
    // later finds by that path.
    const [layoutName, lookName] = DOWN_BTN_PATH.look.split('/');
    const layout = Kit.node(layoutName, btn, width, height);
    const look = Kit.picture(lookName, layout, width, height, Kit.LOOK_DOWNLOAD, {}, 32).node;
    // Index 0 is the look for fetching a game and index 1 the one for updating it; rankItem picks
    // between them by index.
    look.addComponent(SpriteFrameSwitchComp).spriteFrameList = [Kit.LOOK_DOWNLOAD, Kit.LOOK_UPDATE];
    Kit.centred(Kit.label(Kit.node('arrow', layout, 40, height, { x: -48 }), '↓', 34));
    const bar = Kit.node(DOWN_BTN_PATH.progress, btn, width, height).addComponent(FillSprite);
    bar.radius = 32;
    // With an alpha of 200 out of 255 the bar is slightly see-through.
    bar.node.color = color(90, 200, 120, 200);
    const [boxName, percentName] = DOWN_BTN_PATH.percent.split('/');
    const box = Kit.node(boxName, btn, 100, height, { x: 16 });
    // The label starts empty and gets its text from rankItem as a download goes on.
    Kit.centred(Kit.label(Kit.node(percentName, box, 100, height), '', 30));
    return btn;
  }
}
