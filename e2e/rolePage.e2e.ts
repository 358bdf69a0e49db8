/*
 * Drives the role tab with mouse input and reads its state through the `__roles` probe. The tests
 * share one page and must run in order: the first opens the tab, the second unlocks role 100004
 * and leaves its info panel open, and the third presses a button on that panel. Clicks go through
 * `tapAt`, which waits for its target to stop moving; the ring test at the end mounts its own ring
 * and swipes it by hand.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage, type Point, probeCall } from './browser';

interface Card {
  name: string;
  roleId: string | null;
  label: string;
  front: boolean;
  point: Point | null;
}

const roles = probeCall('__roles');

/** Taps where `expr` points once it holds still: a page still sliding in would move the target under the finger. */
async function tapAt(page: Page, expr: string): Promise<void> {
  // The first read has nothing to compare with, so it takes at least two equal reads, 100 ms
  // apart. With x read as 300, 200, 200 and y unchanged, the third read passes. A null point
  // counts as not still, which also covers a target that isn't there yet.
  let last: Point | null = null;
  await expect
    .poll(
      async () => {
        const p = await roles<Point | null>(page, expr);
        const still = p !== null && last !== null && p.x === last.x && p.y === last.y;
        last = p;
        return still;
      },
      { timeout: 10_000, interval: 100 },
    )
    .toBe(true);
  // The poll passes only on a non-null point, so `last` is set here.
  await page.mouse.click(last!.x, last!.y);
}

describe('the role tab in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openTestPage(browser, '/test/rolePage/index.html', 'window.__roles?.ready()', { width: 400, height: 710 }));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the line-up on its stand, slot 0 in front', async () => {
    await tapAt(page, 'tab(1)');
    await expect.poll(() => roles<boolean>(page, 'pageShown()'), { timeout: 10_000 }).toBe(true);
    await expect.poll(async () => (await roles<Card[]>(page, 'cards()')).map((c) => c.roleId)).toEqual(['100001', '100002', '100003']);
    const cards = await roles<Card[]>(page, 'cards()');
    expect(cards.map((c) => c.label)).toEqual(['木盾猪', '短刀猪', '弹弓猪']);
    expect(cards.find((c) => c.front)?.name).toBe('card0');
    // The pattern turns down an empty text and a plain 0, so the poll waits for a real total.
    await expect.poll(() => page.locator('[data-name="txtAllPower"]').textContent()).toMatch(/^[1-9]\d*$/);
  });

  it('unlocks a locked role with enough fragments, and its row shows its level', async () => {
    await roles(page, 'giveFragments(100004, 16)');
    await tapAt(page, 'rowPoint(100004)');
    await expect.poll(() => roles<boolean>(page, 'panelOpen("roleInfoPanel")'), { timeout: 10_000 }).toBe(true);
    await tapAt(page, 'panelButton("roleInfoPanel", "unlockBtnN")');
    await expect.poll(() => page.getByText('解锁成功').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // Read once, without a poll: the row has to show the new level by the time the success message
    // is up.
    expect(await roles<string | null>(page, 'rowText(100004, "lvLab")')).toBe('1级');
  });

  it('deploys it into its class slot on the stand', async () => {
    await tapAt(page, 'panelButton("roleInfoPanel", "useBtnN")');
    await expect.poll(() => roles<boolean>(page, 'panelOpen("roleInfoPanel")'), { timeout: 10_000 }).toBe(false);
    // Role 100004 takes the place of 100001 at index 0, and the other two keep their slots from
    // the first test.
    expect(await roles<number[]>(page, 'useList()')).toEqual([100004, 100002, 100003]);
    await expect.poll(async () => (await roles<Card[]>(page, 'cards()'))[0].label).toBe('铁盾猪');
    expect(errors).toEqual([]);
  });

  it('draws the card ring in depth: a swipe turns it and the card it brings round is drawn in the middle', async () => {
    const mid = await roles<Point>(page, 'mountRing()');
    // `?? null` turns the undefined of an empty list into null, so the poll goes on until a first
    // card exists.
    await expect.poll(async () => (await roles<unknown[]>(page, 'ringCards()'))[0] ?? null).not.toBeNull();
    const before = await roles<{ x: number; width: number }[]>(page, 'ringCards()');
    expect(Math.abs(before[0].x - mid.x)).toBeLessThan(3);
    expect(before[1].x).toBeLessThan(mid.x - 50);
    await page.mouse.move(mid.x, mid.y);
    await page.mouse.down();
    // Four steps of 15 px each, so the page gets a run of moves rather than one jump.
    await page.mouse.move(mid.x + 60, mid.y, { steps: 4 });
    await page.mouse.up();
    // Waiting for exactly 120 also waits out the turn, so the positions read next are final.
    await expect.poll(() => roles<number>(page, 'ringAngle()'), { timeout: 5_000 }).toBe(120);
    const after = await roles<{ x: number; width: number }[]>(page, 'ringCards()');
    expect(Math.abs(after[1].x - mid.x)).toBeLessThan(3);
    expect(after[1].width).toBeGreaterThan(after[0].width);
    expect(errors).toEqual([]);
  });
});
