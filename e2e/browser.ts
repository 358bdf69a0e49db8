import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { expect } from 'vitest';

export interface Point {
  x: number;
  y: number;
}

/** The web game's page on the content origin. */
export const GAME_PAGE = `${process.env.CONTENT_ORIGIN}/package/assets/localWeb/lumraTevosk/index.html`;

/** Launches Debian's Chromium (found by the e2e runner) headless. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through `npm run test:e2e`');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function hallUrl(query: Record<string, string> = {}): string {
  const url = new URL(process.env.HALL_URL!);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return url.toString();
}

/** Collects the page's uncaught errors so a test can assert there were none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * Opens a page of the browser tests' build on the hall's origin, once `ready` (an
 * expression in the page) holds; it may take `timeout` ms to.
 */
export async function openTestPage(
  browser: Browser,
  path: string,
  ready: string,
  viewport = { width: 450, height: 800 },
  timeout = 30_000,
): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport });
  const errors = collectErrors(page);
  await page.goto(new URL(path, process.env.HALL_ORIGIN).toString());
  await page.waitForFunction(ready, null, { timeout });
  return { page, errors };
}

/** The page's frame whose address starts with `prefix`, once it has one. */
export async function frameOf(page: Page, prefix: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((f) => f.url().startsWith(prefix)), { timeout: 10_000 }).toBe(true);
  return page.frames().find((f) => f.url().startsWith(prefix))!;
}

/** Taps the first shown node of a frame that `selector` finds, as a finger on the screen would. */
export async function tapAt(page: Page, frame: Frame, selector: string): Promise<void> {
  const box = (await frame.locator(selector).filter({ visible: true }).first().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The probe a test page publishes as `window.<name>`: `fn` runs in the page on it. */
export function pageProbe<P>(name: string) {
  return <T>(page: Page, fn: (p: P) => T): Promise<Awaited<T>> => page.evaluate(`(${fn.toString()})(window.${name})`) as Promise<Awaited<T>>;
}

/** The probe a test page publishes as `window.<name>`, read by an expression on it such as `counts()`. */
export function probeCall(name: string) {
  return <T>(page: Page, call: string): Promise<T> => page.evaluate(`window.${name}.${call}`) as Promise<T>;
}
