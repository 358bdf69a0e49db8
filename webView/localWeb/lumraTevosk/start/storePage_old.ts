/*
 * Runs a shop page with two offers limited per day and two boxes paid in diamonds. A press on a
 * daily offer first passes useAllowance, which stores the lowered count and redraws the offer, and
 * only then gives the reward. The diamond boxes have no such count and go through the shared
 * buyDiamondBox. What is left of the offers sits in one stored record, while the claims that raise
 * the diamond reward are counted under a key of their own.
 */
import { Label, Node, registerClass, v2 } from '../../../../engine';
import { panelManager } from '../main/ui/panelManager';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { basePage } from './basePage';
import { boxesLeft, buyDiamondBox, DIAMOND_BOX, DIAMOND_BOX_PRICE } from './storePage';

const BOX_KEY = 'store_box_data';
const GET_TIMES = 'get_times';
const DIAMOND = 3002;
const FLYING_ICONS = 5;
const BASE_DIAMONDS = 80;
const STEP_DIAMONDS = 10;
/**
 * Price, box id and event name. The row index also picks the button name in PRICE_LABELS and, plus
 * 2, the page item, so a reordering here must be made there too.
 */
const BOXES: readonly [number, number, string][] = [
  [DIAMOND_BOX_PRICE, DIAMOND_BOX, 'onclck_open_GoldBox'],
  [2000, 1005, 'onclck_open_MythBox'],
];
const PRICE_LABELS = ['btn_start', 'btn_start copy'];

/** The older shop page: two daily video offers and two diamond boxes. Nothing creates it. */
@registerClass('storePage_old')
export class storePage_old extends basePage {
  items: Node[] = [];
  item1Lab: Label | null = null;

  override onSwitch(): void {
    [0, 1].forEach((i) => this.drawAllowance(i));
    BOXES.forEach(([price], k) => {
      const label = this.items[k + 2]?.getChildByName(PRICE_LABELS[k])?.getChildByName('label')?.getComponent(Label);
      if (label) label.string = String(price);
    });
    platformAdapter.aldSendEvent('show_store_panel');
    this.drawDiamondOffer();
  }

  /** Today's allowance of video offer i: 10 when none is stored, never below 0. */
  allowance(i: number): number {
    return boxesLeft(this.boxData()[`times_${i}`]);
  }

  onItemClicked1(): void {
    if (!this.useAllowance(0)) return;
    const count = this.getTimes() + 1;
    // Stored before the redraw, because drawDiamondOffer reads the count back from the store to
    // show the next reward.
    platformAdapter.setCurDateStoreDate(GET_TIMES, count);
    this.drawDiamondOffer();
    // The count already includes this claim, hence the minus 1: the first pays 80, the third 80 +
    // 10 × 2 = 100, as the label showed before the press.
    playerInfo.Diamond += BASE_DIAMONDS + STEP_DIAMONDS * (count - 1);
    const from = this.items[0];
    if (from) panelManager.instance?.assetAction(DIAMOND, from.convertToWorldSpaceAR(v2(0, 0)), FLYING_ICONS);
    platformAdapter.aldSendEvent('onclck_get_50_Diamond');
  }

  onItemClicked2(): void {
    if (!this.useAllowance(1)) return;
    panelManager.instance?.showOpenBoxPanel({ boxId: 1003 });
    platformAdapter.aldSendEvent('onclck_open_silverBox');
  }

  onItemClicked3(): void {
    this.buyBox(0);
  }

  onItemClicked4(): void {
    this.buyBox(1);
  }

  onClickedInviteBtn(): void {
    panelManager.instance?.showPanel('invitePanel');
  }

  private buyBox(k: number): void {
    const [price, boxId, event] = BOXES[k];
    buyDiamondBox(price, boxId, event);
  }

  /**
   * Takes one use from offer i. On false nothing has been stored or redrawn, and the caller must
   * stop before giving its reward.
   */
  private useAllowance(i: number): boolean {
    const left = this.allowance(i);
    if (left <= 0) return false;
    // The record holds both offers, so the old one is spread in first; writing this key alone
    // would put the other offer back to ten.
    platformAdapter.setCurDateStoreDate(BOX_KEY, { ...this.boxData(), [`times_${i}`]: left - 1 });
    this.drawAllowance(i);
    return true;
  }

  private drawAllowance(i: number): void {
    const item = this.items[i];
    const n = this.allowance(i);
    const label = item?.getChildByName('times')?.getComponent(Label);
    if (label) label.string = n > 0 ? `今日剩余次数: ${n}` : '今日次数已用完';
    const video = item?.getChildByName('shareVideoBtn');
    if (video) video.active = n > 0;
  }

  private drawDiamondOffer(): void {
    if (this.item1Lab) this.item1Lab.string = String(STEP_DIAMONDS * this.getTimes() + BASE_DIAMONDS);
  }

  private getTimes(): number {
    return Number(platformAdapter.getCurDateStoreDate(GET_TIMES)) || 0;
  }

  /**
   * Anything but a plain record, an array included, reads as empty, which gives both offers their
   * full ten.
   */
  private boxData(): Record<string, unknown> {
    const data = platformAdapter.getCurDateStoreDate(BOX_KEY);
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  }
}
