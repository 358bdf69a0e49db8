import { RETURNING_PLAYER, TILE_PAINTED } from '../e2e/HallDriver';
import { BrowserRun, againstEmpty, median, type Figures } from './BrowserRun';

interface Timeline {
  tilePainted: number | null;
  coverHalfGone: number | null;
}

const RUNS = 7;
const PHONE = { width: 360, height: 640 };

/**
 * In the page, from its first frame: the first frame in which a home tile
 * shows with its icon picture (the start cover may still lie over it), and
 * the first in which the cover is at most half opaque. A text, so that the
 * runner's transpiler leaves it as the page must run it.
 */
const WATCH_START = `(() => {
  const seen = { tilePainted: null, coverHalfGone: null };
  window.__start = seen;
  const iconShown = ${TILE_PAINTED};
  const coverOpacity = () => {
    const cover = document.querySelector('[data-name="loading"]');
    if (!cover || !cover.checkVisibility({ checkOpacity: true })) return 0;
    let a = 1;
    for (let el = cover; el && el.dataset; el = el.parentElement) a *= Number(getComputedStyle(el).opacity);
    return a;
  };
  const frame = () => {
    const now = performance.now();
    if (seen.tilePainted === null && iconShown()) seen.tilePainted = now;
    if (seen.tilePainted !== null && seen.coverHalfGone === null && coverOpacity() <= 0.5) seen.coverHalfGone = now;
    if (seen.coverHalfGone === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/**
 * The starts measured: each channel as the simulated phone answers, and Google
 * Play with its SDK reporting the remote configuration at once, which shows the
 * hall's own share of a start that waits for that answer (300 ms by default).
 */
const STARTS: Record<string, Record<string, string>> = {
  cn: { channel: 'cn' },
  google: { channel: 'google' },
  'google, remote configuration at once': { channel: 'google', deviceRemoteMs: '0' },
};

async function startOnce(run: BrowserRun, query: Record<string, string>): Promise<Timeline> {
  const page = await run.newPage({ viewport: PHONE }, RETURNING_PLAYER, WATCH_START);
  await page.goto(run.hallUrl({ ...query, deviceNoFill: 'inters' }));
  await page.waitForFunction(() => (window as unknown as { __start: Timeline }).__start.coverHalfGone !== null, null, { timeout: 15_000 });
  const seen = await page.evaluate(() => (window as unknown as { __start: Timeline }).__start);
  await page.context().close();
  return seen;
}

/**
 * A returning player's start in Chromium, the built hall on loopback, each run
 * a fresh player: when home first shows a tile with its icon (under the start
 * cover), and when the cover has half faded, beside an empty page's first frame.
 */
export async function run(): Promise<Figures> {
  const figures = await BrowserRun.besideEmptyPage(RUNS, async (browser, empty) => {
    const seen: Figures = { runs: RUNS };
    for (const [channel, query] of Object.entries(STARTS)) {
      const runs: Timeline[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await startOnce(browser, query));
      seen[`${channel}: first home tile with its icon painted (median)`] = againstEmpty(median(runs.map((r) => r.tilePainted!)), empty);
      seen[`${channel}: first home tile with its icon painted, ms (max)`] = Math.max(...runs.map((r) => r.tilePainted!));
      seen[`${channel}: start cover half gone (median)`] = againstEmpty(median(runs.map((r) => r.coverHalfGone!)), empty);
    }
    return seen;
  });
  figures.goal = "first tile with its icon < 150 ms and < 5× the empty page's first frame; the cover's wait and fade (0.25 s + 0.25 s) on top";
  return figures;
}
