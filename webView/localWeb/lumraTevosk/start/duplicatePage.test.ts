/*
 * Checks the dungeon page through its real prefab: how a floor becomes a starting level, what the
 * rows show, and what a press on start stores and loads. Each test gets a fresh player record and
 * a manual clock, so rest times are exact. Scene loading is replaced by a spy, which makes "a run
 * started" mean that the spy was called. Tests put their stored records in place first, then open
 * the page and press a row.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Label, type ManualClock, type Node } from '../../../../engine';
import { GCommon } from '../main/platform/bridge/GCommon';
import { Utils } from '../main/level/GameUtils';
import { Global } from '../main/data/Global';
import { MyEnum } from '../main/data/MyEnum';
import { platformAdapter } from '../main/platform/platformAdapter';
import { playerInfo } from '../main/record/playerInfo';
import { mountPanelLayer, run, unmountPanelLayer } from '../testing/PanelTestBed';
import { loadShippedConfigs, resetPlayerRecord } from '../testing/RecordTestBed';
import { DuplicatePagePrefab } from './DuplicatePagePrefab';
import { dungeonRows, dungeonStart, duplicatePage, REST_MS } from './duplicatePage';

let clock: ManualClock;
let scene: Node;
let load: ReturnType<typeof vi.spyOn>;

// Loaded once for all tests; the player record, by contrast, is reset before each one.
beforeAll(loadShippedConfigs);
beforeEach(() => {
  resetPlayerRecord();
  GCommon.reset();
  platformAdapter.init();
  ({ clock, scene } = mountPanelLayer());
  // High enough to open all three rows, which unlock at 10, 20 and 30; the locked test lowers it.
  playerInfo.MissionID = 30;
  // Starts empty so that a test can compare the whole map after one run.
  Global.joinMap = {};
  // The empty implementation keeps a press from really changing the scene.
  load = vi.spyOn(Utils, 'loadScene').mockImplementation(() => {});
});
afterEach(() => {
  unmountPanelLayer();
  vi.restoreAllMocks();
});

/**
 * Adds the page to the mounted scene and runs it once before handing back its component, so rows
 * can be read straight away.
 */
function openPage(): duplicatePage {
  const node = instantiate(DuplicatePagePrefab.prefab);
  scene.addChild(node);
  run();
  return node.getComponent(duplicatePage)!;
}

const rowNode = (page: duplicatePage, i: number) => page.items[i].node;
/**
 * A wrong path throws here instead of giving an empty text, so a renamed node fails the test.
 */
const text = (row: Node, path: string) => row.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Uses the whole parent chain: a node that is active under a hidden parent counts as not shown.
 */
const shows = (row: Node, path: string) => row.getChildByPath(path)!.activeInHierarchy;
/**
 * Calls the handler directly with the row's button as target, so a press reaches it whatever state
 * the button is in.
 */
const press = (page: duplicatePage, i: number) => page.onClickedStartBtn({ target: rowNode(page, i).getChildByName('btn_blue')! });

describe('the difficulty of a run', () => {
  // Columns are name, difficulty string, floor, endless flag, expected baseLv and delta. In score
  // runs the third number grows with each floor: floor 3 is 140000 + 2 × 40000 + 1000 + 2000 =
  // 223000. In endless runs it is left out of baseLv and returned as delta: floor 5 is 10 + 4 × 40
  // = 170.
  it.each([
    ['score 60005, floor 1', '140000_40000_1000', 1, false, 140000, 0],
    ['score 60005, floor 2', '140000_40000_1000', 2, false, 181000, 0],
    ['score 60005, floor 3', '140000_40000_1000', 3, false, 223000, 0],
    ['score 60006, floor 1', '8000_3000_500', 1, false, 8000, 0],
    ['score 60006, floor 4', '8000_3000_500', 4, false, 20000, 0],
    ['endless 60007, floor 1', '10_40_75', 1, true, 10, 75],
    ['endless 60007, floor 2', '10_40_75', 2, true, 50, 75],
    ['endless 60007, floor 5', '10_40_75', 5, true, 170, 75],
    ['a floor below 1 counts as 1', '8000_3000_500', 0, false, 8000, 0],
    ['missing numbers count as 0', '100', 3, false, 100, 0],
  ])('%s', (_, hard, lv, endless, baseLv, delta) => {
    expect(dungeonStart(hard, lv, endless)).toEqual({ baseLv, delta });
  });

  // This order also fixes the row indexes used below: row 0 is type 207, row 1 is 206 and row 2 is
  // 205, and the type is the start of each record key.
  it('lists the two score dungeons and the endless one, by id', () => {
    expect(dungeonRows().map((r) => [r.id, r.type])).toEqual([
      ['60005', '207'],
      ['60006', '206'],
      ['60007', '205'],
    ]);
  });
});

