import { director } from '../../core/Director';
import { globalNamespace } from '../../platform/Sys';
import { WebViewGuest } from './WebViewGuest';

/**
 * What a page running on this engine offers the web view that shows it: the
 * bridge guest, and a global through which the host's script pauses and resumes
 * the page's main loop.
 */
export class PageRuntime {
  /** The page global the host's scripts address. */
  static readonly GLOBAL = 'pageRuntime';
  static readonly PAUSE_SCRIPT = `typeof ${PageRuntime.GLOBAL}!=="undefined"&&${PageRuntime.GLOBAL}.pause()`;
  static readonly RESUME_SCRIPT = `typeof ${PageRuntime.GLOBAL}!=="undefined"&&${PageRuntime.GLOBAL}.resume()`;

  /** Installs the guest first, then the global; safe to call more than once. */
  static install(win: Window): PageRuntime {
    WebViewGuest.install(win);
    const ns = globalNamespace();
    const existing = ns[PageRuntime.GLOBAL];
    if (existing instanceof PageRuntime) return existing;
    const runtime = new PageRuntime();
    ns[PageRuntime.GLOBAL] = runtime;
    return runtime;
  }

  pause(): void {
    director.pause();
  }

  resume(): void {
    director.resume();
  }

  isPaused(): boolean {
    return director.isPaused();
  }
}
