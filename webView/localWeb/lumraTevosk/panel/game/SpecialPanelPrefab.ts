/*
 * Builds the node tree of the special item panel and hands its parts to the `specialPanel`
 * component on the root, which fills them in `init`. The action button carries a `shareVideoBtn`
 * whose success event calls `onUseSuccess`, while the close button calls `onClickedCloseBtn`. Both
 * handlers are bound by component and method name, so a rename in the panel class has to be
 * repeated here.
 */
import { Button, EventHandler, Node, Prefab, Sprite } from '../../../../../engine';
import { ShapeKit } from '../../main/kit/ShapeKit';
import { shareVideoBtn } from '../../main/ui/shareVideoBtn';
import { specialPanel } from './specialPanel';

/** The placement of the action: a video, then the item's use. */
const PROP_USE = 15;

/** The special item panel "panel/specialPanel/specialPanel": picture, texts, an action after a video, and a close button. */
export class SpecialPanelPrefab {
  static readonly PATH = 'panel/specialPanel/specialPanel';
  static readonly prefab = new Prefab('specialPanel', () => SpecialPanelPrefab.build());

  static build(): Node {
    const root = new Node('specialPanel');
    root.setContentSize(640, 1136);
    const bg = ShapeKit.rect(root, 'bg', 460, 420, ShapeKit.PANEL, 24);
    const panel = root.addComponent(specialPanel);
    panel.bgSp = bg.getComponent(Sprite);
    panel.iconSp = ShapeKit.rect(bg, 'icon', 96, 96, ShapeKit.WHITE).getComponent(Sprite);
    panel.iconSp!.node.y = 110;
    panel.nameLab = ShapeKit.label(bg, 'nameLab', '', 32, 0, 36);
    panel.descLab = ShapeKit.label(bg, 'descLab', '', 22, 0, -10);
    panel.buffLab = ShapeKit.label(bg, 'buffLab', '', 22, 0, -50);
    panel.btnN = new Node('btnN');
    panel.btnN.y = -130;
    bg.addChild(panel.btnN);
    // `specialPanel.init` finds the label by the path `btn_start/label` to write the item's button
    // text, so both names have to stay.
    const start = ShapeKit.rect(panel.btnN, 'btn_start', 220, 72, ShapeKit.ACCENT);
    ShapeKit.label(start, 'label', '', 28);
    const video = start.addComponent(shareVideoBtn);
    video.targetBtn = start.addComponent(Button);
    video.nameType = PROP_USE;
    video.successEvents = [new EventHandler(root, 'specialPanel', 'onUseSuccess')];
    const close = ShapeKit.button(bg, 'btn_close', '×', root, 'specialPanel', 'onClickedCloseBtn', 56, 56);
    // Tucked into the card's corner: 200 + 28 = 228 of 230 across, 180 + 28 = 208 of 210 up.
    close.setPosition(200, 180);
    return root;
  }
}
