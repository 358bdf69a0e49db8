import { Button, Label, Node, Overflow, ProgressBar, Sprite, Widget, color, view, type Color } from '../../../../engine';
import { TranslationLabel } from '../../../viewUtils/TranslationLabel';
import type { LangKey } from '../../data/Lang';

/**
 * The shapes the hall's prefab builders draw with: full-screen roots, rounded
 * boxes, text, buttons bound to a handler by name, and progress bars. Plain
 * colours and text stand in for the art.
 */
export class PrefabKit {
  static readonly SCREEN_BG = color(28, 34, 58);
  static readonly POP_UP_BG = color(0, 0, 0);
  static readonly CARD = color(52, 62, 100);
  static readonly BUTTON = color(90, 200, 120);
  static readonly BUTTON_DIM = color(96, 110, 160);
  static readonly TEXT = color(240, 240, 240);
  static readonly TRACK = color(16, 20, 36);

  /** A node the size of the design resolution that follows the screen's edges. */
  static fullScreen(name: string): Node {
    const node = new Node(name);
    node.setContentSize(view.getDesignResolution());
    node.addComponent(Widget).stretch(0);
    return node;
  }

  static box(name: string, width: number, height: number, fill: Color, parent: Node, radius = 12): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    node.color = fill;
    node.addComponent(Sprite).radius = radius;
    parent.addChild(node);
    return node;
  }

  static text(parent: Node, name: string, value: string, y: number, fontSize = 32, width = 560): Label {
    const node = new Node(name);
    node.setContentSize(width, fontSize * 1.5);
    node.y = y;
    node.color = PrefabKit.TEXT;
    const label = node.addComponent(Label);
    // The skin's texts keep their width and wrap in it.
    label.overflow = Overflow.RESIZE_HEIGHT;
    label.string = value;
    label.fontSize = fontSize;
    parent.addChild(node);
    return label;
  }

  /** The hall's text of `key` replaces the label's own when it has one. */
  static translate(label: Label, key: LangKey): Label {
    label.node.addComponent(TranslationLabel).translation = key;
    return label;
  }

  /** A button's title, translated by `key`. */
  static translateTitle(button: Node, key: LangKey): Node {
    const title = button.getChildByName('title')?.getComponent(Label);
    if (title) PrefabKit.translate(title, key);
    return button;
  }

  /** A button whose click runs `handler` of the component named `component` on `target`; titled unless `title` is empty. */
  static button(parent: Node, name: string, title: string, size: { width: number; height: number }, target: Node, component: string, handler: string, fill = PrefabKit.BUTTON): Node {
    const node = PrefabKit.box(name, size.width, size.height, fill, parent);
    node.addComponent(Button).addClickHandler(target, component, handler);
    if (title) PrefabKit.text(node, 'title', title, 0, Math.min(32, Math.round(size.height * 0.45)), size.width);
    return node;
  }

  /** A bar on its own track: the fill grows from the track's left edge. */
  static progressBar(parent: Node, name: string, width: number, height: number, y: number): ProgressBar {
    const track = PrefabKit.box(name, width, height, PrefabKit.TRACK, parent, height / 2);
    track.y = y;
    const fill = PrefabKit.box('bar', width, height, PrefabKit.BUTTON, track, height / 2);
    fill.anchorX = 0;
    fill.x = -width / 2;
    const bar = track.addComponent(ProgressBar);
    bar.bar = fill;
    bar.totalLength = width;
    return bar;
  }
}
