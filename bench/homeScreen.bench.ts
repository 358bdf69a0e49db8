import type { Page } from 'playwright-core';
import { HOME_CONTENT, HallDriver, RETURNING_PLAYER, TILE_PAINTED } from '../e2e/HallDriver';
import { buildSubGameTable, type SubGameInfo } from '../hall_lib/hall/data/SubGameData';
import { BrowserRun, againstEmpty, median, quantile, scriptBetweenStamps, type Figures, type FrameCost } from './BrowserRun';

const OPEN_RUNS = 9;
const WARM_UP_RUNS = 2;
const GAME = 'Orbit Pop';
/** A long catalogue: the shipped games, repeated under further ids. */
const LONG_CATALOGUE = 60;
/** The finger's speed over the list, screen pixels a second. */
const SWIPE_SPEED = 1200;
const PHONE = { width: 360, height: 640 };
const QUERY = { lang: 'en', channel: 'google', deviceNoFill: 'inters' };

/** A build that hands the hall a catalogue of `count` games, all shipped with the app, as the native side would. */
function longCatalogue(count: number): string {
  const base = Object.values(buildSubGameTable().data);
  const data: Record<number, SubGameInfo> = {};
  for (let i = 0; i < count; i++) {
    const game = base[i % base.length];
    data[i + 1] = i < base.length ? game : { ...game, show_name: `${game.show_name} ${i + 1}`, res_name: `${game.res_name}${i + 1}` };
  }
  const names = Object.values(data).map((g) => g.res_name);
  const ids = Object.fromEntries(Object.entries(data).map(([id, g]) => [g.res_name, Number(id)]));
  return `(() => {
    const data = ${JSON.stringify(data)}, ids = ${JSON.stringify(ids)}, names = ${JSON.stringify(names)};
    const held = {};
    const trap = (key, make) => Object.defineProperty(window, key, { configurable: true, get: () => held[key], set: (v) => { held[key] = make(v); } });
    trap('VokPublishSetting', (v) => ({ ...v, localGameList: names }));
    trap('SubGameData', () => data);
    trap('SubGameEnum', () => ids);
  })();`;
}

const TAPPED = 'home tapped';
const PAINTED = 'home painted';

/**
 * From a shown game: the home button's tap to the first frame with a home tile
 * and its icon, and the script run from the tap to that frame, from a trace.
 */
async function homeFromGame(run: BrowserRun, hall: HallDriver): Promise<{ painted: number; script: number }> {
  await hall.openGame(GAME);
  await hall.page.waitForTimeout(300);
  await hall.page.evaluate(`(() => {
    const painted = ${TILE_PAINTED};
    window.__home = new Promise((done) => {
      let from = 0;
      const frame = () => {
        if (!painted()) return requestAnimationFrame(frame);
        console.timeStamp('${PAINTED}');
        done(performance.now() - from);
      };
      window.addEventListener('pointerdown', () => { from = performance.now(); console.timeStamp('${TAPPED}'); }, { once: true, capture: true });
      window.addEventListener('pointerup', () => requestAnimationFrame(frame), { once: true, capture: true });
    });
  })()`);
  let painted = 0;
  const trace = await run.trace(hall.page, async () => {
    await hall.tapBackHome();
    painted = (await hall.page.evaluate('window.__home')) as number;
  });
  await hall.closePopUps();
  return { painted, script: scriptBetweenStamps(trace, TAPPED, PAINTED) };
}

async function measureHomeFromGame(run: BrowserRun): Promise<{ painted: number; script: number; maxScript: number }> {
  const page = await run.newPage({ viewport: PHONE }, RETURNING_PLAYER);
  const hall = await HallDriver.openHome(page, run.hallUrl(QUERY));
  const runs: { painted: number; script: number }[] = [];
  for (let i = 0; i < WARM_UP_RUNS + OPEN_RUNS; i++) {
    const r = await homeFromGame(run, hall);
    if (i >= WARM_UP_RUNS) runs.push(r);
  }
  await page.context().close();
  const script = runs.map((r) => r.script);
  return { painted: median(runs.map((r) => r.painted)), script: median(script), maxScript: Math.max(...script) };
}

/** How far the list's content lies, in screen pixels, and how far it can go. */
function listSpan(page: Page): Promise<{ x: number; y: number; reach: number; top: number }> {
  return page.evaluate(`(() => {
    const view = document.querySelector('${HOME_CONTENT}').parentElement.getBoundingClientRect();
    const content = document.querySelector('${HOME_CONTENT}').getBoundingClientRect();
    return { x: view.left + view.width / 2, y: view.top + view.height / 2, reach: content.height - view.height, top: content.top };
  })()`) as Promise<{ x: number; y: number; reach: number; top: number }>;
}

/** The finger drags the 60-game list from its top to its bottom and back, as touches; the frames meanwhile. */
async function measureScroll(run: BrowserRun): Promise<Record<string, number>> {
  const page = await run.newPage({ viewport: PHONE, hasTouch: true, isMobile: true }, longCatalogue(LONG_CATALOGUE), RETURNING_PLAYER);
  const hall = await HallDriver.openHome(page, run.hallUrl(QUERY));
  const start = await listSpan(page);
  let lowest = start.top;
  const frames: FrameCost[] = await run.traceFrames(page, async () => {
    for (const dir of [-1, 1]) {
      const span = await listSpan(page);
      await hall.cdp.send('Input.synthesizeScrollGesture', {
        x: span.x,
        y: span.y,
        yDistance: dir * (span.reach + 200),
        speed: SWIPE_SPEED,
        gestureSourceType: 'touch',
        preventFling: true,
        repeatCount: 1,
      });
      lowest = Math.min(lowest, (await listSpan(page)).top);
      await page.waitForTimeout(300);
    }
  });
  await page.context().close();
  const both = frames.map((f) => f.script + f.style);
  return {
    [`${LONG_CATALOGUE} games: list travel px (of ${Math.round(start.reach)} it can go)`]: Math.round(start.top - lowest),
    [`${LONG_CATALOGUE} games: frames`]: frames.length,
    [`${LONG_CATALOGUE} games: script ms per frame (p95)`]: quantile(frames.map((f) => f.script), 0.95),
    [`${LONG_CATALOGUE} games: script + style ms per frame (p95)`]: quantile(both, 0.95),
    [`${LONG_CATALOGUE} games: script + style ms per frame (max)`]: Math.max(...both),
  };
}

/** In Chromium on the built hall: home from a game, tap to first tile painted; a touch scroll over the whole long list. */
export async function run(): Promise<Figures> {
  return BrowserRun.besideEmptyPage(3, async (browser, empty) => {
    const open = await measureHomeFromGame(browser);
    const scroll = await measureScroll(browser);
    return {
      'home from a game: tap to first tile painted (median)': againstEmpty(open.painted, empty),
      'home from a game: script ms from the tap to that frame (median)': open.script,
      'home from a game: script ms from the tap to that frame (max)': open.maxScript,
      ...scroll,
      goal: 'home from a game < 15 ms of script; scrolling < 4 ms of script and style a frame (p95)',
    };
  });
}
