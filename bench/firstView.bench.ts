import { execSync, spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

interface ServedApp {
  hallUrl: string;
  close(): Promise<unknown>;
}

interface Timeline {
  viewShown: number | null;
  coverGone: number | null;
}

const RUNS = 7;
/** The build's own settings (the Chinese channel) open home once the content server has answered: the unit of view 1. */
const FIRST_VIEW = 'view_1';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error('no Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

/**
 * In the page, from its first frame: when the first view's panel is displayed,
 * and when the start cover has gone. A text, so that the runner's transpiler
 * leaves it as the page must run it.
 */
const WATCH_START = `(() => {
  const seen = { viewShown: null, coverGone: null };
  window.__start = seen;
  const shown = (el) => !!el && el.checkVisibility({ checkOpacity: true });
  const frame = () => {
    const now = performance.now();
    if (seen.viewShown === null && shown(document.querySelector('[data-name="${FIRST_VIEW}"]'))) seen.viewShown = now;
    if (seen.viewShown !== null && !shown(document.querySelector('[data-name="loading"]'))) seen.coverGone = now;
    if (seen.coverGone === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Navigation to the first view in headless Chromium, the built hall served on loopback, each run a fresh player. */
export async function run(): Promise<Record<string, number | string>> {
  execSync('npx vite build', { stdio: 'inherit' });
  const serve = pathToFileURL(join(process.cwd(), 'scripts/serve.mjs')).href;
  const { serveApp } = (await import(serve)) as { serveApp: (dist: string) => Promise<ServedApp> };
  const app = await serveApp('dist');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const shown: number[] = [];
  const gone: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 480, height: 800 } });
      const page = await context.newPage();
      await page.addInitScript(WATCH_START);
      await page.goto(app.hallUrl);
      await page.waitForFunction(() => (window as unknown as { __start: Timeline }).__start.coverGone !== null, null, { timeout: 15_000 });
      const seen = await page.evaluate(() => (window as unknown as { __start: Timeline }).__start);
      shown.push(seen.viewShown!);
      gone.push(seen.coverGone!);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  return {
    runs: RUNS,
    'navigation to first view, ms (median)': median(shown),
    'navigation to first view, ms (min)': Math.min(...shown),
    'navigation to first view, ms (max)': Math.max(...shown),
    'navigation to start cover gone, ms (median)': median(gone),
    goal: 'first view < 300 ms',
  };
}
