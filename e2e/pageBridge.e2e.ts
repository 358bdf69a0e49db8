/*
 * Checks the bridge between the hall and the web pages it shows in iframes on a separate content
 * origin. Each test opens a fresh host page through `openHost`, which returns only after the page
 * has loaded. Tests then act on either side, in the host through `__bridge` or in the framed page
 * itself, and look for the effect on the other. Effects that cross the frames arrive
 * asynchronously, so they are polled; checks that nothing happened come after a positive signal or
 * a fixed wait.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser } from './browser';

const HALL = process.env.HALL_ORIGIN!;
const CONTENT = process.env.CONTENT_ORIGIN!;
const PAGE_PATH = '/test/bridge/page.html';
const INTRUDER_PATH = '/test/bridge/intruder.html';

interface Bridge {
  messages(): unknown[];
  events(): string[];
  paused(): boolean;
  load(url: string): void;
  place(name: string, p: { x?: number; y?: number; scale?: number; active?: boolean }): void;
  addIntruder(url: string): void;
}
type HallWindow = Window & { __bridge: Bridge };
type IntruderWindow = Window & { __intruder?: { posted: boolean; gotPort: boolean } };
type PageWindow = Window & { __page: { videoResults: unknown[]; touches: { count: number }; paused(): boolean }; iframeSDK: { hallConfig: unknown } };

/**
 * Returns the full list so far, so comparing it whole also proves that no additional message got
 * in.
 */
const messages = (page: Page) => page.evaluate(() => (window as unknown as HallWindow).__bridge.messages());
const loadEvents = (page: Page) => page.evaluate(() => (window as unknown as HallWindow).__bridge.events());

/** Opens the host view and waits until its web view's page has loaded and paired. */
async function openHost(browser: Browser): Promise<{ page: Page; frame: Frame; dialogs: string[]; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  const errors = collectErrors(page);
  const dialogs: string[] = [];
  // Once a dialog listener is set, Playwright leaves the dialog to it, and a page with an open
  // prompt stands still until it is dismissed.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // The origin holds a colon and slashes, so it is encoded to travel as one query value.
  await page.goto(`${HALL}/test/bridge/host.html?content=${encodeURIComponent(CONTENT)}`);
  await expect.poll(() => loadEvents(page)).toContain('loaded');
  // The match is exact because the overlay web view shows the same path with `?overlay` added, and
  // a looser test could pick that frame.
  const frame = page.frames().find((f) => f.url() === `${CONTENT}${PAGE_PATH}`);
  if (!frame) throw new Error('the web view page is not there');
  return { page, frame, dialogs, errors };
}

