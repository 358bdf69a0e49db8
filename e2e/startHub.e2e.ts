/*
 * Plays through the start hub on one page: sign-in, a won mission 5, a won mission 6 with its
 * gift, and a start without stamina. Each test picks up the scene, mission number and open panels
 * that the one before it left, so they can't be reordered or run alone. State is read from
 * `window.__hub` by `hub`, and buttons are pressed by `tap`, which first waits until input is let
 * through.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage } from './browser';

interface Point {
  x: number;
  y: number;
}

/**
 * The expression is pasted behind `window.__hub.` and run as source text in the page, so arguments
 * must be written as literals. `T` is only the caller's word for the result; nothing checks it.
 */
const hub = <T>(page: Page, expr: string) => page.evaluate(`window.__hub.${expr}`) as Promise<T>;

async function tap(page: Page, name: string): Promise<void> {
  // `JSON.stringify` quotes the name, so it arrives as a string literal inside the expression.
  await expect.poll(() => hub<Point | null>(page, `point(${JSON.stringify(name)})`), { timeout: 10_000 }).not.toBeNull();
  await expect.poll(() => hub<boolean>(page, 'blocked()'), { timeout: 10_000 }).toBe(false);
  // The point is read again after the waits, because the button may have moved since it was first
  // found.
  const p = await hub<Point>(page, `point(${JSON.stringify(name)})`);
  await page.mouse.click(p.x, p.y);
}

async function closeSignIn(page: Page): Promise<void> {
  // Waiting for the panel to open comes first; without it, the closed check at the end could pass
  // before the panel had even appeared.
  await expect.poll(() => hub<boolean>(page, 'panelOpen("signPanel")'), { timeout: 10_000 }).toBe(true);
  await tap(page, 'btn_close');
  await expect.poll(() => hub<boolean>(page, 'panelOpen("signPanel")'), { timeout: 10_000 }).toBe(false);
}

describe('the start hub in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openTestPage(browser, '/test/startScene/index.html', 'window.__hub?.ready()', { width: 400, height: 710 }, 15_000));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the mission and asks for the sign-in; start takes a stamina point and enters the level', async () => {
    await expect.poll(() => page.locator('[data-name="missionLab"]').textContent()).toBe('第5关');
    await closeSignIn(page);
    // Read after the sign-in is closed, so the difference checked below covers nothing but the
    // start.
    const before = await hub<number>(page, 'stamina()');
    await tap(page, 'btn_start');
    await expect.poll(() => hub<string>(page, 'scene()'), { timeout: 10_000 }).toBe('game');
    expect(await hub<number>(page, 'stamina()')).toBe(before - 1);
  });

  it('a win lists its rewards in one row; claiming returns to the battle page with the next mission', async () => {
    await expect.poll(() => hub<boolean>(page, 'playing()'), { timeout: 10_000 }).toBe(true);
    // Ends the level as a win through the probe instead of playing it, which is why `playing()`
    // has to be true first.
    await hub(page, 'over(true)');
    await expect.poll(() => hub<boolean>(page, 'panelOpen("gameOverPanel")'), { timeout: 10_000 }).toBe(true);
    // Once landed, the cells stand side by side on one line.
    await expect
      .poll(async () => {
        const cells = await hub<Point[]>(page, 'cells()');
        const xs = cells.map((c) => Math.round(c.x));
        // One distinct y and as many distinct x values as cells. Cells at (80, 300.2) and (160,
        // 299.9) pass, since both heights round to 300; cells still sharing a spot fail and are
        // polled again. A single cell doesn't count as a row.
        return cells.length > 1 && new Set(cells.map((c) => Math.round(c.y))).size === 1 && new Set(xs).size === xs.length;
      }, { timeout: 10_000 })
      .toBe(true);
    await tap(page, 'btn_get');
    await expect.poll(() => hub<string>(page, 'scene()'), { timeout: 10_000 }).toBe('start');
    await expect.poll(() => page.locator('[data-name="missionLab"]').textContent()).toBe('第6关');
    expect(await hub<boolean>(page, 'giftShown()')).toBe(false);
    // Not signed yet: the sign-in asks again on this arrival.
    await closeSignIn(page);
  });

  it('a win of mission 6 claimed returns to the battle page, and the gift drops in with no sign-in; declining parks it', async () => {
    await tap(page, 'btn_start');
    await expect.poll(() => hub<string>(page, 'scene()'), { timeout: 10_000 }).toBe('game');
    await expect.poll(() => hub<boolean>(page, 'playing()'), { timeout: 10_000 }).toBe(true);
    await hub(page, 'over(true)');
    await expect.poll(() => hub<boolean>(page, 'panelOpen("gameOverPanel")'), { timeout: 10_000 }).toBe(true);
    await tap(page, 'btn_get');
    await expect.poll(() => hub<string>(page, 'scene()'), { timeout: 10_000 }).toBe('start');
    await expect.poll(() => page.locator('[data-name="missionLab"]').textContent()).toBe('第7关');
    await expect.poll(() => hub<boolean>(page, 'panelOpen("giftPanel")'), { timeout: 10_000 }).toBe(true);
    // The gift takes the sign-in's turn on this arrival, though signing is still possible.
    expect([await hub<boolean>(page, 'canSign()'), await hub<boolean>(page, 'panelOpen("signPanel")')]).toEqual([true, false]);
    await tap(page, 'btn_back');
    // Accepts anything from 03:59 down to 02:00, so the moment of the read doesn't matter while
    // the countdown runs.
    await expect.poll(() => page.locator('[data-name="giftTimeLab"]').textContent(), { timeout: 10_000 }).toMatch(/^0[23]:\d\d$/);
    expect(await hub<boolean>(page, 'giftShown()')).toBe(true);
  });

  it('with no stamina the free-stamina panel opens', async () => {
    await hub(page, 'setStamina(0)');
    await tap(page, 'btn_start');
    await expect.poll(() => hub<boolean>(page, 'panelOpen("getAssetPanel")'), { timeout: 10_000 }).toBe(true);
    // The tap must not have entered the level as well as opening the panel.
    expect(await hub<string>(page, 'scene()')).toBe('start');
    // The list has been filling since the page was opened, so this covers the earlier tests too.
    expect(errors).toEqual([]);
  });
});
