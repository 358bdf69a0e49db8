/*
 * Drives the wish ring through a mounted daily layer. Most tests open the panel, let the cells pop
 * in, set the ticket count, call the handlers directly and read the outcome back from
 * `playerInfo`, because the stored ring and the item counts are what must survive, not the
 * animation. The tests for combos open no panel and check only the counters that the special rows
 * read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../../../../engine';
import { configRows, Configs } from '../../main/data/Configs';
import type { RewardEntry } from '../../main/data/Global';
import { playerInfo } from '../../main/record/playerInfo';
import { mountDaily, openPanel, watchVideoOn } from '../../testing/DailyTestBed';
import { run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { specialTarget, type panelTurnNew } from './panelTurnNew';

afterEach(unmountPanelLayer);

const TICKET = 3005;
const ring = () => playerInfo.getValueByKey('STurnInfo') as RewardEntry[];
const tickets = () => playerInfo.getItemInfo(TICKET).num;
const setTickets = (n: number) => playerInfo.setItemInfo(TICKET, { ...playerInfo.getItemInfo(TICKET), num: n });
/**
 * Gold (3001) is read from its own property and other ids from their item record, so the payment
 * can be checked whichever prize the draw hits.
 */
const total = (e: RewardEntry) => (String(e.id) === '3001' ? playerInfo.Gold : playerInfo.getItemInfo(e.id).num);

function openWish(): { p: panelTurnNew; layer: ReturnType<typeof mountDaily> } {
  const layer = mountDaily();
  const p = openPanel<panelTurnNew>(layer, 'panelTurnNew');
  // The last of 18 cells starts after 0.85 s and ends at 0.95 s; until then a spin is ignored.
  run(1.2); // the ring pops in
  return { p, layer };
}

