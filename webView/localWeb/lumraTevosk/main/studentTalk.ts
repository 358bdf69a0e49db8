import { Animation, Component, Label, registerClass } from '../../../../engine';

/**
 * A speech bubble over a figure. Its clips "talkLeft" and "talkRight" grow it, hold
 * it and shrink it; the clip's "enter" event, once it is open, can hold it there.
 */
@registerClass('studentTalk')
export class studentTalk extends Component {
  talkLab: Label | null = null;
  private stay = false;
  private onEnd: (() => void) | null = null;

  /** Says the text, then the bubble goes away. */
  showTalk(left: boolean, text: string): void {
    this.play(left, text, () => this.node.destroy(), false);
  }

  /** Only the text. */
  showTalk2(_left: boolean, text: string): void {
    if (this.talkLab) this.talkLab.string = text;
  }

  /** Says the text and calls done at the clip's end; with stay the bubble holds open instead. */
  showTalk3(left: boolean, text: string, done?: () => void, stay = false): void {
    this.play(left, text, done ?? null, stay);
  }

  /** The clip's event when the bubble is fully open. */
  enter(): void {
    if (this.stay) this.getComponent(Animation)?.stop();
  }

  private play(left: boolean, text: string, done: (() => void) | null, stay: boolean): void {
    this.showTalk2(left, text);
    this.stay = stay;
    const anim = this.getComponent(Animation);
    this.node.off(Animation.EventType.FINISHED, this.finished, this);
    this.onEnd = done;
    if (!anim?.play(left ? 'talkLeft' : 'talkRight')) return this.finished();
    this.node.on(Animation.EventType.FINISHED, this.finished, this);
  }

  private finished(): void {
    this.node.off(Animation.EventType.FINISHED, this.finished, this);
    const cb = this.onEnd;
    this.onEnd = null;
    cb?.();
  }
}
