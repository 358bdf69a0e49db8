import { Button, Label, Node, Prefab, Sprite, color, type Color } from '../../../engine';
import { PanelBase } from '../../../hall_lib/mvvm/ui/PanelBase';

/**
 * Stand-ins for hall panels in the test skin: the panel component, a "bg" and a
 * "content" child holding a title and a close button bound by name, as editors
 * bind them.
 */
export function testPanelPrefab(name: string, title: string, tint: Color): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.setContentSize(560, 640);
    root.addComponent(PanelBase);
    const bg = new Node('bg');
    bg.setContentSize(560, 640);
    bg.color = color(20, 22, 36);
    bg.addComponent(Sprite);
    root.addChild(bg);
    const content = new Node('content');
    content.setContentSize(520, 600);
    content.color = tint;
    content.addComponent(Sprite).radius = 16;
    root.addChild(content);
    const label = new Node('title');
    label.setContentSize(480, 60);
    label.y = 200;
    label.addComponent(Label).string = title;
    content.addChild(label);
    const close = new Node('btnClose');
    close.setContentSize(220, 80);
    close.y = -200;
    close.color = color(240, 240, 240);
    close.addComponent(Sprite).radius = 12;
    close.addComponent(Button).addClickHandler(root, 'PanelBase', 'btnClose');
    const text = new Node('text');
    text.setContentSize(220, 80);
    text.color = color(20, 20, 20);
    text.addComponent(Label).string = 'Close';
    close.addChild(text);
    content.addChild(close);
    return root;
  });
}
