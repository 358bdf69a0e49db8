import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { ensureChromium, ensureCjkFont } from '../scripts/browserSetup.mjs';
import { buildPages } from '../scripts/build.mjs';

interface ServedApp {
  hallUrl: string;
  hallOrigin: string;
  contentOrigin: string;
  close(): Promise<unknown>;
}

export type Figures = Record<string, number | string>;

/** A page with nothing in it, served beside the hall: the unit every browser figure is divided by. */
export const EMPTY_PAGE = '/test/bench/empty.html';
/** In the page, from its first script: the time of its first animation frame. */
const FIRST_FRAME = `requestAnimationFrame(() => { window.__firstFrame = performance.now(); });`;

export function median(values: number[]): number {
  return quantile(values, 0.5);
}

export function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** A figure with its ratio to the empty page's first frame of the same run, as one text. */
export function againstEmpty(ms: number, emptyMs: number): string {
  return `${ms.toFixed(1)} ms = ${(ms / emptyMs).toFixed(1)}× the empty page's first frame`;
}

/** One animation frame of the page's main thread: its frame callbacks, and the style work until the next frame. */
export interface FrameCost {
  script: number;
  style: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { message?: string } };
}

/** Style recalculation and layout, as the trace names them. */
const STYLE_EVENTS = new Set(['UpdateLayoutTree', 'Layout']);
/** Script as the trace names it: a call into script from a task, a script's or module's run, and promise jobs. */
const SCRIPT_EVENTS = new Set(['FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'RunMicrotasks']);

function traceEvents(trace: Buffer): TraceEvent[] {
  return (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

function stampOf(events: TraceEvent[], message: string): TraceEvent {
  const found = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === message);
  if (!found) throw new Error(`no time stamp "${message}" in the trace`);
  return found;
}

/** The time, in ms, that events named in `names` of the marks' thread took between the two marks (nested ones count once). */
function unionBetweenStamps(trace: Buffer, from: string, to: string, names: ReadonlySet<string>): number {
  const events = traceEvents(trace);
  const [start, end] = [stampOf(events, from), stampOf(events, to)];
  const spans = events
    .filter((e) => e.ph === 'X' && e.tid === start.tid && names.has(e.name) && e.ts < end.ts && e.ts + e.dur! > start.ts)
    .map((e) => [Math.max(e.ts, start.ts), Math.min(e.ts + e.dur!, end.ts)] as const)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reached = -Infinity;
  for (const [a, b] of spans) {
    total += Math.max(0, b - Math.max(a, reached));
    reached = Math.max(reached, b);
  }
  return total / 1000;
}

/**
 * Script run on the page's main thread between two `console.timeStamp` marks of
 * the page, in ms: the union of its script events (nested ones count once).
 */
export function scriptBetweenStamps(trace: Buffer, from: string, to: string): number {
  return unionBetweenStamps(trace, from, to, SCRIPT_EVENTS);
}

/** The trace category that adds the main thread's tasks ("RunTask") to a timeline trace. */
export const TASKS = 'disabled-by-default-devtools.timeline';

const TASK_EVENTS = new Set(['RunTask']);

/** The main thread's busy time between two marks of the page, in ms: its tasks, from a trace with `TASKS`. */
export function tasksBetweenStamps(trace: Buffer, from: string, to: string): number {
  return unionBetweenStamps(trace, from, to, TASK_EVENTS);
}

/** The longest task, in ms, of the thread that made the page's `console.timeStamp` mark, from the mark on. */
export function longestTaskAfterStamp(trace: Buffer, from: string): number {
  const events = traceEvents(trace);
  const start = stampOf(events, from);
  const tasks = events.filter((e) => e.ph === 'X' && TASK_EVENTS.has(e.name) && e.tid === start.tid && e.ts + e.dur! >= start.ts);
  return Math.max(0, ...tasks.map((e) => e.dur! / 1000));
}

/** Frames of a timeline trace, in ms: each frame callback task with the style work that follows it. */
export function framesOfTrace(trace: Buffer): FrameCost[] {
  const events = traceEvents(trace).filter((e) => e.ph === 'X' && e.dur !== undefined);
  const frames = events.filter((e) => e.name === 'FireAnimationFrame');
  if (!frames.length) return [];
  const main = frames[0].tid;
  const style = events.filter((e) => e.tid === main && STYLE_EVENTS.has(e.name));
  return frames
    .filter((f) => f.tid === main)
    .sort((a, b) => a.ts - b.ts)
    .map((f, i, all) => {
      const end = all[i + 1]?.ts ?? Infinity;
      const own = style.filter((e) => e.ts >= f.ts && e.ts < end).reduce((sum, e) => sum + e.dur!, 0);
      return { script: f.dur! / 1000, style: own / 1000 };
    });
}

/** Chromium, with the CJK font that Chinese text is measured in, as the browser tests have them. */
function chromiumPath(): string {
  const path = ensureChromium();
  ensureCjkFont();
  return path;
}

let built = false;

/**
 * Headless Chromium over the built pages, served on loopback as `npm start`
 * serves them. The build is the browser tests' (with their pages, the bench
 * pages among them, and the hall's probes), made once per bench process.
 */
export class BrowserRun {
  private constructor(
    readonly app: ServedApp,
    readonly browser: Browser,
  ) {}

  static async start(): Promise<BrowserRun> {
    if (!built) await buildPages('e2e');
    built = true;
    const serve = pathToFileURL(join(process.cwd(), 'scripts/serve.mjs')).href;
    const { serveApp } = (await import(serve)) as { serveApp: (dist: string) => Promise<ServedApp> };
    const app = await serveApp('dist');
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
    return new BrowserRun(app, browser);
  }

  /** The hall's address with these query settings. */
  hallUrl(query: Record<string, string> = {}): string {
    const url = new URL(this.app.hallUrl);
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
    return url.toString();
  }

  /** A file under `path` of the content server's origin. */
  contentUrl(path: string): string {
    return new URL(path, this.app.contentOrigin).toString();
  }

  /** A page under `path` of the hall's origin. */
  pageUrl(path: string): string {
    return new URL(path, this.app.hallOrigin).toString();
  }

  /** A fresh player's page (its own storage), with the given scripts run before the page's own. */
  async newPage(options: BrowserContextOptions, ...initScripts: string[]): Promise<Page> {
    const context = await this.browser.newContext(options);
    const page = await context.newPage();
    for (const script of initScripts) await page.addInitScript(script);
    return page;
  }

  /** The empty page's first frame after navigation, ms (median of `runs` fresh pages, after one to warm the browser). */
  async emptyFirstFrame(runs: number): Promise<number> {
    const times: number[] = [];
    for (let i = -1; i < runs; i++) {
      const page = await this.newPage({}, FIRST_FRAME);
      await page.goto(this.pageUrl(EMPTY_PAGE));
      const first = await page.waitForFunction(() => (window as unknown as { __firstFrame?: number }).__firstFrame);
      if (i >= 0) times.push((await first.jsonValue()) as number);
      await page.context().close();
    }
    return median(times);
  }

  /** A timeline trace of the page while `during` runs, with further categories if given. */
  async trace(page: Page, during: () => Promise<unknown>, ...categories: string[]): Promise<Buffer> {
    await this.browser.startTracing(page, { categories: ['devtools.timeline', ...categories] });
    await during();
    return this.browser.stopTracing();
  }

  /** The page's frames while `during` runs, from a timeline trace. */
  async traceFrames(page: Page, during: () => Promise<unknown>): Promise<FrameCost[]> {
    return framesOfTrace(await this.trace(page, during));
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.app.close();
  }

  /**
   * One run: the empty page's first frame (median of `runs`), then `measure`'s
   * figures beside it; the browser and servers are closed whatever happens.
   */
  static async besideEmptyPage(runs: number, measure: (run: BrowserRun, empty: number) => Promise<Figures>): Promise<Figures> {
    const run = await BrowserRun.start();
    try {
      const empty = await run.emptyFirstFrame(runs);
      return { "empty page's first frame, ms (median)": empty, ...(await measure(run, empty)) };
    } finally {
      await run.close();
    }
  }
}
