/*
 * Checks the wheel's angle arithmetic on its own, then the mounted panel through whole spins. The
 * panel tests advance time with run, and each 3.2 second step outlasts the 3 second turn, so the
 * prize is paid before anything is asserted. Prizes are read from itemInfoList, which is replaced
 * after every spin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MyEnum } from '../../main/data/MyEnum';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { mountDaily, nextDays, openPanel, watchVideoOn } from '../../testing/DailyTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { finalAngle, sectorAwarded, type turntablePanel } from './turntablePanel';

afterEach(unmountPanelLayer);

describe('finalAngle', () => {
  // From 10° with sector 0 drawn, the steps stop at 1810; the 15° correction makes it 1795, which
  // is 355° on the wheel and so sector 7.
  it.each([
    // start, drawn, final angle, awarded sector
    [0, 0, 1800, 0],
    [0, 3, 1575, 3],
    [0, 7, 1755, 7],
    [90, 2, 1890, 2],
    [-45, 5, 1665, 5],
    [10, 0, 1795, 7], // off a multiple of 45° the correction can cross an edge,
    [20, 4, 1625, 4],
    [30, 1, 1845, 1],
  ])('from %i° with sector %i drawn turns to %i° and awards %i', (start, d, angle, awarded) => {
    const a = finalAngle(start, d);
    expect(a).toBe(angle);
    expect(sectorAwarded(a)).toBe(awarded);
    // At least one 45° step follows the four turns and at most 15° is taken back, so the turn is
    // never under 1470°.
    expect(a - start).toBeGreaterThan(1440);
  });

  // From these starts the offset is 22.5, between 15 and 30, so no correction applies.
  it('awards the drawn sector from every multiple of 45°', () => {
    for (let start = -360; start <= 360; start += 45) {
      for (let d = 0; d < 8; d++) expect(sectorAwarded(finalAngle(start, d))).toBe(d);
    }
  });
});

const firstTexts = (p: turntablePanel) => p.itemInfoList.map((e) => `${e.id}`);

function spin(p: turntablePanel): void {
  p.onClickedTurnBtn();
  run(3.2);
}

describe('turntablePanel', () => {
  it('spins free once a day, then for a video, moving the alternatives along', () => {
    const layer = mountDaily();
    const p = openPanel<turntablePanel>(layer, 'turntablePanel');
    expect(p.startBtnN!.active).toBe(true);
    expect(p.lanuchBtnN!.active).toBe(false);
    expect(p.itemInfoList[0]).toMatchObject({ id: 3001, num: 100 });
    const before = playerInfo.getTaskValue(MyEnum.TaskTypes.Turntable);
    p.onClickedTurnBtn();
    p.onClickedTurnBtn(); // a second tap during the spin
    expect(p.startBtnN!.active).toBe(false);
    run(3.2);
    // One spin was counted, so the second tap had no effect.
    expect(platformAdapter.getCurDateStoreDate('turntable_times')).toBe(1);
    expect(playerInfo.getTaskValue(MyEnum.TaskTypes.Turntable)).toBe(before + 1);
    expect(playerInfo.getTaskValue(MyEnum.TaskTypes.Turntable, true)).toBe(1);
    expect(p.lanuchBtnN!.active).toBe(true);
    // The count of spins modulo 3 picks the alternative: the second set shows here, the third
    // after two spins, and the first again after three.
    expect(p.itemInfoList[2]).toMatchObject({ id: 3002, num: 80 });
    expect(watchVideoOn(p.lanuchBtnN!)).toBe(true);
    run(3.2);
    expect(platformAdapter.getCurDateStoreDate('turntable_times')).toBe(2);
    expect(p.itemInfoList[0]).toMatchObject({ id: 3001, num: 110 });
    spin(p);
    expect(p.itemInfoList[0]).toMatchObject({ id: 3001, num: 100 });
    expect(firstTexts(p)).toHaveLength(8);
    nextDays(layer, 1);
    // Deactivating first makes the reopening run onEnable, which reads the new day's count.
    p.node.active = false;
    openPanel(layer, 'turntablePanel');
    expect(p.startBtnN!.active).toBe(true);
    expect(p.itemInfoList[0]).toMatchObject({ id: 3001, num: 100 });
  });

  it('pays the sector under the pointer', () => {
    const layer = mountDaily(3);
    const p = openPanel<turntablePanel>(layer, 'turntablePanel');
    const gold = playerInfo.Gold;
    const diamonds = playerInfo.getItemInfo(3002).num;
    // Copied before the spin, because finishing it redraws the sectors with the next alternatives.
    const prizes = p.itemInfoList.map((e) => ({ ...e }));
    p.onClickedTurnBtn();
    run(3.2);
    // The draw is random, so the expected prize is worked out from where the wheel stopped.
    const i = sectorAwarded(p.turnN!.angle);
    const prize = prizes[i];
    if (String(prize.id) === '3001') expect(playerInfo.Gold).toBe(gold + prize.num);
    else if (String(prize.id) === '3002') expect(playerInfo.getItemInfo(3002).num).toBe(diamonds + prize.num);
    else expect(playerInfo.getItemInfo(prize.id).num).toBeGreaterThanOrEqual(prize.num);
  });
});
