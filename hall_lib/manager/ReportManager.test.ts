/*
 * Drives ReportManager through its public methods and checks the events that come out at the
 * simulated device, so the common parameters and the platform's drop rules are exercised together.
 * Time is set by hand: GameManager.game_time is what the game clock reads, and director.step()
 * runs the deferred timers. Before each test the services are linked again and a new device and
 * user record are put in place. ReportManager's own static state, its step counter and its set of
 * known errors, is not reset and carries over from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, director, globalNamespace } from '../../engine';
import { NativeContract } from '../../native/NativeContract';
import { SimulatedDevice } from '../../native/SimulatedDevice';
import { AppStartRemote, RemoteConfig, resetRemoteData } from '../hall/data/RemoteData';
import { ReportEvent, SubGameAction } from '../hall/data/ReportData';
import { ModelManager } from '../hall/model/ModelManager';
import { UserModel, defaultSubGameRecord, type SubGameRecord } from '../hall/model/UserModel';
import { GameManager } from './GameManager';
import { ReportManager } from './ReportManager';
import { ServiceLinks } from './ServiceLinks';

let device: SimulatedDevice;
let user: UserModel;

beforeEach(() => {
  ReportManager.installErrorHooks();
  director.useClock(new ManualClock());
  director.reset();
  resetRemoteData();
  GameManager.linkServices();
  GameManager.game_time = 0;
  device = new SimulatedDevice().install();
  user = new UserModel();
  // Current game 1 and two recently played games are the source of the cur_game 1 and
  // played_game_total 2 in the expectations below.
  user.curSubGame = 1;
  user.latelySubGameList = [1, 2];
  ModelManager.UserModel = user;
});

afterEach(() => {
  device.uninstall();
  vi.restoreAllMocks();
});

/**
 * Flattens the events the device received to one object each, with the event name beside its
 * parameters, so that one comparison covers both.
 */
const sent = (): Record<string, unknown>[] => device.events.map((e) => ({ name: e.name, ...(e.params as Record<string, unknown>) }));
const last = () => sent().at(-1)!;

/**
 * Puts a sub-game record into the user's map and returns that same object, so a test can watch
 * reportSubGame change it. The 4 given to the defaults comes back as home_sort, and interCount and
 * openSort as inter_count and open_sort.
 */
function record(gameId: number, fields: Partial<SubGameRecord> = {}): SubGameRecord {
  const r: SubGameRecord = { ...defaultSubGameRecord(gameId, 4), interCount: 2, openSort: 1, ...fields };
  user.subGameMap[gameId] = r;
  return r;
}

describe('common parameters', () => {
  it('add the current game and the games played; rc_ver only once the remote answer is applied', () => {
    // The caller's cur_game 99 loses to the user record's 1, because the common parameters are
    // written over the given ones. In the second call below, the explicit game id 5 wins over the
    // record.
    ReportManager._report('e', { cur_game: 99, x: 1 });
    expect(last()).toEqual({ name: 'e', x: 1, cur_game: 1, played_game_total: 2 });
    RemoteConfig.VERSION = 'r7';
    AppStartRemote.VERSION = 'a3';
    ServiceLinks.remoteApplied = () => true;
    ReportManager._report('e', {}, 5);
    expect(last()).toEqual({ name: 'e', cur_game: 5, played_game_total: 2, rc_ver: 'r7&a3' });
  });

  it('without a user record only the parameters go', () => {
    ModelManager.UserModel = undefined as unknown as UserModel;
    ReportManager._report('e', { x: 1 });
    expect(last()).toEqual({ name: 'e', x: 1 });
  });

  it('pass the remote drop rules', () => {
    // The rule names the event and its load step. The platform facade holds the event back after
    // ReportManager has handed it over, so the step counter still moves on.
    AppStartRemote.DATE_REPORT_SWITCH = ['-[load]:hall_init'];
    ReportManager.reportLoad('hall_init');
    expect(sent()).toEqual([]);
  });
});

describe('load steps and views', () => {
  it('numbers the load steps one by one and times them to one decimal on the game clock', () => {
    GameManager.game_time = 1000;
    ReportManager.init(1000);
    // With the start at 1000, the clock at 3999 gives 2.999 seconds and is reported as 2.9: the
    // decimals are cut off, not rounded.
    const steps = [1230, 2500, 3999].map((t) => {
      GameManager.game_time = t;
      ReportManager.reportLoad('hall_init');
      return last();
    });
    // The counter is static and may have been moved by earlier tests, so the steps are compared
    // with the first one seen here and not with 1.
    const first = steps[0].step as number;
    expect(steps.map((s) => [s.step, s.time, s.step_name])).toEqual([
      [first, 0.2, 'hall_init'],
      [first + 1, 1.5, 'hall_init'],
      [first + 2, 2.9, 'hall_init'],
    ]);
  });

  it('a view show carries its origin, whole seconds since the mark and today’s count; absent values are left out', () => {
    user.dayReset.viewCount.home = 3;
    GameManager.game_time = 1000;
    ReportManager.markViewShow();
    // 2900 ms after the mark is reported as 2 whole seconds.
    GameManager.game_time = 3900;
    ReportManager.reportViewShow('home', 'app_start');
    // A close passes neither an origin nor a time, and 'shop' has no count for today, so three
    // fields are missing from the second event.
    ReportManager.reportViewClose('shop');
    expect(sent()).toEqual([
      { name: ReportEvent.ue, scene: 'home', ue_action: 'view_show', from_action: 'app_start', time: 2, daily_count: 3, cur_game: 1, played_game_total: 2 },
      { name: ReportEvent.ue, scene: 'shop', ue_action: 'btn_close', cur_game: 1, played_game_total: 2 },
    ]);
  });

  it('an interstitial scene of the hall has cur_game -1 and no ad_inters', () => {
    // The id -1 is truthy, so it is kept as cur_game and does not fall back to the record's
    // current game 1.
    expect(ReportManager.getIntersAdScene('home', -1)).toEqual({ ad_scene: 'home', cur_game: -1, played_game_total: 2 });
    // Only adInters is replaced; the spread keeps the other members of the linked catalogue.
    ServiceLinks.catalogue = { ...ServiceLinks.catalogue, adInters: (id) => (id === 1 ? 30 : undefined) };
    expect(ReportManager.getIntersAdScene('game_timer_1', 1)).toMatchObject({ ad_inters: 30 });
  });
});

