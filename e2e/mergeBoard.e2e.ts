/*
 * Plays a merge board on a test page with mouse drags and reads the outcome through the page's
 * __board object. The tests share one page and must run in order, because the step count carries
 * over: it starts at 6, the merge leaves 5, the battlefield drag 4, and the last test uses up the
 * rest to reach the fight offer. Between moves, settled waits until the board can take the next
 * drag.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage, type Point, probeCall } from './browser';

/**
 * Takes the source text of a call, such as "cellPoint(3)". The type argument at each use is a
 * claim about the result, not a check.
 */
const probe = probeCall('__board');

/** A finger drag with the mouse, in small steps, as a player moves a unit. */
async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Sends eight moves along the way instead of one jump, so the board sees a path between press
  // and release.
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** Until the board is still and full again: no move under way, no empty cell. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(async () => !(await probe<boolean>(page, 'busy()')) && !(await probe<string[]>(page, 'cells()')).includes('.'), {
      timeout: 10000,
    })
    .toBe(true);
}

describe('the merge board in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment.
    ({ page, errors } = await openTestPage(browser, '/test/board/index.html', 'window.__board'));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('fills the board without a line and shows its units and the step count', async () => {
    await settled(page);
    expect(await probe<string[]>(page, 'cells()')).toContain('#');
    expect(await probe<number>(page, 'steps()')).toBe(6);
    await expect.poll(() => page.locator('[data-name="stepLab"]').textContent(), { timeout: 5000 }).toBe('6');
    expect(await page.locator('[data-name="hcStudent"]').count()).toBe(23);
  });

  it('swaps two units with the pointer, merges the run, sends units up and refills the board', async () => {
    const move = await probe<[number, number]>(page, 'mergeMove()');
    expect(move).not.toBeNull();
    const [a, b] = move;
    await drag(page, await probe<Point>(page, `cellPoint(${a})`), await probe<Point>(page, `cellPoint(${b})`));
    // Must come before settled, which could pass at once if the merge had not begun yet.
    await expect.poll(() => probe<number>(page, 'sent()'), { timeout: 5000 }).toBeGreaterThan(0);
    await settled(page);
    expect(await probe<number>(page, 'steps()')).toBe(5);
    await expect.poll(() => page.locator('[data-name="stepLab"]').textContent()).toBe('5');
    expect((await probe<string[]>(page, 'cells()')).some((c) => c.endsWith(':2'))).toBe(true);
    // A scale other than 0 or 1 would be a unit stuck halfway through an animation.
    expect((await probe<number[]>(page, 'scales()')).filter((s) => s !== 0 && s !== 1)).toEqual([]);
  });

  it('sends a unit dragged onto the battlefield and takes a step for it', async () => {
    // The merge test has already sent units, so the check compares with this count rather than
    // with 0.
    const before = await probe<number>(page, 'sent()');
    const unit = (await probe<string[]>(page, 'cells()')).findIndex((c) => c.startsWith('1000'));
    await drag(page, await probe<Point>(page, `cellPoint(${unit})`), await probe<Point>(page, 'battlePoint()'));
    await expect.poll(() => probe<number>(page, 'sent()')).toBeGreaterThan(before);
    await settled(page);
    expect(await probe<number>(page, 'steps()')).toBe(4);
  });

  it('counts the steps down to the fight offer, and the fight button starts the fight', async () => {
    for (let steps = 4; steps > 0; steps--) {
      // Read anew on each round, since the refill after a drag changes which cells hold units.
      const cells = await probe<string[]>(page, 'cells()');
      const units = cells.flatMap((c, i) => (c.startsWith('1000') ? [i] : []));
      await drag(page, await probe<Point>(page, `cellPoint(${units[0]})`), await probe<Point>(page, `cellPoint(${units[units.length - 1]})`));
      await settled(page);
      // The rounds run with steps at 4, 3, 2 and 1 and expect 3, 2, 1 and 0, so each drag has to
      // cost exactly one step.
      await expect.poll(() => probe<number>(page, 'steps()')).toBe(steps - 1);
    }
    await expect.poll(() => probe<boolean>(page, 'locked()'), { timeout: 5000 }).toBe(true);
    await expect.poll(() => page.locator('[data-name="stepLab2"]').textContent()).toBe('即将开始战斗');
    const fight = await probe<Point>(page, "nodePoint('startGameBeforeN/btn_fight')");
    await page.mouse.click(fight.x, fight.y);
    await expect.poll(() => probe<number>(page, 'fights()')).toBe(1);
    expect(errors).toEqual([]);
  });
});
