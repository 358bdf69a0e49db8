/*
 * Checks the task panel at three levels: the pure rules for stages, coins and gifts, the panel on
 * a daily layer, and its go-to controls inside a real start scene. Counters are usually raised
 * before the panel opens, then claims and gifts are tapped and the results read from `playerInfo`
 * and the row nodes. The flag passed with a task's progress separates the daily tab (true) from
 * the achievements (false), which open with type 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Label, ScrollView, v2, view, type Node } from '../../../../../engine';
import { GamePageStart } from '../../main/boot/GamePageStart';
import { Configs, type ConfigRow } from '../../main/data/Configs';
import { MyEnum } from '../../main/data/MyEnum';
import { playerInfo, vipRowFor } from '../../main/record/playerInfo';
import { mountDaily, openPanel, tapOn } from '../../testing/DailyTestBed';
import { openStartScene } from '../../testing/StartSceneTestBed';
import { addTestPanels, run, unmountPanelLayer } from '../../testing/PanelTestBed';
import { buildingCoins, giftsOf, stageDiamonds, stageTargets, type taskPanel } from './taskPanel';
import { loadShippedPrefabs } from '../../testing/ShippedPrefabs';

// The tests' clock runs by hand: the builders are fetched before any test opens their prefabs.
await loadShippedPrefabs();

afterEach(() => {
  unmountPanelLayer();
  vi.restoreAllMocks();
});

const { TaskTypes } = MyEnum;
const row = (tab: string, id: string) => (Configs.achievement![tab] as ConfigRow[]).find((r) => String(r.id) === id)!;
const diamonds = () => playerInfo.getItemInfo(3002).num;
const coins = () => playerInfo.getItemInfo(3006).num;
const raise = (type: number, n: number) => {
  // Each call adds one step, so the loop stands for that many separate events.
  for (let i = 0; i < n; i++) playerInfo.addTaskValue(type);
};
/**
 * An index into `rowEntries` is also valid for `items`. It has to be looked up before every tap,
 * since a claim can reorder the rows.
 */
const rowOf = (p: taskPanel, id: string) => p.rowEntries.findIndex((r) => String(r.id) === id);
/**
 * Calls the handler directly, so even a control that is hidden can be tried.
 */
const tap = (p: taskPanel, id: string, control = 'btn_get') => {
  const i = rowOf(p, id);
  p.onClickedGetReward({ target: p.items[i].getChildByName(control) });
};

describe('task rules', () => {
  it('pays capped diamonds by stage', () => {
    mountDaily();
    const videos = row('1', '6');
    // Starts at 10 and grows by 12 a stage: 10 + 5 × 12 = 70.
    expect([0, 1, 2, 3, 4, 5].map((s) => stageDiamonds(videos, s))).toEqual([10, 22, 34, 46, 58, 70]);
    // A late stage stops at the cap of 100.
    expect(stageDiamonds(row('2', '10'), 8)).toBe(100);
    expect(stageTargets(row('2', '15'))).toHaveLength(54);
    expect(stageTargets(row('2', '16'))).toHaveLength(49);
    expect(stageTargets(row('2', '17'))).toHaveLength(38);
  });

  it.each([
    [1, 10, 10],
    [10, 10, 13],
  ])('at %i login days 10 diamonds bring %i building coins', (days, d, expected) => {
    mountDaily();
    // The bonus comes from the current row for login days, so setting that row is enough; no days
    // have to pass.
    playerInfo.curVipInfo = vipRowFor(days);
    expect(buildingCoins(d)).toBe(expected);
  });

  it('lays out the achievement gifts in groups of five', () => {
    // With five gifts taken the second group shows, in steps of 8 from 48 to 80, and its first
    // gift has index 5.
    expect(giftsOf(false, 5).map((g) => g.threshold)).toEqual([48, 56, 64, 72, 80]);
    expect(giftsOf(false, 5)[0].index).toBe(5);
    // The daily gifts have a single group, so three taken gifts don't move the thresholds.
    expect(giftsOf(true, 3).map((g) => g.threshold)).toEqual([5, 9, 13, 17, 20]);
  });
});

