/*
 * Checks the home screen on a phone-sized page as a player sees it: tabs, recent row, scrolling
 * list, pop-ups, sounds and the way into a game and back. The helpers read elements with their
 * boxes from the DOM, and clicks and drags then go to screen coordinates, so an element has to be
 * on screen to be used. Each test opens its own page and closes it at the end. Since the home and
 * its pop-ups animate and ignore early taps, the tests poll or wait for things to settle before
 * they act.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, hallUrl, launchBrowser } from './browser';

const HOME = '[data-name="view_1"] [data-name="homePanel"]';
const LIST = `${HOME} [data-name="rankList"]`;
/**
 * The list's window is "view" and the rows sit in "content", which moves inside it; scrolling is
 * measured between these two.
 */
const CONTENT = `${LIST} > [data-name="view"] > [data-name="content"]`;
const POP_UPS = '[data-name="firstLevelPopUps"]';
/**
 * Used both as the viewport and as the bounds in shown(), so the two agree on what is on screen.
 */
const PHONE = { width: 360, height: 640 };

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Shown {
  name: string;
  text: string;
  box: Box;
}

/** The hall page on a phone-sized screen; a returning player has played before. */
async function openHall(browser: Browser, query: Record<string, string>, returning: boolean): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: PHONE });
  // Collecting starts before the page is loaded, so that errors during the start are caught too.
  const errors = collectErrors(page);
  // An init script runs before the page's own scripts, so the hall already finds the flag when it
  // starts.
  if (returning) await page.addInitScript(() => localStorage.setItem('UserModel/newUserFlag', 'false'));
  // No interstitial of the simulated phone covers the screens.
  await page.goto(hallUrl({ deviceNoFill: 'inters', ...query }));
  await page.locator(LIST).waitFor();
  return { page, errors };
}

/** The shown elements under a selector that lie on the screen, in document order. */
function shown(page: Page, selector: string): Promise<Shown[]> {
  return page.evaluate(
    ([sel, phone]) =>
      [...document.querySelectorAll<HTMLElement>(sel)]
        .filter((e) => e.checkVisibility({ checkOpacity: true }))
        .map((e) => {
          // The box is measured after all transforms and scrolling, in the same viewport pixels
          // the mouse uses. An overlap with the screen is enough: a box with y -30 and height 40
          // ends at 10 and counts, one that starts at 640 does not. The test is against the screen
          // and not the list's window, so a row clipped by that window can still be returned.
          const r = e.getBoundingClientRect();
          return { name: e.dataset.name ?? '', text: e.textContent ?? '', box: { x: r.x, y: r.y, w: r.width, h: r.height } };
        })
        .filter(({ box }) => box.y + box.h > 0 && box.y < phone.height && box.x + box.w > 0 && box.x < phone.width),
    [selector, PHONE] as const,
  );
}

/** The names of the games whose cells are on screen, top to bottom. */
async function listedGames(page: Page): Promise<string[]> {
  const names = await shown(page, `${CONTENT} > [data-name] [data-name="name"]`);
  // Document order need not be the order on screen, so the names are sorted by their top edges.
  return names.sort((a, b) => a.box.y - b.box.y).map((n) => n.text);
}

/** How far the list's content lies above the list's window, in screen pixels. */
function scrolled(page: Page): Promise<number> {
  // With the window's top at 150 and the content's top at 30, the result is 120; it grows as the
  // rows move up.
  return page.evaluate(
    ([view, content]) => document.querySelector(view)!.getBoundingClientRect().top - document.querySelector(content)!.getBoundingClientRect().top,
    [`${LIST} > [data-name="view"]`, CONTENT] as const,
  );
}

