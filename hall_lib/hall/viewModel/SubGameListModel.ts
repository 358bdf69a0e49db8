/*
 * Works out which games the hall offers and in what order, and answers queries from that order.
 * init() fills gameIdSortList first; configurations, tags and ranks are derived from it, so the
 * steps cannot change places with it. The played and recommended lists live in the user record:
 * queries read them at each call, and addLatelyGame() and getRecommendList() change them. Remote
 * values are checked when they are read, and a malformed one gives way to a default.
 */
import { random } from '../../../engine';
import { Log } from '../../../engine/core/Log';
import { ServiceLinks } from '../../manager/ServiceLinks';
import { ViewModelBase, ViewModelPriority } from '../../mvvm/MvvmUtils';
import { DataUtil } from '../../utils/DataUtil';
import { Tool } from '../../utils/tool';
import { fillFromDefaults, shapeOf } from '../../../engine/core/ValueShape';
import { CHANNEL_TYPE, SUB_GAME_LIST_ENUM } from '../data/EnumData';
import { PUBLISH_SETTING } from '../data/HallConfig';
import { AppStartRemote, RemoteConfig, type GameConfig, type GameSortEntry } from '../data/RemoteData';
import { SubGameObj } from '../data/SubGameData';
import { ModelManager } from '../model/ModelManager';
import { defaultSubGameRecord } from '../model/UserModel';

/** The device-information field that carries the memory size, in whole gigabytes. */
const MEMORY_FIELD = 'memory_gb';
const FIRST_CHOICE_DEFAULT = 3;
const BASE_RATE = 85;
const RATE_SPREAD = 15;

interface Weighted {
  id: number;
  weight: number;
}

/** A JSON list of whole numbers, from its text or as it is; anything else is an empty list. */
function idList(value: unknown, what: string): number[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      list = null;
    }
  }
  if (!Array.isArray(list)) {
    if (value !== undefined) Log.warn(`[SubGameListModel] ${what} is not a list of ids:`, value);
    // Only a missing value passes without a warning; text that does not parse became null above
    // and is logged with its original content.
    return [];
  }
  // Bad members are dropped and the others kept: [1, "2", 2.5, 3] gives [1, 3].
  return list.filter((id): id is number => Number.isInteger(id));
}

