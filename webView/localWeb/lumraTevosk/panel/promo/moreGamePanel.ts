import { Node, registerClass } from '../../../../../engine';
import { basePanel } from '../../main/ui/basePanel';
import { platformAdapter } from '../../main/platform/platformAdapter';

/** Asks the platform's more-games ad to show or hide; a refused request leaves the panel as it is. */
function moreAd(show: boolean): void {
  platformAdapter.changeCustomAdMoreState(show)?.catch(() => {});
}

/** The more-games dialog: the strip of other games, and the platform's more-games ad beside it. */
@registerClass('moreGamePanel')
export class moreGamePanel extends basePanel {
  showN: Node | null = null;
  newCloseBtnN: Node | null = null;

  override show(): void {
    if (this.showN) this.showN.active = false;
    moreAd(true);
  }

  /** "返回": closes at once, without the exit animation. */
  onCloseClicked(): void {
    moreAd(false);
    this.node.active = false;
  }
}