/** Whether the list's window clips the rows scrolled past its top, which lies below the bars. */
function clipUnderBars(page: Page): Promise<{ clips: string; windowBelowBars: boolean; rowsPastTop: boolean }> {
  return page.evaluate(
    ([view, bars, rows]) => {
      const win = document.querySelector<HTMLElement>(view)!;
      const top = win.getBoundingClientRect().top;
      // The lowest edge among the matched bars is the one the window has to clear.
      const barsBottom = Math.max(...[...document.querySelectorAll(bars)].map((b) => b.getBoundingClientRect().bottom));
      // A row counts as past the top once its top edge lies more than one pixel above the
      // window's. The pixel absorbs fractional layout positions, here and in the check against the
      // bars.
      const past = [...document.querySelectorAll(rows)].some((r) => r.getBoundingClientRect().top < top - 1);
      return { clips: getComputedStyle(win).overflow, windowBelowBars: top >= barsBottom - 1, rowsPastTop: past };
    },
    [`${LIST} > [data-name="view"]`, `${HOME} [data-name="tabs"], ${HOME} [data-name="lately"]`, `${CONTENT} > [data-name]`] as const,
  );
}

async function listBox(page: Page): Promise<Box> {
  // Needs the list on screen; otherwise there is no first element and reading its box throws.
  const [list] = await shown(page, LIST);
  return list.box;
}

/** A drag with the mouse, in small steps. */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The steps give the page a series of moves, as a finger would: a drag of -220 arrives as eight
  // moves of 27.5 pixels. The button is already down, so each of them belongs to the drag.
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
}

async function clickOn(page: Page, el: Shown | undefined): Promise<void> {
  // Callers pass the result of a search straight in, so a missing element fails here with a clear
  // message.
  if (!el) throw new Error('nothing to click there');
  await page.mouse.click(el.box.x + el.box.w / 2, el.box.y + el.box.h / 2);
}

async function click(page: Page, selector: string): Promise<void> {
  // Takes the first match in document order that is on screen; hidden matches are skipped.
  const [el] = await shown(page, selector);
  await clickOn(page, el);
}

/** The pop-up panels shown over the home, by name. */
async function popUps(page: Page): Promise<string[]> {
  // A pop-up is a view root directly under the layer, with a child whose name ends in "Panel".
  // Both levels are direct children, so panels nested deeper are not listed.
  return (await shown(page, `${POP_UPS} > [data-name] > [data-name$="Panel"]`)).map((p) => p.name);
}

/** Taps close until the pop-up goes: a tap during its open animation is ignored, as a player's would be. */
async function closePopUp(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // Each poll taps at most once and then reports what is still open. With no pop-up there at
      // the start, the list is empty and the poll ends at once.
      const [close] = await shown(page, `${POP_UPS} [data-name="btn_close"]`);
      if (close) await clickOn(page, close);
      return popUps(page);
    }, { interval: 300 })
    .toEqual([]);
}

/** Waits until what `read` finds stops moving (an entrance or a slide is over). */
async function settled(page: Page, read: () => Promise<Shown[]>): Promise<void> {
  await expect
    .poll(async () => {
      // Names, texts and boxes are all compared, 250 ms apart. Two empty readings also count as
      // settled, so callers first wait until the elements exist.
      const before = JSON.stringify(await read());
      await page.waitForTimeout(250);
      return JSON.stringify(await read()) === before;
    }, { timeout: 5000 })
    .toBe(true);
}

/** Which tabs show their check mark. */
function tabsOn(page: Page): Promise<boolean[]> {
  // One entry for each check mark in document order, so [true, false, false] means that the first
  // tab is on.
  return page.evaluate(
    (sel) => [...document.querySelectorAll<HTMLElement>(sel)].map((c) => c.checkVisibility()),
    `${HOME} [data-name="tabs"] [data-name="check"]`,
  );
}

/**
 * An empty folder matches the frame of any game, which the random button's test relies on.
 */
const gameFrame = (page: Page, folder: string) => page.frames().some((f) => f.url().includes(`/localWeb/${folder}`));

