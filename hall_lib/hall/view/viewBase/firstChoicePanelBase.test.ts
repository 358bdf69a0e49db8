/*
 * Follows a new player through a started headless hall, from the first choice panel into a game
 * and back to the home screen. Each test builds a fresh hall on a manual clock, so time passes
 * only as frames are stepped. Taps go through the input system at the place where a button is
 * drawn, and results are read from the view manager, the user model and the events the simulated
 * device received. The game's page is played by a fake web view, whose first message has to come
 * before the loading panel gives way to the game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, director, input } from '../../../../engine';
import { WebViewFake } from '../../../../engine/webview/testing/WebViewFake';
import { GameManager } from '../../../manager/GameManager';
import { HeadlessHall } from '../../../testing/HeadlessHall';
import { ViewManager } from '../../../mvvm/ui/ViewManager';
import { webviewGameMain } from '../../../webview/webviewGameMain';
import { ReportEvent, SubGameAction } from '../../data/ReportData';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { firstChoicePanelBase } from './firstChoicePanelBase';
import { gameLoadingPanelBase } from './gameLoadingPanelBase';
import { gamePanelBase } from './gamePanelBase';

let hall: HeadlessHall;
const frames = (seconds: number) => HeadlessHall.frames(seconds);
const loading = () => gameLoadingPanelBase.getInstance().node.active;
const choices = () => ViewModelManager.SubGameListModel.firstChoiceList;
/**
 * Keeps the order in which the device received the events, so a test can compare the first one or
 * the whole sequence.
 */
const subGameEvents = () => hall.device.events.filter((e) => e.name === ReportEvent.sub_game).map((e) => e.params as Record<string, unknown>);

/** Taps the i-th choice button where it is drawn. */
function tapChoice(i: number): void {
  // The order of the layout's children matters: the panel takes the tapped node's sibling index as
  // the index into its choice list.
  const layout = ViewManager.getPanel(ViewType.FIRST_CHOICE_PANEL)!.node.getChildByPath('content/layout')!;
  input.tap(layout.children[i].convertToWorldSpaceAR({ x: 0, y: 0 }));
}

/** The game's page sends its first message, as a page does once it shows. */
function pageShows(): void {
  const host = gamePanelBase.getInstance().node.getComponentInChildren(webviewGameMain)!;
  WebViewFake.of(host.gameWebview!.webview!).prompt('adkey://tag=gameShowing&game=&args_0=portrait');
}

beforeEach(async () => {
  // The manual clock has to be in place before the hall is built and started, or the start would
  // run on another time source.
  director.useClock(new ManualClock(Date.UTC(2026, 10, 11, 9)));
  hall = new HeadlessHall();
  await hall.start({ settings: { channel: 'google' } });
  // One second of stepped frames brings the hall past its start cover, so every test begins on the
  // first choice panel.
  await frames(1);
});

afterEach(() => {
  hall.device.uninstall();
  vi.restoreAllMocks();
});

describe('the first choice of a new player', () => {
  it('is the first view, after the start cover', () => {
    // Two games are the least the later tests need, since one of them taps the button at index 1.
    expect(choices().length).toBeGreaterThanOrEqual(2);
    expect(ViewManager.isShow(ViewType.FIRST_CHOICE_PANEL)).toBe(true);
    expect(firstChoicePanelBase.getInstance().choiceList).toEqual(choices());
  });

  it('starts the game of the button tapped, without a network check, and sends the choice as a user property', async () => {
    // With the device offline, a network check would bring up the network panel. The panel passes
    // false as the last argument of openGameLoading, so the game is chosen all the same.
    hall.device.configure({ online: false });
    tapChoice(1);
    await frames(0.1);
    expect(ModelManager.UserModel.curSubGame).toBe(choices()[1]);
    expect(ViewManager.isShow(ViewType.NETWORK_PANEL)).toBe(false);
    expect(subGameEvents()[0]).toMatchObject({ game_action: SubGameAction.inter_first_choice, cur_game: choices()[1] });
    expect(hall.device.userProperties.first_choice).toBe(choices()[1]);
  });

  it('only plays the click effect for a button past the end of the list', async () => {
    // The list shrinks to one game while the drawn buttons stay. Tapping index 2 then finds no
    // entry, and click falls back to the id that stands for no game.
    firstChoicePanelBase.getInstance().choiceList = [choices()[0]];
    tapChoice(2);
    await frames(0.1);
    // The current game is still -1 and no event went out, so the ignored start left no trace in
    // the model or the reports.
    expect([ModelManager.UserModel.curSubGame, subGameEvents()]).toEqual([-1, []]);
    expect(ViewManager.isShow(ViewType.FIRST_CHOICE_PANEL)).toBe(true);
  });
});

describe('the road of the chosen game', () => {
  it('loads, shows when the page does, and books the play time when the player goes home', async () => {
    tapChoice(0);
    const id = choices()[0];
    await frames(0.1);
    expect([loading(), ViewManager.isShow(ViewType.FIRST_CHOICE_PANEL)]).toEqual([true, false]);
    await frames(1);
    // The game panel is already open here while the loading panel still shows, because the page
    // has not yet sent its message.
    expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(true);
    expect(loading()).toBe(true);

    pageShows();
    await frames(0.2);
    expect(loading()).toBe(false);
    expect(ModelManager.UserModel.latelySubGameList[0]).toBe(id);
    expect(ModelManager.UserModel.newUserFlag).toBe(false);

    // Just the growth of the stored time is compared, so time already booked for this game would
    // not disturb the result.
    const before = ModelManager.UserModel.subGameMap[id].timeSec;
    const shownAt = GameManager.timeNow();
    await frames(5);
    const played = (GameManager.timeNow() - shownAt) / 1000;
    gamePanelBase.getInstance().clickBackHome();
    await frames(1);
    expect(ViewManager.isShow(ViewType.MAIN_PANEL)).toBe(true);
    expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(false);
    // Zero decimals allow a difference of less than half a second. That covers the 0.2 s stepped
    // between the page's message and the moment shownAt was read.
    expect(ModelManager.UserModel.subGameMap[id].timeSec - before).toBeCloseTo(played, 0);
    expect(subGameEvents().map((e) => e.game_action)).toEqual([
      SubGameAction.inter_first_choice,
      SubGameAction.web_init,
      SubGameAction.time_load_success,
      SubGameAction.sub_game_leave,
    ]);
  });
});
