import type { CDPSession, Page } from 'playwright-core';

/** The home screen's panel and the list of its game tiles. */
export const HOME = '[data-name="view_1"] [data-name="homePanel"]';
export const HOME_CONTENT = `${HOME} [data-name="rankList"] > [data-name="view"] > [data-name="content"]`;
const POP_UPS = '[data-name="firstLevelPopUps"]';
const GAME_LOADING = '[data-name="gameLoading"]';
const BACK_HOME = '[data-name="gamePanel"] > [data-name="backHomeBtn"]';
const WAIT_MS = 10_000;

/** What is alive in the hall's page after a forced collection. */
export interface LiveCounts {
  /** engine nodes */
  nodes: number;
  /** event listeners on DOM targets */
  listeners: number;
  iframes: number;
  /** bytes of script heap in use */
  heap: number;
}

/**
 * In the page: whether a home tile shows with its icon picture. A text, so that
 * a runner's transpiler leaves it as the page must run it.
 */
export const TILE_PAINTED = `() => [...document.querySelectorAll('${HOME_CONTENT} [data-name="icon"] > [data-visual]')]
  .some((v) => v.style.background.includes('url(') && v.checkVisibility({ checkOpacity: true }))`;

/** A returning player, who has played before, so that home is the first view. */
export const RETURNING_PLAYER = `localStorage.setItem('UserModel/newUserFlag', 'false');`;

/** The games of the round trips: two catalogue sample games and the hall's own, taken in turn. */
export const ROUND_TRIP_GAMES = [
  { name: 'Tile Trail', id: 3 },
  { name: 'Orbit Pop', id: 2 },
  { name: 'Lumra Tevosk', id: 1 },
];

/**
 * A player who has played the round trips' games before: home's recently
 * played row holds all of them from the start, so it gains no icon when one is played.
 */
export const PLAYED_ROUND_TRIP_GAMES = `localStorage.setItem('UserModel/latelySubGameList', '${JSON.stringify(ROUND_TRIP_GAMES.map((g) => g.id))}');`;

/**
 * Drives the hall page as a player does, by taps, and reads what the page
 * holds through the browser's debugging protocol.
 */
export class HallDriver {
  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async attach(page: Page): Promise<HallDriver> {
    return new HallDriver(page, await page.context().newCDPSession(page));
  }

  /** The hall loaded from `url` into the page, once home shows with its own pop-ups closed. */
  static async openHome(page: Page, url: string): Promise<HallDriver> {
    await page.goto(url);
    const hall = await HallDriver.attach(page);
    await hall.waitHome();
    await hall.closePopUps();
    return hall;
  }

  /** Taps the centre of the first shown element the selector finds (with that text, when given), as a finger would on the engine's stage. */
  async tap(selector: string, text?: string): Promise<void> {
    const all = this.page.locator(selector).filter({ visible: true });
    const el = (text === undefined ? all : all.filter({ hasText: new RegExp(`^${text}$`) })).first();
    await el.waitFor({ state: 'visible', timeout: WAIT_MS });
    const box = (await el.boundingBox())!;
    // A web view may cover the node: the touch goes to the stage, where the engine hit-tests it.
    await this.page.evaluate(
      ({ x, y }) => {
        const init = { clientX: x, clientY: y, bubbles: true, pointerId: 1, isPrimary: true };
        document.getElementById('app')!.dispatchEvent(new PointerEvent('pointerdown', init));
        window.dispatchEvent(new PointerEvent('pointerup', init));
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
  }

  /** Home is shown with at least one game tile in view. */
  async waitHome(): Promise<void> {
    await this.page.locator(`${HOME_CONTENT} [data-name="name"]`).filter({ visible: true }).first().waitFor({ timeout: WAIT_MS });
  }

  /** Closes whatever pop-ups home opened on its own. */
  async closePopUps(): Promise<void> {
    const close = this.page.locator(`${POP_UPS} [data-name="btn_close"]`).filter({ visible: true });
    await this.page.waitForTimeout(400);
    while ((await close.count()) > 0) {
      await this.tap(`${POP_UPS} [data-name="btn_close"]`);
      await this.page.waitForTimeout(300);
    }
  }

  /** Opens the game from its home tile and waits until its page shows. */
  async openGame(name: string): Promise<void> {
    await this.tap(`${HOME_CONTENT} [data-name="name"]`, name);
    await this.page.locator(GAME_LOADING).waitFor({ state: 'visible', timeout: WAIT_MS });
    await this.page.locator(GAME_LOADING).waitFor({ state: 'hidden', timeout: WAIT_MS });
  }

  /** From a shown game, the game panel's home button; resolves once home lists its games. */
  async backHome(): Promise<void> {
    await this.tapBackHome();
    await this.waitHome();
  }

  tapBackHome(): Promise<void> {
    return this.tap(BACK_HOME);
  }

  /** A game opened from home and left again, with home's pop-ups closed. */
  async roundTrip(name: string): Promise<void> {
    await this.openGame(name);
    await this.backHome();
    await this.closePopUps();
  }

  async liveCounts(): Promise<LiveCounts> {
    // The debugger keeps the page's console messages, and their arguments with them: not the page's own memory.
    await this.cdp.send('Runtime.discardConsoleEntries');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const dom = await this.cdp.send('Memory.getDOMCounters');
    const heap = await this.cdp.send('Runtime.getHeapUsage');
    const iframes = await this.page.evaluate(() => document.querySelectorAll('iframe').length);
    return { nodes: await this.countEngineNodes(), listeners: dom.jsEventListeners, iframes, heap: heap.usedSize };
  }

  private async countEngineNodes(): Promise<number> {
    const proto = await this.cdp.send('Runtime.evaluate', { expression: 'window.__hall.nodeClass.prototype' });
    const found = await this.cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId! });
    const length = await this.cdp.send('Runtime.callFunctionOn', {
      objectId: found.objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    for (const objectId of [found.objects.objectId!, proto.result.objectId!]) await this.cdp.send('Runtime.releaseObject', { objectId });
    return length.result.value as number;
  }
}
