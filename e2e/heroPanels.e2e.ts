/*
 * Drives the hero panel, the equipment panel and the carousel on a test page, with real mouse
 * input where a click, a wheel turn or a drag matters. The page puts its probe on the window as
 * __hero, and the tests use it to open panels, find screen positions and read back state. All
 * tests share one page and one error list, so each panel is closed before the next test starts,
 * and an error from an earlier test also fails the later ones.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage, pageProbe } from './browser';

interface SlotTexts {
  nameLab: string;
  lvLab: string;
  numLab: string;
  attrLab: string;
}

interface HeroProbe {
  ready(): boolean;
  giveChips(id: number, num: number): void;
  openEquip(type: number): void;
  equipShown(): boolean;
  closeEquip(): void;
  slotTexts(i: number): SlotTexts;
  slotButton(i: number, name: string): { x: number; y: number };
  record(id: number): { num: number; lv: number; unlock: boolean };
  openHero(): void;
  heroRows(): (string | null)[];
  heroCorners(): { x: number; y: number }[];
  heroFigureAt(): { x: number; y: number };
  heroSkill(): string;
  closeHero(): void;
  heroShown(): boolean;
  openCarousel(): void;
  carouselAt(): { x: number; y: number };
  carouselCurrent(): number;
  carouselOffset(): number;
}

/**
 * Binds the page's __hero object to the HeroProbe type, so each call below is checked against that
 * interface.
 */
const probe = pageProbe<HeroProbe>('__hero');

describe('the hero and equipment panels in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    // The ready expression uses optional chaining because __hero may not exist yet while the page
    // is still loading.
    ({ page, errors } = await openTestPage(browser, '/test/heroPanels/index.html', 'window.__hero?.ready()', { width: 400, height: 710 }));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('unlocks an equipment piece with its chips: level 1 and "生命+1%"', async () => {
    // Ten chips are just what the first level costs: the slot reads 10/10 before the unlock and
    // 0/11 after it, with the chips spent and the next cost shown.
    await probe(page, (p) => p.giveChips(4001, 10));
    await probe(page, (p) => p.openEquip(1));
    await expect.poll(() => probe(page, (p) => p.equipShown())).toBe(true);
    expect(await probe(page, (p) => p.slotTexts(0))).toEqual({ nameLab: '肉盾武器', lvLab: '未解锁', numLab: '10/10', attrLab: '生命+1%' });
    // The button's position is a snapshot, so it is read after this pause; a click at coordinates
    // taken while the panel still moved could miss.
    await page.waitForTimeout(400);
    const btn = await probe(page, (p) => p.slotButton(0, 'btnUnlock'));
    await page.mouse.click(btn.x, btn.y);
    await expect.poll(() => probe(page, (p) => p.slotTexts(0).lvLab)).toBe('等级：1');
    expect(await probe(page, (p) => p.slotTexts(0))).toMatchObject({ numLab: '0/11', attrLab: '生命+1%' });
    expect(await probe(page, (p) => p.record(4001))).toMatchObject({ num: 0, lv: 1, unlock: true });
    await probe(page, (p) => p.closeEquip());
    await expect.poll(() => probe(page, (p) => p.equipShown())).toBe(false);
    expect(errors).toEqual([]);
  });

  it('lists the heroes in the hero panel with the first one shown while none is deployed', async () => {
    await probe(page, (p) => p.openHero());
    await expect.poll(() => probe(page, (p) => p.heroRows().length)).toBeGreaterThan(3);
    const rows = await probe(page, (p) => p.heroRows());
    expect(rows.slice(0, 3)).toEqual(['100031', '100032', '100033']);
    expect(await probe(page, (p) => p.heroSkill())).toBe('英雄技能：???');
    const figure = await probe(page, (p) => p.heroFigureAt());
    const before = await probe(page, (p) => p.heroCorners());
    // The signs give each corner's side of the figure's point: top left, top right, bottom left,
    // bottom right. This holds at any panel size, since no distances are compared.
    expect(before.map((c) => [Math.sign(c.x - figure.x), Math.sign(c.y - figure.y)])).toEqual([[-1, -1], [1, -1], [-1, 1], [1, 1]]);
    // The first corner has to leave its starting place, which shows that the corners are animated.
    await expect.poll(async () => (await probe(page, (p) => p.heroCorners()))[0].x).not.toBe(before[0].x);
    await probe(page, (p) => p.closeHero());
    await expect.poll(() => probe(page, (p) => p.heroShown())).toBe(false);
    expect(errors).toEqual([]);
  });

  it('brings the carousel to rest on a cell after a wheel turn and after a drag', async () => {
    await probe(page, (p) => p.openCarousel());
    // The carousel opens on cell 2. The wheel turn takes it to 1 and the drag to 0, so each step
    // depends on the one before.
    await expect.poll(() => probe(page, (p) => p.carouselCurrent())).toBe(2);
    const at = await probe(page, (p) => p.carouselAt());
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, -40);
    await expect.poll(() => probe(page, (p) => p.carouselCurrent())).toBe(1);
    // Read while cell 1 is current, as the reference for the offset after the drag.
    const rest = await probe(page, (p) => p.carouselOffset());
    await page.mouse.down();
    await page.mouse.move(at.x, at.y + 50, { steps: 5 });
    await page.mouse.move(at.x, at.y + 100, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => probe(page, (p) => p.carouselCurrent())).toBe(0);
    expect(await probe(page, (p) => p.carouselOffset())).toBeLessThan(rest);
    expect(errors).toEqual([]);
  });
});
