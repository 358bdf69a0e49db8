/*
 * Builds a full-screen panel in code and fills it with tiles from the hall's game list model. The
 * static build lays out the nodes and stores the list and the recent row on the component,
 * firstInit makes the node pools, and show fills both areas. Tab clicks and the more-games event
 * both end in showList, which returns the old cells to their pool before it initializes the list
 * with new data. The filling methods return silently while the nodes or pools are missing, so
 * build and firstInit must come before show.
 */
import { BlockInputEvents, Button, Node, ScrollView, registerClass } from '../../../engine';
import { EventManager } from '../../../hall_lib/event/EventManager';
import { INTER_KEY, SUB_GAME_LIST_ENUM } from '../../../hall_lib/hall/data/EnumData';
import { ViewEvent } from '../../../hall_lib/hall/data/EventData';
import { HALL_CONFIG } from '../../../hall_lib/hall/data/HallConfig';
import { ModelManager } from '../../../hall_lib/hall/model/ModelManager';
import { homeItem } from '../../../hall_lib/hall/view/homeItem';
import { HomeItemPrefab } from '../../../hall_lib/hall/view/prefabs/HomeItemPrefab';
import { LatelyIconPrefab } from '../../../hall_lib/hall/view/prefabs/LatelyIconPrefab';
import { PrefabKit } from '../../../hall_lib/hall/view/prefabs/PrefabKit';
import { RankItemPrefab } from '../../../hall_lib/hall/view/prefabs/RankItemPrefab';
import { rankItem, type RankRowData } from '../../../hall_lib/hall/view/rankItem';
import { gameIconBase } from '../../../hall_lib/hall/view/viewBase/gameIconBase';
import { MyPanelBase, type PanelShowData } from '../../../hall_lib/hall/view/viewBase/MyPanelBase';
import { ViewModelManager } from '../../../hall_lib/hall/viewModel/ViewModelManager';
import { ListView } from '../../../hall_lib/viewUtils/ListView';
import { PoolTool } from '../../../hall_lib/viewUtils/PoolTool';

export type GalleryList = 'grid' | 'rank';

/** Games in front of the more-games cell while the player has not asked for all. */
const SHOWN_BEFORE_MORE = 4;
/**
 * Both the number of recent games asked for and the number of slots the row is centred on.
 */
const LATELY_NUM = 4;
const MASK = { width: 680, height: 860, y: -170 };
const TAB = { width: 200, height: 64 };
/**
 * The header fills what the mask leaves above it: the mask's top edge is at -170 + 430 = 260, so
 * the height is 640 - 260 = 380.
 */
const HEADER = { height: 640 - (MASK.y + MASK.height / 2) };

/**
 * Stands in for the home screen on the test page: the recently played row and
 * one list, the grid of home cells (cut before a more-games cell) or the rank
 * rows, switched by two tabs. Opened as the home view, as the real one is.
 */
@registerClass('TileGallery')
export class TileGallery extends MyPanelBase {
  listView: ListView | null = null;
  latelyContent: Node | null = null;
  shown: GalleryList = 'grid';
  /**
   * Keyed by list kind, because grid cells and rank rows come from different prefabs and must not
   * be mixed.
   */
  private pools: Record<GalleryList, PoolTool> | null = null;
  private latelyPool: PoolTool | null = null;

  static build(): Node {
    const root = PrefabKit.fullScreen('tileGallery');
    const gallery = root.addComponent(TileGallery);
    PrefabKit.box('bg', 720, 1280, PrefabKit.SCREEN_BG, root, 0);
    gallery.listView = TileGallery.list(root);
    // Over the list, which draws its cells past its top edge while it scrolls.
    const header = PrefabKit.box('header', 720, HEADER.height, PrefabKit.SCREEN_BG, root, 0);
    header.y = 640 - HEADER.height / 2;
    // Keeps touches on the header from reaching list cells that lie beneath it.
    header.addComponent(BlockInputEvents);
    PrefabKit.text(header, 'title', 'Tile gallery', HEADER.height / 2 - 60, 40);
    gallery.latelyContent = new Node('lately');
    gallery.latelyContent.y = HEADER.height / 2 - 210;
    header.addChild(gallery.latelyContent);
    (['grid', 'rank'] as const).forEach((kind, i) => {
      const tab = PrefabKit.button(header, `tab_${kind}`, kind === 'grid' ? 'Grid' : 'Rank', TAB, root, 'TileGallery', 'clickTab');
      tab.setPosition((i - 0.5) * (TAB.width + 40), -HEADER.height / 2 + 50);
      // This value arrives as the second argument of clickTab and picks the list to show.
      tab.getComponent(Button)!.clickEvents[0].customEventData = kind;
    });
    return root;
  }

