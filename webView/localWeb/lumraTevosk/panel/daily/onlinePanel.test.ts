/*
 * Drives the online-time panel through a mounted panel layer: the stored seconds are set by hand,
 * videos are watched on the rows' buttons, and the gold and the buttons' states are read back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { mountDaily, nextDays, openPanel, watchVideoOn } from '../../testing/DailyTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { clockText, type onlinePanel } from './onlinePanel';

afterEach(unmountPanelLayer);

const claimable = (p: onlinePanel) => p.rows.map((r) => r.getChildByName('btn_get')!.active);
const tap = (p: onlinePanel, a: number) => expect(watchVideoOn(p.rows[a].getChildByName('btn_get')!)).toBe(true);

describe('onlinePanel', () => {
  it('offers the steps reached in today\'s minutes, each once a day', () => {
    const layer = mountDaily();
    // 19 minutes reach the first two steps but not the third, which opens at 20 below.
    platformAdapter.setCurDateStoreDate('onlineTime_day', 19 * 60);
    const p = openPanel<onlinePanel>(layer, 'onlinePanel');
    run(0.4);
    expect(p.rows).toHaveLength(5);
    expect(claimable(p)).toEqual([true, true, false, false, false]);
    expect(p.timeLab!.string).toBe('00:19:00');
    const gold = playerInfo.Gold;
    tap(p, 1);
    p.onClickedGetRewardBtn('1'); // a repeated video answer
    p.onClickedGetRewardBtn('2'); // not reached
    // One payment of 80 for three calls: the repeat and the unreached step add nothing.
    expect(playerInfo.Gold).toBe(gold + 80);
    expect(p.rows[1].getChildByName('finish')!.active).toBe(true);
    platformAdapter.setCurDateStoreDate('onlineTime_day', 20 * 60);
    // Longer than the panel's half-second tick, so the open panel has to notice the new step by
    // itself.
    run(0.6);
    expect(claimable(p)).toEqual([true, false, true, false, false]);
    nextDays(layer, 1);
    platformAdapter.setCurDateStoreDate('onlineTime_day', 10 * 60);
    p.node.active = false;
    openPanel(layer, 'onlinePanel');
    // On the next day row 1 can be claimed again.
    expect(claimable(p)).toEqual([true, true, false, false, false]);
  });

  // 86399 is the last second of a day.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
  ])('shows %i s as %s', (s, text) => expect(clockText(s)).toBe(text));
});
