/*
 * Drives a game level in a real browser with the mouse and checks the outcome through the page's
 * `__gameScene` probe and its `data-name` elements. The probe supplies the points to press and the
 * numbers to compare, while Playwright's mouse does the acting. Each describe block opens one page
 * that its tests share, so they run in order, each from the state the one before left. `errors`
 * gathers over the whole block and is asserted in its last test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage, pageProbe, type Point } from './browser';

/**
 * The points go unchanged to `page.mouse`, so they must be viewport pixels. A null point means
 * there is nothing to press at that moment.
 */
interface GameSceneProbe {
  playing(): boolean;
  steps(): number;
  sceneName(): string;
  startPage(): number;
  cellPoint(index: number): Point;
  battlePoint(): Point;
  unitCell(): number;
  lastUnitCell(): number;
  controlPoint(path: string): Point | null;
  scenePanelShown(name: string): boolean;
  tipClosePoint(): Point | null;
  hold(on: boolean): void;
}

const probe = pageProbe<GameSceneProbe>('__gameScene');

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed, `browser` is still undefined, and `?.` keeps the teardown from adding an
  // error of its own.
  await browser?.close();
});

/** The game scene's test page at `path`, once its level plays. */
const openScene = (path: string) => openTestPage(browser, path, 'window.__gameScene?.playing()', { width: 400, height: 710 }, 10_000);

describe('the game scene in the browser', () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ page, errors } = await openScene('/test/gameScene/index.html'));
  });

  afterAll(() => page?.close());

  it('shows the steps left before the fight', async () => {
    const steps = await probe(page, (p) => p.steps());
    expect(steps).toBeGreaterThan(1);
    await expect.poll(() => page.locator('[data-name="stepLab"]').textContent()).toBe(`${steps}`);
    await expect.poll(() => page.locator('[data-name="stepLab2"]').textContent()).toBe('步后进入战斗');
  });

  it('sends a unit dragged up to the battlefield as a bubble from where it was let go, one step spent each', async () => {
    const steps = await probe(page, (p) => p.steps());
    const bubbles = page.locator('[data-name="paopaoStudent"]');
    for (let k = 0; k < 2; k++) {
      // The second round must wait until the level accepts play again after the first unit was
      // sent.
      await expect.poll(() => probe(page, (p) => p.playing()), { timeout: 15_000 }).toBe(true);
      const from = await probe(page, (p) => p.cellPoint(p.unitCell()));
      const to = await probe(page, (p) => p.battlePoint());
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Eight intermediate moves give the page a drag to follow instead of one jump.
      await page.mouse.move(to.x, to.y, { steps: 8 });
      // the bubble starts where the unit was let go, on the battlefield; the scene's clock is
      // held from the release until it is measured, so slow frames do not fly it on first
      const flying = await bubbles.count();
      await probe(page, (p) => p.hold(true));
      await page.mouse.up();
      await expect.poll(() => bubbles.count()).toBeGreaterThan(flying);
      // `nth` counts from zero, so with 1 bubble in flight before the release, index 1 is the new
      // one.
      const bubble = await bubbles.nth(flying).boundingBox();
      // The clock has to run again before the next round, which waits for `playing()`, and for the
      // bubbles to land.
      await probe(page, (p) => p.hold(false));
      if (bubble) expect(Math.hypot(bubble.x + bubble.width / 2 - to.x, bubble.y + bubble.height / 2 - to.y)).toBeLessThan(120);
    }
    // Two rounds at one step each: a start of 10 must read 8.
    await expect.poll(() => page.locator('[data-name="stepLab"]').textContent()).toBe(`${steps - 2}`);
    await expect.poll(() => bubbles.count(), { timeout: 8000 }).toBe(0);
    await expect.poll(() => page.locator('[data-name="heroUnit"]').count()).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  });
});

describe('the way in and out of an early mission in the browser', () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ page, errors } = await openScene('/test/gameScene/index.html?mission=3'));
  });

  afterAll(() => page?.close());

  // Fails the test on a null point instead of passing it to the mouse. It does not retry, so a
  // control that may appear late has to be polled for first.
  const tap = async (at: Point | null) => {
    expect(at).not.toBeNull();
    await page.mouse.click(at!.x, at!.y);
  };

  it('offers the how-to-play panel on the first missions, and closes it again', async () => {
    await tap(await probe(page, (p) => p.controlPoint('tipBtn')));
    await expect.poll(() => probe(page, (p) => p.scenePanelShown('tipPanel'))).toBe(true);
    await expect.poll(() => page.locator('[data-name="line1"]').textContent()).toBe('交换相邻的同学，三个或以上相同的同学');
    // while it is open a drag on the board below its dim changes nothing
    const steps = await probe(page, (p) => p.steps());
    const from = await probe(page, (p) => p.cellPoint(p.lastUnitCell()));
    const to = await probe(page, (p) => p.battlePoint());
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
    // An absence of change cannot be polled for, since the first look would already pass. The
    // pause gives a wrongly accepted drag time to spend a step.
    await page.waitForTimeout(300);
    expect(await probe(page, (p) => p.steps())).toBe(steps);
    await tap(await probe(page, (p) => p.tipClosePoint()));
    await expect.poll(() => probe(page, (p) => p.scenePanelShown('tipPanel'))).toBe(false);
  });

  it('gives the level up by its back button and lands on the battle page of the start scene', async () => {
    // `tap` reads its point once, so the button must be there before it is called.
    await expect.poll(() => probe(page, (p) => p.controlPoint('btnBack')), { timeout: 8000 }).not.toBeNull();
    await tap(await probe(page, (p) => p.controlPoint('btnBack')));
    await expect.poll(() => probe(page, (p) => p.sceneName()), { timeout: 8000 }).toBe('start');
    await expect.poll(() => probe(page, (p) => p.startPage())).toBe(2);
    expect(errors).toEqual([]);
  });
});
