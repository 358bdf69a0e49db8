/*
 * Plays the review panel in a running test hall, from opening it to what remains after a restart.
 * Each test starts with the panel open on a bed of its own, taps a button, lets frames pass and
 * then reads the screen, the store openings, the reported events and the user record. The frames
 * matter, because the panel thanks and closes from a callback scheduled by the tap.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewManager } from '../../../mvvm/ui/ViewManager';
import { Lang } from '../../data/Lang';
import { PUBLISH_SETTING } from '../../data/HallConfig';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import { ViewModelManager } from '../../viewModel/ViewModelManager';
import { PopUpTestBed } from '../../../testing/PopUpTestBed';
import type { tipUIBase } from './tipUIBase';

let bed: PopUpTestBed;
const button = (name: string) => bed.find(ViewType.REVIEW_PANEL, `content/${name}`);
const shown = () => ViewManager.isShow(ViewType.REVIEW_PANEL);
const tip = () => (ViewManager.isShow(ViewType.TIP_PANEL) ? (ViewManager.getPanel(ViewType.TIP_PANEL) as tipUIBase).msgLab!.string : null);
const due = () => ViewModelManager.UserViewModelRef.isReviewDue();
/**
 * The actions reported from the review scene in the order they were sent, so a doubled or missing
 * report shows in the comparison.
 */
const reviewActions = () =>
  bed.hall.device.events
    .filter((e) => e.name === 'ue' && (e.params as Record<string, unknown>).scene === 'review')
    .map((e) => (e.params as Record<string, unknown>).ue_action);

beforeAll(() => PopUpTestBed.open());
afterAll(() => PopUpTestBed.close());
afterEach(() => bed.stop());

/** A player for whom the review is due: home seen and games played often enough today. */
beforeEach(async () => {
  bed = new PopUpTestBed();
  await bed.start('google');
  ModelManager.UserModel.dayReset.viewCount = { home: 3, game: 3 };
  // Checked before the panel opens, so that a later false from due() comes from the test's own
  // tap.
  expect(due()).toBe(true);
  bed.views.openReview();
  await bed.opened(ViewType.REVIEW_PANEL);
});

describe('the review panel', () => {
  it.each([
    ['five stars', 'btn_5_stars', [PUBLISH_SETTING.applicationId]],
    ['one to four stars', 'btn_1_4_stars', []],
  ])('after %s hides the answers, closes on the next frame with thanks, and never asks again, also after a restart', async (_case, name, stores) => {
    bed.tap(button(name));
    expect(bed.hall.device.storeOpens).toEqual(stores);
    expect([button('btn_5_stars').active, button('btn_1_4_stars').active]).toEqual([false, false]);
    // Both answers schedule the thanks and the close with a delay of 0, so right after the tap the
    // panel still stands, with its buttons hidden.
    expect(shown()).toBe(true);

    // Hidden, the answer takes no second tap.
    bed.tap(button(name));
    await bed.frames(0.1);
    expect(shown()).toBe(false);
    expect(tip()).toBe(Lang.TIP_THANKS_REVIEW);
    expect(bed.hall.device.storeOpens).toEqual(stores);
    expect(reviewActions()).toEqual(['view_show', name]);
    expect(due()).toBe(false);

    await bed.frames(0.2);
    await bed.restart();
    expect(ModelManager.UserModel.review.goStoreFlag).toBe(true);
    expect(due()).toBe(false);
  });

  it('closed without an answer, asks later in this run only', async () => {
    bed.tap(button('btn_close'));
    await bed.frames(0.1);
    expect(shown()).toBe(false);
    expect(reviewActions()).toEqual(['view_show', 'btn_close']);
    expect(ViewModelManager.UserViewModelRef.showReviewFactor).toBe(2);
    // Three games a day were enough; now it takes five.
    expect(due()).toBe(false);
    ModelManager.UserModel.dayReset.viewCount.game = 5;
    expect(due()).toBe(true);

    await bed.frames(0.2);
    await bed.restart();
    // The raised factor lasts for one run: it goes from 1 to 2 and is 1 again after the restart.
    expect(ViewModelManager.UserViewModelRef.showReviewFactor).toBe(1);
    expect(ModelManager.UserModel.review.goStoreFlag).toBe(false);
  });

  it('offers its answers again when the kept panel opens once more', async () => {
    bed.tap(button('btn_1_4_stars'));
    await bed.frames(0.2);
    bed.views.openReview();
    await bed.opened(ViewType.REVIEW_PANEL);
    // hideBtns() switched both off in the first opening; without the loop in show() the kept panel
    // would come up with no answers.
    expect([button('btn_5_stars').active, button('btn_1_4_stars').active]).toEqual([true, true]);
  });
});
