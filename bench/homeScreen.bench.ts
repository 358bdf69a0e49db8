import { execSync, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { EventManager } from '../hall_lib/event/EventManager';
import { ViewEvent } from '../hall_lib/hall/data/EventData';
import { SubGameAction, ViewFrom } from '../hall_lib/hall/data/ReportData';
import { buildSubGameTable, type SubGameInfo } from '../hall_lib/hall/data/SubGameData';
import { ViewType } from '../hall_lib/hall/data/ViewType';
import { homeItem } from '../hall_lib/hall/view/homeItem';
import { homePanelBase } from '../hall_lib/hall/view/viewBase/homePanelBase';
import { HallViewManager } from '../hall_lib/manager/HallViewManager';
import { HeadlessHall } from '../hall_lib/testing/HeadlessHall';
import { TestContentServer } from '../hall_lib/testing/TestContentServer';
import { UiType } from '../hall_lib/mvvm/UiManager/UiType';
import { ViewManager } from '../hall_lib/mvvm/ui/ViewManager';
import { Log, ManualClock, director } from '../engine';

interface ServedApp {
  hallUrl: string;
  close(): Promise<unknown>;
}

interface FrameLog {
  /** the engine's frame callback, per frame */
  script: number[];
  /** the touch moves handed to the engine, per frame */
  input: number[];
  stamps: number[];
  /** how far the list's content moved up and down, in screen pixels */
  travel: number;
}

const OPEN_RUNS = 15;
const WARM_UP_RUNS = 3;
const FRAME_S = 1 / 60;
/** Frames of scrolling measured, and how many frames each sweep of the finger lasts. */
const SCROLL_FRAMES = 360;
const SWEEP_FRAMES = 30;
const SWEEP_PX_PER_FRAME = 10;
/** A long catalogue: the shipped games, repeated under further ids. */
const LONG_CATALOGUE = 60;
/** The content server's games that a build delivers as packages, besides the three it ships. */
const PACKED_GAMES = 'gemSwap,skyHopper,colorFlow';
const PHONE = { width: 360, height: 640 };

function median(values: number[]): number {
  return quantile(values, 0.5);
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error('no Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

/** The home is up once its list has bound the cells in view. */
function homeListed(): boolean {
  const home = homePanelBase.live();
  return !!home && ViewManager.isShow(ViewType.MAIN_PANEL) && home.rankContent!.children.some((n) => n.activeInHierarchy && n.getComponent(homeItem));
}

async function frames(done: () => boolean, limit = 120): Promise<number> {
  let n = 0;
  while (!done() && n < limit) {
    director.step(FRAME_S);
    n++;
    await new Promise((r) => setTimeout(r, 0));
  }
  return n;
}

/** One game played and left for home; the script time of the home's opening, by the event loop's busy time. */
async function openHomeFromGame(gameId: number): Promise<{ ms: number; frames: number }> {
  HallViewManager.getInstance().openGameLoading(gameId, SubGameAction.inter_home_icon, false);
  await frames(() => ViewManager.isShow(ViewType.GAME_PANEL));
  EventManager.emit(ViewEvent.WEBVIEW_GAME_SHOWING);
  // The page shows, and the game panel pre-loads the home's prefab meanwhile.
  await frames(() => false, 60);
  const before = performance.eventLoopUtilization();
  HallViewManager.getInstance().openHome(ViewFrom.game_back);
  const n = await frames(homeListed);
  const ms = performance.eventLoopUtilization(before).active;
  ViewManager.closeByUiType(UiType.FIRST_POP_UPS);
  await frames(() => false, 10);
  return { ms, frames: n };
}

/** Headless Node, on the simulated phone: how much script a return home from a game costs. */
async function measureOpen(): Promise<Record<string, number>> {
  const content = await TestContentServer.start();
  const saved = Log.useSink(() => {});
  try {
    director.useClock(new ManualClock(Date.UTC(2026, 10, 11, 9)));
    const hall = new HeadlessHall();
    hall.storage.setItem('UserModel/newUserFlag', 'false');
    await hall.start({ content: content.origin, settings: { channel: 'google' } });
    const games = [1, 2, 3];
    const runs: { ms: number; frames: number }[] = [];
    for (let i = 0; i < WARM_UP_RUNS + OPEN_RUNS; i++) {
      const run = await openHomeFromGame(games[i % games.length]);
      if (i >= WARM_UP_RUNS) runs.push(run);
    }
    hall.device.uninstall();
    director.reset();
    const ms = runs.map((r) => r.ms);
    return {
      'home from a game: script ms (median)': median(ms),
      'home from a game: script ms (max)': Math.max(...ms),
      'home from a game: frames until its list shows': median(runs.map((r) => r.frames)),
    };
  } finally {
    Log.useSink(saved);
    await content.close();
  }
}

/** Every frame's engine work (the page's frame callbacks) and its time stamp, once recording is on; the driver keeps the plain callback. */
const RECORD_FRAMES = `(() => {
  const log = { script: [], input: [], stamps: [], on: false };
  window.__frames = log;
  const raf = window.requestAnimationFrame.bind(window);
  window.__plainFrame = raf;
  window.requestAnimationFrame = (cb) => raf((t) => {
    const start = performance.now();
    cb(t);
    if (log.on) { log.script.push(performance.now() - start); log.stamps.push(t); }
  });
})();`;

/** The player has played before, so home is the first view. */
const RETURNING_PLAYER = `localStorage.setItem('UserModel/newUserFlag', 'false');`;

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

/**
 * In the page: the finger sweeps up and down over the list, one move a frame,
 * while the frames are recorded. A text, so that the runner's transpiler leaves
 * it as the page must run it.
 */
const SWEEP = `(([total, perSweep, step]) => new Promise((done) => {
  const log = window.__frames;
  const host = document.getElementById('app');
  const content = document.querySelector('[data-name="view_1"] [data-name="rankList"] [data-name="content"]');
  const list = document.querySelector('[data-name="view_1"] [data-name="rankList"]').getBoundingClientRect();
  const x = list.left + 40;
  let y = 0;
  let dir = 0;
  const at = (type) => host.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true }));
  let low = Infinity, high = -Infinity;
  log.on = true;
  let n = 0;
  const frame = () => {
    const top = content.getBoundingClientRect().top;
    low = Math.min(low, top);
    high = Math.max(high, top);
    const start = performance.now();
    if (n % perSweep === 0) {
      // Each sweep starts inside the list: upward ones low in it, downward ones high up.
      if (n) at('pointerup');
      dir = Math.floor(n / perSweep) % 2 === 0 ? -1 : 1;
      y = dir < 0 ? list.bottom - 20 : list.top + 20;
      at('pointerdown');
    }
    y += dir * step;
    at('pointermove');
    log.input.push(performance.now() - start);
    if (++n < total) return window.__plainFrame(frame);
    at('pointerup');
    log.on = false;
    done({ script: log.script, input: log.input, stamps: log.stamps, travel: high - low });
  };
  window.__plainFrame(frame);
}))`;

function sweep(page: Page): Promise<FrameLog> {
  return page.evaluate(`${SWEEP}(${JSON.stringify([SCROLL_FRAMES, SWEEP_FRAMES, SWEEP_PX_PER_FRAME])})`) as Promise<FrameLog>;
}

/** Closes the pop-up the home opens for a returning player. */
async function closePopUp(page: Page): Promise<void> {
  const close = page.locator('[data-name="firstLevelPopUps"] [data-name="btn_close"]');
  await close.waitFor({ state: 'visible', timeout: 10_000 });
  const box = (await close.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);
}

/** A frame's script: its engine callback and the touch move handled before it. */
function frameFigures(label: string, log: FrameLog): Record<string, number> {
  const script = log.script.map((ms, i) => ms + (log.input[i] ?? 0));
  const gaps = log.stamps.slice(1).map((t, i) => t - log.stamps[i]);
  const period = median(gaps);
  return {
    [`${label}: list travel px`]: log.travel,
    [`${label}: script ms per frame (p95)`]: quantile(script, 0.95),
    [`${label}: script ms per frame (max)`]: Math.max(...script),
    [`${label}: frame interval ms (median)`]: period,
    [`${label}: dropped frames of ${log.stamps.length}`]: gaps.filter((g) => g > period * 1.5).length,
  };
}

/** Headless Chromium, the built hall on loopback: the frames while the ALL list, the longest, is scrolled. */
async function measureScroll(): Promise<Record<string, number>> {
  execSync('npx vite build', { stdio: 'inherit' });
  const serve = pathToFileURL(join(process.cwd(), 'scripts/serve.mjs')).href;
  const { serveApp } = (await import(serve)) as { serveApp: (dist: string) => Promise<ServedApp> };
  const app = await serveApp('dist');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const figures: Record<string, number> = {};
  try {
    for (const [label, query, catalogue] of [
      ['the six games of the content server', `&packGames=${PACKED_GAMES}`, ''],
      [`${LONG_CATALOGUE} games`, '', longCatalogue(LONG_CATALOGUE)],
    ] as const) {
      const page = await browser.newPage({ viewport: PHONE });
      await page.addInitScript(RECORD_FRAMES);
      if (catalogue) await page.addInitScript(catalogue);
      await page.addInitScript(RETURNING_PLAYER);
      await page.goto(`${app.hallUrl}&channel=google&deviceNoFill=inters${query}`);
      await closePopUp(page);
      Object.assign(figures, frameFigures(label, await sweep(page)));
      await page.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return figures;
}

/** Opening home from a game (headless Node) and scrolling its longest list (headless Chromium). */
export async function run(): Promise<Record<string, number | string>> {
  const open = await measureOpen();
  const scroll = await measureScroll();
  return { ...open, ...scroll, goal: 'home from a game < 50 ms of script; scrolling < 4 ms of script a frame at the 95th percentile, no dropped frames' };
}
