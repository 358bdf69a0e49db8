import { Node, Sprite, view } from '../../../../engine';
import { gamePanelBase } from '../viewBase/gamePanelBase';
import { PrefabKit } from './PrefabKit';

/**
 * The panel of a running game: its background, the back-home button, and the
 * host it makes per game, whose code and prefab it fetches with its first game.
 */
export class GamePanelPrefab {
  static build(): Node {
    const root = PrefabKit.fullScreen('gamePanel');
    const panel = root.addComponent(gamePanelBase);
    const bg = PrefabKit.fullScreen('bg');
    bg.addComponent(Sprite);
    bg.color = PrefabKit.SCREEN_BG;
    root.addChild(bg);
    panel.bgNode = bg;
    const { width, height } = view.getDesignResolution();
    const back = PrefabKit.button(root, 'backHomeBtn', 'HOME', { width: 140, height: 64 }, root, 'gamePanelBase', 'clickBackHome', PrefabKit.BUTTON_DIM);
    back.setPosition(-width / 2 + 90, height / 2 - 60);
    return root;
  }
}
