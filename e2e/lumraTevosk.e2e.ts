import type { Browser, BrowserContext, ConsoleMessage, Frame, Page } from 'playwright-core';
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

/**
 * The hall with the game opened from its home tile; every bridge text the game logs
 * is kept. Starts in one context share the game's storage, as starts on one phone do.
 */
async function openGame(where: Browser | BrowserContext, query: Record<string, string> = {}, gamePlayer: 'new' | 'returning' = 'returning') {
  const page = await where.newPage({ viewport: { width: 400, height: 710 } });
  if (gamePlayer === 'returning') await page.addInitScript(passedFirstMission, GAME_PAGE);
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

/** A player who has passed mission 1, in the game's own storage (its keys carry "_"). */
function passedFirstMission(game: string): void {
  if (!location.href.startsWith(game) || localStorage.getItem('_AssetData')) return;
  localStorage.setItem('_AssetData', JSON.stringify({ missionId: 2 }));
}

/** The app goes to the background: the hall's document and the web view's page both hide. */
async function toBackground(page: Page, game: Frame): Promise<void> {
  const hide = () => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  await page.evaluate(hide);
  await game.evaluate(hide);
}

/**
 * Holds the game's boot at its scene as a slow phone would: the page's main loop is
 * paused the moment its runtime exists, until the test releases it.
 */
function holdBoot(game: string): void {
  if (!location.href.startsWith(game)) return;
  let runtime: { pause(): void } | undefined;
  Object.defineProperty(window, 'pageRuntime', {
    configurable: true,
    get: () => runtime,
    set: (value) => {
      runtime = value;
      value.pause();
    },
  });
}

const release = (game: Frame) => game.evaluate(() => (window as unknown as { pageRuntime: { resume(): void } }).pageRuntime.resume());

/** Taps a node of the game's page by name, as a finger on the screen would. */
async function tap(page: Page, game: Frame, name: string): Promise<void> {
  const box = (await game.locator(`[data-name="${name}"]`).filter({ visible: true }).first().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const stored = (game: Frame, key: string) => game.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const sceneText = (game: Frame) => game.locator('[data-name="placeholder"]').textContent();
const inFirstLevel = async (game: Frame) => (await game.locator('[data-name="hecheng"]').count()) > 0;
const consentShows = (game: Frame) => game.locator('[data-name="panelPrivacy"] [data-name="node1"]').isVisible();

const rewards = (game: Frame) => game.locator('[data-name="rewards"]').textContent();
const paused = (game: Frame) => game.evaluate(() => (window as unknown as GameWindow).pageEngine.director.isPaused());

const tapReward = (page: Page, game: Frame) => tap(page, game, 'btn_reward');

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
    await expect.poll(() => game.locator('[data-name="txtPro"]').textContent()).toMatch(/^加载进度：\d+%$/);
    await expect.poll(() => sceneText(game), { timeout: 10_000 }).toBe('Placeholder scene: start');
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

  it('boots a new player into the first level without waiting for consent, and a retry meets the same board', async () => {
    const context = await browser.newContext();
    await context.addInitScript(holdBoot, GAME_PAGE);
    const first = await openGame(context, {}, 'new');
    await expect.poll(() => consentShows(first.game), { timeout: 10_000 }).toBe(true);
    await release(first.game);
    await expect.poll(() => inFirstLevel(first.game), { timeout: 10_000 }).toBe(true);
    expect(await consentShows(first.game)).toBe(false);
    const board = await stored(first.game, '_missionData');
    expect(board.mid).toBe(1);
    expect(await stored(first.game, '_privacy_value')).toBeNull();
    await first.page.close();

    const again = await openGame(context, {}, 'new');
    await expect.poll(() => consentShows(again.game), { timeout: 10_000 }).toBe(true);
    await release(again.game);
    await expect.poll(() => inFirstLevel(again.game), { timeout: 10_000 }).toBe(true);
    expect(await stored(again.game, '_missionData')).toEqual(board);
    expect([...first.errors, ...again.errors]).toEqual([]);
    await context.close();
  });

  it('stores consent once agreed, so that the next start skips the prompt; a returning player lands on the start pages', async () => {
    const context = await browser.newContext();
    await context.addInitScript(holdBoot, GAME_PAGE);
    const first = await openGame(context);
    await expect.poll(() => consentShows(first.game), { timeout: 10_000 }).toBe(true);
    await tap(first.page, first.game, 'btn_agree');
    await expect.poll(() => stored(first.game, '_privacy_value')).toBe(true);
    await expect.poll(() => consentShows(first.game)).toBe(false);
    await release(first.game);
    await expect.poll(() => sceneText(first.game), { timeout: 10_000 }).toBe('Placeholder scene: start');
    await first.page.close();

    const again = await openGame(context);
    await expect.poll(() => again.game.locator('[data-name="txtPro"]').count(), { timeout: 10_000 }).toBe(1);
    expect(await consentShows(again.game)).toBe(false);
    await release(again.game);
    await expect.poll(() => sceneText(again.game), { timeout: 10_000 }).toBe('Placeholder scene: start');

    // The start pages' cross-promotion icon shows another game every 10 s.
    const icon = again.game.locator('[data-name="moreGameItem"] > [data-visual]');
    const colour = () => icon.evaluate((el) => getComputedStyle(el).backgroundColor);
    const before = await colour();
    await again.page.waitForTimeout(8000);
    expect(await colour()).toBe(before);
    await expect.poll(colour, { timeout: 4000 }).not.toBe(before);
    expect([...first.errors, ...again.errors]).toEqual([]);
    await context.close();
  });

  it('saves the record when the app goes to the background', async () => {
    const { page, game, errors } = await openGame(browser);
    await expect.poll(() => sceneText(game), { timeout: 10_000 }).toBe('Placeholder scene: start');
    await game.evaluate(() => localStorage.removeItem('_AssetData'));
    await toBackground(page, game);
    await expect.poll(() => stored(game, '_AssetData')).toMatchObject({ missionId: 2 });
    expect(typeof (await stored(game, '_KVData')).offlineTime).toBe('number');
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
