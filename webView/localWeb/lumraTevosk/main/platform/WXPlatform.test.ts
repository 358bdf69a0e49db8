import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents, OS, setRandomSource, sys, type ManualClock } from '../../../../../engine';
import { LogCapture } from '../../../../../engine/core/testing/LogCapture';
import type { FakeMiniGameHost } from '../../testing/FakeMiniGameHost';
import { advance as advanceBed, settle, useMiniGameTestBed } from '../../testing/MiniGameTestBed';
import { GCommon } from './bridge/GCommon';
import { Global } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { PlatformLinks } from './bridge/PlatformLinks';
import { ServiceHosts } from './bridge/ServiceHosts';
import { WXPlatform } from './WXPlatform';

const bed = useMiniGameTestBed('wx');
let clock: ManualClock;
let host: FakeMiniGameHost;
let hints: unknown[][];
let mission: number;
let saves: number;

beforeEach(() => {
  ({ clock, host, hints } = bed);
  mission = 1;
  saves = 0;
  PlatformLinks.record = { addTaskValue: () => {}, missionId: () => mission, saveData: () => saves++ };
});

afterEach(() => {
  sys.configure({ os: OS.LINUX });
  delete Global.moreGameN;
});

function started(): WXPlatform {
  const adapter = new WXPlatform();
  adapter.init();
  return adapter;
}

const advance = (ms: number) => advanceBed(bed, ms);

