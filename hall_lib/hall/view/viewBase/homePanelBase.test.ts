/*
 * Drives a real home screen through HomeTestBed and checks what a player would notice: list data,
 * tabs, pop-ups, drags, scroll offsets and buttons. A test usually starts a bed, changes models,
 * remote settings or spies, acts by tap, drag or direct call, then lets frames run before it
 * checks, because much of the screen's work is scheduled or tweened. The file shares one bed
 * variable, which the start helper replaces and the hook after a test stops. Reopening the home
 * builds another screen, so its nodes must be read from the bed again, while scroll offsets and
 * the recommendation clock are static and outlive it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Toggle, TouchEvent, input, view } from '../../../../engine';
import { GameManager } from '../../../manager/GameManager';
import { HallViewManager } from '../../../manager/HallViewManager';
import { PlatformManager } from '../../../manager/PlatformManager';
import { ViewManager } from '../../../mvvm/ui/ViewManager';
import { INTER_KEY, ScrollType, SUB_GAME_LIST_ENUM } from '../../data/EnumData';
import { RemoteConfig } from '../../data/RemoteData';
import { SubGameAction, ViewFrom } from '../../data/ReportData';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { homeItem } from '../homeItem';
import { HomeTestBed } from '../../../testing/HomeTestBed';
import type { RankRowData } from '../rankItem';
import { gameIconBase } from './gameIconBase';
import { homePanelBase } from './homePanelBase';
import { HomeListState } from '../HomeListState';

const { ALL, HOT, TOP_RATED, TAG } = SUB_GAME_LIST_ENUM;
/**
 * Drags are given as shares of this width, while the screen judges them against the visible width,
 * so the 15 % cases rely on the two being equal in portrait.
 */
const W = view.getDesignResolution().width;
/**
 * The hook after a test stops whatever bed is here, so a test that does not use start() must
 * assign its own before anything can fail.
 */
let bed: HomeTestBed;

beforeAll(() => HomeTestBed.open());
afterAll(() => HomeTestBed.close());
afterEach(() => bed.stop());

/**
 * The first show of a screen finds a recommendation due, so its pop-up is closed here and tests
 * begin with the home uncovered and the recommendation clock just set.
 */
async function start(...args: Parameters<HomeTestBed['start']>): Promise<HomeTestBed> {
  bed = new HomeTestBed();
  await bed.start(...args);
  await bed.closePopUps();
  return bed;
}

const sorted = () => ViewModelManager.SubGameListModel.gameIdSortList;

/**
 * The spies call through, so the real panels still open. Create them after start() to leave out
 * the pop-up of the first show.
 */
function popUps() {
  const hall = HallViewManager.getInstance();
  return {
    like: vi.spyOn(hall, 'openGameLikePanel'),
    review: vi.spyOn(hall, 'openReview'),
    recommend: vi.spyOn(hall, 'openRecommendPanel'),
  };
}

/**
 * Puts the three pop-ups in one object, so a single comparison also proves that the others stayed
 * shut. An empty list means no call; [[]] means one call without arguments.
 */
function calls(spies: ReturnType<typeof popUps>): Record<string, unknown[][]> {
  return { like: spies.like.mock.calls, review: spies.review.mock.calls, recommend: spies.recommend.mock.calls };
}

/**
 * Toggle i belongs to entry i of the skin's homeRankList; in the skin used here, index 0 is ALL
 * and index 2 is TOP_RATED.
 */
function tab(i: number): Toggle {
  return bed.home.toggleGroupNode!.children[i].getComponent(Toggle)!;
}

