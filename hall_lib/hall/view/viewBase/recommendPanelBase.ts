import { property, registerClass } from '../../../../engine';
import { Log } from '../../../../engine/core/Log';
import { HallViewManager } from '../../../manager/HallViewManager';
import { HALL_CONFIG } from '../../data/HallConfig';
import { SubGameAction } from '../../data/ReportData';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { gameIconBase } from './gameIconBase';
import { MyPanelBase, type PanelShowData } from './MyPanelBase';

export interface RecommendPanelData extends PanelShowData {
  /** The game the player comes from. */
  last_game?: number;
}

/**
 * Shows one other game, picked by the catalogue's weighted recommendation, and
 * starts it from its play button or its tile.
 */
@registerClass('recommendPanelBase')
export class recommendPanelBase extends MyPanelBase {
  @property(gameIconBase)
  gameIcon: gameIconBase | null = null;

  _subGameId: number = HALL_CONFIG.not_sub_game;

  /** With no game to recommend the panel closes at once rather than show an empty tile. */
  override async show(data?: RecommendPanelData): Promise<void> {
    const id = ViewModelManager.SubGameListModel.getRecommendGame();
    Log.debug('[recommendPanelBase] from', data?.from_action, 'after', data?.last_game, 'recommends', id);
    if (id === undefined) {
      this.close();
      return;
    }
    this._subGameId = id;
    this.gameIcon?.init(id);
    await super.show(data);
  }

  clickPlay(): void {
    if (this.clickFlag) return;
    this.eft_click();
    HallViewManager.getInstance().openGameLoading(this._subGameId, SubGameAction.inter_recommend, true, () => {});
  }
}
