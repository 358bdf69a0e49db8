/*
 * Assembles the full-screen panel shown while a game loads and hands its bar, text and buttons to
 * the panel component on the root. The background joins the root first, so the parts added later
 * draw over it.
 */
import { BlockInputEvents, Node, Sprite, color, view } from '../../../../engine';
import { PUBLISH_SETTING } from '../../data/HallConfig';
import { gameLoadingPanelBase } from '../viewBase/gameLoadingPanelBase';
import { PrefabKit } from './PrefabKit';

const BUTTON = { width: 260, height: 80 };

/** The game-loading panel: the hall's icon and name, the bar with its text, retry and back-home buttons. */
export class GameLoadingPrefab {
  static readonly PATH = 'prefab/commonUI/gameLoading';

  static build(): Node {
    const root = PrefabKit.fullScreen('gameLoading');
    // While it shows, nothing beneath it takes a touch.
    root.addComponent(BlockInputEvents);
    const panel = root.addComponent(gameLoadingPanelBase);
    const bg = PrefabKit.fullScreen('bg');
    bg.addComponent(Sprite);
    bg.color = PrefabKit.SCREEN_BG;
    root.addChild(bg);
    // Heights count from the screen's centre. With a design height of 1280 the icon lies at 153.6,
    // the name at 13.6, the bar at -281.6, its text at -331.6 and the buttons at -431.6.
    const { width, height } = view.getDesignResolution();
    const icon = PrefabKit.box('icon', 180, 180, color(214, 92, 54), root, 36);
    icon.y = height * 0.12;
    PrefabKit.text(root, 'name', PUBLISH_SETTING.cn_name, icon.y - 140, 40);
    const barY = -height * 0.22;
    panel.progressBar = PrefabKit.progressBar(root, 'progressBar', width * 0.7, 20, barY);
    panel.progressLabel = PrefabKit.text(root, 'progressLabel', 'Loading 0/4', barY - 50, 28);
    const buttonsY = barY - 150;
    panel.reloadBtnNode = PrefabKit.button(root, 'reloadBtn', 'RETRY', BUTTON, root, 'gameLoadingPanelBase', 'clickReLoad');
    // Half a button plus 20 puts the centres at -150 and 150, which leaves 40 between the two.
    panel.reloadBtnNode.setPosition(-BUTTON.width / 2 - 20, buttonsY);
    panel.backHomeBtnNoe = PrefabKit.button(root, 'backHomeBtn', 'HOME', BUTTON, root, 'gameLoadingPanelBase', 'clickBackHome', PrefabKit.BUTTON_DIM);
    panel.backHomeBtnNoe.setPosition(BUTTON.width / 2 + 20, buttonsY);
    return root;
  }
}
