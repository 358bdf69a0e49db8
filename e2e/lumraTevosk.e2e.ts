import type { Browser, ConsoleMessage, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, hallUrl, launchBrowser } from './browser';

const CONTENT = process.env.CONTENT_ORIGIN!;
const GAME_PAGE = `${CONTENT}/package/assets/localWeb/lumraTevosk/index.html`;
const OVERLAY_PAGE = `${process.env.OVERLAY_ORIGIN}/package/assets/webView/webGameUI/index.html`;
const HOME = 'view_1';
/** What the hall's game web view logs for each bridge text it receives. */
const HALL_GOT = 'webViewBase-onJSCallback: gameWebView ';

type GameWindow = Window & { pageEngine: { director: { isPaused(): boolean } } };

/** A returning player, so the start opens home; the hall's window only, not its web views. */
function returningPlayer(): void {
  if (window !== window.top || localStorage.getItem('UserModel/newUserFlag')) return;
  localStorage.setItem('UserModel/newUserFlag', 'false');
  localStorage.setItem('UserModel/latelySubGameList', '[]');
}

/** The hall with the game opened from its home tile; every bridge text the game logs is kept. */
async function openGame(browser: Browser, query: Record<string, string> = {}) {
  const page = await browser.newPage({ viewport: { width: 400, height: 710 } });
  const errors = collectErrors(page);
  const posted: string[] = [];
  const hallGot: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    const text = m.text();
    if (text.startsWith('game-postMsg:')) posted.push(text.slice('game-postMsg:'.length));
    if (text.startsWith(HALL_GOT)) hallGot.push(text.slice(HALL_GOT.length));
  });
  await page.addInitScript(returningPlayer);
  await page.goto(hallUrl({ log: 'debug', lang: 'en', deviceNoFill: 'inters', channel: 'google', deviceAdSeconds: '0.3', ...query }));
  await expect.poll(() => page.locator(`[data-name="${HOME}"]`).first().isVisible(), { timeout: 15_000 }).toBe(true);
  await closePopUps(page);
  const tile = (await page.locator(`[data-name="${HOME}"]`).getByText('Lumra Tevosk', { exact: true }).first().boundingBox())!;
  await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
  const game = await frameOf(page, GAME_PAGE);
  return { page, game, errors, posted, hallGot };
}

/** Closes the pop-up that home may open on its own (a recommendation). */
async function closePopUps(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  const close = page.locator('[data-name="firstLevelPopUps"] [data-name="btn_close"]').filter({ visible: true });
  while ((await close.count()) > 0) {
    const box = (await close.first().boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(400);
  }
}

async function frameOf(page: Page, prefix: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(prefix)), { timeout: 10_000 }).toBe(true);
  return page.frames().find((f) => f.url().startsWith(prefix))!;
}

/** Whether the web view of `top` shows and lies over the one of `under` where they meet. */
const frameAbove = (page: Page, top: string, under: string) =>
  page.evaluate(
    ([t, u]) => {
      const over = document.querySelector(`iframe[data-node="${t}"]`);
      const below = document.querySelector(`iframe[data-node="${u}"]`);
      if (!over || !below) return false;
      const r = over.getBoundingClientRect();
      const g = below.getBoundingClientRect();
      const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
      const inside = x >= g.left && x <= g.right && y >= g.top && y <= g.bottom;
      return r.width > 0 && inside && getComputedStyle(over).visibility === 'visible' && document.elementFromPoint(x, y) === over;
    },
    [top, under],
  );

const rewards = (game: Frame) => game.locator('[data-name="rewards"]').textContent();
const paused = (game: Frame) => game.evaluate(() => (window as unknown as GameWindow).pageEngine.director.isPaused());

/** Taps the placeholder's reward button inside the game's web view, as a finger on the screen would. */
async function tapReward(page: Page, game: Frame): Promise<void> {
  const box = (await game.locator('[data-name="btn_reward"]').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the web game inside the hall', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens from its tile on the shared engine, tells the hall it shows, and sits under the overlay', async () => {
    const { page, game, errors, posted, hallGot } = await openGame(browser);
    expect(game.url()).toBe(`${GAME_PAGE}?engineUrl=${CONTENT}/package/assets/engine/engine_1`);
    await expect.poll(() => game.locator('[data-name="placeholder"]').textContent()).toMatch(/^Placeholder scene/);
    await expect.poll(() => game.locator('[data-name="status"]').textContent()).toBe('Tables and views: 52 · platform: web');
    expect(posted[0]).toBe('tag=gameShowing&game=&args_0=portrait');
    await expect.poll(() => hallGot[0]).toBe('adkey://tag=gameShowing&game=&args_0=portrait');
    await expect.poll(() => page.locator('[data-name="gameLoading"]').first().isVisible(), { timeout: 10_000 }).toBe(false);
    expect(await page.locator('[data-name="reloadBtn"]').filter({ visible: true }).count()).toBe(0);
    const overlay = await frameOf(page, OVERLAY_PAGE);
    await expect.poll(() => overlay.locator('[data-name="btn_home"]').count()).toBe(1);
    await expect.poll(() => frameAbove(page, 'uiWebView-en', 'gameWebView')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("grants a reward only after the hall's video succeeds, and keeps its storage under \"_\"", async () => {
    const { page, game, errors, posted } = await openGame(browser);
    await expect.poll(() => rewards(game)).toBe('Rewards granted: 0');
    await tapReward(page, game);
    await expect.poll(() => rewards(game), { timeout: 10_000 }).toBe('Rewards granted: 1');
    expect(posted).toContain('tag=showVideo&game=&args_0=');
    expect(await paused(game)).toBe(false);
    const keys = await game.evaluate(() => Object.keys(localStorage));
    expect(keys).toContain('_CurDateData');
    expect(keys.filter((k) => !k.startsWith('_') && !k.startsWith('commonUI_'))).toEqual([]);
    const day = await game.evaluate(() => JSON.parse(localStorage.getItem('_CurDateData')!));
    expect(day.todayVideoTimes).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('grants nothing when the hall answers false, and stays stopped while no answer comes', async () => {
    const { page, game, posted } = await openGame(browser, { deviceNoReward: '1' });
    await expect.poll(() => rewards(game)).toBe('Rewards granted: 0');
    await tapReward(page, game);
    await expect.poll(() => posted).toContain('tag=showVideo&game=&args_0=');
    await expect.poll(() => paused(game), { timeout: 10_000 }).toBe(false);
    await page.waitForTimeout(1000);
    expect(await rewards(game)).toBe('Rewards granted: 0');

    // A hall that never answers: the request goes nowhere, the game waits and grants nothing.
    await game.evaluate(() => (window.prompt = () => null));
    await tapReward(page, game);
    await page.waitForTimeout(1500);
    expect([await paused(game), await rewards(game)]).toEqual([true, 'Rewards granted: 0']);
    await page.close();
  });
});
