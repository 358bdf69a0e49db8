import { Component, registerClass } from '../../engine';
import { PlatformManager } from '../manager/PlatformManager';

/** Opens the SDK's privacy options; present only where the SDK offers them, decided once. */
@registerClass('PrivacyBtn')
export class PrivacyBtn extends Component {
  override onLoad(): void {
    this.node.active = PlatformManager.getInstance().getPrivacyFlag() === true;
  }

  /** The button's click handler. */
  onClick(): void {
    PlatformManager.getInstance().showPrivacyOptions();
  }
}
