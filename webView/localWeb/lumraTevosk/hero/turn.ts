import { registerClass } from '../../../../engine';
import type { RoundEndDone } from './element';
import { PurposeItem } from './PurposeItem';
import { RoundEndMoves } from './RoundEndMoves';

/** The spinner: at each round end it turns its neighbours; its panel's use button does nothing. */
@registerClass('turn')
export class turn extends PurposeItem {
  protected override useAction(): () => void {
    return () => {};
  }

  override onRoundEnd(done: RoundEndDone): void {
    RoundEndMoves.turn(this, done);
  }
}
