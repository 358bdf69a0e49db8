import { registerClass } from '../../../../engine';
import { PurposeItem } from './PurposeItem';

/** The alarm clock: used from its panel, it gives the board more steps. */
@registerClass('alarmClock')
export class alarmClock extends PurposeItem {
  protected override fitsIcon = false;

  protected override useAction(): () => void {
    return () => this.board?.useSpecialItem('useAlarmClock', this);
  }
}