describe('the home screen', () => {
  it('shows the tabs with ALL on, the recent row even before a game was played, and the ALL list as tiles', async () => {
    await start({}, true);
    const home = bed.home;
    expect(bed.tabsOn()).toEqual([true, false, false]);
    // With no recent games the row stays only because the skin sets showLatelyAlwaysFlag;
    // otherwise showLately would hide it.
    expect(home.latelyNode!.active).toBe(true);
    expect(home.latelyIconContent!.childrenCount).toBe(0);
    expect(bed.listData()).toEqual(sorted());
    // The list is virtual and builds cells only for what is in view, so the cells are compared
    // with the same number of ids from the front of the list.
    const cells = home.rankContent!.children.filter((n) => n.activeInHierarchy && n.getComponent(homeItem));
    expect(cells.map((n) => n.getComponent(homeItem)!._subGameId)).toEqual(sorted().slice(0, cells.length));
    expect(home.verLabel!.string).toBe('');
    expect(ModelManager.UserModel.curSubGame).toBe(-1);
  });

  it('fills the recent row with the most recent games, most recent first, and gives the list what is left', async () => {
    await start();
    const full = bed.home.rankListView!.node.height;
    // Five games for a row that takes latelyNum, which is 4: the oldest, 15, must drop out.
    ModelManager.UserModel.latelySubGameList = [8, 2, 3, 1, 15];
    await bed.reopenHome();
    const icons = bed.home.latelyIconContent!.children.map((n) => n.children[0].getComponent(gameIconBase)!._subGameId);
    expect(icons).toEqual([8, 2, 3, 1]);
    // The recent row was already active when the full height was measured, so filling it with
    // icons takes no further height from the list.
    expect(bed.home.rankListView!.node.height).toBe(full);
    expect(bed.home.rankListView!.node.height).toBe(bed.home.layoutNode!.height - bed.home.toggleGroupNode!.height - bed.home.latelyNode!.height);
  });

  // These kinds go through rankRows, which turns plain ids into row objects: TOP_RATED gets its
  // own start action, and other rank kinds share inter_rank_list.
  it.each([
    ['TOP_RATED', TOP_RATED, SubGameAction.inter_top_rated],
    ['HOT', HOT, SubGameAction.inter_rank_list],
  ])('shows the %s list as numbered rank rows with its own start action', async (_name, kind, action) => {
    await start();
    bed.home.showRankList(kind);
    const rows = bed.listData() as RankRowData[];
    expect(rows.map((r) => r.id)).toEqual(ViewModelManager.SubGameListModel.getGameList(kind));
    expect(rows.map((r) => r.sort)).toEqual(rows.map((_, i) => i + 1));
    // The set folds equal values, so a single member proves that all rows carry the same action.
    expect(new Set(rows.map((r) => r.inter))).toEqual(new Set([INTER_KEY[action]]));
  });

  it('destroys its pooled cells and templates with itself, since they are out of its tree', async () => {
    await start();
    const home = bed.home;
    // Leaving ALL puts its shown cells back into their pool, which gives the test detached cells
    // to follow.
    bed.home.newRankAction(TOP_RATED);
    await bed.settle();
    // Gathered before the reopening, because onDestroy sets the pool fields to null and the nodes
    // could no longer be reached through them.
    const pooled = [home._latelyPool!, home._allListPool!, home._rankListPool!].flatMap((p) => [...p.Pool._pool, p.getTemplateRoot()]);
    // The three template roots alone make 3, so more than 3 means at least one pooled cell is
    // among them.
    expect(pooled.length).toBeGreaterThan(3);
    await bed.reopenHome();
    expect(pooled.filter((n) => n.isValid)).toEqual([]);
    expect(home._allListPool).toBeNull();
  });
});

