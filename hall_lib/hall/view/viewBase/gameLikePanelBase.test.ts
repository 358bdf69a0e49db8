/*
 * Opens the like panel in a running hall and taps its buttons the way a player would. The outcome
 * is read from four sides: the like flag in the player's record, the change events sent to tiles,
 * the actions reported to the device and whether the panel still shows. Each test gets its own
 * started hall, and openFor has to be awaited before a button is looked up or tapped.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventManager } from '../../../event/EventManager';
import { ViewManager } from '../../../mvvm/ui/ViewManager';
import { ViewEvent } from '../../data/EventData';
import { SubGameObj } from '../../data/SubGameData';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import { POP_UP_GAME, PopUpTestBed } from '../../../testing/PopUpTestBed';
import { gameLikePanelBase } from './gameLikePanelBase';

const GAME = POP_UP_GAME.second;
let bed: PopUpTestBed;
const panel = () => ViewManager.getPanel(ViewType.GAME_LIKE_PANEL) as gameLikePanelBase;
const button = (name: string) => bed.find(ViewType.GAME_LIKE_PANEL, `content/${name}`);
/**
 * Reads the record anew on each call, so it reflects taps made since the last look.
 */
const liked = () => ModelManager.UserModel.subGameMap[String(GAME)]!.isLiked;
/**
 * Reported actions in order. The web_init entries are left out because the tests compare the
 * remaining list exactly.
 */
const actions = () =>
  bed.hall.device.events
    .filter((e) => e.name === 'sub_game')
    .map((e) => (e.params as Record<string, unknown>).game_action)
    .filter((a) => a !== 'web_init');

beforeAll(() => PopUpTestBed.open());
afterAll(() => PopUpTestBed.close());
beforeEach(async () => {
  bed = new PopUpTestBed();
  await bed.start('google');
});
afterEach(() => bed.stop());

async function openFor(gameId: number): Promise<void> {
  bed.views.openGameLikePanel(gameId);
  await bed.opened(ViewType.GAME_LIKE_PANEL);
}

describe('the like panel', () => {
  it('shows the game it was opened for', async () => {
    await openFor(GAME);
    expect(panel()._subGameId).toBe(GAME);
    // The name reaches the label through the panel's icon, so this also shows that the icon was
    // initialised with the same id.
    expect(panel().icon!.nameLabel!.string).toBe(SubGameObj.data[GAME]!.show_name);
  });

  // The reported action depends on the direction of the flip: the panel passes its own like action
  // both times, yet an unlike is reported as btn_unliked.
  it.each([
    ['likes a game that was not liked', false, true, 'like_panel_like'],
    ['unlikes a game that was liked', true, false, 'btn_unliked'],
  ])('%s, tells the tiles and closes, so a second tap changes nothing', async (_case, before, after, action) => {
    ModelManager.UserModel.subGameMap[String(GAME)]!.isLiked = before;
    const changed: number[] = [];
    // The array serves both as the collector and as the target the listener is registered under.
    EventManager.on(ViewEvent.SUB_GAME_DATA_CHANGE, (id: number) => changed.push(id), changed);
    await openFor(GAME);

    bed.tap(button('btn_like'));
    // A second flip would bring the old state back and add another entry to both lists, so the
    // checks below would catch it.
    bed.tap(button('btn_like'));
    await bed.frames(0.1);
    expect(liked()).toBe(after);
    expect(changed).toEqual([GAME]);
    expect(actions()).toEqual([action]);
    expect(ViewManager.isShow(ViewType.GAME_LIKE_PANEL)).toBe(false);
  });

  it('shares as often as asked and stays open', async () => {
    await openFor(GAME);
    bed.tap(button('btn_share'));
    bed.tap(button('btn_share'));
    await bed.frames(0.1);
    // Sharing does not close the panel or block further taps, so two taps give two shares and two
    // reported actions.
    expect(bed.hall.device.shares).toHaveLength(2);
    expect(actions()).toEqual(['like_panel_share', 'like_panel_share']);
    expect(ViewManager.isShow(ViewType.GAME_LIKE_PANEL)).toBe(true);
    // Sharing must leave the like state alone.
    expect(liked()).toBe(false);
  });
});
