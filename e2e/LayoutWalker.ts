import type { Frame, Page } from 'playwright-core';
import type { Box, LayoutFacts } from '../webView/localWeb/lumraTevosk/testing/LayoutProbe';

/** Ms between two readings of the screen. */
const POLL_MS = 120;
/** How long a screen's places may take to come to rest before they are judged as they are. */
const MOVING_MS = 1_500;
/** The controls that close a panel, by their names. */
const CLOSERS = ['btn_close', 'btnBack', 'btn_back', 'btn_get', 'closeBtn'];
/** Px a drawn edge may pass its box by (anti-aliasing, rounding of the fit). */
const SLACK = 1;
const NUMBER_TAIL = /\d\.\d{5,}/;
const PLACEHOLDERS = [/\{\d+\}/, /\bundefined\b/, /\bnull\b/, /\bNaN\b/, /\[object Object\]/];
/** The unit figures' clip names, alone or with a count ("standx2"). */
const CLIP_NAME = /(^|\s)(stand|idle|idle_1|sibi|walk|attack|win|enter|work)(x\d+)?(\s|$)/;

/** One thing wrong on a screen: its kind, the node it is about, and what was seen. */
export interface Fault {
  kind: string;
  path: string;
  detail: string;
}

type GameWindow = Window & { __layout: typeof import('../webView/localWeb/lumraTevosk/testing/LayoutProbe').LayoutProbe };

const inside = (a: Box, b: Box) => a.left >= b.left - SLACK && a.right <= b.right + SLACK && a.top >= b.top - SLACK && a.bottom <= b.bottom + SLACK;
const where = (b: Box) => `x ${Math.round(b.left)}-${Math.round(b.right)}, y ${Math.round(b.top)}-${Math.round(b.bottom)}`;

/**
 * Judges the game's screen inside the hall as a player meets it: its top layer read
 * through the game page's probe, and the hall page above it, where the banner and
 * the overlay take the touches over them.
 */
export class LayoutWalker {
  constructor(
    readonly page: Page,
    readonly game: Frame,
  ) {}

  probe<T>(fn: (p: GameWindow['__layout'], arg: string) => T, arg = ''): Promise<Awaited<T>> {
    return this.game.evaluate(`(${fn.toString()})(window.__layout, ${JSON.stringify(arg)})`) as Promise<Awaited<T>>;
  }

  /**
   * Waits until the screen shows with `top` the panel on top ("" for none) and has
   * stopped changing: the same controls and texts twice, then the same places too
   * (figures that walk on their own may keep moving and clocks keep counting: after a
   * while they are taken as they are), and takes taps again (a screen is judged once
   * the panel manager's input mask is down). Answers what it shows.
   */
  async settle(top: string, timeout = 10_000): Promise<LayoutFacts> {
    await this.until(() => this.probe((p) => (p.blocked() ? null : p.facts()?.top)), (t) => t === top, timeout);
    const shape = (f: LayoutFacts | null) => f && JSON.stringify([f.top, f.buttons.map((b) => b.path), f.labels.map((l) => l.path)]);
    const places = (f: LayoutFacts | null) => f && JSON.stringify([f.buttons, f.labels]);
    const asItIs = () => this.probe((p) => p.facts()) as Promise<LayoutFacts>;
    await this.twice(shape, MOVING_MS * 2).catch(asItIs);
    return this.twice(places, MOVING_MS).catch(asItIs);
  }

  /** Reads the facts until `key` gives the same twice in a row. */
  private async twice(key: (f: LayoutFacts | null) => string | null, timeout: number): Promise<LayoutFacts> {
    let last: string | null = null;
    const read = async () => {
      const facts = await this.probe((p) => p.facts());
      const now = key(facts);
      const still = now !== null && now === last;
      last = now;
      return { facts, still };
    };
    return (await this.until(read, (r) => r.still, timeout)).facts!;
  }