describe('start and login', () => {
  it('logs in through the account server once, keeps the open id as plain text and fetches the settings', () => {
    ServiceHosts.gameServer = 'https://game.example';
    host.answers.request = (o: { url: string }) => ({ statusCode: 200, data: o.url.includes('login.php') ? { openid: 'o-1' } : {} });
    const adapter = started();
    const urls = host.callsOf('request').map(([o]) => (o as { url: string }).url);
    expect(urls).toEqual([
      'https://game.example/api/wx/login.php',
      'https://game.example/admin/gameJson/Zorvik/1.json',
      'https://game.example/api/ipip/ipdb-php-master/getIp.php',
    ]);
    expect((host.callsOf('request')[0][0] as { data: unknown }).data).toEqual({ js_code: 'code-1', appid: MyEnum.WXAppId });
    expect([adapter.openId, host.storage.get('openId')]).toEqual(['o-1', 'o-1']);
    expect(host.callsOf('showShareMenu')).toEqual([[{ withShareTicket: true }]]);
    expect(adapter.systemInfo.windowWidth).toBe(400);
  });

  it('with a stored open id makes no login request but still fetches the settings', () => {
    ServiceHosts.gameServer = 'https://game.example';
    host.storage.set('openId', 'kept');
    const adapter = started();
    expect(host.callsOf('login')).toHaveLength(0);
    expect(host.callsOf('request').map(([o]) => (o as { url: string }).url)).toContain('https://game.example/admin/gameJson/Zorvik/1.json');
    expect(host.callsOf('request').some(([o]) => (o as { url: string }).url.includes('login.php'))).toBe(false);
    expect(adapter.openId).toBe('kept');
  });

  it('sends no login code to an account server that is not https', () => {
    ServiceHosts.gameServer = 'http://game.example';
    const adapter = started();
    expect(host.callsOf('request').some(([o]) => (o as { url: string }).url.includes('login.php'))).toBe(false);
    expect(adapter.openId).toBe('');
  });

  it('sets the launch scene, reports a share join and answers the share menu with the player id', () => {
    host.launch = { query: { type: '求助' }, scene: 1047 };
    started();
    expect(GCommon.get().fromScene).toBe(1047);
    expect(host.callsOf('uma.trackEvent')).toContainEqual(['from_share_join', { type: '求助' }]);
    expect(host.menuShare()).toEqual({ title: expect.any(String), imageUrl: 'src/myOpenDataContext/res/share1.jpg', query: 'userId=&type=求助' });
  });

  it('asks to restart when an update is ready and applies it on confirm', () => {
    started();
    host.readyUpdate();
    expect(host.callsOf('showModal')[0][0]).toMatchObject({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' });
    expect(host.callsOf('applyUpdate')).toHaveLength(1);
  });

  it('reads storage as JSON, a plain text as text, and survives a failing store', () => {
    const adapter = started();
    adapter.saveLocationData('k', { a: 1 });
    expect(host.storage.get('k')).toBe('{"a":1}');
    host.storage.set('t', 'abc');
    expect([adapter.getLocationData('k'), adapter.getLocationData('t'), adapter.getLocationData('none')]).toEqual([{ a: 1 }, 'abc', null]);
    host.storageThrows = true;
    expect(() => adapter.saveLocationData('k', 2)).not.toThrow();
    expect([adapter.getLocationData('k'), adapter.getLocationData('t')]).toEqual([2, null]);
    host.storageThrows = false;
    adapter.saveLocationData('other', 3);
    expect(host.storage.get('k')).toBe('2');
  });

  it('sends analytics values as texts without changing the caller’s object', () => {
    const adapter = started();
    const params = { n: 3 };
    adapter.aldSendEvent('e', params);
    adapter.aldSendEvent('plain');
    expect(host.callsOf('uma.trackEvent').slice(-2)).toEqual([['e', { n: '3' }], ['plain', { success: '1' }]]);
    expect(params).toEqual({ n: 3 });
  });
});

describe('judged share', () => {
  function share(adapter: WXPlatform, awayMs: number, draw: number, okReturns = false) {
    const seen: string[] = [];
    setRandomSource(() => draw);
    adapter.shareAppMessage({ str: 's', img: 'i', query: 'q=1' }, () => (seen.push('ok'), okReturns), () => seen.push('fail'));
    advance(awayMs);
    host.comeBack();
    return seen;
  }

  it.each([
    ['back after 2000 ms', 2000, 0.9, false, 'fail', [['share_1']], 0.3],
    ['back after 3000 ms, draw 0.4 under the first rate 0.5', 3000, 0.4, false, 'fail', [['share_1']], 0.01],
    ['back after 3000 ms, draw 0.6', 3000, 0.6, false, 'ok', [], 0.3],
    ['a success whose caller passed no callback', 3000, 0.6, true, 'ok', [['share_3']], 0.3],
  ])('%s', (_name, away, draw, okReturns, outcome, expectedHints, rate) => {
    const adapter = started();
    expect(share(adapter, away, draw, okReturns)).toEqual([outcome]);
    expect(hints).toEqual(expectedHints);
    expect(adapter.maxShareRate).toBe(rate);
    expect(GCommon.get().shareState).toBe(false);
  });

  it('opens the share with the player id in the query and counts judged successes', () => {
    const adapter = started();
    share(adapter, 3000, 0.6);
    expect(host.callsOf('shareAppMessage')).toEqual([[{ title: 's', imageUrl: 'i', query: 'userId=&q=1' }]]);
    expect(host.callsOf('uma.trackEvent')).toContainEqual(['share_success_allCount', { shareSuccessIndex: '1' }]);
    expect(host.callsOf('uma.trackEvent')).toContainEqual(['share_success_shareUrl', { share: 'q=1' }]);
  });

  it('uses the shorter threshold on Android', () => {
    sys.configure({ os: OS.ANDROID });
    expect(share(started(), 2500, 0.6)).toEqual(['ok']);
  });

  it('with modalShareTip reached opens the tip modal, fails at once and re-shares on confirm with the same callbacks', () => {
    const adapter = started();
    GCommon.get().OnlineInfo.modalShareTip = 3;
    mission = 5;
    const seen = share(adapter, 1000, 0.9);
    expect(seen).toEqual(['fail']);
    expect(host.callsOf('showModal').at(-1)![0]).toMatchObject({ title: '温馨提示', content: '分享到30人以上的群才有效哦', cancelText: '再想想', confirmText: '去分享' });
    expect(hints).toEqual([]);
    expect(host.callsOf('shareAppMessage')).toHaveLength(2);
    expect(GCommon.get().shareState).toBe(true);
    setRandomSource(() => 0.9);
    advance(3000);
    host.comeBack();
    expect(seen).toEqual(['fail', 'ok']);
  });

  it('keeps one judgement: a second share replaces the first, whose callbacks never run', () => {
    const adapter = started();
    const seen: string[] = [];
    adapter.shareAppMessage({}, () => seen.push('first ok'), () => seen.push('first fail'));
    adapter.shareAppMessage({}, () => seen.push('second ok'), () => seen.push('second fail'));
    host.comeBack();
    host.comeBack();
    expect(seen).toEqual(['second fail']);
  });
});

describe('navigation and customer service', () => {
  it('reports a jump and its success, goes to the default game without an app id, and answers false without the platform call', () => {
    const adapter = started();
    let ok = 0;
    expect(adapter.navigateToMiniProgram('', 'p', () => ok++, undefined, 'g')).toBe(true);
    expect(host.callsOf('navigateToMiniProgram')[0][0]).toMatchObject({ appId: MyEnum.WXNavAppId, path: 'p' });
    expect(host.callsOf('uma.trackEvent').filter(([n]) => String(n).startsWith('game_jump'))).toEqual([
      ['game_jump_start', { name: 'g' }],
      ['game_jump_start_success', { name: 'g' }],
    ]);
    host.offers.navigate = false;
    host.install('wx');
    expect([adapter.navigateToMiniProgram('x', 'p'), ok]).toEqual([false, 1]);
  });

  it('tells the player when the customer-service conversation does not open', () => {
    host.outcomes.openCustomerServiceConversation = 'fail';
    started().openCustomer();
    expect(host.callsOf('openCustomerServiceConversation')[0][0]).toMatchObject({ showMessageCard: true, sendMessageTitle: 'Kestrune' });
    expect(hints).toEqual([['normal', '客服会话打开失败']]);
  });
});

describe('authorization and user information', () => {
  it('with "authorization" stored asks for the user information directly', () => {
    host.storage.set('authorization', '1');
    host.outcomes.getUserInfo = 'fail';
    const adapter = started();
    let done = 0;
    adapter.starUserAuthorization(() => done++);
    expect([host.callsOf('create:userInfo').length, host.callsOf('getUserInfo').length, done]).toEqual([0, 2, 1]);
  });

  it('offers a full-window button; a granted tap stores the grant, reads the user, saves the record and answers', () => {
    host.outcomes.getUserInfo = 'fail';
    const adapter = started();
    host.outcomes.getUserInfo = 'succeed';
    const updates: unknown[] = [];
    appEvents.on(MyEnum.CustomEvent.UserInfoUpdate, () => updates.push(1));
    let done = 0;
    adapter.starUserAuthorization(() => done++);
    const button = host.buttons[0];
    expect(button.options).toEqual({
      type: 'image',
      image: 'src/myOpenDataContext/res/transparent.png',
      style: { left: 0, top: 0, width: 400, height: 640, lineHeight: 40, borderRadius: 4 },
    });
    button.tap('getUserInfo:ok');
    expect(button.calls).toEqual(['show', 'hide']);
    expect([host.storage.get('authorization'), saves, done, updates.length]).toEqual(['1', 1, 1, 1]);
    expect(adapter.data).toMatchObject({ nickName: 'Ann' });
    expect(host.callsOf('uma.trackEvent').map(([n]) => n)).toEqual(expect.arrayContaining(['用户授权_开始', '用户授权_同意']));
  });

  it('a refused tap answers without storing anything', () => {
    const adapter = new WXPlatform();
    let done = 0;
    adapter.starUserAuthorization(() => done++);
    host.buttons[0].tap('getUserInfo:fail auth deny');
    expect([host.storage.has('authorization'), saves, done]).toEqual([false, 0, 1]);
  });
});

describe('cloud calls', () => {
  it.each([
    ['a stored record', 'succeed', { data: { data: '{"x":1}', inviteInfo: { n: 2 } } }, { Data: '{"x":1}' }, { n: 2 }],
    ['no stored record', 'succeed', {}, {}, {}],
    ['a failed call', 'fail', {}, undefined, undefined],
  ] as const)('getUserData with %s', (_name, outcome, result, login, invite) => {
    host.outcomes['cloud:getUserData'] = outcome;
    host.answers['cloud:getUserData'] = result;
    const adapter = new WXPlatform();
    const answers: unknown[] = [];
    adapter.loginHandler((a: unknown) => answers.push(a));
    adapter.getInviteInfo((a: unknown) => answers.push(a));
    expect(answers).toEqual([login, invite]);
    expect(host.callsOf('cloud.init')).toHaveLength(1);
  });

  it('uploads the record, asks for ranks and schedules accepted reminders', () => {
    const adapter = new WXPlatform();
    let uploaded = 0;
    adapter.uploadHandler({ missionId: 5 }, () => uploaded++);
    host.answers['cloud:getRankData'] = { data: { list: [1] } };
    let rank: unknown;
    adapter.getRankData('missionId', (r: unknown) => (rank = r));
    expect([uploaded, rank]).toEqual([1, { list: [1] }]);
    expect(host.callsOf('cloud:uploadUserData')).toEqual([[{ missionId: 5 }]]);
    host.answers.requestSubscribeMessage = { [MyEnum.SubscribeEvent.Sign.tmplId]: 'accept', [MyEnum.SubscribeEvent.Gift.tmplId]: 'reject' };
    adapter.getEventInfo();
    const minute = Math.floor(clock.wallNow() / 60000);
    expect(host.callsOf('cloud:uploadEventTime')).toEqual([[{ time: minute + 1440, desc: '未签到', type: 'Sign' }]]);
    expect(JSON.parse(host.storage.get('subscribeItems')!)).toEqual({ Sign: { result: 'accept', time: minute + 1440 }, Gift: { result: 'reject', time: minute } });
  });
});

describe('ads', () => {
  it('spaces interstitials 30 s from the last close', async () => {
    const adapter = started();
    let closes = 0;
    adapter.startOfShowInterAd(() => closes++);
    host.lastAd('interstitial').close();
    advance(20_000);
    adapter.startOfShowInterAd(() => closes++);
    expect(host.lastAd('interstitial').calls.filter((c) => c === 'show')).toHaveLength(1);
    advance(11_000);
    adapter.startOfShowInterAd(() => closes++);
    host.lastAd('interstitial').close();
    expect(host.lastAd('interstitial').calls.filter((c) => c === 'show')).toHaveLength(2);
    expect(closes).toBe(2);
    expect(host.callsOf('uma.trackEvent').filter(([n]) => n === 'srtartOf_interAd')).toHaveLength(2);
  });

  it('shows nothing when the banner is switched off before it loaded', async () => {
    const adapter = started();
    adapter.updateBannerAdState(true);
    adapter.updateBannerAdState(false);
    host.adsOf('banner').forEach((a) => a.emitLoad(300, 100));
    await settle();
    advance(5_000);
    host.adsOf('custom').forEach((a) => a.emitLoad());
    await settle();
    expect(host.ads.filter((a) => a.visible)).toEqual([]);
  });

  it('puts the custom ad in the banner’s place, its bottom 400 units above the screen bottom', async () => {
    const adapter = started();
    advance(5_000);
    host.lastAd('custom').emitLoad();
    await settle();
    adapter.updateBannerAdState(true);
    await settle();
    const custom = host.lastAd('custom');
    expect(custom.visible).toBe(true);
    expect(custom.options.style.top + 108).toBeCloseTo(640 - (400 / 1136) * 640);
    expect(host.adsOf('banner')).toHaveLength(1);
  });

  it('with both buffers empty shows nothing and starts a creation in each', async () => {
    const adapter = started();
    advance(5_000);
    host.lastAd('custom').emitError();
    await settle();
    host.lastAd('banner').emitError();
    await settle();
    adapter.updateBannerAdState(true);
    await settle();
    expect(host.ads.filter((a) => a.visible)).toEqual([]);
    expect([host.adsOf('banner').length, host.adsOf('custom').length]).toEqual([2, 2]);
  });

  it('plays the rewarded video behind a loading toast', async () => {
    const adapter = started();
    const seen: string[] = [];
    adapter.startPlayVideo(() => seen.push('ok'), () => seen.push('fail'), () => seen.push('error'));
    await settle();
    host.lastAd('video').close({ isEnded: true });
    expect(seen).toEqual(['ok']);
    expect(host.calls.map((c) => c.api).filter((a) => a.endsWith('Loading'))).toEqual(['showLoading', 'hideLoading']);
  });

  it('converts page-ad rectangles to the window', () => {
    const adapter = started();
    adapter.createGameCustomAd2({ x: 500, y: 1068, width: 30, height: 30 });
    expect(host.lastAd('custom').options).toEqual({
      adUnitId: MyEnum.WXCustomUnits.Battle,
      adIntervals: 30,
      style: { left: 312.5, top: (38 * 640) / 1136, width: 18.75, opacity: 0.8 },
    });
    const first = host.lastAd('custom');
    adapter.createGameCustomAd2({ x: 500, y: 1068, width: 30, height: 30 }, true);
    expect(first.destroyed).toBe(true);
    expect(host.lastAd('custom')).not.toBe(first);
  });

  it.each([
    ['2.0.4', 1],
    ['2.0.3', 0],
  ])('with base library %s replaces a failing side-bar ad by %i plain banner(s)', (sdk, banners) => {
    host.systemInfo.SDKVersion = sdk;
    host.outcomes.getUserInfo = 'silent';
    const adapter = started();
    const before = host.adsOf('banner').length;
    adapter.createGameCustomAd({ x: 0, y: 398, width: 30, height: 30 });
    host.lastAd('custom').emitError();
    expect(host.adsOf('banner').length - before).toBe(banners);
    if (!banners) return;
    const banner = host.lastAd('banner');
    expect(banner.options.style).toEqual({ top: 640 - 0.171875 * 400, left: 50, width: 300 });
    banner.emitResize(300, 90);
    expect(banner.style.top).toBe(640 - 90 - 1);
  });

  it('hides the dungeon page’s more-games node while its ad shows, and shows it again on an error', () => {
    const node = { active: true };
    Global.moreGameN = node;
    const adapter = started();
    adapter.createGameCustomAd3({ x: 40, y: 400, width: 360, height: 100 });
    expect(host.lastAd('custom').options.style).toMatchObject({ left: 55, top: 320 + 50, width: 225 });
    expect(node.active).toBe(false);
    host.lastAd('custom').emitError();
    expect(node.active).toBe(true);
  });
});

describe("the player record's cloud copy", () => {
  /** The record and the adapter as the game's modules load them on a WeChat host. */
  async function recordOnWeChat(local: number, cloud: 'succeed' | 'fail', stored: unknown) {
    vi.resetModules();
    host.storage.set('AssetData', JSON.stringify({ missionId: local, gold: 11 }));
    host.outcomes['cloud:getUserData'] = cloud;
    host.answers['cloud:getUserData'] = stored;
    LogCapture.adopt((await import('../../../../../engine')).Log);
    const bed = await import('../../testing/RecordTestBed');
    const { playerInfo } = await import('../record/playerInfo');
    const { platformAdapter } = await import('./platformAdapter');
    bed.loadShippedConfigs();
    platformAdapter.init();
    playerInfo.init();
    return playerInfo;
  }

  const copy = (missionId: number) => ({ data: { data: JSON.stringify({ assetInfo: { missionId, gold: 99 }, kvInfo: {}, mineInfo: [], mineHouseInfo: { lv: 2 } }) } });

  it.each([
    ['no stored copy', 'succeed', {}, 7, 11, true],
    ['a copy at the same mission', 'succeed', copy(7), 7, 11, true],
    ['a further-advanced copy', 'succeed', copy(9), 9, 99, true],
    ['a failed call', 'fail', {}, 7, 11, undefined],
  ] as const)('with %s', async (_name, cloud, stored, missionId, gold, synced) => {
    const record = await recordOnWeChat(7, cloud, stored);
    expect([record.assetInfo.missionId, record.assetInfo.gold, record.kvInfo.isOnlineSync]).toEqual([missionId, gold, synced]);
    expect(JSON.parse(host.storage.get('AssetData')!).missionId).toBe(missionId);
  });

  it('uploads from mission 5 on, once synchronised', async () => {
    const record = await recordOnWeChat(3, 'succeed', {});
    record.MissionID = 4;
    record.saveData();
    expect(host.callsOf('cloud:uploadUserData')).toHaveLength(0);
    record.MissionID = 5;
    record.saveData();
    const [[upload]] = host.callsOf('cloud:uploadUserData') as [[{ missionId: number; data: string }]];
    expect(upload.missionId).toBe(5);
    expect(JSON.parse(upload.data).assetInfo.missionId).toBe(5);
  });
});
