import { beforeEach, describe, expect, it } from 'vitest';
import { setRandomSource } from '../../../../../engine';
import type { FakeMiniGameHost } from '../../testing/FakeMiniGameHost';
import { advance as advanceBed, settle, useMiniGameTestBed } from '../../testing/MiniGameTestBed';
import { GCommon } from './bridge/GCommon';
import { MyEnum } from '../data/MyEnum';
import { QQPlatform } from './QQPlatform';

const bed = useMiniGameTestBed('qq');
let host: FakeMiniGameHost;
let hints: unknown[][];

beforeEach(() => ({ host, hints } = bed));

function started(): QQPlatform {
  const adapter = new QQPlatform();
  adapter.init();
  return adapter;
}

const advance = (ms: number) => advanceBed(bed, ms);

describe('start', () => {
  it('starts no login and fetches no settings; the foreground refreshes the query and reports every share join', () => {
    const adapter = started();
    expect([host.callsOf('cloud:login').length, host.callsOf('request').length, adapter.openId]).toEqual([0, 0, '']);
    host.comeBack({ query: { type: '求助' }, scene: 1044 });
    host.comeBack({ query: { type: '求助' }, scene: 1044 });
    expect([adapter.query, adapter.scene]).toEqual([{ type: '求助' }, 1044]);
    expect(host.callsOf('uma.trackEvent').filter(([n]) => n === 'from_share_join')).toEqual([
      ['from_share_join', { type: '求助' }],
      ['from_share_join', { type: '求助' }],
    ]);
  });

  it('logs in through the cloud function when asked and keeps the open id', () => {
    host.answers['cloud:login'] = { openid: 'q-1' };
    const adapter = new QQPlatform();
    adapter.init();
    let done = 0;
    adapter.startLogin(() => done++);
    expect([adapter.openId, host.storage.get('openId'), done]).toEqual(['q-1', 'q-1', 1]);
  });
});

describe('user information', () => {
  it('answers after 2000 ms without an answer, once; a late answer still sets the user', () => {
    host.outcomes.getUserInfo = 'silent';
    const adapter = new QQPlatform();
    let calls = 0;
    adapter._getUserInfo(() => calls++);
    advance(1_999);
    expect(calls).toBe(0);
    advance(1);
    expect(calls).toBe(1);
    advance(500);
    host.pending.getUserInfo[0].success({ userInfo: { nickName: 'Bo' } });
    expect(calls).toBe(1);
    expect(adapter.data).toEqual({ nickName: 'Bo' });
  });
});

describe('judged share', () => {
  function share(adapter: QQPlatform, awayMs: number, draw: number, callbacksReturn: boolean) {
    const seen: string[] = [];
    setRandomSource(() => draw);
    adapter.shareAppMessage({ query: 'q=1' }, () => (seen.push('ok'), callbacksReturn), () => (seen.push('fail'), callbacksReturn));
    advance(awayMs);
    host.comeBack();
    return seen;
  }

  it.each([
    ['back after 2000 ms, the gate’s caller passed a callback', 2000, 0.9, false, 'fail', [], undefined],
    ['back after 2000 ms, no caller callback', 2000, 0.9, true, 'fail', [['share_2']], undefined],
    ['a long absence, draw under the first rate 0.3', 3000, 0.29, true, 'fail', [['share_1']], 0.01],
    ['a long absence, draw 0.3', 3000, 0.3, true, 'ok', [['share_3']], 0.3],
  ])('%s', (_name, away, draw, returns, outcome, expectedHints, rate) => {
    const adapter = started();
    expect(share(adapter, away, draw, returns)).toEqual([outcome]);
    expect(hints).toEqual(expectedHints);
    expect(adapter.maxShareRate).toBe(rate);
  });

  it('shares through the analytics extension and opens no modal', () => {
    const adapter = started();
    GCommon.get().OnlineInfo.modalShareTip = 0;
    share(adapter, 1000, 0.9, true);
    expect(host.callsOf('uma.shareAppMessage')).toEqual([[{ title: expect.any(String), imageUrl: expect.any(String), query: 'userId=&q=1' }]]);
    expect(host.callsOf('shareAppMessage')).toHaveLength(0);
    expect(host.callsOf('showModal')).toHaveLength(0);
  });
});

