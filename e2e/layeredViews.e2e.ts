/*
 * Checks how the view manager stacks views, on a test page that offers its state through __views.
 * Views are opened through that probe but closed by real mouse clicks, so masks and covered areas
 * take part as they do for a player. The results are read both from the probe and from the DOM,
 * and the two have to agree. Each test starts on a fresh page, which replaces the shared page and
 * error list.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser } from './browser';

/**
 * Has to be set in the environment before the tests run; the exclamation mark only quiets the type
 * check.
 */
const HALL = process.env.HALL_ORIGIN!;
type ViewName = 'recommend' | 'keyBack';
/**
 * The name of the root node each view gets in its layer; opening and closing are followed in the
 * DOM by it.
 */
const ROOT = { recommend: 'view_11', keyBack: 'view_13' } as const;

interface ViewsWindow {
  __views: {
    open(name: ViewName): { blocks: number; blockPanel: boolean };
    isShow(name: ViewName): boolean;
    top(layer: string): string | null;
    blocks(): number;
    touchesBelow(): number;
  };
}

/** Calls one of the test page's probes. */
function call<K extends keyof ViewsWindow['__views']>(page: Page, method: K, arg = ''): Promise<ReturnType<ViewsWindow['__views'][K]>> {
  // Functions of the page cannot be passed out of it, so the method's name and one argument go in
  // and the call is made there. Methods that take no argument ignore the empty string.
  return page.evaluate(
    ([m, a]) => ((window as unknown as ViewsWindow).__views[m as K] as (x: string) => unknown)(a),
    [method, arg] as const,
  ) as Promise<ReturnType<ViewsWindow['__views'][K]>>;
}

const popUps = (page: Page) => page.locator('[data-name="Canvas"] > [data-name="firstLevelPopUps"]');
const rootOf = (page: Page, name: ViewName) => popUps(page).locator(`> [data-name="${ROOT[name]}"]`);
const displayOf = (page: Page, name: ViewName) => rootOf(page, name).evaluate((el) => (el as HTMLElement).style.display);

async function open(page: Page, name: ViewName): Promise<{ blocks: number; blockPanel: boolean }> {
  // Taken directly after the call, while the input block is still up; once the view shows, this
  // state can no longer be read.
  const atOnce = await call(page, 'open', name);
  await expect.poll(() => call(page, 'isShow', name)).toBe(true);
  return atOnce;
}

async function clickClose(page: Page, name: ViewName): Promise<void> {
  // The click goes to the middle of the button on screen, so anything lying over it would receive
  // the click instead.
  const box = (await rootOf(page, name).locator('[data-name="btnClose"]').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A tap near the top-left corner: outside the panel, over the mask if one is open. */
const tapOutside = (page: Page) => page.mouse.click(30, 30);

describe('layered views', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function freshPage(): Promise<void> {
    page = await browser.newPage({ viewport: { width: 450, height: 800 } });
    errors = collectErrors(page);
    await page.goto(`${HALL}/test/layeredViews/index.html`);
    await page.locator('[data-name="Canvas"]').waitFor();
  }

  it('opens a view from its table row into its layer behind the input block, with its modal mask, and closes it', async () => {
    await freshPage();
    // One block is held while the view opens, and it must be released again by the time the view
    // shows.
    expect(await open(page, 'recommend')).toEqual({ blocks: 1, blockPanel: true });
    expect(await call(page, 'blocks')).toBe(0);
    expect(await call(page, 'top', 'firstLevelPopUps')).toBe(ROOT.recommend);
    // The last child is drawn over its siblings, so the DOM order has to match the top view the
    // probe reports.
    const last = await popUps(page).evaluate((el) => (el.lastElementChild as HTMLElement).dataset.name);
    expect(last).toBe(ROOT.recommend);
    const mask = rootOf(page, 'recommend').locator('> [data-name="mask"]');
    // An alpha of 180 out of 255 is about 0.706 as a CSS opacity; two digits are compared.
    expect(Number(await mask.evaluate((el) => (el as HTMLElement).style.opacity))).toBeCloseTo(180 / 255, 2);
    expect(await rootOf(page, 'recommend').locator('[data-name="content"] [data-name="title"]').textContent()).toBe('Recommended');

    await tapOutside(page);
    expect(await call(page, 'touchesBelow')).toBe(0);

    await clickClose(page, 'recommend');
    await expect.poll(() => call(page, 'isShow', 'recommend')).toBe(false);
    // The view stops counting as shown before its node is gone, so the removal is awaited
    // separately.
    await expect.poll(() => rootOf(page, 'recommend').count()).toBe(0);
    await tapOutside(page);
    // The same tap now gets through, which proves that the mask held it back before.
    expect(await call(page, 'touchesBelow')).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('hides a view under a second one of the same layer and shows it again when that one closes', async () => {
    await freshPage();
    await open(page, 'recommend');
    await open(page, 'keyBack');
    // Read without polling: the lower view already counts as hidden when the upper one shows,
    // while its display style may follow later.
    expect(await call(page, 'isShow', 'recommend')).toBe(false);
    expect(await call(page, 'top', 'firstLevelPopUps')).toBe(ROOT.keyBack);
    await expect.poll(() => displayOf(page, 'recommend')).toBe('none');
    expect(await displayOf(page, 'keyBack')).toBe('block');

    await clickClose(page, 'keyBack');
    await expect.poll(() => call(page, 'isShow', 'recommend')).toBe(true);
    expect(await call(page, 'isShow', 'keyBack')).toBe(false);
    // The lower view comes back as the same root node, which was only hidden with display none and
    // not removed.
    await expect.poll(() => displayOf(page, 'recommend')).toBe('block');
    expect(await call(page, 'top', 'firstLevelPopUps')).toBe(ROOT.recommend);
    expect(errors).toEqual([]);
    await page.close();
  });
});
