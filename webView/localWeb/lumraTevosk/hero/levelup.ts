/*
 * One flag governs both dragging and the dark cover: canMove reads it, updateHCInfo shows it, and
 * the action handed to the panel clears it and hides the cover. Without a node only the flag
 * changes.
 */
import { Node, Sprite, color, registerClass } from '../../../../engine';
import { PurposeItem } from './PurposeItem';

/** The study book: locked until used from its panel, then it can be dragged onto a unit. */
@registerClass('levelup')
export class levelup extends PurposeItem {
  lock = true;

  override canMove(): boolean {
    return !this.lock;
  }

  override updateHCInfo(): void {
    super.updateHCInfo();
    if (this.node) this.lockNode().active = this.lock;
  }

  protected override useAction(): () => void {
    return () => {
      this.lock = false;
      if (this.node) this.lockNode().active = false;
    };
  }

  /**
   * Looked up by name first, so repeated refreshes reuse one cover.
   */
  private lockNode(): Node {
    let lockN = this.node.getChildByName('lockN');
    if (!lockN) {
      lockN = new Node('lockN');
      lockN.addComponent(Sprite).radius = 12;
      lockN.color = color(40, 40, 40, 140);
      lockN.setContentSize(this.node.width * 0.9, this.node.height * 0.9);
      this.node.addChild(lockN);
    }
    return lockN;
  }
}
