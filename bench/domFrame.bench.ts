import { BrowserRun, quantile, type FrameCost } from './BrowserRun';

const NODES = 2000;
const ATLAS = '/package/assets/native_res/iconAtlas';
const WARM_UP_MS = 1000;
const MEASURE_MS = 3000;
/** Bare and engine runs taken in turn, so that a change in the machine's load falls on both. */
const ROUNDS = 2;

async function movingFrames(browser: BrowserRun, query: string): Promise<FrameCost[]> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  // The pictures come from the content server, as the hall's remote pictures do.
  const atlas = encodeURIComponent(browser.contentUrl(ATLAS));
  await page.goto(browser.pageUrl(`/test/bench/sprites.html?atlas=${atlas}${query}`));
  await page.waitForFunction(() => (window as unknown as { __sprites: Promise<number> }).__sprites);
  await page.waitForTimeout(WARM_UP_MS);
  const frames = await browser.traceFrames(page, () => page.waitForTimeout(MEASURE_MS));
  await page.context().close();
  return frames;
}

/**
 * 2,000 sprite nodes showing atlas frames, all moving every frame, on the DOM
 * renderer in Chromium; beside the same elements, with the same pictures, moved
 * by a bare script with no engine running.
 */
export async function run(): Promise<Record<string, number | string>> {
  const browser = await BrowserRun.start();
  try {
    const bareFrames: FrameCost[] = [];
    const frames: FrameCost[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      bareFrames.push(...(await movingFrames(browser, '&bare')));
      frames.push(...(await movingFrames(browser, '')));
    }
    const bare = bareFrames.map((f) => f.script + f.style);
    const both = frames.map((f) => f.script + f.style);
    return {
      nodes: NODES,
      frames: frames.length,
      'bare script moving the same elements: script ms per frame (p95)': quantile(bareFrames.map((f) => f.script), 0.95),
      'bare script moving the same elements: script + style ms per frame (p95)': quantile(bare, 0.95),
      'script ms per frame (p95)': quantile(frames.map((f) => f.script), 0.95),
      'style and layout ms per frame (p95)': quantile(frames.map((f) => f.style), 0.95),
      'script + style ms per frame (p95)': quantile(both, 0.95),
      'script + style ms per frame (median)': quantile(both, 0.5),
      'engine / bare script (p95)': +(quantile(both, 0.95) / quantile(bare, 0.95)).toFixed(2),
      'engine / bare script (median)': +(quantile(both, 0.5) / quantile(bare, 0.5)).toFixed(2),
      goal: 'engine within 1.2x the bare script (p95)',
    };
  } finally {
    await browser.close();
  }
}
