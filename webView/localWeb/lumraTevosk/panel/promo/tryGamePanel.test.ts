/*
 * Opens the try panel on a test panel layer and drives it the way a player would: tap a row, stay
 * away for a while, come back, claim. The platform's jump is replaced by a mock that answers with
 * success, failure or nothing. Wall time moves only when a test sets it, while run() lets
 * scheduled callbacks such as the late hint fire. Results are read from the row nodes, the stored
 * try records and the diamond balance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEvent, appEvents, Label } from '../../../../../engine';
import { GCommon, type JumpEntry } from '../../main/platform/bridge/GCommon';
import { Utils } from '../../main/level/GameUtils';
import { platformAdapter } from '../../main/platform/platformAdapter';
import { playerInfo } from '../../main/record/playerInfo';
import { run, unmountPanelLayer, type PanelLayer } from '../../testing/PanelTestBed';
import { mountServices, openPanel } from '../../testing/ShopTestBed';
import { tryRecords, tryRows, type tryGamePanel } from './tryGamePanel';

// Mocks go back first, then the layer is taken down, so no stubbed jump carries over to the last
// tests, which need the platform's own method.
afterEach(() => {
  vi.restoreAllMocks();
  unmountPanelLayer();
});

/**
 * App ids run app1, app2 and so on, and the record tests look them up by that name, as in
 * tryRecords().app1.
 */
const entries = (n: number): JumpEntry[] => Array.from({ length: n }, (_, i) => ({ appId: `app${i + 1}`, name: `游戏${i + 1}`, spic: '', pic: '' }));
/**
 * Cuts the three letters of "app" off, so app10 becomes 10 and rows can be compared as plain
 * numbers.
 */
const ids = (list: JumpEntry[]) => list.map((e) => Number(e.appId.slice(3)));

/**
 * With "silent" neither callback runs, like a platform that never reports back.
 */
type Jump = 'success' | 'fail' | 'silent';

/** The panel over a jump list, on a platform whose jump answers as told. */
function mount(list = entries(10), answer: { jump: Jump } = { jump: 'success' }) {
  // The jump list and the jump mock must be in place before openPanel, because show() checks both
  // and would otherwise schedule its own closing.
  const layer = mountServices();
  GCommon.ensure().OnlineInfo.jumpList = list;
  const hints: unknown[] = [];
  vi.spyOn(Utils, 'showHintText').mockImplementation((_k: string, ...a: unknown[]) => void hints.push(a[0]));
  // Answers synchronously, inside the tap itself. The mock also makes canJumpToGames() true, since
  // the function is no longer the base platform's.
  vi.spyOn(platformAdapter, 'navigateToMiniProgram').mockImplementation((...args: unknown[]) => {
    const [, , ok, fail] = args as [string, string, () => void, () => void];
    if (answer.jump === 'success') ok();
    if (answer.jump === 'fail') fail();
  });
  const panel = openPanel<tryGamePanel>(layer, 'tryGamePanel');
  return { layer, panel, hints, answer };
}

/**
 * Reads what a player would see on row i. The button's title is read even while the button is
 * hidden.
 */
const row = (p: tryGamePanel, i: number) => {
  const node = p.itemParentN!.children[i];
  const on = (name: string) => node.getChildByName(name)!.active;
  return { jump: on('btn_jump'), get: on('btn_get'), got: on('got'), title: node.getChildByName('btn_jump')!.getChildByName('title')!.getComponent(Label)!.string };
};

/** Jumps from row 0, stays away `ms`, comes back. */
function tryFor(layer: PanelLayer, p: tryGamePanel, ms: number): void {
  // The clock moves before SHOW is emitted, since gameShow measures the time away at that moment.
  // Running 1.1 s then passes the one-second delay of the hint.
  p.onClickedJumpBtn(null, '0');
  layer.clock.setWall(layer.clock.wallNow() + ms);
  appEvents.emit(AppEvent.SHOW);
  run(1.1);
}

