/*
 * Checks that importing the engine leaves it headless and that only the explicit install call
 * switches it to the page's backends. Modules are imported inside each test, so each gets its own
 * engine state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  // Audio and system settings live in module singletons; dropping the module cache keeps one
  // test's installed backends out of the next.
  vi.resetModules();
});

/** A page's window as far as the settings read it; its storage may be denied. */
function pageWindow(storage: () => Storage): Window {
  return {
    navigator: { language: 'de-DE', onLine: false },
    get localStorage() {
      return storage();
    },
    document: {},
  } as unknown as Window;
}

describe('browser backends', () => {
  it('are not picked up at import, even where a page global exists', async () => {
    vi.stubGlobal('window', pageWindow(() => ({}) as Storage));
    vi.stubGlobal('document', {});
    const engine = await import('../index');
    expect(engine.audio.getBackend()).toBeInstanceOf(engine.HeadlessAudio);
    expect(engine.sys.isBrowser).toBe(false);
    expect(engine.sys.languageCode).toBe('en');
  });

  it('install the page audio and settings, and keep data in memory when storage is denied', async () => {
    const engine = await import('../index');
    const { installBrowserBackends } = await import('./BrowserBackends');
    const { BrowserAudio } = await import('../audio/BrowserAudio');
    installBrowserBackends(
      pageWindow(() => {
        // Throws when `localStorage` is read, not when the window is built, so the settings reader
        // must catch it.
        throw new Error('denied');
      }),
    );
    expect(engine.audio.getBackend()).toBeInstanceOf(BrowserAudio);
    expect(engine.sys).toMatchObject({ isBrowser: true, languageCode: 'de', online: false });
    expect(engine.sys.localStorage).toBeInstanceOf(engine.MemoryStorage);
  });
});