  /** Reads until what it reads holds, a little apart; fails after `timeout` ms. (Safe in tests that run side by side.) */
  async until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeout = 10_000): Promise<T> {
    const end = Date.now() + timeout;
    for (;;) {
      const value = await read();
      if (ok(value)) return value;
      if (Date.now() > end) throw new Error(`still ${JSON.stringify(value)?.slice(0, 120)} after ${timeout} ms`);
      await this.page.waitForTimeout(POLL_MS);
    }
  }

  /**
   * Closes the panel on top as a player would: a tap on its close control; else its
   * own close handler; else it is hidden, so the next screen can be reached.
   */
  async close(): Promise<void> {
    const closed = async () => {
      try {
        await this.until(() => this.probe((p) => p.openPanels()), (open) => open.length === 0, 2_000);
        return true;
      } catch {
        return false;
      }
    };
    for (const name of CLOSERS) if ((await this.tapIfReachable(name)) && (await closed())) return;
    await this.probe((p) => p.closeTop());
    if (!(await closed())) await this.probe((p) => p.hideAll());
  }

  /**
   * Taps a node of the game's top layer (`name`, or `parent/name`) at its centre,
   * through the hall page, as a finger does; a node under the hall's chrome is not
   * tapped (the tap would leave the game), and fails.
   */
  async tap(name: string): Promise<void> {
    await this.until(() => this.probe((p, n) => p.point(n), name), (at) => at !== null);
    if (!(await this.tapIfReachable(name))) throw new Error(`${name} lies under the hall's chrome`);
  }

  /** Taps the node when it shows and the game's web view takes the touch at its centre; whether it did. */
  async tapIfReachable(name: string): Promise<boolean> {
    const at = await this.probe((p, n) => p.point(n), name);
    if (!at) return false;
    const frame = await this.frameBox();
    const [x, y] = [frame.x + at.x, frame.y + at.y];
    if ((await this.overFrame([{ x, y }]))[0]) return false;
    await this.page.mouse.click(x, y);
    return true;
  }

  /** For each point of the hall page, what lies over the game's web view there ("" where nothing does). */
  private async overFrame(points: { x: number; y: number }[]): Promise<string[]> {
    return (await this.game.frameElement()).evaluate(
      (el, pts) =>
        pts.map(({ x, y }) => {
          const at = document.elementFromPoint(x, y);
          const name = at?.getAttribute('data-name') ?? at?.getAttribute('data-node');
          return at === el ? '' : at ? `${at.tagName.toLowerCase()}${name ? ` "${name}"` : ''}` : 'nothing';
        }),
      points,
    );
  }

  /** Everything wrong with the screen shown. */
  async faults(facts: LayoutFacts): Promise<Fault[]> {
    return [...(await this.buttonFaults(facts)), ...LayoutWalker.labelFaults(facts), ...LayoutWalker.cellFaults(facts)];
  }

  private async frameBox(): Promise<{ x: number; y: number }> {
    const box = await (await this.game.frameElement()).boundingBox();
    return { x: box!.x, y: box!.y };
  }

  private async buttonFaults(facts: LayoutFacts): Promise<Fault[]> {
    const frame = await this.frameBox();
    const points = facts.buttons.map((b) => ({ x: frame.x + b.x, y: frame.y + b.y }));
    const onTop = await this.overFrame(points);
    return facts.buttons.flatMap((b, i) => {
      const out: Fault[] = [];
      if (!b.hit) out.push({ kind: 'covered', path: b.path, detail: `the game's hit test at its centre reaches ${b.picked || 'nothing'}` });
      const at = `(${Math.round(points[i].x)}, ${Math.round(points[i].y)})`;
      if (onTop[i]) out.push({ kind: 'under the hall', path: b.path, detail: `the hall's ${onTop[i]} lies over its centre ${at}` });
      return out;
    });
  }

  private static labelFaults(facts: LayoutFacts): Fault[] {
    return facts.labels.flatMap((l) => {
      const out: Fault[] = [];
      const text = `"${l.text.replace(/\s+/g, ' ').slice(0, 40)}" at ${where(l.ink)}`;
      const fault = (kind: string, detail: string) => out.push({ kind, path: l.path, detail: `${text} ${detail}` });
      if (l.within && !inside(l.ink, l.within)) fault('outside its box', `runs outside its box at ${where(l.within)}`);
      if (!inside(l.ink, facts.screen)) fault('off the screen', 'runs off the screen');
      if (NUMBER_TAIL.test(l.text)) fault('unrounded', 'prints a number unrounded');
      if (PLACEHOLDERS.some((p) => p.test(l.text)) || l.isKey || CLIP_NAME.test(l.text)) fault('placeholder', 'is a placeholder');
      return out;
    });
  }

  private static cellFaults(facts: LayoutFacts): Fault[] {
    return facts.cells.filter((c) => !c.drawn).map((c) => ({ kind: 'blank cell', path: c.path, detail: 'shows neither a picture nor a text' }));
  }
}
