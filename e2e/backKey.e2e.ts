/*
 * Checks what the Escape key does in a game, with the focus inside an embedded frame, and on the
 * two screens that leave the app. Each test opens its own page, whose storage is filled before the
 * hall loads: with a recent game home comes first, without one the first-choice panel. Tests that
 * need a running game then start it from the recent row.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, hallUrl, launchBrowser } from './browser';

/** Orbit Pop ships with the app; the tests start it from the recent row. */
const RECENT_GAME = 2;
/** English texts, and no interstitial card over the screens under test. */
const QUIET = { lang: 'en', deviceNoFill: 'inters', channel: 'google' };

/** A returning player who played `recent` last; a new player's phone holds nothing. */
function seed(recent: number | null): void {
  // An init script runs again on every navigation and in child frames; once the flag is stored it
  // stops here, so a recent list changed since then is not overwritten.
  if (recent === null || localStorage.getItem('UserModel/newUserFlag')) return;
  localStorage.setItem('UserModel/newUserFlag', 'false');
  localStorage.setItem('UserModel/latelySubGameList', `[${recent}]`);
}

/**
 * Passing `null` gives a new player, since the default only replaces `undefined`. Errors are
 * collected before `goto`, so those of the start count too.
 */
async function openHall(browser: Browser, recent: number | null = RECENT_GAME): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = collectErrors(page);
  await page.addInitScript(seed, recent);
  await page.goto(hallUrl(QUIET));
  return { page, errors };
}

/**
 * Answers at once without waiting, so callers poll it wherever the screen may still be changing.
 */
const seen = (page: Page, selector: string) => page.locator(selector).first().isVisible();
const home = (page: Page) => seen(page, '[data-name="homePanel"]');

/**
 * Opacity counts here, unlike in `isVisible`: a cover faded to zero is gone, and so is one missing
 * from the page.
 */
const coverShown = (page: Page) =>
  page.evaluate(() => !!document.querySelector<HTMLElement>('[data-name="loading"]')?.checkVisibility({ checkOpacity: true }));

/** Closes what home shows over itself at a start or a return, then starts the game of the recent row. */
async function playRecentGame(page: Page): Promise<void> {
  await expect.poll(() => home(page), { timeout: 10_000 }).toBe(true);
  // The panels may open a little after home shows, and `seen` does not wait for them; one opening
  // later would lie over the icon tapped next.
  await page.waitForTimeout(800);
  for (const panel of ['recommendPanel', 'gameLikePanel']) {
    if (await seen(page, `[data-name="${panel}"]`)) await tap(page, `[data-name="${panel}"] [data-name="btn_close"]`);
  }
  await tap(page, '[data-name="lately"] [data-name="latelyIcon"]');
  await expect.poll(() => seen(page, 'iframe[data-node="gameWebView"]'), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => seen(page, '[data-name="gameLoading"]'), { timeout: 10_000 }).toBe(false);
  await expect.poll(() => seen(page, 'iframe[data-node="uiWebView-en"]')).toBe(true);
}

async function tap(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the back key in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('pressed twice within a frame in a game brings home once, and the start cover goes', async () => {
    const { page, errors } = await openHall(browser);
    await playRecentGame(page);
    await page.evaluate(() => {
      // Both events go out in one synchronous loop, so no frame can pass between them as it could
      // between two separate key presses.
      for (let i = 0; i < 2; i++) window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    await expect.poll(() => home(page), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => coverShown(page), { timeout: 5_000 }).toBe(false);
    // The poll above ends at the first moment without the cover; looking again a second later
    // catches a cover that came back.
    await page.waitForTimeout(1_000);
    expect(await coverShown(page)).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('reaches the hall while the game page or the overlay has the focus', async () => {
    const { page, errors } = await openHall(browser);
    // The second round starts from the home that the first one returned to, so `playRecentGame`
    // also has to cope with panels shown on a return.
    for (const view of ['gameWebView', 'uiWebView-en']) {
      await playRecentGame(page);
      await page.locator(`iframe[data-node="${view}"]`).focus();
      // Proves that the frame holds the focus before the press; otherwise the key could reach the
      // hall directly and the test would show nothing.
      expect(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.node)).toBe(view);
      await page.keyboard.press('Escape');
      await expect.poll(() => home(page), { timeout: 10_000 }).toBe(true);
    }
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['home', RECENT_GAME, '[data-name="homePanel"]'],
    ['the first-choice panel', null, '[data-name="firstChoice"]'],
  ])('on Google Play leaves the app from %s', async (_screen, recent, screen) => {
    const { page, errors } = await openHall(browser, recent);
    await expect.poll(() => seen(page, screen), { timeout: 10_000 }).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => seen(page, '.device-exited')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
