import { Component, property, registerClass } from '../../../../../engine';
import { iframeSDK } from '../platform/bridge/iframeSDK';

/** Asks the hall for an interstitial each time the node is enabled. */
@registerClass('showInters')
export class showInters extends Component {
  /** The placement named to the hall. */
  @property()
  text = '';

  override onEnable(): void {
    iframeSDK.showInters(() => {}, this.text);
  }
}
