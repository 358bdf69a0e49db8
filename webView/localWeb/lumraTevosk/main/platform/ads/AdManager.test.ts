/*
 * Checks ad placement, the display buffer that rotates banners and custom ads, and the holders for
 * rewarded videos and interstitials. A fake host records the ads created and lets a test trigger
 * their load, error, close and show results by hand. Time on screen comes from a manual clock, so
 * the thresholds are exact. Since the buffer works through promises, tests let pending callbacks
 * run before they look at its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, ManualClock, RealClock, view } from '../../../../../../engine';
import { FakeMiniGameHost, type FakeAd } from '../../../testing/FakeMiniGameHost';
import { AdManager, InterAdMnager, RewardAdMnager, wxAdCreateFuncs } from './AdManager';
import { bannerWidth, placeAd } from './AdPlacement';
import { wxAdCreateFuncs as qqAdCreateFuncs } from './QQAdManager';

let clock: ManualClock;
let host: FakeMiniGameHost;

beforeEach(() => {
  // Time moves only when a test advances it. The design size matches the frame, so the visible
  // area is 640 × 1136.
  clock = director.useClock(new ManualClock());
  view.setDesignResolution(640, 1136);
  view.setFrameSize(640, 1136);
  host = new FakeMiniGameHost();
  host.install('wx');
});

afterEach(() => {
  director.useClock(new RealClock());
  FakeMiniGameHost.uninstall();
});

/**
 * A zero timer fires after the promise callbacks already queued, so load and show results have
 * been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A buffer of two banners by default, in which an ad counts as worn after 30,000 ms on screen.
 */
function bannerBuffer(maxNum = 2): AdManager {
  return new AdManager({ id: 'b', pos: { x: 320, y: 10 }, anchor: { x: 0.5, y: 0 } }, wxAdCreateFuncs.createBannerAd, 30_000, maxNum);
}

/** Fills the buffer with loaded banners, each shown for the given seconds. */
async function filled(buffer: AdManager, seconds: number[]): Promise<FakeAd[]> {
  const ads: FakeAd[] = [];
  for (const s of seconds) {
    // The creation has to be started before the load is emitted and awaited after it, because
    // `createAd` resolves only on the load.
    const made = buffer.createAd().then((loaded) => buffer.insertAd(loaded));
    const ad = host.lastAd('banner');
    ad.emitLoad(300, 100);
    await made;
    buffer.adList[buffer.adList.length - 1].showTime = s * 1000;
    ads.push(ad);
  }
  return ads;
}

describe('placement', () => {
  const visible = { width: 640, height: 1136 };
  // The window is 360 × 640, so x is scaled by 360 / 640 and y is turned from bottom-up to
  // top-down. In the first case x = 320 becomes 180, less half of the width 300 gives 30. In the
  // second, left would be -150 and top 540, and both are moved to keep 2 px of margin. In the
  // third, left is held at 360 - 300 - 2 = 58.
  it.each([
    ['centred above the bottom', { x: 320, y: 10 }, { x: 0.5, y: 0 }, { left: 30, top: 640 - 10 / 1136 * 640 - 100 }],
    ['near the left and bottom edges: 2 px inside', { x: 0, y: 0 }, { x: 0.5, y: 0 }, { left: 2, top: 538 }],
    ['past the right and top edges: 2 px inside', { x: 640, y: 1136 }, { x: 0, y: 1 }, { left: 58, top: 2 }],
  ])('%s', (_name, pos, anchor, expected) => {
    const placed = placeAd({ id: 'x', pos, anchor, realWidth: 300, realHeight: 100, windowWidth: 360, windowHeight: 640 }, visible);
    expect(placed.left).toBeCloseTo(expected.left);
    expect(placed.top).toBeCloseTo(expected.top);
  });

  it('narrows banners on screens narrower than 640 × 1136 and places each module its own way at first', () => {
    expect(bannerWidth(400, 640)).toBe(300);
    expect(bannerWidth(360, 780)).toBeCloseTo(326.25);
    wxAdCreateFuncs.createBannerAd({ id: 'b' });
    qqAdCreateFuncs.createBannerAd({ id: 'b' });
    const [wx, qq] = host.adsOf('banner').map((a) => a.options.style);
    expect(wx).toEqual({ top: 0, left: 0, width: 300 });
    // Left 50 centres a banner of width 300 in the fake window of 400.
    expect(qq).toEqual({ top: 320 + 0.640625 * 400, left: 50, width: 300 });
  });

  it('creates custom ads with the default anchor and a refresh of 60 s', () => {
    const info = { id: 'c', pos: { x: 320, y: 1136 }, realWidth: 360, realHeight: 108 };
    wxAdCreateFuncs.createCustomAd(info);
    // The create function writes the anchor and window size into the object it was given. With
    // them, x = 320 becomes 200, less half of 360 gives left 20.
    expect(info).toMatchObject({ anchor: { x: 0.5, y: 1 }, windowWidth: 400, windowHeight: 640 });
    expect(host.lastAd('custom').options).toEqual({ adUnitId: 'c', adIntervals: 60, style: { left: 20, top: 2, width: 360 } });
  });

  it('routes the QQ ad calls to qq when the host has no wx', () => {
    FakeMiniGameHost.uninstall();
    host.install('qq');
    expect(qqAdCreateFuncs.createBannerAd({ id: 'b' })).toBe(host.lastAd('banner'));
  });
});

