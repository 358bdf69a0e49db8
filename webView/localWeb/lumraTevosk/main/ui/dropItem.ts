import { Component, NodeEvent, registerClass, Sprite, tween, Tween, v2, type Label, type Node, type SpriteFrame } from '../../../../../engine';
import { panelManager } from './panelManager';
import { playerInfo } from '../record/playerInfo';

const GOLD = 0;

/** A coin or diamond that pops out, fades, and is collected with its siblings by one touch. */
@registerClass('dropItem')
export class dropItem extends Component {
  /** 0 gold, 1 diamond; set before the node enters the scene. */
  assetType = GOLD;
  icon: Node | null = null;
  txtNum: Label | null = null;
  /** Frames by asset type. */
  sps: SpriteFrame[] = [];

  override onLoad(): void {
    this.playDropAction();
  }

  setNum(n: number): void {
    if (this.txtNum) this.txtNum.string = `+${n}`;
  }

  playDropAction(): void {
    const node = this.node;
    node.y += 100;
    const sprite = this.icon?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.sps[this.assetType] ?? null;
    const a = v2(node.x, node.y + 50);
    const b = v2(a.x, a.y + 50);
    Tween.stopAllByTarget(node);
    node.scale = 0.8;
    tween(node)
      .parallel(tween(node).to(0.15, { position: a }, { easing: 'sineIn' }), tween(node).to(0.15, { scale: 1 }, { easing: 'sineIn' }))
      .delay(0.2)
      .parallel(tween(node).to(0.12, { position: b }, { easing: 'sineIn' }), tween(node).to(0.12, { opacity: 0 }, { easing: 'sineIn' }))
      .start();
    if (this.icon) {
      const icon = this.icon;
      tween(icon).to(0.05, { scaleX: 0 }).to(0.05, { scaleX: -1 }).to(0.05, { scaleX: 0 }).to(0.05, { scaleX: 1 }).start();
    }
    node.on(NodeEvent.TOUCH_START, this.collect, this, true);
  }

  /** Every drop under the same container flies into the bar, one unit each. */
  private collect(): void {
    this.node.off(NodeEvent.TOUCH_START, this.collect, this, true);
    const container = this.node.parent;
    for (const child of [...(container?.children ?? [])]) {
      const drop = child.getComponent(dropItem);
      const kind = drop?.assetType ?? this.assetType;
      const id = kind === GOLD ? 3001 : 3002;
      panelManager.instance?.assetAction(id, child.convertToWorldSpaceAR(v2(0, 0)), 1, () => {
        if (kind === GOLD) playerInfo.Gold += 1;
        else playerInfo.Diamond += 1;
      }, undefined, 1);
      child.destroy();
    }
  }
}
