/*
 * Draws a sign on the summon panel with a real pointer and follows it to the reward card. The
 * `__growth` probe opens the panel, locates the numbered points and reports the drawn path, the
 * ring angles and the card.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage } from './browser';

interface GrowthProbe {
  ready(): boolean;
  open(seed: number): void;
  shown(): boolean;
  point(n: number): { x: number; y: number };
  drawn(): string;
  spinning(): boolean;
  rings(): number[];
  card(): { text: string; video: boolean; confirm: boolean } | null;
}

function probe<T>(page: Page, fn: (p: GrowthProbe) => T): Promise<Awaited<T>>;
function probe<T, A>(page: Page, fn: (p: GrowthProbe, arg: A) => T, arg: A): Promise<Awaited<T>>;
function probe(page: Page, fn: (p: GrowthProbe, arg?: unknown) => unknown, arg?: unknown): Promise<unknown> {
  // The callback is sent as source text, so it cannot use variables from the test; whatever it
  // needs must come through `arg` as JSON. That is why the point number below is passed as `k`.
  return page.evaluate(`(${fn.toString()})(window.__growth, ${JSON.stringify(arg ?? null)})`);
}

describe('the summon panel in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openTestPage(browser, '/test/growthPanels/index.html', 'window.__growth?.ready()', { width: 400, height: 710 }));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('draws 1 → 2 → 3 with a dragged pointer, spins the rings and offers the drawn sign', async () => {
    await probe(page, (p) => p.open(5));
    await expect.poll(() => probe(page, (p) => p.shown())).toBe(true);
    await page.waitForTimeout(400);
    // Read before the draw, as the baseline for the turn measured at the end.
    const before = await probe(page, (p) => p.rings());
    const [one, two, three] = await Promise.all([1, 2, 3].map((n) => probe(page, (p, k) => p.point(k), n)));
    await page.mouse.move(one.x, one.y);
    await page.mouse.down();
    await page.mouse.move(two.x, two.y, { steps: 8 });
    await page.mouse.move(three.x, three.y, { steps: 8 });
    expect(await probe(page, (p) => p.drawn())).toBe('123');
    await page.mouse.up();
    expect(await probe(page, (p) => p.spinning())).toBe(true);
    // The card must hold back while the rings spin.
    expect(await probe(page, (p) => p.card())).toBeNull();
    await expect.poll(() => probe(page, (p) => p.card()), { timeout: 6000 }).toEqual({ text: '十二生肖 鼠\n\n钻石+200', video: true, confirm: true });
    const after = await probe(page, (p) => p.rings());
    // The least turn grows by ring: 1440 degrees for the first, 1800 for the second, 2160 for the
    // third, in either direction.
    after.forEach((angle, i) => expect(Math.abs(angle - before[i])).toBeGreaterThanOrEqual(1440 + 360 * i));
    expect(errors).toEqual([]);
  });
});
