/*
 * Checks that the hall, the game page and the overlay page, each on its own origin, cannot reach
 * into one another. Server answers are fetched directly from the test process, while everything
 * else is tried from inside a page or frame, where the browser's own rules apply. `openGame` sets
 * up the host with both pages showing, and `frameFrom` tries to embed an address and reports
 * whether it was shown. Attempts return words such as 'blocked' or 'refused', so a failure names
 * what got through.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebViewProtocol as P } from '../engine/webview/WebViewProtocol';
import { frameOf, hallUrl, launchBrowser } from './browser';

const HALL = process.env.HALL_ORIGIN!;
const CONTENT = process.env.CONTENT_ORIGIN!;
const OVERLAY = process.env.OVERLAY_ORIGIN!;
const GAME_PAGE = `${CONTENT}/package/assets/localWeb/sampleGame/index.html`;
const OVERLAY_PAGE = `${OVERLAY}/package/assets/webView/webGameUI/index.html`;
/**
 * Kept without an origin because the same path is requested from both the hall and the content
 * origin, with different answers expected.
 */
const PACKAGED_OVERLAY = '/package/assets/webView/webGameUI/index.html';

type HostWindow = Window & { __host: { open(): void } };


/** The web-game host with the sample game and the overlay page, both showing. */
async function openGame(browser: Browser): Promise<{ page: Page; game: Frame; overlay: Frame }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const query = `content=${encodeURIComponent(CONTENT)}&overlay=${encodeURIComponent(OVERLAY)}&channel=google`;
  await page.goto(`${HALL}/test/webGameHost/host.html?${query}`);
  await page.evaluate(() => (window as unknown as HostWindow).__host.open());
  const game = await frameOf(page, GAME_PAGE);
  const overlay = await frameOf(page, OVERLAY_PAGE);
  // Finding the frame is not enough: the overlay is ready once its two buttons are in the
  // document.
  await expect.poll(() => overlay.evaluate(() => document.querySelectorAll('[data-name^="btn_"]').length)).toBe(2);
  return { page, game, overlay };
}

/**
 * Frames `url` from inside `frame` and says what the new frame became: "refused"
 * when the browser would not show it there, else the origin it runs on.
 */
async function frameFrom(page: Page, frame: Frame, url: string): Promise<string> {
  // Remembers the frames already there, so that the new one can be told from an older child of the
  // same frame.
  const before = new Set(page.frames());
  await frame.evaluate(
    (u) =>
      new Promise<void>((done) => {
        const f = document.createElement('iframe');
        // The listener is attached before the address is set and the element inserted, so the load
        // event cannot be missed.
        f.addEventListener('load', () => done());
        f.src = u;
        document.body.appendChild(f);
      }),
    url,
  );
  const child = page.frames().find((f) => !before.has(f) && f.parentFrame() === frame);
  // A refused page can show in several ways: no frame at all, the browser's error page, an opaque
  // origin that reads 'null', or an evaluate call that throws.
  if (!child || child.url().startsWith('chrome-error:')) return 'refused';
  try {
    const origin = await child.evaluate(() => location.origin);
    return origin === 'null' ? 'refused' : origin;
  } catch {
    return 'refused';
  }
}