describe('try panel rows', () => {
  // With 10 entries and 1 and 2 collected, eight are open, so 3 to 10 come first and one collected
  // entry fills row nine. With 3 entries the list repeats until nine rows are full.
  it.each([
    [10, [], [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [10, [1, 2], [3, 4, 5, 6, 7, 8, 9, 10, 1]],
    [3, [], [1, 2, 3, 1, 2, 3, 1, 2, 3]],
    [3, [2], [1, 3, 2, 1, 3, 2, 1, 3, 2]],
  ])('%i entries with %j collected give rows %j', (n, got, rows) => {
    // The records are handed in directly, so these cases need neither a panel nor a player record.
    const records = Object.fromEntries(got.map((i) => [`app${i}`, { bTime: null, isGet: true }]));
    expect(ids(tryRows(entries(n), 9, records))).toEqual(rows);
  });

  it('shows full names on the rows', () => {
    const list = entries(2);
    list[0].name = '一个很长很长的游戏名字';
    const { panel } = mount(list);
    expect(panel.itemParentN!.children[0].getChildByName('name')!.getComponent(Label)!.string).toBe('一个很长很长的游戏名字');
  });
});

describe('a try', () => {
  it('offers "领取" after more than 30 s away, and pays 100 diamonds once', () => {
    const { layer, panel, hints } = mount();
    expect(row(panel, 0)).toEqual({ jump: true, get: false, got: false, title: '立即试玩' });
    // 31000 ms is past the 30000 ms limit, so coming back redraws the row with its claim button
    // and no hint is scheduled.
    tryFor(layer, panel, 31000);
    expect(hints).toEqual([]);
    expect(row(panel, 0)).toMatchObject({ jump: false, get: true });
    panel.onClickedGetRewardBtn(null, '0');
    // The second tap finds isGet already true and returns, which keeps the balance at 100.
    panel.onClickedGetRewardBtn(null, '0');
    expect(playerInfo.Diamond).toBe(100);
    expect(tryRecords().app1.isGet).toBe(true);
    expect(row(panel, 0)).toEqual({ jump: true, get: false, got: true, title: '再次试玩' });
  });

  it('coming back after 29 s shows the hint a second later and cancels the try', () => {
    const { layer, panel, hints } = mount();
    tryFor(layer, panel, 29000);
    expect(hints).toEqual(['需要试玩30秒才能领取奖励']);
    expect(tryRecords().app1.bTime).toBeNull();
    // Another minute passes and the rows are redrawn. Because the start time was cleared, the wait
    // after a cancelled try does not count towards a reward.
    layer.clock.setWall(layer.clock.wallNow() + 60000);
    panel.updateUI();
    expect(row(panel, 0)).toMatchObject({ jump: true, get: false });
  });

  // Neither answer leaves a start time behind: a failure writes null, and after silence the return
  // finds no time and stores null. The claim tap then stops at that check.
  it.each<[Jump]>([['fail'], ['silent']])('a jump that %s never pays, however long the wait', (jump) => {
    const { layer, panel } = mount(entries(10), { jump });
    tryFor(layer, panel, 60000);
    panel.updateUI();
    expect(row(panel, 0)).toMatchObject({ jump: true, get: false });
    panel.onClickedGetRewardBtn(null, '0');
    expect(playerInfo.Diamond).toBe(0);
    expect(panel.tryAppId).toBeNull();
  });

  // The jump_game_once events come out of JumpIcon.jump and the try_game ones from the panel's own
  // callbacks, so the expected order also fixes when those callbacks run.
  it.each<[Jump, string[]]>([
    ['success', ['jump_game_once_start', 'try_game_clickjump', 'jump_game_once_success', 'try_game_jump_success']],
    ['fail', ['jump_game_once_start', 'try_game_clickjump', 'jump_game_once_fail', 'try_game_jump_fail']],
  ])('reports a jump that answers %s in order, under the entry\'s name', (jump, order) => {
    const { panel } = mount(entries(10), { jump });
    const events: unknown[] = [];
    vi.spyOn(platformAdapter, 'aldSendEvent').mockImplementation((name, data) => void events.push([name, data]));
    panel.onClickedJumpBtn(null, '0');
    expect(events).toEqual(order.map((name) => [name, { name: '游戏1' }]));
  });

  // 40 s pass after the tap but 20 s after the success, so the try is cancelled. Counting from the
  // tap would have kept the start time.
  it('counts the time from the jump\'s success, not from the tap', () => {
    const { layer, panel } = mount(entries(10), { jump: 'silent' });
    const navigate = vi.mocked(platformAdapter.navigateToMiniProgram);
    panel.onClickedJumpBtn(null, '0');
    layer.clock.setWall(layer.clock.wallNow() + 20000);
    // The third argument of the jump call is its success callback, called here by hand to place
    // the answer 20 s late.
    const [, , ok] = navigate.mock.calls[0] as unknown as [string, string, () => void];
    ok();
    layer.clock.setWall(layer.clock.wallNow() + 20000);
    appEvents.emit(AppEvent.SHOW);
    expect(tryRecords().app1.bTime).toBeNull();
  });
});

describe('where the try cannot happen', () => {
  it('closes itself right after opening with an empty list', () => {
    const { panel } = mount([]);
    // 0.05 s is enough for the 0.02 s closing delay to run out.
    run(0.05);
    expect(panel.node.active).toBe(false);
  });

  it('closes itself right after opening where the platform cannot jump', () => {
    // Mounts the services without the jump mock, so the adapter still has the base platform's
    // method and canJumpToGames() is false despite three entries.
    const layer = mountServices();
    GCommon.ensure().OnlineInfo.jumpList = entries(3);
    const panel = openPanel<tryGamePanel>(layer, 'tryGamePanel');
    run(0.05);
    expect(panel.node.active).toBe(false);
  });
});
