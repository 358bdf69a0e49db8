/*
 * Checks the TT adapter against a fake platform that records ads, shares, requests and recorder
 * calls and lets a test fire their events. Each test gets a fresh fake, a manual clock and a hint
 * recorder, and then builds its own adapter. The usual path is to call the adapter, emit a
 * platform event, let pending ad promises settle and compare callbacks with what the fake
 * recorded. Order matters: platform settings that init reads must be changed before the adapter is
 * built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, RealClock, resetRandomSource, setRandomSource, timers } from '../../../../../engine';
import { settleAds } from '../../testing/FakeAd';
import { FakeTT } from '../../testing/FakeTT';
import { GCommon } from './bridge/GCommon';
import { Global } from '../data/Global';
import { MyEnum } from '../data/MyEnum';
import { PlatformLinks } from './bridge/PlatformLinks';
import { ServiceHosts } from './bridge/ServiceHosts';
import { TTPlatform } from './TTPlatform';

let tt: FakeTT;
let clock: ManualClock;
let hints: unknown[];

// The fake goes in before any adapter exists, because TTPlatform picks up the global tt when it is
// constructed. Later steps replace the clock and clear timers and shared game state, so nothing
// carries over from the test before.
beforeEach(() => {
  tt = new FakeTT().install();
  clock = director.useClock(new ManualClock(1_767_000_000_000));
  timers.reset();
  GCommon.reset();
  hints = [];
  // Hints are collected by key instead of being shown, so tests can compare their order as well as
  // their number.
  PlatformLinks.hint = (key) => hints.push(key);
});

afterEach(() => {
  tt.uninstall();
  director.useClock(new RealClock());
  PlatformLinks.reset();
  ServiceHosts.reset();
  resetRandomSource();
  // The video path lives in a global and would otherwise make a later test's share find a
  // recording it never made.
  delete Global._videoPath;
});

/**
 * init stores the system information, so a test that needs another window, platform or app name
 * sets it on the fake before calling this.
 */
function ttAdapter(): TTPlatform {
  const a = new TTPlatform();
  a.init();
  return a;
}

describe('TT banner', () => {
  // The first two windows are at or above the ratio 1.775 (1280 / 720 is about 1.778), so the
  // width is 0.8 × 720 = 576 and left is 72. The third has 1800 / 1080, about 1.667, and takes its
  // width from the height: about 811.3. Only there does the top move on resize, from 1541.25 to
  // about 1502.1.
  it.each([
    [720, 1280, { width: 576, left: 72, top: 1067.5 }, 640 + (380 * 720) / 640],
    [750, 1334, { width: 600, left: 75, top: 667 + (380 * 750) / 640 }, 667 + (380 * 750) / 640],
    [1080, 1800, { width: (1800 / 1136) * 512, left: (1080 - (1800 / 1136) * 512) / 2, top: 900 + (380 * 1080) / 640 }, 900 + (380 * 1800) / 1136],
  ])('in a %i × %i window', (w, h, style, resizedTop) => {
    tt.systemInfo = { ...tt.systemInfo, windowWidth: w, windowHeight: h };
    const a = ttAdapter();
    a.updateBannerAdState(true);
    const banner = tt.banners[0];
    expect(banner.options).toMatchObject({ adUnitId: MyEnum.TTPlat.BannerAdUnitId, adIntervals: 31 });
    expect(banner.style.width).toBeCloseTo(style.width, 6);
    expect(banner.style.left).toBeCloseTo(style.left, 6);
    expect(banner.style.top).toBeCloseTo(style.top, 6);
    // The platform reports the real size, 300 wide, and the banner is centred anew: in the 720
    // window left becomes 210.
    banner.emit('resize', { width: 300, height: 90 });
    expect(banner.style.top).toBeCloseTo(resizedTop, 6);
    expect(banner.style.left).toBe((w - 300) / 2);
  });

  it('replaces a banner that reported an error at the next change', () => {
    const a = ttAdapter();
    a.updateBannerAdState(true);
    a.updateBannerAdState(false);
    // Hiding keeps the banner, so a later show could use it again.
    expect(tt.banners).toHaveLength(1);
    // The error event only marks the banner; the replacement is made at the next state change.
    tt.banners[0].emit('error', { errCode: 1 });
    a.updateBannerAdState(true);
    expect(tt.banners).toHaveLength(2);
    expect(tt.banners[0].destroyed).toBe(true);
  });
});