describe('display buffer', () => {
  it('fails the first request to an empty buffer, starting one creation, and shows the ad once it loaded', async () => {
    const buffer = bannerBuffer();
    await expect(buffer.showAd(true)).rejects.toThrow();
    // The first request already has a creation running, so this check must not start another.
    buffer.checkAdBuffer();
    expect(host.adsOf('banner')).toHaveLength(1);
    host.lastAd('banner').emitLoad(300, 100);
    await settle();
    await buffer.showAd(true);
    expect(host.lastAd('banner').visible).toBe(true);
    expect(host.lastAd('banner').style.left).toBe(50);
  });

  it('drops an ad whose creation ends in an error and tries again at the next show', async () => {
    const buffer = bannerBuffer();
    buffer.checkAdBuffer();
    host.lastAd('banner').emitError();
    await settle();
    // The failed ad is destroyed and the lock released; a lock left on would block the creation
    // expected below.
    expect([buffer.adList.length, buffer.lock, host.lastAd('banner').destroyed]).toEqual([0, false, true]);
    await expect(buffer.showAd(true)).rejects.toThrow();
    expect(host.adsOf('banner')).toHaveLength(2);
  });

  // Both ads have passed 30 s, so showing one also starts a replacement. The 31 s ad is chosen as
  // the least shown, while the one dropped is the first inserted, as the buffer holds two.
  it('with ads shown 45 s and 31 s loads a third, shows the 31 s one and drops the oldest when the third loads', async () => {
    const buffer = bannerBuffer();
    const [a45, a31] = await filled(buffer, [45, 31]);
    await buffer.showAd(true);
    expect(host.adsOf('banner')).toHaveLength(3);
    expect(a31.visible).toBe(true);
    host.lastAd('banner').emitLoad(300, 100);
    await settle();
    expect(a45.destroyed).toBe(true);
    expect(buffer.curAdNode?.ad).toBe(a31);
  });

  it('loads nothing while a held ad is short of the threshold', async () => {
    const buffer = bannerBuffer();
    // One ad at 29 s is enough to hold back a new load, even though the other is at 45 s.
    await filled(buffer, [45, 29]);
    buffer.checkAdBuffer();
    expect(host.adsOf('banner')).toHaveLength(2);
  });

  it('stops pointing at an on-screen ad that a new ad pushes out, and shows the next', async () => {
    const buffer = bannerBuffer();
    // Here the least-shown ad is also the oldest, so the one on screen is the one pushed out. The
    // fresh ad, with no time on screen, then goes ahead of the one at 45 s.
    const [a31] = await filled(buffer, [31, 45]);
    await buffer.showAd(true);
    expect(a31.visible).toBe(true);
    const fresh = host.lastAd('banner');
    fresh.emitLoad(300, 100);
    await settle();
    expect(a31.destroyed).toBe(true);
    expect(buffer.curAdNode?.ad).toBe(fresh);
    expect(fresh.visible).toBe(true);
  });

  it('shows the least-shown ad after a hide, counting the time on screen', async () => {
    const buffer = bannerBuffer();
    const [first, second] = await filled(buffer, [40, 35]);
    await buffer.showAd(true);
    clock.advance(10_000);
    buffer.hideAd();
    // The second ad goes from 35 s to 45 s, which makes the first, at 40 s, the least shown.
    expect(buffer.adList[1].showTime).toBe(45_000);
    await buffer.showAd(true);
    expect(first.visible).toBe(true);
    expect(second.visible).toBe(false);
  });

  it('walks through failing ads from the least shown, then clears the marks and fails', async () => {
    const buffer = bannerBuffer();
    const ads = await filled(buffer, [10, 5]);
    ads.forEach((a) => (a.showOutcome = { errCode: 1 }));
    await expect(buffer.showAd(true)).rejects.toThrow();
    // Each ad is tried exactly once within a request, so a buffer full of failing ads ends in a
    // rejection and not in a loop.
    expect(ads.map((a) => a.calls.filter((c) => c === 'show').length)).toEqual([1, 1]);
    expect(buffer.adList.map((n) => n.lastShowState)).toEqual([1, 1]);
    expect(buffer.curAdNode).toBeNull();
  });

  it('hides an ad again whose show answered after a hide, counting the time between', async () => {
    const buffer = bannerBuffer();
    const [ad] = await filled(buffer, [0]);
    let answer!: () => void;
    // Holds the show's answer back until `answer` is called, so that the hide can come in between.
    ad.show = vi.fn(() => new Promise<unknown>((r) => (answer = () => r(undefined))));
    const shown = buffer.showAd(true);
    clock.advance(2_000);
    buffer.hideAd();
    answer();
    await shown;
    // The first hide comes from `hideAd`, the second after the late answer, which would otherwise
    // leave the ad on screen.
    expect(ad.calls.filter((c) => c === 'hide')).toHaveLength(2);
    expect(buffer.adList[0].showTime).toBe(2_000);
  });

  // Covers two cases: a show without an answer, and an empty buffer whose rejection is still on
  // its way when `isShow` turns false. The caller must hear of neither.
  it("never settles a show that ended after the owner switched the buffer off", async () => {
    const buffer = bannerBuffer();
    const [ad] = await filled(buffer, [0]);
    ad.showOutcome = 'never';
    let settled = false;
    buffer.updateShowState(true).then(() => (settled = true), () => (settled = true));
    await buffer.updateShowState(false);
    await settle();
    expect(settled).toBe(false);
    const empty = bannerBuffer();
    empty.updateShowState(true).then(() => (settled = true), () => (settled = true));
    empty.isShow = false;
    await settle();
    expect(settled).toBe(false);
  });

  it('drops a closed ad, stops pointing at it and refills', async () => {
    // An infinite threshold means time on screen cannot trigger a load, so the second custom ad
    // can only come from the close.
    const buffer = new AdManager({ id: 'c', realWidth: 360, realHeight: 108 }, wxAdCreateFuncs.createCustomAd, Infinity, 1);
    buffer.checkAdBuffer();
    const ad = host.lastAd('custom');
    ad.emitLoad();
    await settle();
    await buffer.showAd(true);
    ad.close();
    expect([buffer.adList.length, buffer.curAdNode, ad.destroyed]).toEqual([0, null, true]);
    expect(host.adsOf('custom')).toHaveLength(2);
  });
});

