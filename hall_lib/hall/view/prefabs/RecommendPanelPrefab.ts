import { Node, color } from '../../../../engine';
import { PatchAdComp } from '../../../adView/PatchAdComp';
import { recommendPanelBase } from '../viewBase/recommendPanelBase';
import { PopUpPrefabKit } from './PopUpPrefabKit';
import { PopUpTilePrefab } from './PopUpTilePrefab';
import { PrefabKit } from './PrefabKit';

const COMPONENT = 'recommendPanelBase';
const PATCH_AREA_HEIGHT = 200;

/** The recommendation: the game's screenshot tile, PLAY, and the patch ad's area below the card. */
export class RecommendPanelPrefab {
  static build(): Node {
    const shell = PopUpPrefabKit.shell('recommendPanel', 560, 760);
    const panel = shell.root.addComponent(recommendPanelBase);
    PopUpPrefabKit.translated(shell.card, 'title', 'RECOMMEND', 'TITLE_RECOMMEND', 330, 40);
    panel.gameIcon = PopUpTilePrefab.recommendTile(shell.card, 60);
    const play = PrefabKit.button(shell.card, 'btn_play', '', { width: 300, height: 90 }, shell.root, COMPONENT, 'clickPlay');
    play.y = -280;
    PopUpPrefabKit.translated(play, 'title', 'PLAY', 'BTN_PLAY', 0, 36, 300);
    PopUpPrefabKit.closeButton(shell, COMPONENT);
    RecommendPanelPrefab.patchArea(shell.root);
    return shell.root;
  }

  /** The bottom strip of the screen where the patch ad (or the banner) shows. */
  private static patchArea(root: Node): void {
    const area = PrefabKit.box('patchAd', root.width, PATCH_AREA_HEIGHT, color(0, 0, 0, 0), root, 0);
    area.y = -root.height / 2 + PATCH_AREA_HEIGHT / 2;
    area.addComponent(PatchAdComp);
  }
}
