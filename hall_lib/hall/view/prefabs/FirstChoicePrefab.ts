import { Node, Sprite, color, type Color } from '../../../../engine';
import { firstChoicePanelBase } from '../viewBase/firstChoicePanelBase';
import { PrefabKit } from './PrefabKit';

const CHOICES: ReadonlyArray<readonly [name: string, msg: string, icon: Color]> = [
  ['CASUAL', 'Easy and fun casual games', color(58, 140, 201)],
  ['ANTISTRESS', 'Antistress -relaxation toys', color(147, 82, 196)],
  ['CHALLENGE', 'Challenge the high score', color(214, 92, 54)],
];
const CHOICE = { width: 600, height: 200, step: 230 };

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
    PrefabKit.text(content, 'title', 'Choose the type of game that you like', 400, 36, 660);
    const layout = new Node('layout');
    layout.y = 160;
    content.addChild(layout);
    CHOICES.forEach((choice, i) => FirstChoicePrefab.choice(layout, root, choice, -i * CHOICE.step));
    return root;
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
