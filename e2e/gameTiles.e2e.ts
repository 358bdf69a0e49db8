/*
 * Checks what the game list's cells and rank rows show, and how a game is fetched and opened, on
 * two channels in a real browser. Every test opens its own page with `open`, reads state through
 * the `__tiles` probe and taps with the mouse at points the probe supplies. Zip records stay held
 * in the page until `zipRelease` lets them through, so a download can be stopped at any stage and
 * looked at. After each test the collected errors must be empty before the page is closed.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, launchBrowser } from './browser';

/**
 * Both origins must be set before the run: `!` only quiets the compiler, and an unset one would
 * end up as the text "undefined" in the address.
 */
const HALL = process.env.HALL_ORIGIN!;
const CONTENT = process.env.CONTENT_ORIGIN!;
/** Of the content server's catalogue: shipped with the app, and fetched as zips on the Chinese channel. */
const LUMRA = 1;
const GEM_SWAP = 8;
const SKY_HOPPER = 10;

/**
 * The tests read `tip` and `mask` on home cells, and `sort`, `play` and `down` on rank rows.
 * `false` stands for a part that is not shown, which differs from an empty string: a `percent` of
 * '' belongs to a download with no record let through yet.
 */
interface TileView {
  id: number;
  name: string | false;
  msg: string | false;
  rate: string | false;
  num: string | false;
  time: string | false;
  liked: boolean;
  more: boolean;
  tip?: number | false;
  mask?: string | false;
  badge?: boolean;
  sort?: { medal: number; number: string | false };
  play?: boolean;
  down?: false | { look: number | false; percent: string | false };
}

/**
 * A record with `dirPath` ends the download; those before it only carry progress.
 */
interface ZipRecord {
  code: string;
  progress: number;
  dirPath?: string;
}

interface TilesProbe {
  ready(): boolean;
  shownList(): string | null;
  cells(): TileView[];
  point(id: number, part?: 'play' | 'down'): { x: number; y: number } | null;
  tabPoint(kind: 'grid' | 'rank'): { x: number; y: number } | null;
  listIds(): number[];
  reveal(id: number): boolean;
  scrollToEnd(): void;
  like(id: number): boolean;
  setPlayed(id: number, seconds: number): void;
  state(): { curSubGame: number; home: boolean; moreFlag: boolean; toasts: string[] };
  zipPending(): ZipRecord[];
  zipRelease(): boolean;
}

type Probe = keyof TilesProbe;

