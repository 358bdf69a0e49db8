import { Component, property, registerClass } from '../../../../../engine';
import { iframeSDK } from '../platform/bridge/iframeSDK';

/** Shows the hall's banner (or, when set, its native image ad) while the node is enabled. */
@registerClass('banner')
export class banner extends Component {
  @property()
  showNativeImage = false;

  override onEnable(): void {
    if (this.showNativeImage) iframeSDK.showNativeImage(() => {});
    else iframeSDK.showBanner(true);
  }

  override onDisable(): void {
    if (this.showNativeImage) iframeSDK.hideNativeImage();
    else iframeSDK.showBanner(false);
  }
}