describe('pages kept apart from the hall and from each other', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('serves the hall alone on its origin, and nothing there may be framed', async () => {
    // All three must differ; if two were the same, pages on them would share storage and access.
    expect(new Set([HALL, CONTENT, OVERLAY]).size).toBe(3);
    const packaged = await fetch(`${HALL}${PACKAGED_OVERLAY}`);
    // The packaged page is absent from the hall's origin and present on the content origin, so the
    // 404 is not just a wrong path.
    expect(packaged.status).toBe(404);
    expect((await fetch(`${CONTENT}${PACKAGED_OVERLAY}`)).status).toBe(200);
    const hall = await fetch(hallUrl());
    expect(hall.status).toBe(200);
    // Both headers forbid framing: `frame-ancestors` is the policy directive and `x-frame-options`
    // the older form.
    expect(hall.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(hall.headers.get('x-frame-options')).toBe('DENY');
  });

  it('refuses to show the hall in a frame of another origin', async () => {
    const page = await browser.newPage();
    await page.goto(`${CONTENT}/test/bridge/intruder.html`);
    expect(await frameFrom(page, page.mainFrame(), hallUrl())).toBe('refused');
    await page.close();
  });

  it("lets the game page reach neither the hall's origin nor the overlay page, and each keeps its storage", async () => {
    const { page, game, overlay } = await openGame(browser);
    // Taken before the frames write anything, to compare with the hall's keys at the end.
    const hallKeys = await page.evaluate(() => Object.keys(localStorage).sort());

    // A page of its own origin it may frame; the hall, and the hall origin's copies of the pages, not.
    expect(await frameFrom(page, game, `${CONTENT}/test/bridge/page.html`)).toBe(CONTENT);
    expect(await frameFrom(page, game, hallUrl())).toBe('refused');
    expect(await frameFrom(page, game, `${HALL}/test/bridge/page.html`)).toBe('refused');
    expect(await frameFrom(page, game, `${HALL}${PACKAGED_OVERLAY}`)).toBe('refused');
    // A cross-origin response that the server does not open to this page makes fetch reject, and
    // the second handler turns that into 'blocked'.
    expect(await game.evaluate((u) => fetch(u).then(() => 'read', () => 'blocked'), `${HALL}/hall/index.html`)).toBe('blocked');

    // The overlay page beside it is another context.
    const reach = await game.evaluate(() =>
      [...Array(parent.frames.length).keys()].map((i) => {
        // A window's frame count and indexed frames can be read across origins; it is the
        // sibling's document that cannot.
        const w = parent.frames[i];
        if (w === window) return 'self';
        try {
          return w.document ? 'reached' : 'none';
        } catch {
          return 'blocked';
        }
      }),
    );
    // Exactly one sibling is expected. The frames added above are children of the game page, so
    // they do not appear among its parent's frames.
    expect(reach.filter((r) => r !== 'self')).toEqual(['blocked']);
    const steer = await game.evaluate(() => {
      const other = [...Array(parent.frames.length).keys()].map((i) => parent.frames[i]).find((w) => w !== window)!;
      try {
        // A frame may not navigate its sibling of another origin, so the assignment throws. The
        // overlay's address is checked afterwards as well, in case it moved without an error.
        other.location.href = 'about:blank';
        return 'navigated';
      } catch {
        return 'blocked';
      }
    });
    expect(steer).toBe('blocked');
    expect(overlay.url()).toBe(OVERLAY_PAGE);
    expect(await frameFrom(page, game, OVERLAY_PAGE)).toBe('refused');

    // Writes one key and lists those starting with `probe.`. With shared storage the second call
    // would return both `probe.game` and `probe.overlay`.
    const store = (f: Frame, key: string) =>
      f.evaluate((k) => {
        localStorage.setItem(k, 'kept');
        return Object.keys(localStorage).filter((x) => x.startsWith('probe.'));
      }, key);
    expect(await store(game, 'probe.game')).toEqual(['probe.game']);
    expect(await store(overlay, 'probe.overlay')).toEqual(['probe.overlay']);
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(hallKeys);
    await page.close();
  });

  it('gives a frame nested in the game page no bridge, even when the game page answers its hello', async () => {
    const { page, game } = await openGame(browser);
    const nestedUrl = `${CONTENT}/test/bridge/page.html`;
    // The message types are passed in as arguments because the function runs in the page, where
    // the test's imports do not exist.
    const heard = await game.evaluate(
      ({ url, hello, portType, evalType }) =>
        new Promise<{ hellos: number; ran: boolean }>((done) => {
          let hellos = 0;
          const f = document.createElement('iframe');
          addEventListener('message', (e) => {
            // Only messages from the nested frame's own window count; other frames may post to the
            // game page too.
            if (e.source === f.contentWindow && (e.data as { type?: string })?.type === hello) hellos++;
          });
          f.addEventListener('load', () => {
            // Answer as the hall would, whether or not a hello came.
            const channel = new MessageChannel();
            // Hands one end of the channel to the nested page, and the other end then sends code
            // to run. Had the page accepted the port, the flag would be set.
            f.contentWindow!.postMessage({ type: portType, scheme: 'adkey' }, '*', [channel.port2]);
            channel.port1.postMessage({ type: evalType, code: 'window.__ranFromOutside = true' });
            // Half a second is left for the code to run. The nested page shares the game page's
            // origin, so its window can be read directly for the flag.
            setTimeout(() => done({ hellos, ran: (f.contentWindow as unknown as { __ranFromOutside?: boolean }).__ranFromOutside === true }), 500);
          });
          f.src = url;
          document.body.appendChild(f);
        }),
      { url: nestedUrl, hello: P.HELLO, portType: P.PORT, evalType: P.EVAL },
    );
    // Zero hellos means the nested page did not try to pair with its parent, and false means it
    // ignored the port offered unasked.
    expect(heard).toEqual({ hellos: 0, ran: false });
    await page.close();
  });
});
