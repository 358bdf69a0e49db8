import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, hallUrl, launchBrowser } from './browser';

/** What the page saw, frame by frame: when the start cover and the first view were on screen. */
interface StartTimeline {
  coverSeen: number | null;
  barSeen: boolean;
  viewShown: number | null;
  coverGone: number | null;
}

/**
 * Watches every frame from the first: the start cover while it shows, the first
 * view once its panel is displayed, and the cover once it has gone.
 */
function watchStart(viewName: string): void {
  const seen: StartTimeline = { coverSeen: null, barSeen: false, viewShown: null, coverGone: null };
  (window as unknown as { __start: StartTimeline }).__start = seen;
  const shown = (el: Element | null) => !!el && (el as HTMLElement).checkVisibility({ checkOpacity: true });
  const frame = () => {
    const cover = document.querySelector('[data-name="loading"]');
    const now = performance.now();
    if (seen.coverSeen === null && shown(cover)) {
      seen.coverSeen = now;
      seen.barSeen = shown(cover!.querySelector('[data-name="progressBar"]'));
    }
    if (seen.viewShown === null && shown(document.querySelector(`[data-name="${viewName}"]`))) seen.viewShown = now;
    if (seen.viewShown !== null && seen.coverGone === null && !shown(cover)) seen.coverGone = now;
    if (seen.coverGone === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function startTimeline(page: Page, query: Record<string, string>, viewName: string): Promise<StartTimeline> {
  await page.addInitScript(watchStart, viewName);
  await page.goto(hallUrl(query));
  await page.waitForFunction(() => (window as unknown as { __start: StartTimeline }).__start.coverGone !== null, null, { timeout: 15_000 });
  return page.evaluate(() => (window as unknown as { __start: StartTimeline }).__start);
}

describe('app start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // A view's unit root carries the view type in its name, whichever screen the view has.
  it.each([
    ['the Chinese channel', { channel: 'cn' }, 'view_1'],
    ['Google Play, a new player', { channel: 'google' }, 'view_14'],
  ])('on %s goes from the start loading bar to its first view', async (_case, query, viewName) => {
    const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    const errors = collectErrors(page);
    const seen = await startTimeline(page, query, viewName);
    expect(seen.coverSeen).not.toBeNull();
    expect(seen.barSeen).toBe(true);
    expect(seen.viewShown).not.toBeNull();
    expect(seen.coverSeen!).toBeLessThanOrEqual(seen.viewShown!);
    expect(seen.coverGone!).toBeGreaterThan(seen.viewShown!);
    await expect(page.locator(`[data-name="${viewName}"]`).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
