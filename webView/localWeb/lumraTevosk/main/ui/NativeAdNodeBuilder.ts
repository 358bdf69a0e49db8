import { BlockInputEvents, color, Node, Sprite } from '../../../../../engine';
import { nativeAdNode } from './nativeAdNode';
import { ShapeKit } from '../kit/ShapeKit';

/** The native ad card's node tree: the picture with its button, title and tip, and a close button. Hidden until an ad comes. */
export class NativeAdNodeBuilder {
  static readonly NAME = 'nativeAdNode';

  static build(): Node {
    const root = ShapeKit.rect(null, NativeAdNodeBuilder.NAME, 560, 420, ShapeKit.PANEL);
    root.addComponent(BlockInputEvents);
    const card = root.addComponent(nativeAdNode);
    card.title = ShapeKit.label(root, 'titleLabel', '', 28, 0, 170);
    const image = new Node('image');
    image.setContentSize(512, 240);
    root.addChild(image);
    card.imgUrlList = image.addComponent(Sprite);
    ShapeKit.button(image, 'btn', '查看', root, 'nativeAdNode', 'onClikeAdBtn', 160, 56).setPosition(0, -90);
    ShapeKit.label(image, 'title', '', 22, 0, 90);
    ShapeKit.label(image, 'tip', '广告', 18, 230, 105);
    const close = ShapeKit.button(root, 'closeBtn', '×', root, 'nativeAdNode', 'onClikeCloseBtn', 56, 56);
    close.setPosition(250, 180);
    close.color = color(90, 90, 90);
    card.closeBtn = close;
    root.active = false;
    return root;
  }
}
