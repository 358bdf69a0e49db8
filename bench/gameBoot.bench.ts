import type { Frame, Page } from 'playwright-core';
import { HallDriver, RETURNING_PLAYER } from '../e2e/HallDriver';
import { BrowserRun, againstEmpty, median, type Figures } from './BrowserRun';

interface BootTimes {
  bootScene: number | null;
  firstScene: number | null;
  board: number | null;
}

const RUNS = 7;
const PHONE = { width: 360, height: 640 };
const GAME_PAGE = '/localWeb/lumraTevosk/index.html';

/**
 * In the game's page, from its first script: the first frame that shows the boot
 * scene's loading text, the first that shows the first scene in its place (a new
 * player's first level), and the first that shows the level's merge
 * board, which the level brings in after its own entry; in ms since the web view
 * began to load the page. A text, so that the runner's transpiler leaves
 * it as the page must run it.
 */
const WATCH_BOOT = `(() => {
  if (!location.pathname.endsWith('${GAME_PAGE}')) return;
  const seen = { bootScene: null, firstScene: null, board: null };
  window.__boot = seen;
  const shows = (name) => { const el = document.querySelector('[data-name="' + name + '"]'); return !!el && el.checkVisibility(); };
  const frame = () => {
    const now = performance.now();
    if (seen.bootScene === null && shows('txtPro')) seen.bootScene = now;
    if (seen.bootScene !== null && seen.firstScene === null && !document.querySelector('[data-name="txtPro"]') && shows('Canvas')) seen.firstScene = now;
    if (seen.board === null && shows('hecheng')) seen.board = now;
    if (seen.board === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Has played in the hall before but not the game: home opens first, the game boots a new player. */
const HALL_REGULAR = `${RETURNING_PLAYER} localStorage.setItem('UserModel/latelySubGameList', '[]');`;

function gameFrame(page: Page): Frame | undefined {
  return page.frames().find((f) => URL.canParse(f.url()) && new URL(f.url()).pathname.endsWith(GAME_PAGE));
}

async function bootOnce(run: BrowserRun): Promise<BootTimes> {
  const page = await run.newPage({ viewport: PHONE }, HALL_REGULAR, WATCH_BOOT);
  const hall = await HallDriver.openHome(page, run.hallUrl({ channel: 'google', deviceNoFill: 'inters' }));
  await hall.tap('[data-name="view_1"] [data-name="name"]', 'Lumra Tevosk');
  const deadline = Date.now() + 15_000;
  let times: BootTimes | null = null;
  while (Date.now() < deadline) {
    const game = gameFrame(page);
    times = game ? await game.evaluate(() => (window as unknown as { __boot?: BootTimes }).__boot ?? null).catch(() => null) : null;
    if (times?.board != null) break;
    await page.waitForTimeout(50);
  }
  await page.context().close();
  if (times?.board == null) throw new Error("the game did not show its first level's board");
  return times;
}

/**
 * The game's boot inside the hall, in Chromium on the built pages over loopback:
 * from the moment the game's web view begins to load its page to the boot scene
 * shown and to the first scene shown (a new player's first level), each run a
 * fresh phone, beside an empty page's first frame from its own navigation.
 */
export async function run(): Promise<Figures> {
  const figures = await BrowserRun.besideEmptyPage(RUNS, async (browser, empty) => {
    const runs: BootTimes[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await bootOnce(browser));
    return {
      runs: RUNS,
      'boot scene shown (median)': againstEmpty(median(runs.map((r) => r.bootScene!)), empty),
      'first scene shown (median)': againstEmpty(median(runs.map((r) => r.firstScene!)), empty),
      'first scene shown, ms (max)': Math.max(...runs.map((r) => r.firstScene!)),
      "first level's merge board shown (median)": againstEmpty(median(runs.map((r) => r.board!)), empty),
    };
  });
  figures.goal = 'first scene shown < 500 ms from the start of the page load in the web view';
  return figures;
}
