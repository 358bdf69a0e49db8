import { Node, property, registerClass } from '../../../../engine';
import { HallViewManager } from '../../../manager/HallViewManager';
import { PlatformManager } from '../../../manager/PlatformManager';
import { PUBLISH_SETTING } from '../../data/HallConfig';
import { Lang } from '../../data/Lang';
import { UEAction } from '../../data/ReportData';
import { ModelManager } from '../../model/ModelManager';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { MyPanelBase, type PanelShowData } from './MyPanelBase';

/**
 * Asks the player to rate the app. Five stars leads to the store page, fewer
 * are only thanked; either answer ends the asking for good. Closing without an
 * answer makes the next request of this run come later.
 */
@registerClass('reviewPanelBase')
export class reviewPanelBase extends MyPanelBase {
  /** The answer buttons, gone once an answer is given. */
  @property([Node])
  rateBtns: Node[] = [];

  /** A panel kept from an earlier opening offers its answers again. */
  override async show(data?: PanelShowData): Promise<void> {
    for (const btn of this.rateBtns) btn.active = true;
    await super.show(data);
  }

  click_5_stars(): void {
    if (this.clickFlag) return;
    this.eft_click();
    ModelManager.UserModel.review.goStoreFlag = true;
    PlatformManager.getInstance().startAppStore(PUBLISH_SETTING.applicationId);
    this.reportPanelBtn(UEAction.btn_5_stars);
    this.hideBtns();
    this.scheduleOnce(() => this.thankAndClose(), 0);
  }

  click_1_4_stars(): void {
    if (this.clickFlag) return;
    this.eft_click();
    this.reportPanelBtn(UEAction.btn_1_4_stars);
    this.hideBtns();
    ModelManager.UserModel.review.goStoreFlag = true;
    this.scheduleOnce(() => this.thankAndClose(), 0);
  }

  hideBtns(): void {
    for (const btn of this.rateBtns) btn.active = false;
  }

  override btnClose(): void {
    if (this.clickFlag) return;
    super.btnClose();
    ViewModelManager.UserViewModelRef.showReviewFactor += 1;
  }

  private thankAndClose(): void {
    this.close();
    HallViewManager.getInstance().showTip(Lang.TIP_THANKS_REVIEW);
  }
}
