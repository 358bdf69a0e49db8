import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, hallUrl, launchBrowser } from './browser';

/** The games that ship with the app and the one the tests start, from the recent row. */
const RES_NAMES: Record<string, string> = { 'Lumra Tevosk': 'lumraTevosk', 'Orbit Pop': 'orbitPop', 'Tile Trail': 'tileTrail' };
const FIRST_GAME = 2;
const DEBUG_QUOTA = 5;
/** What the view registry says when asked for a view the skin does not list. */
const NO_DEBUG_VIEW = 'view 3 has no panel entry';

type GameWindow = Window & { __sampleGame: { press(name: string): void }; __visit?: number };

interface Hall {
  page: Page;
  errors: string[];
  logs: string[];
}

/** What a returning player's phone holds; `extra` adds records by field name. */
function seed(extra: Record<string, string>): void {
  localStorage.setItem('UserModel/newUserFlag', 'false');
  for (const [field, value] of Object.entries(extra)) localStorage.setItem(`UserModel/${field}`, value);
}

/** The hall on a phone-sized screen; interstitials never fill, so no ad covers the pop-ups. */
async function openHall(browser: Browser, query: Record<string, string>, records: Record<string, string> = {}): Promise<Hall> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = collectErrors(page);
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.addInitScript(seed, { latelySubGameList: `[${FIRST_GAME}]`, ...records });
  await page.goto(hallUrl({ deviceNoFill: 'inters', ...query }));
  await page.locator('[data-name="homePanel"]').waitFor();
  return { page, errors, logs };
}

const seen = (page: Page, selector: string) => page.locator(selector).first().isVisible();

async function tapNode(page: Page, selector: string, times = 1): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  for (let i = 0; i < times; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A recommendation that home shows at app start is closed, to start from home itself. */
async function closeStartPopUp(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  if (await seen(page, '[data-name="recommendPanel"]')) await tapNode(page, '[data-name="recommendPanel"] [data-name="btn_close"]');
  await expect.poll(() => seen(page, '[data-name="recommendPanel"]')).toBe(false);
}

/** Starts the game of the recent row and waits for its page; the page is marked to tell a reload. */
async function playRecentGame(page: Page): Promise<Frame> {
  await closeStartPopUp(page);
  await tapNode(page, '[data-name="lately"] [data-name="latelyIcon"]');
  const frame = await gameFrame(page, 'orbitPop');
  await expect.poll(() => frame.evaluate(() => typeof (window as unknown as Partial<GameWindow>).__sampleGame)).toBe('object');
  await frame.evaluate(() => ((window as unknown as GameWindow).__visit = 1));
  await expect.poll(() => gameView(page)).toMatchObject({ seen: true });
  // The game counts as shown, and its loading panel goes, a moment after its page.
  await expect.poll(() => seen(page, '[data-name="gameLoading"]')).toBe(false);
  return frame;
}

async function gameFrame(page: Page, resName: string): Promise<Frame> {
  const match = (f: Frame) => f.url().includes(`/localWeb/${resName}/index.html`);
  await expect.poll(() => page.frames().some(match), { timeout: 10_000 }).toBe(true);
  return page.frames().find(match)!;
}

/** The game's web view: its page, and whether it is on the screen or parked. */
const gameView = (page: Page) =>
  page.evaluate(() => {
    const f = document.querySelector('iframe[data-node="gameWebView"]') as HTMLIFrameElement | null;
    return f && { src: f.src, seen: f.style.visibility === 'visible' && f.style.opacity !== '0' };
  });

/**
 * The phone's back key, as Escape on the hall's window presses it. (The device's
 * back button lies under the banner card on the Chinese channel, and the key
 * would go to the game's frame once that has the focus.)
 */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
}

async function loseLevels(game: Frame, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await game.evaluate(() => (window as unknown as GameWindow).__sampleGame.press('lose'));
}

