/*
 * Follows one battle from the placing of the units to its result, through a probe on
 * `window.__battle` and the page's own nodes. Both tests watch the same page without touching it,
 * so the second one picks up the fight that the first saw begin. The probe's pairs hold the own
 * side first and the enemy second.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage, probeCall } from './browser';

const probe = probeCall('__battle');

describe('the battlefield in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openTestPage(browser, '/test/battle/index.html?units=6', 'window.__battle'));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('places both sides, then the units walk at each other', async () => {
    await expect.poll(() => probe<boolean>(page, 'started()'), { timeout: 15000 }).toBe(true);
    expect((await probe<number[]>(page, 'counts()')).every((n) => n > 0)).toBe(true);
    expect((await probe<number[]>(page, 'powers()')).every((n) => n > 0)).toBe(true);
    // Taken before the wait for walking, so that any unit's step since then makes the two lists
    // differ.
    const before = await probe<number[]>(page, 'xs()');
    await expect.poll(() => probe<number>(page, 'walking()'), { timeout: 5000 }).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    expect(await probe<number[]>(page, 'xs()')).not.toEqual(before);
    expect(await page.locator('[data-name="heroUnit"]').count()).toBeGreaterThan(0);
    expect(await page.locator('[data-name="enemyUnit"]').count()).toBeGreaterThan(0);
  });

  it('fights with health bars and homing shots until one side is gone, and shows the result', async () => {
    await expect.poll(() => probe<number>(page, 'hpBarsShown()'), { timeout: 20000 }).toBeGreaterThan(0);
    await expect.poll(() => probe<number>(page, 'shots()'), { timeout: 20000, interval: 50 }).toBeGreaterThan(0);
    // The list must hold exactly one entry, so a battle that reported its end twice would not
    // pass.
    await expect.poll(() => probe<boolean[]>(page, 'results()'), { timeout: 90000 }).toHaveLength(1);
    const [won] = await probe<boolean[]>(page, 'results()');
    const counts = await probe<number[]>(page, 'counts()');
    // The own power never falls as units die; the enemy's is as it was when last counted.
    expect((await probe<number[]>(page, 'powers()'))[0]).toBeGreaterThan(0);
    // The loser's count must be zero: after a win index 1 is checked, so counts of [3, 0] pass,
    // and after a loss index 0.
    expect(counts[won ? 1 : 0]).toBe(0);
    await expect.poll(() => page.locator('[data-name="result"]').textContent()).toBe(won ? '胜利' : '失败');
    expect(errors).toEqual([]);
  });
});
