import { property, registerClass } from '../../../../engine';
import { HALL_CONFIG } from '../../data/HallConfig';
import { SubGameAction } from '../../data/ReportData';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { gameIconBase } from './gameIconBase';
import { MyPanelBase, type PanelShowData } from './MyPanelBase';

export interface GameLikePanelData extends PanelShowData {
  subGameId?: number;
}

/**
 * Asks after a game whether the player liked it. Like flips the game's like
 * state and closes; share shares the app and leaves the question open.
 */
@registerClass('gameLikePanelBase')
export class gameLikePanelBase extends MyPanelBase {
  @property(gameIconBase)
  icon: gameIconBase | null = null;

  _subGameId: number = HALL_CONFIG.not_sub_game;

  override async show(data?: GameLikePanelData): Promise<void> {
    this._subGameId = data?.subGameId ?? HALL_CONFIG.not_sub_game;
    this.icon?.init(this._subGameId);
    await super.show(data);
  }

  click_like(): void {
    if (this.clickFlag) return;
    ViewModelManager.SubGameModel.toggleLike(this._subGameId, SubGameAction.like_panel_like);
    this.eft_click();
    this.close();
  }

  click_share(): void {
    if (this.clickFlag) return;
    this.eft_click();
    ViewModelManager.SubGameModel.shareSubGame(this._subGameId, SubGameAction.like_panel_share);
  }
}
