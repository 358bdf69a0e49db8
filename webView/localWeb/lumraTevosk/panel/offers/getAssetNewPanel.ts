import { Label, registerClass, v2, type Node, type Sprite } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { Utils } from '../../main/level/GameUtils';
import type { AssetOffer } from '../../main/ui/panelManager';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';

export interface AssetOfferData extends AssetOffer {
  noAd?: boolean;
}

/** Per asset: the show event, the video's purpose text and the claim event. */
const ASSET_TEXTS: Record<number, [show: string, special: string, got: string]> = {
  3001: ['show_getGold_panel', '金币', 'getGold'],
  3002: ['show_getDiamond_panel', '钻石', 'getDiamond'],
  3003: ['show_getPhy_panel', '体力', 'getPhy'],
};

/** A fixed amount of gold, diamonds or stamina for a rewarded video. */
@registerClass('getAssetNewPanel')
export class getAssetNewPanel extends basePanel {
  tipLab: Label | null = null;
  numLab: Label | null = null;
  iconSps: Sprite[] = [];
  adBtnN: Node | null = null;
  getBtnN: Node | null = null;
  closeBtnN: Node | null = null;
  times_s = 0;

  data: AssetOfferData | null = null;
  /** Set by the showing's claim, so a repeated video answer grants nothing. */
  private claimed = false;

  override onEnable(): void {
    this.times_s++;
    this.showBanner = !(playerInfo.MissionID <= 5 || this.times_s % 2 === 0);
    super.onEnable();
  }

  override show(data?: unknown): void {
    const offer = data as AssetOfferData | undefined;
    this.data = offer ?? null;
    this.claimed = false;
    if (!offer) return;
    const noAd = !!offer.noAd;
    if (this.adBtnN) this.adBtnN.active = !noAd;
    if (this.closeBtnN) this.closeBtnN.active = !noAd;
    if (this.getBtnN) this.getBtnN.active = noAd;
    for (const sprite of this.iconSps) Utils.getAssetSf(offer.id, sprite);
    if (this.numLab) this.numLab.string = `x${offer.num}`;
    if (this.tipLab) this.tipLab.string = offer.title;
    const texts = ASSET_TEXTS[offer.id];
    if (!texts) return;
    platformAdapter.aldSendEvent(texts[0]);
    if (this.adBtnN) (this.adBtnN as Node & { specialName?: string }).specialName = texts[1];
  }

  onGetSuccess(): void {
    const offer = this.data;
    // The amount may come as text; one that is no count grants nothing rather than spoil the balance.
    const num = Number(offer?.num);
    if (!offer || this.claimed || !(num > 0) || !Number.isFinite(num)) return;
    this.claimed = true;
    playerInfo.addItem(offer.id, num);
    const icon = this.iconSps[0]?.node;
    if (icon) panelManager.instance?.assetAction(offer.id, icon.convertToWorldSpaceAR(v2(0, 0)), 5);
    offer.getFunc?.();
    this.node.active = false;
    const texts = ASSET_TEXTS[offer.id];
    if (texts) platformAdapter.aldSendEvent(texts[2]);
  }
}
