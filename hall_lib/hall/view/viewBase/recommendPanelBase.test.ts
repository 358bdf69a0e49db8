/*
 * Opens the recommend panel in a started hall, over a running game or with none, and checks what
 * closing, playing and failing to find a game lead to. The running game's host is the main
 * witness: closing must bring the same host and page back to the origin, while playing must put a
 * different host in its place. Other outcomes are read from the shown panels, the current game of
 * the user model, the device's events and spies on calls.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformManager } from '../../../manager/PlatformManager';
import { ViewManager } from '../../../mvvm/ui/ViewManager';
import { ViewFrom } from '../../data/ReportData';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { POP_UP_GAME, PopUpTestBed } from '../../../testing/PopUpTestBed';
import { recommendPanelBase } from './recommendPanelBase';

let bed: PopUpTestBed;
const panel = () => ViewManager.getPanel(ViewType.RECOMMEND_GAME_PANEL) as recommendPanelBase;
const where = (node: { x: number; y: number }) => [node.x, node.y];

beforeAll(() => PopUpTestBed.open());
afterAll(() => PopUpTestBed.close());
beforeEach(() => {
  bed = new PopUpTestBed();
});
afterEach(() => bed.stop());

describe('the recommend panel over a running game', () => {
  it('parks the game while it shows and brings back the same page when closed', async () => {
    await bed.start('google');
    const host = await bed.playGame(POP_UP_GAME.first);
    // Kept from before the panel opens; the toBe checks at the end compare identity, so a page
    // that had been made again would fail even if it looked alike.
    const page = host.gameWebview!.webview;

    bed.views.openRecommendPanel(ViewFrom.lv_lose);
    await bed.opened(ViewType.RECOMMEND_GAME_PANEL);
    expect(where(host.node)).toEqual([-2000, -2000]);
    expect(panel()._subGameId).not.toBe(POP_UP_GAME.first);

    bed.tap(bed.find(ViewType.RECOMMEND_GAME_PANEL, 'content/btn_close'));
    await bed.frames(0.1);
    expect(ViewManager.isShow(ViewType.RECOMMEND_GAME_PANEL)).toBe(false);
    expect(where(host.node)).toEqual([0, 0]);
    expect(bed.host()).toBe(host);
    expect(host.gameWebview!.webview).toBe(page);
  });

  // Both nodes are expected to lead to the same start, so one body runs for each path.
  it.each([
    ['the play button', 'content/btn_play'],
    ['the tile', 'content/gameIcon'],
  ])('starts the recommended game in a fresh host from %s', async (_case, path) => {
    await bed.start('google');
    const old = await bed.playGame(POP_UP_GAME.first);
    bed.views.openRecommendPanel(ViewFrom.lv_win);
    await bed.opened(ViewType.RECOMMEND_GAME_PANEL);
    // Read while the panel is still open, because the tap closes it and the checks need the game
    // it offered.
    const next = panel()._subGameId;

    bed.tap(bed.find(ViewType.RECOMMEND_GAME_PANEL, path));
    await bed.frames(1);
    expect(ViewManager.isShow(ViewType.RECOMMEND_GAME_PANEL)).toBe(false);
    expect(ModelManager.UserModel.curSubGame).toBe(next);
    expect(bed.host()).not.toBe(old);
    expect(bed.host()?.subGameId).toBe(next);
    const opened = bed.hall.device.events.filter((e) => e.name === 'sub_game').map((e) => e.params as Record<string, unknown>);
    // The order of events matters here: web_init for the new game has to be the last one, while
    // the inter_recommend event only has to occur somewhere in the list.
    expect(opened.at(-1)).toMatchObject({ game_action: 'web_init', cur_game: next });
    expect(opened.some((p) => p.game_action === 'inter_recommend' && p.cur_game === next)).toBe(true);
  });

  it('asks for the network first and, without one, shows the network panel instead of loading', async () => {
    await bed.start('google');
    bed.views.openRecommendPanel(ViewFrom.from_home);
    await bed.opened(ViewType.RECOMMEND_GAME_PANEL);
    // The network goes away only once the panel is open, so the check made on play is the first
    // thing in this test to meet it.
    bed.hall.device.configure({ online: false });
    // The spy has no replacement body, so it only records; a start that got past the network check
    // would still run and be noticed.
    const loading = vi.spyOn(bed.views, 'openGamePanel');

    panel().clickPlay();
    await bed.frames(0.5);
    expect(ViewManager.isShow(ViewType.NETWORK_PANEL)).toBe(true);
    expect(loading).not.toHaveBeenCalled();
  });

  it('shows its patch ad and leaves the banner as it was', async () => {
    await bed.start('google');
    // Placed after the hall's start, so banner calls made while starting do not count against the
    // panel.
    const banner = vi.spyOn(PlatformManager.getInstance(), 'showBannerAD');
    bed.views.openRecommendPanel(ViewFrom.from_home);
    await bed.opened(ViewType.RECOMMEND_GAME_PANEL);
    expect(bed.hall.device.isShowing('patch')).toBe(true);
    expect(banner).not.toHaveBeenCalled();
  });

  it('closes at once when there is no game to recommend', async () => {
    await bed.start('google');
    vi.spyOn(ViewModelManager.SubGameListModel, 'getRecommendGame').mockReturnValue(undefined);
    bed.views.openRecommendPanel(ViewFrom.from_home);
    // Lets a fixed time pass instead of waiting for the panel to be opened, since with no game it
    // is expected to be closed again.
    await bed.frames(1);
    expect(ViewManager.isShow(ViewType.RECOMMEND_GAME_PANEL)).toBe(false);
  });
});
