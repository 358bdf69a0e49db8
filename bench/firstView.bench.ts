import { HOME, HOME_CONTENT, RETURNING_PLAYER, TILE_PAINTED } from '../e2e/HallDriver';
import { BrowserRun, againstEmpty, median, type Figures } from './BrowserRun';

interface Timeline {
  homeShown: number | null;
  tilesBuilt: number | null;
  tilePainted: number | null;
  coverHalfGone: number | null;
}

/** What the page fetched, by address, from the navigation's start, ms. */
interface Fetched {
  path: string;
  start: number;
  end: number;
}

/** The page's own figures once its first tile has painted, from the navigation's start, ms. */
interface Start extends Timeline {
  fetched: Fetched[];
  /** Every module script has run: fetched, compiled and evaluated. */
  scriptsRun: number;
  /** Main-thread time of long frames that kept input waiting. */
  blocked: number;
}

/**
 * The waits of a start before its first home tile: each is the moment it
 * ended, the fetches' found among the page's fetches by their address.
 */
const CHAIN: { wait: string; at: (s: Start) => number | undefined }[] = [
  { wait: 'scripts delivered', at: (s) => lastEnd(s, /^\/assets\//, s.scriptsRun) },
  { wait: 'scripts compiled and run', at: (s) => s.scriptsRun },
  { wait: 'start-up steps: version list asked for', at: (s) => fetchOf(s, /\/HotUpDateVersion\//)?.start },
  { wait: 'version list answered', at: (s) => fetchOf(s, /\/HotUpDateVersion\//)?.end },
  { wait: 'remote document asked for', at: (s) => fetchOf(s, /\/remote\//)?.start },
  { wait: 'remote document answered', at: (s) => fetchOf(s, /\/remote\//)?.end },
  { wait: 'icon atlas answered', at: (s) => lastEnd(s, /\/iconAtlas\./) },
  { wait: 'home built (in a frame)', at: (s) => s.homeShown ?? undefined },
  { wait: "home's list filled (its tiles, on the frame after home shows)", at: (s) => s.tilesBuilt ?? undefined },
  { wait: 'first tile with its icon painted', at: (s) => s.tilePainted ?? undefined },
];

function fetchOf(s: Start, path: RegExp): Fetched | undefined {
  return s.fetched.find((f) => path.test(f.path));
}

/** The last end of the fetches at `path` that began before `before`: the page's own scripts, not those it fetches later on use. */
function lastEnd(s: Start, path: RegExp, before = Infinity): number | undefined {
  const ends = s.fetched.filter((f) => path.test(f.path) && f.start < before).map((f) => f.end);
  return ends.length ? Math.max(...ends) : undefined;
}

const RUNS = 7;
/**
 * What the page logs once its start is measured. The runner waits for this
 * rather than polling the page: polling and evaluating put the runner's own
 * scripts into the page, to be compiled on its main thread in the middle of the
 * start it measures, which no player's start carries.
 */
const START_MEASURED = 'first view measured';
const PHONE = { width: 360, height: 640 };

/**
 * In the page, from its first frame: the first frame in which a home tile
 * shows with its icon picture (the start cover may still lie over it), and
 * the first in which the cover is at most half opaque. A text, so that the
 * runner's transpiler leaves it as the page must run it.
 *
 * Each is the time that frame's callbacks ran, as the empty page's first frame
 * is. This script's callback runs first in every frame (it asks before the
 * page's scripts do), so it finds what the hall drew in the frame before, and
 * takes that frame's time.
 */
const WATCH_START = `(() => {
  const seen = { homeShown: null, tilesBuilt: null, tilePainted: null, coverHalfGone: null };
  window.__start = seen;
  const iconShown = ${TILE_PAINTED};
  const homeShown = () => !!document.querySelector('${HOME}');
  const tilesBuilt = () => !!document.querySelector('${HOME_CONTENT} [data-name="icon"]');
  const coverOpacity = () => {
    const cover = document.querySelector('[data-name="loading"]');
    if (!cover || !cover.checkVisibility({ checkOpacity: true })) return 0;
    let a = 1;
    for (let el = cover; el && el.dataset; el = el.parentElement) a *= Number(getComputedStyle(el).opacity);
    return a;
  };
  let drawn = null;
  const frame = () => {
    const now = performance.now();
    if (drawn !== null) {
      if (seen.homeShown === null && homeShown()) seen.homeShown = drawn;
      if (seen.tilesBuilt === null && tilesBuilt()) seen.tilesBuilt = drawn;
      if (seen.tilePainted === null && iconShown()) seen.tilePainted = drawn;
      if (seen.tilePainted !== null && seen.coverHalfGone === null && coverOpacity() <= 0.5) seen.coverHalfGone = drawn;
    }
    drawn = now;
    if (seen.coverHalfGone === null) requestAnimationFrame(frame);
    else console.log('${START_MEASURED}');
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
/** The start whose chain of waits is printed: the Chinese channel's, which fetches two content-server documents one after the other. */
const CHAIN_SHOWN = 'cn';

/** In the page: its timeline with what it fetched, when, and how long its long frames blocked. */
const READ_START = `(() => ({
  ...window.__start,
  scriptsRun: performance.getEntriesByType('navigation')[0].domContentLoadedEventStart,
  fetched: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
  blocked: performance.getEntriesByType('long-animation-frame').filter((e) => e.startTime < window.__start.tilePainted).reduce((sum, e) => sum + e.blockingDuration, 0),
}))()`;

async function startOnce(run: BrowserRun, query: Record<string, string>): Promise<Start> {
  const page = await run.newPage({ viewport: PHONE }, RETURNING_PLAYER, WATCH_START);
  const measured = page.waitForEvent('console', { predicate: (m) => m.text() === START_MEASURED, timeout: 15_000 });
  await page.goto(run.hallUrl({ ...query, deviceNoFill: 'inters' }));
  await measured;
  const seen = (await page.evaluate(READ_START)) as Start;
  await page.context().close();
  return seen;
}

/**
 * Each wait of the chain, the median of its end over the runs, beside the empty
 * page; and the step each took after the wait that ended before it. Waits that
 * run beside others (the icon atlas) take their place by their end.
 */
function chainFigures(channel: string, runs: Start[], empty: number): Figures {
  const seen: Figures = {};
  const ended = CHAIN.map(({ wait, at }) => ({ wait, ends: runs.map(at).filter((t): t is number => t !== undefined) }))
    .filter(({ ends }) => ends.length === runs.length)
    .map(({ wait, ends }) => ({ wait, end: median(ends) }))
    .sort((a, b) => a.end - b.end);
  let before = 0;
  for (const { wait, end } of ended) {
    seen[`${channel} chain: ${wait} (median)`] = `${againstEmpty(end, empty)}, +${(end - before).toFixed(1)} ms`;
    before = end;
  }
  seen[`${channel} chain: long frames' blocking time before the first tile, ms (median)`] = median(runs.map((r) => r.blocked));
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
      const runs: Start[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await startOnce(browser, query));
      if (channel === CHAIN_SHOWN) Object.assign(seen, chainFigures(channel, runs, empty));
      seen[`${channel}: first home tile with its icon painted (median)`] = againstEmpty(median(runs.map((r) => r.tilePainted!)), empty);
      seen[`${channel}: first home tile with its icon painted, ms (max)`] = Math.max(...runs.map((r) => r.tilePainted!));
      seen[`${channel}: start cover half gone (median)`] = againstEmpty(median(runs.map((r) => r.coverHalfGone!)), empty);
    }
    return seen;
  });
  figures.goal = "first tile with its icon < 150 ms and < 5× the empty page's first frame; the cover's wait and fade (0.25 s + 0.25 s) on top";
  return figures;
}
