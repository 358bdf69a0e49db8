/*
 * Drives a whole home screen through the test bed and checks the tag bar by what a player would
 * see: shown items, highlight, opacity and the list's data. A test first calls start(), which puts
 * a fresh bed in the shared variable that the other helpers and the clean-up read. Most then open
 * the tag tab, because the bar builds its items only when it is first shown.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, Toggle, type Node } from '../../../engine';
import { EventManager } from '../../event/EventManager';
import { SUB_GAME_LIST_ENUM } from '../data/EnumData';
import { ViewEvent } from '../data/EventData';
import { ViewModelManager } from '../viewModel/ViewModelManager';
import { HomeTestBed } from '../../testing/HomeTestBed';
import type { portrait_2_home } from './portrait_2_home';

const { ALL, TAG, TOP_RATED } = SUB_GAME_LIST_ENUM;
let bed: HomeTestBed;

beforeAll(() => HomeTestBed.open());
afterAll(() => HomeTestBed.close());
afterEach(() => bed.stop());

async function start(): Promise<portrait_2_home> {
  bed = new HomeTestBed();
  await bed.start();
  await bed.closePopUps();
  return bed.home as portrait_2_home;
}

const bar = (home: portrait_2_home) => home.tagContent!;
/**
 * Hidden items are included, so an index into this array is a tag id, not a position on screen.
 */
const items = (home: portrait_2_home): readonly Node[] => bar(home).tagItemContent!.children;
const name = (item: Node) => item.children[0].getComponent(Label)!.string;

async function openTagTab(home: portrait_2_home): Promise<void> {
  bed.tap(home.toggleGroupNode!.children[1]);
  await bed.settle();
}

describe('the tag bar of the portrait home', () => {
  it('comes with the tag tab, on the lowest tag with games, one item per tag id with the unnamed ones hidden', async () => {
    const home = await start();
    expect(bar(home).node.active).toBe(false);
    await openTagTab(home);
    const model = ViewModelManager.SubGameListModel;
    expect(home._cur_rank).toBe(TAG);
    expect(bar(home).node.active).toBe(true);
    expect(bar(home).node.opacity).toBe(255);
    // Names run from id 0 to the highest named id, so an unnamed tag 0 still takes the first
    // place, with an empty label.
    expect(items(home).map(name)).toEqual(['', 'Strategy', 'Casual', 'Idle', 'Puzzle']);
    expect(items(home).map((i) => i.active)).toEqual([false, true, true, true, true]);
    expect(bed.listData()).toEqual(model.getGamesByTag(1).list);
    expect(items(home).map((i) => i.getComponent(Sprite)!.enabled)).toEqual([false, true, false, false, false]);
  });

  it('keeps the item places equal to the tag ids: with tags 0, 2 and 5 the third item shown asks for tag 5', async () => {
    const home = await start();
    const model = ViewModelManager.SubGameListModel;
    // Must be set before the tab opens: the bar reads the names once, on its first showing. The
    // highest id, 5, gives six items, with 1, 3 and 4 hidden.
    model.tagNameList = { 0: 'Zero', 2: 'Two', 5: 'Five' };
    model.tagGameList = { 0: [1], 2: [2], 5: [3, 8] };
    const asked = vi.fn();
    EventManager.on(ViewEvent.SHOW_TAG_LIST, asked);
    await openTagTab(home);
    expect(items(home).map((i) => i.active)).toEqual([true, false, true, false, false, true]);
    // Third among the visible items but child 5 of the bar. The tap handler takes the sibling
    // index, which counts hidden items, so it asks for tag 5 and not 2.
    const third = items(home).filter((i) => i.active)[2];
    bed.tap(third);
    expect(asked).toHaveBeenLastCalledWith(TAG, 5);
    expect(bed.listData()).toEqual([3, 8]);
    expect(items(home)[5].getComponent(Sprite)!.enabled).toBe(true);
    expect(items(home)[0].getComponent(Sprite)!.enabled).toBe(false);
    expect(items(home)[0].children[0].color).toEqual({ r: 0xa9, g: 0xcb, b: 0xf8, a: 255 });
  });

  it('replaces the list at once when a tag is picked, without a slide', async () => {
    const home = await start();
    await openTagTab(home);
    // Spied on only after the tab has opened, so that just the tag pick is measured.
    const slide = vi.spyOn(home, 'newRankAction');
    bed.tap(items(home)[4]);
    expect(bed.listData()).toEqual(ViewModelManager.SubGameListModel.getGamesByTag(4).list);
    expect(slide).not.toHaveBeenCalled();
  });

  it('fades out when a tab leaves the tag list, and is gone once the new list is there', async () => {
    const home = await start();
    await openTagTab(home);
    bed.tap(home.toggleGroupNode!.children[2]);
    // Stops partway through the 0.19 second fade. Fading changes opacity alone; the bar is
    // deactivated later, when the list of another kind is shown.
    await bed.frames(0.1);
    expect(bar(home).node.opacity).toBeLessThan(255);
    expect(bar(home).node.active).toBe(true);
    await bed.settle();
    expect(home._cur_rank).toBe(TOP_RATED);
    expect(bar(home).node.active).toBe(false);
  });

  it('opens on the lowest tag again through the tab, whichever tag was seen last', async () => {
    const home = await start();
    await openTagTab(home);
    bed.tap(items(home)[4]);
    bed.tap(home.toggleGroupNode!.children[0]);
    await bed.settle();
    expect(home._cur_rank).toBe(ALL);
    await openTagTab(home);
    expect(bed.listData()).toEqual(ViewModelManager.SubGameListModel.getGamesByTag(1).list);
    expect(home.toggleGroupNode!.children.map((t) => t.getComponent(Toggle)!.isChecked)).toEqual([false, true, false]);
  });
});