describe('the more-games tile', () => {
  const ids = [1, 2, 3, 8, 10, 15, 1];
  // The cut needs more than 6 games, the 4 kept plus a margin of 2. Seven games become the first 4
  // and the tile's id -2; six stay whole, since the tile would hide only two.
  it.each([
    ['7 games, the remote switch on, a fresh player', 7, true, true, [1, 2, 3, 8, -2]],
    ['exactly 6 games', 6, true, true, [1, 2, 3, 8, 10, 15]],
    ['the remote switch off', 7, false, true, ids],
    ['the tile once tapped', 7, true, false, ids],
  ])('with %s', async (_case, count, remote, flag, expected) => {
    await start();
    RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn = remote;
    ModelManager.UserModel.showHallMoreBtnFlag = flag;
    // Only ALL gets the made-up list, because getGameList also serves the recent row and the
    // recommendation.
    vi.spyOn(ViewModelManager.SubGameListModel, 'getGameList').mockImplementation((kind) => (kind === ALL ? ids.slice(0, count) : []));
    bed.home.showRankList(ALL);
    expect(bed.listData()).toEqual(expected);
  });

  it('is cut only from the ALL list', async () => {
    await start();
    RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn = true;
    // The same seven ids that would be cut under ALL are returned for any kind, so the kind alone
    // makes the difference here.
    vi.spyOn(ViewModelManager.SubGameListModel, 'getGameList').mockReturnValue(ids);
    bed.home.showRankList(TOP_RATED);
    expect((bed.listData() as RankRowData[]).map((r) => r.id)).toEqual(ids);
  });

  it('once tapped gives the whole list, for good', async () => {
    await start();
    RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn = true;
    vi.spyOn(ViewModelManager.SubGameListModel, 'getGameList').mockImplementation((kind) => (kind === ALL ? ids : []));
    bed.home.showRankList(ALL);
    await bed.frames();
    // The list is virtual, so the tile's cell is sure to exist only once the list's end is in
    // view. The scroll takes 0.6 seconds, hence the 0.7 of frames.
    bed.home.click_scroll_to_bottom();
    await bed.frames(0.7);
    const more = bed.home.rankContent!.children.find((n) => n.activeInHierarchy && n.getComponent(homeItem)?._subGameId === -2)!;
    bed.tap(more);
    // The tap has cleared the player's flag, so the refill through onClickMoreGame passes the list
    // on uncut.
    expect(bed.listData()).toEqual(ids);
    await bed.frames(0.2);
    // The flag has to reach storage, not just the model, for the choice to outlast this run.
    expect(bed.hall.storage.getItem('UserModel/showHallMoreBtnFlag')).toBe('false');
  });
});

