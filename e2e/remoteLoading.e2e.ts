/*
 * Opens the hall's remote test page with the content server's origin in its query and compares the
 * outcome that the page leaves as a promise on `window.__remote`. The loading itself happens
 * inside the page; the test reads one result object and the errors collected along the way.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser } from './browser';

const HALL = process.env.HALL_ORIGIN!;
const CONTENT = process.env.CONTENT_ORIGIN!;

describe('remote loading in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows atlas frames as crops of the atlas and content-server images from their own addresses, and unpacks a downloaded zip', async () => {
    const page = await browser.newPage();
    // Collecting starts before `goto`, so errors raised while the page loads count too.
    const errors = collectErrors(page);
    await page.goto(`${HALL}/test/remote/index.html?content=${encodeURIComponent(CONTENT)}`);
    // `evaluate` waits for the promise it gets back, so no polling is needed, and a rejection
    // fails the test here.
    const result = await page.evaluate(() => (window as unknown as { __remote: Promise<unknown> }).__remote);
    expect(result).toEqual({
      icon: { name: 'lumraTevosk_icon', width: 220, height: 220, address: 'blob', crop: true, pixel: [253, 109, 64, 255] },
      cdnIcon: { name: 'gemSwap_icon', width: 220, height: 220, address: 'blob', crop: false, pixel: [42, 198, 142, 255] },
      showAfterSec: 20,
      games: 6,
      last: { code: 'completed', progress: 100, dirPath: 'device/games/gemSwap/' },
      files: ['subgame/gemSwap/gemSwap/game.js', 'subgame/gemSwap/gemSwap/guest.js', 'subgame/gemSwap/gemSwap/index.html'],
    });
    expect(errors).toEqual([]);
    await page.close();
  });
});