describe('taskPanel', () => {
  it('claims a row passed twice stage by stage, and refuses an unmet one', () => {
    const layer = mountDaily();
    // Three passes meet the first two stages, while the third asks for 5.
    raise(TaskTypes.PassMission, 3);
    const p = openPanel<taskPanel>(layer, 'taskPanel');
    expect(rowOf(p, '1')).toBe(0);
    const d0 = diamonds();
    const c0 = coins();
    tap(p, '1');
    // Lets the claimed row finish its movement before the next tap looks for it.
    run(0.6);
    expect(diamonds()).toBe(d0 + 10);
    expect(coins()).toBe(c0 + 10);
    tap(p, '1');
    run(0.6);
    // The second stage pays 20 on top of the first 10.
    expect(diamonds()).toBe(d0 + 30);
    tap(p, '1', 'btn_go'); // stage 2 needs 5
    expect(diamonds()).toBe(d0 + 30);
    expect(playerInfo.getTaskProgress('1', true)).toBe(2);
    // Each claim also counts towards the gift bar, so two claims make 2.
    expect(playerInfo.getTaskProgress(TaskTypes.CompletedTimes, true)).toBe(2);
  });

  it('shows a finished row with its mask, no controls, last', () => {
    const layer = mountDaily();
    raise(TaskTypes.Turntable, 3);
    // Two claims use up all stages of this row, which is what finishes it; the counter alone would
    // only make it claimable.
    for (let i = 0; i < 2; i++) playerInfo.addTaskProgress('9', true);
    const p = openPanel<taskPanel>(layer, 'taskPanel');
    const i = rowOf(p, '9');
    expect(i).toBe(p.rowEntries.length - 1);
    const node = p.items[i];
    expect(['mask', 'btn_get', 'btn_go'].map((n) => node.getChildByName(n)!.active)).toEqual([true, false, false]);
  });

  it('gives the gifts in order, one scroll each', () => {
    const layer = mountDaily();
    // Nine completions pass the thresholds 5 and 9 but not 13, so two gifts glow.
    for (let i = 0; i < 9; i++) playerInfo.addTaskProgress(TaskTypes.CompletedTimes, true);
    const p = openPanel<taskPanel>(layer, 'taskPanel');
    const glow = (k: number) => p.gifts[k].getChildByName('glow')!.active;
    expect([glow(0), glow(1), glow(2)]).toEqual([true, true, false]);
    const scrolls = () => (playerInfo.getValueByKey('yaoshi_data') as { count?: number } | undefined)?.count ?? 0;
    // The second gift is reached but refused while the first is untaken.
    p.onClickedGiftBtn({ target: p.gifts[1] });
    expect(scrolls()).toBe(0);
    p.onClickedGiftBtn({ target: p.gifts[0] });
    // The repeated tap must not give a second scroll.
    p.onClickedGiftBtn({ target: p.gifts[0] });
    expect(scrolls()).toBe(1);
    expect(glow(0)).toBe(false);
  });

  it('moves the achievement bar to the next group after five gifts', () => {
    const layer = mountDaily();
    for (let i = 0; i < 48; i++) playerInfo.addTaskProgress(TaskTypes.CompletedTimes, false);
    // Five taken gifts close the first group; 48 completions then just meet the first threshold of
    // the next.
    for (let i = 0; i < 5; i++) playerInfo.addTaskProgress(TaskTypes.SummonGetTimes, false);
    const p = openPanel<taskPanel>(layer, 'taskPanel', { type: 2 });
    expect(p.gifts.map((g) => g.getChildByName('label')!.getComponent(Label)!.string)).toEqual(['48', '56', '64', '72', '80']);
    expect(p.gifts[0].getChildByName('glow')!.active).toBe(true);
  });
});

describe('taskPanel hint hand', () => {
  it('points at the first row\'s claim, hides while the list scrolls and comes back when it rests', () => {
    const layer = mountDaily();
    // One pass makes the first row claimable, so there is a visible control to point at.
    raise(TaskTypes.PassMission, 1);
    const p = openPanel<taskPanel>(layer, 'taskPanel');
    run(0.4);
    expect(p.getHandPos()).toEqual(p.items[0].getChildByName('btn_get')!.convertToWorldSpaceAR(v2(0, 0)));
    const hand = vi.spyOn(layer.manager, 'updateHandState');
    const list = p.scrollView!;
    list.node.emit(ScrollView.EVENT_SCROLL_BEGAN, list);
    list.node.emit(ScrollView.EVENT_SCROLL_ENDED, list);
    // The argument means hide: true when scrolling begins, false when it rests.
    expect(hand.mock.calls.map(([hide]) => hide)).toEqual([true, false]);
  });
});

