import * as engine from '../../engine';
import { installBrowserBackends } from '../../engine/platform/BrowserBackends';
import { PageRuntime } from '../../engine/webview/pageRuntime';
import { PageEngine, type EngineBuildFlags } from './PageEngine';

/** This build has no physics module. */
const BUILD_FLAGS: EngineBuildFlags = { PHYSICS_LITE: false, PHYSICS_FULL: false };

/**
 * One copy of the engine as a boot page loads it by file name: the page runtime
 * (bridge guest, pause and resume) first, then the browser backends, then the
 * engine's API as the page global.
 */
export class EngineCopy {
  static install(win: Window): void {
    PageRuntime.install(win);
    installBrowserBackends(win);
    PageEngine.provide({ ...engine, BUILD_FLAGS }, win);
  }
}
