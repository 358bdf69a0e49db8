/*
 * Runs web games inside the hall page in a real browser, with the hall, the game content and the
 * overlay each on its own configured origin. `openHall` opens the host page and records requests
 * and errors; the tests then steer it through `window.__host`, reach into the game and overlay
 * frames with `frameOf`, and use raw screen positions where the overlay itself must get the input.
 * Every test opens and closes its own page and shares just the browser. The boot page cases skip
 * the hall and open the content server directly.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, frameOf, launchBrowser } from './browser';

const HALL = process.env.HALL_ORIGIN!;
const CONTENT = process.env.CONTENT_ORIGIN!;
const GAME_PAGE = `${CONTENT}/package/assets/localWeb/sampleGame/index.html`;
const SHARED_ENGINE = `${CONTENT}/package/assets/engine/engine_1`;
const OVERLAY = process.env.OVERLAY_ORIGIN!;
const OVERLAY_PAGE = `${OVERLAY}/package/assets/webView/webGameUI/index.html`;

interface Place {
  active: boolean;
  scale: number;
  x: number;
  y: number;
}
/**
 * A snapshot of the host as plain data, since it has to cross from the page to the test. Optional
 * parts may be absent, so the polls read them with `?.` or compare the whole part.
 */
interface HostState {
  events: string[];
  game?: Place;
  overlay: Partial<Place> & { name?: string; url?: string };
  gameUrl?: string;
  saved?: { x: number; y: number };
  showHall: number;
  videos: number;
}
type HallWindow = Window & { __host: { open(): void; close(): void; state(): HostState; setCustomSwitch(on: boolean): void } };
type GameWindow = Window & { __sampleGame: { press(name: string): void; bridge: { videoResults: boolean[] } } };

const state = (page: Page) => page.evaluate(() => (window as unknown as HallWindow).__host.state());
/**
 * The method name is handed over as an argument because the function runs in the page and can't
 * see the test's variables.
 */
const host = (page: Page, call: 'open' | 'close') => page.evaluate((c) => (window as unknown as HallWindow).__host[c](), call);

/** The hall test page on a phone-sized screen, recording every address it and its frames ask for. */
async function openHall(browser: Browser, query: string): Promise<{ page: Page; requests: string[]; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = collectErrors(page);
  const requests: string[] = [];
  // Listening starts before `goto`, so the page's very first requests are in the list.
  page.on('request', (r) => requests.push(r.url()));
  // The origins are encoded because they contain `:` and `/`. `query` is appended as it is, so
  // callers must pass ready `key=value` pairs.
  await page.goto(`${HALL}/test/webGameHost/host.html?content=${encodeURIComponent(CONTENT)}&overlay=${encodeURIComponent(OVERLAY)}&deviceAdSeconds=0.3&${query}`);
  return { page, requests, errors };
}


/** The overlay page's buttons, once its scene is drawn. */
async function overlayButtons(page: Page): Promise<string[]> {
  const overlay = await frameOf(page, OVERLAY_PAGE);
  const names = () => overlay.evaluate(() => [...document.querySelectorAll('[data-name^="btn_"]')].map((e) => (e as HTMLElement).dataset.name!));
  // The frame can exist before its buttons do, so the names are polled until there are two and
  // then read once more, in document order.
  await expect.poll(names).toHaveLength(2);
  return names();
}

/** The overlay's iframe box on the screen, and whether it shows. */
const overlayBox = (page: Page, name: string) =>
  page.evaluate((n) => {
    const f = document.querySelector(`iframe[data-node="${n}"]`) as HTMLIFrameElement | null;
    // Null rather than an error lets a poll go on until the iframe has been created.
    if (!f) return null;
    const r = f.getBoundingClientRect();
    // Computed visibility is inherited, so a hidden parent counts as well; the width test catches
    // an iframe with no box, as under `display: none`.
    return { x: r.x, y: r.y, w: r.width, h: r.height, seen: getComputedStyle(f).visibility === 'visible' && r.width > 0 };
  }, name);