describe('taskPanel red points', () => {
  const point = (n: Node | null) => n!.active;

  it('marks the tabs with a stage to claim and follows the claims', () => {
    const layer = mountDaily();
    raise(TaskTypes.PassMission, 1);
    const p = openPanel<taskPanel>(layer, 'taskPanel');
    // Daily tab first, achievements second.
    expect(p.tabRedPoints.map(point)).toEqual([true, false]);
    tap(p, '1');
    run(0.6);
    // A single pass covers one stage only, so the claim leaves nothing to collect.
    expect(p.tabRedPoints.map(point)).toEqual([false, false]);
  });

  it('marks the summon control while a scroll waits, after a gift and after the summon panel closes', () => {
    const layer = mountDaily();
    addTestPanels({ summonPanel: () => {} });
    assetManager.removeBundle('panel');
    // Five completions reach the first gift's threshold.
    for (let i = 0; i < 5; i++) playerInfo.addTaskProgress(TaskTypes.CompletedTimes, true);
    const p = openPanel<taskPanel>(layer, 'taskPanel');
    expect(point(p.summonRedPoint)).toBe(false);
    // The flying gift is a temporary child of the panel, counted by its name.
    const flying = () => p.node.children.filter((n) => n.name === 'gift').length;
    p.onClickedGiftBtn({ target: p.gifts[0] });
    expect([point(p.summonRedPoint), flying()]).toEqual([true, 1]);
    run(0.5);
    expect(flying()).toBe(0);
    p.onClickedSummonBtn();
    run();
    // The scroll is used up while the summon panel is open; the mark may only go out once that
    // panel closes and the count is read again.
    playerInfo.setValueByKey('yaoshi_data', { count: 0 });
    layer.manager.panelMap.get('summonPanel')!.node.active = false;
    expect(point(p.summonRedPoint)).toBe(false);
  });
});

describe('taskPanel go-to controls in the start scene', () => {
  // counter type, start page after, panel opened
  it.each([
    [TaskTypes.PassMission, 2, null],
    [TaskTypes.LoginDay, 2, null],
    [TaskTypes.PassDuplicate, 3, null],
    [TaskTypes.OpenBox, 4, null],
    [TaskTypes.CardBuy, 4, null],
    [TaskTypes.WatchAd, 4, null],
    [TaskTypes.RoleLevelUp, 1, null],
    [TaskTypes.FuwenUp, 0, null],
    [TaskTypes.MatchSucess, 2, 'matchPanel'],
    [TaskTypes.Turntable, 2, 'turntablePanel'],
  ])('counter %i leads to page %i and panel %s', (type, page, panel) => {
    const layer = mountDaily();
    GamePageStart.registerContent();
    for (const bundle of ['panel', 'start']) assetManager.removeBundle(bundle);
    view.setFrameSize(640, 1136);
    playerInfo.setValueByKey('gameVersion', 2); // no update notice on arrival
    const { ctrl } = openStartScene();
    // The counter type decides the tab: daily if its table has such a row, otherwise achievements.
    const tab = Configs.achievement!['1'].some((r) => Number(r.mutextype) === type) ? 1 : 2;
    const p = openPanel<taskPanel>(layer, 'taskPanel', { type: tab });
    run(0.4);
    const i = p.rowEntries.findIndex((r) => Number(r.mutextype) === type);
    // A row below the list's view is scrolled up to first, as a player does.
    p.scrollView!.scrollToOffset(v2(0, -p.items[i].y - p.items[i].height / 2));
    tapOn(p.items[i].getChildByName('btn_go')!);
    run(1);
    expect(p.node.active).toBe(false);
    expect(ctrl.pageIndex).toBe(page);
    expect(ctrl.pages.get(page)?.node.activeInHierarchy).toBe(true);
    // Collects the active panels only, so a task panel left open would fail the comparison, as
    // would an extra one.
    const opened = [...layer.manager.panelMap.values()].filter((x) => x.node.active).map((x) => x.panelName);
    expect(opened).toEqual(panel ? [panel] : []);
  });
});
