import { Component, registerClass, v2 } from '../../../../../engine';
import { iframeSDK } from '../platform/bridge/iframeSDK';

/** Shows the hall's native icon ad where the node's anchor is when it is enabled. */
@registerClass('nativeIcon')
export class nativeIcon extends Component {
  override onEnable(): void {
    const p = this.node.convertToWorldSpaceAR(v2(0, 0));
    iframeSDK.showNativeIcon(p.x, p.y);
  }

  override onDisable(): void {
    iframeSDK.hideNativeIcon();
  }
}