describe('the home screen in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows its tabs, the recent row before any game was played, and a list that scrolls', async () => {
    const { page, errors } = await openHall(browser, { channel: 'cn' }, false);
    expect((await shown(page, `${HOME} [data-name="tabs"] > [data-name^="tab_"]`)).map((t) => t.text)).toEqual(['推荐', '分类', '排行']);
    expect(await tabsOn(page)).toEqual([true, false, false]);
    expect(await shown(page, `${HOME} [data-name="lately"]`)).toHaveLength(1);
    // The recent row is there even for a new player, but without an icon, as no game has been
    // played.
    expect(await shown(page, `${HOME} [data-name="lately"] [data-name="latelyIcon"]`)).toHaveLength(0);
    await expect.poll(() => listedGames(page)).toContain('Lumra Tevosk');
    const before = await listedGames(page);
    const list = await listBox(page);
    // The drag starts near the left edge of the list, half way down, and moves the rows up.
    await drag(page, { x: list.x + 40, y: list.y + list.h / 2 }, 0, -220);
    await expect.poll(() => scrolled(page)).toBeGreaterThan(100);
    expect(await listedGames(page)).not.toEqual(before);
    expect(await clipUnderBars(page)).toEqual({ clips: 'hidden', windowBelowBars: true, rowsPastTop: true });
    // A new player gets no pop-up.
    expect(await popUps(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('scrolls the list by a drag that starts on a row\'s button, and that game does not open', async () => {
    const { page, errors } = await openHall(browser, { channel: 'cn' }, false);
    await expect.poll(() => listedGames(page)).toContain('Lumra Tevosk');
    // A tab tapped during the home's entrance would be ignored, as a player's would be.
    await settled(page, () => shown(page, HOME));
    await click(page, `${HOME} [data-name="tab_2"]`);
    // A row has either a play or a download button, and the drag may start on whichever is found.
    const buttons = () => shown(page, `${CONTENT} [data-name="btn_play"], ${CONTENT} [data-name="btn_down"]`);
    await expect.poll(async () => (await buttons()).length, { timeout: 5000 }).toBeGreaterThan(2);
    await settled(page, buttons);
    const list = await listBox(page);
    // Takes a button below the list's upper third: with the list at 200 and 300 high, its top must
    // lie below 300.
    const button = (await buttons()).find((b) => b.box.y > list.y + list.h / 3);
    if (!button) throw new Error('no button in the middle of the list');
    await drag(page, { x: button.box.x + button.box.w / 2, y: button.box.y + button.box.h / 2 }, 0, -220);
    await expect.poll(() => scrolled(page), { timeout: 5000 }).toBeGreaterThan(100);
    // Gives a game opened by mistake time to show up, as the checks that follow expect to find
    // nothing.
    await page.waitForTimeout(500);
    expect(page.frames().some((f) => f.url().includes('/localWeb/'))).toBe(false);
    expect(await shown(page, '[data-name="gameLoading"]')).toHaveLength(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('after a game asks one thing, whether the player liked it, and shows the list where it was left', async () => {
    const { page, errors } = await openHall(browser, { channel: 'google' }, true);
    await expect.poll(() => popUps(page)).toEqual(['recommendPanel']);
    // The pop-up lies over the list, so it has to go before the list can be dragged.
    await closePopUp(page);
    const list = await listBox(page);
    await drag(page, { x: list.x + 40, y: list.y + list.h / 2 }, 0, -120);
    // Kept to compare with the list's place after the game.
    const offset = await scrolled(page);
    expect(offset).toBeGreaterThan(40);
    const names = await shown(page, `${CONTENT} [data-name="name"]`);
    await clickOn(page, names.find((n) => n.text === 'Orbit Pop'));
    await expect.poll(() => gameFrame(page, 'orbitPop')).toBe(true);
    // The frame exists while the loading panel still covers it, so both are awaited before the
    // game is left.
    await expect.poll(() => shown(page, '[data-name="gameLoading"]')).toHaveLength(0);
    await page.waitForTimeout(300);
    // The phone's back key leaves the game.
    await page.keyboard.press('Escape');
    await expect.poll(() => popUps(page)).toEqual(['gameLikePanel']);
    await page.waitForTimeout(300);
    // Looked at again after a pause, so that a second pop-up that follows the first would be
    // noticed.
    expect(await popUps(page)).toEqual(['gameLikePanel']);
    await closePopUp(page);
    expect(await tabsOn(page)).toEqual([true, false, false]);
    // Less than a pixel of difference is accepted, as the positions are fractional.
    expect(Math.abs((await scrolled(page)) - offset)).toBeLessThan(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('plays its own click and close sounds', async () => {
    const page = await browser.newPage({ viewport: PHONE });
    const errors = collectErrors(page);
    const missing: string[] = [];
    // A clip that cannot be found is recognised by this console text and collected apart from the
    // page errors.
    page.on('console', (m) => {
      if (m.text().includes('no AudioClip')) missing.push(m.text());
    });
    // What the page's sounds start to play, and whether their files load.
    await page.addInitScript(() => {
      const w = window as unknown as { __played: Promise<string>[] };
      w.__played = [];
      // Replaces playback for the whole page: nothing sounds, but every call leaves a promise that
      // ends in the file's address with "ready" or "failed". It is installed before the page's
      // scripts run, so the first sound is caught as well.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        const el = this;
        w.__played.push(new Promise((done) => {
          // Metadata that has already arrived fires no further event, so this case is answered at
          // once. A promise settles only once, so a later event changes nothing.
          if (el.readyState >= 1) done(`${el.src} ready`);
          el.addEventListener('loadedmetadata', () => done(`${el.src} ready`), { once: true });
          el.addEventListener('error', () => done(`${el.src} failed`), { once: true });
        }));
        // The real play() also returns a promise, and callers may wait on it.
        return Promise.resolve();
      };
      localStorage.setItem('UserModel/newUserFlag', 'false');
    });
    await page.goto(hallUrl({ channel: 'google', deviceNoFill: 'inters' }));
    await page.locator(LIST).waitFor();
    await expect.poll(() => popUps(page)).toEqual(['recommendPanel']);
    await closePopUp(page);
    await click(page, `${HOME} [data-name="tab_1"]`);
    // Waits for every recorded sound to load or fail, so the texts are final when they are read.
    const played = () => page.evaluate(() => Promise.all((window as unknown as { __played: Promise<string>[] }).__played));
    await expect.poll(async () => (await played()).length).toBeGreaterThanOrEqual(2);
    const sounds = await played();
    // The close sound, then the click sound: two files of their own, both loaded.
    expect(sounds.filter((p) => !p.endsWith(' ready'))).toEqual([]);
    // Counts distinct files, so a sound played twice is fine, but one file used for both would
    // give 1.
    expect(new Set(sounds).size).toBe(2);
    expect([missing, errors]).toEqual([[], []]);
    await page.close();
  });

  it('on Google Play swipes to the next list, shows the tag bar on the tag tab, lists a picked tag and plays at random', async () => {
    const { page, errors } = await openHall(browser, { channel: 'google' }, true);
    await expect.poll(() => popUps(page)).toEqual(['recommendPanel']);
    await closePopUp(page);
    const list = await listBox(page);
    // Starts 30 pixels inside the right edge, which leaves room for a swipe of 160 to the left.
    await drag(page, { x: list.x + list.w - 30, y: list.y + 80 }, -160, 0);
    // HOT follows ALL; this skin has no tab for it, so its rows show with no tab on.
    await expect.poll(async () => (await shown(page, `${CONTENT} > [data-name="rankItem"]`)).length).toBeGreaterThan(0);
    expect(await tabsOn(page)).toEqual([false, false, false]);

    await click(page, `${HOME} [data-name="tab_1"]`);
    await expect.poll(() => tabsOn(page)).toEqual([false, true, false]);
    const tags = () => shown(page, `${LIST} [data-name="tagBar"] [data-name="tagItem"]`);
    // Tag 0 has no name and no games: its item stays hidden.
    await expect.poll(async () => (await tags()).map((t) => t.text)).toEqual(['Strategy', 'Casual', 'Idle', 'Puzzle']);
    await expect.poll(() => listedGames(page)).toEqual(['Lumra Tevosk']);
    // Picking a tag replaces the rows, as the two different single-game lists before and after
    // show.
    await clickOn(page, (await tags()).find((t) => t.text === 'Puzzle'));
    await expect.poll(() => listedGames(page)).toEqual(['Tile Trail']);

    await click(page, `${HOME} [data-name="btn_random"]`);
    // The game's loading has started: its panel shows, or the game's page already has.
    const started = async () => gameFrame(page, '') || (await shown(page, '[data-name="gameLoading"]')).length > 0;
    await expect.poll(started).toBe(true);
    // The home must be gone once a game starts, whether its loading panel or its page came first.
    expect(await shown(page, HOME)).toHaveLength(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
