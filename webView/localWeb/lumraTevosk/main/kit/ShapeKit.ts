import { Button, Label, Node, Overflow, Sprite, color, type Color } from '../../../../../engine';

/** Design units a button's title keeps from its edges. */
const TITLE_MARGIN = 8;

/** Plain shapes and text that the game's prefab builders draw with in place of art. */
export class ShapeKit {
  static readonly PANEL = color(58, 48, 92);
  static readonly STRIP = color(20, 20, 28);
  static readonly ACCENT = color(235, 170, 60);
  static readonly WHITE = color(255, 255, 255);
  static readonly RED = color(230, 50, 50);

  /** A filled rectangle. */
  static rect(parent: Node | null, name: string, width: number, height: number, fill: Color, radius = 10): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    node.color = fill;
    node.addComponent(Sprite).radius = radius;
    parent?.addChild(node);
    return node;
  }

  /** A label that sizes its node to its text. */
  static label(parent: Node, name: string, text: string, fontSize = 28, x = 0, y = 0): Label {
    const node = new Node(name);
    node.setPosition(x, y);
    parent.addChild(node);
    const label = node.addComponent(Label);
    label.fontSize = fontSize;
    label.string = text;
    return label;
  }

  /** A label that wraps at `width` and grows downwards with its text. */
  static wrapped(parent: Node, name: string, text: string, width: number, fontSize: number, y: number): Label {
    const label = ShapeKit.label(parent, name, text, fontSize, 0, y);
    label.node.width = width;
    label.enableWrapText = true;
    label.overflow = Overflow.RESIZE_HEIGHT;
    label.string = text;
    return label;
  }

  /**
   * A titled button whose click runs `handler` of the component named `component` on `target`,
   * handing it `data` (which item of a row was clicked, say).
   */
  static button(parent: Node, name: string, title: string, target: Node, component: string, handler: string, width = 200, height = 80, data = ''): Node {
    const node = ShapeKit.rect(parent, name, width, height, ShapeKit.ACCENT);
    node.addComponent(Button).addClickHandler(target, component, handler, data);
    // A title longer than the button is drawn smaller on its one line, within it.
    const text = ShapeKit.label(node, 'title', title, Math.round(height * 0.4));
    text.node.setContentSize(width - TITLE_MARGIN, height);
    text.enableWrapText = false;
    text.overflow = Overflow.SHRINK;
    return node;
  }

  /** A badge at the top right of a control, hidden until its rule says so. */
  static redPoint(parent: Node, name = 'redPoint'): Node {
    const point = ShapeKit.rect(parent, name, 22, 22, ShapeKit.RED, 11);
    point.setPosition(parent.width / 2 - 8, parent.height / 2 - 8);
    point.active = false;
    return point;
  }
}
