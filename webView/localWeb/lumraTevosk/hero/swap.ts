import { registerClass } from '../../../../engine';
import type { RoundEndDone } from './element';
import { PurposeItem } from './PurposeItem';
import { RoundEndMoves } from './RoundEndMoves';

/** The swapper: at each round end it changes cells with another item. */
@registerClass('swap')
export class swap extends PurposeItem {
  override onRoundEnd(done: RoundEndDone): void {
    RoundEndMoves.swap(this, done);
  }
}
