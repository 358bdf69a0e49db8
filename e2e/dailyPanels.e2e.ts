/*
 * Drives the turntable, the VIP pages and the task panel with real clicks and drags, and checks
 * how their code is fetched on demand. One browser serves the whole run, but each group opens a
 * fresh page, so panel state and fetched code do not carry over between groups. A test opens its
 * panel through the window.__daily probe, asks the probe where a control stands, clicks there, and
 * polls the probe until the result shows.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage, pageProbe, type Point } from './browser';

interface DailyProbe {
  ready(): boolean;
  open(seed: number): void;
  shown(): boolean;
  controls(): { free: boolean; video: boolean };
  freeButton(): { x: number; y: number };
  result(): { drawn: number | null; awarded: number; angle: number };
  flying(): number;
  openVip(loginDays: number): void;
  vip(): { page: number; line: string | null; bar: string; pages: number; resting: boolean } | null;
  vipPoint(name: 'list' | 'btn_left' | 'btn_right'): { x: number; y: number };
  openTasks(missions: number): void;
  taskRow(id: string): { get: Point | null; go: Point | null; resting: boolean; diamonds: number } | null;
}

/**
 * Functions given to this probe are sent to the page as source text, so they can use their
 * parameter and literals but no variable of the test around them.
 */
const probe = pageProbe<DailyProbe>('__daily');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** A fresh page of the daily panels' test page. */
const openDaily = () => openTestPage(browser, '/test/dailyPanels/index.html', 'window.__daily?.ready()', { width: 400, height: 710 });

describe('the turntable in the browser', () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ page, errors } = await openDaily());
  });

  afterAll(() => page?.close());

  it('stops the free spin on the drawn sector, flies the prize and offers the video spin instead', async () => {
    await probe(page, (p) => p.open(11));
    await expect.poll(() => probe(page, (p) => p.shown())).toBe(true);
    expect(await probe(page, (p) => p.controls())).toEqual({ free: true, video: false });
    // The button's point is asked for after this pause, so a panel still moving in would not give
    // a position that is out of date at the click.
    await page.waitForTimeout(400);
    const at = await probe(page, (p) => p.freeButton());
    await page.mouse.click(at.x, at.y);
    // Right after the click neither button is offered: the free spin is used up, and the video
    // spin appears once the wheel has finished.
    expect(await probe(page, (p) => p.controls())).toEqual({ free: false, video: false });
    await expect.poll(() => probe(page, (p) => p.controls()), { timeout: 5000 }).toEqual({ free: false, video: true });
    expect(await probe(page, (p) => p.flying())).toBeGreaterThan(0);
    const { drawn, awarded, angle } = await probe(page, (p) => p.result());
    expect(awarded).toBe(drawn);
    // A multiple of 45 means the wheel rests on one of eight equal steps of the circle: 315 leaves
    // 0, while 100 would leave 10. The angle must not be negative, since -90 % 45 is -0, which
    // toBe tells apart from 0.
    expect(angle % 45).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the VIP pages in the browser', () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ page, errors } = await openDaily());
  });

  afterAll(() => page?.close());

  const shown = () => probe(page, (p) => p.vip());
  // Yields null while the pages are still moving, so the poll cannot succeed on a page that is
  // merely being passed.
  const settled = (n: number) => expect.poll(async () => {
    const v = await shown();
    return v?.resting ? v.page : null;
  }, { timeout: 5000 }).toBe(n);

  it('opens on the level reached and follows drags and arrows page by page, with only the pages in view made', async () => {
    await probe(page, (p) => p.openVip(5));
    await settled(3);
    expect(await shown()).toMatchObject({ line: '1.  每日视频跳过卡+3张', bar: '登陆天数：5/5' });
    const mid = await probe(page, (p) => p.vipPoint('list'));
    // Drags 120 px to the left, from 60 right of the middle to 60 left of it, which has to turn
    // page 3 into page 4.
    await page.mouse.move(mid.x + 60, mid.y);
    await page.mouse.down();
    await page.mouse.move(mid.x - 60, mid.y, { steps: 6 });
    await page.mouse.up();
    await settled(4);
    expect((await shown())!.line).toMatch(/^1\.  每日视频跳过卡\+\d+张$/);
    // At most three pages may exist at rest, so pages out of view must not pile up as the list
    // moves.
    expect((await shown())!.pages).toBeLessThanOrEqual(3);
    const right = await probe(page, (p) => p.vipPoint('btn_right'));
    await page.mouse.click(right.x, right.y);
    await settled(5);
    const left = await probe(page, (p) => p.vipPoint('btn_left'));
    await page.mouse.click(left.x, left.y);
    await settled(4);
    expect(errors).toEqual([]);
  });
});

describe('the task panel in the browser', () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ page, errors } = await openDaily());
  });

  afterAll(() => page?.close());

  const row = () => probe(page, (p) => p.taskRow('1'));
  // A fixed wait for the row after a claim, unlike the polling helper of the same name in the VIP
  // group.
  const settled = () => page.waitForTimeout(700);

  it('claims a row passed twice stage by stage, then offers the go-to, which closes the panel', async () => {
    await probe(page, (p) => p.openTasks(3));
    // A missing row and a row without a claim button both become null here, so the poll waits for
    // the button itself.
    await expect.poll(async () => (await row())?.get ?? null).not.toBeNull();
    await page.waitForTimeout(400);
    const start = (await row())!.diamonds;
    await page.mouse.click((await row())!.get!.x, (await row())!.get!.y);
    await settled();
    expect((await row())!.diamonds).toBe(start + 10);
    // The row is read again for this click, since the position from before the first claim may no
    // longer hold.
    await page.mouse.click((await row())!.get!.x, (await row())!.get!.y);
    // Stage 2 asks for 5 levels: once the row is back it offers the go-to instead.
    await expect.poll(async () => (await row())!.go !== null, { timeout: 3000 }).toBe(true);
    const after = (await row())!;
    // Diamonds are counted from the start: 10 from the first claim and 20 from the second make 30.
    expect([after.diamonds, after.get, after.resting]).toEqual([start + 30, null, true]);
    await page.mouse.click(after.go!.x, after.go!.y);
    // The probe gives null once the panel has closed, which is how the effect of the go-to is
    // seen.
    await expect.poll(() => row(), { timeout: 3000 }).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe("the daily panels' code in the browser", () => {
  it('is fetched on the first open; a fetch that fails fails that open alone, and the next open fetches it again', async () => {
    const { page, errors } = await openDaily();
    const fetches: string[] = [];
    // Set before the first open, because the script is requested at that moment; the pattern
    // allows for the changing part in the built file's name.
    await page.route(/\/DailyPanels-[\w-]+\.js$/, (route) => {
      fetches.push(route.request().url());
      // The request is recorded before this choice, so the length is 1 for the first fetch, which
      // is aborted, and 2 for the next, which goes through.
      return fetches.length === 1 ? route.abort() : route.continue();
    });
    await probe(page, (p) => p.open(11));
    await expect.poll(() => fetches.length).toBe(1);
    // Gives a panel that wrongly opened time to show; without the wait the check below would pass
    // too early to prove anything.
    await page.waitForTimeout(300);
    expect(await probe(page, (p) => p.shown())).toBe(false);
    await probe(page, (p) => p.open(11));
    await expect.poll(() => probe(page, (p) => p.shown())).toBe(true);
    expect(fetches).toHaveLength(2);
    // The aborted fetch must be handled inside the page, as an uncaught failure would land in this
    // list.
    expect(errors).toEqual([]);
    await page.close();
  });
});
