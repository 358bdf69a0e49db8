import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ManualClock } from '../../../../../engine';
import { LogCapture } from '../../../../../engine/core/testing/LogCapture';
import { settleAds } from '../../testing/FakeAd';
import type { FakeQG } from '../../testing/FakeQG';
import { QG_START, useQuickGameTestBed } from '../../testing/QuickGameTestBed';
import { LoginSigner } from './LoginSigner';
import { MyEnum } from '../data/MyEnum';
import { PlatformLinks } from './bridge/PlatformLinks';
import { ServiceHosts } from './bridge/ServiceHosts';
import { VivoPlatform } from './VivoPlatform';

const bed = useQuickGameTestBed();
const START = QG_START;
let qg: FakeQG;
let clock: ManualClock;
let masks: boolean[];

beforeEach(() => {
  ({ qg, clock } = bed);
  masks = [];
  PlatformLinks.adMask = (show) => masks.push(show);
});

function vivo(): VivoPlatform {
  const a = new VivoPlatform();
  a.init();
  return a;
}

/** Answers the account service's requests and records their addresses. */
function accountService(body: unknown): string[] {
  const urls: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    urls.push(url);
    return new Response(JSON.stringify(body), { status: 200 });
  });
  return urls;
}

/** Makes the cryptographic source give these bytes, one per call. */
function randomBytes(bytes: number[]): void {
  let i = 0;
  vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(a: T): T => {
    (a as unknown as Uint8Array)[0] = bytes[i++ % bytes.length];
    return a;
  });
}

