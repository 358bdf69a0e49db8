/*
 * Opens games from the hall and leaves them again, twelve times on one page, and counts the live
 * nodes, listeners and iframes after each trip. The counts are judged only after the loop, against
 * those of the second trip, so whatever the first two trips load and keep is part of the baseline.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, hallUrl, launchBrowser } from './browser';
import { HallDriver, PLAYED_ROUND_TRIP_GAMES, RETURNING_PLAYER, ROUND_TRIP_GAMES } from './HallDriver';

const ROUNDS = 12;

describe('games opened and left again in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it(`leave no engine node, listener or web view behind over ${ROUNDS} round trips, each game in turn`, async () => {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    const errors = collectErrors(page);
    await page.addInitScript(RETURNING_PLAYER);
    await page.addInitScript(PLAYED_ROUND_TRIP_GAMES);
    const hall = await HallDriver.openHome(page, hallUrl({ lang: 'en', channel: 'google', deviceNoFill: 'inters' }));
    const rounds = [];
    for (let i = 0; i < ROUNDS; i++) {
      const game = ROUND_TRIP_GAMES[i % ROUND_TRIP_GAMES.length].name;
      await hall.roundTrip(game);
      const { nodes, listeners, iframes } = await hall.liveCounts();
      rounds.push({ round: i + 1, game, nodes, listeners, iframes });
    }
    // Every trip from the second on leaves the page as the second left it.
    const { nodes, listeners, iframes } = rounds[1];
    const later = rounds.slice(1);
    // Each row keeps its own round and game but takes the counts of round 2, so a failure's diff
    // names the trip that changed them.
    expect(later).toEqual(later.map((r) => ({ ...r, nodes, listeners, iframes })));
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
