/*
 * Checks the layout of the hall on a sideways phone: the home's tiles on two channels, and the
 * first choice offered to a new player. The boxes of shown elements are read from the page after
 * all transforms and compared with the areas they must stay in. A banner at the bottom shortens
 * that area, so its top edge is the lower limit wherever one shows.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, hallUrl, launchBrowser } from './browser';

const PHONE = { width: 640, height: 360 };
const HOME = '[data-name="view_1"] [data-name="homePanel"]';
const LIST = `${HOME} [data-name="rankList"]`;
const CELLS = `${LIST} > [data-name="view"] > [data-name="content"] > [data-name]`;
const CHOICES = '[data-name="firstChoice"] [data-name="layout"] > [data-name^="choice_"]';
const BANNER = '.device-ad-card[data-kind="banner"]';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The hall held sideways; a returning player has played before. */
async function openHall(browser: Browser, channel: string, returning: boolean): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: PHONE });
  const errors = collectErrors(page);
  // Has to be set before the page loads, since this flag decides between the home and the first
  // choice.
  if (returning) await page.addInitScript(() => localStorage.setItem('UserModel/newUserFlag', 'false'));
  await page.goto(hallUrl({ channel, orientation: 'landscape', deviceNoFill: 'inters' }));
  return { page, errors };
}

/** The boxes of the shown elements under a selector, with the horizontal scale their transforms give them. */
function boxes(page: Page, selector: string): Promise<(Box & { flipped: boolean })[]> {
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(sel)]
        .filter((e) => e.checkVisibility({ checkOpacity: true }))
        .map((e) => {
          const r = e.getBoundingClientRect();
          let flipped = false;
          // The comparison with "<" is made first, so each ancestor with a negative horizontal
          // scale toggles the flag. Two mirrored levels cancel out: a tile at -1 inside a parent
          // at -1 reads normally and gives false.
          for (let n: HTMLElement | null = e; n; n = n.parentElement) flipped = flipped !== new DOMMatrix(getComputedStyle(n).transform).a < 0;
          return { x: r.x, y: r.y, width: r.width, height: r.height, flipped };
        }),
    selector,
  );
}

/**
 * One pixel of slack on each side absorbs fractional positions; touching the edge counts as
 * inside.
 */
const inside = (b: Box, area: Box) =>
  b.x >= area.x - 1 && b.y >= area.y - 1 && b.x + b.width <= area.x + area.width + 1 && b.y + b.height <= area.y + area.height + 1;

describe('the hall held sideways', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(['cn', 'google'])('on the %s channel the home tiles lie unmirrored inside the list, under the bars, a whole one above any banner', async (channel) => {
    const { page, errors } = await openHall(browser, channel, true);
    await page.locator(LIST).waitFor();
    // The list can be there before its tiles, so the first of them are awaited.
    await expect.poll(async () => (await boxes(page, CELLS)).length).toBeGreaterThan(0);
    const [list] = await boxes(page, LIST);
    const [bar] = await boxes(page, `${HOME} [data-name="topBar"]`);
    expect(list.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    // The list scrolls up and down, so only tiles that overlap its height are judged.
    const cells = (await boxes(page, CELLS)).filter((c) => c.y < list.y + list.height && c.y + c.height > list.y);
    expect(cells.length).toBeGreaterThan(0);
    for (const c of cells) {
      expect(c.flipped).toBe(false);
      // Only the sides are checked here, because a tile may be cut off at the top or bottom by
      // scrolling.
      expect([c.x >= list.x - 1, c.x + c.width <= list.x + list.width + 1]).toEqual([true, true]);
    }
    // A whole tile shows between the bars and a banner, where there is one.
    const [banner] = await boxes(page, BANNER);
    // The area ends at the list's bottom or the banner's top, whichever is higher. With the list
    // from 60 to 360 and a banner at 310, the height is 310 - 60 = 250. Without a banner the
    // screen's height stands in for it.
    const window = { ...list, height: Math.min(list.y + list.height, banner?.y ?? PHONE.height) - list.y };
    expect(cells.some((c) => inside(c, window))).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on Google Play the first choice shows its title and every choice on the screen, clear of the banner', async () => {
    const { page, errors } = await openHall(browser, 'google', false);
    await page.locator(CHOICES).first().waitFor();
    await page.locator(BANNER).waitFor();
    // Past the panel's open animation.
    await page.waitForTimeout(400);
    const banner = (await page.locator(BANNER).boundingBox())!;
    const above = { x: 0, y: 0, width: PHONE.width, height: banner.y };
    const shown = [...(await boxes(page, '[data-name="firstChoice"] [data-name="title"]')), ...(await boxes(page, CHOICES))];
    // One title and three choices. The count matters because hidden elements are left out of the
    // boxes and would otherwise go unnoticed.
    expect(shown).toHaveLength(4);
    // The box is passed as the message, so a failure shows which one lies outside.
    for (const b of shown) expect(inside(b, above), JSON.stringify(b)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
