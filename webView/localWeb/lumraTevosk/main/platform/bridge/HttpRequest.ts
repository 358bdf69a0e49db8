import { timers } from '../../../../../../engine';
import { Callback } from './Callback';

export type RequestData = Record<string, unknown>;

/** A JSON request of the platform adapter. */
export interface RequestOptions {
  url: string;
  method?: string;
  data?: RequestData;
  success?: (result: { code: number; data: unknown }) => void;
  fail?: (reason?: unknown) => void;
}

/**
 * One HTTP request for a JSON document: GET with the data in the query, POST with
 * the data form-encoded. It ends exactly once: `success` for a status from 200 to
 * 399 with a JSON body, else `fail`, also when no answer came within the time-out.
 */
export class HttpRequest {
  static readonly TIMEOUT_MS = 3000;

  /** key=value pairs, both sides URL-component encoded, joined with "&"; "" for a non-object. */
  static formEncode(obj: unknown): string {
    if (!obj || typeof obj !== 'object') return '';
    return Object.entries(obj as RequestData)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
  }

  static send(options: RequestOptions, timeoutMs = HttpRequest.TIMEOUT_MS): void {
    const method = (options.method || 'GET').toUpperCase();
    const body = HttpRequest.formEncode(options.data);
    const abort = new AbortController();
    let finished = false;
    const end = (ok: boolean, value?: unknown) => {
      if (finished) return;
      finished = true;
      timers.clear(timer);
      Callback.call(ok ? options.success : options.fail, value);
    };
    const timer = timers.setTimeout(() => {
      end(false, new Error(`request timed out after ${timeoutMs} ms`));
      abort.abort();
    }, timeoutMs);
    const init: RequestInit = { method, signal: abort.signal };
    let url = options.url;
    if (method === 'GET') url += '?' + body;
    else {
      init.headers = { 'content-type': 'application/x-www-form-urlencoded' };
      init.body = body;
    }
    HttpRequest.fetchJson(url, init).then(
      (result) => end(true, result),
      (reason) => end(false, reason),
    );
  }

  private static async fetchJson(url: string, init: RequestInit): Promise<{ code: number; data: unknown }> {
    const res = await fetch(url, init);
    if (res.status < 200 || res.status > 399) throw new Error(`status ${res.status}`);
    return { code: res.status, data: JSON.parse(await res.text()) };
  }
}
