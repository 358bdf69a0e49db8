import { Log } from '../../engine/core/Log';
import { SharedEngine } from '../../engine/webview/SharedEngine';
import { HALL_CONFIG } from '../hall/data/HallConfig';
import type { SubGameInfo } from '../hall/data/SubGameData';

/** A catalogue name that may become one segment of a page address. */
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The addresses the web-game host loads. Catalogue names come from outside (global
 * tables, the content server), so each enters an address only as one plain path
 * segment; anything else is refused.
 */
export class WebGameUrl {
  static readonly PAGE = 'index.html';
  static readonly ENGINE_QUERY = `?${SharedEngine.PARAM}=`;
  static readonly OVERLAY_PAGE = 'webGameUI/index.html';

  static isSafeSegment(name: unknown): name is string {
    return typeof name === 'string' && SEGMENT.test(name);
  }

  static engineRoot(): string {
    return `${HALL_CONFIG.localRes}${SharedEngine.ROOT}`;
  }

  /**
   * The game's entry page under its local base path, with the shared engine's
   * folder as query when the game names one; "" when there is nothing to load.
   */
  static gameUrl(base: string, info: SubGameInfo | undefined): string {
    if (!base || !info) return '';
    if (!WebGameUrl.isSafeSegment(info.res_name)) {
      Log.error('[webHost] game folder name refused:', info.res_name);
      return '';
    }
    const url = `${base.replace(/\/+$/, '')}/${encodeURIComponent(info.res_name)}/${WebGameUrl.PAGE}`;
    const engine = info.local_engine;
    if (!engine) return url;
    if (!WebGameUrl.isSafeSegment(engine)) {
      Log.error("[webHost] engine folder name refused, the game's own engine is used:", engine);
      return url;
    }
    return `${url}${WebGameUrl.ENGINE_QUERY}${WebGameUrl.engineRoot()}/${encodeURIComponent(engine)}`;
  }

  static overlayUrl(): string {
    return `${HALL_CONFIG.webViewUrl}/${WebGameUrl.OVERLAY_PAGE}`;
  }
}
