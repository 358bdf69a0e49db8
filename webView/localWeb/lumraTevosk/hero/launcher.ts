import { registerClass } from '../../../../engine';
import type { RoundEndDone } from './element';
import { PurposeItem } from './PurposeItem';
import { RoundEndMoves } from './RoundEndMoves';

/** The boxing glove: at each round end it punches the item above it onto the battlefield. */
@registerClass('launcher')
export class launcher extends PurposeItem {
  override updateHCInfo(): void {
    super.updateHCInfo();
    if (this.node) RoundEndMoves.glove(this.icon(), false);
  }

  override onRoundEnd(done: RoundEndDone): void {
    RoundEndMoves.launch(this, done);
  }
}
