/*
 * These tests drive RemoteManager through simulated app starts and check the remote documents,
 * sub-game tables and user record that result. A start rebuilds the shared settings and tables,
 * then loads the models from whatever storage is configured, so a second start in the same test
 * behaves like a returning user. On the Chinese channel the values come from a local content
 * server. Off it, they come from a stubbed SDK whose answer the test releases by hand. Time moves
 * only when a test steps the director, and reports land in arrays that each start empties.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, MemoryStorage, OS, director, sys } from '../../engine';
import { CHANNEL_TYPE, type ChannelType } from '../hall/data/EnumData';
import { CDN_BASE_KEY, NATIVE_SETTINGS_KEY, PACKAGE_BASE_KEY, PUBLISH_SETTING, applyHallSettings, defaultPublishSetting } from '../hall/data/HallConfig';
import { AppStartRemote, CdnRemote, RemoteConfig, resetRemoteData } from '../hall/data/RemoteData';
import { SUB_GAME_DATA_KEY, SubGameObj, SubGameVersions, applySubGameTables, buildSubGameTable } from '../hall/data/SubGameData';
import { ModelManager } from '../hall/model/ModelManager';
import { SubGameListModel } from '../hall/viewModel/SubGameListModel';
import { flushModels } from '../mvvm/modelUnit';
import { ServiceLinks, type PlatformPort } from './ServiceLinks';
import { RemoteManager } from './RemoteManager';
import { ReportManager } from './ReportManager';
import { TestContentServer } from '../testing/TestContentServer';

/**
 * Ids 20, '22' and 23 are refused for a path in the name, a text id and a space in the name. The
 * second 21 is refused as a duplicate. Id 21 itself survives, but its engine name 'a/b' is
 * blanked.
 */
const HOSTILE_DOC = {
  SHOW_HALL: 1,
  GAME_LIST: [
    { id: 20, sort: 1, res_name: '../x', show_name: 'Climber' },
    { id: 21, sort: 2, res_name: 'okGame', show_name: 'Ok', local_engine: 'a/b' },
    { id: '22', sort: 3, res_name: 'textId', show_name: 'Text id' },
    { id: 23, sort: 4, res_name: 'spaced name', show_name: 'Spaced' },
    { id: 21, sort: 5, res_name: 'twin', show_name: 'Same id' },
    { id: 24, sort: -1, res_name: 'early', show_name: 'Early', local_engine: 'engine_2' },
  ],
};

let server: TestContentServer;
let storage: MemoryStorage;
let loads: string[];
let properties: Record<string, unknown>[];
let errors: unknown[];

// The path carries the resource name: a start with 'hostile' asks for hostile_remote.json under
// the /cdn base.
beforeAll(async () => {
  server = await TestContentServer.start({ '/cdn/remote/hostile_remote.json': JSON.stringify(HOSTILE_DOC) });
});
afterAll(() => server.close());

beforeEach(() => {
  // Must come before the storage is replaced: model changes still waiting to be saved then go to
  // the previous test's storage, not into the fresh one.
  flushModels();
  director.useClock(new ManualClock());
  director.reset();
  storage = new MemoryStorage();
  sys.configure({ localStorage: storage, os: OS.ANDROID });
});

/** One app start: settings, tables, documents and the user record from storage. */
function start(channel: ChannelType, platform: Partial<PlatformPort> = {}, resName = 'tirnavo') {
  // Saves what an earlier start in the same test left pending, so that ModelManager.init below can
  // read it back as the cached record.
  flushModels();
  applyHallSettings({
    [PACKAGE_BASE_KEY]: `${server.origin}/package/`,
    [CDN_BASE_KEY]: `${server.origin}/cdn`,
    [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel, res_name: resName },
  });
  applySubGameTables({ [SUB_GAME_DATA_KEY]: buildSubGameTable().data });
  // The remote objects are module-wide. Without this reset a second start would still hold the
  // first one's values, and a test of the cached copy would prove nothing.
  resetRemoteData();
  ServiceLinks.reset();
  loads = [];
  properties = [];
  errors = [];
  // The test's own overrides are spread last so that they win over the defaults and over the fixed
  // channel id.
  ServiceLinks.platform = { ...ServiceLinks.platform, getChannelId: () => '1012', ...platform };
  ServiceLinks.report = {
    ...ServiceLinks.report,
    reportLoad: (step) => void loads.push(step),
    setUser: (p) => void properties.push(p),
    reportPromiseError: (e) => void errors.push(e),
  };
  SubGameVersions.list = {};
  // Needs the storage, settings and tables set up above, and has to run before the manager is
  // built, since the manager works on the user record.
  ModelManager.init();
  return new RemoteManager();
}

