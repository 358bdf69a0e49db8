/*
 * Writes a typed number straight into the player record. Each button handler passes a small write
 * function to set(), which reads the edit box through checkEdit() and applies the function only
 * when a usable number comes back. The handlers therefore hold no input checks of their own, and
 * the panel keeps no state besides the edit box.
 */
import { EditBox, registerClass } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { MyEnum } from '../../main/data/MyEnum';
import { playerInfo, vipRowFor } from '../../main/record/playerInfo';

const BUILDING_COIN = 3006;
const HOUSE_LV_MAX = 100;

/** The test tool: sets record values to the number typed in. Its prefab exists in debug builds only. */
@registerClass('gmPanel')
export class gmPanel extends basePanel {
  editBox: EditBox | null = null;

  /** The number typed in, or null (with a hint) when it is not a number other than 0. */
  checkEdit(): number | null {
    // An empty or missing edit box becomes 0 and is refused like a typed 0; 'abc' becomes NaN and
    // 'Infinity' is not finite, so both are refused too.
    const value = Number(this.editBox?.string ?? '');
    if (!Number.isFinite(value) || value === 0) {
      Utils.showHintText('normal', '请输入需要设置的值');
      return null;
    }
    // The success hint appears before the caller has applied the value, so it confirms the input
    // and not the write.
    Utils.showHintText('normal', '设置成功');
    return value;
  }

  onClickedMissionBtn(): void {
    this.set((n) => (playerInfo.MissionID = n));
  }

  onClickedGradeBtn(): void {
    this.set((n) => (playerInfo.Grade = n));
  }

  onClickedGoldBtn(): void {
    this.set((n) => (playerInfo.Gold = n));
  }

  onClickedDiamondBtn(): void {
    this.set((n) => (playerInfo.Diamond = n));
  }

  onClickedJianzhuBtn(): void {
    // The item entry is copied with only num replaced, so its other fields survive.
    this.set((n) => playerInfo.setItemInfo(BUILDING_COIN, { ...playerInfo.getItemInfo(BUILDING_COIN), num: n }));
  }

  onClickedVipLvBtn(): void {
    // The order matters: the login-day task value is set first, because the VIP row is then looked
    // up from that value read back. The battle page's icon is refreshed last, if that page exists.
    this.set((n) => {
      const login = (playerInfo.getValueByKey('loginData') as Record<string, unknown> | undefined) ?? {};
      playerInfo.setValueByKey('loginData', { ...login, day: n });
      playerInfo.setTaskValue(MyEnum.TaskTypes.LoginDay, n);
      playerInfo.curVipInfo = vipRowFor(playerInfo.getTaskValue(MyEnum.TaskTypes.LoginDay));
      (Global.startCtrl as { battlePage?: { updateVipIcon?: () => void } | null } | null | undefined)?.battlePage?.updateVipIcon?.();
    });
  }

  onClickedHouseLevelBtn(): void {
    // Typing 120 stores 100.
    this.set((n) => (playerInfo.HouseLv = Math.min(n, HOUSE_LV_MAX)));
  }

  private set(apply: (n: number) => void): void {
    const n = this.checkEdit();
    if (n !== null) apply(n);
  }
}
