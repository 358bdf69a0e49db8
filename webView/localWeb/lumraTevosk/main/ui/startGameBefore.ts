/*
 * Ties the ads to a node's visibility: both lifecycle hooks call updateShowState, which reads
 * whether the node is active and works on the banner or the native card, depending on the host.
 * The ad buttons are hidden and rewired on enabling, before the card is handed them.
 */
import { Component, globalNamespace, Label, registerClass, type Node } from '../../../../../engine';
import { panelManager } from './panelManager';
import { platformAdapter } from '../platform/platformAdapter';
import type { NativeAdItem } from '../platform/bridge/QuickGameApi';

const AD_BUTTON_TEXT = '查看广告';

/** The ad state of the overlay shown before a level starts: the banner, or on Oppo the native ad card. */
@registerClass('startGameBefore')
export class startGameBefore extends Component {
  nativeAdBtn: Node[] = [];

  private readonly reportClick = (): void => platformAdapter.clickNativeAd();

  override onEnable(): void {
    for (const button of this.nativeAdBtn) {
      button.active = false;
      // Clears earlier click listeners, so that enabling the node again does not report one tap
      // several times.
      button.off('click');
      button.on('click', this.reportClick);
      const label = button.getComponentInChildren(Label);
      if (label) label.string = AD_BUTTON_TEXT;
    }
    this.updateShowState();
    platformAdapter.showNativeOrInter();
  }

  override onDisable(): void {
    this.updateShowState();
  }

  updateShowState(): void {
    const active = this.node.activeInHierarchy;
    if (globalNamespace().qg === undefined) {
      platformAdapter.updateBannerAdState(active);
      return;
    }
    const card = panelManager.instance?.nativeAdNode;
    // An active node without ad buttons, or on another platform than Oppo, leaves the card as it
    // is.
    if (!active) card?.close();
    else if (platformAdapter.getPlatName() === 'oppo' && this.nativeAdBtn.length > 0) {
      const ad = (platformAdapter as { currentAd?: NativeAdItem | null }).currentAd;
      card?.init(ad, () => platformAdapter.updateBannerAdState(true), this.nativeAdBtn);
    }
  }
}
