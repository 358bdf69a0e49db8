import {
  Label,
  Node,
  NodeEvent,
  Toggle,
  Tween,
  View,
  color,
  isValid,
  property,
  registerClass,
  tween,
  view,
  type Color,
  type ScrollView,
  type TouchEvent,
  type Vec2,
} from '../../../../engine';
import { Log } from '../../../../engine/core/Log';
import { EventManager } from '../../../event/EventManager';
import { GameClock } from '../../../utils/GameClock';
import { HallViewManager } from '../../../manager/HallViewManager';
import { PlatformManager } from '../../../manager/PlatformManager';
import { UIBase } from '../../../mvvm/ui/UIBase';
import { Time } from '../../../utils/DateUtil';
import { ListView } from '../../../viewUtils/ListView';
import { PoolTool } from '../../../viewUtils/PoolTool';
import { CHANNEL_TYPE, INTER_KEY, ORIENTATION_TYPE, ScrollType, SUB_GAME_LIST_ENUM } from '../../data/EnumData';
import { ViewEvent } from '../../data/EventData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../../data/HallConfig';
import { RemoteConfig } from '../../data/RemoteData';
import { SubGameAction, UEAction, ViewFrom } from '../../data/ReportData';
import { UIConfig, type SkinConfig, type UIName } from '../../data/UIConfig';
import { ModelManager } from '../../model/ModelManager';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { HomeListGesture, SCROLL_DELTA } from '../HomeListGesture';
import { homeItem } from '../homeItem';
import { rankItem, type RankRowData } from '../rankItem';
import { gameIconBase } from './gameIconBase';
import { MyPanelBase, type PanelShowData } from './MyPanelBase';
import { HomeListState } from '../HomeListState';

const { ALL, TAG, TOP_RATED, LATELY } = SUB_GAME_LIST_ENUM;

const GRID_SPACING = 40;
const COL_SPACE = 40;
const END_SPACE = 250;
const ALL_TOP_SPACE = 40;
/** The tag list starts lower: a skin may lay its tag bar over the list's top. */
const TAG_TOP_SPACE = 70;
/** The ALL list is cut only when it holds more than this many games beyond those kept. */
const MORE_GAMES_MARGIN = 2;
const SLIDE_SECONDS = 0.2;
const FADE_OUT_SECONDS = 0.19;
const FADE_IN_SECONDS = 0.2;
const SPRING_SECONDS = 0.2;
const SCROLL_BUTTON_SECONDS = 0.6;
/** How far from the list's ends the scroll buttons appear. */
const TOP_BUTTON_AFTER = 100;
const BOTTOM_BUTTON_BEFORE = 300;
/** A width change rebuilds the list on this many frames, once per screen. */
const WIDTH_REBUILDS = 3;
const VERSION_TAPS = 3;
/** The landscape grid is designed for columns this wide. */
const GRID_COLUMN_WIDTH = 480;
/** What the landscape grid leaves free beside the tab bar and the recent row. */
const LANDSCAPE_MARGINS = 100 + 160;
/** The landscape tiles never grow past their designed size, nor shrink below half of it. */
const MAX_TILE_SCALE = 1;
const MIN_TILE_SCALE = 0.5;
const LATELY_SPACING = 24;
const ENTRANCE_SECONDS = 0.2;

/** The list's background per kind of list. */
const TINT = { grid: color(30, 38, 66), tag: color(38, 34, 68), rank: color(26, 44, 60) } satisfies Record<string, Color>;

const NO_SKIN: SkinConfig = { viewList: [], homeListCol: [1, 1, 1], showLatelyAlwaysFlag: false, homeRankList: [] };

type ListPool = PoolTool | null;

function isPortrait(): boolean {
  return PUBLISH_SETTING.orientation === ORIENTATION_TYPE.PORTRAIT;
}

function viewWidth(): number {
  return view.getVisibleSize().width;
}

/**
 * The i-th of `count` recent icons, left to right from the row's left edge; a
 * row too narrow for them all (a column held sideways) wraps them into lines
 * centred on its height.
 */