describe('sub-game reports', () => {
  it('sends nothing for the hall, and a script error for a game the table lacks', () => {
    // -1 is the id that stands for the hall, and it is turned away before the table is looked at,
    // so no script error follows either.
    ReportManager.reportSubGame(-1, SubGameAction.inter_home_icon);
    expect(sent()).toEqual([]);
    ReportManager.reportSubGame(404, SubGameAction.inter_home_icon);
    expect(last()).toMatchObject({ name: ReportEvent.js_err, error: '' });
    expect(String(last().err_msg)).toContain('404');
  });

  it('a game open counts an interstitial action and says where the game loads from', () => {
    record(1);
    const addInterCount = vi.fn();
    // The fake count leaves the record alone, so inter_count stays at 2. An adInters of 0 is sent
    // as -1, and the path that is not empty makes load_state 'local'.
    ServiceLinks.catalogue = { adInters: () => 0, addInterCount, getLocalPath: () => 'games/lumraTevosk' };
    ReportManager.reportSubGame(1, SubGameAction.inter_home_icon);
    expect(addInterCount).toHaveBeenCalledWith(1);
    expect(last()).toEqual({
      name: ReportEvent.sub_game,
      inter_count: 2,
      open_sort: 1,
      game_action: 'inter_home_icon',
      home_sort: 4,
      ad_inters: -1,
      load_state: 'local',
      cur_game: 1,
      played_game_total: 2,
    });
  });

  it('times a play from the page’s first show and adds it to the play time', () => {
    const r = record(1, { timeSec: 10 });
    // The open at 5000 sets the mark. The load success at 8000 reports 3 seconds and moves the
    // mark, so the leave at 103000 measures 95 from there. Only the leave adds to the play time:
    // 10 + 95 = 105.
    GameManager.game_time = 5000;
    ReportManager.reportSubGame(1, SubGameAction.inter_home_icon);
    GameManager.game_time = 8000;
    ReportManager.reportSubGame(1, SubGameAction.time_load_success);
    expect(last().time).toBe(3);
    GameManager.game_time = 8000 + 95_000;
    ReportManager.reportSubGame(1, SubGameAction.sub_game_leave);
    expect(last().time).toBe(95);
    expect(r.timeSec).toBe(105);
  });

  // Each row gives the extra arguments and the fields they must turn into. The first extra's field
  // depends on the action; a second one becomes the time at a level's end, unless it is null.
  it.each([
    ['lv_win with (3, 42)', SubGameAction.lv_win, [3, 42], { lv_sort: 3, time: 42 }],
    ['lv_show with (3)', SubGameAction.lv_show, [3], { lv_sort: 3 }],
    ['lv_lose with (3, null)', SubGameAction.lv_lose, [3, null], { lv_sort: 3 }],
    ['page_report', SubGameAction.page_report, ['boss_1'], { report: 'boss_1' }],
    ['web_init', SubGameAction.web_init, ['http://x/'], { game_url: 'http://x/' }],
  ])('%s', (_c, action, extra, expected) => {
    record(1);
    ReportManager.reportSubGame(1, action, ...extra);
    const ev = last();
    expect(ev).toMatchObject(expected);
    // A row that expects no time must not have one at all, which toMatchObject alone would let
    // pass.
    if (!('time' in expected)) expect(ev).not.toHaveProperty('time');
  });
});

describe('errors', () => {
  it('a promise error reports its name, message and stack', () => {
    ReportManager.reportPromiseError(new TypeError('bad'));
    expect(last()).toMatchObject({ name: ReportEvent.js_err, err_file: 'TypeError', err_msg: 'bad' });
    expect(String(last().error)).toContain('TypeError: bad');
  });

  it('the runtime hook reports each distinct error once, at most 10 a run, after the failing call', () => {
    const hook = globalNamespace()[NativeContract.callbacks.scriptError];
    // Identical calls share one key, so a hundred of them leave a single report waiting. It is
    // sent by the timer that director.step() runs, which is why nothing has arrived before it.
    for (let i = 0; i < 100; i++) hook('main.js', 12, 'boom', 'stack');
    expect(sent()).toEqual([]);
    director.step();
    expect(sent().length).toBe(1);
    expect(last()).toMatchObject({ err_file: 'main.js', err_msg: 'boom', error: 'stack' });
    // The second slot shares the keys and the count with the first. The changing line number makes
    // twenty distinct errors, of which nine still fit beside the one already reported.
    for (let i = 0; i < 20; i++) globalNamespace()[NativeContract.callbacks.scriptErrorAlt]('main.js', i, 'other', 'stack');
    director.step();
    expect(sent().length).toBe(10);
  });
});
