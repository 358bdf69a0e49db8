/*
 * Builds three panels from shapes, each by its own function, and wraps them as prefabs. Every
 * builder makes a root without a parent, adds the panel component to it and then stores the nodes,
 * labels and layouts on that component's fields. Buttons name the component and method they call
 * as strings, so these must change together with the panel classes.
 */
import { Node, Prefab, RichText, Sprite } from '../../../../engine';
import { ShapeKit } from '../main/kit/ShapeKit';
import { getAssetNewPanel } from '../panel/offers/getAssetNewPanel';
import { giftPanel } from '../panel/offers/giftPanel';
import { PanelKit } from '../panel/kit/PanelKit';
import { rewardBoxPanel } from './panels/rewardBoxPanel';

function rewardBox(): Node {
  const root = ShapeKit.rect(null, 'rewardBoxPanel', 600, 520, ShapeKit.PANEL, 20);
  const panel = root.addComponent(rewardBoxPanel);
  ShapeKit.label(root, 'title', '恭喜获得:', 34, 0, 200);
  // rewardRow hands back both the layout and the item in it, and the panel needs the two together.
  const row = PanelKit.rewardRow(root, 40);
  panel.rLayout = row.layout;
  panel.itemN = row.item;
  ShapeKit.button(root, 'btn_get', '领取', root, 'rewardBoxPanel', 'onClickedGetRewardBtn', 220, 84).setPosition(0, -180);
  return root;
}

/** "可获得大量卡片和金币", its cards and gold in the gift's colour. */
function giftDesc(root: Node): Node {
  const node = new Node('desc');
  node.setPosition(0, -200);
  root.addChild(node);
  const text = node.addComponent(RichText);
  text.fontSize = 30;
  text.string = '可获得大量<color=#ffd040>卡片</color>和<color=#ffd040>金币</color>';
  return node;
}

function gift(): Node {
  const root = new Node('giftPanel');
  root.setContentSize(640, 1136);
  const panel = root.addComponent(giftPanel);
  const group = new Node('boxGroup');
  root.addChild(group);
  // The light is added before the box so that it is drawn behind it; a radius of 160 on a side of
  // 320 makes it a circle.
  panel.lightN = ShapeKit.rect(group, 'light', 320, 320, ShapeKit.WHITE, 160);
  panel.lightN.opacity = 60;
  panel.boxN = ShapeKit.rect(group, 'box', 220, 180, ShapeKit.ACCENT, 18);
  ShapeKit.label(panel.boxN, 'txt', '礼', 80);
  panel.titleBox = ShapeKit.label(root, 'titleBox', '幸运大礼包', 60, 0, 414).node;
  // This label starts empty and hidden, while the title above it shows from the start.
  panel.fontN = ShapeKit.label(root, 'font', '', 60).node;
  panel.fontN.active = false;
  panel.descN = giftDesc(root);
  panel.getBtnN = PanelKit.videoButton(root, 'btn_get', '领取', root, 'giftPanel', 'onGetRewardBtn', 'giftPanel');
  panel.getBtnN.setPosition(0, -300);
  panel.backBtnN = ShapeKit.button(root, 'btn_back', '关闭', root, 'giftPanel', 'onClickedBackBtn', 160, 64);
  panel.backBtnN.setPosition(0, -400);
  return root;
}

function freeAsset(): Node {
  const root = ShapeKit.rect(null, 'getAssetPanel', 520, 460, ShapeKit.PANEL, 20);
  // The component is getAssetNewPanel although the node and prefab are called getAssetPanel; the
  // click handlers below need the component's name.
  const panel = root.addComponent(getAssetNewPanel);
  panel.tipLab = ShapeKit.label(root, 'tipLab', '', 38, 0, 170);
  // The field takes a list of sprites, here with one entry; the assertion relies on ShapeKit.rect
  // having put a Sprite on its node.
  panel.iconSps = [ShapeKit.rect(root, 'icon', 100, 100, ShapeKit.ACCENT, 50).getComponent(Sprite)!];
  panel.numLab = ShapeKit.label(root, 'numLab', '', 34, 0, -70);
  panel.adBtnN = PanelKit.videoButton(root, 'btn_ad', '免费领取', root, 'getAssetNewPanel', 'onGetSuccess', 'getAssetPanel');
  panel.adBtnN.setPosition(0, -160);
  // Shares both the place and the handler of the ad button. Neither is hidden here, so while both
  // are active this one, added later, is drawn on top.
  panel.getBtnN = ShapeKit.button(root, 'btn_get', '领取', root, 'getAssetNewPanel', 'onGetSuccess', 220, 84);
  panel.getBtnN.setPosition(0, -160);
  panel.closeBtnN = ShapeKit.button(root, 'btn_close', 'X', root, 'getAssetNewPanel', 'onClickedCloseBtn', 64, 64);
  panel.closeBtnN.setPosition(230, 200);
  return root;
}

/** The reward box (start bundle), the lucky gift and the free-asset offer (panel bundle). */
export const HubPanelPrefabs = {
  rewardBox: { prefab: new Prefab('rewardBoxPanel', rewardBox) },
  gift: { prefab: new Prefab('giftPanel', gift) },
  freeAsset: { prefab: new Prefab('getAssetPanel', freeAsset) },
};