function placeLatelyIcon(icon: Node, i: number, count: number, content: Node): void {
  const stepX = icon.width + LATELY_SPACING;
  const stepY = icon.height + LATELY_SPACING;
  const perLine = Math.max(1, Math.floor((content.width + LATELY_SPACING) / stepX));
  const lines = Math.ceil(count / perLine);
  icon.x = -content.width / 2 + stepX * (i % perLine) + icon.width / 2;
  icon.y = ((lines - 1) / 2 - Math.floor(i / perLine)) * stepY;
}

/**
 * The home screen: the tabs of the skin's list kinds, the row of recently
 * played games and one virtual list that shows the current kind as a grid of
 * tiles or as rank rows. Each show may open one pop-up: the like prompt for the
 * last game, the review prompt or a recommendation. Every return home builds a
 * fresh screen, so what must outlive one (scroll offsets, the recommendation
 * clock) is class-wide; what its tiles read is in `HomeListState`.
 */
@registerClass('homePanelBase')
export class homePanelBase extends MyPanelBase {
  /** Scroll offset per list kind, saved whenever a finger leaves the list. */
  static _listSrollY = new Map<number, Vec2>();
  /** The game the like prompt asks about at the next show; -1 for none. */
  static lastGameId: number = HALL_CONFIG.not_sub_game;
  /** Game time (ms) of the last recommendation. */
  static showRecommendPanelTime = 0;

  @property(Label)
  verLabel: Label | null = null;
  /** What the tab bar, the recent row and the list share (portrait). */
  @property(Node)
  layoutNode: Node | null = null;
  /** Its children are the tab toggles; toggle i stands for tab i. */
  @property(Node)
  toggleGroupNode: Node | null = null;
  @property()
  latelyNum = 4;
  @property(Node)
  latelyNode: Node | null = null;
  /** Its first child is the template of the recent-game icons. */
  @property(Node)
  latelyIconContent: Node | null = null;
  /** The list's content; its first three children are the templates of the ALL tile, the rank row and the TAG tile. */
  @property(Node)
  rankContent: Node | null = null;
  @property(ListView)
  rankListView: ListView | null = null;
  @property(Node)
  scrollToTopBtnNode: Node | null = null;
  @property(Node)
  scrollToBottomBtnNode: Node | null = null;

  /** The list kind shown. */
  _cur_rank: number = ALL;
  /** How the running touch on the list moves. */
  _scrollType: number = ScrollType.NONE;
  /** Games kept in front of the more-games tile. */
  showMoreListNum = 4;
  debug_click_count = 0;
  viewWidth = 0;
  changeViewWidthCount = 0;
  _latelyPool: ListPool = null;
  _allListPool: ListPool = null;
  _rankListPool: ListPool = null;
  _tagListPool: ListPool = null;
  private _entranceDone: (() => void) | null = null;

  /** The live home screen, if there is one. */
  static live(): homePanelBase | null {
    const home = HomeListState.current;
    return home instanceof homePanelBase && isValid(home.node) ? home : null;
  }

  /** The running skin's home settings; read on use, as the build settings are fixed after this module loads. */
  static skin(): SkinConfig {
    return UIConfig[PUBLISH_SETTING.hall as UIName] ?? NO_SKIN;
  }

  override onLoad(): void {
    super.onLoad();
    HomeListState.current = this;
  }

  override onEnable(): void {
    super.onEnable();
    const list = this.rankListView?.node;
    list?.on(NodeEvent.TOUCH_MOVE, this.onListTouchMove, this);
    list?.on(NodeEvent.TOUCH_END, this.cancelTouchMove, this);
    list?.on(NodeEvent.TOUCH_CANCEL, this.cancelTouchMove, this);
    EventManager.on(ViewEvent.CLICK_MORE_GAME_BTN, this.onClickMoreGame, this);
    EventManager.on(ViewEvent.SHOW_TAG_LIST, this.showRankList, this);
  }

