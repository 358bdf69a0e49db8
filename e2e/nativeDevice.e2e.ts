/*
 * Runs the hall in a browser with a simulated device around it and checks what the player sees of
 * ads, pauses, toasts and logs. The query string picks the channel and the device's behaviour, and
 * each test opens its own page, so no state is shared but the browser. Tests act through the
 * hall's `__hall` object and the device's own elements, then compare the two. Each ends by
 * requiring that the page collected no errors.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, hallUrl, launchBrowser } from './browser';

interface HallProbe {
  isAndroid(): boolean;
  directorPaused(): boolean;
  rewardedVideo(scene: string): Promise<boolean>;
}

/** Asks one of the hall's read-only probes. */
const probe = (page: Page, name: 'isAndroid' | 'directorPaused') =>
  page.evaluate((n) => (window as unknown as { __hall: HallProbe }).__hall[n](), name);

/**
 * Opens a hall with the given query and returns once its probes can be called. The caller closes
 * the page and checks `errors`, which goes on filling after the return.
 */
async function openHall(browser: Browser, query: Record<string, string>): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
  const errors = collectErrors(page);
  await page.goto(hallUrl(query));
  // The empty object stands in until `__hall` exists, because `in` throws on undefined.
  await page.waitForFunction(() => 'rewardedVideo' in ((window as unknown as { __hall?: object }).__hall ?? {}));
  return { page, errors };
}

/** A returning player's hall, which shows the home interstitial. */
async function returningHall(browser: Browser, test: (page: Page) => Promise<void>): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = collectErrors(page);
  // An init script runs before the page's own scripts, so the hall finds the flag on its very
  // first read.
  await page.addInitScript(() => localStorage.setItem('UserModel/newUserFlag', 'false'));
  await page.goto(hallUrl({ channel: 'google', deviceAdSeconds: '30' }));
  // Errors are checked after the callback, so those raised while it ran count too.
  await test(page);
  expect(errors).toEqual([]);
  await page.close();
}

/**
 * The evaluate call settles only when the page's own promise does. A test that has to click on the
 * card must therefore hold the promise and await it after the click.
 */
function askForVideo(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __hall: HallProbe }).__hall.rewardedVideo('e2e_reward'));
}

describe('the simulated device in the browser run', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['cn', 'google'])('on the %s channel a rewarded video shows its card, pauses the hall and rewards once watched', async (channel) => {
    const { page, errors } = await openHall(browser, { channel, deviceLog: '1', deviceAdSeconds: '30' });
    expect(await probe(page, 'isAndroid')).toBe(true);
    // Not awaited here: the answer depends on the click further down, so waiting now would block
    // the test.
    const result = askForVideo(page);
    const card = page.locator('.device-ad-card[data-kind="video"]');
    await card.waitFor();
    expect(await card.textContent()).toContain('Rewarded video');
    // The pause is awaited before the click, so that the later check for false shows a real resume
    // and not a hall that never paused.
    await page.waitForFunction(() => (window as unknown as { __hall: HallProbe }).__hall.directorPaused());
    await card.locator('.device-ad-watched').click();
    expect(await result).toBe(true);
    // The card has to be gone before the pause is read again.
    await card.waitFor({ state: 'detached' });
    expect(await probe(page, 'directorPaused')).toBe(false);
    const log = page.locator('.device-log');
    await expect.poll(() => log.textContent()).toContain('"ue_action":"video_rewarded"');
    expect(await log.textContent()).toContain('analytics ue');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a video without fill answers false at once and shows the no-ad toast', async () => {
    const { page, errors } = await openHall(browser, { channel: 'google', deviceNoFill: 'video', lang: 'en' });
    // Awaited directly, unlike the watched video, since no card needs a click before the answer
    // comes.
    expect(await askForVideo(page)).toBe(false);
    await expect.poll(() => page.locator('.device-toast').textContent()).toBe('No video ad');
    expect(await page.locator('.device-ad-card').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("keeps its network chip off the hall's top bar and an interstitial's details on the screen", async () => {
    await returningHall(browser, async (page) => {
      const topBar = page.locator('[data-name="homePanel"] [data-name="topBar"]');
      await topBar.waitFor();
      const bar = (await topBar.boundingBox())!;
      const chip = (await page.locator('.device-network').boundingBox())!;
      // The two boxes must not overlap vertically: with a bar from 0 to 50, a chip starting at 50
      // or lower passes, and one starting at 40 fails.
      expect(chip.y >= bar.y + bar.height || chip.y + chip.height <= bar.y).toBe(true);
      const detail = page.locator('.device-ad-card[data-kind="inters"] .device-ad-detail');
      await detail.waitFor();
      const box = (await detail.boundingBox())!;
      const width = page.viewportSize()!.width;
      // Compared as a pair, so a failure shows which side of the screen was crossed.
      expect([box.x >= 0, box.x + box.width <= width]).toEqual([true, true]);
      // Content wider than its element makes scrollWidth exceed clientWidth, which catches text
      // cut off inside a box that itself fits the screen.
      expect(await detail.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    });
  });

  it('device=off is the plain browser build: no native layer, neutral answers', async () => {
    const { page, errors } = await openHall(browser, { device: 'off' });
    expect(await probe(page, 'isAndroid')).toBe(false);
    // The probe still exists without the device and resolves to false, so callers need no separate
    // path.
    expect(await askForVideo(page)).toBe(false);
    expect(await page.locator('.device-overlay').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
