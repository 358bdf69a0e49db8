import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage } from './browser';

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
  slotTexts(i: number): SlotTexts;
  slotButton(i: number, name: string): { x: number; y: number };
  record(id: number): { num: number; lv: number; unlock: boolean };
}

function probe<T>(page: Page, fn: (p: HeroProbe) => T): Promise<Awaited<T>> {
  return page.evaluate(`(${fn.toString()})(window.__hero)`) as Promise<Awaited<T>>;
}

describe('the hero and equipment panels in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openTestPage(browser, '/test/heroPanels/index.html', 'window.__hero?.ready()', { width: 400, height: 710 }));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('unlocks an equipment piece with its chips: level 1 and "生命+1%"', async () => {
    await probe(page, (p) => p.giveChips(4001, 10));
    await probe(page, (p) => p.openEquip(1));
    await expect.poll(() => probe(page, (p) => p.equipShown())).toBe(true);
    expect(await probe(page, (p) => p.slotTexts(0))).toEqual({ nameLab: '肉盾武器', lvLab: '未解锁', numLab: '10/10', attrLab: '生命+1%' });
    await page.waitForTimeout(400);
    const btn = await probe(page, (p) => p.slotButton(0, 'btnUnlock'));
    await page.mouse.click(btn.x, btn.y);
    await expect.poll(() => probe(page, (p) => p.slotTexts(0).lvLab)).toBe('等级：1');
    expect(await probe(page, (p) => p.slotTexts(0))).toMatchObject({ numLab: '0/11', attrLab: '生命+1%' });
    expect(await probe(page, (p) => p.record(4001))).toMatchObject({ num: 0, lv: 1, unlock: true });
    expect(errors).toEqual([]);
  });
});
