import { Label, registerClass, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { cellText, Configs } from '../../main/data/Configs';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';

/** The board as the prop panel hands it a prop. */
interface PropBoard {
  onClickProp(e: unknown, id: number): void;
}

function board(): PropBoard | null {
  return (Global.gameCtrl as { hechengCtrl?: PropBoard | null } | null | undefined)?.hechengCtrl ?? null;
}

/**
 * A board prop described, and used: from stock when the player holds one, else
 * after a rewarded video. The board spends the prop itself.
 */
@registerClass('propPanel')
export class propPanel extends basePanel {
  iconN: Node | null = null;
  txtNum: Label | null = null;
  txtDesc: Label | null = null;
  txtName: Label | null = null;
  useBtnN: Node | null = null;
  videoBtnN: Node | null = null;

  id = 0;
  num = 0;
  /** Set once this showing handed a prop to the board, so a late or repeated video answer does nothing. */
  private used = false;

  override show(data?: unknown): void {
    this.updateUI(data);
  }

  updateUI(data?: unknown): void {
    this.id = Number((data as { id?: unknown } | null | undefined)?.id) || 0;
    this.used = false;
    const row = Configs.item?.[String(this.id)];
    this.num = playerInfo.getItemInfo(this.id).num;
    if (this.txtName) this.txtName.string = cellText(row?.name);
    if (this.txtNum) this.txtNum.string = `x${this.num}`;
    if (this.txtDesc) this.txtDesc.string = `作用：${cellText(row?.desc)}`;
    Utils.updateSp(this.iconN, `img/prop/${this.id}`);
    if (this.useBtnN) this.useBtnN.active = this.num > 0;
    if (this.videoBtnN) this.videoBtnN.active = this.num <= 0;
  }

  useProp(): void {
    if (this.used) return;
    if (this.num <= 0) return Utils.showHintText('prop');
    this.handToBoard();
  }

  /** After a video: one more in stock, then used like a held one. */
  videoUse(): void {
    if (this.used) return;
    const record = playerInfo.getItemInfo(this.id);
    record.num += 1;
    playerInfo.setItemInfo(this.id, record);
    this.handToBoard();
    platformAdapter.aldSendEvent(`prop_video_${this.id}`, { missionType: Utils.getMissionDesc() });
  }

  private handToBoard(): void {
    const target = board();
    if (!target) return;
    this.used = true;
    target.onClickProp(null, this.id);
    this.onClickedCloseBtn();
  }
}
