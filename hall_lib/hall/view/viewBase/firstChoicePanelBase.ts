import { registerClass, type TouchEvent } from '../../../../engine';
import { HallViewManager } from '../../../manager/HallViewManager';
import { HALL_CONFIG } from '../../data/HallConfig';
import { SubGameAction } from '../../data/ReportData';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { MyPanelBase, type PanelShowData } from './MyPanelBase';

/**
 * Greets a new player at app start with a choice of game types; the i-th
 * choice button starts the i-th game of the first-choice list, without asking
 * for the network.
 */
@registerClass('firstChoicePanelBase')
export class firstChoicePanelBase extends MyPanelBase {
  choiceList: number[] = [];

  override async show(data?: PanelShowData): Promise<void> {
    this.choiceList = [...ViewModelManager.SubGameListModel.firstChoiceList];
    await super.show(data);
  }

  /** A button past the end of the list has no game; the view manager ignores its start. */
  click(event: TouchEvent): void {
    if (this.clickFlag) return;
    this.eft_click();
    const i = event.target.getSiblingIndex();
    HallViewManager.getInstance().openGameLoading(this.choiceList[i] ?? HALL_CONFIG.not_sub_game, SubGameAction.inter_first_choice, false);
  }
}
