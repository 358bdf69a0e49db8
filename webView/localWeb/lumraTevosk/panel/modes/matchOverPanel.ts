import { registerClass, type Node } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { Utils } from '../../main/level/GameUtils';
import { Global } from '../../main/data/Global';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import type { grade } from './grade';

const WIN_DIAMONDS = 20;
const VIDEO_DIAMONDS = 100;

/**
 * The arena's result, shown with the grade already settled: the win pays diamonds
 * (five times after a video); after a loss a video gives the lost star back.
 * Every way out leads to the start scene.
 */
@registerClass('matchOverPanel')
export class matchOverPanel extends basePanel {
  successN: Node | null = null;
  failN: Node | null = null;
  myGrade: grade | null = null;

  /** One claim per showing: a second tap while the panel shrinks pays nothing. */
  claimed = false;

  override show(data?: unknown): void {
    const isWin = (data as { isWin?: unknown } | undefined)?.isWin === true;
    this.claimed = false;
    if (isWin) Global.audioManager?.playWinClip();
    else Global.audioManager?.playFailClip();
    if (this.successN) this.successN.active = isWin;
    if (this.failN) this.failN.active = !isWin;
    this.myGrade?.setGrade(playerInfo.Grade);
    platformAdapter.aldSendEvent(isWin ? 'matchOver_success' : 'matchOver_fail', { grade: playerInfo.Grade });
  }

  onClickedOneRewardBtn(): void {
    this.payOnce(WIN_DIAMONDS, 'matchOver_success_video_getOnce');
  }

  onClickedMoreRewardBtn(): void {
    this.payOnce(VIDEO_DIAMONDS, 'matchOver_success_video_getTriple');
  }

  onClickedAddStarBtn(): void {
    if (!this.claim()) return;
    playerInfo.Grade = playerInfo.Grade + 1;
    this.myGrade?.setGrade(playerInfo.Grade);
    platformAdapter.aldSendEvent('matchOver_fail_video_returnStar', { grade: playerInfo.Grade });
    this.onClickedCloseBtn();
  }

  override onClickedCloseBtn(): void {
    this.playExitAni(() => {
      this.node.active = false;
      Utils.loadScene('start');
    });
  }

  private payOnce(diamonds: number, event: string): void {
    if (!this.claim()) return;
    playerInfo.Diamond = playerInfo.Diamond + diamonds;
    this.onClickedCloseBtn();
    platformAdapter.aldSendEvent(event, { grade: playerInfo.Grade });
  }

  private claim(): boolean {
    if (this.claimed) return false;
    this.claimed = true;
    return true;
  }
}
