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
    PrefabKit.text(shell.card, 'title', 'DU YOU LIKE IT ?', 250, 40);
    panel.icon = PopUpTilePrefab.likeTile(shell.card, 40);
    PrefabKit.button(shell.card, 'btn_like', 'LIKE', BUTTON, shell.root, COMPONENT, 'click_like').setPosition(-130, -220);
    PrefabKit.button(shell.card, 'btn_share', 'SHARE', BUTTON, shell.root, COMPONENT, 'click_share', PrefabKit.BUTTON_DIM).setPosition(130, -220);
    PopUpPrefabKit.closeButton(shell, COMPONENT);
    return shell.root;
  }
}