describe('the pop-up of a show', () => {
  it('asks whether the player liked the game just left, and nothing else, then forgets the game', async () => {
    await start();
    const spies = popUps();
    // Leaving a game that was shown sets lastGameId when the game panel is disabled, and the next
    // home show reads it.
    await bed.playAndReturn(sorted()[1]);
    expect(calls(spies)).toEqual({ like: [[sorted()[1]]], review: [], recommend: [] });
    // The show resets the id after choosing its pop-up, so a later show without a new game does
    // not ask again.
    expect(homePanelBase.lastGameId).toBe(-1);
  });

  it('asks nothing about a game the player likes already', async () => {
    await start();
    ModelManager.UserModel.subGameMap[String(sorted()[1])].isLiked = true;
    const spies = popUps();
    await bed.playAndReturn(sorted()[1]);
    expect(spies.like).not.toHaveBeenCalled();
    // A liked game falls through to the later choices, and the fresh screen has a recommendation
    // due.
    expect(spies.recommend).toHaveBeenCalledOnce();
  });

  it('asks for a review when it is due, before any recommendation', async () => {
    await start();
    // The fresh screen has a recommendation due as well, so the empty recommend list below shows
    // that the review prompt wins.
    vi.spyOn(ViewModelManager.UserViewModelRef, 'isReviewDue').mockReturnValue(true);
    const spies = popUps();
    await bed.reopenHome();
    expect(calls(spies)).toEqual({ like: [], review: [[]], recommend: [] });
  });

  // The recent game is handed on only when the show comes from the app start and is the screen's
  // first; otherwise -1 goes along.
  it.each([
    ['from the app start, handing on the most recent game', ViewFrom.app_start, 8],
    ['from a game, handing on none', ViewFrom.game_back, -1],
  ])('recommends at the first show of every screen: %s', async (_case, from, lastGame) => {
    await start();
    ModelManager.UserModel.latelySubGameList = [8, 2];
    const spies = popUps();
    // NaN can match no real time, so the last check fails if the recommendation is never opened.
    let askedAt = NaN;
    // This replaces the real opening. The screen stores the clock right after the call in the same
    // synchronous run, so both readings must be equal.
    spies.recommend.mockImplementation(() => void (askedAt = GameManager.game_time));
    await bed.reopenHome(from);
    expect(calls(spies)).toEqual({ like: [], review: [], recommend: [[ViewFrom.from_home, lastGame]] });
    expect(homePanelBase.showRecommendPanelTime).toBe(askedAt);
  });

  it('recommends again in the same screen only once the remote number of seconds of game time has passed', async () => {
    await start();
    const spies = popUps();
    // Opening the home while it is up shows the same screen again. firstInit does not run, so the
    // recommendation clock keeps the time set during start().
    HallViewManager.getInstance().openHome(ViewFrom.key_down_back);
    await bed.frames(0.5);
    await bed.closePopUps();
    expect(spies.recommend).not.toHaveBeenCalled();
    // The remote value is in seconds and game time in milliseconds. Reaching the interval exactly
    // is enough, as the check is "at least".
    GameManager.game_time += RemoteConfig.VIEW_CONFIG.time_remcomend * 1000;
    HallViewManager.getInstance().openHome(ViewFrom.key_down_back);
    await bed.frames(0.5);
    expect(spies.recommend).toHaveBeenCalledOnce();
  });

  it('opens nothing for a new player', async () => {
    // The bed is made by hand because the spies must be in place before the first show, which
    // happens inside its start, and because no helper may close a pop-up that did open.
    bed = new HomeTestBed();
    const spies = popUps();
    await bed.start({ channel: 'cn' }, true);
    // Proves that the home was really shown, so the empty call lists do not merely come from a
    // show that never happened.
    expect(ViewManager.isShow(ViewType.MAIN_PANEL)).toBe(true);
    expect(calls(spies)).toEqual({ like: [], review: [], recommend: [] });
    const popUpViews = [ViewType.GAME_LIKE_PANEL, ViewType.REVIEW_PANEL, ViewType.RECOMMEND_GAME_PANEL];
    // Looks at the views too, which would catch a panel opened by some way other than the three
    // spied methods.
    expect(popUpViews.map((v) => ViewManager.isShow(v))).toEqual([false, false, false]);
  });
});

