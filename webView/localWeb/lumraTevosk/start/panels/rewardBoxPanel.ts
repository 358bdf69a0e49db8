import { registerClass, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { Utils } from '../../main/level/GameUtils';
import type { RewardEntry } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { playerInfo } from '../../main/record/playerInfo';
import { grantRewards, RewardCells } from '../../panel/kit/RewardCells';

export interface RewardBoxData {
  boxId?: number | string;
  rewardList?: RewardEntry[];
  /** Runs in the claim, after the grant and before the record is stored. */
  onClaim?: () => void;
}

/** A list of rewards flown in and granted on claim; each claim counts as one box opened. */
@registerClass('rewardBoxPanel')
export class rewardBoxPanel extends basePanel {
  itemN: Node | null = null;
  rLayout: Node | null = null;
  rewardItemList: RewardEntry[] = [];
  private rewardCells: RewardCells | null = null;
  /** Set by the showing's claim, so a second tap pays nothing. */
  private claimed = false;
  private onClaim?: () => void;

  get items(): Node[] {
    return this.cells().items;
  }

  override show(data?: unknown): void {
    const open = (data ?? {}) as RewardBoxData;
    this.claimed = false;
    this.onClaim = open.onClaim;
    this.showItem(open.boxId, open.rewardList);
  }

  showItem(boxId?: number | string, list?: RewardEntry[]): void {
    if (this.rLayout) this.rLayout.active = true;
    this.rewardItemList = list ?? (boxId !== undefined ? Utils.getItemList(boxId) : []);
    this.cells().draw(this.rewardItemList);
    this.cells().flyIn(this.node);
  }

  onClickedGetRewardBtn(): void {
    if (this.claimed) return;
    this.claimed = true;
    grantRewards(this.rewardItemList, this.items);
    this.onClaim?.();
    this.node.active = false;
    playerInfo.addTaskValue(MyEnum.TaskTypes.OpenBox);
    playerInfo.setAllData();
    playerInfo.saveData();
  }

  private cells(): RewardCells {
    this.rewardCells ??= new RewardCells(this.itemN);
    return this.rewardCells;
  }
}
