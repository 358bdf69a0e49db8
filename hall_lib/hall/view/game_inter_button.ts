import { Button, EventHandler, getClassName, property, registerClass } from '../../../engine';
import { EventManager } from '../../event/EventManager';
import { EffectManager } from '../../manager/EffectManager';
import { HallViewManager } from '../../manager/HallViewManager';
import { INTER_KEY, SUB_GAME_ACTION_KEYS } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { HALL_CONFIG } from '../data/HallConfig';
import { SubGameAction } from '../data/ReportData';
import { ModelManager } from '../model/ModelManager';

const CLICK_HANDLER = 'click';

/**
 * The button that starts a tile's game. `inter` names, by its place in the
 * action list, how the player entered the game in the open report; on the
 * more-games tile the tap shows the full home list instead.
 */
@registerClass('game_inter_button')
export class game_inter_button extends Button {
  @property()
  inter: number = INTER_KEY.inter_home_icon!;

  _subGameId: number = HALL_CONFIG.not_sub_game;

  /** Exactly one click event of its own, whatever the prefab listed. */
  override onLoad(): void {
    const own = getClassName(this);
    this.clickEvents = this.clickEvents.filter((e) => e.component !== own);
    this.clickEvents.push(new EventHandler(this.node, own, CLICK_HANDLER));
  }

  init(subGameId: number): void {
    this._subGameId = subGameId;
  }

  resetInter(inter: number): void {
    this.inter = inter;
  }

  click(): void {
    EffectManager.eft_click();
    if (this._subGameId === HALL_CONFIG.more_game_btn_id) {
      // Persisted: the more-games tile never comes back.
      ModelManager.UserModel.showHallMoreBtnFlag = false;
      EventManager.emit(ViewEvent.CLICK_MORE_GAME_BTN);
      return;
    }
    HallViewManager.getInstance().openGameLoading(this._subGameId, SubGameAction[SUB_GAME_ACTION_KEYS[this.inter]], true);
  }
}
