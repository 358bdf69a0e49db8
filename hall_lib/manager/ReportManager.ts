/*
 * Builds the hall's analytics events and hands them to the platform port in ServiceLinks, so the
 * services must be linked before events can reach a real platform. The public report methods shape
 * their own parameters and meet in _report, which adds the common ones. Sub-game reports also
 * write: they count opens through the catalogue and add play time to the user record. Durations
 * are taken from static marks on the game clock, so init must come before the load steps and
 * markViewShow before a view's show. Script errors arrive from the runtime through two global
 * slots and are sent a moment later.
 */
import { globalNamespace, timers } from '../../engine';
import { Log } from '../../engine/core/Log';
import { NativeContract } from '../../native/NativeContract';
import { HALL_CONFIG } from '../hall/data/HallConfig';
import { AppStartRemote, RemoteConfig } from '../hall/data/RemoteData';
import {
  GAME_OPEN_PREFIX,
  ReportEvent,
  SubGameAction,
  TIMING_PREFIX,
  UEAction,
  type SubGameActionText,
} from '../hall/data/ReportData';
import { SubGameObj } from '../hall/data/SubGameData';
import { ModelManager } from '../hall/model/ModelManager';
import type { SubGameRecord, UserModel } from '../hall/model/UserModel';
import { GameClock } from '../utils/GameClock';
import { ServiceLinks } from './ServiceLinks';

type Params = Record<string, unknown>;

/** A script error as it is reported. */
export interface JsErrRecord {
  err_file: string;
  err_msg: string;
  error: string;
}

/** Distinct script errors reported per run; later ones are dropped. */
const MAX_REPORTED_ERRORS = 10;
const LEVEL_PREFIX = 'lv_';
const LOAD_STATE_LOCAL = 'local';
const LOAD_STATE_REMOTE = 'remote';

/**
 * The cast admits that the user record may not be there yet; events sent before that go without
 * the fields taken from it.
 */
function user(): UserModel | undefined {
  return ModelManager.UserModel as UserModel | undefined;
}

/**
 * Gives undefined both without a user record and for a game that has no entry of its own in the
 * map.
 */
function subGameRecord(gameId: number): SubGameRecord | undefined {
  const map = user()?.subGameMap;
  return map && Object.hasOwn(map, gameId) ? map[gameId] : undefined;
}

/**
 * An Error without a stack falls back to its name and message. Other thrown values become text,
 * and null or undefined become ''.
 */
function stackText(error: unknown): string {
  if (error instanceof Error) return error.stack ?? String(error);
  return error === undefined || error === null ? '' : String(error);
}

/**
 * All analytics of the hall: every event gets the common parameters here and
 * then passes the platform facade's drop rules. Also the hall's hook for
 * uncaught script errors.
 */
export class ReportManager {
  /** The start-up step: the slots the native side reports script errors to. */
  static installErrorHooks(ns = globalNamespace()): void {
    // One handler serves both slots, so an error that arrives through both is still reported once.
    // Installing again merely assigns the slots anew.
    const onError = (file: unknown, line: unknown, message: unknown, error: unknown) =>
      ReportManager.onScriptError(file, line, message, error);
    ns[NativeContract.callbacks.scriptError] = onError;
    ns[NativeContract.callbacks.scriptErrorAlt] = onError;
  }

  /** Game-clock time of the last view-show mark. */
  static ue_show_start_time = 0;
  /**
   * Raised before each load event is sent, so the first step is 1. An event held back by the drop
   * rules still uses up its number.
   */
  private static stepCount = 0;
  private static startTime = 0;
  /** Game-clock time of the last game-open or timing action, of any game. */
  private static subGameMark = 0;
  /**
   * Holds the keys of reported errors only, so it never grows past MAX_REPORTED_ERRORS; errorCount
   * also counts the calls turned away after that.
   */
  private static readonly errorKeys = new Set<string>();
  private static errorCount = 0;

  static init(startTime: number): void {
    ReportManager.startTime = startTime;
  }

  static setUser(properties: Params): void {
    ServiceLinks.platform.setUser(properties);
  }

