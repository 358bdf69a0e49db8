import { registerClass, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { GUIDE_GOLD_KEY } from '../../main/ui/Drops';
import { Utils } from '../../main/level/GameUtils';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';

/** Paid taps of the bag in the player's whole life. */
const GOLD_TAPS = 10;
const GOLD_PER_TAP = 10;
const GOLD = 0;

/** The introduction of the game, with a gold bag that pays a few times over the save's whole life. */
@registerClass('guidePanel')
export class guidePanel extends basePanel {
  goldP: Node | null = null;

  override onEnable(): void {
    super.onEnable();
    platformAdapter.aldSendEvent('introduce_open');
    const paying = Utils.canDropGold(GUIDE_GOLD_KEY, GOLD_TAPS, false);
    if (this.goldP) this.goldP.active = paying && playerInfo.MissionID !== 1;
  }

  /** Each paid tap flies ten gold icons to the bar; the gold is credited when the last arrives. */
  clickGoldBag(): void {
    const bag = this.goldP;
    if (!bag) return;
    Utils.dropGold(GUIDE_GOLD_KEY, bag, GOLD, GOLD_TAPS, GOLD_PER_TAP, false, false);
    platformAdapter.aldSendEvent('click_reward_guide', { missionId: playerInfo.MissionID });
  }
}
