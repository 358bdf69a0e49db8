import { timers } from '../../engine';
import { Log } from '../../engine/core/Log';
import { CHANNEL_TYPE } from '../hall/data/EnumData';
import { HALL_CONFIG, PUBLISH_SETTING } from '../hall/data/HallConfig';
import {
  AppStartRemote,
  CdnRemote,
  RemoteConfig,
  defaultAppStartRemote,
  defaultCdnRemote,
  defaultRemoteConfig,
  type CdnGameEntry,
} from '../hall/data/RemoteData';
import { LoadStep } from '../hall/data/ReportData';
import { SubGameObj, SubGameVersions, subGameByResName, type SubGameInfo } from '../hall/data/SubGameData';
import { ModelManager } from '../hall/model/ModelManager';
import { LoadDataFromRemote } from '../utils/LoadDataFromRemote';
import { SingletonPatternBase } from '../utils/SingletonPatternBase';
import { Tool } from '../utils/tool';
import { asKindOf, fitsDefault } from '../../engine/core/ValueShape';
import { ServiceLinks } from './ServiceLinks';
import { GameClock } from '../utils/GameClock';

type Doc = Record<string, unknown>;

/** Names that later become addresses, device folders and page addresses. */
const SAFE_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const SDK_WAIT_MS = 3500;
const VERSION_LIST_SUFFIX = '_ver.json';
/** The interstitial interval that a new player's gap from the user record fills. */
const NEW_USER_INTERVAL_KEY = 'baseInterval';
const LOAD_SECONDS_PROPERTY = 'rc_load_sec';

