import type * as Engine from '../../engine';

/** Build switches of an engine copy; a boot page loads the physics script only when one is on. */
export interface EngineBuildFlags {
  PHYSICS_LITE: boolean;
  PHYSICS_FULL: boolean;
}

export type EngineApi = typeof Engine & { BUILD_FLAGS: EngineBuildFlags };

/**
 * The engine of a page started by a boot page. The engine copy that the boot page
 * loads puts its API under one page global; the page's own scripts reach it only
 * through here, so none of them carries an engine of its own.
 */
export class PageEngine {
  static readonly GLOBAL = 'pageEngine';

  static get(win: object = globalThis): EngineApi | null {
    const api = (win as Record<string, unknown>)[PageEngine.GLOBAL];
    return api && typeof api === 'object' ? (api as EngineApi) : null;
  }

  /** The first copy to arrive stays: a page runs on one engine. */
  static provide(api: EngineApi, win: object = globalThis): void {
    const slot = win as Record<string, unknown>;
    if (!PageEngine.get(win)) slot[PageEngine.GLOBAL] = Object.freeze(api);
  }
}