/** An SDK that answers these documents when asked, calling back only when told to. */
function sdk(documents: Record<string, unknown> | null, online = true) {
  // Stays null until the manager asks for its configuration, so calling answer() before that does
  // nothing.
  let ready: (() => void) | null = null;
  const platform: Partial<PlatformPort> = {
    reqRemoteConfig: (cb) => void (ready = cb),
    getNetworkstatus: () => online,
    getAllRemoteConfig: () => documents,
  };
  return { platform, answer: () => ready?.() };
}

describe('RemoteManager on the Chinese channel', () => {
  it('lets the content server drive the sub-game table, the packaged list and the home order', async () => {
    const remote = start(CHANNEL_TYPE.CN);
    await remote.init();
    expect(Object.keys(SubGameObj.data).map(Number).sort((a, b) => a - b)).toEqual([1, 2, 3, 8, 10, 15]);
    expect(SubGameObj.data[8]).toMatchObject({ res_name: 'gemSwap', ad_inters: -1 });
    expect(RemoteConfig.GAME_SORT[0]).toMatchObject({ sort: '[1,3,2,8,10,15]', filter: '[]' });
    expect(PUBLISH_SETTING.packGameList).toEqual(['gemSwap', 'skyHopper', 'colorFlow']);
    expect(SubGameVersions.list).toEqual({ 8: '1.0.2', 10: '1.1.0', 15: '1.0.0' });
    expect(loads).toEqual(['cdn_remote']);
    expect(new SubGameListModel().init().gameIdSortList).toEqual([1, 3, 2, 8, 10, 15]);
    expect(ModelManager.UserModel.CDNRemote).toEqual(CdnRemote);
    // Off this channel the flag turns true once the SDK wait ends; here init completes and leaves
    // it false.
    expect(remote.reqRemoteFlag).toBe(false);
  });

  it('resolves the channel variant, copies the delay and opens the rank and game-open intervals', async () => {
    await start(CHANNEL_TYPE.CN).init();
    expect([CdnRemote.SHOW_HALL, CdnRemote.INTERS_SHOW_AFTER_SEC]).toEqual([1, 20]);
    expect(AppStartRemote.INTERS_DELAY).toBe(CdnRemote.INTERS_DELAY);
    // With [0, 0] the interstitial gate never holds a game back, because it compares an openSort
    // above 0 with 0. An interval of 0, checked next, lets its key pass without waiting.
    expect(RemoteConfig.INTERS_AFTER_GAME_CALL).toEqual([0, 0]);
    expect(AppStartRemote.INTERS_INTERVALS.btn_change_rank).toBe(0);
  });

  it('drops hostile game-list entries, blanks a bad engine name and appends the first game', async () => {
    await start(CHANNEL_TYPE.CN, {}, 'hostile').init();
    // The result is in sort order: 24 has sort -1 and leads, the appended first game follows, and
    // 21 with sort 2 comes last.
    expect(CdnRemote.GAME_LIST.map((e) => [e.id, e.res_name, e.local_engine])).toEqual([
      [24, 'early', 'engine_2'],
      [1, 'lumraTevosk', 'engine_1'],
      [21, 'okGame', ''],
    ]);
    expect(RemoteConfig.GAME_SORT[0].sort).toBe('[24,1,21]');
    expect(SubGameVersions.list).toEqual({});
  });

  it('without the server rebuilds from the cached copy, and without either offers only the first game', async () => {
    await start(CHANNEL_TYPE.CN).init();
    // The server has no document under this name, so the six games expected next can only come
    // from the copy the first start saved.
    await start(CHANNEL_TYPE.CN, {}, 'unknown').init();
    expect(CdnRemote.GAME_LIST.map((e) => e.id)).toEqual([1, 3, 2, 8, 10, 15]);
    // Start flushes the models again, so anything still pending here would be written back into
    // the storage after it was cleared.
    flushModels();
    storage.clear();
    await start(CHANNEL_TYPE.CN, {}, 'unknown').init();
    expect(CdnRemote.GAME_LIST.map((e) => e.res_name)).toEqual(['lumraTevosk']);
    expect(loads).toEqual([]);
  });
});

