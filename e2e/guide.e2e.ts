import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, frameOf, GAME_PAGE, hallUrl, launchBrowser, openTestPage, type Point, probeCall, tapAt } from './browser';
import { HallDriver, RETURNING_PLAYER } from './HallDriver';

const probe = probeCall('__guide');

describe('the tutorial overlay in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('dims all but the hole: a tap on the dim reaches nothing, a tap in the hole reaches the control below and moves the step on', async () => {
    const { page, errors } = await openTestPage(browser, '/test/guide/index.html', 'window.__guide?.ready()');
    const start = await probe<Point>(page, "point('start')");
    const other = await probe<Point>(page, "point('other')");
    await expect.poll(() => probe<Point>(page, 'hand()')).toEqual(start);
    await expect.poll(() => page.locator('[data-name="maskN"] > [data-name="top"]').isVisible()).toBe(true);
    await page.mouse.click(other.x, other.y);
    await page.mouse.click(start.x, start.y - 80);
    expect([await probe(page, 'taps()'), await probe(page, 'index()')]).toEqual([{ start: 0, other: 0 }, 0]);
    await page.mouse.click(start.x, start.y);
    await expect.poll(() => probe(page, 'index()')).toBe(1);
    expect(await probe(page, 'taps()')).toEqual({ start: 1, other: 0 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('meets a new player of the shipped game in the first mission: the dim, the talk, then the hand over the board', async () => {
    const page = await browser.newPage({ viewport: { width: 400, height: 710 } });
    const errors = collectErrors(page);
    await page.addInitScript(RETURNING_PLAYER);
    const hall = await HallDriver.openHome(page, hallUrl({ lang: 'en', channel: 'google', deviceNoFill: 'inters' }));
    await hall.openGame('Lumra Tevosk');
    const game = await frameOf(page, GAME_PAGE);
    const text = game.locator('[data-name="txtGuide"]');
    await expect.poll(() => text.textContent(), { timeout: 15_000 }).toBe('哈哈哈，你能打过我们吗？');
    expect(await game.locator('[data-name="spN"]').isVisible()).toBe(true);
    await tapCentre(page, game, 'hecheng');
    await expect.poll(() => text.textContent()).toBe('来吧！看我召唤我的伙伴们！');
    await tapCentre(page, game, 'hecheng');
    // The long line wraps inside the talk's box.
    const unwrapped = async () => (await text.textContent())?.replaceAll('\n', '');
    await expect.poll(unwrapped, { timeout: 10_000 }).toBe('拖动交换卡牌位置，形成3个相连，即可召唤1个猪头上场');
    const [line, box] = await Promise.all([text.boundingBox(), game.locator('[data-name="guideP"]').boundingBox()]);
    expect(line!.x >= box!.x && line!.x + line!.width <= box!.x + box!.width).toBe(true);
    await expect.poll(() => game.locator('[data-name="handAni"]').isVisible()).toBe(true);
    // The board shows through the dim: the overlay's mask cuts it out.
    expect(await game.locator('[data-name="propMask"]').evaluate((el) => getComputedStyle(el).clipPath)).toMatch(/^polygon/);
    // The screen stays open to touch: a tap on the board is the player's next touch.
    await tapCentre(page, game, 'hecheng');
    await expect.poll(unwrapped, { timeout: 10_000 }).toBe('横、竖、斜，只要3个相连都可消除。再试一次吧');
    expect(errors).toEqual([]);
    await page.close();
  });
});

const tapCentre = (page: Page, game: Frame, name: string) => tapAt(page, game, `[data-name="${name}"]`);
