/*
 * Drives a web game that runs in a web view inside the hall page and checks what the two show,
 * store and say to each other. The tests start through openGame, which registers its storage seeds
 * before the first navigation, loads the hall, taps the game's tile and returns the page, the
 * game's frame, the errors and a list of bridge texts that keeps growing. Tests read state through
 * small probes on nodes, localStorage and the engine's director, and act with taps at screen
 * positions. The hall, the boot and the animations run on their own time, so changing state is
 * polled. One browser serves all tests; a test that starts the game twice makes its own context,
 * so the second start finds the first one's storage.
 */
import type { Browser, BrowserContext, ConsoleMessage, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectErrors, frameOf, GAME_PAGE, hallUrl, launchBrowser, tapAt } from './browser';
import { type GameRecord, seedRecord } from './GameRecord';

/**
 * Both origins must be set before this module loads. The assertion is erased at compile time, so
 * an unset variable would turn into the text "undefined" inside the expected URLs.
 */
const CONTENT = process.env.CONTENT_ORIGIN!;
const OVERLAY_PAGE = `${process.env.OVERLAY_ORIGIN}/package/assets/webView/webGameUI/index.html`;
const HOME = 'view_1';
/** What the hall's game web view logs for each bridge text it receives. */
const HALL_GOT = 'webViewBase-onJSCallback: gameWebView ';

/**
 * Just the part of the engine that winLevel touches. Both the component and its hechengCtrl can be
 * null, and winLevel reads either as "not ready yet".
 */
interface EngineNode {
  name: string;
  getComponentInChildren(cls: unknown): { testWin(): void; hechengCtrl: { playing: boolean } | null } | null;
}
/**
 * Globals of the game's own window. The casts to this type sit inside evaluate callbacks, where
 * they check nothing at run time.
 */
type GameWindow = Window & {
  pageEngine: { director: { isPaused(): boolean; getScene(): EngineNode | null }; getClassByName(name: string): unknown };
};

/** A returning player, so the start opens home; the hall's window only, not its web views. */
function returningPlayer(): void {
  // Init scripts run in each frame and on each navigation. The first test keeps web views out, the
  // second leaves the values of an earlier page in the same context alone.
  if (window !== window.top || localStorage.getItem('UserModel/newUserFlag')) return;
  // The stored text "false" is a non-empty string and therefore truthy, so the guard above returns
  // early on the next load.
  localStorage.setItem('UserModel/newUserFlag', 'false');
  localStorage.setItem('UserModel/latelySubGameList', '[]');
}

/**
 * The hall with the game opened from its home tile; every bridge text the hall gets
 * from the game is kept. Starts in one context share the game's storage, as starts
 * on one phone do.
 */
async function openGame(where: Browser | BrowserContext, query: Record<string, string> = {}, gamePlayer: 'new' | 'returning' | GameRecord = 'returning') {
  // A Browser gives the page a context of its own, with empty storage, that goes away when the
  // page closes. A BrowserContext passed in outlives the page, and so does its storage.
  const page = await where.newPage({ viewport: { width: 400, height: 710 } });
  // 'new' registers no seed at all, 'returning' stands for a record at mission 2, and a GameRecord
  // is passed through as given. This has to come before goto, since an init script takes effect
  // from the next navigation on.
  if (gamePlayer !== 'new') await page.addInitScript(seedRecord, { game: GAME_PAGE, ...(gamePlayer === 'returning' ? { asset: { missionId: 2 } } : gamePlayer) });
  const errors = collectErrors(page);
  const hallGot: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    const text = m.text();
    if (text.startsWith(HALL_GOT)) hallGot.push(text.slice(HALL_GOT.length));
  });
  await page.addInitScript(returningPlayer);
  // The caller's query is spread last and wins over the defaults: { channel: 'cn' } replaces
  // 'google' and leaves the other values as they are.
  await page.goto(hallUrl({ log: 'debug', lang: 'en', deviceNoFill: 'inters', channel: 'google', deviceAdSeconds: '0.3', ...query }));
  await expect.poll(() => page.locator(`[data-name="${HOME}"]`).first().isVisible(), { timeout: 15_000 }).toBe(true);
  await closePopUps(page);
  // The tile is measured after the pop-ups are closed, because the click below goes to a screen
  // position and would land on whatever covers it.
  const tile = (await page.locator(`[data-name="${HOME}"]`).getByText('Lumra Tevosk', { exact: true }).first().boundingBox())!;
  await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
  const game = await frameOf(page, GAME_PAGE);
  return { page, game, errors, hallGot };
}

