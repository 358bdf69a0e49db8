import { registerClass } from '../../../../engine';
import { HallViewManager } from '../../../manager/HallViewManager';
import { PlatformManager } from '../../../manager/PlatformManager';
import { NETWORK_TYPE } from '../../../sdk/SdkEnums';
import { Lang } from '../../data/Lang';
import { MyPanelBase, type PanelShowData } from './MyPanelBase';

export interface NetworkPanelData extends PanelShowData {
  /** The rest of the game start that waits for the network. */
  cb?: () => void;
}

/**
 * The no-network notice that holds a game start. OK looks at the network
 * again: with one, the panel closes and the start goes on; without, a tip says
 * so and the panel stays. Its close button drops the start.
 */
@registerClass('networkPanelBase')
export class networkPanelBase extends MyPanelBase {
  private cb: (() => void) | null = null;

  override async show(data?: NetworkPanelData): Promise<void> {
    this.cb = data?.cb ?? null;
    await super.show(data);
  }

  btnClick(): void {
    if (this.clickFlag) return;
    this.eft_click();
    if (PlatformManager.getInstance().getNetworkType() === NETWORK_TYPE.NO) {
      HallViewManager.getInstance().showTip(Lang.TIP_NO_NET_WORK);
      return;
    }
    const cb = this.cb;
    this.cb = null;
    this.close();
    cb?.();
  }
}
