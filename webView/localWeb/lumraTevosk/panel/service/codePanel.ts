import { EditBox, Node, registerClass, tween } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellText, configRows, Configs, type ConfigRow } from '../../main/data/Configs';
import { Digest } from '../../main/platform/bridge/Digest';
import { Utils } from '../../main/level/GameUtils';
import type { RewardEntry } from '../../main/data/Global';
import { panelManager } from '../../main/ui/panelManager';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';

const USED_KEY = 'code_data';
const CODE_SALT = 'lumraTevosk.code.';
const TIP_PLATFORM = 'tt';
const POP_SMALL = 0.6;
const POP_SECONDS = 0.2;

/** The table holds only salted digests, so the client never carries a code itself. */
export function codeDigest(id: string, text: string): string {
  return Digest.sha256Hex(`${CODE_SALT}${id}:${text}`);
}

/** The first row, in table order, whose digest is that of the text exactly as typed. */
export function findCodeRow(text: string): ConfigRow | undefined {
  return configRows(Configs.code).find((row) => cellText(row.digest) === codeDigest(cellText(row.id), text));
}

/**
 * Gift-code redemption. A code is marked used and its reward granted in the same
 * step, and the record is written at once, so closing the panel or the app before
 * "收下" loses nothing; the pop-up only shows the reward and flies it.
 */
@registerClass('codePanel')
export class codePanel extends basePanel {
  edit: EditBox | null = null;
  tipN: Node | null = null;
  popN: Node | null = null;
  /** The reward view, holding "commonItem". */
  item: Node | null = null;
  private reward: RewardEntry | null = null;

  override start(): void {
    if (this.tipN) this.tipN.active = platformAdapter.getPlatName() === TIP_PLATFORM;
  }

  override onEnable(): void {
    super.onEnable();
    if (this.popN) this.popN.active = false;
  }

  /** "兑换". */
  onClickedBtn(): void {
    const text = this.edit?.string ?? '';
    if (text === '') return Utils.showHintText('code_1');
    const row = findCodeRow(text);
    if (!row) return Utils.showHintText('code_2');
    const used = this.usedCodes();
    if (used[text]) return Utils.showHintText('code_3');
    const reward = Utils.updateCommonTurnItem(this.item, { ID: cellText(row.id) } as ConfigRow, undefined, cellText(row.reward)) as Partial<RewardEntry>;
    if (reward.id === undefined || reward.type === undefined || reward.num === undefined) return Utils.showHintText('code_2');
    playerInfo.setValueByKey(USED_KEY, { ...used, [text]: true });
    playerInfo.addItem(reward.id, reward.num);
    playerInfo.setAllData();
    this.showPopPanel(reward as RewardEntry);
    if (this.edit) this.edit.string = '';
  }

  showPopPanel(reward: RewardEntry): void {
    this.reward = reward;
    const pop = this.popN;
    if (!pop) return;
    pop.active = true;
    pop.scale = POP_SMALL;
    tween(pop).to(POP_SECONDS, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** "收下": the reward is already in the record; this flies it and closes the pop-up. */
  onGetBtnClick(): void {
    const reward = this.reward;
    this.reward = null;
    if (reward && this.item) panelManager.instance?.playAddItemAni(reward.type, Number(reward.id), this.item);
    const pop = this.popN;
    if (!pop) return;
    tween(pop)
      .to(POP_SECONDS, { scale: POP_SMALL }, { easing: 'backIn' })
      .call(() => (pop.active = false))
      .start();
  }

  private usedCodes(): Record<string, boolean> {
    return playerInfo.getMapByKey<boolean>(USED_KEY);
  }
}
