import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, hallUrl, launchBrowser } from './browser';
import { HallDriver, RETURNING_PLAYER, type LiveCounts } from './HallDriver';

const ROUNDS = 20;
const GAME = 'Orbit Pop';

describe('games opened and left again in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it(`leave no engine node, listener or web view behind over ${ROUNDS} round trips`, async () => {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    const errors = collectErrors(page);
    await page.addInitScript(RETURNING_PLAYER);
    const hall = await HallDriver.openHome(page, hallUrl({ lang: 'en', channel: 'google', deviceNoFill: 'inters' }));
    const counts: LiveCounts[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await hall.roundTrip(GAME);
      if (i === 0 || i === ROUNDS - 1) counts.push(await hall.liveCounts());
    }
    const [first, last] = counts.map(({ nodes, listeners, iframes }) => ({ nodes, listeners, iframes }));
    expect(last).toEqual(first);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);
});
