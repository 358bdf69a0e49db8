/*
 * Checks the engine's parts against what the browser really lays out and paints: screen fitting,
 * labels, masks, rich text, text input, picture effects and the config tables. Each test opens its
 * own page with a chosen fit mode and closes it at the end, so touches, typing and mask changes
 * stay within one test. Values the engine reports come through the window.__engineParts probe, and
 * they are compared with computed styles, element boxes or canvas measurements taken from the same
 * page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser, pageProbe } from './browser';

const HALL = process.env.HALL_ORIGIN!;
const PHONE = { width: 360, height: 780 };

interface Probe {
  /**
   * A promise, not a method: evaluating it in the page waits for the load to end, so the test
   * receives the finished counts.
   */
  tables: Promise<{ error: string | null; tables: number; missions: number }>;
  visible(): { size: { width: number; height: number }; origin: { x: number; y: number }; scale: number };
  label(): { width: number; strip: number };
  row(): { width: number; xs: number[] };
  edit(): { string: string; events: string[] };
  touched(): string[];
  toScreen(x: number, y: number): { x: number; y: number };
  setMask(on: boolean): void;
}

async function open(browser: Browser, fit: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: PHONE });
  // Attached before the page loads, so errors thrown during start-up are collected as well.
  const errors = collectErrors(page);
  await page.goto(`${HALL}/test/engineParts/index.html?fit=${fit}`);
  await page.waitForFunction(() => '__engineParts' in window);
  // The probe may exist before anything is drawn; waiting for a visible node lets tests read
  // styles and boxes straight away.
  await page.locator('[data-name="richText"]').waitFor();
  return { page, errors };
}

const probe = pageProbe<Probe>('__engineParts');

/** A world point in page pixels. */
function screenAt(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  // The coordinates travel as an argument because the function runs in the page and cannot see the
  // test's variables; the shared probe helper has no place for such arguments.
  return page.evaluate(([px, py]) => (window as unknown as { __engineParts: Probe }).__engineParts.toScreen(px, py), [x, y] as const);
}

/** A style of the drawn part of the node's element. */
function visualStyle(page: Page, name: string, prop: string): Promise<string> {
  // Styles are read from the node's direct data-visual child, not from the node's own element,
  // which would not show the painted effects.
  return page.evaluate(
    ([n, p]) => getComputedStyle(document.querySelector(`[data-name="${n}"] > [data-visual]`)!).getPropertyValue(p),
    [name, prop] as const,
  );
}