describe('the rows', () => {
  // Mission 5 is below all three limits. The hint carries the pressed row's own limit, 10 for row
  // 0.
  it('below mission 10 every row is locked with its mission number, and a press only hints', () => {
    playerInfo.MissionID = 5;
    const hint = vi.spyOn(Utils, 'showHintText').mockImplementation(() => {});
    const page = openPage();
    expect([0, 1, 2].map((i) => text(rowNode(page, i), 'btn_blue/a/label'))).toEqual(['10关开启', '20关开启', '30关开启']);
    expect([0, 1, 2].map((i) => shows(rowNode(page, i), 'lvLab'))).toEqual([false, false, false]);
    press(page, 0);
    expect(hint).toHaveBeenCalledWith('mission_2', 10);
    expect(load).not.toHaveBeenCalled();
  });

  it('shows its description and floor; the lock button and the red points never show', () => {
    playerInfo.setValueByKey('206_dup', { lv: 4, time: 0, lock: true });
    const page = openPage();
    const row = rowNode(page, 1);
    expect([text(row, 'descLab'), text(row, 'lvLab'), text(row, 'btn_blue/a/label')]).toEqual(['只用一步，达到目标战力即可获胜', '第4层', '开战']);
    // Six flags, two for each of the three rows; one visible node is enough to fail.
    expect([0, 1, 2].flatMap((i) => [shows(rowNode(page, i), 'btn_lock'), shows(rowNode(page, i), 'point_red')])).not.toContain(true);
    expect(Global.moreGameN).toBe(page.moreGame);
  });

  // Floors below 1 are raised to 1 and fractions are cut off, so 2.7 reads as 2.
  it.each([
    [0, '第1层'],
    [-3, '第1层'],
    [2.7, '第2层'],
  ])('a stored floor %s reads as the floor its run starts at: %s', (lv, shown) => {
    playerInfo.setValueByKey('207_dup', { lv, time: 0, lock: true });
    expect(text(rowNode(openPage(), 0), 'lvLab')).toBe(shown);
  });
});

