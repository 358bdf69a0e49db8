import { Component, registerClass, Sprite, type SpriteFrame } from '../../../../../engine';
import { Utils } from '../record/Utils';

/** A frame-by-frame animation of the node's sprite. */
@registerClass('seqAnim')
export class seqAnim extends Component {
  spList: SpriteFrame[] = [];
  /** Seconds a frame shows. */
  intervalT = 0.2;
  /** 0 starts by itself when the node loads. */
  trig = 0;
  isLoop = true;
  private counter = 0;
  private callback: ((shown: number) => void) | null = null;

  override onLoad(): void {
    if (this.trig === 0) this.startAnim();
  }

  /** From frame 1, one frame every interval; `cb` hears the number of frames shown so far. */
  startAnim(cb?: (shown: number) => void): void {
    this.callback = cb ?? null;
    this.counter = 1;
    this.unschedule(this.step);
    this.schedule(this.step, this.intervalT);
  }

  stopAnim(): void {
    this.unschedule(this.step);
    this.show(0);
  }

  private step(): void {
    this.show(this.counter % this.spList.length);
    this.counter++;
    if (!this.isLoop && this.counter >= this.spList.length) this.unschedule(this.step);
    Utils.invokeCallback(this.callback, this.counter);
  }

  private show(index: number): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.spList[index] ?? null;
  }
}
