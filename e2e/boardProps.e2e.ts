/*
 * Plays one board page through its props, the move hint and the end of the steps, reading state
 * through text expressions on window.__board and acting with real mouse input. The tests share the
 * page opened in beforeAll and depend on their order: the first leaves 9 steps, later ones expect
 * that 9 unchanged, and the last spends them. Moves that empty cells are followed by a wait for
 * the board to settle, since cell contents read in mid-fall would be unreliable.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openTestPage, type Point, probeCall } from './browser';

const probe = probeCall('__board');

async function tap(page: Page, at: Point): Promise<void> {
  await page.mouse.click(at.x, at.y);
}

/** Until no move is under way and every cell holds an item again. */
async function settled(page: Page): Promise<void> {
  // Both conditions are needed: an idle board may still have a cell reading '.', and a full one
  // may still be moving.
  await expect
    .poll(async () => !(await probe<boolean>(page, 'busy()')) && !(await probe<string[]>(page, 'cells()')).includes('.'), { timeout: 15000 })
    .toBe(true);
}

/**
 * Gives -1 when no cell matches, which the hammer test uses as its proof that the stone is gone.
 */
const cellIndex = async (page: Page, pred: (c: string) => boolean) => (await probe<string[]>(page, 'cells()')).findIndex(pred);

describe('the board props, the move hint and the add-steps offer in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openTestPage(browser, '/test/board/index.html', 'window.__board'));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the prop bar with the counts, and "加3步" adds three steps', async () => {
    await settled(page);
    await expect.poll(() => probe<boolean>(page, 'propBarShown()'), { timeout: 5000 }).toBe(true);
    await probe(page, 'useProp(6001)');
    // Read once, straight after the call, so the count must change at once; the label is polled
    // because the drawn text may follow later.
    expect(await probe<number>(page, 'steps()')).toBe(9);
    await expect.poll(() => page.locator('[data-name="stepLab"]').textContent()).toBe('9');
    await expect.poll(() => page.locator('[data-name="prop1"] [data-name="num"]').textContent()).toBe('x1');
  });

  it('the golden finger raises the unit tapped next, for no step', async () => {
    await probe(page, 'useProp(6002)');
    await expect.poll(() => page.locator('[data-name="txtTip"]').textContent()).toBe('请选择一个猪头变为高级形态');
    // Picks a unit whose text ends in ':1', so the rise is visible as that ending turning into
    // ':2'; a cell reading 1000:1 would have to become 1000:2.
    const unit = await cellIndex(page, (c) => c.endsWith(':1') && c.startsWith('1000'));
    const before = (await probe<string[]>(page, 'cells()'))[unit];
    await tap(page, await probe<Point>(page, `cellPoint(${unit})`));
    await expect.poll(async () => (await probe<string[]>(page, 'cells()'))[unit]).toBe(before.replace(':1', ':2'));
    expect([await probe<number>(page, 'propCount(6002)'), await probe<number>(page, 'steps()')]).toEqual([1, 9]);
  });

  it('the hammer breaks the stone tapped and the board fills the cell', async () => {
    await probe(page, 'useProp(6004)');
    const stone = await cellIndex(page, (c) => c.startsWith('1001'));
    await tap(page, await probe<Point>(page, `cellPoint(${stone})`));
    await settled(page);
    // Looks over the whole refilled board, so this holds only if the tapped stone was the last one
    // and the refill brought no new one.
    expect(await cellIndex(page, (c) => c.startsWith('1001'))).toBe(-1);
    expect(await probe<number>(page, 'propCount(6004)')).toBe(1);
  });

  it('the ace sends the strongest unit to the battlefield without a step', async () => {
    // The count before the prop is the baseline, because the test asks for a rise and not for a
    // fixed total.
    const sent = await probe<number>(page, 'sent()');
    await probe(page, 'useProp(6003)');
    await expect.poll(() => probe<number>(page, 'sent()')).toBeGreaterThan(sent);
    await settled(page);
    expect(await probe<number>(page, 'steps()')).toBe(9);
  });

  it('shows the move hint after a pause: the tutorial is asked for a move and the line blinks', async () => {
    // The long timeout leaves room for the idle pause that has to pass before the hint comes.
    await expect.poll(() => probe<string[]>(page, 'guides()'), { timeout: 9000 }).toContain('hcMove');
    await expect.poll(() => probe<number>(page, 'highlights()')).toBeGreaterThanOrEqual(3);
    const unit = await cellIndex(page, (c) => c.startsWith('1000'));
    await tap(page, await probe<Point>(page, `cellPoint(${unit})`));
    await expect.poll(() => probe<number>(page, 'highlights()')).toBe(0);
  });

  it('at the end of the steps the video offer grants five more steps and brings the prop bar back', async () => {
    while ((await probe<number>(page, 'steps()')) > 0) {
      const units = (await probe<string[]>(page, 'cells()')).flatMap((c, i) => (c.startsWith('1000') ? [i] : []));
      // Object.values turns the point into the two arguments of move, which relies on x standing
      // before y in the object.
      await page.mouse.move(...(Object.values(await probe<Point>(page, `cellPoint(${units[0]})`)) as [number, number]));
      await page.mouse.down();
      const to = await probe<Point>(page, 'battlePoint()');
      // The drag is sent as eight moves, so the page sees the pointer travel and not one jump.
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
      // Settling before the next pass keeps the step count and the unit's position current; the
      // loop ends only when drags bring the steps to 0.
      await settled(page);
    }
    await expect.poll(() => probe<boolean>(page, 'locked()'), { timeout: 5000 }).toBe(true);
    expect(await probe<boolean>(page, 'propBarShown()')).toBe(false);
    await tap(page, await probe<Point>(page, "nodePoint('startGameBeforeN/shareVideoBtn/btn_start')"));
    // The steps were 0 when the loop ended, so five granted steps read as exactly 5.
    await expect.poll(() => probe<number>(page, 'steps()')).toBe(5);
    expect(await probe<boolean>(page, 'locked()')).toBe(false);
    expect(await probe<boolean>(page, 'propBarShown()')).toBe(true);
    // The list has been filling since the page opened, so this covers the earlier tests too.
    expect(errors).toEqual([]);
  });
});
