import { registerClass, type Node } from '../../../../engine';
import { HallViewManager } from '../../../manager/HallViewManager';
import type { SubGameActionText } from '../../data/ReportData';
import { SubGameObj } from '../../data/SubGameData';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { MyPanelBase, type PanelShowData } from './MyPanelBase';

/** Builds one game button under the list; the prefab module draws it. */
export type GameButtonMaker = (list: Node, gameId: number, title: string, index: number) => void;

/**
 * A hall panel that says which view it is until that view's screen is built.
 * Given a game list, it shows a button for every offered game, in home order,
 * each opening its game.
 */
@registerClass('PlaceholderPanel')
export class PlaceholderPanel extends MyPanelBase {
  /** The action a game button opens its game with; empty for a panel without games. */
  openAction: SubGameActionText | '' = '';
  /** Where the game buttons go, and how one is drawn. */
  gameList: Node | null = null;
  makeGameButton: GameButtonMaker | null = null;

  override async show(data?: PanelShowData): Promise<void> {
    this.listGames();
    await super.show(data);
  }

  clickGame(_event: unknown, gameId: string): void {
    if (this.clickFlag || !this.openAction) return;
    this.eft_click();
    HallViewManager.getInstance().openGameLoading(Number(gameId), this.openAction, true);
  }

  private listGames(): void {
    const list = this.gameList;
    const make = this.makeGameButton;
    if (!list || !make || !this.openAction) return;
    list.destroyAllChildren();
    ViewModelManager.SubGameListModel.gameIdSortList.forEach((id, i) => make(list, id, SubGameObj.data[id]?.show_name ?? String(id), i));
  }
}
