import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser } from './browser';

interface GameSceneProbe {
  playing(): boolean;
  steps(): number;
}

function probe<T>(page: Page, fn: (p: GameSceneProbe) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__gameScene)`) as Promise<T>;
}

describe('the game scene in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 400, height: 710 } });
    errors = collectErrors(page);
    await page.goto(new URL('/test/gameScene/index.html', process.env.HALL_ORIGIN).toString());
    await page.waitForFunction(() => (window as unknown as { __gameScene?: GameSceneProbe }).__gameScene?.playing(), null, { timeout: 10_000 });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the steps left before the fight', async () => {
    const steps = await probe(page, (p) => p.steps());
    expect(steps).toBeGreaterThan(1);
    await expect.poll(() => page.locator('[data-name="stepLab"]').textContent()).toBe(`${steps}步后进入战斗`);
  });

  it('sends a tapped unit up to the battlefield as a flying bubble, one step spent', async () => {
    const steps = await probe(page, (p) => p.steps());
    for (const cell of ['box0', 'box6']) {
      const box = await page.locator(`[data-name="${cell}"]`).first().boundingBox();
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    }
    const bubbles = page.locator('[data-name="paopaoStudent"]');
    await expect.poll(() => bubbles.count()).toBe(2);
    const from = await bubbles.first().boundingBox();
    await page.waitForTimeout(250);
    const later = await bubbles.first().boundingBox();
    expect(later!.y).toBeLessThan(from!.y);
    await expect.poll(() => page.locator('[data-name="stepLab"]').textContent()).toBe(`${steps - 2}步后进入战斗`);
    await expect.poll(() => bubbles.count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => page.locator('[data-name^="hero"]').count()).toBe(2);
    expect(errors).toEqual([]);
  });
});
