import { Component, NodeEvent, Sprite, SpriteFrame, property, registerClass, type TouchEvent } from '../../engine';
import { Log } from '../../engine/core/Log';
import { iframeSDK } from './iframeSDK';

/** An upward move of at least this much in one touch event makes the touch a drag. */
const DRAG_MIN_DY = 5;

/**
 * One overlay button: pressed look while held; at release its action, unless the
 * touch became a drag, whose moves go to the hall instead.
 */
@registerClass('buttonTouch')
export class buttonTouch extends Component {
  /** [0] the normal frame, [1] the pressed one. */
  @property([SpriteFrame])
  spriteFrames: SpriteFrame[] = [];
  /** "home" or "more". */
  @property()
  text = '';

  moveFlag = false;
  private sprite: Sprite | null = null;

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    this.node.on(NodeEvent.TOUCH_START, this.touchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.touchEnd, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.touchMove, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.touchCanel, this);
  }

  touchStart(): void {
    Log.debug('buttonTouch-touchStart', this.text);
    this.moveFlag = false;
    this.showFrame(1);
  }

  /** Only an upward change counts: a downward one is always below the mark. */
  touchMove(event: TouchEvent): void {
    if (event.getDelta().y < DRAG_MIN_DY) return;
    Log.debug('buttonTouch-touchMove', this.text);
    if (!this.moveFlag) {
      this.moveFlag = true;
      this.showFrame(0);
    }
    iframeSDK.touchMove(event.getLocation());
  }

  touchEnd(): void {
    Log.debug('buttonTouch-touchEnd', this.text, this.moveFlag);
    this.showFrame(0);
    if (this.moveFlag) return;
    if (this.text === 'more') iframeSDK.click_more_game();
    else if (this.text === 'home') iframeSDK.backHall();
  }

  touchCanel(): void {
    Log.debug('buttonTouch-touchCanel', this.text);
    this.showFrame(0);
  }

  private showFrame(index: number): void {
    if (this.sprite) this.sprite.spriteFrame = this.spriteFrames[index] ?? null;
  }
}
