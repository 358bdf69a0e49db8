import { property, registerClass } from '../../../engine';
import { SUB_GAME_LIST_ENUM } from '../data/EnumData';
import { HALL_CONFIG } from '../data/HallConfig';
import { ViewModelManager } from '../viewModel/ViewModelManager';
import { portrait_2_tag_content } from './portrait_2_tag_content';
import { homePanelBase } from './viewBase/homePanelBase';

const { TAG } = SUB_GAME_LIST_ENUM;

/** The portrait skin's home: the category list comes with a tag bar, in which the player picks the category. */
@registerClass('portrait_2_home')
export class portrait_2_home extends homePanelBase {
  @property(portrait_2_tag_content)
  tagContent: portrait_2_tag_content | null = null;

  /** The tag list shows the tag asked for, or the lowest tag that has games, with the bar on it. */
  override showRankList(kind: number, tagIndex?: number): void {
    if (kind !== TAG) {
      if (this.tagContent) this.tagContent.node.active = false;
      super.showRankList(kind);
      return;
    }
    const entry = ViewModelManager.SubGameListModel.getGamesByTag(tagIndex ?? HALL_CONFIG.not_sub_game);
    super.showRankList(TAG, entry.tag_id);
    this.tagContent?.showTagUI(entry.tag_id);
  }

  /** Leaving the tag list fades the bar first. */
  override newRankAction(kind: number): void {
    if (this._cur_rank === TAG) this.tagContent?.hideTagUI();
    super.newRankAction(kind);
  }
}