describe('the engine parts page in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The design is 640 by 1136 on a 360 by 780 screen. Fitting by width keeps 640 and gives a
  // height of 780 * 640 / 360, about 1386.7; fitting by height keeps 1136 and gives a width of
  // about 524.3; 'all' keeps both design sizes.
  it.each([
    ['width', { width: 640, height: (780 * 640) / 360 }],
    ['height', { width: (360 * 1136) / 780, height: 1136 }],
    ['all', { width: 640, height: 1136 }],
  ])('fits the portrait design with fit %s and reports the visible size', async (fit, size) => {
    const { page, errors } = await open(browser, fit);
    const seen = await probe(page, (p) => p.visible());
    expect(seen.size.width).toBeCloseTo(size.width, 6);
    expect(seen.size.height).toBeCloseTo(size.height, 6);
    expect(seen.origin).toEqual({ x: 0, y: 0 });
    const stage = await page.evaluate(() => document.querySelector('.engine-stage')!.getBoundingClientRect());
    // Design units times the scale give page pixels: at a scale of 0.5625, 640 units fill 360 px.
    // The tolerance is looser than above because this is a measured element box.
    expect(stage.width).toBeCloseTo(size.width * seen.scale, 1);
    expect(stage.height).toBeCloseTo(size.height * seen.scale, 1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('sizes a label to its text in the browser font, with outline and shadow, and the strip follows it', async () => {
    const { page } = await open(browser, 'width');
    const { width, strip } = await probe(page, (p) => p.label());
    const measured = await page.evaluate(() => {
      const ctx = document.createElement('canvas').getContext('2d')!;
      // Measures the same text independently with a canvas, so the font here must match the
      // label's own size and family.
      ctx.font = '30px sans-serif';
      return ctx.measureText(document.querySelector('[data-name="toastLabel"]')!.textContent!).width;
    });
    expect(width).toBeCloseTo(measured, 6);
    // The strip adds 100 to the text width but never falls below 350: a label 200 wide gives 350,
    // one 300 wide gives 400.
    expect(strip).toBe(Math.max(width + 100, 350));
    expect(await visualStyle(page, 'toastLabel', 'text-shadow')).toMatch(/2px 2px 0px/);
    const layout = await probe(page, (p) => p.row());
    // Three items of 60, 100 and 140 with gaps of 20 and padding of 10 make 360. Counted from the
    // left edge at -180, their centres fall at -180 + 10 + 30 = -140, then -40, then 100.
    expect(layout).toEqual({ width: 10 + 60 + 20 + 100 + 20 + 140 + 10, xs: [-140, -40, 100] });
    await page.close();
  });

  it('clips the masked list and keeps touches outside its window from the rows, until the mask is off', async () => {
    const { page } = await open(browser, 'width');
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('[data-name="listWindow"]')!).overflow)).toBe('hidden');
    // The window spans y 0 to 300 above the canvas centre; its rows run on below it.
    const mid = (await probe(page, (p) => p.visible())).size.height / 2;
    // World y grows upwards here, so this point lies 250 above the centre, inside the window's 0
    // to 300, and the next one lies 50 below it, where only clipped rows run.
    const inside = await screenAt(page, 320, mid + 150 + 100);
    const below = await screenAt(page, 320, mid + 150 - 200);
    await page.mouse.click(inside.x, inside.y);
    await page.mouse.click(below.x, below.y);
    // Both points were clicked, yet one row is recorded, so the press below the window never
    // reached row_3 while the mask was on.
    expect(await probe(page, (p) => p.touched())).toEqual(['row_0']);
    await probe(page, (p) => p.setMask(false));
    await page.mouse.click(below.x, below.y);
    expect(await probe(page, (p) => p.touched())).toEqual(['row_0', 'row_3']);
    // Waited for rather than read once, since the style may change later than the call that
    // switches the mask off.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-name="listWindow"]')!).overflow === 'visible');
    await page.close();
  });

  it('draws rich text as styled runs of text, a script tag included as its characters', async () => {
    const { page } = await open(browser, 'width');
    // Gathers each drawn line as a list of runs with text, colour and weight, so both the line
    // breaks and the splitting into runs are checked.
    const rich = await page.evaluate(() => {
      const el = document.querySelector('[data-name="richText"] > [data-visual]')!;
      return {
        scripts: el.querySelectorAll('script').length,
        lines: [...el.children].map((row) => [...row.children].map((s) => [s.textContent, getComputedStyle(s).color, getComputedStyle(s).fontWeight])),
      };
    });
    // No script element may exist; the tag has to appear as plain text in the second line of the
    // list below.
    expect(rich.scripts).toBe(0);
    expect(rich.lines).toEqual([
      [
        ['攻击12', 'rgb(255, 255, 255)', '400'],
        ['(+3)', 'rgb(0, 255, 0)', '400'],
        [' ', 'rgb(255, 255, 255)', '400'],
        ['加成', 'rgb(255, 255, 255)', '700'],
      ],
      [['<script>alert(1)</script>', 'rgb(255, 255, 255)', '400']],
    ]);
    await page.close();
  });

  it('takes typing in a real input, with the begin, change, return and end events', async () => {
    const { page } = await open(browser, 'width');
    const input = page.locator('[data-name="codeEdit"] input');
    expect(await input.getAttribute('placeholder')).toBe('输入兑换码');
    await input.click();
    await page.keyboard.type('abc123');
    await page.keyboard.press('Enter');
    const { string, events } = await probe(page, (p) => p.edit());
    expect(string).toBe('abc123');
    // The set drops repeats but keeps the order of first appearance, so typing six characters may
    // raise several change events while the sequence of kinds is still checked.
    expect([...new Set(events)]).toEqual(['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']);
    await page.close();
  });

  it('draws atlas frames, a placeholder, a darkened picture and the grey and hue effects', async () => {
    const { page } = await open(browser, 'width');
    // A data URL shows that the frame is painted from a PNG image of its own and not by a link to
    // an image file.
    expect(await visualStyle(page, 'atlasFrame', 'background-image')).toMatch(/^url\("data:image\/png/);
    expect(await visualStyle(page, 'placeholder', 'background-color')).toMatch(/^rgb\(/);
    expect(await visualStyle(page, 'darkened', 'background-blend-mode')).toBe('multiply');
    // With the multiply blend, a grey of 120 scales each colour channel by 120/255, so the picture
    // is darkened to a little under half.
    expect(await visualStyle(page, 'darkened', 'background-color')).toBe('rgb(120, 120, 120)');
    expect(await visualStyle(page, 'grey', 'filter')).toBe('grayscale(1)');
    expect(await visualStyle(page, 'hueShifted', 'filter')).toBe('hue-rotate(120deg) saturate(1) brightness(1)');
    await page.close();
  });

  it('reads the 41 tables of the config bundle through the table loader', async () => {
    const { page, errors } = await open(browser, 'width');
    // The null error is part of the comparison, so a failed load shows its message in the test
    // output.
    expect(await probe(page, (p) => p.tables)).toEqual({ error: null, tables: 41, missions: 232 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
