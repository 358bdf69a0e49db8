/*
 * Checks in a real browser that a long list keeps nodes only for the rows near its visible band,
 * through dragging, parking and pooling. The tests share one page and its scroll position, reading
 * the list through `window.__list` with `probe` and counting drawn rows by their `data-name`.
 * `expectOnlyTheBand` is the common check after each scroll. The last test looks at the errors
 * gathered by all the others, so it has to stay at the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser } from './browser';

interface LiveRow {
  index: number;
  y: number;
  text: string;
}

interface ListProbe {
  live(): LiveRow[];
  parked(): number;
  pooled(): number;
  contentChildren(): number;
  offset(): number;
  scrolling(): boolean;
  band(): { top: number; bottom: number; contentY: number };
  centre(): { x: number; y: number };
  scrollTo(y: number): void;
  swatchPixels(): number[];
}

/**
 * Distance from one row's start to the next; a row is 100 high, which leaves a gap of 10.
 */
const PITCH = 110;
const ROW = 100;

function pageUrl(): string {
  return new URL('/test/virtualList.html', process.env.HALL_ORIGIN).toString();
}

/**
 * The function travels as source text, so it can use only its parameter and page globals; a
 * variable from the test would be undefined there.
 */
function probe<T>(page: Page, fn: (p: ListProbe) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__list)`) as Promise<T>;
}

/** Every live row shows its own entry and overlaps the band; no more rows live than can touch it. */
async function expectOnlyTheBand(page: Page): Promise<LiveRow[]> {
  const rows = await probe(page, (p) => p.live());
  const { top, bottom, contentY } = await probe(page, (p) => p.band());
  for (const r of rows) {
    expect(r.text).toBe(`game ${r.index + 1}`);
    // y grows upwards and `r.y` is the row's middle, so adding half a row gives its upper edge.
    // The row touches the band when that edge isn't below the bottom and its lower edge isn't
    // above the top.
    const lead = contentY + r.y + ROW / 2;
    expect(lead).toBeGreaterThanOrEqual(bottom);
    expect(lead - ROW).toBeLessThanOrEqual(top);
  }
  // For a band 600 high, 600 / 110 allows from 5 rows up to 6 + 2 = 8.
  expect(rows.length).toBeGreaterThanOrEqual(Math.floor((top - bottom) / PITCH));
  expect(rows.length).toBeLessThanOrEqual(Math.ceil((top - bottom) / PITCH) + 2);
  return rows;
}

async function waitForRest(page: Page): Promise<void> {
  await page.waitForFunction(() => !(window as unknown as { __list: ListProbe }).__list.scrolling(), null, { timeout: 10_000 });
  await page.waitForTimeout(100);
}

describe('virtual list in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    errors = collectErrors(page);
    await page.goto(pageUrl());
    // A missing `__list` and an empty list are both falsy, so this waits for at least one live
    // row.
    await page.waitForFunction(() => (window as unknown as { __list?: ListProbe }).__list?.live().length);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('starts with nodes for the first rows only, drawn as elements', async () => {
    const rows = await expectOnlyTheBand(page);
    expect(rows[0].index).toBe(0);
    expect(await page.locator('[data-name="row"]').count()).toBe(rows.length);
    await expect(page.locator('[data-name="row"]').first().textContent()).resolves.toBe('game 1');
  });

  it('scrolls with a drag and a fling, keeping nodes only for the band', async () => {
    const c = await probe(page, (p) => p.centre());
    await page.mouse.move(c.x, c.y + 250);
    await page.mouse.down();
    // Ten moves of 50 px make a 500 px drag, released without a pause. An offset above 500
    // therefore needs the fling to carry the list further.
    for (let i = 1; i <= 10; i++) await page.mouse.move(c.x, c.y + 250 - i * 50);
    await page.mouse.up();
    await waitForRest(page);
    const offset = await probe(page, (p) => p.offset());
    expect(offset).toBeGreaterThan(500);
    const rows = await expectOnlyTheBand(page);
    // The first row whose trailing edge reaches the band's top.
    expect(rows[0].index).toBe(Math.max(0, Math.ceil((offset - ROW) / PITCH)));
    // Compared with the content's children, not the live rows, because a parked row may still have
    // its element.
    const children = await probe(page, (p) => p.contentChildren());
    await expect.poll(() => page.locator('[data-name="row"]').count()).toBe(children);
  });

  it('parks a row that leaves, and gives it back to the pool after 10 s', async () => {
    // By the first-row rule of the test above, offset 4500 starts at row 40, as (4500 - 100) / 110
    // is exactly 40. At 4505 the result rounds up to 41, so row 40 has just left and is the one
    // parked.
    await probe(page, (p) => p.scrollTo(100 + 110 * 40));
    await page.waitForTimeout(100);
    await probe(page, (p) => p.scrollTo(105 + 110 * 40));
    await page.waitForTimeout(100);
    expect(await probe(page, (p) => p.parked())).toBe(1);
    const pooled = await probe(page, (p) => p.pooled());
    await expectOnlyTheBand(page);
    // Half a second beyond the 10 s for which a row stays parked.
    await page.waitForTimeout(10_500);
    expect(await probe(page, (p) => p.parked())).toBe(0);
    expect(await probe(page, (p) => p.pooled())).toBe(pooled + 1);
    const rows = await expectOnlyTheBand(page);
    // The pool lets go of the row from a timer; the page drops it on the next frame.
    await expect.poll(() => page.locator('[data-name="row"]').count()).toBe(rows.length);
  });

  it('reads a node back through a render texture, top row first', async () => {
    const px = await probe(page, (p) => p.swatchPixels());
    // 40 by 20 pixels with four channel values each, 3200 in all. The first four belong to the
    // first pixel read and the last four to the last, so red and blue tell the row order.
    expect(px.length).toBe(40 * 20 * 4);
    expect(px.slice(0, 4)).toEqual([255, 0, 0, 255]);
    expect(px.slice(-4)).toEqual([0, 0, 255, 255]);
    // Nothing named `captureCamera` may stay behind among the drawn elements after the read.
    expect(await page.locator('[data-name="captureCamera"]').count()).toBe(0);
  });

  it('raises no page errors', () => {
    expect(errors).toEqual([]);
  });
});
