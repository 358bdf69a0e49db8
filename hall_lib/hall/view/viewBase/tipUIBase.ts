import { Animation, Label, property, registerClass } from '../../../../engine';
import { PanelBase } from '../../../mvvm/ui/PanelBase';

export interface TipData {
  msg?: string;
}

/**
 * A short message that goes by itself when its animation ends. The same text
 * while it shows changes nothing; another text replaces it and starts the
 * animation again, and the tip goes only when that play ends.
 */
@registerClass('tipUIBase')
export class tipUIBase extends PanelBase {
  @property(Label)
  msgLab: Label | null = null;
  @property(Animation)
  anim: Animation | null = null;

  _showFlag = false;

  override onLoad(): void {
    this.anim?.node.on(Animation.EventType.FINISHED, this.onAnimEnd, this);
  }

  override async show(data?: TipData): Promise<void> {
    const msg = data?.msg ?? '';
    if (this._showFlag && this.msgLab?.string === msg) return;
    await super.show(data);
    if (this.msgLab) this.msgLab.string = msg;
    this._showFlag = true;
    this.anim?.play();
  }

  /** The tip has ended: the same text may show again. */
  clearShowFlag(): void {
    this._showFlag = false;
  }

  private onAnimEnd(): void {
    this.clearShowFlag();
    this.close();
  }
}
