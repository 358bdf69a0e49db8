/*
 * Builds the game lists from small tables and checks the order, the repair of stored records, the
 * configurations and the recommendations. hall() puts the settings, the table and the user record
 * in place, a test may then change the remote data or the record, and build() computes the lists.
 * The played and recommended lists are read from the user record at each call, so tests can also
 * set them after build(). The fixed seed makes the random draws repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, MemoryStorage, OS, director, seedRandom, sys } from '../../../engine';
import { ServiceLinks } from '../../manager/ServiceLinks';
import { flushModels } from '../../mvvm/modelUnit';
import { CHANNEL_TYPE, SUB_GAME_LIST_ENUM, type ChannelType } from '../data/EnumData';
import { NATIVE_SETTINGS_KEY, applyHallSettings, defaultPublishSetting } from '../data/HallConfig';
import { AppStartRemote, RemoteConfig, resetRemoteData } from '../data/RemoteData';
import { SubGameObj, type SubGameInfo } from '../data/SubGameData';
import { ModelManager } from '../model/ModelManager';
import { SubGameListModel } from './SubGameListModel';

function info(res_name: string, extra: Partial<SubGameInfo> = {}): SubGameInfo {
  return { show_name: res_name, res_name, local_engine: '', msg: '', ad_inters: 0, tag: '', rank: 0, ...extra };
}

/** A hall with these games in its table, the named ones packaged, on the channel. */
function hall(channel: ChannelType, games: Record<number, SubGameInfo>, packaged = Object.values(games).map((g) => g.res_name)) {
  applyHallSettings({ [NATIVE_SETTINGS_KEY]: { ...defaultPublishSetting(), channel, localGameList: packaged, packGameList: [] } });
  SubGameObj.data = games;
  ModelManager.init();
}

const build = () => new SubGameListModel().init();
const games = (...ids: number[]) => Object.fromEntries(ids.map((id) => [id, info(`g${id}`)]));

beforeEach(() => {
  flushModels();
  director.useClock(new ManualClock());
  director.reset();
  // New storage for each test, so that places kept in one test's game records cannot steer the
  // order in the next.
  sys.configure({ localStorage: new MemoryStorage(), os: OS.ANDROID });
  resetRemoteData();
  ServiceLinks.reset();
  seedRandom(7);
});

