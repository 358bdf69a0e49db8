import { Node, property, registerClass } from '../../../../engine';
import { EventManager } from '../../../event/EventManager';
import { HallViewManager } from '../../../manager/HallViewManager';
import { PoolTool } from '../../../viewUtils/PoolTool';
import { ViewEvent } from '../../data/EventData';
import { ViewFrom } from '../../data/ReportData';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { gameIconBase } from './gameIconBase';
import { MyPanelBase, type PanelShowData } from './MyPanelBase';

const RECOMMEND_COUNT = 4;
/** Distance between the centres of two tiles in the row. */
const TILE_STEP = 150;

/**
 * The back key's answer during a game on the Chinese channel: more games to
 * start instead, a way home, and a close that returns to the running game.
 */
@registerClass('keybackPanelBase')
export class keybackPanelBase extends MyPanelBase {
  /** Holds the tiles; its first child is their template. */
  @property(Node)
  iconCotnent: Node | null = null;

  idList: number[] = [];
  _iconPool: PoolTool | null = null;

  override firstInit(): void {
    this.iconPool();
  }

  /** The tiles are filled before the panel opens, so they grow in with it. */
  override async show(data?: PanelShowData): Promise<void> {
    this.initRecommendGames();
    await super.show(data);
  }

  initRecommendGames(): void {
    const content = this.iconCotnent;
    const pool = this.iconPool();
    if (!content || !pool) return;
    this.idList = ViewModelManager.SubGameListModel.getRecommendList(RECOMMEND_COUNT);
    pool.putAllChildren(content);
    this.idList.forEach((id, i) => {
      const node = pool.get(content);
      node.x = (i - (this.idList.length - 1) / 2) * TILE_STEP;
      node.getComponent(gameIconBase)?.init(id);
    });
  }

  override close(): void {
    super.close();
    EventManager.emit(ViewEvent.SHOW_ALL_WEB, true);
  }

  clickBackHome(): void {
    if (this.clickFlag) return;
    this.eft_click();
    this.close();
    HallViewManager.getInstance().openHome(ViewFrom.key_back_panel);
  }

  /** Made once, from the template the prefab put first in the content. */
  private iconPool(): PoolTool | null {
    const template = this.iconCotnent?.children[0];
    if (!this._iconPool && template) this._iconPool = PoolTool.getInstance(template);
    return this._iconPool;
  }
}
