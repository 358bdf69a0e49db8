import { color, Node, Prefab, Sprite, SpriteFrame } from '../../../../engine';
import { dropItem } from '../main/ui/dropItem';
import { ShapeKit } from '../main/kit/ShapeKit';

/** The coin and the diamond of a drop, as plain discs. */
const FRAMES = [new SpriteFrame('dropGold', null, color(240, 196, 64)), new SpriteFrame('dropDiamond', null, color(96, 200, 255))];

/** The drop "common/goldPre": a coin or diamond with its "+n" count. */
export class GoldPrefab {
  static readonly PATH = 'common/goldPre';
  static readonly prefab = new Prefab('goldPre', () => GoldPrefab.build());

  static build(): Node {
    const root = new Node('goldPre');
    root.setContentSize(80, 80);
    const drop = root.addComponent(dropItem);
    const icon = ShapeKit.rect(root, 'icon', 56, 56, ShapeKit.WHITE, 28);
    icon.getComponent(Sprite)!.spriteFrame = FRAMES[0];
    drop.icon = icon;
    drop.sps = FRAMES;
    drop.txtNum = ShapeKit.label(root, 'txtNum', '', 26, 0, -44);
    return root;
  }
}