describe('TT interstitials', () => {
  it('are made only 60 s or more after the last shown one', async () => {
    const a = ttAdapter();
    const ok = vi.fn();
    a.startOfShowInterAd(ok);
    tt.inters[0].emit('load');
    // ok follows the promise of show, so it has not run yet right after the load event.
    await settleAds();
    expect(ok).toHaveBeenCalledTimes(1);
    clock.advance(59_000);
    const early = vi.fn();
    // The same mock serves as ok and fail: zero calls prove that a request made too early gets no
    // answer of either kind.
    a.startOfShowInterAd(early, early);
    expect([tt.inters.length, early.mock.calls.length]).toEqual([1, 0]);
    // Now exactly 60,000 ms have passed. The adapter refuses smaller differences only, so this
    // request makes a second ad.
    clock.advance(1_000);
    a.startOfShowInterAd(ok);
    expect(tt.inters).toHaveLength(2);
  });

  it('fail once on an error, and a failed one does not start the spacing', async () => {
    const a = ttAdapter();
    tt.nextShow.inter = { errCode: 2 };
    const ok = vi.fn();
    const fail = vi.fn();
    a.startOfShowInterAd(ok, fail);
    tt.inters[0].emit('load');
    // The rejected show and the error event both report the same failed ad; fail must still run
    // once.
    tt.inters[0].emit('error', {});
    await settleAds();
    expect([ok.mock.calls.length, fail.mock.calls.length]).toEqual([0, 1]);
    a.startOfShowInterAd(ok, fail);
    // No time has passed, yet a second ad is made, because the spacing is counted from an
    // interstitial that was really shown.
    expect(tt.inters).toHaveLength(2);
  });
});

describe('TT screen recording', () => {
  it('registers the recorder handlers once and reports to the latest caller', () => {
    const a = ttAdapter();
    const first = vi.fn();
    const second = vi.fn();
    a.startRecordScreen(30, first);
    a.startRecordScreen(undefined, second);
    expect(tt.recorder.starts).toEqual([{ duration: 30 }, { duration: 60 }]);
    // Two starts leave one handler each for start, stop and error. A second set would report each
    // event twice.
    expect(Object.values(tt.recorder.handlers).map((h) => h.length)).toEqual([1, 1, 1]);
    tt.recorder.fire('start');
    tt.recorder.fire('stop', { videoPath: 'ttfile://rec.mp4' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['start'], ['end']]);
    expect([a.recordState, a.record, Global._videoPath]).toEqual([true, false, 'ttfile://rec.mp4']);
  });

  it('fails a share of a recording that ended without a video path with "share_5"', () => {
    const a = ttAdapter();
    // A path left from an earlier recording. The stop without a path has to remove it, or the
    // share below would send the old video.
    Global._videoPath = 'old.mp4';
    const cb = vi.fn();
    a.startRecordScreen(30, cb);
    tt.recorder.fire('stop', {});
    const ok = vi.fn();
    const fail = vi.fn();
    a.shareRecordScreen(ok, fail);
    expect(cb).toHaveBeenLastCalledWith('error');
    expect([ok.mock.calls.length, fail.mock.calls.length, hints, tt.shares.length]).toEqual([0, 1, ['share_5'], 0]);
  });

  it('shares a finished recording on the video channel with a drawn title and its topics', () => {
    // With a draw of 0.5 the index is 0 for a list of one title. A longer list would give a later
    // index, and the expected first title would no longer match.
    setRandomSource(() => 0.5);
    const a = ttAdapter();
    a.startRecordScreen();
    tt.recorder.fire('stop', { videoPath: 'v.mp4' });
    const ok = vi.fn();
    a.shareRecordScreen(ok);
    const [title] = MyEnum.TTPlat.RecordTopics.title;
    expect(tt.shares[0]).toMatchObject({
      channel: 'video',
      desc: title,
      imageUrl: '',
      query: '',
      extra: { videoPath: 'v.mp4', videoTopics: ['Kestrune'], hashtag_list: ['Kestrune'], video_title: title },
    });
    expect([ok.mock.calls.length, hints]).toEqual([1, ['share_3']]);
    tt.shareSucceeds = false;
    // Without callbacks the failed share still shows its own hint.
    a.shareRecordScreen(undefined, undefined);
    expect(hints).toEqual(['share_3', 'share_6']);
  });
});