describe('web-game host in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('runs the sample game on the shared engine under the overlay, answers its video, and goes home from the overlay', async () => {
    const { page, requests, errors } = await openHall(browser, 'channel=google');
    await host(page, 'open');
    const game = await frameOf(page, GAME_PAGE);
    // The host passes the shared engine's folder to the game in its address; the request checks
    // below show that the engine is really loaded from there and not from the game's own folder.
    expect(game.url()).toBe(`${GAME_PAGE}?engineUrl=${SHARED_ENGINE}`);
    await expect.poll(async () => (await state(page)).events).toContain('WEBVIEW_GAME_SHOWING');
    expect(requests).toContain(`${SHARED_ENGINE}/engine.js`);
    expect(requests).not.toContain(`${CONTENT}/package/assets/localWeb/sampleGame/engine.js`);
    await expect.poll(async () => (await state(page)).game).toMatchObject({ active: true, scale: 1, x: 0, y: 0 });

    expect(await overlayButtons(page)).toEqual(['btn_home', 'btn_more']);
    await expect.poll(() => overlayBox(page, 'uiWebView-en')).toMatchObject({ x: 6, y: 0, w: 56, h: 126, seen: true });

    await game.evaluate(() => (window as unknown as GameWindow).__sampleGame.press('video'));
    // Exactly one true result must reach the game, and the hall must have counted one video for
    // it.
    await expect.poll(() => game.evaluate(() => (window as unknown as GameWindow).__sampleGame.bridge.videoResults)).toEqual([true]);
    expect((await state(page)).videos).toBe(1);

    // Inside the overlay's box: x runs from 6 to 62, so 34 is its middle, and y 30 lies in the
    // upper part of its 126 px.
    await page.mouse.click(34, 30);
    await expect.poll(async () => (await state(page)).events).toContain('WEBVIEW_CLICK_RETURN_HOME');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on the Chinese channel shows the overlay once the switch is on, drags it, and brings it back there next time', async () => {
    const { page, errors } = await openHall(browser, 'channel=cn&deviceCustom=0');
    await host(page, 'open');
    await expect.poll(async () => (await state(page)).events).toContain('WEBVIEW_GAME_SHOWING');
    // Something that must not happen can't be polled for, as the first read would pass at once.
    // The pause gives the overlay time to show up wrongly.
    await page.waitForTimeout(1500);
    expect(await state(page)).toMatchObject({ showHall: 0, overlay: { name: 'uiWebView-cn', active: false, url: '' } });
    // The iframe must exist and be hidden; a missing one gives undefined and fails too.
    expect((await overlayBox(page, 'uiWebView-cn'))?.seen).toBe(false);

    await page.evaluate(() => (window as unknown as HallWindow).__host.setCustomSwitch(true));
    await expect.poll(() => overlayBox(page, 'uiWebView-cn'), { timeout: 5000 }).toMatchObject({ y: 0, h: 126, seen: true });
    expect((await state(page)).showHall).toBe(1);
    await overlayButtons(page);
    // Host y grows upwards while screen y grows downwards, so pulling the overlay down the screen
    // must make this value smaller.
    const top = (await state(page)).overlay.y!;

    // Down on the home button, then back up: a drag, so home is not asked for at release.
    await page.mouse.move(34, 30);
    await page.mouse.down();
    for (const y of [70, 90, 110, 130, 150]) {
      await page.mouse.move(34, y, { steps: 2 });
      // Pauses between the moves give the host time to follow before the next one arrives.
      await page.waitForTimeout(80);
    }
    const low = (await state(page)).overlay.y!;
    expect(low).toBeLessThan(top);
    const box = (await overlayBox(page, 'uiWebView-cn'))!;
    for (const dy of [8, 12]) {
      // 63 is half of the box's 126 px height, so the pointer stops 8 and then 12 px above its
      // middle. With the box at y 87 that means 142, then 138: a small move back up, which must
      // leave the overlay between `low` and `top`.
      await page.mouse.move(34, box.y + 63 - dy, { steps: 2 });
      await page.waitForTimeout(80);
    }
    await page.mouse.up();
    const dragged = (await state(page)).overlay.y!;
    expect(dragged).toBeGreaterThan(low);
    expect(dragged).toBeLessThan(top);
    expect((await state(page)).events).not.toContain('WEBVIEW_CLICK_RETURN_HOME');

    await host(page, 'close');
    // Closing has to save the dropped position; reopening only after that makes the next check a
    // test of the saved value.
    await expect.poll(async () => (await state(page)).saved?.y).toBe(dragged);
    await host(page, 'open');
    await expect.poll(async () => (await state(page)).overlay).toMatchObject({ active: true, scale: 1, y: dragged });
    expect(errors).toEqual([]);
    await page.close();
  });

  // Each row holds a case name, the query and the engine script expected. Without a query, or with
  // a folder on a foreign origin, the page must fall back to the engine at the package root; only
  // the shared folder on its own origin is followed.
  it.each([
    ['no query', '', `${CONTENT}/package/engine.js`],
    ['an engine folder of another origin', '?engineUrl=http://localhost:1/package/assets/engine/engine_1', `${CONTENT}/package/engine.js`],
    ['the shared engine folder', `?engineUrl=${SHARED_ENGINE}`, `${SHARED_ENGINE}/engine.js`],
  ])('the boot page at the package root, opened with %s, starts on the right engine', async (_case, search, engine) => {
    const page = await browser.newPage();
    const errors = collectErrors(page);
    const scripts: string[] = [];
    page.on('request', (r) => r.url().endsWith('/engine.js') && scripts.push(r.url()));
    await page.goto(`${CONTENT}/package/index.html${search}`);
    // `typeof` gives 'undefined' until the game has started, so the poll simply carries on. Once
    // it passes, the engine has been requested and `scripts` can be compared.
    await expect.poll(() => page.evaluate(() => typeof (window as unknown as Partial<GameWindow>).__sampleGame)).toBe('object');
    // The whole list is compared, so loading a second engine, or the same one twice, fails as
    // well.
    expect(scripts).toEqual([engine]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
