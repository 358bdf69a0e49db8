/*
 * Plays the sign-in over simulated days: sign, move the calendar on, reopen the panel and compare
 * marks, frame, controls and gold. The number of signs made, not the date, picks the cell, so gaps
 * of several days must not break the cycle. The later tests cover the second payment for a video
 * and the panel's delayed closing of itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { mountDaily, nextDays, openPanel, tapOn, watchVideoOn } from '../../testing/DailyTestBed';
import { run, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import type { signPanel } from './signPanel';

afterEach(() => {
  unmountPanelLayer();
  // The spy sits on the shared `platformAdapter` and would otherwise reach into the next test.
  vi.restoreAllMocks();
});

const marks = (p: signPanel) => p.cells.map((c) => c.getChildByName('signed')!.active);
const framed = (p: signPanel) => p.cells.findIndex((c) => c.getChildByName('frame')!.active);

function reopen(layer: PanelLayer, p: signPanel): void {
  // The panel redraws when it is enabled, so it has to be switched off before it is opened again.
  p.node.active = false;
  openPanel(layer, 'signPanel');
}

describe('signPanel', () => {
  it('signs the next cell on any later day and starts the cycle again after seven', () => {
    const layer = mountDaily();
    const p = openPanel<signPanel>(layer, 'signPanel');
    // Read after opening, because the first opening draws and stores the rewards.
    const rewards = playerInfo.getValueByKey('signReward') as { id: number; num: number }[];
    expect(rewards).toHaveLength(7);
    expect(rewards[0]).toMatchObject({ id: 3001, num: 100 });
    expect(rewards[3]).toMatchObject({ id: 3002, num: 120 });
    const signedGold = () => playerInfo.Gold;
    const gold0 = signedGold();
    p.onClickedSign();
    expect(signedGold()).toBe(gold0 + 100);
    p.onClickedSign(); // same day: nothing more
    expect(signedGold()).toBe(gold0 + 100);
    expect(playerInfo.getSignInfo().signDay).toBe(1);
    nextDays(layer, 2);
    reopen(layer, p);
    expect(marks(p)).toEqual([true, false, false, false, false, false, false]);
    // One sign made and today's still open: the frame stands on the next cell, index 1.
    expect(framed(p)).toBe(1);
    p.onClickedSign();
    // Five more signs a week apart bring the count from 2 to 7.
    for (let day = 0; day < 5; day++) {
      nextDays(layer, 7);
      reopen(layer, p);
      p.onClickedSign();
    }
    expect(playerInfo.getSignInfo().signDay).toBe(7);
    reopen(layer, p);
    // 7 % 7 is 0, yet on the day of the seventh sign the whole row stays marked.
    expect(marks(p)).toEqual(Array(7).fill(true));
    expect(framed(p)).toBe(6);
    expect(p.signBtn!.active).toBe(false);
    nextDays(layer, 1);
    reopen(layer, p);
    // Once a new sign is possible, the same count of 7 shows an empty row.
    expect(marks(p)).toEqual(Array(7).fill(false));
    expect(framed(p)).toBe(0);
    const goldBefore = signedGold();
    p.onClickedSign();
    // Index 7 % 7 = 0 pays the first reward again.
    expect(signedGold()).toBe(goldBefore + 100);
    expect(playerInfo.getValueByKey('signReward')).toEqual(rewards);
  });

  it('signs by its control, reporting the sign', () => {
    const layer = mountDaily();
    const p = openPanel<signPanel>(layer, 'signPanel');
    run(0.4);
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    tapOn(p.signBtn!);
    expect(playerInfo.getSignInfo().signDay).toBe(1);
    expect(sent.mock.calls.map(([name]) => name)).toContain('sign_getReward');
    expect(sent.mock.calls.map(([name]) => name)).not.toContain('sign_getDoubleReward');
  });

  it('pays the day again once for a video and closes itself', () => {
    const layer = mountDaily();
    const p = openPanel<signPanel>(layer, 'signPanel');
    run(0.4);
    p.onClickedAgainBtn(); // nothing signed yet
    const gold0 = playerInfo.Gold;
    p.onClickedSign();
    expect(p.againBtn!.active).toBe(true);
    expect(watchVideoOn(p.againBtn!)).toBe(true);
    p.onClickedAgainBtn(); // a repeated video answer
    // 100 for the sign and 100 for the video; the repeated answer adds nothing.
    expect(playerInfo.Gold).toBe(gold0 + 200);
    expect(p.againBtn!.active).toBe(false);
    // Outlasts the one-second delay before the panel closes itself.
    run(1.5);
    expect(p.node.active).toBe(false);
    nextDays(layer, 1);
    openPanel(layer, 'signPanel');
    expect(p.signBtn!.active).toBe(true);
    expect(p.againBtn!.active).toBe(false);
  });

  it('closed by the player before its own close, opens the next time and stays open', () => {
    const layer = mountDaily();
    const p = openPanel<signPanel>(layer, 'signPanel');
    p.onClickedSign();
    p.onClickedAgainBtn();
    p.onClickedCloseBtn();
    run(0.3);
    expect(p.node.active).toBe(false);
    nextDays(layer, 1);
    openPanel(layer, 'signPanel');
    // Long enough for a leftover close from the first showing to fire, if closing by hand had not
    // cancelled it.
    run(1.5);
    expect(p.node.active).toBe(true);
  });
});
