import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, frameOf, hallUrl, launchBrowser } from './browser';

const CONTENT = process.env.CONTENT_ORIGIN!;
const LOCAL_WEB = `${CONTENT}/package/assets/localWeb`;
const OVERLAY_PAGE = `${process.env.OVERLAY_ORIGIN}/package/assets/webView/webGameUI/index.html`;
const HOME = 'view_1';
const FIRST_CHOICE = 'view_14';
const NETWORK_PANEL = 'view_6';
const RECOMMEND_PANEL = 'view_11';
const POP_UPS = 'firstLevelPopUps';
/** English texts, and no interstitial card over the screens under test. */
const QUIET = { lang: 'en', deviceNoFill: 'inters' };
/** Gem Swap: fetched as a zip on the Chinese channel, as a store pack on Google Play when the build packs it. */
const GEM_SWAP = 8;
/** The games that ship with the app, by id, as home names them. */
const SHIPPED_NAMES: Record<number, string> = { 1: 'Lumra Tevosk', 2: 'Orbit Pop', 3: 'Tile Trail' };

/** What the page saw of the start cover, frame by frame. */
interface CoverWatch {
  /** Widths of the cover's bar while the cover showed and no view had shown yet. */
  creep: number[];
  viewShownAt: number | null;
  /** Opacities of the cover between none and full, seen after the view showed. */
  fading: number[];
  goneAt: number | null;
}

