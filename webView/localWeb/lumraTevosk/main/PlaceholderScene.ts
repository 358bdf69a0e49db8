import { Button, Canvas, color, Component, EventHandler, Label, Node, registerClass, Sprite, SpriteFrame, view, Widget, type Color } from '../../../../engine';
import { Configs } from './Configs';
import { gameShowing } from './gameShowing';
import { platformAdapter } from './platformAdapter';
import { shareVideoBtn } from './shareVideoBtn';

/** Counts the rewards its reward button granted. */
@registerClass('placeholderReward')
export class placeholderReward extends Component {
  granted = 0;
  label: Label | null = null;

  grant(): void {
    this.granted++;
    if (this.label) this.label.string = `Rewards granted: ${this.granted}`;
  }
}

/**
 * The game page's first scene until the game's own boot scene exists: it says that
 * it is a placeholder, tells the hall the game is showing, and carries one reward
 * button on the share-or-video gate.
 */
export class PlaceholderScene {
  static build(name: string): Node {
    const scene = new Node(name);
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    canvas.addComponent(Canvas);
    canvas.addComponent(gameShowing);
    PlaceholderScene.box(canvas, 'bg', color(40, 32, 58)).addComponent(Widget).stretch();
    const { height } = view.getDesignResolution();
    PlaceholderScene.label(canvas, 'title', 'Lumra Tevosk', height / 2 - 180, 56);
    PlaceholderScene.label(canvas, 'placeholder', "Placeholder scene: the game's boot, play and screens come later", height / 2 - 260, 26);
    const entries = Object.keys(Configs).length;
    PlaceholderScene.label(canvas, 'status', `Tables and views: ${entries} · platform: ${platformAdapter.getPlatName()}`, height / 2 - 320, 26);
    const reward = canvas.addComponent(placeholderReward);
    reward.label = PlaceholderScene.label(canvas, 'rewards', 'Rewards granted: 0', -120, 30);
    PlaceholderScene.rewardButton(canvas, reward);
    return scene;
  }

  private static rewardButton(canvas: Node, reward: placeholderReward): void {
    const node = PlaceholderScene.box(canvas, 'btn_reward', color(61, 130, 220));
    node.setContentSize(420, 110);
    node.setPosition(0, 40);
    const button = node.addComponent(Button);
    PlaceholderScene.label(node, 'text', 'Watch a video for a reward', 0, 30);
    const icon = new Node('icon');
    node.addChild(icon);
    const gate = canvas.addComponent(shareVideoBtn);
    gate.targetBtn = button;
    gate.iconSp = icon.addComponent(Sprite);
    gate.successEvents = [new EventHandler(reward.node, 'placeholderReward', 'grant')];
  }

  private static box(parent: Node, name: string, fill: Color): Node {
    const node = new Node(name);
    parent.addChild(node);
    node.addComponent(Sprite).spriteFrame = new SpriteFrame(name, null, fill);
    return node;
  }

  private static label(parent: Node, name: string, text: string, y: number, size: number): Label {
    const node = new Node(name);
    node.setContentSize(parent.width || view.getDesignResolution().width, size * 1.5);
    node.setPosition(0, y);
    parent.addChild(node);
    const label = node.addComponent(Label);
    label.fontSize = size;
    label.string = text;
    return label;
  }
}
