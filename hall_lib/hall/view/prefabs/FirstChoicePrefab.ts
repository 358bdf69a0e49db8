import { Node, Sprite, color, view, type Color } from '../../../../engine';
import { firstChoicePanelBase } from '../viewBase/firstChoicePanelBase';
import { PrefabKit } from './PrefabKit';

const CHOICES: ReadonlyArray<readonly [name: string, msg: string, icon: Color]> = [
  ['CASUAL', 'Easy and fun casual games', color(58, 140, 201)],
  ['ANTISTRESS', 'Antistress -relaxation toys', color(147, 82, 196)],
  ['CHALLENGE', 'Challenge the high score', color(214, 92, 54)],
];
const CHOICE = { width: 600, height: 200, step: 230 };
const TITLE = { y: 400, fontSize: 36, width: 660 };
const LAYOUT_Y = 160;
/** The foot of the screen that a banner may cover. */
const BANNER_ROOM = 120;
const MARGIN = 24;

/** The first-choice panel: its title and a layout of three choice buttons. */
export class FirstChoicePrefab {
  static build(): Node {
    const root = PrefabKit.fullScreen('firstChoice');
    root.addComponent(firstChoicePanelBase);
    const bg = PrefabKit.fullScreen('bg');
    bg.addComponent(Sprite);
    bg.color = PrefabKit.SCREEN_BG;
    root.addChild(bg);
    const content = new Node('content');
    root.addChild(content);
    const title = PrefabKit.text(content, 'title', 'Choose the type of game that you like', TITLE.y, TITLE.fontSize, TITLE.width);
    const layout = new Node('layout');
    layout.y = LAYOUT_Y;
    content.addChild(layout);
    CHOICES.forEach((choice, i) => FirstChoicePrefab.choice(layout, root, choice, -i * CHOICE.step));
    FirstChoicePrefab.fit(content, TITLE.y + title.node.height / 2, LAYOUT_Y - (CHOICES.length - 1) * CHOICE.step - CHOICE.height / 2);
    return root;
  }

  /**
   * Keeps the title and the choices on the screen above a banner: on a screen
   * too low for them (held sideways) the content shrinks and centres in the room.
   */
  private static fit(content: Node, top: number, bottom: number): void {
    const { width, height } = view.getVisibleSize();
    const roomBottom = -height / 2 + BANNER_ROOM + MARGIN;
    const roomTop = height / 2 - MARGIN;
    if (top <= roomTop && bottom >= roomBottom) return;
    const scale = Math.min(1, (roomTop - roomBottom) / (top - bottom), (width - 2 * MARGIN) / TITLE.width);
    content.scale = scale;
    content.y = (roomTop + roomBottom) / 2 - (scale * (top + bottom)) / 2;
  }

  private static choice(layout: Node, root: Node, [name, msg, tint]: (typeof CHOICES)[number], y: number): void {
    const button = PrefabKit.button(layout, `choice_${name.toLowerCase()}`, '', CHOICE, root, 'firstChoicePanelBase', 'click', PrefabKit.CARD);
    button.y = y;
    const icon = PrefabKit.box('icon', 140, 140, tint, button, 28);
    icon.x = -CHOICE.width / 2 + 100;
    PrefabKit.text(button, 'name', name, 30, 40, 380).node.x = 90;
    PrefabKit.text(button, 'msg', msg, -34, 24, 380).node.x = 90;
  }
}
