import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualClock } from '../../../../../engine';
import { settleAds } from '../../testing/FakeAd';
import type { FakeQG } from '../../testing/FakeQG';
import { QG_START, useQuickGameTestBed } from '../../testing/QuickGameTestBed';
import { LoginSigner } from './LoginSigner';
import { MyEnum } from '../data/MyEnum';
import { OppoAdapter } from './OppoAdapter';
import { ServiceHosts } from './bridge/ServiceHosts';

const bed = useQuickGameTestBed();
const START = QG_START;
let qg: FakeQG;
let clock: ManualClock;

beforeEach(() => {
  ({ qg, clock } = bed);
  qg.systemInfo.platformVersionCode = 1080;
});

function oppo(): OppoAdapter {
  const a = new OppoAdapter();
  a.init();
  return a;
}

describe('Oppo by platform version', () => {
  it.each([
    [1040, 0],
    [1041, 1],
  ])('version %i logs in %i times at init', (code, logins) => {
    qg.systemInfo.platformVersionCode = code;
    oppo();
    expect(qg.logins).toBe(logins);
    expect(qg.calls).toContain('setKeepScreenOn');
  });

  it.each([
    [1075, 0],
    [1076, 1],
  ])('version %i shows %i portal ads', async (code, portals) => {
    qg.systemInfo.platformVersionCode = code;
    const a = oppo();
    a.updateBannerAdState(true);
    const cb = vi.fn();
    a.startOfShowInterAd(cb);
    expect(qg.ads.portal).toHaveLength(portals);
    if (!portals) return;
    qg.last('portal').emit('load');
    await settleAds();
    expect([cb.mock.calls.length, qg.last('banner').showing]).toEqual([1, false]);
    qg.last('portal').close();
    expect(qg.last('portal').destroyed).toBe(true);
  });
});

describe('Oppo user information', () => {
  it('signs the source text with its own spacing and asks for the user information', async () => {
    LoginSigner.appSecret.oppo = '0123456789abcdef0123456789abcdef';
    ServiceHosts.oppoOpen = 'https://open.test';
    const urls: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      urls.push(url);
      return new Response(JSON.stringify({ userInfo: { userId: 'u-9' } }), { status: 200 });
    });
    const a = oppo();
    await vi.waitFor(() => expect(a.openId).toBe('u-9'));
    const { AppKey, PkgName } = MyEnum.OppoConfig;
    const source = `appKey= ${AppKey} & appSecret=0123456789abcdef0123456789abcdef& pkgName=${PkgName}& timeStamp=${START}& token=tok`;
    expect(LoginSigner.oppoSource({ platform: 'oppo', token: 'tok', timestamp: String(START), nonce: '' }, '0123456789abcdef0123456789abcdef')).toBe(source);
    const url = new URL(urls[0]);
    expect(url.origin + url.pathname).toBe('https://open.test/instant-game-open/userInfo');
    expect([...url.searchParams]).toEqual([
      ['pkgName', PkgName],
      ['timeStamp', String(START)],
      ['token', 'tok'],
      ['sign', createHash('md5').update(source).digest('base64').toUpperCase()],
    ]);
  });

  it('stores a nickname "未设置昵称" as "未设置" and reads the stored information next time', () => {
    qg.loginAnswer = { data: { token: 't', nickName: '未设置昵称', avatar: 'a.png' } };
    const a = oppo();
    const cb = vi.fn();
    a.starUserAuthorization(cb);
    expect(a.infoData).toEqual({ nickName: '未设置', avatarUrl: 'a.png' });
    const logins = qg.logins;
    const again = oppo();
    again.starUserAuthorization(cb);
    expect([again.infoData, cb.mock.calls.length, qg.logins]).toEqual([{ nickName: '未设置', avatarUrl: 'a.png' }, 2, logins + 1]);
  });
});

it.each([
  [9, true],
  [8, false],
  [10, false],
])('checkCursion(%i) is %s', (n, expected) => {
  expect(new OppoAdapter().checkCursion(n)).toBe(expected);
});

describe('Oppo ads', () => {
  it.each([
    [10_000, 1],
    [16_000, 2],
  ])('two native requests %i ms apart are %i accepted', (gap, accepted) => {
    const a = oppo();
    a.loadNativead();
    clock.advance(gap);
    a.loadNativead();
    expect(qg.ads.native.length + qg.last('native').calls.length).toBe(accepted);
  });

  it('puts the banner across the window, then by its real height', () => {
    const a = oppo();
    a.updateBannerAdState(true);
    const banner = qg.last('banner');
    expect(banner.style).toEqual({ left: 0, top: 1280 - 0.171875 * 720, width: 720 });
    banner.emit('resize', { width: 720, height: 100 });
    expect(banner.style.top).toBe(1179);
    a.updateBannerAdState(false);
    a.updateBannerAdState(true);
    expect(qg.ads.banner).toHaveLength(1);
  });

  it.each([
    ['watched', 'ok', { isEnded: true }, [1, 0, 0]],
    ['closed early', 'ok', { isEnded: false }, [0, 1, 0]],
    ['not shown', { errCode: 1 }, undefined, [0, 0, 1]],
  ] as const)('a rewarded video %s answers once', async (_name, show, answer, expected) => {
    qg.nextShow.video = show;
    const r = { ok: vi.fn(), fail: vi.fn(), error: vi.fn() };
    oppo().startPlayVideo(r.ok, r.fail, r.error);
    const video = qg.last('video');
    video.emit('load');
    await settleAds();
    video.close(answer);
    video.emit('error', {});
    expect([r.ok, r.fail, r.error].map((f) => f.mock.calls.length)).toEqual(expected);
  });
});
