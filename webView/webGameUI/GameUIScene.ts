/*
 * Builds the overlay's node tree in code. The canvas carries gameUI, which passes moves to the
 * hall, and each button below it carries buttonTouch, which handles press and release. The art
 * comes from GameUIArt, and a camera with a fully transparent background completes the scene.
 */
import { Camera, Canvas, ClearFlags, Node, Sprite, Widget, color, type SpriteFrame } from '../../engine';
import { buttonTouch } from './buttonTouch';
import { GameUIArt } from './GameUIArt';
import { gameUI } from './gameUI';

/** The overlay page's scene "gameUI": two buttons, home above more, on a transparent page. */
export class GameUIScene {
  static readonly NAME = 'gameUI';
  /**
   * Width and height of the two 112 by 126 button frames stacked; GameUIPage uses them as the
   * design size.
   */
  static readonly WIDTH = 112;
  static readonly HEIGHT = 252;

  static build(): Node {
    const scene = new Node(GameUIScene.NAME);
    const canvas = GameUIScene.child(scene, 'Canvas', 0);
    canvas.addComponent(Canvas);
    canvas.addComponent(gameUI);
    const top = GameUIScene.child(canvas, 'gameTopUI', 0);
    top.addComponent(Widget).stretch();
    const frames = GameUIArt.frames();
    // 63 is a quarter of the page height, the centre of the upper half; -63 is that of the lower
    // half.
    GameUIScene.button(top, 'btn_home', 63, 'home', [frames.btn_home, frames.btn_home_click], 'top');
    GameUIScene.button(top, 'btn_more', -63, 'more', [frames.btn_more, frames.btn_more_click], 'bottom');
    const camera = GameUIScene.child(canvas, 'Main Camera', 0);
    camera.addComponent(Widget).stretch();
    const cam = camera.addComponent(Camera);
    cam.clearFlags = ClearFlags.COLOR;
    // Alpha 0, so clearing leaves what lies behind the page visible.
    cam.backgroundColor = color(0, 0, 0, 0);
    return scene;
  }

  /**
   * Takes the full page size unless a height is given, centred across the page.
   */
  private static child(parent: Node, name: string, y: number, height = GameUIScene.HEIGHT): Node {
    const node = new Node(name);
    node.setContentSize(GameUIScene.WIDTH, height);
    node.setPosition(0, y);
    parent.addChild(node);
    return node;
  }

  /**
   * The frames must come as normal, then pressed, since buttonTouch picks them by index 0 and 1.
   * Its text chooses the action at release and has to be exactly "home" or "more".
   */
  private static button(parent: Node, name: string, y: number, text: string, frames: SpriteFrame[], edge: 'top' | 'bottom'): void {
    const node = GameUIScene.child(parent, name, y, GameUIScene.HEIGHT / 2);
    node.addComponent(Sprite).spriteFrame = frames[0];
    const widget = node.addComponent(Widget);
    widget.isAlignLeft = true;
    if (edge === 'top') widget.isAlignTop = true;
    else widget.isAlignBottom = true;
    const touch = node.addComponent(buttonTouch);
    touch.text = text;
    touch.spriteFrames = frames;
  }
}
