import type { Page } from 'playwright-core';
import { BrowserRun, TASKS, longestTaskAfterStamp, median, tasksBetweenStamps, type Figures } from './BrowserRun';

const RUNS = 5;
const PHONE = { width: 400, height: 710 };
const GAME_PAGE = '/package/assets/localWeb/lumraTevosk/index.html';
const BARE_PAGE = '/test/bench/bareTap.html';
/** After the first frame, how long the opening is watched for further tasks. */
const SETTLE_MS = 1000;
const TAPPED = 'opening tapped';
const SHOWN = 'opening shown';

interface Opening {
  name: string;
  /** The tab tapped first, and the node it brings, for an opening that starts on another page. */
  from?: { tap: string; shows: string };
  tap: string;
  /** The name of the node the tap brings on screen. */
  shows: string;
}

const tab = (page: number) => `[data-name="toggleParent"] > [data-name="${page}"]`;

const OPENINGS: readonly Opening[] = [
  { name: 'role page', tap: tab(1), shows: 'rolePage' },
  { name: 'shop page', tap: tab(4), shows: 'storePage' },
  { name: 'summon panel', from: { tap: tab(0), shows: 'housePage' }, tap: '[data-name="btn_summon"]', shows: 'summonPanel' },
];

interface Measured {
  /** From the tap's release to the end of the first frame that draws the opened node, ms. */
  firstFrame: number;
  /** The main thread's tasks in that time, ms: the work, without the waits for a frame. */
  busy: number;
  longestTask: number;
  /** Elements the opening added to the page once settled. */
  nodes: number;
}

/**
 * A player past the first level who has seen today's notices, in the game's own
 * storage: the game opens on its start pages.
 */
function returningPlayer(gameUrl: string): string {
  const today = Math.floor(Math.abs(Date.now() - new Date(2018, 7, 1).getTime()) / 86_400_000);
  return `if (location.href.startsWith(${JSON.stringify(gameUrl)}) && !localStorage.getItem('_AssetData')) {
    localStorage.setItem('_AssetData', JSON.stringify({ missionId: 5 }));
    localStorage.setItem('_KVData', JSON.stringify({ gameVersion: 2, sign: { signTime: ${today}, signDay: 1 } }));
  }`;
}

/**
 * In the page: from the next tap's release to the end of the first frame in which
 * `name`'s element is shown (a message posted from that frame's callback runs
 * once the frame is drawn), as `window.__opened`.
 */
function watchOpening(name: string): string {
  return `(() => {
    const shown = () => { const el = document.querySelector('[data-name="${name}"]'); return !!el && el.checkVisibility(); };
    window.__opened = new Promise((done) => {
      let from = 0;
      const drawn = () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { console.timeStamp('${SHOWN}'); done(performance.now() - from); };
        channel.port2.postMessage(0);
      };
      const frame = () => (shown() ? drawn() : requestAnimationFrame(frame));
      window.addEventListener('pointerup', () => { from = performance.now(); console.timeStamp('${TAPPED}'); requestAnimationFrame(frame); }, { once: true, capture: true });
    });
  })()`;
}

async function tapOn(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).filter({ visible: true }).first();
  await target.waitFor({ timeout: 15_000 });
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const elementCount = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

/** One tap on `selector` that brings `shows` on screen, traced from the tap until it settles. */
async function measureTap(run: BrowserRun, page: Page, selector: string, shows: string): Promise<Measured> {
  const before = await elementCount(page);
  await page.evaluate(watchOpening(shows));
  let firstFrame = 0;
  const trace = await run.trace(
    page,
    async () => {
      await tapOn(page, selector);
      firstFrame = (await page.evaluate('window.__opened')) as number;
      await page.waitForTimeout(SETTLE_MS);
    },
    TASKS,
  );
  return {
    firstFrame,
    busy: tasksBetweenStamps(trace, TAPPED, SHOWN),
    longestTask: longestTaskAfterStamp(trace, TAPPED),
    nodes: (await elementCount(page)) - before,
  };
}

/** A fresh player's game on its start pages, then the opening's tap. */
async function openInGame(run: BrowserRun, opening: Opening): Promise<Measured> {
  const gameUrl = run.contentUrl(GAME_PAGE);
  const page = await run.newPage({ viewport: PHONE }, returningPlayer(gameUrl));
  await page.goto(gameUrl);
  await page.locator(tab(1)).waitFor({ timeout: 15_000 });
  if (opening.from) {
    await tapOn(page, opening.from.tap);
    await page.locator(`[data-name="${opening.from.shows}"]`).waitFor();
  }
  // The start pages' own entrance and first loads are over before the tap.
  await page.waitForTimeout(SETTLE_MS);
  const measured = await measureTap(run, page, opening.tap, opening.shows);
  await page.context().close();
  return measured;
}

/** The bare page drawing `nodes` elements on a tap, measured the same way. */
async function openBare(run: BrowserRun, nodes: number): Promise<Measured> {
  const page = await run.newPage({ viewport: PHONE });
  await page.goto(run.pageUrl(`${BARE_PAGE}?nodes=${nodes}`));
  await page.waitForTimeout(300);
  const measured = await measureTap(run, page, 'body', 'bare');
  await page.context().close();
  return measured;
}

async function measureOpening(run: BrowserRun, opening: Opening): Promise<Figures> {
  const game: Measured[] = [];
  const bare: Measured[] = [];
  for (let i = 0; i < RUNS; i++) {
    const m = await openInGame(run, opening);
    game.push(m);
    bare.push(await openBare(run, m.nodes));
  }
  const gameBusy = median(game.map((m) => m.busy));
  const bareBusy = median(bare.map((m) => m.busy));
  const { name } = opening;
  return {
    [`${name}: nodes drawn`]: median(game.map((m) => m.nodes)),
    [`${name}: tap to first frame, ms (median)`]: median(game.map((m) => m.firstFrame)),
    [`${name}: bare page, same nodes, tap to first frame, ms (median)`]: median(bare.map((m) => m.firstFrame)),
    [`${name}: main thread busy from tap to first frame, ms (median)`]: gameBusy,
    [`${name}: bare page, same nodes, busy, ms (median)`]: bareBusy,
    [`${name}: game / bare page, busy`]: +(gameBusy / bareBusy).toFixed(2),
    [`${name}: longest task, ms (max)`]: Math.max(...game.map((m) => m.longestTask)),
  };
}

/**
 * The first frame after a tap that opens the role page, the shop page or the
 * summon panel in the game's page, in Chromium on the built pages, beside a bare
 * page that draws as many elements on a tap, in the same run.
 */
export async function run(): Promise<Figures> {
  const browser = await BrowserRun.start();
  try {
    const figures: Figures = { runs: RUNS };
    for (const opening of OPENINGS) Object.assign(figures, await measureOpening(browser, opening));
    figures.goal = 'each within 3x the bare page (busy), and no task over 50 ms';
    return figures;
  } finally {
    await browser.close();
  }
}