describe('SubGameListModel home order', () => {
  it('keeps the packaged games of the remote order and appends the rest by id', () => {
    hall(CHANNEL_TYPE.GOOGLE, games(1, 2, 30, 10));
    // The package list was taken from the table before this change and still names g10, so game 10
    // now has a row but no package.
    SubGameObj.data[10] = info('notShipped');
    const list = build();
    expect(list.gameIdSortList).toEqual([1, 2, 30]);
    // Game 30 comes third in the first build, and its new record stores that place as sort 2.
    expect(ModelManager.UserModel.subGameMap['30']).toMatchObject({ gameId: 30, sort: 2, isLiked: false, localPath: '' });
  });

  it.each([
    [CHANNEL_TYPE.GOOGLE, [1, 2, 3]],
    [CHANNEL_TYPE.CN, [3, 2, 1]],
  ])('on %s, after the remote order turns round, a known game keeps or takes its place', (channel, expected) => {
    hall(channel, games(1, 2, 3));
    RemoteConfig.GAME_SORT[0].sort = '[1,2,3]';
    build();
    // The first build stored the places 0, 1 and 2 for games 1, 2 and 3. Google keeps them, so the
    // turned order changes nothing; CN writes the new places over them, which gives 3, 2, 1.
    RemoteConfig.GAME_SORT[0].sort = '[3,2,1]';
    expect(build().gameIdSortList).toEqual(expected);
  });

  it.each([
    [2, [1, 3, 2, 8, 10, 15]],
    [4, [10, 15, 8, 1, 2, 3]],
    [undefined, [10, 15, 8, 1, 2, 3]],
  ])('on the Google Play channel a device with memory %s uses the row for it', (memory, order) => {
    hall(CHANNEL_TYPE.GOOGLE, games(1, 2, 3, 8, 10, 15));
    // The undefined case answers null for the whole device information, and the first row then
    // applies.
    ServiceLinks.platform = { ...ServiceLinks.platform, getDeviceInfo: () => (memory ? { memory_gb: memory } : null) };
    expect(build().gameIdSortList).toEqual(order);
  });

  it.each([
    ['the remote first choice', '[3,1]', games(1, 2, 3, 5), [3, 1]],
    ['the first three home games for an empty one', '', games(1, 2, 3, 5), [1, 2, 3]],
    ['both games of a home list of two', '[]', games(1, 2), [1, 2]],
    ['only the offered games of the remote one', '[99,2]', games(1, 2, 3), [2]],
    ['the first three when it names no offered game', '[99]', games(1, 2, 3, 5), [1, 2, 3]],
  ])('offers %s as first choice', (_name, firstChoice, table, expected) => {
    hall(CHANNEL_TYPE.GOOGLE, table);
    // Game 99 is not in the table, so '[99,2]' leaves [2], while '[99]' leaves nothing and falls
    // back to the first three.
    RemoteConfig.GAME_SORT[0].first_choice = firstChoice;
    expect(build().firstChoiceList).toEqual(expected);
  });

  it('takes remote list texts that are not JSON lists as empty lists', () => {
    hall(CHANNEL_TYPE.GOOGLE, games(1, 2, 3));
    // The texts fail in different ways: the first and the last do not parse, and the filter parses
    // to an object instead of a list. The order then comes from the table ids alone.
    Object.assign(RemoteConfig.GAME_SORT[0], { sort: '[3,', filter: '{"a":1}', first_choice: 'oops' });
    const list = build();
    expect([list.gameIdSortList, list.firstChoiceList]).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);
  });

  it('drops ids that are no longer offered from the played and recommended lists', () => {
    hall(CHANNEL_TYPE.GOOGLE, games(1, 2));
    Object.assign(ModelManager.UserModel, { latelySubGameList: [9, 2, 1], recommendSubGameList: [1, 9] });
    build();
    expect([ModelManager.UserModel.latelySubGameList, ModelManager.UserModel.recommendSubGameList]).toEqual([[2, 1], [1]]);
  });
  it('replaces a stored game record that is not a record, and a member of the wrong shape, keeping the rest', () => {
    // Record 1 is a text where a record belongs and is replaced whole. Record 2 has only
    // commonUIPos and timeSec reset, gains openSort and keeps its like.
    sys.localStorage.setItem('UserModel/subGameMap', '{"1":"{}","2":{"gameId":2,"sort":1,"isLiked":true,"commonUIPos":"x","timeSec":"9"}}');
    hall(CHANNEL_TYPE.GOOGLE, games(1, 2));
    build();
    const map = ModelManager.UserModel.subGameMap;
    expect(map['1']).toMatchObject({ gameId: 1, sort: 0, isLiked: false, commonUIPos: { x: 0, y: 0 } });
    expect(map['2']).toMatchObject({ gameId: 2, sort: 1, isLiked: true, commonUIPos: { x: 0, y: 0 }, timeSec: 0, openSort: 0 });
  });
});

