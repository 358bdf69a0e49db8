import { Button, Canvas, color, Component, EventHandler, Label, Node, registerClass, Sprite, view, Widget } from '../../../../engine';
import { Configs } from './Configs';
import { moreGameItem } from './moreGameItem';
import { platformAdapter } from './platformAdapter';
import { ShapeKit } from './ShapeKit';
import { shareVideoBtn } from './shareVideoBtn';

/** Counts the rewards its reward button granted. */
@registerClass('placeholderReward')
export class placeholderReward extends Component {
  granted = 0;
  label: Label | null = null;

  /**
   * Reached by name through the gate's success event. The count goes up even when no label has
   * been set.
   */
  grant(): void {
    this.granted++;
    if (this.label) this.label.string = `Rewards granted: ${this.granted}`;
  }
}

/**
 * Stands for the start pages (scene "start") until they are built: it says which
 * scene it is and carries one reward button on the share-or-video gate and the
 * start pages' cross-promotion icon.
 */
export class PlaceholderScene {
  static readonly NAME = 'start';

  static build(): Node {
    const name = PlaceholderScene.NAME;
    const scene = new Node(name);
    const canvas = new Node('Canvas');
    const { width, height } = view.getDesignResolution();
    canvas.setContentSize(width, height);
    scene.addChild(canvas);
    canvas.addComponent(Canvas);
    ShapeKit.rect(canvas, 'bg', width, height, color(40, 32, 58), 0).addComponent(Widget).stretch();
    // Vertical positions are measured from the centre, so with a design height of 1334 the title
    // sits at 667 - 180 = 487.
    ShapeKit.label(canvas, 'title', 'Lumra Tevosk', 56, 0, height / 2 - 180);
    ShapeKit.label(canvas, 'placeholder', `Placeholder scene: ${name}`, 30, 0, height / 2 - 260);
    // The count is taken once at build time, so the scene has to be built after the tables are
    // loaded; GamePageStart registers it inside the loadConfig callback for that reason.
    const entries = Object.keys(Configs).length;
    ShapeKit.label(canvas, 'status', `Tables and views: ${entries} · platform: ${platformAdapter.getPlatName()}`, 26, 0, height / 2 - 320);
    const reward = canvas.addComponent(placeholderReward);
    reward.label = ShapeKit.label(canvas, 'rewards', 'Rewards granted: 0', 30, 0, -120);
    PlaceholderScene.rewardButton(canvas, reward);
    PlaceholderScene.moreGame(canvas);
    return scene;
  }

  /** The start pages' cross-promotion icon. */
  private static moreGame(canvas: Node): void {
    const { width, height } = view.getDesignResolution();
    const node = new Node('moreGameItem');
    node.setContentSize(100, 100);
    // The icon is 100 wide, so a centre 80 in from the right edge leaves a margin of 30.
    node.setPosition(width / 2 - 80, height / 2 - 420);
    canvas.addChild(node);
    const icon = node.addComponent(Sprite);
    node.addComponent(moreGameItem).iconSp = icon;
    node.addComponent(Button).addClickHandler(node, 'moreGameItem', 'onClickedJumpOtherGame');
  }

  private static rewardButton(canvas: Node, reward: placeholderReward): void {
    const node = ShapeKit.rect(canvas, 'btn_reward', 420, 110, color(61, 130, 220));
    node.setPosition(0, 40);
    const button = node.addComponent(Button);
    ShapeKit.label(node, 'text', 'Watch a video for a reward', 30);
    const icon = new Node('icon');
    node.addChild(icon);
    // The gate sits on the canvas, not on the button's node, and so needs the button and its icon
    // handed over. No click handler is added to the button here; the reward hangs on the gate
    // alone.
    const gate = canvas.addComponent(shareVideoBtn);
    gate.targetBtn = button;
    gate.iconSp = icon.addComponent(Sprite);
    // The handler's target is the canvas, the node that carries the placeholderReward component.
    gate.successEvents = [new EventHandler(reward.node, 'placeholderReward', 'grant')];
  }
}