describe('TT rewarded video', () => {
  // The second request takes over the handler: the early close reaches its fail and the full one
  // its ok, while the first caller hears nothing.
  it('keeps one close handler on the platform video and answers the latest request', () => {
    const a = ttAdapter();
    const first = vi.fn();
    const second = { ok: vi.fn(), fail: vi.fn() };
    a.startPlayVideo(first);
    a.startPlayVideo(second.ok, second.fail);
    const video = tt.videos[0];
    expect(video.handlersOf('close')).toHaveLength(1);
    video.close({ isEnded: false });
    video.close();
    expect([first.mock.calls.length, second.ok.mock.calls.length, second.fail.mock.calls.length]).toEqual([0, 1, 1]);
  });

  it('hides the loading toast and takes the error path when the show fails', async () => {
    tt.nextShow.video = { errCode: 3 };
    const error = vi.fn();
    ttAdapter().startPlayVideo(undefined, undefined, error);
    await settleAds();
    // The toast is shown once and hidden once, although the video never appeared.
    expect([error.mock.calls.length, tt.loading]).toEqual([1, ['show:loading', 'hide']]);
  });
});

describe('TT share, login and storage', () => {
  it.each([
    [true, 'share_3'],
    [false, 'share_4'],
  ])('a share that succeeds: %s, hints %s and clears the share flag', (succeeds, hint) => {
    tt.shareSucceeds = succeeds;
    const a = ttAdapter();
    a.shareAppMessage({ str: 's', img: 'i.png', query: 'type=x' });
    a.shareAppMessage(null);
    // No login has happened, so userId is empty. Extra query text is joined with "&", and a share
    // without information adds none and takes the default title.
    expect(tt.shares.map((s) => [s.title, s.query])).toEqual([
      ['s', 'userId=&type=x'],
      [a.defaultShareInfo.str, 'userId='],
    ]);
    expect([hints[0], GCommon.get().shareState]).toEqual([hint, false]);
  });

  it('keeps the open id of a login and leaves the session key with the game server', () => {
    ServiceHosts.gameServer = 'https://game.test';
    tt.answer = { statusCode: 200, data: { openid: 'o-1', session_key: 'secret-key' } };
    const a = ttAdapter();
    const cb = vi.fn();
    a.startLogin(cb);
    expect(tt.requests[0]).toMatchObject({ url: 'https://game.test/api/wx/tt_login.php', method: 'GET', data: { js_code: 'code-1', appid: MyEnum.TTPlat.AppId } });
    expect([a.openId, a.session_key, cb.mock.calls.length]).toEqual(['o-1', '', 1]);
    // The session key is in the server's answer, so the whole storage is searched to show that it
    // was not written anywhere.
    expect([...tt.storage.values()].join()).not.toContain('secret-key');
    // Clearing the field forces the second login to find the id in storage; the request count
    // staying at 1 proves that no new login was sent.
    a.openId = '';
    a.startLogin();
    expect([a.openId, tt.requests.length]).toEqual(['o-1', 1]);
  });

  it('sends no login code to a game server that is not https', () => {
    ServiceHosts.gameServer = 'http://game.test';
    const cb = vi.fn();
    ttAdapter().startLogin(cb);
    // The callback still runs once, so a start that waits for the login goes on.
    expect([tt.requests.length, cb.mock.calls.length]).toEqual([0, 1]);
  });

  it('answers a request with the platform status, whatever it is, and fails without the platform', () => {
    // A status of 500 is still an answer from the platform and goes to success; judging the status
    // is left to the caller.
    tt.answer = { statusCode: 500, data: { e: 1 } };
    const success = vi.fn();
    ttAdapter().request({ url: 'u', success });
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 500, code: 500, data: { e: 1 } }));
    expect(tt.requests[0]).toMatchObject({ method: 'GET', header: { 'content-type': 'application/json' } });
    tt.uninstall();
    const fail = vi.fn();
    // Built after the fake is gone and without init, this adapter has no tt, and the request has
    // to end in fail instead of throwing.
    new TTPlatform().request({ url: 'u', fail });
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('stores JSON texts in the platform storage and reads them back by the base rules', () => {
    const a = ttAdapter();
    a.saveLocationData('k', { a: 1 });
    // Plain text that is not JSON comes back unchanged, and a key that was never stored gives
    // null.
    tt.storage.set('t', 'abc');
    expect([tt.storage.get('k'), a.getLocationData('k'), a.getLocationData('t'), a.getLocationData('none')]).toEqual(['{"a":1}', { a: 1 }, 'abc', null]);
  });
});

