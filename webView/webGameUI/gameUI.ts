/*
 * Listens for moves on the overlay's canvas while it is enabled and passes their position to the
 * hall through iframeSDK. The click methods each send one message the same way.
 */
import { Component, NodeEvent, registerClass, type TouchEvent } from '../../engine';
import { Log } from '../../engine/core/Log';
import { iframeSDK } from './iframeSDK';

/** The overlay page's canvas: every move on the page goes to the hall, which drags the overlay. */
@registerClass('gameUI')
export class gameUI extends Component {
  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_MOVE, this.touchMove, this);
  }

  override onDisable(): void {
    // Has to name the same event, method and target as onEnable for the listener to be removed.
    this.node.off(NodeEvent.TOUCH_MOVE, this.touchMove, this);
  }

  /**
   * Has no minimum distance, unlike buttonTouch, so small and downward moves are sent too.
   */
  touchMove(event: TouchEvent): void {
    const location = event.getLocation();
    Log.debug('gameUI-touchMove', JSON.stringify(location));
    iframeSDK.touchMove(location);
  }

  clickShare(): void {
    iframeSDK.shareText();
  }

  clickLike(): void {
    iframeSDK.click_like();
  }

  clickMoreGame(): void {
    iframeSDK.click_more_game();
  }

  clickBackHome(): void {
    iframeSDK.backHall();
  }
}
