import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage } from './browser';

interface DailyProbe {
  ready(): boolean;
  open(seed: number): void;
  shown(): boolean;
  controls(): { free: boolean; video: boolean };
  freeButton(): { x: number; y: number };
  result(): { drawn: number | null; awarded: number; angle: number };
  flying(): number;
}

function probe<T>(page: Page, fn: (p: DailyProbe) => T): Promise<Awaited<T>> {
  return page.evaluate(`(${fn.toString()})(window.__daily)`) as Promise<Awaited<T>>;
}

describe('the turntable in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openTestPage(browser, '/test/dailyPanels/index.html', 'window.__daily?.ready()', { width: 400, height: 710 }));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('stops the free spin on the drawn sector, flies the prize and offers the video spin instead', async () => {
    await probe(page, (p) => p.open(11));
    await expect.poll(() => probe(page, (p) => p.shown())).toBe(true);
    expect(await probe(page, (p) => p.controls())).toEqual({ free: true, video: false });
    await page.waitForTimeout(400);
    const at = await probe(page, (p) => p.freeButton());
    await page.mouse.click(at.x, at.y);
    expect(await probe(page, (p) => p.controls())).toEqual({ free: false, video: false });
    await expect.poll(() => probe(page, (p) => p.controls()), { timeout: 5000 }).toEqual({ free: false, video: true });
    expect(await probe(page, (p) => p.flying())).toBeGreaterThan(0);
    const { drawn, awarded, angle } = await probe(page, (p) => p.result());
    expect(awarded).toBe(drawn);
    expect(angle % 45).toBe(0);
    expect(errors).toEqual([]);
  });
});
