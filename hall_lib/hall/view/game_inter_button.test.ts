/*
 * Taps a start button mounted on the home screen of a simulated hall and checks what follows:
 * handler calls, the open report, the click sound and the more-games event. Each case starts its
 * own bed, which the helpers read through the shared `bed`, so a case must start it before
 * mounting a button. Stopping the bed after each case also restores the spies.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Node, Sprite } from '../../../engine';
import { EventManager } from '../../event/EventManager';
import { ViewManager } from '../../mvvm/ui/ViewManager';
import { CHANNEL_TYPE, INTER_KEY } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { HALL_CONFIG } from '../data/HallConfig';
import { ReportEvent } from '../data/ReportData';
import { ViewType } from '../data/ViewType';
import { ModelManager } from '../model/ModelManager';
import { game_inter_button } from './game_inter_button';
import { GAME, TileTestBed } from '../../testing/TileTestBed';

let bed: TileTestBed;

/**
 * `prepare` runs while the node is being built, before it joins the home screen, so it can set up
 * the button as a prefab would. `btn` is assigned inside the build callback, which `mount` runs
 * before it returns.
 */
function startButton(prepare?: (btn: game_inter_button, node: Node) => void): { node: Node; btn: game_inter_button } {
  let btn!: game_inter_button;
  const node = bed.mount(() => {
    const n = new Node('startButton');
    n.setContentSize(200, 80);
    n.addComponent(Sprite);
    btn = n.addComponent(game_inter_button);
    prepare?.(btn, n);
    return n;
  });
  return { node, btn };
}

const openActions = () =>
  bed.hall.device.events.filter((e) => e.name === ReportEvent.sub_game).map((e) => (e.params as Record<string, unknown>).game_action);

beforeAll(() => TileTestBed.open());
afterAll(() => TileTestBed.close());
afterEach(() => bed.stop());

describe('the game start button', () => {
  it('calls its handler once per tap when the prefab already lists its click event', async () => {
    bed = await new TileTestBed().start(CHANNEL_TYPE.GOOGLE);
    const other = vi.fn();
    // The same handler is listed twice on purpose: `onLoad` drops every entry naming this
    // component and adds one, so two become one. The listener added with `on` is no such entry and
    // must survive.
    const { node, btn } = startButton((b, n) => {
      b.addClickHandler(n, 'game_inter_button', 'click');
      b.addClickHandler(n, 'game_inter_button', 'click');
      n.on('click', other);
    });
    btn.init(GAME.local);
    // The spy can come after loading because the click event holds the method's name, not the
    // function.
    const click = vi.spyOn(btn, 'click');
    bed.tap(node);
    expect(click).toHaveBeenCalledOnce();
    expect(btn.clickEvents).toHaveLength(1);
    expect(other).toHaveBeenCalledOnce();
  });

  it.each([
    ['its own action', undefined, 'inter_home_icon'],
    ['the action a rank row gives it', INTER_KEY.inter_top_rated, 'inter_top_rated'],
  ])('opens the game with %s', async (_case, inter, action) => {
    bed = await new TileTestBed().start(CHANNEL_TYPE.GOOGLE);
    const { node, btn } = startButton();
    btn.init(GAME.local);
    // Without this call `inter` keeps its default, the home icon's place in the action list.
    if (inter !== undefined) btn.resetInter(inter);
    const sounds = bed.clickSounds();
    bed.tap(node);
    expect(ModelManager.UserModel.curSubGame).toBe(GAME.local);
    expect(openActions()).toEqual([action]);
    expect(sounds).toHaveBeenCalledOnce();
  });

  it('opens nothing before it was given a game', async () => {
    bed = await new TileTestBed().start(CHANNEL_TYPE.GOOGLE);
    const { node } = startButton();
    // The button has no guard of its own: it still holds `not_sub_game` and passes that on to the
    // loading call, which must open nothing.
    bed.tap(node);
    await bed.frames(0.2);
    expect(ModelManager.UserModel.curSubGame).toBe(HALL_CONFIG.not_sub_game);
    expect(ViewManager.isShow(ViewType.MAIN_PANEL)).toBe(true);
  });

  it('on the more-games tile asks for the full list, for good', async () => {
    bed = await new TileTestBed().start(CHANNEL_TYPE.GOOGLE);
    const { node, btn } = startButton();
    btn.init(HALL_CONFIG.more_game_btn_id);
    const fullList = vi.fn();
    EventManager.on(ViewEvent.CLICK_MORE_GAME_BTN, fullList);
    bed.tap(node);
    expect(fullList).toHaveBeenCalledOnce();
    expect(openActions()).toEqual([]);
    // The restart keeps the phone's storage, so the flag read afterwards shows that the tap's
    // change was saved.
    await bed.restart();
    expect(ModelManager.UserModel.showHallMoreBtnFlag).toBe(false);
  });
});