/** Closes the pop-up that home may open on its own (a recommendation). */
async function closePopUps(page: Page): Promise<void> {
  // The pop-up may never come, so there is no state to poll for. A fixed wait gives it time to
  // appear; if none did, the loop below does not run.
  await page.waitForTimeout(800);
  const close = page.locator('[data-name="firstLevelPopUps"] [data-name="btn_close"]').filter({ visible: true });
  // The locator is looked up afresh on each count, so a second pop-up that appears after the first
  // closes is handled too.
  while ((await close.count()) > 0) {
    const box = (await close.first().boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Gives the closed pop-up time to leave, so that the next count does not find the same button
    // again.
    await page.waitForTimeout(400);
  }
}


/** Whether the web view of `top` shows and lies over the one of `under` where they meet. */
const frameAbove = (page: Page, top: string, under: string) =>
  page.evaluate(
    ([t, u]) => {
      // Both web views are iframes of the hall's document, so one evaluate there can compare their
      // rectangles and their stacking.
      const over = document.querySelector(`iframe[data-node="${t}"]`);
      const below = document.querySelector(`iframe[data-node="${u}"]`);
      // Answers false while either iframe is not there yet, which lets a caller poll through the
      // hall's loading.
      if (!over || !below) return false;
      const r = over.getBoundingClientRect();
      const g = below.getBoundingClientRect();
      // The one point tested is the centre of the upper view: at x 0 and width 400 it is x 200.
      // That point must also lie inside the lower view, otherwise nothing is learned about which
      // is on top.
      const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
      const inside = x >= g.left && x <= g.right && y >= g.top && y <= g.bottom;
      // For a point over a web view, elementFromPoint returns the iframe element itself, not a
      // node inside it, so comparing with `over` works. It skips elements that let pointer events
      // through.
      return r.width > 0 && inside && getComputedStyle(over).visibility === 'visible' && document.elementFromPoint(x, y) === over;
    },
    [top, under],
  );

/** The app goes to the background: the hall's document and the web view's page both hide. */
async function toBackground(page: Page, game: Frame): Promise<void> {
  // Runs inside the page, so it must not use variables of this module. It is sent twice because
  // the hall and the game have separate documents, and an override in one is not seen by the
  // other.
  const hide = () => {
    // The getter on the document object hides the one on its prototype. Nothing puts it back, so
    // the page counts as hidden from here on; call this as the last step before reading storage.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  await page.evaluate(hide);
  await game.evaluate(hide);
}

/**
 * Holds the game's boot at its scene as a slow phone would: the page's main loop is
 * paused the moment its runtime exists, until the test releases it.
 */
function holdBoot(game: string): void {
  // The script is installed for a whole context and so runs in the hall and the other web views
  // too; only frames whose address starts with the game's page are held.
  if (!location.href.startsWith(game)) return;
  let runtime: { pause(): void } | undefined;
  // An init script runs before the page's own scripts, so this accessor is in place when the page
  // assigns its runtime. The getter hands the same object back, so the page goes on using it as
  // usual.
  Object.defineProperty(window, 'pageRuntime', {
    configurable: true,
    get: () => runtime,
    set: (value) => {
      // The pause happens within the assignment itself, so no later statement of the page sees the
      // runtime running.
      runtime = value;
      value.pause();
    },
  });
}

/** Keeps each text the game's loading label shows, however briefly it shows. */
function watchLoadingText(game: string): void {
  if (!location.href.startsWith(game)) return;
  const seen: string[] = [];
  // The window holds the same array the observer pushes to, so a test that reads it late still
  // gets the earlier texts.
  (window as unknown as { loadingTexts: string[] }).loadingTexts = seen;
  new MutationObserver(() => {
    const text = document.querySelector('[data-name="txtPro"]')?.textContent;
    // Repeats in a row are dropped, because the observer fires for changes anywhere in the
    // document: 10%, 10%, 20% is kept as 10%, 20%. An absent or empty label adds nothing.
    if (text && seen.at(-1) !== text) seen.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Counterpart of holdBoot. It needs the runtime to exist, so tests first wait for something the
 * held page shows.
 */
const release = (game: Frame) => game.evaluate(() => (window as unknown as { pageRuntime: { resume(): void } }).pageRuntime.resume());

/** Waits until what `selector` finds stops moving (a page slide has ended). */
async function settled(page: Page, game: Frame, selector: string): Promise<void> {
  // Positions are compared as JSON text, since two box objects with equal numbers would not be
  // equal by ===.
  const where = async () => JSON.stringify(await game.locator(selector).filter({ visible: true }).first().boundingBox());
  // No JSON text is empty, so the first read counts as moving and at least two equal reads are
  // needed.
  let last = '';
  await expect
    .poll(async () => {
      const now = await where();
      const still = now === last;
      last = now;
      // Spaces the reads at least 100 ms apart; two reads in quick succession could match in the
      // middle of a slow slide.
      if (!still) await page.waitForTimeout(100);
      return still;
    })
    .toBe(true);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from y 0 to 50 and
 * one starting at y 50 give 50 < 50, which is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
type Box = { x: number; y: number; width: number; height: number };

const tap = (page: Page, game: Frame, name: string) => tapAt(page, game, `[data-name="${name}"]`);
/**
 * Tabs are named by their index. The child selector keeps out deeper nodes that carry the same
 * digit as their name.
 */
const tapTab = (page: Page, game: Frame, index: number) => tapAt(page, game, `[data-name="toggleParent"] > [data-name="${index}"]`);

/**
 * Gives null for a key that was never written, which lets a test tell "not stored" from a stored
 * false. The key goes in as an argument because the callback runs in the page.
 */
const stored = (game: Frame, key: string) => game.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const sceneName = (game: Frame) => game.evaluate(() => (window as unknown as GameWindow).pageEngine.director.getScene()?.name ?? '');
/**
 * While the label is absent, or more than one is visible, textContent rejects after a second. That
 * becomes '' so that a surrounding poll tries again instead of failing.
 */
const missionText = (game: Frame) => game.locator('[data-name="missionLab"]').filter({ visible: true }).textContent({ timeout: 1000 }).catch(() => '');
const stamina = async (game: Frame) => Number(await game.locator('[data-name="phyLab"]').textContent());
/**
 * count answers at once without waiting for a match, so this serves both to poll for a node and to
 * state that it is not there.
 */
const showsAt = (game: Frame, selector: string) => game.locator(selector).filter({ visible: true }).count().then((n) => n > 0);
const shows = (game: Frame, name: string) => showsAt(game, `[data-name="${name}"]`);
/** The dungeon page is the current page: its rows are on screen. */
const dungeonsShow = (game: Frame) => showsAt(game, '[data-name="duplicatePage"] [data-name="descLab"]');
/** The lucky gift's box is on screen. */
const giftShows = (game: Frame) => showsAt(game, '[data-name="giftPanel"] [data-name="box"]');
/** The hall's banner lies over the bottom of the game, where its tab bar is: tests that pick tabs run without one. */
const NO_BANNER = { deviceFail: 'banner' };
/** The full stamina of a new record, once the currency bar shows it. */
const FULL_STAMINA = 10;
/**
 * Being in the document is enough here; visibility is not asked, unlike in shows.
 */
const inFirstLevel = async (game: Frame) => (await game.locator('[data-name="hecheng"]').count()) > 0;
const consentShows = (game: Frame) => game.locator('[data-name="panelPrivacy"] [data-name="node1"]').isVisible();

const paused = (game: Frame) => game.evaluate(() => (window as unknown as GameWindow).pageEngine.director.isPaused());

/**
 * Decides the running level as won, as the debug build's instant-win button does; only
 * once its board plays, as a tap on that button would: while the opening fill runs, input
 * is held off, the result panel's buttons included.
 */
const winLevel = (game: Frame) =>
  game.evaluate(() => {
    const engine = (window as unknown as GameWindow).pageEngine;
    const ctrl = engine.director.getScene()?.getComponentInChildren(engine.getClassByName('gameCtrl'));
    // Covers a scene still loading, a scene without the controller and a board not yet playing.
    // The false makes a polling caller try again, and the first true ends the poll, so the win is
    // triggered once.
    if (!ctrl?.hechengCtrl?.playing) return false;
    ctrl.testWin();
    return true;
  });

/** Starts the next level from the battle page, wins it, and claims the result's rewards. */
async function winNextLevel(page: Page, game: Frame): Promise<void> {
  // Needs the start scene with stamina left and nothing lying over the button. It ends back on the
  // start scene, so calls can follow one another.
  await tap(page, game, 'btn_start');
  // This poll also waits for the level's scene to load, as winLevel gives false until then.
  await expect.poll(() => winLevel(game), { timeout: 10_000 }).toBe(true);
  await expect.poll(() => shows(game, 'gameOverPanel'), { timeout: 10_000 }).toBe(true);
  // The rewards fly in from scale 0.
  await expect.poll(() => game.locator('[data-name="gameOverPanel"] [data-name="item"]').filter({ visible: true }).count()).toBeGreaterThan(0);
  await tap(page, game, 'btn_get');
  await expect.poll(() => sceneName(game), { timeout: 10_000 }).toBe('start');
}

/** A player at mission 5 with no stamina left: the start button offers free stamina for a video. */
const NO_STAMINA: GameRecord = { asset: { missionId: 5, physicalInfo: { physical: 0, leftSecond: 600 } }, poppedToday: true };

/** Taps the start button with no stamina and then the offer's video claim. */
async function claimFreeStamina(page: Page, game: Frame): Promise<void> {
  // The label has to match the missionId 5 of NO_STAMINA, so this helper works with that record
  // only.
  await expect.poll(() => missionText(game), { timeout: 10_000 }).toBe('第5关');
  await tap(page, game, 'btn_start');
  await expect.poll(() => shows(game, 'getAssetPanel'), { timeout: 10_000 }).toBe(true);
  await tap(page, game, 'btn_ad');
}

describe('the web game inside the hall', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional call covers a launch that failed, where browser was never set.
    await browser?.close();
  });

  it('opens from its tile on the shared engine, tells the hall it shows, and sits under the overlay', async () => {
    const context = await browser.newContext();
    // Registered on the context before openGame makes the page, so the observer is there from the
    // game's first document on.
    await context.addInitScript(watchLoadingText, GAME_PAGE);
    const { page, game, errors, hallGot } = await openGame(context);
    expect(game.url()).toBe(`${GAME_PAGE}?engineUrl=${CONTENT}/package/assets/engine/engine_1`);
    await expect.poll(() => game.evaluate(() => (window as unknown as { loadingTexts: string[] }).loadingTexts)).toContainEqual(expect.stringMatching(/^加载进度：\d+%$/));
    await expect.poll(() => missionText(game), { timeout: 10_000 }).toBe('第2关');
    // Index 0 also fixes the order: the showing notice must be the first bridge text the hall logs
    // from the game.
    await expect.poll(() => hallGot[0]).toBe('adkey://tag=gameShowing&game=&args_0=portrait');
    await expect.poll(() => page.locator('[data-name="gameLoading"]').first().isVisible(), { timeout: 10_000 }).toBe(false);
    expect(await page.locator('[data-name="reloadBtn"]').filter({ visible: true }).count()).toBe(0);
    const overlay = await frameOf(page, OVERLAY_PAGE);
    await expect.poll(() => overlay.locator('[data-name="btn_home"]').count()).toBe(1);
    await expect.poll(() => frameAbove(page, 'uiWebView-en', 'gameWebView')).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the start scene's tab bar clear of the hall's banner, so a tab takes the tap", async () => {
    // Today's pop-ups seen, so that nothing lies over the tab bar.
    const { page, game, errors } = await openGame(browser, {}, { asset: { missionId: 2 }, poppedToday: true });
    await expect.poll(() => missionText(game), { timeout: 10_000 }).toBe('第2关');
    const banner = page.locator('.device-ad-card[data-kind="banner"]');
    await expect.poll(() => banner.isVisible()).toBe(true);
    const tab = (await game.locator('[data-name="toggleParent"] > [data-name="3"]').boundingBox())!;
    // Playwright gives boxes relative to the main page's viewport even for nodes inside a frame,
    // so a tab of the game and a banner of the hall compare directly.
    expect(tab.y + tab.height).toBeLessThanOrEqual((await banner.boundingBox())!.y);
    await tapTab(page, game, 3);
    await expect.poll(() => dungeonsShow(game), { timeout: 10_000 }).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("asks the hall for its more-games flag on the start pages; on channel cn the button stays transparent, clear of the hall's chrome, and still takes a tap", async () => {
    const { page, game, errors, hallGot } = await openGame(browser, { channel: 'cn' }, { asset: { missionId: 2 }, poppedToday: true });
    await expect.poll(() => missionText(game), { timeout: 10_000 }).toBe('第2关');
    await expect.poll(() => hallGot).toContain('adkey://tag=getOPPOShowMoreGameFlag&game=');
    const button = game.locator('[data-name="oppoMoreGame"]');
    await settled(page, game, '[data-name="oppoMoreGame"]');
    // Playwright counts an element with opacity 0 as visible, which is why the visible filter in
    // settled still finds this button.
    expect(await button.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    const box = (await button.boundingBox())!;
    const overlay = await frameOf(page, OVERLAY_PAGE);
    const chrome = [overlay.locator('[data-name="btn_home"]'), overlay.locator('[data-name="btn_more"]'), page.locator('.device-ad-card[data-kind="banner"]')];
    for (const part of chrome) {
      // A part the hall does not show on this channel times out after a second and becomes null,
      // and the check for it is skipped.
      const other = await part.filter({ visible: true }).first().boundingBox({ timeout: 1000 }).catch(() => null);
      if (other) expect(overlaps(box, other)).toBe(false);
    }
    // The lowest 56 pixels must stay free: in a viewport 710 high the button may end at 654 at the
    // latest.
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height - 56);
    await tap(page, game, 'oppoMoreGame');
    await expect.poll(() => hallGot).toContain('adkey://tag=showOPPOMoreGame&game=');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('boots a new player into the first level without waiting for consent, and a retry meets the same board', async () => {
    const context = await browser.newContext();
    // Without the hold the boot could move on to the first level before the prompt has been seen.
    await context.addInitScript(holdBoot, GAME_PAGE);
    const first = await openGame(context, {}, 'new');
    await expect.poll(() => consentShows(first.game), { timeout: 10_000 }).toBe(true);
    await release(first.game);
    await expect.poll(() => inFirstLevel(first.game), { timeout: 10_000 }).toBe(true);
    expect(await consentShows(first.game)).toBe(false);
    const board = await stored(first.game, '_missionData');
    expect(board.mid).toBe(1);
    // Null shows that the level opened with no answer stored, neither yes nor no.
    expect(await stored(first.game, '_privacy_value')).toBeNull();
    // Only the page closes. The context keeps the stored board, which the second start has to
    // bring back unchanged.
    await first.page.close();

    const again = await openGame(context, {}, 'new');
    await expect.poll(() => consentShows(again.game), { timeout: 10_000 }).toBe(true);
    await release(again.game);
    await expect.poll(() => inFirstLevel(again.game), { timeout: 10_000 }).toBe(true);
    expect(await stored(again.game, '_missionData')).toEqual(board);
    expect([...first.errors, ...again.errors]).toEqual([]);
    await context.close();
  });

  it('stores consent once agreed, so that the next start skips the prompt; a returning player lands on the start pages', async () => {
    const context = await browser.newContext();
    await context.addInitScript(holdBoot, GAME_PAGE);
    const first = await openGame(context, NO_BANNER);
    await expect.poll(() => consentShows(first.game), { timeout: 10_000 }).toBe(true);
    // The tap comes while the main loop is still paused, so consent is stored and the prompt
    // closed before the boot goes on.
    await tap(first.page, first.game, 'btn_agree');
    await expect.poll(() => stored(first.game, '_privacy_value')).toBe(true);
    await expect.poll(() => consentShows(first.game)).toBe(false);
    await release(first.game);
    await expect.poll(() => missionText(first.game), { timeout: 10_000 }).toBe('第2关');
    await first.page.close();

    const again = await openGame(context, NO_BANNER);
    // The loading label proves that the game's page is up. Without this wait, the check for no
    // prompt could pass simply because nothing was drawn yet.
    await expect.poll(() => again.game.locator('[data-name="txtPro"]').count(), { timeout: 10_000 }).toBe(1);
    expect(await consentShows(again.game)).toBe(false);
    await release(again.game);
    await expect.poll(() => missionText(again.game), { timeout: 10_000 }).toBe('第2关');

    // The dungeon page's cross-promotion icon shows another game every 10 s.
    await tapTab(again.page, again.game, 3);
    await expect.poll(() => dungeonsShow(again.game), { timeout: 10_000 }).toBe(true);
    const icon = again.game.locator('[data-name="moreGameItem"] > [data-visual]');
    const colour = () => icon.evaluate((el) => getComputedStyle(el).backgroundColor);
    // The colour tells which game the icon shows. The next change must fall 8 to 12 s after this
    // read, so the read has to come soon after a change: 3 s into a 10 s turn, the icon would
    // change after 7 s and fail the test.
    const before = await colour();
    await again.page.waitForTimeout(8000);
    expect(await colour()).toBe(before);
    await expect.poll(colour, { timeout: 4000 }).not.toBe(before);
    expect([...first.errors, ...again.errors]).toEqual([]);
    await context.close();
  });

  it('plays the level loop from mission 5: start, win, claim, and the lucky gift after mission 6', async () => {
    const { page, game, errors } = await openGame(browser, {}, { asset: { missionId: 5 }, poppedToday: true });
    await expect.poll(() => missionText(game), { timeout: 10_000 }).toBe('第5关');
    await expect.poll(() => stamina(game)).toBe(FULL_STAMINA);
    await winNextLevel(page, game);
    await expect.poll(() => missionText(game)).toBe('第6关');
    // One level costs one stamina, so 10 becomes 9. The full value was awaited first, since the
    // bar may show its number later than the page.
    expect(await stamina(game)).toBe(FULL_STAMINA - 1);
    expect(await giftShows(game)).toBe(false);

    await winNextLevel(page, game);
    await expect.poll(() => missionText(game)).toBe('第7关');
    await expect.poll(() => giftShows(game), { timeout: 10_000 }).toBe(true);
    // Its controls come once the box has dropped in; declining parks the gift on its countdown.
    await expect.poll(() => shows(game, 'btn_back'), { timeout: 5000 }).toBe(true);
    await tap(page, game, 'btn_back');
    // Accepts 03:00 as well as 02:59, so a countdown that has ticked on before the read still
    // matches.
    await expect.poll(() => game.locator('[data-name="giftTimeLab"]').textContent(), { timeout: 10_000 }).toMatch(/^0[23]:\d\d$/);
    expect(await giftShows(game)).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a returning player meets the update notice on one arrival only, each time followed by the sign-in', async () => {
    const context = await browser.newContext();
    const first = await openGame(context, {}, { asset: { missionId: 7 } });
    await expect.poll(() => missionText(first.game), { timeout: 10_000 }).toBe('第7关');
    await expect.poll(() => shows(first.game, 'updatePanel'), { timeout: 10_000 }).toBe(true);
    // The two pop-ups must come one after the other, so the sign-in may not be up while the notice
    // is.
    expect(await shows(first.game, 'signPanel')).toBe(false);
    // The selector names the panel because btn_close is not a name of this pop-up alone; the
    // hall's pop-ups use it as well.
    await tapAt(first.page, first.game, '[data-name="updatePanel"] [data-name="btn_close"]');
    await expect.poll(() => shows(first.game, 'signPanel'), { timeout: 10_000 }).toBe(true);
    expect(await shows(first.game, 'updatePanel')).toBe(false);
    // The record reaches storage when the app goes to the background.
    await toBackground(first.page, first.game);
    await expect.poll(async () => (await stored(first.game, '_KVData'))?.gameVersion).toBe(2);
    await first.page.close();

    const again = await openGame(context, {}, { asset: { missionId: 7 } });
    await expect.poll(() => shows(again.game, 'signPanel'), { timeout: 10_000 }).toBe(true);
    // Read once the sign-in is up. The notice comes before it when it comes at all, so its absence
    // now means it was skipped, not that it is late.
    expect(await shows(again.game, 'updatePanel')).toBe(false);
    expect([...first.errors, ...again.errors]).toEqual([]);
    await context.close();
  });

  it('the dungeon tab lists the dungeons; a run starts without stamina and its result returns to the tab', async () => {
    const { page, game, errors } = await openGame(browser, NO_BANNER, { asset: { missionId: 12 }, poppedToday: true });
    await expect.poll(() => missionText(game), { timeout: 10_000 }).toBe('第12关');
    await expect.poll(() => stamina(game)).toBe(FULL_STAMINA);
    await tapTab(page, game, 3);
    await expect.poll(() => dungeonsShow(game), { timeout: 10_000 }).toBe(true);
    const labels = game.locator('[data-name="duplicatePage"] [data-name="btn_blue"] [data-name="label"]');
    // At mission 12 the first dungeon can be entered, while the other two name the missions, 20
    // and 30, that open them.
    await expect.poll(() => labels.allTextContents()).toEqual(['开战', '20关开启', '30关开启']);
    // The page slides in after the tab is tapped, and a tap at a position taken during the slide
    // would miss the button.
    await settled(page, game, '[data-name="duplicatePage"] [data-name="btn_blue"]');
    await tapAt(page, game, '[data-name="duplicatePage"] [data-name="btn_blue"]');
    await expect.poll(() => sceneName(game), { timeout: 10_000 }).toBe('game');
    // A dungeon run keeps its board under a key ending in its own id, apart from the main levels'
    // _missionData.
    expect((await stored(game, '_missionData60005')).mid).toBe(60005);

    await expect.poll(() => winLevel(game), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => shows(game, 'gameOverPanel'), { timeout: 10_000 }).toBe(true);
    await tap(page, game, 'btn_get');
    await expect.poll(() => dungeonsShow(game), { timeout: 10_000 }).toBe(true);
    const first = game.locator('[data-name="duplicatePage"] [data-name="item"]').first();
    await expect.poll(() => first.locator('[data-name="lvLab"]').textContent()).toBe('第2层');
    // The cooldown has started by now; 00:05:00 and 00:04:59 both match, so the time taken to get
    // here does not matter. The pattern asks for exactly two spaces.
    await expect.poll(() => first.locator('[data-name="timeLab"]').textContent()).toMatch(/^冷却时间 {2}00:0[45]:\d\d$/);
    expect(await stamina(game)).toBe(FULL_STAMINA);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('saves the record when the app goes to the background', async () => {
    const { page, game, errors } = await openGame(browser);
    await expect.poll(() => missionText(game), { timeout: 10_000 }).toBe('第2关');
    // The seeded record is removed first, so a record found afterwards can only have been written
    // by the game.
    await game.evaluate(() => localStorage.removeItem('_AssetData'));
    await toBackground(page, game);
    await expect.poll(() => stored(game, '_AssetData')).toMatchObject({ missionId: 2 });
    expect(typeof (await stored(game, '_KVData')).offlineTime).toBe('number');
    expect(errors).toEqual([]);
    await page.close();
  });

  it("grants free stamina only after the hall's video succeeds, and keeps its storage under \"_\"", async () => {
    const { page, game, errors, hallGot } = await openGame(browser, {}, NO_STAMINA);
    await claimFreeStamina(page, game);
    // The record starts at 0, so the 4 comes from the one video claim.
    await expect.poll(() => stamina(game), { timeout: 10_000 }).toBe(4);
    expect(await shows(game, 'getAssetPanel')).toBe(false);
    expect(hallGot).toContain('adkey://tag=showVideo&game=&args_0=');
    expect(await paused(game)).toBe(false);
    const keys = await game.evaluate(() => Object.keys(localStorage));
    expect(keys).toContain('_CurDateData');
    // Lists the keys outside the two allowed prefixes, so a failure names the offending key
    // instead of giving just a count.
    expect(keys.filter((k) => !k.startsWith('_') && !k.startsWith('commonUI_'))).toEqual([]);
    const day = await game.evaluate(() => JSON.parse(localStorage.getItem('_CurDateData')!));
    expect(day.todayVideoTimes).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('grants nothing when the hall answers false, and stays stopped while no answer comes', async () => {
    const { page, game, hallGot } = await openGame(browser, { deviceNoReward: '1' }, NO_STAMINA);
    await claimFreeStamina(page, game);
    await expect.poll(() => hallGot).toContain('adkey://tag=showVideo&game=&args_0=');
    await expect.poll(() => paused(game), { timeout: 10_000 }).toBe(false);
    // That nothing was granted cannot be polled for, so a second is left in which a late grant
    // would show.
    await page.waitForTimeout(1000);
    expect([await stamina(game), await shows(game, 'getAssetPanel')]).toEqual([0, true]);

    // A hall that never answers: the request goes nowhere, the game waits and grants nothing.
    await game.evaluate(() => (window.prompt = () => null));
    // The offer is still open because the refused video granted nothing, so its button can be
    // tapped again.
    await tap(page, game, 'btn_ad');
    await page.waitForTimeout(1500);
    // The game stops for the video and only an answer lets it run again, so with no answer it
    // stays paused and stamina stays 0.
    expect([await paused(game), await stamina(game)]).toEqual([true, 0]);
    await page.close();
  });
});
