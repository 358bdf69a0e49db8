import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, MemoryStorage, RealClock, sys } from '../../../../../engine';
import { BasePlatform } from './BasePlatform';
import { GCommon } from './bridge/GCommon';
import type { RequestOptions } from './bridge/HttpRequest';
import { ServiceHosts } from './bridge/ServiceHosts';

let clock: ManualClock;

/** A mini-game host's request: answers by path with {statusCode, data}, or fails. */
class ScriptedHost extends BasePlatform {
  answers: Record<string, { statusCode: number; data: unknown } | 'fail'> = {};
  urls: string[] = [];
  override request(o: RequestOptions): void {
    const path = o.url.replace(ServiceHosts.gameServer, '');
    this.urls.push(path);
    const a = this.answers[path];
    if (!a || a === 'fail') o.fail?.();
    else o.success?.(a as never);
  }
}

const DOC = '/admin/gameJson/Zorvik/1.json';
const IP = '/api/ipip/ipdb-php-master/getIp.php';

function host(doc: unknown, ip: unknown = ['中国', '浙江', '杭州']): ScriptedHost {
  const h = new ScriptedHost();
  h.init();
  h.answers[DOC] = doc === 'fail' ? 'fail' : { statusCode: 200, data: doc };
  h.answers[IP] = { statusCode: 200, data: ip };
  return h;
}

const info = () => GCommon.get().OnlineInfo;

beforeEach(() => {
  sys.configure({ localStorage: new MemoryStorage() });
  GCommon.reset();
  ServiceHosts.gameServer = 'https://game.test';
  clock = director.useClock(new ManualClock(new Date(2026, 0, 3, 11, 0).getTime())); // a Saturday
});

afterEach(() => {
  ServiceHosts.reset();
  director.useClock(new RealClock());
  delete (globalThis as Record<string, unknown>).qq;
});

describe('online settings fetch', () => {
  it('requests nothing while no game server is set', () => {
    ServiceHosts.gameServer = '';
    const h = host({ isReview: true });
    const cb = vi.fn();
    h.getOnlineGlobalInfo(cb);
    expect(cb).toHaveBeenCalledOnce();
    expect(h.urls).toEqual([]);
    expect(info().isReview).toBe(false);
  });

  it('merges the document, then empties the jump list when asked, then looks up the IP once', () => {
    const h = host({ closeJumpList: true, jumpList: [{ appId: 'a', name: 'n', spic: 'a', pic: '' }], eventTime: 5 });
    const cb = vi.fn();
    h.getOnlineGlobalInfo(cb);
    expect(cb).toHaveBeenCalledOnce();
    expect(info().jumpList).toEqual([]);
    expect(info().eventTime).toBe(5);
    expect(h.urls).toEqual([DOC, IP]);
    expect(h.getLocationData('ipAddress111')).toEqual({ contry: '中国', province: '浙江', city: '杭州', state: false });
    h.getOnlineGlobalInfo();
    expect(h.urls).toEqual([DOC, IP, DOC]);
  });

  it.each([
    ['a review launch scene given as a number', { fromScene: 1047 }, {}, true],
    ['an ordinary launch scene', { fromScene: 1001 }, {}, false],
    ['a listed province', {}, { provinceList: ['浙江'] }, true],
  ])('sets review mode for %s', (_name, common, doc, review) => {
    const h = host(doc);
    Object.assign(GCommon.get(), common);
    h.getOnlineGlobalInfo();
    expect(info().isReview).toBe(review);
  });

  it('reads a country without province as review, and a stored true state without asking again', () => {
    const h = host({}, ['中国', '', '']);
    h.getOnlineGlobalInfo();
    expect(info().isReview).toBe(true);
    GCommon.reset();
    const again = host({});
    again.getOnlineGlobalInfo();
    expect(info().isReview).toBe(true);
    expect(again.urls).toEqual([DOC]);
  });

  it('applies the QQ office hours once, unless the launch scene is shielded', () => {
    (globalThis as Record<string, unknown>).qq = {};
    clock.setWall(new Date(2026, 0, 5, 10, 30).getTime()); // Monday
    const h = host({ bannerTimeState: true }, ['US', 'CA', 'SF']);
    h.getOnlineGlobalInfo();
    expect(info().isReview).toBe(true);
    GCommon.reset();
    const shielded = host({ bannerTimeState: true, skipShielding: [1001] }, ['US', 'CA', 'SF']);
    GCommon.get().fromScene = 1001;
    shielded.getOnlineGlobalInfo();
    expect(info().isReview).toBe(false);
  });

  it('on a failed document only calls back, with no IP lookup', () => {
    const h = host('fail');
    const cb = vi.fn();
    h.getOnlineGlobalInfo(cb);
    expect(cb).toHaveBeenCalledOnce();
    expect(h.urls).toEqual([DOC]);
  });
});

describe('document merge', () => {
  it('takes only known keys with their default kind', () => {
    const i = GCommon.defaultOnlineInfo();
    const taken = GCommon.mergeDocument(i, {
      isReview: 'yes',
      eventTime: 12,
      unknownKey: 1,
      heZi: { a: 1 },
      provinceList: ['x'],
      closeJumpList: 1,
    });
    expect(taken.sort()).toEqual(['eventTime', 'provinceList']);
    expect(i.isReview).toBe(false);
    expect(i.eventTime).toBe(12);
    expect(GCommon.mergeDocument(i, [1, 2])).toEqual([]);
  });

  it('keeps only well-formed jump entries with https icons', () => {
    const i = GCommon.defaultOnlineInfo();
    GCommon.mergeDocument(i, {
      jumpList: [
        { appId: 'a', name: 'A', spic: 'a', icon: 'https://cdn.test/a.png', path: 'p' },
        { appId: 'b', name: 'B', spic: 'b', icon: 'http://cdn.test/b.png' },
        { appId: 3, name: 'C', spic: 'c' },
        'x',
      ],
    });
    expect(i.jumpList).toEqual([{ appId: 'a', name: 'A', spic: 'a', pic: '', icon: 'https://cdn.test/a.png', path: 'p' }]);
  });

  const DEFAULT_LIMITS = { maxVideoTimes: 10000000, maxShareTimes: 3, maxBannerTimes: 10, name: 0 };
  it.each([
    ['without the banner limit', { all: '12', storePage: 1, maxVideoTimes: 5, maxShareTimes: 2 }, { all: '12', storePage: 1, maxVideoTimes: 5, maxShareTimes: 2, maxBannerTimes: 10, name: 0 }],
    ['with malformed patterns and limits', { all: 'x1', storePage: '1x', wishPanel: -1, maxVideoTimes: '5', maxShareTimes: null }, { all: 2, ...DEFAULT_LIMITS }],
    ['without all', { storePage: '21', maxBannerTimes: 1 }, { all: 2, storePage: '21', ...DEFAULT_LIMITS, maxBannerTimes: 1 }],
  ])('takes share-or-video settings %s, each missing or malformed key at its default', (_what, doc, want) => {
    const i = GCommon.defaultOnlineInfo();
    expect(GCommon.mergeDocument(i, { shareVideoInfo: doc })).toEqual(['shareVideoInfo']);
    expect(i.shareVideoInfo).toEqual(want);
  });
});
