import { registerClass } from '../../../../engine';
import { PurposeItem } from './PurposeItem';

/** The box: its panel offers the use button, which does nothing. */
@registerClass('box')
export class box extends PurposeItem {
  protected override useAction(): () => void {
    return () => {};
  }
}