describe('RemoteManager remote values', () => {
  // Each row gives the document, the raw value, a reader and the expected result. Numeric text is
  // converted, so ' 3 ' gives 3, while text that is no number ends as 0. A value of the wrong kind
  // leaves the default: true for a delay keeps 0.8, and null for an interval keeps -1.
  it.each([
    ['CDN', { SHOW_HALL: '0' }, () => CdnRemote.SHOW_HALL, 0],
    ['CDN', { SHOW_HALL: 'on' }, () => CdnRemote.SHOW_HALL, 0],
    ['CDN', { INTERS_SHOW_AFTER_NUM: 'never' }, () => CdnRemote.INTERS_SHOW_AFTER_NUM, 0],
    ['CDN', { INTERS_SHOW_AFTER_NUM: ' 3 ' }, () => CdnRemote.INTERS_SHOW_AFTER_NUM, 3],
    ['CDN', { INTERS_DELAY: true }, () => CdnRemote.INTERS_DELAY, 0.8],
    ['RC', { VIEW_CONFIG: { arr_review: 5 } }, () => RemoteConfig.VIEW_CONFIG.arr_review, [2, 2, 2]],
    ['RC', { VIEW_CONFIG: { show_hall_more_game_btn: 'true' } }, () => RemoteConfig.VIEW_CONFIG.show_hall_more_game_btn, true],
    ['RC', { VIEW_CONFIG: { time_review_alert: {} } }, () => RemoteConfig.VIEW_CONFIG.time_review_alert, 120],
    ['RC', { VERSION: 7 }, () => RemoteConfig.VERSION, '1.0.0'],
    ['RC', { INTERS_AFTER_GAME_CALL: ['2', 'x'] }, () => RemoteConfig.INTERS_AFTER_GAME_CALL, [2, 0]],
    ['AS', { INTERS_INTERVALS: { home: '30', game: null, recommend: 'soon' } }, () => AppStartRemote.INTERS_INTERVALS, { home: 30, game: -1, recommend: 0 }],
    ['AS', { OLD_USER_REMOTE: 1 }, () => AppStartRemote.OLD_USER_REMOTE, false],
  ])('%s document %j keeps the default kind', (doc, value, read, expected) => {
    // Init is not called, so no server or SDK document can mix with the value under test.
    const remote = start(CHANNEL_TYPE.GOOGLE);
    if (doc === 'CDN') remote._setCDNRemote(value);
    else if (doc === 'RC') remote._setRemoteConfig(value);
    else remote._setAppStartRemote(value);
    const got = read();
    // Objects are matched partially because keys the document does not mention keep their
    // defaults; arrays must be equal in full.
    if (got && typeof got === 'object' && !Array.isArray(got)) expect(got).toMatchObject(expected as object);
    else expect(got).toEqual(expected);
  });
});

