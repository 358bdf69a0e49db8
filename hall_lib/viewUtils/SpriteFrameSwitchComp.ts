import { Component, Sprite, property, random, registerClass, type SpriteFrame } from '../../engine';

/** Shows one of a list of frames on its node's sprite, by index, or a random one when enabled. */
@registerClass('SpriteFrameSwitchComp')
export class SpriteFrameSwitchComp extends Component {
  @property()
  isRandom = false;
  @property()
  spriteFrameList: SpriteFrame[] = [];
  @property()
  _frameIndex = 0;
  /** the last index given to `setIndex`; -1 while none was */
  curIndex = -1;

  /** Shows frame v at once, without wrapping around. */
  @property()
  get frameIndex(): number {
    return this._frameIndex;
  }

  set frameIndex(v: number) {
    this._frameIndex = v;
    this.show(this.spriteFrameList[v] ?? null);
  }

  override onLoad(): void {
    if (!this.node.getComponent(Sprite)) this.node.addComponent(Sprite);
  }

  override onEnable(): void {
    if (this.isRandom) this.setIndex(Math.floor(random() * this.spriteFrameList.length));
  }

  /** Wraps around the list; the remainder keeps the sign of i, so a negative index shows no frame. */
  setIndex(i: number): void {
    if (i === -1) return;
    this.curIndex = i;
    this.show(this.spriteFrameList[i % this.spriteFrameList.length] ?? null);
  }

  private show(frame: SpriteFrame | null): void {
    const sprite = this.node?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }
}