function call<K extends Probe>(page: Page, name: K, ...args: Parameters<TilesProbe[K]>): Promise<ReturnType<TilesProbe[K]>> {
  return page.evaluate(
    ([n, a]) => {
      // This function runs inside the page and sees nothing of the test's scope, so the name and
      // arguments travel in as one serialisable array.
      const probe = (window as unknown as { __tiles: Record<string, (...x: unknown[]) => unknown> }).__tiles;
      return probe[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<ReturnType<TilesProbe[K]>>;
}

/**
 * Undefined while the game has no cell, hence the `?.` in the polls, which then simply try again.
 */
const cell = async (page: Page, id: number) => (await call(page, 'cells')).find((c) => c.id === id);

/** A tap with the mouse on a game's cell, or on a part of its row, scrolled into view first. */
async function tapGame(page: Page, id: number, part?: 'play' | 'down'): Promise<void> {
  expect(await call(page, 'reveal', id)).toBe(true);
  // The point is asked for only after the scroll has had time to settle; one measured earlier
  // could be off the cell.
  await page.waitForTimeout(100);
  await tapAt(page, call(page, 'point', id, part));
}

async function tapAt(page: Page, at: Promise<{ x: number; y: number } | null>): Promise<void> {
  const p = await at;
  if (!p) throw new Error('nothing to tap there');
  await page.mouse.click(p.x, p.y);
}

describe('game tiles, home cells and rank rows', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  // `errors` and `page` are set by `open`, so each test has to call it before anything else.
  afterEach(async () => {
    expect(errors).toEqual([]);
    await page.close();
  });

  async function open(channel: 'cn' | 'google'): Promise<void> {
    page = await browser.newPage({ viewport: { width: 450, height: 800 } });
    // Error collection and the init script must both be in place before `goto`: the first to catch
    // errors during loading, the second because it applies only to later navigations.
    errors = collectErrors(page);
    // A returning player: a new one would first be asked which games they like.
    await page.addInitScript(() => localStorage.setItem('UserModel/newUserFlag', 'false'));
    await page.goto(`${HALL}/test/gameTiles/index.html?channel=${channel}&content=${encodeURIComponent(CONTENT)}`);
    // The null fills the argument slot, so that the timeout lands in the options parameter.
    await page.waitForFunction(() => (window as unknown as { __tiles?: TilesProbe }).__tiles?.ready() === true, null, { timeout: 30_000 });
  }

  async function showRank(): Promise<void> {
    await tapAt(page, call(page, 'tabPoint', 'rank'));
    await expect.poll(() => call(page, 'shownList')).toBe('rank');
  }

  /** Lets the held zip records through one by one; the cell's percentage after each. */
  async function releaseDownload(id: number): Promise<string[]> {
    // Waits for the closing record to be queued, so that the list read below holds the whole
    // download.
    await expect.poll(async () => (await call(page, 'zipPending')).some((r) => r.dirPath), { timeout: 10_000 }).toBe(true);
    const seen: string[] = [];
    for (const record of await call(page, 'zipPending')) {
      await call(page, 'zipRelease');
      // The closing record has been released too, but it has no percentage to compare.
      if (record.dirPath) break;
      // Progress 0 gives '0%', 42 gives '42%', and 100 is capped to '99%'.
      const want = record.progress ? `${Math.min(record.progress, 99)}%` : '0%';
      await expect.poll(async () => (await cell(page, id))?.mask).toBe(want);
      seen.push(want);
    }
    return seen;
  }

  it('shows each game’s name, message, rate, players, played time and like, and follows a like made elsewhere', async () => {
    await open('google');
    await call(page, 'setPlayed', LUMRA, 90);
    // 90 seconds divided by 60 is 1.5 minutes.
    await expect.poll(async () => (await cell(page, LUMRA))?.time).toBe('1.5m');
    const tile = (await cell(page, LUMRA))!;
    expect(tile).toMatchObject({ name: 'Lumra Tevosk', msg: 'Merge heroes, win battles', liked: false, more: false });
    expect(tile.rate).toMatch(/^\d+%$/);
    expect(Number.parseInt(tile.rate as string, 10)).toBeGreaterThanOrEqual(85);
    // Accepts a plain count such as '950' or a shortened one such as '1.2K'.
    expect(tile.num).toMatch(/^\d+(\.\d)?[KMBT]?$/);
    await page.getByText('1.5m').waitFor({ state: 'visible' });
    await call(page, 'like', LUMRA);
    expect((await cell(page, LUMRA))?.liked).toBe(true);
  });

  it('opens the full list from the more-games tile', async () => {
    await open('cn');
    // The entry -2 is the more-games tile. Tapping it replaces it with the remaining games, 10 and
    // 15.
    expect(await call(page, 'listIds')).toEqual([1, 3, 2, 8, -2]);
    await tapGame(page, -2);
    await expect.poll(() => call(page, 'listIds')).toEqual([1, 3, 2, 8, 10, 15]);
    expect((await call(page, 'state')).moreFlag).toBe(false);
    await call(page, 'scrollToEnd');
    await expect.poll(async () => (await call(page, 'cells')).map((c) => c.id)).toContain(15);
  });

  it('on the Chinese channel fetches a game on its cell, counting to 99 %, then opens it', async () => {
    await open('cn');
    expect(await cell(page, GEM_SWAP)).toMatchObject({ tip: 0, mask: false });
    await tapGame(page, GEM_SWAP);
    expect(await cell(page, GEM_SWAP)).toMatchObject({ tip: false, mask: '0%' });
    const seen = await releaseDownload(GEM_SWAP);
    // The cap must actually be reached, and the next line checks that no value went past it.
    expect(seen.at(-1)).toBe('99%');
    expect(seen.every((p) => Number.parseInt(p, 10) <= 99)).toBe(true);
    await expect.poll(async () => (await call(page, 'state')).curSubGame).toBe(GEM_SWAP);
    expect((await call(page, 'state')).home).toBe(false);
  });

  it('on the Chinese channel says another download runs when a second game is tapped', async () => {
    await open('cn');
    await tapGame(page, GEM_SWAP);
    await showRank();
    // Nothing is released in this test, so the first download is still running when this tap
    // comes.
    await tapGame(page, SKY_HOPPER, 'down');
    await page.getByText('有游戏正在下载...').waitFor({ state: 'visible' });
    expect((await cell(page, SKY_HOPPER))?.down).toEqual({ look: 0, percent: false });
    // The first game's row follows its download; no record has been let through yet.
    expect((await cell(page, GEM_SWAP))?.down).toEqual({ look: 0, percent: '' });
  });

  it('on the Chinese channel ends a download that completes after the player left the list with a toast', async () => {
    await open('cn');
    await tapGame(page, GEM_SWAP);
    await showRank();
    // The closing record must be queued first, or the loop below could run out of records before
    // the download is complete.
    await expect.poll(async () => (await call(page, 'zipPending')).some((r) => r.dirPath), { timeout: 10_000 }).toBe(true);
    while (await call(page, 'zipRelease'));
    await page.locator('.device-toast', { hasText: '<Gem Swap>已下载完成' }).waitFor({ state: 'visible' });
    // -1 means no game was opened: away from the list, the finished download leaves the player
    // where they are.
    expect(await call(page, 'state')).toMatchObject({ curSubGame: -1, home: true });
    await expect.poll(async () => (await cell(page, GEM_SWAP))?.play).toBe(true);
  });

  it('shows rank rows with medals for 1 to 3 and numbers from 4, with their download and play buttons', async () => {
    await open('cn');
    await showRank();
    await expect.poll(async () => (await call(page, 'cells')).length).toBeGreaterThanOrEqual(5);
    const rows = await call(page, 'cells');
    expect(rows.slice(0, 5).map((r) => r.sort)).toEqual([
      { medal: 1, number: false },
      { medal: 2, number: false },
      { medal: 3, number: false },
      { medal: 0, number: '4' },
      { medal: 0, number: '5' },
    ]);
    // A row offers exactly one of the two buttons. `down` is an object when shown, so it counts as
    // true even with `look` 0 and `percent` false.
    for (const r of rows) expect(r.play).toBe(!r.down);
    expect(rows.find((r) => r.id === GEM_SWAP)?.down).toEqual({ look: 0, percent: false });
    expect(rows.find((r) => r.id === LUMRA)?.play).toBe(true);
    await tapGame(page, GEM_SWAP, 'down');
    await expect.poll(async () => (await cell(page, GEM_SWAP))?.down).toEqual({ look: 0, percent: '0%' });
    // The other game's download is still held here, and a game ready to play must open all the
    // same.
    await tapGame(page, LUMRA, 'play');
    await expect.poll(async () => (await call(page, 'state')).curSubGame).toBe(LUMRA);
  });
});
