import { registerClass, sys } from '../../../../engine';
import { HallViewManager } from '../../../manager/HallViewManager';
import { PlatformManager } from '../../../manager/PlatformManager';
import { PanelBase } from '../../../mvvm/ui/PanelBase';
import { OrvAd } from '../../../sdk/OrvAd';
import { ModelManager } from '../../model/ModelManager';

const CLEARED_TIP = '本地数据已清除，重启生效';
const NEW_DAY_TIP = '新的一天，重启生效';
const ADS_ON_TIP = '视频广告：正常播放';
const ADS_OFF_TIP = '视频广告：不播广告，直接发放奖励';

/**
 * The developers' maintenance panel: wipes the hall's stored record, makes the
 * next start a new day, and switches videos to granting their reward without an
 * ad. It works on Chinese-language systems only; elsewhere it closes as it loads.
 * No shipped skin lists its view, so only a developer build can open it.
 */
@registerClass('debugPanel')
export class debugPanel extends PanelBase {
  /** A language code naming Chinese ("zh", "zh-TW") or a setting naming China ("cn", "zh_CN"). */
  static isChineseSystem(): boolean {
    const code = (sys.languageCode ?? '').toLowerCase();
    return code.includes('zh') || code.includes('cn');
  }

  /** The panel's view is only known once its load is over, so it goes on the next frame. */
  override onLoad(): void {
    if (!debugPanel.isChineseSystem()) this.scheduleOnce(() => this.close(), 0);
  }

  /**
   * Only the hall's own record goes: other pages' and the device's entries stay.
   * The running hall stops saving, so the next start finds no record at all.
   */
  clickClearStorage(): void {
    const user = ModelManager.UserModel;
    user.setIsSave(false);
    user._$_dirtyKeys.clear();
    for (const key of debugPanel.keysStartingWith(`${user._$idKey}/`)) sys.localStorage.removeItem(key);
    HallViewManager.getInstance().showTip(CLEARED_TIP);
  }

  clickNewDay(): void {
    ModelManager.UserModel.loginRecord.time = 0;
    HallViewManager.getInstance().showTip(NEW_DAY_TIP);
  }

  /** Off, a rewarded video grants its reward at once without showing an ad. */
  clickReleaseSwitch(): void {
    const release = !OrvAd.getInstance().isRelease;
    PlatformManager.getInstance().setReleaseFlag(release);
    HallViewManager.getInstance().showTip(release ? ADS_ON_TIP : ADS_OFF_TIP);
  }

  private static keysStartingWith(prefix: string): string[] {
    const storage = sys.localStorage;
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  }
}