  static reportLoad(stepName: string): void {
    ReportManager.stepCount++;
    ReportManager._report(ReportEvent.load, {
      time: GameClock.getTimestamp(ReportManager.startTime, 1000, 1),
      step: ReportManager.stepCount,
      step_name: stepName,
    });
  }

  /**
   * Leaves ad_inters out when no game is given or the catalogue has no value for it. A value of 0
   * is kept here, whereas reportSubGame sends -1 for it.
   */
  static getIntersAdScene(key: string, gameId?: number): Params {
    const scene = ReportManager.getAdScene(key, gameId);
    const adInters = gameId === undefined ? undefined : ServiceLinks.catalogue.adInters(gameId);
    if (adInters !== undefined) scene.ad_inters = adInters;
    return scene;
  }

  /**
   * Sends nothing: it returns the scene with the common parameters already in it, for the caller
   * to pass on.
   */
  static getAdScene(scene: string | undefined, gameId?: number): Params {
    return ReportManager._addGloalParams({ ad_scene: scene || '' }, gameId);
  }

  static markViewShow(): void {
    ReportManager.ue_show_start_time = GameClock.timeNow();
  }

  /**
   * Measures from the last markViewShow in whole seconds. The mark is not cleared, so a second
   * show without a new mark counts from the same moment.
   */
  static reportViewShow(scene: string, from: string): void {
    ReportManager.reportUe(scene, UEAction.view_show, from, GameClock.getTimestamp(ReportManager.ue_show_start_time, 1000));
  }

  static reportViewClose(scene: string): void {
    ReportManager.reportUe(scene, UEAction.btn_close);
  }

  static reportViewBtn(scene: string, action: string): void {
    ReportManager.reportUe(scene, action);
  }

  static reportSdkAd(adType: string, adAction: string, scene: unknown): void {
    ReportManager._report(ReportEvent.sdk_ad, {
      ad_scene: scene && typeof scene === 'object' ? JSON.stringify(scene) : scene,
      ad_action: adAction,
      ad_type: adType,
    });
  }

  static reportUpgradeApp(previous: string, current: string): void {
    ReportManager._report(ReportEvent.app_upgrade, { pre_ver: previous, cur_ver: current });
  }

  static reportSubGame(gameId: number, action: SubGameActionText, ...extra: unknown[]): void {
    // The hall's own id is no game, so it must leave before the table check, which would report it
    // as an error.
    if (gameId === HALL_CONFIG.not_sub_game) return;
    if (!Object.hasOwn(SubGameObj.data, gameId)) {
      ReportManager.report_js_err({
        err_file: 'ReportManager.reportSubGame',
        err_msg: `game ${gameId} is not in the sub-game table (action ${action})`,
        error: '',
      });
      return;
    }
    const opens = action.startsWith(GAME_OPEN_PREFIX);
    const timed = action.startsWith(TIMING_PREFIX);
    // Counting comes before the record is read, so a change it makes to the record already shows
    // in this event's inter_count.
    if (opens) ServiceLinks.catalogue.addInterCount(gameId);
    const record = subGameRecord(gameId);
    const params: Params = {
      inter_count: record?.interCount,
      open_sort: record?.openSort,
      game_action: action,
      home_sort: record?.sort,
      ad_inters: ServiceLinks.catalogue.adInters(gameId) || -1,
    };
    if (opens) params.load_state = ServiceLinks.catalogue.getLocalPath(gameId) ? LOAD_STATE_LOCAL : LOAD_STATE_REMOTE;
    // The time runs from the last open or timing action. With an open at 5000, a timing action at
    // 8000 reports 3 seconds, and a leave at 103000 reports 95. Only the leave adds its seconds to
    // the record's timeSec, so loading time is not counted as play.
    if (timed) {
      const seconds = GameClock.getTimestamp(ReportManager.subGameMark, 1000);
      params.time = seconds;
      if (action === SubGameAction.sub_game_leave && record) record.timeSec += seconds;
    }
    // Moved only after the time has been taken; setting the mark earlier would make each duration
    // 0.
    if (opens || timed) ReportManager.subGameMark = GameClock.timeNow();
    // Runs after the timing block, so a time handed over with a level's end would replace a
    // measured one.
    ReportManager.addExtras(params, action, extra);
    // Passing the id makes cur_game the reported game, even when the user record names another one
    // as current.
    ReportManager._report(ReportEvent.sub_game, params, gameId);
  }

