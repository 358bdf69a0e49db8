/*
 * Pays for a shared recording when the platform reports success, then closes the panel.
 */
import { registerClass } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';

const REWARD = 100;

/** Share the level's screen recording for 100 diamonds, once per showing. */
@registerClass('douyinSharePanel')
export class douyinSharePanel extends basePanel {
  private paid = false;

  override show(): void {
    this.paid = false;
  }

  /** "我要上热门". */
  onClickedShareBtn(): void {
    this.shareRecordVideo();
  }

  shareRecordVideo(): void {
    platformAdapter.shareRecordScreen(() => {
      // A second success answer stops here; show() clears the flag, so the next showing can pay
      // again.
      if (this.paid) return;
      this.paid = true;
      playerInfo.Diamond += REWARD;
      this.onClickedCloseBtn();
    });
  }
}