describe('pop-ups in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a recommendation over a running game parks it, gives it back on close, and its play starts the game in a fresh host', async () => {
    const { page, errors } = await openHall(browser, { channel: 'google', packGames: 'gemSwap,skyHopper,colorFlow' });
    const game = await playRecentGame(page);
    const recommend = '[data-name="recommendPanel"]';

    // The third lost level asks for a recommendation.
    await loseLevels(game, 3);
    await expect.poll(() => seen(page, recommend)).toBe(true);
    await expect.poll(() => gameView(page)).toMatchObject({ seen: false });
    await page.waitForTimeout(400);
    await tapNode(page, `${recommend} [data-name="btn_close"]`);
    await expect.poll(() => gameView(page)).toMatchObject({ seen: true });
    expect(await seen(page, recommend)).toBe(false);
    expect(await game.evaluate(() => (window as unknown as GameWindow).__visit)).toBe(1);

    // The next one comes a loss later.
    await loseLevels(game, 4);
    await expect.poll(() => seen(page, recommend)).toBe(true);
    await page.waitForTimeout(400);
    const name = await page.locator(`${recommend} [data-name="gameIcon"] [data-name="name"]`).innerText();
    expect(Object.keys(RES_NAMES)).toContain(name);
    await tapNode(page, `${recommend} [data-name="btn_play"]`);
    await expect.poll(async () => (await gameView(page))?.src, { timeout: 10_000 }).toContain(`/localWeb/${RES_NAMES[name]}/index.html`);
    expect(game.isDetached()).toBe(true);
    expect(await seen(page, recommend)).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on the Chinese channel with the switch on, the back key shows up to four games, and a second one leaves the app', async () => {
    const { page, errors } = await openHall(browser, { channel: 'cn' });
    await playRecentGame(page);
    await pressBack(page);
    const panel = '[data-name="keybackPanel"]';
    await expect.poll(() => seen(page, panel)).toBe(true);
    const tiles = page.locator(`${panel} [data-name="iconCotnent"] > [data-name="tile"]`);
    await expect.poll(() => tiles.count()).toBeGreaterThan(0);
    expect(await tiles.count()).toBeLessThanOrEqual(4);
    await expect.poll(() => gameView(page)).toMatchObject({ seen: false });

    await pressBack(page);
    await expect.poll(() => seen(page, '.device-exited')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['five stars', 'btn_5_stars', true],
    ['one to four stars', 'btn_1_4_stars', false],
  ])('after %s the review closes with thanks and is never asked again, also after a restart', async (_case, answer, store) => {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    // Seen home before and played three games today: the review is due at this home show.
    const due = {
      loginRecord: JSON.stringify({ day: 1, time: midnight.getTime() }),
      dayReset: JSON.stringify({ startCount: 1, viewCount: { home: 1, game: 3 }, extraCount: 0 }),
    };
    const { page, errors } = await openHall(browser, { channel: 'google' }, due);
    const review = '[data-name="reviewPanel"]';
    await expect.poll(() => seen(page, review)).toBe(true);
    await page.waitForTimeout(400);
    await tapNode(page, `${review} [data-name="${answer}"]`);

    const tip = page.locator('[data-name="tipUI"] [data-name="msgLab"]');
    await expect.poll(() => tip.isVisible()).toBe(true);
    expect(await tip.innerText()).toBe('Thank you for your rating!');
    expect(await seen(page, review)).toBe(false);
    const notices = await page.locator('.device-notice').allInnerTexts();
    expect(notices.some((t) => t.includes('app store com.tirnavo.hall'))).toBe(store);

    await page.waitForTimeout(300);
    await page.reload();
    await page.locator('[data-name="homePanel"]').waitFor();
    await page.waitForTimeout(1500);
    expect(await seen(page, review)).toBe(false);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('UserModel/review')))!)).toEqual({ goStoreFlag: true });
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['an English system: nothing happens', 'en', false],
    ['a Chinese system: the lock opens, but no shipped skin has the panel', 'zh', true],
  ])('the debug hot spots, tapped their quota on %s', async (_case, lang, asked) => {
    const { page, logs, errors } = await openHall(browser, { channel: 'cn', lang });
    await playRecentGame(page);
    await pressBack(page);
    const panel = '[data-name="keybackPanel"]';
    await expect.poll(() => seen(page, panel)).toBe(true);
    await page.waitForTimeout(400);
    await tapNode(page, `${panel} [data-name="debugSpotLeft"]`, DEBUG_QUOTA);
    await tapNode(page, `${panel} [data-name="debugSpotRight"]`, DEBUG_QUOTA);
    await page.waitForTimeout(500);
    expect(logs.some((l) => l.includes(NO_DEBUG_VIEW))).toBe(asked);
    expect(await seen(page, '[data-name="debugPanel"]')).toBe(false);
    expect(await seen(page, panel)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