describe('ads', () => {
  it('passes two interstitial requests 5 s apart to the holder', () => {
    const adapter = started();
    advance(20_000);
    let closes = 0;
    adapter.startOfShowInterAd(() => closes++);
    host.lastAd('interstitial').close();
    advance(5_000);
    adapter.startOfShowInterAd(() => closes++);
    host.lastAd('interstitial').close();
    expect(host.lastAd('interstitial').calls.filter((c) => c === 'show')).toHaveLength(2);
    expect(closes).toBe(2);
  });

  it('repeats a banner request every 200 ms while none can show, and stops when switched off', async () => {
    const adapter = started();
    adapter.updateBannerAdState(true);
    await settle();
    const banners = () => host.lastAd('banner').calls;
    advance(199);
    expect(host.adsOf('banner')).toHaveLength(1);
    host.lastAd('banner').emitError();
    await settle();
    advance(1);
    await settle();
    expect(host.adsOf('banner')).toHaveLength(2);
    adapter.updateBannerAdState(false);
    host.lastAd('banner').emitError();
    await settle();
    advance(1_000);
    await settle();
    expect(host.adsOf('banner')).toHaveLength(2);
    expect(banners()).toEqual(['destroy']);
  });

  it('shows a banner once one loaded, centred near the bottom', async () => {
    const adapter = started();
    host.lastAd('banner').emitLoad(300, 100);
    await settle();
    adapter.updateBannerAdState(true);
    await settle();
    const banner = host.lastAd('banner');
    expect(banner.visible).toBe(true);
    expect(banner.options.style.top).toBeCloseTo(320 + 0.640625 * 400);
    expect([banner.style.left, banner.style.top]).toEqual([50, 640 - (10 / 1136) * 640 - 100]);
  });

  it.each([
    ['watched', 'ok', { isEnded: true }, ['ok']],
    ['closed early', 'ok', { isEnded: false }, ['fail']],
    ['failing to show after the load', { errCode: 1 }, undefined, ['error']],
  ] as const)('a video %s reports %s', async (_name, show, close, outcome) => {
    const adapter = started();
    const seen: string[] = [];
    adapter.startPlayVideo(() => seen.push('ok'), () => seen.push('fail'), () => seen.push('error'));
    const ad = host.lastAd('video');
    ad.showOutcome = show;
    await settle();
    if (close) ad.close(close);
    expect(seen).toEqual(outcome);
    expect(host.calls.map((c) => c.api).filter((a) => a.endsWith('Loading'))).toEqual(['showLoading', 'hideLoading']);
  });

  it('makes a new video ad for every request and calls error when it does not load', async () => {
    const adapter = started();
    const seen: string[] = [];
    adapter.startPlayVideo();
    host.adLoadOutcome = { errCode: 1 };
    adapter.startPlayVideo(() => seen.push('ok'), () => seen.push('fail'), () => seen.push('error'));
    expect(host.adsOf('video')).toHaveLength(2);
    await settle();
    expect(seen).toEqual(['error']);
  });

  it('navigates after an app box; without navigation it opens a second app box and answers nothing', async () => {
    const adapter = started();
    let ok = 0;
    expect(adapter.navigateToMiniProgram('', 'p', () => ok++)).toBe(true);
    expect(host.callsOf('navigateToMiniProgram')[0][0]).toMatchObject({ appId: MyEnum.QQNavAppId, path: 'p' });
    expect([ok, host.adsOf('appBox').length]).toEqual([1, 1]);
    await settle();
    expect(host.lastAd('appBox').visible).toBe(true);
    host.offers.navigate = false;
    host.install('qq');
    expect(adapter.navigateToMiniProgram('x', 'p')).toBeUndefined();
    expect(host.adsOf('appBox')).toHaveLength(3);
  });
});