describe('RemoteManager with a huge catalogue', () => {
  /** A store with a phone's quota: a write that would pass it is refused. */
  class QuotaStorage extends MemoryStorage {
    constructor(private readonly quota: number) {
      super();
    }

    private used = 0;

    /**
     * Counts characters of key plus value and first takes off the entry being replaced. Replacing
     * a 10-character value under a 5-character key with 20 characters moves the total from 15 to
     * 25.
     */
    override setItem(key: string, value: string): void {
      const old = this.getItem(key);
      const used = this.used - (old === null ? 0 : key.length + old.length) + key.length + value.length;
      // Throws before the total or the entry changes, so a refused write leaves the old value
      // readable.
      if (used > this.quota) throw new DOMException('quota exceeded', 'QuotaExceededError');
      this.used = used;
      super.setItem(key, value);
    }
  }

  // A start's worth of work on a big catalogue: on a loaded machine it needs more than the default time.
  it('offers a bounded part of 20,000 games, the first game kept, and the record still saves a like', () => {
    const store = new QuotaStorage(5_000_000);
    sys.configure({ localStorage: store });
    const remote = start(CHANNEL_TYPE.CN);
    // Sort falls as the id rises: id 100 has sort 20,000 and id 20,099 has sort 1. The highest ids
    // must therefore come right after the first game.
    const GAME_LIST = Array.from({ length: 20_000 }, (_, i) => ({ id: 100 + i, sort: 20_000 - i, res_name: `game${i}`, show_name: `Game ${i}` }));
    remote._setCDNRemote({ GAME_LIST });
    expect(CdnRemote.GAME_LIST.length).toBeLessThanOrEqual(RemoteManager.MAX_GAMES);
    expect(CdnRemote.GAME_LIST.map((e) => e.res_name)).toContain(PUBLISH_SETTING.firstGame);
    expect(CdnRemote.GAME_LIST.slice(1, 3).map((e) => e.id)).toEqual([20_099, 20_098]);
    const list = new SubGameListModel().init();
    // Saves the whole map first, so the like below has to rewrite an entry that already takes up
    // its share of the quota.
    flushModels();
    const liked = list.gameIdSortList[5];
    ModelManager.UserModel.subGameMap[liked].isLiked = true;
    flushModels();
    expect(JSON.parse(store.getItem('UserModel/subGameMap')!)[liked].isLiked).toBe(true);
    expect(store.getItem('UserModel/CDNRemote')).not.toBeNull();
  }, 60_000);
});

