import { Animation, Component, registerClass, type Label } from '../../../../../engine';

/** A speech bubble that plays the clip of its side. */
@registerClass('studentTalk')
export class studentTalk extends Component {
  talkLab: Label | null = null;
  isStop = false;

  /** Says the text and goes away when the clip ends. */
  showTalk(isLeft: boolean, text: string): void {
    this.setText(text);
    this.node.once(Animation.EventType.FINISHED, () => this.node.destroy());
    this.play(isLeft);
  }

  /** Only sets the text. */
  showTalk2(_isLeft: boolean, text: string): void {
    this.setText(text);
  }

  /** Says the text; with `isStop` the bubble freezes at the clip's "enter" event instead of playing out. */
  showTalk3(isLeft: boolean, text: string, cb?: () => void, isStop = false): void {
    this.setText(text);
    if (cb) this.node.once(Animation.EventType.FINISHED, cb);
    this.isStop = isStop;
    this.play(isLeft);
  }

  /** The talk clips' frame event. */
  enter(): void {
    if (this.isStop) this.getComponent(Animation)?.stop();
  }

  private setText(text: string): void {
    if (this.talkLab) this.talkLab.string = text;
  }

  private play(isLeft: boolean): void {
    this.getComponent(Animation)?.play(isLeft ? 'talkLeft' : 'talkRight');
  }
}
