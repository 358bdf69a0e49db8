import { Node, Sprite, color } from '../../../../engine';
import { element } from './element';

/**
 * The base of the one-purpose items: a picture `iconSp` sized to the cell, and a tap
 * that opens the special-item panel with the item's id and the variant's use action.
 */
export abstract class PurposeItem extends element {
  /** False where the picture keeps its own size. */
  protected fitsIcon = true;

  override updateHCInfo(): void {
    if (!this.node) return;
    const icon = this.icon();
    if (this.fitsIcon) icon.setContentSize(this.node.width * 0.9, this.node.height * 0.9);
  }

  override onClicked(): void {
    this.board?.openSpecialPanel({ id: this.id }, this.useAction());
  }

  /** What the panel runs when the player uses the item; none makes the panel informative only. */
  protected useAction(): (() => void) | undefined {
    return undefined;
  }

  protected icon(): Node {
    let icon = this.node.getChildByName('iconSp');
    if (!icon) {
      icon = new Node('iconSp');
      icon.addComponent(Sprite).radius = 12;
      icon.color = color(150, 150, 170);
      this.node.addChild(icon);
    }
    return icon;
  }
}