describe('SubGameListModel lists', () => {
  it('generates configurations: player bases falling by ten, ratings between 85 and 100', () => {
    hall(CHANNEL_TYPE.GOOGLE, games(1, 2, 3, 5));
    const list = build();
    const configs = list.gameIdSortList.map((id) => list.gameConfigList[id]);
    // The base is 100 + 10 * (n - i): with four games the first gets 140 and the last 110.
    expect(configs.map((c) => c.num_base)).toEqual([140, 130, 120, 110]);
    for (const c of configs) {
      expect(Number.isInteger(c.rate) && c.rate >= 85 && c.rate <= 100).toBe(true);
      expect([c.weight, c.ad_inters, c.report]).toEqual([1, -1, false]);
    }
    expect(list.getGameList(SUB_GAME_LIST_ENUM.HOT, 2)).toEqual([1, 2]);
  });

  it('takes a remote configuration entry, with a bad or missing field from the generated one', () => {
    hall(CHANNEL_TYPE.GOOGLE, games(1, 2));
    AppStartRemote.GAME_CONFIG = { '2': { ad_inters: 0, weight: 4, rate: 'x', num_base: 5000, report: true } as never };
    const list = build();
    // A remote ad_inters of 0 becomes -1, and the text given as rate gives way to 85, since the
    // fallback is generated with a draw of 0.
    expect(list.gameConfigList[2]).toEqual({ ad_inters: -1, weight: 4, rate: 85, num_base: 5000, report: true });
    expect(list.getGameList(SUB_GAME_LIST_ENUM.HOT)).toEqual([2, 1]);
  });

  it('files games under every tag of their tag text, and answers the lowest tag for a missing one', () => {
    hall(CHANNEL_TYPE.GOOGLE, { 1: info('a', { tag: '3|Puzzle,5|Race' }), 2: info('b', { tag: '5|Racing' }), 3: info('c') });
    const list = build();
    expect(list.getGamesByTag(5, 0)).toEqual({ list: [1, 2], tag_id: 5 });
    // Both games name tag 5, and the later one in home order sets the name.
    expect(list.tagNameList[5]).toBe('Racing');
    expect(list.getGamesByTag(4, 0)).toEqual({ list: [1], tag_id: 3 });
  });

  it('orders top rated by rank when the table has ranks, else by rating', () => {
    hall(CHANNEL_TYPE.GOOGLE, { 1: info('a', { rank: 3 }), 2: info('b', { rank: 1 }), 3: info('c', { rank: 2 }) });
    expect(build().getGameList(SUB_GAME_LIST_ENUM.TOP_RATED)).toEqual([2, 3, 1]);
    hall(CHANNEL_TYPE.GOOGLE, games(1, 2, 3));
    const rated = (rate: number) => ({ ad_inters: 0, weight: 1, rate, num_base: 1, report: false });
    AppStartRemote.GAME_CONFIG = { '1': rated(90), '2': rated(90), '3': rated(99) };
    // Games 1 and 2 tie at 90 and keep their home order behind 99.
    expect(build().getGameList(SUB_GAME_LIST_ENUM.TOP_RATED)).toEqual([3, 1, 2]);
  });

  it('moves a played game to the front of the recent list', () => {
    hall(CHANNEL_TYPE.GOOGLE, games(1, 2, 3));
    const list = build();
    list.addLatelyGame(2);
    list.addLatelyGame(3);
    list.addLatelyGame(2);
    // The list goes [2], [3, 2], [2, 3]: a game played again moves and is not entered twice.
    expect(list.getGameList(SUB_GAME_LIST_ENUM.LATELY)).toEqual([2, 3]);
    expect([list.findGameIdByResName('g3'), list.findGameIdByResName('nope')]).toEqual([3, -1]);
  });
});

describe('SubGameListModel recommendations', () => {
  it('picks fresh games first, then refills from the recommended ones and starts the record again', () => {
    hall(CHANNEL_TYPE.CN, games(1, 2, 3, 4, 5));
    const list = build();
    ModelManager.UserModel.latelySubGameList = [5];
    const first = list.getRecommendList(3);
    expect(first).toHaveLength(3);
    expect(new Set(first).size).toBe(3);
    expect(first).not.toContain(5);
    expect(ModelManager.UserModel.recommendSubGameList).toEqual(first);
    // Without game 5 there are four candidates, and the first call used three. The second call
    // must begin with the one left, fill two places from earlier picks and restart the record with
    // just these three.
    const remaining = [1, 2, 3, 4].find((id) => !first.includes(id))!;
    const second = list.getRecommendList(3);
    expect(second[0]).toBe(remaining);
    expect(second.slice(1).every((id) => first.includes(id))).toBe(true);
    expect(ModelManager.UserModel.recommendSubGameList).toEqual(second);
  });

  it('answers the last played game when it is the only candidate', () => {
    hall(CHANNEL_TYPE.CN, games(1));
    const list = build();
    // One place is held back for a last played game, so a single game gives a count of 0 and an
    // empty answer. Once it has been played, the fallback returns it.
    expect(list.getRecommendList(2)).toEqual([]);
    list.addLatelyGame(1);
    expect(list.getRecommendGame()).toBe(1);
  });

  it('on the Google Play channel recommends only games that are on the device', () => {
    hall(CHANNEL_TYPE.GOOGLE, games(1, 2, 3));
    const list = build();
    ServiceLinks.views = { catalogue: () => list, subGames: () => ({ isDowned: (id: number) => id !== 2 }) as never };
    // Ten single picks go beyond the two games on the device, so the refill branch runs as well as
    // the fresh one.
    const picks = new Set([...Array(10)].flatMap(() => list.getRecommendList(1)));
    expect(picks.has(2)).toBe(false);
  });
});
