/*
 * Runs the boot loader against a hand-made window and checks which scripts it appends, in what
 * order, and when the start function is called. The `page` helper builds that window and runs the
 * loader at once, so a test finds the engine script already appended and decides itself when it
 * loads or fails. Nothing loads on its own here: a `load` call finishes the newest script only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BootPage } from './BootPage';
import { PageEngine, type EngineApi } from './PageEngine';

const FOLDER = 'http://content.test/package/assets/localWeb/game/';
const SHARED = 'http://content.test/package/assets/engine/engine_1';

/** A script element that the test lets load (or fail) by hand. */
class FakeScript extends EventTarget {
  type = '';
  /**
   * Starts as false, and `type` as empty, so the values the tests expect can only have been set by
   * the loader.
   */
  async = false;
  src = '';
  removed = false;
  remove(): void {
    this.removed = true;
  }
}

/** Just enough of a page for the boot script: a query, a body that takes scripts, a splash. */
function page(search: string, globals: Record<string, unknown> = {}) {
  const scripts: FakeScript[] = [];
  // Hidden at first, so "block" proves that the loader showed it.
  const splash = { style: { display: 'none' } };
  const start = vi.fn();
  const win = {
    location: { search, href: `${FOLDER}index.html${search}` },
    document: {
      createElement: () => new FakeScript(),
      getElementById: (id: string) => (id === 'splash' ? splash : null),
      body: { appendChild: (s: FakeScript) => scripts.push(s) },
    },
    boot: start,
    ...globals,
  };
  /** The last script appended loads; an engine script brings the engine global. */
  const load = (flags = { PHYSICS_LITE: false, PHYSICS_FULL: false }) => {
    const s = scripts[scripts.length - 1];
    // The global has to be there before the load event: the loader reads the build flags from it
    // inside its load handler. The physics script's name does not match, so loading it provides
    // nothing.
    if (s.src.endsWith(BootPage.ENGINE_SCRIPT)) PageEngine.provide({ BUILD_FLAGS: flags } as EngineApi, win);
    s.dispatchEvent(new Event('load'));
  };
  BootPage.run(win as unknown as Window);
  return { scripts, splash, start, load, win };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BootPage', () => {
  it.each([
    ['no query', '', 'engine.js'],
    ['an empty engineUrl', '?engineUrl=', 'engine.js'],
    ['a shared engine folder', `?engineUrl=${SHARED}`, `${SHARED}/engine.js`],
    ['another parameter first', `?v=2&engineUrl=${SHARED}`, `${SHARED}/engine.js`],
    ['a folder of another origin', '?engineUrl=http://evil.test/package/assets/engine/engine_1', 'engine.js'],
    ['a folder outside the engine root', '?engineUrl=/package/assets/localWeb/game', 'engine.js'],
  ])('with %s loads %s, once, as a module, then starts', (_case, search, src) => {
    const p = page(search);
    expect(p.splash.style.display).toBe('block');
    // Comparing the whole list also proves that exactly one script was appended.
    expect(p.scripts.map((s) => [s.src, s.type, s.async])).toEqual([[src, 'module', true]]);
    expect(p.start).not.toHaveBeenCalled();
    p.load();
    expect(p.start).toHaveBeenCalledTimes(1);
    expect(p.scripts[0].removed).toBe(true);
  });

  it.each([
    ['', 'physics.js'],
    [`?engineUrl=${SHARED}`, `${SHARED}/physics.js`],
  ])('loads the physics script next to the engine for a physics build (%j)', (search, physics) => {
    const p = page(search);
    p.load({ PHYSICS_LITE: false, PHYSICS_FULL: true });
    expect(p.scripts[1].src).toBe(physics);
    // The engine has loaded by now, but the start still waits for the physics script, which the
    // second `load` finishes.
    expect(p.start).not.toHaveBeenCalled();
    p.load();
    expect(p.start).toHaveBeenCalledTimes(1);
  });

  it('stays on its splash when the engine script does not load', () => {
    const p = page(`?engineUrl=${SHARED}`);
    p.scripts[0].dispatchEvent(new Event('error'));
    // Still one script: a failed shared engine is not replaced by the page's own copy.
    expect(p.scripts).toHaveLength(1);
    expect(p.start).not.toHaveBeenCalled();
  });

  it('makes a debugging console only when the page carries one', () => {
    class VConsole {}
    expect(page('', { VConsole }).win).toHaveProperty('vConsole', expect.any(VConsole));
    expect(page('').win).not.toHaveProperty('vConsole');
  });
});