describe('panelTurnNew', () => {
  it('draws a ring of the 18 rows with distinct equipment pieces and keeps it', () => {
    const { p } = openWish();
    expect(ring()).toHaveLength(18);
    expect(new Set(ring().map((e) => e.cfgId)).size).toBe(18);
    const equipIds = ring().filter((e) => ['2', '12', '8', '16'].includes(String(e.cfgId))).map((e) => e.id);
    expect(new Set(equipIds).size).toBe(4);
    // A second load must return the stored ring instead of shuffling a new one.
    p.initList(false);
    expect(p.itemInfoList).toEqual(ring());
  });

  it('pays the prize in the step that marks it won, so closing during the walk keeps it', () => {
    const { p } = openWish();
    setTickets(1);
    p.onClick();
    const won = ring().findIndex((e) => e.getFlag);
    const prize = ring()[won];
    expect(tickets()).toBe(0);
    const paid = total(prize);
    expect(paid).toBeGreaterThanOrEqual(prize.num);
    p.onClick(); // while walking: ignored
    p.node.active = false;
    // Longer than the longest walk and blink together, about 1.84 s, so a second payment at the
    // end would show up.
    run(3);
    expect(total(prize)).toBe(paid);
    expect(ring().filter((e) => e.getFlag)).toHaveLength(1);
  });

  it('makes the last prize certain after 17 and offers the reset instead of the spin', () => {
    const { p } = openWish();
    // Only index 5 is left open, so the draw has a single candidate and its outcome is certain.
    const list = ring().map((e, i) => ({ ...e, getFlag: i !== 5 }));
    playerInfo.setValueByKey('STurnInfo', list);
    p.initList(false);
    setTickets(1);
    p.onClick();
    // The reset is refused while the highlight moves, so the walk has to end first.
    run(2);
    expect(ring().every((e) => e.getFlag)).toBe(true);
    expect(p.btnTurn!.active).toBe(false);
    expect(p.btnReset!.active).toBe(true);
    const old = ring().map((e) => e.cfgId);
    expect(watchVideoOn(p.btnReset!)).toBe(true);
    run(1.2);
    expect(ring().some((e) => e.getFlag)).toBe(false);
    expect(ring().map((e) => e.cfgId)).not.toEqual(old);
    expect(p.btnTurn!.active).toBe(true);
    p.resetAll(); // a repeated video answer does not throw away the fresh ring
    expect(ring().map((e) => e.cfgId)).toEqual(p.itemInfoList.map((e) => e.cfgId));
  });

  it.each([
    ['nulls', Array(18).fill(null)],
    ['entries without counts', Array(18).fill({ id: 3001 })],
    ['a text', 'x'],
  ])('draws a damaged stored ring (%s) anew, and spins on it', (_what, damaged) => {
    const layer = mountDaily();
    // Stored before the panel opens, because opening is what loads the ring.
    playerInfo.setValueByKey('STurnInfo', damaged);
    const p = openPanel<panelTurnNew>(layer, 'panelTurnNew');
    run(1.2);
    expect(new Set(ring().map((e) => e.cfgId)).size).toBe(18);
    setTickets(1);
    p.onClick();
    expect(ring().filter((e) => e.getFlag)).toHaveLength(1);
  });

  it('adds two tickets for a video', () => {
    const { p } = openWish();
    setTickets(0);
    expect(watchVideoOn(p.node.getChildByName('ring')!.getChildByName('btnAdd')!)).toBe(true);
    expect([tickets(), p.ticketLb!.string]).toEqual([2, 'x2']);
  });

  it('lays the eleven special rows out inside the panel', () => {
    const { p } = openWish();
    expect(p.items).toHaveLength(11);
    const half = p.node.height / 2;
    for (const row of p.items) expect(Math.abs(row.y) + row.height / 2).toBeLessThanOrEqual(half);
  });

  it('changes nothing without a ticket', () => {
    const { p } = openWish();
    setTickets(0);
    // Kept as text: a spin marks the entries in place, and a kept reference could change along
    // with them.
    const before = JSON.stringify(ring());
    p.onClick();
    expect(JSON.stringify(ring())).toBe(before);
    expect(p.nodeMove!.active).toBe(false);
  });

  it('raises the special targets per claim and pays a ticket per claim', () => {
    const { p } = openWish();
    const rows = configRows(Configs.special_achieve);
    const row = rows.find((r) => String(r.id) === '200001')!;
    // Two claims make 3 × 8 = 24, so the first target is 8 and the next one 16.
    expect(specialTarget(row, 2)).toBe(24);
    setTickets(0);
    // Eight combos of 4 count one each and just reach the first target.
    for (let i = 0; i < 8; i++) playerInfo.addSTaskValue(1, 4);
    p.updateSpecialRows();
    expect(p.achieveList[0].id).toBe(row.id);
    const claim = () => p.onClickedGetReward({ target: p.items[0].getChildByName('btn_get') });
    claim();
    expect(tickets()).toBe(1);
    expect(p.ticketLb!.string).toBe('x1');
    // The claimed row slides out for 0.5 s before the list is sorted and drawn again.
    run(0.6);
    // Looked up anew, since the redraw may move the row to another node.
    const r = p.achieveList.findIndex((x) => x.id === row.id);
    expect(p.items[r].getChildByName('progress')!.getComponent(Label)!.string).toBe('8/16');
    // Any control of the row reaches the same handler; 8 of 16 is not enough, so nothing is paid.
    p.onClickedGetReward({ target: p.items[r].getChildByName('btn_go') });
    expect(tickets()).toBe(1);
    expect(playerInfo.getSTaskProgress(String(row.id))).toBe(1);
  });

  it.each([
    [4, '200001'],
    [13, '200008'],
  ])('a combo of %i counts for row %s', (combo, id) => {
    mountDaily();
    playerInfo.addSTaskValue(1, combo);
    expect(playerInfo.getSTaskValue(id)).toBe(1);
  });

  it('a combo of 3 counts for no row', () => {
    mountDaily();
    // One below the smallest combo that counts for a row above.
    playerInfo.addSTaskValue(1, 3);
    for (const row of configRows(Configs.special_achieve)) expect(playerInfo.getSTaskValue(String(row.id))).toBe(0);
  });
});
