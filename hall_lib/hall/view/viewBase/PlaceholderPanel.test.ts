/*
 * Starts a whole headless hall for a returning player, then follows one tap from the home list to
 * the opened game panel.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { clock, input, v2 } from '../../../../engine';
import { HeadlessHall } from '../../../manager/HeadlessHall';
import { ViewManager } from '../../../mvvm/ui/ViewManager';
import { ViewType } from '../../data/ViewType';
import { ModelManager } from '../../model/ModelManager';
import { ViewModelManager } from '../../viewModel/ViewModelManager';

let hall: HeadlessHall;

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  clock.useManual(Date.UTC(2026, 10, 11, 9));
});

afterEach(() => {
  hall.device.uninstall();
  vi.restoreAllMocks();
});

it('lists the offered games on home, and a tap on one starts it', async () => {
  const view = ViewType.MAIN_PANEL;
  // A function, because the list model is read only once the hall has started.
  const offered = () => ViewModelManager.SubGameListModel.gameIdSortList;
  hall = new HeadlessHall();
  // Stored before the start, so the hall comes up with a returning player and opens on home.
  hall.storage.setItem('UserModel/newUserFlag', 'false');
  await hall.start({ settings: { channel: 'google' } });
  await HeadlessHall.frames(1);
  expect(ViewManager.isShow(view)).toBe(true);
  const list = ViewManager.getPanel(view)!.node.getChildByPath('content/games')!;
  expect(list.children.length).toBe(offered().length);
  // Buttons are made in the order of the offered list, so child 1 belongs to offered game 1.
  input.tap(list.children[1].convertToWorldSpaceAR(v2(0, 0)));
  await HeadlessHall.frames(1);
  expect(ModelManager.UserModel.curSubGame).toBe(offered()[1]);
  expect(ViewManager.isShow(ViewType.GAME_PANEL)).toBe(true);
});
