/*
 * Exercises the key-back panel inside a started hall, with a game running and the panel already
 * opened by one press of the device's back key. The tests act through back presses and taps on
 * panel nodes, let frames pass, then read the outcome from three places: which panels show, where
 * the game's host node stands, and which events the device recorded. The bed, the host and the
 * opened panel are made anew for each test, while the test bed's surroundings are opened and
 * closed once for all.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewManager } from '../../../mvvm/ui/ViewManager';
import type { webviewGameMain } from '../../../webview/webviewGameMain';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { POP_UP_GAME, PopUpTestBed } from '../../../testing/PopUpTestBed';
import { gameIconBase } from './gameIconBase';
import type { keybackPanelBase } from './keybackPanelBase';

let bed: PopUpTestBed;
let host: webviewGameMain;
const panel = () => ViewManager.getPanel(ViewType.KEY_BACK_PANEL) as keybackPanelBase;
const tiles = () => panel().iconCotnent!.children;
const tileGames = () => tiles().map((n) => n.getComponent(gameIconBase)!._subGameId);
const shown = (viewType: ViewType) => ViewManager.isShow(viewType);

async function pressBack(): Promise<void> {
  bed.hall.device.pressBack();
  await bed.frames(0.5);
}

beforeAll(() => PopUpTestBed.open());
afterAll(() => PopUpTestBed.close());

/** A game runs on the Chinese channel with the hall switch on, and the back key was pressed once. */
beforeEach(async () => {
  // The order matters: the game has to be running before the back key is pressed, because the
  // tests expect the panel over that game and compare against its host.
  bed = new PopUpTestBed();
  await bed.start('cn', { customSwitch: true });
  host = await bed.playGame(POP_UP_GAME.first);
  await pressBack();
});
afterEach(() => bed.stop());

describe('the key-back panel', () => {
  it('shows four other games over the parked game, and a second back key leaves the app', async () => {
    expect(shown(ViewType.KEY_BACK_PANEL)).toBe(true);
    // Length four together with a set of size four rules out repeats: a list such as 2, 3, 3, 4
    // would pass the length check but give a set of three.
    expect(tileGames()).toHaveLength(4);
    expect(tileGames()).not.toContain(POP_UP_GAME.first);
    expect(new Set(tileGames()).size).toBe(4);
    expect([host.node.x, host.node.y]).toEqual([-2000, -2000]);

    await pressBack();
    expect(bed.hall.device.exited).toBe(true);
  });

  it('fills only as many tiles as there are games, reusing the tiles of the last opening', async () => {
    // A copy, because filling the panel again puts the tiles into the pool and takes some back;
    // the comparison needs the nodes as they were at the first opening.
    const before = [...tiles()];
    // The panel asks for four games but gets two here. All four tiles go back to the pool and two
    // are taken out again, placed at (0 - 0.5) * 150 = -75 and (1 - 0.5) * 150 = 75.
    vi.spyOn(ViewModelManager.SubGameListModel, 'getRecommendList').mockReturnValue([POP_UP_GAME.second, POP_UP_GAME.third]);
    bed.tap(bed.find(ViewType.KEY_BACK_PANEL, 'content/btn_close'));
    await pressBack();
    expect(tileGames()).toEqual([POP_UP_GAME.second, POP_UP_GAME.third]);
    expect(tiles().every((n) => before.includes(n))).toBe(true);
  });

  it('closed, gives the running game back where it was, without reloading it', async () => {
    const page = host.gameWebview!.webview;
    await bed.frames(0.4);
    bed.tap(bed.find(ViewType.KEY_BACK_PANEL, 'content/btn_close'));
    await bed.frames(0.1);
    expect([shown(ViewType.KEY_BACK_PANEL), shown(ViewType.GAME_PANEL)]).toEqual([false, true]);
    // Closing emits SHOW_ALL_WEB with true, and the host is expected back at the origin from its
    // parked place at -2000, -2000.
    expect([host.node.x, host.node.y]).toEqual([0, 0]);
    expect([bed.host(), host.gameWebview!.webview]).toEqual([host, page]);
  });

  it('home button ends the game and shows home', async () => {
    await bed.frames(0.4);
    bed.tap(bed.find(ViewType.KEY_BACK_PANEL, 'content/btn_home'));
    await bed.frames(1);
    expect([shown(ViewType.KEY_BACK_PANEL), shown(ViewType.GAME_PANEL), shown(ViewType.MAIN_PANEL)]).toEqual([false, false, true]);
    // The last 'ue' event is the one wanted, since earlier ones may come from starting the hall
    // and from the game.
    const homeShow = bed.hall.device.events.filter((e) => e.name === 'ue').at(-1)?.params;
    expect(homeShow).toMatchObject({ scene: 'home', from_action: 'key_back_panel' });
  });

  it('a tile starts its game in the game panel as a key-back pick', async () => {
    await bed.frames(0.4);
    // Four of the five other games show, so one that ships with the app is among them.
    const shipped: number[] = [POP_UP_GAME.second, POP_UP_GAME.third];
    const tile = tiles().find((n) => shipped.includes(n.getComponent(gameIconBase)!._subGameId))!;
    // Read before the tap, so the checks compare with the game the tile stood for when it was
    // picked.
    const next = tile.getComponent(gameIconBase)!._subGameId;
    bed.tap(tile);
    await bed.frames(1);
    expect(shown(ViewType.KEY_BACK_PANEL)).toBe(false);
    expect(ModelManager.UserModel.curSubGame).toBe(next);
    expect(bed.host()?.subGameId).toBe(next);
    const actions = bed.hall.device.events.filter((e) => e.name === 'sub_game').map((e) => e.params as Record<string, unknown>);
    // Looks through the whole list instead of at its end, because starting a game can record
    // further sub_game events after the pick.
    expect(actions.some((p) => p.game_action === 'inter_key_back_panel' && p.cur_game === next)).toBe(true);
  });
});
