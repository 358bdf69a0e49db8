/*
 * Loads the hall once in each orientation and checks the started scene: the layers under the
 * canvas node, a game clock that advances, and the scene's name. The layers are read from the DOM,
 * while the clock and the name come from the __hall object on the page's window.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, hallUrl, launchBrowser } from './browser';

const LAYERS = [
  'firstLevelPanel',
  'secondLevelPanel',
  'topUI',
  'firstLevelPopUps',
  'secondLevelPopUps',
  'guideUI',
  'tipUI',
  'toastUI',
  'blockPanel',
  'gameLoadingContent',
];

describe('hall start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['portrait', 'landscape'])('loads the %s main scene with its layers and a running game clock', async (orientation) => {
    const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    const errors = collectErrors(page);
    await page.goto(hallUrl({ orientation }));
    const canvas = page.locator('.engine-stage > [data-name="Canvas"]');
    await canvas.waitFor();
    const names = await canvas.evaluate((el) =>
      Array.from(el.children).map((c) => (c as HTMLElement).dataset.name).filter(Boolean),
    );
    // Order counts as well as the names. Children without a data-name were dropped above, and
    // named ones after the tenth are allowed.
    expect(names.slice(0, LAYERS.length)).toEqual(LAYERS);
    const readClock = () => page.evaluate(() => (window as unknown as { __hall: { gameTime(): number } }).__hall.gameTime());
    const first = await readClock();
    await page.waitForTimeout(600);
    // Only growth is checked, as the time that really passes between the two readings varies.
    expect(await readClock()).toBeGreaterThan(first);
    const scene = await page.evaluate(() => (window as unknown as { __hall: { sceneName(): string } }).__hall.sceneName());
    expect(scene).toBe(orientation === 'landscape' ? 'landscapeMain' : 'portraitMain');
    expect(errors).toEqual([]);
    await page.close();
  });
});