  static reportPromiseError(error: unknown): void {
    Log.error('[hall]', error);
    // A rejection may carry a plain value; wrapping it gives the report a name, a message and a
    // stack all the same.
    const e = error instanceof Error ? error : new Error(String(error));
    ReportManager.report_js_err({ err_file: e.name, err_msg: e.message, error: e.stack ?? '' });
  }

  /**
   * Sends at once and without the duplicate check or the limit of ten, which apply only to errors
   * coming through onScriptError.
   */
  static report_js_err(record: JsErrRecord): void {
    ReportManager._report(ReportEvent.js_err, { ...record });
  }

  static _report(name: string, params: Params, gameId?: number): void {
    ServiceLinks.platform.customEvent(name, ReportManager._addGloalParams(params, gameId));
  }

  /** The parameters with the current game, the games played and, once the remote answer is in, its versions. */
  static _addGloalParams(params: Params, gameId?: number): Params {
    // Works on a copy, so the caller's object stays as it was; a cur_game in it is overwritten
    // when there is a user record.
    const result: Params = { ...params };
    const record = user();
    if (record) {
      // A missing id and 0 both fall back to the current game, while the hall's -1 is truthy and
      // stays.
      result.cur_game = gameId ? gameId : record.curSubGame;
      result.played_game_total = record.latelySubGameList.length;
    }
    // Stands outside the user check, since the versions do not depend on the record. Versions 'r7'
    // and 'a3' give 'r7&a3'.
    if (ServiceLinks.remoteApplied()) result.rc_ver = `${RemoteConfig.VERSION}&${AppStartRemote.VERSION}`;
    return result;
  }

  /** The runtime's hook for uncaught script errors; each distinct error is reported once, up to ten a run. */
  static onScriptError(file: unknown, line: unknown, message: unknown, error: unknown): void {
    const stack = stackText(error);
    // The line number is part of the key though it is not reported, so the same message from two
    // lines counts as two errors.
    const key = JSON.stringify({ err_file: file, err_line: line, err_msg: message, error: stack });
    if (ReportManager.errorKeys.has(key)) return;
    ReportManager.errorCount++;
    // Leaves before the key is stored, which keeps the set small however many different errors
    // follow.
    if (ReportManager.errorCount > MAX_REPORTED_ERRORS) return;
    ReportManager.errorKeys.add(key);
    // Deferred, so the report leaves the failing call first.
    timers.setTimeout(() => ReportManager.report_js_err({ err_file: String(file), err_msg: String(message), error: stack }), 0);
  }

  private static reportUe(scene: string, action: string, from?: string, time?: number): void {
    ReportManager._report(ReportEvent.ue, {
      scene,
      ue_action: action,
      from_action: from,
      time,
      daily_count: ReportManager.dailyCount(scene),
    });
  }

  /**
   * Gives undefined, not 0, for a view without a count today. The own-key check keeps a view named
   * like an inherited object member from picking up that member.
   */
  private static dailyCount(viewName: string): number | undefined {
    const counts = user()?.dayReset?.viewCount;
    return counts && Object.hasOwn(counts, viewName) ? counts[viewName] : undefined;
  }

  private static addExtras(params: Params, action: SubGameActionText, extra: unknown[]): void {
    if (extra.length > 0) {
      // The meaning of the first extra depends on the action: page_report and web_init are matched
      // whole, level actions by their prefix. For other actions it is ignored.
      if (action === SubGameAction.page_report) params.report = extra[0];
      else if (action === SubGameAction.web_init) params.game_url = extra[0];
      else if (action.startsWith(LEVEL_PREFIX)) params.lv_sort = extra[0];
    }
    const levelEnd = action === SubGameAction.lv_lose || action === SubGameAction.lv_win;
    // Only null and undefined are skipped, so a level that ended after 0 seconds still reports its
    // time.
    if (levelEnd && extra[1] !== undefined && extra[1] !== null) params.time = extra[1];
  }
}