describe('starting a run', () => {
  it('a score run at floor 3 aims at 223000, takes no stamina, stores its rest and level, then loads the game', () => {
    playerInfo.setValueByKey('207_dup', { lv: 3, time: 0, lock: true });
    const page = openPage();
    // Read before the press, to show afterwards that the run took none.
    const stamina = playerInfo.Physical;
    const sent = vi.spyOn(platformAdapter, 'aldSendEvent');
    press(page, 0);
    // Compares the full list of calls, so an extra event or a changed order fails as well.
    expect(sent.mock.calls).toEqual([['fuben_start_60005'], ['duplicate_start', { type: '207' }], ['duplicate_start207']]);
    expect([Global.gameType, Global.targetScore, Global.fubenId]).toEqual([MyEnum.GameType.Score, 223000, 60005]);
    expect(Global.curEndLvInfo).toMatchObject({ baseLv: 223000, delta: 0, curStep: 1 });
    expect(Global.curEndLvInfo!.cfg.id).toBe('60005');
    // The rest starts at the moment of the press, while the floor and lock stay as stored.
    expect(playerInfo.getValueByKey('207_dup')).toEqual({ lv: 3, time: clock.wallNow(), lock: true });
    expect(Global.joinMap).toEqual({ 207: true });
    expect(platformAdapter.getLocationData('missionData60005')).toEqual({ mid: 60005, data: Global.missionAllInfo });
    expect(playerInfo.Physical).toBe(stamina);
    expect(load).toHaveBeenCalledWith('game');
  });

  it('an endless run at floor 2 starts at 50 with 75 more per wave and no target', () => {
    playerInfo.setValueByKey('205_dup', { lv: 2, time: 0, lock: true });
    const gen = vi.spyOn(Utils, 'getMissionAllData');
    const page = openPage();
    // A leftover target is planted so that the 0 expected below proves the run resets it.
    Global.targetScore = 999;
    press(page, 2);
    expect([Global.gameType, Global.targetScore]).toEqual([MyEnum.GameType.Endless, 0]);
    expect(Global.curEndLvInfo).toMatchObject({ baseLv: 50, delta: 75 });
    // 50 is floor 2's start, 10 + 40, and the type is passed as a number.
    expect(gen).toHaveBeenCalledWith(205, 50);
  });

  it('a resting row counts down, asks for a video, and a failed one starts nothing', () => {
    playerInfo.setValueByKey('207_dup', { lv: 1, time: clock.wallNow(), lock: true });
    let answer: ((ok: boolean) => void) | null = null;
    // Keeps the callbacks instead of playing a video, so the test decides when the answer comes,
    // how often, and whether it succeeds.
    vi.spyOn(platformAdapter, 'startShareWatch').mockImplementation((_s, ok, fail) => void (answer = (good) => (good ? ok?.() : fail?.())));
    const page = openPage();
    const row = rowNode(page, 0);
    run();
    expect([shows(row, 'timeLab'), shows(row, 'btn_blue/a/icon_video'), shows(row, 'rewardLb')]).toEqual([true, true, false]);
    // Some time has passed since the record was stored, so the five minutes already read as 4:59.
    expect(text(row, 'timeLab')).toBe('冷却时间  00:04:59');
    press(page, 0);
    answer!(false);
    expect(load).not.toHaveBeenCalled();
    press(page, 0);
    // Separates the press from the answer by five seconds; the last check then shows that the new
    // rest counts from the answer.
    clock.advance(5000);
    answer!(true);
    // A second success for the same press must not start another run, hence exactly one load.
    answer!(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect((playerInfo.getValueByKey('207_dup') as { time: number }).time).toBe(clock.wallNow());
  });

  it('a rest begun before the clock was moved back shows no more than its five minutes, from now', () => {
    // The start lies an hour ahead, so counting plainly to its end would show about 65 minutes
    // instead of at most five.
    playerInfo.setValueByKey('207_dup', { lv: 1, time: clock.wallNow() + 3600 * 1000, lock: true });
    const page = openPage();
    const row = rowNode(page, 0);
    run();
    expect(text(row, 'timeLab')).toBe('冷却时间  00:04:59');
    // One full rest from now is enough to end it, although the stored start is still in the
    // future.
    clock.advance(REST_MS);
    run();
    expect(shows(row, 'timeLab')).toBe(false);
  });

  it('when the rest ends on screen the caption returns and the next press needs no video', () => {
    playerInfo.setValueByKey('206_dup', { lv: 1, time: clock.wallNow(), lock: true });
    const watch = vi.spyOn(platformAdapter, 'startShareWatch');
    const page = openPage();
    const row = rowNode(page, 1);
    clock.advance(REST_MS);
    // The page needs another run after the clock moves before the row shows that its rest has
    // ended.
    run();
    expect([shows(row, 'timeLab'), shows(row, 'btn_blue/a/icon_video'), shows(row, 'rewardLb')]).toEqual([false, false, true]);
    press(page, 1);
    expect(watch).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledWith('game');
  });

  it('a record that the line-up check refuses starts nothing', () => {
    // Forces the refusal on a row that is open and not resting, so the check alone stops the load.
    vi.spyOn(Utils, 'checkCanBattle').mockReturnValue(false);
    const page = openPage();
    press(page, 0);
    expect(load).not.toHaveBeenCalled();
  });
});