  private static list(root: Node): ListView {
    const mask = new Node('listMask');
    mask.setContentSize(MASK.width, MASK.height);
    mask.y = MASK.y;
    const content = new Node('content');
    // With the anchor on the top edge, a change of height extends the content downwards and leaves
    // its top in place.
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(MASK.width, MASK.height);
    mask.addChild(content);
    const sv = mask.addComponent(ScrollView);
    sv.content = content;
    const list = mask.addComponent(ListView);
    list.scrollView = sv;
    list.mask = mask;
    root.addChild(mask);
    return list;
  }

  override firstInit(): void {
    this.pools = { grid: PoolTool.getInstance(HomeItemPrefab.build()), rank: PoolTool.getInstance(RankItemPrefab.build()) };
    this.latelyPool = PoolTool.getInstance(LatelyIconPrefab.build());
  }

  override async show(data?: PanelShowData): Promise<void> {
    // The base call is started here but awaited last, so the listener and the recent row are set
    // up without waiting for it to finish.
    const shown = super.show(data);
    EventManager.on(ViewEvent.CLICK_MORE_GAME_BTN, () => this.showList('grid'), this);
    this.showLately();
    // Put off to a later scheduler tick; it reads the shown kind then, so reopening brings back
    // the last chosen tab.
    this.scheduleOnce(() => this.showList(this.shown), 0);
    await shown;
  }

  override onDisable(): void {
    // Pairs with the listener added in show; without it, each reopening would leave another one
    // registered.
    EventManager.offByTarget(this);
  }

  clickTab(_event: unknown, kind: GalleryList): void {
    this.showList(kind);
  }

  /** Fills the list anew; the cells shown so far go back to their own pool. */
  showList(kind: GalleryList): void {
    const list = this.listView;
    const pools = this.pools;
    if (!list?.content || !pools) return;
    // Must run before the shown kind changes, since that still names the pool the present cells
    // came from.
    pools[this.shown].putAllChildren(list.content);
    this.shown = kind;
    if (kind === 'grid') list.initialize(this.gridData(), pools.grid, homeItem, 40, { topSpace: 20, endSpace: 40 });
    else list.initialize(this.rankData(), pools.rank, rankItem, 20, { topSpace: 20, endSpace: 40 });
  }

  private gridData(): number[] {
    const ids = ViewModelManager.SubGameListModel.getGameList(SUB_GAME_LIST_ENUM.ALL, 0);
    // The flag is read on each fill, so the more-games event lengthens the grid only if the flag
    // is off by then. With it on, 4 games are returned whole, while 6 become the first 4 plus the
    // more-games id.
    if (!ModelManager.UserModel.showHallMoreBtnFlag || ids.length <= SHOWN_BEFORE_MORE) return ids;
    return [...ids.slice(0, SHOWN_BEFORE_MORE), HALL_CONFIG.more_game_btn_id];
  }

  private rankData(): RankRowData[] {
    const ids = ViewModelManager.SubGameListModel.getGameList(SUB_GAME_LIST_ENUM.HOT, 0);
    // Ranks count from 1 in the order the model returns the ids.
    return ids.map((id, i) => ({ sort: i + 1, id, inter: INTER_KEY.inter_rank_list! }));
  }

  private showLately(): void {
    const content = this.latelyContent;
    const pool = this.latelyPool;
    if (!content || !pool) return;
    pool.putAllChildren(content);
    const ids = ViewModelManager.SubGameListModel.getGameList(SUB_GAME_LIST_ENUM.LATELY, LATELY_NUM);
    ids.forEach((id, i) => {
      const icon = pool.get(content);
      // Four slots 160 apart centred on zero: -240, -80, 80 and 240. Fewer games fill from the
      // left and the row is not centred again.
      icon.x = (i - (LATELY_NUM - 1) / 2) * 160;
      icon.children[0].getComponent(gameIconBase)?.init(id);
    });
  }
}