describe('TT user information', () => {
  it('offers a full-window transparent button and answers granted only for an accepting tap', () => {
    const a = ttAdapter();
    const answers: unknown[] = [];
    a._showUserInfoButton((granted: unknown) => answers.push(granted));
    tt.userInfoButtons[0].tap('getUserInfo:fail auth deny');
    a._showUserInfoButton((granted: unknown) => answers.push(granted));
    tt.userInfoButtons[0].tap('getUserInfo:ok');
    // Both requests use one button. The refused tap answers undefined and the accepted one true.
    expect(tt.userInfoButtons).toHaveLength(1);
    expect(tt.userInfoButtons[0]).toMatchObject({
      options: { type: 'image', image: 'src/myOpenDataContext/res/transparent.png', style: { left: 0, top: 0, width: 720, height: 1280 } },
      shown: false,
    });
    expect(answers).toEqual([undefined, true]);
  });

  it('waits 2000 ms for the user information, and a later answer still keeps it', () => {
    const a = ttAdapter();
    const cb = vi.fn();
    a._getUserInfo(cb);
    // One millisecond short of the limit nothing may happen; the next one brings the timeout. The
    // answer after it fills data but does not call cb again.
    clock.advance(1999);
    timers.pump();
    expect(cb).not.toHaveBeenCalled();
    clock.advance(1);
    timers.pump();
    tt.userInfoAsks[0].success?.({ userInfo: { nickName: 'Bo' } });
    expect([cb.mock.calls.length, a.data]).toEqual([1, { nickName: 'Bo' }]);
  });
});

describe('TT host', () => {
  it('reports a share join at each return and watches for an update only once', () => {
    ttAdapter();
    tt.show({ query: { type: '求助' }, scene: 1 });
    // A return without a type adds no event, and this second return does not register another
    // update handler.
    tt.show({ query: {}, scene: 1 });
    expect(tt.events).toEqual([['from_share_join', { type: '求助' }]]);
    expect(tt.updateHandlers).toHaveLength(1);
    tt.updateHandlers[0]();
    expect(tt.modals[0]).toMatchObject({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' });
  });

  it('opens the more-games modal with the empty list and reports it, except on iOS', () => {
    PlatformLinks.record = { addTaskValue: () => {}, missionId: () => 12, saveData: () => {} };
    const a = ttAdapter();
    const ok = vi.fn();
    a.navigateToMiniProgram('app', '', ok);
    expect([tt.moreGames[0].appLaunchOptions, tt.reports, ok.mock.calls.length]).toEqual([[], [['showPanel', { panelName: 'showMoreGamesModal', missionId: 12 }]], 1]);
    // The platform name is copied at init, so the change needs a new adapter. On iOS the count of
    // opened modals stays at 1.
    tt.systemInfo.platform = 'ios';
    const onIos = ttAdapter();
    onIos.navigateToMiniProgram('app', '', ok);
    expect(tt.moreGames).toHaveLength(1);
  });

  it('places the game-club button in units of the window width', () => {
    const a = ttAdapter();
    a.setGameClubButtonState(true);
    a.setGameClubButtonState(false);
    expect(tt.clubButtons).toHaveLength(1);
    // In the 720 × 1280 window, 67.5 is 60 × 720 / 640 and 618.75 is 550 × 720 / 640. The top is
    // measured from the vertical middle, 640, giving 116.875.
    expect(tt.clubButtons[0]).toEqual({ options: { icon: 'green', style: { left: 618.75, top: 640 - 523.125, width: 67.5, height: 67.5 } }, shown: false });
  });

  it('is Douyin only when the app name says so, and fetches no online settings', () => {
    expect(ttAdapter().isDouYin()).toBe(true);
    tt.systemInfo.appName = 'Toutiao';
    const a = ttAdapter();
    const cb = vi.fn();
    a.getOnlineGlobalInfo(cb);
    // The callback runs at once, and jumpList is the empty list that init put there.
    expect([a.isDouYin(), cb.mock.calls.length, GCommon.get().OnlineInfo.jumpList]).toEqual([false, 1, []]);
  });
});