describe('Vivo login', () => {
  it.each([
    [1062, 0],
    [1063, 1],
  ])('at platform version %i logs in %i times', (code, logins) => {
    qg.systemInfo.platformVersionCode = code;
    const a = vivo();
    expect(qg.logins).toBe(logins);
    expect(a.openId).toBe('');
  });

  it('signs the keys in alphabetical order and queries pkgName, token, timestamp, nonce, signature', async () => {
    LoginSigner.appSecret.vivo = 'f'.repeat(32);
    ServiceHosts.vivoAccount = 'https://account.test';
    const urls = accountService({ data: { openId: 'open-7' } });
    randomBytes([0, 251, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const a = vivo();
    await vi.waitFor(() => expect(a.openId).toBe('open-7'));

    const nonce = '01234567890123456789012345678901';
    const { AppKey, PkgName } = MyEnum.VivoConfig;
    const signString = `appKey=${AppKey}&appSecret=${'f'.repeat(32)}&nonce=${nonce}&pkgName=${PkgName}&timestamp=${START}&token=tok`;
    const signature = createHash('sha256').update(signString).digest('hex');
    const url = new URL(urls[0]);
    expect(url.origin + url.pathname).toBe('https://account.test/api/quickgame/cp/account/userInfo');
    expect([...url.searchParams]).toEqual([
      ['pkgName', PkgName],
      ['token', 'tok'],
      ['timestamp', String(START)],
      ['nonce', nonce],
      ['signature', signature],
    ]);
    expect(LoginSigner.vivoSignString({ platform: 'vivo', token: 'tok', timestamp: String(START), nonce }, 'f'.repeat(32))).toBe(signString);
    expect([a.openId, a.data]).toEqual(['open-7', { openId: 'open-7' }]);
    const logged = (['debug', 'info', 'warn', 'error'] as const).flatMap((l) => LogCapture.texts(l)).join('\n');
    expect(logged).not.toContain('f'.repeat(32));
    expect(logged).not.toContain(signature);
  });

  it('draws a 32-digit nonce that may begin with 0 and skips bytes that would bias the digits', () => {
    randomBytes([250, 0, 255, 17]);
    const nonce = new VivoPlatform().RndNum(32);
    expect(nonce).toMatch(/^0[07]{31}$/);
    expect(nonce).toHaveLength(32);
  });

  it('sends nothing without a secret, and sends what a replaced signer answers', async () => {
    ServiceHosts.vivoAccount = 'https://account.test';
    const urls = accountService({ data: { openId: 'x' } });
    const unsigned = vi.fn();
    vivo().startLogin(unsigned);
    expect(unsigned).toHaveBeenCalled();
    expect(urls).toEqual([]);

    LoginSigner.sign = (request, done) => done(`server:${request.token}`);
    const signed = vi.fn();
    vivo().startLogin(signed);
    await vi.waitFor(() => expect(signed).toHaveBeenCalled());
    expect(new URL(urls[0]).searchParams.get('signature')).toBe('server:tok');
  });

  it('ends a failed or token-less login with the callback and no open id', () => {
    for (const answer of [null, { data: {} }]) {
      qg.loginAnswer = answer;
      const cb = vi.fn();
      const a = vivo();
      a.startLogin(cb);
      expect([cb.mock.calls.length, a.openId]).toEqual([1, '']);
    }
  });
});

describe('Vivo banner', () => {
  it('holds no banner after a failed show, so the next show makes a new one', async () => {
    const a = vivo();
    qg.nextShow.banner = { errCode: 30009 };
    a.updateBannerAdState(true);
    await settleAds();
    expect(a.bannerAd).toBeNull();
    expect(LogCapture.texts('warn')[0]).toContain('more than one ad call within 10 seconds');
    qg.nextShow.banner = 'ok';
    a.updateBannerAdState(true);
    await settleAds();
    expect(qg.ads.banner).toHaveLength(2);
    expect(a.bannerAd).toBe(qg.ads.banner[1]);
    expect(qg.ads.banner[1].options).toEqual({ posId: MyEnum.VivoConfig.BannerPosId, style: {}, adIntervals: 31 });
  });

  it('hides a banner switched off while its show was under way', async () => {
    const a = vivo();
    a.updateBannerAdState(true);
    a.updateBannerAdState(false);
    await settleAds();
    expect(qg.last('banner').showing).toBe(false);
  });
});

describe('Vivo custom ads and interstitials', () => {
  it('rotates custom, interstitial, custom, custom, at most one per 5 s after a shown ad', async () => {
    const a = vivo();
    const kinds: string[] = [];
    for (let i = 0; i < 4; i++) {
      const before = qg.ads.custom.length;
      a.showNativeOrInter();
      await settleAds();
      kinds.push(qg.ads.custom.length > before ? 'custom' : 'inter');
      qg.last('custom').close();
      clock.advance(4000);
      a.showNativeOrInter();
      clock.advance(2000);
    }
    expect(kinds).toEqual(['custom', 'inter', 'custom', 'custom']);
    expect(a.showNum).toBe(4);
  });

  it('covers the game with the ad mask while a custom ad shows and hands back to the banner', async () => {
    qg.systemInfo.screenHeight = 1600;
    const a = vivo();
    a.showCustomAd();
    await settleAds();
    expect(qg.last('custom').options.style).toEqual({ top: 300 });
    expect(masks).toEqual([true]);
    qg.last('custom').close();
    expect(masks).toEqual([true, false]);
    expect(qg.ads.banner).toHaveLength(1);
    a.showCustomAd();
    await settleAds();
    a.hideCustomAd();
    expect([qg.last('custom').destroyed, masks.at(-1), a.customAd]).toEqual([true, false, null]);
  });

  it('restores the banner and calls failCb when an interstitial fails to show', async () => {
    const a = vivo();
    qg.nextShow.inter = { errCode: 30002 };
    const cb = vi.fn();
    const failCb = vi.fn();
    a.startOfShowInterAd(cb, failCb);
    await settleAds();
    expect([cb.mock.calls.length, failCb.mock.calls.length, qg.ads.banner.length]).toEqual([0, 1, 1]);
  });
});

describe('Vivo rewarded videos', () => {
  function play(a: VivoPlatform) {
    const r = { ok: vi.fn(), fail: vi.fn(), error: vi.fn() };
    a.startPlayVideo(r.ok, r.fail, r.error);
    return r;
  }
  const outcome = (r: ReturnType<typeof play>) => [r.ok.mock.calls.length, r.fail.mock.calls.length, r.error.mock.calls.length];

  it.each([
    ['watched to the end', { isEnded: true }, [1, 0, 0]],
    ['closed with no answer', undefined, [1, 0, 0]],
    ['closed early', { isEnded: false }, [0, 1, 0]],
  ])('a video %s', async (_name, answer, expected) => {
    const r = play(vivo());
    await settleAds();
    qg.last('video').close(answer);
    expect(outcome(r)).toEqual(expected);
  });

  it.each([
    ['fails to load', 'load'],
    ['loads but fails to show', 'show'],
  ])('a video that %s ends on error', async (_name, step) => {
    if (step === 'load') qg.nextLoad.video = { errCode: 1 };
    else qg.nextShow.video = { errCode: 1 };
    const r = play(vivo());
    await settleAds();
    expect(outcome(r)).toEqual([0, 0, 1]);
    expect(qg.last('video').destroyed).toBe(true);
  });

  it('keeps one close handler on the platform video', async () => {
    const a = vivo();
    play(a);
    expect(qg.last('video').handlersOf('close')).toHaveLength(1);
  });
});

describe('Vivo native ads', () => {
  it('makes the loader at the first request, loads 15 s or more later, and refuses requests 10 s apart', () => {
    const a = new VivoPlatform();
    a.loadNativead();
    expect(qg.ads.native).toHaveLength(1);
    expect(qg.last('native').calls).toEqual([]);
    a.init();
    clock.advance(10_000);
    a.loadNativead();
    expect(qg.last('native').calls).toEqual([]);
    clock.advance(5_000);
    a.loadNativead();
    expect(qg.last('native').calls).toEqual(['load']);
  });

  it('reports the show and click of the last ad delivered, by its id as text', () => {
    const a = vivo();
    a.showNativeAd();
    a.loadNativead();
    qg.last('native').emit('load', { adList: [{ adId: 1 }, { adId: 42 }] });
    a.showNativeAd();
    a.clickNativeAd();
    expect(qg.last('native').calls).toEqual(['reportAdShow:42', 'reportAdClick:42']);
    expect(a.currentAd).toEqual({ adId: 42 });
  });
});
