/*
 * Starts a headless hall twice in one process against one content server, with a game's loading
 * view opened in between, and prints what the second start logged and whether views 1, 2 and 14
 * are shown. It makes no assertions; the printed text is its result.
 */
import { it, vi } from 'vitest';
import { clock } from '../../engine';
import { HeadlessHall } from './HeadlessHall';
import { ViewManager } from '../mvvm/ui/ViewManager';
import { TestContentServer } from './TestContentServer';
import { HallViewManager } from './HallViewManager';

it('dbg', async () => {
  const content = await TestContentServer.start();
  const logs: string[] = [];
  // These three are collected instead of printed; console.info stays real so the summary can reach
  // the terminal.
  vi.spyOn(console, 'log').mockImplementation((...a) => logs.push(a.map(String).join(' ')));
  vi.spyOn(console, 'warn').mockImplementation((...a) => logs.push('W ' + a.map(String).join(' ')));
  vi.spyOn(console, 'error').mockImplementation((...a) => logs.push('E ' + a.map(String).join(' ')));
  clock.useManual(Date.UTC(2026, 10, 11, 9));
  let hall = new HeadlessHall();
  hall.storage.setItem('UserModel/newUserFlag', 'false');
  await hall.start({ content: content.origin, settings: { channel: 'google', packGameList: ['gemSwap'] }, device: { customSwitch: true } });
  HallViewManager.getInstance().openGameLoading(1, 'inter_first_choice', false);
  // Drops the first run's lines.
  logs.length = 0;
  hall = new HeadlessHall();
  hall.storage.setItem('UserModel/newUserFlag', 'false');
  await hall.start({ content: content.origin, settings: { channel: 'google', packGameList: ['gemSwap'] }, device: { customSwitch: true } });
  console.info(logs.slice(0, 60).join('\n').slice(0, 8000));
  console.info([1, 2, 14].map((v) => `${v}:${ViewManager.isShow(v)}`));
  await content.close();
});