  override onDisable(): void {
    super.onDisable();
    const list = this.rankListView?.node;
    list?.off(NodeEvent.TOUCH_MOVE, this.onListTouchMove, this);
    list?.off(NodeEvent.TOUCH_END, this.cancelTouchMove, this);
    list?.off(NodeEvent.TOUCH_CANCEL, this.cancelTouchMove, this);
    EventManager.offByTarget(this);
  }

  override onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.onViewResize, this);
    this._entranceDone?.();
    if (HomeListState.current === this) HomeListState.current = null;
    // Pooled cells are out of the tree, so destroying the home would not reach them.
    for (const pool of [this._latelyPool, this._allListPool, this._rankListPool, this._tagListPool]) pool?.destroy();
    this._latelyPool = this._allListPool = this._rankListPool = this._tagListPool = null;
    super.onDestroy();
  }

  override firstInit(): void {
    const icon = this.latelyIconContent?.children[0];
    if (icon) this._latelyPool = PoolTool.getInstance(icon);
    this.setGameIconScale();
    // The prefab holds the templates in this order; one it lacks leaves its pool unset.
    const content = this.rankContent;
    const next = (): ListPool => (content?.children[0] ? PoolTool.getInstance(content.children[0]) : null);
    this._allListPool = next();
    this._rankListPool = next();
    this._tagListPool = next();
    this._cur_rank = ALL;
    // The first check of every new screen finds a recommendation due.
    homePanelBase.showRecommendPanelTime = -(RemoteConfig.VIEW_CONFIG.time_remcomend * Time.SECOND + GameClock.game_time);
  }

  /**
   * The base show runs without being waited for, so its failure is reported
   * here as the view's own would be; the home's steps follow its synchronous part.
   */
  override async show(data?: PanelShowData): Promise<void> {
    this.viewWidth = viewWidth();
    super.show(data).catch((error: unknown) => UIBase.showErrorReporter(error));
    this.afterBaseShow(data ?? {});
  }

  override openAnim(): Promise<void> {
    return this.entrance();
  }

  override hide(): void {
    super.hide();
    view.off(View.EVENT_RESIZE, this.onViewResize, this);
  }

  override update(): void {
    if (this.changeViewWidthCount < WIDTH_REBUILDS && viewWidth() !== this.viewWidth) {
      this.showRankList(this._cur_rank);
      this.changeViewWidthCount++;
    }
    const sv = this.rankListView?.scrollView;
    if (!sv) return;
    const at = sv.getScrollOffset().y;
    if (this.scrollToBottomBtnNode) this.scrollToBottomBtnNode.active = at < sv.getMaxScrollOffset().y - BOTTOM_BUTTON_BEFORE;
    if (this.scrollToTopBtnNode) this.scrollToTopBtnNode.active = at > TOP_BUTTON_AFTER;
  }

  /** Refills the list with a kind (and, for the tag list, a tag id) and restores its scroll offset. */
  showRankList(kind: number, tagId?: number): void {
    const content = this.rankContent;
    const shownPool = this.poolOf(this._cur_rank);
    if (content && shownPool) shownPool.putAllChildren(content);
    this._cur_rank = kind;
    const list = ViewModelManager.SubGameListModel.getGameList(kind);
    this.unscheduleAllCallbacks();
    this.fillList(kind, this.cutForMoreGames(kind, list), tagId);
    const listNode = this.rankListView?.node;
    if (listNode) listNode.color = kind === ALL ? TINT.grid : kind === TAG ? TINT.tag : TINT.rank;
    this.restoreScroll(kind);
    const tabs = homePanelBase.skin().homeRankList;
    this.toggleGroupNode?.children.forEach((child, i) => {
      const toggle = child.getComponent(Toggle);
      if (toggle) toggle.setCheckedSilently(tabs[i] === kind);
    });
  }

  /** Slides the shown list out (sideways in portrait) and fades the new one in. */
  newRankAction(kind: number): void {
    const mask = this.rankListView?.mask;
    if (!mask) {
      this.showRankList(kind);
      return;
    }
    const portrait = isPortrait();
    let x = mask.x;
    if (portrait && this._cur_rank !== TAG) x = this._cur_rank > kind ? viewWidth() : -viewWidth();
    Tween.stopAllByTarget(mask);
    tween(mask)
      .to(SLIDE_SECONDS, { x })
      .call(() => this.slidOut(mask, kind, portrait))
      .start();
    tween(mask).to(FADE_OUT_SECONDS, { opacity: 0 }).start();
  }

  /**
   * Landscape only: the ALL grid's tiles grow or shrink with the room left beside
   * the tab bar and the recent row, within their bounds. A bar as wide as the
   * screen lies above the list, not beside it, and takes none of its width.
   */
  setGameIconScale(): void {
    if (isPortrait()) return;
    const width = viewWidth();
    const beside = (bar: Node | null) => (bar && bar.width < width ? bar.width : 0);
    const free = width - beside(this.toggleGroupNode) - beside(this.latelyNode) - LANDSCAPE_MARGINS;
    const fit = free / homePanelBase.skin().homeListCol[0] / GRID_COLUMN_WIDTH;
    const scale = Math.min(MAX_TILE_SCALE, Math.max(MIN_TILE_SCALE, fit));
    const first = this.rankContent?.children[0];
    if (first) first.scale = scale;
    if (this._allListPool) this._allListPool.getTemplateRoot().scale = scale;
    HomeListState.gameIconScale = scale;
  }

  /** The most recent games in the recent row; the row hides when there are none, unless the skin always shows it. */
  showLately(): void {
    const content = this.latelyIconContent;
    const pool = this._latelyPool;
    if (content && pool) pool.putAllChildren(content);
    const list = ViewModelManager.SubGameListModel.getGameList(LATELY, this.latelyNum);
    const shown = list.length > 0 || homePanelBase.skin().showLatelyAlwaysFlag;
    if (this.latelyNode) this.latelyNode.active = shown;
    if (!shown || !content || !pool) return;
    list.forEach((id, i) => {
      const icon = pool.get(content);
      placeLatelyIcon(icon, i, list.length, content);
      icon.children[0]?.getComponent(gameIconBase)?.init(id);
    });
  }

  /** Portrait: the list takes the height the tab bar and, when shown, the recent row leave it. */
  resetListHeight(): void {
    const list = this.rankListView?.node;
    if (!isPortrait() || !list || !this.layoutNode) return;
    let height = this.layoutNode.height - (this.toggleGroupNode?.height ?? 0);
    if (this.latelyNode?.active) height -= this.latelyNode.height;
    list.height = height;
  }

  onViewResize(): void {
    this.showRankList(this._cur_rank);
    const frame = view.getFrameSize();
    Log.debug('[homePanelBase] view resized:', frame.width > frame.height ? 'landscape' : 'portrait');
  }

  isRecommendDue(): boolean {
    if (ModelManager.UserModel.newUserFlag) return false;
    const elapsed = GameClock.getTimestamp(homePanelBase.showRecommendPanelTime, Time.SECOND);
    return elapsed >= RemoteConfig.VIEW_CONFIG.time_remcomend;
  }

  /** A tab was switched on. */
  clickChangeRank(toggle: Toggle): void {
    if (this.clickFlag) return;
    this.eft_click();
    const kind = homePanelBase.skin().homeRankList[toggle.node.getSiblingIndex()];
    if (kind === undefined || kind === this._cur_rank) return;
    const platform = PlatformManager.getInstance();
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN && isPortrait()) platform.showInters(UEAction.btn_change_rank, HALL_CONFIG.not_sub_game);
    platform.showBannerAD(true);
    this.newRankAction(kind);
  }

  click_random_play(): void {
    if (this.clickFlag) return;
    this.eft_click();
    const id = ViewModelManager.SubGameListModel.getRecommendGame() ?? HALL_CONFIG.not_sub_game;
    HallViewManager.getInstance().openGameLoading(id, SubGameAction.inter_random, true);
  }

  click_check_ver(): void {
    this.debug_click_count++;
    if (this.debug_click_count >= VERSION_TAPS && this.verLabel) this.verLabel.string = PUBLISH_SETTING.version_name;
  }

  click_scroll_to_top(): void {
    this.rankListView?.scrollView?.scrollToOffset({ x: 0, y: 0 }, SCROLL_BUTTON_SECONDS);
  }

  click_scroll_to_bottom(): void {
    const sv = this.rankListView?.scrollView;
    sv?.scrollToOffset(sv.getMaxScrollOffset(), SCROLL_BUTTON_SECONDS);
  }

  /** Decides once per touch whether it scrolls the list or, sideways in portrait on Google Play, drags it. */
  onListTouchMove(e: TouchEvent): void {
    if (HomeListGesture.touchCount(e) >= 2) return;
    const delta = e.getDelta();
    if (Math.abs(delta.y) > SCROLL_DELTA) HomeListState.isScrolling = true;
    if (this._scrollType === ScrollType.NONE) {
      this._scrollType = HomeListGesture.decide(delta);
      if (this._scrollType === ScrollType.HORIZONTAL) HomeListState.isScrolling = true;
    }
    const sv = this.rankListView?.scrollView;
    if (this._scrollType === ScrollType.VERTICAL) {
      if (sv) sv.enabled = true;
    } else if (!isPortrait()) {
      // In landscape a sideways move is no scroll: the tile under the finger still opens.
      HomeListState.isScrolling = false;
    } else if (PUBLISH_SETTING.channel === CHANNEL_TYPE.GOOGLE) {
      if (sv) sv.enabled = false;
      const mask = this.rankListView?.mask;
      if (mask) mask.x += delta.x;
    }
  }

  /** The finger left the list: the offset is kept, and a sideways drag switches lists or springs back. */
  cancelTouchMove(): void {
    this.scheduleOnce(this.clearScrolling, 0);
    const sv = this.rankListView?.scrollView;
    if (sv) homePanelBase._listSrollY.set(this._cur_rank, sv.getScrollOffset());
    if (this._scrollType === ScrollType.HORIZONTAL) this.endSideDrag();
    this._scrollType = ScrollType.NONE;
  }

  /** The steps of a show that follow the base's: recent row, list, pop-up, resize watch. */
  private afterBaseShow(data: PanelShowData): void {
    ModelManager.UserModel.curSubGame = HALL_CONFIG.not_sub_game;
    if (this.verLabel) this.verLabel.string = '';
    this.showLately();
    this.resetListHeight();
    this.scheduleOnce(() => this.showRankList(this._cur_rank), 0);
    this.openPopUp(data.from_action);
    homePanelBase.lastGameId = HALL_CONFIG.not_sub_game;
    view.on(View.EVENT_RESIZE, this.onViewResize, this);
  }

  /** At most one pop-up a show: the like prompt for the last game, else the review prompt, else a recommendation. */
  private openPopUp(from: string | undefined): void {
    const hall = HallViewManager.getInstance();
    const last = homePanelBase.lastGameId;
    const record = last === HALL_CONFIG.not_sub_game ? undefined : ModelManager.UserModel.subGameMap[String(last)];
    if (record && !record.isLiked) {
      hall.openGameLikePanel(last);
      return;
    }
    if (ViewModelManager.UserViewModelRef.isReviewDue()) {
      hall.openReview();
      return;
    }
    if (!this.isRecommendDue()) return;
    const recent = ViewModelManager.SubGameListModel.getGameList(LATELY, 1)[0];
    const handOn = from === ViewFrom.app_start && this.showCount === 1 && recent !== undefined;
    hall.openRecommendPanel(ViewFrom.from_home, handOn ? recent : HALL_CONFIG.not_sub_game);
    homePanelBase.showRecommendPanelTime = GameClock.game_time;
  }

  /** The home's own entrance: what the base would scale, only fades in. */
  private entrance(): Promise<void> {
    this._entranceDone?.();
    const node = this.layoutNode;
    if (!node) return Promise.resolve();
    Tween.stopAllByTarget(node);
    node.opacity = 0;
    return new Promise((resolve) => {
      const done = (): void => {
        if (this._entranceDone !== done) return;
        this._entranceDone = null;
        resolve();
      };
      this._entranceDone = done;
      tween(node).to(ENTRANCE_SECONDS, { opacity: 255 }).call(done).start();
    });
  }

  private poolOf(kind: number): ListPool {
    if (kind === ALL) return this._allListPool;
    return kind === TAG ? this._tagListPool : this._rankListPool;
  }

  /** The ALL list ends early with the more-games tile while the remote switch and the player's flag allow it. */
  private cutForMoreGames(kind: number, list: number[]): number[] {
    const cut =
      kind === ALL &&
      RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn &&
      ModelManager.UserModel.showHallMoreBtnFlag &&
      list.length > MORE_GAMES_MARGIN + this.showMoreListNum;
    return cut ? [...list.slice(0, this.showMoreListNum), HALL_CONFIG.more_game_btn_id] : list;
  }

  private fillList(kind: number, list: number[], tagId: number | undefined): void {
    const listView = this.rankListView;
    const pool = this.poolOf(kind);
    if (!listView || !pool) {
      Log.warn('[homePanelBase] no list view or no template for list kind', kind);
      return;
    }
    const cols = homePanelBase.skin().homeListCol;
    if (kind === ALL) {
      listView.initialize(list, pool, homeItem, GRID_SPACING, { col: cols[0], colSpace: COL_SPACE, endSpace: END_SPACE, topSpace: ALL_TOP_SPACE });
    } else if (kind === TAG) {
      const games = [...ViewModelManager.SubGameListModel.getGamesByTag(tagId ?? HALL_CONFIG.not_sub_game).list];
      listView.initialize(games, pool, homeItem, GRID_SPACING, { col: cols[1], colSpace: COL_SPACE, endSpace: END_SPACE, topSpace: TAG_TOP_SPACE });
    } else {
      listView.initialize(this.rankRows(kind, list), pool, rankItem, 0, { col: 1, colSpace: COL_SPACE, endSpace: END_SPACE });
    }
  }

  private rankRows(kind: number, list: number[]): RankRowData[] {
    const inter = (kind === TOP_RATED ? INTER_KEY.inter_top_rated : INTER_KEY.inter_rank_list) ?? 0;
    return list.map((id, i) => ({ sort: i + 1, id, inter }));
  }

  /** At once, and again once the list has laid itself out on the next frame. */
  private restoreScroll(kind: number): void {
    const saved = homePanelBase._listSrollY;
    if (!saved.has(kind)) saved.set(kind, { x: 0, y: 0 });
    const offset = saved.get(kind)!;
    const sv: ScrollView | null = this.rankListView?.scrollView ?? null;
    if (!sv) return;
    sv.scrollToOffset(offset);
    this.scheduleOnce(() => sv.scrollToOffset(offset), 0);
  }

  private slidOut(mask: Node, kind: number, portrait: boolean): void {
    this.showRankList(kind);
    this.scheduleOnce(() => {
      if (portrait) mask.x = 0;
      else mask.y = 0;
      tween(mask).to(FADE_IN_SECONDS, { opacity: 255 }).start();
    }, 0);
  }

  private endSideDrag(): void {
    const mask = this.rankListView?.mask;
    if (!mask) return;
    const next = HomeListGesture.swipeTarget(this._cur_rank, mask.x, viewWidth());
    if (next !== null) this.newRankAction(next);
    else tween(mask).to(SPRING_SECONDS, { x: 0 }, { easing: 'backOut' }).start();
  }

  private onClickMoreGame(): void {
    this.showRankList(ALL);
  }

  private clearScrolling(): void {
    HomeListState.isScrolling = false;
  }
}
