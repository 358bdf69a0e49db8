/*
 * Drives an engine test page in a real browser and checks stacking, clip playback and movement.
 * One page is opened before the tests and shared by them, so touches, clip state and collected
 * errors carry over from one to the next. State is read through the page's `__motion` object,
 * while touches go in as real mouse clicks at points that object supplies.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, pageProbe } from './browser';

interface MotionProbe {
  touched(): string[];
  stackPoint(x: number, y: number): { x: number; y: number };
  clip(): { name: string; variant: number; hits: number };
  dot(): { x: number; y: number };
  trail(): number;
}

/** The cards' elements under the stack's, bottom first: the order the page paints them in. */
function drawn(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-name="stack"] > [data-name]')).map((el) => el.dataset.name!),
  );
}

const probe = pageProbe<MotionProbe>('__motion');

describe('engine motion in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    errors = collectErrors(page);
    await page.goto(new URL('/test/motion/index.html', process.env.HALL_ORIGIN).toString());
    // The optional chaining covers the time before the page's script has set `__motion`; an empty
    // clip name keeps the wait going too.
    await page.waitForFunction(() => (window as unknown as { __motion?: MotionProbe }).__motion?.clip().name);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('draws the cards by zIndex, not by sibling order, and a touch on the overlap goes to the top one', async () => {
    expect(await drawn(page)).toEqual(['B', 'C', 'A']);
    // Between A (x -80) and B (x 0) A is on top; between B and C (x 80) C is.
    for (const x of [-40, 40]) {
      // The expression is sent as text with x already written in, such as `stackPoint(-40, 0)`,
      // and the result is used as a viewport position for the mouse.
      const at = await page.evaluate(`window.__motion.stackPoint(${x}, 0)`) as { x: number; y: number };
      await page.mouse.click(at.x, at.y);
    }
    // The full list is compared, so a touch that also reached B underneath would fail here.
    await expect.poll(() => probe(page, (p) => p.touched())).toEqual(['A', 'C']);
  });

  it('plays the figure\'s clips by name, hits on its event and shows the next variant', async () => {
    const clip = () => probe(page, (p) => p.clip().name);
    await expect.poll(clip, { timeout: 5000 }).toBe('idle');
    await expect.poll(clip, { timeout: 5000 }).toBe('attack');
    await expect.poll(() => probe(page, (p) => p.clip().hits), { timeout: 5000 }).toBeGreaterThanOrEqual(2);
    expect((await probe(page, (p) => p.clip())).variant).toBeGreaterThanOrEqual(2);
  });

  it('moves the dot along its path and leaves a trail', async () => {
    const a = await probe(page, (p) => p.dot());
    await page.waitForTimeout(400);
    const b = await probe(page, (p) => p.dot());
    // Straight-line distance: a move of 6 across and 8 down gives exactly 10 and would not be
    // enough.
    expect(Math.hypot(b.x - a.x, b.y - a.y)).toBeGreaterThan(10);
    await expect.poll(() => probe(page, (p) => p.trail())).toBeGreaterThan(10);
    const box = await page.locator('[data-name="mover"]').boundingBox();
    expect(box && box.width).toBeGreaterThan(0);
    // The list has been filling since before the page was opened, so this covers the earlier tests
    // as well.
    expect(errors).toEqual([]);
  });
});
