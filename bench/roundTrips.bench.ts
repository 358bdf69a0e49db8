/*
 * Checks whether opening and leaving games makes the hall page grow. An empty page gives a heap
 * baseline, then one hall page goes through all the round trips, with live counts taken after
 * each. Three chosen rounds also get a breakdown of the heap, which separates growth in compiled
 * code from growth in script objects. The report compares later rounds with round 2, not round 1.
 */
import { HallDriver, PLAYED_ROUND_TRIP_GAMES, RETURNING_PLAYER, ROUND_TRIP_GAMES, type LiveCounts } from '../e2e/HallDriver';
import { BrowserRun, EMPTY_PAGE } from './BrowserRun';
import { heapByKind } from './HeapSnapshot';

const ROUNDS = 20;
/** Rounds after which the heap is also taken apart by kind. */
const TAKEN_APART = [2, ROUNDS / 2, ROUNDS];

/**
 * code and objects are NaN for rounds whose heap was not taken apart.
 */
type Round = LiveCounts & { code: number; objects: number };

/**
 * In Chromium on the built hall: a game opened from home and left, 20 times,
 * the two sample games and the hall's own in turn; what the page holds after a forced collection.
 */
export async function run(): Promise<Record<string, number | string>> {
  const browser = await BrowserRun.start();
  try {
    const empty = await browser.newPage({});
    await empty.goto(browser.pageUrl(EMPTY_PAGE));
    const emptyHeap = (await (await HallDriver.attach(empty)).liveCounts()).heap;
    // The empty page's context is closed before the hall opens, so just its heap figure is carried
    // on.
    await empty.context().close();

    const page = await browser.newPage({ viewport: { width: 360, height: 640 } }, RETURNING_PLAYER, PLAYED_ROUND_TRIP_GAMES);
    const hall = await HallDriver.openHome(page, browser.hallUrl({ lang: 'en', channel: 'google', deviceNoFill: 'inters' }));
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // The remainder cycles through the games, so each comes up again on the same page.
      await hall.roundTrip(ROUND_TRIP_GAMES[i % ROUND_TRIP_GAMES.length].name);
      const counts = await hall.liveCounts();
      // With 20 rounds this happens after 2, 10 and 20. The live counts are taken first, so the
      // breakdown cannot affect that round's own counts.
      const kinds = TAKEN_APART.includes(i + 1) ? await heapByKind(hall.cdp) : { code: NaN, rest: NaN };
      rounds.push({ ...counts, code: kinds.code, objects: kinds.rest });
    }
    await page.context().close();
    // Rounds are counted from 1, so at(2) reads rounds[1].
    const at = (round: number) => rounds[round - 1];
    const [second, middle, last] = TAKEN_APART.map(at);
    const mb = (bytes: number) => +(bytes / 2 ** 20).toFixed(2);
    const ratio = (a: number, b: number) => +(a / b).toFixed(3);
    // Gives round 2's value with the lowest and highest from round 2 on; a count that holds steady
    // shows the same number three times.
    const spread = (pick: (r: Round) => number) => {
      const seen = rounds.slice(1).map(pick);
      return `${pick(second)} (rounds 2-${ROUNDS}: ${Math.min(...seen)}-${Math.max(...seen)})`;
    };
    return {
      'empty page heap MB': mb(emptyHeap),
      'heap MB after round 2': mb(second.heap),
      [`heap MB after round ${ROUNDS}`]: mb(last.heap),
      [`heap round ${ROUNDS} / round 2`]: ratio(last.heap, second.heap),
      // Compiled code grows while hot functions are optimised, then levels off.
      [`heap round ${ROUNDS} / round ${ROUNDS / 2}`]: ratio(last.heap, middle.heap),
      'heap round 2 / empty page': +(second.heap / emptyHeap).toFixed(1),
      [`compiled code MB, rounds 2, ${ROUNDS / 2}, ${ROUNDS}`]: [second, middle, last].map((r) => mb(r.code)).join(' '),
      [`script objects (no compiled code, no browser natives), round ${ROUNDS} / round 2`]: ratio(last.objects, second.objects),
      [`script objects, round ${ROUNDS} / round ${ROUNDS / 2}`]: ratio(last.objects, middle.objects),
      'engine nodes after round 2': spread((r) => r.nodes),
      'DOM listeners after round 2': spread((r) => r.listeners),
      'iframes after round 2': spread((r) => r.iframes),
      'heap MB by round': rounds.map((r) => mb(r.heap)).join(' '),
      goal: `nodes and listeners at round 2's on every trip; heap after ${ROUNDS} round trips within 5 % of round 2's, or rounds ${ROUNDS / 2} -> ${ROUNDS} within 1 % where compiled code grows`,
    };
  } finally {
    await browser.close();
  }
}