describe('page bridge in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('runs the page on the content origin, out of reach of the hall, with the hall configuration', async () => {
    const { page, frame, errors } = await openHost(browser);
    expect(CONTENT).not.toBe(HALL);
    expect(await frame.evaluate(() => location.origin)).toBe(CONTENT);
    const reach = await frame.evaluate(() => {
      try {
        // Reading `parent.document` across origins throws, which ends in 'blocked'; on a shared
        // origin it would give the document and so 'reached'.
        return parent.document ? 'reached' : 'none';
      } catch {
        return 'blocked';
      }
    });
    expect(reach).toBe('blocked');
    await expect
      .poll(() => frame.evaluate(() => (window as unknown as PageWindow).iframeSDK.hallConfig))
      .toEqual({ isAndorid: false, offVoice: false });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('hands a prompt to the host without a dialog, and the answer runs in the page', async () => {
    const { page, frame, dialogs } = await openHost(browser);
    // The query becomes a message: tag `showVideo`, an empty `game` kept as '', and `args_0=x` as
    // the first entry of `args`.
    const answer = await frame.evaluate(() => window.prompt('adkey://tag=showVideo&game=&args_0=x'));
    // Null alone proves little, since a dismissed dialog returns it too; the empty `dialogs` list
    // at the end tells the two apart.
    expect(answer).toBeNull();
    await expect.poll(() => messages(page)).toEqual([{ tag: 'showVideo', game: '', args: ['x'] }]);
    await expect.poll(() => frame.evaluate(() => (window as unknown as PageWindow).__page.videoResults)).toEqual([true]);
    await frame.click('#link');
    await expect.poll(async () => (await messages(page)).length).toBe(2);
    expect((await messages(page))[1]).toEqual({ tag: 'showBanner', game: '', args: ['link'] });
    // The link's click became a message and the frame stayed on its page.
    expect(frame.url()).toBe(`${CONTENT}${PAGE_PATH}`);
    expect(dialogs).toEqual([]);
    await page.close();
  });

  it('pauses the page while the hall document is hidden', async () => {
    const { page, frame } = await openHost(browser);
    const pagePaused = () => frame.evaluate(() => (window as unknown as PageWindow).__page.paused());
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // An own property on the document shadows the browser's value. It has to be configurable,
        // or the second call, which sets it back to visible, would throw on redefining it.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    // Establishes the running state first, so the later true can only come from the change.
    expect(await pagePaused()).toBe(false);
    await setHidden(true);
    await expect.poll(pagePaused).toBe(true);
    expect(await page.evaluate(() => (window as unknown as HallWindow).__bridge.paused())).toBe(true);
    await setHidden(false);
    await expect.poll(pagePaused).toBe(false);
    expect(await page.evaluate(() => (window as unknown as HallWindow).__bridge.paused())).toBe(false);
    await page.close();
  });

  it('ignores what another window posts, and a page of another origin in its own frame', async () => {
    const { page, frame } = await openHost(browser);
    const intruderState = (f: Frame) => f.evaluate(() => (window as unknown as IntruderWindow).__intruder);
    await page.evaluate((url) => (window as unknown as HallWindow).__bridge.addIntruder(url), `${CONTENT}${INTRUDER_PATH}`);
    await expect.poll(() => page.frames().some((f) => f.url() === `${CONTENT}${INTRUDER_PATH}`)).toBe(true);
    const intruder = page.frames().find((f) => f.url() === `${CONTENT}${INTRUDER_PATH}`)!;
    // The other window must have posted before the marker is sent; otherwise a list with the
    // marker alone would say nothing about what was ignored.
    await expect.poll(async () => (await intruderState(intruder))?.posted).toBe(true);
    await frame.evaluate(() => window.prompt('adkey://tag=showBanner&game=&args_0=marker'));
    await expect.poll(() => messages(page)).toEqual([{ tag: 'showBanner', game: '', args: ['marker'] }]);

    // The web view's own frame, now showing a page of another origin.
    const foreign = `${CONTENT.replace('127.0.0.1', 'localhost')}${INTRUDER_PATH}`;
    const eventsBefore = await loadEvents(page);
    // The Frame object outlives the navigation, so from here on `frame` stands for the foreign
    // page in the web view's own iframe.
    await frame.evaluate((url) => {
      location.href = url;
    }, foreign);
    await expect.poll(() => frame.url()).toBe(foreign);
    await expect.poll(async () => (await intruderState(frame))?.posted).toBe(true);
    // Something that must not happen cannot be polled for, so a late port or message gets half a
    // second to show up.
    await page.waitForTimeout(500);
    expect(await intruderState(frame)).toEqual({ posted: true, gotPort: false });
    expect(await messages(page)).toEqual([{ tag: 'showBanner', game: '', args: ['marker'] }]);
    // The foreign page must not count as a load either, so the event list has to be the same as
    // before the navigation.
    expect(await loadEvents(page)).toEqual(eventsBefore);
    await page.close();
  });

  it('places each web view from its node: full size at scale 0, hidden when inactive, a later sibling on top', async () => {
    const { page, frame } = await openHost(browser);
    const overlayFrame = page.frames().find((f) => f.url() === `${CONTENT}${PAGE_PATH}?overlay`)!;
    const box = (name: string) =>
      page.evaluate((n) => {
        const f = document.querySelector(`iframe[data-node="${n}"]`) as HTMLIFrameElement;
        // The rectangle includes CSS transforms while offsetWidth and offsetHeight do not, so `w`
        // and `h` give the laid-out size and `rw` the size as drawn.
        const r = f.getBoundingClientRect();
        const css = getComputedStyle(f);
        return { w: f.offsetWidth, h: f.offsetHeight, rw: r.width, x: r.x, y: r.y, z: Number(f.style.zIndex), seen: css.visibility, opacity: css.opacity, touch: css.pointerEvents };
      }, name);
    // 360 x 640 shows the 720 x 1280 design at half size.
    await page.evaluate(() => (window as unknown as HallWindow).__bridge.place('gameWebView', { x: 360, y: 640, scale: 0 }));
    // Unseen at scale 0, yet laid in the window at full size, so the browser keeps running the page.
    await expect.poll(() => box('gameWebView')).toMatchObject({ w: 360, h: 640, opacity: '0', touch: 'none' });
    // The page inside measures a full-size window as well, so its layout does not collapse with
    // the node.
    expect(await frame.evaluate(() => [innerWidth, innerHeight])).toEqual([360, 640]);

    await page.evaluate(() => {
      const b = (window as unknown as HallWindow).__bridge;
      b.place('gameWebView', { scale: 1 });
      b.place('uiWebView', { x: 100, y: 1000, scale: 1 });
    });
    // The node's centre (360, 640) is halved to (180, 320); less half of 360 x 640, that puts the
    // corner at (0, 0).
    await expect.poll(() => box('gameWebView')).toMatchObject({ rw: 360, x: 0, y: 0, seen: 'visible' });
    // Each web view follows its node on the next frame: wait for both moves.
    await expect.poll(() => box('uiWebView')).toMatchObject({ w: 56, h: 126, x: 22, y: 77 });
    const overlay = await box('uiWebView');
    expect(overlay.z).toBeGreaterThan((await box('gameWebView')).z);

    const touches = (f: Frame) => f.evaluate(() => (window as unknown as PageWindow).__page.touches.count);
    // This is the centre of the overlay, where both web views lie on top of each other.
    await page.mouse.click(50, 140);
    await expect.poll(() => touches(overlayFrame)).toBe(1);
    expect(await touches(frame)).toBe(0);

    await page.evaluate(() => (window as unknown as HallWindow).__bridge.place('uiWebView', { active: false }));
    await expect.poll(async () => (await box('uiWebView')).seen).toBe('hidden');
    // The same point again: with the overlay hidden the touch falls through to the game page, and
    // the overlay's count stays at 1.
    await page.mouse.click(50, 140);
    await expect.poll(() => touches(frame)).toBe(1);
    expect(await touches(overlayFrame)).toBe(1);
    await page.close();
  });

  it.each([
    ['a page that is missing', `${CONTENT}/test/bridge/missing.html`],
    ["a page on the hall's own origin", `${HALL}${PAGE_PATH}`],
  ])('reports a load error for %s', async (_name, url) => {
    const { page } = await openHost(browser);
    // The host has already loaded a good page, so its list holds 'loaded' and the 'error' has to
    // come from this load. The second address uses the path of the working page, differing from it
    // only in origin.
    await page.evaluate((u) => (window as unknown as HallWindow).__bridge.load(u), url);
    await expect.poll(() => loadEvents(page), { timeout: 8000 }).toContain('error');
    await page.close();
  });
});
