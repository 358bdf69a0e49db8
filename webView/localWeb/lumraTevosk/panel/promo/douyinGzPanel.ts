/*
 * Runs a two-step button: one tap opens the account page and, a second later, the caption becomes
 * the claim text; the tap after that pays and closes. The caption is the only state between the
 * taps.
 */
import { Label, registerClass } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';

export const FOLLOW_KEY = 'douyin_guanzhu';
const CLAIM = '领取奖励';
const REWARD = 300;
const CLAIM_DELAY = 1;

/** Follow the publisher's account for 300 diamonds, paid once per record. */
@registerClass('douyinGzPanel')
export class douyinGzPanel extends basePanel {
  /** The button's text, "关注官方抖音" at first. */
  label: Label | null = null;

  onClickedJumpBtn(): void {
    if (this.label?.string !== CLAIM) {
      platformAdapter.openAwemeUserProfile();
      this.scheduleOnce(() => {
        if (this.label) this.label.string = CLAIM;
      }, CLAIM_DELAY);
      return;
    }
    // A record already paid skips the grant, but the panel still closes.
    if (!playerInfo.getValueByKey(FOLLOW_KEY)) {
      playerInfo.setValueByKey(FOLLOW_KEY, true);
      playerInfo.Diamond += REWARD;
    }
    this.onClickedCloseBtn();
  }
}
