import { HallDriver, RETURNING_PLAYER, type LiveCounts } from '../e2e/HallDriver';
import { BrowserRun, EMPTY_PAGE } from './BrowserRun';
import { heapByKind } from './HeapSnapshot';

const ROUNDS = 20;
const GAME = 'Orbit Pop';

/** In Chromium on the built hall: a game opened from home and left, 20 times; what the page holds after a forced collection. */
export async function run(): Promise<Record<string, number | string>> {
  const browser = await BrowserRun.start();
  try {
    const empty = await browser.newPage({});
    await empty.goto(browser.pageUrl(EMPTY_PAGE));
    const emptyHeap = (await (await HallDriver.attach(empty)).liveCounts()).heap;
    await empty.context().close();

    const page = await browser.newPage({ viewport: { width: 360, height: 640 } }, RETURNING_PLAYER);
    const hall = await HallDriver.openHome(page, browser.hallUrl({ lang: 'en', channel: 'google', deviceNoFill: 'inters' }));
    const rounds: LiveCounts[] = [];
    const objects: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await hall.roundTrip(GAME);
      rounds.push(await hall.liveCounts());
      if (i === 1 || i === ROUNDS - 1) objects.push((await heapByKind(hall.cdp)).rest);
    }
    await page.context().close();
    const second = rounds[1];
    const last = rounds[ROUNDS - 1];
    const mb = (bytes: number) => +(bytes / 2 ** 20).toFixed(2);
    return {
      'empty page heap MB': mb(emptyHeap),
      'heap MB after round 2': mb(second.heap),
      [`heap MB after round ${ROUNDS}`]: mb(last.heap),
      [`heap round ${ROUNDS} / round 2`]: +(last.heap / second.heap).toFixed(3),
      // Compiled code grows while hot functions are optimised, then levels off.
      [`heap round ${ROUNDS} / round ${ROUNDS / 2}`]: +(last.heap / rounds[ROUNDS / 2 - 1].heap).toFixed(3),
      'heap round 2 / empty page': +(second.heap / emptyHeap).toFixed(1),
      [`script objects (no compiled code, no browser natives), round ${ROUNDS} / round 2`]: +(objects[1] / objects[0]).toFixed(3),
      [`engine nodes round 2 -> ${ROUNDS}`]: `${second.nodes} -> ${last.nodes}`,
      [`DOM listeners round 2 -> ${ROUNDS}`]: `${second.listeners} -> ${last.listeners}`,
      [`iframes round 2 -> ${ROUNDS}`]: `${second.iframes} -> ${last.iframes}`,
      'heap MB by round': rounds.map((r) => mb(r.heap)).join(' '),
      goal: `heap after ${ROUNDS} round trips within 5 % of round 2's`,
    };
  } finally {
    await browser.close();
  }
}
