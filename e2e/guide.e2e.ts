import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, frameOf, GAME_PAGE, hallUrl, launchBrowser, openTestPage, type Point, probeCall, tapAt } from './browser';
import { seedRandomSource, seedRecord } from './GameRecord';
import { HallDriver, RETURNING_PLAYER } from './HallDriver';
import { LayoutWalker } from './LayoutWalker';

const probe = probeCall('__guide');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the tutorial overlay in the browser', () => {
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

  // The hint hand of one seed asks for a swap in the bottom row, which the banner once covered.
  it.each(SEEDS)('wins the first level in the hall by following the hint hand, board seed %i', async (seed) => {
    const page = await browser.newPage({ viewport: { width: 400, height: 710 } });
    const errors = collectErrors(page);
    await page.addInitScript(RETURNING_PLAYER);
    await page.addInitScript(seedRandomSource, { game: GAME_PAGE, seed });
    const hall = await HallDriver.openHome(page, hallUrl({ lang: 'en', channel: 'google', deviceNoFill: 'inters' }));
    await hall.openGame('Lumra Tevosk');
    const game = await frameOf(page, GAME_PAGE);
    const moves = await followHints(page, game);
    expect(await play(game, 'result()')).toBe('win');
    if (seed === BOTTOM_ROW_SEED) expect(moves.some((m) => m.bottomRow)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});

describe('the start hub inside the hall, by taps alone', () => {
  it('opens every panel of the battle page by a tap on its control and closes it by a tap on its close button', async () => {
    const page = await browser.newPage({ viewport: { width: 400, height: 710 } });
    const errors = collectErrors(page);
    await page.addInitScript(RETURNING_PLAYER);
    await page.addInitScript(seedRecord, { game: GAME_PAGE, asset: { missionId: 60 }, poppedToday: true });
    const hall = await HallDriver.openHome(page, hallUrl({ lang: 'en', channel: 'google', deviceNoFill: 'inters' }));
    await hall.openGame('Lumra Tevosk');
    const walker = new LayoutWalker(page, await frameOf(page, GAME_PAGE));
    await expect.poll(() => walker.probe((p) => p.scene()), { timeout: 20_000 }).toBe('start');
    const missed: string[] = [];
    for (const [control, panel] of HUB_PANELS) {
      // The side bar slides in: a control is tapped once the page has come to rest.
      await walker.settle('');
      const reached = await walker.tapIfReachable(control);
      if (!reached) missed.push(`${control}: cannot be tapped`);
      if (!reached || !panel) continue;
      const opened = await walker.until(() => walker.probe((p) => p.topPanel()), (top) => top === panel).then(() => true, () => false);
      if (!opened) {
        missed.push(`${control}: opens no ${panel}`);
        continue;
      }
      await walker.settle(panel);
      const closed = (await walker.tapIfReachable(PANEL_CLOSE[panel] ?? 'btn_close')) && (await walker.until(() => walker.probe((p) => p.openPanels()), (open) => open.length === 0, 3_000).then(() => true, () => false));
      if (!closed) {
        missed.push(`${panel}: its close button does not close it`);
        await walker.close();
      }
    }
    expect(missed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});

/** The battle page's controls and the panels they open; the side bar's are behind its toggle (no panel). */
const HUB_PANELS: [string, string][] = [
  ['btn_sign', 'signPanel'],
  ['btn_task', 'taskPanel'],
  ['btn_xuyuan', 'panelTurnNew'],
  ['btn_rank', 'rankPanel'],
  ['btn_set', 'setPanel'],
  ['btn_code', 'codePanel'],
  ['btn_moreGame', 'moreGamePanel'],
  ['jidi1', 'minePanel'],
  ['btn_vip', 'vipPanel'],
  ['btn_side', ''],
  ['btn_turntable', 'turntablePanel'],
  ['btn_online', 'onlinePanel'],
  ['btn_match', 'matchPanel'],
];
/** Panels closed by another control than "btn_close". */
const PANEL_CLOSE: Record<string, string> = { moreGamePanel: 'btn_back' };

/** Board seeds of the first level; the win of the second takes a swap in the bottom row. */
const BOTTOM_ROW_SEED = 2;
const SEEDS = [1, BOTTOM_ROW_SEED];

interface HandStep {
  type: string;
  from?: Point;
  to?: Point;
  bottomRow?: boolean;
}

const play = <T>(game: Frame, call: string) => game.evaluate(`window.__play.${call}`) as Promise<T>;

/**
 * Plays the level as a new player who does what the guide shows: a tap through each
 * talk, each move its hand draws (a swap, or the strongest unit dragged up), the
 * fight once the steps are spent, until the result panel shows. Answers the moves.
 */
async function followHints(page: Page, game: Frame): Promise<HandStep[]> {
  const moves: HandStep[] = [];
  const frame = (await (await game.frameElement()).boundingBox())!;
  const at = (p: Point) => ({ x: frame.x + p.x, y: frame.y + p.y });
  const fight = new LayoutWalker(page, game);
  const deadline = Date.now() + 150_000;
  while (Date.now() < deadline && !(await play(game, 'result()'))) {
    const step = await play<HandStep | null>(game, 'guideStep()');
    if (step?.from && step.to) {
      moves.push(step);
      await drag(page, at(step.from), at(step.to));
      await expect.poll(async () => JSON.stringify(await play(game, 'guideStep()')), { timeout: 10_000 }).not.toBe(JSON.stringify(step));
    } else if (step?.type === 'talk') {
      await tapCentre(page, game, 'hecheng');
      await page.waitForTimeout(300);
    } else if (!(await fight.tapIfReachable('btn_fight'))) await page.waitForTimeout(200);
  }
  return moves;
}

/** A finger drawn from one point to another. */
async function drag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

const tapCentre = (page: Page, game: Frame, name: string) => tapAt(page, game, `[data-name="${name}"]`);
