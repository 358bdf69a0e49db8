/*
 * Exercises a game's shared panel layer on one page: stacking and the dim mask, toasts, the
 * currency bar, flying coins, the diamond offer, merge sounds and list building. The tests build
 * on each other, as the panels opened first are the ones closed next, and page errors gathered
 * throughout are checked at the very end. Calls go through the window.__panels probe; the ones
 * that return a promise hold the test until the page has finished them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage, pageProbe, type Point } from './browser';

interface PanelsProbe {
  ready(): boolean;
  show(name: string): void;
  z(name: string): number | null;
  open(name: string): boolean;
  mask(): { shown: boolean; z: number; opacity: number };
  blocked(): boolean;
  closeButton(name: string): Point;
  toast(key: string, ...args: unknown[]): void;
  toasts(): { text: string; strip: number; z: number }[];
  bar(): { shown: boolean; gold: string | null; diamond: string | null; phy: string | null; count: string | null };
  addGold(n: number): void;
  countdown(seconds: number): void;
  fly(count: number): Promise<{ arrived: number; final: number }>;
  flying(): number;
  diamondOffer(): Promise<number>;
  merges(gapMs: number): number;
  buildList(num: number): Promise<number[]>;
}

/**
 * Callbacks run in the page from their source text, so values such as panel names have to be
 * written inside them.
 */
const probe = pageProbe<PanelsProbe>('__panels');

describe('the game\'s panel layer in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openTestPage(browser, '/test/gamePanels/index.html', 'window.__panels?.ready()', { width: 400, height: 710 }));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens panels by name with their z-order under one dim mask, the one without a mask keeping its own', async () => {
    // The three panels are requested in one go, without waiting in between, so their opening
    // overlaps.
    await probe(page, (p) => ['A', 'B', 'C'].forEach((n) => p.show(n)));
    await expect.poll(() => probe(page, (p) => p.open('C'))).toBe(true);
    expect(await probe(page, (p) => [p.z('A'), p.z('B'), p.z('C')])).toEqual([0, 10, 0]);
    // The mask sits one below the panel it serves: B is at 10, so the mask is at 9.
    await expect.poll(() => probe(page, (p) => p.mask())).toEqual({ shown: true, z: 9, opacity: 210 });
    await expect.poll(() => page.locator('[data-name="C"]').isVisible()).toBe(true);
  });

  // C keeps its own z-order 0, so B (10) is drawn over it and takes the press.
  it('closes the top panel with its 0.2 s exit while input is blocked, and moves the mask under A', async () => {
    await page.waitForTimeout(400);
    const at = await probe(page, (p) => p.closeButton('B'));
    await page.mouse.click(at.x, at.y);
    // Both values are read in a single call, so they describe the same moment: the exit is
    // running, input is blocked and B still counts as open.
    expect(await probe(page, (p) => [p.blocked(), p.open('B')])).toEqual([true, true]);
    await expect.poll(() => probe(page, (p) => p.open('B'))).toBe(false);
    // With B gone the mask drops to one below A, whose z-order is 0, hence -1; C stays open
    // throughout.
    expect(await probe(page, (p) => [p.blocked(), p.open('C'), p.mask().z])).toEqual([false, true, -1]);
  });

  it('sizes toasts to their text and lets them remove themselves', async () => {
    await probe(page, (p) => {
      p.toast('coin_1');
      p.toast('normal', '一条比最小宽度更长得多的提示文字，会把提示条撑宽');
    });
    await expect.poll(() => probe(page, (p) => p.toasts().length)).toBe(2);
    const [short, long] = await probe(page, (p) => p.toasts());
    // The short text needs less than the minimum width, so its strip stays at 350, while the
    // longer one has to go beyond that.
    expect([short.text, short.strip, short.z]).toEqual(['金币不足', 350, 10000]);
    expect(long.strip).toBeGreaterThan(350);
    // The toast joins the scene at once but is drawn on the next frame.
    await expect.poll(() => page.getByText('金币不足').isVisible()).toBe(true);
    await expect.poll(() => probe(page, (p) => p.toasts().length), { timeout: 4000 }).toBe(0);
  });

  it('shows gold, diamonds and stamina with "已满" and the countdown', async () => {
    await probe(page, (p) => p.addGold(120));
    await expect.poll(() => probe(page, (p) => p.bar())).toMatchObject({ shown: true, gold: '120', diamond: '0', phy: '10', count: '已满' });
    await probe(page, (p) => p.countdown(599));
    // 599 seconds are 9 * 60 + 59, shown with two digits on each side; the full-stamina text has
    // to give way to it.
    await expect.poll(() => probe(page, (p) => p.bar().count)).toBe('09:59');
  });

  it('flies coins into the bar and calls the final callback once', async () => {
    const done = await probe(page, (p) => p.fly(5));
    // Each of the five coins reports its arrival, but the closing callback may run just once for
    // the whole flight.
    expect(done).toEqual({ arrived: 5, final: 1 });
    expect(await probe(page, (p) => p.flying())).toBe(0);
  });

  it('runs the free diamond offer 80, 90, 100, 110, 120, 120', async () => {
    const nums: number[] = [];
    // Each offer is awaited before the next, because the amount depends on how many came before:
    // it grows by 10 from 80 and stays at 120 once there.
    for (let i = 0; i < 6; i++) nums.push(await probe(page, (p) => p.diamondOffer()));
    expect(nums).toEqual([80, 90, 100, 110, 120, 120]);
  });

  it('plays the merge sound once for two merges 80 ms apart, twice for 120 ms', async () => {
    expect(await probe(page, (p) => p.merges(80))).toBe(1);
    // Separates the two measurements, so that the last sound of the first pair cannot silence the
    // first merge of the second.
    await page.waitForTimeout(150);
    expect(await probe(page, (p) => p.merges(120))).toBe(2);
  });

  it('builds a list one item per frame', async () => {
    const frames = await probe(page, (p) => p.buildList(12));
    expect(frames).toHaveLength(12);
    // After slice(1), index i points at the frame before f, so twelve frame numbers give eleven
    // differences. Each must be 1: two items in one frame would give 0, a skipped frame 2.
    expect(frames.slice(1).map((f, i) => f - frames[i])).toEqual(Array(11).fill(1));
    expect(errors).toEqual([]);
  });
});
