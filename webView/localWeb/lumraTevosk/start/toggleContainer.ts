import { Component, NodeEvent, registerClass, Sprite, Toggle, type SpriteFrame } from '../../../../engine';

/** Drawn above its neighbours while touched. */
const TOUCHED_Z = 10;

/**
 * The look of a tab: its sprite shows `checkSf` while the toggle is on and
 * `noCheckSf` while it is off, in place of the toggle's check mark.
 */
@registerClass('toggleContainer')
export class toggleContainer extends Component {
  checkSf: SpriteFrame | null = null;
  noCheckSf: SpriteFrame | null = null;

  override start(): void {
    const toggle = this.getComponent(Toggle);
    if (toggle) {
      toggle.checkMark = null;
      this.dress(toggle);
    }
    this.node.on(Toggle.EVENT_TOGGLE, this.dress, this);
    this.node.on(NodeEvent.TOUCH_START, this.raise, this);
    this.node.on(NodeEvent.TOUCH_END, this.lower, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.lower, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private dress(toggle: Toggle): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = toggle.isChecked ? this.checkSf : this.noCheckSf;
  }

  private raise(): void {
    this.node.zIndex = TOUCHED_Z;
  }

  private lower(): void {
    this.node.zIndex = 0;
  }
}
