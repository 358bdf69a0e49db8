import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, type TestContext } from 'vitest';
import { collectErrors, frameOf, GAME_PAGE, hallUrl, launchBrowser } from './browser';
import { seedRandomSource, seedRecord } from './GameRecord';
import { HallDriver, RETURNING_PLAYER } from './HallDriver';
import { KNOWN_LAYOUT_FAULTS } from './KnownLayoutFaults';
import { type Fault, LayoutWalker } from './LayoutWalker';

/** A screen: how it is reached from the one before, and the panel then on top ("" for none). */
interface Screen {
  name: string;
  top: string;
  open(w: LayoutWalker): Promise<void>;
}

/** How long a screen may take to show. */
const OPEN_MS = 10_000;
const TABS = ['housePage', 'rolePage', 'battlePage', 'duplicatePage', 'storePage'];

/** A start page, reached by its tab. */
const page = (i: number): Screen => ({ name: TABS[i], top: '', open: (w) => w.tap(`toggleParent/${i}`) });

/** A panel opened as its opener opens it, with the data the opener passes. */
const panel = (name: string, data?: unknown, label = name): Screen => ({
  name: label,
  top: name,
  open: (w) => w.probe((p, arg) => p.showPanel(...(JSON.parse(arg) as [string, unknown])), JSON.stringify([name, data])),
});

const START_SCREENS: Screen[] = [
  ...[2, 0, 1, 3, 4].map(page),
  panel('rewardBoxPanel', { boxId: 1003 }),
  panel('summonPanel'),
  panel('roleInfoPanel', { id: 100001 }),
  panel('heroPanel'),
  panel('heroInfoPanel', { id: 100001, isHero: true }),
  panel('equipInfoPanel', 1),
  panel('panelEquip', 1),
  panel('signPanel'),
  panel('onlinePanel'),
  panel('vipPanel'),
  panel('taskPanel'),
  panel('taskPanel', { type: 2 }, 'achievements'),
  panel('panelTurnNew'),
  panel('turntablePanel'),
  panel('rankPanel', { type: 'missionId' }),
  panel('setPanel'),
  panel('ysSetPanel'),
  panel('codePanel'),
  panel('updatePanel'),
  panel('minePanel'),
  panel('housePanel'),
  panel('kuangPanel', { id: 61001 }),
  panel('fuwenPanel'),
  panel('soulPanel'),
  panel('wakeupPanel'),
  panel('shenqiPanel'),
  panel('titlePanel'),
  panel('jibanPanel'),
  panel('shenlongPanel', { index: 0 }),
  panel('yuezhanPanel', { colorEggid: 61001 }),
  panel('matchPanel'),
  panel('giftPanel', { rewardList: [{ id: 3001, num: 100 }] }),
  panel('getAssetPanel', { id: 3003, num: 5, title: '免费体力' }),
  panel('moreGamePanel'),
  panel('startTryPanel'),
];

/** The board, its end-of-steps offer, the fight, and the result panels. */
const PLAY_SCREENS: Screen[] = [
  { name: 'board', top: '', open: (w) => w.tap('btn_start') },
  panel('propPanel', { id: 6001 }),
  { name: 'board end', top: '', open: (w) => w.probe((p) => p.endBoard()) },
  { name: 'fight', top: '', open: (w) => w.tap('btn_fight') },
  { name: 'win', top: 'gameOverPanel', open: (w) => w.probe((p) => p.endLevel(true)) },
  {
    name: 'lose',
    top: 'gameOverPanel',
    open: async (w) => {
      await w.tap('btn_start');
      await w.until(() => w.probe((p) => p.scene()), (now) => now === 'game', 15_000);
      await w.settle('');
      await w.probe((p) => p.endLevel(false));
    },
  },
];

const SIZES = [
  { label: '400x710', width: 400, height: 710, orientation: 'portrait' },
  { label: '400x860', width: 400, height: 860, orientation: 'portrait' },
  { label: '640x360', width: 640, height: 360, orientation: 'landscape' },
];
const CHANNELS = ['google', 'cn'];

/** A returning player far enough on for every page and mode to be open, today's pop-ups seen. */
const PLAYER = { asset: { missionId: 40, gold: 100_000, diamond: 10_000 }, poppedToday: true };

