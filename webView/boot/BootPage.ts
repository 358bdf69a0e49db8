import { Log } from '../../engine/core/Log';
import { SharedEngine } from '../../engine/webview/SharedEngine';
import { BootQuery } from './BootQuery';
import { PageEngine } from './PageEngine';

type PageGlobals = Record<string, unknown>;

/**
 * The boot page's loader: after the settings and the page's main script, it loads
 * the engine script (and, for builds with physics, the physics script) and calls
 * the start function that the main script defined. A host may name a shared engine
 * copy with the query parameter `engineUrl`; any other value than a folder of the
 * engine root of the page's own package is refused, and the page's own copy is used.
 */
export class BootPage {
  static readonly ENGINE_SCRIPT = 'engine.js';
  static readonly PHYSICS_SCRIPT = 'physics.js';
  /** The page global under which the main script leaves its start function. */
  static readonly START_FUNCTION = 'boot';

  constructor(private readonly win: Window) {}

  static run(win: Window = window): BootPage {
    const page = new BootPage(win);
    page.start();
    return page;
  }

  /** What a main script calls to leave its start function for the loader. */
  static defineStart(start: () => void, win: object = globalThis): void {
    (win as PageGlobals)[BootPage.START_FUNCTION] = start;
  }

  start(): void {
    const asked = BootQuery.parse(this.win.location.search).get(SharedEngine.PARAM);
    this.attachConsole();
    this.showSplash();
    const folder = BootQuery.engineFolder(asked, this.win.location.href);
    if (asked && !folder) Log.warn("[boot] engineUrl refused, the page's own engine is used:", asked);
    const base = folder ? `${folder}/` : '';
    this.loadScript(base + BootPage.ENGINE_SCRIPT, () => this.afterEngine(base));
  }

  /** Appends an async script; once it has run, the element goes and `done` follows. A failed load never continues. */
  loadScript(src: string, done: () => void): void {
    const doc = this.win.document;
    const script = doc.createElement('script');
    script.type = 'module';
    script.async = true;
    script.src = src;
    const loaded = () => {
      script.removeEventListener('load', loaded);
      script.remove();
      done();
    };
    script.addEventListener('load', loaded);
    script.addEventListener('error', () => Log.error('[boot] script did not load:', src));
    doc.body.appendChild(script);
  }

  private afterEngine(base: string): void {
    const flags = PageEngine.get(this.win)?.BUILD_FLAGS;
    if (flags?.PHYSICS_LITE || flags?.PHYSICS_FULL) this.loadScript(base + BootPage.PHYSICS_SCRIPT, () => this.startEngine());
    else this.startEngine();
  }

  private startEngine(): void {
    const start = (this.win as unknown as PageGlobals)[BootPage.START_FUNCTION];
    if (typeof start === 'function') start();
    else Log.error('[boot] the main script left no start function');
  }

  /** A debugging console is made only when the page happens to carry one. */
  private attachConsole(): void {
    const globals = this.win as unknown as PageGlobals;
    const Console = globals.VConsole;
    if (typeof Console === 'function') globals.vConsole = new (Console as new () => unknown)();
  }

  private showSplash(): void {
    const splash = this.win.document.getElementById('splash');
    if (splash) splash.style.display = 'block';
  }
}
