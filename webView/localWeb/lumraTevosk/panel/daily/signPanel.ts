import { Node, registerClass } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import type { ConfigRow } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import type { RewardEntry } from '../../main/data/Global';
import { Loaders } from '../../main/kit/Loaders';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { storedEntries } from '../kit/RewardCells';

const DAYS = 7;
const REWARD_KEY = 'signReward';
const SIGN_DATA = '1';
const CLOSE_DELAY = 1;

/**
 * The seven-day sign-in: one cell per sign in an endless cycle of seven, whose
 * rewards are drawn once and kept; the day's reward again for a video.
 */
@registerClass('signPanel')
export class signPanel extends basePanel {
  /** Seven day cells, each with "commonItem", "signed" and "frame". */
  cells: Node[] = [];
  signBtn: Node | null = null;
  againBtn: Node | null = null;
  private rewards: RewardEntry[] = [];

  override onEnable(): void {
    super.onEnable();
    platformAdapter.aldSendEvent('show_sign_panel');
    this.updateUI();
  }

  // A close still due when the player closed the panel first would close the next showing.
  override onDisable(): void {
    this.unschedule(this.closeSelf);
    super.onDisable();
  }

  /** Cells marked so far in the current cycle: 7 right after the sign that closed one. */
  signedCells(): number {
    const { signDay } = playerInfo.getSignInfo();
    const l = signDay % DAYS;
    return l === 0 && signDay > 0 && !playerInfo.getIsCanSign() ? DAYS : l;
  }

  updateUI(marksOnly = false): void {
    const canSign = playerInfo.getIsCanSign();
    const l = this.signedCells();
    if (!marksOnly) {
      this.rewards = this.loadRewards();
      const framed = canSign ? l : l - 1;
      this.cells.forEach((cell, r) => {
        const entry = this.rewards[r];
        const item = cell.getChildByName('commonItem');
        if (entry && item) Loaders.updateItemSp(item, entry.id, entry.num);
        const frame = cell.getChildByName('frame');
        if (frame) frame.active = r === framed;
      });
    }
    this.cells.forEach((cell, r) => {
      const mark = cell.getChildByName('signed');
      if (mark) mark.active = r < l;
    });
    if (this.signBtn) this.signBtn.active = canSign;
    if (this.againBtn) this.againBtn.active = !canSign && !playerInfo.getSignInfo().doubleGet;
  }

  onClickedSign(_event?: unknown, data: string = SIGN_DATA): void {
    if (!playerInfo.getIsCanSign()) return;
    const info = playerInfo.getSignInfo();
    this.grant(info.signDay % DAYS);
    playerInfo.updataSignInfo({ signDay: info.signDay + 1, signTime: Utils.getDayNum(), doubleGet: false });
    this.updateUI(true);
    platformAdapter.aldSendEvent(data === SIGN_DATA ? 'sign_getReward' : 'sign_getDoubleReward');
  }

  /** The second copy of today's reward; a repeated video answer pays nothing more. */
  onClickedAgainBtn(): void {
    const info = playerInfo.getSignInfo();
    if (playerInfo.getIsCanSign() || info.doubleGet || info.signDay === 0) return;
    this.grant((info.signDay - 1) % DAYS);
    playerInfo.updataSignInfo({ ...info, doubleGet: true });
    this.updateUI(true);
    this.scheduleOnce(this.closeSelf, CLOSE_DELAY);
  }

  private readonly closeSelf = (): void => this.onClickedCloseBtn();

  private grant(index: number): void {
    if (this.rewards.length === 0) this.rewards = this.loadRewards();
    const entry = this.rewards[index];
    if (!entry) return;
    playerInfo.addItem(entry.id, entry.num);
    const item = this.cells[index]?.getChildByName('commonItem');
    if (item) panelManager.instance?.playAddItemAni(entry.type, Number(entry.id), item);
  }

  /** The seven rewards: drawn from the table the first time, the same ones for good after. */
  private loadRewards(): RewardEntry[] {
    const stored = storedEntries(playerInfo.getValueByKey(REWARD_KEY), DAYS);
    if (stored) return stored;
    const texts = String(Utils.getGameValue('login_reward', true)).split('|');
    const drawn = texts.slice(0, DAYS).map((text, i) => Utils.updateCommonTurnItem(null, { ID: String(i + 1) } as ConfigRow, undefined, text) as RewardEntry);
    playerInfo.setValueByKey(REWARD_KEY, drawn);
    return drawn;
  }
}
