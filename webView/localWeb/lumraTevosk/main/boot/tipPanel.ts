import { Component, director, registerClass, view, type Label } from '../../../../../engine';
import { PrivacyTexts } from '../data/PrivacyTexts';

const Z_ORDER = 1000;

/**
 * The age-rating notice behind the boot scene's "16+" button. Once opened it
 * moves to the scene's top level and persists, so that it stays on top across
 * the change to the first scene until it is closed.
 */
@registerClass('tipPanel')
export class tipPanel extends Component {
  text: Label | null = null;

  /** Its text is set when it first opens: measuring it would hold up the boot scene's first frame. */
  override start(): void {
    if (this.text) this.text.string = PrivacyTexts.ageNotice;
    const scene = director.getScene();
    this.node.zIndex = Z_ORDER;
    if (scene && this.node.parent !== scene) {
      this.node.removeFromParent();
      scene.addChild(this.node);
    }
    director.addPersistRootNode(this.node);
    const { width, height } = view.getVisibleSize();
    this.node.setPosition(width / 2, height / 2);
  }

  onClickedCloseBtn(): void {
    this.node.active = false;
  }
}