describe('rewarded video and interstitial holders', () => {
  // Records the callbacks in the order they run; the fourth one, `done`, is expected ahead of the
  // outcome.
  function played(holder: RewardAdMnager) {
    const seen: string[] = [];
    holder.play(() => seen.push('ok'), () => seen.push('fail'), () => seen.push('error'), () => seen.push('done'));
    return seen;
  }

  // Only an explicit `isEnded: false` counts as closed early; a close without any answer still
  // earns the reward.
  it.each([
    ['no answer', undefined, 'ok'],
    ['ended', { isEnded: true }, 'ok'],
    ['closed early', { isEnded: false }, 'fail'],
  ])('a close with %s calls %s', async (_name, res, outcome) => {
    const holder = new RewardAdMnager('v', wxAdCreateFuncs.createRewardedVideoAd);
    const seen = played(holder);
    await settle();
    host.lastAd('video').close(res);
    expect(seen).toEqual(['done', outcome]);
  });

  it('reloads once when not shown, then takes the error path and starts a new load', async () => {
    // The last argument makes the holder lazy, so no ad exists until `preLoad`.
    const holder = new RewardAdMnager('v', wxAdCreateFuncs.createRewardedVideoAd, true);
    expect(host.adsOf('video')).toHaveLength(0);
    const ad = holder.preLoad()! as unknown as FakeAd;
    ad.showOutcome = { errCode: 1 };
    const seen = played(holder);
    await settle();
    expect(seen).toEqual(['done', 'error']);
    // The first failed show leads to a load and one more show; after the second failure the last
    // load prepares the ad for the next play.
    expect(ad.calls).toEqual(['show', 'load', 'show', 'load']);
  });

  it('does nothing on a platform without interstitials; otherwise reports closes and failed shows', async () => {
    host.offers.interstitial = false;
    // Installed again after the change, so that the platform object matches what the host now
    // offers.
    host.install('wx');
    const seen: string[] = [];
    new InterAdMnager('i', wxAdCreateFuncs.createInterstitialAd).play(() => seen.push('closed'), () => seen.push('failed'));
    expect(seen).toEqual([]);
    host.offers.interstitial = true;
    host.install('wx');
    const holder = new InterAdMnager('i', wxAdCreateFuncs.createInterstitialAd);
    holder.play(() => seen.push('closed'), () => seen.push('failed'));
    host.lastAd('interstitial').close();
    // Set after the first play has shown the ad, so only the second play fails, and it does so on
    // the same ad.
    host.lastAd('interstitial').showOutcome = { errCode: 1 };
    holder.play(() => seen.push('closed'), () => seen.push('failed'));
    await settle();
    expect(seen).toEqual(['closed', 'failed']);
    expect(host.lastAd('interstitial').calls.at(-1)).toBe('load');
  });
});
