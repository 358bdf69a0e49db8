/*
 * Assembles the pop-up with other games to play and a way home. The panel component on the root
 * receives the tile container, and the buttons call back to that component by method name. The hot
 * spots are added to the card last, after its visible parts.
 */
import { Node } from '../../../../engine';
import { keybackPanelBase } from '../viewBase/keybackPanelBase';
import { openDebugBtn } from '../viewBase/openDebugBtn';
import { PopUpPrefabKit } from './PopUpPrefabKit';
import { PopUpTilePrefab } from './PopUpTilePrefab';
import { PrefabKit } from './PrefabKit';

const COMPONENT = 'keybackPanelBase';
const HOT_SPOT_SIZE = 120;

/**
 * "MORE GAMES": a row of tiles made from the content's one template, the home
 * button and the close button; the card's two bottom corners hold the debug
 * panel's hot spots.
 */
export class KeyBackPanelPrefab {
  static build(): Node {
    const shell = PopUpPrefabKit.shell('keybackPanel', 640, 520);
    const panel = shell.root.addComponent(keybackPanelBase);
    PopUpPrefabKit.translated(shell.card, 'title', 'MORE GAMES', 'TITLE_KEY_BACK', 200, 40);
    const content = new Node('iconCotnent');
    content.setContentSize(600, 180);
    content.y = 30;
    shell.card.addChild(content);
    PopUpTilePrefab.keyBackTile(content);
    panel.iconCotnent = content;
    const home = PrefabKit.button(shell.card, 'btn_home', 'HOME', { width: 300, height: 80 }, shell.root, COMPONENT, 'clickBackHome');
    home.y = -170;
    PopUpPrefabKit.closeButton(shell, COMPONENT);
    // The side is a sign: -1 places a spot on the left, 1 on the right.
    for (const side of [-1, 1]) KeyBackPanelPrefab.hotSpot(shell.card, side);
    return shell.root;
  }

  private static hotSpot(card: Node, side: number): void {
    const spot = new Node(side < 0 ? 'debugSpotLeft' : 'debugSpotRight');
    spot.setContentSize(HOT_SPOT_SIZE, HOT_SPOT_SIZE);
    // Keeps the square flush with the card's corner. For the 640 by 520 card the centres are x
    // -260 and 260 at y -200, so the spots begin 200 from the middle, clear of the home button,
    // which ends at 150.
    spot.setPosition((side * (card.width - HOT_SPOT_SIZE)) / 2, -(card.height - HOT_SPOT_SIZE) / 2);
    spot.addComponent(openDebugBtn);
    card.addChild(spot);
  }
}
