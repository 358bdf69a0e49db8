import { Button, Component, registerClass } from '../../../../../engine';

/** A carousel cell's content: a picture with a button, and the entry it shows. */
@registerClass('ScrollItem')
export class ScrollItem extends Component {
  static readonly EVENT_MAIN_BTN = 'EVENT_MAIN_BTN';

  data: unknown = null;
  _localZOrder = 0;

  override onLoad(): void {
    this._localZOrder = this.node.zIndex;
  }

  init(data: unknown): void {
    this.data = data;
  }

  enableOrDisableBtn(flag = false): void {
    const btn = this.getComponent(Button);
    if (btn) btn.interactable = flag;
  }

  /** Draws the node over its siblings, or back at its own order. */
  addOrResumeLocalZOrder(flag = false): void {
    this.node.zIndex = flag ? 1 : this._localZOrder;
  }

  /** The second button's handler: it has nothing to do. */
  onBtn2DoSth(): void {}
}
