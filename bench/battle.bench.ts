import { performance } from 'node:perf_hooks';
import { director, resetRandomSource } from '../engine';
import { BattleStatus } from '../webView/localWeb/lumraTevosk/main/battle/battleCtrl';
import { battleFixture, STEP, stepUntil } from '../webView/localWeb/lumraTevosk/testing/BattleFixture';
import { unmergedLineUp } from '../webView/localWeb/lumraTevosk/testing/UnmergedLineUp';
import { BrowserRun, quantile, type FrameCost } from './BrowserRun';

const UNITS = 30;
const ROUNDS = 5;
/** Fights run first and not counted, so that the figures are of warmed-up code. */
const WARM_UP = 3;
const MEASURE_MS = 4000;

interface HeadlessFight {
  players: number;
  enemies: number;
  simulated: number;
  ms: number;
}

/**
 * One 30-v-30 fight, headless on a fixed step, both sides placed the game's way
 * (the player's through the merge, which leaves these line-ups whole): the units
 * standing when it starts, the simulated seconds of fight and the wall time they took.
 */
function headlessFight(seed: number): HeadlessFight {
  const { ctrl, game } = battleFixture(seed);
  ctrl.init(unmergedLineUp(UNITS, 1), false);
  ctrl.heroJoinList.push(...unmergedLineUp(UNITS, 1));
  let started = false;
  ctrl.readyStartFight(() => {
    started = true;
    ctrl.startFight();
  });
  stepUntil(() => started);
  const [players, enemies] = [ctrl.heros.length, ctrl.enemies.length];
  const t0 = performance.now();
  let frames = 0;
  while (!game.results.length && ctrl.status !== BattleStatus.FightEnd && frames < 60 * 600) {
    director.step(STEP);
    frames++;
  }
  return { players, enemies, simulated: frames * STEP, ms: performance.now() - t0 };
}

async function fightFrames(browser: BrowserRun): Promise<FrameCost[]> {
  const p = await browser.newPage({ viewport: { width: 450, height: 800 } });
  await p.goto(browser.pageUrl(`/test/battle/index.html?units=${UNITS}`));
  await p.waitForFunction(() => (window as unknown as { __battle?: { started(): boolean } }).__battle?.started());
  const frames = await browser.traceFrames(p, () => p.waitForTimeout(MEASURE_MS));
  await p.context().close();
  return frames;
}

/**
 * A 30-v-30 fight: simulated headless (the model alone) against real time, and in
 * Chromium on the battlefield test page, with the merge board on screen.
 */
export async function run(): Promise<Record<string, number | string>> {
  for (let i = 0; i < WARM_UP; i++) headlessFight(100 + i);
  const runs = Array.from({ length: ROUNDS }, (_, i) => headlessFight(i + 1));
  resetRandomSource();
  const ratios = runs.map((r) => (r.simulated * 1000) / r.ms).sort((a, b) => a - b);
  const browser = await BrowserRun.start();
  try {
    const frames = await fightFrames(browser);
    const both = frames.map((f) => f.script + f.style);
    return {
      'headless: units at the fight\'s start, player v enemy': `${runs[0].players} v ${runs[0].enemies}`,
      'headless: simulated seconds of a 30-v-30 fight (median)': quantile(runs.map((r) => r.simulated), 0.5),
      'headless: wall ms for it (median)': quantile(runs.map((r) => r.ms), 0.5),
      'headless: times faster than real time (median)': +ratios[Math.floor(ratios.length / 2)].toFixed(0),
      'headless: times faster than real time (slowest)': +ratios[0].toFixed(0),
      'browser frames during the fight': frames.length,
      'browser script ms per frame (p95)': quantile(frames.map((f) => f.script), 0.95),
      'browser style and layout ms per frame (p95)': quantile(frames.map((f) => f.style), 0.95),
      'browser script + style ms per frame (p95)': quantile(both, 0.95),
      goal: 'headless at least 1,000x real time; in Chromium under 8 ms of script and style a frame (p95)',
    };
  } finally {
    await browser.close();
  }
}
