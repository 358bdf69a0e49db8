import { SharedEngine } from '../../engine/webview/SharedEngine';

/** A folder name the engine root may hold: one path segment, not starting with a dot. */
const FOLDER = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The boot page's query and the engine folder it may name. The query text is read
 * as name=value pairs after "?", separated by "&", nothing decoded; a later name
 * replaces an earlier one.
 */
export class BootQuery {
  static parse(search: string): Map<string, string | undefined> {
    const query = new Map<string, string | undefined>();
    if (!search.includes('?')) return query;
    for (const piece of search.slice(1).split('&')) {
      const parts = piece.split('=');
      query.set(parts[0], parts.length > 1 ? parts[1] : undefined);
    }
    return query;
  }

  /**
   * The engine folder a host asked for, as an address, when it is a folder of the
   * engine root of the page's own package (an ancestor folder of the page on its
   * origin); null for anything else (then the page uses its own engine), since the
   * engine folder decides which script runs.
   */
  static engineFolder(value: string | undefined, pageUrl: string): string | null {
    if (!value) return null;
    let page: URL;
    let url: URL;
    try {
      page = new URL(pageUrl);
      url = new URL(value, page);
    } catch {
      return null;
    }
    if (url.origin !== page.origin || url.username || url.password || url.search || url.hash) return null;
    const marker = `/${SharedEngine.ROOT}/`;
    const at = url.pathname.lastIndexOf(marker);
    if (at < 0 || !page.pathname.startsWith(url.pathname.slice(0, at + 1))) return null;
    const folder = url.pathname.slice(at + marker.length);
    if (!FOLDER.test(folder)) return null;
    return `${url.origin}${url.pathname}`;
  }
}
