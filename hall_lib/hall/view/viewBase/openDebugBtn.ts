import { Component, NodeEvent, registerClass } from '../../../../engine';
import { HallViewManager } from '../../../manager/HallViewManager';
import { debugPanel } from './debugPanel';

/** Taps of one hot spot that count toward opening the debug panel. */
export const DEBUG_SPOT_QUOTA = 5;

/**
 * An invisible hot spot of the debug panel's lock: once every hot spot that has
 * started has been tapped its quota, in any order, the panel is asked for. Only
 * Chinese-language systems count taps. Enabling any spot starts the count over.
 */
@registerClass('openDebugBtn')
export class openDebugBtn extends Component {
  /** Taps counted toward opening, over all hot spots. */
  static openCount = 0;
  /** Hot spots that have started in this run; never lowered. */
  static spotCount = 0;

  btnClickCount = 0;

  override start(): void {
    openDebugBtn.spotCount++;
  }

  override onEnable(): void {
    openDebugBtn.openCount = 0;
    this.btnClickCount = 0;
    this.node.on(NodeEvent.TOUCH_START, this.onSpotTap, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onSpotTap, this);
  }

  onSpotTap(): void {
    if (!debugPanel.isChineseSystem()) return;
    this.btnClickCount++;
    if (this.btnClickCount > DEBUG_SPOT_QUOTA) return;
    openDebugBtn.openCount++;
    if (openDebugBtn.openCount === DEBUG_SPOT_QUOTA * openDebugBtn.spotCount) HallViewManager.getInstance().openDebugPanel();
  }
}
