/*
 * Assembles the node tree of a pop-up that asks about one game. The shell gives a root and a card:
 * visible parts hang on the card, while the panel component sits on the root, so the buttons name
 * the root as their click target.
 */
import type { Node } from '../../../../engine';
import { gameLikePanelBase } from '../viewBase/gameLikePanelBase';
import { PopUpPrefabKit } from './PopUpPrefabKit';
import { PopUpTilePrefab } from './PopUpTilePrefab';
import { PrefabKit } from './PrefabKit';

const COMPONENT = 'gameLikePanelBase';
const BUTTON = { width: 220, height: 80 };

/** The like question: the game's tile, like and share. */
export class GameLikePanelPrefab {
  static build(): Node {
    const shell = PopUpPrefabKit.shell('gameLikePanel', 560, 640);
    const panel = shell.root.addComponent(gameLikePanelBase);
    PopUpPrefabKit.translated(shell.card, 'title', 'DU YOU LIKE IT ?', 'TITLE_GAME_LIKE', 250, 40);
    panel.icon = PopUpTilePrefab.likeTile(shell.card, 40);
    // The handler is given as component and method names, so a rename in gameLikePanelBase must be
    // repeated here.
    const like = PrefabKit.button(shell.card, 'btn_like', 'LIKE', BUTTON, shell.root, COMPONENT, 'click_like');
    // Buttons 220 wide centred at -130 and 130 leave a gap of 40 between them and 40 to each edge
    // of the 560 card.
    PrefabKit.translateTitle(like, 'BTN_LIKE').setPosition(-130, -220);
    const share = PrefabKit.button(shell.card, 'btn_share', 'SHARE', BUTTON, shell.root, COMPONENT, 'click_share', PrefabKit.BUTTON_DIM);
    PrefabKit.translateTitle(share, 'BTN_SHARE').setPosition(130, -220);
    PopUpPrefabKit.closeButton(shell, COMPONENT);
    return shell.root;
  }
}
