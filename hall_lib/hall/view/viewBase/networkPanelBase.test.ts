/*
 * Follows a game start that asks for a network check: with a network, without one, and after the
 * network has returned. Each test opens the game loading with the check on, then compares three
 * readings at once: whether the network panel shows, whether the loading node is active, and how
 * many opening events the device recorded. A held start reads true, false, 0 and one that went on
 * reads false, true, 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, director } from '../../../../engine';
import { HallViewManager } from '../../../manager/HallViewManager';
import { HeadlessHall } from '../../../testing/HeadlessHall';
import { ViewManager } from '../../../mvvm/ui/ViewManager';
import { Lang } from '../../data/Lang';
import { ReportEvent, SubGameAction } from '../../data/ReportData';
import { ViewType } from '../../data/ViewType';
import { gameLoadingPanelBase } from './gameLoadingPanelBase';
import { networkPanelBase } from './networkPanelBase';
import type { tipUIBase } from './tipUIBase';

const GAME = 1;
let hall: HeadlessHall;
const frames = (seconds: number) => HeadlessHall.frames(seconds);
const loading = () => gameLoadingPanelBase.getInstance().node.active;
/**
 * Filters on the action as well as the name, since sub_game events carry other actions too. The
 * count also shows that a held start goes on once and not twice.
 */
const opens = () => hall.device.events.filter((e) => e.name === ReportEvent.sub_game && (e.params as { game_action: string }).game_action === SubGameAction.inter_home_icon);
const tipText = () => (ViewManager.getPanel(ViewType.TIP_PANEL) as tipUIBase | null)?.msgLab?.string;

async function openChecked(): Promise<void> {
  HallViewManager.getInstance().openGameLoading(GAME, SubGameAction.inter_home_icon, true);
  await frames(0.5);
}

beforeEach(async () => {
  // The clock is set before the hall is made, so the hall runs on this fixed time from its start.
  director.useClock(new ManualClock(Date.UTC(2026, 10, 11, 9)));
  hall = new HeadlessHall();
  // Stored before the start, so the value is already there when the hall comes up.
  hall.storage.setItem('UserModel/newUserFlag', 'false');
  await hall.start({ settings: { channel: 'google' } });
  await frames(1);
});

afterEach(() => {
  hall.device.uninstall();
  vi.restoreAllMocks();
});

describe('a game start that needs the network', () => {
  it('goes on at once when there is a network', async () => {
    await openChecked();
    expect([ViewManager.isShow(ViewType.NETWORK_PANEL), loading(), opens().length]).toEqual([false, true, 1]);
  });

  it('waits in the network panel while there is none; OK says so until the network is back, then goes on', async () => {
    hall.device.configure({ online: false });
    await openChecked();
    expect([ViewManager.isShow(ViewType.NETWORK_PANEL), loading(), opens().length]).toEqual([true, false, 0]);

    // With no network, btnClick shows the tip and returns before it clears its callback, so the
    // same start is still held for the next OK.
    networkPanelBase.getInstance().btnClick();
    await frames(0.2);
    expect([ViewManager.isShow(ViewType.NETWORK_PANEL), tipText(), loading()]).toEqual([true, Lang.TIP_NO_NET_WORK, false]);

    hall.device.configure({ online: true });
    networkPanelBase.getInstance().btnClick();
    await frames(0.2);
    expect([ViewManager.isShow(ViewType.NETWORK_PANEL), loading(), opens().length]).toEqual([false, true, 1]);
  });

  it('is dropped by the close button', async () => {
    hall.device.configure({ online: false });
    await openChecked();
    networkPanelBase.getInstance().btnClose();
    // The network comes back only after the close, and a full second passes, to show that a
    // dropped start does not resume by itself.
    hall.device.configure({ online: true });
    await frames(1);
    expect([ViewManager.isShow(ViewType.NETWORK_PANEL), loading(), opens().length]).toEqual([false, false, 0]);
    expect(ViewManager.isShow(ViewType.MAIN_PANEL)).toBe(true);
  });
});