describe('the layout check: every screen of the game inside the hall', () => {
  let browser: Browser;
  /** The known faults seen in this run, by their keys, and the sizes checked. */
  const seen = new Set<string>();
  let sizesDone = 0;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    // Only a whole run can tell that a known fault is gone: the list only shrinks.
    if (sizesDone === SIZES.length) expect([...KNOWN].filter((k) => !seen.has(k) && !KNOWN_LAYOUT_FAULTS.includes(`~${k}`)).map((k) => `${k}: gone; take it off the known faults`)).toEqual([]);
  });

  // The sizes run side by side, each in its own page; the channels one after the other.
  it.concurrent.for(SIZES)('at $label keeps every control reachable, every text in its box and every prize drawn', { timeout: 900_000 }, async (size: (typeof SIZES)[number], { expect }: TestContext) => {
    const found: string[] = [];
    for (const channel of CHANNELS) {
      for (const { where, fault } of await checkGame(browser, size, channel)) {
        const key = keyOf(fault);
        if (KNOWN.has(key)) seen.add(key);
        else found.push(`${where}: ${key}: ${fault.detail}`);
      }
    }
    sizesDone++;
    expect(found).toEqual([]);
  });
});

/** A unit figure's caption, whatever the unit. */
const FIGURE = '/figure/caption';

/**
 * A fault's key: its kind and node, with the nodes that one builder makes side by side
 * ("card0", "card1") and the units' figures ("3_1_yuancheng") taken as one, since the
 * game's draws decide which of them a screen shows.
 */
function keyOf(fault: Fault): string {
  const path = fault.path
    .split('/')
    .map((name) => name.replace(/^\d+_\d+_\w+$/, '*').replace(/(\D)\d+$/, '$1*'))
    .join('/');
  // A figure's caption is one fault of the figures, whatever the unit or the screen.
  return `${fault.kind}: ${path.endsWith(FIGURE) ? `*${FIGURE}` : path}`;
}

/** The known faults by key; those marked "~" depend on the game's draws and need not show in every run. */
const KNOWN = new Set(KNOWN_LAYOUT_FAULTS.map((k) => k.replace(/^~/, '')));

interface Found {
  where: string;
  fault: Fault;
}

/** Opens the hall at the size on the channel, starts the game from it and judges every screen in turn. */
async function checkGame(browser: Browser, size: (typeof SIZES)[number], channel: string): Promise<Found[]> {
  const view = await browser.newPage({ viewport: { width: size.width, height: size.height } });
  const errors = collectErrors(view);
  await view.addInitScript(RETURNING_PLAYER);
  await view.addInitScript(seedRecord, { game: GAME_PAGE, ...PLAYER });
  await view.addInitScript(seedRandomSource, { game: GAME_PAGE, seed: 1 });
  const hall = await HallDriver.openHome(view, hallUrl({ lang: 'en', channel, orientation: size.orientation, deviceNoFill: 'inters' }));
  await hall.openGame('Lumra Tevosk');
  const walker = new LayoutWalker(view, await frameOf(view, GAME_PAGE));
  await walker.until(() => walker.probe((p) => p.scene()), (now) => now === 'start', 20_000);
  const where = `${size.label} ${channel}`;
  const found = [...(await check(walker, PLAY_SCREENS, 'game', where)), ...(await check(walker, START_SCREENS, 'start', where))];
  await view.close();
  return [...found, ...errors.map((e) => ({ where, fault: { kind: 'page error', path: '', detail: e } }))];
}

/** Opens each screen in turn and judges it. */
async function check(walker: LayoutWalker, screens: readonly Screen[], scene: string, where: string): Promise<Found[]> {
  const found: Found[] = [];
  for (const screen of screens) {
    // What the game opens on its own on the way (an arrival's pop-ups) is closed first.
    if ((await walker.probe((p) => p.openPanels())).length) await walker.close();
    for (const fault of await judge(walker, screen, scene)) found.push({ where: `${where} ${screen.name}`, fault });
    if (screen.top && (await walker.probe((p) => p.topPanel())) === screen.top) await walker.close();
  }
  return found;
}

async function judge(walker: LayoutWalker, screen: Screen, scene: string): Promise<Fault[]> {
  try {
    await screen.open(walker);
    await walker.until(() => walker.probe((p) => p.scene()), (now) => now === scene, OPEN_MS);
    return await walker.faults(await walker.settle(screen.top, OPEN_MS));
  } catch (e) {
    const [now, top] = [await walker.probe((p) => p.scene()), await walker.probe((p) => p.topPanel())];
    const shows = `the scene "${now}" shows ${top ? `the panel "${top}"` : 'no panel'} on top`;
    return [{ kind: 'cannot be opened', path: screen.name, detail: `${shows} (${String(e).split('\n')[0]})` }];
  }
}
