import { Animation, Component, NodeEvent, registerClass, type Label } from '../../../../../engine';
import { LangData } from './LangData';

const MIN_STRIP_WIDTH = 350;
const STRIP_PADDING = 100;

/** A toast: a strip of text that plays its animation once and removes itself. */
@registerClass('HintText')
export class HintText extends Component {
  titleLab: Label | null = null;
  private callback: (() => void) | null = null;

  /** The text of a text-table key (empty when the table lacks it), formatted with the arguments. */
  show(key: string, ...args: unknown[]): void {
    const label = this.titleLab;
    if (label) {
      label.node.off(NodeEvent.SIZE_CHANGED, this.fitStrip, this);
      label.node.on(NodeEvent.SIZE_CHANGED, this.fitStrip, this);
      label.string = LangData.getStr(key, ...args);
      this.fitStrip();
    }
    const anim = this.getComponent(Animation);
    if (!anim) return this.runCallback();
    this.node.off(Animation.EventType.FINISHED, this.runCallback, this);
    this.node.once(Animation.EventType.FINISHED, this.runCallback, this);
    anim.play();
  }

  setCallBack(cb: (() => void) | null): void {
    this.callback = cb;
  }

  runCallback(): void {
    this.callback?.();
    this.node.active = false;
    this.node.destroy();
  }

  /** The strip behind the label is at least 350 wide and 100 wider than the text. */
  private fitStrip(): void {
    const label = this.titleLab;
    const strip = label?.node.parent;
    if (label && strip) strip.width = Math.max(label.node.width + STRIP_PADDING, MIN_STRIP_WIDTH);
  }
}