/** The names of the games the build ships or delivers as packs. */
function packagedNames(): Set<string> {
  return new Set([...PUBLISH_SETTING.localGameList, ...(PUBLISH_SETTING.packGameList ?? [])]);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The ordered lists of the offered games: the home order, the lists by kind,
 * the tag and rank lists, the first choice and weighted recommendations. Built
 * once at start from the sub-game table, the build settings and the remote
 * configuration; it also creates each offered game's record in the user record.
 */
export class SubGameListModel extends ViewModelBase {
  gameIdSortList: number[] = [];
  gameConfigList: Record<number, GameConfig> = {};
  firstChoiceList: number[] = [];
  gameRankList: number[] = [];
  /** Tag id -> the tag's games in home order. */
  tagGameList: Record<number, number[]> = {};
  /** Tag id -> the tag's name. */
  tagNameList: Record<number, string> = {};

  constructor() {
    super(ViewModelPriority.VIEW);
  }

  override init(): this {
    this.initGameList();
    this.initRemoteLevelSort();
    this.initGameConfig();
    this.initTags();
    this.initRank();
    return super.init();
  }

  initGameList(): void {
    const entry = this.chooseSortEntry();
    const sort = new Set(idList(entry?.sort, 'sort'));
    const filter = new Set(idList(entry?.filter, 'filter'));
    const data = SubGameObj.data;
    const packaged = packagedNames();
    const isPackaged = (id: number) => Object.hasOwn(data, id) && packaged.has(data[id]?.res_name);
    const tableIds = Object.keys(data).map(Number).filter(Number.isInteger).sort((a, b) => a - b);
    // A Set keeps an id at its first place, so games named by the remote order stay put and the
    // others follow by rising id: remote [3,1] with table games 1, 2, 3 and 5 gives 3, 1, 2, 5.
    for (const id of tableIds) if (isPackaged(id)) sort.add(id);
    const offered = [...sort].filter((id) => !filter.has(id) && isPackaged(id));
    const user = ModelManager.UserModel;
    const pairs = offered.map((id, i) => {
      const key = String(id);
      const stored = user.subGameMap[key];
      if (shapeOf(stored) !== 'record') user.subGameMap[key] = defaultSubGameRecord(id, i);
      else {
        const defaults = defaultSubGameRecord(id, i) as unknown as Record<string, unknown>;
        // Repairs the stored record in place and returns the names of the fields it replaced, so
        // sound fields such as a like survive.
        const filled = fillFromDefaults(stored as unknown as Record<string, unknown>, defaults);
        if (filled.length > 0) Log.warn('[SubGameListModel] game record repaired:', id, filled.join(','));
        // On the CN channel the current index replaces the stored place, so the remote order
        // applies at each start. On other channels a known game keeps its place, and the remote
        // order sets only that of games without a usable record.
        if (PUBLISH_SETTING.channel === CHANNEL_TYPE.CN) stored.sort = i;
      }
      return { id, sort: user.subGameMap[key].sort };
    });
    this.gameIdSortList = Tool.bubbleSortObj(pairs, 'sort').map((p) => p.id);
    // firstChoice() reads gameIdSortList, so it has to follow the sort.
    this.firstChoiceList = this.firstChoice(entry);
    const offeredIds = new Set(this.gameIdSortList);
    const offeredNow = (id: number) => offeredIds.has(id);
    // Ids of games no longer offered would otherwise show among the recent games and count toward
    // the length at which the recommendations start again.
    user.latelySubGameList = user.latelySubGameList.filter(offeredNow);
    user.recommendSubGameList = user.recommendSubGameList.filter(offeredNow);
  }

  /** The remote level order is not used by the hall. */
  initRemoteLevelSort(): void {}

  initGameConfig(): void {
    const n = this.gameIdSortList.length;
    const remote = AppStartRemote.GAME_CONFIG ?? {};
    this.gameConfigList = {};
    this.gameIdSortList.forEach((id, i) => {
      const entry = Object.hasOwn(remote, String(id)) ? remote[String(id)] : undefined;
      // random() is drawn only for games without a remote entry, so their ratings can differ from
      // one start to the next.
      this.gameConfigList[id] = entry && typeof entry === 'object' ? this.fromRemote(entry, i, n) : this.generated(id, i, n, random());
    });
    Log.debug('[SubGameListModel] game configs', JSON.stringify(this.gameConfigList));
  }

  initTags(): void {
    this.tagGameList = {};
    this.tagNameList = {};
    for (const id of this.gameIdSortList) {
      const tag = SubGameObj.data[id]?.tag;
      if (!tag) continue;
      const own = new Set<number>();
      for (const pair of String(tag).split(',')) {
        const [idText, name] = pair.split('|');
        const tagId = Number.parseInt(idText, 10);
        if (!Number.isInteger(tagId) || tagId < 0) continue;
        // The last game in home order that names a tag sets its name.
        this.tagNameList[tagId] = name ?? '';
        // A tag repeated within one game's text must not list the game twice.
        if (own.has(tagId)) continue;
        own.add(tagId);
        (this.tagGameList[tagId] ??= []).push(id);
      }
    }
  }

  initRank(): void {
    const first = this.gameIdSortList[0];
    // The first home game alone decides whether the table counts as ranked. Without a rank there
    // the list stays empty, and top rated goes by rating.
    if (first === undefined || !SubGameObj.data[first]?.rank) {
      this.gameRankList = [];
      return;
    }
    const pairs = this.gameIdSortList.map((id) => ({ id, rank: SubGameObj.data[id]?.rank || 0 }));
    this.gameRankList = Tool.bubbleSortObj(pairs, 'rank').map((p) => p.id);
  }

  /**
   * A max of 0 means the whole list. listOf() makes a new array for each call, so a caller may
   * change the result without touching the model's lists.
   */
  getGameList(kind: number, max = 0): number[] {
    const list = this.listOf(kind);
    Log.debug('[SubGameListModel] list', kind, JSON.stringify(list));
    return max > 0 ? list.slice(0, max) : list;
  }

  /**
   * tag_id tells which tag was used, because an unknown tag gives way to the lowest one: asking
   * for 4 where only 3 and 5 exist answers 3. With no tags at all the list is empty and tag_id
   * stays as asked.
   */
  getGamesByTag(tagId: number, max = 0): { list: number[]; tag_id: number } {
    let used = tagId;
    let list = this.tagGameList[tagId];
    if (!list) {
      const lowest = Object.keys(this.tagGameList).map(Number).sort((a, b) => a - b)[0];
      if (lowest !== undefined) {
        used = lowest;
        list = this.tagGameList[lowest];
      }
    }
    const games = list ?? [];
    return { list: max > 0 ? games.slice(0, max) : [...games], tag_id: used };
  }

  /**
   * Picks up to n different games by weight, first those not yet recommended in the current round,
   * and notes them in the user record. The last played game is returned only when nothing was
   * picked.
   */
  getRecommendList(n: number): number[] {
    const user = ModelManager.UserModel;
    let candidates = this.recommendCandidates();
    // Holding one back allows for the last played game, removed next, so neither branch runs out
    // of candidates: five games and n = 3 give 3, one game gives 0. With no candidates the count
    // is -1 and no pick is made.
    const count = Math.min(n, candidates.length - 1);
    const lastPlayed = user.latelySubGameList[0];
    if (lastPlayed !== undefined) candidates = candidates.filter((c) => c.id !== lastPlayed);
    const recommended = new Set(user.recommendSubGameList);
    const fresh = candidates.filter((c) => !recommended.has(c.id));
    const result: number[] = [];
    if (fresh.length >= count) {
      for (let i = 0; i < count; i++) {
        const id = this.pick(fresh);
        result.push(id);
        user.recommendSubGameList.push(id);
      }
    } else {
      // Too few fresh games: all of them go first and the other candidates fill the rest. With
      // fresh [4] and a count of 3, game 4 leads two earlier ones. The result then replaces the
      // record and begins a new round.
      result.push(...fresh.map((c) => c.id));
      const rest = candidates.filter((c) => !result.includes(c.id));
      while (result.length < count) result.push(this.pick(rest));
      user.recommendSubGameList = [...result];
    }
    // With as many picks noted as there are home games the round is over, and the next call sees
    // them all as fresh.
    if (user.recommendSubGameList.length >= this.gameIdSortList.length) user.recommendSubGameList = [];
    if (result.length === 0 && lastPlayed !== undefined) return [lastPlayed];
    return result;
  }

  getRecommendGame(): number | undefined {
    return this.getRecommendList(1)[0];
  }

  addLatelyGame(id: number): void {
    const user = ModelManager.UserModel;
    user.latelySubGameList = [id, ...user.latelySubGameList.filter((g) => g !== id)];
    Log.debug('[SubGameListModel] played', JSON.stringify(user.latelySubGameList));
  }

  /**
   * Searches only the offered games, and answers -1 when none of them has the name.
   */
  findGameIdByResName(name: string): number {
    return this.gameIdSortList.find((id) => SubGameObj.data[id]?.res_name === name) ?? -1;
  }

  /** On the Google Play channel the row made for the device's memory, else the first. */
  private chooseSortEntry(): GameSortEntry | undefined {
    const rows = Array.isArray(RemoteConfig.GAME_SORT) ? RemoteConfig.GAME_SORT : [];
    if (PUBLISH_SETTING.channel !== CHANNEL_TYPE.GOOGLE) return rows[0];
    const raw = ServiceLinks.platform.getDeviceInfo()?.[MEMORY_FIELD];
    // Number(null) is 0, so missing values are turned into NaN before the conversion. Fractions
    // are cut, 3.8 to 3, to match the whole numbers in sys_memory.
    const memory = raw === undefined || raw === null || raw === '' ? NaN : Math.trunc(Number(raw));
    if (!Number.isFinite(memory)) return rows[0];
    return rows.find((row) => row?.sys_memory !== undefined && idList(row.sys_memory, 'sys_memory').includes(memory)) ?? rows[0];
  }

  /** The remote first choice, as far as its games are offered; else the first three home games. */
  private firstChoice(entry: GameSortEntry | undefined): number[] {
    const remote = idList(entry?.first_choice, 'first_choice');
    const offered = new Set(this.gameIdSortList);
    const known = remote.filter((id) => offered.has(id));
    if (known.length < remote.length) Log.warn('[SubGameListModel] first_choice names games that are not offered:', JSON.stringify(remote));
    return known.length > 0 ? known : this.gameIdSortList.slice(0, FIRST_CHOICE_DEFAULT);
  }

  private listOf(kind: number): number[] {
    switch (kind) {
      case SUB_GAME_LIST_ENUM.ALL:
        return [...this.gameIdSortList];
      case SUB_GAME_LIST_ENUM.HOT:
        return this.byConfig('num_base');
      case SUB_GAME_LIST_ENUM.TOP_RATED:
        return this.gameRankList.length > 0 ? [...this.gameRankList] : this.byConfig('rate');
      case SUB_GAME_LIST_ENUM.LATELY:
        return [...ModelManager.UserModel.latelySubGameList];
      default:
        return [];
    }
  }

  /** Largest first; equal values keep the home order. */
  private byConfig(field: 'num_base' | 'rate'): number[] {
    // The key is negated because bubbleSortObj puts the smallest first: bases of 120 and 5000
    // become -120 and -5000, and the larger one leads.
    const pairs = this.gameIdSortList.map((id) => ({ id, key: -(this.gameConfigList[id]?.[field] ?? 0) }));
    return Tool.bubbleSortObj(pairs, 'key').map((p) => p.id);
  }

  private recommendCandidates(): Weighted[] {
    // Only on the Google Play channel is a game's presence on the device asked for; elsewhere the
    // null lets each home game through.
    const model = PUBLISH_SETTING.channel === CHANNEL_TYPE.GOOGLE ? ServiceLinks.views.subGames() : null;
    return this.gameIdSortList
      .filter((id) => !model || model.isDowned(id))
      .map((id) => ({ id, weight: this.gameConfigList[id]?.weight ?? 1 }));
  }

  /** One candidate by weight, taken out of the list. */
  private pick(from: Weighted[]): number {
    const chosen = DataUtil.getRandomItem(from, ...from.map((c) => c.weight))!;
    // Taking the entry out keeps later picks of the same call from repeating it. The caller must
    // pass a list that is not empty and that it can afford to lose entries from.
    from.splice(from.indexOf(chosen), 1);
    return chosen.id;
  }

  /**
   * i is the place among n home games. num_base falls by 10 per place, and the room for the rating
   * shrinks too: the last of four games gets 110 and at most a quarter of the 15 points.
   */
  private generated(id: number, i: number, n: number, r: number): GameConfig {
    const adInters = SubGameObj.data[id]?.ad_inters;
    return {
      ad_inters: adInters ? adInters : -1,
      weight: 1,
      rate: BASE_RATE + Tool.reduceScaled(((n - i) / n) * RATE_SPREAD * r, 1),
      num_base: 100 + 10 * (n - i),
      report: false,
    };
  }

  /** The remote entry; a field it lacks or gets wrong takes the generated value (drawn without chance). */
  private fromRemote(entry: Partial<GameConfig>, i: number, n: number): GameConfig {
    // A draw of 0 leaves the fallback rate at 85, so the same faulty entry gives the same values
    // at each start for the same place and number of games.
    const fallback = this.generated(-1, i, n, 0);
    return {
      ad_inters: finite(entry.ad_inters) && entry.ad_inters > 0 ? entry.ad_inters : -1,
      weight: finite(entry.weight) ? entry.weight : fallback.weight,
      rate: finite(entry.rate) ? entry.rate : fallback.rate,
      num_base: finite(entry.num_base) ? entry.num_base : fallback.num_base,
      report: typeof entry.report === 'boolean' ? entry.report : fallback.report,
    };
  }
}