function isRecord(value: unknown): value is Doc {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A private copy of outside data: no shared references, nothing but JSON. */
function copyOf(value: unknown): unknown {
  return isRecord(value) ? JSON.parse(JSON.stringify(value)) : undefined;
}

/**
 * Merges the source over the target's own default keys, one level deep: a list
 * or record takes the source's members only where the current value has them;
 * `whole` keys are replaced as they stand. A value or member keeps the kind of the
 * current one (a number or flag may come as its text); one of another kind is kept out.
 */
function mergeDoc(target: object, defaults: object, source: unknown, whole: readonly string[]): void {
  if (!isRecord(source)) return;
  const t = target as Doc;
  for (const key of Object.keys(defaults)) {
    if (!Object.hasOwn(source, key)) continue;
    const current = t[key];
    const structured = Array.isArray(current) || isRecord(current);
    const value = structured ? source[key] : asKindOf(source[key], current);
    if (value === null || value === undefined) continue;
    if (!fitsDefault(value, current)) {
      keptOut(key, value);
      continue;
    }
    if (whole.includes(key) || !structured) {
      t[key] = value;
      continue;
    }
    const from = value as Doc;
    for (const member of Object.keys(current as Doc)) {
      if (!Object.hasOwn(from, member)) continue;
      const merged = asKindOf(from[member], (current as Doc)[member]);
      if (merged !== undefined) (current as Doc)[member] = merged;
      else if (from[member] !== null && from[member] !== undefined) keptOut(`${key}.${member}`, from[member]);
    }
  }
}

function keptOut(name: string, value: unknown): void {
  Log.warn('[RemoteManager] remote value of the wrong kind kept out:', name, JSON.stringify(value));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The entry when its id and names are sound; a bad shared-engine name is blanked, anything else drops it. */
function checkedEntry(raw: unknown, seen: Set<number>): CdnGameEntry | null {
  if (!isRecord(raw) || !Number.isInteger(raw.id) || seen.has(raw.id as number) || !SAFE_NAME.test(text(raw.res_name))) {
    Log.warn('[RemoteManager] game list entry dropped:', JSON.stringify(raw));
    return null;
  }
  let engine = text(raw.local_engine);
  if (engine && !SAFE_NAME.test(engine)) {
    Log.warn('[RemoteManager] game list entry: shared engine name blanked:', JSON.stringify(raw));
    engine = '';
  }
  seen.add(raw.id as number);
  return {
    id: raw.id as number,
    sort: numberOr(raw.sort, 0),
    res_name: text(raw.res_name),
    show_name: text(raw.show_name),
    local_engine: engine,
    rank: numberOr(raw.rank, 0),
    msg: text(raw.msg),
    tag: text(raw.tag),
  };
}

/**
 * Fills the three remote documents once at start: on the Chinese channel from
 * the content server, elsewhere from the SDK's remote configuration, falling
 * back to the copies cached in the user record.
 */
export class RemoteManager extends SingletonPatternBase {
  /**
   * The most games taken from the content server, in its order. Each one gets a
   * record in the user record and an entry in the cached catalogue, and the
   * device's store must still hold the rest of the player's record beside them.
   */
  static readonly MAX_GAMES = 2000;

  /** The SDK's answer has been applied (never on the Chinese channel). */
  reqRemoteFlag = false;

  async init(): Promise<void> {
    if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) {
      await this.reqCdnRemote();
      RemoteConfig.INTERS_AFTER_GAME_CALL = [0, 0];
      AppStartRemote.INTERS_INTERVALS.btn_change_rank = 0;
      return;
    }
    await this.reqSdkRemote();
  }

  _setRemoteConfig(doc: unknown): void {
    mergeDoc(RemoteConfig, defaultRemoteConfig(), copyOf(doc), []);
    ModelManager.UserModel.RemoteConfig = RemoteConfig;
  }

  _setAppStartRemote(doc: unknown): void {
    mergeDoc(AppStartRemote, defaultAppStartRemote(), copyOf(doc), ['GAME_CONFIG']);
    ModelManager.UserModel.AppStartRemote = AppStartRemote;
  }

  _setCDNRemote(doc: unknown): void {
    mergeDoc(CdnRemote, defaultCdnRemote(), copyOf(doc), ['GAME_LIST']);
    const seen = new Set<number>();
    const list = (Array.isArray(CdnRemote.GAME_LIST) ? CdnRemote.GAME_LIST : [])
      .map((raw) => checkedEntry(raw, seen))
      .filter((e): e is CdnGameEntry => e !== null);
    this.addFirstGame(list, seen);
    CdnRemote.GAME_LIST = this.bounded(Tool.bubbleSortObj(list, 'sort'));
    const sort = JSON.stringify(CdnRemote.GAME_LIST.map((e) => e.id));
    RemoteConfig.GAME_SORT[0].sort = sort;
    RemoteConfig.GAME_SORT[0].filter = '[]';
    Log.debug('[RemoteManager] game order from the content server', sort);
    SubGameObj.data = Object.fromEntries(CdnRemote.GAME_LIST.map((e) => [e.id, this.tableRecord(e)]));
    PUBLISH_SETTING.packGameList = CdnRemote.GAME_LIST.map((e) => e.res_name).filter(
      (name) => !PUBLISH_SETTING.localGameList.includes(name),
    );
    ModelManager.UserModel.CDNRemote = CdnRemote;
  }

  onRemoteLoaded(doc: unknown, start: number): void {
    const user = ModelManager.UserModel;
    if (doc) {
      this._setRemoteConfig(doc);
      ServiceLinks.report.reportLoad(LoadStep.new_user_remote);
    }
    AppStartRemote.INTERS_INTERVALS[NEW_USER_INTERVAL_KEY] = user.newUserIntersConfig.time_intersshow_after_inters_newuser;
    // The cached copy is the document itself; storing it again keeps the write.
    user.AppStartRemote = AppStartRemote;
    ServiceLinks.report.setUser({
      rc_is_loaded: !!doc,
      rc_ver: RemoteConfig.VERSION,
      [LOAD_SECONDS_PROPERTY]: GameClock.getTimestamp(start, 1000, 2),
    });
  }

  async reqCdnRemote(): Promise<void> {
    const versionsUrl = `${HALL_CONFIG.cdn_folder.hot_update_ver}/${PUBLISH_SETTING.res_name}${VERSION_LIST_SUFFIX}`;
    const versions = await LoadDataFromRemote.loadJson(versionsUrl);
    SubGameVersions.list = isRecord(versions) ? versions : {};
    const doc = await LoadDataFromRemote.loadJson(PUBLISH_SETTING.remote);
    try {
      if (isRecord(doc)) {
        this._setCDNRemote(doc);
        ServiceLinks.report.reportLoad(LoadStep.cdn_remote);
      } else {
        this._setCDNRemote(ModelManager.UserModel.CDNRemote);
      }
    } catch (err) {
      ServiceLinks.report.reportPromiseError(err);
    }
    AppStartRemote.INTERS_DELAY = CdnRemote.INTERS_DELAY;
  }

  /** Applies the SDK's answer once: when it calls back, after 3500 ms online, or at once offline. */
  reqSdkRemote(): Promise<void> {
    const start = GameClock.timeNow();
    const platform = ServiceLinks.platform;
    return new Promise((resolve) => {
      const apply = () => {
        if (this.reqRemoteFlag) return;
        this.reqRemoteFlag = true;
        try {
          this.applySdkAnswer(start);
        } catch (err) {
          ServiceLinks.report.reportPromiseError(err);
        }
        resolve();
      };
      platform.reqRemoteConfig(apply);
      if (platform.getNetworkstatus()) {
        timers.setTimeout(apply, SDK_WAIT_MS);
      } else {
        Log.info('[RemoteManager] offline: the remote configuration is applied at once');
        apply();
      }
    });
  }

  private applySdkAnswer(start: number): void {
    const user = ModelManager.UserModel;
    const all = ServiceLinks.platform.getAllRemoteConfig() ?? {};
    const appStart = this.member(all, 'AppStartRemote');
    const remote = this.member(all, 'RemoteConfig');
    if (appStart) {
      this._setAppStartRemote(appStart);
      ServiceLinks.report.reportLoad(LoadStep.app_start_remote);
    } else {
      this._setAppStartRemote(user.AppStartRemote);
    }
    const cached = user.RemoteConfig;
    if (!AppStartRemote.OLD_USER_REMOTE && isRecord(cached) && typeof cached.VERSION === 'string' && cached.VERSION !== '') {
      this._setRemoteConfig(cached);
    } else {
      this.onRemoteLoaded(remote, start);
    }
    Log.info('RemoteConfig-ver:', RemoteConfig.VERSION, 'AppStartRemote-ver:', AppStartRemote.VERSION);
  }

  /** A member of the SDK's answer; a text is read as JSON (a malformed text fails the apply step). */
  private member(all: Doc, name: string): unknown {
    const value = Object.hasOwn(all, name) ? all[name] : undefined;
    if (typeof value === 'string') return value === '' ? undefined : JSON.parse(value);
    return value ?? undefined;
  }

  /** The first `MAX_GAMES` of the ordered list; the build's first game stays among them. */
  private bounded(list: CdnGameEntry[]): CdnGameEntry[] {
    const max = RemoteManager.MAX_GAMES;
    if (list.length <= max) return list;
    Log.warn('[RemoteManager] the game list is cut to its first', max, 'of', list.length, 'games');
    const kept = list.slice(0, max);
    const first = PUBLISH_SETTING.firstGame;
    const own = kept.some((e) => e.res_name === first) ? undefined : list.find((e) => e.res_name === first);
    if (own) kept[max - 1] = own;
    return kept;
  }

  /** The build's first game always stands in the list, from its record in the table. */
  private addFirstGame(list: CdnGameEntry[], ids: Set<number>): void {
    const first = PUBLISH_SETTING.firstGame;
    if (list.some((e) => e.res_name === first)) return;
    const info = subGameByResName(first);
    if (!info || ids.has(info.id)) {
      Log.warn('[RemoteManager] the first game cannot join the game list:', first);
      return;
    }
    const { id, res_name, show_name, local_engine, rank, msg, tag } = info;
    list.push({ id, sort: 0, res_name, show_name, local_engine, rank, msg, tag });
  }

  private tableRecord(e: CdnGameEntry): SubGameInfo {
    return { res_name: e.res_name, show_name: e.show_name, ad_inters: -1, msg: e.msg, local_engine: e.local_engine, rank: e.rank, tag: e.tag };
  }
}