describe('RemoteManager off the Chinese channel', () => {
  // One member is JSON text and the other a plain object, as both forms must be accepted. The
  // null, the unknown keys and the text in place of a list must not disturb the defaults.
  const answer = {
    RemoteConfig: JSON.stringify({
      VERSION: 'rc-7',
      GAME_SORT: [
        { weight: 1, filter: '[]', sort: '[3,2,1]', first_choice: '[3]', sys_memory: '[]' },
        { weight: 1, filter: '[]', sort: '[1]' },
        { weight: 1, filter: '[]', sort: '[2]', first_choice: '[2]', sys_memory: '[]' },
      ],
      VIEW_CONFIG: { time_remcomend: 30, unknown_key: 1, show_new_user_game: null },
      INTERS_AFTER_GAME_CALL: 'not a list',
    }),
    AppStartRemote: { VERSION: 'as-3', GAME_CONFIG: { 7: { ad_inters: 5, weight: 2, rate: 90, num_base: 10, report: true } }, INTERS_INTERVALS: { home: 30, extra: 5 } },
  };

  it('merges the answer over the defaults own keys one level deep and caches it', async () => {
    const { platform, answer: callBack } = sdk(answer);
    const remote = start(CHANNEL_TYPE.GOOGLE, platform);
    // Not awaited yet, because the promise stays open until the SDK calls back or the time-out
    // passes.
    const done = remote.init();
    expect(remote.reqRemoteFlag).toBe(false);
    callBack();
    await done;
    expect(remote.reqRemoteFlag).toBe(true);
    expect(RemoteConfig.GAME_SORT).toHaveLength(2);
    expect(RemoteConfig.GAME_SORT[1]).toEqual({ weight: 1, filter: '[]', sort: '[1]' });
    expect(RemoteConfig.VIEW_CONFIG).toMatchObject({ time_remcomend: 30, show_new_user_game: true });
    expect(RemoteConfig.VIEW_CONFIG).not.toHaveProperty('unknown_key');
    expect(RemoteConfig.INTERS_AFTER_GAME_CALL).toEqual([0, 0]);
    expect(Object.keys(AppStartRemote.GAME_CONFIG)).toEqual(['7']);
    expect(AppStartRemote.INTERS_INTERVALS).toMatchObject({ home: 30, baseInterval: 10 });
    expect(AppStartRemote.INTERS_INTERVALS).not.toHaveProperty('extra');
    expect(loads).toEqual(['app_start_remote', 'new_user_remote']);
    expect(properties).toEqual([{ rc_is_loaded: true, rc_ver: 'rc-7', rc_load_sec: 0 }]);
    expect(ModelManager.UserModel.RemoteConfig).toEqual(RemoteConfig);
    expect(ModelManager.UserModel.AppStartRemote).toEqual(AppStartRemote);
  });

  it('lets analytics carry rc_ver only once the answer has been applied', async () => {
    const { platform, answer: callBack } = sdk(answer);
    const remote = start(CHANNEL_TYPE.GOOGLE, platform);
    ServiceLinks.remoteApplied = () => remote.reqRemoteFlag;
    const done = remote.init();
    expect(ReportManager._addGloalParams({})).not.toHaveProperty('rc_ver');
    callBack();
    await done;
    // The value joins the VERSION of both documents, 'rc-7' and 'as-3', with an ampersand.
    expect(ReportManager._addGloalParams({}).rc_ver).toBe('rc-7&as-3');
    ServiceLinks.reset();
  });

  it('applies after 3500 ms when the SDK stays silent, and the late answer changes nothing', async () => {
    const { platform, answer: callBack } = sdk(answer);
    const remote = start(CHANNEL_TYPE.GOOGLE, { ...platform, getAllRemoteConfig: () => null });
    const done = remote.init();
    // stepFor takes seconds: 3.4 stops just short of the 3500 ms limit, and the next 0.2 brings
    // the total to 3.6 and passes it.
    director.stepFor(3.4);
    expect(remote.reqRemoteFlag).toBe(false);
    director.stepFor(0.2);
    await done;
    expect(remote.reqRemoteFlag).toBe(true);
    expect(properties).toEqual([{ rc_is_loaded: false, rc_ver: '1.0.0', rc_load_sec: 0 }]);
    callBack();
    expect(properties).toHaveLength(1);
  });

  // Three starts share one storage. The first caches rc-7, the second ignores rc-8 and sets no
  // user properties, and the third takes rc-8 because its own document carries OLD_USER_REMOTE as
  // true.
  it('an old user keeps the cached document unless the switch says otherwise', async () => {
    const first = sdk(answer, false);
    await start(CHANNEL_TYPE.GOOGLE, first.platform).init();
    const fresh = { RemoteConfig: { VERSION: 'rc-8', VIEW_CONFIG: { time_remcomend: 5 } } };
    await start(CHANNEL_TYPE.GOOGLE, sdk(fresh, false).platform).init();
    expect([RemoteConfig.VERSION, RemoteConfig.VIEW_CONFIG.time_remcomend, properties]).toEqual(['rc-7', 30, []]);
    await start(CHANNEL_TYPE.GOOGLE, sdk({ ...fresh, AppStartRemote: { OLD_USER_REMOTE: true } }, false).platform).init();
    expect([RemoteConfig.VERSION, RemoteConfig.VIEW_CONFIG.time_remcomend]).toEqual(['rc-8', 5]);
    expect(properties).toEqual([{ rc_is_loaded: true, rc_ver: 'rc-8', rc_load_sec: 0 }]);
  });

  it('reports a member that is malformed JSON text and still ends the wait', async () => {
    // Being offline ends the wait without a callback, so init can be awaited directly. The parse
    // error is reported once and must not keep the flag from turning true.
    const remote = start(CHANNEL_TYPE.GOOGLE, sdk({ AppStartRemote: '{broken' }, false).platform);
    await remote.init();
    expect(errors).toHaveLength(1);
    expect(remote.reqRemoteFlag).toBe(true);
  });
});