/** Watches the start cover from the first frame until it has gone. */
function watchCover(viewName: string): void {
  const seen: CoverWatch = { creep: [], viewShownAt: null, fading: [], goneAt: null };
  (window as unknown as { __cover: CoverWatch }).__cover = seen;
  const frame = () => {
    const cover = document.querySelector<HTMLElement>('[data-name="loading"]');
    const view = document.querySelector(`[data-name="${viewName}"]`);
    const now = performance.now();
    const showing = !!cover && cover.checkVisibility({ checkOpacity: true });
    if (seen.viewShownAt === null && view?.checkVisibility()) seen.viewShownAt = now;
    if (showing && seen.viewShownAt === null) {
      const fill = cover!.querySelector<HTMLElement>('[data-name="progressBar"] > [data-name="bar"]');
      if (fill) seen.creep.push(parseFloat(fill.style.width) || 0);
    }
    if (showing && seen.viewShownAt !== null) {
      const opacity = Number(getComputedStyle(cover!).opacity);
      if (opacity > 0 && opacity < 1) seen.fading.push(opacity);
    }
    if (seen.viewShownAt !== null && !showing) seen.goneAt = now;
    if (seen.goneAt === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** A returning player: the start opens home rather than the first choice; `recent` was played last. */
function returningPlayer(recent = '[]'): void {
  if (localStorage.getItem('UserModel/newUserFlag')) return;
  localStorage.setItem('UserModel/newUserFlag', 'false');
  localStorage.setItem('UserModel/latelySubGameList', recent);
}

async function openHall(browser: Browser, query: Record<string, string>, recent?: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
  const errors = collectErrors(page);
  await page.addInitScript(returningPlayer, recent);
  await page.goto(hallUrl({ ...QUIET, ...query }));
  return { page, errors };
}

const visible = (page: Page, name: string) => page.locator(`[data-name="${name}"]`).first().isVisible();
/** Waits until the node shows, and then for the end of a panel's open animation, during which it takes no click. */
async function waitShown(page: Page, name: string): Promise<void> {
  await expect.poll(() => visible(page, name), { timeout: 10_000 }).toBe(true);
  await page.waitForTimeout(300);
}
const waitGone = (page: Page, name: string) => expect.poll(() => visible(page, name), { timeout: 10_000 }).toBe(false);

/** Clicks the shown hall node of that name (under `within`, when given) at its centre. */
async function clickNode(page: Page, name: string, within = 'Canvas'): Promise<void> {
  const node = page.locator(`[data-name="${within}"] [data-name="${name}"]`).filter({ visible: true }).first();
  const box = (await node.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Closes the pop-up that home may open on its own (a like prompt, a recommendation). */
async function closePopUps(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  const close = page.locator(`[data-name="${POP_UPS}"] [data-name="btn_close"]`).filter({ visible: true });
  while ((await close.count()) > 0) {
    await clickNode(page, 'btn_close', POP_UPS);
    await page.waitForTimeout(300);
  }
}

/** Clicks the hall button that shows this text. */
async function clickText(page: Page, view: string, text: string): Promise<void> {
  const box = (await page.locator(`[data-name="${view}"]`).getByText(text, { exact: true }).first().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Presses a hall node that a web view covers: the touch goes to the hall's stage, as the engine sees touches. */
async function touchUnderWebView(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  await page.evaluate(
    ({ x, y }) => {
      const init = { clientX: x, clientY: y, bubbles: true, pointerId: 1, isPrimary: true };
      document.getElementById('app')!.dispatchEvent(new PointerEvent('pointerdown', init));
      window.dispatchEvent(new PointerEvent('pointerup', init));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}


/** The seconds played of a game, as the user record keeps them. */
function playedSeconds(page: Page, gameId: number): Promise<number> {
  return page.evaluate((id) => {
    const map = JSON.parse(localStorage.getItem('UserModel/subGameMap') ?? '{}') as Record<string, { timeSec: number }>;
    return map[id]?.timeSec ?? 0;
  }, gameId);
}

/** Every text the game loading panel's label showed, in order, from now on. */
async function watchLoadingTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const texts: string[] = [];
    (window as unknown as { __loadingTexts: string[] }).__loadingTexts = texts;
    const label = document.querySelector('[data-name="gameLoading"] [data-name="progressLabel"]')!;
    const note = () => {
      const text = label.textContent ?? '';
      if (texts.at(-1) !== text) texts.push(text);
    };
    new MutationObserver(note).observe(label, { subtree: true, childList: true, characterData: true });
    note();
  });
  return () => page.evaluate(() => (window as unknown as { __loadingTexts: string[] }).__loadingTexts);
}

/**
 * A line slow enough for a small zip to arrive in several parts: serves the
 * bytes of `source` in four parts a while apart, with their length announced.
 */
async function slowZipServer(source: string): Promise<{ url: string; close(): Promise<void> }> {
  const bytes = new Uint8Array(await (await fetch(source)).arrayBuffer());
  const server = createServer(async (_req, res) => {
    res.writeHead(200, { 'Content-Length': bytes.length, 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' });
    const part = Math.ceil(bytes.length / 4);
    for (let at = 0; at < bytes.length; at += part) {
      res.write(bytes.subarray(at, at + part));
      await new Promise((done) => setTimeout(done, 250));
    }
    res.end();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/gemSwap.zip`, close: () => new Promise((done) => server.close(() => done())) };
}

describe('the road of a game in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a new player: the start bar creeps and fades, a first choice loads the game, and both home buttons book the play time', async () => {
    const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    const errors = collectErrors(page);
    await page.addInitScript(watchCover, FIRST_CHOICE);
    await page.goto(hallUrl({ ...QUIET, channel: 'google' }));
    await page.waitForFunction(() => (window as unknown as { __cover: CoverWatch }).__cover.goneAt !== null, null, { timeout: 15_000 });
    const cover = await page.evaluate(() => (window as unknown as { __cover: CoverWatch }).__cover);
    expect(Math.max(...cover.creep)).toBeGreaterThan(Math.min(...cover.creep));
    expect(cover.fading.length).toBeGreaterThan(0);
    expect(cover.goneAt! - cover.viewShownAt!).toBeGreaterThanOrEqual(250);

    await clickNode(page, 'choice_antistress');
    await waitShown(page, 'gameLoading');
    const game = await frameOf(page, LOCAL_WEB);
    const gameId = (await page.evaluate(() => JSON.parse(localStorage.getItem('UserModel/curSubGame') ?? '-1'))) as number;
    await waitGone(page, 'gameLoading');
    expect(await game.locator('body').isVisible()).toBe(true);

    await page.waitForTimeout(2000);
    await touchUnderWebView(page, '[data-name="gamePanel"] > [data-name="backHomeBtn"]');
    await waitShown(page, HOME);
    await expect.poll(() => playedSeconds(page, gameId)).toBeGreaterThanOrEqual(1.5);
    const afterFirst = await playedSeconds(page, gameId);

    await closePopUps(page);
    await clickText(page, HOME, SHIPPED_NAMES[gameId]);
    const overlay = await frameOf(page, OVERLAY_PAGE);
    await frameOf(page, LOCAL_WEB);
    await waitGone(page, 'gameLoading');
    await page.waitForTimeout(1500);
    const home = (await overlay.locator('[data-name="btn_home"]').boundingBox())!;
    await page.mouse.click(home.x + home.width / 2, home.y + home.height / 2);
    await waitShown(page, HOME);
    await expect.poll(() => playedSeconds(page, gameId)).toBeGreaterThanOrEqual(afterFirst + 1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('offline, a game start that checks the network waits in the network panel and goes on after OK once the network is back', async () => {
    // The first game was played last, so home recommends one of the other two.
    const { page, errors } = await openHall(browser, { channel: 'google', deviceOffline: '1' }, '[1]');
    await waitShown(page, RECOMMEND_PANEL);
    await clickNode(page, 'btn_play', RECOMMEND_PANEL);
    await waitShown(page, NETWORK_PANEL);
    expect(await visible(page, 'gameLoading')).toBe(false);

    await clickNode(page, 'okBtn', NETWORK_PANEL);
    await expect.poll(() => page.locator('[data-name="tipUI"] [data-name="msgLab"]').first().textContent()).toBe('No network connection');
    expect(await visible(page, NETWORK_PANEL)).toBe(true);

    await page.locator('.device-network').click();
    await clickNode(page, 'okBtn', NETWORK_PANEL);
    await waitGone(page, NETWORK_PANEL);
    await frameOf(page, LOCAL_WEB);
    await waitGone(page, 'gameLoading');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on Google Play an asset pack is fetched, then its game opens', async () => {
    const { page, errors } = await openHall(browser, { channel: 'google', packGames: 'gemSwap' });
    await waitShown(page, HOME);
    await closePopUps(page);
    await clickText(page, HOME, 'Gem Swap');
    await waitShown(page, 'gameLoading');
    await frameOf(page, `${CONTENT}/package/device/games/gemSwap/gemSwap/index.html`);
    await waitGone(page, 'gameLoading');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on Google Play a failing asset pack offers retry and back home', async () => {
    const { page, errors } = await openHall(browser, { channel: 'google', packGames: 'gemSwap', devicePack: 'fail' });
    await waitShown(page, HOME);
    await closePopUps(page);
    await clickText(page, HOME, 'Gem Swap');
    await waitShown(page, 'gameLoading');
    await waitShown(page, 'reloadBtn');
    expect(await visible(page, 'progressBar')).toBe(false);

    await clickNode(page, 'reloadBtn', 'gameLoading');
    await expect.poll(async () => [await visible(page, 'reloadBtn'), await visible(page, 'progressBar')], { interval: 20 }).toEqual([false, true]);
    await waitShown(page, 'reloadBtn');
    await clickNode(page, 'backHomeBtn', 'gameLoading');
    await waitGone(page, 'gameLoading');
    await waitShown(page, HOME);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on the Chinese channel a zip download shows its percentage, 99 while unpacking, then opens the game', async () => {
    const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
    const errors = collectErrors(page);
    // The content server offers Gem Swap alone besides the first game, which was played last: home recommends Gem Swap.
    await page.route('**/cdn/remote/*_remote.json*', async (route) => {
      const doc = (await (await route.fetch()).json()) as { GAME_LIST: { id: number }[] };
      await route.fulfill({ json: { ...doc, GAME_LIST: doc.GAME_LIST.filter((g) => g.id === GEM_SWAP) } });
    });
    await page.addInitScript(returningPlayer, '[1]');
    await page.goto(hallUrl({ ...QUIET, channel: 'cn' }));
    await waitShown(page, RECOMMEND_PANEL);
    const texts = await watchLoadingTexts(page);
    const slow = await slowZipServer(`${CONTENT}/cdn/zip/gemSwap.zip`);
    await page.route('**/cdn/zip/gemSwap.zip*', (route) => route.continue({ url: slow.url }));
    await clickNode(page, 'btn_play', RECOMMEND_PANEL);
    const game = await frameOf(page, `${CONTENT}/package/device/games/gemSwap/gemSwap/index.html`);
    await waitGone(page, 'gameLoading');
    expect(await game.locator('h1').textContent()).toBe('Gem Swap');
    const seen = await texts();
    const percents = seen.filter((t) => /^\d+%$/.test(t)).map((t) => Number.parseInt(t, 10));
    expect(percents.filter((p) => p > 0 && p < 99).length).toBeGreaterThan(0);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(percents.at(-1)).toBeGreaterThanOrEqual(99);
    expect(seen.indexOf('正在加载中...')).toBeGreaterThan(seen.lastIndexOf(`${percents.at(-1)}%`));
    const record = await page.evaluate((id) => JSON.parse(localStorage.getItem('UserModel/subGameMap') ?? '{}')[id], GEM_SWAP);
    expect(record.localPath).toBe('device/games/gemSwap/');
    expect(errors).toEqual([]);
    await page.close();
    await slow.close();
  });
});
