/*
 * Checks when a tip stays, changes and goes, by giving messages at set points of the animation's
 * length. The steps are half a play, plus or minus 0.2 seconds, which is enough to tell one play
 * from a restarted one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ManualClock, director } from '../../../../engine';
import { HallViewManager } from '../../../manager/HallViewManager';
import { HeadlessHall } from '../../../testing/HeadlessHall';
import { ViewManager } from '../../../mvvm/ui/ViewManager';
import { ViewType } from '../../data/ViewType';
import { TIP_CLIP } from '../prefabs/TipUIPrefab';
import type { tipUIBase } from './tipUIBase';

let hall: HeadlessHall;
const frames = (seconds: number) => HeadlessHall.frames(seconds);
const tip = () => ViewManager.getPanel(ViewType.TIP_PANEL) as tipUIBase | null;
const shown = () => ViewManager.isShow(ViewType.TIP_PANEL);
const say = (msg: string) => HallViewManager.getInstance().showTip(msg);
const HALF = TIP_CLIP.duration / 2;

beforeEach(async () => {
  director.useClock(new ManualClock(Date.UTC(2026, 10, 11, 9)));
  hall = new HeadlessHall();
  hall.storage.setItem('UserModel/newUserFlag', 'false');
  await hall.start({ settings: { channel: 'google' } });
  await frames(1);
});

afterEach(() => {
  hall.device.uninstall();
  vi.restoreAllMocks();
});

it('shows a tip once for the same text given again while it shows, and goes when that play ends', async () => {
  say('a');
  await frames(HALF);
  say('a');
  // With D as the full play, this ends at D - 0.2 and the next step at D + 0.2; a restart at the
  // second message would hold the tip until 1.5 D.
  await frames(HALF - 0.2);
  expect([shown(), tip()?.msgLab?.string]).toEqual([true, 'a']);
  await frames(0.4);
  expect(shown()).toBe(false);
});

it('replaces the text with another one and plays again; it goes when the second play ends', async () => {
  say('a');
  await frames(HALF);
  say('b');
  // At D + 0.2 the first play would be over, so a visible 'b' shows that the animation began again
  // at D / 2.
  await frames(HALF + 0.2);
  expect([shown(), tip()?.msgLab?.string]).toEqual([true, 'b']);
  await frames(HALF);
  expect(shown()).toBe(false);
});

it('shows the same text again once the earlier tip has ended', async () => {
  say('a');
  await frames(TIP_CLIP.duration + 0.2);
  expect(shown()).toBe(false);
  say('a');
  await frames(0.2);
  // Had the flag stayed true after the first play, show() would take the same text for a repeat
  // and return early.
  expect([shown(), tip()?._showFlag]).toEqual([true, true]);
});
