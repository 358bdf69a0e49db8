import { Component, registerClass } from '../../../../engine';
import { panelManager } from '../main/ui/panelManager';
import { panelPrivacy } from '../main/ui/panelPrivacy';
import { platformAdapter } from '../main/platform/platformAdapter';

/** The privacy button of many panels: it reopens the agreement on hosts that ask for consent, and is hidden elsewhere. */
@registerClass('privacyBtn')
export class privacyBtn extends Component {
  override start(): void {
    if (!platformAdapter.showPrivacy()) this.node.active = false;
  }

  onclick(): void {
    const manager = panelManager.instance;
    manager?.panelPrivacy?.getComponent(panelPrivacy)?.show();
    platformAdapter.hideCustomAd();
    manager?.nativeAdNode?.close();
  }
}
