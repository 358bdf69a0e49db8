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

async function openHall(browser: Browser, query: Record<string, string>): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
  const errors = collectErrors(page);
  await page.goto(hallUrl(query));
  await page.waitForFunction(() => 'rewardedVideo' in ((window as unknown as { __hall?: object }).__hall ?? {}));
  return { page, errors };
}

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
    const result = askForVideo(page);
    const card = page.locator('.device-ad-card[data-kind="video"]');
    await card.waitFor();
    expect(await card.textContent()).toContain('Rewarded video');
    await page.waitForFunction(() => (window as unknown as { __hall: HallProbe }).__hall.directorPaused());
    await card.locator('.device-ad-watched').click();
    expect(await result).toBe(true);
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
    expect(await askForVideo(page)).toBe(false);
    await expect.poll(() => page.locator('.device-toast').textContent()).toBe('No video ad');
    expect(await page.locator('.device-ad-card').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('device=off is the plain browser build: no native layer, neutral answers', async () => {
    const { page, errors } = await openHall(browser, { device: 'off' });
    expect(await probe(page, 'isAndroid')).toBe(false);
    expect(await askForVideo(page)).toBe(false);
    expect(await page.locator('.device-overlay').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
