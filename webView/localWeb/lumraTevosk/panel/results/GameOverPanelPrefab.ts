/*
 * Builds the result panel's node tree in code and hands its nodes to the gameOverPanel component
 * on the root. The win part, the loss part and the shared buttons are all created here, and the
 * component's show() later decides which are visible. Buttons name their handler methods as
 * strings, so renaming a handler means changing it here too.
 */
import { Node, Prefab } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { gameOverPanel } from './gameOverPanel';
import { PanelKit } from '../kit/PanelKit';

/**
 * Names the root and is also given to the buttons as the component holding their handlers, so it
 * must match the name the panel class is registered under.
 */
const NAME = 'gameOverPanel';
function build(): Node {
  const root = ShapeKit.rect(null, NAME, 600, 760, ShapeKit.PANEL, 20);
  const panel = root.addComponent(gameOverPanel);
  const win = new Node('successN');
  root.addChild(win);
  panel.successN = win;
  // Both titles sit on the same spot; show() turns the first on and the second off.
  panel.winTitleN = ShapeKit.label(win, 'winTitle', '胜利', 56, 0, 300).node;
  panel.againTitleN = ShapeKit.label(win, 'againTitle', '再领一次', 40, 0, 300).node;
  ShapeKit.label(win, 'rewardTitle', '恭喜获得:', 30, 0, 210);
  const row = PanelKit.rewardRow(win, 100);
  panel.rLayout = row.layout;
  panel.itemN = row.item;
  const artifact = new Node('shenqiN');
  win.addChild(artifact);
  // The panel looks up icon, name, lv and desc by these names when it fills in an artifact.
  ShapeKit.rect(artifact, 'icon', 120, 120, ShapeKit.ACCENT, 12).setPosition(0, 100);
  ShapeKit.label(artifact, 'name', '', 34, 0, 10);
  ShapeKit.label(artifact, 'lv', '', 28, 0, -30);
  ShapeKit.label(artifact, 'desc', '', 26, 0, -70);
  // Starts hidden and is switched on when a reward list contains an artifact.
  artifact.active = false;
  panel.shenqiN = artifact;
  panel.getBtnN = ShapeKit.button(root, 'btn_get', '领取', root, NAME, 'onClickedGetRewardBtn', 220, 84);
  panel.getBtnN.setPosition(0, -260);
  panel.doubleBtnN = PanelKit.videoButton(root, 'btn_double', '双倍领取', root, NAME, 'onClickedDoubleRewardBtn', 'gameOverPanel');
  panel.doubleBtnN.setPosition(140, -260);
  // Shares its position with the double button, so the two are not meant to be visible together.
  panel.againBtnN = PanelKit.videoButton(root, 'btn_again', '再领一次', root, NAME, 'onClickedAgainBtn', 'gameOverPanel_1');
  panel.againBtnN.setPosition(140, -260);
  panel.goHomeBtnN = ShapeKit.button(root, 'btn_home', '回主界面', root, NAME, 'onClickedCloseBtn', 220, 84);
  panel.goHomeBtnN.setPosition(-140, -260);
  const fail = new Node('failN');
  root.addChild(fail);
  ShapeKit.label(fail, 'failTitle', '失败', 56, 0, 300);
  // Sits under the loss part, so it hides with it, but targets the root, where the component
  // lives.
  ShapeKit.button(fail, 'btn_grow', '去升级', root, NAME, 'onClickedGrowBtn', 220, 84).setPosition(0, -100);
  ShapeKit.button(fail, 'btn_close', '回主界面', root, NAME, 'onClickedCloseBtn', 220, 84).setPosition(0, -220);
  panel.failN = fail;
  return root;
}

/** The result panel's prefab, "panel/gameOverPanel/gameOverPanel" in the panel bundle. */
export const GameOverPanelPrefab = {
  prefab: new Prefab(NAME, build),
};