describe('the tabs', () => {
  it('switch the list with a slide, and the toggles follow', async () => {
    await start();
    const banner = vi.spyOn(PlatformManager.getInstance(), 'showBannerAD');
    bed.tap(tab(2).node);
    await bed.frames(0.1);
    // Halfway through the 0.2 second slide the old list moves left, since TOP_RATED ranks after
    // ALL.
    expect(bed.home.rankListView!.mask!.x).toBeLessThan(0);
    await bed.settle();
    expect(bed.home._cur_rank).toBe(TOP_RATED);
    expect(bed.tabsOn()).toEqual([false, false, true]);
    // slidOut refills the list while it is out of sight, then puts the mask back at 0 and fades it
    // in.
    expect(bed.home.rankListView!.mask!.x).toBe(0);
    expect(bed.home.rankListView!.mask!.opacity).toBe(255);
    expect(banner).toHaveBeenCalledWith(true);
  });

  it('do nothing for the tab already shown', async () => {
    await start();
    const banner = vi.spyOn(PlatformManager.getInstance(), 'showBannerAD');
    const inters = vi.spyOn(PlatformManager.getInstance(), 'showInters');
    const action = vi.spyOn(bed.home, 'newRankAction');
    // Calls the handler directly, so its own check for the current kind is tested rather than
    // whether a toggle that is on reports a tap.
    bed.home.clickChangeRank(tab(0));
    expect([banner, inters, action].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each([
    ['the Chinese channel asks', 'cn', [['btn_change_rank', -1]]],
    ['Google Play does not ask', 'google', []],
  ] as const)('for an interstitial on a switch: %s', async (_case, channel, expected) => {
    await start({ channel });
    const inters = vi.spyOn(PlatformManager.getInstance(), 'showInters');
    bed.tap(tab(2).node);
    // The request is made within the tap itself, before the slide, so no frames are needed.
    expect(inters.mock.calls).toEqual(expected);
  });
});

describe('a drag on the list', () => {
  it('up and down scrolls it, and the tile under the finger then opens nothing', async () => {
    await start();
    const open = vi.spyOn(HallViewManager.getInstance(), 'openGameLoading');
    bed.drag([{ x: 0, y: 60 }, { x: 0, y: 60 }]);
    expect(bed.scrollY()).toBe(120);
    // Still set after the finger has lifted, because clearing waits for the next frame; the tile
    // handling the same lift can thus see that it was a scroll.
    expect(HomeListState.isScrolling).toBe(true);
    expect(open).not.toHaveBeenCalled();
    await bed.frames();
    expect(HomeListState.isScrolling).toBe(false);
  });

  // Swipes walk the order ALL, HOT, TOP_RATED, and exactly 15 % of the width is enough. A swipe
  // can reach HOT although no toggle stands for it, and then all tabs are off.
  it.each([
    ['left by 15 % from ALL shows HOT, which has no tab', ALL, -0.15 * W, HOT],
    ['left from HOT shows TOP_RATED', HOT, -0.15 * W, TOP_RATED],
    ['right from TOP_RATED shows HOT', TOP_RATED, 0.2 * W, HOT],
    ['right from HOT shows ALL', HOT, 0.15 * W, ALL],
  ])('sideways %s', async (_case, from, dx, to) => {
    await start();
    bed.home.showRankList(from);
    bed.drag([{ x: dx, y: 0 }]);
    await bed.settle();
    expect(bed.home._cur_rank).toBe(to);
    expect(bed.tabsOn()).toEqual(bed.home.toggleGroupNode!.children.map((_, i) => homePanelBase.skin().homeRankList[i] === to));
    expect(bed.home.rankListView!.mask!.x).toBe(0);
  });

  it.each([
    ['short of 15 %', ALL, -0.149 * W],
    ['right from ALL', ALL, 0.3 * W],
    ['left from TOP_RATED', TOP_RATED, -0.3 * W],
  ])('sideways %s springs back', async (_case, from, dx) => {
    await start();
    bed.home.showRankList(from);
    const action = vi.spyOn(bed.home, 'newRankAction');
    bed.drag([{ x: dx, y: 0 }]);
    // The mask follows the finger one to one, even where there is no further list; the decision
    // falls only at the lift.
    expect(bed.home.rankListView!.mask!.x).toBeCloseTo(dx);
    await bed.settle();
    expect(action).not.toHaveBeenCalled();
    expect(bed.home._cur_rank).toBe(from);
    expect(bed.home.rankListView!.mask!.x).toBe(0);
  });

  it('sideways on the tag list shows the tag list again, without a slide', async () => {
    await start();
    bed.home.showRankList(TAG);
    bed.drag([{ x: -0.3 * W, y: 0 }]);
    const x = bed.home.rankListView!.mask!.x;
    await bed.frames(0.1);
    // Switching from the tag list keeps x and only fades. A slide or a spring back would have
    // moved the mask by now.
    expect(bed.home.rankListView!.mask!.x).toBe(x);
    await bed.settle();
    expect(bed.home._cur_rank).toBe(TAG);
  });

  it('sideways leaves the scroll view off until a later touch goes up or down', async () => {
    await start();
    const sv = bed.home.rankListView!.scrollView!;
    // 20 units are far short of 15 %, so the list springs back and no switch takes part in what is
    // checked here.
    bed.drag([{ x: -20, y: 0 }]);
    expect(sv.enabled).toBe(false);
    await bed.settle();
    bed.drag([{ x: 0, y: 30 }]);
    expect(sv.enabled).toBe(true);
  });

  it('sideways on the Chinese channel moves nothing, and the tile under the finger does not open', async () => {
    await start({ channel: 'cn' });
    const open = vi.spyOn(HallViewManager.getInstance(), 'openGameLoading');
    bed.drag([{ x: -0.3 * W, y: 0 }]);
    // The move still counts as horizontal and sets isScrolling, which keeps the tile shut, but
    // only the Google channel shifts the mask.
    expect(bed.home.rankListView!.mask!.x).toBe(0);
    expect(open).not.toHaveBeenCalled();
    await bed.settle();
    expect(bed.home._cur_rank).toBe(ALL);
  });

  it('sideways in landscape moves nothing and is no scroll', async () => {
    await start({ orientation: 'landscape' });
    const at = bed.listCentre();
    input.touchStart(at);
    // The touch is sent by hand because isScrolling has to be read while the finger is still down;
    // bed.drag also lifts it.
    input.touchMove({ x: at.x - 200, y: at.y });
    expect(HomeListState.isScrolling).toBe(false);
    input.touchEnd({ x: at.x - 200, y: at.y });
    expect(bed.home.rankListView!.mask!.x).toBe(0);
  });

  it.each([
    // The portrait skin's bars span the screen: they lie above the list, which has the width to itself.
    ['with bars above the list, by the width of the screen', null, (w: number) => Math.min(1, (w - 260) / 480)],
    ['with bars beside the list, by the room they leave', 50, (w: number) => Math.min(1, (w - 100 - 260) / 480)],
    ['with bars that leave almost no room, at half size', 0.45, () => 0.5],
  ])('landscape tiles sit %s', async (_case, barShare, scale) => {
    await start({ orientation: 'landscape' });
    const home = bed.home;
    const width = view.getVisibleSize().width;
    // A value below 1 is a share of the screen, otherwise a width. Two bars of 50 take 100. Two of
    // 0.45 leave a tenth of the width, which less the 260 of margins would need a screen 5000 wide
    // to reach scale 0.5, so the lower bound applies.
    if (barShare !== null) for (const bar of [home.toggleGroupNode!, home.latelyNode!]) bar.width = barShare < 1 ? barShare * width : barShare;
    // firstInit has already set a scale from the original bars, so it is worked out again for the
    // changed ones.
    home.setGameIconScale();
    // Kept in a variable so that the shared scale is reset before the check; a failing check then
    // cannot pass it on to later tests.
    const found = HomeListState.gameIconScale;
    // The scale is the run's, not the screen's: later screens start from the designed size.
    HomeListState.gameIconScale = 1;
    expect(found).toBeCloseTo(scale(width));
  });

  it('with two fingers is ignored', async () => {
    await start();
    const list = bed.home.rankListView!.node;
    const at = bed.listCentre();
    // With one finger this sideways move of 50 would start a drag; the replaced getTouches reports
    // two, and the handler returns before deciding on a direction.
    const twoFingers = Object.assign(new TouchEvent('touchmove', { x: at.x - 50, y: at.y }, at, at, list), { getTouches: () => [at, at] });
    bed.home.onListTouchMove(twoFingers);
    expect(bed.home._scrollType).toBe(ScrollType.NONE);
    expect(bed.home.rankListView!.scrollView!.enabled).toBe(true);
    expect(bed.home.rankListView!.mask!.x).toBe(0);
  });
});

describe('the scroll offset', () => {
  it('is kept per list, and restored when the list comes back', async () => {
    await start();
    // Lifting the finger stores the offset under the current kind, and the map is keyed by kind,
    // so TOP_RATED does not inherit the 150.
    bed.drag([{ x: 0, y: 150 }]);
    bed.home.newRankAction(TOP_RATED);
    await bed.settle();
    expect(bed.scrollY()).toBe(0);
    bed.home.newRankAction(ALL);
    await bed.settle();
    expect(bed.scrollY()).toBe(150);
  });

  it('of the ALL list is restored after a game, at the last finger lift', async () => {
    await start();
    bed.drag([{ x: 0, y: 200 }]);
    // A scroll without a finger is not stored, so the return must bring back 200 and not 20. The
    // map is static and therefore survives the new screen.
    bed.home.rankListView!.scrollView!.scrollToOffset({ x: 0, y: 20 });
    await bed.playAndReturn(sorted()[0]);
    await bed.closePopUps();
    expect(bed.home._cur_rank).toBe(ALL);
    expect(bed.scrollY()).toBe(200);
  });
});

describe('the buttons', () => {
  it('scroll to the bottom and back to the top, and show where they lead', async () => {
    await start();
    const { scrollToTopBtnNode: top, scrollToBottomBtnNode: bottom } = bed.home;
    // The buttons are switched in update, so a frame has to run first. At offset 0 the top button
    // is off, as it needs more than 100, and the bottom one shows while over 300 remain.
    await bed.frames();
    expect([top!.active, bottom!.active]).toEqual([false, true]);
    bed.home.click_scroll_to_bottom();
    await bed.frames(0.7);
    expect(bed.scrollY()).toBe(bed.home.rankListView!.scrollView!.getMaxScrollOffset().y);
    expect([top!.active, bottom!.active]).toEqual([true, false]);
    bed.home.click_scroll_to_top();
    await bed.frames(0.7);
    expect(bed.scrollY()).toBe(0);
  });

  it('random play opens a recommended game', async () => {
    await start();
    await bed.frames(0.3);
    const open = vi.spyOn(HallViewManager.getInstance(), 'openGameLoading');
    vi.spyOn(ViewModelManager.SubGameListModel, 'getRecommendGame').mockReturnValue(10);
    bed.home.click_random_play();
    expect(open).toHaveBeenCalledWith(10, SubGameAction.inter_random, true);
    // The spy calls through, so the real opening has also made 10 the current game.
    expect(ModelManager.UserModel.curSubGame).toBe(10);
  });

  it('random play with no game to recommend opens nothing', async () => {
    await start();
    await bed.frames(0.3);
    // The handler then passes -1 to openGameLoading instead of an id, and the home has to stay as
    // it is.
    vi.spyOn(ViewModelManager.SubGameListModel, 'getRecommendGame').mockReturnValue(undefined);
    bed.home.click_random_play();
    await bed.frames(0.3);
    expect(ModelManager.UserModel.curSubGame).toBe(-1);
    expect(ViewManager.isShow(ViewType.MAIN_PANEL)).toBe(true);
  });

  it('the version shows from the third tap on the label of a screen, and each show clears it', async () => {
    await start();
    const ver = bed.home.verLabel!;
    bed.home.click_check_ver();
    bed.home.click_check_ver();
    expect(ver.string).toBe('');
    bed.home.click_check_ver();
    expect(ver.string).toBe('1.0.0');
    HallViewManager.getInstance().openHome(ViewFrom.key_down_back);
    await bed.frames(0.5);
    expect(ver.string).toBe('');
    // The show clears the label but not the tap count of the screen. This is the fourth tap, past
    // the three needed, so one is enough.
    bed.home.click_check_ver();
    expect(ver.string).toBe('1.0.0');
  });
});

describe('a change of the view width', () => {
  it('rebuilds the list on three frames, once per screen', async () => {
    await start();
    const rebuild = vi.spyOn(bed.home, 'showRankList');
    const design = view.getDesignResolution();
    // The design size belongs to the shared view, so it is put back even when a check fails.
    try {
      view.setDesignResolution(design.width + 80, design.height);
      await bed.frames(0.2);
      // One from the resize notice itself, three from the frames that see the new width.
      expect(rebuild).toHaveBeenCalledTimes(4);
      view.setDesignResolution(design.width + 160, design.height);
      await bed.frames(0.2);
      // The width noted at the show is not updated, but the three frame rebuilds are used up, so
      // this change adds only the one from the resize notice: 4 + 1.
      expect(rebuild).toHaveBeenCalledTimes(5);
    } finally {
      view.setDesignResolution(design.width, design.height);
    }
  });
});
