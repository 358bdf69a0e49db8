/*
 * Redeems a gift code and buys a shop card with real clicks, then checks the game record, the
 * stored data and what the page draws. State and button positions come from the `__shop` probe,
 * while typed text and styles go through the page's elements. Both tests use one page in order,
 * and the first closes the code panel before the second opens the shop.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage, pageProbe, type Point } from './browser';

interface ShopProbe {
  testCode(): string;
  openCode(): void;
  codeShown(): boolean;
  popShown(): boolean;
  redeemButton(): Point;
  closeButton(): Point;
  record(): { gold: number; diamond: number; used: Record<string, boolean> | null };
  stored(): { code_data?: Record<string, boolean> } | null;
  openShop(): void;
  shopShown(): boolean;
  setGold(n: number): void;
  card(i: number): { cost: number; taken: boolean; button: boolean; at: Point };
}

/** The page runs on a shared machine: give what it draws time to come. */
const POLL = { timeout: 10_000 };

const probe = pageProbe<ShopProbe>('__shop');

describe('the gift codes and the shop in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openTestPage(browser, '/test/shop/index.html', 'window.__shop?.ready()', { width: 400, height: 710 }));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('redeems a typed code, and the reward stays in the record when the panel closes without "收下"', async () => {
    await probe(page, (p) => p.openCode());
    await expect.poll(() => probe(page, (p) => p.codeShown()), POLL).toBe(true);
    await page.waitForTimeout(400);
    const input = page.locator('[data-name="codePanel"] [data-name="edit"] input');
    // `keyboard.type` sends keys to whatever has the focus, so the input must be clicked first.
    await input.click();
    const code = await probe(page, (p) => p.testCode());
    await page.keyboard.type(code);
    const ok = await probe(page, (p) => p.redeemButton());
    await page.mouse.click(ok.x, ok.y);
    await expect.poll(() => probe(page, (p) => p.popShown()), POLL).toBe(true);
    // The pop-up may show a frame before its text is drawn.
    await expect.poll(() => page.locator('[data-name="popN"]').innerText(), POLL).toContain('恭喜获得');
    const close = await probe(page, (p) => p.closeButton());
    await page.mouse.click(close.x, close.y);
    await expect.poll(() => probe(page, (p) => p.codeShown()), POLL).toBe(false);
    // `toMatchObject` ignores fields it isn't given, so gold may hold any amount here. The code
    // must be marked both in the live record and in the stored data.
    expect(await probe(page, (p) => p.record())).toMatchObject({ diamond: 100, used: { [code]: true } });
    expect(await probe(page, (p) => p.stored())).toMatchObject({ code_data: { [code]: true } });
    expect(errors).toEqual([]);
  });

  it('greys a card bought with gold and takes its price', async () => {
    await probe(page, (p) => p.openShop());
    await expect.poll(() => probe(page, (p) => p.shopShown()), POLL).toBe(true);
    // Price and position are taken before the purchase; the checks below use this copy.
    const card = await probe(page, (p) => p.card(2));
    // A fixed balance makes the sum exact whatever gold was there before: a cost of 300 would have
    // to leave 4700.
    await probe(page, (p) => p.setGold(5000));
    await page.waitForTimeout(200);
    await page.mouse.click(card.at.x, card.at.y);
    await expect.poll(() => probe(page, (p) => p.card(2).taken), POLL).toBe(true);
    expect(await probe(page, (p) => p.card(2).button)).toBe(false);
    expect((await probe(page, (p) => p.record())).gold).toBe(5000 - card.cost);
    // The style is looked up afresh on each poll, on the first drawn element directly under the
    // card's own node.
    const filter = () => page.locator('[data-name="item2"] > [data-visual]').first().evaluate((el) => getComputedStyle(el).filter);
    // A computed filter reads like `grayscale(1)`, so the test looks for the name and leaves the
    // amount open.
    await expect.poll(filter, POLL).toContain('grayscale');
    expect(errors).toEqual([]);
  });
});
